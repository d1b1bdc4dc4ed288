/**
 * The records and codes shared by every screen of the national operator's reimbursement
 * wizard: the request draft kept on the device, the step codes, the procedure kinds and their
 * server codes, the attachment kinds and the small request records of the back end.
 */

/** Step codes of the wizard; the values rise with the wizard's order and leave gaps. */
export const PageNavigation = {
  Nenhuma: 0,
  Reembolso: 100,
  Previa: 200,
  Etapa1: 300,
  Etapa1OrigemPrevia: 400,
  Etapa2: 500,
  TermoAceite: 600,
  Etapa3: 700,
  Etapa3CirurgiaParto: 800,
  Etapa3Especialidades: 900,
  Etapa4: 950,
  Etapa4AvaliacaoTerapia: 1000,
  Etapa4ConsultaMedica: 1100,
  Etapa5: 1150,
  Etapa5Avaliacaoterapia: 1200,
  Etapa5ConsultaMedica: 1300,
  Etapa6: 1400,
  Etapa7: 1500,
  Etapa8: 1600,
  Etapa9: 1700,
  Etapa10: 1800,
  Etapa11: 1900,
  Etapa11Bancos: 2000,
  Etapa12: 2100,
} as const;
export type PageNavigation = (typeof PageNavigation)[keyof typeof PageNavigation];

/** Procedure kinds; their numbers are not the server's codes (see `tipoDoCodigoProcedimento`). */
export const TipoProcedimento = {
  ConsultaMedica: 0,
  AvaliacaoTerapia: 1,
  Nenhum: 2,
  Cirurgia: 3,
  Parto: 4,
  Exames: 5,
  Outros: 6,
} as const;
export type TipoProcedimento = (typeof TipoProcedimento)[keyof typeof TipoProcedimento];

/** The server's procedure codes, as texts. */
export const CodigoProcedimento = {
  ConsultaMedica: '1',
  Cirurgia: '2',
  AvaliacaoTerapia: '3',
  Parto: '4',
  Exames: '5',
  Outros: '6',
} as const;

const TIPO_POR_CODIGO: Readonly<Record<string, TipoProcedimento>> = {
  [CodigoProcedimento.ConsultaMedica]: TipoProcedimento.ConsultaMedica,
  [CodigoProcedimento.Cirurgia]: TipoProcedimento.Cirurgia,
  [CodigoProcedimento.AvaliacaoTerapia]: TipoProcedimento.AvaliacaoTerapia,
  [CodigoProcedimento.Parto]: TipoProcedimento.Parto,
  [CodigoProcedimento.Exames]: TipoProcedimento.Exames,
  [CodigoProcedimento.Outros]: TipoProcedimento.Outros,
};

/**
 * The kind of a server procedure code. The codes are texts: a numeric 1 is no code at all and
 * gives `Nenhum`, as does any text outside "1" to "6".
 */
export function tipoDoCodigoProcedimento(codigo: unknown): TipoProcedimento {
  if (typeof codigo !== 'string') {
    return TipoProcedimento.Nenhum;
  }
  return TIPO_POR_CODIGO[codigo] ?? TipoProcedimento.Nenhum;
}

/** Attachment kinds, as the server's texts. */
export const AnexoCodTipo = {
  ReciboNota: '4',
  PedidoRelatorioMedico: '5',
  ResultadoExame: '6',
  Previa: '7',
  Protocolo: '8',
  Outros: '9',
  Orcamento: '10',
} as const;
export type AnexoCodTipo = (typeof AnexoCodTipo)[keyof typeof AnexoCodTipo];

/** Request kind passed between pages: 1 a reimbursement request, 2 a prior estimate. */
export const TipoSolicitacao = { Reembolso: 1, Previa: 2 } as const;

/** A code written as a plain decimal number ("8", " 08 ", 8). */
const CODIGO_NUMERICO = /^[+-]?\d+(\.\d+)?$/;

/**
 * True when two server codes hold the same value: the number 3, the text "3" and the text "03"
 * are equal (numbers by their numeric value); other codes are equal as trimmed texts.
 */
export function mesmoCodigo(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') {
    return false;
  }
  const textoA = String(a).trim();
  const textoB = String(b).trim();
  if (CODIGO_NUMERICO.test(textoA) && CODIGO_NUMERICO.test(textoB)) {
    return Number(textoA) === Number(textoB);
  }
  return textoA === textoB;
}

/** One attachment-type entry of a procedure: the kind, the document's name and whether it is required. */
export interface AnexoReembolsoQebResponseModel {
  codigo: string | number;
  descricao?: string | null;
  obrigatorio?: boolean | null;
}

