/*
 * Defines the demo's contact data: the areas that answer for a help section, the questions it
 * lists, and the service points with their waiting times. The section tables are keyed by numeric
 * id, so a lookup with an id that has no entry gives undefined. Several sections share the same
 * area objects instead of holding copies. enderecosDasAreas walks the area table, sub-areas
 * included, to collect the e-mail addresses. The tables are built while the module loads, so the
 * imported ids, areas and deadlines must be initialised before that.
 */
import { ID_SECAO_AUTORIZACOES_EDICOES, PRAZOS_AUTORIZACAO } from './autorizacoes-edicoes';
import { AREAS_FALE_CONOSCO_COLABORADOR, ID_SECAO_COLABORADOR } from './colaborador';
/** A responsible area of a help section, under the back end's keys. */
export interface AreaResponsavelDemo {
  Nome: string;
  /**
   * Null when the area has no mailbox; enderecosDasAreas then adds nothing for it but still visits
   * its Setores.
   */
  Email: string | null;
  Telefone?: string;
  WhatsApp?: string;
  /**
   * Set by hand, not derived from Setores. In the areas written here it is true just for
   * FINANCEIRO, the one whose Setores has entries, so change the two together.
   */
  UtilizaSubareas: boolean;
  /**
   * Sub-areas have the same shape, so nesting can go to any depth; an empty array marks a leaf. An
   * area must not contain itself, or the recursive walk would never end.
   */
  Setores: AreaResponsavelDemo[];
}

/** Ids of the contact-channel sections (the demo's range 340-349). */
export const ID_SECAO_ATENDIMENTO = {
  menu: 340,
  faleConosco: 341,
  faleConoscoV2: 342,
  faleConoscoV3: 343,
  centralRelacionamento: 344,
  whatsapp: 345,
  tempoAtendimento: 346,
  suporteTecnico: 347,
  sos: 348,
  whatsappQeb: 349,
} as const;

/** Ids of the older sections whose areas this file also serves. */
export const ID_SECAO_TELEFONES = 10;
/**
 * Keys a single area written inline in AREAS_POR_SECAO, not one of the shared constants.
 */
export const ID_SECAO_TELEFONES_COOPERADO = 104;
/**
 * Keys the general question list in FAQS; AREAS_POR_SECAO has no entry written with this constant.
 */
export const ID_SECAO_FAQ = 12;

/**
 * The same object sits in several sections of AREAS_POR_SECAO. The readonly types there protect
 * the table and its arrays but not an area's fields, so changing one in place would show in each
 * section that refers to it.
 */
const OUVIDORIA: AreaResponsavelDemo = { Nome: 'Ouvidoria', Email: 'ouvidoria@zelmar.coop', Telefone: '08007221234', UtilizaSubareas: false, Setores: [] };
/**
 * Contributes three addresses to enderecosDasAreas: its own and those of its two sub-areas, which
 * are reached only through this parent.
 */
const FINANCEIRO: AreaResponsavelDemo = {
  Nome: 'Financeiro',
  Email: 'financeiro@zelmar.coop',
  Telefone: '2733331234',
  UtilizaSubareas: true,
  Setores: [
    { Nome: 'Boletos', Email: 'boletos@zelmar.coop', UtilizaSubareas: false, Setores: [] },
    { Nome: 'Reembolso', Email: 'reembolso@zelmar.coop', UtilizaSubareas: false, Setores: [] },
  ],
};
const RELACIONAMENTO: AreaResponsavelDemo = {
  Nome: 'Central de Relacionamento',
  Email: 'relacionamento@zelmar.coop',
  Telefone: '27999991234',
  WhatsApp: '27999991234',
  UtilizaSubareas: false,
  Setores: [],
};
/**
 * With a null Email this area can be shown with its telephone but never becomes a permitted e-mail
 * address.
 */
const EMERGENCIA: AreaResponsavelDemo = { Nome: 'SAMU', Email: null, Telefone: '190', UtilizaSubareas: false, Setores: [] };

