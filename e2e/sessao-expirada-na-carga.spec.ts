import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { entrar, paginaDeLogin } from './apoio/entrar';
import { tocarNoMenuDepoisDe } from './apoio/menu';
import { acompanharPedidos } from './apoio/pedidos';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, GUSTAVO, type Pessoa } from './apoio/pessoas';

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

/**
 * Every route but the home's news. The news slider asks for its items on a timer of its own a
 * moment after the home's record came (and again when the home reloads its record), with no
 * request under way for a quiet network to show: refused, it would end the session on the home
 * before the tap, a journey of its own.
 */
const TODA_ROTA_MENOS_NOTICIAS_DA_HOME = '^/(?!api/conteudos/\\d+\\?idPagina=)';
/**
 * Every route but the home's news and the onboarding list, which a tap on a section asks the back
 * end first: answered, the section opens, and its own requests meet the refusal.
 */
const TODA_ROTA_MENOS_NOTICIAS_E_ONBOARDINGS = '^/(?!api/conteudos/\\d+\\?idPagina=|api/onboarding/buscarOnboardings)';

/** For a screen of the tab bar, the requests it sends first as it opens. */
const ROTAS_DA_ABA: Record<string, string> = { Carteirinha: '**/api/cartaozelmar/**' };

/** The screens, who opens each one, and where from: the side menu or the tab bar. */
const telas: Array<[string, Pessoa, 'menu' | 'abas']> = [
  ['Eventos', ANA, 'menu'],
  ['Coleta Domiciliar', ANA, 'menu'],
  ['Resultado de Exames', ANA, 'menu'],
  ['Reembolso', ANA, 'menu'],
  ['Minhas consultas', ANA, 'menu'],
  ['Indique e ganhe', GUSTAVO, 'menu'],
  ['Transcrição de exames', ANA, 'menu'],
  ['Cartão nacional', ANA, 'menu'],
  ['Carteirinha', ANA, 'abas'],
];

for (const [titulo, pessoa, onde] of telas) {
  test(`"${titulo}" opened as the session is refused shows "Login expirado." alone, and "Ok" leaves the sign-in page clear`, async ({ page }) => {
    await entrar(page, pessoa);
    const pedidos = acompanharPedidos(page);
    if (onde === 'menu') {
      // Once the menu and the screen below it are quiet, the routes refuse the session before the entry is tapped.
      await tocarNoMenuDepoisDe(page, titulo, () => falharRota(page, TODA_ROTA_MENOS_NOTICIAS_E_ONBOARDINGS, 401));
    } else {
      // The member taps the tab as soon as it shows, whatever the home below still asks: the
      // routes refuse the session as the screen's first request leaves, which waits for it. A
      // refusal planted before the tap would meet the home's own late requests first, and end
      // the session on the home under the finger.
      const aba = page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: titulo });
      await expect(aba).toBeVisible();
      let recusa: Promise<void> | null = null;
      await page.route(ROTAS_DA_ABA[titulo], async (rota) => {
        recusa ??= falharRota(page, TODA_ROTA_MENOS_NOTICIAS_DA_HOME, 401);
        await recusa;
        await rota.continue();
      });
      await aba.click();
      // The screen was on its way: the tap was taken before the refusal, which its request planted.
      await expect.poll(() => recusa !== null, { message: 'a recusa plantada pelo pedido da tela' }).toBe(true);
    }

    const aviso = page.getByRole('alertdialog', { name: 'Login expirado.' });
    await expect(aviso).toContainText('Por favor faça o login novamente');
    await expect(paginaDeLogin(page)).toBeVisible();
    // Whatever the left screen still had under way has ended by now.
    await pedidos.terminados();
    pedidos.parar();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

    await aviso.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(paginaDeLogin(page)).toBeVisible();
  });
}

/**
 * Signs Ana in, holds the reimbursement status back and opens "Reembolso" with the other routes
 * refusing the session; resolves on the sign-in page under "Login expirado.", with the release of
 * the held request.
 */
async function sessaoRecusadaComPedidoRetido(page: Page): Promise<() => Promise<number>> {
  await entrar(page, ANA);
  let soltar: () => void = () => undefined;
  const solta = new Promise<void>((fim) => (soltar = fim));
  const rota = /\/api\/reembolso\/status-reembolso/i;
  await page.route(rota, async (pedido) => {
    await solta;
    await pedido.continue();
  });
  await tocarNoMenuDepoisDe(page, 'Reembolso', () => falharRota(page, TODA_ROTA_MENOS_NOTICIAS_E_ONBOARDINGS, 401));
  await expect(page.getByRole('alertdialog', { name: 'Login expirado.' })).toBeVisible();
  await expect(paginaDeLogin(page)).toBeVisible();
  return async () => {
    const resposta = page.waitForResponse(rota);
    const pedidos = acompanharPedidos(page);
    soltar();
    const status = (await resposta).status();
    // Whatever the answer starts (a second sign-out would cancel the push registration again and ask the lists again) has gone out.
    await pedidos.terminados();
    pedidos.parar();
    return status;
  };
}

test('a refusal that comes after "Ok" ends no second session and tells nothing more', async ({ page }) => {
  const soltarRetido = await sessaoRecusadaComPedidoRetido(page);
  await page.getByRole('alertdialog', { name: 'Login expirado.' }).getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  expect(await soltarRetido()).toBe(401);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await expect(paginaDeLogin(page)).toBeVisible();
  const cancelamentos = (await requisicoesVistas(page)).filter((r) => /CancelaRegistroUsuarioHub/i.test(r.caminho));
  expect(cancelamentos).toHaveLength(1);
});

test('a refusal of the ended session that comes after a new sign-in leaves the new session alone', async ({ page }) => {
  const soltarRetido = await sessaoRecusadaComPedidoRetido(page);
  await page.getByRole('alertdialog', { name: 'Login expirado.' }).getByRole('button', { name: 'Ok' }).click();
  // The back end forgets the refused session for good, and refuses nothing else.
  await reiniciarDemo(page);
  await entrar(page, ANA, { abrir: false });
  await expect(page.locator('app-home-zyl')).toBeVisible();

  expect(await soltarRetido()).toBe(401);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(paginaDeLogin(page)).toHaveCount(0);
  await expect(page.locator('app-home-zyl')).toBeVisible();
  expect((await requisicoesVistas(page)).filter((r) => /CancelaRegistroUsuarioHub/i.test(r.caminho))).toHaveLength(0);
});
