import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { expect, test } from './apoio/jornada';
import { ANA } from './apoio/pessoas';

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('a screen opened from the menu right after a restart reads once, with the session, and shows its failure', async ({ page }) => {
  await entrar(page, ANA);
  await expect(page.locator('app-home-zyl')).toBeVisible();
  // Only the reimbursement list reads this route: a second read would find it answering again.
  await falharRota(page, '^/api/reembolso/$', 500, { vezes: 1 });
  await page.reload();
  await abrirDoMenu(page, 'Reembolso');

  const reembolso = page.locator('app-reembolso');
  await expect(reembolso.locator('falha-carregamento').getByRole('alert')).toBeVisible();
  await page.locator('app-modal-error').getByRole('button', { name: 'Fechar' }).click();
  await expect(reembolso.locator('.ovra-card')).toHaveCount(0);
  // The demo back end records whether a token came, never the token itself.
  const leituras = (await requisicoesVistas(page)).filter((r) => r.metodo === 'GET' && /^\/api\/reembolso\/$/i.test(r.caminho.split('?')[0]));
  expect(leituras.map((r) => [r.status, r.headers['authenticationtoken'], r.headers['carteira']])).toEqual([[500, 'presente', ANA.carteira]]);

  await reembolso.locator('falha-carregamento').getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(reembolso.locator('.ovra-card')).toHaveCount(4);
});
