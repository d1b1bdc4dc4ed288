/*
 * Runs the ZYL and Quzeria directory routes, the nearest-office lookup and the service suggestions
 * against one in-process demo server. Tests mostly take a provider from a first search and use its
 * code, address or name in the next request, so the expected values follow the fixture instead of
 * being written out. Favourites are the state they share, kept by card on the server and reset
 * before each test. Several tests compare the first result of two searches, which needs a stable
 * order between calls.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
/**
 * The member's own card is kept beside the sign-in because the favourite routes take it in the
 * body or path; the token alone does not say which card is meant.
 */
const JULIANA = { cpf: '18462937078', senha: 'demo5678', carteira: '00150089000008002' };
const ANA_CARTEIRA = '00150012300001065';
const VITORIA = '3205309';

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
});

/**
 * The token is optional because this search also answers visitors. The status is asserted here, so
 * every caller expects a 200, even where the list should be empty.
 */
async function buscar(corpo: Record<string, unknown>, token?: string): Promise<Json[]> {
  const pedido = { method: 'POST' as const, url: '/api/guiamedico/zyl/buscarCredenciados', payload: corpo };
  const resposta = await app.inject(token ? comToken(token, pedido) : pedido);
  assert.equal(resposta.statusCode, 200);
  return resposta.json();
}

