/*
 * Walks a browser through a reimbursement section: month lists, request details, the
 * prior-estimate wizard, a table simulation and the question screens. Small locator helpers name
 * the screens, and a few async helpers bring a test to a known point before it presses on through
 * the visible buttons. The demo is restarted before each test, so request numbers and month names
 * can be written as fixed expectations. Waiting is done by assertions: a text that shows the next
 * screen is ready, or a count of zero once an overlay has gone. Faults are set just before the
 * send they are meant to hit.
 */
import { tocarDepoisDeLer } from './apoio/toque';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, reiniciarDemo } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, JULIANA, type Pessoa } from './apoio/pessoas';
import { abrirDoMenu } from './apoio/menu';
import { FOTO_PNG } from './apoio/arquivos';

const SECAO = 'Reembolso Zelmar Brasil';
/**
 * Taken from the runner's clock when the module loads. The year button is looked for with this
 * value and the picker is then asked for one less, so the demo's months have to be dated relative
 * to the current year.
 */
const ANO = new Date().getFullYear();
/**
 * A Playwright locator looks nothing up until it is acted on or asserted. These helpers can
 * therefore be called before their screen exists, and again with a count of zero to prove that it
 * has closed.
 */
const home = (page: Page) => page.locator('app-reembolso-qeb-v2');
const mes = (page: Page) => page.locator('app-buscar-reembolso-previa-mes-qeb');
const detalhe = (page: Page) => page.locator('app-buscar-reembolso-previa-mes-qeb-detalhe');
/**
 * The same element carries refusals, errors and successes, so a test tells them apart by their
 * text and has to dismiss one before it expects the next.
 */
const alerta = (page: Page) => page.locator('app-modal-alerta-qeb');


/**
 * Returns once the header shows "Ativo", so the caller can use the home's tabs and lists at once.
 * It leaves the home as it first opens, on the current year's reimbursements.
 */
async function abrirReembolso(page: Page, pessoa: Pessoa = ANA): Promise<void> {
  await entrar(page, pessoa);
  await abrirDoMenu(page, SECAO);
  await expect(home(page).locator('guia-medico-qeb-header-v2')).toContainText('Ativo');
}

/**
 * The step number is the end of the tag name: `etapa(page, 3)` finds
 * `app-nova-solicitacao-previa-qeb3`. The numbers are not walked in full: a consultation goes 2,
 * 3, 6, while exams go 2, 4, 5.
 */
const etapa = (page: Page, n: number) => page.locator(`app-nova-solicitacao-previa-qeb${n}`);
const NOME_DO_MES = new Date().toLocaleDateString('pt-BR', { month: 'long' });
/**
 * The pt-BR locale writes month names in lower case, but the home's buttons start with a capital:
 * "fevereiro" becomes "F" + "evereiro".
 */
const MES_ATUAL = NOME_DO_MES.charAt(0).toUpperCase() + NOME_DO_MES.slice(1);

/** From the home's prior-estimate tab to step 2, for Ana's own card. */
async function novaPrevia(page: Page): Promise<void> {
  await home(page).getByRole('tab', { name: 'Prévias' }).click();
  await home(page).getByRole('button', { name: 'Cadastrar Nova Prévia' }).click();
  await etapa(page, 1).getByRole('button', { name: /Ana Beatriz Cardoso/ }).click();
  // Seeing a kind of care on step 2 proves the wizard has moved on, so callers can choose one
  // without a wait of their own.
  await expect(etapa(page, 2).getByRole('button', { name: 'Exames' })).toBeVisible();
}

/** Picks a picture for the attachment control named `nome` inside `onde`. */
export async function anexarFoto(page: Page, onde: ReturnType<Page['locator']>, nome: RegExp): Promise<void> {
  // The listener is set up before the clicks that open the chooser, or the event could pass
  // unheard. It must not be awaited here: the promise settles only after the action sheet's option
  // is pressed, so waiting now would block those clicks.
  const escolha = page.waitForEvent('filechooser');
  await onde.getByRole('button', { name: nome }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Selecionar um arquivo' }).click();
  await (await escolha).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: FOTO_PNG });
  // The action sheet lies over the page while it closes. Waiting for it to go keeps the caller's
  // next click from landing on it.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Expects the home as `abrirReembolso` leaves it, since January must be among the months shown.
 * The wait on the heading means the request's pending documents are on screen when it returns.
 */
