import { configurarDemo, reiniciarDemo } from './apoio/armazenamento';
import { paginaDeLogin } from './apoio/entrar';
import type { BrowserContext, Route, Worker } from '@playwright/test';
import { createHash } from 'node:crypto';
import { expect, test, type Page } from './apoio/jornada';
import { acompanharPedidos } from './apoio/pedidos';
import { ANA } from './apoio/pessoas';
import { arquivoDaCopia, copiaDoAppNoAparelho, entrarEGuardarCartao, esperarAppGuardadoNoAparelho, falhasGuardadasDoDownload, pararServiceWorker, rotaDoDownload, segurarNoDownload } from './apoio/sem-rede';

// The first download of the app's offline copy, on a new device, as the browser runs it: it stops
// the worker whenever it likes, and a file may fail on the way.
test.use({ serviceWorkers: 'allow' });

/** The longest the page holds the download while the member types and taps with no pause. */
const TETO_DA_ESPERA_MS = 30_000;

/** The file of the download the journeys hold or fail: some way into it, as a phone closed early. */
const POSICAO_NO_DOWNLOAD = 30;

test.beforeEach(async ({ page }) => {
  // Each journey waits for the download of every file of the app, once or twice, as long as the machine takes.
  test.slow();
  await reiniciarDemo(page);
  // The demo tenant turns the device token on by itself: nothing is configured for it here.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

/**
 * The answer of a file once its failures are over, from the server, and the moment it leaves:
 * until then the copy stands still at the file, for as long as the worker's waits.
 */
function arquivoQueRespondeDepoisDeFalhar(): { responder: (rota: Route) => Promise<void>; pronto: Promise<void> } {
  let respondido!: () => void;
  const pronto = new Promise<void>((aceitar) => (respondido = aceitar));
  return {
    pronto,
    responder: async (rota) => {
      respondido();
      await rota.fallback();
    },
  };
}

/**
 * Ana signs in and opens her card, which the device keeps; once the worker holds the whole app,
 * the app starts again without network on her home, and the card opens with her name and its token.
 */
async function entrarEAbrirCartaoSemRede(page: Page, semRede: () => Promise<void>, downloadRetomado?: Promise<void>): Promise<void> {
  await entrarEGuardarCartao(page);
  await downloadRetomado;
  await esperarAppGuardadoNoAparelho(page);

  await semRede();
  await page.reload();
  await abrirCartaoSemRede(page);
}

/**
 * Ana's home shows on a page the same running worker serves, which downloads the whole copy again;
 * then the app starts without network on the card.
 */
async function naHomeDoMesmoWorkerAteOCartaoSemRede(page: Page, worker: Worker, semRede: () => Promise<void>): Promise<void> {
  await expect(page.locator('app-home-zyl .home-zyl__saudacao')).toHaveText('Olá, Ana!');
  expect(page.context().serviceWorkers()).toEqual([worker]);
  await esperarAppGuardadoNoAparelho(page);
  await semRede();
  await page.reload();
  await abrirCartaoSemRede(page);
}

/** Ana signs in on a new device and keeps her card, and the worker holds the whole copy: the worker. */
async function entrarComACopiaGuardada(page: Page): Promise<Worker> {
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  await entrarEGuardarCartao(page);
  await esperarAppGuardadoNoAparelho(page);
  return page.context().serviceWorkers()[0];
}

/** On a start without network: her home, the notice closed, then the card with her name and its token. */
async function abrirCartaoSemRede(page: Page): Promise<void> {
  const tabbar = page.getByRole('navigation', { name: 'Navegação principal' });
  const cartao = page.locator('app-cartao-zelmar-v2-page');
  await expect(page.locator('app-home-zyl')).toBeVisible();
  const aviso = page.getByRole('alertdialog', { name: 'Sem conexão' });
  await aviso.getByRole('button', { name: 'OK!', exact: true }).click();
  await tabbar.getByRole('button', { name: 'Carteirinha' }).click();
  await expect(cartao.getByTestId('cartao-nome')).toHaveText(ANA.nome);
  await expect(cartao.getByTestId('cartao-carteira')).toHaveText(ANA.carteira);
  await expect(page.locator('[data-testid="token-codigo"]').last()).toHaveText(/^\d{6}$/);
  await expect(page.getByRole('img', { name: 'QR Code da carteirinha' })).toHaveCount(0);
}

/** On a new device at its sign-in page, the browser stops the worker in the middle of a file some way into its download. */
async function pararNoMeioDeUmArquivo(page: Page, context: BrowserContext): Promise<void> {
  const arquivo = await arquivoDaCopia(page, POSICAO_NO_DOWNLOAD);
  const segurado = await segurarNoDownload(context, arquivo);
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  await segurado.pedido;
  await pararServiceWorker(page);
  segurado.soltar();
  expect(await copiaDoAppNoAparelho(page)).toMatch(/^faltam \d+ de \d+ arquivos$/);
}

test('a first download that the browser stops midway goes on at the next start, the app\'s own files reaching the page meanwhile, and the app then starts offline on the card with its token', async ({ page, context, semRede }) => {
  await pararNoMeioDeUmArquivo(page, context);

  // The reload starts the worker again, into the same download; the page does not wait for it.
  await page.reload();
  await expect(paginaDeLogin(page)).toBeVisible();
  await entrarEAbrirCartaoSemRede(page, semRede);
});

test('a first download that the browser stops in the middle of a file goes on with the page left alone, and the app then starts offline on the card with its token', async ({ page, context, semRede }) => {
  await pararNoMeioDeUmArquivo(page, context);

  // Nobody touches the page, which the worker does not control yet: the copy completes all the same.
  await esperarAppGuardadoNoAparelho(page);
  await entrarEAbrirCartaoSemRede(page, semRede);
});

for (const { vezes, comoFalha } of [
  { vezes: 1, comoFalha: 'fails once' },
  // Past the worker's few quick tries: it goes on asking while the app is open.
  { vezes: 4, comoFalha: 'fails on the first four tries' },
]) {
  test(`a file of the first download that ${comoFalha} is asked for again, and the app then starts offline on the card with its token`, async ({ page, context, semRede }) => {
    const arquivo = await arquivoDaCopia(page, POSICAO_NO_DOWNLOAD);
    let falhas = 0;
    const respondeu = arquivoQueRespondeDepoisDeFalhar();
    await rotaDoDownload(context, arquivo, async (rota) => {
      await (falhas++ < vezes ? rota.fulfill({ status: 503, body: 'indisponível' }) : respondeu.responder(rota));
    });
    await page.goto('/');
    await expect(paginaDeLogin(page)).toBeVisible();
    await entrarEAbrirCartaoSemRede(page, semRede, respondeu.pronto);
    expect(falhas).toBeGreaterThan(vezes);
  });
}

/** Failures of a file before it answers: the worker's waits of 1, 2, 4 and 8 s come between them. */
const FALHAS_DO_ARQUIVO = 4;


for (const { falha, responder } of [
  { falha: 'answers 404', responder: (rota: Route) => rota.fulfill({ status: 404, body: 'não encontrado' }) },
  { falha: 'arrives with content that is not its own', responder: (rota: Route) => rota.fulfill({ status: 200, contentType: 'text/javascript', body: '/* outro arquivo */' }) },
]) {
  test(`a file of the first download that ${falha} is asked for again after a wait that doubles, the server's manifest asked once in each wait whatever the page does meanwhile, and the app then starts offline on the card`, async ({ page, context, semRede }) => {
    const arquivo = await arquivoDaCopia(page, POSICAO_NO_DOWNLOAD);
    const tentativas: number[] = [];
    const manifestos: number[] = [];
    context.on('request', (pedido) => {
      if (pedido.serviceWorker() && new URL(pedido.url()).pathname === '/ngsw.json') {
        manifestos.push(Date.now());
      }
    });
    const respondeu = arquivoQueRespondeDepoisDeFalhar();
    await rotaDoDownload(context, arquivo, async (rota) => {
      tentativas.push(Date.now());
      await (tentativas.length <= FALHAS_DO_ARQUIVO ? responder(rota) : respondeu.responder(rota));
    });
    await page.goto('/');
    await expect(paginaDeLogin(page)).toBeVisible();
    await entrarEGuardarCartao(page);
    // Her loads and their requests tell the worker something each time while the file fails.
    for (let carga = 0; carga < 3; carga++) {
      await page.reload();
      await expect(page.locator('app-home-zyl .home-zyl__saudacao')).toHaveText('Olá, Ana!');
    }
    // The copy stands still at the file through the worker's waits, 15 s in all: it is watched once the file answers.
    await respondeu.pronto;
    await esperarAppGuardadoNoAparelho(page);

    // The file only, tried again after a longer wait each time; while it failed, the manifest of the
    // first download, then the server's once in each wait (once the copy is whole, Angular's looks
    // for a new version as pages load).
    expect(tentativas).toHaveLength(FALHAS_DO_ARQUIVO + 1);
    const esperas = tentativas.slice(1).map((em, i) => em - tentativas[i]);
    esperas.forEach((espera, i) => expect(espera, `espera ${i + 1} de ${esperas}`).toBeGreaterThanOrEqual(0.9 * 1000 * 2 ** i));
    expect(manifestos.filter((em) => em < tentativas[0])).toHaveLength(1);
    tentativas.slice(1).forEach((em, i) => expect(manifestos.filter((m) => m >= tentativas[i] && m <= em), `manifestos na espera ${i + 1}`).toHaveLength(1));
    await semRede();
    await page.reload();
    await abrirCartaoSemRede(page);
  });
}

/** The file the first release lists and its deploy lacks: the offline start does without it. */
const ARQUIVO_QUE_FALTA = '/favicon.ico';

/** Tries of the missing file after which the server publishes what comes next: the next wait is 2 s. */
const FALHAS_ANTES_DA_PUBLICACAO = 2;

/** The file a second release adds, and what it holds. */
const ARQUIVO_NOVO = { caminho: '/versao-nova.js', conteudo: 'console.log("versão nova");' };

interface Manifesto {
  timestamp: number;
  assetGroups: Array<{ name: string; urls: string[] }>;
  hashTable: Record<string, string>;
}

for (const { publicado, publicar, conferir, depois } of [
  {
    publicado: 'a second release, without the missing file and with a new one,',
    /** The server's next manifest, built from the one the phone downloads. */
    publicar: (primeiro: Manifesto) => {
      const segundo: Manifesto = structuredClone(primeiro);
      const grupo = segundo.assetGroups.find((g) => g.name === 'app')!;
      grupo.urls = [...grupo.urls.filter((url) => url !== ARQUIVO_QUE_FALTA), ARQUIVO_NOVO.caminho];
      delete segundo.hashTable[ARQUIVO_QUE_FALTA];
      segundo.hashTable[ARQUIVO_NOVO.caminho] = createHash('sha1').update(ARQUIVO_NOVO.conteudo).digest('hex');
      segundo.timestamp += 1;
      return (rota: Route) => rota.fulfill({ json: segundo });
    },
    /** The phone holds the second release whole. */
    conferir: async (page: Page, pedidosDoWorker: string[]) => {
      await esperarAppGuardadoNoAparelho(page);
      expect(pedidosDoWorker).toContain(ARQUIVO_NOVO.caminho);
    },
    /** It starts offline from it on the card. */
    depois: async (page: Page, semRede: () => Promise<void>) => {
      await semRede();
      await page.reload();
      await abrirCartaoSemRede(page);
    },
  },
  {
    publicado: 'a 404 for its manifest, as a site that removes its worker,',
    publicar: () => (rota: Route) => rota.fulfill({ status: 404, body: 'não encontrado' }),
    /** Angular's worker deletes its copy and unregisters. */
    conferir: async (page: Page) => {
      await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined), { message: 'o service worker saiu', timeout: 30_000 }).toBe(true);
      expect(await page.evaluate(() => caches.keys())).toEqual([]);
    },
    /** Her next start comes from the network, with no worker. */
    depois: async (page: Page) => {
      await page.reload();
      await expect(page.locator('app-home-zyl .home-zyl__saudacao')).toHaveText('Olá, Ana!');
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    },
  },
]) {
  test(`with a file of the first download missing, ${publicado} reaches the phone at the next try, its manifest asked once in each wait`, async ({ page, context, semRede }) => {
    const primeiro: Manifesto = await (await page.request.get('/ngsw.json')).json();
    expect(primeiro.assetGroups.find((g) => g.name === 'app')?.urls).toContain(ARQUIVO_QUE_FALTA);
    const responderManifesto = publicar(primeiro);
    let publicadoEm: number | undefined;
    const tentativas: number[] = [];
    const manifestos: number[] = [];
    const pedidosDoWorker: string[] = [];
    context.on('request', (pedido) => {
      if (pedido.serviceWorker()) {
        const caminho = new URL(pedido.url()).pathname;
        pedidosDoWorker.push(caminho);
        if (caminho === '/ngsw.json') {
          manifestos.push(Date.now());
        }
      }
    });
    // What the server answers once it published: the phone's requests and the page's alike.
    await context.route(
      (url) => url.pathname === '/ngsw.json' || url.pathname === ARQUIVO_NOVO.caminho,
      (rota) => {
        if (publicadoEm === undefined) {
          return rota.fallback();
        }
        return new URL(rota.request().url()).pathname === '/ngsw.json' ? responderManifesto(rota) : rota.fulfill({ contentType: 'text/javascript', body: ARQUIVO_NOVO.conteudo });
      },
    );
    let publicou!: () => void;
    const publicacao = new Promise<void>((aceitar) => (publicou = aceitar));
    await rotaDoDownload(context, ARQUIVO_QUE_FALTA, async (rota) => {
      tentativas.push(Date.now());
      await rota.fulfill({ status: 404, body: 'não encontrado' });
      if (tentativas.length === FALHAS_ANTES_DA_PUBLICACAO) {
        publicadoEm = Date.now();
        publicou();
      }
    });
    await page.goto('/');
    await expect(paginaDeLogin(page)).toBeVisible();
    await entrarEGuardarCartao(page);
    await publicacao;
    await expect.poll(() => manifestos.filter((em) => em > publicadoEm!).length, { message: 'o aparelho pediu o manifesto publicado', timeout: 30_000 }).toBeGreaterThan(0);

    // Once in each wait, the last one at its end: the missing file is asked for no more.
    const ultimaTentativa = tentativas.at(-1)!;
    const vistoEm = manifestos.find((em) => em > publicadoEm!)!;
    expect(vistoEm - ultimaTentativa).toBeGreaterThanOrEqual(0.9 * 1000 * 2 ** (FALHAS_ANTES_DA_PUBLICACAO - 1));
    tentativas.slice(1).forEach((em, i) => expect(manifestos.filter((m) => m >= tentativas[i] && m <= em), `manifestos na espera ${i + 1}`).toHaveLength(1));
    await conferir(page, pedidosDoWorker);
    expect(tentativas).toHaveLength(FALHAS_ANTES_DA_PUBLICACAO);
    await depois(page, semRede);
  });
}

