import type { FastifyInstance } from 'fastify';
import {
  DIAS_DE_AGENDA,
  ESPECIALIDADES,
  ESPECIALIDADE_MEDICO_FAMILIA,
  MEDICOS_PRESENCIAIS,
  agendamentosIniciais,
  type AgendamentoDemo,
  type EspecialidadeDemo,
  type MedicoPresencialDemo,
} from './dados/consulta-presencial';
import type { EstadoDemo } from './estado';

/**
 * The doctors' agenda that in-person booking, teleconsultation and video consultation all read:
 * the days each doctor sees at a unit, the day's free hours, and the family's in-person bookings
 * that take those hours. It lives beside the demo state, so a reset forgets every booking.
 */

export interface EstadoPresencial {
  agendamentos: AgendamentoDemo[];
  proximoNumero: number;
}

const estados = new WeakMap<EstadoDemo, EstadoPresencial>();

/** The in-person bookings of the demo state, seeded on first use. */
export function estadoPresencial(app: FastifyInstance): EstadoPresencial {
  let proprio = estados.get(app.demo.estado);
  if (!proprio) {
    proprio = { agendamentos: agendamentosIniciais(new Date()), proximoNumero: 900300 };
    estados.set(app.demo.estado, proprio);
  }
  return proprio;
}

const p2 = (n: number) => String(n).padStart(2, '0');
const diaIso = (data: Date) => `${data.getFullYear()}-${p2(data.getMonth() + 1)}-${p2(data.getDate())}`;

export function especialidadePorCodigo(codigo: unknown): EspecialidadeDemo | undefined {
  return [...ESPECIALIDADES, ESPECIALIDADE_MEDICO_FAMILIA].find((e) => String(e.Codigo) === String(codigo ?? ''));
}

/** The agenda code of a doctor at a unit. */
function codigoAgenda(m: MedicoPresencialDemo, codigoUnidade: string): number {
  return Number(`${m.Codigo}${codigoUnidade.slice(-2)}`);
}

function agendaPorCodigo(codigo: unknown): { medico: MedicoPresencialDemo; unidade: string } | undefined {
  for (const m of MEDICOS_PRESENCIAIS) {
    for (const u of m.Unidades) {
      if (String(codigoAgenda(m, u)) === String(codigo ?? '')) {
        return { medico: m, unidade: u };
      }
    }
  }
  return undefined;
}

/** The days the agenda offers: tomorrow and the next ones. */
function diasDaAgenda(): string[] {
  const hoje = new Date();
  return Array.from({ length: DIAS_DE_AGENDA }, (_, i) => diaIso(new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 1 + i)));
}

/** Slot codes "agenda-YYYYMMDD-HHmm": the agenda, the day and the hour; undefined for a slot the agenda does not offer. */
export function lerSlot(codigo: unknown): { medico: MedicoPresencialDemo; unidade: string; dia: string; hora: string } | undefined {
  const partes = /^(\d+)-(\d{4})(\d{2})(\d{2})-(\d{2})(\d{2})$/.exec(String(codigo ?? ''));
  const agenda = partes ? agendaPorCodigo(partes[1]) : undefined;
  if (!partes || !agenda) {
    return undefined;
  }
  const hora = `${partes[5]}:${partes[6]}`;
  const dia = `${partes[2]}-${partes[3]}-${partes[4]}`;
  const data = new Date(Number(partes[2]), Number(partes[3]) - 1, Number(partes[4]));
  if (!agenda.medico.Horas.includes(hora) || !agenda.medico.DiasDaSemana.includes(data.getDay()) || !diasDaAgenda().includes(dia)) {
    return undefined;
  }
  return { ...agenda, dia, hora };
}

/** The doctors of a specialty at a unit (only `codigoMedico` when one is named). */
export function medicosDaUnidade(especialidade: unknown, codigoUnidade: string, codigoMedico: unknown): MedicoPresencialDemo[] {
  return MEDICOS_PRESENCIAIS.filter(
    (m) =>
      m.Especialidade === String(especialidade ?? '') &&
      m.Unidades.includes(codigoUnidade) &&
      (codigoMedico === undefined || codigoMedico === null || codigoMedico === '' || String(m.Codigo) === String(codigoMedico)),
  );
}

export function slotsOcupados(app: FastifyInstance): Set<string> {
  return new Set(estadoPresencial(app).agendamentos.map((a) => a.slot).filter((s): s is string => !!s));
}

/** The day's free slots of the doctors named (each {codigo, codigoAgenda} of the days answer). */
export function horariosDoDia(app: FastifyInstance, data: unknown, medicos: unknown): unknown[] {
  const dia = String(data ?? '').slice(0, 10);
  if (!diasDaAgenda().includes(dia) || !Array.isArray(medicos)) {
    return [];
  }
  const ocupados = slotsOcupados(app);
  const semana = new Date(`${dia}T00:00:00`).getDay();
  const slots: unknown[] = [];
  for (const pedido of medicos as Array<Record<string, unknown>>) {
    const agenda = agendaPorCodigo(pedido?.['codigoAgenda'] ?? pedido?.['CodigoAgenda']);
    if (!agenda || !agenda.medico.DiasDaSemana.includes(semana)) {
      continue;
    }
    for (const hora of agenda.medico.Horas) {
      const codigo = `${codigoAgenda(agenda.medico, agenda.unidade)}-${dia.replace(/-/g, '')}-${hora.replace(':', '')}`;
      if (!ocupados.has(codigo)) {
        slots.push({
          Codigo: codigo,
          Hora: hora,
          CodigoMedico: agenda.medico.Codigo,
          NomeMedico: agenda.medico.Nome,
          NomeEspecialidade: especialidadePorCodigo(agenda.medico.Especialidade)?.Descricao ?? '',
          CodigoConselhoProfissional: 'CRM',
          NumeroConselhoProfissional: agenda.medico.Crm,
          UfConselhoProfissional: 'ES',
        });
      }
    }
  }
  return slots;
}

/** The agenda days of a unit for a specialty (and doctor), each with the doctors seeing that day. */
export function diasDisponiveis(corpo: Record<string, unknown>): unknown[] {
  const credenciados = Array.isArray(corpo['credenciados']) ? (corpo['credenciados'] as Array<Record<string, unknown>>) : [];
  const codigoUnidade = String(credenciados[0]?.['codigo'] ?? credenciados[0]?.['Codigo'] ?? '');
  const medicos = medicosDaUnidade(corpo['especialidade'], codigoUnidade, corpo['medico']);
  return diasDaAgenda()
    .map((dia) => {
      const semana = new Date(`${dia}T00:00:00`).getDay();
      const doDia = medicos.filter((m) => m.DiasDaSemana.includes(semana));
      return { Data: `${dia}T00:00:00`, Medicos: doDia.map((m) => ({ Codigo: m.Codigo, CodigoAgenda: codigoAgenda(m, codigoUnidade) })) };
    })
    .filter((d) => d.Medicos.length > 0);
}
