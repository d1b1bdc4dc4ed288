/*
 * Sends requests straight into the app with inject and checks who may read which contract,
 * dependants and blocked sections. One server instance serves the whole file and is not reset
 * between tests. The table-driven loops register one test per row while the file loads; the
 * requests run later, inside the tests. Signing in yields a token, comToken attaches it to a
 * request, and the answer is compared with the people and cards of the seed data.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, CARLOS, CARTEIRAS, JULIANA, MARTA, RAFAEL } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

/**
 * Flattens families and their members into one list, in the order the server sends them. The
 * callers compare it with deepEqual, so a changed order or an extra card fails the test.
 */
function cartoes(contrato: Json): string[] {
  return contrato.Familias.flatMap((f: Json) => f.Beneficiarios.map((b: Json) => b.Carteira));
}

describe('protected routes', () => {
  // The prefix occurs as both /api and /Api, and the card comes with or without a slash before the
  // query, so a guard that covered only one form would fail a row.
  const protegidas: Array<[string, string]> = [
    ['GET', '/api/Contrato/v1'],
    ['GET', `/api/Contrato/v1/?carteira=${CARTEIRAS.ana}`],
    ['GET', '/Api/Dependentes/v1/todosBeneficiarios'],
    ['GET', '/Api/Dependentes/v1'],
    ['GET', `/api/bloqueiocomponente/${ANA.cpf}?carteira=${CARTEIRAS.ana}`],
    ['GET', `/api/bloqueiocomponenteV11?carteira=${CARTEIRAS.ana}`],
    ['POST', '/api/login/LoginClienteCpf/TrocarUsuario/unificado/v1'],
  ];
  for (const [metodo, url] of protegidas) {
    it(`${metodo} ${url} answers 401 without a token and with an unknown one`, async () => {
      // Only the POST row has a body; for the GET rows undefined means that none is sent.
      const payload = metodo === 'POST' ? { Usuario: CARTEIRAS.ana, Senha: 'demo1234' } : undefined;
      const sem = await app.inject({ method: metodo as 'GET' | 'POST', url, payload });
      const falso = await app.inject(comToken('token-inventado', { method: metodo as 'GET' | 'POST', url, payload }));
      assert.equal(sem.statusCode, 401);
      assert.equal(falso.statusCode, 401);
      // Any non-empty Message will do: the refusal must carry a text, but its wording is left
      // open.
      assert.ok(sem.json().Message);
    });
  }
});

describe('given the holder of the Cardoso family is signed in', () => {
  // Filled by the before hook, so it is still empty while the loop below registers its tests. The
  // test bodies read it when they run; copying it into the table would freeze the empty string.
  let token = '';
  before(async () => {
    ({ token } = await entrar(app, ANA.cpf, 'demo1234'));
  });

  // Each row holds a label, a URL and extra headers. A card can arrive in the query or in the
  // `carteira` header, and both ways must be refused alike. An unknown card gets the same 403 as
  // somebody else's, so the answer does not tell whether a card exists. The last row pairs her own
  // card with another person's CPF: checking the card alone would let it through.
  const alheias: Array<[string, string, Record<string, string>]> = [
    ['the contract of another family\'s card', `/api/Contrato/v1/?carteira=${CARTEIRAS.juliana}`, {}],
    ['the contract of an unknown card', '/api/Contrato/v1/?carteira=00150099900001099', {}],
    ['the contract with another family\'s card header', '/api/Contrato/v1', { carteira: CARTEIRAS.rafaelIndividual }],
    ['the dependants with another family\'s card header', '/Api/Dependentes/v1', { carteira: CARTEIRAS.marta }],
    ['the blocked sections of another family\'s card', `/api/bloqueiocomponenteV11?carteira=${CARTEIRAS.marta}`, {}],
    ['the blocked sections of another person\'s CPF', `/api/bloqueiocomponente/${JULIANA.cpf}?carteira=${CARTEIRAS.ana}`, {}],
  ];
  for (const [caso, url, headers] of alheias) {
    it(`refuses ${caso} with 403`, async () => {
      const resposta = await app.inject(comToken(token, { url, headers }));
      assert.equal(resposta.statusCode, 403);
    });
  }

  it('reads the active contract of a family member\'s card, listing the family', async () => {
    const resposta = await app.inject(comToken(token, { url: `/api/Contrato/v1/?carteira=${CARTEIRAS.carlos}` }));
    assert.equal(resposta.statusCode, 200);
    const contrato = resposta.json();
    assert.equal(contrato.Situacao, 'Ativo');
    // Asking with a dependant's card still returns the entire family, holder first. That order is
    // what allows index 0 to be read as the holder below.
    assert.deepEqual(cartoes(contrato), [CARTEIRAS.ana, CARTEIRAS.carlos, CARTEIRAS.lucas]);
    const titular = contrato.Familias[0].Beneficiarios[0];
    assert.equal(titular.Tipo, 'TITULAR');
    assert.equal(titular.CartaoNacionalSaude, ANA.cns);
    // Dropping every non-digit makes the comparison hold whether or not the contract punctuates
    // the CPF.
    assert.equal(titular.CPF.replace(/\D/g, ''), ANA.cpf);
  });

  it('lists the whole family as her dependants, with their dependency codes', async () => {
    const resposta = await app.inject(comToken(token, { url: '/Api/Dependentes/v1', headers: { carteira: CARTEIRAS.ana } }));
    // The dependency code is the fifteenth character of the card, at index 14: a card such as
    // 00150012300001065 gives '0', the holder's code.
    const codigos = resposta.json().map((d: Json) => d.Carteira[14]);
    assert.deepEqual(codigos, ['0', '1', '2']);
  });
});

