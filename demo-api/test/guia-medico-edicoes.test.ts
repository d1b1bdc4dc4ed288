/*
 * Sends in-process requests to one demo server and checks two generations of provider-directory
 * routes: the v2 paths, where a favourite is sent with its address, and the unversioned ones,
 * where the provider code is enough. A typical test signs in, searches, takes the first provider
 * found and feeds its code into a favourite request, then searches again to see the mark.
 * Favourites and problem reports live on the server that all the tests share, so each test starts
 * with a reset, and the exact-list assertions depend on it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const ANA = { cpf: '03816425771', senha: 'demo1234' };
const JULIANA = { cpf: '18462937078', senha: 'demo5678' };
/**
 * This card is accepted with the token of ANA and answered 403 with that of JULIANA, so it serves
 * both as a card of the family and as a foreign one.
 */
const LUCAS = '00150012300001259';
const POSICAO = { latitude: -20.2976, longitude: -40.2958 };

// The tests write favourites and reports to the shared app. Without this reset, a leftover
// favourite could break an assertion such as the empty list expected for another card.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
});

/**
 * Returns the status instead of asserting it, so the same helper serves both the 200 and the 400
 * cases. The body is parsed in either case, so even a refusal must answer with JSON.
 */
async function buscar(token: string, corpo: Record<string, unknown>): Promise<{ status: number; json: Json }> {
  const resposta = await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/v2/buscarCredenciadosGuiaMedicoQEB', payload: corpo }));
  return { status: resposta.statusCode, json: resposta.json() };
}

describe('the national operator directory of the demo', () => {
  it('resolves a city with its state, a specialty whose slash travels as kc47, and answers no content for an unknown one', async () => {
    // The name has spaces, so it must be encoded to remain one path segment. It is also sent in
    // lower case without the accent, and still has to resolve to code 3205309.
    const cidade = await app.inject({ method: 'GET', url: `/api/guiamedicosearchstring/buscarCidadeGuiaMedicov2/${encodeURIComponent('vitoria - es')}` });
    assert.equal(cidade.json().Codigo, '3205309');
    // "Akc47B" stands for "A/B": a plain slash would split the path into two segments. No
    // specialty has that name, so the answer is a 204, which has no body to parse.
    const nenhuma = await app.inject({ method: 'GET', url: '/api/guiamedicosearchstring/buscarEspecialidadeGuiaMedico/Akc47B' });
    assert.equal(nenhuma.statusCode, 204);
    const procedimento = await app.inject({ method: 'GET', url: '/api/guiamedicosearchstring/buscarProcedimento/10101012' });
    assert.equal(procedimento.json().itemMedico, '10101012');
  });

  it('finds providers near a position with their distance, nested address and phone', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    // No city is sent, so the position alone has to satisfy the rule that a search needs a place.
    const { status, json } = await buscar(token, { ...POSICAO, codigoEspecialidade: '17' });
    assert.equal(status, 200);
    assert.ok(json.length > 0);
    for (const p of json) {
      // The limit is inclusive: a provider at exactly 30 passes, one at 30.1 fails.
      assert.ok(p.distancia <= 30);
      assert.ok(p.especialidades.some((e: Json) => e.codigo === '17'));
      assert.match(p.endereco.contatos[0].ddd, /^\d{2}$/);
    }
  });

  it('refuses a search with neither city nor position', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    // A specialty alone is not a place, so the search is refused with 400 rather than answered
    // with an empty list.
    assert.equal((await buscar(token, { codigoEspecialidade: '17' })).status, 400);
  });

  it('keeps favourites by card, and refuses a card of another family', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    const [primeiro] = (await buscar(token, { ...POSICAO, carteira: LUCAS })).json;
    // The postal code and number come from the provider just found, because on this route the
    // favourite is sent together with its address.
    const corpo = { carteira: LUCAS, codigoPrestador: primeiro.codigo, cep: primeiro.endereco.cep, numero: primeiro.endereco.numero };
    const feito = await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/v2/enviarFavoritoGuiaMedicoQEB', payload: corpo }));
    assert.deepEqual(feito.json(), { sucesso: true, mensagem: null });
    // Index 0 is compared across searches, so this relies on the same position giving the same
    // provider first each time.
    assert.equal((await buscar(token, { ...POSICAO, carteira: LUCAS })).json[0].favorito, true);
    // The same member searches without naming a card and the mark is gone: it belongs to the card
    // sent in the body, not to the signed-in user.
    assert.equal((await buscar(token, POSICAO)).json[0].favorito, false);

    const outra = await entrar(app, JULIANA.cpf, JULIANA.senha);
    // The body is the one accepted above and only the token differs, so the 403 comes from who is
    // asking and not from the content.
    const alheio = await app.inject(comToken(outra.token, { method: 'POST', url: '/api/guiamedico/v2/removerFavoritoGuiaMedicoQEB', payload: corpo }));
    assert.equal(alheio.statusCode, 403);
  });

  it('keeps a problem report for a card of the family, refuses an empty one and another family\'s card', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    const enviar = (t: string, payload: Record<string, unknown>) => app.inject(comToken(t, { method: 'POST', url: '/api/guiamedico/v2/reportarProblemaQEB', payload }));
    // Two spaces count as an empty description. The refusal comes as a normal JSON answer with
    // sucesso false and a message for the user.
    assert.deepEqual((await enviar(token, { carteira: LUCAS, codigoPrestador: 1200, descricao: '  ' })).json(), { sucesso: false, mensagem: 'Descreva o problema encontrado.' });
    assert.deepEqual((await enviar(token, { carteira: LUCAS, codigoPrestador: 1200, descricao: 'Telefone errado' })).json(), { sucesso: true, mensagem: null });
    const lidos = await app.inject(comToken(token, { method: 'GET', url: '/api/guiamedico/v2/reportarProblemaQEB' }));
    // The code was sent as the number 1200 and is read back as text. Finding a single entry also
    // proves that the blank report before it was not stored.
    assert.deepEqual(lidos.json(), [{ carteira: LUCAS, codigoPrestador: '1200', descricao: 'Telefone errado' }]);
    const outra = await entrar(app, JULIANA.cpf, JULIANA.senha);
    // The description is filled in here, so the refusal cannot come from the empty-text rule.
    assert.equal((await enviar(outra.token, { carteira: LUCAS, descricao: 'x' })).statusCode, 403);
  });
});

