import AxeBuilder from '@axe-core/playwright';
import { aguardarQuietude, verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { tocarNoMenuDepoisDe } from './apoio/menu';
import { expect, test } from './apoio/jornada';

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('the "Aguarde..." loading message reads on its dialog', async ({ page }) => {
  await entrar(page);
  // The screen's request takes a while, so its loading dialog stays up to be measured.
  await tocarNoMenuDepoisDe(page, 'Sorteios', () => falharRota(page, '/', 'sem-resposta'));
  const carga = page.locator('ion-loading:visible');
  await expect(carga).toContainText('Aguarde...');
  await aguardarQuietude(page);
  const { violations } = await new AxeBuilder({ page }).include('ion-loading').withRules(['color-contrast']).analyze();
  expect(violations.flatMap((violacao) => violacao.nodes.map((no) => no.target.join(' ')))).toEqual([]);
});

test('the red field messages of "2ª via do cartão" read on the page', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, '2ª via do cartão');
  const tela = page.locator('app-segunda-via-cartao-cli-v2');
  const email = tela.locator('input[formcontrolname="email"]');
  await expect(email).not.toHaveValue('');
  await email.fill('');
  await email.blur();
  await expect(tela.getByText('E-mail é obrigatório.')).toBeVisible();
  await verificarAcessibilidade(page, { incluir: 'app-segunda-via-cartao-cli-v2' });
});
