/**
 * Request records of the consultation services (in-person booking, teleconsultation, video
 * consultation). Each is a plain value object sent as JSON: its keys come in field order (the
 * base's first), a value never given is left out (undefined) and a null is written as null, so
 * the fields are declared in wire order and only assigned when a value was given.
 *
 * Codes (specialty, service, attendance type, unit, doctor, agenda) keep the JSON type in which
 * the back end delivered them, hence `Codigo`.
 */

/** A code exactly as the back end's answer typed it. */
export type Codigo = string | number;

/** A record of any shape, as the back end or an earlier screen handed it. */
export type Registro = Record<string, unknown>;

/** Module of the in-person records. */
export const MODULO_CONSULTA_PRESENCIAL = 'ConsultaPresencial';
/** Module of the records shared with video consultation. */
export const MODULO_TELECONSULTA_AGENDADA = 'TeleconsultaAgendada';

/** Base of the in-person records. */
export class BaseRequest {
  nomeAplicacao = 'APPCLIENTE';
  modulo = MODULO_CONSULTA_PRESENCIAL;
}

/** Base of the records shared with video consultation; its two keys in the opposite order. */
export class BaseRequestV3 {
  modulo = MODULO_TELECONSULTA_AGENDADA;
  nomeAplicacao = 'AppCliente';
}

/** A plan of `ServicoTipoAtendimento`. */
export interface PlanoServico {
  DescricaoPlano: unknown;
  CodigoPlano: unknown;
}

/** Asks for the services and attendance types of a specialty. */
export class ServicoTipoAtendimento extends BaseRequest {
  DescricaoEspecialidade?: string;
  CodigoEspecialidade?: Codigo;
  planos?: PlanoServico[];
  Sexo?: string;
  DataNascimento?: unknown;

  constructor(descricao?: string, codigo?: Codigo, planos?: PlanoServico[], sexo?: string, dataNascimento?: unknown) {
    super();
    atribuir(this, { DescricaoEspecialidade: descricao, CodigoEspecialidade: codigo, planos, Sexo: sexo, DataNascimento: dataNascimento });
  }
}

/** Asks for the specialties that may be booked. */
export class ObterEspecidadesAgendamentoRequest extends BaseRequest {
  DataNascimento?: unknown;
  Contrato?: string;
  PlanoMirant?: boolean;
  tipoAtendimento?: string;
  carteira?: string;

  constructor(dataNascimento?: unknown, contrato?: string, planoMirant?: boolean, tipoAtendimento?: string, carteira?: string) {
    super();
    atribuir(this, { DataNascimento: dataNascimento, Contrato: contrato, PlanoMirant: planoMirant, tipoAtendimento, carteira });
  }
}

/** The days on which the doctors of a unit have free hours (V2). */
export class AgendaMedicoDatasRequestV2 extends BaseRequest {
  especialidade?: Codigo;
  credenciados?: Registro[];
  mirant?: boolean;
  carteirinha?: string;
  medico?: Codigo | null;
  codigoServico?: Codigo | null;
  codigoTipoAtendimento?: Codigo | null;
  sexo?: string;
  dataNascimento?: unknown;
  totalMedicosExibicao!: null;
  limiteDiasAtendimento!: null;
  diasRetorno!: null;

  constructor(
    especialidade?: Codigo,
    credenciados?: Registro[],
    mirant?: boolean,
    carteirinha?: string,
    medico?: Codigo | null,
    codigoServico?: Codigo | null,
    codigoTipoAtendimento?: Codigo | null,
    sexo?: string,
    dataNascimento?: unknown,
  ) {
    super();
    atribuir(this, {
      especialidade,
      credenciados,
      mirant,
      carteirinha,
      medico,
      codigoServico,
      codigoTipoAtendimento,
      sexo,
      dataNascimento,
      totalMedicosExibicao: null,
      limiteDiasAtendimento: null,
      diasRetorno: null,
    });
  }
}

/** One doctor of an agenda day, as the days answer gave it. */
export class MedicoCredenciadoComAgendaV2 {
  codigo?: Codigo;
  codigoAgenda?: Codigo;

  constructor(codigo?: Codigo, codigoAgenda?: Codigo) {
    atribuir(this, { codigo, codigoAgenda });
  }
}

/** The free hours of one day (V2). */
export class AgendaMedicoHorariosRequestV2 extends BaseRequest {
  data?: string;
  codigoServico?: Codigo | null;
  codigoTipoAtendimento?: Codigo | null;
  sexo?: string;
  dataNascimento?: unknown;
  medicos?: MedicoCredenciadoComAgendaV2[];

  constructor(
    data?: string,
    codigoServico?: Codigo | null,
    codigoTipoAtendimento?: Codigo | null,
    sexo?: string,
    dataNascimento?: unknown,
    medicos?: MedicoCredenciadoComAgendaV2[],
  ) {
    super();
    atribuir(this, { data, codigoServico, codigoTipoAtendimento, sexo, dataNascimento, medicos });
  }
}

