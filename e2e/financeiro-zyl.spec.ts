/*
 * Exercises the Zyl financial situation from the home shortcut onwards: the month history and
 * chart, invoice PDFs, barcodes, joining and cancelling invoice services, and direct debit. Most
 * tests enter through `abrirSituacao`, answer dialogs through `tocarNoDialogo`, and then check
 * both the screen and what was kept in the form. Failures are set with `falharRota`, before the
 * opening when the list itself must fail and after it when only a later tap should. The request
 * log serves to show which calls were made and for whom.
 */
import { falharRota, lerTabelaKv, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, CARLOS } from './apoio/pessoas';

/**
 * A function and not a fixed locator, since `page` differs from test to test. Locators are
 * resolved at each use, so one may be built before its screen exists.
 */
const tela = (page: Page) => page.locator('app-situacao-financeira-zyl');
/** The Zyl dialog titled `titulo` ("Aviso" for one without a title). */
const dialogo = (page: Page, titulo: string) => page.getByRole('alertdialog', { name: titulo, exact: true });
const adesao = (page: Page) => page.locator('app-adesao-fatura-zyl');
const debito = (page: Page) => page.locator('app-debito-conta-zyl');

/** Signs in and opens the financial situation from the home's quick access. */
async function abrirSituacao(page: Page, pessoa = ANA): Promise<void> {
  await entrar(page, pessoa);
  await page.locator('app-home-zyl .home-zyl__atalho', { hasText: 'Situação financeira' }).click();
  await expect(tela(page)).toBeVisible();
  // The loading overlay is searched in the whole page, not inside the screen, and must be gone
  // before a caller taps anything beneath it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Taps a button of the Zyl dialog `titulo` and waits for that dialog to close. */
async function tocarNoDialogo(page: Page, titulo: string, botao: string): Promise<void> {
  // The locator is evaluated again by the count check, so it follows the title and not one
  // element. After 'Confirmação' a 'Sucesso' dialog may already be open without disturbing the
  // wait, but a following dialog with the same title would hold it up.
  const atual = dialogo(page, titulo);
  await atual.getByRole('button', { name: botao, exact: true }).click();
  await expect(atual).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('the holder sees the months newest first with the chart, opens a month, the detail PDF and copies a barcode', async ({ page, context }) => {
  // Reading the clipboard at the end of the barcode steps needs this permission, granted before
  // the page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await abrirSituacao(page);

  const meses = tela(page).locator('.mes__nome');
  await expect(meses).toHaveCount(18);
  const hoje = new Date();
  // Day 1 avoids an overflow: on 31 March, going back one month with the same day would land in
  // March again. Month -1 rolls over the year, so in January 2030 this is 1 December 2029 and the
  // expected label is "Dez/2029".
  const anterior = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
  // Indexed by `getMonth()`, which counts from 0, so the order must stay January to December.
  const abreviados = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];
  await expect(meses.first()).toHaveText(`${abreviados[anterior.getMonth()]}/${anterior.getFullYear()}`);
  await verificarAcessibilidade(page);

  // The newest month is at the right end of the chart; its tooltip shows its sum in reais.
  const grafico = tela(page).locator('canvas');
  await expect(grafico).toBeVisible();
  // `boundingBox()` gives null for an element that is not visible; the check above makes the
  // non-null assertion hold.
  const caixa = (await grafico.boundingBox())!;
  // Four pixels inside the right edge, at half height. A box at x 20, y 100, 300 wide and 160 high
  // puts the pointer at 316, 180.
  await page.mouse.move(caixa.x + caixa.width - 4, caixa.y + caixa.height / 2);
  const dica = tela(page).getByRole('tooltip');
  // Thousands take a dot and cents a comma: "R$ 1.234,56" fits, while "R$ 1234,56" and "R$ 12,5"
  // do not.
  await expect(dica.locator('.dica__valor')).toHaveText(/^R\$ \d{1,3}(\.\d{3})*,\d{2}$/);
  await expect(dica.locator('.dica__mes')).toHaveText(`${abreviados[anterior.getMonth()]}/${anterior.getFullYear()}`);
  // The first row is the newest month, the one under the pointer, so chart and list must show the
  // same sum. `textContent()` includes surrounding white space, hence the trim.
  const totalDoMes = await tela(page).locator('.mes__total').first().textContent();
  await expect(dica.locator('.dica__valor')).toHaveText(totalDoMes!.trim());

  await meses.first().click();
  const faturas = tela(page).locator('.fatura');
  await expect(faturas).toHaveCount(1);
  await faturas.first().getByRole('button', { name: 'Ver detalhes' }).click();
  await expect(dialogo(page, 'Atenção')).toContainText('Para sua segurança o acesso a sua fatura é protegido com senha.');
  // The tab opens on the answer to the password notice and not on 'Ver detalhes', so listening
  // just before "OK!" is early enough.
  const aba = page.waitForEvent('popup');
  await tocarNoDialogo(page, 'Atenção', 'OK!');
  expect((await aba).url()).toMatch(/^blob:/);

  // The bill under an agreement falls due first; the next one has a slip.
  await tela(page).locator('.boleto').nth(1).getByRole('button', { name: 'Código de barras' }).click();
  const modal = page.locator('app-modal-codigo-barras');
  await expect(modal.getByRole('heading')).toHaveText('Código de barras');
  // The line is taken from the modal and later compared with the clipboard, so the test holds
  // whatever code the demo produces.
  const linha = (await modal.locator('.mensagem').textContent())!.trim();
  await modal.getByRole('button', { name: 'Copiar código' }).click();
  await expect(page.locator('ion-toast')).toContainText('Copiado com sucesso!');
  await expect(modal.getByRole('button', { name: 'Copiado' })).toBeDisabled();
  // `evaluate` runs inside the page, where the browser's clipboard can be read.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(linha);
  // The modal is closed so that the bills below it can be tapped again.
  await modal.getByRole('button', { name: 'Fechar' }).click();

  // A bill under an agreement has no slip: its own message, and nothing is asked.
  const antes = (await requisicoesVistas(page)).length;
  await tela(page).locator('.boleto').nth(0).getByRole('button', { name: 'Ver boleto' }).click();
  await expect(dialogo(page, 'Aviso')).toContainText('Esta parcela faz parte de um acordo');
  await tocarNoDialogo(page, 'Aviso', 'OK!');
  // Only entries logged after `antes` count, because the invoice detail opened earlier used the
  // same route. With 12 entries before the tap, the slice starts at index 12, the thirteenth.
  expect((await requisicoesVistas(page)).slice(antes).filter((r) => /fatura-pdf/i.test(r.caminho))).toEqual([]);
});

test('joining the invoice by e-mail reports every error at once, then succeeds and the control turns to cancel', async ({ page }) => {
  await abrirSituacao(page);
  await tela(page).getByRole('button', { name: /Fatura por e-mail/ }).click();
  await expect(adesao(page)).toBeVisible();
  await expect(adesao(page).locator('.carta')).toContainText('Ao aderir');

  // Choosing SMS brings the mobile number into the validation; the tests that leave it unchecked
  // submit with e-mail fields alone.
  await adesao(page).getByRole('checkbox', { name: 'Quero receber avisos por SMS' }).check();
  await adesao(page).getByLabel('E-mail', { exact: true }).fill('ana@exemplo.com');
  // Differs from the first address only in its capital A, which is enough for the form to call the
  // two unequal.
  await adesao(page).getByLabel('Confirme o e-mail').fill('Ana@exemplo.com');
  // An incomplete number is reported as no number at all. The confirmation stays empty, which adds
  // its own message and the mismatch.
  await adesao(page).getByLabel('Celular com DDD').fill('(27) 9');
  await adesao(page).getByRole('button', { name: 'Aderir' }).click();
  // The four messages stand together without spaces because the check compares the joined text of
  // the element. It therefore fixes their order as well as their wording.
  await expect(dialogo(page, 'Atenção').locator('.mensagem')).toHaveText(
    'E-mail e confirmação de e-mail devem ser iguaisÉ necessário informar um celularÉ necessário informar um celular de confirmaçãoCelular e confirmação de celular devem ser iguais',
  );
  await tocarNoDialogo(page, 'Atenção', 'OK!');
  // Nothing typed is lost.
  await expect(adesao(page).getByLabel('E-mail', { exact: true })).toHaveValue('ana@exemplo.com');

  // The first e-mail field is not filled again; the submission depends on the value kept from the
  // refused attempt.
  await adesao(page).getByLabel('Confirme o e-mail').fill('ana@exemplo.com');
  await adesao(page).getByLabel('Celular com DDD').fill('(27) 99876-5432');
  // The same digits as the formatted number above. The form accepts the pair, so punctuation plays
  // no part in the outcome.
  await adesao(page).getByLabel('Confirme o celular').fill('27998765432');
  await adesao(page).getByRole('button', { name: 'Aderir' }).click();
  await tocarNoDialogo(page, 'Sucesso', 'OK!');
  await expect(adesao(page)).toHaveCount(0);
  // One control serves both directions: its label tells whether the next tap opens the form or
  // asks about cancelling.
  await expect(tela(page).getByRole('button', { name: /Fatura por e-mail/ })).toContainText('Ativa · cancelar');

  await tela(page).getByRole('button', { name: /Fatura por e-mail/ }).click();
  await expect(dialogo(page, 'Confirmação')).toContainText('Gostaria de cancelar o serviço de recebimento da fatura por e-mail?');
  await tocarNoDialogo(page, 'Confirmação', 'Sim');
  await expect(dialogo(page, 'Sucesso')).toContainText('Cancelamento realizado com sucesso.');
  await tocarNoDialogo(page, 'Sucesso', 'OK!');
  await expect(tela(page).getByRole('button', { name: /Fatura por e-mail/ })).toContainText('Aderir');
});

test('the digital invoice is joined after its confirmation and cancelled with its own question', async ({ page }) => {
  await abrirSituacao(page);
  const controle = tela(page).getByRole('button', { name: /Fatura digital/ });
  await controle.click();
  await expect(dialogo(page, 'Confirmação')).toContainText('O serviço fatura digital, não envia sua fatura do plano de saúde via e-mail');
  await tocarNoDialogo(page, 'Confirmação', 'Sim');
  // The digital invoice uses the same form element as the invoice by e-mail, so the title tells
  // which service was opened.
  await expect(adesao(page).locator('ion-title')).toHaveText('Fatura Digital');
  await adesao(page).getByLabel('E-mail', { exact: true }).fill('ana@exemplo.com');
  await adesao(page).getByLabel('Confirme o e-mail').fill('ana@exemplo.com');
  await adesao(page).getByRole('button', { name: 'Aderir' }).click();
  await expect(dialogo(page, 'Sucesso')).toContainText('Sua fatura ficará disponível apenas no site e no aplicativo.');
  // The close control only closes the dialog: the form stays as it was, and "OK!" of the next
  // answer ends the adhesion.
  await tocarNoDialogo(page, 'Sucesso', 'Fechar');
  await expect(adesao(page).getByLabel('E-mail', { exact: true })).toHaveValue('ana@exemplo.com');
  // Sends the form a second time, since the first success was dismissed without ending the
  // adhesion.
  await adesao(page).getByRole('button', { name: 'Aderir' }).click();
  await tocarNoDialogo(page, 'Sucesso', 'OK!');
  await expect(adesao(page)).toHaveCount(0);
  await expect(controle).toContainText('Ativa · cancelar');
  // Joining the digital invoice leaves the invoice by e-mail inactive: its control still offers to
  // join.
  await expect(tela(page).getByRole('button', { name: /Fatura por e-mail/ })).toContainText('Aderir');

  await controle.click();
  await expect(dialogo(page, 'Confirmação')).toContainText('Gostaria de cancelar o serviço de Fatura Digital?');
  await tocarNoDialogo(page, 'Confirmação', 'Sim');
  // Unlike in the adhesion form, closing this answer leaves nothing pending: the service is
  // already cancelled and the control goes back to "Aderir".
  await tocarNoDialogo(page, 'Sucesso', 'Fechar');
  await expect(controle).toContainText('Aderir');
});

test('a refused adhesion shows the server\'s message and keeps the form', async ({ page }) => {
  await abrirSituacao(page);
  await tela(page).getByRole('button', { name: /Fatura por e-mail/ }).click();
  await adesao(page).getByLabel('E-mail', { exact: true }).fill('ana@recusado.example');
  await adesao(page).getByLabel('Confirme o e-mail').fill('ana@recusado.example');
  await adesao(page).getByRole('button', { name: 'Aderir' }).click();
  // The back end's reason, under the title of every refusal.
  await expect(dialogo(page, 'Erro')).toContainText('Não foi possível cadastrar este e-mail.');
  await tocarNoDialogo(page, 'Erro', 'OK!');
  // The refused address stays in place, so the member can correct it instead of typing it again.
  await expect(adesao(page).getByLabel('E-mail', { exact: true })).toHaveValue('ana@recusado.example');
});

test('the direct debit comes prefilled from the saved bank data and is sent', async ({ page }) => {
  await abrirSituacao(page);
  // Ana already has a direct debit: the entry offers no plain "Cadastrar" that the form then contradicts.
  await expect(tela(page).getByRole('button', { name: /Débito automático/ })).toContainText('Cadastrar ou alterar');
  await tela(page).getByRole('button', { name: /Débito automático/ }).click();
  await expect(dialogo(page, 'Aviso')).toContainText('é necessário autorizá-lo em seu banco até 4 dias');
  await tocarNoDialogo(page, 'Aviso', 'Ok, entendi!');
  // These checks retry until the saved data arrive; right after the notice closes the fields may
  // still be empty.
  await expect(debito(page).getByLabel('Banco')).toHaveValue('Banco do Brasil');
  await expect(debito(page).getByLabel('Agência')).toHaveValue('3452-1');
  await expect(debito(page).getByLabel('Conta')).toHaveValue('1029384-x');
  await expect(debito(page).getByLabel('E-mail')).toHaveValue('ana.cardoso@demo.zelmar.test');
  await expect(debito(page).getByRole('checkbox')).toBeChecked();
  // The saved data come under the form's loading dialog, which may still be on screen over them.
  await semCarga(page);

  await debito(page).getByLabel('Banco').fill('itaú');
  // Confirms that the typed text held and was not replaced by the saved bank before a suggestion
  // is chosen from it.
  await expect(debito(page).getByLabel('Banco')).toHaveValue('itaú');
  await debito(page).getByRole('button', { name: /Itaú Unibanco/ }).click();
  await debito(page).getByRole('button', { name: 'Alterar débito automático' }).click();
  // The success page names the newly chosen bank, not the 'Banco do Brasil' that came prefilled.
  await expect(page.locator('app-sucesso-adesao-zyl')).toContainText('Autorize o débito no Itaú Unibanco');
});

test('a dependant without access sees only the message', async ({ page }) => {
  await abrirSituacao(page, CARLOS);
  await expect(tela(page).locator('.sem-acesso')).toHaveText('A situação financeira do contrato está disponível apenas para o titular do plano.');
  // The comma joins three selectors, so a single count covers months, bills and adhesion controls.
  await expect(tela(page).locator('.mes, .boleto, .adesao')).toHaveCount(0);
  // `toBeHidden` accepts an element that is absent as well as one that is present but not shown,
  // so the chart may stay in the page.
  await expect(tela(page).locator('.grafico')).toBeHidden();
});

test('the holder signed in with her CPF and acting for her adult dependant sees the contract\'s invoices', async ({ page }) => {
  await entrar(page, ANA);
  await page.locator('app-home-zyl').getByRole('button', { name: 'Trocar usuário' }).click();
  const seletor = page.locator('app-selecionar-usuario-zyl-v3');
  await seletor.getByRole('radio', { name: CARLOS.nome }).click();
  await expect(seletor).toHaveCount(0);
  // The switch reaches storage some time after the selector closes, hence the polling. While there
  // is no 'usuario' entry, '{}' yields an undefined number and the poll goes on instead of
  // throwing.
  await expect.poll(async () => JSON.parse((await lerTabelaKv(page))['usuario'] ?? '{}').socialNumber).toBe(CARLOS.carteira);
  await page.locator('app-home-zyl .home-zyl__atalho', { hasText: 'Situação financeira' }).click();
  await expect(tela(page).locator('.mes__nome')).toHaveCount(18);
  await expect(tela(page).locator('.sem-acesso')).toHaveCount(0);
  // The list names the person who signed in, not the card she acts for.
  const lista = (await requisicoesVistas(page)).filter((r) => /\/Api\/SituacaoFinanceira\/v1\?/i.test(r.caminho));
  // The log holds digits only, so "111.222.333-44" would appear as 11122233344. Comparing the
  // whole list also proves that there was a single request and that it was answered with 200.
  expect(lista.map((r) => [r.caminho, r.status])).toEqual([[`/Api/SituacaoFinanceira/v1?cpf=${ANA.cpf.replace(/\D/g, '')}`, 200]]);
});

for (const tipo of [500, 'vazio'] as const) {
  test(`a failed list (${tipo}) says so instead of an empty history, and a retry loads it`, async ({ page }) => {
    // Set before the opening, which is what asks for the list. The single use is spent there and
    // leaves the retry a normal answer.
    await falharRota(page, '/api/SituacaoFinanceira/v1', tipo, { vezes: 1 });
    await abrirSituacao(page);
    await expect(tela(page).locator('.falha')).toContainText('Não foi possível carregar sua situação financeira');
    await expect(tela(page).getByText('Nenhuma fatura encontrada.')).toHaveCount(0);
    await tela(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tela(page).locator('.mes__nome')).toHaveCount(18);
  });
}

for (const tipo of [500, 'vazio'] as const) {
  test(`a bill's barcode that cannot be read (${tipo}) says so, and the next tap shows its line`, async ({ page }) => {
    await abrirSituacao(page);
    // Set after the screen is open, since it is the barcode tap that uses this route.
    await falharRota(page, '/Api/SituacaoFinanceira/fatura-pdf', tipo, { vezes: 1 });
    const boleto = tela(page).locator('.boleto').nth(1);
    await boleto.getByRole('button', { name: 'Código de barras' }).click();
    await expect(dialogo(page, 'Erro')).toContainText('Erro ao carregar fatura');
    // The modal must not open without a line to show; the error dialog takes its place.
    await expect(page.locator('app-modal-codigo-barras')).toHaveCount(0);
    await tocarNoDialogo(page, 'Erro', 'OK!');
    await boleto.getByRole('button', { name: 'Código de barras' }).click();
    // Unanchored, so at least ten digits in a row are enough wherever they stand in the message.
    await expect(page.locator('app-modal-codigo-barras').locator('.mensagem')).toHaveText(/\d{10,}/);
  });
}

test('an invoice detail answered without a body says the invoice could not be read, and the next tap opens its PDF', async ({ page }) => {
  await abrirSituacao(page);
  // The invoices of a month can be tapped only once that month is open.
  await tela(page).locator('.mes__nome').first().click();
  const fatura = tela(page).locator('.fatura').first();
  await falharRota(page, '/Api/SituacaoFinanceira/fatura-pdf', 'vazio', { vezes: 1 });
  await fatura.getByRole('button', { name: 'Ver detalhes' }).click();
  await expect(dialogo(page, 'Erro')).toContainText('Erro ao carregar fatura');
  await tocarNoDialogo(page, 'Erro', 'OK!');
  await fatura.getByRole('button', { name: 'Ver detalhes' }).click();
  // The password notice comes before the PDF tab, as in the first test, so its appearance shows
  // that the second answer was read.
  await expect(dialogo(page, 'Atenção')).toContainText('Para sua segurança o acesso a sua fatura é protegido com senha.');
});

test('a direct-debit adhesion answered without a body says it may have been registered, and keeps the form', async ({ page }) => {
  await abrirSituacao(page);
  await tela(page).getByRole('button', { name: /Débito automático/ }).click();
  await tocarNoDialogo(page, 'Aviso', 'Ok, entendi!');
  await expect(debito(page).getByLabel('Agência')).toHaveValue('3452-1');
  // The failure is set and the form sent only once the saved data are in and no loading dialog
  // covers the button.
  await semCarga(page);
  await falharRota(page, '/api/SituacaoFinanceira/aderir-debito-conta', 'vazio', { vezes: 1 });
  await debito(page).getByRole('button', { name: 'Alterar débito automático' }).click();
  // An empty answer to a submission leaves its outcome unknown. The dialog therefore speaks of a
  // possible registration instead of claiming failure, which could lead the member to send it
  // twice.
  await expect(dialogo(page, 'Atenção')).toContainText('pode ter sido registrada');
  await tocarNoDialogo(page, 'Atenção', 'OK!');
  // With no confirmed result the success page stays away, and the account typed in the form
  // remains available.
  await expect(page.locator('app-sucesso-adesao-zyl')).toHaveCount(0);
  await expect(debito(page).getByLabel('Conta')).toHaveValue('1029384-x');
});
