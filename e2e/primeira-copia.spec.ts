import { configurarDemo, reiniciarDemo } from './apoio/armazenamento';
import { paginaDeLogin } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { arquivoDaCopia, copiaDoAppNoAparelho, entrarEGuardarCartao, esperarAppGuardadoNoAparelho, pararServiceWorker, rotaDoDownload, segurarNoDownload } from './apoio/sem-rede';

// The first download of the app's offline copy, on a new device, as the browser runs it: it stops
// the worker whenever it likes, and a file may fail on the way.
test.use({ serviceWorkers: 'allow' });

/** The file of the download the journeys hold or fail: some way into it, as a phone closed early. */
const POSICAO_NO_DOWNLOAD = 30;

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  // The demo tenant turns the device token on by itself: nothing is configured for it here.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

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
  const tabbar = page.getByRole('navigation', { name: 'Navegação principal' });
  const cartao = page.locator('app-cartao-zelmar-v2-page');
  await expect(page.locator('app-home-zyl')).toBeVisible();
  const aviso = page.getByRole('alertdialog', { name: 'Sem conexão' });
  await aviso.getByRole('button', { name: 'OK!', exact: true }).click();
  await tabbar.getByRole('button', { name: 'Carteirinha' }).click();
  await expect(cartao.getByTestId('cartao-nome')).toHaveText(ANA.nome);
  await expect(cartao.getByTestId('cartao-carteira')).toHaveText(ANA.carteira);
  await expect(page.locator('[data-testid="token-codigo"]').last()).toHaveText(/^\d{6}$/);
}

test('a first download that the browser stops midway goes on at the next start, the app\'s own files reaching the page meanwhile, and the app then starts offline on the card with its token', async ({ page, context, semRede }) => {
  const arquivo = await arquivoDaCopia(page, POSICAO_NO_DOWNLOAD);
  const segurado = await segurarNoDownload(context, arquivo);
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  // The worker is some way into its download when the browser stops it.
  await segurado.pedido;
  await pararServiceWorker(page);
  segurado.soltar();
  expect(await copiaDoAppNoAparelho(page)).toMatch(/^faltam \d+ de \d+ arquivos$/);

  // The reload starts the worker again, into the same download; the page does not wait for it.
  await page.reload();
  await expect(paginaDeLogin(page)).toBeVisible();
  await entrarEAbrirCartaoSemRede(page, semRede);
});

for (const { vezes, comoFalha } of [
  { vezes: 1, comoFalha: 'fails once' },
  // Past the worker's few quick tries: it goes on asking while the app is open.
  { vezes: 4, comoFalha: 'fails on the first four tries' },
]) {
  test(`a file of the first download that ${comoFalha} is asked for again, and the app then starts offline on the card with its token`, async ({ page, context, semRede }) => {
    // The worker's own waits between its tries come before the rest of the download.
    test.slow(vezes > 1, 'o service worker espera entre as tentativas');
    const arquivo = await arquivoDaCopia(page, POSICAO_NO_DOWNLOAD);
    let falhas = 0;
    let retomado!: () => void;
    const downloadRetomado = new Promise<void>((aceitar) => (retomado = aceitar));
    await rotaDoDownload(context, arquivo, async (rota) => {
      if (falhas++ < vezes) {
        await rota.fulfill({ status: 503, body: 'indisponível' });
      } else {
        retomado();
        await rota.fallback();
      }
    });
    await page.goto('/');
    await expect(paginaDeLogin(page)).toBeVisible();
    await entrarEAbrirCartaoSemRede(page, semRede, downloadRetomado);
    expect(falhas).toBeGreaterThan(vezes);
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