/** The days on which a unit has free agenda (V1). */
export class AgendaMedicoDatasRequest extends BaseRequest {
  especialidade?: Codigo;
  credenciados?: Registro[];
  mirant?: boolean;
  carteirinha?: string;
  medico?: Codigo;

  constructor(especialidade?: Codigo, credenciados?: Registro[], mirant?: boolean, carteirinha?: string, medico?: Codigo) {
    super();
    atribuir(this, { especialidade, credenciados, mirant, carteirinha, medico });
  }
}

/** The free hours of one day (V1): the day's doctors as answered. */
export class AgendaMedicoHorariosRequest extends BaseRequest {
  data?: string;
  medicos?: unknown[];

  constructor(data?: string, medicos?: unknown[]) {
    super();
    atribuir(this, { data, medicos });
  }
}

/** Doctors by name (V1); the screen fills the fields, which keep this order. */
export class ObterMedicosRequest extends BaseRequest {
  medico?: string;
  especialidade?: Codigo;
  credenciados?: Registro[];

  constructor() {
    super();
    atribuir(this, { medico: undefined, especialidade: undefined, credenciados: undefined });
  }
}

/** Doctors by name (V2); the screens fill the fields, which keep this order. */
export class ObterMedicosRequestV2 extends ObterMedicosRequest {
  codigoServico?: Codigo | null;
  codigoTipoAtendimento?: Codigo | null;

  constructor() {
    super();
    atribuir(this, { codigoServico: undefined, codigoTipoAtendimento: undefined });
  }
}

/** One in-person booking. */
export class AgendamentoRequest extends BaseRequest {
  carteira?: string;
  nomePaciente?: string;
  numeroAgendaMv!: string;

  constructor(carteira?: string, nomePaciente?: string, numeroAgendaMv = '') {
    super();
    atribuir(this, { carteira, nomePaciente, numeroAgendaMv });
  }
}

/** A doctor choice carried from screen to screen (never sent). */
export class Medico {
  codigoMedico?: Codigo;
  nomeMedico?: string;
  nomeEspecialidade?: string;
  crm?: unknown;
}

/** Renews a consultation; it has no base, so neither application name nor module. */
export class RenovarAtendimentoRequest {
  numeroAtendimentoMv?: string;
  carteira?: string;
  agendamentoId?: string;

  constructor(numeroAtendimentoMv?: string, carteira?: string, agendamentoId?: string) {
    atribuir(this, { numeroAtendimentoMv, carteira, agendamentoId });
  }
}

/** Cancels a consultation (also an in-person one, under the video module). */
export class SolicitarCancelamentoV3 extends BaseRequestV3 {
  agendamentoId?: string;
  numeroGuiaOperadora?: string;
  carteira?: string;
  numeroAtendimentoMv?: string;
  numeroAgendaMv?: string;
  motivoCancelamento?: string;
  tipo?: string;
  cancelarVideo?: boolean;

  constructor(
    agendamentoId?: string,
    numeroGuiaOperadora?: string,
    carteira?: string,
    numeroAtendimentoMv?: string,
    numeroAgendaMv?: string,
    motivoCancelamento?: string,
    tipo?: string,
    cancelarVideo?: boolean,
  ) {
    super();
    atribuir(this, { agendamentoId, numeroGuiaOperadora, carteira, numeroAtendimentoMv, numeroAgendaMv, motivoCancelamento, tipo, cancelarVideo });
  }
}

/** The consent carried by a booking. */
export interface TermoConsulta {
  termoAceito: string;
  termoId: unknown;
  termoTipoPessoa: string;
}

/** The consent of a booking for the accepted term `termoId`. */
export function termoAceito(termoId: unknown): TermoConsulta {
  return { termoAceito: 'true', termoId, termoTipoPessoa: 'Paciente' };
}

/** `tipo` of a booking: 0 only for exactly "imediata", else 1 (scheduled). */
export function tipoDaConsulta(tipoDescricao: unknown): number {
  return tipoDescricao === 'imediata' ? 0 : 1;
}

/** The first sixteen values of both booking records, up to the hour. */
export interface DadosNovaConsulta {
  nomeBeneficiario?: string;
  tokenBeneficiario?: string;
  especialidadeCodigo?: Codigo;
  especialidadeDescricao?: string;
  codigoEncaminhamento?: unknown;
  numeroCarteira?: string;
  nomeMedico?: string;
  telefone?: string;
  email?: string;
  tipoDescricao?: string;
  paciente?: Registro;
  profissional?: Registro;
  termo?: TermoConsulta;
  agendaSistemaExternoId?: unknown;
  data?: Date | string;
  hora?: string;
}

