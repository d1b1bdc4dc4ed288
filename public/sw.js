// The app's service worker: Angular's (ngsw-worker.js), which keeps the app's own files so that the
// app also starts without network, inside this one of ours, which decides which requests it sees.
//
// Angular's worker answers every request it sees, and before answering waits for its own
// initialisation, which on a first download (and on a copy found incomplete, as after the site's
// stored caches were cleared) is the download of every file of the app. A sign-in sent meanwhile
// waited for all of them, and a retried request for an address it still held never reached the
// back end. So Angular's listeners are kept here and called only for the requests it may answer;
// any other request is left to the browser, which sends it itself, untouched:
// - anything but the app's own files and the server's pictures (the API, the function host, the
//   search index, maps, the postal-code lookup): a route set as this worker installs keeps the
//   browser from even starting it for them, and no request header or parameter marks them, which
//   the back end's cross-origin rules might refuse;
// - every request, the app's own files included, while the first copy of the app is still being
//   downloaded: none waits on that download, which goes on behind the page one file at a time
//   (a page's load is sent by this worker then, to fall back on the copy if it finds no network),
//   and the pages already open are taken only once the copy is complete, so theirs never reach
//   this worker's thread meanwhile.
//
// The browser stops an idle worker at any time, and Angular's resumes a download only on a request
// or a message it receives, and gives up on a version whose download failed for as long as it
// runs: a worker that starts into an incomplete copy tells Angular's to go on with it, a file of
// that download that fails (no network, an error of the server, a file missing, content that is
// not the file's) is asked for again while the app is open, and a page of the app that loads while
// Angular's has given up (or while its caches are gone) has a new Angular worker take the download
// up again. Each try again, a take-up included, waits longer than the one before, and none comes
// while no page of the app is open; a worker started again goes on with the wait where the one
// before it left it. Angular's looks for a new release only once its download is over, so before
// each try again with a page open this worker asks the server's manifest itself: a release
// published since replaces the stuck version (a new Angular worker downloads it), and a manifest
// that answers 404 has Angular's take its worker away, as it does for a site that removed it. A
// page that this worker does not control yet starts it again only by a message: each page is told
// when the download's next try goes and whether the download runs, and sends a message then and
// every few seconds while it runs, so a worker stopped in a wait or in the middle of a file goes
// on with the page left alone; told that the copy is complete, a page sends nothing more, so the
// browser does not start a worker it stopped for a word of a download that is over. A load that
// Angular's cannot answer goes to the network.

/** The path of the server's pictures, which the worker keeps once it holds the app ("imagens-do-servidor"). */
const IMAGENS_DO_SERVIDOR = /\/arquivos\/imagens\//i;

const ESCOPO = new URL(self.registration.scope).pathname;

/** Prefix of the caches of Angular's worker for this scope (its `NamedCacheStorage`). */
const PREFIXO = `ngsw:${ESCOPO}`;

/**
 * Marks, across restarts of the worker, that the first copy is still downloading: a worker stopped
 * by the browser in the middle of it starts again into the same download. Outside Angular's
 * prefix, whose clean-up deletes every cache there that it does not use.
 */
const MARCA_BAIXANDO = `app-sw:${ESCOPO}:primeira-copia-baixando`;

/**
 * The entry of the mark that keeps the download's failures so far and when its next try may go,
 * so that a worker started again waits as long as the one before it would have: it goes with the
 * mark.
 */
const ESPERA_GUARDADA = new URL('app-sw/espera-da-primeira-copia', self.registration.scope).href;

/** Where Angular's worker keeps its control table (the versions and their manifests). */
const CONTROLE = `${PREFIXO}:db:control`;

/**
 * 'completa' once this worker knows the device holds a whole copy (Angular's worker answers the
 * app's files), 'baixando' while it is still being downloaded (the browser sends every request),
 * 'removida' once the server's manifest answered 404 during that download (Angular's deleted its
 * copy and took its worker away: the browser sends every request until the pages close),
 * undefined in the moment after the worker started, before it looked.
 */
