/*
 * Checks that the pictures and pages the demo's answers refer to can be fetched from the same
 * server. Picture names are collected by scanning answer bodies as text, joined with the names in
 * IMAGENS, and requested one by one. The second test follows links out of the home configuration
 * to their pages, and from there to the pictures inside them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { IMAGENS } from '../dados/imagens';
import { novoServidor, type Json } from './apoio';

const app = novoServidor();

/** Every picture file name that an answer of the demo names. */
async function imagensCitadas(): Promise<string[]> {
  // The app header has to match the edition of the address: VUZ for the one ending in VUZ, CLI for
  // the other three.
  const textos = await Promise.all(
    ['/api/home/2', '/api/conteudos/destaques', '/api/conteudos/secoes/CLI', '/api/conteudos/secoes/VUZ'].map(
      async (url) => (await app.inject({ url, headers: { app: url.endsWith('VUZ') ? 'VUZ' : 'CLI' } })).body,
    ),
  );
  // Scanning the raw text finds names at any depth of the JSON. A match stops at a slash, so only
  // the file name is kept, and the Set drops repeats.
  return [...new Set(textos.join(' ').match(/[a-z0-9-]+\.svg/gi) ?? [])];
}

describe('fixture files', () => {
  it('serves a drawn picture for every picture the fixtures name, and 404 for any other name', async () => {
    const citadas = await imagensCitadas();
    assert.ok(citadas.includes('ormela.svg') && citadas.includes('destaque-carteirinha.svg'), citadas.join(', '));
    // The union catches both directions: a drawing that no answer names is still requested, and a
    // named picture without a drawing fails with 404.
    const nomes = new Set([...Object.keys(IMAGENS), ...citadas]);
    for (const nome of nomes) {
      const resposta = await app.inject({ url: `/arquivos/imagens/${nome}` });
      assert.equal(resposta.statusCode, 200, nome);
      assert.match(resposta.headers['content-type'] as string, /^image\/svg\+xml/);
      assert.match(resposta.body, /^<svg [^>]*viewBox=/);
      // Fails on a text element made only of lower-case letters and spaces, such as one holding
      // just "ormela".
      assert.doesNotMatch(resposta.body, /<text[^>]*>[a-z ]+<\/text>/, `${nome} is a drawing, not a label`);
    }
    assert.equal((await app.inject({ url: '/arquivos/imagens/qualquer-coisa.svg' })).statusCode, 404);
    // %2F decodes to a slash, so this name would step out of the pictures folder if it were used
    // as a path.
    assert.equal((await app.inject({ url: '/arquivos/imagens/..%2Fsecoes.ts' })).statusCode, 404);
  });

  it('points the home\'s outside links at pages it serves, with no script in them', async () => {
    // Configuracao is JSON text inside a JSON answer, so it needs a second parse.
    const configuracao: Json = JSON.parse((await app.inject({ url: '/api/home/2', headers: { app: 'CLI' } })).json().Configuracao);
    for (const campo of ['linkExternoOrmela', 'linkExternoProdutosOdontologicos']) {
      const endereco = new URL(configuracao[campo]);
      assert.match(endereco.pathname, /^\/arquivos\/paginas\/.+\.html$/, campo);
      const pagina = await app.inject({ url: endereco.pathname });
      assert.equal(pagina.statusCode, 200, campo);
      assert.match(pagina.headers['content-type'] as string, /^text\/html/);
      assert.match(pagina.headers['content-security-policy'] as string, /default-src 'none'/);
      assert.doesNotMatch(pagina.body, /<script/i);
      // Captures the path without the host, since inject takes a path; a page without such
      // pictures simply adds no requests.
      for (const [, imagem] of pagina.body.matchAll(/src="http:\/\/[^/]+(\/arquivos\/imagens\/[^"]+)"/g)) {
        assert.equal((await app.inject({ url: imagem })).statusCode, 200, imagem);
      }
    }
  });
});
