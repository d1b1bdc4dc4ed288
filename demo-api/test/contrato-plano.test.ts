/*
 * Tests the contract and plan routes: contract data, the permanence letter, waiting periods,
 * timeline, prices, profile updates with their files, and plan coverage. Ana, a plan holder, and
 * Carlos, a dependant, sign in once for the suite, and Juliana signs in inside the tests that need
 * another family. An update protocol stays open on the shared server and blocks further editions
 * for its card, so the tests that open one are spread over different people. Access is judged by
 * the card named in the header, path, query or body.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, CARLOS, CARTEIRAS, JULIANA } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

describe('contract and plan routes', () => {
  let ana = '';
  let carlos = '';
  // Two tokens are kept because some answers depend on the role: the letter is issued to Ana as
  // holder and refused to Carlos as dependant.
  before(async () => {
    ({ token: ana } = await entrar(app, ANA.cpf, 'demo1234'));
    ({ token: carlos } = await entrar(app, CARLOS.cpf, 'demo2345'));
  });

  // Returns the raw response, so a caller can check the status of a refusal or parse the body of a
  // success.
  const get = (token: string, url: string, headers: Record<string, string> = {}) => app.inject(comToken(token, { method: 'GET', url, headers }));

  for (const url of ['/api/Contrato', '/api/cartapermanencia/obter', `/Api/Carencias/getAll/${CARTEIRAS.ana}`, '/api/timeline/1']) {
    it(`${url} answers 401 without a sign-in`, async () => {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401);
    });
  }

  it('answers the contract of the card in the header, and 403 for a card of another family', async () => {
    const proprio = (await get(ana, '/api/Contrato', { carteira: CARTEIRAS.lucas })).json();
    assert.equal(proprio.Numero, '00123');
    assert.equal((await get(ana, '/api/Contrato', { carteira: CARTEIRAS.juliana })).statusCode, 403);
  });

  it('issues the letter to the plan holder as base64 of a PDF, and refuses a dependant with the reason', async () => {
    const titular: Json = (await get(ana, '/api/cartapermanencia/obter')).json();
    assert.equal(titular.Sucesso, true);
    // Whitespace is stripped from the Base64 before decoding. Decoding as latin1 gives one
    // character per byte, so the pattern can check the PDF header and the end marker even with
    // binary data between them.
    assert.match(Buffer.from(titular.CartaPermanencia.replace(/\s/g, ''), 'base64').toString('latin1'), /^%PDF-1\.4[\s\S]*%%EOF\n$/);
    const dependente: Json = (await get(carlos, '/api/cartapermanencia/obter')).json();
    assert.deepEqual([dependente.Sucesso, dependente.Mensagem], [false, 'A carta de permanência é emitida somente para o titular do plano.']);
  });

  // Each row holds the title, the URL, the expected length and whether a null end date must occur.
  // Ana's card has 1 running period out of 3, so the full list also contains those already over,
  // shown by a null date.
  const carencias: Array<[string, string, number, boolean]> = [
    ['the running ones of a card', `/Api/Carencias/${CARTEIRAS.ana}`, 1, false],
    ['every one of a card, those over with a null date', `/Api/Carencias/getAll/${CARTEIRAS.ana}`, 3, true],
    ['every one of a family member', `/Api/Carencias/getAll/${CARTEIRAS.lucas}`, 2, true],
  ];
  for (const [caso, url, total, temNulo] of carencias) {
    it(`answers ${caso}`, async () => {
      const lista: Json[] = (await get(ana, url)).json();
      assert.equal(lista.length, total);
      // Compares in both directions: the full lists must contain a null date, and the list of
      // running periods must contain none.
      assert.equal(lista.some((item) => item.DataVencimentoCarencia === null), temNulo);
    });
  }

  it('refuses the waiting periods of a card of another family', async () => {
    assert.equal((await get(ana, `/Api/Carencias/getAll/${CARTEIRAS.juliana}`)).statusCode, 403);
  });

  it('pages the timeline 10, 10 and 3, then nothing', async () => {
    const tamanhos = [];
    for (const pagina of [1, 2, 3, 4]) {
      tamanhos.push(((await get(ana, `/api/timeline/${pagina}`)).json() as Json[]).length);
    }
    // The 23 entries fill two pages of 10 and leave 3. A page past the end is an empty list, while
    // page 0 is an invalid request and gets 400.
    assert.deepEqual(tamanhos, [10, 10, 3, 0]);
    assert.equal((await get(ana, '/api/timeline/0')).statusCode, 400);
  });

  it('answers the price table with its bands in order, in Pascal case', async () => {
    const tabela: Json = (await get(ana, '/api/tabelaPrecos')).json();
    assert.deepEqual([tabela.Valido, tabela.Faixas.length, tabela.Faixas[0].Label], [true, 10, '0 a 18 anos']);
  });

  it('opens one update protocol per card and answers 409 for a second while it is open', async () => {
    const { token } = await entrar(app, JULIANA.cpf, 'demo5678');
    // Builds the same request on each call, so the second differs from the first only in finding a
    // protocol already open. Juliana's card is used, which keeps this protocol apart from the ones
    // opened for Ana and Lucas below.
    const enviar = () => app.inject(comToken(token, { method: 'POST', url: '/api/perfil/zyl', payload: { dadosAlterados: { Nome: 'Juliana P. Alves', listaAnexos: [] }, canal: 'APP' } }));
    const primeiro = await enviar();
    // The reply is the protocol itself as a JSON string, so the pattern is tested on the parsed
    // value directly.
    assert.deepEqual([primeiro.statusCode, /^2026\d{6}$/.test(primeiro.json())], [200, true]);
    assert.equal((await enviar()).statusCode, 409);
    const perfil: Json = (await get(token, '/api/perfil/v3')).json();
    assert.deepEqual([perfil.Sexo, perfil.TipoUsuario], ['F', 'TITULAR']);
  });

  it('gives the company plan the name the plan page has a template for', async () => {
    const { token } = await entrar(app, JULIANA.cpf, 'demo5678');
    const contrato: Json = (await get(token, '/api/Contrato/v1')).json();
    assert.equal(contrato.Familias[0].Beneficiarios[0].NomePlano, 'ZELMAR OSTIVA');
  });

  it('opens a common update protocol whose files follow under it, and answers 409 to any edition while it is open', async () => {
    // The optional headers let a request act for another card; without them no card is named in
    // the header.
    const post = (url: string, payload: unknown, headers: Record<string, string> = {}) => app.inject(comToken(ana, { method: 'POST', url, payload: payload as Json, headers }));
    // No field changed: the files that follow are the request.
    const primeiro = await post('/api/perfil', { carteira: CARTEIRAS.juliana });
    assert.equal(primeiro.statusCode, 200);
    // The body named Juliana's card and was still accepted. The 409 for Ana's next edition below
    // shows that the protocol was opened for Ana, so the acting card does not come from that body
    // field.
    const protocolo = primeiro.json();
    const anexo = { Protocolo: protocolo, Arquivo: 'data:application/pdf;base64,JVBERi0=', App: 'CLI', Extensao: 'pdf', Nome: 'rg.pdf', Documento: 'RG' };
    // The file is filed under the protocol number from the first reply, so that reply has to come
    // first; the answer is a bare `true`.
    assert.deepEqual([(await post('/api/anexos', anexo)).json()], [true]);
    // The first request went to `/api/perfil` and this one goes to v2, so the open protocol blocks
    // editions across the versions of the route.
    assert.equal((await post('/api/perfil/v2', { Nome: 'Ana' })).statusCode, 409);
    // The dependant's own card is another card: its request opens, and a card of another family is refused.
    assert.equal((await post('/api/perfil/v3', { Nome: 'Lucas' }, { carteira: CARTEIRAS.lucas })).statusCode, 200);
    assert.equal((await post('/api/perfil/v3', { Nome: 'x' }, { carteira: CARTEIRAS.juliana })).statusCode, 403);
  });

  it('refuses an inline file of a format the operator does not take', async () => {
    // Sent as Carlos, for whom no protocol is opened in these tests, so the refusal is the 400 for
    // the gif format and not the 409 of an open request.
    const resposta = await app.inject(comToken(carlos, { method: 'POST', url: '/api/perfil/v3', payload: { listaAnexos: [{ Arquivo: 'data:image/gif;base64,R0lG', Extensao: 'gif', Nome: 'a.gif', Documento: 'RG' }] } }));
    assert.equal(resposta.statusCode, 400);
  });

  it('answers the coverage groups of a family card only', async () => {
    const grupos: Json[] = (await get(ana, `/api/coberturaPlano/categorias?carteira=${CARTEIRAS.lucas}`)).json();
    assert.deepEqual(grupos.map((g) => g.GrupoServico), ['Consultas', 'Exames laboratoriais', 'Exames de imagem', 'Terapias especiais']);
    assert.equal((await get(ana, `/api/coberturaPlano/categorias?carteira=${CARTEIRAS.juliana}`)).statusCode, 403);
  });

  it('pages a group\'s services by 50 and filters them by the search, accents ignored', async () => {
    // Asks for one page of group 20 on Ana's card, 50 services per page. The reply is a list of
    // groups, empty when nothing is found, and an empty search applies no filter.
    const pagina = async (numero: number, search = '') =>
      (await app.inject(comToken(ana, { method: 'POST', url: '/api/coberturaPlano/categorias/servicos', payload: { idGrupoServico: 20, search, totalServicos: 50, pagina: numero, carteira: CARTEIRAS.ana } }))).json() as Json[];
    const totais = [];
    for (const numero of [1, 2, 3, 4]) {
      // `TotalServicos` counts the services on the page, not in the group: 50, 50 and 20 add up to
      // 120. Page 4 is an empty list, so its first element is undefined and counts as 0.
      totais.push((await pagina(numero))[0]?.TotalServicos ?? 0);
    }
    assert.deepEqual(totais, [50, 50, 20, 0]);
    // 'ACIDO' has to find 'Ácido úrico', so both accents and letter case are ignored in the
    // search, while the name returned keeps its accents.
    assert.deepEqual((await pagina(1, 'ACIDO'))[0].Servicos.map((s: Json) => s.NomeServico), ['Ácido úrico']);
    assert.deepEqual(await pagina(1, 'nada disso'), []);
  });
});