async function ateDetalhe5001(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'Janeiro' }).click();
  await mes(page).getByRole('button', { name: /Nº 5001/ }).click();
  await expect(detalhe(page).getByRole('heading', { name: 'Documentos pendentes' })).toBeVisible();
}

// Two tests need request 5001 with both documents still pending, and one of them sends those
// documents. Starting afresh keeps the tests independent of the order they run in.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('the follow-up: tabs, year, another beneficiary, a month filtered by status, a detail re-attached and back on the home', async ({ page }) => {
  await abrirReembolso(page);
  const meses = home(page).getByRole('list', { name: 'Meses com reembolsos' });
  // An array given to `toHaveText` checks the count and the order as well as the texts: February
  // first, then January, and no third month. `meses` is looked up again at each use, so it also
  // serves after a change of year or beneficiary.
  await expect(meses.getByRole('button')).toHaveText([/Fevereiro/, /Janeiro/]);
  await home(page).getByRole('tab', { name: 'Prévias' }).click();
  await expect(home(page).getByRole('list', { name: 'Meses com prévias' }).getByRole('button')).toHaveText(['Fevereiro']);
  await expect(home(page).getByRole('button', { name: 'Cadastrar Nova Prévia' })).toBeVisible();

  await home(page).getByRole('button', { name: new RegExp(`Ano ${ANO}`) }).click();
  await page.locator('app-date-picker-ano-qeb').getByRole('button', { name: String(ANO - 1), exact: true }).click();
  await expect(home(page).getByRole('list', { name: 'Meses com prévias' }).getByRole('button')).toHaveText(['Agosto']);
  // The year was changed under the prior-estimates tab, yet the reimbursements now show October
  // and May instead of February and January: both tabs share one chosen year.
  await home(page).getByRole('tab', { name: 'Reembolsos' }).click();
  await expect(meses.getByRole('button')).toHaveText([/Outubro/, /Maio/]);

  await home(page).getByRole('button', { name: 'Alterar', exact: true }).click();
  await home(page).locator('guia-medico-qeb-dependentes-v2').getByText('Lucas Martins Cardoso').click();
  await expect(home(page).locator('guia-medico-qeb-header-v2')).toContainText('Lucas Martins Cardoso');
  await expect(meses.getByRole('button')).toHaveText([/Março/]);
  await home(page).getByRole('button', { name: 'Alterar', exact: true }).click();
  await home(page).locator('guia-medico-qeb-dependentes-v2').getByText('Ana Beatriz Cardoso').click();
  // Back on the first beneficiary, the list is the current year's again and not October and May,
  // so changing beneficiary also undoes the choice of year.
  await expect(meses.getByRole('button')).toHaveText([/Fevereiro/, /Janeiro/]);

  await home(page).getByRole('button', { name: 'Janeiro' }).click();
  const itens = mes(page).getByRole('list', { name: 'Solicitações de Reembolso' }).getByRole('button');
  await expect(itens).toHaveText([/Nº 5001/, /Nº 5002/, /Nº 5003/]);
  await verificarAcessibilidade(page);

  await mes(page).getByRole('button', { name: /Filtrar/ }).click();
  const filtro = page.locator('app-buscar-reembolso-previa-mes-qeb-filtro');
  await expect(filtro.getByRole('checkbox')).toHaveText(['Em Análise', 'Pago', 'Pendente De Documentos', 'Negado', 'Rascunho']);
  await filtro.getByRole('checkbox', { name: 'Pendente De Documentos' }).click();
  await filtro.getByRole('checkbox', { name: 'Em Análise' }).click();
  await filtro.getByRole('button', { name: 'Aplicar Filtros' }).click();
  // The two ticked statuses add up rather than exclude each other: a request with either one
  // stays. 5001 and 5003 remain, and 5002 drops out.
  await expect(itens).toHaveText([/Nº 5001/, /Nº 5003/]);

  await itens.first().click();
  await expect(detalhe(page).locator('ion-title')).toHaveText('5001');
  await expect(detalhe(page).getByRole('button', { name: 'Ver recibo.png' })).toHaveCount(1);
  const pendentes = detalhe(page).locator('reanexo-qeb');
  await expect(pendentes).toHaveCount(2);
  await verificarAcessibilidade(page);
  await anexarFoto(page, pendentes.nth(0), /Anexar/);
  await expect(pendentes.nth(0).getByRole('button', { name: /Remover imagem_/ })).toHaveCount(1);
  // Pressed on purpose with one of the two documents filled. The send must be refused until both
  // have an image, and the first image must survive the refusal, as it is not attached again.
  await detalhe(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(alerta(page)).toContainText('Você deve anexar todas as pêndencias!');
  await alerta(page).getByRole('button', { name: 'OK' }).click();
  await anexarFoto(page, pendentes.nth(1), /Anexar/);
  await expect(pendentes.nth(1).getByRole('button', { name: /Remover imagem_/ })).toHaveCount(1);
  await detalhe(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(alerta(page)).toContainText('Anexo(s) enviado(s) com sucesso!');
  await alerta(page).getByRole('button', { name: 'Ok, entendi' }).click();
  await expect(detalhe(page)).toHaveCount(0);
  // A successful send closes two screens, the detail and the month list under it, and lands on the
  // home.
  await expect(mes(page)).toHaveCount(0);
  await expect(meses.getByRole('button')).toHaveText([/Fevereiro/, /Janeiro/]);

  await home(page).getByRole('button', { name: 'Janeiro' }).click();
  // The month opens with two requests, not the three seen the first time: the filter applied
  // earlier is still in force after leaving the screen.
  await expect(itens).toHaveText([/Nº 5001/, /Nº 5003/]);
  await itens.first().click();
  // The two images just sent are now among the documents that can be viewed, and no control is
  // left asking for them.
  await expect(detalhe(page).getByRole('region', { name: 'Outros documentos' }).getByRole('button', { name: /Ver / })).toHaveCount(2);
  await expect(detalhe(page).locator('reanexo-qeb')).toHaveCount(0);
});

