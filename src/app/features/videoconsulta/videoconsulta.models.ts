import type { Codigo, RespostaConsulta } from '../../sessao/consultas';
import { vazio } from '../../core/utils/vazio';

/** The back end's envelope, read after its keys are camel-cased. */
export type Base<T = unknown> = RespostaConsulta<T>;

/** The patient block of a member's video consultation. */
export interface PacienteVideo {
  numeroCarteira?: string;
  telefoneCelular?: string;
  urlSalaOrientacoes?: string;
  urlSalaAtendimentoOriginalMobile?: string;
  nome?: string;
  [campo: string]: unknown;
}

/** The professional block of a member's video consultation. */
export interface ProfissionalVideo {
  especialidadeCodigo?: Codigo;
  especialidadeDescricao?: string;
  codigoContratadoSolicitante?: unknown;
  nome?: string;
  [campo: string]: unknown;
}

/** A member's video consultation (both flows) as the back end returns it; `status` is its code. */
export interface ConsultaVideo {
  id?: unknown;
  agendamentoId?: unknown;
  numeroGuiaOperadora?: unknown;
  numeroAtendimentoMv?: unknown;
  agendaSistemaExternoId?: unknown;
  numeroCarteira?: string;
  especialidadeCodigo?: Codigo;
  tipo?: number | string;
  tipoDescricao?: string;
  status?: string | number;
  statusDescricao?: string;
  dataAgendamento?: string;
  horaAgendamento?: string;
  paciente?: PacienteVideo;
  profissional?: ProfissionalVideo;
  [campo: string]: unknown;
}

/** A specialty offered for a video consultation. */
export interface EspecialidadeVideo {
  codigo?: string;
  descricao?: string;
  codigoEncaminhamento?: unknown;
  credenciados?: unknown[];
}

/** The family doctor's specialty code. */
export const CODIGO_MEDICO_FAMILIA = '999';

/** The keys of a video consultation section's configuration that its screens read. */
export interface ConfiguracaoVideo {
  oQueEhVideoConsulta?: string;
  dicas?: string;
  exibirTodosDependentes?: boolean;
  exibirTodosBeneficiarios?: boolean;
  exibirDependentesMaioresIdade?: boolean;
  exibirQtdMedicos?: boolean;
  idSecao?: unknown;
  totalDeMedicosParaExibicao?: unknown;
  limiteDeDiasParaAtendimento?: unknown;
  [chave: string]: unknown;
}

/**
 * The section configuration as a screen received it (JSON text or object, keys kept), with the
 * section id `id` in `idSecao` when one is given; a text that is no JSON object counts as none.
 * A section that has no configuration keeps its id all the same: the questionnaire of a new
 * consultation is asked by it, and without it would be asked for no section at all (a plainly
 * wrong result: the member's immediate consultation gets no section's questions).
 */
export function lerConfiguracaoVideo(configuracao: unknown, id?: unknown): ConfiguracaoVideo {
  let lida: ConfiguracaoVideo = {};
  if (typeof configuracao === 'string') {
    try {
      const valor: unknown = JSON.parse(configuracao);
      lida = valor && typeof valor === 'object' && !Array.isArray(valor) ? (valor as ConfiguracaoVideo) : {};
    } catch {
      lida = {};
    }
  } else if (configuracao && typeof configuracao === 'object') {
    lida = configuracao as ConfiguracaoVideo;
  }
  return id !== undefined && id !== null && id !== '' ? { ...lida, idSecao: id } : lida;
}

/**
 * How many reference doctors and how many days ahead the family doctor's places are asked for:
 * the section's values, or 10 doctors over 30 days when it has none.
 */
export function parametrosMedicoReferencia(config: ConfiguracaoVideo): [string, string] {
  const ou = (valor: unknown, padrao: string) => (vazio(valor) ? padrao : String(valor));
  return [ou(config.totalDeMedicosParaExibicao, '10'), ou(config.limiteDeDiasParaAtendimento, '30')];
}