let copia;

/** The browser's own fetch: what this worker sends for a page, and what Angular's download uses. */
const buscarNaRede = self.fetch.bind(self);

/**
 * What this worker reads of a version's manifest in the control table, once per version (the table
 * is large, and read at every look otherwise): the last file of each "prefetch" group (the groups
 * are downloaded in order, one file after the other, so the copy is complete when each is in its
 * group's cache), the hash of each file, and the manifest as Angular's wrote it (to tell it from
 * the server's).
 */
let versaoLida = { versao: undefined, grupos: [], hashes: {} };

async function lerVersao(versao) {
  if (versaoLida.versao !== versao) {
    const manifestos = await caches.match('/manifests', { cacheName: CONTROLE });
    const manifesto = manifestos && (await manifestos.json())[versao];
    if (!manifesto) {
      return null;
    }
    const grupos = manifesto.assetGroups
      .filter((g) => g.installMode === 'prefetch' && g.urls.length > 0)
      .map((g) => ({ cache: `${PREFIXO}:${versao}:assets:${g.name}:cache`, url: g.urls.at(-1), opcoes: g.cacheQueryOptions }));
    versaoLida = { versao, grupos, hashes: manifesto.hashTable ?? {}, texto: JSON.stringify(manifesto) };
  }
  return versaoLida;
}

/** The latest version as Angular's control table has it, or null before it wrote one. */
async function versaoMaisRecente() {
  const ultima = await caches.match('/latest', { cacheName: CONTROLE });
  return ultima ? lerVersao((await ultima.json()).latest) : null;
}

