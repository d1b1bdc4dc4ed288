/*
 * Drives the scheduling routes of a demo server through injected requests, covering a booking by
 * slot code and a booking by provider, address, day and time. Each test signs in, builds its next
 * request from fields of the answer just read, and repeats a request to see the second one
 * refused. The two booking tests then sign in as a person of another family and check that the new
 * booking stays closed to them. The tests share one server, so its data is reset before each of
 * them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const ANA = { cpf: '03816425771', senha: 'demo1234' };
const JULIANA = { cpf: '18462937078', senha: 'demo5678' };
const CARTAO_ANA = '00150012300001065';
const CARTAO_CARLOS = '00150012300001162';

// The tests book and cancel on one shared server, so without this reset a slot taken by one test
// would still be taken in the next. It runs before the sign-in that each test makes for itself, so
// no token has to outlive a reset.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
});

/**
 * Sends a signed-in request and reduces the answer to status and body. An empty body becomes null
 * because parsing an empty string as JSON throws, so an empty answer and a literal JSON null look
 * the same to the caller.
 */
async function pedir(token: string, method: 'GET' | 'POST', url: string, payload?: unknown): Promise<{ status: number; json: Json }> {
  const resposta = await app.inject(comToken(token, { method, url, payload: payload as Record<string, unknown> }));
  return { status: resposta.statusCode, json: resposta.body ? resposta.json() : null };
}

describe('the online scheduling of the demo', () => {
  it('books a free slot once, lists it for the card and refuses another family', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    const lista = (carteira: string) => pedir(token, 'POST', '/api/agendamentos/beneficiario/agendadas/qeb/v2', { carteira });
    const antes = await lista(CARTAO_ANA);
    assert.equal(antes.json.Ais, false);
    // The same token asks for a second card and gets the opposite value of Ais, so the flag
    // follows the card and not the sign-in.
    assert.equal((await lista(CARTAO_CARLOS)).json.Ais, true);

    // The provider code comes from an appointment the card already has, so the reset data must
    // hold at least one.
    const medicos = await pedir(token, 'POST', '/api/guiamedico/agendamento/medicosQEB', { codigoPrestadorTs: antes.json.Agendamentos[0].CodigoPrestador, carteira: CARTAO_ANA });
    const horarios = await pedir(token, 'POST', '/api/guiamedico/agendamento/horariosMedicoQEB', {
      codigoPrestadorTs: antes.json.Agendamentos[0].CodigoPrestador,
      codigoMedico: medicos.json.medicos[0].codigoMedico,
      carteira: CARTAO_ANA,
    });
    const livre = horarios.json.horarios.find((h: Json) => !h.dataHora.includes('T17:00'));
    // The closure keeps one slot code, which makes the second call an exact duplicate of the
    // first.
    const agendar = () => pedir(token, 'POST', '/api/guiamedico/agendamento/agendarQEB', { codigoAgenda: livre.codigoAgenda, carteira: CARTAO_ANA });
    assert.equal((await agendar()).json.sucesso, true);
    assert.equal((await agendar()).json.sucesso, false);
    // The refused duplicate must leave nothing behind: the list grows by one, not two.
    assert.equal((await lista(CARTAO_ANA)).json.Agendamentos.length, antes.json.Agendamentos.length + 1);

    const outra = await entrar(app, JULIANA.cpf, JULIANA.senha);
    assert.equal((await pedir(outra.token, 'POST', '/api/agendamentos/beneficiario/agendadas/qeb/v2', { carteira: CARTAO_ANA })).status, 403);
    // No card is sent here, so the refusal has to come from who owns the appointment.
    assert.equal((await pedir(outra.token, 'GET', `/api/agendamentos/beneficiario/agenda/cancelar/v2?idAgenda=${encodeURIComponent(livre.codigoAgenda)}&motivo=`)).status, 403);
  });

  it('confirms and cancels an appointment once each', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    const { json } = await pedir(token, 'POST', '/api/agendamentos/beneficiario/agendadas/qeb/v2', { carteira: CARTAO_ANA });
    const id = encodeURIComponent(json.Agendamentos.find((a: Json) => a.CodigoStatus === '3').CodigoAgenda);
    assert.equal((await pedir(token, 'GET', `/api/agendamentos/beneficiario/agenda/confirmar/v2?idAgenda=${id}`)).json.Sucesso, true);
    // A second confirmation fails, yet the confirmed appointment can still be cancelled on the
    // next line, so the order of these three calls matters.
    assert.equal((await pedir(token, 'GET', `/api/agendamentos/beneficiario/agenda/confirmar/v2?idAgenda=${id}`)).json.Sucesso, false);
    assert.equal((await pedir(token, 'GET', `/api/agendamentos/beneficiario/agenda/cancelar/v2?idAgenda=${id}&motivo=`)).json.Sucesso, true);
  });
});

describe('the basic booking of the demo', () => {
  it('books a listed time, lists it as scheduled and keeps it to the family', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    // 86400000 milliseconds are one day, so the search window runs from two to four days after the
    // moment of the run and does not age.
    const inicio = new Date(Date.now() + 2 * 86400000).toISOString();
    const fim = new Date(Date.now() + 4 * 86400000).toISOString();
    const agendas = await pedir(token, 'GET', `/api/agendamentos?especialidade=17&periodo=Todos&dataInicio=${inicio}&dataFim=${fim}&pagina=1&itemOrdenar=Nome`);
    const [linha] = agendas.json;
    const [endereco] = linha.Enderecos;
    // A day can be listed with an empty Horarios; its length 0 is falsy, so the search moves on to
    // a day that has a time.
    const agenda = endereco.Agendas.find((a: Json) => a.Horarios.length);
    const corpo = { Carteira: CARTAO_ANA, CodigoEndereco: endereco.Codigo, CodigoPrestador: linha.Prestador.Codigo, Horario: agenda.Horarios[0], Data: agenda.Dia, CodigoAgenda: agenda.Codigo };
    const nova = await pedir(token, 'POST', '/api/agendamentos/agendar', corpo);
    assert.ok(nova.json.Codigo);
    // The same body sent again must yield no booking, which pedir reports as null.
    assert.equal((await pedir(token, 'POST', '/api/agendamentos/agendar', corpo)).json, null);
    const agendadas = await pedir(token, 'GET', `/api/agendamentos/agendadas/${CARTAO_ANA}?pagina=1`);
    assert.ok(agendadas.json.some((c: Json) => c.Codigo === nova.json.Codigo && c.Status === 2));

    const outra = await entrar(app, JULIANA.cpf, JULIANA.senha);
    // For a stranger this route answers 204 without a body, and the status change below answers
    // false, so neither uses the 403 of the other booking flow.
    assert.equal((await pedir(outra.token, 'GET', `/api/agendamentos/consulta/${nova.json.Codigo}`)).status, 204);
    assert.equal((await pedir(outra.token, 'POST', '/api/agendamentos/status', { CodigoAgendamento: nova.json.Codigo, statusAgendamento: 1 })).json, false);
  });
});
