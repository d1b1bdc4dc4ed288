import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { createContext, runInContext } from 'node:vm';

// The app's service worker (public/sw.js) run with Angular's own worker inside it, as the browser
// runs them, on a clock of the test's: the network is a small server the test sets up (its
// manifest written by Angular's own generator), the pages of the app are clients the test opens
// and closes, the cache storage holds what the workers put there. What the browser does there is
// proven by e2e/primeira-copia.spec.ts.

const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '../..');
const ESCOPO = 'http://localhost/';

/** The small build the server serves: three files of the app, the manifest listing them. */
const ARQUIVOS = {
  '/index.html': '<!doctype html><title>app</title>',
  '/main-AAAA.js': 'console.log("main")',
  '/styles-BBBB.css': 'body{}',
};
const FALTANTE = '/main-AAAA.js';

/** The manifest of a build of `arquivos`, written by Angular's own generator. */
function gerarManifesto(arquivos) {
  const pasta = mkdtempSync(join(tmpdir(), 'sw-'));
  try {
    for (const [caminho, corpo] of Object.entries(arquivos)) {
      writeFileSync(join(pasta, caminho), corpo);
    }
    execFileSync(process.execPath, [join(RAIZ, 'node_modules/@angular/service-worker/ngsw-config.js'), pasta, join(RAIZ, 'ngsw-config.json'), '/'], { cwd: '/' });
    return readFileSync(join(pasta, 'ngsw.json'), 'utf8');
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

const manifesto = gerarManifesto(ARQUIVOS);

/** A later build: the file that was missing is gone from it, another one came, the shell changed. */
const ARQUIVOS_DA_SEGUNDA = {
  '/index.html': '<!doctype html><title>app 2</title>',
  '/main-CCCC.js': 'console.log("main 2")',
  '/styles-BBBB.css': 'body{}',
};
const manifestoDaSegunda = gerarManifesto(ARQUIVOS_DA_SEGUNDA);

/** The test's clock: timers run in order as it advances, each after what the last one set going has settled. */
class Relogio {
  agora = 1_000_000;
  #timers = [];
  #proximo = 1;

  setTimeout = (funcao, ms = 0, ...args) => {
    const id = this.#proximo++;
    this.#timers.push({ id, em: this.agora + Math.max(0, ms), funcao: () => funcao(...args) });
    return id;
  };

  clearTimeout = (id) => {
    this.#timers = this.#timers.filter((t) => t.id !== id);
  };

  setInterval = (funcao, ms) => {
    const id = this.#proximo++;
    const repetir = () => {
      this.#timers.push({ id, em: this.agora + ms, funcao: () => (funcao(), repetir()) });
    };
    repetir();
    return id;
  };

  /** Lets every promise, and what the workers' fetches and caches set going, settle. */
  async assentar() {
    for (let i = 0; i < 30; i++) {
      await new Promise((seguir) => setImmediate(seguir));
    }
  }

  async avancar(ms) {
    const ate = this.agora + ms;
    for (;;) {
      await this.assentar();
      this.#timers.sort((a, b) => a.em - b.em || a.id - b.id);
      const timer = this.#timers[0];
      if (!timer || timer.em > ate) {
        break;
      }
      this.#timers.shift();
      this.agora = Math.max(this.agora, timer.em);
      timer.funcao();
    }
    this.agora = ate;
    await this.assentar();
  }
}

/** The browser's cache storage, in memory: caches by name, each answer by its address. */
function cacheStorage(leituras) {
  const chave = (pedido, opcoes) => {
    const url = new URL(typeof pedido === 'string' ? pedido : pedido.url, ESCOPO);
    if (opcoes?.ignoreSearch) {
      url.search = '';
    }
    return url.href;
  };
  class Cache {
    #itens = new Map();
    async match(pedido, opcoes) {
      return this.#itens.get(chave(pedido, opcoes))?.clone();
    }
    async put(pedido, resposta) {
      const guardada = { corpo: await resposta.arrayBuffer(), status: resposta.status, headers: [...resposta.headers] };
      this.#itens.set(chave(pedido), { clone: () => new Response(guardada.corpo, guardada) });
    }
    async delete(pedido, opcoes) {
      return this.#itens.delete(chave(pedido, opcoes));
    }
    async keys() {
      return [...this.#itens.keys()].map((url) => new Request(url));
    }
  }
  const caches = new Map();
  return {
    nomes: () => [...caches.keys()],
    async open(nome) {
      if (!caches.has(nome)) {
        caches.set(nome, new Cache());
      }
      return caches.get(nome);
    },
    async has(nome) {
      return caches.has(nome);
    },
    async delete(nome) {
      return caches.delete(nome);
    },
    async keys() {
      return [...caches.keys()];
    },
    async match(pedido, opcoes) {
      if (opcoes?.cacheName?.endsWith(':db:control')) {
        leituras.push(new URL(typeof pedido === 'string' ? pedido : pedido.url, ESCOPO).pathname);
      }
      const nomes = opcoes?.cacheName ? [opcoes.cacheName] : [...caches.keys()];
      for (const nome of nomes) {
        const resposta = await caches.get(nome)?.match(pedido, opcoes);
        if (resposta) {
          return resposta;
        }
      }
      return undefined;
    },
  };
}

/**
 * The app's worker installed and activated on a device with no copy, its download under way: the
 * server answers each path as `servidor` says ('404', 'outro conteúdo', '503', 'sem rede', or the
 * file; `falha` for `FALTANTE` from the start), the test opens and closes pages, stops the worker
 * and has the browser start it again, and reads what the worker asked for and when.
 */
async function workerNovo({ falha, paginaAberta = true, antesDeInstalar = () => undefined } = {}) {
  const relogio = new Relogio();
  const servidor = new Map(falha ? [[FALTANTE, falha]] : []);
  const pedidos = [];
  const leiturasDoControle = [];
  const caches = cacheStorage(leiturasDoControle);
  const paginas = [];
  const avisos = [];
  const esperas = [];
  /** When a worker took the open pages (`clients.claim()`). */
  const assumidas = [];

  class Client {
    /** What the page would answer: 'esperar' while its requests to the back end run. */
    aviso = 'seguir';
    /** What the workers told the page of the first copy, and whether its mark of a download under way was there then. */
    recebidas = [];

    constructor(id) {
      this.id = id;
      this.type = 'window';
      this.url = ESCOPO;
      this.frameType = 'top-level';
    }
    // The app's page answers the worker that asks whether it waits (core/http/pedidos-em-curso.ts).
    postMessage(mensagem) {
      avisos.push(mensagem);
      this.recebidas.push({ ...mensagem, comMarca: caches.nomes().some((nome) => nome.endsWith(':primeira-copia-baixando')) });
      if (mensagem?.primeiraCopia === 'perguntar') {
        queueMicrotask(() => despachar('message', { data: { primeiraCopia: this.aviso }, source: this }));
      }
    }
  }

  /** The build the server serves: its files and its manifest. */
  const publicado = { arquivos: ARQUIVOS, manifesto };
  const rede = async (pedido, opcoes) => {
    const url = new URL(typeof pedido === 'string' ? pedido : pedido.url, ESCOPO);
    pedidos.push({ caminho: url.pathname, busca: url.search, em: relogio.agora, cache: opcoes?.cache ?? pedido.cache });
    const como = servidor.get(url.pathname);
    if (como === 'sem rede') {
      throw new TypeError('Failed to fetch');
    }
    if (como === '404' || como === '503') {
      return new Response('', { status: Number(como) });
    }
    const corpo = url.pathname === '/ngsw.json' ? publicado.manifesto : publicado.arquivos[url.pathname];
    if (corpo === undefined) {
      return new Response('', { status: 404 });
    }
    return new Response(como === 'outro conteúdo' ? `${corpo}/* outro */` : corpo, { status: 200 });
  };
  const registration = {
    scope: ESCOPO,
    active: null,
    removida: false,
    unregister: async () => (registration.removida = true),
    showNotification: async () => undefined,
  };
  class RequestDoWorker extends Request {
    constructor(entrada, opcoes) {
      super(typeof entrada === 'string' || entrada instanceof URL ? new URL(entrada, ESCOPO) : entrada, opcoes);
    }
  }

  /** The worker the browser runs now, and whether it still runs: a stopped one's timers and answers never come. */
  let atual;

  /** Starts the app's worker in a context of its own (the browser's caches, network and pages shared). */
  function iniciarWorker(estado) {
    const self = new EventTarget();
    const emExecucao = { rodando: true };
    const enquantoRoda = (funcao) => (...args) => emExecucao.rodando && funcao(...args);
    const worker = {
      state: estado,
      postMessage: (mensagem) => queueMicrotask(enquantoRoda(() => despachar('message', { data: mensagem, source: worker }))),
    };
    const esteAtual = { self, worker, emExecucao, contexto: undefined };
    const despachar = (tipo, campos) => despacharEm(esteAtual, tipo, campos);
    Object.assign(self, {
      self,
      registration,
      serviceWorker: worker,
      location: new URL(`${ESCOPO}sw.js`),
      caches,
      // What a stopped worker had asked of the network never reaches it.
      fetch: async (pedido, opcoes) => {
        const resposta = rede(pedido, opcoes);
        await resposta.catch(() => undefined);
        return emExecucao.rodando ? resposta : new Promise(() => undefined);
      },
      clients: {
        matchAll: async () => [...paginas],
        get: async (id) => paginas.find((p) => p.id === id),
        claim: async () => void assumidas.push(relogio.agora),
        openWindow: async () => null,
      },
      skipWaiting: async () => undefined,
      // SHA-1 as the browser's, computed at once: the test's clock does not move while a digest is on a thread of its own.
      crypto: { subtle: { digest: async (algoritmo, dados) => Uint8Array.from(createHash(algoritmo.replace('-', '')).update(new Uint8Array(dados)).digest()).buffer } },
      console,
      URL,
      Request: RequestDoWorker,
      Response,
      Headers,
      Client,
      EventTarget,
      TextEncoder,
      TextDecoder,
      queueMicrotask,
      setTimeout: (funcao, ms, ...args) => relogio.setTimeout(enquantoRoda(funcao), ms, ...args),
      clearTimeout: relogio.clearTimeout,
      setInterval: (funcao, ms) => relogio.setInterval(enquantoRoda(funcao), ms),
      clearInterval: relogio.clearTimeout,
      Date: class extends Date {
        constructor(...args) {
          super(...(args.length ? args : [relogio.agora]));
        }
        static now() {
          return relogio.agora;
        }
      },
      importScripts: (arquivo) => runInContext(readFileSync(join(RAIZ, 'node_modules/@angular/service-worker', arquivo), 'utf8'), esteAtual.contexto, { filename: arquivo }),
    });
    esteAtual.contexto = createContext(self);
    atual = esteAtual;
    runInContext(readFileSync(join(RAIZ, 'public/sw.js'), 'utf8'), esteAtual.contexto, { filename: 'sw.js' });
    return esteAtual;
  }

  /** Dispatches an event to the worker that runs now. */
  function despachar(tipo, campos) {
    return despacharEm(atual, tipo, campos);
  }

  /** Dispatches an event of a worker, and what it hands `waitUntil` is kept to settle; a stopped worker gets none. */
  function despacharEm({ self, emExecucao }, tipo, campos) {
    if (!emExecucao.rodando) {
      return undefined;
    }
    const evento = new Event(tipo);
    Object.assign(
      evento,
      {
        waitUntil: (promessa) => esperas.push(Promise.resolve(promessa).catch(() => undefined)),
        respondWith: (resposta) => esperas.push(Promise.resolve(resposta).catch(() => undefined)),
      },
      campos,
    );
    self.dispatchEvent(evento);
    return evento;
  }

  let paginasAbertas = 0;
  const api = {
    relogio,
    servidor,
    pedidos,
    leiturasDoControle,
    registration,
    assumidas,
    /** The server serves another build from now on (its manifest and files). */
    publicar(arquivos, manifestoNovo) {
      Object.assign(publicado, { arquivos, manifesto: manifestoNovo });
    },
    /** The names of the caches of the app's files that the browser holds (one per version of Angular's). */
    cachesDoApp: () => caches.nomes().filter((nome) => nome.endsWith(':assets:app:cache')),
    /** Every cache the browser holds for the site. */
    nomesDosCaches: () => caches.nomes(),
    /** The worker's requests for `caminho` so far. */
    pedidosDe: (caminho) => pedidos.filter((p) => p.caminho === caminho),
    abrirPagina() {
      const pagina = new Client(`pagina-${++paginasAbertas}`);
      paginas.push(pagina);
      // A page's load, as the browser makes it (a script cannot make one of its own).
      const carga = Object.defineProperty(new RequestDoWorker(ESCOPO, { headers: { Accept: 'text/html' } }), 'mode', { value: 'navigate' });
      despachar('fetch', { request: carga, clientId: '', resultingClientId: pagina.id });
      return pagina;
    },
    fecharPagina(pagina) {
      paginas.splice(paginas.indexOf(pagina), 1);
    },
    /** A page of the app tells the worker it waits for the back end ('esperar') or is idle ('seguir'). */
    avisar(pagina, aviso) {
      pagina.aviso = aviso;
      despachar('message', { data: { primeiraCopia: aviso }, source: pagina });
    },
    /** What the worker itself says of Angular's: whether it serves as usual (its own state page says so). */
    angularNormal: () => atual.contexto.angularNormal({ waitUntil: () => undefined }),
    /**
     * The browser stops the idle worker (its timers and what it waits for never come) and starts it
     * again, as for an event, on the same caches: `antesDeIniciar` runs while none runs.
     */
    async reiniciar(antesDeIniciar = () => undefined) {
      atual.emExecucao.rodando = false;
      await antesDeIniciar();
      registration.active = iniciarWorker('activated').worker;
      await relogio.avancar(0);
    },
    /** The browser deletes the caches of Angular's worker, its copy of the app. */
    async apagarCopiaDoAngular() {
      for (const nome of caches.nomes().filter((n) => n.startsWith('ngsw:'))) {
        await caches.delete(nome);
      }
    },
    /**
     * Whether a version's cache holds every file of the build the server serves and the worker
     * knows it (its mark of a download under way is gone).
     */
    async copiaCompleta() {
      const completas = await Promise.all(
        api.cachesDoApp().map(async (nome) => {
          const cache = await caches.open(nome);
          return (await Promise.all(Object.keys(publicado.arquivos).map((caminho) => cache.match(caminho)))).every(Boolean);
        }),
      );
      return completas.includes(true) && !caches.nomes().some((nome) => nome.endsWith(':primeira-copia-baixando'));
    },
  };

  const { worker } = iniciarWorker('installing');
  const pagina = paginaAberta ? api.abrirPagina() : undefined;
  antesDeInstalar(api);
  despachar('install', {});
  await relogio.avancar(0);
  worker.state = 'activated';
  registration.active = worker;
  despachar('activate', {});
  await relogio.avancar(0);
  return { ...api, pagina };
}

/** The waits between one request and the next, in seconds. */
const intervalos = (pedidos) => pedidos.slice(1).map((p, i) => (p.em - pedidos[i].em) / 1000);

for (const falha of ['404', 'outro conteúdo', '503', 'sem rede']) {
  test(`a file that fails for good (${falha}) while a page is open is asked for again after a wait that doubles to a minute, the manifest asked once before each try, and comes once it answers`, async () => {
    const sw = await workerNovo({ falha });
    // The page's requests and loads go on meanwhile: each tells the worker something.
    for (let s = 0; s < 200; s += 10) {
      sw.avisar(sw.pagina, 'esperar');
      sw.avisar(sw.pagina, 'seguir');
      if (s % 30 === 0) {
        sw.abrirPagina();
      }
      await sw.relogio.avancar(10_000);
    }
    assert.deepEqual(intervalos(sw.pedidosDe(FALTANTE)), [1, 2, 4, 8, 16, 32, 60, 60]);
    // The manifest of the download, then the server's again right before each try again, past the HTTP cache.
    const manifestos = sw.pedidosDe('/ngsw.json');
    assert.deepEqual(
      manifestos.slice(1).map((m) => m.em),
      sw.pedidosDe(FALTANTE).slice(1).map((p) => p.em),
    );
    assert.ok(manifestos.slice(1).every((m) => m.cache === 'no-store' && m.busca.startsWith('?ngsw-cache-bust=')));
    // The tries again go to the network, past the browser's HTTP cache, as the first did not.
    assert.deepEqual(
      sw.pedidosDe(FALTANTE).map((p) => p.cache),
      ['default', ...Array(8).fill('reload')],
    );
    assert.equal(await sw.angularNormal(), true);
    assert.equal(await sw.copiaCompleta(), false);

    sw.servidor.delete(FALTANTE);
    await sw.relogio.avancar(60_000);
    assert.equal(await sw.copiaCompleta(), true);
    // One more, before the try that came: none once the copy is whole.
    assert.equal(sw.pedidosDe('/ngsw.json').length, manifestos.length + 1);
    await sw.relogio.avancar(600_000);
    assert.equal(sw.pedidosDe('/ngsw.json').length, manifestos.length + 1);
  });
}

test('with no page open, a file missing for good is asked for four times, and nothing more runs until a page opens', async () => {
  const sw = await workerNovo({ falha: '404', paginaAberta: false });
  await sw.relogio.avancar(10_000);
  assert.deepEqual(intervalos(sw.pedidosDe(FALTANTE)), [1, 2, 4]);
  const leituras = sw.leiturasDoControle.length;
  await sw.relogio.avancar(3_600_000);
  assert.equal(sw.pedidosDe(FALTANTE).length, 4);
  assert.equal(sw.pedidosDe('/ngsw.json').length, 1);
  assert.equal(sw.leiturasDoControle.length, leituras, 'o worker olhou a cópia sem nada baixando');
  assert.equal(await sw.angularNormal(), false);
});

test('a download given up is taken up once per wait, by one new Angular worker at a time, however many loads and messages the pages send', async () => {
  const sw = await workerNovo({ falha: '404', paginaAberta: false });
  await sw.relogio.avancar(60_000);
  assert.equal(await sw.angularNormal(), false);
  const inicio = sw.pedidosDe(FALTANTE).length;

  // Pages open and close, load and tell the worker they wait or go on, for ten minutes.
  for (let s = 0; s < 600; s += 5) {
    const pagina = sw.abrirPagina();
    sw.avisar(pagina, 'esperar');
    sw.avisar(pagina, 'seguir');
    await sw.relogio.avancar(2_500);
    sw.fecharPagina(pagina);
    await sw.relogio.avancar(2_500);
  }
  // After the first take-up, each wait as long as the one before or longer, take-ups included.
  const tentativas = sw.pedidosDe(FALTANTE).slice(inicio);
  const esperas = intervalos(tentativas);
  assert.ok(esperas[0] >= 16, `esperas ${esperas}`);
  esperas.slice(1).forEach((espera, i) => assert.ok(espera >= esperas[i] || espera >= 60, `esperas ${esperas}`));
  assert.ok(tentativas.length <= 12, `${tentativas.length} pedidos do arquivo em dez minutos`);
  // A manifest at most per take-up (the new Angular worker's look for a new version), each with a try of the file.
  const manifestos = sw.pedidosDe('/ngsw.json').length - 1;
  assert.ok(manifestos <= tentativas.length, `${manifestos} manifestos`);
});

test('the worker takes the open pages only once the first copy is complete, not as it activates, so their requests never wait on it meanwhile', async () => {
  const sw = await workerNovo({ falha: '404' });
  await sw.relogio.avancar(20_000);
  assert.deepEqual(sw.assumidas, []);
  sw.servidor.delete(FALTANTE);
  await sw.relogio.avancar(40_000);
  assert.equal(await sw.copiaCompleta(), true);
  assert.equal(sw.assumidas.length, 1);
});

test('the look at the copy runs while a file is on its way, and not while the download waits for its next try with a page open', async () => {
  const sw = await workerNovo({ falha: '404' });
  await sw.relogio.avancar(20_000);
  // Tries at 0, 1, 3, 7 and 15 s; the next one comes at 31 s.
  const leituras = sw.leiturasDoControle.filter((c) => c === '/latest').length;
  await sw.relogio.avancar(10_000);
  assert.equal(sw.leiturasDoControle.filter((c) => c === '/latest').length, leituras);
});

test('a page that keeps saying it waits holds the download past the longest wait for one page, and one closed lets it go within a second', async () => {
  let pagina;
  const sw = await workerNovo({
    paginaAberta: false,
    antesDeInstalar: (api) => {
      pagina = api.abrirPagina();
      api.avisar(pagina, 'esperar');
    },
  });
  const antes = sw.pedidos.length;
  // Told every 10 s (core/http/pedidos-em-curso.ts) for 40 s: nothing of the download goes.
  for (let s = 0; s < 40; s += 10) {
    await sw.relogio.avancar(10_000);
    sw.avisar(pagina, 'esperar');
  }
  assert.equal(sw.pedidos.length, antes);
  sw.fecharPagina(pagina);
  await sw.relogio.avancar(1_000);
  assert.ok(sw.pedidos.length > antes, 'o download seguiu depois de a página fechar');
  await sw.relogio.avancar(5_000);
  assert.equal(await sw.copiaCompleta(), true);
});

test('a worker the browser starts again in the middle of a wait keeps its growth and its next time, while a page is open', async () => {
  const sw = await workerNovo({ falha: '404' });
  // Tries at 0, 1, 3, 7 and 15 s; the next one comes at 31 s, after a wait of 16 s.
  await sw.relogio.avancar(20_000);
  await sw.reiniciar();
  await sw.relogio.avancar(10_000);
  assert.equal(sw.pedidosDe(FALTANTE).length, 5, 'o worker reiniciado pediu o arquivo antes da vez');
  await sw.relogio.avancar(100_000);
  assert.deepEqual(intervalos(sw.pedidosDe(FALTANTE)), [1, 2, 4, 8, 16, 32, 60]);
  // Each one past the browser's HTTP cache, the first of the new worker too.
  assert.deepEqual(
    sw.pedidosDe(FALTANTE).map((p) => p.cache),
    ['default', ...Array(7).fill('reload')],
  );

  sw.servidor.delete(FALTANTE);
  await sw.relogio.avancar(60_000);
  assert.equal(await sw.copiaCompleta(), true);
});

test('a worker the browser starts again with no page open, past the tries it makes with none, asks for nothing until a page opens', async () => {
  const sw = await workerNovo({ falha: '404', paginaAberta: false });
  await sw.relogio.avancar(60_000);
  assert.equal(sw.pedidosDe(FALTANTE).length, 4);
  // Started again and again through the day, as for a notification or a sync with no page open.
  for (let vez = 0; vez < 5; vez++) {
    await sw.reiniciar();
    await sw.relogio.avancar(3_600_000);
  }
  assert.equal(sw.pedidosDe(FALTANTE).length, 4);
  assert.equal(sw.pedidosDe('/ngsw.json').length, 1);

  sw.servidor.delete(FALTANTE);
  sw.abrirPagina();
  await sw.relogio.avancar(60_000);
  assert.equal(await sw.copiaCompleta(), true);
});

for (const [comoVolta, apagar] of [
  ['the worker started again', (sw) => sw.reiniciar(() => sw.apagarCopiaDoAngular())],
  ['the same worker', async (sw) => {
    await sw.apagarCopiaDoAngular();
    sw.abrirPagina();
  }],
]) {
  test(`a copy that completed after failures leaves no wait behind: its copy gone, ${comoVolta} downloads it again from the shortest wait`, async () => {
    const sw = await workerNovo({ falha: '404' });
    await sw.relogio.avancar(20_000);
    sw.servidor.delete(FALTANTE);
    await sw.relogio.avancar(20_000);
    assert.equal(await sw.copiaCompleta(), true);

    // The first file of the download fails this time: no file comes before it to end the wait.
    const primeiro = '/index.html';
    sw.servidor.set(primeiro, '404');
    const antes = sw.pedidosDe(primeiro).length;
    const inicio = sw.relogio.agora;
    await apagar(sw);
    await sw.relogio.avancar(10_000);
    const depois = sw.pedidosDe(primeiro).slice(antes);
    assert.ok(depois.length > 0 && depois[0].em - inicio < 1000, `primeiro pedido ${depois[0]?.em - inicio} ms depois`);
    assert.deepEqual(intervalos(depois), [1, 2, 4]);
  });
}

for (const [comoVem, depoisDeReiniciar] of [
  ['to the same worker', false],
  ['to a worker the browser started again in the middle of a wait', true],
]) {
  test(`a release published while a file of the download is missing reaches the device at the next try, ${comoVem}: the new version's copy completes and the stuck one goes`, async () => {
    const sw = await workerNovo({ falha: '404' });
    // Tries at 0, 1, 3 and 7 s; the next one comes at 15 s.
    await sw.relogio.avancar(10_000);
    const [presa] = sw.cachesDoApp();
    sw.publicar(ARQUIVOS_DA_SEGUNDA, manifestoDaSegunda);
    if (depoisDeReiniciar) {
      await sw.reiniciar();
    }
    const manifestos = sw.pedidosDe('/ngsw.json').length;
    await sw.relogio.avancar(4_000);
    assert.equal(sw.pedidosDe('/ngsw.json').length, manifestos, 'o manifesto foi pedido antes da vez');
    await sw.relogio.avancar(2_000);
    // One manifest, at the try's time, handed to the new Angular worker: none more for the new version.
    assert.deepEqual(
      sw.pedidosDe('/ngsw.json').slice(manifestos).map((m) => m.em - sw.pedidosDe(FALTANTE)[3].em),
      [8000],
    );
    assert.equal(sw.pedidosDe(FALTANTE).length, 4);
    assert.ok(sw.pedidosDe('/main-CCCC.js').length > 0, 'o arquivo da nova versão foi baixado');
    assert.equal(await sw.copiaCompleta(), true);
    assert.equal(await sw.angularNormal(), true);

    // Angular's clean-up, once the new version is whole, deletes what the stuck one held.
    await sw.relogio.avancar(60_000);
    assert.deepEqual(
      sw.cachesDoApp().filter((nome) => nome === presa),
      [],
    );
    assert.equal(sw.pedidosDe(FALTANTE).length, 4);
    assert.equal(sw.pedidosDe('/ngsw.json').length, manifestos + 1);
  });
}

test('the manifest answering 404 while a file of the download is missing has Angular\'s worker delete the copy and unregister at the next try, and the worker then leaves every request to the browser', async () => {
  const sw = await workerNovo({ falha: '404' });
  await sw.relogio.avancar(10_000);
  sw.servidor.set('/ngsw.json', '404');
  await sw.relogio.avancar(10_000);
  assert.equal(sw.registration.removida, true);
  assert.deepEqual(sw.nomesDosCaches(), []);
  assert.equal(sw.pedidosDe(FALTANTE).length, 4);

  // The pages still open load and tell the worker things: it asks the network for nothing more.
  const pedidos = sw.pedidos.length;
  const pagina = sw.abrirPagina();
  sw.avisar(pagina, 'esperar');
  sw.avisar(pagina, 'seguir');
  await sw.relogio.avancar(600_000);
  // The page's load is the browser's own: the worker answers none.
  assert.equal(sw.pedidos.length, pedidos);
  assert.deepEqual(sw.nomesDosCaches(), []);
});

test('with no page open, a download that fails asks for no manifest, and the first page that opens has it asked once, at the take-up', async () => {
  const sw = await workerNovo({ falha: '404', paginaAberta: false });
  await sw.relogio.avancar(3_600_000);
  assert.equal(sw.pedidosDe('/ngsw.json').length, 1);
  sw.publicar(ARQUIVOS_DA_SEGUNDA, manifestoDaSegunda);
  sw.abrirPagina();
  await sw.relogio.avancar(60_000);
  assert.equal(sw.pedidosDe('/ngsw.json').length, 2);
  assert.equal(await sw.copiaCompleta(), true);
});

test('each page is told once the first copy is complete, before the mark of the download goes, and told that a download runs again once a copy found gone is downloaded again', async () => {
  const sw = await workerNovo();
  const outra = sw.abrirPagina();
  await sw.relogio.avancar(10_000);
  assert.equal(await sw.copiaCompleta(), true);
  const ditas = (pagina) => pagina.recebidas.filter((m) => m.primeiraCopia === 'baixando' || m.primeiraCopia === 'pronta').map((m) => `${m.primeiraCopia}${m.comMarca ? '' : ' sem marca'}`);
  for (const pagina of [sw.pagina, outra]) {
    assert.deepEqual(ditas(pagina).slice(-1), ['pronta']);
    assert.equal(ditas(pagina).filter((m) => m.startsWith('pronta')).length, 1);
  }

  await sw.apagarCopiaDoAngular();
  const nova = sw.abrirPagina();
  await sw.relogio.avancar(10_000);
  assert.equal(await sw.copiaCompleta(), true);
  for (const pagina of [sw.pagina, outra, nova]) {
    assert.deepEqual(ditas(pagina).slice(-2), ['baixando', 'pronta']);
  }
});
