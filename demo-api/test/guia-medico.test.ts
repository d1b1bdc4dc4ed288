/*
 * Tests the provider search index, the directory and saved-place routes of the app API, and the
 * maps service, all on one in-process demo server. The index tests post a query built from BASE
 * plus the fields under test, authorised by an api-key header, while the member routes use a token
 * from a sign-in. Favourites and saved places change on the server, so a reset runs before each
 * test. Expected values come partly from the fixture documents, which are imported directly, and
 * partly from earlier answers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { CHAVES_INDICE, TAMANHO_PAGINA_INDICE } from '../rotas/guia-medico';
import { DOCUMENTOS_CREDENCIADOS } from '../dados/guia-medico';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const ANA = { cpf: '03816425771', senha: 'demo1234' };
const INDICE = '/busca/indexes/guia-medico-credenciados/docs';
const VERSAO = 'api-version=2019-05-06-Preview';
/**
 * The key is taken from the server's own list, so the tests follow it if the keys change.
 */
const CHAVE = { 'api-key': CHAVES_INDICE[1], 'content-type': 'application/json' };

/**
 * Passing headers replaces the default set as a whole. A call that leaves out the key must
 * therefore supply the content type again.
 */
async function pesquisar(corpo: Record<string, unknown>, headers: Record<string, string> = CHAVE): Promise<{ status: number; json: Json }> {
  const resposta = await app.inject({ method: 'POST', url: `${INDICE}/search?${VERSAO}`, headers, payload: corpo });
  return { status: resposta.statusCode, json: resposta.json() };
}

/**
 * Spread first in each query, so a test can override a field such as the empty orderby. The search
 * text is not included and each caller has to give it.
 */
const BASE = { queryType: 'full', searchMode: 'all', facets: ['especialidades,count:3,sort:count'], orderby: '' };

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
});

