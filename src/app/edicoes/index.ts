import { EntradasDeTelas } from '../core/registro/registro-de-telas';

/**
 * Screens and modals of the tenant editions, by registered name. This file stays free of other
 * exports: the app's registry imports it at start, and every entry loads on demand. Screens
 * import the editions' kits from zyl/, qeb/ and quz/ (each has an index).
 */
export const TELAS_EDICOES: EntradasDeTelas = {
  ModalAvisoSemRedeZyl: () =>
    import('./zyl/modais/modal-aviso-sem-rede-zyl/modal-aviso-sem-rede-zyl').then((m) => m.ModalAvisoSemRedeZyl),
  ModalBasicoZyl: () => import('./zyl/modais/modal-basico-zyl/modal-basico-zyl').then((m) => m.ModalBasicoZyl),
  ModalPushZyl: () => import('./zyl/modais/modal-push-zyl/modal-push-zyl').then((m) => m.ModalPushZyl),
  ModalSelecionarAnoMesZyl: () =>
    import('./zyl/modais/modal-selecionar-ano-mes-zyl/modal-selecionar-ano-mes-zyl').then((m) => m.ModalSelecionarAnoMesZyl),
  ModalFiltroZyl: () => import('./zyl/modais/modal-filtro-zyl/modal-filtro-zyl').then((m) => m.ModalFiltroZyl),
  ModalAvaliacaoServico: () =>
    import('./zyl/modais/modal-avaliacao-servico/modal-avaliacao-servico').then((m) => m.ModalAvaliacaoServico),
  ModalAvaliacaoServicoZylV2: () =>
    import('./zyl/modais/modal-avaliacao-servico/modal-avaliacao-servico-v2').then((m) => m.ModalAvaliacaoServicoZylV2),
  ModalAlertaQeb: () => import('./qeb/modais/modal-alerta-qeb/modal-alerta-qeb').then((m) => m.ModalAlertaQeb),
  DatePickerQeb: () => import('./qeb/date-picker-qeb/date-picker-qeb').then((m) => m.DatePickerQeb),
  DatePickerAnoQeb: () => import('./qeb/date-picker-ano-qeb/date-picker-ano-qeb.page').then((m) => m.DatePickerAnoQeb),
  FiltroPadraoQebPage: () => import('./qeb/filtro-padrao-qeb/filtro-padrao-qeb.page').then((m) => m.FiltroPadraoQebPage),
};