test('a failed re-attachment send keeps the images and says so', async ({ page }) => {
  await abrirReembolso(page);
  await ateDetalhe5001(page);
  const pendentes = detalhe(page).locator('reanexo-qeb');
  // One control at a time, because each attachment goes through its own action sheet and file
  // chooser. The image must show before the loop moves on.
  for (const i of [0, 1]) {
    await anexarFoto(page, pendentes.nth(i), /Anexar/);
    await expect(pendentes.nth(i).getByRole('button', { name: /Remover imagem_/ })).toHaveCount(1);
  }
  // Set after the attachments are in place, so the failure meets the send and not the preparation.
  await falharRota(page, '/api/reembolsoQeb/enviarImagens', 500);
  await detalhe(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(alerta(page)).toContainText('Ocorreu um erro na inclusão de um anexo. Tente Novamente');
  await alerta(page).getByRole('button', { name: 'OK' }).click();
  // `pendentes` covers both controls here, so the two remove buttons are one image in each.
  // Nothing has to be attached again before another try.
  await expect(pendentes.getByRole('button', { name: /Remover imagem_/ })).toHaveCount(2);
  await expect(detalhe(page)).toBeVisible();
});

test('a consultation prior estimate to its calculated result, saved as a picture, then the home\'s prior estimates', async ({ page }) => {
  await abrirReembolso(page);
  await novaPrevia(page);
  await etapa(page, 2).getByRole('button', { name: 'Consulta médica' }).click();
  await etapa(page, 3).getByRole('searchbox').fill('cardio');
  const sugestoes = etapa(page, 3).getByRole('list', { name: 'Sugestões de especialidade' });
  // The matched part of a suggestion is in bold and keeps the spelling of the list: "cardio" is
  // typed and "Cardio" is marked.
  await expect(sugestoes.locator('b').first()).toHaveText('Cardio');
  // Without `exact`, the name would also match longer specialities that contain it, and Playwright
  // refuses a click on more than one element.
  await sugestoes.getByRole('button', { name: 'Cardiologia', exact: true }).click();
  await etapa(page, 3).getByRole('button', { name: 'Continuar' }).click();

  await expect(alerta(page)).toContainText('Prévia calculada com sucesso!');
  await alerta(page).getByRole('button', { name: 'Ok, entendi' }).click();
  const resultado = etapa(page, 6).getByRole('region', { name: 'Resultado da prévia' });
  await expect(resultado.getByTestId('valor-consulta')).toHaveText('R$ 150,00');
  await expect(resultado.getByTestId('valor-coparticipacao')).toHaveText('R$ 30,00');
  // The total is the consultation less the member's share: 150,00 - 30,00 = 120,00.
  await expect(resultado.getByTestId('valor-total')).toHaveText('R$ 120,00');
  await expect(resultado.getByTestId('numero-previa')).toHaveText(/^\d+$/);
  await verificarAcessibilidade(page);

  // The picture opens in a tab of its own, so the wait is on the context rather than on this page,
  // and it starts before the click that opens the tab.
  const aba = page.context().waitForEvent('page');
  await etapa(page, 6).getByRole('button', { name: 'Salvar imagem' }).click();
  const imagem = await aba;
  expect(imagem.url()).toMatch(/^blob:/);
  await imagem.close();

  await etapa(page, 6).getByRole('button', { name: 'Voltar ao início' }).click();
  await expect(home(page).getByRole('tab', { name: 'Prévias' })).toHaveAttribute('aria-selected', 'true');
  // The estimate was made today, so it belongs under the current month. The check asks for that
  // one button and not for the whole list, whose other months come from the demo data.
  await expect(home(page).getByRole('list', { name: 'Meses com prévias' }).getByRole('button', { name: MES_ATUAL })).toBeVisible();
});

test('an exams prior estimate needs a budget photo and ends on the home\'s prior estimates', async ({ page }) => {
  await abrirReembolso(page);
  await novaPrevia(page);
  await etapa(page, 2).getByRole('button', { name: 'Exames' }).click();
  const valor = etapa(page, 4).getByRole('textbox');
  await valor.pressSequentially('99');
  // The digits typed are read as cents: "99" gives 0,99 and "38000" gives 380,00. Keys are pressed
  // one by one so that the field's mask runs as it does for a person typing.
  await expect(valor).toHaveValue('0,99');
  await expect(etapa(page, 4).getByRole('button', { name: 'Continuar' })).toBeDisabled();
  // The field is emptied first, as new digits would otherwise join the 99 already there and give
  // another amount.
  await valor.fill('');
  await valor.pressSequentially('38000');
  await expect(valor).toHaveValue('380,00');
  await etapa(page, 4).getByRole('button', { name: 'Continuar' }).click();

  const enviar = etapa(page, 5).getByRole('button', { name: 'Enviar prévia' });
  await expect(etapa(page, 5)).toContainText('Orçamento (obrigatório)');
  await expect(enviar).toBeDisabled();
  await anexarFoto(page, etapa(page, 5), /Anexar/);
  await expect(enviar).toBeEnabled();
  await enviar.click();
  await expect(alerta(page)).toContainText('Prévia registrada!');
  await alerta(page).getByRole('button', { name: 'Ok, entendi' }).click();
  await expect(home(page).getByRole('tab', { name: 'Prévias' })).toHaveAttribute('aria-selected', 'true');
  await home(page).getByRole('list', { name: 'Meses com prévias' }).getByRole('button', { name: MES_ATUAL }).click();
  // A one-item array, so the month must hold this estimate and nothing else. The dollar sign is
  // escaped because it would mean the end of the text in a regular expression.
  await expect(mes(page).getByRole('list', { name: 'Prévias Solicitadas' }).getByRole('button')).toHaveText([/Exames · R\$ 380,00/]);
});

test('an exams prior estimate whose send is answered with an empty body says it may have been registered, and stays on its step', async ({ page }) => {
  await abrirReembolso(page);
  await novaPrevia(page);
  await etapa(page, 2).getByRole('button', { name: 'Exames' }).click();
  await etapa(page, 4).getByRole('textbox').pressSequentially('38000');
  await etapa(page, 4).getByRole('button', { name: 'Continuar' }).click();
  await anexarFoto(page, etapa(page, 5), /Anexar/);
  // Limited to one answer and set once the photo is in, so the send is the request that gets the
  // empty body.
  await falharRota(page, '/api/reembolsoQeb/enviarPrevia', 'vazio', { vezes: 1 });
  await etapa(page, 5).getByRole('button', { name: 'Enviar prévia' }).click();
  await expect(alerta(page)).toContainText('Não recebemos a confirmação da sua solicitação, que pode ter sido registrada.');
  await expect(alerta(page)).not.toContainText('Não foi possível enviar');
  await alerta(page).getByRole('button').first().click();
  await expect(alerta(page)).toHaveCount(0);
  // The button works only with a photo attached, so finding it enabled also shows that the photo
  // was kept.
  await expect(etapa(page, 5).getByRole('button', { name: 'Enviar prévia' })).toBeEnabled();
});

test('a contract that refuses prior estimates still lets the member go on with "Desejo Prosseguir"', async ({ page }) => {
  await entrar(page, JULIANA);
  await abrirDoMenu(page, SECAO);
  await home(page).getByRole('tab', { name: 'Prévias' }).click();
  await home(page).getByRole('button', { name: 'Cadastrar Nova Prévia' }).click();
  await expect(alerta(page)).toContainText('O seu contrato não prevê reembolso');
  await alerta(page).getByRole('button', { name: 'Desejo Prosseguir' }).click();
  // The refusal comes up ahead of step 1. Accepting to go on opens the wizard at its usual first
  // step instead of sending the member back to the home.
  await expect(etapa(page, 1).getByRole('button', { name: /Juliana Prado Alves/ })).toBeVisible();
});

test('a request draft left at step 2 shows in the month list and continues in the wizard', async ({ page }) => {
  await abrirReembolso(page);
  await home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
  await page.locator('app-nova-solicitacao-reembolso-qeb1').getByRole('button', { name: /Ana Beatriz Cardoso/ }).click();
  const etapa2 = page.locator('app-nova-solicitacao-reembolso-qeb2');
  await expect(etapa2.getByRole('button', { name: 'Exames' })).toBeVisible();
  await etapa2.getByRole('button', { name: 'Voltar' }).click();
  // Step 1's "Voltar", where step 2's was, is a press of its own once the member has seen step 1
  // standing: step 2 has slid away, which on a busy phone takes a while after step 1 shows under it.
  await expect(etapa2).toHaveCount(0);
  await tocarDepoisDeLer(page.locator('app-nova-solicitacao-reembolso-qeb1').getByRole('button', { name: 'Voltar' }));

  await home(page).getByRole('button', { name: 'Janeiro' }).click();
  await expect(mes(page).getByRole('button', { name: /Rascunho de Solicitação/ })).toBeVisible();
  await mes(page).getByRole('button', { name: 'Continuar solicitação' }).click();
  // Continuing the draft opens step 2 directly, with the beneficiary from step 1 already settled.
  await expect(etapa2.getByRole('button', { name: 'Exames' })).toBeVisible();
});

/**
 * A function, so the date is read when it is needed. It gives day/month/year, such as 05/03/2026
 * for 5 March, which is both the name of the day's button in the picker and the text shown once it
 * is chosen.
 */
const hoje = () => new Date().toLocaleDateString('pt-BR');

test('the table simulation accepted and refused, and how the calculation is done', async ({ page }) => {
  await abrirReembolso(page);
  await home(page).getByRole('button', { name: 'Simular reembolso pela tabela' }).click();
  const tabela = page.locator('app-tabela-reembolso-qeb-v2');
  await expect(tabela.getByRole('region', { name: 'Sua tabela de reembolso' })).toContainText('Tabela Nacional de Reembolso');
  const calcular = tabela.getByRole('button', { name: 'Calcular' });
  await tabela.getByRole('combobox').selectOption({ label: 'Eletivo' });
  // The table and the kinds of care come under the screen's loading dialog: the procedure is typed once it has gone.
  await semCarga(page);
  await tabela.getByRole('searchbox').fill('hemo');
  await expect(tabela.getByRole('searchbox')).toHaveValue('hemo');
  await tabela.getByRole('list', { name: 'Sugestões de procedimento' }).getByRole('button', { name: /Hemograma|HEMOGRAMA/ }).click();
  await tabela.getByRole('spinbutton').fill('2');
  // Care, procedure and quantity are set but the date is not, so the calculation must still be out
  // of reach.
  await expect(calcular).toBeDisabled();
  await tabela.getByRole('button', { name: /Data do atendimento/ }).click();
  await page.locator('app-date-picker-qeb').getByRole('button', { name: hoje() }).click();
  await expect(tabela.locator('.data-escolhida')).toHaveText(hoje());
  await calcular.click();
  await expect(tabela.getByTestId('valor-calculado')).toHaveText('R$ 36,00');
  // The refund is 80% of the calculated value: 36,00 x 0.8 = 28,80, for a quantity of 2.
  await expect(tabela.getByTestId('valor-reembolso')).toHaveText('R$ 28,80');

  await tabela.getByRole('searchbox').fill('tomo');
  // Typing in the search again drops the procedure chosen before, so an old choice cannot be
  // calculated under a new text. Quantity and date stay: picking the next procedure is enough to
  // calculate.
  await expect(calcular).toBeDisabled();
  await tabela.getByRole('list', { name: 'Sugestões de procedimento' }).getByRole('button', { name: /TOMOGRAFIA/ }).click();
  await calcular.click();
  await expect(alerta(page)).toContainText('Procedimento sem cobertura na tabela de reembolso.');
  await alerta(page).getByRole('button', { name: 'OK' }).click();
  await expect(tabela).toBeVisible();

  await tabela.getByRole('button', { name: 'Saiba como é feito o cálculo' }).click();
  const saibaMais = page.locator('saiba-mais-tabela-reembolso-qeb');
  await expect(saibaMais.locator('strong')).toHaveText('tabela de reembolso');
  await expect(saibaMais.getByRole('listitem')).toHaveCount(2);
  await verificarAcessibilidade(page);
  await saibaMais.getByRole('button', { name: 'Fechar' }).click();
  await expect(saibaMais).toHaveCount(0);
  await expect(tabela).toBeVisible();
});

test('the questions of prior estimates and of digital reimbursement, narrowed by a search', async ({ page }) => {
  await abrirReembolso(page);
  await home(page).getByRole('button', { name: 'Saiba mais sobre o Reembolso Digital' }).click();
  const glossario = page.locator('app-glossario-reembolso-qeb-v2');
  await expect(glossario.locator('ion-title')).toHaveText('Saiba mais sobre Reembolso Digital');
  await expect(glossario.locator('.glossario__item')).toHaveCount(3);
  await glossario.getByRole('searchbox', { name: 'Dúvida' }).pressSequentially('conta');
  // The question left is named without the word "conta", while its answer has "na conta
  // informada": the search reads the answers as well as the questions.
  await expect(glossario.locator('.glossario__item')).toHaveCount(1);
  await glossario.getByRole('button', { name: 'Quando recebo o valor?' }).click();
  await expect(glossario.locator('.glossario__resposta')).toContainText('na conta informada');
  await verificarAcessibilidade(page);
  await glossario.getByRole('button', { name: 'Fechar' }).click();

  await home(page).getByRole('tab', { name: 'Prévias' }).click();
  await home(page).getByRole('button', { name: 'Saiba mais sobre Prévias' }).click();
  await expect(glossario.locator('ion-title')).toHaveText('Saiba mais sobre Prévias');
  // The same screen serves both tabs with a title and questions of its own for each. It opens with
  // its full list of two, unaffected by the word searched before.
  await expect(glossario.locator('.glossario__item')).toHaveCount(2);
});
