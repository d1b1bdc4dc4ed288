/*
 * Takes the signed-in demo app through its screens in a browser and runs the accessibility check
 * on each one once it has settled. Every test starts from a reset demo with the digital sign-in
 * switched off, signs in, keeps the member's own card and then navigates as a person would.
 * Waiting comes before checking throughout, because a check made during a transition or under a
 * loading overlay would judge the wrong content. Screens stay stacked in the page, so lookups go
 * through the topmost one.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, reiniciarDemo } from './apoio/armazenamento';
import { entrar, manterPropriaCarteira, paginaDeLogin } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { abrirDoMenu } from './apoio/menu';
import { ANA } from './apoio/pessoas';

/** The screen on top of the stack, the one the member sees. */
const telaDoTopo = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Waits until the screen is settled (titled, nothing loading over it), as a person would before reading it. */
async function esperarTela(page: Page, titulo: string): Promise<void> {
  // The title is looked up again on every retry, so the wait also covers the moment when the new
  // screen is still being pushed over the old one.
  await expect(telaDoTopo(page).locator('ion-header ion-title').first()).toHaveText(titulo);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // The reset comes first, so that the parameter is set on the fresh demo. With the digital
  // sign-in off, no biometric offer stands between the password and the card picker.
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('the sign-in page, the card picker, the home and the side menu pass the accessibility check', async ({ page }) => {
  await page.goto('/');
  await expect(paginaDeLogin(page)).toBeVisible();
  await verificarAcessibilidade(page);
  // The page is already open and has just been checked, so the sign-in is told not to open it
  // again.
  await entrar(page, ANA, { abrir: false });
  const seletor = page.locator('app-selecionar-usuario-zyl-v3');
  // The picker is checked while it still waits for a choice; manterPropriaCarteira below answers
  // it and uncovers the home.
  await expect(seletor.getByRole('radiogroup', { name: 'Carteiras' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await verificarAcessibilidade(page);
  await manterPropriaCarteira(page);
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await verificarAcessibilidade(page);
  const menu = page.locator('ion-menu');
  // Opened through the open method of the menu element itself, so this step does not depend on the
  // button or swipe that would open it.
  await menu.evaluate((elemento: HTMLElement & { open(): Promise<boolean> }) => elemento.open());
  await expect(menu.getByText('Meu plano', { exact: true })).toBeVisible();
  // Limited to the menu, since the home behind it has passed its own check just before.
  await verificarAcessibilidade(page, { incluir: 'ion-menu' });
});

// Screens the side menu opens, by the title each shows.
const TELAS: ReadonlyArray<[string, string]> = [
  ['Busca por filtros', 'Busca por filtros'],
  ['Prestadores favoritos', 'Favoritos'],
  ['Carências', 'Carências'],
  ['Extrato de utilização Zelmar Brasil', 'Extrato de utilização Zelmar Brasil'],
  ['Extrato de coparticipação Zelmar Brasil', 'Extrato de coparticipação Zelmar Brasil'],
  ['Consulta de autorizações', 'Consulta de autorizações'],
  ['2ª via do cartão', '2ª via do cartão'],
  ['Reembolso Zelmar Brasil', 'Reembolso Zelmar Brasil'],
  ['Teleconsulta', 'Teleconsulta'],
  ['Cancelar plano ou excluir beneficiário', 'Cancelar plano ou excluir beneficiário'],
  ['Isenção de coparticipação', 'Isenção de coparticipação'],
  ['Meus Locais', 'Meus Locais'],
];

// The entry and the title are separate because they can differ: "Prestadores favoritos" opens a
// screen titled "Favoritos". Each pair becomes its own test, so one failing screen does not hide
// the others.
for (const [entrada, titulo] of TELAS) {
  test(`"${entrada}" opens with its way back and passes the accessibility check`, async ({ page }) => {
    await entrar(page, ANA);
    await manterPropriaCarteira(page);
    await abrirDoMenu(page, entrada);
    await esperarTela(page, titulo);
    // Searched in the top screen's header only, as screens lower in the stack may have a back
    // button of their own.
    await expect(telaDoTopo(page).locator('ion-header').getByRole('button', { name: 'Voltar' })).toBeVisible();
    await verificarAcessibilidade(page);
  });
}

test('the period filter of the statement and the year picker of the Qeb statement pass the accessibility check', async ({ page }) => {
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await page.locator('app-home-zyl').getByRole('button', { name: 'Ver extrato completo' }).click();
  await page.locator('extrato-utilizacao-zyl').getByTestId('chip-periodo').click();
  const filtro = page.locator('ion-modal').last();
  await expect(filtro).toBeVisible();
  // The pattern needs at least one character, so a label that is present but empty fails as well.
  await expect(filtro).toHaveAttribute('aria-label', /.+/);
  await verificarAcessibilidade(page);
  await filtro.getByRole('button', { name: 'Fechar' }).first().click();
  // The filter has to be gone before the menu is used, or it would still lie over the page.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await abrirDoMenu(page, 'Extrato de utilização Zelmar Brasil');
  await esperarTela(page, 'Extrato de utilização Zelmar Brasil');
  await telaDoTopo(page).getByTestId('ano-utilizacao').click();
  // The year picker is a component of its own; its heading being visible tells that it has opened
  // before the check runs.
  const anos = page.locator('app-date-picker-ano-qeb');
  await expect(anos.getByRole('heading', { name: /Para qual ano você deseja filtrar/ })).toBeVisible();
  await verificarAcessibilidade(page);
});

test('the picker of the filter search passes the accessibility check', async ({ page }) => {
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await abrirDoMenu(page, 'Busca por filtros');
  await esperarTela(page, 'Busca por filtros');
  await telaDoTopo(page).getByRole('button', { name: /Especialidade/ }).click();
  const seletor = page.locator('app-modal-selecionar-item').last();
  // Waits for a first item, so that the check runs over a filled list and not over an empty shell.
  await expect(seletor.getByRole('listitem').first()).toBeVisible();
  await expect(page.locator('ion-modal').last()).toHaveAttribute('aria-label', /.+/);
  await verificarAcessibilidade(page);
});

// Link and content pages, pushed over the "Mais conteúdos" sub-menu.
for (const titulo of ['Portal da transparência', 'Boleto do mês', 'Extrato anual', 'Revista Zelmar']) {
  // These pages take two steps, the side menu and then a line of the sub-menu. The sub-menu stays
  // in the stack below, which is why the title is awaited on the top screen.
  test(`the content page "${titulo}" opens with its way back and passes the accessibility check`, async ({ page }) => {
    await entrar(page, ANA);
    await manterPropriaCarteira(page);
    await abrirDoMenu(page, 'Mais conteúdos');
    await page.locator('app-sub-menu').last().locator('.linha', { hasText: titulo }).first().click();
    await esperarTela(page, titulo);
    await expect(telaDoTopo(page).locator('ion-header').getByRole('button', { name: 'Voltar' })).toBeVisible();
    // A partner page inside a frame is that partner's markup, not the app's.
    await verificarAcessibilidade(page, { excluir: ['iframe'] });
  });
}
