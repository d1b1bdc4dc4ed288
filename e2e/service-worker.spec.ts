import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar, paginaDeLogin, preencherLogin } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { API } from './apoio/portas';
import { arquivoDaCopia, copiaDoAppNoAparelho, esperarAppGuardadoNoAparelho, segurarNoDownload } from './apoio/sem-rede';

// A member's browser runs the app with its service worker: these journeys are about what it holds.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('on a new device the member signs in while the app\'s offline copy is coming, and reaches the home with no file of it fetched and no request of hers through the worker', async ({ page, context }) => {
  // The worker's download is some way in when she taps "Entrar": one file on its way.
  const segurado = await segurarNoDownload(context, await arquivoDaCopia(page, 30));
  const doDownload = await pedidosDoWorker(page);
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  // The worker is registered once the sign-in page has settled, and downloads without taking the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await segurado.pedido;
  const antesDoToque = doDownload.length;
  const ativo = await page.evaluate(() => performance.now());
  const entrada = page.waitForRequest((pedido) => pedido.url().startsWith(`${API}/api/`) && pedido.method() === 'POST');
  await preencherLogin(page, ANA.cpf, ANA.senha);
  // The file on its way comes once the page has told the worker to wait.
  await entrada;
  segurado.soltar();
  await expect(page.locator('app-home-zyl .home-zyl__saudacao')).toHaveText('Olá, Ana!');
  expect(doDownload.slice(antesDoToque), 'arquivos do download pedidos do toque à home').toEqual([]);
  // Every request of the sign-in and the home, the app's own files included, went straight to the
  // network: the worker takes the page only once its copy is complete.
  const pedidos = await pedidosAoBackEnd(page, ativo);
  expect(pedidos.map((p) => p.caminho)).toEqual(expect.arrayContaining(['/api/login/LoginClienteCpf/unificado/v1', '/api/tabbar']));
  const peloWorker = await page.evaluate(
    (desde) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.startTime >= desde && r.workerStart !== 0).map((r) => r.name),
    ativo,
  );
  expect(peloWorker, 'pedidos da página que passaram pelo worker').toEqual([]);
  // The sign-in did not wait for the worker's download of the app, which goes on behind the home.
  expect(await copiaDoAppNoAparelho(page)).not.toBe('guardado');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await esperarAppGuardadoNoAparelho(page);
  // With the copy complete, the worker takes the page.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
});

test('on a new device the member who signs in as soon as the sign-in page shows reaches the home before the worker installs, and the copy comes after', async ({ page }) => {
  const doWorker = await pedidosDoWorker(page);
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  await preencherLogin(page, ANA.cpf, ANA.senha);
  await expect(page.locator('app-home-zyl .home-zyl__saudacao')).toHaveText('Olá, Ana!');
  // Nothing of the worker ran beside the sign-in and the home: it registers once the page is quiet.
  expect(doWorker).toEqual([]);
  const pedidos = await pedidosAoBackEnd(page, 0);
  expect(pedidos.map((p) => p.caminho)).toEqual(expect.arrayContaining(['/api/login/LoginClienteCpf/unificado/v1', '/api/tabbar']));
  expect(pedidos.filter((p) => p.workerStart !== 0)).toEqual([]);
  await esperarAppGuardadoNoAparelho(page);
});

/**
 * The paths the service worker asks the network for from now on (its download of the app), as they
 * go; the offer of the biometric sign-in, wherever it comes up, is declined meanwhile.
 */
async function pedidosDoWorker(page: Page): Promise<string[]> {
  await page.addLocatorHandler(page.locator('app-habilitar-biometria-zyl').getByRole('button', { name: 'Agora não' }), (recusar) => recusar.click());
  const caminhos: string[] = [];
  page.context().on('request', (pedido) => {
    if (pedido.serviceWorker()) {
      caminhos.push(new URL(pedido.url()).pathname);
    }
  });
  return caminhos;
}

/**
 * The page's requests to the back end since `desde` (its clock), as Resource Timing saw them: when
 * a worker started for them and the source of the worker's route they matched (the server's
 * pictures, which the worker keeps, aside).
 */
function pedidosAoBackEnd(page: Page, desde: number): Promise<Array<{ caminho: string; workerStart: number; rota?: string; fonte?: string }>> {
  return page.evaluate(
    ({ api, desde }) =>
      (performance.getEntriesByType('resource') as Array<PerformanceResourceTiming & { workerMatchedSourceType?: string; workerFinalSourceType?: string }>)
        .filter((r) => r.name.startsWith(api) && !new URL(r.name).pathname.startsWith('/arquivos/imagens/') && r.startTime >= desde)
        .map((r) => ({ caminho: new URL(r.name).pathname, workerStart: r.workerStart, rota: r.workerMatchedSourceType, fonte: r.workerFinalSourceType })),
    { api: API, desde },
  );
}

test('a screen whose first request stalled loads at the first "Tentar novamente" once the back end answers again', async ({ page }) => {
  await entrar(page, ANA);
  // The worker holds the app and sees the page's requests, as on every later day.
  await esperarAppGuardadoNoAparelho(page);
  // Only the reimbursement list reads this route; the next request finds it answering at once.
  await falharRota(page, '^/api/reembolso/$', 'lento', { vezes: 1, atrasoMs: 30_000 });
  await abrirDoMenu(page, 'Reembolso');

  const reembolso = page.locator('app-reembolso');
  const falha = reembolso.locator('falha-carregamento');
  // Told at the request's time limit.
  await expect(falha.getByRole('alert')).toBeVisible({ timeout: 15_000 });
  await expect(reembolso.locator('.ovra-card')).toHaveCount(0);
  await page.locator('app-modal-error').getByRole('button', { name: 'Fechar' }).click();
  await falha.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(reembolso.locator('.ovra-card')).toHaveCount(4);
});
