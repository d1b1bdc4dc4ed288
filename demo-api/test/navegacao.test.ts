/*
 * Checks, through requests injected into one server, what the demo API serves to guests, to a
 * signed-in person and after its demo state is altered. Most state changes go in through the
 * `/__demo/...` control routes and are then read back through the ordinary `/api/...` routes that
 * the app would call. All tests share that server, so a reset runs before each of them and the
 * expected lists can be written against the fixtures. Where a sign-in matters, a test gets a token
 * from `entrar` and adds it to the request with `comToken`.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { ANA, CARTEIRAS } from '../dados/pessoas';
import { ID_SECAO } from '../dados/secoes';
import { MENSAGEM_SECAO_BLOQUEADA } from '../rotas/navegacao';
import type { InjectOptions } from 'fastify';
import { comToken, entrar, novoServidor, type Json } from './apoio';

/**
 * One instance for all tests below: a block, onboarding entry or tab bar set by one test would
 * still be there for the next without the reset.
 */
const app = novoServidor();

beforeEach(async () => {
  // Awaited, so that the fixtures are in place before the test body sends its first request.
  await app.inject({ method: 'POST', url: '/__demo/reset' });
});

/**
 * Injects a request and gives back its status with the parsed body. An empty body becomes null,
 * because parsing empty text as JSON would throw. `opcoes` is spread after `url`, so a url inside
 * the options would win over the first argument; without a method the request is a GET.
 */
async function json(url: string, opcoes: InjectOptions = {}): Promise<{ status: number; corpo: Json }> {
  const resposta = await app.inject({ url, ...opcoes });
  return { status: resposta.statusCode, corpo: resposta.body ? resposta.json() : null };
}

describe('blocked sections', () => {
  it('refuse the contents of a section barred for the signed-in card, and serve the others', async () => {
    // The payload maps a card number to its list of barred section ids, hence the computed key.
    await app.inject({ method: 'POST', url: '/__demo/bloqueios', payload: { v11: { [CARTEIRAS.ana]: [ID_SECAO.noticias] } } });
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    const barrada = await json(`/api/conteudos/${ID_SECAO.noticias}?idPagina=1&quantidade=3`, comToken(token, { headers: { carteira: CARTEIRAS.ana } }));
    assert.equal(barrada.status, 403);
    assert.equal(barrada.corpo.Message, MENSAGEM_SECAO_BLOQUEADA);
    // Same token, same card header and same paging as the refused request; only the section
    // differs, so the 200 shows that the block touches the listed section and not the card as a
    // whole.
    const livre = await json(`/api/conteudos/${ID_SECAO.informativos}?idPagina=1&quantidade=3`, comToken(token, { headers: { carteira: CARTEIRAS.ana } }));
    assert.equal(livre.status, 200);
  });

  it('reach the V11 list of the card through the control route', async () => {
    await app.inject({ method: 'POST', url: '/__demo/bloqueios', payload: { v11: { [CARTEIRAS.ana]: [ID_SECAO.situacaoFinanceira] } } });
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    const lista = await json(`/api/bloqueiocomponenteV11?carteira=${CARTEIRAS.ana}`, comToken(token, {}));
    // The answer is a bare array of ids, and the strict comparison also fails if it holds a
    // further section.
    assert.deepEqual(lista.corpo, [ID_SECAO.situacaoFinanceira]);
  });

  it('are back to the fixtures after a reset', async () => {
    await app.inject({ method: 'POST', url: '/__demo/bloqueios', payload: { v11: { [CARTEIRAS.ana]: [1] } } });
    // A second reset inside the test, since the one in `beforeEach` ran before the block was
    // posted. The empty list expected at the end means that the fixtures bar no V11 section for
    // this card.
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    assert.deepEqual((await json(`/api/bloqueiocomponenteV11?carteira=${CARTEIRAS.ana}`, comToken(token, {}))).corpo, []);
  });
});

