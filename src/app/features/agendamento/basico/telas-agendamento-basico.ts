/*
 * Maps registered screen names to functions that import the screen's module on demand and resolve
 * to its component class, so a screen's code is requested only when its function is called.
 * Renaming a class means changing the name picked in its `then` too.
 */
import type { EntradasDeTelas } from '../../../core/registro/registro-de-telas';

/** Screens of the basic edition's booking, by registered name. */
export const TELAS_AGENDAMENTO_BASICO: EntradasDeTelas = {
  PesquisarAgendas: () => import('./pesquisar-agendas/pesquisar-agendas.page').then((m) => m.PesquisarAgendas),
  ResultadoPesquisaAgendas: () => import('./resultado-pesquisa-agendas/resultado-pesquisa-agendas.page').then((m) => m.ResultadoPesquisaAgendas),
  AgendarConsulta: () => import('./agendar-consulta/agendar-consulta.page').then((m) => m.AgendarConsulta),
  HistoricoConsultas: () => import('./historico-consultas/historico-consultas.page').then((m) => m.HistoricoConsultas),
  ModalCalendarioData: () => import('./calendario-data/modal-calendario-data').then((m) => m.ModalCalendarioData),
  PesquisaSatisfacao: () => import('./pesquisa-satisfacao/pesquisa-satisfacao.component').then((m) => m.PesquisaSatisfacao),
};
