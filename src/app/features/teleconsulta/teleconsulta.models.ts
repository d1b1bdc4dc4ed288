import {
  definidos,
  termoAceito,
  tipoDaConsulta,
  type Codigo,
  type Registro,
  type RespostaConsulta,
  type TermoConsulta,
} from '../../sessao/consultas';

// The records video consultation shares with teleconsultation live one layer down.
export {
  EnvioQuestionario,
  EspecialidadeRequest,
  NovaConsulta,
  PerguntasQuestionario,
  PermissoesTeleconsulta,
  SolicitarCancelamento,
  type Pergunta,
  type Resposta,
} from '../../sessao/consultas';

/** The back end's envelope, read after its keys are camel-cased. */
export type Base<T = unknown> = RespostaConsulta<T>;

/** The patient block of a teleconsultation as the back end sends it. */
export interface PacienteConsulta {
  numeroCarteira?: string;
  telefoneCelular?: string;
  urlSalaOrientacoes?: string;
  urlSalaAtendimentoOriginalMobile?: string;
  nome?: string;
  [campo: string]: unknown;
}

/** The professional block of a teleconsultation. */
export interface ProfissionalConsulta {
  especialidadeCodigo?: Codigo;
  especialidadeDescricao?: string;
  codigoContratadoSolicitante?: unknown;
  nome?: string;
  [campo: string]: unknown;
}

/** One teleconsultation as the back end returns it. `status` is its status code. */
export interface Consulta {
  id?: unknown;
  agendamentoId?: unknown;
  tipo?: number | string;
  tipoDescricao?: string;
  numeroGuiaOperadora?: unknown;
  numeroAtendimentoMv?: unknown;
  agendaSistemaExternoId?: unknown;
  paciente?: PacienteConsulta;
  profissional?: ProfissionalConsulta;
  numeroCarteira?: string;
  especialidadeCodigo?: Codigo;
  especialidadeDescricao?: string;
  status?: string | number;
  statusDescricao?: string;
  dataAgendamento?: string;
  horaAgendamento?: string;
  [campo: string]: unknown;
}

/** A place of care of a specialty. */
export interface CredenciadoEspecialidade {
  codigo?: Codigo;
  descricao?: string;
  primeiraTeleconsultaPresencial?: boolean;
}

/** A specialty offered for teleconsultation; "999" is the family doctor. */
export interface Especialidade {
  codigo?: Codigo;
  descricao?: string;
  credenciados?: CredenciadoEspecialidade[];
  codigoEncaminhamento?: unknown;
}

/** Specialty code of the family doctor. */
export const CODIGO_MEDICO_FAMILIA = '999';

/** The title of the scheduled request's notices (no specialty, no service, no day or hour to offer). */
export const TITULO_AGENDAMENTO = 'AGENDAMENTO TELECONSULTA';

/** Base of every teleconsultation request. */
export class BaseRequestV4 {
  modulo = 'TeleconsultaAgendada';
  nomeAplicacao = 'AppCliente';
}

/** Confirms a scheduled consultation. */
export class ConfirmarAgendamentoRequestV4 extends BaseRequestV4 {
  declare agendamentoId?: unknown;
  declare numeroGuiaOperadora?: unknown;
  declare carteira?: string;
  declare numeroAtendimentoMv?: unknown;
  declare numeroAgendaMv?: unknown;
  declare paciente?: PacienteConsulta;
  declare profissional?: ProfissionalConsulta;
  declare codigoContratadoSolicitante?: unknown;

  constructor(
    agendamentoId?: unknown,
    numeroGuiaOperadora?: unknown,
    carteira?: string,
    numeroAtendimentoMv?: unknown,
    numeroAgendaMv?: unknown,
    paciente?: PacienteConsulta,
    profissional?: ProfissionalConsulta,
  ) {
    super();
    Object.assign(this, definidos({ agendamentoId, numeroGuiaOperadora, carteira, numeroAtendimentoMv, numeroAgendaMv, paciente, profissional }));
    if (profissional) {
      this.codigoContratadoSolicitante = profissional.codigoContratadoSolicitante;
    }
  }
}

/** Cancels a teleconsultation. */
export class SolicitarCancelamentoV4 extends BaseRequestV4 {
  declare agendamentoId?: unknown;
  declare numeroGuiaOperadora?: unknown;
  declare carteira?: string;
  declare numeroAtendimentoMv?: unknown;
  declare numeroAgendaMv?: unknown;
  declare motivoCancelamento?: string;
  declare tipo?: string;
  declare cancelarVideo?: boolean;

