/*
 * Maps screen names to functions that load the screen's module on demand and return its component
 * class. Nothing is imported until an entry is called, so listing a screen here does not pull its
 * code in with this table. A screen is opened by passing its key as text, as the table simulation
 * does for its explanation screen, so a key and the places that push it must change together. The
 * type import leaves no import behind at run time.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the national operator's reimbursement: its home and the request wizard, by registered name. */
export const TELAS_REEMBOLSO: EntradasDeTelas = {
  // The pattern of each entry: import() gives a promise of the module, and then picks the exported
  // class from it. A load that fails rejects that promise, which is left to the caller. Later
  // calls get the module already loaded.
  ReembolsoQebV2Page: () => import('./reembolso-qeb-v2/reembolso-qeb-v2.page').then((m) => m.ReembolsoQebV2Page),
  NovaSolicitacaoReembolsoQeb1Page: () => import('./etapa1/nova-solicitacao-reembolso-qeb1.page').then((m) => m.NovaSolicitacaoReembolsoQeb1Page),
  // A variant of the first step with a module of its own, not a setting of the entry above.
  NovaSolicitacaoReembolsoQeb1OrigemPreviaPage: () =>
    import('./etapa1-origem-previa/nova-solicitacao-reembolso-qeb1-origem-previa.page').then((m) => m.NovaSolicitacaoReembolsoQeb1OrigemPreviaPage),
  NovaSolicitacaoReembolsoQeb2Page: () => import('./etapa2/nova-solicitacao-reembolso-qeb2.page').then((m) => m.NovaSolicitacaoReembolsoQeb2Page),
  // Sits between the second and third steps: accepting leads to PageNavigation.Etapa3 and closing
  // leads to PageNavigation.Etapa2.
  NovaSolicitacaoReembolsoQebTermoAceitePage: () =>
    import('./termo-aceite/nova-solicitacao-reembolso-qeb-termo-aceite.page').then((m) => m.NovaSolicitacaoReembolsoQebTermoAceitePage),
  NovaSolicitacaoReembolsoQeb3Page: () => import('./etapa3/nova-solicitacao-reembolso-qeb3.page').then((m) => m.NovaSolicitacaoReembolsoQeb3Page),
  // The third step has three entries: the general one above, this one and the one for
  // cirurgia-parto. They are separate modules, so a change to one does not reach the others by
  // itself.
  NovaSolicitacaoReembolsoQeb3EspecialidadePage: () =>
    import('./etapa3-especialidade/nova-solicitacao-reembolso-qeb3-especialidade.page').then((m) => m.NovaSolicitacaoReembolsoQeb3EspecialidadePage),
  NovaSolicitacaoReembolsoQeb3CirurgiaPartoPage: () =>
    import('./etapa3-cirurgia-parto/nova-solicitacao-reembolso-qeb3-cirurgia-parto.page').then((m) => m.NovaSolicitacaoReembolsoQeb3CirurgiaPartoPage),
  // The fourth and fifth steps exist twice, once for terapia and once for consulta. From the sixth
  // step on, each number has one main entry again.
  NovaSolicitacaoReembolsoQeb4AvaliacaoTerapiaPage: () =>
    import('./etapa4-terapia/nova-solicitacao-reembolso-qeb4-avaliacao-terapia.page').then((m) => m.NovaSolicitacaoReembolsoQeb4AvaliacaoTerapiaPage),
  NovaSolicitacaoReembolsoQeb5AvaliacaoTerapiaPage: () =>
    import('./etapa5-terapia/nova-solicitacao-reembolso-qeb5-avaliacao-terapia.page').then((m) => m.NovaSolicitacaoReembolsoQeb5AvaliacaoTerapiaPage),
  NovaSolicitacaoReembolsoQeb4ConsultaMedicaPage: () =>
    import('./etapa4-consulta/nova-solicitacao-reembolso-qeb4-consulta-medica.page').then((m) => m.NovaSolicitacaoReembolsoQeb4ConsultaMedicaPage),
  NovaSolicitacaoReembolsoQeb5ConsultaMedicaPage: () =>
    import('./etapa5-consulta/nova-solicitacao-reembolso-qeb5-consulta-medica.page').then((m) => m.NovaSolicitacaoReembolsoQeb5ConsultaMedicaPage),
  NovaSolicitacaoReembolsoQeb6Page: () => import('./etapa6/nova-solicitacao-reembolso-qeb6.page').then((m) => m.NovaSolicitacaoReembolsoQeb6Page),
  NovaSolicitacaoReembolsoQeb7Page: () => import('./etapa7/nova-solicitacao-reembolso-qeb7.page').then((m) => m.NovaSolicitacaoReembolsoQeb7Page),
  NovaSolicitacaoReembolsoQeb8Page: () => import('./etapa8/nova-solicitacao-reembolso-qeb8.page').then((m) => m.NovaSolicitacaoReembolsoQeb8Page),
  NovaSolicitacaoReembolsoQeb9Page: () => import('./etapa9/nova-solicitacao-reembolso-qeb9.page').then((m) => m.NovaSolicitacaoReembolsoQeb9Page),
  NovaSolicitacaoReembolsoQeb10Page: () => import('./etapa10/nova-solicitacao-reembolso-qeb10.page').then((m) => m.NovaSolicitacaoReembolsoQeb10Page),
  NovaSolicitacaoReembolsoQeb11Page: () => import('./etapa11/nova-solicitacao-reembolso-qeb11.page').then((m) => m.NovaSolicitacaoReembolsoQeb11Page),
  // An extra screen beside the eleventh step, with its own folder and key; it does not take a
  // number in the sequence.
  NovaSolicitacaoReembolsoQeb11BancosPage: () =>
    import('./etapa11-bancos/nova-solicitacao-reembolso-qeb11-bancos.page').then((m) => m.NovaSolicitacaoReembolsoQeb11BancosPage),
  NovaSolicitacaoReembolsoQeb12Page: () => import('./etapa12/nova-solicitacao-reembolso-qeb12.page').then((m) => m.NovaSolicitacaoReembolsoQeb12Page),
  // The follow-up: month lists, filter, detail, prior-estimate wizard, table simulation, questions.
  BuscarReembolsoPreviaMesQebPage: () => import('./mes/buscar-reembolso-previa-mes-qeb.page').then((m) => m.BuscarReembolsoPreviaMesQebPage),
  // The filter shares the folder of the month list above but is a separate screen and is loaded
  // separately.
  BuscarReembolsoPreviaMesQebFiltroPage: () => import('./mes/buscar-reembolso-previa-mes-qeb-filtro.page').then((m) => m.BuscarReembolsoPreviaMesQebFiltroPage),
  BuscarReembolsoPreviaMesQebDetalhePage: () =>
    import('./detalhe/buscar-reembolso-previa-mes-qeb-detalhe.page').then((m) => m.BuscarReembolsoPreviaMesQebDetalhePage),
  // The previa screens have their own numbering from 1 to 6, apart from the steps above; the key
  // is what tells Previa 1 from Reembolso 1.
  NovaSolicitacaoPreviaQeb1Page: () => import('./previa/nova-solicitacao-previa-qeb1.page').then((m) => m.NovaSolicitacaoPreviaQeb1Page),
  NovaSolicitacaoPreviaQeb2Page: () => import('./previa/nova-solicitacao-previa-qeb2.page').then((m) => m.NovaSolicitacaoPreviaQeb2Page),
  NovaSolicitacaoPreviaQeb3Page: () => import('./previa/nova-solicitacao-previa-qeb3.page').then((m) => m.NovaSolicitacaoPreviaQeb3Page),
  NovaSolicitacaoPreviaQeb4Page: () => import('./previa/nova-solicitacao-previa-qeb4.page').then((m) => m.NovaSolicitacaoPreviaQeb4Page),
  NovaSolicitacaoPreviaQeb5Page: () => import('./previa/nova-solicitacao-previa-qeb5.page').then((m) => m.NovaSolicitacaoPreviaQeb5Page),
  // The simulation screen. It pushes the next entry by its key as plain text, so the compiler does
  // not notice if that key is renamed here.
  TabelaReembolsoQebV2Page: () => import('./tabela/tabela-reembolso-qeb-v2.page').then((m) => m.TabelaReembolsoQebV2Page),
  SaibaMaisTabelaReembolsoQebV2Page: () => import('./tabela/saiba-mais-tabela-reembolso-qeb-v2.page').then((m) => m.SaibaMaisTabelaReembolsoQebV2Page),
  GlossarioReembolsoQebV2Page: () => import('./glossario/glossario-reembolso-qeb-v2.page').then((m) => m.GlossarioReembolsoQebV2Page),
  // Stands apart from the other five previa screens without effect, since an entry is found by its
  // key and not by its position.
  NovaSolicitacaoPreviaQeb6Page: () => import('./previa/nova-solicitacao-previa-qeb6.page').then((m) => m.NovaSolicitacaoPreviaQeb6Page),
};
