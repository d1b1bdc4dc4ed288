import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { tocarNoMenuDepoisDe } from './apoio/menu';
import { expect, test } from './apoio/jornada';
import { ANA, type Pessoa } from './apoio/pessoas';

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

/**
 * The screens a member opens from the side menu, who opens each one, and how each tells that it
 * could not load: the shared failure notice ("Tentar novamente") or a failure message of its own.
 */
const telas: Array<[string, Pessoa]> = [
  ['Enquetes', ANA],
  ['Sorteios', ANA],
  ['Quiz da saúde', ANA],
  ['Triagem Quzeria', ANA],
  ['Triagem Zelmar Brasil', ANA],
  ['Triagem (1ª versão)', ANA],
  ['Triagem V2', ANA],
];

for (const [titulo, pessoa] of telas) {
  test(`"${titulo}" whose requests never answer lets go of its loading and tells the member`, async ({ page }) => {
    await entrar(page, pessoa);
    // From the menu tap on, the back end answers nothing at all.
    await tocarNoMenuDepoisDe(page, titulo, () => falharRota(page, '/', 'sem-resposta'));
    const falhaDita = page.getByRole('button', { name: 'Tentar novamente' }).or(page.getByRole('alert')).or(page.getByRole('alertdialog'));
    await expect(falhaDita.first()).toBeVisible();
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  });
}