/** A procedure type as the server lists it. */
export interface ProcedimentoReembolsoQeb {
  codigo: string;
  anexos?: AnexoReembolsoQebResponseModel[] | null;
  [campo: string]: unknown;
}

/** A specialty of the specialty list. */
export interface EspecialidadeReembolsoQebResponseModel {
  codigo: string | number;
  especialidade: string;
  especialidadeTratado?: string | null;
  codigoProcedimento?: string | number | null;
  [campo: string]: unknown;
}

/** A surgical team role. */
export interface MembroEquipeReembolsoResponseModel {
  codigo: string | number;
  membro: string;
}

/** One therapy session: its day (local midnight, or the stored ISO text) and the amount as typed. */
export interface SecaoAvaliacaoTerapia {
  data: Date | string | null;
  valor: string | null;
  index: number;
}

/** One member of a surgical team: the role and the amount as typed. */
export interface SecaoMebrosDaEquipe {
  membro: MembroEquipeReembolsoResponseModel | null;
  valor: string | null;
  index: number;
}

/** The provider of the service. */
export interface PrestadorReembolsoQebResponseModel {
  numAssociado?: string | null;
  nomeExecutante?: string | null;
  numeroInscricaoFiscal?: string | null;
  indInscricaoFiscal?: string | null;
  numeroCrm?: string | null;
  siglaConselho?: string | null;
  ufConselho?: string | null;
  idExecutante?: string | number | null;
  [campo: string]: unknown;
}

/** A bank account for the refund. */
export interface ContaReembolsoQebResponseModel {
  idConta?: string | number | null;
  codBanco?: string | number | null;
  nomeBanco?: string | null;
  codAgencia?: string | null;
  dvAgencia?: string | null;
  numContaCorrente?: string | null;
  numDvCc?: string | null;
  [campo: string]: unknown;
}

/** An attachment as the capture component builds it; stored and sent unchanged. */
export interface AnexoQeb {
  id: string;
  mediaType: string;
  fileType: string;
  name: string;
  base64File: string;
  image: string;
  codTipo: string | number | null;
  numSeqAnexo?: number | string;
}

/** The request draft of the signed-in card, stored whole as JSON. */
export interface SolicitacaoReembolsoQebModel {
  etapa?: PageNavigation;
  ultimaEtapa?: PageNavigation;
  dataInclusao?: Date | string;
  carteira?: string;
  nome?: string;
  tipo?: 'T' | 'O';
  nomeTitular?: string;
  cpf?: string;
  numDddCelular?: string | null;
  numTelefoneCelular?: string | null;
  enderecoEmail?: string;
  procedimento?: ProcedimentoReembolsoQeb | null;
  aceite?: boolean;
  especialidade?: EspecialidadeReembolsoQebResponseModel | null;
  listaSecaoMembroEquipe?: SecaoMebrosDaEquipe[] | null;
  listaSecaoAvaliacaoTerapia?: SecaoAvaliacaoTerapia[] | null;
  dataConsulta?: Date | string | null;
  /** The typed text for consultations, exams and others; a number for the summed kinds. */
  valorConsulta?: string | number | null;
  numeroProtocolo?: string | null;
  prestador?: PrestadorReembolsoQebResponseModel | null;
  conta?: ContaReembolsoQebResponseModel | null;
}

/** The contract answer of the start check. */
export interface ContratoReembolsoQeb {
  reembolso?: boolean | null;
  previa?: boolean | null;
  mensagem?: string | null;
}

/** The answer of a back-end save. */
export interface RetornoReembolsoQeb {
  codRetorno?: string | number | null;
  msgRetorno?: string | null;
}

/** The answer of an account check. */
export interface ValidacaoContaReembolsoQeb {
  status?: string | null;
  msg?: string[] | null;
}

/** A bank that the reimbursement pays into. */
export interface BancoReembolsoQeb {
  id: string | number;
  nome: string;
}

/** The provider lookup's first entry. */
export interface DadosPrestadorReembolsoQeb {
  nomePrestador?: string | null;
  numeroConselho?: string | null;
  siglaConselho?: string | null;
  ufSiglaConselho?: string | null;
}

/** The answer of a sent request. */
export interface EnvioReembolsoQebResponse {
  codRetorno?: string | number | null;
  msgRetorno?: string | null;
  protocolo?: string | null;
}

/** The six attachment lists of a request, by list name. */
export interface ListasAnexosReembolso {
  listaAnexosReciboNota: AnexoQeb[];
  listaAnexosPedidoRelatorio: AnexoQeb[];
  listaAnexosResultadoExame: AnexoQeb[];
  listaAnexosPrevia: AnexoQeb[];
  listaAnexosProtocolo: AnexoQeb[];
  listaAnexosOutrosDocumento: AnexoQeb[];
}
export type NomeListaAnexos = keyof ListasAnexosReembolso;

