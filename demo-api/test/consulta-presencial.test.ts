/*
 * Follows in-person appointments through listing, free slots, booking, renewal, moving and
 * cancelling. The helpers chain the calls as a client would: agenda days lead to hours, an hour
 * gives the slot code, and that code goes into a booking or a move. Before each test the demo data
 * is reset and Ana signs in again, so the fixed booking numbers can be changed by one test and
 * found intact by the next. `post` and `get` return just the parsed body, so tests that check a
 * status call `app.inject` directly.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import { ANA, CARTEIRAS } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
let token = '';

/**
 * The default for `comQual` is evaluated at each call, so it picks up the token that `beforeEach`
 * stored last. The status is dropped, and a reply with an empty body would make `json()` throw.
 */
const post = async (url: string, payload: object, comQual = token) => (await app.inject(comToken(comQual, { method: 'POST', url, payload }))).json();
const get = async (url: string) => (await app.inject(comToken(token, { method: 'GET', url }))).json();

/**
 * Reads the bookings of several cards in one request and unwraps `Resultado`; one card outside the
 * family makes the route answer 403.
 */
const consultas = async (carteiras: string[]) =>
  (await post('/api/agendamentoPresencial/cli/v2/consultas', { beneficiario: carteiras.map((c) => ({ numeroCarteira: c })) })).Resultado as Json[];

/** The first free slot of Cardiologia at the first unit, for `medico` when given. */
async function primeiroHorario(codigoMedico?: number): Promise<Json> {
  // Without a doctor, `medico` is undefined and JSON leaves the field out, so the search spans the
  // unit's doctors.
  const dias = await post('/api/agendamentoPresencial/cli/v2/agendaMedicoDatas', {
    especialidade: '12',
    credenciados: [{ codigo: '1001' }],
    carteirinha: CARTEIRAS.ana,
    medico: codigoMedico,
  });
  // The hours request needs the doctor and agenda codes returned for the chosen day, so the two
  // calls cannot be swapped. At least one day must come back, or reading `dias[0]` throws.
  const slots = await post('/api/agendamentoPresencial/cli/v2/agendaMedicoHorarios', {
    data: dias[0].Data,
    medicos: dias[0].Medicos.map((m: Json) => ({ codigo: m.Codigo, codigoAgenda: m.CodigoAgenda })),
  });
  return slots[0];
}

