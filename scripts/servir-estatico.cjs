// Serves a built app folder on localhost with the single-page fallback to index.html.
// Usage: node scripts/servir-estatico.cjs <folder> <port>
// The browser journeys and the start-up benchmark call `servirEstatico` in their own process.
// CommonJS, so that both the ES module scripts and the Playwright worker (which compiles what it
// loads to CommonJS) can load it.
const { createReadStream, existsSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve } = require('node:path');

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Files whose name does not change with their content: the browser must ask for them again. */
const SEM_CACHE = new Set(['index.html', 'ngsw.json', 'sw.js', 'ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js']);

/**
 * Serves `pasta` on 127.0.0.1:`porta`. A path without a file extension that names no file is a
 * route of the app and gets index.html; a missing file with an extension answers 404, so a
 * stale chunk name never comes back as HTML. Resolves with the listening server; while its
 * `foraDoAr` is true it drops every request unanswered, as a host out of reach would.
 */
function servirEstatico(pasta, porta) {
  const raiz = resolve(pasta);
  const servidor = createServer((pedido, resposta) => {
    if (servidor.foraDoAr) {
      pedido.socket.destroy();
      return;
    }
    let caminho;
    try {
      caminho = decodeURIComponent(new URL(pedido.url ?? '/', 'http://localhost').pathname);
    } catch {
      resposta.writeHead(400).end();
      return;
    }
    let arquivo = normalize(join(raiz, caminho));
    if (arquivo !== raiz && !arquivo.startsWith(raiz + '/')) {
      resposta.writeHead(403).end();
      return;
    }
    if (!existsSync(arquivo) || statSync(arquivo).isDirectory()) {
      if (extname(caminho) !== '') {
        resposta.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Não encontrado');
        return;
      }
      arquivo = join(raiz, 'index.html');
    }
    const nome = arquivo.slice(arquivo.lastIndexOf('/') + 1);
    resposta.writeHead(200, {
      'Content-Type': TIPOS[extname(arquivo)] ?? 'application/octet-stream',
      'Cache-Control': SEM_CACHE.has(nome) ? 'no-cache' : 'public, max-age=3600',
    });
    createReadStream(arquivo).pipe(resposta);
  });
  servidor.foraDoAr = false;
  return new Promise((aceitar, recusar) => {
    servidor.once('error', recusar);
    servidor.listen(porta, '127.0.0.1', () => {
      servidor.off('error', recusar);
      aceitar(servidor);
    });
  });
}

/** Closes a server from `servirEstatico`, ending the connections the browser keeps open. */
function fecharServidor(servidor) {
  return new Promise((aceitar) => {
    servidor.close(() => aceitar());
    servidor.closeAllConnections();
  });
}

module.exports = { servirEstatico, fecharServidor };

if (require.main === module) {
  const pasta = resolve(process.argv[2] ?? 'dist/app/browser');
  const porta = Number(process.argv[3] ?? 4300);
  servirEstatico(pasta, porta).then(
    () => console.log(`App em http://localhost:${porta}/ (${pasta})`),
    (erro) => {
      console.error(`Não foi possível servir ${pasta} na porta ${porta}: ${erro.message}`);
      process.exit(1);
    },
  );
}
