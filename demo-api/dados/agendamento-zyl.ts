/*
 * Supplies the fixed data of the partner scheduling area: menu sections with their settings,
 * partner offers, a booked consultation, a telemedicine account and the partner HTML pages. It
 * holds no logic, so the links between the tables are plain values that must agree. Sections take
 * their ids from one shared table, and the partner section's address ends in a file name that is
 * also a key of the page table, so renaming that page means changing both. Offers and bookings
 * store a day offset and a time instead of a date, which keeps them ahead of the current day but
 * leaves the date for the reader to work out.
 */
import { MARCA_ARQUIVOS } from './conteudo';
import { CARTEIRAS } from './pessoas';

/** Ids of the scheduling sections of the build tenant (range 6200 to 6299). */
export const ID_SECAO_AGENDAMENTO_ZYL = {
  seletorAgendamento: 6201,
  agendamentoOnline: 6202,
  telemedicina: 6203,
  // A service no screen of this version has: it opens the "unavailable" notice.
  servicoIndisponivel: 6204,
} as const;

/** The configuration of the "Quero uma consulta" section. */
export const CONFIGURACAO_QUERO_CONSULTA = {
  exigeLogin: true,
  bloquearFluxoClientePlano: true,
  planosBloqueados: [{ valor: 'pelvaro aps' }, { valor: 'traselo' }],
  mensagemPlanoBloqueadoPelvaroAps: '<p>O seu plano é atendido pela rede de atenção primária. Procure a sua unidade de referência.</p>',
  mensagemPlanoBloqueado: '<p>O seu plano não dá acesso ao Quero Consulta. Fale com a nossa central.</p>',
  habilitarVerificacaoAtualizacaoCadastral: false,
  oqueehqueroconsulta:
    '<p><strong>O que é o Quero Consulta?</strong></p><p>Você pede uma consulta e os profissionais parceiros oferecem horários. Escolha o que for melhor para você.</p>',
  checarExistenciaConsultaMesmaData: true,
  mensagemCasoExistaConsultaAgendadaMesmaData: '<p>Você já tem uma consulta agendada nesta data e horário.</p>',
};

/** The sections, each in the side menu. */
export const SECOES_AGENDAMENTO_ZYL = [
  {
    Id: ID_SECAO_AGENDAMENTO_ZYL.seletorAgendamento,
    Tipo: 'SeletorAgendamentoZyl',
    Titulo: 'Agendamentos online',
    Icone: 'fa fa-calendar-check-o',
    configuracao: { exigeLogin: true, componentesHabilitados: [{ valor: 'Consultas' }, { valor: 'ColetaDomiciliarZyl' }] },
  },
  {
    Id: ID_SECAO_AGENDAMENTO_ZYL.agendamentoOnline,
    Tipo: 'AgendamentoOnlineZyl',
    Titulo: 'Agendamento com parceiro',
    Icone: 'fa fa-external-link',
    configuracao: {
      exigeLogin: true,
      urlAgendamentoOnline: `${MARCA_ARQUIVOS}/paginas/agendamento-parceiro.html`,
      bloquearFluxoClientePlano: true,
      planosBloqueados: [{ valor: 'pelvaro aps' }],
      mensagemPlanoBloqueadoPelvaroAps: '<p>Plano sem acesso ao agendamento do parceiro.</p>',
      mensagemPlanoBloqueado: '<p>Plano sem acesso ao agendamento do parceiro.</p>',
      naoRedirecionarClientePlano: true,
      planosNaoRedirecionaveis: [{ valor: 'dorvane' }],
      mensagemPlanoNaoRedirecionavel: '<p>O seu plano agenda pelo Quero Consulta.</p>',
    },
  },
  {
    Id: ID_SECAO_AGENDAMENTO_ZYL.telemedicina,
    Tipo: 'TelemedicinaZyl',
    Titulo: 'Meu Kavidoc',
    Icone: 'fa fa-video-camera',
    configuracao: {
      exigeLogin: true,
      descricao: '<p>Consultas online com o <strong>Meu Kavidoc</strong>, 24 horas por dia.</p>',
      mensagemPrimeiroAcesso: '<p>No primeiro acesso, o seu cadastro é criado automaticamente.</p>',
      androidId: 'br.com.kavidoc.app',
      androidUrl: 'https://play.google.com/store/apps/details?id=br.com.kavidoc.app',
      iosId: 'kavidoc://',
      iosUrl: 'https://apps.apple.com/app/id1000000001',
    },
  },
  {
    Id: ID_SECAO_AGENDAMENTO_ZYL.servicoIndisponivel,
    Tipo: 'ServicoNaoDisponivelNestaVersao',
    Titulo: 'Serviço em breve',
    Icone: 'fa fa-clock-o',
    configuracao: { exigeLogin: true },
  },
] as const;

/** A slot offered by a partner: days from today and the time. */
export interface HorarioDemo {
  /**
   * Calendar days to add to the current day: 3 counted from 30 January is 2 February, so the sum
   * has to roll over month ends. Slots may share a value, as the first default offer does with two
   * on day 3, so the day alone does not identify a slot.
   */
  dias: number;
  /**
   * Zero-padded "HH:mm" text. The padding makes text order match time order: "09:00" sorts before
   * "14:30", while "9:00" would sort after it. The type accepts any string, so a malformed time
   * compiles.
   */
  hora: string;
}

