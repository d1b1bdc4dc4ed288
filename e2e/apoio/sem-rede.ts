import { expect, test, type BrowserContext, type Page, type Route } from '@playwright/test';
import { lerTabelaKv } from './armazenamento';
import { entrar, manterPropriaCarteira } from './entrar';
import { ANA } from './pessoas';

/** The no-connection notices of an offline start, each with the button that closes it. */
export const AVISOS_SEM_CONEXAO = [
  { nome: 'Sem conexão', botao: 'OK!' },
  { nome: 'Não há conexão com a internet', botao: 'Fechar' },
] as const;

/**
 * Closes each no-connection notice whenever it comes over the screen, as a person closes it when
 * it shows: the app opens it when a request finds no network, which on an offline start may be
 * before or after the member's first tap. Registered before the steps it may come over.
 */
export async function fecharAvisosSemConexaoQuandoVierem(page: Page): Promise<void> {
  for (const { nome, botao } of AVISOS_SEM_CONEXAO) {
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: nome, exact: true }), async (aviso) => {
      await aviso.getByRole('button', { name: botao, exact: true }).click();
    });
  }
}

/**
 * What the app's service worker keeps of the app: 'guardado' once it is active, every file the
 * server's manifest lists in the "app" group is in the cache of the latest version Angular's
 * worker names (a version replaced by a newer release keeps its cache until Angular's clean-up)
 * and the worker knows it (its "first copy downloading" mark is gone: the app can start without
 * network), else what is missing. Needs a page whose context allows service workers.
 */
export function copiaDoAppNoAparelho(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registro = await navigator.serviceWorker?.getRegistration();
    if (registro?.active?.state !== 'activated') {
      return 'service worker ainda não ativo';
    }
    const manifesto: { assetGroups: Array<{ name: string; urls: string[] }> } = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
    const arquivos = manifesto.assetGroups.find((grupo) => grupo.name === 'app')?.urls ?? [];
    const nomes = await caches.keys();
    const controle = nomes.find((chave) => chave.endsWith(':db:control'));
    const ultima = controle && (await caches.match('/latest', { cacheName: controle }));
    const versao = ultima ? ((await ultima.json()) as { latest: string }).latest : undefined;
    const nome = versao && nomes.find((chave) => chave.endsWith(`:${versao}:assets:app:cache`));
    if (!nome || arquivos.length === 0) {
      return 'arquivos do app ainda não guardados';
    }
    const cache = await caches.open(nome);
    const faltam = (await Promise.all(arquivos.map(async (url) => ((await cache.match(url)) ? null : url)))).filter(Boolean);
    if (faltam.length) {
      return `faltam ${faltam.length} de ${arquivos.length} arquivos`;
    }
    // The worker's own mark of a first copy still downloading goes once the worker knows it whole.
    return (await caches.keys()).some((chave) => chave.endsWith(':primeira-copia-baixando')) ? 'arquivos guardados, o service worker ainda baixando' : 'guardado';
  });
}

/**
 * The failures of the first download that the app's service worker keeps for a worker started
 * again (in its mark of the download under way), 0 with none kept.
 */
export function falhasGuardadasDoDownload(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const marca = (await caches.keys()).find((chave) => chave.endsWith(':primeira-copia-baixando'));
    const guardada = marca && (await (await caches.open(marca)).match(new URL('app-sw/espera-da-primeira-copia', location.origin).href));
    return guardada ? ((await guardada.json()) as { falhas: number }).falhas : 0;
  });
}

/** Longest time the worker's copy may go without a file more before the wait gives up. */
const DOWNLOAD_PARADO_MS = 15_000;

/**
 * Longest time the worker may take to become active and download the whole copy, however often a
 * file comes: far past the slowest machine's, so a download held back between files (one file now
 * and then, each within `DOWNLOAD_PARADO_MS`) fails instead of widening the journey's limit for good.
 */
const DOWNLOAD_MAIS_LONGO_MS = 5 * 60_000;

/**
 * Waits until the app's service worker keeps every file of the app on the device
 * (`copiaDoAppNoAparelho`), for as long as the copy grows: the worker registers once the start
 * has settled and downloads every file one after the other, which takes as long as the machine
 * lets it, and only a download that stops, or crawls past `DOWNLOAD_MAIS_LONGO_MS`, is a failure.
 * The time the worker took to become active and the copy took while it grew is the machine's, not
 * the journey's: it is added to the journey's time limit, which is left for the journey's own steps.
 */
