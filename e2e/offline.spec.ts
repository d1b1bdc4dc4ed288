import { configurarDemo, reiniciarDemo } from './apoio/armazenamento';
import { paginaDeLogin } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { entrarEGuardarCartao, esperarAppGuardadoNoAparelho, fecharAvisosSemConexaoQuandoVierem } from './apoio/sem-rede';

// The app's own service worker is what this journey is about.
test.use({ serviceWorkers: 'allow' });

test('opened once with network, the app starts again without any on the member\'s own home, tells it is off line and shows the stored card with its token', async ({ page, semRede }) => {
  await reiniciarDemo(page);
  // The demo tenant turns the device token on by itself: nothing is configured for it here.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  // The app keeps its offline copy once its first page has settled; the member signs in after.
  await esperarAppGuardadoNoAparelho(page);
  await entrarEGuardarCartao(page);
  await esperarAppGuardadoNoAparelho(page);
  const home = page.locator('app-home-zyl');
  const tabbar = page.getByRole('navigation', { name: 'Navegação principal' });
  const cartao = page.locator('app-cartao-zelmar-v2-page');

  await semRede();
  await page.reload();
  // The home of the last run, not the build's card grid.
  await expect(home).toBeVisible();
  await expect(page.locator('app-inicio-cartao')).toHaveCount(0);
  const aviso = page.getByRole('alertdialog');
  await expect(aviso).toHaveCount(1);
  await expect(aviso).toHaveAccessibleName('Sem conexão');
  await aviso.getByRole('button', { name: 'OK!', exact: true }).click();
  await expect(aviso).toHaveCount(0);
  // Every picture of the start screen comes from the device.
  await expect.poll(() => imagensQuebradas(page)).toEqual([]);
  // A request made more than 3000 ms after that notice may tell again; the member closes it.
  await fecharAvisosSemConexaoQuandoVierem(page);

  for (let vez = 0; vez < 2; vez++) {
    await tabbar.getByRole('button', { name: 'Carteirinha' }).click();
    await expect(cartao.getByTestId('cartao-nome')).toHaveText(ANA.nome);
    await expect(cartao.getByTestId('cartao-carteira')).toHaveText(ANA.carteira);
    await expect(page.locator('[data-testid="token-codigo"]').last()).toHaveText(/^\d{6}$/);
    // The card shows its token with no QR code.
    await expect(page.getByRole('img', { name: 'QR Code da carteirinha' })).toHaveCount(0);
    await tabbar.getByRole('button', { name: 'Home' }).click();
    // The home set anew replaces the card and the home below it once its transition ends: until
    // then the old home, under the card, is still in the page.
    await expect(cartao).toHaveCount(0);
    await expect(home).toHaveCount(1);
    await expect(home).toBeVisible();
  }
});

/** Pictures on screen that did not load. */
function imagensQuebradas(page: Page): Promise<string[]> {
  return page.locator('img:visible').evaluateAll((imagens) =>
    (imagens as HTMLImageElement[]).filter((imagem) => imagem.complete && imagem.naturalWidth === 0).map((imagem) => imagem.src),
  );
}
