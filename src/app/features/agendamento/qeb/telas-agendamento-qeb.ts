/*
 * Maps the names of seven online scheduling screens to functions that import the page's module and
 * resolve to its component class. The imports are dynamic, so nothing in this table loads a page
 * until its function is called.
 */
import type { EntradasDeTelas } from '../../../core/registro/registro-de-telas';

/** Screens of the national operator's online scheduling, by registered name. */
export const TELAS_AGENDAMENTO_QEB: EntradasDeTelas = {
  CalendarioAgendamentoV2Page: () => import('./calendario-agendamento-v2/calendario-agendamento-v2.page').then((m) => m.CalendarioAgendamentoV2Page),
  ResultadoBuscaAgendamentoGuiaMedicoQebV2Page: () =>
    import('./resultado-busca-agendamento/resultado-busca-agendamento-guia-medico-qeb-v2.page').then((m) => m.ResultadoBuscaAgendamentoGuiaMedicoQebV2Page),
  ConfirmarAgendamentoGuiaMedicoQebV2Page: () =>
    import('./confirmar-agendamento/confirmar-agendamento-guia-medico-qeb-v2.page').then((m) => m.ConfirmarAgendamentoGuiaMedicoQebV2Page),
  // The section type MeusAgendamentosV2 points to this entry by its text, so renaming the key
  // means changing TIPOS_DE_SECAO_AGENDAMENTO_QEB as well.
  MeusAgendamentosV2Page: () => import('./meus-agendamentos-v2/meus-agendamentos-v2.page').then((m) => m.MeusAgendamentosV2Page),
  DetalheAgendamentoQebV2Page: () => import('./detalhe-agendamento-qeb-v2/detalhe-agendamento-qeb-v2.page').then((m) => m.DetalheAgendamentoQebV2Page),
  CalendarioReagendamentoV2Page: () => import('./reagendamento/calendario-reagendamento-v2.page').then((m) => m.CalendarioReagendamentoV2Page),
  ConfirmarReagendamentoGuiaMedicoQebV2Page: () =>
    import('./reagendamento/confirmar-reagendamento-guia-medico-qeb-v2.page').then((m) => m.ConfirmarReagendamentoGuiaMedicoQebV2Page),
};
