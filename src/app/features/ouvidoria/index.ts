import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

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