describe('the demo search index', () => {
  it('has a few hundred providers, latitude first, in several cities', () => {
    assert.ok(DOCUMENTOS_CREDENCIADOS.length >= 300);
    assert.ok(new Set(DOCUMENTOS_CREDENCIADOS.map((d) => d.cidade)).size >= 3);
    for (const d of DOCUMENTOS_CREDENCIADOS) {
      // Coordinates are stored latitude first, the reverse of GeoJSON. The ranges do not overlap
      // (-21 to -19 and -41 to -40), so a swapped pair such as [-40.3, -20.3] fails at once.
      const [lat, lng] = d.localizacao.coordinates;
      assert.ok(lat < -19 && lat > -21 && lng < -40 && lng > -41, `${d.idCredenciadoEndereco} fora de ordem`);
    }
  });

  it('refuses a request without one of its query keys', async () => {
    assert.equal((await pesquisar({ ...BASE, search: '*' }, { 'content-type': 'application/json' })).status, 403);
  });

  it('matches every word, lets the last one differ by a letter after "~", and pages by its next link', async () => {
    // "cardiologa" lacks the second "i" of "cardiologia". The "~" lets the last word differ by one
    // letter, so it must still match.
    const { json } = await pesquisar({ ...BASE, search: 'cardiologa~' });
    assert.ok(json.value.length > 0);
    assert.ok(json.value.every((d: Json) => d.especialidades.some((e: string) => e.startsWith('Cardiologia'))));
    // The first page must be full, because the next link and the second page checked below depend
    // on there being more results.
    assert.equal(json.value.length, TAMANHO_PAGINA_INDICE);
    assert.match(json['@odata.nextLink'], /^http:\/\/.+\/busca\/indexes\/guia-medico-credenciados\/docs\/search\?/);
    // The parameters for the next page are a complete query body and are sent back unchanged,
    // without BASE.
    const seguinte = await pesquisar(json['@search.nextPageParameters']);
    assert.notEqual(seguinte.json.value[0].idCredenciadoEndereco, json.value[0].idCredenciadoEndereco);
  });

  it('searches an escaped term for itself instead of failing', async () => {
    // In the JavaScript string each double backslash is a single one, so the server receives the
    // escaped signs "(", ":" and "/". They must be searched as text, giving no match instead of a
    // syntax error.
    const { status, json } = await pesquisar({ ...BASE, search: 'cardio\\(\\:\\/~' });
    assert.equal(status, 200);
    assert.deepEqual(json.value, []);
  });

  for (const [ordem, ok] of [
    ['rating desc', (a: Json, b: Json) => a.rating >= b.rating],
    ['nome asc', (a: Json, b: Json) => a.nome.localeCompare(b.nome, 'pt-BR') <= 0],
  ] as const) {
    // One test is registered for each pair in the list above, so a failure names the order that
    // broke.
    it(`orders by ${ordem}`, async () => {
      const { json } = await pesquisar({ ...BASE, search: '*', orderby: ordem });
      // Compares neighbours only, which is enough to prove the whole page is ordered. Equal values
      // pass in both comparisons.
      for (let i = 1; i < json.value.length; i++) {
        assert.ok(ok(json.value[i - 1], json.value[i]), `${ordem} na posição ${i}`);
      }
    });
  }

  it('orders by distance from the point read latitude first', async () => {
    // The point is written latitude first, like the stored coordinates. Reading it as longitude
    // first would measure from another place and change the nearest city.
    const { json } = await pesquisar({ ...BASE, search: '*', orderby: "geo.distance(localizacao, geography'POINT(-20.1286 -40.3075)') asc" });
    assert.equal(json.value[0].cidade, 'SERRA KYVANE');
  });

  it('applies the advanced filter with quoted names and the cities of search.in', async () => {
    // Three conditions must hold together: a specialty in the list, the resource type, and a city
    // out of a text split at "|". The cities are given in mixed case but stored in capitals, so
    // that comparison has to ignore case.
    const filtro = "especialidades/any(e: e eq 'Cardiologia') and tipoRecurso eq 'Médico' and search.in(cidade, 'Vitória|Vila Velha', '|')";
    const { json } = await pesquisar({ ...BASE, search: '*', filter: filtro, top: 500 });
    assert.ok(json.value.length > 0);
    assert.ok(json.value.every((d: Json) => d.especialidades.includes('Cardiologia') && d.tipoRecurso === 'Médico' && ['VITÓRIA', 'VILA VELHA'].includes(d.cidade)));
    // With top at 500 the matches fit in one answer, so no next link may be offered.
    assert.equal(json['@odata.nextLink'], undefined);
  });

  it('keeps a doubled apostrophe inside the quoted text', async () => {
    // Inside quoted text two apostrophes mean one, so the name looked for is D'Ávila. Ending the
    // text at the first of them would break the filter, hence the check for 200 with an empty
    // list.
    const { status, json } = await pesquisar({ ...BASE, search: '*', filter: "redes/any(r: r eq 'D''Ávila')" });
    assert.equal(status, 200);
    assert.deepEqual(json.value, []);
  });

  it('answers the nearby query within its radius', async () => {
    const { json } = await pesquisar({
      ...BASE,
      search: '*',
      filter: "geo.distance(localizacao, geography'POINT(-20.3155 -40.3128)') le 3",
      orderby: "geo.distance(localizacao, geography'POINT(-20.3155 -40.3128)') asc",
      top: 50,
    });
    assert.ok(json.value.length > 0 && json.value.length <= 50);
    // The radius is checked indirectly: around this point only these two cities may appear.
    assert.ok(json.value.every((d: Json) => ['VITÓRIA', 'VILA VELHA'].includes(d.cidade)));
  });

  it('suggests provider names and specialties, repeats included', async () => {
    const resposta = await app.inject({
      url: `${INDICE}/suggest?${VERSAO}&q=%QUERY&type=name&suggesterName=sugestaoPadrao&fuzzy=true&searchFields=nome,especialidades&search=cardio`,
      headers: CHAVE,
    });
    const textos = resposta.json().value.map((s: Json) => s['@search.text']);
    assert.ok(textos.length > 1);
    assert.ok(textos.every((t: string) => /cardio/i.test(t)));
    // Repeats are expected: the distinct texts must be fewer than the suggestions, so a server
    // that removed duplicates would fail here.
    assert.ok(new Set(textos).size < textos.length);
  });

  it('serves the tenants\' specialty and city indexes', async () => {
    const resposta = await app.inject({
      method: 'POST',
      url: `/busca/indexes/guia-medico-zelmarserrakyvane-cidade/docs/search?${VERSAO}`,
      headers: CHAVE,
      payload: { ...BASE, search: 'vila~' },
    });
    // The partial word "vila" has to find the full city name, and the exact list shows that this
    // index holds no other match.
    assert.deepEqual(resposta.json().value.map((c: Json) => c.cidade), ['VILA VELHA']);
  });
});

