// Serves a built app folder on localhost with the single-page fallback to index.html.
// Usage: node scripts/servir-estatico.mjs <folder> <port>
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const raiz = resolve(process.argv[2] ?? 'dist/app/browser');
const porta = Number(process.argv[3] ?? 4300);
const tipos = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

createServer((pedido, resposta) => {
  const caminho = decodeURIComponent(new URL(pedido.url ?? '/', 'http://localhost').pathname);
  let arquivo = normalize(join(raiz, caminho));
  if (!arquivo.startsWith(raiz)) {
    resposta.writeHead(403).end();
    return;
  }
  if (!existsSync(arquivo) || statSync(arquivo).isDirectory()) {
    arquivo = join(raiz, 'index.html');
  }
  resposta.writeHead(200, {
    'Content-Type': tipos[extname(arquivo)] ?? 'application/octet-stream',
    'Cache-Control': arquivo.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
  });
  createReadStream(arquivo).pipe(resposta);
}).listen(porta, '127.0.0.1', () => {
  console.log(`App em http://localhost:${porta}/ (${raiz})`);
});
