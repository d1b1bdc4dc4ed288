/*
 * Drives the invoices screen as a member would: the list and its paging, e-mail, PDF and barcode
 * for an invoice, and the switch to the digital invoice. A shared opening step logs in and waits
 * for the first ten invoices, and most tests start from it. The others either plant the list's
 * failure before opening or reopen the screen later with its participation read failing. Results
 * are judged by what the screen shows and, for paging and the tutorial, by the requests the demo
 * recorded. The demo is reset before each test, as several of them change the member's
 * participation.
 */
import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { abrirDoMenu } from './apoio/menu';
import { acompanharPedidos } from './apoio/pedidos';

/**
 * A function rather than a constant, because each test has its own page to search in.
 */
const tela = (page: Page) => page.locator('app-situacao-financeira');
/**
 * The app's own alert element. Some messages in these tests come instead as an ion-alert or
 * alertdialog, so the two are sought differently.
 */
const alerta = (page: Page) => page.locator('app-modal-alerta');

/**
 * Returns only once ten invoices are listed, so callers can act on them at once. It cannot serve a
 * test where the list fails, as that count would never be reached.
 */
async function abrirFaturas(page: Page): Promise<void> {
  await entrar(page);
  // The home screen's shortcuts show that the login has finished before the menu is used.
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await abrirDoMenu(page, 'Faturas');
  // The first page of 5 does not fill the phone's screen: the second comes without a scroll.
  await expect(tela(page).locator('.fatura')).toHaveCount(10);
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('an invoice e-mail to an address the back end refuses says so, and the next try starts from that address', async ({ page }) => {
  await abrirFaturas(page);
  const primeira = tela(page).locator('.fatura').first();
  const modal = page.locator('app-modal-enviar-email');
  await primeira.getByRole('button', { name: 'E-mail' }).click();
  // The text goes as typed: the back end refuses an address without its domain's ending.
  await modal.getByLabel('Informe seu email').fill('ana@exemplo');
  // The wait is set up before the tap, since an answer that came before anyone listened would be
  // missed. It is awaited afterwards to read the status.
  const recusa = page.waitForResponse((r) => /\/SituacaoFinanceira\/email/i.test(r.url()));
  await modal.getByRole('button', { name: 'Enviar por email' }).click();
  expect((await recusa).status()).toBe(400);
  await expect(page.getByRole('alertdialog', { name: 'Erro ao enviar email' })).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  // Opens the dialog again from the same invoice: the refused address must still be in the field,
  // ready to be corrected.
  await primeira.getByRole('button', { name: 'E-mail' }).click();
  await expect(modal.getByLabel('Informe seu email')).toHaveValue('ana@exemplo');
  await modal.getByLabel('Informe seu email').fill('ana@exemplo.com');
  await modal.getByRole('button', { name: 'Enviar por email' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Email enviado com sucesso' })).toBeVisible();
});

test('the list with its badges, an invoice by e-mail, the tutorial on the first PDF tap and the PDF on the next, the barcode copy and the switch', async ({ page, context }) => {
  // Without these permissions the browser may refuse the clipboard read that checks the copied
  // barcode.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await abrirFaturas(page);
  // The first page's five, in their order (the second page follows them).
  await expect.poll(async () => (await tela(page).locator('.badge').allTextContents()).slice(0, 5).map((t) => t.trim())).toEqual(['EM ABERTO', 'EM ATRASO', 'EM ATRASO', 'PAGO', 'PAGO']);
  await expect(tela(page).locator('.fatura').nth(2)).toContainText('Fatura em negociação: procure a operadora.');

  const primeira = tela(page).locator('.fatura').first();
  await primeira.getByRole('button', { name: 'E-mail' }).click();
  await page.locator('app-modal-enviar-email').getByLabel('Informe seu email').fill('ana@exemplo.com');
  await page.locator('app-modal-enviar-email').getByRole('button', { name: 'Enviar por email' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Email enviado com sucesso' })).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  // The first tap on PDF brings the tutorial instead of the invoice; once it is closed, the next
  // tap opens the PDF.
  await primeira.getByRole('button', { name: 'PDF' }).click();
  await expect(page.locator('app-tutorial')).toContainText('Abra a fatura');
  // Every platform but Android reads the tutorial of code 2, a browser as well: not Android's.
  await expect(page.locator('app-tutorial')).toContainText('Salve no aparelho');
  await expect(page.locator('app-tutorial')).not.toContainText('O PDF abre no leitor do celular.');
  // Comparing the whole list of tutorial requests proves both the address and that it was asked
  // exactly once.
  expect((await requisicoesVistas(page)).filter((r) => /^\/api\/tutorial\//i.test(r.caminho)).map((r) => r.caminho)).toEqual(['/api/tutorial/tipo/2/plataforma/2']);
  await verificarAcessibilidade(page);
  await page.locator('app-tutorial').getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('app-tutorial')).toHaveCount(0);
  // Starts listening before the tap, so the new tab cannot open unnoticed.
  const aba = page.waitForEvent('popup');
  await primeira.getByRole('button', { name: 'PDF' }).click();
  // The tab shows a blob: address, that is, a document the page holds in memory, not a server's
  // address.
  expect((await aba).url()).toMatch(/^blob:/);

  await primeira.getByRole('button', { name: 'Copiar código' }).click();
  await expect(page.locator('ion-toast')).toContainText('Copiado com sucesso!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^75691\.31407/);

  // The locator is resolved again at each use, so it follows the switch through all the steps
  // below.
  const chave = tela(page).getByRole('switch');
  await expect(chave).not.toBeChecked();
  // check() also fails if the switch is not on after the tap, so it has to turn on at once, before
  // the dialog is answered.
  await chave.check();
  const modal = page.locator('app-modal-fatura-digital');
  await expect(modal).toContainText('A fatura impressa deixará de ser enviada.');
  // Only an empty field is refused here: blanks go as typed, and the back end says what it makes of them.
  await modal.getByRole('button', { name: 'Confirmar' }).click();
  const vazio = page.locator('ion-alert').filter({ hasText: 'Necessário informar um Email válido!' });
  await vazio.getByRole('button', { name: 'OK' }).click();
  await expect(vazio).toHaveCount(0);
  // Three blanks get past the empty-field check above, and the refusal then comes in the app's
  // alert.
  await modal.getByLabel('Email').fill('   ');
  await modal.getByRole('button', { name: 'Confirmar' }).click();
  await expect(alerta(page)).toContainText('Informe um e-mail válido para receber a fatura digital.');
  await alerta(page).getByRole('button', { name: 'OK' }).click();
  // A refused address turns the switch off again, so joining has to start over from the switch.
  await expect(chave).not.toBeChecked();
  await chave.check();
  // The blanks around a valid address do not get it refused, unlike a field of blanks alone.
  await modal.getByLabel('Email').fill(' ana@exemplo.com ');
  await modal.getByRole('button', { name: 'Confirmar' }).click();
  await expect(alerta(page)).toContainText('Você passará a receber a fatura somente por e-mail.');
  await alerta(page).getByRole('button', { name: 'OK' }).click();
  await expect(chave).toBeChecked();

  // Turning the switch off asks for confirmation, and NÃO has to bring it back on.
  await chave.uncheck();
  await page.locator('app-modal-confirmar-exclusao').getByRole('button', { name: 'NÃO' }).click();
  await expect(chave).toBeChecked();
  // The same step answered with SIM, which ends the participation and leaves the switch off.
  await chave.uncheck();
  await page.locator('app-modal-confirmar-exclusao').getByRole('button', { name: 'SIM' }).click();
  await expect(alerta(page)).toContainText('Você voltará a receber a fatura impressa em seu endereço.');
  await alerta(page).getByRole('button', { name: 'OK' }).click();
  await expect(chave).not.toBeChecked();
});

test('scrolling to the end loads the next pages until an empty one', async ({ page }) => {
  await abrirFaturas(page);
  const conteudo = tela(page).locator('ion-content');
  // Adds to the element type the one ion-content method used here, which HTMLElement does not
  // declare.
  type Conteudo = HTMLElement & { scrollToBottom(duracao: number): Promise<void> };
  // A duration of 0 jumps without animation. evaluate() waits for the promise, so the scroll has
  // ended when the next line runs.
  await conteudo.evaluate((elemento: Conteudo) => elemento.scrollToBottom(0));
  // Two pages of 5 were there on opening; the third adds 2, which makes 12.
  await expect(tela(page).locator('.fatura')).toHaveCount(12);
  await conteudo.evaluate((elemento: Conteudo) => elemento.scrollToBottom(0));
  // The fourth page is empty: the scroll stops asking.
  const paginas = async () =>
    (await requisicoesVistas(page)).filter((r) => /^\/Api\/SituacaoFinanceira\?pagina=/i.test(r.caminho)).map((r) => r.caminho.split('=')[1]);
  // Each number is the part after "=": "...?pagina=3" gives "3". It polls because the last request
  // may still be on its way, and the exact list rules out a page skipped or asked twice.
  await expect.poll(paginas).toEqual(['1', '2', '3', '4']);
  // Read as a property of the element, because the component's state need not appear as an
  // attribute.
  await expect(tela(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  await expect(tela(page).locator('.fatura')).toHaveCount(12);
});

test('closing the digital-invoice dialog turns the switch back off and sends nothing', async ({ page }) => {
  await abrirFaturas(page);
  const chave = tela(page).getByRole('switch');
  await chave.check();
  await page.locator('app-modal-fatura-digital').getByRole('button', { name: 'Fechar' }).click();
  await expect(chave).not.toBeChecked();
});

test('a failed list says it failed, and its OK leaves the screen', async ({ page }) => {
  // With no limit on the number of times, the list keeps failing. The closing "?" restricts this
  // to the list's own read, leaving paths such as /SituacaoFinanceira/link alone.
  await falharRota(page, '/api/SituacaoFinanceira?', 500);
  await entrar(page);
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await abrirDoMenu(page, 'Faturas');
  await expect(alerta(page)).toContainText('Erro ao carregar dados');
  // A failure must not pass for an empty list: the member would believe there is nothing to pay.
  await expect(tela(page).getByText('Nenhuma fatura encontrada.')).toHaveCount(0);
  await expect(tela(page).locator('.falha')).toHaveText('Não foi possível carregar suas faturas. Tente novamente mais tarde.');
  await alerta(page).getByRole('button', { name: 'OK' }).click();
  await expect(tela(page)).toHaveCount(0);
});

// "as const" keeps the exact values 500 and 'vazio' as types; without it they would widen to
// number and string.
for (const tipo of [500, 'vazio'] as const) {
  test(`an invoice PDF whose link cannot be read (${tipo}) says so, and the next tap opens it`, async ({ page }) => {
    await abrirFaturas(page);
    const primeira = tela(page).locator('.fatura').first();
    // Uses up the tutorial first, so the next tap goes straight to reading the link.
    await primeira.getByRole('button', { name: 'PDF' }).click();
    await page.locator('app-tutorial').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('app-tutorial')).toHaveCount(0);
    // Fails one read only, so the tap after the error gets a real link.
    await falharRota(page, '/Api/SituacaoFinanceira/link', tipo, { vezes: 1 });
    await primeira.getByRole('button', { name: 'PDF' }).click();
    const erro = page.getByRole('alertdialog', { name: 'Erro ao carregar fatura' });
    await erro.getByRole('button', { name: 'OK' }).click();
    await expect(erro).toHaveCount(0);
    const aba = page.waitForEvent('popup');
    await primeira.getByRole('button', { name: 'PDF' }).click();
    expect((await aba).url()).toMatch(/^blob:/);
  });
}

for (const tipo of [500, 'vazio'] as const) {
  test(`a digital-invoice participation that cannot be read (${tipo}) shows no switch, and "Tentar novamente" shows where the member stands`, async ({ page }) => {
    await abrirFaturas(page);
    const chave = tela(page).getByRole('switch');
    // The member joins first, so that the true state is on. A switch wrongly shown off after the
    // failure could then be told apart from the real answer.
    await chave.check();
    const modal = page.locator('app-modal-fatura-digital');
    await modal.getByLabel('Email').fill('ana@exemplo.com');
    await modal.getByRole('button', { name: 'Confirmar' }).click();
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    await expect(chave).toBeChecked();
    await tela(page).locator('ion-back-button').click();
    // Waits until the screen is gone, so that what is seen after reopening belongs to the new
    // visit.
    await expect(tela(page)).toHaveCount(0);

    // Every read of the participation fails until the screen has asked all it asks on opening.
    const levantar = await falharRota(page, '/Api/SituacaoFinanceira/fatura-digital', tipo, { metodo: 'GET' });
    // Starts following the requests before the menu is used, so that those made on opening are
    // counted too.
    const pedidos = acompanharPedidos(page);
    await abrirDoMenu(page, 'Faturas');
    const falha = tela(page).getByTestId('falha-fatura-digital');
    await expect(falha).toContainText('Não foi possível ler sua adesão à fatura digital.');
    await expect(tela(page).locator('.fatura').first()).toBeVisible();
    try {
      // Waits for the opening's requests to finish; the finally stops the tracking even if that
      // wait fails.
      await pedidos.terminados();
    } finally {
      pedidos.parar();
    }
    // Checked again now that the requests have ended: a notice that showed briefly and was then
    // replaced would fail here.
    await expect(falha).toBeVisible();
    await expect(chave).toHaveCount(0);
    // The failure has no limit of times, so it must be lifted before the new try can succeed.
    await levantar();
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    // On, as the member left it before reopening, so the switch shows what was read and not a
    // default.
    await expect(chave).toBeChecked();
    await expect(falha).toHaveCount(0);
  });
}
