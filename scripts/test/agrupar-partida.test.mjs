/*
 * Checks the regrouping of a build's chunks at three levels: the grouping computed from a stats
 * object, the files written to a folder, and those files running. `ARQUIVOS` and `SAIDAS` describe
 * the same import graph, one as code and one as metadata, so a change to either needs the same
 * change in the other. Tests that call `agrupar` first write that build with `escreverBuild`, then
 * read the folder back or import its main file in Node with a stub `document`. The last test
 * instead compares constants of the script with the app's source text.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { PARTIDAS as PARTIDAS_DO_APP, PARTIDAS_DO_ESPELHO, agrupar, gruposDaPartida } from '../agrupar-partida.mjs';

// A small build: main loads two pages lazily; both use `comum`, the home also `so-home` (which
// imports main back, as the build's chunks do), and the home loads `tarde` only later.
const ARQUIVOS = {
  'main-AAAAAAAA.js': `export const nome = 'main';\nexport const abrir = (qual) => (qual === 'home' ? import('./chunk-HOME0000.js') : import('./chunk-LOGIN000.js'));\n`,
  'chunk-HOME0000.js': `import { comum } from './chunk-COMUM000.js';\nimport { soHome } from './chunk-SOHOME00.js';\nexport const pagina = () => ['home', comum, soHome(), () => import('./chunk-TARDE000.js')];\n`,
  'chunk-LOGIN000.js': `import { comum } from './chunk-COMUM000.js';\nexport const pagina = () => ['login', comum];\n`,
  'chunk-COMUM000.js': `export const comum = 'comum';\n`,
  'chunk-SOHOME00.js': `import { nome } from './main-AAAAAAAA.js';\nexport const soHome = () => 'so-home de ' + nome;\n`,
  'chunk-TARDE000.js': `export const tarde = 'tarde';\n`,
};
/**
 * One entry of the build's `outputs`: `importa` become static imports and `dinamicos` lazy ones.
 * The `kind` matters because only static imports belong to the same start.
 */
const saida = (fonte, importa = [], dinamicos = []) => ({
  inputs: { [fonte]: {} },
  imports: [...importa.map((path) => ({ path, kind: 'import-statement' })), ...dinamicos.map((path) => ({ path, kind: 'dynamic-import' }))],
});
/**
 * The external address under `chunk-SOHOME00.js` has no entry of its own here, so a walk of the
 * imports must pass over it rather than look it up.
 */
const SAIDAS = {
  'main-AAAAAAAA.js': saida('src/main.ts', [], ['chunk-HOME0000.js', 'chunk-LOGIN000.js']),
  'chunk-HOME0000.js': saida('src/home.page.ts', ['chunk-COMUM000.js', 'chunk-SOHOME00.js', 'main-AAAAAAAA.js'], ['chunk-TARDE000.js']),
  'chunk-LOGIN000.js': saida('src/login.page.ts', ['chunk-COMUM000.js']),
  'chunk-COMUM000.js': saida('src/comum.ts'),
  'chunk-SOHOME00.js': { ...saida('src/so-home.ts', ['main-AAAAAAAA.js']), imports: [{ path: 'main-AAAAAAAA.js', kind: 'import-statement' }, { path: 'https://fora/x.js', kind: 'import-statement', external: true }] },
  'chunk-TARDE000.js': saida('src/tarde.ts'),
};
/**
 * Starts are named by source file, matched against the keys of `inputs`, because chunk names carry
 * a hash.
 */
const PARTIDAS = { entrada: ['src/login.page.ts'], home: ['src/home.page.ts'] };

test('each chunk a start reaches is named by the starts that reach it; main and later loads stay out', () => {
  // `entrada` reaches LOGIN and COMUM; `home` reaches HOME, COMUM and SOHOME. COMUM is reached by
  // both, so its group joins the two names as `entrada_home`. TARDE hangs from a dynamic import
  // only, and main is left out although HOME and SOHOME import it statically.
  assert.deepEqual(gruposDaPartida(SAIDAS, 'main-AAAAAAAA.js', PARTIDAS), {
    'chunk-LOGIN000.js': 'entrada',
    'chunk-COMUM000.js': 'entrada_home',
    'chunk-HOME0000.js': 'home',
    'chunk-SOHOME00.js': 'home',
  });
});

