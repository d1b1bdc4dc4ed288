import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Screens of the content sections, by registered name. */
export const TELAS_CONTEUDO: EntradasDeTelas = {
  ComponenteDefault: () => import('./componente-default/componente-default.page').then((m) => m.ComponenteDefault),
  ListaConteudos: () => import('./lista-conteudos/lista-conteudos.page').then((m) => m.ListaConteudos),
  DetalheConteudos: () => import('./detalhe-conteudos/detalhe-conteudos.page').then((m) => m.DetalheConteudos),
};

/**
 * Section types of the content screens: "ListaConteudos" and "OrmelaZyl" as the server names
 * them, every other screen under its own registered name.
 */
export const TIPOS_DE_SECAO_CONTEUDO: TabelaTiposDeSecao = {
  ListaConteudos: 'ListaConteudos',
};