/**
 * A file of the download fails on its first tries, on a new device at its sign-in page: the
 * browser stops the worker once it has kept its last failure, the next try 8 s after it (the
 * download's first files, then its waits of 1, 2 and 4 s, come before). The tries of the file,
 * and its answer once they are over.
 */
async function pararNaEsperaDeUmArquivoQueFalha(page: Page, context: BrowserContext): Promise<{ tentativas: number[]; respondeu: ReturnType<typeof arquivoQueRespondeDepoisDeFalhar> }> {
  const arquivo = await arquivoDaCopia(page, POSICAO_NO_DOWNLOAD);
  const tentativas: number[] = [];
  const respondeu = arquivoQueRespondeDepoisDeFalhar();
  await rotaDoDownload(context, arquivo, async (rota) => {
    tentativas.push(Date.now());
    await (tentativas.length <= FALHAS_DO_ARQUIVO ? rota.fulfill({ status: 404, body: 'não encontrado' }) : respondeu.responder(rota));
  });
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  await expect.poll(() => falhasGuardadasDoDownload(page), { timeout: 30_000 }).toBe(FALHAS_DO_ARQUIVO);
  await pararServiceWorker(page);
  return { tentativas, respondeu };
}

test('a worker the browser stops in the middle of a wait for a file that fails asks for it again only once that wait is over, and the app then starts offline on the card', async ({ page, context, semRede }) => {
  const { tentativas, respondeu } = await pararNaEsperaDeUmArquivoQueFalha(page, context);

  // The reload starts the worker again, which waits out what is left of that wait.
  await page.reload();
  await expect(paginaDeLogin(page)).toBeVisible();
  await entrarEAbrirCartaoSemRede(page, semRede, respondeu.pronto);
  expect(tentativas).toHaveLength(FALHAS_DO_ARQUIVO + 1);
  expect(tentativas[FALHAS_DO_ARQUIVO] - tentativas[FALHAS_DO_ARQUIVO - 1]).toBeGreaterThanOrEqual(0.9 * 1000 * 2 ** (FALHAS_DO_ARQUIVO - 1));
});

