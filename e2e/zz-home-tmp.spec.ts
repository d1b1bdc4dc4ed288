import { expect, test } from '@playwright/test';
import { lerTabelaKv, reiniciarDemo } from './apoio/armazenamento';
test('debug', async ({ page }) => {
  await reiniciarDemo(page);
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  await page.goto('/');
  const login = page.locator('app-login-cli');
  await expect(login).toBeVisible();
  await login.locator('#login-cpf').pressSequentially('03816425771');
  await login.getByRole('button', { name: 'Continuar' }).click();
  await login.locator('#login-senha').fill('demo1234');
  await login.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForTimeout(6000);
  console.log('KV', Object.keys(await lerTabelaKv(page)).join(','));
  console.log(await page.locator('ion-nav').innerHTML().then((h) => h.slice(0, 500)));
});
