/*
 * Maps the names under which teleconsultation screens and modals are opened to functions that load
 * them. Each value runs a dynamic import when it is called, so reading the table loads no screen
 * code; the promise then yields the one exported class picked from the module. The keys are plain
 * text used for navigation: the list page pushes 'DetalheTeleconsultaV4Page' and
 * 'NovoTeleconsultaV4Page', so renaming a key means changing those calls too.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens and modals of teleconsultation, by registered name. */
export const TELAS_TELECONSULTA: EntradasDeTelas = {
  TeleconsultaV4Page: () => import('./teleconsulta-v4/teleconsulta-v4.page').then((m) => m.TeleconsultaV4Page),
  DetalheTeleconsultaV4Page: () => import('./detalhe-teleconsulta-v4/detalhe-teleconsulta-v4.page').then((m) => m.DetalheTeleconsultaV4Page),
  NovoTeleconsultaV4Page: () => import('./novo-teleconsulta-v4/novo-teleconsulta-v4.page').then((m) => m.NovoTeleconsultaV4Page),
  TermoTeleconsultaV4Page: () => import('./termo-teleconsulta-v4/termo-teleconsulta-v4.page').then((m) => m.TermoTeleconsultaV4Page),
  TipoTeleconsultaV4: () => import('./tipo-teleconsulta-v4/tipo-teleconsulta-v4.page').then((m) => m.TipoTeleconsultaV4),
  QuestionarioTeleconsultaV4Page: () =>
    import('./questionario-teleconsulta-v4/questionario-teleconsulta-v4.page').then((m) => m.QuestionarioTeleconsultaV4Page),
  // The room and the help screen are the consultation areas' shared ones.
  AtendimentoTeleconsultaV4Page: () => import('../../shared/sala-consulta/sala-consulta.page').then((m) => m.SalaConsultaPage),
  AjudaTeleconsultaV4Page: () => import('../../shared/sala-consulta/ajuda-consulta.page').then((m) => m.AjudaConsultaPage),
  ListaMedicosTeleconsultaV4Page: () =>
    import('./lista-medicos-teleconsulta-v4/lista-medicos-teleconsulta-v4.page').then((m) => m.ListaMedicosTeleconsultaV4Page),
  AgendaMedicoTeleconsultaV4Page: () =>
    import('./agenda-medico-teleconsulta-v4/agenda-medico-teleconsulta-v4.page').then((m) => m.AgendaMedicoTeleconsultaV4Page),
  // The key and the exported class differ here: callers keep the teleconsultation name while the
  // class comes from the shared calendar module.
  CalendarioTeleconsultaV4: () => import('../../shared/calendario-agenda/calendario-agenda').then((m) => m.CalendarioAgendaConsulta),
  ModalConfirmacaoV3: () => import('../../shared/modais/modal-confirmacao/modal-confirmacao-v3').then((m) => m.ModalConfirmacaoV3),
  // Same module as the entry above but another export; the module is evaluated once, whichever of
  // the two is opened first.
  ModalConfirmacaoTeleconsultaV4: () => import('../../shared/modais/modal-confirmacao/modal-confirmacao-v3').then((m) => m.ModalConfirmacaoTeleconsultaV4),
};
