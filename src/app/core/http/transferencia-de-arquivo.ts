import { HttpBackend, HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_APP, LIMITE_REQUISICAO_PADRAO_MS } from '../config/configuracao';
import { AreaAtualService } from '../config/area-atual.service';
import { ParametrosService } from '../parametros/parametros.service';
import { HttpInterceptorImpl } from './http-interceptor';
import { comLimiteDeTempo, limiteDaRequisicao } from './limite-de-tempo';

/** What a file transfer got back: its HTTP status (0 when no answer came) and the body as text. */
export interface RespostaTransferencia {
  readonly status: number;
  readonly corpo: unknown;
}

/**
 * The device's file transfer: a multipart POST that bypasses the app's client, so it carries
 * only the headers set here (the sign-in token, the area, the tenant, the operator and the
 * user's id) and an expired sign-in is not handled for it. It keeps the app's time limit: an
 * upload the back end never answers would otherwise hold the send's loading dialog for good
 * and never be told as failed.
 */
@Injectable({ providedIn: 'root' })
export class TransferenciaArquivo {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly parametros = inject(ParametrosService);
  private readonly area = inject(AreaAtualService);
  private readonly cliente = inject(HttpInterceptorImpl);
  private readonly backend = inject(HttpBackend);
  private readonly http = new HttpClient({
    handle: (pedido) => comLimiteDeTempo(this.backend.handle(pedido), pedido, limiteDaRequisicao(pedido, this.config.limiteRequisicaoMs ?? LIMITE_REQUISICAO_PADRAO_MS)),
  });

  /** The five headers of a transfer; no sign-in token from a page that holds no session. */
  headers(): HttpHeaders {
    const token = this.cliente.tokenAtual();
    return new HttpHeaders({
      ...(token ? { AuthenticationToken: token } : {}),
      app: this.area.area(),
      tenant: this.config.tenant,
      operadora: this.config.operadora,
      idUsuario: String(this.parametros.getIdUsuarioAtual() ?? ''),
    });
  }

  /** Posts `formulario` to `url`; never throws: a failed or unanswered transfer gives its status (0 for none). */
  async enviar(url: string, formulario: FormData): Promise<RespostaTransferencia> {
    try {
      // Past the app's client, but under its guard of the session: no upload leaves with the token
      // of a session another tab ended, and its answer then reaches nobody.
      const resposta = await firstValueFrom(this.cliente.foraDoCliente(() => this.http.post(url, formulario, { headers: this.headers(), observe: 'response', responseType: 'text' })));
      return { status: resposta.status, corpo: resposta.body };
    } catch (erro) {
      return erro instanceof HttpErrorResponse ? { status: erro.status, corpo: erro.error } : { status: 0, corpo: null };
    }
  }
}