/** Responsible areas of each help section, in display order. */
export const AREAS_POR_SECAO: Readonly<Record<number, readonly AreaResponsavelDemo[]>> = {
  [ID_SECAO_ATENDIMENTO.faleConosco]: [OUVIDORIA, FINANCEIRO],
  [ID_SECAO_ATENDIMENTO.faleConoscoV2]: [OUVIDORIA, FINANCEIRO],
  [ID_SECAO_ATENDIMENTO.faleConoscoV3]: [RELACIONAMENTO],
  // The employee app's contact section.
  [ID_SECAO_COLABORADOR.faleConosco]: AREAS_FALE_CONOSCO_COLABORADOR,
  [ID_SECAO_ATENDIMENTO.centralRelacionamento]: [RELACIONAMENTO, OUVIDORIA],
  [ID_SECAO_ATENDIMENTO.whatsapp]: [RELACIONAMENTO],
  [ID_SECAO_ATENDIMENTO.whatsappQeb]: [RELACIONAMENTO],
  [ID_SECAO_TELEFONES]: [RELACIONAMENTO, OUVIDORIA, FINANCEIRO, EMERGENCIA],
  [ID_SECAO_TELEFONES_COOPERADO]: [{ Nome: 'Atendimento ao cooperado', Email: 'cooperado@zelmar.coop', Telefone: '2733335678', UtilizaSubareas: false, Setores: [] }],
};

/** Further-help channels of the relationship centre (shown as text). */
export const CANAIS_CENTRAL: Readonly<Record<number, readonly Record<string, string>[]>> = {
  [ID_SECAO_ATENDIMENTO.centralRelacionamento]: [
    { Titulo: 'Atendimento presencial', Descricao: 'Av. Central, 100 - Serra Kyvane, de segunda a sexta, das 8h às 18h.' },
    { Titulo: 'Portal do beneficiário', Descricao: 'Acesse boletos e extratos em zelmar.coop.' },
  ],
};

/** FAQ tags of the relationship centre. */
export const TAGS_CENTRAL: Readonly<Record<number, readonly { Tag: string }[]>> = {
  [ID_SECAO_ATENDIMENTO.centralRelacionamento]: [{ Tag: 'Carência' }, { Tag: 'Reembolso' }, { Tag: 'Carteirinha' }],
};

export interface FaqDemo {
  Pergunta: string;
  Resposta: string;
  /**
   * Matched by text with the Tag values of TAGS_CENTRAL, accents included. Empty for an untagged
   * question and for the deadline entries mapped from PRAZOS_AUTORIZACAO.
   */
  Tags: string[];
}

/** FAQ questions by section. */
export const FAQS: Readonly<Record<number, readonly FaqDemo[]>> = {
  [ID_SECAO_FAQ]: [
    { Pergunta: 'Como pedir reembolso?', Resposta: 'Envie a nota fiscal pelo aplicativo em até 12 meses.', Tags: ['Reembolso'] },
    { Pergunta: 'Onde vejo minha carteirinha?', Resposta: 'No menu Carteirinha digital; ela vale como o cartão físico.', Tags: ['Carteirinha'] },
    { Pergunta: 'O que é carência?', Resposta: 'É o prazo até poder usar um serviço do plano.', Tags: ['Carência'] },
    { Pergunta: 'Qual o horário de atendimento?', Resposta: 'Das 8h às 18h; reembolso e carência também pela Central.', Tags: [] },
  ],
  [ID_SECAO_ATENDIMENTO.centralRelacionamento]: [
    { Pergunta: 'O que é carência?', Resposta: 'É o prazo até poder usar um serviço do plano.', Tags: ['Carência'] },
    { Pergunta: 'Carência para consultas', Resposta: 'Consultas têm carência de 30 dias.', Tags: ['Carência'] },
    { Pergunta: 'Como pedir reembolso?', Resposta: 'Envie a nota fiscal pelo aplicativo.', Tags: ['Reembolso'] },
  ],
  // The deadlines table of the build tenant's authorization request form.
  [ID_SECAO_AUTORIZACOES_EDICOES.solicitarAutorizacaoZyl]: PRAZOS_AUTORIZACAO.map((prazo) => ({ ...prazo, Tags: [] })),
};

