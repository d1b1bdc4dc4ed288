import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { CacheService } from '../../../core/cache/cache.service';
import { TransferenciaArquivo } from '../../../core/http/transferencia-de-arquivo';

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
  private readonly cache = inject(CacheService);
  private readonly transferencia = inject(TransferenciaArquivo);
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
   * Uploads one document as multipart with the device's file transfer; only a 200 answer
   * counts as success.
   */
  async enviarDocumento(codigoOuvidoria: unknown, extensao: string, nome: string, arquivo: Blob): Promise<void> {
    const formulario = new FormData();
    formulario.append('codigoOuvidoria', String(codigoOuvidoria ?? ''));
    formulario.append('Extensao', extensao);
    formulario.append('file', new Blob([arquivo], { type: `application/${extensao}` }), nome);
    const { status, corpo } = await this.transferencia.enviar(this.enviarAnexoFile(), formulario);
    if (status !== 200) {
      throw new EnvioArquivoError(status, corpo);
    }
  }
}
