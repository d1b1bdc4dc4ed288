/*
 * Maps each registered screen name to a function that loads the screen's module and resolves to
 * its component class. Building the table loads no screen: the `import()` runs when an entry is
 * called, and the one static import is of a type, which is erased at compile time.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the content sections, by registered name. */
export const TELAS_CONTEUDO: EntradasDeTelas = {
  // The path stays a literal inside the arrow so that a bundler can split the screen into a chunk
  // of its own; a static import would pull it in with this table.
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
  Editorial: () => import('./editorial/editorial.page').then((m) => m.Editorial),
  Galeria: () => import('./galeria/galeria.page').then((m) => m.Galeria),
  // Keys match the exported class name exactly, suffix included: "Galeria" has none, while
  // "Promocao" without "Page" finds no entry.
  PromocaoPage: () => import('./promocao/promocao.page').then((m) => m.PromocaoPage),
  Sobre: () => import('./sobre/sobre.page').then((m) => m.Sobre),
  OrmelaZylPage: () => import('./ormela/ormela-zyl.page').then((m) => m.OrmelaZylPage),
  ProgramaZylPage: () => import('./ormela/programa-zyl.page').then((m) => m.ProgramaZylPage),
  NoticiaZylPage: () => import('./ormela/noticia-zyl.page').then((m) => m.NoticiaZylPage),
  InscreverEventoZylPage: () => import('./ormela/inscrever-evento-zyl.page').then((m) => m.InscreverEventoZylPage),
  CheckInPage: () => import('./parceiros/check-in.page').then((m) => m.CheckInPage),
  HealthmapPage: () => import('./parceiros/healthmap.page').then((m) => m.HealthmapPage),
  // Keys are case-sensitive, and this one is written with a capital M where `HealthmapPage` has a
  // small one.
  HealthMapZylPage: () => import('./parceiros/health-map-zyl.page').then((m) => m.HealthMapZylPage),
  LinkExternoZylPage: () => import('./parceiros/link-externo-zyl.page').then((m) => m.LinkExternoZylPage),
  ClubeVantagensZylPage: () => import('./parceiros/clube-vantagens-zyl.page').then((m) => m.ClubeVantagensZylPage),
  PadZylPage: () => import('./parceiros/pad-zyl.page').then((m) => m.PadZylPage),
};
