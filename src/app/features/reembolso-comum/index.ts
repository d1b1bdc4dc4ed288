import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Section types of the reimbursement home and the contract cancellation. */
export const TIPOS_DE_SECAO_REEMBOLSO_COMUM: TabelaTiposDeSecao = {
  Reembolso: 'ReembolsoPage',
  ReembolsoCancelamentoQuz: 'ReembolsoCancelamentoQuzPage',
  ReembolsoCancelamentoQuzPage: 'ReembolsoCancelamentoQuzPage',
};

