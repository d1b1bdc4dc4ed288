/*
 * Tests a reimbursement flow in the browser from the home's cards to the sent request, together
 * with prior estimates, a glossary and the cancellation of a contract. The step helpers run in the
 * wizard's order: each fills one step and presses on, and the next waits for its own screen. Every
 * test starts from a restarted demo, which is what gives the card counts their meaning: four
 * requests at first, five after one is filed. Where the screen cannot prove what was sent, the
 * tests read back the requests the demo has seen. Typing is held until loading dialogs have gone.
 */
import { readFileSync } from 'node:fs';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, CARLOS } from './apoio/pessoas';
import { FOTO_PNG } from './apoio/arquivos';

const home = (page: Page) => page.locator('app-reembolso');
const tela = (page: Page, seletor: string) => page.locator(seletor);
/**
 * Finds a dialog by its accessible name, that is, its title. A plain string matches part of the
 * name whatever its case; a regular expression serves where the title carries a number that
 * changes.
 */
const alerta = (page: Page, titulo: string | RegExp) => page.getByRole('alertdialog', { name: titulo });


async function abrirReembolso(page: Page): Promise<void> {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Reembolso');
  // Four cards is the starting point the other counts are measured from: five after a request is
  // filed, still four after one is dropped.
  await expect(home(page).locator('.ovra-card')).toHaveCount(4);
}

/** Attaches the picture to the slot captioned `titulo` of `onde`. */
async function anexar(page: Page, onde: string, titulo: string): Promise<void> {
  // Listening starts before the clicks, and the promise is awaited only after them, because the
  // chooser opens on the last click.
  const escolha = page.waitForEvent('filechooser');
  await tela(page, onde).getByRole('button', { name: `Anexar ${titulo}` }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Selecionar um arquivo' }).click();
  await (await escolha).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: FOTO_PNG });
  // The count is taken inside the slot with this title. A step can hold two slots, and an image in
  // the other one must not pass for this one.
  await expect(tela(page, onde).locator('reembolso-anexo', { hasText: titulo }).getByRole('button', { name: /Remover imagem_/ })).toHaveCount(1);
}

/**
 * Built from the local date parts, since `toISOString` gives the UTC day: at 22:30 three hours
 * behind UTC it would already be tomorrow. Months count from zero, hence the + 1, and the padding
 * turns 5 March into "03-05", the form a date field accepts.
 */
const hojeIso = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The procedure step of a surgery for Carlos, with a team of two that adds up to 1.000,00. */
async function preencherProcedimento(page: Page): Promise<void> {
  const etapa = tela(page, 'app-reembolso-solicitacao-procedimento');
  // The options of a closed select do not count as visible, so the check is that they are
  // attached. One option from each of the three lists shows that its list has arrived; only then
  // is the loading dialog waited out.
  await expect(etapa.getByLabel('Paciente').locator('option', { hasText: CARLOS.nome })).toBeAttached();
  await expect(etapa.getByLabel('Tipo de procedimento').locator('option', { hasText: 'Cirurgia' })).toBeAttached();
  await expect(etapa.getByLabel(/Especialidade/).locator('option', { hasText: 'Clínica médica' })).toBeAttached();
  await semCarga(page);
  await etapa.getByLabel('Paciente').selectOption({ label: CARLOS.nome });
  await etapa.getByLabel('Tipo de procedimento').selectOption({ label: 'Cirurgia' });
  await etapa.getByLabel('Data do procedimento').fill(hojeIso());
  // The field reads digits as cents: 100000 becomes 1.000,00. The members' values below work the
  // same way, 60000 being 600,00.
  await etapa.getByLabel('Valor total (R$)').pressSequentially('100000');
  await expect(etapa.getByLabel('Valor total (R$)')).toHaveValue('1.000,00');
  // Pressed twice for two rows. The rows are numbered from 1 in their labels, which is how the
  // fields below are found.
  await etapa.getByRole('button', { name: 'Adicionar membro da equipe' }).click();
  await etapa.getByRole('button', { name: 'Adicionar membro da equipe' }).click();
  await etapa.getByLabel('Função do membro 1').selectOption({ label: 'Cirurgião' });
  await etapa.getByLabel('Valor do membro 1 (R$)').pressSequentially('60000');
  await etapa.getByLabel('Função do membro 2').selectOption({ label: 'Anestesista' });
  await etapa.getByLabel('Valor do membro 2 (R$)').pressSequentially('30000');
  await etapa.getByRole('button', { name: 'Continuar' }).click();
  // 600,00 + 300,00 is not the total: the step says so and stays.
  await expect(page.getByText('A soma dos valores incluídos nos membros deve ser igual ao valor total do procedimento.')).toBeVisible();
  // Only the second value changes: 600,00 + 400,00 = 1.000,00 meets the total. The field is
  // emptied first so that the new digits do not join the old ones.
  await etapa.getByLabel('Valor do membro 2 (R$)').fill('');
  await etapa.getByLabel('Valor do membro 2 (R$)').pressSequentially('40000');
  // The attachments come after the refusal, so that message is shown by the sum alone, before
  // there is a document in the step.
  await anexar(page, 'app-reembolso-solicitacao-procedimento', 'Recibo ou nota fiscal');
  await anexar(page, 'app-reembolso-solicitacao-procedimento', 'Pedido médico');
  await etapa.getByRole('button', { name: 'Continuar' }).click();
}

