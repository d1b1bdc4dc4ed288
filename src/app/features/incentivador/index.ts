import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Section types of the referral programme. */
export const TIPOS_DE_SECAO_INCENTIVADOR: TabelaTiposDeSecao = {
  Incentivador: 'IncentivadorPage',
};