/** Whether the caches hold the whole latest version (Angular's control table names it). */
async function lerCopiaCompleta() {
  const grupos = (await versaoMaisRecente())?.grupos;
  if (!grupos) {
    return false;
  }
  for (const grupo of grupos) {
    if (!(await caches.match(grupo.url, { ...grupo.opcoes, cacheName: grupo.cache }))) {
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
  falhasSeguidas = 0;
  proximaTentativaEm = 0;
  // The pages tell this worker nothing more once they know (each word would start it again), and
  // know it before the mark goes.
  await avisarPaginas({ primeiraCopia: 'pronta' });
  // A write of the wait already on its way ends before the mark goes, so it cannot set the mark again.
  await gravandoEspera;
  await caches.delete(MARCA_BAIXANDO);
  await assumirPaginas().catch(() => undefined);
  return true;
}

/**
 * The pages open while the first copy downloads stay the browser's: Angular's worker takes them as
 * it activates (`clients.claim()`), and each request of a page a worker controls, the app's own
 * files included, is handed to this worker's thread before it goes to the network, which on a busy
 * phone made each screen of a first sign-in wait behind the download's work. They are taken once
 * the copy is complete (whichever worker finds it so); an update, the copy complete, takes them as
 * it activates.
 */
const assumirPaginas = self.clients.claim.bind(self.clients);
self.clients.claim = () => (copia === 'completa' ? assumirPaginas() : Promise.resolve());

/** A page of the app is open (controlled or not yet). */
async function paginaAberta() {
  return (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).length > 0;
}

let acompanhando = false;

/**
 * How long after a file of the download came the look goes on: Angular's worker writes it to its
 * cache after this worker handed it over.
 */
const OLHAR_DEPOIS_DO_ARQUIVO_MS = 2000;

/** Whether a file of the download is on its way, or came a moment ago. */
function baixandoAgora() {
  return arquivosACaminho > 0 || Date.now() - chegouUltimoArquivo < OLHAR_DEPOIS_DO_ARQUIVO_MS;
}

/**
 * Looks whether the first copy is complete, and again after a while until it is, while a file of
 * the download is on its way; with none (Angular's waiting for its next try, or having given the
 * download up), nothing more runs, page open or not: the download's next file starts it again.
 */
function acompanharPrimeiraCopia() {
  if (acompanhando || copia !== 'baixando') {
    return;
  }
  acompanhando = true;
  const olhar = async () => {
    if (!(await verificarPrimeiraCopia()) && baixandoAgora()) {
      setTimeout(olhar, VERIFICAR_A_CADA_MS);
    } else {
      acompanhando = false;
    }
  };
  setTimeout(olhar, VERIFICAR_A_CADA_MS);
}

/**
 * Starts following the first copy's download, marked for a restart. The pages are told it runs:
 * one told before that the copy was complete (the browser cleared it since) tells this worker
 * again whether it waits.
 */
async function seguirPrimeiraCopia() {
  copia = 'baixando';
  await caches.open(MARCA_BAIXANDO);
  acompanharPrimeiraCopia();
  await avisarPaginas({ primeiraCopia: 'baixando' });
}

/** Posts `mensagem` to every page of the app, controlled or not yet. */
async function avisarPaginas(mensagem) {
  try {
    (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).forEach((pagina) => pagina.postMessage(mensagem));
  } catch {
    // No page to tell.
  }
}

/**
 * Has Angular's worker initialise (it then downloads what is missing of the latest version), as
 * its own activation does. Only when this worker is the active one: a new one being installed
 * beside the active one (same script, so the address tells them apart from nothing) begins its
 * download when it activates, and the old one is not asked.
 */
function iniciarAngular() {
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
      await lerEsperaGuardada();
      await seguirPrimeiraCopia();
      iniciarAngular();
    },
    () => {
      copia ??= 'completa';
    },
  );

/**
 * Angular's worker as it runs here: the listeners it registered, by event type. Its state
 * (versions, the failure of a download) lives in the instance, so taking a download up again
 * after it gave up, or after its caches went, takes a new one.
 */
let angular = new Map();

/** Calls Angular's listeners of `evento`'s type (the event itself, or a stand-in of it). */
function paraOAngular(evento) {
  for (const ouvinte of angular.get(evento.type) ?? []) {
    ouvinte.call(self, evento);
  }
}

/** Counts the Angular workers loaded: a look that began under one replaced since decides nothing. */
let geracao = 0;

function carregarAngular() {
  angular = new Map();
  geracao++;
  desistiu = false;
  importScripts('ngsw-worker.js');
}

/** Set as this worker hands Angular's a failure of the first download, after which it gives up. */
let desistiu = false;

/** The take-up of the download waiting for its turn or starting, if any: a later ask joins it. */
let retomada = null;

/**
 * A new Angular worker in place of the one that gave up on the first download (or whose caches
 * are gone), unless one replaced it since `daGeracao`: it reads its control table again (and
 * the server's manifest) and downloads what the copy is missing. It comes when a try of a file
 * would, after the wait that the download's failures so far set, and not while no page is open.
 */
function retomarComNovoAngular(daGeracao) {
  retomada ??= (async () => {
    if ((await esperarAVez()) && novoAngular(daGeracao)) {
      await seguirPrimeiraCopia();
    }
  })().finally(() => {
    retomada = null;
  });
  return retomada;
}

/** Loads a new Angular worker and has it initialise, unless one replaced the one of `daGeracao`. */
function novoAngular(daGeracao) {
  if (daGeracao !== geracao) {
    return false;
  }
  carregarAngular();
  iniciarAngular();
  return true;
}

/**
 * Angular's answer to `evento`, or null when it leaves the request to the network: its listener
 * gets a stand-in of the event with what it reads of one (the request, the clients, `respondWith`,
 * `waitUntil`).
 */
function respostaDoAngular(evento, request = evento.request) {
  let resposta = null;
  paraOAngular({
    type: 'fetch',
    request,
    clientId: evento.clientId,
    resultingClientId: evento.resultingClientId,
    respondWith: (r) => {
      resposta = Promise.resolve(r);
    },
    waitUntil: (p) => evento.waitUntil(p),
  });
  return resposta;
}

/** Whether Angular's worker is serving as usual (not degraded by a failed download, not in safe mode). */
async function angularNormal(evento) {
  const estado = respostaDoAngular(evento, new Request(new URL('ngsw/state', self.registration.scope)));
  return /^Driver state: NORMAL\b/m.test(await (await estado).text());
}

/**
 * A page's load or message while the first copy downloads: if Angular's worker gave up on it (a
 * file failed past its tries with no page open, and this worker ran on), a new one takes it up,
 * in its turn; a take-up already waiting for its turn is the one.
 */
async function retomarSeDesistiu(evento) {
  if (retomada) {
    return retomada;
  }
  const daGeracao = geracao;
  if (copia === 'baixando' && (desistiu || !(await angularNormal(evento).catch(() => false)))) {
    await retomarComNovoAngular(daGeracao);
  }
}

/**
 * With the copy complete, a load Angular's worker fails (its caches gone, or failing) goes to the
 * network, and a copy found gone is downloaded again. A load that neither answers, Angular's
 * having given up serving new pages (as it does after an update it could not download, until it
 * starts again), is asked of a new Angular worker, which serves the copy.
 */
async function peloAngularOuPelaRede(evento) {
  const daGeracao = geracao;
  const doAngular = respostaDoAngular(evento);
  if (evento.request.mode === 'navigate') {
    evento.waitUntil(verificarCopiaGuardada());
  }
  if (!doAngular) {
    return buscarNaRede(evento.request);
  }
  let resposta;
  try {
    resposta = await doAngular;
  } catch {
    evento.waitUntil(verificarCopiaGuardada());
    return buscarNaRede(evento.request);
  }
  if (evento.request.mode !== 'navigate' || resposta.status < 500) {
    return resposta;
  }
  try {
    return await buscarNaRede(evento.request);
  } catch {
    if ((await angularNormal(evento).catch(() => false)) || !novoAngular(daGeracao)) {
      return resposta;
    }
    return (await respostaDoAngular(evento)) ?? resposta;
  }
}

/** A copy the browser cleared while this worker ran is downloaded again by a new Angular worker. */
async function verificarCopiaGuardada() {
  const daGeracao = geracao;
  if (copia !== 'completa' || (await lerCopiaCompleta().catch(() => false)) || copia !== 'completa') {
    return;
  }
  await retomarComNovoAngular(daGeracao);
}

// A first install finds no copy: the mark is set before the worker activates, when Angular's
// begins its download.
self.addEventListener('install', (evento) => {
  rotearDeFora(evento);
  evento.waitUntil(copiaLida);
});

/**
 * What no worker should see (the back end, the function host, the search index, maps: anything
 * but the app's own files and the server's pictures) the browser sends straight to the network,
 * without waking this worker or waiting for it: a worker busy with its download, on a loaded phone,
 * would otherwise delay each request the sign-in and its home make. A browser without routes
 * leaves them to the fetch listener below, which lets them go as well.
 */
function rotearDeFora(evento) {
  if (typeof evento.addRoutes !== 'function' || typeof URLPattern !== 'function') {
    return;
  }
  const local = self.location;
  const doApp = { urlPattern: new URLPattern({ protocol: local.protocol.slice(0, -1), hostname: local.hostname, port: local.port }) };
  const rota = (opcoes) => [{ condition: { not: { or: [doApp, { urlPattern: new URLPattern({ pathname: '*/arquivos/imagens/*' }, opcoes) }] } }, source: 'network' }];
  // The pictures' path in any case, as the back end matches it; a browser that takes no such
  // pattern in a route gets the path as the back end writes it.
  evento.waitUntil(
    evento
      .addRoutes(rota({ ignoreCase: true }))
      .catch(() => evento.addRoutes(rota({})))
      .catch(() => undefined),
  );
}

/** Resolves after `ms`. */
function aguardar(ms) {
  return new Promise((seguir) => setTimeout(seguir, ms));
}

/**
 * The pages whose back-end requests are waiting for an answer (a sign-in, the signed-in home's
 * requests): the first download waits while any does. Each page says when it is idle again, and
 * says again that it waits while it stays busy; one that says nothing more for a while, or that
 * this worker finds closed, is waited for no more.
 */
const paginasOcupadas = new Map();
const ESPERA_MAXIMA_POR_PAGINA_MS = 15_000;

/** How often a download held by the pages looks whether each of them is still open. */
const CONFERIR_PAGINAS_A_CADA_MS = 1000;

/** Resolved once no page holds the download; made when the download waits. */
let aoLiberar = null;

function liberarPagina(id) {
  clearTimeout(paginasOcupadas.get(id));
  paginasOcupadas.delete(id);
  if (paginasOcupadas.size === 0 && aoLiberar) {
    aoLiberar.seguir();
    aoLiberar = null;
  }
}

function quandoLiberar() {
  if (!aoLiberar) {
    let seguir;
    const promessa = new Promise((aceitar) => (seguir = aceitar));
    aoLiberar = { promessa, seguir };
  }
  return aoLiberar.promessa;
}

/** Lets go of the pages that were closed while they held the download (a reload among them). */
async function liberarPaginasFechadas() {
  await Promise.all(
    [...paginasOcupadas.keys()].map(async (id) => {
      if ((await self.clients.get(id).catch(() => 'sem resposta')) === undefined) {
        liberarPagina(id);
      }
    }),
  );
}

/** The pages asked whether they wait, until each answers. */
const semResposta = new Map();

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
  semResposta.get(id)?.();
  // The page learns whether the first download runs: while it does, the page tells this worker
  // its state every few seconds, which starts it again if the browser stopped it mid-file.
  evento.waitUntil(
    copiaLida
      .then(() => evento.source.postMessage({ primeiraCopia: copia === 'baixando' ? 'baixando' : 'pronta' }))
      .catch(() => undefined),
  );
  if (copia === 'baixando') {
    // A page that opened while this worker's last failure was on its way to Angular's.
    evento.waitUntil(retomarSeDesistiu(evento));
  }
});

