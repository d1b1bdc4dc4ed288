/*
 * Exercises the video consultation routes in-process, from the member's bookings to the doctor's
 * own consultations. Requests go through pedir, which returns the status and the parsed body;
 * doctors get their token from a login route of their own. A booking needs a presence token, so
 * tests fetch one for the card right before they send it. The tests share one server and run in
 * order, and the doctor's test relies on state kept between requests: what it opens is listed,
 * then finished.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, CARTEIRAS } from '../dados/pessoas';
import { HELENA } from '../dados/cooperado';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

describe('video consultation routes', () => {
  let ana = '';
  // The default token is read at call time, after the before hook has filled it, and a doctor's
  // request passes another one. An empty response body becomes null, because parsing it as JSON
  // would throw.
  const pedir = async (method: 'GET' | 'POST', url: string, payload?: unknown, chave = ana, headers: Record<string, string> = {}): Promise<{ status: number; corpo: Json }> => {
    const resposta = await app.inject(comToken(chave, { method, url, headers, ...(payload ? { payload: payload as Json } : {}) }));
    return { status: resposta.statusCode, corpo: resposta.body ? resposta.json() : null };
  };
  // The server side keeps one presence token per card, the last registered, so a number fetched
  // here stops being valid once another is registered for the same card.
  const presenca = async (carteira: string): Promise<string> => (await pedir('GET', `/api/cartaozelmar/token/v2/${carteira}`)).corpo.NumeroToken;
  const entrarMedico = async (crm: string, senha: string): Promise<string> => {
    const resposta = await app.inject({ method: 'POST', url: '/api/login/cooperado/unificado/v1', payload: { Usuario: crm, Senha: senha } });
    // Stops here when the sign-in fails, so that a missing token does not surface later as a
    // puzzling refusal.
    assert.equal(resposta.statusCode, 200);
    return resposta.json().TokenResponse;
  };
  before(async () => {
    ({ token: ana } = await entrar(app, ANA.cpf, 'demo1234'));
  });

  it('lists and reads the older flow only for the family, by guide number or scheduling id', async () => {
    const lista = await pedir('POST', '/api/videoconsulta/cli/buscarConsultas', [CARTEIRAS.ana, CARTEIRAS.lucas]);
    assert.equal(lista.corpo.Resultado.length, 3);
    // The same consultation read both ways: guide V1G100 leads to scheduling id 9100, and 9100
    // leads back to V1G100.
    assert.equal((await pedir('GET', '/api/videoconsulta/cli/buscarConsulta/V1G100?carteira=')).corpo.Resultado.AgendamentoId, 9100);
    assert.equal((await pedir('GET', '/api/videoconsulta/cli/buscarConsulta/9100?carteira=')).corpo.Resultado.NumeroGuiaOperadora, 'V1G100');
    assert.equal((await pedir('POST', '/api/videoconsulta/cli/buscarConsultas', [CARTEIRAS.juliana])).status, 403);
  });

  it('books the older flow only with the card token just issued', async () => {
    const pedido = { nomeBeneficiario: 'Ana', especialidadeCodigo: '225125', numeroCarteira: CARTEIRAS.ana, telefone: '(27) 99812-3401', email: '' };
    // Everything but the token equals the accepted booking below, so the token alone decides. The
    // refusal is read from Valido, not from the status.
    const recusada = await pedir('POST', '/api/videoconsulta/cli/novaConsulta', { ...pedido, tokenBeneficiario: '000000' });
    assert.equal(recusada.corpo.Valido, false);
    // The token is fetched while the payload is being built, so it is the newest for the card when
    // the booking arrives.
    const aceita = await pedir('POST', '/api/videoconsulta/cli/novaConsulta', { ...pedido, tokenBeneficiario: await presenca(CARTEIRAS.ana) });
    assert.equal(aceita.corpo.Valido, true);
    assert.equal(aceita.corpo.Resultado.NumeroCarteira, CARTEIRAS.ana);
  });

  it('tells the full immediate attendance of one specialty, and books a video request without a provider among teleconsultations', async () => {
    // The same route answers both ways: 225133 is full, 225125 is not, and the booking below uses
    // the latter.
    assert.deepEqual((await pedir('GET', '/api/videoconsulta/cli/capacidadeAtendimento/225133')).corpo.AtingiuCapacidadeAtendimento, true);
    assert.deepEqual((await pedir('GET', '/api/videoconsulta/cli/capacidadeAtendimento/225125')).corpo.AtingiuCapacidadeAtendimento, false);
    // No provider is named in the request. It is accepted all the same, then read back by the
    // scheduling id it was given.
    const pedido = { modulo: 'TeleconsultaAgendada', nomeAplicacao: 'AppCliente', especialidadeCodigo: '225125', numeroCarteira: CARTEIRAS.ana, tipoDescricao: 'imediata', tokenBeneficiario: await presenca(CARTEIRAS.ana) };
    const reserva = await pedir('POST', '/api/videoconsulta/cli/novaConsultaV3', pedido);
    assert.equal(reserva.corpo.Valido, true);
    const lida = await pedir('GET', `/api/videoconsulta/cli/buscarConsultaV2/${reserva.corpo.Resultado.AgendamentoId}?carteira=${CARTEIRAS.ana}`);
    assert.equal(lida.corpo.Resultado.Status, '999');
  });

  it("opens a doctor's consultation only with the patient's current token, and finishes it with the card's denial reasons", async () => {
    const rafael = await entrarMedico('12345', 'medico1234');
    // Sent as headers next to the doctor's token in each request of this test.
    const medico = { crm: '12345', app: 'VUZ' };
    const nova = { numeroConselho: '12345', numeroCarteira: CARTEIRAS.ana };
    assert.equal((await pedir('POST', '/api/videoconsulta/v1/novaConsulta', { ...nova, tokenBeneficiario: '111111' }, rafael, medico)).corpo.Valido, false);
    const aberta = await pedir('POST', '/api/videoconsulta/v1/novaConsulta', { ...nova, tokenBeneficiario: await presenca(CARTEIRAS.ana) }, rafael, medico);
    assert.equal(aberta.corpo.Resultado.NomeBeneficiario, ANA.nome);
    // Exactly one consultation is listed: the refused attempt above left nothing behind.
    assert.equal((await pedir('POST', '/api/videoconsulta/v1/buscarConsultas', { numeroConselho: '12345' }, rafael, medico)).corpo.Resultado.length, 1);
    // The guide number returned on opening is what identifies the consultation to finish.
    // Afterwards the doctor's list is empty again, so it holds open consultations, not past ones.
    const fim = await pedir('POST', '/api/videoconsulta/v1/finalizarConsulta', { numeroGuiaOperadora: aberta.corpo.Resultado.NumeroGuiaOperadora }, rafael, medico);
    assert.equal(fim.corpo.Resultado.MotivoGlosa.length, 2);
    assert.equal((await pedir('POST', '/api/videoconsulta/v1/buscarConsultas', { numeroConselho: '12345' }, rafael, medico)).corpo.Resultado.length, 0);
  });

  it('answers a doctor without teleconsultation access with the access restriction', async () => {
    // Her sign-in itself succeeds, as entrarMedico asserts a 200. The restriction shows only when
    // she asks for consultations, as a flag beside Valido false.
    const helena = await entrarMedico(HELENA.crm!, 'medica1234');
    const { corpo } = await pedir('POST', '/api/videoconsulta/v1/buscarConsultas', { numeroConselho: HELENA.crm }, helena, { crm: HELENA.crm!, app: 'VUZ' });
    assert.equal(corpo.Valido, false);
    assert.equal(corpo.RestricaoAcesso, true);
  });
});