test('a worker the browser stops in the middle of a wait for a file that fails goes on at that wait\'s end with the page left alone, and the app then starts offline on the card', async ({ page, context, semRede }) => {
  const { tentativas, respondeu } = await pararNaEsperaDeUmArquivoQueFalha(page, context);

  // Nobody touches the page, which the worker does not control yet: at the wait's end the file is
  // asked again and the copy completes.
  await expect.poll(() => tentativas.length, { message: 'o arquivo pedido de novo ao fim da espera', timeout: 30_000 }).toBe(FALHAS_DO_ARQUIVO + 1);
  expect(tentativas[FALHAS_DO_ARQUIVO] - tentativas[FALHAS_DO_ARQUIVO - 1]).toBeGreaterThanOrEqual(0.9 * 1000 * 2 ** (FALHAS_DO_ARQUIVO - 1));
  await esperarAppGuardadoNoAparelho(page);
  await entrarEAbrirCartaoSemRede(page, semRede);
});

/** Her pace while she uses the page: a tap and a key every second, never the 2 s pause that ends a hold. */
const RITMO_MS = 1000;

/** A pause of hers, longer than the quiet time after which a hold ends. */
const PAUSA_MS = 2600;

/** The member on the sign-in page, tapping its CPF field and typing in it from now on. */
interface UsoDoCpf {
  /** Resolves once her first key is in. */
  primeiro: Promise<void>;
  /** When her first tap came. */
  comecouEm(): number;
  /** How long the spell of typing under way has lasted; -1 in a pause. */
  usandoHa(): number;
  /** She stops; resolves once her last key is in. */
  parar(): Promise<void>;
}

