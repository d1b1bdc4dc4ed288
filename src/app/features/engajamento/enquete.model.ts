import type { Identificador } from './quiz.model';

/** Records of the polls, as the server sends them (Pascal case). */

/** A poll of a section. */
export interface Enquete {
  Id: Identificador;
  Titulo?: string | null;
  Apresentacao?: string | null;
  Imagem?: string | null;
  /** The raffle the poll leads into after its last answer; empty means none. */
  IdSorteio?: Identificador | null;
}

/** One option of a choice question. */
export interface EnqueteResposta {
  Id: Identificador;
  Resposta?: string | null;
}

/** `Tipo` of a free-text question; any other value is a choice among `Respostas`. */
export const TIPO_DISCURSIVA = 2;

/** One question of a poll, in run order. */
export interface EnquetePergunta {
  Id: Identificador;
  Tipo?: number | null;
  Pergunta?: string | null;
  Respostas?: EnqueteResposta[] | null;
  EnqueteRespostaUsuario?: EnqueteRespostaUsuario | null;
}

/** The user's answer to one poll question: every field present, an empty one as null. */
export interface EnqueteRespostaUsuario {
  Id: Identificador | null;
  IdPergunta: Identificador;
  IdResposta: Identificador | null;
  IdUsuario: Identificador | null;
  Outros: boolean | null;
  RespostaDiscursiva: string | null;
  DataHora: string;
}

/** The status of a poll for the signed-in user. */
export enum StatusEnquete {
  Disponível = 0,
  EmAndamento = 1,
  Finalizado = 2,
}

/** What the answer is: one option, "Outro" with its justification, or free text. */
export type EscolhaEnquete = { opcao: EnqueteResposta } | { outro: string | null } | { discursiva: string };

/**
 * Builds the answer record in the server's field order. `Id` and `IdUsuario` stay null: the
 * back end assigns the id and takes the user from the sign-in headers.
 */
export function novaRespostaEnquete(pergunta: EnquetePergunta, escolha: EscolhaEnquete, agora: Date = new Date()): EnqueteRespostaUsuario {
  const [IdResposta, Outros, RespostaDiscursiva] =
    'opcao' in escolha ? [escolha.opcao.Id, null, null] : 'outro' in escolha ? [null, true, escolha.outro] : [null, false, escolha.discursiva];
  return { Id: null, IdPergunta: pergunta.Id, IdResposta, IdUsuario: null, Outros, RespostaDiscursiva, DataHora: agora.toISOString() };
}

/** A question counts as answered only when its saved answer carries an `Id`. */
export function enqueteRespondida(pergunta: EnquetePergunta): boolean {
  const id = pergunta.EnqueteRespostaUsuario?.Id;
  return id !== undefined && id !== null && id !== '';
}

/** The status of a question list; none for an empty list (nothing to run). */
export function statusEnquete(perguntas: readonly EnquetePergunta[]): StatusEnquete | null {
  if (perguntas.length === 0) {
    return null;
  }
  const respondidas = perguntas.filter(enqueteRespondida).length;
  if (respondidas === 0) {
    return StatusEnquete.Disponível;
  }
  return respondidas < perguntas.length ? StatusEnquete.EmAndamento : StatusEnquete.Finalizado;
}

/** Whether a question is answered with free text rather than a choice. */
export function ehDiscursiva(pergunta: EnquetePergunta): boolean {
  return pergunta.Tipo === TIPO_DISCURSIVA;
}
