/*
 * Maps screen names to functions that load the matching component on demand. Calling an entry runs
 * a dynamic import and resolves to the class picked off the module by `then`, so reading the table
 * loads no page by itself. Each key repeats the name of the exported class its loader returns, so
 * a renamed class has to change in both places or the lookup name and the code drift apart.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the usage statements and co-payment. */
export const TELAS_UTILIZACAO: EntradasDeTelas = {
  Coparticipacao: () => import('./coparticipacao/coparticipacao.page').then((m) => m.Coparticipacao),
  // Shares its module with the entry above: whichever is asked first loads it, and the other takes
  // its class from the module already loaded.
  ExtratoCoparticipacaoQebV2Page: () => import('./coparticipacao/coparticipacao.page').then((m) => m.ExtratoCoparticipacaoQebV2Page),
  ExtratoUtilizacaoZylPage: () => import('./zyl/extrato-utilizacao-zyl.page').then((m) => m.ExtratoUtilizacaoZylPage),
  ExtratoUtilizacaoQebV2Page: () => import('./qeb/extrato-utilizacao-qeb-v2/extrato-utilizacao-qeb-v2.page').then((m) => m.ExtratoUtilizacaoQebV2Page),
  ConsultaV2: () => import('./qeb/extrato-utilizacao-tipos/consulta-v2.page').then((m) => m.ConsultaV2),
  ExamesV2: () => import('./qeb/extrato-utilizacao-tipos/exames-v2.page').then((m) => m.ExamesV2),
  InternacoesV2: () => import('./qeb/extrato-utilizacao-tipos/internacoes-v2.page').then((m) => m.InternacoesV2),
  IsencaoCoparticipacaoQebPage: () => import('./isencao/lista/isencao-coparticipacao-qeb.page').then((m) => m.IsencaoCoparticipacaoQebPage),
  NovaSolicitacaoIsencaoCoparticipacaoQeb1Page: () =>
    import('./isencao/etapa1/nova-solicitacao-isencao-coparticipacao-qeb1.page').then((m) => m.NovaSolicitacaoIsencaoCoparticipacaoQeb1Page),
  NovaSolicitacaoIsencaoCoparticipacaoQeb2Page: () =>
    import('./isencao/etapa2/nova-solicitacao-isencao-coparticipacao-qeb2.page').then((m) => m.NovaSolicitacaoIsencaoCoparticipacaoQeb2Page),
  IsencaoCoparticipacaoDetalhesQebPage: () => import('./isencao/detalhes/isencao-coparticipacao-detalhes-qeb.page').then((m) => m.IsencaoCoparticipacaoDetalhesQebPage),
  SaibaMaisIsencaoCoparticipacaoQebV2Page: () =>
    import('./isencao/saiba-mais/saiba-mais-isencao-coparticipacao-qeb-v2.page').then((m) => m.SaibaMaisIsencaoCoparticipacaoQebV2Page),
};
