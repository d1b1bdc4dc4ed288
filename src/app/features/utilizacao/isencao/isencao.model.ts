/** The screens of the exemption flow that become the navigation root. */
export enum PageNavigationIsencaoCoparticipacao {
  Home = 0,
  Etapa1 = 100,
  Etapa2 = 200,
}

/** Registered names of the flow's screens. */
export const TELAS_ISENCAO = {
  lista: 'IsencaoCoparticipacaoQebPage',
  etapa1: 'NovaSolicitacaoIsencaoCoparticipacaoQeb1Page',
  etapa2: 'NovaSolicitacaoIsencaoCoparticipacaoQeb2Page',
  detalhes: 'IsencaoCoparticipacaoDetalhesQebPage',
  saibaMais: 'SaibaMaisIsencaoCoparticipacaoQebV2Page',
} as const;

/** The screen a navigation target makes the root, or null for a value outside the enumeration. */
export function telaDoDestinoIsencao(opcao: number): string | null {
  switch (opcao) {
    case PageNavigationIsencaoCoparticipacao.Home:
      return TELAS_ISENCAO.lista;
    case PageNavigationIsencaoCoparticipacao.Etapa1:
      return TELAS_ISENCAO.etapa1;
    case PageNavigationIsencaoCoparticipacao.Etapa2:
      return TELAS_ISENCAO.etapa2;
    default:
      return null;
  }
}

/** Store keys of the flow: one value per device, written by the screen that got it from the section. */
export const CHAVES_ISENCAO = {
  configuracao: 'configuracaoIsencaoCoparticiacao',
  titulo: 'tituloIsencaoCoparticiacao',
  homeSelecionada: 'homeSelecionada',
  autenticado: 'autenticado',
} as const;

/** The year request of the list. */
export interface AnoQebResponseModel {
  tipo: string;
  carteira: string;
  ano: string;
}

/** One document type a request may carry (keys after camel-casing). */
export interface TipoAnexoIsencao {
  idAnexo: string | number;
  descricaoAnexo: string;
}

/** One attachment a request already holds, as the list gives it or as the app appended it. */
export interface ArquivoSolicitacaoIsencao {
  nome?: string | null;
  extensao?: string | null;
  idAnexo?: string | number | null;
  descricaoAnexo?: string | null;
  [campo: string]: unknown;
}

/** One exemption request of the year list (keys after camel-casing). */
export interface SolicitacaoIsencao {
  codigoSolicitacao: string | number;
  protocolo?: string | null;
  dataSolicitacao?: string | null;
  nomePrestador?: string | null;
  situacao?: string | null;
  arquivos?: ArquivoSolicitacaoIsencao[] | null;
  [campo: string]: unknown;
}

/** One provider of the search answer (keys after camel-casing). */
export interface PrestadorIsencaoCoparticipacaoQebResponseModel {
  codigoPrestador?: string | number;
  nomePrestador?: string;
  cpfCnpj?: string;
  cidade?: string;
  [campo: string]: unknown;
}

/** The record that creates a request: the beneficiary's card and the chosen provider. */
export interface EnviarIsencaoCoparticipacaoQebResponseModel {
  carteira: string;
  codigoPrestador: string | number;
  nomePrestador: string;
  /** Document types the request goes with, so the operator knows what is coming. */
  tiposAnexo: (string | number)[];
  quantidadeAnexos: number;
}

/** The creation's answer: the new request's code, or the server's reason. */
export interface RespostaEnviarIsencao {
  sucesso?: boolean;
  codigoSolicitacao?: string | number | null;
  protocolo?: string | null;
  mensagem?: string | null;
}

/** The JSON body of a picture upload, fields in the order the back end documents them. */
export interface EnviarAnexoIsencaoCoparticipacaoQebResponseModel {
  codSolicitacao: string | number;
  anexo: string;
  idAnexo: string | number;
  ext: string;
}

/** One picked file before it is uploaded: a picture (`Anexo`) or a document (`Arquivo`), never both. */
export interface AnexoIsencao {
  extensao: string;
  /** The picture's base64 text, without the data-URL header; null for a document. */
  Anexo: string | null;
  /** The document's address on the device; null for a picture. */
  Arquivo?: string | null;
  IdAnexo: string | number;
  /** Time of picking in milliseconds, a dot and the extension; the details screen leaves it off pictures. */
  Nome?: string;
}

/** What one send of attachments achieved. */
export interface ResultadoEnvioAnexos {
  falha: number;
  ok: number;
}

/** The choice of the document-type sheet: the type and what the sheet was opened for. */
export interface EscolhaTipoAnexo<T = unknown> {
  anexo: TipoAnexoIsencao;
  item: T;
}
