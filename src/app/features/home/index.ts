import { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** The start pages, by registered name; the root opens the one the server's home type selects. */
export const TELAS_HOME: EntradasDeTelas = {
  HomeZylPage: () => import('./home-zyl/home-zyl.page').then((m) => m.HomeZylPage),
  InicioPage: () => import('./inicio/inicio.page').then((m) => m.InicioPage),
  InicioCartaoPage: () => import('./inicio-cartao/inicio-cartao.page').then((m) => m.InicioCartaoPage),
  HomeQebPage: () => import('./home-qeb/home-qeb.page').then((m) => m.HomeQebPage),
};

/**
 * The start pages that may stand at the root before the store is open: they draw their frame and
 * ask for nothing until the start has the store's word on the session.
 */
export const HOMES_ANTES_DO_BANCO: readonly string[] = ['HomeZylPage', 'InicioPage', 'InicioCartaoPage', 'HomeQebPage'];

export { CHAVE_FIX_AVALIACAO, CHAVE_PRIMEIRO_ACESSO_ATUALIZACAO, CHAVE_ZOOM } from './chaves-home';
export { CARTAO_NO_INICIO, VERIFICADOR_TERMO_CONSENTIMENTO } from './home.tokens';
export type { CarregadorCartaoInicio, VerificadorTermoConsentimento } from './home.tokens';
