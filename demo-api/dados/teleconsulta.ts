import { CARTEIRAS } from './pessoas';

/** Plan products of the line whose members have a reference family doctor. */
export const PRODUTOS_MIRANT: readonly string[] = ['4630'];

/** Cards that already had an in-person consultation (the Mirant line's scheduled road needs one). */
export const CARTEIRAS_COM_CONSULTA_PRESENCIAL: readonly string[] = [CARTEIRAS.ana, CARTEIRAS.rafaelEmpresa];

/** Cards for which no teleconsultation specialty is offered (the empty specialty list). */
export const CARTEIRAS_SEM_ESPECIALIDADE: readonly string[] = [CARTEIRAS.carlos];

/** Teleconsultation types a contract does not allow; a contract not listed allows both. */
export const RESTRICOES_CONTRATO: Readonly<Record<string, { RestringirAgendada: boolean; RestringirImediata: boolean }>> = {
  '00457': { RestringirAgendada: true, RestringirImediata: true },
  '00890': { RestringirAgendada: false, RestringirImediata: true },
};

export const TERMO_TELECONSULTA = {
  TermoId: 41,
  TermoTemplate:
    '<h2>Termo de consentimento da teleconsulta</h2><p>Declaro estar ciente de que a teleconsulta é realizada por vídeo, ' +
    'com os mesmos cuidados de sigilo de uma consulta presencial.</p><p><strong>Autorizo</strong> o registro dos dados do atendimento no meu prontuário.</p>',
};

/**
 * Specialties of teleconsultation; the family doctor ("999") only on the Mirant line. Their
 * doctors, services and units live with in-person booking's (dados/consulta-presencial.ts), whose
 * routes serve both features.
 */
export const ESPECIALIDADES_TELECONSULTA = [
  {
    Codigo: '225125',
    Descricao: 'Clínica Médica',
    CodigoEncaminhamento: 'ENC-01',
    Credenciados: [{ Codigo: '7001', Descricao: 'Unidade Centro', PrimeiraTeleconsultaPresencial: false }],
  },
  {
    Codigo: '225124',
    Descricao: 'Pediatria',
    CodigoEncaminhamento: 'ENC-02',
    Credenciados: [{ Codigo: '7002', Descricao: 'Unidade Praia', PrimeiraTeleconsultaPresencial: true }],
  },
  {
    Codigo: '225133',
    Descricao: 'Psiquiatria',
    CodigoEncaminhamento: 'ENC-03',
    Credenciados: [],
  },
];

/** The family doctor's specialty; its doctors, units and places are those of in-person booking. */
export const ESPECIALIDADE_MEDICO_FAMILIA = {
  Codigo: '999',
  Descricao: 'Médico da Família',
  CodigoEncaminhamento: null,
  Credenciados: [{ Codigo: '1003', Descricao: 'Clínica Jardim Camburi', PrimeiraTeleconsultaPresencial: false }],
};

/** Specialties that need a referral before a scheduled request. */
export const ESPECIALIDADES_ENCAMINHAMENTO = [{ Codigo: '225133' }];

/** A slot at this hour is a return visit (the demo's rule, whatever the doctor). */
export const HORA_RETORNO = '14:30';
/** The pre-consultation questions: one of each answer kind, the typed one with a follow-up. */
export const QUESTIONARIO_TELECONSULTA = [
  {
    Pergunta: 'Qual é o principal motivo da consulta?',
    TipoResposta: 'Texto',
    Respostas: [],
    PerguntaSecundaria: { Pergunta: 'Há quantos dias você sente isso?', TipoResposta: 'Texto', Respostas: [] },
  },
  {
    Pergunta: 'Você está com febre?',
    TipoResposta: 'MultiplaEscolhaRespostaSimples',
    Respostas: [{ Id: 1, Resposta: 'Sim' }, { Id: 2, Resposta: 'Não' }],
  },
  {
    Pergunta: 'Quais sintomas você tem?',
    TipoResposta: 'MultiplaEscolhaMultiplaResposta',
    Respostas: [{ Id: 3, Resposta: 'Tosse' }, { Id: 4, Resposta: 'Dor de cabeça' }, { Id: 5, Resposta: 'Cansaço' }],
  },
];

/** Status codes a consultation can be in, with their names. */
export const STATUS_TELECONSULTA: Readonly<Record<string, string>> = {
  '0': 'Aguardando confirmação',
  '1': 'Confirmado',
  '2': 'Cancelado pelo beneficiário',
  '3': 'Cancelado',
  '4': 'Realizado',
  '5': 'Em análise',
  '6': 'Aguardando atendimento',
  '7': 'Em atendimento',
  '8': 'Não realizado',
  '9': 'Aguardando elegibilidade',
  '996': 'Aguardando renovação',
  '997': 'Em atendimento',
  '998': 'Questionário pendente',
  '999': 'Questionário pendente',
};
