import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Scheduling: the appointment reminders the root starts listening to at every start. */
export { AgendamentoConsultaService } from './agendamento-consulta.service';

/** The build tenant's scheduling screens: consultation requests, menus, booking form, partner pages, ratings. */
export const TELAS_AGENDAMENTO_ZYL: EntradasDeTelas = {
  QueroConsultaZylPage: () => import('./zyl/quero-consulta/quero-consulta-zyl.page').then((m) => m.QueroConsultaZylPage),
  SolicitarQueroConsultaZylPage: () => import('./zyl/quero-consulta/solicitar/solicitar-quero-consulta-zyl.page').then((m) => m.SolicitarQueroConsultaZylPage),
  MinhasSolicitacoesQueroConsultaZylPage: () =>
    import('./zyl/quero-consulta/minhas-solicitacoes/minhas-solicitacoes-quero-consulta-zyl.page').then((m) => m.MinhasSolicitacoesQueroConsultaZylPage),
  SolicitacaoQueroConsultaZylPage: () => import('./zyl/quero-consulta/solicitacao/solicitacao-quero-consulta-zyl.page').then((m) => m.SolicitacaoQueroConsultaZylPage),
  SucessoSolicitacaoQueroConsultaZylPage: () =>
    import('./zyl/quero-consulta/sucesso/sucesso-solicitacao-quero-consulta-zyl.page').then((m) => m.SucessoSolicitacaoQueroConsultaZylPage),
  ModalAtualizarCadastroQCZyl: () =>
    import('./zyl/quero-consulta/modal-atualizar-cadastro-qc-zyl/modal-atualizar-cadastro-qc-zyl').then((m) => m.ModalAtualizarCadastroQCZyl),
  AgendamentoSelectProfissionalSaudeZylModalPage: () =>
    import('./zyl/profissional/agendamento-select-profissional-saude-zyl-modal.page').then((m) => m.AgendamentoSelectProfissionalSaudeZylModalPage),
  SeletorAgendamentoZylPage: () => import('./zyl/menus/seletor-agendamento-zyl.page').then((m) => m.SeletorAgendamentoZylPage),
  AgendamentoConsultasZylPage: () => import('./zyl/menus/agendamento-consultas-zyl.page').then((m) => m.AgendamentoConsultasZylPage),
  AgendamentoMinhasConsultasZylPage: () => import('./zyl/menus/agendamento-minhas-consultas-zyl.page').then((m) => m.AgendamentoMinhasConsultasZylPage),
  AgendamentoAgendarConsultaZylPage: () => import('./zyl/agendar-consulta/agendamento-agendar-consulta-zyl.page').then((m) => m.AgendamentoAgendarConsultaZylPage),
  AgendamentoProximasConsultasZylPage: () => import('./zyl/agendar-consulta/agendamento-proximas-consultas-zyl.page').then((m) => m.AgendamentoProximasConsultasZylPage),
  AgendamentoHistoricoConsultasZylPage: () => import('./zyl/agendar-consulta/agendamento-historico-consultas-zyl.page').then((m) => m.AgendamentoHistoricoConsultasZylPage),
  AgendamentoDetalhesConsultaZylPage: () => import('./zyl/agendar-consulta/agendamento-detalhes-consulta-zyl.page').then((m) => m.AgendamentoDetalhesConsultaZylPage),
  AgendamentoConsultaMarcadaSucessoZylPage: () =>
    import('./zyl/agendar-consulta/agendamento-consulta-marcada-sucesso-zyl.page').then((m) => m.AgendamentoConsultaMarcadaSucessoZylPage),
  AgendamentoOnlineZylPage: () => import('./zyl/online/agendamento-online-zyl.page').then((m) => m.AgendamentoOnlineZylPage),
  TelemedicinaZylPage: () => import('./zyl/telemedicina/telemedicina-zyl.page').then((m) => m.TelemedicinaZylPage),
  ModalAvaliarConsultaZyl: () => import('./zyl/avaliar-consulta/modal-avaliar-consulta-zyl').then((m) => m.ModalAvaliarConsultaZyl),
};

/** Section types of the build tenant's scheduling. */
export const TIPOS_DE_SECAO_AGENDAMENTO_ZYL: TabelaTiposDeSecao = {
  QueroConsultaZyl: 'QueroConsultaZylPage',
  SeletorAgendamentoZyl: 'SeletorAgendamentoZylPage',
  AgendamentoOnlineZyl: 'AgendamentoOnlineZylPage',
  TelemedicinaZyl: 'TelemedicinaZylPage',
};
