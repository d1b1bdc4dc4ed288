import type { Identificador } from '../quiz.model';

/** Records of the events area, as the server sends them (Pascal case). */

/** The member's attendance answer: it always goes back to the server whole. */
export interface RespostaEventoUsuario {
  /** 1 attending, 2 not attending, empty before any answer. */
  Valor?: number | null;
  /** The member sent the event's questionnaire; the voucher shows only then. */
  RespondeuQuestionario?: boolean | null;
  [campo: string]: unknown;
}

/** One photo of an event's gallery. */
export interface ImagemGaleria {
  Url: string;
  Legenda?: string | null;
}

/** One event of a section. */
export interface Evento {
  Id: Identificador;
  Titulo?: string | null;
  Subtitulo?: string | null;
  Descricao?: string | null;
  Endereco?: string | null;
  Latitude?: number | null;
  Longitude?: number | null;
  DataInicioEvento?: string | null;
  DataFimEvento?: string | null;
  HabilitarFormularioVoucher?: boolean | null;
  DataInicioGeracaoVoucher?: string | null;
  DataFimGeracaoVoucher?: string | null;
  HabilitarFormularioEditar?: boolean | null;
  Instrucoes?: string | null;
  InstrucoesVoucher?: string | null;
  Galeria?: { Imagens?: ImagemGaleria[] | null } | null;
  RespostaUsuario?: RespostaEventoUsuario | null;
  [campo: string]: unknown;
}

/** Attending: the only answer that leads to the questionnaire and the voucher. */
export const VAI_AO_EVENTO = 1;
/** Not attending. */
export const NAO_VAI_AO_EVENTO = 2;

/** A main answer of an event's questionnaire. */
export interface RespostaPrincipalEvento {
  Codigo: Identificador;
  Resposta?: string | null;
}

/** An option of a secondary question. */
export interface OpcaoPerguntaEvento {
  Id: Identificador;
  Resposta?: string | null;
}

/** A secondary question, asked only under the main answer whose `Codigo` it names. */
export interface PerguntaSecundariaEvento {
  Id: Identificador;
  Pergunta?: string | null;
  CodigoPerguntaMestre: Identificador;
  Respostas?: OpcaoPerguntaEvento[] | null;
}

/** An event's questionnaire. */
export interface QuestionarioEventoModel {
  Pergunta?: string | null;
  RespostasPrincipaisEvento?: RespostaPrincipalEvento[] | null;
  ListaPerguntas?: PerguntaSecundariaEvento[] | null;
}

/** One answer to one secondary question, as sent and as read back. */
export interface RespostaQuestionarioEvento {
  IdResposta: Identificador;
  IdPergunta: Identificador;
  IdEvento: Identificador;
  RespostaPerguntaMestre: Identificador;
  Crm: string | null;
  Nome: string | null;
}

/** The body of the Fyk questionnaire: the attendance answer with the answers. */
export interface QuestionarioEventoFykRequest {
  EventoResposta: RespostaEventoUsuario;
  EventoRespostaUsuario: RespostaQuestionarioEvento[];
}

/** The voucher request (lower camel case keys, as the back end reads them). */
export interface VoucherEventoRequest {
  idEvento: Identificador;
  RespostaPerguntaMestre?: Identificador;
  crm: string | null;
  nome: string | null;
}

/** The voucher answer: the code when `Valido`, else the reason in `Mensagem`. */
export interface VoucherEventoResposta {
  Valido?: boolean | null;
  Token?: string | null;
  Mensagem?: string | null;
}

/** A day chosen in the month calendar, `mes` counted 1 to 12. */
export interface DiaSelecionado {
  ano: number;
  mes: number;
  dia: number;
}

/** One entry of a calendar cell: the event's title and the member's answer. */
export interface EntradaDiaCalendario {
  titulo: string;
  resposta: number | null;
}

/** One cell of the month grid; a neighbour month's day is negative. */
export interface DiaCalendarioEvento {
  dia: number;
  eventos: EntradaDiaCalendario[];
  excedente: number;
}