/** Longest wait for a page's answer: one that says nothing (its app not loaded yet) waits for nothing. */
const ESPERA_POR_RESPOSTA_MS = 1000;

/**
 * A worker that begins (or takes up) a download knows nothing of the pages' requests yet: a page
 * told the one before it, or was not controlled when its requests began. It asks each page first.
 */
let paginasPerguntadas;

function perguntarPaginas() {
  paginasPerguntadas ??= self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(
    (abertas) =>
      Promise.all(
        abertas.map(
          (pagina) =>
            new Promise((respondeu) => {
              const fim = () => {
                clearTimeout(prazo);
                semResposta.delete(pagina.id);
                respondeu();
              };
              const prazo = setTimeout(fim, ESPERA_POR_RESPOSTA_MS);
              semResposta.set(pagina.id, fim);
              pagina.postMessage({ primeiraCopia: 'perguntar' });
            }),
        ),
      ),
    () => undefined,
  );
  return paginasPerguntadas;
}

/** Resolves once no page has a back-end request waiting (a page found closed has none). */
async function paginasLivres() {
  await perguntarPaginas();
  while (paginasOcupadas.size > 0) {
    await Promise.race([quandoLiberar(), aguardar(CONFERIR_PAGINAS_A_CADA_MS)]);
    await liberarPaginasFechadas();
  }
}

