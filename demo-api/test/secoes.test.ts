/*
 * Checks the section, card, sub-menu and tab-bar answers with requests injected into one app
 * shared by the whole file. Several tests first fetch an area's section list and use its Ids as
 * the reference set, so an id from another route that names no section fails. The content tests
 * sign in once and ask the same URL with and without the token, while the blocked-section test
 * signs in two people and compares their lists. Apart from the sign-ins the tests only read, so
 * none needs another's result.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, CARTEIRAS, MARTA } from '../dados/pessoas';
import { ID_SECAO } from '../dados/secoes';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

/**
 * Goes out without a token, so the section list has to be readable before sign-in. The status is
 * not looked at here; an answer that is no list fails in the caller.
 */
async function secoes(area: string): Promise<Json[]> {
  return (await app.inject({ url: `/api/conteudos/secoes/${area}` })).json();
}

describe('sections', () => {
  // The loop runs while the suite is being defined, so each area gets its own named test and a
  // failure in one does not hide the other.
  for (const area of ['CLI', 'VUZ']) {
    it(`of ${area} have unique ids and a JSON configuration that says whether login is needed`, async () => {
      const lista = await secoes(area);
      assert.ok(lista.length > 0);
      // A Set drops repeats: Ids 1, 2, 2 would give size 2 against length 3 and fail.
      assert.equal(new Set(lista.map((s) => s.Id)).size, lista.length);
      for (const secao of lista) {
        // The configuration travels as JSON text inside the JSON answer, hence the second parse;
        // text that does not parse throws and fails the test.
        const configuracao = JSON.parse(secao.Configuracao);
        assert.equal(typeof configuracao.exigeLogin, 'boolean', `${secao.Id} sem exigeLogin`);
        assert.equal(typeof secao.Card.Ativo, 'boolean');
      }
    });
  }

  it('of the beneficiary area mix the screen types the app opens', async () => {
    const tipos = new Set((await secoes('CLI')).map((s) => s.Tipo));
    // This is a minimum, not an exact list: further types pass, and the message names the first
    // one that is absent.
    for (const tipo of ['ListaConteudos', 'CartaoZelmarV2', 'GuiaMedicoV2Zyl', 'Reembolso', 'SubMenu', 'LinkExterno', 'TermoConsentimentoZyl', 'Slides']) {
      assert.ok(tipos.has(tipo), `falta ${tipo}`);
    }
  });

  for (const area of ['CLI', 'VUZ']) {
    it(`home cards of ${area} point at active card sections of the area`, async () => {
      const porId = new Map((await secoes(area)).map((s) => [s.Id, s]));
      const linhas = (await app.inject({ url: `/api/conteudos/cardsativos/${area}` })).json();
      // The answer is rows of ids, so [[1, 2], [3]] is checked as 1, 2, 3. An id unknown to the
      // area gives undefined through `?.` and fails against true, just as an inactive card does.
      for (const id of linhas.flat()) {
        assert.equal(porId.get(id)?.Card.Ativo, true, `card ${id}`);
      }
    });
  }

  it('sub-menu rows are links or sections of the same area', async () => {
    const ids = new Set((await secoes('CLI')).map((s) => s.Id));
    const linhas = (await app.inject({ url: `/api/conteudos/submenus/${ID_SECAO.servicos}/itens` })).json();
    assert.ok(linhas.length > 1);
    for (const linha of linhas) {
      // A link row needs an https address and a name, and the condition yields the name itself, so
      // an empty one fails. Any other row must name a section of the area.
      assert.ok(linha.LinkExterno ? /^https:\/\//.test(linha.Url) && linha.Nome : ids.has(linha.IdItemMenu), JSON.stringify(linha));
    }
  });
});

describe('tab bar', () => {
  it('of the beneficiary area sends its lists as JSON texts naming existing sections', async () => {
    const ids = new Set((await secoes('CLI')).map((s) => s.Id));
    const tabbar = (await app.inject({ url: '/api/tabbar', headers: { app: 'CLI' } })).json();
    assert.equal(tabbar.Ativo, true);
    for (const campo of ['BotoesUsuarioLogado', 'BotoesUsuarioNaoLogado']) {
      // The list is a string inside the parsed answer and needs its own parse. `Set.has` does not
      // convert, so an `idSecao` of "5" would not match a section Id of 5.
      const botoes = JSON.parse(tabbar[campo]);
      assert.ok(botoes.length > 0);
      assert.ok(botoes.every((b: Json) => ids.has(b.idSecao) && b.nome && b.icone), campo);
    }
    // Unlike the button lists above, this one may be empty, because `every` holds when there are
    // no elements.
    assert.ok(JSON.parse(tabbar.IdSecoesOcultarTabbar).every((id: number) => ids.has(id)));
  });

  it('follows the "app" header: the doctor area has none', async () => {
    const tabbar = (await app.inject({ url: '/api/tabbar', headers: { app: 'VUZ' } })).json();
    assert.equal(tabbar.Ativo, false);
  });
});

describe('section contents', () => {
  let token = '';
  // Runs once before the tests of this suite, which share the token. The outer parentheses are
  // needed: a statement starting with a brace would be read as a block, not as an assignment.
  before(async () => {
    ({ token } = await entrar(app, ANA.cpf, 'demo1234'));
  });

  it('are paged newest first, with images served by this server', async () => {
    const pagina = async (n: number) =>
      (await app.inject({ url: `/api/conteudos/${ID_SECAO.noticias}?idPagina=${n}&quantidade=2` })).json();
    // Promise.all keeps the order of the page numbers whichever answer arrives first. Five items
    // at two a page give 2, 2, 1 and 0, so a page past the end is an empty list.
    const [p1, p2, p3, p4] = await Promise.all([1, 2, 3, 4].map(pagina));
    assert.deepEqual([p1.length, p2.length, p3.length, p4.length], [2, 2, 1, 0]);
    const datas = [...p1, ...p2, ...p3].map((item: Json) => Date.parse(item.DataPublicacao));
    // The pages were joined first, so the order must also hold from one page to the next. The copy
    // matters: sorting `datas` itself would compare the array with itself.
    assert.deepEqual(datas, [...datas].sort((a, b) => b - a));
    // Keeps only the path, so the request reaches this app whatever host and port the link
    // carries. `new URL` throws on a relative link, so the link has to be absolute.
    const imagem = await app.inject({ url: new URL(p1[0].LinkImagemLista).pathname });
    assert.equal(imagem.statusCode, 200);
    assert.match(String(imagem.headers['content-type']), /image\/svg\+xml/);
  });

  const restritas: Array<[string, string]> = [
    ['the item list', `/api/conteudos/${ID_SECAO.informativos}?idPagina=1&quantidade=10`],
    ['an item', `/api/conteudos/${ID_SECAO.informativos}/601`],
    ['the slides', `/Api/Slides/${ID_SECAO.slidesBoasVindas}`],
  ];
  for (const [caso, url] of restritas) {
    it(`of a members-only section refuse ${caso} without a token and serve it with one`, async () => {
      assert.equal((await app.inject({ url })).statusCode, 401);
      const resposta = await app.inject(comToken(token, { url }));
      assert.equal(resposta.statusCode, 200);
      // An empty list or object serializes to two characters, `[]` or `{}`, so a longer text means
      // that something was served.
      assert.ok(JSON.stringify(resposta.json()).length > 2);
    });
  }

  it('of an unknown section answer 404', async () => {
    assert.equal((await app.inject({ url: '/api/conteudos/9999?idPagina=1&quantidade=10' })).statusCode, 404);
  });
});

describe('blocked sections', () => {
  it('are the card\'s own lists: the inactive contract blocks reimbursement, the active family nothing', async () => {
    const marta = await entrar(app, MARTA.cpf, 'inativo1234');
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    const v11 = (token: string, carteira: string) =>
      app.inject(comToken(token, { url: `/api/bloqueiocomponenteV11?carteira=${carteira}` }));
    // This route takes the CPF in the path besides the card, while the V11 one takes the card
    // alone. Both must list the reimbursement section for the same card.
    const v1 = await app.inject(
      comToken(marta.token, { url: `/api/bloqueiocomponente/${MARTA.cpf}?carteira=${CARTEIRAS.marta}` }),
    );
    assert.ok(v1.json().includes(ID_SECAO.reembolso));
    assert.ok((await v11(marta.token, CARTEIRAS.marta)).json().includes(ID_SECAO.reembolso));
    assert.deepEqual((await v11(ana.token, CARTEIRAS.ana)).json(), []);
  });
});