/** The provider step; with `cepDesconhecido` an unknown postal code first clears the address found before. */
async function preencherPrestador(page: Page, { cepDesconhecido = false } = {}): Promise<void> {
  const etapa = tela(page, 'app-reembolso-solicitacao-prestador');
  // Both lists must be filled and the loading dialog gone before typing starts, as keys pressed
  // under the dialog would not reach the fields.
  await expect(etapa.getByLabel('Conselho profissional').locator('option', { hasText: 'CRM' })).toBeAttached();
  await expect(etapa.getByLabel('UF do conselho').locator('option', { hasText: 'ES' })).toBeAttached();
  await semCarga(page);
  await etapa.getByLabel('Nome do prestador').fill('Hospital Serra Azul');
  await etapa.getByLabel('CPF ou CNPJ').pressSequentially('52998224725');
  await expect(etapa.getByLabel('CPF ou CNPJ')).toHaveValue('529.982.247-25');
  // No button is pressed for the address: typing the eight digits is enough to look it up, and the
  // text checked next joins street, district, city and state.
  await etapa.getByLabel('CEP do prestador').pressSequentially('29160000');
  await expect(etapa.locator('.endereco-prestador')).toHaveText('Avenida Central - Centro - Serra/ES');
  if (cepDesconhecido) {
    await etapa.getByLabel('CEP do prestador').fill('');
    await etapa.getByLabel('CEP do prestador').pressSequentially('11111111');
    // An unknown code must wipe the address found before, or the request would carry the old
    // address beside a new code. The third code then brings a valid address, so the step can be
    // completed.
    await expect(etapa.locator('.endereco-prestador')).toHaveText('Informe o CEP');
    await etapa.getByLabel('CEP do prestador').fill('');
    await etapa.getByLabel('CEP do prestador').pressSequentially('01310100');
    await expect(etapa.locator('.endereco-prestador')).toHaveText('Avenida Paulista - Bela Vista - São Paulo/SP');
  }
  await verificarAcessibilidade(page);
  await etapa.getByRole('button', { name: 'Continuar' }).click();
}

