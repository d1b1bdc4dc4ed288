/*
 * Answers the scheduling routes from slots that are computed, not stored: a slot is a provider, a
 * doctor and a minute, and its code spells out all three. The lists build codes with
 * codigoDaAgenda and the booking route reads them back with lerCodigoAgenda, so the two functions
 * must change together. Only bookings are kept, one list per demo state. A slot counts as free
 * while no booking other than a cancelled one carries its code.
 */
import type { FastifyInstance } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { DOCUMENTOS_CREDENCIADOS, ESPECIALIDADES_GUIA, type DocumentoCredenciado } from '../dados/guia-medico';
import { naoEncontrado } from '../erros';
import type { EstadoDemo } from '../estado';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';
import { favoritosDoCartao } from './guia-medico-edicoes';

/**
 * The national operator's online scheduling over the directory fixture: two doctors per
 * provider with free slots over the next days, the booking, and the member's appointments by
 * card with their confirmation and cancellation. Slot times are wall-clock digits sent with "Z".
 */

/** Cards whose list answer carries `ais`: their bookings go doctors first. */
export const CARTEIRAS_AIS = new Set(['00150012300001162']);

/** The doctors of every bookable provider. */
export const MEDICOS_AGENDA = [
  { codigoMedico: 901, nomeMedico: 'HELENA SOUZA BRAGA', crm: '5521' },
  { codigoMedico: 902, nomeMedico: 'PAULO REZENDE COSTA', crm: '6634' },
] as const;

/** Hours of the doctors' slots; a slot at 17:00 is always refused as just taken by someone else. */
const HORARIOS = { 901: ['08:30', '10:00', '14:00', '17:00'], 902: ['09:00', '10:00', '15:30'] } as const;
/**
 * The slot lists still offer this hour; agendarQEB alone turns it down, so the refusal comes after
 * the slot was shown as free.
 */
export const HORA_RECUSADA = '17:00';
/** Days ahead that have slots. */
const DIAS_COM_AGENDA = [2, 3, 5, 8];

/** Sub-specialties offered for a specialty that has them. */
const SUBESPECIALIDADES = [
  { codigo: 'S1', nome: 'ADULTO' },
  { codigo: 'S2', nome: 'INFANTIL' },
];

