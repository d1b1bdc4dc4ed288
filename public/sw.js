// The app's service worker: Angular's (ngsw-worker.js), which keeps the app's own files so that the
// app also starts without network, behind this one fetch listener of ours, registered first.
//
// Angular's worker answers every request it sees, and before answering waits for its own
// initialisation, which on a first install is the download of every file of the app. A sign-in
// sent meanwhile waited for all of them, and a retried request for an address it still held never
// reached the back end. So a request it must not hold is taken from it here
// (`stopImmediatePropagation`, and no `respondWith`) and the browser sends it itself, untouched:
// - anything but the app's own files and the server's pictures (the API, the function host, the
//   search index, maps, the postal-code lookup): no worker has a reason to see them, and no request
//   header or parameter marks them, which the back end's cross-origin rules might refuse;
// - every request, the app's own files included, while the first copy of the app is still being
//   downloaded: none waits on that download, which goes on behind the page one file at a time.

/** The path of the server's pictures, which the worker keeps once it holds the app ("imagens-do-servidor"). */
const IMAGENS_DO_SERVIDOR = /\/arquivos\/imagens\//i;

/** Prefix of the caches of Angular's worker for this scope (its `NamedCacheStorage`). */
const PREFIXO = `ngsw:${new URL(self.registration.scope).pathname}`;

/**
 * Whether the worker is still downloading its first copy of the app: only then does Angular's
 * worker hold every request until the download ends. A worker that holds a copy (every later start,
 * and an update, which becomes the latest only once complete) answers as Angular's would.
 */
let baixandoPrimeiraCopia = false;

/**
 * Marks, across restarts of the worker, that the first copy is still downloading: a worker stopped
 * by the browser in the middle of it starts again into the same download.
 */
const MARCA_BAIXANDO = `${PREFIXO}:primeira-copia-baixando`;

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

/** Looks whether the first copy is complete, and again after a while until it is. */
async function acompanharPrimeiraCopia() {
  const completa = await lerCopiaCompleta().catch(() => false);
  if (completa) {
    baixandoPrimeiraCopia = false;
    await caches.delete(MARCA_BAIXANDO);
  } else {
    setTimeout(acompanharPrimeiraCopia, VERIFICAR_A_CADA_MS);
  }
}

/** Starts following the first copy's download (once per worker). */
function seguirPrimeiraCopia() {
  if (!baixandoPrimeiraCopia) {
    baixandoPrimeiraCopia = true;
    void acompanharPrimeiraCopia();
  }
}

// A first install: this worker downloads the app from nothing. Registered before Angular's own
// install listener, so the mark is set before its download can begin.
self.addEventListener('install', (event) => {
  seguirPrimeiraCopia();
  event.waitUntil(caches.open(MARCA_BAIXANDO));
});

// A restart costs one lookup of the mark, and nothing more once the copy is complete.
caches.has(MARCA_BAIXANDO).then((baixando) => baixando && seguirPrimeiraCopia(), () => undefined);

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const doApp = url.origin === self.location.origin;
  if (!doApp && !IMAGENS_DO_SERVIDOR.test(url.pathname)) {
    event.stopImmediatePropagation();
    return;
  }
  if (baixandoPrimeiraCopia) {
    event.stopImmediatePropagation();
  }
});

importScripts('ngsw-worker.js');