/** Books a consultation (in-person V1, video V3). */
export class NovaConsultaV3 extends BaseRequestV3 {
  nomeBeneficiario?: string;
  tokenBeneficiario?: string;
  especialidadeCodigo?: Codigo;
  especialidadeDescricao?: string;
  codigoEncaminhamento?: unknown;
  numeroCarteira?: string;
  nomeMedico?: string;
  telefone?: string;
  email?: string;
  tipo?: number;
  tipoDescricao?: string;
  origem?: number;
  origemDescricao?: string;
  data?: Date | string;
  hora?: string;
  paciente?: Registro;
  profissional?: Registro;
  termo?: TermoConsulta;
  agendaSistemaExternoId?: unknown;
  credenciado?: Registro;

  constructor(dados: DadosNovaConsulta = {}, credenciado?: Registro) {
    super();
    preencherConsulta(this, dados);
    atribuir(this, { credenciado });
  }
}

/** Books an in-person V2 consultation: `NovaConsultaV3` with the service and attendance type. */
export class NovaConsultaPresencial extends BaseRequestV3 {
  nomeBeneficiario?: string;
  tokenBeneficiario?: string;
  especialidadeCodigo?: Codigo;
  especialidadeDescricao?: string;
  codigoEncaminhamento?: unknown;
  codigoServico?: Codigo | null;
  descricaoServico?: string | null;
  codigoTipoAtendimento?: Codigo | null;
  descricaoTipoAtendimento?: string | null;
  numeroCarteira?: string;
  nomeMedico?: string;
  telefone?: string;
  email?: string;
  tipo?: number;
  tipoDescricao?: string;
  origem?: number;
  origemDescricao?: string;
  data?: Date | string;
  hora?: string;
  paciente?: Registro;
  profissional?: Registro;
  termo?: TermoConsulta;
  agendaSistemaExternoId?: unknown;
  credenciado?: Registro;

  constructor(
    dados: DadosNovaConsulta = {},
    codigoServico?: Codigo | null,
    descricaoServico?: string | null,
    codigoTipoAtendimento?: Codigo | null,
    descricaoTipoAtendimento?: string | null,
    credenciado?: Registro,
  ) {
    super();
    preencherConsulta(this, dados, { codigoServico, descricaoServico, codigoTipoAtendimento, descricaoTipoAtendimento });
    atribuir(this, { credenciado });
  }
}

/** A beneficiary of the appointment lists' request. */
export interface BeneficiarioConsulta {
  nome?: string;
  numeroCarteira?: string;
}

/** The appointments of the beneficiaries named. */
export class ListarTodosPresenciaisRequest extends BaseRequest {
  beneficiario!: BeneficiarioConsulta[];

  constructor(beneficiarios: BeneficiarioConsulta[]) {
    super();
    atribuir(this, { beneficiario: [...beneficiarios] });
  }
}

/** The answer envelope of the consultation back end, after its keys are camel-cased. */
export interface RespostaConsulta<T = unknown> {
  valido?: boolean;
  resultado?: T;
  listaErros?: string[] | null;
}

/** The refusal of an envelope as one HTML message, its errors one per line. */
export function errosDaResposta(resposta: RespostaConsulta | null | undefined): string {
  return (resposta?.listaErros ?? []).join('<br>');
}

/**
 * True for the answer to a send that tells nothing: an empty body, or an envelope neither valid
 * nor giving any reason. The send may have reached the back end all the same, so a screen reads
 * its record again and shows where it stands instead of a refusal with no text.
 */
export function respostaSemConteudo(resposta: RespostaConsulta | null | undefined): boolean {
  return !resposta?.valido && errosDaResposta(resposta) === '';
}

/** The booking's common fields in wire order; `servico` (V2) goes right after the referral code. */
function preencherConsulta(destino: NovaConsultaV3 | NovaConsultaPresencial, dados: DadosNovaConsulta, servico: Registro = {}): void {
  atribuir(destino, {
    nomeBeneficiario: dados.nomeBeneficiario,
    tokenBeneficiario: dados.tokenBeneficiario,
    especialidadeCodigo: dados.especialidadeCodigo,
    especialidadeDescricao: dados.especialidadeDescricao,
    codigoEncaminhamento: dados.codigoEncaminhamento,
    ...servico,
    numeroCarteira: dados.numeroCarteira,
    nomeMedico: dados.nomeMedico,
    telefone: dados.telefone,
    email: dados.email,
    tipo: tipoDaConsulta(dados.tipoDescricao),
    tipoDescricao: dados.tipoDescricao,
    origem: 1,
    origemDescricao: 'Beneficiario',
    data: dados.data,
    hora: dados.hora,
    paciente: dados.paciente,
    profissional: dados.profissional,
    termo: dados.termo,
    agendaSistemaExternoId: dados.agendaSistemaExternoId,
  });
}

/**
 * Assigns the fields in the order given, which is their order in the JSON; a value left out
 * stays undefined and is not written. Declared fields emit nothing of their own (the build
 * compiles them without define semantics), so this order is the only one.
 */
function atribuir(destino: object, valores: Registro): void {
  for (const [chave, valor] of Object.entries(valores)) {
    (destino as Record<string, unknown>)[chave] = valor;
  }
}