interface AgendamentoDemo {
  /**
   * Identifies the slot, not the booking: after a cancellation the same code can appear again in a
   * newer record.
   */
  codigoAgenda: string;
  carteira: string;
  /**
   * A key of STATUS, kept as text; '6' is the value that releases the slot.
   */
  codigoStatus: string;
  dataHora: string;
  codigoPrestador: number;
  codigoMedico: number;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:mm:00Z" of the day `dias` ahead of today at `hora`. */
function dataHoraDoDia(dias: number, hora: string, hoje = new Date()): string {
  // Takes today's local calendar day but does the arithmetic in UTC, so a change of clocks cannot
  // shift the result. Date.UTC carries the overflow: 30 March plus 3 days asks for 33 March and
  // gives 2 April.
  const d = new Date(Date.UTC(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias));
  return `${d.getUTCFullYear()}-${doisDigitos(d.getUTCMonth() + 1)}-${doisDigitos(d.getUTCDate())}T${hora}:00Z`;
}

/**
 * Joins provider, doctor and the first twelve digits of the time, down to the minute. Provider 12,
 * doctor 901 and '2025-03-10T08:30:00Z' give '12-901-202503100830'. Dropping the seconds loses
 * nothing, because they are written as 00.
 */
function codigoDaAgenda(codigoPrestador: number, codigoMedico: number, dataHora: string): string {
  return `${codigoPrestador}-${codigoMedico}-${dataHora.replace(/\D/g, '').slice(0, 12)}`;
}

/**
 * Inverse of codigoDaAgenda: '12-901-202503100830' gives back 12, 901 and '2025-03-10T08:30:00Z'.
 * Text of another shape gives null. Only the form is tested; whether the provider takes bookings
 * is left to the caller.
 */
function lerCodigoAgenda(codigo: string): { codigoPrestador: number; codigoMedico: number; dataHora: string } | null {
  const partes = /^(\d+)-(\d+)-(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(codigo);
  if (!partes) return null;
  const [, prestador, medico, ano, mes, dia, hora, minuto] = partes;
  return { codigoPrestador: Number(prestador), codigoMedico: Number(medico), dataHora: `${ano}-${mes}-${dia}T${hora}:${minuto}:00Z` };
}

/**
 * Decides which directory entries can be booked: those of type 'Médico' whose code is a multiple
 * of 3, so 12 qualifies and 13 does not. It accepts undefined so that the result of a `find` can
 * be passed straight in.
 */
export function prestadorAgendavel(documento: DocumentoCredenciado | undefined): boolean {
  return !!documento && documento.tipoRecurso === 'Médico' && documento.codigo % 3 === 0;
}

/**
 * Weakly keyed, so a list can be collected together with its demo state, and a new state object
 * starts again from the seeds.
 */
const agendamentosPorEstado = new WeakMap<EstadoDemo, AgendamentoDemo[]>();

/** The appointments of this demo state, seeded for Ana's card: one awaiting confirmation, one done. */
function agendamentosDo(estado: EstadoDemo): AgendamentoDemo[] {
  let lista = agendamentosPorEstado.get(estado);
  if (!lista) {
    // The assertion relies on the directory holding at least one bookable provider; both seeds
    // belong to the first one.
    const prestador = DOCUMENTOS_CREDENCIADOS.find(prestadorAgendavel)!;
    const semente = (dias: number, hora: string, codigoStatus: string): AgendamentoDemo => {
      const dataHora = dataHoraDoDia(dias, hora);
      return { codigoAgenda: codigoDaAgenda(prestador.codigo, 901, dataHora), carteira: '00150012300001065', codigoStatus, dataHora, codigoPrestador: prestador.codigo, codigoMedico: 901 };
    };
    // Neither seed takes a slot away from the lists, because 11:30 and 09:15 are not among doctor
    // 901's hours.
    lista = [semente(4, '11:30', '3'), semente(-20, '09:15', '5')];
    agendamentosPorEstado.set(estado, lista);
  }
  return lista;
}

/**
 * Ignoring cancelled bookings is what puts a slot back in the lists and lets it be booked again.
 */
function ocupado(estado: EstadoDemo, codigoAgenda: string): boolean {
  return agendamentosDo(estado).some((a) => a.codigoAgenda === codigoAgenda && a.codigoStatus !== '6');
}

/** The free slots of one doctor at a provider. */
function horariosDoMedico(estado: EstadoDemo, codigoPrestador: number, codigoMedico: number): { dataHora: string; codigoAgenda: string }[] {
  // A doctor without an entry gets an empty list. Doctor 901 has four hours on four days, so at
  // most 16 slots, ordered by day and then by hour.
  const horas = HORARIOS[codigoMedico as keyof typeof HORARIOS] ?? [];
  return DIAS_COM_AGENDA.flatMap((dias) => horas.map((hora) => dataHoraDoDia(dias, hora)))
    .map((dataHora) => ({ dataHora, codigoAgenda: codigoDaAgenda(codigoPrestador, codigoMedico, dataHora) }))
    .filter((slot) => !ocupado(estado, slot.codigoAgenda));
}

/**
 * Comparing as text lets both 901 and '901' match, since the stored code is a number and a request
 * may send either.
 */
function medicoPorCodigo(codigo: unknown) {
  return MEDICOS_AGENDA.find((m) => String(m.codigoMedico) === String(codigo));
}

const STATUS = { '2': 'Agendado', '3': 'Aguardando confirmação', '4': 'Confirmado', '5': 'Realizado', '6': 'Cancelado', '7': 'Não compareceu' } as const;

function contato(telefone: string): { ddd: string; numero: string } {
  // Splits '(34) 3000' into ddd '34' and numero '3000'. Without a bracketed prefix exec returns
  // null, the empty array takes its place, and the defaults give an empty ddd and the whole text
  // as numero.
  const [, ddd = '', numero = telefone] = /^\((\d+)\)\s*(.*)$/.exec(telefone) ?? [];
  return { ddd, numero };
}

/** An appointment as the list answers it (Pascal case, as the operator's API writes it). */
function registroAgendamento(a: AgendamentoDemo, favoritos: Set<string>): Record<string, unknown> {
  // A booking is stored only with a provider found in the directory, which is what the assertion
  // leans on.
  const prestador = DOCUMENTOS_CREDENCIADOS.find((d) => d.codigo === a.codigoPrestador)!;
  const [latitude, longitude] = prestador.localizacao.coordinates;
  // Lookups that may fail have a fallback: an unknown doctor gives an empty name, a specialty
  // missing from the guide gives null. Favorito works only while the set holds keys in the form
  // 'provider|address'.
  return {
    CodigoAgenda: a.codigoAgenda,
    CodigoStatus: a.codigoStatus,
    Status: STATUS[a.codigoStatus as keyof typeof STATUS],
    DataHora: a.dataHora,
    NomePrestador: prestador.nome.toUpperCase(),
    NomeMedico: medicoPorCodigo(a.codigoMedico)?.nomeMedico ?? '',
    CodigoMedico: a.codigoMedico,
    CodigoEspecialidade: ESPECIALIDADES_GUIA.find((e) => e.nome === prestador.especialidades[0])?.codigo ?? null,
    CodigoPrestador: prestador.codigo,
    Favorito: favoritos.has(`${prestador.codigo}|${prestador.codigoEndereco}`),
    Endereco: {
      CodigoEndereco: prestador.codigoEndereco,
      Logradouro: prestador.logradouro,
      Numero: prestador.numero,
      Bairro: prestador.bairro,
      Cidade: prestador.cidade,
      Uf: prestador.estado,
      Cep: prestador.cep,
      Latitude: latitude,
      Longitude: longitude,
      Contatos: prestador.contatos.map(contato),
    },
  };
}

export async function rotasAgendamentoQeb(app: FastifyInstance): Promise<void> {
  const estado = () => app.demo.estado;

  app.post('/agendamentos/beneficiario/agendadas/qeb/v2', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = exigirCarteiraDaFamilia(sessao, corpoComoRegistro(request.body)['carteira']);
    return {
      Sucesso: true,
      Ais: CARTEIRAS_AIS.has(carteira),
      // In the order they were stored (the seeds, then each booking), not by date: the app
      // must not count on a back end that sorts them.
      Agendamentos: agendamentosDo(estado())
        .filter((a) => a.carteira === carteira)
        .map((a) => registroAgendamento(a, favoritosDoCartao(estado(), carteira))),
    };
  });

  // Finds the live booking behind a slot code, then checks its card against the session's family.
  // Cancelled records are skipped because a rebooked slot leaves an older record with the same
  // code; the ocupado check at booking keeps live ones to one per code. A second cancellation
  // therefore ends in the not-found error.
  const doMembro = (request: Parameters<typeof exigirLogin>[0], idAgenda: unknown) => {
    const sessao = exigirLogin(request);
    const agendamento = agendamentosDo(estado()).find((a) => a.codigoAgenda === String(idAgenda ?? '') && a.codigoStatus !== '6');
    if (!agendamento) throw naoEncontrado('Agendamento não encontrado.');
    exigirCarteiraDaFamilia(sessao, agendamento.carteira);
    return agendamento;
  };

  app.get<{ Querystring: { idAgenda?: string } }>('/agendamentos/beneficiario/agenda/confirmar/v2', async (request) => {
    const agendamento = doMembro(request, request.query.idAgenda);
    // A repeated confirmation finds '4' and gets this refusal.
    if (!['2', '3'].includes(agendamento.codigoStatus)) {
      return { Sucesso: false, Mensagem: 'Esta consulta não pode mais ser confirmada.' };
    }
    agendamento.codigoStatus = '4';
    return { Sucesso: true, Mensagem: 'Sua consulta foi confirmada. Até lá!' };
  });

  app.get<{ Querystring: { idAgenda?: string; motivo?: string } }>('/agendamentos/beneficiario/agenda/cancelar/v2', async (request) => {
    const agendamento = doMembro(request, request.query.idAgenda);
    // Unlike confirmation, cancelling is also open to a booking at '4'; '5' and '7' are final.
    if (!['2', '3', '4'].includes(agendamento.codigoStatus)) {
      return { Sucesso: false, Mensagem: 'Esta consulta não pode mais ser cancelada.' };
    }
    agendamento.codigoStatus = '6';
    // The reason changes only the message; the slot is released either way.
    return { Sucesso: true, Mensagem: request.query.motivo === 'Reagendamento' ? 'A consulta anterior foi cancelada.' : 'Sua consulta foi cancelada.' };
  });

  // `codigoPrestadorTs` wins when both codes are sent. A missing code becomes NaN, which equals
  // nothing, so it ends as undefined, like an unknown or unbookable provider.
  const prestadorDoPedido = (corpo: Record<string, unknown>) => {
    const codigo = Number(corpo['codigoPrestadorTs'] ?? corpo['codigoPrestador']);
    return DOCUMENTOS_CREDENCIADOS.find((d) => d.codigo === codigo && prestadorAgendavel(d));
  };

  app.post('/guiamedico/agendamento/medicosQEB', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    if (!prestadorDoPedido(corpo)) return { sucesso: false, mensagem: 'Este prestador não oferece agendamento online.', medicos: [] };
    return { sucesso: true, mensagem: '', medicos: MEDICOS_AGENDA.map((m) => ({ ...m })) };
  });

