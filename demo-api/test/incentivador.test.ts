/*
 * Walks through the referral programme: checking a member's card and CPF, sending referrals as a
 * registered referrer, and registering a new one. Two tokens are in play: the session token from
 * entrar, and a referral token that the programme returns and that travels in its own header. The
 * tests share one server, so referrals and registrations stay stored, and the steps inside a test
 * have to keep their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CARTEIRAS_INCENTIVADOR, GUSTAVO, LARISSA } from '../dados/incentivador';
import { ANA } from '../dados/pessoas';
import { type Json, comToken, entrar, novoServidor } from './apoio';

const app = novoServidor();

/**
 * Sends the session token through comToken and, when given, the referral token in
 * incentivadorOauth. Leaving referral out sends no such header, which is how the tests try a route
 * with the session alone.
 */
async function pedir(token: string, method: 'GET' | 'POST', url: string, payload?: unknown, referral?: string) {
  const headers: Record<string, string> = referral ? { incentivadorOauth: `Bearer ${referral}` } : {};
  const resposta = await app.inject(comToken(token, { method, url: `/api/incentivadores${url}`, payload: payload as Json, headers }));
  // An empty body becomes null, because parsing it as JSON would throw.
  return { status: resposta.statusCode, corpo: resposta.body ? (resposta.json() as Json) : null };
}

/**
 * A complete form that the server accepts as it stands; a test spreads it and overrides only the
 * fields it wants refused.
 */
const CADASTRO = {
  cpf: LARISSA.cpf, nome: LARISSA.nome, nome_mae: LARISSA.nomeMae, dtnascimento: '04/11/1992', sexo: 1, estado_civil: 1, empresa: 'Loja Sol', cargo: 'Gerente',
  endereco: 'Avenida Central', numero: '700', bairro: 'Jardim Limoeiro', cidade: 'Serra', estado: 'ES', regulamento: true, corretor: false,
  beneficiario: CARTEIRAS_INCENTIVADOR.larissa, email: LARISSA.email, password: '', password_confirmation: '', cep: '29.164-000',
};

describe('referral programme', () => {
  it('checks only the signed-in member\'s own card and CPF, with the reason as a JSON text', async () => {
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    const alheio = await pedir(token, 'GET', `/cadastro/${CARTEIRAS_INCENTIVADOR.gustavo}/${GUSTAVO.cpf}`);
    assert.equal(alheio.status, 403);
    // corpo has been parsed once already and is still a string, so the reason only appears after a
    // second parse.
    assert.equal(JSON.parse(alheio.corpo).mensagem, 'Os dados informados não são do beneficiário conectado.');
  });

  it('gives a registered referrer a token that opens the programme and names the referrer of a referral', async () => {
    const { token } = await entrar(app, GUSTAVO.cpf, 'indica1234');
    const { corpo } = await pedir(token, 'GET', `/cadastro/${CARTEIRAS_INCENTIVADOR.gustavo}/${GUSTAVO.cpf}`);
    assert.equal(corpo.CodigoIncentivador, 'INC-6501');
    assert.equal((await pedir(token, 'GET', '/contato')).status, 403, 'without the referral token');

    // Intermediador names INC-9999, yet the list below must show INC-6501: the referrer comes from
    // the referral token and not from the body.
    const indicacao = { Nome: 'Empresa Nova', Cpf_Cnpj: '11.222.333/0001-81', Email: 'contato@empresa.test', Celular: '(27)99999-0000', Intermediador: 'INC-9999' };
    const enviada = await pedir(token, 'POST', '/preIndicacao', indicacao, corpo.Token);
    assert.equal(enviada.corpo.Sucesso, true);
    const lista = (await pedir(token, 'GET', '/preIndicacao/INC-6501', undefined, corpo.Token)).corpo;
    // Looks only at the last entry, so referrals already in the list do not matter, but a new one
    // has to be added at the end.
    assert.deepEqual(lista.map((item: Json) => [item.Nome, item.Intermediador]).at(-1), ['Empresa Nova', 'INC-6501']);

    // The same Cpf_Cnpj a second time is a duplicate and is answered with Sucesso false and a
    // message.
    const repetida = await pedir(token, 'POST', '/preIndicacao', indicacao, corpo.Token);
    assert.deepEqual(repetida.corpo, { Sucesso: false, Mensagem: 'Este CPF ou CNPJ já foi indicado ao programa.' });
  });

  it('registers a new referrer only with the terms accepted and the own CPF, each refusal under its field', async () => {
    const { token } = await entrar(app, LARISSA.cpf, 'indica5678');
    const antes = await pedir(token, 'GET', `/cadastro/${CARTEIRAS_INCENTIVADOR.larissa}/${LARISSA.cpf}`);
    // Before registration both values are null, so this request has to come before the accepted
    // POST below.
    assert.deepEqual(antes.corpo, { CodigoIncentivador: null, Token: null });

    const recusa = await pedir(token, 'POST', '/cadastro', { ...CADASTRO, regulamento: false, cpf: GUSTAVO.cpf });
    assert.equal(recusa.corpo.Resultado, false);
    // Two faults are sent at once and both must be reported, each under its own field name.
    // Sorting the keys makes their order in the answer irrelevant, while an extra key would fail.
    assert.deepEqual(Object.keys(recusa.corpo).sort(), ['Resultado', 'cpf', 'regulamento']);

    const aceito = await pedir(token, 'POST', '/cadastro', CADASTRO);
    assert.equal(aceito.corpo.Resultado, true);
    // The token returned by the registration opens the programme at once, with no further call to
    // the cadastro check.
    assert.equal((await pedir(token, 'GET', '/contato', undefined, aceito.corpo.Token)).corpo.Email, 'incentivador@zelmar.com.br');
  });
});
