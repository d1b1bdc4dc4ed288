import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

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
  Editorial: 'Editorial',
  PromocaoPage: 'PromocaoPage',
  Sobre: 'Sobre',
  OrmelaZyl: 'OrmelaZylPage',
  CheckInPage: 'CheckInPage',
  HealthmapPage: 'HealthmapPage',
  HealthMapZylPage: 'HealthMapZylPage',
  LinkExternoZylPage: 'LinkExternoZylPage',
  ClubeVantagensZylPage: 'ClubeVantagensZylPage',
  PadZylPage: 'PadZylPage',
};
