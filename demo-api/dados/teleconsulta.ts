import { CARTEIRAS } from './pessoas';

/** Plan products of the line whose members have a reference family doctor. */
export const PRODUTOS_MIRANT: readonly string[] = ['4630'];

/** Cards that already had an in-person consultation (the Mirant line's scheduled road needs one). */
export const CARTEIRAS_COM_CONSULTA_PRESENCIAL: readonly string[] = [CARTEIRAS.ana, CARTEIRAS.rafaelEmpresa];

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

/** Specialties of teleconsultation; the family doctor ("999") only on the Mirant line. */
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

export const ESPECIALIDADE_MEDICO_FAMILIA = {
  Codigo: '999',
  Descricao: 'Médico da Família',
  CodigoEncaminhamento: null,
  Credenciados: [{ Codigo: '7003', Descricao: 'Unidade Mirant', PrimeiraTeleconsultaPresencial: false }],
};

/** Specialties that need a referral before a scheduled request. */
export const ESPECIALIDADES_ENCAMINHAMENTO = [{ Codigo: '225133' }];

/** The reference family doctor's places of the Mirant line. */
export const LOCAIS_MEDICO_REFERENCIA = [
  { CodigoEspecialidade: '999', DescricaoEspecialidade: 'Médico da Família', CodigoLocal: '7003', NomeLocal: 'Unidade Mirant', CodigoMedico: '5501', NomeMedico: 'Dra. Sofia Mirant' },
];

/** Doctors of the scheduled road. */
export const MEDICOS_TELECONSULTA = [
  { Codigo: '5101', Nome: 'Dr. Paulo Andrade', Especialidade: '225125' },
  { Codigo: '5102', Nome: 'Dra. Renata <Lima>', Especialidade: '225125' },
  { Codigo: '5201', Nome: 'Dra. Helena Prado', Especialidade: '225124' },
  { Codigo: '5501', Nome: 'Dra. Sofia Mirant', Especialidade: '999' },
];

/** Hours of each agenda day. */
export const HORAS_AGENDA = ['08:30', '10:00', '14:30'];

/** Services and attendance types of every specialty. */
export const SERVICOS_TELECONSULTA = [
  {
    CodigoServico: '31',
    DescricaoServico: 'Consulta eletiva',
    TipoAtendimento: [{ CodigoTipoAtendimento: '1', DescricaoTipoAtendimento: 'Primeira consulta' }],
  },
];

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
    Respostas: [{ Resposta: 'Sim' }, { Resposta: 'Não' }],
  },
  {
    Pergunta: 'Quais sintomas você tem?',
    TipoResposta: 'MultiplaEscolhaMultiplaResposta',
    Respostas: [{ Resposta: 'Tosse' }, { Resposta: 'Dor de cabeça' }, { Resposta: 'Cansaço' }],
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
