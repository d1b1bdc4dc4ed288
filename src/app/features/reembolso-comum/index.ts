import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Screens of the common edition's reimbursement and of the contract cancellation with refund. */
export const TELAS_REEMBOLSO_COMUM: EntradasDeTelas = {
  ReembolsoPage: () => import('./reembolso/reembolso.page').then((m) => m.ReembolsoPage),
  ReembolsoDetalhesPage: () => import('./reembolso-detalhes/reembolso-detalhes.page').then((m) => m.ReembolsoDetalhesPage),
  GlossarioPage: () => import('./glossario/glossario.page').then((m) => m.GlossarioPage),
};

/** Section types of the reimbursement home and the contract cancellation. */
export const TIPOS_DE_SECAO_REEMBOLSO_COMUM: TabelaTiposDeSecao = {
  Reembolso: 'ReembolsoPage',
};