export async function esperarAppGuardadoNoAparelho(page: Page): Promise<void> {
  const jornada = test.info();
  const inicio = Date.now();
  let contadoAte = inicio;
  const descontar = () => {
    jornada.setTimeout(jornada.timeout + (Date.now() - contadoAte));
    contadoAte = Date.now();
  };
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  descontar();
  let visto = '';
  let desde = Date.now();
  for (;;) {
    const copia = await copiaDoAppNoAparelho(page);
    if (copia === 'guardado') {
      descontar();
      return;
    }
    if (copia !== visto) {
      descontar();
      visto = copia;
      desde = Date.now();
    }
    expect(Date.now() - desde, `o service worker guarda os arquivos do app, parado em "${copia}"`).toBeLessThan(DOWNLOAD_PARADO_MS);
    expect(Date.now() - inicio, `o service worker guarda todos os arquivos do app a tempo, em "${copia}"`).toBeLessThan(DOWNLOAD_MAIS_LONGO_MS);
    await new Promise((seguir) => setTimeout(seguir, 200));
  }
}

/**
 * Ana signs in on the sign-in page on screen, keeps her own card and opens it from the tab bar,
 * until the device keeps the card's copy: what a start without network shows her.
 */
export async function entrarEGuardarCartao(page: Page): Promise<void> {
  await entrar(page, ANA, { abrir: false });
  await manterPropriaCarteira(page);
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Carteirinha' }).click();
  await expect(page.locator('app-cartao-zelmar-v2-page').getByTestId('cartao-nome')).toHaveText(ANA.nome);
  await expect.poll(async () => (await lerTabelaKv(page))['dadosCartao'] ?? '').toContain(ANA.carteira);
}

/** The `posicao`-th file the service worker downloads for the app's offline copy (its manifest's "app" group, in order). */
export async function arquivoDaCopia(page: Page, posicao: number): Promise<string> {
  const manifesto: { assetGroups: Array<{ name: string; urls: string[] }> } = await (await page.request.get('/ngsw.json')).json();
  const arquivo = manifesto.assetGroups.find((grupo) => grupo.name === 'app')?.urls[posicao];
  expect(arquivo, `arquivo ${posicao} da cópia do app`).toBeTruthy();
  return arquivo!;
}

/**
 * Hands `tratar` the service worker's own requests for `caminho` (its download of the app, with or
 * without a cache-busting query); the page's requests for it go on untouched.
 */
export async function rotaDoDownload(context: BrowserContext, caminho: string, tratar: (rota: Route) => Promise<void>): Promise<void> {
  await context.route(
    (url) => url.pathname === caminho,
    (rota) => (rota.request().serviceWorker() ? tratar(rota) : rota.fallback()),
  );
}

/**
 * Holds the service worker's download at `caminho`: `pedido` resolves once the worker asked for
 * it, and its request gets no answer until `soltar`, which lets it (and any later one) go.
 */
export async function segurarNoDownload(context: BrowserContext, caminho: string): Promise<{ pedido: Promise<void>; soltar: () => void }> {
  let pedido!: () => void;
  let soltar!: () => void;
  const pedida = new Promise<void>((aceitar) => (pedido = aceitar));
  const solta = new Promise<void>((aceitar) => (soltar = aceitar));
  await rotaDoDownload(context, caminho, async (rota) => {
    pedido();
    await solta;
    await rota.fallback().catch(() => undefined);
  });
  return { pedido: pedida, soltar };
}

/** The browser's starts of the service worker since it was stopped (`pararServiceWorker`). */
export interface WorkerParado {
  /** Each start of one of its versions since then (the version's id). */
  partidas(): string[];
  /** Stops following it. */
  encerrar(): Promise<void>;
}

/**
 * Stops the service worker, as the browser stops an idle or backgrounded one at any time (the
 * DevTools protocol's call), and waits until each of its versions has stopped; the next request
 * starts it again (one the page sends at once may, so it is not awaited stopped still). With
 * `vigiar`, it goes on following it: each start of a version from then on, as the browser reports it.
 */
export async function pararServiceWorker(page: Page): Promise<void>;
export async function pararServiceWorker(page: Page, opcoes: { vigiar: true }): Promise<WorkerParado>;
export async function pararServiceWorker(page: Page, opcoes?: { vigiar: true }): Promise<WorkerParado | void> {
  const cdp = await page.context().newCDPSession(page);
  const versoes = new Set<string>();
  const paradas = new Set<string>();
  const partidas: string[] = [];
  let pedido = false;
  let todasParadas = false;
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) =>
    versions.forEach((v) => {
      // A version replaced by a newer one is no longer the site's worker.
      if (v.status === 'redundant') {
        versoes.delete(v.versionId);
        return;
      }
      versoes.add(v.versionId);
      if (pedido && v.runningStatus === 'stopped') {
        paradas.add(v.versionId);
      }
      if (todasParadas && v.runningStatus === 'starting') {
        partidas.push(v.versionId);
      }
    }),
  );
  await cdp.send('ServiceWorker.enable');
  pedido = true;
  await cdp.send('ServiceWorker.stopAllWorkers');
  await expect.poll(() => versoes.size > 0 && [...versoes].every((id) => paradas.has(id)), { message: 'o service worker parou' }).toBe(true);
  if (!opcoes?.vigiar) {
    await cdp.detach();
    return;
  }
  todasParadas = true;
  return { partidas: () => [...partidas], encerrar: () => cdp.detach() };
}
