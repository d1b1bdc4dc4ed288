import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the referral programme, by registered name. */
export const TELAS_INCENTIVADOR: EntradasDeTelas = {
  IncentivadorPage: () => import('./incentivador/incentivador.page').then((m) => m.IncentivadorPage),
  IncentivadorTermoUsoPage: () => import('./termo-uso/incentivador-termo-uso.page').then((m) => m.IncentivadorTermoUsoPage),
};
