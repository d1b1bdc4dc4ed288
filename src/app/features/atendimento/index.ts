import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Screens of the contact channels and the service points, by registered name. */
export const TELAS_ATENDIMENTO: EntradasDeTelas = {
  FaleConosco: () => import('./fale-conosco/fale-conosco.page').then((m) => m.FaleConosco),
  FaleConoscoV2: () => import('./fale-conosco/fale-conosco.page').then((m) => m.FaleConoscoV2),
  FaleConoscoV3: () => import('./fale-conosco/fale-conosco.page').then((m) => m.FaleConoscoV3),
  TelefonesUteis: () => import('./telefones-uteis/telefones-uteis.page').then((m) => m.TelefonesUteis),
  CentralRelacionamentoZylPage: () =>
    import('./central-relacionamento-zyl/central-relacionamento-zyl.page').then((m) => m.CentralRelacionamentoZylPage),
  Whatsapp: () => import('./whatsapp/whatsapp.page').then((m) => m.Whatsapp),
  WhatsAppQebV2Page: () => import('./whatsapp/whatsapp.page').then((m) => m.WhatsAppQebV2Page),
  Faq: () => import('./faq/faq.page').then((m) => m.Faq),
  SuporteTecnicoPage: () => import('./suporte-tecnico/suporte-tecnico.page').then((m) => m.SuporteTecnicoPage),
  TempoAtendimentoPage: () => import('./tempo-atendimento/tempo-atendimento.page').then((m) => m.TempoAtendimentoPage),
  SosPage: () => import('./sos/sos.page').then((m) => m.SosPage),
};

/** Section types of the contact channels; each screen's own name works as a type too. */
export const TIPOS_DE_SECAO_ATENDIMENTO: TabelaTiposDeSecao = {
  FaleConosco: 'FaleConosco',
  FaleConoscoV2: 'FaleConoscoV2',
  FaleConoscoV3: 'FaleConoscoV3',
  TelefonesUteis: 'TelefonesUteis',
  CentralRelacionamentoZyl: 'CentralRelacionamentoZylPage',
  CentralRelacionamentoZylPage: 'CentralRelacionamentoZylPage',
  Whatsapp: 'Whatsapp',
  WhatsAppQebV2: 'WhatsAppQebV2Page',
  WhatsAppQebV2Page: 'WhatsAppQebV2Page',
  Faq: 'Faq',
  SuporteTecnico: 'SuporteTecnicoPage',
  SuporteTecnicoPage: 'SuporteTecnicoPage',
  TempoAtendimento: 'TempoAtendimentoPage',
  TempoAtendimentoPage: 'TempoAtendimentoPage',
  Sos: 'SosPage',
  SosPage: 'SosPage',
};
