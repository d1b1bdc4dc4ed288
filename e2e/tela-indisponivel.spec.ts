import { configurarDemo, reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar as entrarPeloLogin } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { JULIANA } from './apoio/pessoas';

/** The code of the screens not loaded yet: the lazily loaded chunks of the build. */
const CODIGO_DE_TELA = /\/chunk-[A-Za-z0-9_-]+\.js(\?|$)/;

const homeZyl = (page: Page) => page.locator('app-home-zyl');
/** The provider directory: a screen the home does not fetch ahead. */
const abrirGuia = (page: Page) => homeZyl(page).locator('.home-zyl__atalho', { hasText: 'Guia médico' }).click();
const guia = (page: Page) => page.locator('app-guia-medico-v2');
const aviso = (page: Page) => page.getByRole('alertdialog', { name: 'Tela indisponível' });

/** Juliana has one card, so her sign-in lands straight on the home. */
async function entrar(page: Page): Promise<void> {
  await entrarPeloLogin(page, JULIANA);
  await expect(homeZyl(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The home fetches the card's code once the page is idle: let that happen first, so that from
  // here on a chunk is a screen being opened.
  await page.evaluate(() => new Promise<void>((pronto) => requestIdleCallback(() => pronto(), { timeout: 5000 })));
  await page.waitForLoadState('networkidle');
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('a screen whose code fails to load once opens on the second try', async ({ page }) => {
  await entrar(page);
  let recusados = 0;
  await page.route(CODIGO_DE_TELA, (rota) => (recusados++ === 0 ? rota.abort() : rota.continue()));
  await abrirGuia(page);

  await expect(guia(page)).toBeVisible();
  expect(recusados).toBeGreaterThan(1);
  await expect(aviso(page)).toHaveCount(0);
});

test('a screen whose code never loads leaves the person on the home, told why, never on a blank page', async ({ page }) => {
  await entrar(page);
  await page.route(CODIGO_DE_TELA, (rota) => rota.abort());
  await abrirGuia(page);

  await expect(aviso(page)).toContainText('Não foi possível abrir esta tela agora. Verifique sua conexão e tente novamente');
  await aviso(page).getByRole('button', { name: 'OK' }).click();
  await expect(aviso(page)).toHaveCount(0);
  await expect(homeZyl(page)).toBeVisible();
  await expect(homeZyl(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Juliana!');

  await page.unroute(CODIGO_DE_TELA);
  await abrirGuia(page);
  await expect(guia(page)).toBeVisible();
});

test('a service this version has no screen for opens the notice that it is unavailable, with the section\'s title', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Serviço em breve');

  const tela = page.locator('app-componente-default');
  await expect(tela.getByRole('heading', { name: 'Serviço em breve está indisponível no momento!' })).toBeVisible();
  await expect(tela.getByText('Verifique se existe uma atualização para o aplicativo na loja.')).toBeVisible();
  await expect(aviso(page)).toHaveCount(0);
  await tela.getByRole('button', { name: 'Fechar' }).click();
  await expect(tela).toHaveCount(0);
  await expect(homeZyl(page)).toBeVisible();
});
