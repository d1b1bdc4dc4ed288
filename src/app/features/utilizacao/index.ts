import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Section types of the usage statements; each screen's own name works as a type too. */
export const TIPOS_DE_SECAO_UTILIZACAO: TabelaTiposDeSecao = {
  Coparticipacao: 'Coparticipacao',
  ExtratoCoparticipacao: 'Coparticipacao',
  ExtratoCoparticipacaoQebV2: 'ExtratoCoparticipacaoQebV2Page',
  ExtratoCoparticipacaoQebV2Page: 'ExtratoCoparticipacaoQebV2Page',
  ExtratoUtilizacaoZyl: 'ExtratoUtilizacaoZylPage',
  ExtratoUtilizacaoZylPage: 'ExtratoUtilizacaoZylPage',
  ExtratoUtilizacaoQebV2: 'ExtratoUtilizacaoQebV2Page',
  ExtratoUtilizacaoQebV2Page: 'ExtratoUtilizacaoQebV2Page',
  IsencaoCoparticipacaoQeb: 'IsencaoCoparticipacaoQebPage',
  IsencaoCoparticipacaoQebPage: 'IsencaoCoparticipacaoQebPage',
};
