/*
 * Maps the registered name of each screen or modal to a function that loads its class on demand.
 * No import runs while the table is built: an entry starts its own when called, then picks one
 * named export from the module. The feature's screens open one another by these strings, so a key
 * is a contract with its callers and may differ from the class it yields.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/**
 * One module exports the questionnaire pages of both member flows, so the two entries that call
 * this take different classes from the same import.
 */
const questionario = () => import('./questionario/questionario.page');
// The rooms, the help screens and the agenda's calendar are the consultation areas' shared ones.
const sala = () => import('../../shared/sala-consulta/sala-consulta.page');
const ajuda = () => import('../../shared/sala-consulta/ajuda-consulta.page');

/** Screens and modals of video consultation (the member's two flows and the doctor's), by registered name. */
export const TELAS_VIDEOCONSULTA: EntradasDeTelas = {
  VideoConsultaCliPage: () => import('./v1/video-consulta-cli.page').then((m) => m.VideoConsultaCliPage),
  VideoConsultaCliNovoPage: () => import('./v1/video-consulta-cli-novo.page').then((m) => m.VideoConsultaCliNovoPage),
  // The older request screen opens this key with `titulo`, `objeto` and `botoes`, so the class
  // behind it has to go on accepting those three.
  ModalConfirmacao: () => import('../../shared/modais/modal-confirmacao/modal-confirmacao-v3').then((m) => m.ModalConfirmacao),
  VideoConsultaCliDetalhePage: () => import('./v1/video-consulta-cli-detalhe.page').then((m) => m.VideoConsultaCliDetalhePage),
  VideoConsultaCliQuestionarioPage: () => questionario().then((m) => m.VideoConsultaCliQuestionarioPage),
  // Gives the same class as `VideoConsultaCliAtendimentoV3Page`, so a change to the room reaches
  // both member flows.
  VideoConsultaCliAtendimentoPage: () => sala().then((m) => m.SalaConsultaPage),
  VideoConsultaCliAjudaPage: () => ajuda().then((m) => m.AjudaConsultaPage),
  VideoConsultaCliV3Page: () => import('./v3/video-consulta-cli-v3.page').then((m) => m.VideoConsultaCliV3Page),
  VideoConsultaCliNovoV3Page: () => import('./v3/video-consulta-cli-novo-v3.page').then((m) => m.VideoConsultaCliNovoV3Page),
  TermoConsentimentoV3: () => import('./v3/termo-consentimento-v3.page').then((m) => m.TermoConsentimentoV3),
  TipoVideoconsultaV3: () => import('./v3/tipo-videoconsulta-v3.page').then((m) => m.TipoVideoconsultaV3),
  ListaMedicosV3Page: () => import('./v3/lista-medicos-v3.page').then((m) => m.ListaMedicosV3Page),
  AgendaMedicoV3Page: () => import('./v3/agenda-medico-v3.page').then((m) => m.AgendaMedicoV3Page),
  // The agenda screen opens this by the key, not by the class name, and gets the picked day back
  // through the `evento` callback it passes in.
  CalendarioTeleconsultaV3: () => import('../../shared/calendario-agenda/calendario-agenda').then((m) => m.CalendarioAgendaConsulta),
  VideoConsultaCliDetalheV3Page: () => import('./v3/video-consulta-cli-detalhe-v3.page').then((m) => m.VideoConsultaCliDetalheV3Page),
  VideoConsultaCliQuestionarioV3Page: () => questionario().then((m) => m.VideoConsultaCliQuestionarioV3Page),
  VideoConsultaCliAtendimentoV3Page: () => sala().then((m) => m.SalaConsultaPage),
  VideoConsultaCliAjudaV3Page: () => ajuda().then((m) => m.AjudaConsultaPage),
  VideoConsultaCopPage: () => import('./cooperado/video-consulta-cop.page').then((m) => m.VideoConsultaCopPage),
  VideoConsultaCopNovoPage: () => import('./cooperado/video-consulta-cop-novo.page').then((m) => m.VideoConsultaCopNovoPage),
  VideoConsultaCopDetalhePage: () => import('./cooperado/video-consulta-cop-detalhe.page').then((m) => m.VideoConsultaCopDetalhePage),
  VideoConsultaCopAtendimentoPage: () => import('./cooperado/video-consulta-cop-atendimento.page').then((m) => m.VideoConsultaCopAtendimentoPage),
  VideoConsultaCopAjudaPage: () => import('./cooperado/video-consulta-cop-ajuda.page').then((m) => m.VideoConsultaCopAjudaPage),
};
