import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { tocarNoMenuDepoisDe } from './apoio/menu';
import { expect, test } from './apoio/jornada';
import { ANA, type Pessoa } from './apoio/pessoas';

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

/**
 * The screens a member opens from the side menu, who opens each one, and the notice a screen
 * gives first of a check it could not make (closed with its "OK"), if any.
 */
const telas: Array<[string, Pessoa, string?]> = [
  ['Enquetes', ANA],
  ['Sorteios', ANA],
  ['Quiz da saúde', ANA],
  ['Triagem Quzeria', ANA],
  ['Triagem Zelmar Brasil', ANA, 'Atenção'],
  ['Triagem (1ª versão)', ANA],
  ['Triagem V2', ANA],
];

/** What the screens say of a list that came back empty. */
const TEXTO_DE_LISTA_VAZIA = /não existem|nenhum[a]? .*(encontrad|disponív|cadastrad)|não (há|possui)/i;

for (const [titulo, pessoa, avisoAntes] of telas) {
  test(`"${titulo}" whose requests never answer lets go of its loading and tells the member`, async ({ page }) => {
    await entrar(page, pessoa);
    // From the menu tap on, the back end answers nothing at all.
    await tocarNoMenuDepoisDe(page, titulo, () => falharRota(page, '/', 'sem-resposta'));
    if (avisoAntes) {
      const aviso = page.getByRole('alertdialog').filter({ has: page.getByRole('heading', { name: avisoAntes }) });
      await aviso.getByRole('button', { name: 'OK' }).click();
      await expect(aviso).toHaveCount(0);
    }
    // The shared failure notice, never an empty list in its place.
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await expect(page.getByText(TEXTO_DE_LISTA_VAZIA)).toHaveCount(0);
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  });
}
