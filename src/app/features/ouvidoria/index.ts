import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Screens of the ombudsman and the service protocols, by registered name. */
export const TELAS_OUVIDORIA: EntradasDeTelas = {
  OuvidoriaZylPage: () => import('./zyl/ouvidoria-zyl/ouvidoria-zyl.page').then((m) => m.OuvidoriaZylPage),
  OuvidoriaSucessoZylPage: () => import('./zyl/ouvidoria-sucesso-zyl/ouvidoria-sucesso-zyl.page').then((m) => m.OuvidoriaSucessoZylPage),
  AnaliseNegativaZylPage: () => import('./zyl/analise-negativa-zyl/analise-negativa-zyl.page').then((m) => m.AnaliseNegativaZylPage),
  OuvidoriaQebPage: () => import('./qeb/ouvidoria-qeb/ouvidoria-qeb.page').then((m) => m.OuvidoriaQebPage),
  NovaSolicitacaoOuvidoriaQebPage: () =>
    import('./qeb/nova-solicitacao-ouvidoria-qeb/nova-solicitacao-ouvidoria-qeb.page').then((m) => m.NovaSolicitacaoOuvidoriaQebPage),
  Protocolos: () => import('./basico/protocolos/protocolos.page').then((m) => m.Protocolos),
  Ouvidoria: () => import('./basico/ouvidoria/ouvidoria.page').then((m) => m.Ouvidoria),
};

/** Section types of the ombudsman screens; each screen's own name works as a type too. */
export const TIPOS_DE_SECAO_OUVIDORIA: TabelaTiposDeSecao = {
  OuvidoriaZyl: 'OuvidoriaZylPage',
  OuvidoriaZylPage: 'OuvidoriaZylPage',
  AnaliseNegativaZyl: 'AnaliseNegativaZylPage',
  AnaliseNegativaZylPage: 'AnaliseNegativaZylPage',
  OuvidoriaQeb: 'OuvidoriaQebPage',
  OuvidoriaQebPage: 'OuvidoriaQebPage',
  Protocolos: 'Protocolos',
  Ouvidoria: 'Ouvidoria',
};
