import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Screens of the content sections, by registered name. */
export const TELAS_CONTEUDO: EntradasDeTelas = {
  ComponenteDefault: () => import('./componente-default/componente-default.page').then((m) => m.ComponenteDefault),
  ListaConteudos: () => import('./lista-conteudos/lista-conteudos.page').then((m) => m.ListaConteudos),
  DetalheConteudos: () => import('./detalhe-conteudos/detalhe-conteudos.page').then((m) => m.DetalheConteudos),
  Notificacoes: () => import('./notificacoes/notificacoes.page').then((m) => m.Notificacoes),
  NotificacoesZyl: () => import('./notificacoes-zyl/notificacoes-zyl.page').then((m) => m.NotificacoesZyl),
  LinkExterno: () => import('./links/link-externo.page').then((m) => m.LinkExterno),
  LinkInterno: () => import('./links/link-interno.page').then((m) => m.LinkInterno),
  ArquivoExterno: () => import('./links/arquivo-externo.page').then((m) => m.ArquivoExterno),
  DirecionadorDeLinks: () => import('./direcionador-de-links/direcionador-de-links.page').then((m) => m.DirecionadorDeLinks),
  InformativoPage: () => import('./informativo/informativo.page').then((m) => m.InformativoPage),
};

/**
 * Section types of the content screens: "ListaConteudos" and "OrmelaZyl" as the server names
 * them, every other screen under its own registered name.
 */
export const TIPOS_DE_SECAO_CONTEUDO: TabelaTiposDeSecao = {
  ListaConteudos: 'ListaConteudos',
  Notificacoes: 'Notificacoes',
  NotificacoesZyl: 'NotificacoesZyl',
  LinkExterno: 'LinkExterno',
  LinkInterno: 'LinkInterno',
  ArquivoExterno: 'ArquivoExterno',
  DirecionadorDeLinks: 'DirecionadorDeLinks',
  InformativoPage: 'InformativoPage',
};