/** The waits before each try again of the download grow to a limit. */
const PRIMEIRA_ESPERA_MS = 1000;
const ESPERA_MAIS_LONGA_MS = 60_000;

/** Failures after which a try again comes only while a page of the app is open. */
const TENTATIVAS_SEM_PAGINA = 3;

/**
 * The download's failures since a file of it last came, whichever file failed and however (no
 * network, an error of the server, a file missing, content that is not the file's), and when its
 * next try may go: after a wait that doubles at each failure, from one second to a minute. A
 * take-up by a new Angular worker is such a try.
 */
let falhasSeguidas = 0;
let proximaTentativaEm = 0;

function registrarFalha() {
  proximaTentativaEm = Date.now() + Math.min(PRIMEIRA_ESPERA_MS * 2 ** falhasSeguidas, ESPERA_MAIS_LONGA_MS);
  falhasSeguidas++;
  manifestoDesdeAFalha = false;
  guardarEspera();
  avisarProximaTentativa();
}

/**
 * Tells the pages when the download's next try goes. The browser may stop this worker in the
 * wait, and a page it does not control yet starts it again only by a message: each page sends one
 * then (`PedidosEmCurso`), so the download goes on with no tap of the member.
 */
function avisarProximaTentativa() {
  void avisarPaginas({ primeiraCopia: 'tentarEm', em: proximaTentativaEm });
}

