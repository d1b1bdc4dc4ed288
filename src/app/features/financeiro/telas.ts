/*
 * Maps the registered names of screens and modals to functions that import the component when
 * called, so listing a screen here does not load its code. Callers depend on the keys as text, so
 * renaming one means changing the places that ask for it. The type import is erased on compilation
 * and adds nothing at run time.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens and modals of the invoices and yearly documents, by registered name. */
export const TELAS_FINANCEIRO: EntradasDeTelas = {
  // The path is a literal so that the bundler can see it and split the screen off; `then` picks
  // the named export from the loaded module.
  SituacaoFinanceiraZylPage: () =>
    import('./zyl/situacao-financeira-zyl/situacao-financeira-zyl.page').then((m) => m.SituacaoFinanceiraZylPage),
  ModalCodigoBarras: () => import('./zyl/modal-codigo-barras/modal-codigo-barras').then((m) => m.ModalCodigoBarras),
  AdesaoFaturaZylPage: () => import('./zyl/adesao-fatura-zyl/adesao-fatura-zyl.page').then((m) => m.AdesaoFaturaZylPage),
  SucessoAdesaoZylPage: () => import('./zyl/sucesso-adesao-zyl/sucesso-adesao-zyl.page').then((m) => m.SucessoAdesaoZylPage),
  DebitoContaZylPage: () => import('./zyl/debito-conta-zyl/debito-conta-zyl.page').then((m) => m.DebitoContaZylPage),
  ExtratoIrpfZylPage: () => import('./documentos/extrato-irpf-zyl.page').then((m) => m.ExtratoIrpfZylPage),
  QuitacaoDeDebitosZylPage: () => import('./documentos/quitacao-de-debitos-zyl.page').then((m) => m.QuitacaoDeDebitosZylPage),
  QuitacaoDeDebitosQuzPage: () => import('./documentos/quitacao-de-debitos-quz.page').then((m) => m.QuitacaoDeDebitosQuzPage),
  SituacaoFinanceira: () => import('./comum/situacao-financeira/situacao-financeira.page').then((m) => m.SituacaoFinanceira),
  ModalFaturaDigital: () => import('./comum/modal-fatura-digital/modal-fatura-digital').then((m) => m.ModalFaturaDigital),
  FaturaDigitalQuzPage: () => import('./quz/fatura-digital-quz/fatura-digital-quz.page').then((m) => m.FaturaDigitalQuzPage),
  // This entry and the next import one module and pick different exports, so whichever is opened
  // first loads the code of both.
  DemonstrativoIrpf: () => import('./comum/demonstrativo-irpf/demonstrativo-irpf.page').then((m) => m.DemonstrativoIrpf),
  DemonstrativoIrpfQebPage: () => import('./comum/demonstrativo-irpf/demonstrativo-irpf.page').then((m) => m.DemonstrativoIrpfQebPage),
};
