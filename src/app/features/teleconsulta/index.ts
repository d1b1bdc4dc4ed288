import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Section type of teleconsultation: the list's registered name. */
export const TIPOS_DE_SECAO_TELECONSULTA: TabelaTiposDeSecao = {
  TeleconsultaV4Page: 'TeleconsultaV4Page',
};