/** A file of the download came: its next failure waits the shortest wait again. */
function registrarChegada() {
  if (falhasSeguidas > 0) {
    falhasSeguidas = 0;
    proximaTentativaEm = 0;
    guardarEspera();
  }
}

/** The writes of the wait to the mark, one after the other, so the last one written is the last one set. */
let gravandoEspera = Promise.resolve();

/** Keeps the download's failures and next try's time in the mark while the copy downloads; none once a file came. */
function guardarEspera() {
  const espera = { falhas: falhasSeguidas, proximaEm: proximaTentativaEm };
  gravandoEspera = gravandoEspera
    .then(async () => {
      if (copia !== 'baixando') {
        return;
      }
      const marca = await caches.open(MARCA_BAIXANDO);
      await (espera.falhas > 0 ? marca.put(ESPERA_GUARDADA, new Response(JSON.stringify(espera))) : marca.delete(ESPERA_GUARDADA));
    })
    .catch(() => undefined);
}

/**
 * A worker that starts into a download under way goes on with the wait the one before it kept: a
 * time further off than the longest wait (the device's clock set back since) waits the longest.
 */
async function lerEsperaGuardada() {
  try {
    const { falhas, proximaEm } = (await (await caches.match(ESPERA_GUARDADA, { cacheName: MARCA_BAIXANDO }))?.json()) ?? {};
    if (Number.isInteger(falhas) && falhas > 0 && Number.isFinite(proximaEm)) {
      falhasSeguidas = falhas;
      proximaTentativaEm = Math.min(proximaEm, Date.now() + ESPERA_MAIS_LONGA_MS);
      if (proximaTentativaEm > Date.now()) {
        avisarProximaTentativa();
      }
    }
  } catch {
    // Nothing readable kept: the wait begins anew.
  }
}

/**
 * Waits until the download's next try may go, and says whether it may: after its first few
 * failures, only while a page of the app is open. With none, nothing more runs (a page that
 * opens later, or a worker that starts later, takes the download up again).
 */
async function esperarAVez() {
  for (;;) {
    if (falhasSeguidas > TENTATIVAS_SEM_PAGINA && !(await paginaAberta().catch(() => false))) {
      return false;
    }
    const falta = proximaTentativaEm - Date.now();
    if (falta <= 0) {
      return true;
    }
    await aguardar(falta);
  }
}

/** The path of the server's manifest of the app, which Angular's worker reads first. */
const MANIFESTO = new URL('ngsw.json', self.registration.scope).pathname;

/**
 * The hash of each file as the server's manifest last fetched lists it: a new version found by
 * Angular's is downloaded before its control table names it.
 */
let hashesDoServidor = {};

/** Whether `resposta` is the file at `caminho` the manifests list (one they do not list is taken as it comes). */
async function arquivoConfere(caminho, resposta) {
  const esperados = [(await versaoMaisRecente().catch(() => null))?.hashes[caminho], hashesDoServidor[caminho]].filter(Boolean);
  if (esperados.length === 0) {
    return true;
  }
  const hash = [...new Uint8Array(await crypto.subtle.digest('SHA-1', await resposta.clone().arrayBuffer()))].map((b) => b.toString(16).padStart(2, '0')).join('');
  return esperados.includes(hash);
}