/** A partner's offer as the fixtures seed it. */
export interface OfertaDemo {
  /**
   * The offer has no id field, and in the default offers the name is what tells the partners apart
   * at a glance.
   */
  nomePrestador: string;
  /**
   * Descriptive text, not a code; both default offers carry the same value.
   */
  especialidadePrestador: string;
  /**
   * Digits without punctuation, area code first: ten in one default offer, eleven in the other.
   */
  telefonePrestador: string;
  /**
   * Booked consultations reuse this shape, so a field added here becomes required there too.
   */
  enderecoPrestador: { logradouro: string; numero: string; bairro: string; cep: string; cidade: string; uf: string };
  /**
   * The type allows an empty list, and nothing here sorts the slots; the fixtures are written in
   * time order.
   */
  horarios: HorarioDemo[];
}

/**
 * Base address for the fixtures. One offer holds this very object, while the other offer and the
 * booking spread it and override some fields: the second offer changes street and number but keeps
 * this district, postcode and city. Editing a field here therefore moves every address that does
 * not override it.
 */
const CLINICA_PRAIA = { logradouro: 'Avenida Beira Mar', numero: '1200', bairro: 'Praia do Sol', cep: '29160000', cidade: 'Serra Kyvane', uf: 'ES' };

/** The partners that answer every new request at once in the demo. */
export const OFERTAS_PADRAO: readonly OfertaDemo[] = [
  {
    nomePrestador: 'Dra. Helena Duarte',
    especialidadePrestador: 'Cardiologia',
    telefonePrestador: '2733334444',
    enderecoPrestador: CLINICA_PRAIA,
    horarios: [
      { dias: 3, hora: '09:00' },
      { dias: 3, hora: '14:30' },
      { dias: 4, hora: '10:00' },
    ],
  },
  {
    nomePrestador: 'Dr. Otávio Bastos',
    especialidadePrestador: 'Cardiologia',
    telefonePrestador: '27995551234',
    enderecoPrestador: { ...CLINICA_PRAIA, logradouro: 'Rua das Gaivotas', numero: '45' },
    horarios: [{ dias: 5, hora: '16:00' }],
  },
];

/** A scheduled consultation of the fixtures. */
export interface ConsultaAgendadaDemo {
  /**
   * Ties the booking to a card, not to a person id.
   */
  carteira: string;
  /**
   * Provider details are written into the booking itself. This provider is not among the default
   * offers, so a lookup there would find nothing.
   */
  nomePrestador: string;
  especialidadePrestador: string;
  /**
   * Kept as text because a number would drop the leading zero of "08001234567".
   */
  telefonePrestador: string;
  enderecoPrestador: OfertaDemo['enderecoPrestador'];
  /**
   * A booking has a single day and time where an offer has a list. The seeded one is on day 10,
   * clear of the default offers on days 3, 4 and 5.
   */
  dias: number;
  hora: string;
}

/** Juliana already has one consultation booked through the area. */
export const CONSULTAS_AGENDADAS_INICIAIS: readonly ConsultaAgendadaDemo[] = [
  {
    carteira: CARTEIRAS.juliana,
    nomePrestador: 'Dr. Marcos Lins',
    especialidadePrestador: 'Dermatologia',
    telefonePrestador: '08001234567',
    enderecoPrestador: { ...CLINICA_PRAIA, numero: '980' },
    dias: 10,
    hora: '08:00',
  },
];

/** Partner-telemedicine accounts: registered cards and whether they were activated. */
export const CONTAS_TELEMEDICINA_INICIAIS: Readonly<Record<string, { ativada: boolean }>> = {
  [CARTEIRAS.ana]: { ativada: false },
};

/** The partner pages the scheduling sections lead to, served below "/arquivos/paginas". */
export const PAGINAS_AGENDAMENTO_ZYL: Readonly<Record<string, string>> = {
  'agendamento-parceiro.html': `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Agenda do parceiro</title>
<style>body { margin: 0; font-family: Arial, sans-serif; color: #1f1f1f; } header { padding: 16px; background: #1d4f91; color: #fff; } main { padding: 16px; }</style></head>
<body><header><h1>Agenda do parceiro</h1></header><main><p>Escolha a especialidade e o horário da sua consulta.</p><p><a href="agendamento-parceiro-horarios.html">Ver horários de cardiologia</a></p></main></body></html>`,
  'agendamento-parceiro-horarios.html': `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Horários de cardiologia</title>
<style>body { margin: 0; font-family: Arial, sans-serif; color: #1f1f1f; } header { padding: 16px; background: #1d4f91; color: #fff; } main { padding: 16px; }</style></head>
<body><header><h1>Horários de cardiologia</h1></header><main><ul><li>Segunda-feira, 9h</li><li>Quarta-feira, 14h</li></ul></main></body></html>`,
  'meu-kavidoc.html': `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Meu Kavidoc</title>
<style>body { margin: 0; font-family: Arial, sans-serif; color: #1f1f1f; } header { padding: 16px; background: #4a2a7a; color: #fff; } main { padding: 16px; }</style></head>
<body><header><h1>Meu Kavidoc</h1></header><main><p>Você entrou no atendimento online. Aguarde o profissional.</p></main></body></html>`,
};