/**
 * She taps the CPF field and types a key in it at her pace (`RITMO_MS`), with no pause, or with a
 * pause of `PAUSA_MS` once each spell has lasted `pausaACadaMs`.
 */
function usarOCpf(page: Page, pausaACadaMs = Infinity): UsoDoCpf {
  const cpf = paginaDeLogin(page).locator('#login-cpf');
  let usando = true;
  let comecouEm = 0;
  let desde = -1;
  let usou!: () => void;
  const primeiro = new Promise<void>((aceitar) => (usou = aceitar));
  const uso = (async () => {
    for (let vez = 0; usando; vez++) {
      if (desde < 0) {
        desde = Date.now();
      }
      comecouEm ||= desde;
      await cpf.click();
      await cpf.press(vez % 2 ? 'Backspace' : '1');
      usou();
      const pausa = Date.now() - desde >= pausaACadaMs;
      if (pausa) {
        desde = -1;
      }
      await new Promise((seguir) => setTimeout(seguir, pausa ? PAUSA_MS : RITMO_MS));
    }
  })();
  return {
    primeiro,
    comecouEm: () => comecouEm,
    usandoHa: () => (desde < 0 ? -1 : Date.now() - desde),
    parar: async () => {
      usando = false;
      await uso;
    },
  };
}

