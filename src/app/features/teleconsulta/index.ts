import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Screens and modals of teleconsultation, by registered name. */
export const TELAS_TELECONSULTA: EntradasDeTelas = {
  TeleconsultaV4Page: () => import('./teleconsulta-v4/teleconsulta-v4.page').then((m) => m.TeleconsultaV4Page),
  DetalheTeleconsultaV4Page: () => import('./detalhe-teleconsulta-v4/detalhe-teleconsulta-v4.page').then((m) => m.DetalheTeleconsultaV4Page),
  NovoTeleconsultaV4Page: () => import('./novo-teleconsulta-v4/novo-teleconsulta-v4.page').then((m) => m.NovoTeleconsultaV4Page),
  TermoTeleconsultaV4Page: () => import('./termo-teleconsulta-v4/termo-teleconsulta-v4.page').then((m) => m.TermoTeleconsultaV4Page),
  TipoTeleconsultaV4: () => import('./tipo-teleconsulta-v4/tipo-teleconsulta-v4.page').then((m) => m.TipoTeleconsultaV4),
  QuestionarioTeleconsultaV4Page: () =>
    import('./questionario-teleconsulta-v4/questionario-teleconsulta-v4.page').then((m) => m.QuestionarioTeleconsultaV4Page),
  AtendimentoTeleconsultaV4Page: () =>
    import('./atendimento-teleconsulta-v4/atendimento-teleconsulta-v4.page').then((m) => m.AtendimentoTeleconsultaV4Page),
  AjudaTeleconsultaV4Page: () => import('./ajuda-teleconsulta-v4/ajuda-teleconsulta-v4.page').then((m) => m.AjudaTeleconsultaV4Page),
  ListaMedicosTeleconsultaV4Page: () =>
    import('./lista-medicos-teleconsulta-v4/lista-medicos-teleconsulta-v4.page').then((m) => m.ListaMedicosTeleconsultaV4Page),
  AgendaMedicoTeleconsultaV4Page: () =>
    import('./agenda-medico-teleconsulta-v4/agenda-medico-teleconsulta-v4.page').then((m) => m.AgendaMedicoTeleconsultaV4Page),
  CalendarioTeleconsultaV4: () => import('./agenda-medico-teleconsulta-v4/calendario-teleconsulta-v4').then((m) => m.CalendarioTeleconsultaV4),
  ModalConfirmacaoV3: () => import('./modal-confirmacao/modal-confirmacao-v3').then((m) => m.ModalConfirmacaoV3),
  ModalConfirmacaoTeleconsultaV4: () => import('./modal-confirmacao/modal-confirmacao-v3').then((m) => m.ModalConfirmacaoTeleconsultaV4),
};

/** Section type of teleconsultation: the list's registered name. */
export const TIPOS_DE_SECAO_TELECONSULTA: TabelaTiposDeSecao = {
  TeleconsultaV4Page: 'TeleconsultaV4Page',
};
