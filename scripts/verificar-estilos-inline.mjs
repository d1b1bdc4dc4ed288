// Fails when one source file gives two components the same inline styles. The build bundles each
// component's inline styles under a key made of their text and their file, so two equal ones in
// one file share a key: one of the two bundling contexts is never closed and `ng build` / `ng test`
// print their results but never exit. Run by `npm run lint`.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const RAIZ = join(import.meta.dirname, '..');
const VALOR = /\bstyles:\s*(\[[^\]]*\]|'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|`[^`]*`|[A-Za-z_$][\w$.]*)/g;

function* arquivos(pasta) {
  for (const entrada of readdirSync(pasta, { withFileTypes: true })) {
    const caminho = join(pasta, entrada.name);
    if (entrada.isDirectory()) {
      yield* arquivos(caminho);
    } else if (entrada.name.endsWith('.ts') && !entrada.name.endsWith('.spec.ts')) {
      yield caminho;
    }
  }
}

const repetidos = [];
for (const arquivo of arquivos(join(RAIZ, 'src'))) {
  const vistos = new Set();
  for (const [, valor] of readFileSync(arquivo, 'utf8').matchAll(VALOR)) {
    const chave = valor.replace(/\s+/g, ' ');
    if (vistos.has(chave)) {
      repetidos.push(`${relative(RAIZ, arquivo)}: two components with the styles ${chave.slice(0, 60)}`);
    }
    vistos.add(chave);
  }
}
if (repetidos.length) {
  console.error(`Equal inline styles in one file keep the build from exiting; give each its own file or set the rule on the host:\n${repetidos.join('\n')}`);
  process.exit(1);
}