describe('onboarding', () => {
  it('is off by default, switched on by the control route, and marked as changed on request', async () => {
    assert.deepEqual((await json('/api/onboarding/buscarOnboardings')).corpo, []);
    await app.inject({ method: 'POST', url: '/__demo/onboarding', payload: { padrao: true } });
    // Takes the first entry. If the control route added none, `entrada` is undefined and the next
    // line throws, which also fails the test.
    const [entrada] = (await json('/api/onboarding/buscarOnboardings')).corpo;
    assert.equal(entrada.Secao, ID_SECAO.faq);
    assert.ok(entrada.Imagens.length >= 2);
    await app.inject({ method: 'POST', url: '/__demo/onboarding', payload: { atualizar: ID_SECAO.faq } });
    const [alterada] = (await json('/api/onboarding/buscarOnboardings')).corpo;
    // Strictly later, so an unchanged date fails. The format checked below has whole seconds and
    // no zone: two stamps within the same second would read as equal, and `Date.parse` takes such
    // a text as local time.
    assert.ok(Date.parse(alterada.DataAtualizacao) > Date.parse(entrada.DataAtualizacao));
    assert.match(alterada.DataAtualizacao, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });
});

describe('tab bar control', () => {
  it('replaces the buttons and hidden sections of an area until the next reset', async () => {
    await app.inject({ method: 'POST', url: '/__demo/tabbar', payload: { area: 'CLI', IdSecoesOcultarTabbar: [ID_SECAO.servicos] } });
    const tabbar = (await json('/api/tabbar', { headers: { app: 'CLI' } })).corpo;
    // The ids are posted as an array but come back as JSON text inside the JSON body, so they need
    // a second parse.
    assert.deepEqual(JSON.parse(tabbar.IdSecoesOcultarTabbar), [ID_SECAO.servicos]);
    // This body has a plain text as its buttons and also lacks `area`; the 400 does not tell which
    // of the two is refused.
    const recusada = await app.inject({ method: 'POST', url: '/__demo/tabbar', payload: { BotoesUsuarioLogado: 'x' } });
    assert.equal(recusada.statusCode, 400);
  });
});

describe('themes', () => {
  it('answer the theme of a code as a JSON text with image addresses, and nothing for a code without one', async () => {
    const menu = await json('/api/menuQeb/3/ZSK-COOPERADO');
    // `Configuracao` is itself a JSON text, so the body is parsed once by the helper and the theme
    // once more here.
    const configuracao = JSON.parse(menu.corpo.Configuracao);
    assert.equal(configuracao.corBotao, '#411564');
    // Any host is accepted, but the address must be absolute and end in the image path; a relative
    // path would fail.
    assert.match(configuracao.imagemLogo.url, /^http:\/\/.+\/arquivos\/imagens\/logo-cooperado\.svg$/);
    // Injected directly because the `json` helper turns both an empty body and the text `null`
    // into null, and the test has to tell them apart.
    const semTema = await app.inject({ url: '/api/homeQeb/3/SEM-TEMA' });
    assert.equal(semTema.statusCode, 200);
    assert.equal(semTema.body, 'null');
  });
});

describe('search terms', () => {
  it('suggest cities ignoring accents, with a term holding "/" as one path segment', async () => {
    // The typed `sao` has neither the accent nor the capital of `São Paulo`. The list is compared
    // whole, so a further city matching the term would fail the test.
    assert.deepEqual((await json('/api/searchstring/buscarCidades/QueroConsulta/sao')).corpo.map((c: Json) => c.Nome), ['São Paulo']);
    // The encoding turns `a/b` into `a%2Fb`. A raw slash would split the term into two path
    // segments and the address would no longer have the same shape.
    assert.equal((await json(`/api/searchstring/buscarCidades/QueroConsulta/${encodeURIComponent('a/b')}`)).status, 200);
  });

  it('record a side-menu term only for the signed-in person', async () => {
    const semLogin = await app.inject({ method: 'POST', url: '/api/searchstring/registrarTextoPesquisaMenuZyl', payload: { cpf: ANA.cpf, textoDigitado: 'guia' } });
    assert.equal(semLogin.statusCode, 401);
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    // The session is valid here, so the refusal is for the `cpf` in the body and the status is
    // 403, not the 401 given without a token.
    const outroCpf = await app.inject(comToken(token, { method: 'POST', url: '/api/searchstring/registrarTextoPesquisaMenuZyl', payload: { cpf: '11111111111', textoDigitado: 'guia' } }));
    assert.equal(outroCpf.statusCode, 403);
    const proprio = await app.inject(comToken(token, { method: 'POST', url: '/api/searchstring/registrarTextoPesquisaMenuZyl', payload: { cpf: ANA.cpf, textoDigitado: 'guia' } }));
    assert.equal(proprio.statusCode, 200);
  });
});

describe('tutorials, highlights and content search', () => {
  it('serve the invoice tutorial per platform and by id', async () => {
    assert.equal((await json('/api/tutorial/tipo/2/plataforma/1')).corpo.ExibirFormSuporte, true);
    assert.equal((await json('/api/tutorial/tipo/2/plataforma/2')).corpo.ExibirFormSuporte, false);
    assert.equal((await json('/api/tutorial/99')).status, 404);
  });

  it('serve highlights that open sections of the area', async () => {
    const ids = new Set((await json('/api/conteudos/secoes/CLI')).corpo.map((s: Json) => s.Id));
    // A highlight whose `IdSecao` is not among the section ids listed for the same area fails
    // here.
    for (const destaque of (await json('/api/conteudos/destaques', { headers: { app: 'CLI' } })).corpo) {
      assert.ok(ids.has(destaque.IdSecao));
    }
  });

  it('page the search over sections and refuse members-only sections without a token', async () => {
    const publica = await json('/api/conteudos/conteudoshomezylsearch', { method: 'POST', payload: { idSecoes: [ID_SECAO.noticias], quantidade: 1, filtro: '', idPagina: 1 } });
    assert.equal(publica.status, 200);
    // With `quantidade` 1 the page in `Value` has exactly one entry. `Key` may be larger, but must
    // not fall below the length of the page.
    assert.equal(publica.corpo.Value.length, 1);
    assert.ok(publica.corpo.Key >= publica.corpo.Value.length);
    const restrita = await json('/api/conteudos/conteudoshomezylsearch', { method: 'POST', payload: { idSecoes: [ID_SECAO.informativos], quantidade: 3, filtro: '', idPagina: 1 } });
    assert.equal(restrita.status, 401);
  });
});

describe('registration deletion', () => {
  it('ends the sessions of the person and refuses a CPF that is not theirs', async () => {
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    // The order matters: the refused deletion must leave the session alive, because the same token
    // makes the accepted one next. Only after that 200 does the token get a 401, on a route that
    // other tests read with a valid session.
    assert.equal((await app.inject(comToken(token, { url: `/api/login/excluirCadastro/${CARTEIRAS.ana}/11111111111` }))).statusCode, 403);
    assert.equal((await app.inject(comToken(token, { url: `/api/login/excluirCadastro/${CARTEIRAS.ana}/${ANA.cpf}` }))).statusCode, 200);
    assert.equal((await app.inject(comToken(token, { url: `/api/bloqueiocomponenteV11?carteira=${CARTEIRAS.ana}` }))).statusCode, 401);
  });
});
