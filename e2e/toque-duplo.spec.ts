import { configurarDemo, lerTabelaKv, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { paginaDeLogin as login } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';

const botaoPrincipal = (page: Page) => login(page).locator('button.entrar');

/** Two taps that land before the first one's work has begun to show: the fastest double tap a finger makes. */
async function tocarDuasVezes(page: Page, nome: string): Promise<void> {
  await login(page)
    .getByRole('button', { name: nome })
    .evaluate((botao: HTMLElement) => {
      botao.click();
      botao.click();
    });
}

/** How many requests the demo back end saw whose path matches. */
async function contar(page: Page, caminho: RegExp): Promise<number> {
  return (await requisicoesVistas(page)).filter((r) => caminho.test(r.caminho)).length;
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('a double tap on "Continuar" and then on "Entrar" signs in once, with one hub registration and one picker', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await login(page).locator('#login-cpf').pressSequentially(ANA.cpf);
  await botaoPrincipal(page).dblclick();

  await expect(login(page).locator('#login-senha')).toBeVisible();
  await expect(page.getByText('É necessário preencher os campos!')).toHaveCount(0);

  await login(page).locator('#login-senha').fill(ANA.senha);
  await expect(botaoPrincipal(page)).toHaveText('Entrar');
  await botaoPrincipal(page).dblclick();

  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
  await expect(login(page)).toHaveCount(0);
  // The hub registration follows the sign-in on its own; wait for it before counting.
  await expect.poll(() => contar(page, /registrausuariohub/i)).toBeGreaterThan(0);
  expect(await contar(page, /\/api\/login\/LoginClienteCpf\/unificado\/v1/i)).toBe(1);
  expect(await contar(page, /registrausuariohub/i)).toBe(1);
  expect(await page.locator('app-selecionar-usuario-zyl-v3').count()).toBeLessThanOrEqual(1);
});

test('a double tap on "Esqueci minha senha" looks the contacts up once and opens one choice', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await login(page).locator('#login-cpf').pressSequentially(ANA.cpf);
  await tocarDuasVezes(page, 'Esqueci minha senha');

  await expect(page.getByRole('heading', { name: 'Como deseja recuperar sua senha?' })).toBeVisible();
  // A second lookup would still be on its way: count once nothing is.
  await page.waitForLoadState('networkidle');
  expect(await page.getByRole('heading', { name: 'Como deseja recuperar sua senha?' }).count()).toBe(1);
  expect(await contar(page, /BuscarContatosZylV2/i)).toBe(1);
});
