/*
 * Checks who may read the authorized requests of a card: nobody without a sign-in (401), the
 * card's own member (an empty list here) and not a member of another family (403). The card
 * travels in the path, so the three cases differ only in token and URL.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { comToken, entrar, novoServidor } from './apoio';

const app = novoServidor();
const JULIANA = { cpf: '18462937078', senha: 'demo5678', carteira: '00150089000008002' };
const ANA_CARTEIRA = '00150012300001065';
const caminho = (carteira: string) => `/api/guiamedico/quzeria/v2/solicitacoesAutorizadas/${carteira}`;

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
});

describe('the Quzeria authorized requests of the demo', () => {
  it('asks for the sign-in, lists none for a card without requests and refuses another family', async () => {
    // Sent without comToken on purpose, as the missing token is the case under test.
    assert.equal((await app.inject({ method: 'GET', url: caminho(JULIANA.carteira) })).statusCode, 401);
    const { token } = await entrar(app, JULIANA.cpf, JULIANA.senha);
    const proprias = await app.inject(comToken(token, { method: 'GET', url: caminho(JULIANA.carteira) }));
    assert.deepEqual(proprias.json(), []);
    assert.equal((await app.inject(comToken(token, { method: 'GET', url: caminho(ANA_CARTEIRA) }))).statusCode, 403);
  });
});
