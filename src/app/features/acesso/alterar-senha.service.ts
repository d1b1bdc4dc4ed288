import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { AreaAtualService } from '../../core/config/area-atual.service';

/** A signed-in person's password change. */
export interface AlteracaoSenha {
  senhaAtual: string;
  novaSenha: string;
}

/** Answer of a password change. */
export interface RespostaAlteracaoSenha {
  Sucesso?: boolean;
  Mensagem?: string;
}

/** Account kind of each area's password change. */
const CONTA_POR_AREA: Readonly<Record<string, string>> = { VUZ: 'Cooperado', CLI: 'Cliente', COLAB: 'Colaborador' };

/**
 * The password change of the signed-in person, addressed by the current area: doctor,
 * beneficiary or employee. The sign-in token in the headers says whose password it is.
 */
@Injectable({ providedIn: 'root' })
export class RecuperarSenhaAlterarZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly http = inject(HttpClient);

  alterarSenha(alteracao: AlteracaoSenha): Observable<RespostaAlteracaoSenha> {
    const conta = CONTA_POR_AREA[this.areaAtual.area()] ?? 'Cliente';
    return this.http.post<RespostaAlteracaoSenha>(`${this.config.url}/api/login/v1.0/${conta}/AlterarSenha`, {
      SenhaAtual: alteracao.senhaAtual,
      NovaSenha: alteracao.novaSenha,
    });
  }
}

/** The same password change under the name other screens use. */
@Injectable({ providedIn: 'root' })
export class AlterarSenhaZylService extends RecuperarSenhaAlterarZylService {}
