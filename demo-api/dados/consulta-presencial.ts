import { CARTEIRAS } from './pessoas';

/** A unit (accredited place) where a specialty is seen in person. */
export interface UnidadeDemo {
  Codigo: string;
  Descricao: string;
  Endereco: string;
}

/** A doctor of the in-person agenda, with the units and weekdays (0 Sunday) of his agenda. */
export interface MedicoPresencialDemo {
  Codigo: number;
  Nome: string;
  Especialidade: string;
  Unidades: string[];
  DiasDaSemana: number[];
  Horas: string[];
  Crm: string;
}

/** A specialty row as the specialties answer sends it. */
export interface EspecialidadeDemo {
  Codigo: string | number;
  Descricao: string;
  CodigoEncaminhamento: string | null;
  Unidades: string[];
}

/** A booking as the demo keeps it; the answers write it in the back end's shape. */
export interface AgendamentoDemo {
  NumeroAgendamentoMv: string;
  Status: string;
  carteira: string;
  Especialidade: string | number;
  CodigoMedico: number;
  CodigoUnidade: string;
  CodigoServico: number;
  CodigoTipoAtendimento: number;
  /** Local date and time "YYYY-MM-DDTHH:mm:00". */
  DataHoraInicio: string;
  /** The slot it holds; none for the fixtures. */
  slot?: string;
}

export const UNIDADES: readonly UnidadeDemo[] = [
  { Codigo: '1001', Descricao: 'Centro Médico Praia do Canto', Endereco: 'Rua Joaquim Lírio, 820 - Praia do Canto - Vitória' },
  { Codigo: '1002', Descricao: 'Unidade São Bento', Endereco: 'Av. Central, 1150 - Laranjeiras - Serra Kyvane' },
  { Codigo: '1003', Descricao: 'Clínica Jardim Camburi', Endereco: 'Av. Dante Michelini, 3030 - Jardim Camburi - Vitória' },
  { Codigo: '1004', Descricao: 'Unidade Laranjeiras', Endereco: 'Rua Kyvane, 210 - Laranjeiras - Serra Kyvane' },
  // The places that see teleconsultation patients.
  { Codigo: '7001', Descricao: 'Unidade Centro', Endereco: 'Av. Jerônimo Monteiro, 400 - Centro - Vitória' },
  { Codigo: '7002', Descricao: 'Unidade Praia', Endereco: 'Av. Saturnino de Brito, 90 - Praia do Canto - Vitória' },
];

/** The family doctor's specialty code; the answers send it as a number. */
export const CODIGO_MEDICO_FAMILIA = 999;

export const ESPECIALIDADES: readonly EspecialidadeDemo[] = [
  { Codigo: '12', Descricao: 'Cardiologia', CodigoEncaminhamento: null, Unidades: ['1001', '1002'] },
  { Codigo: '34', Descricao: 'Dermatologia', CodigoEncaminhamento: 'ENC34', Unidades: ['1001'] },
  { Codigo: '56', Descricao: 'Ortopedia', CodigoEncaminhamento: null, Unidades: ['1002'] },
  { Codigo: '67', Descricao: 'Nutrição', CodigoEncaminhamento: null, Unidades: ['1001'] },
];

/** The family doctor's specialty, the only one offered to a member with a reference doctor. */
export const ESPECIALIDADE_MEDICO_FAMILIA: EspecialidadeDemo = {
  Codigo: CODIGO_MEDICO_FAMILIA,
  Descricao: 'Médico da Familia',
  CodigoEncaminhamento: null,
  Unidades: [],
};

/** Specialties that need a referral. */
export const RESTRICOES_ENCAMINHAMENTO = [{ Codigo: '34' }];

const SERVICO_TELECONSULTA = {
  PossuiServicoValido: true,
  Mensagem: '',
  Servicos: [{ CodigoServico: 31, DescricaoServico: 'Consulta eletiva', TipoAtendimento: [{ CodigoTipoAtendimento: 1, DescricaoTipoAtendimento: 'Primeira consulta' }] }],
};

