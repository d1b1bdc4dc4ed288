/*
 * Drives the yearly-document screens of the app in a browser: income-tax statements,
 * debt-clearance letters and the Quz digital invoice. A test signs in through `abrir`, which ends
 * on the wanted screen, and then works on locators narrowed to that screen's element. Years are
 * relative to the current date, so the checks follow the calendar instead of naming fixed years.
 * PDFs are confirmed by the popup or download they cause, and some tests also read the request log
 * to prove that a call was not made or was made once.
 */
import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { abrirDoMenu } from './apoio/menu';
import { ANA, JULIANA } from './apoio/pessoas';

/**
 * Computed once, when the module loads. In a run during 2030 this is 2029, `anoSemDocumento` is
 * 2028, and the first test's "earlier year with a statement" is 2027.
 */
const anoAnterior = new Date().getFullYear() - 1;
/** The demo has no document for the year two back. */
const anoSemDocumento = anoAnterior - 1;

/**
 * `exact` makes the whole accessible name count, so 'Erro' does not match a dialog whose longer
 * title merely contains that word.
 */
const zyl = (page: Page, titulo: string) => page.getByRole('alertdialog', { name: titulo, exact: true });

/** Signs in and opens a menu section, waiting for its loading dialog to end. */
async function abrir(page: Page, secao: string, seletor: string, pessoa = ANA): Promise<void> {
  await entrar(page, pessoa);
  // A visible shortcut shows that the home has rendered; the menu is opened only after that, not
  // while the sign-in is still changing pages.
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await abrirDoMenu(page, secao);
  await expect(page.locator(seletor)).toBeVisible();
}

