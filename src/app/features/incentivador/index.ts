import { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Screens of the referral programme, by registered name. */
export const TELAS_INCENTIVADOR: EntradasDeTelas = {
  IncentivadorPage: () => import('./incentivador/incentivador.page').then((m) => m.IncentivadorPage),
  IncentivadorTermoUsoPage: () => import('./termo-uso/incentivador-termo-uso.page').then((m) => m.IncentivadorTermoUsoPage),
};

/** Section types of the referral programme. */
export const TIPOS_DE_SECAO_INCENTIVADOR: TabelaTiposDeSecao = {
  Incentivador: 'IncentivadorPage',
};
