import type { Page } from '@playwright/test';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, lerTabelaKv, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrarCooperado, formularioCooperado, paginaDeLogin, preencherLoginCooperado } from './apoio/entrar';
import { expect, test } from './apoio/jornada';
import { HELENA, RAFAEL } from './apoio/pessoas';

/** The home the doctor lands on, once it has entered. */
const homeNaTela = (page: Page) => page.locator('app-home-zyl:not(.ion-page-invisible)');

/**
 * Counts, from the next page load on, every home put in the page: a sign-in that built it twice
 * shows here even when the first had left before the count was read.
 */
async function contarHomesConstruidas(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const vistas = new Set<Element>();
    Object.assign(window, { homesConstruidas: vistas });
    new MutationObserver(() => document.querySelectorAll('app-home-zyl').forEach((home) => vistas.add(home))).observe(document, {
      subtree: true,
      childList: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { homesConstruidas: Set<Element> }).homesConstruidas.size);
}

/** The area each request for the home record named: one for a home built once. */
async function pedidosDaHome(page: Page): Promise<string[]> {
  return (await requisicoesVistas(page)).filter((r) => r.metodo === 'GET' && r.caminho.startsWith('/api/home/')).map((r) => r.headers['app']);
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('a doctor signs in by CRM and lands on the doctor area home, built once', async ({ page }) => {
  const homesConstruidas = await contarHomesConstruidas(page);
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  await formularioCooperado(page).getByRole('button', { name: /acessar a área do cooperado/ }).click();
  await verificarAcessibilidade(page, { incluir: 'formulario-cop' });
  await entrarCooperado(page, HELENA, { abrir: false });
  await expect(homeNaTela(page)).toBeVisible();
  await expect(page.locator('app-home-zyl')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(async () => JSON.parse((await lerTabelaKv(page))['appAtivo'] ?? 'null')?.cod).toBe('VUZ');
  await expect(homeNaTela(page).getByText(/Produção médica em/i)).toBeVisible();
  expect(await homesConstruidas()).toBe(1);
  expect(await pedidosDaHome(page)).toEqual(['VUZ']);
  await verificarAcessibilidade(page, { incluir: 'app-home-zyl' });
});

test('a doctor who is also a member signs in by CRM in the doctor area and moves to the member area', async ({ page }) => {
  const homesConstruidas = await contarHomesConstruidas(page);
  await entrarCooperado(page, RAFAEL);
  const home = page.locator('app-home-zyl');
  await expect(home.getByText('SERVIÇOS DO COOPERADO')).toBeVisible();
  await expect.poll(async () => JSON.parse((await lerTabelaKv(page))['appAtivo'] ?? 'null')?.cod).toBe('VUZ');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await homesConstruidas()).toBe(1);

  await abrirDoMenu(page, 'Acessar área CLIENTE');
  await page.locator('app-selecionar-usuario-zyl-v3').locator('ion-item', { hasText: '00150089000007032' }).click();
  await expect(home.getByRole('button', { name: 'Minha carteirinha' })).toBeVisible();
  await expect(home.getByText('SERVIÇOS DO COOPERADO')).toHaveCount(0);
  await expect.poll(async () => JSON.parse((await lerTabelaKv(page))['appAtivo'] ?? 'null')?.cod).toBe('CLI');
});

test('a wrong password shows the server\'s message and keeps the CRM', async ({ page }) => {
  await page.goto('/');
  await preencherLoginCooperado(page, HELENA.crm, 'errada');
  const dialogo = page.locator('app-modal-basico-zyl');
  await expect(dialogo).toContainText('CRM ou senha inválidos.');
  await dialogo.getByRole('button', { name: 'OK!' }).click();
  await expect(formularioCooperado(page).getByLabel('CRM')).toHaveValue(HELENA.crm);
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBeUndefined();
});

test('a failed sign-in request says it could not sign in', async ({ page }) => {
  await page.goto('/');
  await falharRota(page, '/api/login/cooperado/unificado', 500, { vezes: 1 });
  await preencherLoginCooperado(page, HELENA.crm, HELENA.senha);
  const dialogo = page.locator('app-modal-basico-zyl');
  await expect(dialogo).toContainText('Não foi possível realizar login!');
  await expect(dialogo).toContainText('Tente novamente mais tarde.');
  await dialogo.getByRole('button', { name: 'OK!' }).click();
  await expect(formularioCooperado(page).getByLabel('CRM')).toHaveValue(HELENA.crm);
  // The second attempt goes through.
  await formularioCooperado(page).getByRole('button', { name: 'Entrar' }).click();
  await expect(paginaDeLogin(page)).toHaveCount(0);
});

test('a doctor resets the forgotten password by CRM and CPF and is signed in with it', async ({ page }) => {
  const homesConstruidas = await contarHomesConstruidas(page);
  await page.goto('/');
  const formulario = formularioCooperado(page);
  await formulario.getByRole('button', { name: /acessar a área do cooperado/ }).click();
  await formulario.getByLabel('CRM').fill(HELENA.crm);
  await formulario.getByRole('button', { name: 'Esqueci minha senha' }).click();

  const reset = page.locator('app-redefinir-senha');
  await expect(reset.getByLabel('CRM')).toHaveValue(HELENA.crm);
  await reset.getByLabel('Nova senha', { exact: true }).fill('NovaSenha1');
  await reset.getByLabel('Repita a nova senha').fill('NovaSenha1');
  await reset.getByRole('button', { name: 'Redefinir senha' }).click();
  await expect(reset.getByRole('alert')).toHaveText('Informe o seu CPF.');
  await reset.getByLabel('CPF', { exact: true }).pressSequentially('00000000000');
  await reset.getByRole('button', { name: 'Redefinir senha' }).click();
  await expect(reset.getByRole('alert')).toHaveText('Os dados informados não conferem com o cadastro do cooperado.');
  await reset.getByLabel('CPF', { exact: true }).fill(HELENA.cpfMascarado);
  await reset.getByRole('button', { name: 'Redefinir senha' }).click();

  await expect(homeNaTela(page)).toBeVisible();
  await expect(page.locator('app-home-zyl')).toHaveCount(1);
  await expect(homeNaTela(page).getByText(/Produção médica em/i)).toBeVisible();
  expect(await homesConstruidas()).toBe(1);
  expect(await pedidosDaHome(page)).toEqual(['VUZ']);
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
  // The new password went through memory only: nothing of it is on the device or in the address.
  expect(page.url()).not.toContain('NovaSenha1');
  expect(JSON.stringify(await lerTabelaKv(page))).not.toContain('NovaSenha1');
});
