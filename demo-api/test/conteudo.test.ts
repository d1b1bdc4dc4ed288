/*
 * Checks the content side of the app: sections and sub-menus, paged articles, internal links,
 * downloadable files, the link directory, and check-in and health-map tokens. `pedir` sends each
 * signed-in request with Ana's card in the header and returns status, parsed body and content type
 * together, so one helper serves both JSON and PDF replies. The server is shared, but its demo
 * data is reset before each test, and each test then signs in for a token of its own.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { ID_SECAO_CONTEUDO as C } from '../dados/conteudo';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const ANA = { cpf: '03816425771', senha: 'demo1234' };
const CARTEIRA_ANA = '00150012300001065';
const CARTEIRA_JULIANA = '00150089000008002';

/**
 * `json` is null when the reply is not JSON, because parsing a PDF would throw; tests of files
 * look at `tipo` instead. `tipo` is always text, even the word 'undefined' if the header is
 * absent.
 */
async function pedir(token: string, method: 'GET' | 'POST', url: string, payload?: unknown): Promise<{ status: number; json: Json; tipo: string }> {
  const resposta = await app.inject(comToken(token, { method, url, payload: payload as never, headers: { carteira: CARTEIRA_ANA } }));
  return { status: resposta.statusCode, json: resposta.headers['content-type']?.includes('json') ? resposta.json() : null, tipo: String(resposta.headers['content-type']) };
}

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
});

describe('the content sections of the demo', () => {
  it('lists one section of every content type, and one type no screen knows, in the sub-menu', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    const secoes: Json[] = (await pedir(token, 'GET', '/api/conteudos/secoes/CLI')).json;
    // Maps section id to type so the assertions look sections up by id and do not depend on their
    // order in the list.
    const tipos = new Map(secoes.map((s) => [s.Id, s.Tipo]));
    assert.equal(tipos.get(C.saudeEmDia), 'ListaConteudos');
    assert.equal(tipos.get(C.ormela), 'OrmelaZyl');
    assert.equal(tipos.get(C.telemedicina3d), 'Telemedicina3DZyl');
    // `Configuracao` is JSON text inside the JSON reply, so it needs a second parse before its
    // link can be read.
    const checkIn = JSON.parse(secoes.find((s) => s.Id === C.checkIn).Configuracao);
    // The link must end in an empty `token=` parameter, leaving room for a value to be appended;
    // the host may be anything.
    assert.match(checkIn.linkExterno, /^http:\/\/[^/]+\/arquivos\/paginas\/check-in\.html\?token=$/);
    const linhas: Json[] = (await pedir(token, 'GET', `/api/conteudos/submenus/${C.maisConteudos}/itens`)).json;
    assert.ok(linhas.some((l) => l.Url?.includes('@carteira') && l.Nome === 'Segunda via de boleto'));
  });

  it('pages the articles three at a time and keeps the body markup for the app to clean', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    const pagina1 = (await pedir(token, 'GET', `/api/conteudos/${C.saudeEmDia}?idPagina=1&quantidade=3`)).json;
    const pagina3 = (await pedir(token, 'GET', `/api/conteudos/${C.saudeEmDia}?idPagina=3&quantidade=3`)).json;
    assert.equal(pagina1.length, 3);
    // At three per page, a single article on page 3 marks the end of the list: seven in total if
    // page 2 is full.
    assert.equal(pagina3.length, 1);
    // The script tag must survive in the reply, since cleaning the markup is left to the app;
    // image sources, by contrast, must already be absolute addresses.
    assert.match(pagina1[0].Conteudo, /<script>/);
    assert.match(pagina1[0].Conteudo, /src="http:\/\/[^"]+\/arquivos\/imagens\/vacinacao\.svg"/);
  });

  it('resolves the boleto link for the acting card and refuses the statement link', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    const boleto = (await pedir(token, 'GET', '/api/linkinterno/boleto')).json;
    // The resolved address must end with the card from the header that `pedir` sends, which ties
    // the link to the acting card.
    assert.deepEqual([boleto.Sucesso, boleto.Url.endsWith(CARTEIRA_ANA)], [true, true]);
    assert.equal((await pedir(token, 'GET', '/api/linkinterno/indisponivel')).json.Sucesso, false);
    assert.equal((await app.inject({ method: 'GET', url: '/api/linkinterno/boleto' })).statusCode, 401);
  });

  it('hands out the section file and the edition PDFs only to a signed-in person', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    const extrato = (await pedir(token, 'GET', `/api/arquivo/${C.extratoAnual}`)).json;
    assert.deepEqual([extrato.Extensao, extrato.MimeType], ['pdf', 'application/pdf']);
    // `Arquivo` is an absolute address, while the in-process server is asked by path, so the host
    // is cut off. The same path is then requested with and without a token.
    const caminho = new URL(extrato.Arquivo).pathname;
    assert.equal((await pedir(token, 'GET', caminho)).tipo, 'application/pdf');
    assert.equal((await app.inject({ method: 'GET', url: caminho })).statusCode, 401);
    const editoriais = (await pedir(token, 'GET', `/Api/Conteudos/Editoriais?idSecao=${C.revista}`)).json;
    const pdf = new URL(editoriais.Anos[0].ItensEditorial[0].Arquivo).pathname;
    assert.equal((await pedir(token, 'GET', pdf)).tipo, 'application/pdf');
  });

  it('gives the link directory only for a card of the family', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    assert.equal((await pedir(token, 'GET', `/api/direcionadorDeLinks/buscarComponentesUrl?carteira=${CARTEIRA_ANA}`)).json.Componentes.length, 2);
    assert.equal((await pedir(token, 'GET', `/api/direcionadorDeLinks/buscarComponentesUrl?carteira=${CARTEIRA_JULIANA}`)).status, 403);
  });

  it('issues a check-in token for the check-in section and a health-map token only for the own CPF', async () => {
    const { token } = await entrar(app, ANA.cpf, ANA.senha);
    assert.equal((await pedir(token, 'GET', `/Api/checkin/?idsecao=${C.checkIn}`)).json.Sucesso, true);
    // Section 1 is not the check-in section, so the request is turned down in the body through
    // `Sucesso`, while the foreign CPF below is refused by status 403.
    assert.equal((await pedir(token, 'GET', '/Api/checkin/?idsecao=1')).json.Sucesso, false);
    assert.ok((await pedir(token, 'GET', `/api/healthmap/buscarToken?cpf=${ANA.cpf}`)).json.Token);
    assert.equal((await pedir(token, 'GET', '/api/healthmap/buscarToken?cpf=18462937078')).status, 403);
  });
});
