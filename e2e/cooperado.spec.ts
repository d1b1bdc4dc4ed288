/*
 * Walks through a doctor's sign-in by CRM in the browser: the accepted one, the refused one, the
 * one whose request fails, the password reset, and the move from the doctor area to the member
 * area. The tests act through the forms and dialogs, then check the outcome on screen and, in most
 * cases, in the key-value table lerTabelaKv reads back. Those stored values are mostly polled,
 * because the screen can change before the table does. A request failure has to be set up before
 * the form is submitted.
 */
import type { Page } from '@playwright/test';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, lerTabelaKv, reiniciarDemo } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { abrirDoMenu, entrarCooperado, formularioCooperado, paginaDeLogin, preencherLoginCooperado } from './apoio/entrar';
import { expect, test } from './apoio/jornada';
import { HELENA, RAFAEL } from './apoio/pessoas';

/**
 * The home the doctor lands on. A doctor's sign-in opens the home twice (once for the sign-in,
 * once for the doctor area it switches to): for a moment the second one enters over the first.
 */
const homeNaTela = (page: Page) => page.locator('app-home-zyl:not(.ion-page-invisible)');

// The reset test changes the doctor's password while others sign in with HELENA.senha, so no test
// may lean on what an earlier one left.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('a doctor signs in by CRM and lands on the doctor area home', async ({ page }) => {
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  await formularioCooperado(page).getByRole('button', { name: /acessar a área do cooperado/ }).click();
  await verificarAcessibilidade(page, { incluir: 'formulario-cop' });
  // The page is open and the CRM form unfolded by now, hence `abrir: false`.
  await entrarCooperado(page, HELENA, { abrir: false });
  await expect(homeNaTela(page)).toBeVisible();
  // Counted without the `:not` filter, so a hidden home counts too: this passes once the first of
  // the two homes has left the DOM.
  await expect(page.locator('app-home-zyl')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Before the key is written, the fallback 'null' parses to null and `?.cod` gives undefined, so
  // the poll tries again instead of throwing.
  await expect.poll(async () => JSON.parse((await lerTabelaKv(page))['appAtivo'] ?? 'null')?.cod).toBe('VUZ');
  await expect(homeNaTela(page).getByText(/Produção médica em/i)).toBeVisible();
  await verificarAcessibilidade(page, { incluir: 'app-home-zyl' });
});

test('a doctor who is also a member signs in by CRM in the doctor area and moves to the member area', async ({ page }) => {
  await entrarCooperado(page, RAFAEL);
  // A locator is looked up afresh at each use, so this one serves the doctor's home and, after the
  // switch, the member's.
  const home = page.locator('app-home-zyl');
  await expect(home.getByText('SERVIÇOS DO COOPERADO')).toBeVisible();
  await expect.poll(async () => JSON.parse((await lerTabelaKv(page))['appAtivo'] ?? 'null')?.cod).toBe('VUZ');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await abrirDoMenu(page, 'Acessar área CLIENTE');
  await page.locator('app-selecionar-usuario-zyl-v3').locator('ion-item', { hasText: '00150089000007032' }).click();
  await expect(home.getByRole('button', { name: 'Minha carteirinha' })).toBeVisible();
  // Checked after the member's button shows, so the absence can't pass on a home that has yet to
  // draw.
  await expect(home.getByText('SERVIÇOS DO COOPERADO')).toHaveCount(0);
  await expect.poll(async () => JSON.parse((await lerTabelaKv(page))['appAtivo'] ?? 'null')?.cod).toBe('CLI');
});

test('a wrong password shows the server\'s message and keeps the CRM', async ({ page }) => {
  await page.goto('/');
  // The helper also submits the form: the dialog follows without a click on "Entrar" here.
  await preencherLoginCooperado(page, HELENA.crm, 'errada');
  const dialogo = page.locator('app-modal-basico-zyl');
  await expect(dialogo).toContainText('CRM ou senha inválidos.');
  await dialogo.getByRole('button', { name: 'OK!' }).click();
  await expect(formularioCooperado(page).getByLabel('CRM')).toHaveValue(HELENA.crm);
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBeUndefined();
});

// An empty answer is a sign-in that could not be read: told as the failure, never as a refusal without words.
for (const falha of [500, 'vazio'] as const) {
  test(`a failed sign-in request (${falha}) says it could not sign in`, async ({ page }) => {
    await page.goto('/');
    // With `vezes: 1` the failure is spent on the first request, which lets the retry at the end
    // reach the normal answer.
    await falharRota(page, '/api/login/cooperado/unificado', falha, { vezes: 1 });
    await preencherLoginCooperado(page, HELENA.crm, HELENA.senha);
    const dialogo = page.locator('app-modal-basico-zyl');
    await expect(dialogo).toContainText('Não foi possível realizar login!');
    await expect(dialogo).toContainText('Tente novamente mais tarde.');
    await dialogo.getByRole('button', { name: 'OK!' }).click();
    // Nothing is typed again before the retry, so it depends on the form keeping the password as
    // well as the CRM.
    await expect(formularioCooperado(page).getByLabel('CRM')).toHaveValue(HELENA.crm);
    // The second attempt goes through.
    await formularioCooperado(page).getByRole('button', { name: 'Entrar' }).click();
    await expect(paginaDeLogin(page)).toHaveCount(0);
  });
}

test('a doctor resets the forgotten password by CRM and CPF and is signed in with it', async ({ page }) => {
  await page.goto('/');
  const formulario = formularioCooperado(page);
  await formulario.getByRole('button', { name: /acessar a área do cooperado/ }).click();
  await formulario.getByLabel('CRM').fill(HELENA.crm);
  await formulario.getByRole('button', { name: 'Esqueci minha senha' }).click();

  const reset = page.locator('app-redefinir-senha');
  await expect(reset.getByLabel('CRM')).toHaveValue(HELENA.crm);
  // Without `exact`, the label would also match "Repita a nova senha", since label matching
  // ignores case and accepts part of the text.
  await reset.getByLabel('Nova senha', { exact: true }).fill('NovaSenha1');
  await reset.getByLabel('Repita a nova senha').fill('NovaSenha1');
  await reset.getByRole('button', { name: 'Redefinir senha' }).click();
  await expect(reset.getByRole('alert')).toHaveText('Informe o seu CPF.');
  await reset.getByLabel('CPF', { exact: true }).pressSequentially('00000000000');
  await reset.getByRole('button', { name: 'Redefinir senha' }).click();
  await expect(reset.getByRole('alert')).toHaveText('Os dados informados não conferem com o cadastro do cooperado.');
  // The refusal comes as the check's loading dialog closes, which may still be appearing: the CPF
  // is typed again once it has gone.
  await semCarga(page);
  await reset.getByLabel('CPF', { exact: true }).fill(HELENA.cpfMascarado);
  // Makes sure the refused CPF has been replaced before the form is sent again.
  await expect(reset.getByLabel('CPF', { exact: true })).toHaveValue(HELENA.cpfMascarado);
  await reset.getByRole('button', { name: 'Redefinir senha' }).click();

  await expect(homeNaTela(page)).toBeVisible();
  await expect(page.locator('app-home-zyl')).toHaveCount(1);
  // Waiting for the stored sign-in first means the password search below reads a table already
  // written by it.
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
  // The new password went through memory only: nothing of it is on the device or in the address.
  expect(page.url()).not.toContain('NovaSenha1');
  expect(JSON.stringify(await lerTabelaKv(page))).not.toContain('NovaSenha1');
});