test('a start page that no file of the build holds stops the build', () => {
  assert.throws(() => gruposDaPartida(SAIDAS, 'main-AAAAAAAA.js', { home: ['src/sumiu.page.ts'] }), /src\/sumiu\.page\.ts/);
});

/** The small build above, written to a folder of its own; `indice` is its index.html. */
function escreverBuild(t, indice) {
  // A new folder per call also gives the main file a new address: Node keeps modules by URL, so no
  // test gets a module already loaded by another.
  const pasta = mkdtempSync(join(tmpdir(), 'agrupar-'));
  // Registered before anything is written, so the folder goes even when a later step or the test
  // fails.
  t.after(() => rmSync(pasta, { recursive: true, force: true }));
  const navegador = join(pasta, 'browser');
  mkdirSync(navegador);
  for (const [nome, codigo] of Object.entries(ARQUIVOS)) {
    writeFileSync(join(navegador, nome), codigo);
  }
  writeFileSync(join(navegador, 'index.html'), indice);
  // Kept beside `browser`, not in it, so the listings of `browser` hold only the served files.
  writeFileSync(join(pasta, 'stats.json'), JSON.stringify({ outputs: SAIDAS }));
  return { pasta, navegador };
}

test('an index.html that names a chunk the regrouping takes away stops the build and leaves the files', async (t) => {
  // COMUM is merged into `entrada_home`, so this preload link would name a file that no longer
  // exists.
  const { pasta, navegador } = escreverBuild(t, '<link rel="modulepreload" href="chunk-COMUM000.js"><script src="main-AAAAAAAA.js" type="module"></script>');
  await assert.rejects(agrupar(pasta, PARTIDAS), /chunk-COMUM000\.js/);
  // The whole listing is compared, which catches both a chunk removed too early and a new file
  // left half way. `index.html` is added by hand because `ARQUIVOS` does not hold it.
  assert.deepEqual(readdirSync(navegador).sort(), [...Object.keys(ARQUIVOS), 'index.html'].sort());
});

test('a build whose async functions were rewritten into generators stops, and leaves the files', async (t) => {
  const { pasta, navegador } = escreverBuild(t, '<script src="main-AAAAAAAA.js" type="module"></script>');
  // What esbuild writes for an async function when it takes the app for one on zone.js.
  const reescrito = 'var F$1=(a,b,c)=>new Promise((d,e)=>{var g=f=>{try{h(c.next(f))}catch(i){e(i)}},k=f=>{try{h(c.throw(f))}catch(i){e(i)}},h=f=>f.done?d(f.value):Promise.resolve(f.value).then(g,k);h((c=c.apply(a,b)).next())});\n';
  // The helper goes in front of the chunk's own code, so the file stays valid and the error has
  // one file to name.
  writeFileSync(join(navegador, 'chunk-COMUM000.js'), reescrito + ARQUIVOS['chunk-COMUM000.js']);
  await assert.rejects(agrupar(pasta, PARTIDAS), /geradores \(chunk-COMUM000\.js\)/);
  assert.deepEqual(readdirSync(navegador).sort(), [...Object.keys(ARQUIVOS), 'index.html'].sort());
});

