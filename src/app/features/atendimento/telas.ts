/*
 * Maps screen names to functions that import the screen's module and pick its component class.
 * Nothing is loaded when the map is read; the import starts when an entry is called, and a failed
 * one rejects that entry's promise.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the contact channels and the service points, by registered name. */
export const TELAS_ATENDIMENTO: EntradasDeTelas = {
  // This entry and the next two import the same module, which is evaluated once; they differ only
  // in the exported class they pick.
  FaleConosco: () => import('./fale-conosco/fale-conosco.page').then((m) => m.FaleConosco),
  FaleConoscoV2: () => import('./fale-conosco/fale-conosco.page').then((m) => m.FaleConoscoV2),
  FaleConoscoV3: () => import('./fale-conosco/fale-conosco.page').then((m) => m.FaleConoscoV3),
  TelefonesUteis: () => import('./telefones-uteis/telefones-uteis.page').then((m) => m.TelefonesUteis),
  CentralRelacionamentoZylPage: () =>
    import('./central-relacionamento-zyl/central-relacionamento-zyl.page').then((m) => m.CentralRelacionamentoZylPage),
  // Both messaging screens also come from a single module.
  Whatsapp: () => import('./whatsapp/whatsapp.page').then((m) => m.Whatsapp),
  WhatsAppQebV2Page: () => import('./whatsapp/whatsapp.page').then((m) => m.WhatsAppQebV2Page),
  Faq: () => import('./faq/faq.page').then((m) => m.Faq),
  SuporteTecnicoPage: () => import('./suporte-tecnico/suporte-tecnico.page').then((m) => m.SuporteTecnicoPage),
  TempoAtendimentoPage: () => import('./tempo-atendimento/tempo-atendimento.page').then((m) => m.TempoAtendimentoPage),
  SosPage: () => import('./sos/sos.page').then((m) => m.SosPage),
};