/** Services and attendance types by specialty (in-person and teleconsultation ones); one without a valid service, with its message. */
export const SERVICOS: Readonly<Record<string, { PossuiServicoValido: boolean; Servicos: unknown[]; Mensagem: string }>> = {
  '12': {
    PossuiServicoValido: true,
    Mensagem: '',
    Servicos: [
      {
        CodigoServico: 101,
        DescricaoServico: 'Consulta eletiva',
        TipoAtendimento: [
          { CodigoTipoAtendimento: 1, DescricaoTipoAtendimento: 'Primeira consulta' },
          { CodigoTipoAtendimento: 2, DescricaoTipoAtendimento: 'Consulta de rotina' },
        ],
      },
      { CodigoServico: 102, DescricaoServico: 'Consulta com eletrocardiograma', TipoAtendimento: [{ CodigoTipoAtendimento: 1, DescricaoTipoAtendimento: 'Primeira consulta' }] },
    ],
  },
  '34': {
    PossuiServicoValido: true,
    Mensagem: '',
    Servicos: [{ CodigoServico: 201, DescricaoServico: 'Consulta dermatológica', TipoAtendimento: [{ CodigoTipoAtendimento: 1, DescricaoTipoAtendimento: 'Primeira consulta' }] }],
  },
  '56': {
    PossuiServicoValido: true,
    Mensagem: '',
    Servicos: [{ CodigoServico: 301, DescricaoServico: 'Consulta ortopédica', TipoAtendimento: [{ CodigoTipoAtendimento: 1, DescricaoTipoAtendimento: 'Primeira consulta' }] }],
  },
  '67': { PossuiServicoValido: false, Mensagem: 'Nutrição não tem agenda presencial no momento. Procure a central de marcação.', Servicos: [] },
  // Teleconsultation specialties (Clínica Médica, Pediatria, Psiquiatria): one service, one type each.
  '225125': SERVICO_TELECONSULTA,
  '225124': SERVICO_TELECONSULTA,
  '225133': SERVICO_TELECONSULTA,
  '999': {
    PossuiServicoValido: true,
    Mensagem: '',
    Servicos: [{ CodigoServico: 901, DescricaoServico: 'Consulta de acompanhamento', TipoAtendimento: [{ CodigoTipoAtendimento: 3, DescricaoTipoAtendimento: 'Acompanhamento' }] }],
  },
};

const SEG_A_SEX = [1, 2, 3, 4, 5];

/** Ortopedia has doctors but no agenda: its days answer is empty. */
export const MEDICOS_PRESENCIAIS: readonly MedicoPresencialDemo[] = [
  { Codigo: 501, Nome: 'Helena Prates', Especialidade: '12', Unidades: ['1001', '1002'], DiasDaSemana: SEG_A_SEX, Horas: ['08:00', '09:30'], Crm: '10231' },
  { Codigo: 502, Nome: 'Marcos Teixeira', Especialidade: '12', Unidades: ['1001'], DiasDaSemana: SEG_A_SEX, Horas: ['14:00', '15:30'], Crm: '10877' },
  { Codigo: 503, Nome: 'Helena Duarte', Especialidade: '12', Unidades: ['1002'], DiasDaSemana: [2, 4], Horas: ['10:00'], Crm: '11002' },
  { Codigo: 511, Nome: 'Beatriz Moura', Especialidade: '34', Unidades: ['1001'], DiasDaSemana: SEG_A_SEX, Horas: ['11:00'], Crm: '12033' },
  { Codigo: 521, Nome: 'Otávio Lins', Especialidade: '56', Unidades: ['1002'], DiasDaSemana: [], Horas: [], Crm: '13044' },
  { Codigo: 701, Nome: 'Paulo Venâncio', Especialidade: '999', Unidades: ['1003', '1004'], DiasDaSemana: SEG_A_SEX, Horas: ['08:30', '13:00'], Crm: '14055' },
  { Codigo: 702, Nome: 'Renata Sales', Especialidade: '999', Unidades: ['1002'], DiasDaSemana: SEG_A_SEX, Horas: ['09:00'], Crm: '14066' },
  // Doctors of the teleconsultation specialties; the angle brackets test the escaped emphasis.
  { Codigo: 5101, Nome: 'Dr. Paulo Andrade', Especialidade: '225125', Unidades: ['7001'], DiasDaSemana: SEG_A_SEX, Horas: ['08:30', '10:00', '14:30'], Crm: '12345' },
  { Codigo: 5102, Nome: 'Dra. Renata <Lima>', Especialidade: '225125', Unidades: ['7001'], DiasDaSemana: SEG_A_SEX, Horas: ['09:00'], Crm: '12346' },
  { Codigo: 5201, Nome: 'Dra. Helena Prado', Especialidade: '225124', Unidades: ['7002'], DiasDaSemana: SEG_A_SEX, Horas: ['11:00'], Crm: '12347' },
];

