import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Section types of video consultation: each list's name, with or without "Page". */
export const TIPOS_DE_SECAO_VIDEOCONSULTA: TabelaTiposDeSecao = {
  VideoConsultaCli: 'VideoConsultaCliPage',
  VideoConsultaCliPage: 'VideoConsultaCliPage',
  VideoConsultaCliV3: 'VideoConsultaCliV3Page',
  VideoConsultaCliV3Page: 'VideoConsultaCliV3Page',
  VideoConsultaCop: 'VideoConsultaCopPage',
  VideoConsultaCopPage: 'VideoConsultaCopPage',
};
