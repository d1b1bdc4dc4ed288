/*
 * Exercises the common reimbursement, the contract cancellation and the postal-code lookup as
 * different members of the demo families. Before each test the state is reset and `ANA` signs in
 * again, which is why the tests can state exact counts even after others have sent requests or
 * removed accounts. Calls go through `pedir`, which adds the token and the `/api/` prefix; those
 * that need no token are injected directly. Refusals come in two forms, and the tests keep them
 * apart: a 403 for someone outside the family or contract, or a 200-style body with a false
 * `Sucesso`.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { MENSAGEM_CONTA_RECUSADA } from '../dados/reembolso-comum';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
/**
 * `ANA` is the contract holder and `CARLOS` a dependant on the same contract, while `JULIANA`
 * belongs to another family. The tests rest on these relations.
 */
const ANA = { cpf: '03816425771', senha: 'demo1234', carteira: '00150012300001065' };
const CARLOS = { cpf: '24591706370', senha: 'demo2345', carteira: '00150012300001162' };
const JULIANA = { cpf: '18462937078', senha: 'demo5678', carteira: '00150089000008002' };

/**
 * Sends one authenticated call and returns its status and parsed body, or null for an empty one.
 * The cast on `payload` only quiets the type check; a GET simply leaves it undefined.
 */
async function pedir(token: string, method: 'GET' | 'POST', url: string, payload?: unknown): Promise<{ status: number; json: Json }> {
  const resposta = await app.inject(comToken(token, { method, url: `/api/${url}`, payload: payload as never }));
  return { status: resposta.statusCode, json: resposta.body ? resposta.json() : null };
}

/**
 * Filled by `beforeEach`, so it can be read inside a test body but not while the `describe` blocks
 * are being set up.
 */
let ana = '';

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
  ana = (await entrar(app, ANA.cpf, ANA.senha)).token;
});

describe('the common reimbursement', () => {
  it('lists only the signed-in family requests and prior estimates', async () => {
    const juliana = (await entrar(app, JULIANA.cpf, JULIANA.senha)).token;
    // The count is that of the fixtures and holds only because requests sent by other tests are
    // gone after the reset.
    assert.equal((await pedir(ana, 'GET', 'reembolso/')).json.length, 4);
    assert.deepEqual((await pedir(juliana, 'GET', 'reembolso/')).json, []);
    assert.deepEqual((await pedir(juliana, 'GET', 'reembolso/previa')).json, []);
    assert.equal((await pedir(juliana, 'GET', 'reembolso/detalhe/1201')).status, 404);
  });

  it('lists the requests newest first, a new one on top', async () => {
    // Turns a day/month/year date into one that sorts as text: `05/03/2024` becomes `2024-03-05`.
    // Sorting the original form would order by day first.
    const datas = (lista: Json) => lista.map((r: { dataSolicitacao: string }) => r.dataSolicitacao.split('/').reverse().join('-'));
    const antes = datas((await pedir(ana, 'GET', 'reembolso/')).json);
    // Sorts a copy, because `sort` works in place and would otherwise change the very list it is
    // compared with.
    assert.deepEqual(antes, [...antes].sort().reverse());
    await pedir(ana, 'POST', 'reembolso/', {
      paciente: { nome: 'Ana Beatriz Cardoso', cpf: ANA.cpf },
      procedimento: { tipoProcedimentoCodigo: '2', valorApresentado: 10 },
      dadoBancario: { banco: '341', agencia: '100', conta: '2000', idConta: '0' },
    });
    const depois = (await pedir(ana, 'GET', 'reembolso/')).json;
    // The amount 10 marks the request sent above, so finding it at index 0 shows that it went to
    // the top.
    assert.equal(depois[0].procedimento.valorApresentado, 10);
  });

  it('answers 401 without a sign-in', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/api/reembolso/' })).statusCode, 401);
  });

  it('keeps a sent request, in analysis, and saves its new account', async () => {
    // The patient is `CARLOS` while the token is that of `ANA`: a request for another member of
    // the family is allowed.
    const envio = await pedir(ana, 'POST', 'reembolso/', {
      paciente: { nome: 'Carlos Eduardo Cardoso', cpf: CARLOS.cpf },
      procedimento: { tipoProcedimentoCodigo: '2', tipoProcedimentoDescricao: 'Exames', valorApresentado: 1234.56 },
      dadoBancario: { banco: '341', nomeBanco: 'Itaú Unibanco', agencia: '100', conta: '2000', idConta: '0', salvarConta: true },
    });
    assert.equal(envio.json.Sucesso, true);
    const lista = (await pedir(ana, 'GET', 'reembolso/')).json;
    // Picks two fields, so that values the server sets itself, such as the date, stay out of the
    // comparison.
    assert.deepEqual({ status: lista[0].status, valor: lista[0].procedimento.valorApresentado }, { status: 'Em análise', valor: 1234.56 });
    // The 3 includes the account of this request, kept because it was sent with `salvarConta`.
    assert.equal((await pedir(ana, 'GET', 'reembolso/dado-bancario')).json.length, 3);
  });

  it('refuses a request for a patient outside the family', async () => {
    const envio = await pedir(ana, 'POST', 'reembolso/', {
      paciente: { nome: 'Juliana', cpf: JULIANA.cpf },
      procedimento: { tipoProcedimentoCodigo: '2', valorApresentado: 10 },
      dadoBancario: { banco: '341', conta: '2000' },
    });
    assert.equal(envio.status, 403);
  });

  it('refuses the account that the check does not know', async () => {
    const { json } = await pedir(ana, 'GET', 'reembolso/conta-corrente/validar?banco=001&agencia=1&agenciaDig=&conta=99999&contaDig=');
    assert.deepEqual(json, { status: 'error', msg: [MENSAGEM_CONTA_RECUSADA] });
  });

  it('removes a saved account once', async () => {
    assert.equal((await pedir(ana, 'POST', 'reembolso/dado-bancario/excluir/12', {})).json.Sucesso, true);
    // The same call again: account 12 is gone by now, so the answer is a false `Sucesso`.
    assert.equal((await pedir(ana, 'POST', 'reembolso/dado-bancario/excluir/12', {})).json.Sucesso, false);
  });

  it('keeps a prior estimate only with its budget', async () => {
    // Complete except for the budget. The second call below replaces just that empty list, so the
    // attachment alone decides between refusal and acceptance.
    const corpo = { numeroCarteiraBeneficiario: ANA.carteira, tipoProcedimento: { codigo: '2', descricao: 'Exames' }, valorTotalProcedimento: 300, anexosOrcamento: [] };
    assert.equal((await pedir(ana, 'POST', 'reembolso/previa', corpo)).json.Sucesso, false);
    const aceito = await pedir(ana, 'POST', 'reembolso/previa', { ...corpo, anexosOrcamento: [{ tipo: 'imagem', bytes: 'data:image/jpeg;base64,AA', nome: 'a.jpg' }] });
    assert.equal(aceito.json.Sucesso, true);
    // The refused estimate must not be in the list; of the two sent here only the accepted one
    // counts towards the 3.
    assert.equal((await pedir(ana, 'GET', 'reembolso/previa')).json.length, 3);
  });

  it('computes a consultation estimate for a card of the family only', async () => {
    const corpo = { codigoServico: '10101012', numeroCarteiraBeneficiario: ANA.carteira, tipoProcedimentoCodigo: '1' };
    assert.deepEqual((await pedir(ana, 'POST', 'reembolso/previa/calcular', corpo)).json.Data, { ValorCalculado: 150, ValorCoparticipacao: 30 });
    assert.equal((await pedir(ana, 'POST', 'reembolso/previa/calcular', { ...corpo, numeroCarteiraBeneficiario: JULIANA.carteira })).status, 403);
  });
});

