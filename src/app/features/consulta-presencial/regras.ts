import type { LocalMedicoReferencia, Registro } from '../../sessao/consultas';

/** A title and message of a refused form. */
export interface Recusa {
  titulo: string;
  mensagem: string;
}

/** The family doctor's specialty code. */
export const CODIGO_MEDICO_FAMILIA = '999';
const DESCRICAO_MEDICO_FAMILIA = 'médico da familia';

/** Numbers made of one digit repeated, which no member has. */
const NUMEROS_REPETIDOS = Array.from({ length: 10 }, (_, d) => `${String(d).repeat(5)}-${String(d).repeat(4)}`);

/** A specialty as the booking screens hand it on. */
export interface EspecialidadeConsulta {
  codigo?: string | number;
  descricao?: string;
  codigoEncaminhamento?: unknown;
  credenciados?: Registro[];
  profissionalDestinoCodigo?: unknown;
  profissionalDestinoDescricao?: string;
  [campo: string]: unknown;
}

/** Whether the code is the family doctor's, given as text or as number. */
export function ehCodigoMedicoFamilia(codigo: unknown): boolean {
  return codigo !== null && codigo !== undefined && String(codigo) === CODIGO_MEDICO_FAMILIA;
}

/** The family doctor: code 999 (text or number) or "Médico da Familia" in any case (no accent on the i). */
export function ehMedicoDaFamilia(especialidade: EspecialidadeConsulta | null | undefined): boolean {
  return !!especialidade && (ehCodigoMedicoFamilia(especialidade.codigo) || especialidade.descricao?.toLowerCase() === DESCRICAO_MEDICO_FAMILIA);
}

/**
 * The contact phone of a booking form: the 15-character display form "(27) 99999-8888" with a
 * real number. The first refusal wins, as the form shows one message at a time.
 */
export function recusaDoTelefone(telefone: string | null | undefined): Recusa | null {
  if (!telefone || telefone.length < 15) {
    return { titulo: 'Atenção', mensagem: 'É obrigatório o telefone!' };
  }
  if (NUMEROS_REPETIDOS.includes(telefone.slice(5, 15))) {
    return { titulo: 'Telefone Inválido!', mensagem: 'Favor informar um telefone válido.' };
  }
  return null;
}

/**
 * The family doctor's specialty from the reference places: the first place decides the doctor and
 * the specialty, whose places (in the answer's order) become the units.
 */
export function especialidadeDeReferencia(locais: LocalMedicoReferencia[]): { especialidade: EspecialidadeConsulta; medico: Registro } | null {
  const primeiro = locais[0];
  if (!primeiro) {
    return null;
  }
  const credenciados = locais
    .filter((l) => l.codigoMedico === primeiro.codigoMedico && l.codigoEspecialidade === primeiro.codigoEspecialidade)
    .map((l) => ({ codigo: l.codigoLocal, descricao: l.nomeLocal, endereco: l.endereco }));
  return {
    especialidade: { codigo: primeiro.codigoEspecialidade as string, descricao: primeiro.descricaoEspecialidade, credenciados },
    medico: { codigoMedico: primeiro.codigoMedico, crm: primeiro.crm, nomeMedico: primeiro.nomeMedico },
  };
}

/** The local day at 00:00 that the first ten characters "YYYY-MM-DD" of an agenda day name; null when unreadable. */
export function diaDaAgenda(texto: unknown): Date | null {
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof texto === 'string' ? texto : '');
  if (!partes) {
    return null;
  }
  const data = new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]));
  return Number.isNaN(data.getTime()) || data.getDate() !== Number(partes[3]) ? null : data;
}

const mesmoDia = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The days without agenda from today through the same date 24 months later, both included (731
 * or 732 days looked at), each at the present clock time; none when there is no agenda day at all.
 */
export function resolverDiasIndisponiveis(disponiveis: readonly Date[], agora: Date = new Date()): Date[] {
  if (disponiveis.length === 0) {
    return [];
  }
  const limite = new Date(agora.getFullYear(), agora.getMonth() + 24, agora.getDate());
  const hoje = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
  const total = Math.round((limite.getTime() - hoje.getTime()) / 86_400_000);
  const indisponiveis: Date[] = [];
  for (let d = 0; d <= total; d++) {
    const dia = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + d, agora.getHours(), agora.getMinutes(), agora.getSeconds());
    if (!disponiveis.some((disponivel) => mesmoDia(disponivel, dia))) {
      indisponiveis.push(dia);
    }
  }
  return indisponiveis;
}

/** A section configuration given as JSON text (camel-cased) or as an object (used as is). */
export function lerConfiguracao(valor: unknown, camelizar: (v: unknown) => Registro): Registro {
  if (typeof valor === 'string') {
    try {
      const lido: unknown = JSON.parse(valor);
      return lido && typeof lido === 'object' ? camelizar(lido) : {};
    } catch {
      return {};
    }
  }
  return valor && typeof valor === 'object' ? (valor as Registro) : {};
}

