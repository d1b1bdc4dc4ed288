/*
 * Exercises the card endpoints on one shared server: presence tokens, waiting periods, the plan
 * logo and requests for a second copy. Ana signs in once before the tests, and most requests reuse
 * her token with the card in the path, the query, a header or the body, which is how family access
 * is checked. State such as the demo switch and open second-copy requests stays on the server
 * between tests, so the cards chosen and the order of steps matter.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, CARTEIRAS, MARTA } from '../dados/pessoas';
import { MENSAGEM_CARTEIRA_INATIVA } from '../rotas/carteirinha';
import { comToken, entrar, novoServidor } from './apoio';

const app = novoServidor();

describe('card routes', () => {
  // Filled by `before`, which runs after the `describe` body has already registered the looped
  // tests; it is therefore read inside the test callbacks and would still be empty in the loop
  // itself.
  let token = '';
  before(async () => {
    ({ token } = await entrar(app, ANA.cpf, 'demo1234'));
  });

  for (const url of [
    `/api/cartaozelmar/${CARTEIRAS.lucas}`,
    '/api/cartaozelmar',
    `/api/cartaozelmar/token?carteira=${CARTEIRAS.ana}&uuid=u&model=m&latitude=-20.3&longitude=-40.3`,
    `/api/cartaozelmar/token/v21/?carteira=${CARTEIRAS.ana}&uuid=u&model=m&latitude=null&longitude=null`,
    `/Api/CartaoZelmar/Token/V2/${CARTEIRAS.ana}`,
  ]) {
    // Cutting the URL at the question mark keeps the query out of the test title; the paths left
    // over still differ from one another.
    it(`answers a six-digit token at ${url.split('?')[0]}`, async () => {
      const resposta = await app.inject(comToken(token, { method: 'GET', url }));
      assert.equal(resposta.statusCode, 200, resposta.body);
      assert.match(resposta.json().NumeroToken, /^\d{6}$/);
      assert.ok(resposta.json().ValidadeSegundos > 0);
    });
  }

  it("refuses a token for another family's card, in either path family", async () => {
    // One URL carries the card as a path segment and the other as a query value, so the family
    // check has to hold for both ways of naming it.
    for (const url of [`/api/cartaozelmar/${CARTEIRAS.juliana}`, `/api/cartaozelmar/token/v21/?carteira=${CARTEIRAS.juliana}`]) {
      const resposta = await app.inject(comToken(token, { method: 'GET', url }));
      assert.equal(resposta.statusCode, 403, url);
    }
  });

  it('issues no token for the card of an inactive contract', async () => {
    const marta = await entrar(app, MARTA.cpf, 'inativo1234');
    // Marta asks for her own card with her own token, so the refusal comes from the contract: 400
    // with its message, not the 403 given for another family's card.
    const resposta = await app.inject(comToken(marta.token, { method: 'GET', url: `/api/cartaozelmar/${CARTEIRAS.marta}` }));
    assert.equal(resposta.statusCode, 400);
    assert.equal(resposta.json().Message, MENSAGEM_CARTEIRA_INATIVA);
  });

  it('asks for a sign-in', async () => {
    const resposta = await app.inject({ method: 'GET', url: `/api/cartaozelmar/${CARTEIRAS.ana}` });
    assert.equal(resposta.statusCode, 401);
  });

  it('takes the validity of its tokens from the demo switch', async () => {
    // The switch is sent as the text '4' and must come back as the number 4, because the strict
    // comparison below would reject a string.
    await app.inject({ method: 'POST', url: '/__demo/config', payload: { parametros: { CLI: { demoValidadeTokenSegundos: '4' } } } });
    const resposta = await app.inject(comToken(token, { method: 'GET', url: `/api/cartaozelmar/${CARTEIRAS.ana}` }));
    assert.equal(resposta.json().ValidadeSegundos, 4);
    // Replaces the 4 with null once it has been checked, since the tests below run against the
    // same server.
    await app.inject({ method: 'POST', url: '/__demo/config', payload: { parametros: { CLI: { demoValidadeTokenSegundos: null } } } });
  });

  it("gives the card's waiting periods the end dates the contract's lists give", async () => {
    const doCartao = await app.inject(comToken(token, { method: 'GET', url: '/api/carencias', headers: { carteira: CARTEIRAS.ana } }));
    const doContrato = await app.inject(comToken(token, { method: 'GET', url: `/api/carencias/getall/${CARTEIRAS.ana}` }));
    // Gives undefined when the list has no such category. The fixed date asserted first rules that
    // out, so the comparison of the two lists cannot pass with undefined on both sides.
    const parto = (lista: Array<{ DescricaoCategoria: string; DataVencimentoCarencia: string | null }>) =>
      lista.find((item) => item.DescricaoCategoria === 'Parto a termo')?.DataVencimentoCarencia;
    assert.equal(parto(doCartao.json()), '2026-03-05T23:30:00-03:00');
    assert.equal(parto(doCartao.json()), parto(doContrato.json()));
  });

  it("lists the waiting periods of the request's card", async () => {
    // The token is Ana's and the header names Lucas's card, so the dates returned must follow the
    // header and not the person signed in.
    const resposta = await app.inject(comToken(token, { method: 'GET', url: '/Api/Carencias', headers: { carteira: CARTEIRAS.lucas } }));
    assert.equal(resposta.statusCode, 200);
    assert.equal(resposta.json()[0].DescricaoCategoria, 'Consultas e exames simples');
    assert.equal(resposta.json()[0].DataVencimentoCarencia, '2016-07-01T00:00:00');
  });

  it('serves the plan logo as Base64', async () => {
    const resposta = await app.inject(comToken(token, { method: 'GET', url: `/api/cartaozelmar/logotipo/${CARTEIRAS.ana}` }));
    // `iVBOR` is how the PNG signature begins once encoded as Base64, so this checks the image
    // format without decoding it.
    assert.match(resposta.json().Anexo, /^iVBOR/);
  });

  it('records a second copy with a protocol and refuses a like one while it is open', async () => {
    // The same object is posted twice to make the second request a like one. Carlos's card is used
    // because the first request stays open on this server, and the older route further down files
    // its own for Lucas.
    const pedido = { Carteira: CARTEIRAS.carlos, EmailRetorno: 'c@demo.example', TelefoneRetorno: '(27)99745-1188', CodigoMotivo: 2 };
    const primeira = await app.inject(comToken(token, { method: 'POST', url: '/api/cartoes/v2/segundaVia', payload: pedido }));
    assert.equal(primeira.json().Sucesso, true);
    assert.match(primeira.json().ProtocoloGerado, /^2026\d{6}$/);
    const segunda = await app.inject(comToken(token, { method: 'POST', url: '/api/cartoes/v2/segundaVia', payload: pedido }));
    assert.equal(segunda.statusCode, 409);
    // The refusal body is a bare JSON string, not an object with `Message`, so the parsed value is
    // compared directly.
    assert.equal(segunda.json(), 'Já existe uma solicitação de segunda via em aberto para este cartão.');
  });

  it("refuses a second copy of another family's card", async () => {
    const resposta = await app.inject(
      comToken(token, {
        method: 'POST',
        url: '/api/cartoes/v2/segundaVia',
        payload: { Carteira: CARTEIRAS.juliana, EmailRetorno: 'x@x', TelefoneRetorno: '1', CodigoMotivo: 2 },
      }),
    );
    assert.equal(resposta.statusCode, 403);
  });

  it('answers the older second copy with the protocol as a JSON text', async () => {
    const resposta = await app.inject(
      comToken(token, {
        method: 'POST',
        url: '/api/cartoes',
        payload: { Carteira: CARTEIRAS.lucas, EmailRetorno: 'a@demo.example', TelefoneRetorno: '(27)99812-3401', Motivo: 'Cartão danificado' },
      }),
    );
    assert.equal(resposta.statusCode, 200);
    // This route answers with the protocol itself as a JSON string, where the v2 route wraps it in
    // `ProtocoloGerado`; both are 2026 followed by six digits.
    assert.match(resposta.json(), /^2026\d{6}$/);
  });
});
