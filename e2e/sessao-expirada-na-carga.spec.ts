import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { entrar, paginaDeLogin } from './apoio/entrar';
import { tocarNoMenuDepoisDe } from './apoio/menu';
import { expect, test } from './apoio/jornada';
import { ANA, GUSTAVO, type Pessoa } from './apoio/pessoas';

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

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
    // Once the menu is up, every route refuses the session before the entry is tapped.
    await tocarNoMenuDepoisDe(page, titulo, () => falharRota(page, '/', 401));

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