describe('the build tenant directory of the demo', () => {
  it('lists plans and suggests specialties by a term with accents folded', async () => {
    const planos = (await app.inject({ method: 'GET', url: '/api/planos/getPlanosBanco' })).json();
    assert.ok(planos.some((p: Json) => p.Nome === 'ZELMAR OSTIVA'));
    const sugestoes = (await app.inject({ method: 'GET', url: '/api/guiamedico/zyl/buscarEspecialidadesGuiaMedico?tipoRecurso=1&termoPesquisa=pediatrica' })).json();
    // The term has no accent and is only the second word of the name, yet it must match. An exact
    // comparison also proves that plain "Cardiologia" is not suggested.
    assert.deepEqual(sugestoes, [{ Codigo: '11', Especialidade: 'Cardiologia Pediátrica' }]);
    // Hospitals also offer the tenant's hospital emergency care, which the plan page pre-fills.
    const urgencias = async (tipo: string) =>
      (await app.inject({ method: 'GET', url: `/api/guiamedico/zyl/buscarEspecialidadesGuiaMedico?tipoRecurso=${tipo}&termoPesquisa=${encodeURIComponent('urgencias hospitalares')}` })).json();
    // The same term is asked for two resource types: type 2 gets the emergency specialty and type
    // 1 gets nothing, so the type narrows the suggestions as well as the text.
    assert.deepEqual(await urgencias('2'), [{ Codigo: '18', Especialidade: 'Urgências Hospitalares' }]);
    assert.deepEqual(await urgencias('1'), []);
  });

  it('finds doctors of a specialty in a city whose specialty serves the plan, and nobody without a place', async () => {
    // The position is sent as the text '0' for both coordinates along with a city, and the city
    // still has to produce results.
    const achados = await buscar({ codigoCidadeIbge: VITORIA, codigoEspecialidade: '10', planos: 'ZELMAR OSTIVA', tipoRecurso: '1', latitude: '0', longitude: '0' });
    assert.ok(achados.length > 0);
    for (const p of achados) {
      assert.equal(p.endereco.cidade, 'VITÓRIA');
      // Plans hang on the specialty inside the address, not on the provider. The right specialty
      // must be found first; if it were missing, reading its plans would throw and fail the test.
      const especialidade = p.endereco.especialidades.find((e: Json) => e.codigo === '10');
      assert.ok(especialidade.planos.includes('ZELMAR OSTIVA'));
    }
    // Without the city code, the zero coordinates find nobody. The answer is an empty list with
    // status 200, not a 400 as on the national routes.
    assert.deepEqual(await buscar({ codigoEspecialidade: '10', planos: 'ZELMAR OSTIVA', latitude: '0', longitude: '0' }), []);
  });

  it('reads the form position as text, keeps the city chosen over it and leaves an unknown specialty aside', async () => {
    // A Set reduces the many results to their distinct cities, so one comparison proves that no
    // provider of another city slipped in.
    const cidades = async (corpo: Record<string, unknown>) => new Set((await buscar(corpo)).map((p: Json) => p.endereco.cidade));
    // Linhares is far from Vitória: a position there finds no one of Vitória.
    const linhares = { latitude: '-19.3911', longitude: '-40.0722' };
    assert.deepEqual(await cidades({ ...linhares }), new Set(['LINHARES']));
    // Position and city disagree here. Only Vitória comes back, so the chosen city replaces the
    // position rather than being combined with it, which would leave nothing.
    assert.deepEqual(await cidades({ ...linhares, codigoCidadeIbge: VITORIA }), new Set(['VITÓRIA']));
    const daCidade = await buscar({ codigoCidadeIbge: VITORIA });
    assert.ok(daCidade.length > 0);
    // Specialty '99' is unknown and is ignored. The result must equal the plain city search, in
    // the same order, instead of being empty.
    assert.deepEqual(await buscar({ codigoCidadeIbge: VITORIA, codigoEspecialidade: '99' }), daCidade);
  });

  it('keeps favourites by card: the profile and the list show them, another family is refused', async () => {
    const { token } = await entrar(app, JULIANA.cpf, JULIANA.senha);
    // The empty name and plan mean "no filter". The first provider found supplies the code and
    // address for the rest of the test.
    const [primeiro] = await buscar({ codigoCidadeIbge: VITORIA, nomePrestador: '', codigoEspecialidade: '17', planos: '', tipoRecurso: '1' });
    // Written as a function so the profile is fetched anew before and after the change. The
    // request names no card, so the mark has to be worked out from the token.
    const perfil = () =>
      app.inject(comToken(token, { method: 'GET', url: `/api/guiamedico/zyl/buscarPerfilCredenciado/${primeiro.codigo}?endereco=${primeiro.endereco.seqEndereco}` }));
    assert.equal((await perfil()).json().favorito, false);
    // One route takes the wanted state as a flag in favoritar; the other families of routes here
    // use separate paths to add and remove.
    const feito = await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/zyl/favoritar', payload: { carteira: JULIANA.carteira, codigoPrestador: primeiro.codigo, favoritar: true } }));
    assert.deepEqual(feito.json(), { Sucesso: true, Mensagem: '' });
    assert.equal((await perfil()).json().favorito, true);
    const lista = (await app.inject(comToken(token, { method: 'GET', url: `/api/guiamedico/zyl/buscarFavoritos/${JULIANA.carteira}` }))).json();
    assert.deepEqual(lista.map((f: Json) => f.Codigo), [primeiro.codigo]);

    // The token is valid but the card belongs to another family, so the expected answer is 403 and
    // not 401.
    const alheio = await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/zyl/favoritar', payload: { carteira: ANA_CARTEIRA, codigoPrestador: primeiro.codigo, favoritar: true } }));
    assert.equal(alheio.statusCode, 403);
  });

  it('answers 404 for a profile at an address the provider does not have', async () => {
    // The address number is part of what identifies a profile: an address the provider lacks gives
    // 404 rather than falling back to another of its addresses.
    const resposta = await app.inject({ method: 'GET', url: '/api/guiamedico/zyl/buscarPerfilCredenciado/1001?endereco=9' });
    assert.equal(resposta.statusCode, 404);
  });

  it('V1: searches a city by its code, lists urgency specialties and keeps favourites of the card in the list', async () => {
    const especialidades = (await app.inject({ method: 'GET', url: '/api/guiamedico/BuscarEspecialidadesGuiaMedicoZYL' })).json();
    // The comparison covers order too: of all the specialties, exactly '17' and then '18' carry
    // the urgency flag.
    assert.deepEqual(especialidades.filter((e: Json) => e.urgenciaEmergencia).map((e: Json) => e.codigo), ['17', '18']);
    const { token } = await entrar(app, JULIANA.cpf, JULIANA.senha);
    // Repeats an identical search, so any difference between the two calls comes from the
    // favourite sent in between.
    const procurar = async () =>
      (await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/buscarCredenciadosGuiaMedicoZYL', payload: { carteira: JULIANA.carteira, codigoEspecialidade: '10', codigoCidadeIbge: VITORIA } }))).json();
    const [primeiro] = await procurar();
    assert.equal(primeiro.endereco.cidade, 'VITÓRIA');
    const corpo = { carteira: JULIANA.carteira, codigoPrestador: primeiro.codigo };
    await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/enviarFavoritoGuiaMedicoZYL', payload: corpo }));
    assert.equal((await procurar())[0].favorito, true);
    const favoritos = (await app.inject(comToken(token, { method: 'GET', url: `/api/guiamedico/buscarFavoritosGuiaMedicoZYL/${JULIANA.carteira}` }))).json();
    assert.deepEqual(favoritos.map((f: Json) => f.codigo), [primeiro.codigo]);
    const alheio = await app.inject(comToken(token, { method: 'GET', url: `/api/guiamedico/buscarFavoritosGuiaMedicoZYL/${ANA_CARTEIRA}` }));
    assert.equal(alheio.statusCode, 403);
  });

  it('V1: the advanced form narrows a list by each criterion from the fixture, and refuses an unknown one', async () => {
    // An empty card and specialty are accepted without a token. The resulting city list is the
    // default input of the filters below.
    const lista = (await app.inject({ method: 'POST', url: '/api/guiamedico/buscarCredenciadosGuiaMedicoZYL', payload: { carteira: '', codigoEspecialidade: '', codigoCidadeIbge: VITORIA } })).json();
    // The criterion and the term go in the path and the list to narrow goes in the body, so the
    // term must be encoded. The raw response is returned because one caller needs the status and
    // the others the JSON.
    const filtrar = async (criterio: string, termo: string, corpo: Json[] = lista) =>
      app.inject({ method: 'POST', url: `/api/guiamedico/filtrarResultadoGuiaMedicoZYL/${criterio}/${encodeURIComponent(termo)}`, payload: corpo });
    const bairro = String(lista[0].endereco.bairro);
    // The district is sent in lower case but compared below in its original spelling, so the match
    // must ignore case.
    const noBairro = (await filtrar('bairro', bairro.toLowerCase())).json();
    // The upper bound is strict: the district has to drop at least one provider, or the filter
    // would prove nothing.
    assert.ok(noBairro.length >= 1 && noBairro.length < lista.length);
    assert.ok(noBairro.every((c: Json) => c.endereco.bairro === bairro));
    // A plan is matched whole, and a provider's plans come from the fixture, not the body.
    const comPlano = (await filtrar('plano', 'zelmar ostiva')).json();
    assert.ok(comPlano.length > 0 && comPlano.length <= lista.length);
    // "ostiva" is part of the plan name accepted above, yet it must match nothing, because a plan
    // is compared whole.
    assert.deepEqual((await filtrar('plano', 'ostiva')).json(), []);
    // Keeps the real district but changes the code to one that is not in the fixture. If the
    // filter read the district from the body it would match; the empty result shows that the
    // provider is looked up by its code.
    const forjado = [{ ...lista[0], codigo: 999999 }];
    assert.deepEqual((await filtrar('filtro', bairro, forjado)).json(), []);
    assert.equal((await filtrar('cor', 'azul')).statusCode, 400);
  });

  it('Quzeria: pages of 20 leave out the providers already shown, and the server filters a list', async () => {
    const { token } = await entrar(app, JULIANA.cpf, JULIANA.senha);
    // The page number stays at 1 in every call. What moves the list forward is
    // credenciadosPresentes, the codes already shown, which the server has to leave out.
    const pagina = async (presentes: number[], ordem = 'Distância') =>
      (
        await app.inject(
          comToken(token, { method: 'POST', url: '/api/guiamedico/quzeria/v3/credenciados', payload: { codigoEspecialidade: '', codigoCidadeIbge: VITORIA, servicosCodigo: [], nomePrestador: '', pagina: 1, qtdItems: 20, latitude: null, longitude: null, credenciadosPresentes: presentes, ordem } }),
        )
      ).json();
    const primeira = await pagina([]);
    assert.equal(primeira.length, 20);
    const segunda = await pagina(primeira.map((c: Json) => c.codigo));
    assert.equal(segunda.length, 20);
    // Checks every code of the second batch against the first. Two full batches of 20 without
    // overlap need at least 40 providers in the city.
    assert.ok(segunda.every((c: Json) => !primeira.some((p: Json) => p.codigo === c.codigo)));
    const porNome = (await pagina([], 'Nome')).map((c: Json) => c.nome);
    // The copy matters: sort works in place, so sorting porNome itself would compare the array
    // with itself and pass for any order.
    assert.deepEqual(porNome, [...porNome].sort((a: string, b: string) => a.localeCompare(b)));
    // The term is the first six characters of the fourth provider's name, so at least that
    // provider must match, while the check below demands that some of the 20 are dropped.
    const filtrados = (
      await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/quzeria/v2/filtrar', payload: { credenciados: primeira, items: [{ criterio: 'nome', termo: primeira[3].nome.slice(0, 6) }] } }))
    ).json();
    assert.ok(filtrados.length >= 1 && filtrados.length < 20);
  });

  it('Quzeria: a page shows the hearts of the card in the "carteira" header, a dependant chosen on the home', async () => {
    const { token } = await entrar(app, '03816425771', 'demo1234');
    const LUCAS = '00150012300001259';
    // The card goes in a header and the body stays the same, so one token can ask for the page as
    // seen by either card of the family.
    const pagina = async (carteira: string) =>
      (
        await app.inject(
          comToken(token, {
            method: 'POST',
            url: '/api/guiamedico/quzeria/v3/credenciados',
            headers: { carteira },
            payload: { codigoEspecialidade: '', codigoCidadeIbge: VITORIA, servicosCodigo: [], nomePrestador: '', pagina: 1, qtdItems: 20, latitude: null, longitude: null, credenciadosPresentes: [], ordem: 'Distância' },
          }),
        )
      ).json();
    const primeiro = (await pagina(LUCAS))[0];
    const adicionado = await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/quzeria/v2/favoritos/adicionar', payload: { carteira: LUCAS, codigoPrestador: primeiro.codigo } }));
    assert.equal(adicionado.json().sucesso, true);
    assert.equal((await pagina(LUCAS))[0].favorito, true);
    // The same first provider is marked for one card and not for the other, under one sign-in, so
    // the header decides whose favourites are shown.
    assert.equal((await pagina(ANA_CARTEIRA))[0].favorito, false);
  });

  it('Quzeria: a search by services lists only the providers that perform one of them', async () => {
    const { token } = await entrar(app, JULIANA.cpf, JULIANA.senha);
    // Hides the outer buscar inside this test. It asks for up to 50 entries instead of 20, and an
    // empty list of services means no filter.
    const buscar = async (servicosCodigo: string[]) =>
      (
        await app.inject(
          comToken(token, { method: 'POST', url: '/api/guiamedico/quzeria/v3/credenciados', payload: { codigoEspecialidade: '', codigoCidadeIbge: VITORIA, servicosCodigo, nomePrestador: '', pagina: 1, qtdItems: 50, latitude: null, longitude: null, credenciadosPresentes: [], ordem: 'Distância' } }),
        )
      ).json();
    const todos = await buscar([]);
    const analises = await buscar(['40301003']);
    assert.ok(analises.length > 0 && analises.length < todos.length);
    // This service is performed by laboratories alone in the fixture, so a provider of another
    // kind in the list means the filter let it through.
    assert.ok(analises.every((c: Json) => c.tipoRecurso.nome === 'laboratorio'));
    const ressonancia = await buscar(['40800300']);
    assert.ok(ressonancia.length > 0);
    // Some provider of the unfiltered page must be missing from the filtered one; otherwise a
    // filter that did nothing would pass.
    assert.ok(todos.some((c: Json) => !ressonancia.some((r: Json) => r.codigo === c.codigo)));
    for (const c of ressonancia) {
      // Confirms the search against each provider's own service list. A page size of 500 is asked
      // for so that the service is not missed on a later page.
      const servicos = (await app.inject(comToken(token, { method: 'GET', url: `/api/guiamedico/quzeria/BuscarServicosPorPrestador/${c.codigo}/_/1/500` }))).json();
      assert.ok(servicos.Servicos.some((s: Json) => s.ServicoCodigo === '40800300'));
    }
  });

  it('Quzeria V1: a search by city code, favourites by provider on the common paths apart from the address-keyed ones', async () => {
    const { token } = await entrar(app, JULIANA.cpf, JULIANA.senha);
    const cidades = (await app.inject({ method: 'GET', url: '/api/guiamedico/BuscarCidadesGuiaMedicoQuzeria' })).json();
    assert.ok(cidades.some((c: Json) => c.cidade === 'VITÓRIA' && c.codigoIbge === VITORIA));
    const procurar = async () =>
      (await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/buscarCredenciadosGuiaMedicoQuzeria', payload: { carteira: JULIANA.carteira, codigoEspecialidade: '10', codigoCidadeIbge: VITORIA } }))).json();
    const [primeiro] = await procurar();
    assert.equal(primeiro.favorito, false);
    const favoritar = (url: string, payload: Json) => app.inject(comToken(token, { method: 'POST', url, payload }));
    // This path is shared with the national directory. A body with just the card and the provider
    // code is the form that counts for this search and its list.
    assert.deepEqual((await favoritar('/api/guiamedico/enviarFavoritoGuiaMedico', { carteira: JULIANA.carteira, codigoPrestador: primeiro.codigo })).json(), { sucesso: true, mensagem: null });
    assert.equal((await procurar())[0].favorito, true);
    const listar = async () => (await app.inject(comToken(token, { method: 'GET', url: `/api/guiamedico/buscarFavoritosGuiaMedico/${JULIANA.carteira}` }))).json().map((f: Json) => f.codigo);
    assert.deepEqual(await listar(), [primeiro.codigo]);
    // A body with the address is the national directory's, kept apart.
    const comEndereco = await favoritar('/api/guiamedico/enviarFavoritoGuiaMedico', { carteira: JULIANA.carteira, codigoPrestador: primeiro.codigo, cep: '00000-000', numero: '0' });
    // Adding a postal code and a number to the same body changes how it is read, and this address
    // does not give a successful favourite.
    assert.equal(comEndereco.json().sucesso, false);
    await favoritar('/api/guiamedico/removerFavoritoGuiaMedico', { carteira: JULIANA.carteira, codigoPrestador: primeiro.codigo });
    // The removal sends the same short body, without an address, and must empty the list again.
    assert.deepEqual(await listar(), []);
    const alheio = await favoritar('/api/guiamedico/enviarFavoritoGuiaMedico', { carteira: ANA_CARTEIRA, codigoPrestador: primeiro.codigo });
    assert.equal(alheio.statusCode, 403);
  });

  it('Quzeria: a provider\'s services come 100 a page, every match at once with a name, none for an unknown code', async () => {
    // The argument is the rest of the path: provider code, search term, page and page size. An
    // underscore fills the term's place when there is none, since an empty segment would change
    // the path.
    const servicos = async (caminho: string) => {
      const resposta = await app.inject({ method: 'GET', url: `/api/guiamedico/quzeria/BuscarServicosPorPrestador/${caminho}` });
      return { status: resposta.statusCode, corpo: resposta.json() };
    };
    const primeira = await servicos('7001/_/1/100');
    assert.equal(primeira.corpo.QtdItems, 230);
    assert.equal(primeira.corpo.Servicos.length, 100);
    // With 230 services in pages of 100, the third page holds what is left: 230 - 200 = 30.
    const terceira = await servicos('7001/_/3/100');
    assert.equal(terceira.corpo.Servicos.length, 30);
    assert.ok(!primeira.corpo.Servicos.some((s: Json) => terceira.corpo.Servicos.some((t: Json) => t.ServicoCodigo === s.ServicoCodigo)));
    // Page 2 is requested on purpose. With a term, paging is set aside and all matches come at
    // once, so the number returned must equal QtdItems.
    const comNome = await servicos(`7001/${encodeURIComponent('ressonancia')}/2/100`);
    assert.ok(comNome.corpo.Servicos.length > 0 && comNome.corpo.Servicos.length === comNome.corpo.QtdItems);
    assert.ok(comNome.corpo.Servicos.every((s: Json) => s.ServicoDescricao.startsWith('Ressonância')));
    // A code that is not a number is treated as a provider without services, with the usual shape
    // and a count of zero, not as an error.
    assert.deepEqual((await servicos('abc/_/1/100')).corpo, { QtdItems: 0, Servicos: [] });
    // Pages are counted from 1, so page 0 is refused.
    assert.equal((await servicos('7001/_/0/100')).status, 400);
  });

  it('the nearest office: the units of a city, the nearest one for a city without any, and 204 for an unknown name', async () => {
    const escritorios = async (cidade: string) => (await app.inject({ method: 'GET', url: `/api/ZelmarMaisProximaQeb/buscarZelmarProxima/${cidade}` })).json();
    assert.ok((await escritorios(VITORIA)).length > 1);
    // This city has no unit of its own, so the answer is the single nearest one instead of an
    // empty list.
    assert.equal((await escritorios('3203205')).length, 1);
    const cidade = await app.inject({ method: 'GET', url: `/api/ZelmarMaisProximaQeb/buscarCidade/${encodeURIComponent('vitória')}` });
    assert.equal(cidade.json().Codigo, VITORIA);
    // An unknown city gives 204 without a body, so only the status can be checked.
    assert.equal((await app.inject({ method: 'GET', url: '/api/ZelmarMaisProximaQeb/buscarCidade/Atlantida' })).statusCode, 204);
    // "vi" suggests more cities than the panel shows at once; a town without a unit gets the nearest.
    const cidades = (await app.inject({ method: 'GET', url: '/api/ZelmarMaisProximaQeb/buscarCidades/vi' })).json();
    assert.equal(cidades.length, 5);
    // The code is taken from the suggestions, so this also proves that what the list offers is
    // accepted by the office lookup.
    assert.equal((await escritorios(cidades.find((c: Json) => c.nome === 'Vila Valério').codigo)).length, 1);
  });
});

describe('the Quzeria V2 service suggestions of the demo', () => {
  it('suggests the catalogue services whose name holds the term, accents aside, ten at most', async () => {
    const resposta = await app.inject({ method: 'GET', url: `/api/guiamedico/quzeria/v2.0/BuscarServicosAutocomplete/${encodeURIComponent('ressonancia')}?codigoEspecialidade=10` });
    const lista = resposta.json() as Array<{ codigoServico: string; descricao: string }>;
    // Exactly ten means the cap was reached. The limit is on the suggestions returned, not on the
    // services that match.
    assert.equal(lista.length, 10);
    assert.ok(lista.every((s) => s.descricao.startsWith('Ressonância magnética') && /^\d{8}$/.test(s.codigoServico)));
    const nenhuma = await app.inject({ method: 'GET', url: '/api/guiamedico/quzeria/v2.0/BuscarServicosAutocomplete/xyzw' });
    assert.deepEqual(nenhuma.json(), []);
  });
});
