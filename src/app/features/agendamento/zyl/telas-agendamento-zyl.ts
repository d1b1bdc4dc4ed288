/*
 * Maps screen names to loader functions, so a screen can be asked for by name without its code
 * being imported up front. Calling a loader runs the dynamic import and resolves to the component
 * class picked from the loaded module. The only static import is a type, erased at compile time,
 * so reading this map pulls in no screen.
 */
import type { EntradasDeTelas } from '../../../core/registro/registro-de-telas';

/** The build tenant's scheduling screens: consultation requests, menus, booking form, partner pages, ratings. */
export const TELAS_AGENDAMENTO_ZYL: EntradasDeTelas = {
  // Key and exported class share the same spelling here and in the entries below, but only the
  // class side is checked against the module. A mistyped key still compiles and surfaces when a
  // caller looks the name up.
  QueroConsultaZylPage: () => import('./quero-consulta/quero-consulta-zyl.page').then((m) => m.QueroConsultaZylPage),
  SolicitarQueroConsultaZylPage: () => import('./quero-consulta/solicitar/solicitar-quero-consulta-zyl.page').then((m) => m.SolicitarQueroConsultaZylPage),
  MinhasSolicitacoesQueroConsultaZylPage: () =>
    import('./quero-consulta/minhas-solicitacoes/minhas-solicitacoes-quero-consulta-zyl.page').then((m) => m.MinhasSolicitacoesQueroConsultaZylPage),
  SolicitacaoQueroConsultaZylPage: () => import('./quero-consulta/solicitacao/solicitacao-quero-consulta-zyl.page').then((m) => m.SolicitacaoQueroConsultaZylPage),
  SucessoSolicitacaoQueroConsultaZylPage: () =>
    import('./quero-consulta/sucesso/sucesso-solicitacao-quero-consulta-zyl.page').then((m) => m.SucessoSolicitacaoQueroConsultaZylPage),
  // Modals sit in the same map as full pages and load the same way; nothing in an entry tells the
  // two apart.
  ModalAtualizarCadastroQCZyl: () =>
    import('./quero-consulta/modal-atualizar-cadastro-qc-zyl/modal-atualizar-cadastro-qc-zyl').then((m) => m.ModalAtualizarCadastroQCZyl),
  AgendamentoSelectProfissionalSaudeZylModalPage: () =>
    import('./profissional/agendamento-select-profissional-saude-zyl-modal.page').then((m) => m.AgendamentoSelectProfissionalSaudeZylModalPage),
  SeletorAgendamentoZylPage: () => import('./menus/seletor-agendamento-zyl.page').then((m) => m.SeletorAgendamentoZylPage),
  AgendamentoConsultasZylPage: () => import('./menus/agendamento-consultas-zyl.page').then((m) => m.AgendamentoConsultasZylPage),
  AgendamentoMinhasConsultasZylPage: () => import('./menus/agendamento-minhas-consultas-zyl.page').then((m) => m.AgendamentoMinhasConsultasZylPage),
  AgendamentoAgendarConsultaZylPage: () => import('./agendar-consulta/agendamento-agendar-consulta-zyl.page').then((m) => m.AgendamentoAgendarConsultaZylPage),
  AgendamentoProximasConsultasZylPage: () => import('./agendar-consulta/agendamento-proximas-consultas-zyl.page').then((m) => m.AgendamentoProximasConsultasZylPage),
  AgendamentoHistoricoConsultasZylPage: () => import('./agendar-consulta/agendamento-historico-consultas-zyl.page').then((m) => m.AgendamentoHistoricoConsultasZylPage),
  AgendamentoDetalhesConsultaZylPage: () => import('./agendar-consulta/agendamento-detalhes-consulta-zyl.page').then((m) => m.AgendamentoDetalhesConsultaZylPage),
  AgendamentoConsultaMarcadaSucessoZylPage: () =>
    import('./agendar-consulta/agendamento-consulta-marcada-sucesso-zyl.page').then((m) => m.AgendamentoConsultaMarcadaSucessoZylPage),
  AgendamentoOnlineZylPage: () => import('./online/agendamento-online-zyl.page').then((m) => m.AgendamentoOnlineZylPage),
  // The page takes its title and its JSON configuration as inputs, so whoever opens it by this
  // name has to supply them.
  TelemedicinaZylPage: () => import('./telemedicina/telemedicina-zyl.page').then((m) => m.TelemedicinaZylPage),
  ModalAvaliarConsultaZyl: () => import('./avaliar-consulta/modal-avaliar-consulta-zyl').then((m) => m.ModalAvaliarConsultaZyl),
};