describe('the contract cancellation', () => {
  // Names `ANA` as the holder in each call, whoever sends it. What varies is the token and the
  // cards to cancel.
  const corpo = (beneficiarios: string[]) => ({ beneficiarios: beneficiarios.map((carteira) => ({ carteira })), banco: '001', agencia: '1', conta: '2', nomeTitular: 'Ana', codigoCarteiraTitular: ANA.carteira });

  it('lets the holder ask and refuses the dependant', async () => {
    const carlos = (await entrar(app, CARLOS.cpf, CARLOS.senha)).token;
    assert.equal((await pedir(ana, 'GET', `reembolsoCancelamento/permissaoUsuario?carteira=${ANA.carteira}`)).json, true);
    // The answer is a bare boolean. `pedir` tests the raw text, and `false` is not an empty text,
    // so it is parsed to false and does not turn into null.
    assert.equal((await pedir(carlos, 'GET', `reembolsoCancelamento/permissaoUsuario?carteira=${CARLOS.carteira}`)).json, false);
    assert.equal((await pedir(carlos, 'POST', 'reembolsoCancelamento', corpo([CARLOS.carteira]))).status, 403);
  });

  it('takes only beneficiaries of the holder contract', async () => {
    assert.equal((await pedir(ana, 'POST', 'reembolsoCancelamento', corpo([CARLOS.carteira]))).json.Valido, true);
    // The holder may ask, but not for a card outside the contract: the sender is the same as in
    // the accepted call above.
    assert.equal((await pedir(ana, 'POST', 'reembolsoCancelamento', corpo([JULIANA.carteira]))).status, 403);
  });
});

describe('the postal-code lookup', () => {
  it('answers a known code and marks an unknown one', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/cep/ws/29160000/json/' })).json().ibge, '3205002');
    // An unknown code is told apart by this body, which must have no other field.
    assert.deepEqual((await app.inject({ method: 'GET', url: '/cep/ws/11111111/json/' })).json(), { erro: true });
  });
});