/** Counts the download's files on their way, and when the last one came: the look at the copy runs meanwhile. */
let arquivosACaminho = 0;
let chegouUltimoArquivo = 0;

/**
 * One try of a request of the download: its answer or its error, and whether it failed. The
 * manifest that answers 404 is Angular's to see: it is how a site takes its worker away.
 */
async function tentar(pedido, opcoes, caminho) {
  arquivosACaminho++;
  acompanharPrimeiraCopia();
  try {
    const resposta = await buscarNaRede(pedido, opcoes);
    if (caminho !== MANIFESTO) {
      return { resposta, falhou: !resposta.ok || !(await arquivoConfere(caminho, resposta)) };
    }
    await manifestoParaOAngular(resposta);
    return { resposta, falhou: !resposta.ok && resposta.status !== 404 };
  } catch (erro) {
    return { erro, falhou: true };
  } finally {
    arquivosACaminho--;
    chegouUltimoArquivo = Date.now();
  }
}

/**
 * Whether the server's manifest was asked since the download's last failure (by Angular's or by
 * this worker): while the download fails, it is asked at most once per wait.
 */
let manifestoDesdeAFalha = false;

/**
 * The server's manifest that this worker asked and a new Angular worker is to read as its own
 * (a release published during the download, or a 404): it is handed over, not asked again.
 */
let manifestoAEntregar = null;

/**
 * What a manifest that reaches Angular's during the download tells this worker: the hash of each
 * file of the version it lists, or, with a 404, that the site took its worker away (Angular's
 * then deletes its copy and unregisters): the download and its mark are over.
 */
async function manifestoParaOAngular(resposta) {
  manifestoDesdeAFalha = true;
  if (resposta.ok) {
    hashesDoServidor = (await resposta.clone().json()).hashTable ?? {};
  } else if (resposta.status === 404 && copia === 'baixando') {
    copia = 'removida';
    await gravandoEspera;
    await caches.delete(MARCA_BAIXANDO);
  }
}

/**
 * The server's manifest, asked by this worker before a try again of a download that fails, when
 * it is not the version being downloaded: another release (published since the download began),
 * or a 404; null when it is the same, or did not come.
 */
async function lancamentoNoServidor() {
  manifestoDesdeAFalha = true;
  try {
    const resposta = await buscarNaRede(new URL(`${MANIFESTO}?ngsw-cache-bust=${Math.random()}`, self.location.href).href, { cache: 'no-store' });
    if (resposta.status === 404) {
      return resposta;
    }
    const baixando = (await versaoMaisRecente())?.texto;
    return resposta.ok && baixando && JSON.stringify(await resposta.clone().json()) !== baixando ? resposta : null;
  } catch {
    return null;
  }
}

/**
 * Replaces the version whose download is stuck by what the server's manifest now says: a new
 * Angular worker, with Angular's control table deleted, starts the download over from that
 * manifest (it deletes the stuck version's files once it holds its own), or, with a 404, takes
 * its worker away. The Angular worker of `daGeracao` is left where it is, its request never
 * answered, so that nothing of it writes over the new one's.
 */
async function trocarPeloLancamento(resposta, daGeracao) {
  await caches.delete(CONTROLE);
  if (daGeracao === geracao) {
    manifestoAEntregar = resposta;
    novoAngular(daGeracao);
  }
}

/** What a request of an Angular worker replaced since it began gets: no answer, ever. */
const SEM_RESPOSTA = () => new Promise(() => undefined);

/**
 * Angular's worker fetches through `self.fetch`: during the first download, each request waits
 * while a page has a back-end request waiting, and one that fails is asked for again, after the
 * download's growing wait, from the network (not the browser's HTTP cache); before that try, with
 * a page open, the server's manifest is asked once, and another release found there replaces the
 * stuck version. A failure reaches Angular's only once no page is open past the first few tries,
 * and Angular's then gives the download up.
 */
