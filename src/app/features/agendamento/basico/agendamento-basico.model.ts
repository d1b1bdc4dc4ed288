import { lerDataDoServidor } from '../../../core/utils/datas';

/** The status of a basic booking. */
export enum StatusAgendamento {
  Realizada = 0,
  Cancelada = 1,
  AguardandoResposta = 2,
  Confirmada = 3,
}

/** A code and a label: specialties, periods, other filters and sort options. */
export interface ItemFiltro {
  Codigo?: string | number | null;
  Nome?: string | null;
}

/** An address of a search row or of a booking. */
export interface EnderecoConsulta {
  Codigo?: string | number | null;
  Logradouro?: string | null;
  Numero?: string | null;
  Bairro?: string | null;
  Cidade?: string | null;
  Uf?: string | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  [campo: string]: unknown;
}

/** A booking as the back end returns it. */
export interface AgendamentoApiModel {
  Codigo: string | number;
  Status: StatusAgendamento;
  DataAgendada: string;
  NomePrestador: string;
  Especialidade?: string | null;
  Endereco?: EnderecoConsulta | null;
  [campo: string]: unknown;
}

/** A free time of an agenda's day. */
export interface Horario {
  Hora: string;
}

/** One agenda of a provider: a day and its free times. */
export interface Agenda {
  Codigo: string | number;
  Dia: string;
  Horarios?: Horario[];
}

/** One row of the agenda search: a provider, its addresses and their agendas. */
export interface AgendaApiModel {
  Prestador: { Codigo: string | number; Nome: string; Especialidade?: string | null };
  Enderecos: (EnderecoConsulta & { Agendas?: Agenda[] })[];
}

/** The slot handed from the result list to the booking page. */
export interface ConsultaEscolhida {
  Prestador: AgendaApiModel['Prestador'];
  Horario: Horario;
  EnderecoSelecionado: EnderecoConsulta;
  HorarioSelecionado: { Hora: string; Dia: string };
  Agenda: Agenda;
  Status?: StatusAgendamento;
}

/** The booking request. */
export interface SolicitacaoAgendamentoApiModel {
  Carteira: string;
  CodigoEndereco: unknown;
  CodigoPrestador: unknown;
  Horario: Horario;
  Data: string;
  CodigoAgenda: unknown;
}

/** A status change: 3 confirms, 1 cancels. */
export interface SolicitarAlteracaoStatusAgendamento {
  CodigoAgendamento: string | number;
  statusAgendamento: StatusAgendamento.Confirmada | StatusAgendamento.Cancelada;
}

/** An improvement option of the survey. */
export interface Melhoria {
  Codigo: string | number;
  Nome?: string | null;
}

/** The member's survey answer; options or a suggestion, never both. */
export interface RespostaPesquisaSatisfacao {
  carteira: string;
  classificacao: number;
  melhorias?: Melhoria[];
  nomePrestador: string;
  sugestao?: string;
}

/** The section configuration: which reminders and how many days. */
export interface ConfigAgendamento {
  confirmarPendente?: boolean;
  qtdDiasAntesConfirmarConsulta?: number;
  lembrarConsulta?: boolean;
  qdtDiasAntesLembrarConsulta?: number;
  avaliarConsulta?: boolean;
  qtdDiasDepoisConsulta?: number;
}

function reler(valor: unknown): unknown {
  if (typeof valor !== 'string') {
    return valor;
  }
  try {
    return JSON.parse(valor);
  } catch {
    return valor;
  }
}

/**
 * The section's configuration text, each value read once more as JSON ("true" is true, "3" is
 * 3). A text that is not a JSON object counts as absent: every reminder off.
 */
export function lerConfigAgendamento(configuracao: unknown): ConfigAgendamento {
  let objeto: unknown = configuracao;
  if (typeof configuracao === 'string') {
    try {
      objeto = JSON.parse(configuracao);
    } catch {
      return {};
    }
  }
  if (!objeto || typeof objeto !== 'object' || Array.isArray(objeto)) {
    return {};
  }
  return Object.fromEntries(Object.entries(objeto).map(([chave, valor]) => [chave, reler(valor)])) as ConfigAgendamento;
}

/** The consultation's instant: the agenda's day (a calendar day) at the chosen hour and minute, on the device's clock. */
export function horaDaConsulta(dia: string, hora: string): Date {
  const base = lerDataDoServidor(dia);
  const [horas, minutos] = hora.split(':').map((parte) => Number.parseInt(parte, 10));
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), horas || 0, minutos || 0, 0, 0);
}

/** `data` moved by whole days. */
export function somarDias(data: Date, dias: number): Date {
  const resultado = new Date(data);
  resultado.setDate(resultado.getDate() + dias);
  return resultado;
}

/** The device-calendar event of a basic booking: "Consulta com Dr. " and the provider, starting and ending at its time. */
export function eventoDaConsulta(nomePrestador: string, inicio: Date): { titulo: string; inicio: Date; fim: Date } {
  return { titulo: `Consulta com Dr. ${nomePrestador}`, inicio, fim: inicio };
}
