/** Records of the quizzes, as the server sends them (Pascal case). */

export type Identificador = number | string;

/** One quiz of a section. */
export interface Quiz {
  Id: Identificador;
  Titulo?: string | null;
  Imagem?: string | null;
  Apresentacao?: string | null;
  /** Set on the device by the run just before the result opens: the questions with the user's answers. */
  QuizPerguntas?: QuizPergunta[] | null;
}

/** One question of a quiz. */
export interface QuizPergunta {
  Pergunta?: string | null;
  Respostas?: QuizResposta[] | null;
  /** The signed-in user's saved answer; none when not answered. */
  QuizRespostaUsuario?: QuizRespostaUsuario | null;
  /** Set on the device by the result: the first option marked correct. */
  QuizRespostaCorreta?: QuizResposta | null;
}

/** One answer option of a question. */
export interface QuizResposta {
  Id: Identificador;
  Resposta?: string | null;
  Correta?: boolean | null;
  Pontuacao?: number | null;
}

/** The user's answer to one question: the body of a save and its reply. */
export interface QuizRespostaUsuario {
  Id: Identificador | null;
  IdResposta: Identificador;
  IdUsuario: Identificador | null;
  /** Set on the device by the result: the option that `IdResposta` names. */
  QuizResposta?: QuizResposta | null;
}

/** The status of a quiz for the signed-in user. */
export enum StatusQuiz {
  Disponível = 0,
  EmAndamento = 1,
  Finalizado = 2,
}

/** A new answer: the back end sets `Id` and takes the user from the sign-in headers. */
export function novaRespostaUsuario(idResposta: Identificador): QuizRespostaUsuario {
  return { Id: null, IdResposta: idResposta, IdUsuario: null };
}

/** A question counts as answered when its saved answer has an `Id` other than none and 0. */
export function foiRespondida(pergunta: QuizPergunta): boolean {
  const id = pergunta.QuizRespostaUsuario?.Id;
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
}

/** The status of a question list; none for an empty list (nothing to run). */
export function statusQuiz(perguntas: readonly QuizPergunta[]): StatusQuiz | null {
  if (perguntas.length === 0) {
    return null;
  }
  const respondidas = perguntas.filter(foiRespondida).length;
  if (respondidas === 0) {
    return StatusQuiz.Disponível;
  }
  return respondidas < perguntas.length ? StatusQuiz.EmAndamento : StatusQuiz.Finalizado;
}

/** Where a quiz under way resumes: its first unanswered question; none otherwise. */
export function questaoAtual(perguntas: readonly QuizPergunta[], status: StatusQuiz | null): number | null {
  if (status !== StatusQuiz.EmAndamento) {
    return null;
  }
  const indice = perguntas.findIndex((pergunta) => !foiRespondida(pergunta));
  return indice < 0 ? null : indice;
}

/** The first option marked correct, if any. */
export function respostaCorreta(pergunta: QuizPergunta): QuizResposta | null {
  return (pergunta.Respostas ?? []).find((resposta) => resposta.Correta === true) ?? null;
}

/** Ids compare by value: a number and its decimal text are the same id. */
export function mesmoId(a: Identificador | null | undefined, b: Identificador | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Whether the user chose the question's correct option. */
export function acertou(pergunta: QuizPergunta): boolean {
  const correta = pergunta.QuizRespostaCorreta ?? respostaCorreta(pergunta);
  return !!correta && !!pergunta.QuizRespostaUsuario && mesmoId(pergunta.QuizRespostaUsuario.IdResposta, correta.Id);
}

/** Points scored and points possible of a finished run. */
export interface NotaQuiz {
  nota: number;
  notaMaxima: number;
}

/**
 * Writes into the run's own records each question's correct option and each answer's chosen
 * option (the review reads both), and sums the points.
 */
export function calcularResultado(perguntas: readonly QuizPergunta[]): NotaQuiz {
  let nota = 0;
  let notaMaxima = 0;
  for (const pergunta of perguntas) {
    const correta = respostaCorreta(pergunta);
    pergunta.QuizRespostaCorreta = correta;
    const usuario = pergunta.QuizRespostaUsuario;
    if (usuario) {
      usuario.QuizResposta = (pergunta.Respostas ?? []).find((resposta) => mesmoId(resposta.Id, usuario.IdResposta)) ?? null;
    }
    if (correta) {
      const pontos = Number(correta.Pontuacao) || 0;
      notaMaxima += pontos;
      if (acertou(pergunta)) {
        nota += pontos;
      }
    }
  }
  return { nota, notaMaxima };
}

/** The share of the points, at most one decimal, rounded half up, without trailing zeros. */
export function percentualDeAcertos({ nota, notaMaxima }: NotaQuiz): string {
  if (nota === 0 || notaMaxima === 0) {
    return '0';
  }
  const decimos = Math.round((nota / notaMaxima) * 1000 + Number.EPSILON) / 10;
  return String(decimos).replace('.', ',');
}
