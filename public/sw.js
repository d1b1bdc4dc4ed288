// The app's service worker: Angular's (ngsw-worker.js), which keeps the app's own files so that the
// app also starts without network, inside this one of ours, which decides which requests it sees.
//
// Angular's worker answers every request it sees, and before answering waits for its own
// initialisation, which on a first download (and on a copy found incomplete, as after the site's
// stored caches were cleared) is the download of every file of the app. A sign-in sent meanwhile
// waited for all of them, and a retried request for an address it still held never reached the
// back end. So Angular's fetch listener is kept here and called only for the requests it may
// answer; any other request is left to the browser, which sends it itself, untouched:
// - anything but the app's own files and the server's pictures (the API, the function host, the
//   search index, maps, the postal-code lookup): no worker has a reason to see them, and no request
//   header or parameter marks them, which the back end's cross-origin rules might refuse;
// - every request, the app's own files included, while the first copy of the app is still being
//   downloaded: none waits on that download, which goes on behind the page one file at a time
//   (a page's load is sent by this worker then, to fall back on the copy if it finds no network).
//
// The browser stops an idle worker at any time, and Angular's resumes a download only on a request
// or a message it receives: a worker that starts into an incomplete copy tells Angular's to go on
// with it, and a file of that download that fails is asked for again while the app is open.

/** The path of the server's pictures, which the worker keeps once it holds the app ("imagens-do-servidor"). */
const IMAGENS_DO_SERVIDOR = /\/arquivos\/imagens\//i;

/** Prefix of the caches of Angular's worker for this scope (its `NamedCacheStorage`). */
const PREFIXO = `ngsw:${new URL(self.registration.scope).pathname}`;

/**
 * Marks, across restarts of the worker, that the first copy is still downloading: a worker stopped
 * by the browser in the middle of it starts again into the same download.
 */
const MARCA_BAIXANDO = `${PREFIXO}:primeira-copia-baixando`;

/**
 * 'completa' once this worker knows the device holds a whole copy (Angular's worker answers the
 * app's files), 'baixando' while it is still being downloaded (the browser sends every request),
 * undefined in the moment after the worker started, before it looked.
 */
let copia;

/** The browser's own fetch: what this worker sends for a page, and what Angular's download uses. */
const buscarNaRede = self.fetch.bind(self);

/**
 * Angular's control table names the latest version and its manifest; its "prefetch" groups are
 * downloaded in order, one file after the other, so the copy is complete when the last file of
 * each group is in the group's cache.
 */
async function lerCopiaCompleta() {
  const controle = await caches.open(`${PREFIXO}:db:control`);
  const ultima = await controle.match('/latest');
  const manifestos = await controle.match('/manifests');
  if (!ultima || !manifestos) {
    return false;
  }
  const { latest } = await ultima.json();
  const manifesto = (await manifestos.json())[latest];
  if (!manifesto) {
    return false;
  }
  for (const grupo of manifesto.assetGroups.filter((g) => g.installMode === 'prefetch' && g.urls.length > 0)) {
    const cache = await caches.open(`${PREFIXO}:${latest}:assets:${grupo.name}:cache`);
    if (!(await cache.match(grupo.urls.at(-1), grupo.cacheQueryOptions))) {
      return false;
    }
  }
  return true;
}

/** How often a worker whose first copy is still downloading looks whether it is complete. */
const VERIFICAR_A_CADA_MS = 500;

/**
 * Looks whether the first copy is complete: once it is, Angular's worker answers the app's files
 * and the mark goes. True when complete.
 */
async function verificarPrimeiraCopia() {
  if (copia === 'completa') {
    return true;
  }
  if (!(await lerCopiaCompleta().catch(() => false))) {
    return false;
  }
  copia = 'completa';
  await caches.delete(MARCA_BAIXANDO);
  return true;
}

/** Looks whether the first copy is complete, and again after a while until it is. */
async function acompanharPrimeiraCopia() {
  if (!(await verificarPrimeiraCopia())) {
    setTimeout(acompanharPrimeiraCopia, VERIFICAR_A_CADA_MS);
  }
}