/** Every address an e-mail of the app may go to: the areas and sub-areas of the help sections. */
export function enderecosDasAreas(): Set<string> {
  // A set, because shared areas are visited once per section that lists them; OUVIDORIA is met
  // several times but leaves one address.
  const enderecos = new Set<string>();
  const visitar = (area: AreaResponsavelDemo) => {
    // Stored in lower case, so a caller must lower-case an address before testing it with has().
    // The truthiness test skips both null and an empty string.
    if (area.Email) enderecos.add(area.Email.toLowerCase());
    // Recurses into sub-areas; the fallback lets an area that arrives without Setores count as a
    // leaf instead of throwing.
    (area.Setores ?? []).forEach(visitar);
  };
  Object.values(AREAS_POR_SECAO).forEach((areas) => areas.forEach(visitar));
  return enderecos;
}

export interface SetorDemo {
  /**
   * Starts with the digit of its service point in this data: 21 and 22 belong to point 2.
   */
  CodigoSetor: number;
  Nome: string;
  /**
   * Hours and minutes are separate parts of one duration: Hora 1 with Minuto 5 means 65 minutes,
   * so comparing Minuto alone would misorder sectors.
   */
  TempoAtendimento: { Hora: number; Minuto: number };
  /**
   * Plain text whose letter case varies in the data: sector 22 has 'muitolento' and sector 31
   * 'MUITOLENTO', which an exact comparison treats as different.
   */
  Situacao: string;
}

export interface PontoAtendimentoDemo {
  CodigoPontoAtendimento: number;
  Nome: string;
  Endereco: string;
  /**
   * Digits only, area code first; may be empty, as for point 3.
   */
  Contatos: string[];
  Setores: SetorDemo[];
  Latitude: number;
  Longitude: number;
}

/** The operator's own service points around the demo city. */
export const PONTOS_ATENDIMENTO: readonly PontoAtendimentoDemo[] = [
  {
    CodigoPontoAtendimento: 1,
    Nome: 'Pronto Atendimento Centro',
    Endereco: 'Av. Central, 100 - Centro, Serra Kyvane',
    Contatos: ['2733330001', '2733330002'],
    Setores: [
      { CodigoSetor: 11, Nome: 'Clínica geral', TempoAtendimento: { Hora: 0, Minuto: 7 }, Situacao: 'rapido' },
      { CodigoSetor: 12, Nome: 'Pediatria', TempoAtendimento: { Hora: 1, Minuto: 5 }, Situacao: 'lento' },
    ],
    Latitude: -20.3155,
    Longitude: -40.3128,
  },
  {
    CodigoPontoAtendimento: 2,
    Nome: 'Pronto Atendimento Norte',
    Endereco: 'Rua das Flores, 55 - Jardim Norte, Serra Kyvane',
    Contatos: ['2733330003'],
    Setores: [
      { CodigoSetor: 21, Nome: 'Ortopedia', TempoAtendimento: { Hora: 0, Minuto: 45 }, Situacao: 'lento' },
      { CodigoSetor: 22, Nome: 'Clínica geral', TempoAtendimento: { Hora: 2, Minuto: 0 }, Situacao: 'muitolento' },
    ],
    Latitude: -20.2901,
    Longitude: -40.2955,
  },
  {
    CodigoPontoAtendimento: 3,
    Nome: 'Pronto Atendimento Sul',
    Endereco: 'Rua do Porto, 9 - Praia Sul, Serra Kyvane',
    Contatos: [],
    Setores: [{ CodigoSetor: 31, Nome: 'Clínica geral', TempoAtendimento: { Hora: 3, Minuto: 10 }, Situacao: 'MUITOLENTO' }],
    Latitude: -20.3402,
    Longitude: -40.3301,
  },
];