  app.post('/guiamedico/agendamento/medicosDisponiveisQEB', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    const prestador = prestadorDoPedido(corpo);
    if (!prestador) return { sucesso: false, mensagem: 'Este prestador não oferece agendamento online.', medicos: [] };
    // Keeps the doctors free at exactly the requested time; an empty array inside flatMap drops
    // the others. `dataHora` must be the same text the lists send, 'Z' included. A 10:00 slot can
    // return both doctors, an 08:30 one only 901.
    const medicos = MEDICOS_AGENDA.flatMap((m) => {
      const slot = horariosDoMedico(estado(), prestador.codigo, m.codigoMedico).find((h) => h.dataHora === corpo['dataHora']);
      return slot ? [{ codigoAgenda: slot.codigoAgenda, medico: { ...m } }] : [];
    });
    return { sucesso: true, mensagem: '', medicos };
  });

  // The slots of one doctor: a new booking and a rescheduling ask alike.
  const horariosMedico = async (request: Parameters<typeof exigirLogin>[0]) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    const prestador = prestadorDoPedido(corpo);
    const medico = medicoPorCodigo(corpo['codigoMedico']);
    if (!prestador || !medico) return { sucesso: false, mensagem: 'Não há horários para este médico.', horarios: [] };
    return { sucesso: true, mensagem: '', horarios: horariosDoMedico(estado(), prestador.codigo, medico.codigoMedico) };
  };
  app.post('/guiamedico/agendamento/horariosMedicoQEB', horariosMedico);
  app.post('/guiamedico/agendamento/v2/horariosMedicoQEB', horariosMedico);

  app.post('/guiamedico/agendamento/v2/horariosEspecialidadeQEB', async (request) => {
    exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const prestador = prestadorDoPedido(corpo);
    if (!prestador) return { sucesso: false, mensagem: 'Este prestador não oferece agendamento online.', horarios: [] };
    // Only the presence of the birth date is checked; its value does not affect the slots.
    if (!corpo['dataNascimento']) return { sucesso: false, mensagem: 'Informe a data de nascimento do beneficiário.', horarios: [] };
    // Merges both doctors' free times without saying whose they are; medicosDisponiveisQEB answers
    // that for a chosen time. Both have 10:00, which the Set keeps once, so a fully free day gives
    // 4 + 3 - 1 = 6 times. Sorting as text is sorting by time in this fixed-width format.
    const horarios = [...new Set(MEDICOS_AGENDA.flatMap((m) => horariosDoMedico(estado(), prestador.codigo, m.codigoMedico).map((h) => h.dataHora)))]
      .sort()
      .map((dataHora) => ({ dataHora }));
    return { sucesso: true, mensagem: '', horarios };
  });

  app.post('/guiamedico/agendamento/subEspecialidadesQEB', async (request) => {
    exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const especialidade = ESPECIALIDADES_GUIA.find((e) => e.codigo === String(corpo['codigoEspecialidade']));
    // An unknown specialty, or one without areas, gets an empty list and still sucesso true.
    return { sucesso: true, subEspecialidades: especialidade && especialidade.areas.length > 0 ? SUBESPECIALIDADES.map((s) => ({ ...s })) : [] };
  });

  app.post('/guiamedico/agendamento/agendarQEB', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    const codigoAgenda = String(corpo['codigoAgenda'] ?? '');
    const slot = lerCodigoAgenda(codigoAgenda);
    // The code comes from the client, so it is parsed and its provider looked up again instead of
    // relying on an earlier list.
    if (!slot || !prestadorAgendavel(DOCUMENTOS_CREDENCIADOS.find((d) => d.codigo === slot.codigoPrestador))) {
      return { sucesso: false, mensagem: 'Horário não encontrado. Escolha outro horário.' };
    }
    // Characters 11 to 15 of '2025-03-10T17:00:00Z' are '17:00'. No await lies between this check
    // and the push below, so two requests cannot take the same slot.
    if (slot.dataHora.slice(11, 16) === HORA_RECUSADA || ocupado(estado(), codigoAgenda)) {
      return { sucesso: false, mensagem: 'Este horário acabou de ser reservado. Escolha outro horário.' };
    }
    // Bookings start at '2', which both the confirming and the cancelling route accept.
    agendamentosDo(estado()).push({ codigoAgenda, carteira, codigoStatus: '2', dataHora: slot.dataHora, codigoPrestador: slot.codigoPrestador, codigoMedico: slot.codigoMedico });
    return { sucesso: true, mensagem: 'Consulta agendada.' };
  });
}
