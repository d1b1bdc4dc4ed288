import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../../core/config/configuracao';
import { BaseRequest, ConfirmarConsultaV2Request, NovaSolicitacao } from './quero-consulta-zyl.models';

/**
 * The consultation-request area's client. Answers come as the server writes them (screens
 * camelize them); the area's token travels in the body, never in a header.
 */
@Injectable()
export class QueroConsultaZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  private get base(): string {
    return `${this.config.url}/api/queroconsulta`;
  }

  /**
   * The area's access token for a card. The card is one encoded path segment: written raw, a
   * "/", "?" or "#" in it would name another address.
   */
  login(carteira: string): Observable<unknown> {
    return this.http.get(`${this.base}/login/${encodeURIComponent(carteira)}`);
  }

  buscarConsultasAgendadas(requisicao: BaseRequest): Observable<unknown> {
    return this.http.post(`${this.base}/buscarConsultasAgendadas`, requisicao);
  }

  solicitarConsulta(requisicao: NovaSolicitacao): Observable<unknown> {
    return this.http.post(`${this.base}/solicitarConsulta`, requisicao);
  }

  cancelarConsulta(requisicao: BaseRequest): Observable<unknown> {
    return this.http.post(`${this.base}/cancelarConsulta/`, requisicao);
  }

  cancelarSolicitacao(requisicao: BaseRequest): Observable<unknown> {
    return this.http.post(`${this.base}/cancelarSolicitacao/`, requisicao);
  }

  confirmarConsultaV2(requisicao: ConfirmarConsultaV2Request): Observable<unknown> {
    return this.http.post(`${this.base}/confirmarConsulta/v2`, requisicao);
  }

  buscarSolicitacoesUsuario(requisicao: BaseRequest): Observable<unknown> {
    return this.http.post(`${this.base}/buscarSolicitacoesUsuario/`, requisicao);
  }

  buscarSolicitacaoUsuarioCompleta(requisicao: BaseRequest): Observable<unknown> {
    return this.http.post(`${this.base}/buscarSolicitacaoConsultaCompleta/`, requisicao);
  }

  /** The first acceptance; the screens accept through `confirmarConsultaV2`. */
  confirmarConsulta(requisicao: unknown): Observable<unknown> {
    return this.http.post(`${this.base}/confirmarConsulta/`, requisicao);
  }
}
