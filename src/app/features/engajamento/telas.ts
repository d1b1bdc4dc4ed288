/*
 * Maps registered names to loader functions, so a screen's module is requested only when its entry
 * is called. Each loader runs a dynamic import and picks one exported class out of the module, and
 * each key is spelled exactly like that class. Building or reading the map loads nothing: a lookup
 * gives a function, and calling it gives a promise of the class. A failed import shows up as a
 * rejection of that promise, so the caller has to handle it.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens and modals of the engagement area (quizzes, polls, events and raffles), by registered name. */
export const TELAS_ENGAJAMENTO: EntradasDeTelas = {
  QuizPage: () => import('./quiz/quiz.page').then((m) => m.QuizPage),
  DetalheQuiz: () => import('./detalhe-quiz/detalhe-quiz.page').then((m) => m.DetalheQuiz),
  QuizPerguntaModal: () => import('./quiz-pergunta/quiz-pergunta.modal').then((m) => m.QuizPerguntaModal),
  QuizResultadoModal: () => import('./quiz-resultado/quiz-resultado.modal').then((m) => m.QuizResultadoModal),
  EnquetesPage: () => import('./enquetes/enquetes.page').then((m) => m.EnquetesPage),
  DetalheEnquete: () => import('./detalhe-enquete/detalhe-enquete.page').then((m) => m.DetalheEnquete),
  EnquetePerguntaModal: () => import('./enquete-pergunta/enquete-pergunta.modal').then((m) => m.EnquetePerguntaModal),
  // Events, in their three editions.
  EventosFykPage: () => import('./eventos/pagina/eventos.page').then((m) => m.EventosFykPage),
  // All three event lists come from one module, so once one of them has loaded, the other two
  // reuse the module already in memory. The detail, questionnaire and voucher entries below are
  // grouped the same way, three classes to a module.
  Eventos: () => import('./eventos/pagina/eventos.page').then((m) => m.Eventos),
  EventosV2: () => import('./eventos/pagina/eventos.page').then((m) => m.EventosV2),
  DetalheEventoFyk: () => import('./eventos/detalhe/detalhe-evento.page').then((m) => m.DetalheEventoFyk),
  DetalheEvento: () => import('./eventos/detalhe/detalhe-evento.page').then((m) => m.DetalheEvento),
  DetalheEventoV2: () => import('./eventos/detalhe/detalhe-evento.page').then((m) => m.DetalheEventoV2),
  QuestionarioEventoFyk: () => import('./eventos/questionario/questionario-evento.page').then((m) => m.QuestionarioEventoFyk),
  QuestionarioEvento: () => import('./eventos/questionario/questionario-evento.page').then((m) => m.QuestionarioEvento),
  QuestionarioEventoV2: () => import('./eventos/questionario/questionario-evento.page').then((m) => m.QuestionarioEventoV2),
  VoucherEventoFyk: () => import('./eventos/voucher/voucher-evento.page').then((m) => m.VoucherEventoFyk),
  VoucherEvento: () => import('./eventos/voucher/voucher-evento.page').then((m) => m.VoucherEvento),
  VoucherEventoV2: () => import('./eventos/voucher/voucher-evento.page').then((m) => m.VoucherEventoV2),
  // Raffles.
  SorteiosPage: () => import('./sorteios/sorteios.page').then((m) => m.SorteiosPage),
  // Unlike the event details, the two raffle details sit in separate modules, so this loader does
  // not request the one below.
  DetalheSorteioVigente: () => import('./sorteios/detalhe-sorteio-vigente.page').then((m) => m.DetalheSorteioVigente),
  DetalheSorteioFinalizado: () => import('./sorteios/detalhe-sorteio-finalizado.page').then((m) => m.DetalheSorteioFinalizado),
  InscricaoSorteioModal: () => import('./sorteios/inscricao-sorteio.modal').then((m) => m.InscricaoSorteioModal),
  ConfirmacaoInscricaoSorteioModal: () =>
    import('./sorteios/confirmacao-inscricao-sorteio.modal').then((m) => m.ConfirmacaoInscricaoSorteioModal),
  RegulamentoSorteioModal: () => import('./sorteios/regulamento-sorteio.modal').then((m) => m.RegulamentoSorteioModal),
};