  constructor(
    agendamentoId?: unknown,
    numeroGuiaOperadora?: unknown,
    carteira?: string,
    numeroAtendimentoMv?: unknown,
    numeroAgendaMv?: unknown,
    motivoCancelamento?: string,
    tipo?: string,
    cancelarVideo?: boolean,
  ) {
    super();
    Object.assign(
      this,
      definidos({ agendamentoId, numeroGuiaOperadora, carteira, numeroAtendimentoMv, numeroAgendaMv, motivoCancelamento, tipo, cancelarVideo }),
    );
  }
}

/** The fields a request page gives a booking; all are copied onto it. */
export interface DadosNovaConsultaV4 {
  agendaSistemaExternoId?: unknown;
  codigoEncaminhamento?: unknown;
  credenciado?: null;
  data?: unknown;
  hora?: string;
  email?: string;
  especialidadeCodigo?: Codigo;
  especialidadeDescricao?: string;
  nomeBeneficiario?: string;
  nomeMedico?: string;
  numeroCarteira?: string;
  paciente?: Registro;
  profissional?: Registro;
  telefone?: string;
  termo?: TermoConsulta;
  tipoDescricao?: string;
  tokenBeneficiario?: string;
  codigoServico?: Codigo;
  descricaoServico?: string;
  codigoTipoAtendimento?: Codigo;
  descricaoTipoAtendimento?: string;
  [campo: string]: unknown;
}

/** The teleconsultation booking: the page's fields, then type 0 only for "imediata", asked by the beneficiary. */
export class NovaConsultaV4 extends BaseRequestV4 {
  declare tipo: number;
  declare origem: number;
  declare origemDescricao: string;
  [campo: string]: unknown;

  constructor(dados: DadosNovaConsultaV4) {
    super();
    Object.assign(this, definidos(dados));
    this.tipo = tipoDaConsulta(dados.tipoDescricao);
    this.origem = 1;
    this.origemDescricao = 'Beneficiario';
  }
}

/** The previous booking a rebooking moves. */
export interface ConsultaPrevia {
  agendamentoId?: unknown;
  numeroAtendimentoMv?: unknown;
  numeroGuiaOperadora?: unknown;
  agendaSistemaExternoId?: unknown;
}

/** Moves an existing booking to a new slot; the old one is cancelled with its video. */
export class ReagendarConsulta extends NovaConsultaV4 {
  constructor(dados: DadosNovaConsultaV4, previa: ConsultaPrevia) {
    const completo: DadosNovaConsultaV4 = {
      ...dados,
      agendamentoId: previa.agendamentoId,
      cancelarVideo: true,
      carteira: dados.numeroCarteira,
      motivoCancelamento: '',
      numeroAgendaMv: '',
      numeroAtendimentoMv: previa.numeroAtendimentoMv,
      numeroGuiaOperadora: previa.numeroGuiaOperadora,
      agendaSistemaExternoIdOrigem: previa.agendaSistemaExternoId,
      agendaSistemaExternoIdDestino: dados.agendaSistemaExternoId,
    };
    super(completo);
    Object.assign(this, definidos(completo));
  }
}

/** The consent block of a booking. */
export const termoDaConsulta = termoAceito;

/** Searches the doctors of a specialty by part of the name. */
export class ObterMedicosRequestV4 extends BaseRequestV4 {
  declare medico?: string;
  declare especialidade?: Codigo;
  declare credenciados?: unknown[];
}

/** The days with free hours of a doctor, or of the doctors of the given units. */
export class AgendaMedicoDatasRequestV4 extends BaseRequestV4 {
  constructor(valores: Record<string, unknown>) {
    super();
    Object.assign(this, definidos(valores));
  }
}

/** The free hours of one agenda day. */
export class AgendaMedicoHorariosRequestV4 extends BaseRequestV4 {
  declare data?: unknown;
  declare medicos?: unknown;
  declare sexo?: string;
  declare dataNascimento?: unknown;
  declare codigoServico?: unknown;
  declare codigoTipoAtendimento?: unknown;
}

/** Asks whether a booking would be a return visit. */
export class ConsultaRetornoRequest extends BaseRequestV4 {
  constructor(valores: Record<string, unknown>) {
    super();
    Object.assign(this, definidos(valores));
  }
}

/**
 * The return check's `dataAgenda`: the day text with its first "T00:00" replaced by "T" and the
 * slot's hour, so "2024-03-05T00:00:00" at "14:30" gives "2024-03-05T14:30:00".
 */
export function dataAgendaRetorno(dia: string, hora: string): string {
  return dia.replace('T00:00', `T${hora}`);
}

/** The first ten characters "YYYY-MM-DD" of a day text as local midnight; undefined when they do not split. */
export function diaDaAgenda(texto: unknown): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(texto ?? ''));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}
