import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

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
