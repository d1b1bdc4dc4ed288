import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Section types of the screening questionnaires: each edition's section names its screen. */
export const TIPOS_DE_SECAO_TRIAGEM: TabelaTiposDeSecao = {
  Covid19V4QuzPage: 'Covid19V4QuzPage',
  Covid19V3Page: 'Covid19V3Page',
  Covid19QebV3Page: 'Covid19QebV3Page',
  Covid19V2Page: 'Covid19V2Page',
  Covid19Page: 'Covid19Page',
  Covid19ZylPage: 'Covid19ZylPage',
};