/** How long she types between her pauses, when she pauses: each hold ends short of the ceiling. */
const USO_ENTRE_PAUSAS_MS = 20_000;

/** How far into a spell of her typing a file of the download shows that her typing no longer holds it. */
const NO_MEIO_DO_USO_MS = 5000;

for (const { ritmo, pausaACadaMs } of [
  { ritmo: 'types and taps every second with no pause', pausaACadaMs: Infinity },
  // Each of her pauses ends the hold under way: the holds add up to the ceiling in her second spell.
  { ritmo: 'pauses for 2.6 s every 20 s of typing and tapping', pausaACadaMs: USO_ENTRE_PAUSAS_MS },
]) {
  test(`a member who ${ritmo} holds the download only for the hold's ceiling in all: past it the download goes on in the middle of her typing, and the copy completes while she goes on`, async ({ page, context }) => {
    const arquivo = await arquivoDaCopia(page, POSICAO_NO_DOWNLOAD);
    const segurado = await segurarNoDownload(context, arquivo);
    await page.goto('/');
    await expect(paginaDeLogin(page)).toBeVisible();
    // The download is some way in when she begins, and goes on typing the CPF and tapping its field.
    await segurado.pedido;
    const uso = usarOCpf(page, pausaACadaMs);
    const noMeioDoUso: number[] = [];
    context.on('request', (pedido) => {
      if (pedido.serviceWorker() && new URL(pedido.url()).pathname !== arquivo && uso.usandoHa() >= NO_MEIO_DO_USO_MS) {
        noMeioDoUso.push(Date.now());
      }
    });
    await uso.primeiro;
    segurado.soltar();

    try {
      // Once the holds add up to the ceiling, the download goes on while she types, until the copy is whole.
      await expect.poll(() => noMeioDoUso.length, { message: 'um arquivo do download pedido no meio do uso', timeout: TETO_DA_ESPERA_MS + 30_000, intervals: [500] }).toBeGreaterThan(0);
      await esperarAppGuardadoNoAparelho(page);
    } finally {
      await uso.parar();
    }
    // Until the ceiling the holds kept the download's files off the network she was using.
    expect(Math.min(...noMeioDoUso) - uso.comecouEm()).toBeGreaterThanOrEqual(0.9 * TETO_DA_ESPERA_MS);
  });
}