test('the regrouped build runs as before, in fewer files, and index.html names the new main file', async (t) => {
  const { pasta, navegador } = escreverBuild(t, '<script src="polyfills-X.js" type="module"></script><script src="main-AAAAAAAA.js" type="module"></script>');
  await agrupar(pasta, PARTIDAS);

  const arquivos = readdirSync(navegador).filter((nome) => nome.endsWith('.js'));
  // The pattern passes over the polyfills script and takes the main file that the page really
  // loads.
  const principal = readFileSync(join(navegador, 'index.html'), 'utf8').match(/src="(main-[^"]+)"/)[1];
  assert.ok(arquivos.includes(principal) && principal !== 'main-AAAAAAAA.js', `${principal}, novo, está entre ${arquivos}`);
  assert.ok(!arquivos.includes('chunk-COMUM000.js') && !arquivos.includes('chunk-SOHOME00.js'), 'os pedaços agrupados saíram');
  // Four chunks become three groups; the eight-character hash is cut off because it depends on the
  // content.
  assert.deepEqual(arquivos.filter((nome) => nome.startsWith('partida-')).map((nome) => nome.replace(/-[A-Za-z0-9_-]{8}\.js$/, '')).sort(), ['partida-entrada', 'partida-entrada_home', 'partida-home']);

  // The page's head, where the main file asks for a group's imports beside the group.
  const pedidos = [];
  // Elements are plain objects, so the helper has to set `rel` and `href` as properties; a call
  // such as `setAttribute` would throw here.
  globalThis.document = { createElement: () => ({}), head: { appendChild: (link) => pedidos.push(`${link.rel} ${link.href.split('/').pop()}`) } };
  const main = await import(pathToFileURL(join(navegador, principal)).href);
  const [nome, comum, soHome, tarde] = (await main.abrir('home')).pagina();
  // `so-home de main` shows that the import back into main still reaches the renamed main file.
  assert.deepEqual([nome, comum, soHome], ['home', 'comum', 'so-home de main']);
  assert.equal((await tarde()).tarde, 'tarde');
  // `partida-home` is not in the list: `import()` fetches it, and only its own static imports are
  // asked for beside it.
  assert.deepEqual(pedidos.map((pedido) => pedido.replace(/-[A-Za-z0-9_-]{8}\.js$/, '')), ['modulepreload partida-entrada_home', 'modulepreload rolldown-runtime']);
  // The login group needs the same two files that the home already asked for, so the count below
  // stays at 2.
  assert.deepEqual((await main.abrir('login')).pagina(), ['login', 'comum']);
  assert.equal(pedidos.length, 2, 'what was asked for once is not asked for again');
  delete globalThis.document;
});

