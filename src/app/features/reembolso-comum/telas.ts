/*
 * Maps screen names to functions that load the page's module on demand and resolve to its
 * component class. Whoever holds the map can open a screen by name without importing its code up
 * front, and the EntradasDeTelas type fixes the shape of the entries.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the common edition's reimbursement and of the contract cancellation with refund. */
export const TELAS_REEMBOLSO_COMUM: EntradasDeTelas = {
  // The import sits inside the arrow function, so it runs only when the entry is called; a static
  // import at the top would load the page together with this map. The key is separate from the
  // class name, so renaming the class means changing m.ReembolsoPage, while changing the key
  // affects whoever looks the screen up.
  ReembolsoPage: () => import('./reembolso/reembolso.page').then((m) => m.ReembolsoPage),
  ReembolsoDetalhesPage: () => import('./reembolso-detalhes/reembolso-detalhes.page').then((m) => m.ReembolsoDetalhesPage),
  GlossarioPage: () => import('./glossario/glossario.page').then((m) => m.GlossarioPage),
  ReembolsoSolicitacaoProcedimentoPage: () =>
    import('./solicitacao-procedimento/reembolso-solicitacao-procedimento.page').then((m) => m.ReembolsoSolicitacaoProcedimentoPage),
  ReembolsoSolicitacaoPrestadorPage: () =>
    import('./solicitacao-prestador/reembolso-solicitacao-prestador.page').then((m) => m.ReembolsoSolicitacaoPrestadorPage),
  ReembolsoSolicitacaoRecebimentoPage: () =>
    import('./solicitacao-recebimento/reembolso-solicitacao-recebimento.page').then((m) => m.ReembolsoSolicitacaoRecebimentoPage),
  ReembolsoSolicitacaoConfirmacaoPage: () =>
    import('./solicitacao-confirmacao/reembolso-solicitacao-confirmacao.page').then((m) => m.ReembolsoSolicitacaoConfirmacaoPage),
  SelecionarContaPage: () => import('./selecionar-conta/selecionar-conta.page').then((m) => m.SelecionarContaPage),
  ExibirBancoPage: () => import('./exibir-banco/exibir-banco.page').then((m) => m.ExibirBancoPage),
  PreviaPage: () => import('./previa/previa.page').then((m) => m.PreviaPage),
  PreviaConsultaPage: () => import('./previa-consulta/previa-consulta.page').then((m) => m.PreviaConsultaPage),
  PreviaOutrosProcedimentosPage: () =>
    import('./previa-outros-procedimentos/previa-outros-procedimentos.page').then((m) => m.PreviaOutrosProcedimentosPage),
  ResultadoPreviaPage: () => import('./resultado-previa/resultado-previa.page').then((m) => m.ResultadoPreviaPage),
  PreviaDetalhesPage: () => import('./previa-detalhes/previa-detalhes.page').then((m) => m.PreviaDetalhesPage),
  ReembolsoCancelamentoQuzPage: () => import('./cancelamento-quz/reembolso-cancelamento-quz.page').then((m) => m.ReembolsoCancelamentoQuzPage),
  // Needs a key of its own beside ExibirBancoPage, since both bank screens live in the same map.
  ExibirBancoQuzPage: () => import('./cancelamento-quz/exibir-banco-quz.page').then((m) => m.ExibirBancoQuzPage),
};