for (const { pagina: qual, abrir } of [
  { pagina: 'the page that downloaded it', abrir: async (page: Page) => page },
  {
    // A page opened once the copy is complete learns it at its first word to the worker.
    pagina: 'a page opened in a second tab after it',
    abrir: async (page: Page) => {
      const outra = await page.context().newPage();
      await outra.goto('/');
      await expect(outra.locator('app-home-zyl .home-zyl__saudacao')).toHaveText('Olá, Ana!');
      return outra;
    },
  },
]) {
  test(`once the copy is complete ${qual} tells the worker nothing more: a worker the browser stopped stays stopped through her taps after pauses and the requests they send`, async ({ page: primeira }) => {
    await primeira.goto('/');
    await expect(paginaDeLogin(primeira)).toBeVisible();
    await entrarEGuardarCartao(primeira);
    await esperarAppGuardadoNoAparelho(primeira);
    // With the copy complete, the worker takes the page.
    await expect.poll(() => primeira.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    const page = await abrir(primeira);
    const tabbar = page.getByRole('navigation', { name: 'Navegação principal' });
    const cartao = page.locator('app-cartao-zelmar-v2-page');
    const pedidos = acompanharPedidos(page);
    /** She pauses, then opens her home and her card again, each with its requests to the back end. */
    const pausaEHomeECartao = async () => {
      await new Promise((seguir) => setTimeout(seguir, PAUSA_MS));
      await tabbar.getByRole('button', { name: 'Home' }).click();
      await expect(page.locator('app-home-zyl .home-zyl__saudacao')).toHaveText('Olá, Ana!');
      await pedidos.terminados();
      await new Promise((seguir) => setTimeout(seguir, PAUSA_MS));
      await tabbar.getByRole('button', { name: 'Carteirinha' }).click();
      await expect(cartao.getByTestId('cartao-nome')).toHaveText(ANA.nome);
      await pedidos.terminados();
    };
    // Once with the worker running: the home's pictures, which the worker keeps, are on the page from then on.
    await pausaEHomeECartao();
    const parado = await pararServiceWorker(page, { vigiar: true });
    const paradoEm = await page.evaluate(() => performance.now());

    for (let vez = 0; vez < 3; vez++) {
      await pausaEHomeECartao();
    }
    pedidos.parar();
    // Her requests went straight to the network, none to the worker's thread: what starts a worker is the page's word.
    const enviados = await page.evaluate(
      (desde) =>
        (performance.getEntriesByType('resource') as Array<PerformanceResourceTiming & { workerMatchedSourceType?: string }>)
          .filter((r) => r.startTime >= desde)
          .map((r) => ({ caminho: new URL(r.name).pathname, peloWorker: r.workerStart !== 0 && r.workerMatchedSourceType !== 'network' })),
      paradoEm,
    );
    expect(enviados.filter((r) => r.caminho.startsWith('/api/')).length, 'pedidos ao back end depois de o worker parar').toBeGreaterThan(0);
    expect(enviados.filter((r) => r.peloWorker), 'pedidos que passaram pelo worker').toEqual([]);
    expect(parado.partidas(), 'o worker iniciado de novo').toEqual([]);
    await parado.encerrar();
  });
}

test('with the stored copy cleared while the worker stays registered, the worker restarted shows the next start\'s page while it downloads the app again, and the app then starts offline on the card', async ({ page, context, semRede }) => {
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  await esperarAppGuardadoNoAparelho(page);
  // Set before the worker stops: a route added while it is stopped keeps the browser from starting it again.
  const segurado = await segurarNoDownload(context, await arquivoDaCopia(page, POSICAO_NO_DOWNLOAD));
  // Every cache of the site is cleared; the worker stays registered, is stopped and starts again.
  await page.evaluate(async () => Promise.all((await caches.keys()).map((nome) => caches.delete(nome))));
  await pararServiceWorker(page);

  await page.reload();
  // The sign-in page comes while the download is held: the worker does not hold the app's files.
  await segurado.pedido;
  await expect(paginaDeLogin(page)).toBeVisible();
  segurado.soltar();
  await entrarEAbrirCartaoSemRede(page, semRede);
});

test('a file of the first download that fails past the worker\'s tries while no page is open gives the download up; the next page of the app has it taken up, and the app then starts offline on the card', async ({ page, context, semRede }) => {
  const arquivo = await arquivoDaCopia(page, POSICAO_NO_DOWNLOAD);
  // The file is held while Ana signs in and keeps her card, then fails until the page is gone.
  let pedidos = 0;
  let segura = true;
  let soltar!: () => void;
  const solta = new Promise<void>((aceitar) => (soltar = aceitar));
  const tentativas: Array<() => void> = [];
  const tentativa = (n: number) => new Promise<void>((aceitar) => tentativas.push(() => pedidos >= n && aceitar()));
  await rotaDoDownload(context, arquivo, async (rota) => {
    pedidos++;
    tentativas.forEach((conferir) => conferir());
    if (segura) {
      await solta;
      await rota.fulfill({ status: 503, body: 'indisponível' });
    } else {
      await rota.fallback();
    }
  });
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  await entrarEGuardarCartao(page);
  await expect.poll(() => pedidos, { message: 'o service worker chegou ao arquivo' }).toBeGreaterThan(0);
  const worker = context.serviceWorkers()[0];
  await page.close();
  // With no page open, the worker tries a few times more and then hands the failure to Angular's.
  const quartaTentativa = tentativa(4);
  soltar();
  await quartaTentativa;
  // What the worker itself says of Angular's: no longer serving as usual.
  await expect
    .poll(() => worker.evaluate(() => (globalThis as unknown as { angularNormal: (evento: object) => Promise<boolean> }).angularNormal({ waitUntil: () => undefined })), {
      message: 'o Angular desistiu do download',
    })
    .toBe(false);
  segura = false;

  // The file answers again; a new page of the app is served by the same running worker.
  const pagina = await context.newPage();
  await pagina.goto('/');
  await naHomeDoMesmoWorkerAteOCartaoSemRede(pagina, worker, semRede);
});

test('with the stored copy cleared by the browser while the worker runs, the next load comes from the network, the copy is downloaded again and the app then starts offline on the card', async ({ page, context, semRede }) => {
  const worker = await entrarComACopiaGuardada(page);
  // The browser's own "clear site data" of the cache storage, as DevTools does it.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'cache_storage' });
  await cdp.detach();
  expect(await copiaDoAppNoAparelho(page)).not.toBe('guardado');

  await page.reload();
  await naHomeDoMesmoWorkerAteOCartaoSemRede(page, worker, semRede);
});

test('an update whose download fails while the worker runs leaves the app starting offline on the card from the copy it holds', async ({ page, context, semRede }) => {
  const worker = await entrarComACopiaGuardada(page);
  // The server now lists a new version with one more file, which fails.
  const manifesto = await (await page.request.get('/ngsw.json')).json();
  const grupo = manifesto.assetGroups.find((g: { name: string }) => g.name === 'app');
  grupo.urls.push('/versao-nova.js');
  manifesto.hashTable['/versao-nova.js'] = '0'.repeat(40);
  manifesto.timestamp += 1;
  await context.route(
    (url) => url.pathname === '/ngsw.json' || url.pathname === '/versao-nova.js',
    (rota) => (new URL(rota.request().url()).pathname === '/ngsw.json' ? rota.fulfill({ json: manifesto }) : rota.fulfill({ status: 503, body: 'indisponível' })),
  );
  // A load has Angular's look for an update, whose download fails: it then serves no new page.
  await page.reload();
  await expect(page.locator('app-home-zyl .home-zyl__saudacao')).toHaveText('Olá, Ana!');
  await expect
    .poll(() => worker.evaluate(() => (globalThis as unknown as { angularNormal: (evento: object) => Promise<boolean> }).angularNormal({ waitUntil: () => undefined })), {
      message: 'o Angular desistiu da atualização',
      timeout: 30_000,
    })
    .toBe(false);
  await semRede();
  await page.reload();
  await abrirCartaoSemRede(page);
  expect(context.serviceWorkers()).toEqual([worker]);
});