/** A new surgery request filled up to its payment step, which it gives. */
async function ateOPagamento(page: Page) {
  await abrirReembolso(page);
  await home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
  await preencherProcedimento(page);
  await preencherPrestador(page);
  // Gives a locator without waiting for the step to appear. The caller's first assertion or click
  // does that waiting.
  return tela(page, 'app-reembolso-solicitacao-recebimento');
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test.describe('the common reimbursement', () => {
  test('a member filters the cards by status, opens one and clears the filter', async ({ page }) => {
    await abrirReembolso(page);
    await verificarAcessibilidade(page);
    await home(page).locator('ion-select').click();
    // The select opens an action sheet whose choice takes effect on the press, with no confirming
    // button.
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Pago' }).click();
    await expect(home(page).locator('.ovra-card')).toHaveCount(1);
    await home(page).locator('.ovra-card', { hasText: 'Nº 1201' }).click();
    const detalhe = tela(page, 'app-reembolso-detalhes');
    await expect(detalhe.getByText('20261105001201')).toBeVisible();
    await expect(detalhe.getByText('Clínica Vida Serra')).toBeVisible();
    await detalhe.locator('ion-back-button').click();
    // The detail stays in the page while it slides away. The home's filter is touched once it has
    // really gone.
    await expect(detalhe).toHaveCount(0);
    await home(page).locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Limpar filtro' }).click();
    await expect(home(page).locator('.ovra-card')).toHaveCount(4);
  });

  test('a member files a surgery request with a saved account and sees it on the home', async ({ page }) => {
    const pagamento = await ateOPagamento(page);
    // The patient of this request is CARLOS, but the money goes to the member who is logged in.
    await expect(pagamento.locator('.favorecido')).toHaveText(ANA.nome);
    await semCarga(page);
    await verificarAcessibilidade(page);
    await pagamento.getByRole('button', { name: 'Selecionar Conta' }).click();
    await expect(tela(page, 'app-selecionar-conta').getByRole('button', { name: /Sicoob/ })).toBeVisible();
    await semCarga(page);
    await verificarAcessibilidade(page);
    await tela(page, 'app-selecionar-conta').getByRole('button', { name: /Banco do Brasil/ }).click();
    // The chosen account is recognised by its number on the payment step, which shows that the
    // choice was carried back from the account list.
    await expect(pagamento.getByLabel('Conta para o reembolso')).toContainText('67890-1');
    await pagamento.getByRole('button', { name: 'Continuar' }).click();

    const confirmacao = tela(page, 'app-reembolso-solicitacao-confirmacao');
    await expect(confirmacao.getByLabel('Resumo da solicitação')).toContainText('R$ 1.000,00');
    // The summary's loading dialog fades out after the summary shows: the check reads the screen once it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await verificarAcessibilidade(page);
    await confirmacao.getByRole('button', { name: 'Enviar solicitação' }).click();
    const sucesso = alerta(page, /enviada com sucesso/);
    await expect(sucesso).toBeVisible();
    await sucesso.getByRole('button', { name: 'OK' }).click();
    await expect(home(page).locator('.ovra-card')).toHaveCount(5);
    // The new request comes first in the list, under the patient's name and not the name of the
    // member who filed it.
    await expect(home(page).locator('.ovra-card').first()).toContainText(CARLOS.nome);

    // The query is cut off before the match, and the closing `$` leaves out longer paths such as
    // `/api/reembolso/dado-bancario`. What remains is the filing itself, and there must be exactly
    // one.
    const envio = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /\/api\/reembolso\/?$/i.test(r.caminho.split('?')[0]));
    expect(envio).toHaveLength(1);
  });
});