/** Starts following the first copy's download (once per worker), marked for a restart. */
async function seguirPrimeiraCopia() {
  if (copia === 'baixando') {
    return;
  }
  copia = 'baixando';
  await caches.open(MARCA_BAIXANDO);
  void acompanharPrimeiraCopia();
}

/**
 * A worker that starts into an incomplete copy (stopped by the browser in the middle of its
 * download, or its stored caches cleared) has Angular's take it up, as Angular's own activation
 * does: it initialises on a message it gets, and then downloads what is missing. Only when this
 * worker is the active one: a new one being installed beside the active one (same script, so the
 * address tells them apart from nothing) begins its download when it activates, and the old one
 * is not asked.
 */
function retomarDownload() {
  const esteWorker = self.serviceWorker;
  if (esteWorker && self.registration.active === esteWorker && esteWorker.state === 'activated') {
    esteWorker.postMessage({ action: 'INITIALIZE' });
  }
}

/** What this worker found of the copy as it started; settles before it answers any request. */
const copiaLida = caches
  .has(MARCA_BAIXANDO)
  .then(async (marcada) => marcada || !(await lerCopiaCompleta()))
  .then(
    async (baixando) => {
      if (!baixando) {
        copia ??= 'completa';
        return;
      }
      await seguirPrimeiraCopia();
      retomarDownload();
    },
    () => {
      copia ??= 'completa';
    },
  );

// A first install finds no copy: the mark is set before the worker activates, when Angular's
// begins its download.
self.addEventListener('install', (event) => {
  rotearDeFora(event);
  event.waitUntil(copiaLida);
});

/**
 * What no worker should see (the back end, the function host, the search index, maps: anything
 * but the app's own files and the server's pictures) the browser sends straight to the network,
 * without waking this worker or waiting for it: a worker busy with its download, on a loaded phone,
 * would otherwise delay each request the sign-in and its home make. A browser without routes
 * leaves them to the fetch listener below, which lets them go as well.
 */
function rotearDeFora(event) {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') {
    return;
  }
  const doApp = { urlPattern: new URLPattern({ origin: self.location.origin }) };
  const rota = (opcoes) => [{ condition: { not: { or: [doApp, { urlPattern: new URLPattern({ pathname: '*/arquivos/imagens/*' }, opcoes) }] } }, source: 'network' }];
  // The pictures' path in any case, as the back end matches it; a browser that takes no such
  // pattern in a route gets the path as the back end writes it.
  event.waitUntil(
    event
      .addRoutes(rota({ ignoreCase: true }))
      .catch(() => event.addRoutes(rota({})))
      .catch(() => undefined),
  );
}

/**
 * The pages whose back-end requests are waiting for an answer (a sign-in, the signed-in home's
 * requests): the first download waits while any does (each page says when it is idle again, and
 * is waited for a while at most, a closed page saying nothing more).
 */
const paginasOcupadas = new Map();
const ESPERA_MAXIMA_POR_PAGINA_MS = 15_000;
const aoLiberar = [];

function liberarPagina(id) {
  clearTimeout(paginasOcupadas.get(id));
  paginasOcupadas.delete(id);
  if (paginasOcupadas.size === 0) {
    aoLiberar.splice(0).forEach((seguir) => seguir());
  }
}

self.addEventListener('message', (evento) => {
  const aviso = evento.data?.primeiraCopia;
  const id = evento.source?.id;
  if (!id || !aviso) {
    return;
  }
  if (aviso === 'esperar') {
    clearTimeout(paginasOcupadas.get(id));
    paginasOcupadas.set(id, setTimeout(() => liberarPagina(id), ESPERA_MAXIMA_POR_PAGINA_MS));
  } else {
    liberarPagina(id);
  }
});

/** Resolves once no page has a back-end request waiting. */
function paginasLivres() {
  return paginasOcupadas.size === 0 ? Promise.resolve() : new Promise((seguir) => aoLiberar.push(seguir));
}

/** Waits between the first tries of a file of the first download that failed. */
const ESPERAS_ENTRE_TENTATIVAS_MS = [1000, 3000, 9000];

/** Wait between the later tries, while a page of the app is open. */
const ESPERA_ENQUANTO_ABERTO_MS = 10_000;

