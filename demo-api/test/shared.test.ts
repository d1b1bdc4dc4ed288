/*
 * Tests state and city lookups, e-mails, statement links and a PDF download against one app. The
 * refusals are told apart by status: 400 for a malformed address, 401 without a token, 403 for a
 * signed-in person who is not entitled, 404 for an unknown state. Tests that need a token sign in
 * themselves, so none depends on another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CARTEIRAS } from '../dados/pessoas';
import { comToken, entrar, novoServidor } from './apoio';

const app = novoServidor();

describe('states and cities', () => {
  it('lists the states and the cities of one by its Id', async () => {
    const estados = (await app.inject({ method: 'GET', url: '/api/estados' })).json();
    // The Id is taken from the answer, so the test fixes only the code SC. If that state were
    // absent, reading `sc.Id` would throw.
    const sc = estados.find((e: { Uf: string }) => e.Uf === 'SC');
    const cidades = (await app.inject({ method: 'GET', url: `/api/estados/${sc.Id}/cidades` })).json();
    assert.ok(cidades.some((c: { NomeCidade: string }) => c.NomeCidade === 'Blumenau'));
  });

  it('answers 404 for an unknown state', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/api/estados/999/cidades' })).statusCode, 404);
  });
});

describe('e-mails', () => {
  const email = { Assunto: 'App Cliente - Fale Conosco', Destinatario: 'ouvidoria@zelmar.coop', Remetente: 'ana@zelmar.coop', Corpo: 'Nome: Ana' };

  for (const caminho of ['/api/email/enviar/', '/api/email/v2/enviar/']) {
    it(`${caminho} accepts a complete e-mail and refuses a bad sender`, async () => {
      assert.equal((await app.inject({ method: 'POST', url: caminho, payload: email })).json(), true);
      // The spread copies the accepted e-mail and only the sender is replaced, so the 400 can come
      // from nothing else.
      assert.equal((await app.inject({ method: 'POST', url: caminho, payload: { ...email, Remetente: 'ana' } })).statusCode, 400);
    });
  }

  it('sends a statement link only for the signed-in doctor and to a valid address', async () => {
    // The address is a path segment, so its @ is written %40. The last segment must fit the doctor
    // signed in below: 12345 is served, 123 gives 403.
    const url = '/api/extratos/v1.1/EnviarImpostoRendaCooperado/ana%40zelmar.coop/12345';
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401);
    const { token } = await entrar(app, '37154082607', 'medico1234');
    assert.ok((await app.inject(comToken(token, { method: 'GET', url }))).json().Arquivo);
    assert.equal((await app.inject(comToken(token, { method: 'GET', url: '/api/extratos/v1.1/EnviarImpostoRendaCooperado/nao-e-email/12345' }))).statusCode, 400);
    assert.equal((await app.inject(comToken(token, { method: 'GET', url: '/api/extratos/v1.1/EnviarImpostoRendaCooperado/ana%40zelmar.coop/123' }))).statusCode, 403);
    // The URL that worked for the doctor is now sent with a member's token: a valid address and
    // number are not enough.
    const ana = (await entrar(app, CARTEIRAS.ana, 'demo1234')).token;
    assert.equal((await app.inject(comToken(ana, { method: 'GET', url }))).statusCode, 403);
  });
});

describe('documents', () => {
  it('serves a PDF to a signed-in user only', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/api/documentos/extrato.pdf' })).statusCode, 401);
    const { token } = await entrar(app, CARTEIRAS.ana, 'demo1234');
    const resposta = await app.inject(comToken(token, { method: 'GET', url: '/api/documentos/extrato.pdf' }));
    assert.equal(resposta.headers['content-type'], 'application/pdf');
    // A PDF begins with this marker, so the body is shown to be a document and not another text
    // under a PDF header.
    assert.ok(resposta.body.startsWith('%PDF-1.4'));
  });
});