test.describe('the prior estimates and the glossary', () => {
  async function abrirPrevias(page: Page): Promise<void> {
    await abrirReembolso(page);
    await home(page).getByRole('button', { name: 'Prévia' }).click();
    // Two estimates to begin with, against which the third is counted once one has been sent.
    await expect(tela(page, 'app-previa').locator('.ovra-card')).toHaveCount(2);
  }

  test('a consultation estimate shows the refund and saves its picture', async ({ page }) => {
    await abrirPrevias(page);
    const previa = tela(page, 'app-previa');
    await expect(previa.getByLabel('Nova prévia: tipo de procedimento').locator('option', { hasText: 'Consulta médica' })).toBeAttached();
    // Choosing a kind is what opens the next screen, with no button to press. A consultation and
    // exams lead to different screens.
    await previa.getByLabel('Nova prévia: tipo de procedimento').selectOption({ label: 'Consulta médica' });
    const consulta = tela(page, 'app-previa-consulta');
    await expect(consulta.getByLabel('Paciente').locator('option', { hasText: ANA.nome })).toBeAttached();
    // Pressed with no service chosen: the form must name what is missing and stay open. The same
    // button is pressed again below once the fields are filled.
    await consulta.getByRole('button', { name: 'Calcular prévia' }).click();
    await expect(consulta.getByText('Escolha o serviço.')).toBeVisible();
    await consulta.getByLabel('Paciente').selectOption({ label: ANA.nome });
    await consulta.getByLabel('Serviço').selectOption({ label: 'Consulta em consultório' });
    await consulta.getByLabel('Data prevista').fill('2027-02-03');
    await consulta.getByRole('button', { name: 'Calcular prévia' }).click();
    const resultado = tela(page, 'app-resultado-previa');
    await expect(resultado.locator('.valor-reembolso')).toContainText('R$ 120,00');
    // The result names the day the consultation is expected and the day the estimate was made.
    const [ano, mes, dia] = hojeIso().split('-');
    await expect(resultado.locator('.linha-reembolso', { hasText: 'Data prevista' })).toContainText('03/02/2027');
    // `hojeIso` gives year-month-day, so its parts are put back in the order the screen uses:
    // "2026-03-05" is shown as 05/03/2026.
    await expect(resultado.locator('.linha-reembolso', { hasText: 'Data da prévia' })).toContainText(`${dia}/${mes}/${ano}`);
    // The form has left the stack by the time the result shows, so closing the result does not
    // bring a filled form back.
    await expect(consulta).toHaveCount(0);
    await verificarAcessibilidade(page);
    // The wait for the download starts before the click that causes it; a quick download could
    // otherwise finish unnoticed.
    const baixado = page.waitForEvent('download');
    await resultado.getByRole('button', { name: 'Salvar imagem' }).click();
    const imagem = await baixado;
    expect(imagem.suggestedFilename()).toBe(`${ANA.carteira}.jpg`);
    // A JPEG starts with the bytes FF D8.
    expect([...readFileSync(await imagem.path()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    await expect(page.getByText('Salvo com sucesso!')).toBeVisible();
    await resultado.getByRole('button', { name: 'Fechar' }).click();
    await expect(resultado).toHaveCount(0);
  });

  test('an other-procedures estimate goes only with its budget and lands on the list', async ({ page }) => {
    await abrirPrevias(page);
    await tela(page, 'app-previa').getByLabel('Nova prévia: tipo de procedimento').selectOption({ label: 'Exames' });
    const outros = tela(page, 'app-previa-outros-procedimentos');
    await expect(outros.getByLabel('Paciente').locator('option', { hasText: CARLOS.nome })).toBeAttached();
    // The patients' loading dialog holds the focus while it is up: keys typed under it are lost.
    await semCarga(page);
    await outros.getByLabel('Paciente').selectOption({ label: CARLOS.nome });
    await outros.getByLabel('Valor do orçamento (R$)').pressSequentially('38000');
    // Checked before sending, because it shows that the keys reached the field: 38000 typed as
    // cents is 380,00.
    await expect(outros.getByLabel('Valor do orçamento (R$)')).toHaveValue('380,00');
    await outros.getByRole('button', { name: 'Enviar prévia' }).click();
    // The first send goes without a budget on purpose. The slot may be marked on the element or on
    // a class inside it, so both selectors are accepted, but exactly one mark is expected.
    await expect(outros.locator('reembolso-anexo.invalido, .reembolso-anexo--invalido')).toHaveCount(1);
    await anexar(page, 'app-previa-outros-procedimentos', 'Orçamento');
    await outros.getByRole('button', { name: 'Enviar prévia' }).click();
    const enviada = alerta(page, /Prévia nº \d+ enviada com sucesso!/);
    await enviada.getByRole('button', { name: 'OK' }).click();
    await expect(outros).toHaveCount(0);
    // The form has closed and the list counts the new estimate: 2 + 1 = 3.
    await expect(tela(page, 'app-previa').locator('.ovra-card')).toHaveCount(3);
  });

  test('the glossary opens one answer at a time', async ({ page }) => {
    await abrirReembolso(page);
    await home(page).getByRole('button', { name: 'Glossário' }).click();
    const glossario = tela(page, 'app-glossario');
    const primeira = glossario.getByRole('button', { name: 'O que é reembolso?' });
    const segunda = glossario.getByRole('button', { name: 'O que é a prévia?' });
    await primeira.click();
    await expect(glossario.getByText('É a devolução do valor pago')).toBeVisible();
    await segunda.click();
    await expect(glossario.getByText('É uma estimativa do valor')).toBeVisible();
    // Opening the second answer closes the first. `toBeHidden` passes both for an element that is
    // out of sight and for one removed from the page, so it does not depend on how the answer is
    // closed.
    await expect(glossario.getByText('É a devolução do valor pago')).toBeHidden();
    // The same button closes the answer it opened, leaving none open.
    await segunda.click();
    await expect(glossario.getByText('É uma estimativa do valor')).toBeHidden();
    await verificarAcessibilidade(page);
    await glossario.getByRole('button', { name: 'Voltar' }).click();
    await expect(home(page)).toBeVisible();
    // The home's own back arrow starts the stack afresh at the start page.
    await home(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page.locator('app-inicio-cartao')).toBeVisible();
    await expect(home(page)).toHaveCount(0);
  });
});

test.describe('on a phone three hours behind UTC', () => {
  // Applies to the browser of the tests in this group, so they see local time at UTC-3 whatever
  // the zone of the machine that runs them.
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('a prior-estimate detail asked at 22:30 shows that day and that it is under analysis', async ({ page }) => {
    await abrirReembolso(page);
    await home(page).getByRole('button', { name: 'Prévia' }).click();
    await tela(page, 'app-previa').locator('.ovra-card', { hasText: 'Nº 301' }).click();
    const detalhe = tela(page, 'app-previa-detalhes');
    // 22:30 on 1 December is already 01:30 on the 2nd in UTC. Expecting 01/12 therefore fails if
    // the screen takes the day from UTC instead of from the phone's zone.
    await expect(detalhe.locator('.data-solicitacao')).toHaveText('01/12/2026');
    await expect(detalhe.getByRole('status')).toContainText('em análise');
    await verificarAcessibilidade(page);
  });
});

test.describe('the contract cancellation', () => {
  const cancelamento = (page: Page) => tela(page, 'app-reembolso-cancelamento-quz');

  test('the holder lists what is missing, chooses two beneficiaries and a bank, and sends', async ({ page }) => {
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Cancelamento do contrato');
    await expect(cancelamento(page).getByLabel('Termo de cancelamento')).toContainText('Valores pagos antecipadamente serão devolvidos');
    await expect(cancelamento(page).getByRole('button', { name: 'Li e concordo' })).toBeVisible();
    await semCarga(page);
    await verificarAcessibilidade(page);
    // The form is reached only through the terms, so the tests that need the form accept them
    // first.
    await cancelamento(page).getByRole('button', { name: 'Li e concordo' }).click();
    await cancelamento(page).getByRole('button', { name: 'Solicitar cancelamento' }).click();
    const faltando = alerta(page, 'Favor preencher o(s) seguinte(s) campo(s):');
    // The message names the empty fields, one to a line, in the order the form asks for them.
    // `toHaveText` treats line breaks as spaces when it compares, so the words and their order are
    // what is checked here.
    await expect(faltando.locator('.alert-message')).toHaveText('- Usuário\n- Banco\n- Agência\n- Conta');
    await faltando.getByRole('button', { name: 'Ok' }).click();
    await expect(faltando).toHaveCount(0);

    await cancelamento(page).getByRole('button', { name: 'Beneficiários' }).click();
    await cancelamento(page).getByRole('checkbox', { name: CARLOS.nome }).check();
    await cancelamento(page).getByRole('checkbox', { name: 'Lucas Martins Cardoso' }).check();
    // The button keeps its accessible name "Beneficiários" while its text becomes the count. That
    // is why it can still be found by name after the choice.
    await expect(cancelamento(page).getByRole('button', { name: 'Beneficiários' })).toHaveText('2 usuários escolhidos');
    await cancelamento(page).getByRole('button', { name: 'Banco' }).click();
    const bancos = tela(page, 'app-exibir-banco-quz');
    // The banks come under the picker's loading dialog, which takes the keys typed while it is up.
    await expect(bancos.getByRole('button', { name: 'Banco do Brasil' })).toBeVisible();
    await semCarga(page);
    // Typed into the native input inside the Ionic search bar, which is the element that takes
    // text. The search is by bank code here, so it must find a bank whose shown name has no
    // digits.
    await bancos.locator('ion-searchbar input').fill('756');
    await expect(bancos.locator('ion-searchbar input')).toHaveValue('756');
    await expect(bancos.getByRole('list', { name: 'Bancos' }).getByRole('button')).toHaveText(['Sicoob']);
    await bancos.getByRole('button', { name: 'Sicoob' }).click();
    await expect(cancelamento(page).getByRole('button', { name: 'Banco' })).toHaveText('Sicoob');
    await cancelamento(page).getByLabel('Agência').fill('3008');
    await cancelamento(page).getByLabel('Conta').fill('445566');
    await cancelamento(page).getByRole('button', { name: 'Solicitar cancelamento' }).click();
    const enviado = alerta(page, 'Solicitação enviada com sucesso!');
    // The confirmation repeats the number of beneficiaries ticked, which shows that both were part
    // of the request.
    await expect(enviado).toContainText('2 beneficiário(s)');
    await enviado.getByRole('button', { name: 'Ok' }).click();
    await expect(cancelamento(page)).toHaveCount(0);
  });

  // An answer with no body fails like an error and is never kept as a list with no bank.
  for (const falha of [500, 'vazio'] as const) {
    // The kind of failure is part of the title because Playwright needs a different title for each
    // test in a group. `as const` above keeps the two values as literal types rather than a loose
    // number or string.
    test(`a bank list that failed to load (${falha}) says so, loads on "Tentar novamente" and the bank chosen reaches the form`, async ({ page }) => {
      await entrar(page, ANA);
      await abrirDoMenu(page, 'Cancelamento do contrato');
      await cancelamento(page).getByRole('button', { name: 'Li e concordo' }).click();
      // Set just before the picker opens and limited to one answer: the first load fails and the
      // retry gets the real list.
      await falharRota(page, '^/api/bancoInfo', falha, { vezes: 1 });
      await cancelamento(page).getByRole('button', { name: 'Banco' }).click();
      const bancos = tela(page, 'app-exibir-banco-quz');
      await expect(bancos.getByRole('alert')).toHaveText('Erro ao carregar os bancos');
      // A list that failed to load must not look like a list with no banks, which would give the
      // member no reason to try again.
      await expect(bancos.getByText('Nenhum banco encontrado')).toHaveCount(0);
      await bancos.getByRole('button', { name: 'Tentar novamente' }).click();
      await bancos.getByRole('button', { name: 'Sicoob' }).click();
      await expect(cancelamento(page).getByRole('button', { name: 'Banco' })).toHaveText('Sicoob');
    });
  }

  test('a dependant is told that only the holder may ask and leaves with "Ok, entendi!"', async ({ page }) => {
    await entrar(page, CARLOS);
    await abrirDoMenu(page, 'Cancelamento do contrato');
    const recusa = page.getByRole('alertdialog').filter({ hasText: 'Somente o titular do contrato pode solicitar o cancelamento.' });
    await recusa.getByRole('button', { name: 'Ok, entendi!' }).click();
    await expect(cancelamento(page)).toHaveCount(0);
    const permissao = (await requisicoesVistas(page)).filter((r) => /reembolsoCancelamento\/permissaoUsuario/i.test(r.caminho));
    // Compares the whole list of paths, so it proves two things: the permission was asked once,
    // and it was asked for the dependant's own card.
    expect(permissao.map((r) => r.caminho)).toEqual([`/api/reembolsoCancelamento/permissaoUsuario?carteira=${CARLOS.carteira}`]);
  });
});

test.describe('a request that cannot go', () => {
  test('a failed, unanswered or empty send stays on the confirmation to be sent again, never told as not sent', async ({ page }) => {
    await abrirReembolso(page);
    await home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
    const etapa = tela(page, 'app-reembolso-solicitacao-procedimento');
    await expect(etapa.getByLabel('Paciente').locator('option', { hasText: ANA.nome })).toBeAttached();
    await expect(etapa.getByLabel('Tipo de procedimento').locator('option', { hasText: 'Exames' })).toBeAttached();
    await expect(etapa.getByLabel(/Especialidade/).locator('option', { hasText: 'Clínica médica' })).toBeAttached();
    // The patient is picked once the patients' loading dialog has gone, like the rest of the step.
    await semCarga(page);
    await etapa.getByLabel('Paciente').selectOption({ label: ANA.nome });
    await etapa.getByLabel('Tipo de procedimento').selectOption({ label: 'Exames' });
    await etapa.getByLabel('Data do procedimento').fill(hojeIso());
    await etapa.getByLabel('Valor total (R$)').pressSequentially('12345');
    await expect(etapa.getByLabel('Valor total (R$)')).toHaveValue('123,45');
    await anexar(page, 'app-reembolso-solicitacao-procedimento', 'Recibo ou nota fiscal');
    await anexar(page, 'app-reembolso-solicitacao-procedimento', 'Pedido médico');
    await etapa.getByRole('button', { name: 'Continuar' }).click();
    // This run takes three postal codes, known, unknown and known again, and the last one decides
    // the address expected in the summary.
    await preencherPrestador(page, { cepDesconhecido: true });
    // The outside postal-code service gets none of the app's headers.
    const consultasCep = (await requisicoesVistas(page)).filter((r) => r.caminho.startsWith('/cep/'));
    // One lookup for each of the three codes typed, with room for repeats. The count also gives
    // the next check its worth: with no lookup recorded, an empty list of offending headers would
    // prove nothing.
    expect(consultasCep.length).toBeGreaterThanOrEqual(3);
    expect(consultasCep.filter((r) => r.headers['authenticationtoken'] || r.headers['carteira'] || r.headers['api-key'])).toEqual([]);

    // A new account: the refusing account first, then one the check accepts.
    const pagamento = tela(page, 'app-reembolso-solicitacao-recebimento');
    await expect(pagamento.locator('.favorecido')).toHaveText(ANA.nome);
    await semCarga(page);
    await pagamento.getByRole('button', { name: 'Selecionar Conta' }).click();
    const contas = tela(page, 'app-selecionar-conta');
    await expect(contas.getByRole('button', { name: /Sicoob/ })).toBeVisible();
    await semCarga(page);
    // Removing a saved account takes a confirmation and ends in a success message, which must be
    // closed before the list under it can be used again.
    await contas.getByRole('button', { name: 'Remover a conta 445566' }).click();
    await alerta(page, 'Confirmar a exclusão?').getByRole('button', { name: 'Sim' }).click();
    await expect(page.locator('app-modal-sucesso')).toContainText('Conta removida com sucesso.');
    await page.locator('app-modal-sucesso').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('app-modal-sucesso')).toHaveCount(0);
    await expect(contas.getByRole('button', { name: /Sicoob/ })).toHaveCount(0);
    // The new account is not typed on the account list: the press leads back to the payment step,
    // where the bank and the account fields are filled in.
    await contas.getByRole('button', { name: 'Cadastrar Nova Conta' }).click();
    await pagamento.getByRole('button', { name: 'Escolher banco' }).click();
    const listaDeBancos = tela(page, 'app-exibir-banco');
    await expect(listaDeBancos.getByRole('button', { name: '001 - Banco do Brasil' })).toBeVisible();
    await semCarga(page);
    await listaDeBancos.locator('ion-searchbar input').fill('itaú');
    await expect(listaDeBancos.getByRole('list', { name: 'Bancos' }).getByRole('button')).toHaveText(['341 - Itaú Unibanco']);
    await listaDeBancos.getByRole('button', { name: '341 - Itaú Unibanco' }).click();
    // The picker lists code and name together, while the form shows the bank by its name alone.
    await expect(pagamento.getByRole('button', { name: 'Itaú Unibanco' })).toBeVisible();
    await semCarga(page);
    // `exact` matters for these fields: a loose match on "Conta" ignores case and would also find
    // "Dígito da conta".
    await pagamento.getByRole('textbox', { name: 'Agência', exact: true }).fill('100');
    await pagamento.getByRole('textbox', { name: 'Conta', exact: true }).fill('99999');
    await pagamento.getByRole('textbox', { name: 'Dígito da conta' }).fill('7');
    await pagamento.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.locator('app-modal-error')).toContainText('Conta corrente inválida para o banco informado.');
    await page.locator('app-modal-error').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('app-modal-error')).toHaveCount(0);
    // After the refusal only the account number is replaced. Bank, branch and digit must have been
    // kept, or the step would not go on.
    await pagamento.getByRole('textbox', { name: 'Conta', exact: true }).fill('20001');
    await pagamento.getByRole('button', { name: 'Continuar' }).click();

    const confirmacao = tela(page, 'app-reembolso-solicitacao-confirmacao');
    await expect(confirmacao.getByLabel('Resumo da solicitação')).toContainText('R$ 123,45');
    // The address is the one from the last postal code typed, not the first one found, which shows
    // that the replacement on the provider step reached the summary.
    await expect(confirmacao.getByLabel('Resumo da solicitação')).toContainText('Avenida Paulista - Bela Vista - São Paulo/SP');
    // Anchored at both ends and tied to POST, so reads and longer paths under the same address are
    // left alone. It covers one answer, which leaves the next send to the fault set after it.
    await falharRota(page, '^/api/reembolso/?$', 500, { metodo: 'POST', vezes: 1 });
    await confirmacao.getByRole('button', { name: 'Enviar solicitação' }).click();
    await expect(page.locator('app-modal-error')).toContainText('Ocorreu um erro interno. Tente novamente mais tarde.');
    await page.locator('app-modal-error').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('app-modal-error')).toHaveCount(0);

    // A send whose answer never comes may have reached the back end: the error, never that nothing was sent.
    await falharRota(page, '^/api/reembolso/?$', 'sem-resposta', { metodo: 'POST', vezes: 1 });
    await confirmacao.getByRole('button', { name: 'Enviar solicitação' }).click();
    await expect(page.locator('app-modal-error')).toContainText('Ocorreu um erro interno. Tente novamente mais tarde.');
    // The error must not contain the word for "sent" in any form, neither as done nor as not done,
    // because the outcome is unknown.
    await expect(page.locator('app-modal-error')).not.toContainText(/enviad/i);
    await page.locator('app-modal-error').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('app-modal-error')).toHaveCount(0);

    // An empty answer shows nothing and lets her send again, which the back end accepts.
    await falharRota(page, '^/api/reembolso/?$', 'vazio', { metodo: 'POST', vezes: 1 });
    // An empty answer leaves nothing on screen to wait for, so the test waits for the response
    // itself, from before the press. Without this the second press could come while the first send
    // is still under way.
    const vazia = page.waitForResponse((r) => r.request().method() === 'POST' && /\/api\/reembolso\/?$/.test(new URL(r.url()).pathname));
    await confirmacao.getByRole('button', { name: 'Enviar solicitação' }).click();
    await vazia;
    await semCarga(page);
    await confirmacao.getByRole('button', { name: 'Enviar solicitação' }).click();
    await alerta(page, /enviada com sucesso/).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Send was pressed four times, but the failed, unanswered and empty tries add no card: 4 + 1 =
    // 5.
    await expect(home(page).locator('.ovra-card')).toHaveCount(5);
  });

  test('saved accounts that failed to load say so, and load on "Tentar novamente"', async ({ page }) => {
    const pagamento = await ateOPagamento(page);
    await semCarga(page);
    // Only the saved accounts are made to fail, and only once. It is set after the payment step
    // has loaded, so the press on "Selecionar Conta" is what meets it.
    await falharRota(page, '^/api/reembolso/dado-bancario$', 500, { vezes: 1 });
    await pagamento.getByRole('button', { name: 'Selecionar Conta' }).click();
    const contas = tela(page, 'app-selecionar-conta');
    await expect(page.locator('app-modal-error')).toContainText('Ocorreu um erro interno. Tente novamente mais tarde.');
    await page.locator('app-modal-error').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('app-modal-error')).toHaveCount(0);
    // The failure shows in two places: an error dialog, and a lasting notice in the list with the
    // button to try again. The dialog has to be closed first, as it covers that button.
    const falha = contas.locator('falha-carregamento');
    await expect(falha.getByRole('alert')).toHaveText('Erro ao carregar as contas');
    // Failing to load must not be told as having no saved accounts, which could lead the member to
    // register one that already exists.
    await expect(contas.getByText('Ainda não há contas cadastradas.')).toHaveCount(0);
    await semCarga(page);
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await contas.getByRole('button', { name: /Banco do Brasil/ }).click();
    await expect(pagamento.getByLabel('Conta para o reembolso')).toContainText('67890-1');
  });

  test('a closed unsent request is dropped on "OK" and nothing is sent', async ({ page }) => {
    const pagamento = await ateOPagamento(page);
    await pagamento.getByRole('button', { name: 'Selecionar Conta' }).click();
    await tela(page, 'app-selecionar-conta').getByRole('button', { name: /Banco do Brasil/ }).click();
    await pagamento.getByRole('button', { name: 'Continuar' }).click();
    const confirmacao = tela(page, 'app-reembolso-solicitacao-confirmacao');
    await confirmacao.getByRole('button', { name: 'Fechar solicitação' }).click();
    const fechar = alerta(page, 'Fechar solicitação');
    // The warning comes before anything is lost. The request is dropped only when "OK" is pressed.
    await expect(fechar).toContainText('Ao fechar perderá todas as informações que adicionou nesta solicitação.');
    await fechar.getByRole('button', { name: 'OK' }).click();
    await expect(home(page).locator('.ovra-card')).toHaveCount(4);
    await expect(confirmacao).toHaveCount(0);
    // The same match as for a filed request, with the opposite expectation. The four cards show
    // that the home is unchanged, and the empty list shows that no filing left the app.
    const envios = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /\/api\/reembolso\/?$/i.test(r.caminho.split('?')[0]));
    expect(envios).toEqual([]);
  });
});
