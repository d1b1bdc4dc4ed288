import { falharRota, reiniciarDemo, configurarDemo } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { JULIANA } from './apoio/pessoas';

const SAUDE_EM_DIA = 300;

/** Opens the side menu (once any closing has ended) and taps one of its rows. */
async function abrirDoMenu(page: Page, titulo: string): Promise<void> {
  const menu = page.locator('ion-menu');
  type Menu = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
  await expect.poll(() => menu.evaluate(async (elemento: Menu) => (await elemento.open()) || elemento.isOpen())).toBe(true);
  await menu.getByText(titulo, { exact: true }).click();
}

const subMenu = (page: Page) => page.locator('app-sub-menu').last();

/** Opens one row of the "Mais conteúdos" sub-menu. */
async function abrirConteudo(page: Page, titulo: string): Promise<void> {
  if ((await subMenu(page).count()) === 0 || !(await subMenu(page).isVisible())) {
    await abrirDoMenu(page, 'Mais conteúdos');
  }
  await subMenu(page).locator('.linha', { hasText: titulo }).first().click();
}

/** Juliana has one card: her sign-in lands straight on the home. */
async function entrarComoJuliana(page: Page): Promise<void> {
  await entrar(page, JULIANA);
  await expect(page.locator('app-home-zyl')).toBeVisible();
}

const lista = (page: Page) => page.locator('app-lista-conteudos').last();
const detalhe = (page: Page) => page.locator('app-detalhe-conteudos').last();

test.beforeEach(async ({ page, context }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  // Outside pages never reach the internet: every outside address answers a blank page.
  await context.route(/^https:\/\/(?!localhost)/, (rota) => rota.fulfill({ status: 200, contentType: 'text/html', body: '<title>fora</title>' }));
});

test('a content list pages on scrolling, its article opens links in a new tab without running scripts, and it reads off line', async ({ page, context, semRede }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Saúde em dia');
  const cartoes = lista(page).locator('article.cartao');
  await expect(cartoes).toHaveCount(3);
  await expect(cartoes.first()).toContainText('Publicado Hoje');

  await lista(page).locator('ion-content').evaluate((conteudo: HTMLIonContentElement) => conteudo.scrollToBottom(0));
  await expect(cartoes).toHaveCount(6);

  await cartoes.first().locator('button.texto').click();
  await expect(detalhe(page).locator('h1')).toHaveText('Vacinação em dia: o calendário do adulto');
  await expect(detalhe(page).locator('.corpo script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __scriptRodou?: boolean }).__scriptRodou)).toBeUndefined();

  const novaAba = context.waitForEvent('page');
  await detalhe(page).locator('.corpo a', { hasText: 'calendário nacional de vacinação' }).click();
  expect((await novaAba).url()).toBe('https://www.gov.br/saude/calendario');
  await expect(detalhe(page)).toBeVisible();
  expect(page.url()).not.toContain('gov.br');

  await detalhe(page).locator('ion-back-button').click();
  await expect(detalhe(page)).toHaveCount(0);
  await lista(page).locator('ion-back-button').click();
  await expect(lista(page)).toHaveCount(0);
  await semRede();
  await abrirConteudo(page, 'Saúde em dia');
  await expect(lista(page).locator('article.cartao')).toHaveCount(3);
  await expect(lista(page).locator('article.cartao').first()).toContainText('Vacinação em dia');
});

test('a content list whose route fails says there is no content', async ({ page }) => {
  await entrarComoJuliana(page);
  await falharRota(page, `/api/conteudos/${SAUDE_EM_DIA}`, 500);
  await abrirConteudo(page, 'Saúde em dia');
  await expect(lista(page).locator('article.vazio')).toHaveText('Nenhum conteúdo no momento');
});

test('a section of a type this version does not know opens the unavailable screen', async ({ page }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Telemedicina 3D');
  const tela = page.locator('app-componente-default');
  await expect(tela.locator('h2')).toHaveText('Telemedicina 3D está indisponível no momento!');
  await expect(tela.getByText('Verifique se existe uma atualização para o aplicativo na loja.')).toBeVisible();
  const abas = page.context().pages().length;
  await tela.getByRole('button', { name: 'IR PARA LOJA' }).click();
  await expect(tela).toBeVisible();
  expect(page.context().pages()).toHaveLength(abas);
  await tela.getByRole('button', { name: 'Fechar' }).click();
  await expect(tela).toHaveCount(0);
});