/**
 * How long to wait before the next try of a file after `tentativa` failed ones: a few short waits,
 * then a longer one for as long as a page of the app is open; null once none is, and the download
 * gives up (a worker that starts later takes it up again).
 */
async function esperaAntesDaTentativa(tentativa) {
  if (tentativa < ESPERAS_ENTRE_TENTATIVAS_MS.length) {
    return ESPERAS_ENTRE_TENTATIVAS_MS[tentativa];
  }
  const abertas = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return abertas.length > 0 ? ESPERA_ENQUANTO_ABERTO_MS : null;
}

/**
 * Angular's worker fetches through `self.fetch`: during the first download, each file waits while
 * a page has a back-end request waiting, and a file that finds no network or a failing server is
 * asked for again while the app is in use. Angular's gives up on a version whose download failed
 * until the worker starts again, so a failure reaches it only when no page is open.
 */
self.fetch = async (pedido, opcoes) => {
  if (copia !== 'baixando') {
    return buscarNaRede(pedido, opcoes);
  }
  for (let tentativa = 0; ; tentativa++) {
    await paginasLivres();
    let resposta;
    let falha;
    try {
      resposta = await buscarNaRede(pedido, opcoes);
      if (resposta.status < 500) {
        return resposta;
      }
    } catch (erro) {
      falha = erro;
    }
    const espera = await esperaAntesDaTentativa(tentativa);
    if (espera === null) {
      if (resposta) {
        return resposta;
      }
      throw falha;
    }
    await new Promise((aceitar) => setTimeout(aceitar, espera));
  }
};

/** Angular's fetch listener, called from ours. */
const ouvintesDoAngular = [];

/**
 * Angular's answer to `evento`, given after this worker looked at the copy (the moment the
 * request came, it did not know yet): its listener gets a stand-in of the event with what it
 * reads of one (the request, the clients, `respondWith`, `waitUntil`). A request it leaves goes
 * to the network.
 */
function respostaDoAngular(evento) {
  let resposta;
  const substituto = {
    request: evento.request,
    clientId: evento.clientId,
    resultingClientId: evento.resultingClientId,
    respondWith: (r) => {
      resposta = r;
    },
    waitUntil: (p) => evento.waitUntil(p),
  };
  for (const ouvinte of ouvintesDoAngular) {
    ouvinte.call(self, substituto);
  }
  return resposta ?? buscarNaRede(evento.request);
}

/**
 * During the first download, a page's load goes to the network; one that finds none is answered by
 * Angular's worker if the copy is complete by then (the last file may have come since this worker
 * last looked), so an offline start right after the download never fails on the moment. The
 * page's other requests are left to the browser: once its load was answered from the copy, they
 * are too.
 */
async function pelaRedeOuPelaCopia(evento) {
  try {
    return await buscarNaRede(evento.request);
  } catch (erro) {
    if (evento.request.mode !== 'navigate' || !(await verificarPrimeiraCopia())) {
      throw erro;
    }
    return respostaDoAngular(evento);
  }
}

self.addEventListener('fetch', (evento) => {
  const url = new URL(evento.request.url);
  if (url.origin !== self.location.origin && !IMAGENS_DO_SERVIDOR.test(url.pathname)) {
    return;
  }
  if (copia === 'completa') {
    for (const ouvinte of ouvintesDoAngular) {
      ouvinte.call(self, evento);
    }
  } else if (copia === undefined) {
    // Only for the worker's first request after it started: the look takes a few cache reads,
    // which Angular's own initialisation makes too.
    evento.respondWith(copiaLida.then(() => (copia === 'completa' ? respostaDoAngular(evento) : pelaRedeOuPelaCopia(evento))));
  } else if (evento.request.mode === 'navigate') {
    evento.respondWith(pelaRedeOuPelaCopia(evento));
  }
});

// Angular's worker registers its fetch listener as it loads: kept here instead, every other one
// registered as it asks.
self.addEventListener = function (tipo, ouvinte, opcoes) {
  if (tipo === 'fetch') {
    ouvintesDoAngular.push(ouvinte);
    return;
  }
  EventTarget.prototype.addEventListener.call(this, tipo, ouvinte, opcoes);
};
importScripts('ngsw-worker.js');
delete self.addEventListener;
