import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Screens of the usage statements and co-payment. */
export const TELAS_UTILIZACAO: EntradasDeTelas = {
  Coparticipacao: () => import('./coparticipacao/coparticipacao.page').then((m) => m.Coparticipacao),
  ExtratoCoparticipacaoQebV2Page: () => import('./coparticipacao/coparticipacao.page').then((m) => m.ExtratoCoparticipacaoQebV2Page),
  ExtratoUtilizacaoZylPage: () => import('./zyl/extrato-utilizacao-zyl.page').then((m) => m.ExtratoUtilizacaoZylPage),
};

/** Section types of the usage statements; each screen's own name works as a type too. */
export const TIPOS_DE_SECAO_UTILIZACAO: TabelaTiposDeSecao = {
  Coparticipacao: 'Coparticipacao',
  ExtratoCoparticipacao: 'Coparticipacao',
  ExtratoCoparticipacaoQebV2: 'ExtratoCoparticipacaoQebV2Page',
  ExtratoCoparticipacaoQebV2Page: 'ExtratoCoparticipacaoQebV2Page',
  ExtratoUtilizacaoZyl: 'ExtratoUtilizacaoZylPage',
  ExtratoUtilizacaoZylPage: 'ExtratoUtilizacaoZylPage',
};
