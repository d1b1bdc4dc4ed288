/*
 * Browser tests for the home when its configuration request fails, with and without a
 * configuration stored by an earlier visit. The demo is reset and configured before each test, and
 * each test signs in for itself, so a failure must be registered before the request it should hit.
 * The first test goes from notice to recovery; the second loads the home once, breaks the route
 * and reloads.
 */
import { configurarDemo, falharRota, lerTabelaKv, reiniciarDemo } from './apoio/armazenamento';
import { entrar as entrarPeloLogin } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { JULIANA } from './apoio/pessoas';

const ROTA_HOME = '/api/home/2';
/**
 * Order matters: `toHaveText` with an array checks the number of items and each text by position.
 */
const ATALHOS = ['Guia médico', 'Autorizações', 'Reembolso', 'Situação financeira', 'Telefones úteis', 'Dúvidas'];

const homeZyl = (page: Page) => page.locator('app-home-zyl');
const aviso = (page: Page) => homeZyl(page).locator('.home-zyl__sem-configuracao');
const atalhos = (page: Page) => homeZyl(page).locator('.home-zyl__atalho');

/** Juliana has one card, so her sign-in lands straight on the home. */
async function entrar(page: Page): Promise<void> {
  await entrarPeloLogin(page, JULIANA);
  await expect(homeZyl(page)).toBeVisible();
}

/** Pulls the home down, as a finger would, until the refresher starts. */
async function puxarParaAtualizar(page: Page): Promise<void> {
  const caixa = await homeZyl(page).locator('ion-content').boundingBox();
  if (!caixa) {
    throw new Error('A home não tem conteúdo rolável');
  }
  // A pull begun while an earlier refresh is still winding down could be lost, so wait until the
  // refresher is idle.
  await expect(homeZyl(page).locator('ion-refresher')).not.toHaveClass(/refresher-(active|refreshing|completing|cancelling|pulling)/);
  const x = caixa.x + caixa.width / 2;
  await page.mouse.move(x, caixa.y + 40);
  await page.mouse.down();
  // Moves in 30 px steps from y + 40 to y + 400, giving the gesture a run of intermediate moves
  // instead of one jump.
  for (let passo = 1; passo <= 12; passo++) {
    await page.mouse.move(x, caixa.y + 40 + passo * 30);
  }
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('a home whose configuration fails on a first visit says so, and the button and a pull try again', async ({ page }) => {
  // Two failures cover the sign-in load and the button's retry, leaving the pull to succeed.
  await falharRota(page, ROTA_HOME, 500, { vezes: 2 });
  await entrar(page);

  await expect(aviso(page)).toContainText('Não foi possível carregar a tela inicial');
  await expect(atalhos(page)).toHaveCount(0);

  // The second try fails as well: the notice stays.
  await aviso(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(aviso(page).getByRole('button', { name: 'Tentar novamente' })).toBeEnabled();
  await expect(aviso(page)).toBeVisible();

  await puxarParaAtualizar(page);
  await expect(atalhos(page)).toHaveText(ATALHOS);
  await expect(aviso(page)).toHaveCount(0);
});

test('a home whose configuration answers an error page shows the configuration of the last visit', async ({ page }) => {
  await entrar(page);
  await expect(atalhos(page)).toHaveText(ATALHOS);
  // The shortcuts can appear before the stored copy is written; reloading too early would leave
  // nothing to fall back on.
  await expect.poll(async () => (await lerTabelaKv(page))['ultimaHomeZyl']).toBeTruthy();

  // Registered after the first visit so that only later requests get the HTML body; page routes
  // survive the reload.
  await page.route(`**${ROTA_HOME}`, (rota) =>
    rota.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
  );
  await page.reload();
  await expect(homeZyl(page)).toBeVisible();
  await expect(atalhos(page)).toHaveText(ATALHOS);
  await expect(aviso(page)).toHaveCount(0);
});
