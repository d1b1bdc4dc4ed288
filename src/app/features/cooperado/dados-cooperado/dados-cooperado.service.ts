import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { DadosCooperado } from '../../../core/modelos/dados-cooperado';

/** A sex option of the profile. */
export interface OpcaoSexo {
  Codigo: string;
  Nome: string;
}

/**
 * The signed-in doctor's registration record and its update request. The back end knows the
 * doctor from the common headers ("crm", "idUsuario"); no id goes in a path.
 */
abstract class DadosCooperadoServiceBase {
  protected readonly http = inject(HttpClient);
  protected readonly base = `${inject(CONFIGURACAO_APP).url}/api/perfil`;
  protected abstract readonly caminhoAtualizacao: string;

  obterDadosCooperado(): Observable<DadosCooperado | null> {
    return this.http.get<DadosCooperado | null>(`${this.base}/DadosCooperado`);
  }

  obterSexo(): Observable<OpcaoSexo[] | null> {
    return this.http.get<OpcaoSexo[] | null>(`${this.base}/sexo`);
  }

  /** Sends the whole record; answers the protocol number. */
  alterarDadosCooperado(dados: DadosCooperado): Observable<string | number | null> {
    return this.http.post<string | number | null>(`${this.base}/${this.caminhoAtualizacao}`, dados);
  }
}

@Injectable({ providedIn: 'root' })
export class DadosCooperadoService extends DadosCooperadoServiceBase {
  protected readonly caminhoAtualizacao = 'DadosCooperado';
}

/** The same record; its update carries the attachments inside (`ListaAnexos`). */
@Injectable({ providedIn: 'root' })
export class DadosCooperadoV2Service extends DadosCooperadoServiceBase {
  protected readonly caminhoAtualizacao = 'DadosCooperado/v2';
}