describe('the directory routes of the app API', () => {
  it('answers the signed-in member with a network, plan and state record', async () => {
    const { corpo } = await entrar(app, ANA.cpf, ANA.senha);
    assert.deepEqual(corpo.Rede, { Codigo: 'R001', Nome: 'Rede Essencial', IdRede: 1 });
    assert.equal(typeof corpo.Plano.IdPlano, 'number');
    // The state record carries the member's city in mixed case, unlike the capitals of the search
    // index.
    assert.deepEqual(corpo.DadosBasicosContratoApiModel.Estado.Cidades, [{ Nome: 'Serra Kyvane' }]);
  });

  it('adds, lists and removes a V2 favourite of one address, per member', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    const doc = DOCUMENTOS_CREDENCIADOS[0];
    // The address code goes with the provider code, because a V2 favourite belongs to one address
    // and not to the provider as a whole.
    const favorito = { Codigo: doc.codigo, GuiaMedicoNacional: false, IdUsuario: null, IdCredenciado: null, CodigoEndereco: doc.codigoEndereco };
    assert.equal((await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/v2/favoritos', payload: favorito }))).statusCode, 200);
    const lista = (await app.inject(comToken(token, { url: '/api/guiamedico/v2/favoritos?pagina=1' }))).json();
    assert.deepEqual(lista.Credenciados.map((c: Json) => [c.Codigo, c.codigoEndereco]), [[doc.codigo, doc.codigoEndereco]]);
    const outro = await entrar(app, '24591706370', 'demo2345');
    // Another member lists favourites while the first one's is still stored, so the empty answer
    // proves they are kept per member.
    assert.deepEqual((await app.inject(comToken(outro.token, { url: '/api/guiamedico/v2/favoritos?pagina=1' }))).json().Credenciados, []);
    await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/v2/favoritos/remove', payload: favorito }));
    // Checks the list again because the removal's own answer is not looked at.
    assert.deepEqual((await app.inject(comToken(token, { url: '/api/guiamedico/v2/favoritos?pagina=1' }))).json().Credenciados, []);
  });

  it('refuses favourites without a sign-in', async () => {
    assert.equal((await app.inject({ url: '/api/guiamedico/v2/favoritos?pagina=1' })).statusCode, 401);
  });

  it('pages the V1 search, nearest address first, and marks the V1 favourites', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    // Already encoded by hand: the comma separates two cities, "%C3%B3" is "ó" and "+" is a space.
    const consulta = 'especialidadeCodigo=10&cidades=Vit%C3%B3ria,Vila+Velha&latitude=-20.3155&longitude=-40.3128';
    const primeira = (await app.inject(comToken(token, { url: `/api/guiamedico?${consulta}&pagina=1` }))).json();
    assert.ok(primeira.Credenciados.length > 0);
    // A provider can have several addresses, so its place in the order is set by the nearest:
    // distances of 4 and 1.5 count as 1.5.
    const distancias = primeira.Credenciados.map((c: Json) => Math.min(...c.Enderecos.map((e: Json) => e.Distancia)));
    // A copy is sorted, since sort changes its array, and with a numeric comparison, since the
    // default one compares as text and puts 10 before 9.
    assert.deepEqual(distancias, [...distancias].sort((a, b) => a - b));
    const escolhido = primeira.Credenciados[0];
    await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/favoritos/v2', payload: { Codigo: escolhido.Codigo, GuiaMedicoNacional: false, IdUsuario: null, IdCredenciado: escolhido.IdCredenciado } }));
    const denovo = (await app.inject(comToken(token, { url: `/api/guiamedico?${consulta}&pagina=1` }))).json();
    // The favourite was sent without an address, and the repeated search must show it on the same
    // first provider.
    assert.equal(denovo.Credenciados[0].Favorito, true);
    const favoritos = (await app.inject(comToken(token, { url: '/api/guiamedico/favoritos?pagina=1' }))).json();
    assert.deepEqual(favoritos.Credenciados.map((c: Json) => c.Codigo), [escolhido.Codigo]);
    // A page far past the end gives an empty list rather than an error, and this search also works
    // without a token.
    assert.deepEqual((await app.inject({ url: `/api/guiamedico?${consulta}&pagina=999` })).json().Credenciados, []);
  });

  it('gives the filter lists, the coverage cities and the network of a plan', async () => {
    const filtros = (await app.inject({ url: '/api/guiamedico/filtros?nomePlano=DORVANE&codigoRede=R001&idEstado=0&idEstadoPadrao=7' })).json();
    assert.ok(filtros.Especialidades.some((e: Json) => e.Nome === 'Cardiologia'));
    const cidades = (await app.inject({ url: '/api/areaabrangencias' })).json();
    assert.ok(cidades.some((c: Json) => c.NomeCidade === 'Serra Kyvane' && c.RegiaoMetropolitana));
    const redes = (await app.inject({ url: `/api/redes/${encodeURI('DORVANE')}` })).json();
    assert.deepEqual(redes.map((r: Json) => r.Codigo), ['R001']);
    const areas = (await app.inject({ url: '/api/guiamedico/v2/especialidades/10/areasatuacao' })).json();
    // Compares names and order, so the two areas must come back in exactly this sequence.
    assert.deepEqual(areas.map((a: Json) => a.nome), ['Ecocardiografia', 'Arritmologia']);
  });

  it('creates, edits and deletes saved places with coordinates it assigns', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    // An empty id asks for a new place. No coordinates are sent, because the server has to assign
    // them.
    const corpo = { id: '', nome: 'Casa da mãe', logradouro: 'Rua Sete', numero: '', bairro: 'Centro', estado: 'Espírito Santo', cidade: 'Vitória' };
    const salvo = (await app.inject(comToken(token, { method: 'POST', url: '/api/locaisFavoritos', payload: corpo }))).json();
    assert.equal(typeof salvo.Latitude, 'number');
    assert.equal(typeof salvo.Longitude, 'number');
    // The same body with the id just returned edits that place instead of adding another.
    await app.inject(comToken(token, { method: 'POST', url: '/api/locaisFavoritos', payload: { ...corpo, id: salvo.Id, nome: 'Casa' } }));
    let lista = (await app.inject(comToken(token, { url: '/api/locaisFavoritos' }))).json();
    // "Trabalho" is already there after the reset. Two entries, not three, prove that the edit
    // replaced "Casa da mãe".
    assert.deepEqual(lista.map((l: Json) => l.Nome), ['Trabalho', 'Casa']);
    const exclusao = comToken(token, { method: 'DELETE', url: `/api/locaisFavoritos/delete/${salvo.Id}` });
    // The app's DELETE carries the JSON content type without a body.
    assert.equal((await app.inject({ ...exclusao, headers: { ...exclusao.headers, 'content-type': 'application/json' } })).statusCode, 200);
    lista = (await app.inject(comToken(token, { url: '/api/locaisFavoritos' }))).json();
    assert.deepEqual(lista.map((l: Json) => l.Nome), ['Trabalho']);
  });

  it('answers 400 with its message for an address it cannot place', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    const resposta = await app.inject(
      comToken(token, { method: 'POST', url: '/api/locaisFavoritos', payload: { nome: 'X', logradouro: 'Rua', numero: '1', bairro: 'B', estado: 'Paraná', cidade: 'Curitiba' } }),
    );
    assert.equal(resposta.statusCode, 400);
    // The text is compared in full because it is the message the app receives, in the
    // ExceptionMessage field.
    assert.equal(resposta.json().ExceptionMessage, 'Não foi possível localizar o endereço informado.');
  });

  it('suggests cities for the typeahead', async () => {
    const resposta = await app.inject({ url: `/api/guiamedicosearchstring/buscarCidadesGuiaMedico/${encodeURIComponent('vila')}` });
    // Only "Vila Velha" is expected here, while the nearest-office lookup also knows "Vila
    // Valério": the two typeaheads draw on different city lists.
    assert.deepEqual(resposta.json().map((c: Json) => c.nome), ['Vila Velha']);
  });
});

describe('the demo maps service', () => {
  it('serves a PNG tile, the static map image and a route page without markup injection', async () => {
    const tile = await app.inject({ url: '/mapas/tiles/12/1520/2280.png' });
    assert.equal(tile.headers['content-type'], 'image/png');
    // Bytes 1 to 3 of a PNG file are the letters "PNG" in ASCII (80, 78, 71). Byte 0 is a non-text
    // marker and is skipped.
    assert.deepEqual([...tile.rawPayload.subarray(1, 4)], [80, 78, 71]);
    const estatico = await app.inject({ url: '/mapas/maps/api/staticmap?autoscale=1&size=600x600&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Ccolor:0x2a995a%7Clabel:A%7C-20.3,-40.3&key=k' });
    assert.equal(estatico.statusCode, 200);
    const rota = await app.inject({ url: `/mapas/rota?destino=${encodeURIComponent('<b>-20,-40')}` });
    // The destination is echoed in the page, so its "<" and ">" must come out as entities;
    // otherwise the browser would read "<b>" as a tag.
    assert.match(rota.body, /Rota até &lt;b&gt;-20,-40/);
  });
});