/** Picks a year in the shared year modal. */
async function escolherAno(page: Page, ano: number): Promise<void> {
  // The picker only opens the modal; the year itself is a button inside
  // `app-modal-selecionar-ano`, which is looked up from the page and not from the picker.
  await page.locator('ano-picker').getByRole('button').click();
  await page.locator('app-modal-selecionar-ano').getByRole('button', { name: String(ano), exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  // Tests here leave traces, such as a joined digital invoice, a logged request or a failure set
  // for one call. The reset keeps them from reaching the next test.
  await reiniciarDemo(page);
});

test.describe('yearly documents', () => {
  test('the income-tax statement of the previous year opens; a year without one says so', async ({ page }) => {
    await abrir(page, 'Extrato de IRPF', 'app-extrato-irpf-zyl');
    const tela = page.locator('app-extrato-irpf-zyl');
    await expect(tela.getByRole('region', { name: `Período ${anoAnterior}` })).toBeVisible();
    await verificarAcessibilidade(page);
    // The wait starts before the click and is left unawaited: awaiting it here would block the
    // click that causes the popup, and starting it after the click could miss the event.
    const aba = page.waitForEvent('popup');
    await tela.getByRole('button', { name: 'Visualizar PDF' }).click();
    // A `blob:` address means that the tab shows data already held by the browser, not a page
    // fetched from a server address.
    expect((await aba).url()).toMatch(/^blob:/);

    await escolherAno(page, anoSemDocumento);
    await expect(zyl(page, 'Erro')).toContainText('Não foi possível obter o extrato de IRPF para o ano desejado!');
    await zyl(page, 'Erro').getByRole('button', { name: 'OK!' }).click();
    // The pattern names no year, so a card left over from the previous year fails this check as
    // well as one for the year just asked.
    await expect(tela.getByRole('region', { name: /Período/ })).toHaveCount(0);
    // The dialog told it: the screen keeps no card for that year.
    await expect(tela.locator('.card')).toHaveCount(0);

    // An earlier year with a statement shows its card again.
    await escolherAno(page, anoSemDocumento - 1);
    await expect(tela.getByRole('region', { name: `Período ${anoSemDocumento - 1}` })).toBeVisible();
  });

  test('a company contract sees the informative text and a disabled picker, and nothing is asked', async ({ page }) => {
    await abrir(page, 'Extrato de IRPF', 'app-extrato-irpf-zyl', JULIANA);
    const tela = page.locator('app-extrato-irpf-zyl');
    await expect(tela.locator('.informativo')).toContainText('empresa contratante');
    await expect(tela.locator('ano-picker button')).toHaveAttribute('aria-disabled', 'true');
    // This reads the log once, without retrying, so it comes after the checks that wait for the
    // informative text and the disabled picker.
    expect((await requisicoesVistas(page)).filter((r) => /DemonstrativoIRPF\/zyl/i.test(r.caminho))).toEqual([]);
  });

  test('a failed statement request says that it failed, and a new try brings the statement', async ({ page }) => {
    // Set before the screen opens, because opening it sends the request. With `vezes: 1` the
    // failure is used up there, and "Tentar novamente" gets a normal answer.
    await falharRota(page, '/api/DemonstrativoIRPF/zyl', 500, { vezes: 1 });
    await abrir(page, 'Extrato de IRPF', 'app-extrato-irpf-zyl');
    await expect(zyl(page, 'Erro')).toBeVisible();
    await zyl(page, 'Erro').getByRole('button', { name: 'OK!' }).click();
    const tela = page.locator('app-extrato-irpf-zyl');
    // This text stays on the screen after the dialog closes, and differs from the message for a
    // year without a statement.
    await expect(tela.locator('.falha')).toContainText('Não foi possível obter o extrato de IRPF agora');
    await tela.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tela.getByRole('region', { name: `Período ${anoAnterior}` })).toBeVisible();
    await expect(tela.locator('.falha')).toHaveCount(0);
  });

  test('the debt-clearance letter shares or opens, and another year tells its own message', async ({ page }) => {
    await abrir(page, 'Quitação de débitos', 'app-quitacao-de-debitos-zyl');
    const tela = page.locator('app-quitacao-de-debitos-zyl');
    await expect(tela.getByRole('region', { name: `Período ${anoAnterior}` })).toBeVisible();
    await expect(tela.locator('.informativo')).toContainText('anos sem débitos em aberto');
    // This browser cannot share files: the letter is downloaded instead.
    const download = page.waitForEvent('download');
    await tela.getByRole('button', { name: 'Compartilhar' }).click();
    // The backslashes are doubled because this is a template string: `\\d` reaches the expression
    // as `\d`. For 2029, "Quitacao_2029_17.pdf" passes and "Quitacao_2029_.pdf" does not.
    expect((await download).suggestedFilename()).toMatch(new RegExp(`^Quitacao_${anoAnterior}_\\d+\\.pdf$`));

    await escolherAno(page, anoSemDocumento);
    // The message repeats the chosen year, which shows that the picked value, and not the year on
    // screen before, was the one looked up.
    await expect(zyl(page, 'Erro')).toContainText(`Não há carta de quitação de débitos para ${anoSemDocumento}.`);
    await zyl(page, 'Erro').getByRole('button', { name: 'OK!' }).click();
    await expect(tela.getByRole('region', { name: /Período/ })).toHaveCount(0);
  });

  test('the common statements list a card per year and send one by e-mail', async ({ page }) => {
    await abrir(page, 'Demonstrativo IRPF', 'app-demonstrativo-irpf');
    const tela = page.locator('app-demonstrativo-irpf');
    await expect(tela.getByRole('region')).toHaveCount(3);
    // Every card has its own buttons, so the region of one year is picked first; a bare 'E-mail'
    // lookup would match several cards.
    await tela.getByRole('region', { name: `Período ${anoAnterior}` }).getByRole('button', { name: 'E-mail' }).click();
    const modal = page.locator('app-modal-enviar-email');
    await modal.getByLabel('Informe seu email').fill('ana@exemplo.com');
    await modal.getByRole('button', { name: 'Enviar por email' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Email enviado com sucesso' })).toBeVisible();
    // The success dialog is closed before the same card is used again for its PDF.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    const aba = page.waitForEvent('popup');
    await tela.getByRole('region', { name: `Período ${anoAnterior}` }).getByRole('button', { name: 'Visualizar PDF' }).click();
    expect((await aba).url()).toMatch(/^blob:/);
  });

  test('the Qeb statements show the Qeb header without its card change', async ({ page }) => {
    await abrir(page, 'Demonstrativo IRPF (Qeb)', 'app-demonstrativo-irpf-qeb');
    const tela = page.locator('app-demonstrativo-irpf-qeb');
    await expect(tela.getByRole('region')).toHaveCount(3);
    await expect(tela.locator('guia-medico-qeb-header-v2')).toContainText('Ana Beatriz Cardoso', { ignoreCase: true });
    // An absence check would also pass on an unrendered screen; it counts here because the cards
    // and the header were seen first.
    await expect(tela.getByRole('button', { name: 'Alterar' })).toHaveCount(0);
  });

  // `as const` keeps the values as the literals 500 and 'vazio' instead of widening them to number
  // and string. The loop registers one test for each.
  for (const tipo of [500, 'vazio'] as const) test(`a failed statement list (${tipo}) says so, not that there is none, and a new try lists the years`, async ({ page }) => {
    // The anchors limit the failure to the list's own path, so a longer one such as
    // /api/DemonstrativoIRPF/zyl falls outside it.
    await falharRota(page, '^/api/DemonstrativoIRPF$', tipo, { vezes: 1 });
    await abrir(page, 'Demonstrativo IRPF', 'app-demonstrativo-irpf');
    const tela = page.locator('app-demonstrativo-irpf');
    await expect(tela.locator('.falha')).toContainText('Não foi possível carregar os demonstrativos.');
    // A failure must not be presented as an empty result, so the "none found" text has to be
    // absent while the failure notice is shown.
    await expect(tela.getByText('Não foi encontrado nenhum demonstrativo.')).toHaveCount(0);
    await tela.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tela.getByRole('region')).toHaveCount(3);
    await expect(tela.locator('.falha')).toHaveCount(0);
  });

  test('the Quz letter of the card opens as PDF', async ({ page }) => {
    await abrir(page, 'Carta de quitação', 'app-quitacao-de-debitos-quz');
    const tela = page.locator('app-quitacao-de-debitos-quz');
    await expect(tela.locator('dados-usuario-quz')).toContainText('Ana Beatriz Cardoso', { ignoreCase: true });
    const aba = page.waitForEvent('popup');
    await tela.getByRole('region', { name: `Período ${anoAnterior}` }).getByRole('button', { name: 'Visualizar PDF' }).click();
    expect((await aba).url()).toMatch(/^blob:/);
  });
});

test.describe('Quz digital invoice', () => {
  test('the adhesion letter, the terms, the billing e-mail and one confirmation; reopening offers the cancellation', async ({ page }) => {
    await abrir(page, 'Adesão à fatura digital', 'app-fatura-digital-quz');
    const tela = page.locator('app-fatura-digital-quz');
    await expect(tela.locator('.carta')).toContainText('Termo de adesão');
    await tela.getByRole('button', { name: 'LI E CONCORDO COM OS TERMOS' }).click();
    await expect(tela.getByRole('textbox', { name: 'E-mail de cobrança' })).toHaveValue('ana.cardoso@demo.zelmar.test');
    const confirmar = tela.getByRole('button', { name: 'CONFIRMAR' });
    // Two quick clicks imitate a double tap. Were both sent, the second could undo the first,
    // which the request count below rules out.
    await confirmar.dblclick();
    await expect(page.getByRole('alertdialog')).toContainText('Adesão a Fatura Digital efetuada com sucesso!');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(confirmar).toBeDisabled();
    // A double tap sent one toggle: the adhesion stands.
    expect((await requisicoesVistas(page)).filter((r) => /\/aderir-fatura-digital/i.test(r.caminho))).toHaveLength(1);

    // Leaving and entering again makes the screen show its letter afresh; the cancellation text
    // proves that the adhesion outlived the visit.
    await page.locator('app-fatura-digital-quz ion-back-button').click();
    await abrirDoMenu(page, 'Adesão à fatura digital');
    await expect(page.locator('app-fatura-digital-quz .carta')).toContainText('Termo de cancelamento');
  });
});
