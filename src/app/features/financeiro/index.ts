import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/**
 * Section types of the invoices and yearly documents; each screen's own name works as a type too.
 */
export const TIPOS_DE_SECAO_FINANCEIRO: TabelaTiposDeSecao = {
  SituacaoFinanceiraZyl: 'SituacaoFinanceiraZylPage',
  SituacaoFinanceiraZylPage: 'SituacaoFinanceiraZylPage',
  ExtratoIrpfZyl: 'ExtratoIrpfZylPage',
  ExtratoIrpfZylPage: 'ExtratoIrpfZylPage',
  QuitacaoDebitosZyl: 'QuitacaoDeDebitosZylPage',
  QuitacaoDeDebitosZylPage: 'QuitacaoDeDebitosZylPage',
  QuitacaoDebitosQuz: 'QuitacaoDeDebitosQuzPage',
  QuitacaoDeDebitosQuzPage: 'QuitacaoDeDebitosQuzPage',
  SituacaoFinanceira: 'SituacaoFinanceira',
  FaturaDigitalQuz: 'FaturaDigitalQuzPage',
  FaturaDigitalQuzPage: 'FaturaDigitalQuzPage',
  DemonstrativoIrpf: 'DemonstrativoIrpf',
  DemonstrativoIrpfQeb: 'DemonstrativoIrpfQebPage',
  DemonstrativoIrpfQebPage: 'DemonstrativoIrpfQebPage',
};
