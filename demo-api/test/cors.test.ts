/*
 * Checks which origins may call the server from a browser, first through preflight requests and
 * then through the headers of ordinary answers. An allowed origin is echoed back, while a foreign
 * one gets no permission header. The planted failure of the last test is not lifted, so tests
 * added after it would meet it too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { novoServidor } from './apoio';

const app = novoServidor();

/**
 * The preflight asks for these names and the test expects each of them to be allowed. Content-Type
 * belongs here because a JSON body makes browsers ask for it.
 */
const CABECALHOS_ENVIADOS = [
  'AuthenticationToken',
  'idUsuario',
  'crm',
  'carteira',
  'app',
  'tenant',
  'operadora',
  'api-key',
  'incentivadorOauth',
  'Content-Type',
];

/**
 * Imitates the question a browser asks before the real request, with the header names in lower
 * case and joined by commas.
 */
function preflight(origem: string, metodo = 'POST') {
  return app.inject({
    method: 'OPTIONS',
    url: '/api/login/LoginClienteCpf/unificado/v1',
    headers: {
      origin: origem,
      'access-control-request-method': metodo,
      'access-control-request-headers': CABECALHOS_ENVIADOS.join(',').toLowerCase(),
    },
  });
}

describe('CORS', () => {
  for (const origem of ['http://localhost:4200', 'http://127.0.0.1:4310', 'capacitor://localhost', 'http://localhost']) {
    it(`lets the app at ${origem} send its custom headers`, async () => {
      const resposta = await preflight(origem, 'PUT');
      assert.equal(resposta.statusCode, 204);
      assert.equal(resposta.headers['access-control-allow-origin'], origem);
      const permitidos = String(resposta.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/);
      for (const cabecalho of CABECALHOS_ENVIADOS) {
        assert.ok(permitidos.includes(cabecalho.toLowerCase()), `${cabecalho} não permitido: ${permitidos}`);
      }
      assert.match(String(resposta.headers['access-control-allow-methods']), /PUT/);
    });
  }

  it('gives no CORS permission to a foreign origin', async () => {
    const resposta = await preflight('https://outro-site.example');
    // Without this header the browser withholds the answer from the page, so its absence is the
    // refusal and the status does not matter.
    assert.equal(resposta.headers['access-control-allow-origin'], undefined);
  });

  it('keeps the CORS headers on error answers, so the browser can read them', async () => {
    const origem = { origin: 'http://localhost:4200' };
    await app.inject({ method: 'POST', url: '/__demo/falha', payload: { rota: '/api/tabbar', tipo: 500 } });
    const respostas = await Promise.all([
      app.inject({ url: '/api/Contrato/v1', headers: origem }),
      app.inject({ url: '/api/tabbar', headers: origem }),
      app.inject({ url: '/api/nao-existe', headers: origem }),
    ]);
    // Three sources of errors are covered: no token, a planted failure and an unknown path. Each
    // must carry the origin, or the app would see a network error instead of the status.
    assert.deepEqual(
      respostas.map((r) => [r.statusCode, r.headers['access-control-allow-origin']]),
      [
        [401, 'http://localhost:4200'],
        [500, 'http://localhost:4200'],
        [404, 'http://localhost:4200'],
      ],
    );
  });
});