describe('in-person appointments', () => {
  before(async () => {
    ({ token } = await entrar(app, ANA.cpf, 'demo1234'));
  });
  // Hooks run in the order they are registered, so the data is reset first and the token used by
  // each test is issued afterwards.
  beforeEach(() => app.demo.reiniciar());
  beforeEach(async () => {
    ({ token } = await entrar(app, ANA.cpf, 'demo1234'));
  });

  it('lists the family bookings in each status letter, one of them without an agenda number', async () => {
    const lista = await consultas([CARTEIRAS.ana, CARTEIRAS.carlos, CARTEIRAS.lucas]);
    // The Set removes repeated letters and the sort fixes their order, so the check is on which
    // statuses occur and not on how many bookings have each.
    assert.deepEqual([...new Set(lista.map((c) => c.Status))].sort(), ['A', 'N', 'P', 'R']);
    // A booking without an agenda number carries an empty string in that field, not null.
    assert.ok(lista.some((c) => c.NumeroAgendamentoMv === ''));
    assert.ok(lista.every((c) => c.Paciente.NumeroCarteira !== CARTEIRAS.juliana));
  });


  for (const [caso, url, payload] of [
    ['a list naming another family card', '/api/agendamentoPresencial/cli/v2/consultas', { beneficiario: [{ numeroCarteira: CARTEIRAS.juliana }] }],
    ['the agenda days of another family card', '/api/agendamentoPresencial/cli/v2/agendaMedicoDatas', { especialidade: '12', credenciados: [{ codigo: '1001' }], carteirinha: CARTEIRAS.juliana }],
    ['a booking read for another family card', '/api/agendamentoPresencial/cli/v2/agendamento', { carteira: CARTEIRAS.juliana, numeroAgendaMv: '900201' }],
  ] as const) {
    it(`refuses ${caso} with 403`, async () => {
      const resposta = await app.inject(comToken(token, { method: 'POST', url, payload }));
      assert.equal(resposta.statusCode, 403);
    });
  }

  it('does not open another family booking under one of its own cards', async () => {
    // Here the card is Ana's own and the booking number is the foreign one from the 403 case
    // above. The card check passes, so the refusal has to come from matching the booking to the
    // card, and it arrives as `Valido` false.
    const resposta = await post('/api/agendamentoPresencial/cli/v2/agendamento', { carteira: CARTEIRAS.ana, numeroAgendaMv: '900201' });
    assert.equal(resposta.Valido, false);
  });

  it('offers the family doctor alone, as a number, to the member with a reference doctor, and his places', async () => {
    const especialidades = await post('/api/agendamentoPresencial/cli/v2/especialidades', { carteira: CARTEIRAS.lucas });
    // The strict comparison accepts the number 999 and would fail on the text '999'.
    assert.deepEqual(especialidades.Resultado.map((e: Json) => e.Codigo), [999]);
    const locais = await get(`/api/videoconsulta/cli/obterLocalMedicoReferenciaV2/${CARTEIRAS.lucas}/5/60/ConsultaPresencial`);
    // Each entry joins doctor and place, so the list reads as doctor 701 at places 1003 and 1004
    // and doctor 702 at 1002; the order counts too.
    assert.deepEqual(locais.map((l: Json) => `${l.CodigoMedico}@${l.CodigoLocal}`), ['701@1003', '701@1004', '702@1002']);
    const daAna = await post('/api/agendamentoPresencial/cli/v2/especialidades', { carteira: CARTEIRAS.ana });
    assert.ok(!daAna.Resultado.some((e: Json) => e.Codigo === 999));
  });

  it('has no agenda for Ortopedia and answers a return visit for Ana with Dra. Helena Prates', async () => {
    const dias = await post('/api/agendamentoPresencial/cli/v2/agendaMedicoDatas', { especialidade: '56', credenciados: [{ codigo: '1002' }], carteirinha: CARTEIRAS.ana });
    assert.deepEqual(dias, []);
    const retorno = await post('/api/agendamentoPresencial/cli/v2/verificarRetorno', { CarteiraCliente: CARTEIRAS.ana, CodigoMedico: 501 });
    assert.equal(retorno.Resultado.Retorno, true);
    // The same card with another doctor gives false, so the return visit depends on the pair of
    // card and doctor, not on the card alone.
    const outro = await post('/api/agendamentoPresencial/cli/v2/verificarRetorno', { CarteiraCliente: CARTEIRAS.ana, CodigoMedico: 502 });
    assert.equal(outro.Resultado.Retorno, false);
  });

  it('books a free slot only with the fresh presence token of the card, and the slot is gone afterwards', async () => {
    const slot = await primeiroHorario(502);
    const pedido = { numeroCarteira: CARTEIRAS.ana, agendaSistemaExternoId: slot.Codigo, codigoServico: 101, codigoTipoAtendimento: 1 };
    // The refused attempt must leave the slot free, because the same slot is booked a few lines
    // down.
    const semToken = await post('/api/videoconsulta/cli/novaConsultaV4', { ...pedido, tokenBeneficiario: '000000' });
    assert.equal(semToken.Valido, false);
    // The token is fetched for the same card that `pedido` names, since the booking is tied to
    // that card's presence token.
    const presenca = await get(`/api/cartaozelmar/token/v2/${CARTEIRAS.ana}`);
    const reservado = await post('/api/videoconsulta/cli/novaConsultaV4', { ...pedido, tokenBeneficiario: presenca.NumeroToken });
    assert.equal(reservado.Valido, true, JSON.stringify(reservado));
    const lista = await consultas([CARTEIRAS.ana]);
    // The new booking is expected at the head of the card's list, identified by the number the
    // booking reply returned.
    assert.equal(lista[0].NumeroAgendamentoMv, reservado.Resultado.NumeroAgendamentoMv);
    assert.equal(lista[0].Status, 'A');
    // Repeating the search for the same doctor must now offer a different first slot, which shows
    // that the booking took the earlier one.
    assert.notEqual((await primeiroHorario(502)).Codigo, slot.Codigo);
  });

  it('renews, refuses to renew a consultation done, cancels and moves a booking', async () => {
    const renovada = await post('/api/agendamentoPresencial/cli/v2/renovarAtendimento', { numeroAtendimentoMv: '900104', carteira: CARTEIRAS.ana, agendamentoId: '900104' });
    assert.equal(renovada.Valido, true);
    assert.equal((await consultas([CARTEIRAS.ana])).find((c) => c.NumeroAgendamentoMv === '900104').Status, 'A');
    const realizada = await post('/api/agendamentoPresencial/cli/v2/renovarAtendimento', { numeroAtendimentoMv: '900102', carteira: CARTEIRAS.carlos, agendamentoId: '900102' });
    assert.equal(realizada.Valido, false);

    const slot = await primeiroHorario();
    // This route answers with a bare `true` instead of an object with `Valido`.
    assert.equal(await post('/api/agendamentoPresencial/cli/v2/reagendar', { AgendaSistemaExternoIdOrigem: '900101', AgendaSistemaExternoIdDestino: slot.Codigo }), true);
    const movida = (await consultas([CARTEIRAS.ana])).find((c) => c.NumeroAgendamentoMv === '900101');
    // Characters 11 to 15 of an ISO date-time are the hour and minute: '2026-06-17T08:30:00' gives
    // '08:30', the form `slot.Hora` uses. The booking keeps its number after the move, which is
    // how it is found here and cancelled below.
    assert.equal(movida.DataHoraInicio.slice(11, 16), slot.Hora);
    const recusada = await app.inject(comToken(token, { method: 'POST', url: '/api/agendamentoPresencial/cli/v2/reagendar', payload: { AgendaSistemaExternoIdOrigem: '900201', AgendaSistemaExternoIdDestino: slot.Codigo } }));
    // The refusal to move another family's booking has an empty body, so this request bypasses
    // `post`, whose `json()` call would throw on it.
    assert.equal(recusada.body, '');

    const cancelada = await post('/api/videoconsulta/cli/cancelarAtendimento', { carteira: CARTEIRAS.ana, numeroAgendaMv: '900101', tipo: 'presencial' });
    assert.equal(cancelada.Valido, true);
    assert.ok(!(await consultas([CARTEIRAS.ana])).some((c) => c.NumeroAgendamentoMv === '900101'));
  });

  it('answers 401 without a sign-in', async () => {
    const resposta = await app.inject({ method: 'POST', url: '/api/agendamentoPresencial/cli/v2/consultas', payload: {} });
    assert.equal(resposta.statusCode, 401);
  });
});
