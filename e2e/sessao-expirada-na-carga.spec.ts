import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { entrar, paginaDeLogin } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, GUSTAVO, type Pessoa } from './apoio/pessoas';

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

/** Opens the side menu and, once it is open, makes every route refuse the session before `titulo` is tapped. */
async function abrirComSessaoRecusada(page: Page, titulo: string): Promise<void> {
  const menu = page.locator('ion-menu');
  type Menu = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
  await expect.poll(() => menu.evaluate(async (elemento: Menu) => (await elemento.open()) || elemento.isOpen())).toBe(true);
  const item = menu.getByText(titulo, { exact: true });
  await expect(item).toBeVisible();
  // The home's own loading has gone, so the tap reaches the menu.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await falharRota(page, '/', 401);
  await item.click();
}

const telas: Array<[string, Pessoa]> = [
  ['Eventos', ANA],
  ['Coleta Domiciliar', ANA],
  ['Resultado de Exames', ANA],
  ['Reembolso', ANA],
  ['Minhas consultas', ANA],
  ['Indique e ganhe', GUSTAVO],
];

for (const [titulo, pessoa] of telas) {
  test(`"${titulo}" opened as the session is refused shows "Login expirado." alone, and "Ok" leaves the sign-in page clear`, async ({ page }) => {
    await entrar(page, pessoa);
    await abrirComSessaoRecusada(page, titulo);

    const aviso = page.getByRole('alertdialog', { name: 'Login expirado.' });
    await expect(aviso).toContainText('Por favor faça o login novamente');
    await expect(paginaDeLogin(page)).toBeVisible();
    // Whatever the left screen still had under way has ended by now.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

    await aviso.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(paginaDeLogin(page)).toBeVisible();
  });
}
