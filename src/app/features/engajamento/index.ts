import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Screens and modals of the engagement area (quizzes), by registered name. */
export const TELAS_ENGAJAMENTO: EntradasDeTelas = {
  QuizPage: () => import('./quiz/quiz.page').then((m) => m.QuizPage),
  DetalheQuiz: () => import('./detalhe-quiz/detalhe-quiz.page').then((m) => m.DetalheQuiz),
  QuizPerguntaModal: () => import('./quiz-pergunta/quiz-pergunta.modal').then((m) => m.QuizPerguntaModal),
  QuizResultadoModal: () => import('./quiz-resultado/quiz-resultado.modal').then((m) => m.QuizResultadoModal),
};

/** Section types of the engagement screens. */
export const TIPOS_DE_SECAO_ENGAJAMENTO: TabelaTiposDeSecao = {
  Quiz: 'QuizPage',
};
