/*
 * Holds the event and raffle sections, the API path of each event edition, the events and the
 * voucher questionnaire. A request path leads to a section id through the editions table, and that
 * id selects the events carrying it. Raffles have a section but no edition path or event here.
 * Event dates are day offsets, so the fixtures stay current whenever the demo runs. In the
 * questionnaire, `CodigoPerguntaMestre` matches the `Codigo` of the main answer: choosing 1 leads
 * to questions 1 and 2, choosing 2 leads to question 3.
 */
import type { SecaoDemo } from './tipos';

/** Ids of the events and raffle sections (this subsystem's range is 6600 to 6699). */
export const ID_SECAO_EVENTOS = {
  basico: 6600,
  fyk: 6601,
  v2: 6602,
  sorteios: 6603,
} as const;

/**
 * Options stay loosely typed because sections differ: the `v2` one sets `lista` without
 * `calendario`, and the raffle one sets neither, so a reader must cope with absent keys.
 */
type SecaoEventos = Pick<SecaoDemo, 'Id' | 'Tipo' | 'Titulo' | 'Icone'> & { configuracao: Record<string, unknown> };

/** The events and raffle sections, in the side menu. */
export const SECOES_EVENTOS: readonly SecaoEventos[] = [
  { Id: ID_SECAO_EVENTOS.basico, Tipo: 'Eventos', Titulo: 'Eventos', Icone: 'fa fa-calendar', configuracao: { exigeLogin: true, calendario: true, lista: true } },
  { Id: ID_SECAO_EVENTOS.fyk, Tipo: 'EventosFyk', Titulo: 'Encontros da cooperativa', Icone: 'fa fa-users', configuracao: { exigeLogin: true, calendario: true, lista: true } },
  { Id: ID_SECAO_EVENTOS.v2, Tipo: 'EventosV2', Titulo: 'Agenda de eventos', Icone: 'fa fa-calendar-check-o', configuracao: { exigeLogin: true, lista: true } },
  { Id: ID_SECAO_EVENTOS.sorteios, Tipo: 'Sorteios', Titulo: 'Sorteios', Icone: 'fa fa-gift', configuracao: { exigeLogin: true } },
];

/** The three editions' API paths and the section each one serves. */
export const EDICOES_EVENTOS = [
  { caminho: 'eventos', idSecao: ID_SECAO_EVENTOS.basico },
  { caminho: 'eventosfyk', idSecao: ID_SECAO_EVENTOS.fyk },
  { caminho: 'eventosv2', idSecao: ID_SECAO_EVENTOS.v2 },
] as const;

/** An event of the fixtures, its dates as offsets from the day the demo answers. */
export interface EventoDemo {
  /**
   * Unique across the editions, not just within one, so an event can be found by id without
   * knowing its section.
   */
  Id: number;
  /**
   * Must be one of the ids in the editions table for the event to be reachable through an edition
   * path.
   */
  idSecao: number;
  Titulo: string;
  Subtitulo: string;
  /**
   * HTML markup rather than plain text, unlike the title and subtitle; shown as text, its tags
   * would be visible.
   */
  Descricao: string;
  Endereco: string;
  Latitude: number;
  /**
   * Signed decimal degrees, negative for west, as the latitude is negative for south; dropping a
   * sign moves the point to another hemisphere.
   */
  Longitude: number;
  /** Days from today and the hour "HH:mm" of the start and the end. */
  inicio: [number, string];
  /**
   * Its offset also counts from today, not from the start. Answered on 10 March, event 901 with -1
   * and 1 runs from 9 March 09:00 to 11 March 18:00, touching three calendar days. Keep it at or
   * after `inicio`.
   */
  fim: [number, string];
  /**
   * True for 901 and 911, the events whose instructions ask the member to fill in the
   * questionnaire.
   */
  voucher: boolean;
  editar: boolean;
  /**
   * HTML shown for the questionnaire step; an empty string, not null, on the events without a
   * voucher.
   */
  Instrucoes: string;
  /**
   * May be empty even when `voucher` is true, as in event 911, so its presence cannot be used to
   * tell whether an event gives vouchers.
   */
  InstrucoesVoucher: string;
  /** Picture files of "/arquivos/imagens" with their captions. */
  galeria: [string, string][];
}

/**
 * Kept apart from event 901 only for its length; the paragraph and emphasis tags are part of the
 * value.
 */
const DESCRICAO_SEMANA =
  '<p>Uma semana de <strong>atividades gratuitas</strong> para toda a família: aferição de pressão, orientação nutricional e aulas abertas.</p>';

