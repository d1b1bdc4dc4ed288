/*
 * Maps registered screen names to loaders that import a screen's module when called and resolve to
 * its page class.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the ombudsman and the service protocols, by registered name. */
export const TELAS_OUVIDORIA: EntradasDeTelas = {
  OuvidoriaZylPage: () => import('./zyl/ouvidoria-zyl/ouvidoria-zyl.page').then((m) => m.OuvidoriaZylPage),
  // OuvidoriaZylPage navigates here by this exact string, so renaming the key means changing that
  // call too.
  OuvidoriaSucessoZylPage: () => import('./zyl/ouvidoria-sucesso-zyl/ouvidoria-sucesso-zyl.page').then((m) => m.OuvidoriaSucessoZylPage),
  // Its module takes CANAIS_CONTATO from the ouvidoria-zyl page, so loading it loads that module
  // as well.
  AnaliseNegativaZylPage: () => import('./zyl/analise-negativa-zyl/analise-negativa-zyl.page').then((m) => m.AnaliseNegativaZylPage),
  OuvidoriaQebPage: () => import('./qeb/ouvidoria-qeb/ouvidoria-qeb.page').then((m) => m.OuvidoriaQebPage),
  NovaSolicitacaoOuvidoriaQebPage: () =>
    import('./qeb/nova-solicitacao-ouvidoria-qeb/nova-solicitacao-ouvidoria-qeb.page').then((m) => m.NovaSolicitacaoOuvidoriaQebPage),
  Protocolos: () => import('./basico/protocolos/protocolos.page').then((m) => m.Protocolos),
  Ouvidoria: () => import('./basico/ouvidoria/ouvidoria.page').then((m) => m.Ouvidoria),
};
