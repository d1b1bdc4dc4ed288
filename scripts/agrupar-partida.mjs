// After an optimised build (`ng build --stats-json`, see package.json): the chunks a start draws
// from come in a few files. The build splits the lazy code by every set of screens that share it,
// so a home and its card arrived in some fifty files of a few kB each, and in two rounds (a
// file's imports are seen only once it is parsed). Here the build's chunks are bundled again:
// the chunks that the pages of a start reach are grouped into one file per set of starts using
// them, so no start fetches code it did not fetch before, and the main file asks for a group's
// imports beside the group. The rest is split as the build split it; a later screen that shares
// a module with a group fetches the whole group (for a member of the start that drew it, already
// there). index.html asks for the files of the start the mirror tells before the main file runs;
// it and the service worker's manifest (ngsw.json) are written again.
//
//   node scripts/agrupar-partida.mjs dist/e2e
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { rolldown } from 'rolldown';

const RAIZ = resolve(import.meta.dirname, '..');

/**
 * What each start opens, by source file: the sign-in page; the overlays' controllers, which every
 * start fetches when idle; each kind of home; and the cards each kind of home opens. A home and
 * its cards are starts of their own, so the home is not kept waiting for the card's code.
 */
export const PARTIDAS = {
  entrada: ['src/app/features/acesso/login-cli/login-cli.page.ts'],
  sobreposicoes: ['alert', 'loading', 'modal'].map((nome) => `node_modules/@ionic/angular/dist/standalone/providers/${nome}-controller.js`),
  zyl: ['src/app/features/home/home-zyl/home-zyl.page.ts'],
  cartoesZyl: [
    'src/app/features/carteirinha/cartao-zelmar-v2/cartao-zelmar-v2.page.ts',
    'src/app/features/carteirinha/zyl/cartao-zelmar-zyl/cartao-zelmar-zyl.page.ts',
  ],
  inicio: ['src/app/features/home/inicio/inicio.page.ts', 'src/app/features/home/inicio-cartao/inicio-cartao.page.ts'],
  cartoesInicio: [
    'src/app/features/carteirinha/cartao-zelmar/cartao-zelmar.page.ts',
    'src/app/features/carteirinha/cartao-zelmar-brasil/cartao-zelmar-brasil.page.ts',
    'src/app/features/carteirinha/cartao-cooperado/cartao-cooperado.page.ts',
  ],
  qeb: ['src/app/features/home/home-qeb/home-qeb.page.ts'],
  cartoesQeb: ['src/app/features/carteirinha/qeb/cartao-zelmar-brasil-qeb-v2/cartao-zelmar-brasil-qeb-v2.page.ts'],
};

/**
 * The starts whose files the page asks for from index.html, while the main file is still being
 * fetched and compiled, by what the start's mirror in local storage says (its key and fields are
 * `EspelhoInicioService`'s): the home of the last home type selection with its cards, for a
 * signed-in member or with the login wall off; the sign-in page otherwise, a first run included.
 * The homes are those the start draws before the store is open (`HOMES_ANTES_DO_BANCO`). The
 * employee app, which always starts on its sign-in page, may fetch a home it does not draw.
 */
export const PARTIDAS_DO_ESPELHO = {
  chave: 'espelhoInicio',
  semSessao: ['entrada'],
  porHome: {
    HomeZylPage: ['zyl', 'cartoesZyl'],
    InicioPage: ['inicio', 'cartoesInicio'],
    InicioCartaoPage: ['inicio', 'cartoesInicio'],
    HomeQebPage: ['qeb', 'cartoesQeb'],
  },
};

/**
 * For every chunk reachable by static imports from a start's pages, the starts that reach it
 * (`{ 'chunk-x.js': 'entrada+zyl' }`); the main file is left out, it is loaded by every start.
 */
export function gruposDaPartida(saidas, principal, partidas = PARTIDAS) {
  const porFonte = new Map();
  for (const [arquivo, saida] of Object.entries(saidas)) {
    if (arquivo.endsWith('.js')) {
      for (const fonte of Object.keys(saida.inputs ?? {})) {
        porFonte.set(fonte, arquivo);
      }
    }
  }
  const alcance = new Map();
  for (const [partida, fontes] of Object.entries(partidas)) {
    const fila = fontes.map((fonte) => {
      const arquivo = porFonte.get(fonte);
      if (!arquivo) {
        throw new Error(`nenhum arquivo do build contém ${fonte}`);
      }
      return arquivo;
    });
    const vistos = new Set();
    while (fila.length) {
      const arquivo = fila.pop();
      if (arquivo === principal || vistos.has(arquivo)) {
        continue;
      }
      vistos.add(arquivo);
      alcance.set(arquivo, [...(alcance.get(arquivo) ?? []), partida]);
      for (const importado of saidas[arquivo]?.imports ?? []) {
        if (importado.kind === 'import-statement' && !importado.external) {
          fila.push(importado.path);
        }
      }
    }
  }
  return Object.fromEntries([...alcance].map(([arquivo, lista]) => [arquivo, lista.join('_')]));
}

