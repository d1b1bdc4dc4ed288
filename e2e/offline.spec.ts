import { configurarDemo, lerTabelaKv, reiniciarDemo } from './apoio/armazenamento';
import { entrar, paginaDeLogin } from './apoio/entrar';
import { expect, test } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { esperarAppGuardadoNoAparelho, fecharAvisosSemConexao } from './apoio/sem-rede';

// The app's own service worker is what this journey is about.
test.use({ serviceWorkers: 'allow' });

test('opened once with network, the app starts again without any and shows the stored card', async ({ page, semRede }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false', tokenOffline: 'true' } } });
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  // The app keeps its offline copy once its first page has settled; the member signs in after.
  await esperarAppGuardadoNoAparelho(page);
  await entrar(page, ANA, { abrir: false });
  const tabbar = page.getByRole('navigation', { name: 'Navegação principal' });
  const cartao = page.locator('app-cartao-zelmar-v2-page');
  await tabbar.getByRole('button', { name: 'Carteirinha' }).click();
  await expect(cartao.getByTestId('cartao-nome')).toHaveText(ANA.nome);
  await expect.poll(async () => (await lerTabelaKv(page))['dadosCartao'] ?? '').toContain(ANA.carteira);
  await esperarAppGuardadoNoAparelho(page);

  await semRede();
  await page.reload();
  // The no-connection notices come over the start page; they are closed as a person would.
  const abrirCartao = page.getByRole('button', { name: 'Carteirinha digital' }).or(tabbar.getByRole('button', { name: 'Carteirinha' })).first();
  await expect(async () => {
    await fecharAvisosSemConexao(page);
    await abrirCartao.click({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await expect(cartao.getByTestId('cartao-nome')).toHaveText(ANA.nome);
  await expect(cartao.getByTestId('cartao-carteira')).toHaveText(ANA.carteira);
  await expect(page.locator('[data-testid="token-codigo"]').last()).toHaveText(/^\d{6}$/);
});
