import { HttpBackend, HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { CONFIGURACAO_APP, LIMITE_REQUISICAO_PADRAO_MS } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { CacheService } from '../../../core/cache/cache.service';
import { HttpInterceptorImpl } from '../../../core/http/http-interceptor';
import { comLimiteDeTempo, limiteDaRequisicao } from '../../../core/http/limite-de-tempo';

/** The reply to a manifestation, keys as the server writes them. */
export interface RespostaManifestacaoOuvidoriaQeb {
  CodigoOuvidoria?: string | number;
  ProtocoloGerado?: string | number;
  mensagem?: string;
}

/** One document type of the attachment picker. */
export interface TipoDocumentoOuvidoria {
  idAnexo: string;
  descricaoAnexo: string;
}

/** The one attachment type the Qeb ombudsman takes. */
export const TIPOS_DOCUMENTO_OUVIDORIA: readonly TipoDocumentoOuvidoria[] = [{ idAnexo: '1', descricaoAnexo: 'Anexo para ouvidoria' }];

/** The document types are kept a day; the lifetime is this service's own entry's, never the app's default. */
const TTL_TIPOS_ANEXO_SEGUNDOS = 60 * 60 * 24;

/** Thrown when a document upload answers anything but 200; carries the status and body. */
export class EnvioArquivoError extends Error {
  constructor(
    readonly status: number,
    readonly error: unknown,
  ) {
    super(`Envio do arquivo respondeu ${status}`);
    this.name = 'EnvioArquivoError';
  }
}

/** The ombudsman client of the Qeb edition: the manifestation, its picture attachments and its document uploads. */
@Injectable({ providedIn: 'root' })
export class NovaSolicitacaoOuvidoriaQebService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly parametros = inject(ParametrosService);
  private readonly area = inject(AreaAtualService);
  private readonly cache = inject(CacheService);
  private readonly cliente = inject(HttpInterceptorImpl);
  private readonly backend = inject(HttpBackend);
  /**
   * A client without the app's interceptor, for the hand-built uploads. It keeps the app's time
   * limit all the same: an upload the back end never answers would otherwise hold the send's
   * loading dialog for good and never be told as failed.
   */
  private readonly httpDireto = new HttpClient({
    handle: (pedido) => comLimiteDeTempo(this.backend.handle(pedido), pedido, limiteDaRequisicao(pedido, this.config.limiteRequisicaoMs ?? LIMITE_REQUISICAO_PADRAO_MS)),
  });
  private readonly base = `${this.config.url}/Api/OuvidoriaQeb`;

  enviarManifestacao(manifestacao: Record<string, unknown>): Observable<RespostaManifestacaoOuvidoriaQeb> {
    return this.http.post<RespostaManifestacaoOuvidoriaQeb>(`${this.base}/EnviarManifestacaoOuvidoria`, manifestacao);
  }

  enviarAnexo(anexo: { codigoOuvidoria: unknown; arquivo: string | null; nome: ''; extensao: string }): Observable<{ sucesso?: boolean }> {
    return this.http.post<{ sucesso?: boolean }>(`${this.base}/EnviarAnexoOuvidoria`, anexo);
  }

  /** The address the documents are uploaded to. */
  enviarAnexoFile(): string {
    return `${this.base}/EnviarAnexoFile`;
  }

  /** The attachment types, cached a day under their address; an empty answer is not kept. */
  buscarTipoAnexo(): Observable<unknown> {
    const url = `${this.config.url}/BuscarTipoAnexoCopart`;
    return this.cache.obterOuBuscar(url, this.http.get(url), TTL_TIPOS_ANEXO_SEGUNDOS);
  }

  /**
   * Uploads one document as multipart. The upload bypasses the common client, so it sets by
   * hand only the headers the back end needs; only a 200 answer counts as success.
   */
  async enviarDocumento(codigoOuvidoria: unknown, extensao: string, nome: string, arquivo: Blob): Promise<void> {
    const formulario = new FormData();
    formulario.append('codigoOuvidoria', String(codigoOuvidoria ?? ''));
    formulario.append('Extensao', extensao);
    formulario.append('file', new Blob([arquivo], { type: `application/${extensao}` }), nome);
    // The token the app's own requests carry: none from a page that holds no session.
    const token = this.cliente.tokenAtual();
    const headers = new HttpHeaders({
      ...(token ? { AuthenticationToken: token } : {}),
      app: this.area.area(),
      tenant: this.config.tenant,
      operadora: this.config.operadora,
      idUsuario: String(this.parametros.getIdUsuarioAtual() ?? ''),
    });
    let status: number;
    let corpo: unknown;
    try {
      const resposta = await firstValueFrom(this.httpDireto.post(this.enviarAnexoFile(), formulario, { headers, observe: 'response', responseType: 'text' }));
      status = resposta.status;
      corpo = resposta.body;
    } catch (erro) {
      status = erro instanceof HttpErrorResponse ? erro.status : 0;
      corpo = erro instanceof HttpErrorResponse ? erro.error : null;
    }
    if (status !== 200) {
      throw new EnvioArquivoError(status, corpo);
    }
  }
}
