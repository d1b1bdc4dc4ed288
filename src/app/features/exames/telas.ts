/*
 * Maps the name of each exam screen to a function that imports its module on demand. Nothing here
 * loads a screen until its entry is called, so importing this table stays cheap.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the exams. */
export const TELAS_EXAMES: EntradasDeTelas = {
  // The import resolves to the whole module, so `then` picks the class by its exported name, which
  // must stay in step with it.
  ResultadoExamesZylPage: () => import('./resultado-exames-zyl/resultado-exames-zyl.page').then((m) => m.ResultadoExamesZylPage),
  ExamesImagemPopoverZylPage: () => import('./exames-imagem-popover-zyl/exames-imagem-popover-zyl.page').then((m) => m.ExamesImagemPopoverZylPage),
  ResultadoExamesImagensZylPage: () => import('./resultado-exames-imagens-zyl/resultado-exames-imagens-zyl.page').then((m) => m.ResultadoExamesImagensZylPage),
  SolicitacaoExamesAnuaisQuzPage: () => import('./quz/solicitacao-exames-anuais-quz.page').then((m) => m.SolicitacaoExamesAnuaisQuzPage),
  ModalAjudaQuz: () => import('./quz/modal-ajuda-quz').then((m) => m.ModalAjudaQuz),
  ColetaDomiciliarZylPage: () => import('./coleta-domiciliar-zyl/coleta-domiciliar-zyl.page').then((m) => m.ColetaDomiciliarZylPage),
  ExamesARealizarZylPage: () => import('./exames-a-realizar-zyl/exames-a-realizar-zyl.page').then((m) => m.ExamesARealizarZylPage),
};