/** The events of every edition's section; ids are unique across them. */
export const EVENTOS: readonly EventoDemo[] = [
  {
    Id: 901,
    idSecao: ID_SECAO_EVENTOS.basico,
    Titulo: 'Semana da saúde',
    Subtitulo: 'Atividades para toda a família',
    Descricao: DESCRICAO_SEMANA,
    Endereco: 'Av. Central, 1000 - Centro',
    Latitude: -23.55,
    Longitude: -46.63,
    inicio: [-1, '09:00'],
    fim: [1, '18:00'],
    voucher: true,
    editar: false,
    Instrucoes: '<p>Responda o questionário para receber o seu <strong>voucher</strong> de entrada.</p>',
    InstrucoesVoucher: '<p>Apresente este código na recepção do evento.</p>',
    galeria: [
      ['caminhada.svg', 'Caminhada de abertura'],
      ['alimentacao.svg', 'Oficina de alimentação'],
    ],
  },
  {
    Id: 902,
    idSecao: ID_SECAO_EVENTOS.basico,
    Titulo: 'Caminhada no parque',
    Subtitulo: 'Saída do portão principal',
    Descricao: '<p>Caminhada leve de 5 km com acompanhamento de educadores físicos.</p><script>alert(1)</script>',
    Endereco: 'Parque Municipal, portão 1',
    Latitude: -23.58,
    Longitude: -46.65,
    inicio: [0, '07:00'],
    fim: [0, '10:00'],
    voucher: false,
    editar: false,
    Instrucoes: '',
    InstrucoesVoucher: '',
    galeria: [],
  },
  {
    Id: 903,
    idSecao: ID_SECAO_EVENTOS.basico,
    Titulo: 'Palestra sobre vacinação',
    Subtitulo: 'Auditório da sede',
    Descricao: '<p>Tire suas dúvidas sobre o calendário de vacinas com a equipe de enfermagem.</p>',
    Endereco: 'Rua das Flores, 200 - Sede',
    Latitude: -23.56,
    Longitude: -46.64,
    inicio: [0, '19:00'],
    fim: [0, '21:00'],
    voucher: false,
    editar: false,
    Instrucoes: '',
    InstrucoesVoucher: '',
    galeria: [],
  },
  {
    Id: 911,
    idSecao: ID_SECAO_EVENTOS.fyk,
    Titulo: 'Encontro de cooperados',
    Subtitulo: 'Assembleia e confraternização',
    Descricao: '<p>Encontro anual dos cooperados com a diretoria.</p>',
    Endereco: 'Centro de convenções, sala 3',
    Latitude: -23.57,
    Longitude: -46.62,
    inicio: [0, '14:00'],
    fim: [1, '18:00'],
    voucher: true,
    editar: false,
    Instrucoes: '<p>Confirme sua presença respondendo o formulário.</p>',
    InstrucoesVoucher: '',
    galeria: [['assembleia.svg', 'Encontro do ano passado']],
  },
  {
    Id: 921,
    idSecao: ID_SECAO_EVENTOS.v2,
    Titulo: 'Oficina de primeiros socorros',
    Subtitulo: 'Vagas limitadas',
    Descricao: '<p>Aprenda o básico de primeiros socorros.</p>',
    Endereco: 'Rua Augusta, 500',
    Latitude: -23.55,
    Longitude: -46.66,
    inicio: [0, '10:00'],
    fim: [0, '12:00'],
    voucher: false,
    editar: false,
    Instrucoes: '',
    InstrucoesVoucher: '',
    galeria: [],
  },
];

/** The questionnaire of the voucher events: the main answer decides the secondary questions. */
export const QUESTIONARIO_EVENTO = {
  Pergunta: 'Como você vai participar?',
  RespostasPrincipaisEvento: [
    { Codigo: 1, Resposta: 'Presencialmente' },
    { Codigo: 2, Resposta: 'On-line' },
  ],
  ListaPerguntas: [
    {
      Id: 1,
      CodigoPerguntaMestre: 1,
      Pergunta: 'Vai precisar de estacionamento?',
      Respostas: [
        { Id: 11, Resposta: 'Sim' },
        { Id: 12, Resposta: 'Não' },
      ],
    },
    {
      Id: 2,
      CodigoPerguntaMestre: 1,
      Pergunta: 'Qual turno prefere?',
      Respostas: [
        { Id: 21, Resposta: 'Manhã' },
        { Id: 22, Resposta: 'Tarde' },
      ],
    },
    {
      Id: 3,
      CodigoPerguntaMestre: 2,
      Pergunta: 'Por qual dispositivo vai assistir?',
      Respostas: [
        { Id: 31, Resposta: 'Celular' },
        { Id: 32, Resposta: 'Computador' },
      ],
    },
  ],
};
