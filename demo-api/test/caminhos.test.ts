/*
 * Sends differently spelled URLs to one shared in-process server and compares the replies. Route
 * matching must ignore letter case and a trailing slash, while path parameters and query values
 * must reach the handlers exactly as typed. The protected-route test signs in first and sends its
 * token; the others go without one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ANA } from '../dados/pessoas';
import { CODIGO, comToken, entrar, novoServidor } from './apoio';

const app = novoServidor();

describe('paths', () => {
  it('match without regard to letter case or a trailing slash', async () => {
    const variantes = [
      '/api/parametros/v1.0/app/CLI',
      '/API/PARAMETROS/V1.0/APP/CLI',
      '/Api/Parametros/v1.0/app/cli',
      '/api/parametros/v1.0/app/CLI/',
    ];
    // Promise.all keeps the order of `variantes`, so index `i` pairs a reply with the spelling
    // shown when an assertion fails.
    const respostas = await Promise.all(variantes.map((url) => app.inject({ url })));
    for (const [i, resposta] of respostas.entries()) {
      assert.equal(resposta.statusCode, 200, variantes[i]);
      assert.deepEqual(resposta.json(), respostas[0].json(), variantes[i]);
    }
  });

  it('serve the mixed "/Api/" spellings of protected routes the same way', async () => {
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    const a = await app.inject(comToken(token, { url: '/Api/Dependentes/v1/todosBeneficiarios' }));
    const b = await app.inject(comToken(token, { url: '/api/dependentes/V1/TODOSBENEFICIARIOS/' }));
    assert.equal(a.statusCode, 200);
    assert.deepEqual(a.json(), b.json());
  });

  it('keep the letter case of path parameters', async () => {
    const conhecida = await app.inject({ url: '/api/parametros/v1.0/tipoHomeSelecionada/modulo/CLI' });
    assert.deepEqual(conhecida.json(), { Chave: 'tipoHomeSelecionada', Valor: '2' });
    // An unknown key comes back in `Chave` with a null `Valor`, so the mixed-case name shows
    // whether matching changed it; lowercasing the whole path would return `chavequenaoexistexyz`.
    const desconhecida = await app.inject({ url: '/API/parametros/v1.0/ChaveQueNaoExisteXyZ/modulo/CLI' });
    assert.deepEqual(desconhecida.json(), { Chave: 'ChaveQueNaoExisteXyZ', Valor: null });
  });

  it('keep the letter case of query values', async () => {
    const resposta = await app.inject({ url: `/FUNCOES/API/Parametros/15/CLI?code=${CODIGO}&chave=OutraChaveAbC` });
    assert.deepEqual(resposta.json(), { Chave: 'OutraChaveAbC', Valor: null });
  });

  it('answer 404 with a message for an unknown route, without the function key', async () => {
    const resposta = await app.inject({ url: `/funcoes/api/NaoExiste?code=${CODIGO}` });
    assert.equal(resposta.statusCode, 404);
    assert.match(resposta.json().Message, /NaoExiste/);
    // The request carried the key in its query, so a message that quoted the full URL would repeat
    // it here.
    assert.doesNotMatch(resposta.body, new RegExp(CODIGO));
  });
});