describe('other people', () => {
  it('an adult dependant gets only his own record as dependants, but the family in the full list', async () => {
    const { token } = await entrar(app, CARLOS.cpf, 'demo2345');
    // No card header is sent on either request, so the token alone decides whose records come
    // back.
    const proprios = await app.inject(comToken(token, { url: '/Api/Dependentes/v1' }));
    const todos = await app.inject(comToken(token, { url: '/Api/Dependentes/v1/todosBeneficiarios' }));
    assert.deepEqual(proprios.json().map((d: Json) => d.Carteira), [CARTEIRAS.carlos]);
    assert.equal(todos.json().length, 3);
  });

  it("lists the family of a card of the person's own families, and refuses another family's card", async () => {
    const { token } = await entrar(app, CARLOS.cpf, 'demo2345');
    const familia = await app.inject(comToken(token, { url: `/api/Dependentes/v1/todosBeneficiariosPorCarteiraZYL/${CARTEIRAS.ana}` }));
    assert.equal(familia.statusCode, 200);
    // Both sides are sorted, so the order of this route's answer is left open, unlike that of the
    // contract above.
    assert.deepEqual(familia.json().map((d: Json) => d.Carteira).sort(), [CARTEIRAS.ana, CARTEIRAS.carlos, CARTEIRAS.lucas].sort());
    const alheia = await app.inject(comToken(token, { url: `/api/Dependentes/v1/todosBeneficiariosPorCarteiraZYL/${CARTEIRAS.juliana}` }));
    assert.equal(alheia.statusCode, 403);
  });

  it('the doctor sees his own family of the company contract, not his colleague\'s', async () => {
    const { token } = await entrar(app, RAFAEL.cpf, 'medico1234');
    const resposta = await app.inject(comToken(token, { url: `/api/Contrato/v1/?carteira=${CARTEIRAS.rafaelEmpresa}` }));
    assert.equal(resposta.statusCode, 200);
    // The comparison covers the full list, so a colleague's card slipping in from the same
    // contract would fail it.
    assert.deepEqual(cartoes(resposta.json()), [CARTEIRAS.rafaelEmpresa]);
  });

  it('the person with the inactive contract reads it as "Inativo"', async () => {
    const { token } = await entrar(app, MARTA.cpf, 'inativo1234');
    const resposta = await app.inject(comToken(token, { url: `/api/Contrato/v1/?carteira=${CARTEIRAS.marta}` }));
    // An inactive contract does not stop its person from signing in or reading it; the state shows
    // only in Situacao.
    assert.equal(resposta.json().Situacao, 'Inativo');
  });
});
