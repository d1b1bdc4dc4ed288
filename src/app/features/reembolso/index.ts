import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Section types of the national operator's reimbursement home. */
export const TIPOS_DE_SECAO_REEMBOLSO: TabelaTiposDeSecao = {
  ReembolsoQebV2: 'ReembolsoQebV2Page',
  ReembolsoQebV2Page: 'ReembolsoQebV2Page',
};