/**
 * Reference family doctor places by card, for in-person booking and teleconsultation alike:
 * Lucas's doctor sees at two units and a second doctor follows; Rafael's company card (the
 * Mirant line) has one doctor at one unit.
 */
export const LOCAIS_MEDICO_REFERENCIA: Readonly<Record<string, Array<{ medico: number; unidade: string }>>> = {
  [CARTEIRAS.lucas]: [
    { medico: 701, unidade: '1003' },
    { medico: 701, unidade: '1004' },
    { medico: 702, unidade: '1002' },
  ],
  [CARTEIRAS.rafaelEmpresa]: [{ medico: 701, unidade: '1003' }],
};

/** The patient and doctor of a return visit: the consultation would repeat a recent one. */
export const RETORNOS: ReadonlyArray<{ carteira: string; medico: number; mensagem: string }> = [
  {
    carteira: CARTEIRAS.ana,
    medico: 501,
    mensagem: 'Você realizou consulta com Dra. Helena Prates há menos de 30 dias: este atendimento será um retorno e não pode ser agendado como nova consulta.',
  },
];

/** Plan products whose members have a reference family doctor. */
export const PRODUTOS_MIRANT = ['4630'];

/** The consent term of in-person booking. */
export const TERMO_PRESENCIAL = {
  TermoId: 41,
  TermoTemplate:
    '<h3>Termo de consentimento para consulta presencial</h3>' +
    '<p>Autorizo a Zelmar Serra Kyvane a usar meus dados de contato e de saúde para agendar e realizar a consulta presencial.</p>' +
    '<p>Declaro estar ciente de que a falta sem aviso com 24 horas de antecedência pode limitar novos agendamentos.</p>',
};

/** Bookings of the fixtures, relative to today: one per status letter and one that cannot be opened yet. */
export function agendamentosIniciais(hoje: Date): AgendamentoDemo[] {
  const dia = (dias: number, hora: string) => {
    const data = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${data.getFullYear()}-${p(data.getMonth() + 1)}-${p(data.getDate())}T${hora}:00`;
  };
  return [
    { NumeroAgendamentoMv: '900101', Status: 'A', carteira: CARTEIRAS.ana, Especialidade: '12', CodigoMedico: 502, CodigoUnidade: '1001', CodigoServico: 101, CodigoTipoAtendimento: 1, DataHoraInicio: dia(12, '14:00') },
    { NumeroAgendamentoMv: '900102', Status: 'R', carteira: CARTEIRAS.carlos, Especialidade: '34', CodigoMedico: 511, CodigoUnidade: '1001', CodigoServico: 201, CodigoTipoAtendimento: 1, DataHoraInicio: dia(-20, '11:00') },
    { NumeroAgendamentoMv: '900103', Status: 'N', carteira: CARTEIRAS.lucas, Especialidade: CODIGO_MEDICO_FAMILIA, CodigoMedico: 701, CodigoUnidade: '1003', CodigoServico: 901, CodigoTipoAtendimento: 3, DataHoraInicio: dia(-6, '08:30') },
    { NumeroAgendamentoMv: '900104', Status: 'P', carteira: CARTEIRAS.ana, Especialidade: '56', CodigoMedico: 521, CodigoUnidade: '1002', CodigoServico: 301, CodigoTipoAtendimento: 1, DataHoraInicio: dia(20, '09:00') },
    { NumeroAgendamentoMv: '', Status: 'P', carteira: CARTEIRAS.carlos, Especialidade: '12', CodigoMedico: 501, CodigoUnidade: '1002', CodigoServico: 101, CodigoTipoAtendimento: 2, DataHoraInicio: dia(30, '08:00') },
    { NumeroAgendamentoMv: '900201', Status: 'A', carteira: CARTEIRAS.juliana, Especialidade: '12', CodigoMedico: 501, CodigoUnidade: '1001', CodigoServico: 101, CodigoTipoAtendimento: 1, DataHoraInicio: dia(5, '08:00') },
  ];
}

/** Days ahead the agenda offers, from tomorrow. */
export const DIAS_DE_AGENDA = 60;