self.fetch = async (pedido, opcoes) => {
  if (copia === undefined) {
    // Angular's began (a page's message) before this worker read the copy and the wait kept.
    await copiaLida;
  }
  if (copia !== 'baixando') {
    return buscarNaRede(pedido, opcoes);
  }
  const caminho = new URL(pedido instanceof Request ? pedido.url : pedido, self.location.href).pathname;
  if (caminho === MANIFESTO && manifestoAEntregar) {
    const resposta = manifestoAEntregar;
    manifestoAEntregar = null;
    await manifestoParaOAngular(resposta);
    return resposta;
  }
  const daGeracao = geracao;
  let ultima;
  for (;;) {
    if (!(await esperarAVez())) {
      desistiu = true;
      if (ultima?.resposta) {
        return ultima.resposta;
      }
      throw ultima?.erro ?? new TypeError(`${caminho}: o download fica para quando o app abrir`);
    }
    await paginasLivres();
    if (daGeracao !== geracao) {
      return SEM_RESPOSTA();
    }
    if (caminho !== MANIFESTO && falhasSeguidas > 0 && !manifestoDesdeAFalha && (await paginaAberta().catch(() => false))) {
      const lancamento = await lancamentoNoServidor();
      if (lancamento) {
        await trocarPeloLancamento(lancamento, daGeracao);
        return SEM_RESPOSTA();
      }
    }
    // A try after a failure (of this worker's or of the one before it) goes past the HTTP cache.
    ultima = await tentar(pedido, ultima || falhasSeguidas > 0 ? { ...opcoes, cache: 'reload' } : opcoes, caminho);
    if (!ultima.falhou) {
      if (caminho !== MANIFESTO) {
        registrarChegada();
      }
      return ultima.resposta;
    }
    registrarFalha();
  }
};
/**
 * During the first download, a page's load goes to the network; one that finds none is answered by
 * Angular's worker if the copy is complete by then (the last file may have come since this worker
 * last looked), so an offline start right after the download never fails on the moment. The
 * page's other requests are left to the browser: once its load was answered from the copy, they
 * are too.
 */
async function pelaRedeOuPelaCopia(evento) {
  if (evento.request.mode === 'navigate') {
    // The last file may have come since this worker last looked.
    evento.waitUntil(verificarPrimeiraCopia().then(() => retomarSeDesistiu(evento)));
  }
  try {
    return await buscarNaRede(evento.request);
  } catch (erro) {
    if (evento.request.mode !== 'navigate' || !(await verificarPrimeiraCopia())) {
      throw erro;
    }
    return peloAngularOuPelaRede(evento);
  }
}

EventTarget.prototype.addEventListener.call(self, 'fetch', (evento) => {
  const url = new URL(evento.request.url);
  if ((url.origin !== self.location.origin && !IMAGENS_DO_SERVIDOR.test(url.pathname)) || copia === 'removida') {
    return;
  }
  if (copia === 'completa') {
    evento.respondWith(peloAngularOuPelaRede(evento));
  } else if (copia === undefined) {
    // Only for the worker's first request after it started: the look takes a few cache reads,
    // which Angular's own initialisation makes too.
    evento.respondWith(copiaLida.then(() => (copia === 'completa' ? peloAngularOuPelaRede(evento) : pelaRedeOuPelaCopia(evento))));
  } else if (evento.request.mode === 'navigate') {
    evento.respondWith(pelaRedeOuPelaCopia(evento));
  }
});

// Angular's worker registers its listeners as it loads: each is kept here, by type, and called
// through one listener of ours per type (the fetch one above calls them itself), so a new Angular
// worker replaces the old one's.
self.addEventListener = function (tipo, ouvinte, opcoes) {
  if (!angular.has(tipo)) {
    angular.set(tipo, []);
    if (tipo !== 'fetch' && !TIPOS_REPASSADOS.has(tipo)) {
      TIPOS_REPASSADOS.add(tipo);
      EventTarget.prototype.addEventListener.call(this, tipo, paraOAngular, opcoes);
    }
  }
  angular.get(tipo).push(ouvinte);
};
const TIPOS_REPASSADOS = new Set();
carregarAngular();