test("index.html asks for the files of the start the mirror tells, before the main file runs, and the main file does not ask again", async (t) => {
  const { pasta, navegador } = escreverBuild(t, '<html><head><base href="/"></head><body><script src="main-AAAAAAAA.js" type="module"></script></body></html>');
  const espelho = { chave: 'espelhoInicio', semSessao: ['entrada'], porHome: { HomePage: ['home'] } };
  await agrupar(pasta, PARTIDAS, espelho);
  const indice = readFileSync(join(navegador, 'index.html'), 'utf8');
  // The script must sit right before `</head>` and have no attributes: a classic inline script
  // runs during parsing, ahead of the deferred module scripts.
  const inline = indice.match(/<script>([\s\S]*?)<\/script><\/head>/)?.[1];
  assert.ok(inline, `o head tem o script da pré-carga: ${indice}`);
  const semHash = (arquivo) => arquivo.replace(/^\.\//, '').replace(/-[A-Za-z0-9_-]{8}\.js$/, '');

  /** What the inline script asks for with `guardado` in local storage, and the set it leaves. */
  const precarregar = (guardado) => {
    const pedidos = [];
    // Only the mirror's key returns `guardado`; a script reading another key would get null and
    // behave as on a first run.
    const contexto = {
      localStorage: { getItem: (chave) => (chave === 'espelhoInicio' ? guardado : null) },
      document: { createElement: () => ({}), head: { appendChild: (link) => pedidos.push(`${link.rel} ${semHash(link.href)}`) } },
    };
    contexto.globalThis = contexto;
    runInNewContext(inline, contexto);
    return { pedidos: pedidos.sort(), precarregados: contexto.__precarregados };
  };
  // Unlike the main file's helper, the inline script also asks for the start's own group, since no
  // `import()` is fetching it yet. The lists are in sorted order, as `precarregar` returns them.
  const entrada = ['modulepreload partida-entrada', 'modulepreload partida-entrada_home', 'modulepreload rolldown-runtime'];
  const home = ['modulepreload partida-entrada_home', 'modulepreload partida-home', 'modulepreload rolldown-runtime'];
  // An empty list means no preload at all, for a home outside `porHome`. The `__proto__` case
  // needs an own-property check: a plain lookup would find the object's prototype and take it for
  // a list of starts.
  for (const [caso, guardado, esperado] of [
    ['first run, nothing stored', null, entrada],
    ['signed in on a home it knows', JSON.stringify({ autenticado: true, home: 'HomePage' }), home],
    ['signed in on a home drawn only after the store', JSON.stringify({ autenticado: true, home: 'OutraPage' }), []],
    ['signed in on a home named like an inherited property', JSON.stringify({ autenticado: true, home: '__proto__' }), []],
    ['signed out, login wall on', JSON.stringify({ autenticado: false, loginWall: true, home: 'HomePage' }), entrada],
    ['signed out, login wall off: the home', JSON.stringify({ autenticado: false, loginWall: false, home: 'HomePage' }), home],
    ['an unreadable mirror', '{não é json', entrada],
  ]) {
    assert.deepEqual(precarregar(guardado).pedidos, esperado, caso);
  }

  // The main file's own helper, with what index.html already asked for, asks for nothing more.
  const { precarregados } = precarregar(JSON.stringify({ autenticado: true, home: 'HomePage' }));
  const pedidos = [];
  // Stands in for what the inline script leaves on the page, and must be set before the main file
  // loads its first group.
  globalThis.__precarregados = new Set(precarregados);
  globalThis.document = { createElement: () => ({}), head: { appendChild: (link) => pedidos.push(link.href) } };
  const principal = indice.match(/src="(main-[^"]+)"/)[1];
  const main = await import(pathToFileURL(join(navegador, principal)).href);
  assert.equal((await main.abrir('home')).pagina()[0], 'home');
  assert.deepEqual(pedidos, []);
  delete globalThis.document;
  // Both globals are removed so that later tests in this process do not start with them.
  delete globalThis.__precarregados;
});

test("the mirror's key and homes are the app's", () => {
  const raiz = join(import.meta.dirname, '../..');
  const espelho = readFileSync(join(raiz, 'src/app/core/armazenamento/espelho-inicio.service.ts'), 'utf8');
  // The app's sources are read as text, so a constant renamed or written with other quotes fails
  // here even if its value is the same.
  assert.equal(espelho.match(/CHAVE_ESPELHO_INICIO = '([^']+)'/)?.[1], PARTIDAS_DO_ESPELHO.chave);
  // The fields the inline script reads.
  const campos = espelho.match(/export interface EspelhoInicio \{([^}]*)\}/)?.[1] ?? '';
  // The match is on exact text: making a field optional (`home?: string`) fails too, since the
  // inline script would then have to handle its absence.
  for (const campo of ['autenticado: boolean', 'loginWall: boolean', 'home: string']) {
    assert.ok(campos.includes(campo), `EspelhoInicio tem ${campo}`);
  }
  const homes = readFileSync(join(raiz, 'src/app/features/home/index.ts'), 'utf8').match(/HOMES_ANTES_DO_BANCO[^=]*= \[([^\]]*)\]/)?.[1];
  // Compared in both directions and without regard to order: a home added on one side only fails.
  assert.deepEqual([...homes.matchAll(/'([^']+)'/g)].map((m) => m[1]).sort(), Object.keys(PARTIDAS_DO_ESPELHO.porHome).sort());
  // `porHome` holds a list of starts per home, hence the `flat`; a name that is no key of the
  // app's starts would have no group to preload.
  for (const partida of [...PARTIDAS_DO_ESPELHO.semSessao, ...Object.values(PARTIDAS_DO_ESPELHO.porHome).flat()]) {
    assert.ok(PARTIDAS_DO_APP[partida], `${partida} é uma partida`);
  }
});
