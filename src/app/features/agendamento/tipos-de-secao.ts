import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** "MeusAgendamentosV2": the member's online-booked appointments, from a menu section. */
export const TIPOS_DE_SECAO_AGENDAMENTO_QEB: TabelaTiposDeSecao = {
  MeusAgendamentosV2: 'MeusAgendamentosV2Page',
};

/** "PesquisarAgendas" (the search of free agendas) and "HistoricoConsultas" (the member's bookings). */
export const TIPOS_DE_SECAO_AGENDAMENTO_BASICO: TabelaTiposDeSecao = {
  PesquisarAgendas: 'PesquisarAgendas',
  HistoricoConsultas: 'HistoricoConsultas',
};

/** Section types of the build tenant's scheduling. */
export const TIPOS_DE_SECAO_AGENDAMENTO_ZYL: TabelaTiposDeSecao = {
  QueroConsultaZyl: 'QueroConsultaZylPage',
  SeletorAgendamentoZyl: 'SeletorAgendamentoZylPage',
  AgendamentoOnlineZyl: 'AgendamentoOnlineZylPage',
  TelemedicinaZyl: 'TelemedicinaZylPage',
};
