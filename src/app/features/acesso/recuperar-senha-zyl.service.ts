import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import {
  CorpoAlterarSenhaZyl,
  CorpoResetSenha,
  CorpoRespostasSeguranca,
  RespostaAlterarSenhaZyl,
  RespostaContatos,
  RespostaSucessoMensagem,
} from './recuperar-senha-zyl.model';

/** The build tenant's password-recovery requests. */
@Injectable({ providedIn: 'root' })
export class RecuperarSenhaZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** The e-mail addresses and phone numbers on file for a CPF (its digits, sent as the raw body). */
  buscarContatosV2(cpfDigitos: string): Observable<RespostaContatos | null> {
    return this.http.post<RespostaContatos | null>(`${this.config.url}/api/login/credenciais/RecuperarSenha/BuscarContatosZylV2`, cpfDigitos);
  }

  /** The security questions of the recovery. */
  perguntasResetSenha(): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${this.config.url}/api/login/ResetSenha/perguntas`);
  }

  /** Sends the reset message to the chosen contact. */
  resetarSenhaV2(corpo: CorpoResetSenha): Observable<RespostaSucessoMensagem> {
    return this.http.post<RespostaSucessoMensagem>(`${this.config.url}/api/login/credenciais/RecuperarSenha/ResetarSenhaZyl`, corpo);
  }

  /** Checks the security answers; the answer is the proof sent back with the password change. Wrong answers fail. */
  respostasResetSenha(corpo: CorpoRespostasSeguranca): Observable<unknown> {
    return this.http.post<unknown>(`${this.config.url}/api/login/ResetSenha/respostas`, corpo);
  }

  /** Sets the new password and contacts after accepted answers. */
  alterarSenhaZyl(corpo: CorpoAlterarSenhaZyl): Observable<RespostaAlterarSenhaZyl> {
    return this.http.post<RespostaAlterarSenhaZyl>(`${this.config.url}/api/login/ResetSenha/AlterarSenha/zyl`, corpo);
  }
}