/**
 * esbuild's helper for an async function rewritten into a generator (`f.done ? resolve(f.value) :
 * Promise.resolve(f.value).then(...)`): the build does that only for an app it takes to run on
 * zone.js, which this one does not (see src/abrir-banco.tsx).
 */
const ASYNC_EM_GERADOR = /\.done\?[\w$]+\([\w$]+\.value\):Promise\.resolve\([\w$]+\.value\)\.then\(/;

/** Asks for a group's imports beside the group itself, once each (the main file's own helper). */
const PRECARREGAR =
  'const __precarregar=(arquivos,carregar)=>{const vistos=globalThis.__precarregados??=new Set();' +
  'for(const arquivo of arquivos){if(!vistos.has(arquivo)){vistos.add(arquivo);const link=document.createElement("link");' +
  'link.rel="modulepreload";link.href=new URL(arquivo,import.meta.url).href;document.head.appendChild(link)}}return carregar()};';

/** The chunks of the regrouped build by file name. */
const pedacosPorNome = (pedacos) => new Map(pedacos.filter((p) => p.type === 'chunk').map((p) => [p.fileName, p]));

/** Every file that `arquivos` import statically, directly or not, the main file `principal` left out. */
function importados(porNome, arquivos, principal) {
  const vistos = new Set();
  const fila = arquivos.flatMap((arquivo) => porNome.get(arquivo)?.imports ?? []);
  while (fila.length) {
    const arquivo = fila.pop();
    if (arquivo !== principal && !vistos.has(arquivo)) {
      vistos.add(arquivo);
      fila.push(...(porNome.get(arquivo)?.imports ?? []));
    }
  }
  return vistos;
}

/**
 * The main file's code, where each start group it loads lazily has the group's own imports asked
 * for at the same time (`modulepreload`): otherwise the browser sees them only once the group is
 * fetched and parsed, and the start's files come in two rounds.
 */
export function comPrecarga(principal, pedacos) {
  const porNome = pedacosPorNome(pedacos);
  let codigo = principal.code;
  let mudou = false;
  for (const alvo of principal.dynamicImports) {
    const arquivos = porNome.get(alvo)?.name.startsWith('partida-') ? [...importados(porNome, [alvo], principal.fileName)].sort() : [];
    if (arquivos.length) {
      const chamada = new RegExp(`import\\((["'\`])\\./${alvo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\1\\)`, 'g');
      codigo = codigo.replace(chamada, (importacao) => {
        mudou = true;
        return `__precarregar(${JSON.stringify(arquivos.map((arquivo) => `./${arquivo}`))},()=>${importacao})`;
      });
    }
  }
  return mudou ? `${PRECARREGAR}\n${codigo}` : codigo;
}

/**
 * The files of each start in the regrouped build (`{ entrada: ['partida-entrada-x.js', ...] }`):
 * the groups of the starts that reach them, then what those import, the main file left out.
 */
export function arquivosDasPartidas(pedacos, principal, partidas) {
  const porNome = pedacosPorNome(pedacos);
  const resultado = {};
  for (const partida of Object.keys(partidas)) {
    const grupos = [...porNome.values()].filter((p) => p.name.startsWith('partida-') && p.name.slice('partida-'.length).split('_').includes(partida)).map((p) => p.fileName);
    resultado[partida] = [...grupos, ...[...importados(porNome, grupos, principal)].filter((arquivo) => !grupos.includes(arquivo))];
  }
  return resultado;
}

/**
 * The inline script of index.html's head that asks for the start's files (`modulepreload`) by
 * what the mirror says (`PARTIDAS_DO_ESPELHO`), before the main file has run: by the time the
 * start imports its page, the page's code is in. Files it asked for are not asked for again by
 * the main file's own helper (`__precarregados`).
 */
export function scriptDePrecarga(arquivos, espelho = PARTIDAS_DO_ESPELHO) {
  const juntar = (lista) => [...new Set(lista.flatMap((partida) => arquivos[partida] ?? []))];
  const porHome = Object.fromEntries(Object.entries(espelho.porHome).map(([home, lista]) => [home, juntar(lista)]));
  // Build-time names only; "<" is escaped all the same, so nothing in them can close the script.
  const json = (valor) => JSON.stringify(valor).replace(/</g, '\\u003c');
  const codigo =
    `var h=${json(porHome)},s=${json(juntar(espelho.semSessao))},m={};` +
    `try{m=JSON.parse(localStorage.getItem(${json(espelho.chave)}))||{}}catch(e){}` +
    `var l=m.autenticado===true||m.loginWall===false?(Object.prototype.hasOwnProperty.call(h,m.home)?h[m.home]:[]):s,v=globalThis.__precarregados=globalThis.__precarregados||new Set();` +
    `l.forEach(function(a){var c="./"+a;if(v.has(c))return;v.add(c);var n=document.createElement("link");n.rel="modulepreload";n.href=a;document.head.appendChild(n)})`;
  return `<script>(function(){${codigo}})()</script>`;
}

const semHash = (pedaco) => `${pedaco.name.replace(/-[a-zA-Z0-9_-]{8}$/, '')}-[hash].js`;

export async function agrupar(pastaBuild, partidas = PARTIDAS, espelho = PARTIDAS_DO_ESPELHO) {
  const pasta = resolve(pastaBuild, 'browser');
  const estatisticas = resolve(pastaBuild, 'stats.json');
  if (!existsSync(estatisticas)) {
    throw new Error(`${estatisticas} não existe: o build precisa de --stats-json`);
  }
  const { outputs } = JSON.parse(readFileSync(estatisticas, 'utf8'));
  const indice = readFileSync(join(pasta, 'index.html'), 'utf8');
  const principal = indice.match(/<script src="(main-[^"]+\.js)"/)?.[1];
  if (!principal) {
    throw new Error('index.html sem o arquivo principal');
  }
  const grupos = gruposDaPartida(outputs, principal, partidas);
  const lidos = new Set();
  const reescritos = [];
  const pacote = await rolldown({
    input: principal,
    // The groups hold only the chunks named for them (not all they import): the main file may then
    // export more than before, for the groups that import it. A group imports only main and groups
    // of more starts (what a chunk imports is reached by every start that reaches it), so there is
    // no cycle among groups and each one runs after what it imports, as the chunks did.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'arquivos-do-build',
        resolveId(origem) {
          const arquivo = origem.startsWith('./') ? origem.slice(2) : origem;
          return existsSync(join(pasta, arquivo)) && arquivo.endsWith('.js') ? arquivo : { id: origem, external: true };
        },
        load(id) {
          lidos.add(id);
          const codigo = readFileSync(join(pasta, id), 'utf8');
          if (ASYNC_EM_GERADOR.test(codigo)) {
            reescritos.push(id);
          }
          return codigo;
        },
      },
    ],
  });
  let saida;
  try {
    ({ output: saida } = await pacote.generate({
      minify: { mangle: false, compress: false },
      // Named by their new content, the main file too: a phone holding the build's own main file
      // must not take this one for it.
      entryFileNames: semHash,
      chunkFileNames: semHash,
      codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: (id) => (grupos[id] ? `partida-${grupos[id]}` : null) }] },
    }));
  } finally {
    await pacote.close();
  }
  if (reescritos.length) {
    throw new Error(`o build reescreveu as funções async em geradores (${reescritos[0]}): um polyfill ".ts" ou ".js" faz o Angular supor zone.js`);
  }
  // Only the main file is named in index.html: a page that still names a file this takes away (a
  // preload link of the build's) would be broken, so the build stops instead.
  const orfao = [...lidos].find((arquivo) => arquivo !== principal && indice.includes(arquivo));
  if (orfao) {
    throw new Error(`index.html ainda cita ${orfao}, que o reagrupamento tirou`);
  }
  for (const arquivo of lidos) {
    rmSync(join(pasta, arquivo));
  }
  let novoPrincipal;
  for (const pedaco of saida) {
    if (pedaco.type === 'chunk') {
      writeFileSync(join(pasta, pedaco.fileName), pedaco.isEntry ? comPrecarga(pedaco, saida) : pedaco.code);
      if (pedaco.isEntry) {
        novoPrincipal = pedaco.fileName;
      }
    }
  }
  const precarga = scriptDePrecarga(arquivosDasPartidas(saida, novoPrincipal, partidas), espelho);
  writeFileSync(join(pasta, 'index.html'), indice.replace(`src="${principal}"`, `src="${novoPrincipal}"`).replace('</head>', `${precarga}</head>`));
  // It describes the files before this step: gone, so that no one reads it, nor runs this twice.
  rmSync(estatisticas);
  // The worker's manifest lists every file with its hash: written again from the same settings.
  if (existsSync(join(pasta, 'ngsw.json'))) {
    execFileSync(process.execPath, [join(RAIZ, 'node_modules/@angular/service-worker/ngsw-config.js'), pasta, join(RAIZ, 'ngsw-config.json'), '/'], { cwd: '/', stdio: 'inherit' });
  }
  const partida = saida.filter((p) => p.type === 'chunk' && p.name.startsWith('partida-'));
  console.log(`agrupar-partida: ${lidos.size} arquivos → ${saida.length}; grupos da partida: ${partida.map((p) => `${p.fileName} (${(p.code.length / 1000).toFixed(0)} kB)`).join(', ')}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await agrupar(process.argv[2] ?? 'dist/app');
}
