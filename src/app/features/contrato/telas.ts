/*
 * Maps the name of each contract and plan screen to a function that loads its component on demand.
 * Calling an entry runs a dynamic `import()` of the screen's module and resolves to the one class
 * picked from it. Nothing is loaded when the map itself is read, and the type-only import above it
 * disappears at build time. Several entries may point at the same module, which is then loaded
 * once and shared.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the contract and plan: contract data, letter, plan page, waiting periods, timeline, profiles and their updates, Quz price table and coverage. */
export const TELAS_CONTRATO: EntradasDeTelas = {
  // The path must stay a literal inside the `import()`, since the bundler uses it to split the
  // screen into its own chunk. A static import of the same module here would pull it in along with
  // this map.
  DadosContrato: () => import('./dados-contrato/dados-contrato.pages').then((m) => m.DadosContrato),
  DadosContratoV2: () => import('./dados-contrato/dados-contrato.pages').then((m) => m.DadosContratoV2),
  DadosContratoQebV2Page: () => import('./dados-contrato/dados-contrato.pages').then((m) => m.DadosContratoQebV2Page),
  DadosContratoV2Zyl: () => import('./dados-contrato/dados-contrato.pages').then((m) => m.DadosContratoV2Zyl),
  CartaPermanenciaZylPage: () => import('./carta-permanencia-zyl/carta-permanencia-zyl.page').then((m) => m.CartaPermanenciaZylPage),
  MeuPlanoZylPage: () => import('./meu-plano-zyl/meu-plano-zyl.page').then((m) => m.MeuPlanoZylPage),
  Carencia: () => import('./carencia/carencia.pages').then((m) => m.Carencia),
  CarenciaV2ZylPage: () => import('./carencia/carencia.pages').then((m) => m.CarenciaV2ZylPage),
  CarenciaV2Page: () => import('./carencia/carencia.pages').then((m) => m.CarenciaV2Page),
  CarenciaQebV2Page: () => import('./carencia/carencia.pages').then((m) => m.CarenciaQebV2Page),
  // The key is the name used on the navigation stack, as in the page's own spec, so renaming the
  // class does not rename the screen.
  TabelaPrecosQuzPage: () => import('./quz/tabela-precos-quz').then((m) => m.TabelaPrecosQuzPage),
  PerfilBeneficiarioZylPage: () => import('./perfil-zyl/perfil-zyl.pages').then((m) => m.PerfilBeneficiarioZylPage),
  AtualizarDadosBeneficiarioZylPage: () => import('./perfil-zyl/perfil-zyl.pages').then((m) => m.AtualizarDadosBeneficiarioZylPage),
  // `timeline/` is the folder of the page; the plain path `./timeline` means the sibling module
  // with the grouping and search functions.
  TimeLineComponent: () => import('./timeline/timeline.page').then((m) => m.TimeLineComponent),
  Beneficiario: () => import('./perfil/perfil-beneficiario.pages').then((m) => m.Beneficiario),
  BeneficiarioV2: () => import('./perfil/perfil-beneficiario.pages').then((m) => m.BeneficiarioV2),
  BeneficiarioV3: () => import('./perfil/perfil-beneficiario.pages').then((m) => m.BeneficiarioV3),
  BeneficiarioQebPage: () => import('./perfil/perfil-beneficiario.pages').then((m) => m.BeneficiarioQebPage),
  AtualizarDadosBeneficiario: () => import('./perfil/atualizar-dados.pages').then((m) => m.AtualizarDadosBeneficiario),
  AtualizarDadosBeneficiarioV2: () => import('./perfil/atualizar-dados.pages').then((m) => m.AtualizarDadosBeneficiarioV2),
  AtualizarDadosBeneficiarioV3: () => import('./perfil/atualizar-dados.pages').then((m) => m.AtualizarDadosBeneficiarioV3),
  // The coverage page and its services page share a module, so opening either one loads the code
  // of both.
  CoberturaPlanoQuzPage: () => import('./quz/cobertura-plano-quz.pages').then((m) => m.CoberturaPlanoQuzPage),
  ServicosCoberturaPlanoQuzPage: () => import('./quz/cobertura-plano-quz.pages').then((m) => m.ServicosCoberturaPlanoQuzPage),
  // Comes from the same module as the other update screens above, although it is listed apart from
  // them.
  AtualizarDadosBeneficiarioQeb: () => import('./perfil/atualizar-dados.pages').then((m) => m.AtualizarDadosBeneficiarioQeb),
};
