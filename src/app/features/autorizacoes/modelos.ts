/** One request of the older list, fields as the server writes them. */
export interface AutorizacaoV1 {
  NRREQUISICAO: string | number;
  TPREQUISICAO?: string | null;
  DTREQUISICAO?: string | null;
  SENHA?: string | null;
  /** The request's services, attached when its card is opened. */
  Servicos?: ServicoAutorizacaoV1[];
  [campo: string]: unknown;
}

/** One service of an older request; the quantities are shown as the section asks. */
export interface ServicoAutorizacaoV1 {
  CODIGO?: string;
  DESCRICAO?: string;
  QTSOLICITADA?: number;
  QTEXECUTADA?: number;
  QTAPROVADA?: number;
  SALDO?: number;
  [campo: string]: unknown;
}

/** Copies every field of the initial values. */
abstract class Registro {
  constructor(valores: object = {}) {
    Object.assign(this, valores);
  }
}

/** A display status of the newer list; the empty `codigo` stands for every status. */
export class StatusExibicaoAutorizacaoV2 extends Registro {
  declare codigo: string;
  declare nome?: string;
  declare cor?: string;
  [campo: string]: unknown;
}

/** One request of the newer list, keys in camel case. */
export class SolicitacaoBeneficiarioV2 extends Registro {
  declare numeroRequisicao: string;
  declare codigoStatusExibicao?: string;
  declare tipoRequisicao?: string;
  declare dataRequisicao?: string;
  declare nomeBeneficiario?: string;
  declare descricaoStatusExibicao?: string;
  declare senha?: string;
  /** Colour of its display status, set by the list. */
  declare corStatus?: string;
  /** Its services, set by the detail. */
  declare servicos?: DetalheSolicitacaoV2[];
  [campo: string]: unknown;
}

/** One service of a request. */
export class DetalheSolicitacaoV2 extends Registro {
  declare codigoServico: string;
  declare descricaoServico?: string;
  declare quantidadeSolicitada?: number;
  declare quantidadeExecutada?: number;
  declare quantidadeAprovada?: number;
  declare saldo?: number;
  declare senha?: string;
  [campo: string]: unknown;
}

/** One step of a request's timeline. */
export interface EtapaLinhaDoTempo {
  ordem: number;
  titulo?: string;
  descricao?: string;
  data?: string;
  [campo: string]: unknown;
}

/** A document the operator issued for a request. */
export interface DocumentoEmitido {
  id: string | number;
  nomeArquivo?: string | null;
  nomePersonalizado?: string | null;
  extensaoArquivo?: string | null;
}

/** A document that one service of a request still lacks. */
export interface DocumentoPendente {
  chave: string;
  documentoCodigo?: string;
  documentoNome?: string;
  documentoDescricao?: string;
  documentoDestinoNome?: string;
  documentoDestinoDescricao?: string;
  servicoCodigo?: string;
  servicoDescricao?: string;
  pendente?: boolean;
}

/** Answer of the pending-documents read. */
export interface RespostaDocumentosPendentes {
  valido?: boolean;
  mensagemErro?: string | null;
  resultado?: DocumentoPendente[] | null;
}

/**
 * Whether a pending-documents send was taken: only a "Resultado" of true counts, so a text,
 * a number or an empty object the back end may answer is never told as a success.
 */
export function envioDeDocumentosAceito(resposta: { resultado?: unknown } | null | undefined): boolean {
  return resposta?.resultado === true;
}

/** The file part of an item sent by upload. */
export interface ArquivoAnexoEnvio {
  anexo: string;
  extensao: string;
  nome: string;
  /** The file's address on the device. */
  arquivo: string;
}

/** A copy of a pending document carrying one attachment. */
export interface AnexoAutorizacao extends DocumentoPendente {
  anexo: string;
  file?: ArquivoAnexoEnvio;
}

/** One sending of the documents of one service. */
export class DocumentoAutorizacaoDto extends Registro {
  declare carteira: string;
  declare servicoCodigo?: string;
  declare servicoDescricao?: string;
  declare solicitacao: string;
  declare anexos: AnexoAutorizacao[];
}

/** An attachment the member added to a pending document, before it is sent. */
export interface AnexoAdicionado {
  extensao: string;
  /** Base64 content of a picture, without a data-URL header; empty for a picked file. */
  anexo: string;
  /** The picked file's address on the device. */
  arquivo?: string;
  idAnexo: string;
  nome: string;
}

/** Filters of one page of the newer list. */
export interface FiltroAutorizacoesV2 {
  carteira: string;
  codigoStatusExibicao?: string | null;
  pagina?: number | null;
  ano?: string | number | null;
}

/** The section's switches that the authorization screens read; an absent one is off. */
export interface ConfiguracaoAutorizacoes {
  exibirFiltroAno?: boolean;
  exibirSenhaAutorizacao?: boolean;
  exibirQntSolicitada?: boolean;
  exibirQntExecutada?: boolean;
  exibirQntAprovada?: boolean;
  exibirSaldo?: boolean;
  exibirTodosDependentes?: boolean;
  exibirTodosBeneficiarios?: boolean;
  exibirDependentesMaioresIdade?: boolean;
  /** The help text (HTML) of the Quz V3 list. */
  ajuda?: string;
  [chave: string]: unknown;
}