/** The body of a sent request: the draft with its six attachment lists. */
export type EnvioReembolsoQebRequestModel = SolicitacaoReembolsoQebModel & ListasAnexosReembolso;

/** Months and years of the home. */
export interface ReembolsoAnoQebRequestModel {
  carteira: string;
  ano: string;
}
export type PreviaAnoQebRequestModel = ReembolsoAnoQebRequestModel;

/** Deletion of a saved provider. */
export class ExcluirPrestadorReembolsoQebRequestModel {
  constructor(
    readonly numAssociado: string,
    readonly idExecutante: string | number,
  ) {}
}

/** Deletion of a saved account. */
export class ExcluirContaReembolsoQebRequestModel {
  constructor(
    readonly numAssociado: string,
    readonly idConta: string | number,
  ) {}
}

/** The items of one month: the card and "year/month name". */
export interface ReembolsoPreviaMesQebRequestModel {
  carteira: string;
  mesAno: string;
}

/** A status of the month list's filter; "999" is the draft kept on the device. */
export interface StatusReembolsoPreviaQebResponseModel {
  indSituacao: string | number;
  situacao: string;
}

/** The local status of the unfinished request draft; the server never sends it. */
export const STATUS_RASCUNHO: StatusReembolsoPreviaQebResponseModel = { indSituacao: '999', situacao: 'Rascunho' };

/** A document the operator asks for again. */
export interface AnexoPendente {
  codTipo: string | number;
  codAnexo: string | number;
  descricaoTipo?: string | null;
}

/** The re-attached documents of a request (`codOrigem` "1") or a prior estimate ("2"); all seven lists always go. */
export class AnexosReembolsoQebRequestModel {
  numero: string;
  codOrigem: string;
  listaAnexosReciboNota: AnexoQeb[];
  listaAnexosPedidoRelatorio: AnexoQeb[];
  listaAnexosPrevia: AnexoQeb[];
  listaAnexosProtocolo: AnexoQeb[];
  listaAnexosResultadoExame: AnexoQeb[];
  listaAnexosOutrosDocumento: AnexoQeb[];
  listaAnexosOrcamento: AnexoQeb[];

  constructor(init: { numero: string; codOrigem: string } & Partial<Record<NomeListaAnexos | 'listaAnexosOrcamento', AnexoQeb[]>>) {
    this.numero = init.numero;
    this.codOrigem = init.codOrigem;
    this.listaAnexosReciboNota = init.listaAnexosReciboNota ?? [];
    this.listaAnexosPedidoRelatorio = init.listaAnexosPedidoRelatorio ?? [];
    this.listaAnexosPrevia = init.listaAnexosPrevia ?? [];
    this.listaAnexosProtocolo = init.listaAnexosProtocolo ?? [];
    this.listaAnexosResultadoExame = init.listaAnexosResultadoExame ?? [];
    this.listaAnexosOutrosDocumento = init.listaAnexosOutrosDocumento ?? [];
    this.listaAnexosOrcamento = init.listaAnexosOrcamento ?? [];
  }
}

/** The table's calculation of one procedure. */
export interface CalculoPreviaQebRequestModel {
  numeroAssociado: string;
  tipoAtendimento: unknown;
  procedimento: string | number | undefined;
  quantidade: number;
  dataAtendimento: string;
}

/** The answer of a calculation. */
export interface CalculoPreviaQeb {
  codRetorno?: string | number | null;
  msgRetorno?: string | null;
  valorCalculado?: number | null;
  coparticipacao?: number | null;
  [campo: string]: unknown;
}

/** One item of the answer to a sent prior estimate. */
export interface EnviarReembolsoPreviaQebResponseModel {
  calculoPrevia?: CalculoPreviaQeb | null;
  numeroPreviaReembolso?: string | number | null;
  mensagemRetorno?: string | null;
}

/** The prior-estimate draft of the signed-in card, stored whole as JSON. */
export interface SolicitacaoPreviaQebModel {
  etapa?: PageNavigation;
  ultimaEtapa?: PageNavigation;
  dataInclusao?: Date | string;
  carteira?: string;
  nome?: string;
  cpf?: string;
  numDddCelular?: string;
  numTelefoneCelular?: string;
  enderecoEmail?: string;
  procedimento?: ProcedimentoReembolsoQeb | null;
  especialidade?: EspecialidadeReembolsoQebResponseModel | null;
  valorConsulta?: string | number | null;
  valorCoparticipacao?: number | null;
  valorTotal?: number | null;
  numeroPrevia?: string | number | null;
  situacao?: string | null;
  [campo: string]: unknown;
}
