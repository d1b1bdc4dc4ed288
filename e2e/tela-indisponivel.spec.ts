import { expect, test, type Page } from '@playwright/test';
import { configurarDemo, lerTabelaKv, reiniciarDemo } from './apoio/armazenamento';

/** Juliana has one card, so her sign-in lands straight on the home. */
const JULIANA = { cpf: '18462937078', senha: 'demo5678' };
/** The code of the screens not loaded yet: the lazily loaded chunks of the build. */
const CODIGO_DE_TELA = /\/chunk-[A-Z0-9]+\.js(\?|$)/;

const login = (page: Page) => page.locator('app-login-cli');
const homeZyl = (page: Page) => page.locator('app-home-zyl');
const aviso = (page: Page) => page.getByRole('alertdialog', { name: 'Tela indisponível' });

async function entrar(page: Page): Promise<void> {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await login(page).locator('#login-cpf').pressSequentially(JULIANA.cpf);
  await login(page).getByRole('button', { name: 'Continuar' }).click();
  await login(page).locator('#login-senha').fill(JULIANA.senha);
  await login(page).getByRole('button', { name: 'Entrar' }).click();
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
  await expect(homeZyl(page)).toBeVisible();
  // Whatever the home loads by itself has arrived; from here on a chunk is a screen being opened.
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
  await homeZyl(page).getByRole('button', { name: 'Minha carteirinha' }).click();

  await expect(page.locator('app-cartao-zelmar-v2-page')).toBeVisible();
  expect(recusados).toBeGreaterThan(1);
  await expect(aviso(page)).toHaveCount(0);
});

test('a screen whose code never loads leaves the person on the home, told why, never on a blank page', async ({ page }) => {
  await entrar(page);
  await page.route(CODIGO_DE_TELA, (rota) => rota.abort());
  await homeZyl(page).getByRole('button', { name: 'Minha carteirinha' }).click();

  await expect(aviso(page)).toContainText('Não foi possível abrir esta tela agora. Verifique sua conexão e tente novamente');
  await aviso(page).getByRole('button', { name: 'OK' }).click();
  await expect(aviso(page)).toHaveCount(0);
  await expect(homeZyl(page)).toBeVisible();
  await expect(homeZyl(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Juliana!');

  await page.unroute(CODIGO_DE_TELA);
  await homeZyl(page).getByRole('button', { name: 'Minha carteirinha' }).click();
  await expect(page.locator('app-cartao-zelmar-v2-page')).toBeVisible();
});

test('a service this version does not have is named in the app\'s words, not by its screen', async ({ page }) => {
  await entrar(page);
  await homeZyl(page).locator('.home-zyl__atalho', { hasText: 'Autorizações' }).click();

  await expect(aviso(page)).toContainText('Este serviço não está disponível nesta versão do aplicativo.');
  await expect(aviso(page)).not.toContainText('Autorizacoes');
  await expect(aviso(page)).not.toContainText('Page');
});
