/*
 * Maps the name under which a screen or modal is opened to a function that loads its class on
 * demand. Calling an entry starts a dynamic import and resolves to the class picked from the
 * loaded module, so listing a screen here loads none of its code. Loaders needed by two entries
 * are constants above the table; the others are written inline.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/**
 * Shared by the V2 and V1 entries, whose classes live in one module. A repeated import of a module
 * already loaded resolves to that same module, so opening the second version loads nothing again.
 */
const lista = () => import('./lista/agendamento-presencial.page');
const termo = () => import('./termo/termo-consentimento-agendamento-presencial.page');
const local = () => import('./local/local-consulta-agendamento-presencial.page');
const medicos = () => import('./medicos/lista-medicos-agendamento-presencial.page');
const calendario = () => import('./calendario/calendario-agendamento-presencial.component');
const confirmacao = () => import('./modal-confirmacao/modal-confirmacao-agendamento-presencial');
const detalhe = () => import('./detalhe/detalhe-agendamento-presencial.page');
// The room is the consultation areas' shared one; the help is theirs under this area's name.
const sala = () => import('../../shared/sala-consulta/sala-consulta.page');
const ajuda = () => import('./ajuda/ajuda-agendamento-presencial.page');

/** Screens and modals of in-person appointments (V2 and V1), by registered name. */
export const TELAS_CONSULTA_PRESENCIAL: EntradasDeTelas = {
  // The key is the contract: callers pass it as a plain string, so renaming a key without its
  // callers breaks the navigation at run time, not at compile time.
  AgendamentoPresencialV2Page: () => lista().then((m) => m.AgendamentoPresencialV2Page),
  AgendamentoPresencialPage: () => lista().then((m) => m.AgendamentoPresencialPage),
  TermoConsentimentoAgendamentoPresencialV2Page: () => termo().then((m) => m.TermoConsentimentoAgendamentoPresencialV2Page),
  TermoConsentimentoAgendamentoPresencialPage: () => termo().then((m) => m.TermoConsentimentoAgendamentoPresencialPage),
  // The consent term's V2 page replaces itself with this screen through the string
  // 'NovoAgendamentoPresencialV2Page'. The request screens have one module per version, so each
  // loads alone.
  NovoAgendamentoPresencialV2Page: () => import('./novo/novo-agendamento-presencial-v2.page').then((m) => m.NovoAgendamentoPresencialV2Page),
  NovoAgendamentoPresencialPage: () => import('./novo/novo-agendamento-presencial.page').then((m) => m.NovoAgendamentoPresencialPage),
  LocalConsultaAgendamentoPresencialV2Page: () => local().then((m) => m.LocalConsultaAgendamentoPresencialV2Page),
  LocalConsultaAgendamentoPresencialPage: () => local().then((m) => m.LocalConsultaAgendamentoPresencialPage),
  ListaMedicosAgendamentoPresencialV2Page: () => medicos().then((m) => m.ListaMedicosAgendamentoPresencialV2Page),
  ListaMedicosAgendamentoPresencialPage: () => medicos().then((m) => m.ListaMedicosAgendamentoPresencialPage),
  // As with the request screens, the two versions sit in separate modules and need no shared
  // loader.
  AgendaMedicoAgendamentoPresencialV2Page: () =>
    import('./agenda/agenda-medico-agendamento-presencial-v2.page').then((m) => m.AgendaMedicoAgendamentoPresencialV2Page),
  AgendaMedicoAgendamentoPresencialPage: () => import('./agenda/agenda-medico-agendamento-presencial.page').then((m) => m.AgendaMedicoAgendamentoPresencialPage),
  CalendarioAgendamentoPresencialV2Component: () => calendario().then((m) => m.CalendarioAgendamentoPresencialV2Component),
  CalendarioAgendamentoPresencialComponent: () => calendario().then((m) => m.CalendarioAgendamentoPresencialComponent),
  ModalConfirmacaoAgendamentoPresencialV2: () => confirmacao().then((m) => m.ModalConfirmacaoAgendamentoPresencialV2),
  ModalConfirmacaoAgendamentoPresencial: () => confirmacao().then((m) => m.ModalConfirmacaoAgendamentoPresencial),
  DetalheAgendamentoPresencialV2Page: () => detalhe().then((m) => m.DetalheAgendamentoPresencialV2Page),
  DetalheAgendamentoPresencialPage: () => detalhe().then((m) => m.DetalheAgendamentoPresencialPage),
  // Both versions' names resolve to the same class, so a change to that room reaches V2 and V1
  // alike.
  AtendimentoAgendamentoPresencialV2Page: () => sala().then((m) => m.SalaConsultaPage),
  AtendimentoAgendamentoPresencialPage: () => sala().then((m) => m.SalaConsultaPage),
  // The V2 name also resolves to the class without V2 in its name; there is a single help page for
  // both.
  AjudaAgendamentoPresencialV2Page: () => ajuda().then((m) => m.AjudaAgendamentoPresencialPage),
  AjudaAgendamentoPresencialPage: () => ajuda().then((m) => m.AjudaAgendamentoPresencialPage),
};