describe('the national operator V1 directory of the demo', () => {
  const buscarV1 = async (token: string, corpo: Record<string, unknown>) => {
    const resposta = await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/buscarCredenciadosGuiaMedicoQEB', payload: corpo }));
    return { status: resposta.statusCode, json: resposta.json() };
  };

  it('lists the cities in capitals without accents and finds a specialty in a city by its IBGE code', async () => {
    const cidades = (await app.inject({ url: '/api/guiamedico/BuscarCidadesGuiaMedicoQEB' })).json();
    // The city list says "VITORIA" while an address in a result says "VITÓRIA". The two spellings
    // do not compare equal, so the IBGE code is what links them.
    assert.ok(cidades.some((c: Json) => c.cidade === 'VITORIA' && c.codigoIbge === '3205309'));
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    // A null provider name means no filter by name; the search still has to find someone.
    const { status, json } = await buscarV1(token, { carteira: LUCAS, codigoEspecialidade: '10', codigoCidadeIbge: '3205309', nomePrestador: null });
    assert.equal(status, 200);
    assert.ok(json.length > 0);
    for (const p of json) {
      assert.equal(p.endereco.cidade, 'VITÓRIA');
      assert.ok(p.especialidades.some((e: Json) => e.codigo === '10'));
    }
  });

  it('refuses a search with neither a city nor a position', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    // A null city code counts as no city at all, so this is refused just like a body without the
    // field.
    assert.equal((await buscarV1(token, { codigoEspecialidade: '10', codigoCidadeIbge: null })).status, 400);
  });

  it('keeps a favourite per card for the provider with no address, and shows it in that card\'s list and searches only', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    const { json: lista } = await buscarV1(token, { carteira: LUCAS, ...POSICAO });
    const alvo = lista[0];
    // No postal code or number goes in this body, unlike the v2 favourite: card and provider code
    // identify it.
    const envio = await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/enviarFavoritoGuiaMedico', payload: { carteira: LUCAS, codigoPrestador: alvo.codigo } }));
    assert.deepEqual(envio.json(), { sucesso: true, mensagem: null });

    const favoritos = (await app.inject(comToken(token, { url: `/api/guiamedico/buscarFavoritosGuiaMedico/${LUCAS}` }))).json();
    assert.deepEqual(favoritos.map((f: Json) => [f.codigo, f.favorito]), [[alvo.codigo, true]]);
    // This other card is readable with the same token, yet its list is empty, which shows that
    // favourites are not shared between the cards of one family.
    const daAna = (await app.inject(comToken(token, { url: '/api/guiamedico/buscarFavoritosGuiaMedico/00150012300001065' }))).json();
    assert.deepEqual(daAna, []);
    const { json: deNovo } = await buscarV1(token, { carteira: LUCAS, ...POSICAO });
    // Each entry with the chosen code has to carry the mark, wherever it stands in the list, not
    // just the first one.
    assert.ok(deNovo.filter((p: Json) => p.codigo === alvo.codigo).every((p: Json) => p.favorito === true));

    await app.inject(comToken(token, { method: 'POST', url: '/api/guiamedico/removerFavoritoGuiaMedico', payload: { carteira: LUCAS, codigoPrestador: alvo.codigo } }));
    // Reading the list again proves the removal took effect, whatever the removal request itself
    // answered.
    assert.deepEqual((await app.inject(comToken(token, { url: `/api/guiamedico/buscarFavoritosGuiaMedico/${LUCAS}` }))).json(), []);
  });

  it('refuses the favourites of a card of another family', async () => {
    const { token } = await entrar(app, JULIANA.cpf, JULIANA.senha);
    const resposta = await app.inject(comToken(token, { url: `/api/guiamedico/buscarFavoritosGuiaMedico/${LUCAS}` }));
    assert.equal(resposta.statusCode, 403);
  });
});
