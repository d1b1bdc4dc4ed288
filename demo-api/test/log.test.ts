/*
 * Checks what the request log writes in each mode, how one line is built and how the mode is
 * chosen. linhasDoModo collects the lines of a fixed series of four requests, so each mode can be
 * compared on the same traffic.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { linhaDeRequisicao, modoLogDaLinhaDeComando, registrarLinhasDeRequisicao, type ModoLog } from '../log';
import { novoServidor } from './apoio';

/** A demo server whose request lines land in a list; one request of each outcome is sent. */
async function linhasDoModo(modo: ModoLog): Promise<string[]> {
  // A new server for each call keeps the failure switched on below, and the log registration, out
  // of the next mode.
  const app = novoServidor();
  const linhas: string[] = [];
  registrarLinhasDeRequisicao(app, modo, (linha) => linhas.push(linha));
  await app.inject({ url: '/api/parametros/v1.0/app/CLI' });
  await app.inject({ url: '/funcoes/api/Parametros/15/CLI?code=segredo&chave=x' });
  // Makes the next request to /api/contrato answer 500. This call is logged as well, so the failed
  // request is the fourth line, at index 3.
  await app.inject({ method: 'POST', url: '/__demo/falha', payload: { rota: '/api/contrato', tipo: 500 } });
  await app.inject({ url: '/api/contrato/v1/?carteira=00150012300001065' });
  return linhas;
}

describe('request log', () => {
  it('writes one short line per request, without the query (keys, cards)', async () => {
    const linhas = await linhasDoModo('linhas');
    assert.equal(linhas.length, 4);
    assert.match(linhas[0], /^GET \/api\/parametros\/v1\.0\/app\/CLI 200 \d+ ms$/);
    assert.match(linhas[1], /^GET \/funcoes\/api\/Parametros\/15\/CLI 200 \d+ ms$/);
    assert.match(linhas[3], /^GET \/api\/contrato\/v1\/ 500 \d+ ms$/);
    // The number looked for is the first 16 of the card's 17 digits, so a line holding the card
    // without its last digit would fail too.
    assert.ok(linhas.every((linha) => !linha.includes('segredo') && !linha.includes('0015001230000106')));
  });

  it('writes only the failed requests in "erros" and nothing of its own in "json"', async () => {
    const erros = await linhasDoModo('erros');
    assert.equal(erros.length, 1);
    assert.match(erros[0], /^GET \/api\/contrato\/v1\/ 500 /);
    assert.deepEqual(await linhasDoModo('json'), []);
  });

  it('rounds the time and keeps the method', () => {
    // The query is cut at the question mark, and 12.6 is rounded to 13.
    assert.equal(linhaDeRequisicao('POST', '/api/login?x=1', 401, 12.6), 'POST /api/login 401 13 ms');
  });

  it('takes the mode from --log, then DEMO_API_LOG, and refuses an unknown one', () => {
    assert.equal(modoLogDaLinhaDeComando([], {}), 'linhas');
    // With both sources set the argument wins; with neither, the mode is 'linhas'.
    assert.equal(modoLogDaLinhaDeComando(['--log', 'erros'], { DEMO_API_LOG: 'json' }), 'erros');
    assert.equal(modoLogDaLinhaDeComando([], { DEMO_API_LOG: 'json' }), 'json');
    assert.throws(() => modoLogDaLinhaDeComando(['--log', 'tudo'], {}), /Modo de log inválido: tudo/);
  });
});
