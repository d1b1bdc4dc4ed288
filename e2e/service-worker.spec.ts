import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar, paginaDeLogin, preencherLogin } from './apoio/entrar';
import { expect, test } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { copiaDoAppNoAparelho, esperarAppGuardadoNoAparelho } from './apoio/sem-rede';

// A member's browser runs the app with its service worker: these journeys are about what it holds.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('on a new device the member signs in as soon as the sign-in page shows, while the app\'s offline copy is still coming, and reaches the home', async ({ page }) => {
  await page.addLocatorHandler(page.locator('app-habilitar-biometria-zyl').getByRole('button', { name: 'Agora não' }), (recusar) => recusar.click());
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  // The worker is registered once the sign-in page has settled (a few hundred ms), and then
  // downloads the app; the member types and taps "Entrar" at once.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { intervals: [20] }).toBe(true);
  await preencherLogin(page, ANA.cpf, ANA.senha);
  await expect(page.locator('app-home-zyl .home-zyl__saudacao')).toHaveText('Olá, Ana!');
  // The sign-in did not wait for the worker's download of the app, which goes on behind the home.
  expect(await copiaDoAppNoAparelho(page)).not.toBe('guardado');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await esperarAppGuardadoNoAparelho(page);
});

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
