import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AutorizacoesService } from '../autorizacoes.service';
import { segmento } from '../enderecos';

/** Prefix of every picture the Quz tenant's pending-documents send carries. */
export const PREFIXO_IMAGEM_JPEG = 'data:image/jpeg;base64,';

/** A document one service of a request still lacks, keys camelized. */
export interface DocumentoPendenteQuz {
  chave: string;
  documentoCodigo: string;
  documentoNome: string;
  documentoDescricao: string;
  documentoDestinoNome: string;
  documentoDestinoDescricao: string;
  servicoDescricao: string;
  pendente: boolean;
}

/** The answer of the pending documents, keys camelized. */
export interface RespostaDocumentosPendentesQuz {
  valido?: boolean;
  mensagemErro?: string | null;
  resultado?: DocumentoPendenteQuz[] | null;
}

/** The answer of a send, keys camelized. */
export interface RespostaEnvioDocumentosQuz {
  resultado?: boolean;
  mensagem?: string | null;
}

/** One attachment of a send: the picture as a data URI and the pending document it answers, unchanged. */
export class AnexoSendModel {
  constructor(
    readonly anexo: string,
    readonly chave: string,
    readonly documentoCodigo: string,
    readonly documentoNome: string,
    readonly documentoDescricao: string,
    readonly documentoDestinoNome: string,
    readonly documentoDestinoDescricao: string,
  ) {}
}

/** The body of a pending-documents send; its attachments are appended one per document. */
export class DocumentosAutorizacao {
  // Assigned in the constructor, in the order the back end reads the JSON's fields.
  readonly anexos: AnexoSendModel[];
  readonly carteira: string;
  readonly solicitacao: string;
  readonly servicoCodigo: string;
  readonly servicoDescricao: string;

  constructor(carteira: string, solicitacao: string, servicoCodigo: string, servicoDescricao: string) {
    this.anexos = [];
    this.carteira = carteira;
    this.solicitacao = solicitacao;
    this.servicoCodigo = servicoCodigo;
    this.servicoDescricao = servicoDescricao;
  }
}

/**
 * The Quz tenant's older authorization screens: the common older list's requests and services,
 * and the documents a service still lacks with their send.
 */
@Injectable()
export class AutorizacoesQuzService extends AutorizacoesService {
  /** The service code comes first here, while the address carries the request number first. */
  obterDocumentosPendentes(codigoServico: string | number, solicitacao: string | number, carteira: string): Observable<unknown> {
    return this.http.get(`${this.base}/documentospendentes/${segmento(solicitacao)}/${segmento(codigoServico)}?carteira=${segmento(carteira)}`);
  }

  enviarDocumentosPendentes(documentos: DocumentosAutorizacao): Observable<unknown> {
    return this.http.post(`${this.base}/enviardocumentospendentes`, documentos);
  }
}
