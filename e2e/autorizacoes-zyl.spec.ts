/*
 * Drives the authorization screens of the build tenant in a real browser through Playwright: the
 * current list, the request form with its success screen, and the older month-by-month list.
 * Before a test the demo back end is reset and digital login is switched off, so counts and
 * protocol numbers start from a known state. A journey signs in, waits for the home screen,
 * reaches its screen by shortcut or menu, and then compares what is drawn with the log of requests
 * the app sent. Failures are planted on a route just before the step that should meet them. The
 * locator helpers hold no state and look the page up again at each use.
 */
import { JPEG_DOCUMENTO } from '../demo-api/dados/autorizacoes';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { entrar as entrarPeloLogin, manterPropriaCarteira } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { abrirDoMenu } from './apoio/menu';
import { ANA, CARLOS, JULIANA, type Pessoa } from './apoio/pessoas';
import { tocarDepoisDeLer } from './apoio/toque';

/**
 * Taken once from the clock when the file loads. Request numbers are the year followed by four
 * digits: in 2025 `${ano}1010` gives 20251010, and `${ano - 1}1070` subtracts first and gives
 * 20241070.
 */
const ano = new Date().getFullYear();
const ANA_EMAIL = 'ana.cardoso@demo.zelmar.test';
const homeZyl = (page: Page) => page.locator('app-home-zyl');
const lista = (page: Page) => page.locator('app-autorizacoes-zyl-v2');
const solicitacoes = (page: Page) => lista(page).getByTestId('solicitacao-zyl');
/**
 * The "Nº " prefix is needed for a single match: the card of request 1060 also mentions 1010 as
 * its replacement, but without that prefix, so filtering on the bare number would find two cards.
 */
const solicitacao = (page: Page, numero: string) => solicitacoes(page).filter({ hasText: `Nº ${numero}` });
/**
 * A string name matches as a case-insensitive substring, so 'Erro' would also find a dialog titled
 * 'Erro ao carregar dados'. Tests that may meet both have to pass the longer title.
 */
const modalZyl = (page: Page, titulo: string) => page.getByRole('alertdialog', { name: titulo });
const formulario = (page: Page) => page.locator('app-solicitar-autorizacao-zyl');
const sucesso = (page: Page) => page.locator('app-solicitar-autorizacao-sucesso-zyl');

/** Signs in and, where the app offers the family's cards, keeps the person's own. */
async function entrar(page: Page, pessoa: Pessoa, comSeletor: boolean): Promise<void> {
  // `comSeletor` has to agree with the person: true for Ana, whose family has several cards, false
  // for Juliana, who has one. The wrong value leaves the picker open or waits for one that does
  // not come.
  await entrarPeloLogin(page, pessoa);
  if (comSeletor) {
    await manterPropriaCarteira(page);
  }
  await expect(homeZyl(page)).toBeVisible();
}

/**
 * Expects the home screen to be showing, as `entrar` leaves it, because the shortcut is looked up
 * inside it.
 */
async function abrirLista(page: Page): Promise<void> {
  await homeZyl(page).locator('.home-zyl__atalho', { hasText: 'Autorizações' }).click();
  await expect(lista(page)).toBeVisible();
}

/**
 * Waits until the dialog has left the page, so the next tap cannot land on it. The button name
 * ignores case, which is why 'OK!' and 'Ok!' are both accepted spellings.
 */
async function fecharModal(page: Page, titulo: string, botao: string): Promise<void> {
  await modalZyl(page, titulo).getByRole('button', { name: botao }).click();
  await expect(modalZyl(page, titulo)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // The reset runs before the configuration, so the parameter is laid over fresh state. The
  // parameter's value is the text 'false', not a boolean.
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test.describe('the build tenant\'s authorization list', () => {
  test('a family picks a patient and follows its requests, by the last ten or a period', async ({ page }) => {
    await entrar(page, ANA, true);
    await abrirLista(page);
    await expect(lista(page).locator('ion-title')).toHaveText('Autorizações');
    // Several patients: nothing is fetched until one is chosen.
    await expect(lista(page).getByTestId('paciente').locator('option')).toHaveText(['Selecione o paciente', 'Ana Beatriz Cardoso', 'Carlos Eduardo Cardoso', 'Lucas Martins Cardoso']);
    await expect(solicitacoes(page)).toHaveCount(0);
    // The filter depends on a chosen patient, so its button stays disabled as long as the
    // placeholder option is selected.
    await expect(lista(page).getByRole('button', { name: 'Filtrar' })).toBeDisabled();

    await lista(page).getByTestId('paciente').selectOption({ label: ANA.nome });
    await expect(solicitacoes(page)).toHaveCount(9);
    // The accessibility check reads the page as it stands, so the loading overlay must be gone
    // first. `:visible` ignores an overlay that is still in the page but hidden.
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await verificarAcessibilidade(page);

    // Guidance under the denied and cancelled requests, the outside-area text winning over the denied one.
    await expect(solicitacao(page, `${ano}1040`).getByTestId('orientacao')).toContainText('Você pode pedir a análise da negativa pela Ouvidoria.');
    await expect(solicitacao(page, `${ano}1030`).getByTestId('orientacao')).toContainText('fora da área de atuação');
    await expect(solicitacao(page, `${ano}1050`).getByTestId('orientacao')).toContainText('Esta solicitação foi cancelada.');
    // The counterpart of the three checks above: a request that is neither denied nor cancelled
    // must carry no guidance at all.
    await expect(solicitacao(page, `${ano}1010`).getByTestId('orientacao')).toHaveCount(0);
    await expect(solicitacao(page, `${ano}1060`).getByTestId('substituida')).toHaveText(`A solicitação ${ano}1060 foi substituída pela solicitação ${ano}1010.`);

    // An exam opens with its services, fetched once.
    await solicitacao(page, `${ano}1010`).getByRole('button', { expanded: false }).click();
    await expect(solicitacao(page, `${ano}1010`).getByTestId('servicos')).toContainText('Ressonância magnética de crânio');
    await solicitacao(page, `${ano}1010`).getByRole('button', { name: 'Ocultar exames' }).click();
    // Collapsing takes the services out of the page instead of hiding them, hence a count of zero.
    await expect(solicitacao(page, `${ano}1010`).getByTestId('servicos')).toHaveCount(0);
    // The same button, relabelled: tapped again once the member has read its new label.
    await tocarDepoisDeLer(solicitacao(page, `${ano}1010`).getByRole('button', { name: 'Ver exames' }));
    await expect(solicitacao(page, `${ano}1010`).getByTestId('servicos')).toBeVisible();
    // The path is lowercased for filtering only, so a call with other casing would still be caught
    // and then fail the exact comparison. The services were opened twice, yet a single entry is
    // expected: the second opening must reuse the first answer.
    const detalhes = (await requisicoesVistas(page)).filter((r) => r.caminho.toLowerCase().startsWith('/api/solicitacao/detalhes/'));
    expect(detalhes.map((r) => r.caminho)).toEqual([`/api/solicitacao/detalhes/A91X?carteira=${ANA.carteira}&ano=${ano}`]);

    // The previous year only.
    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
    // Stays usable after the modal closes and opens again, because a locator is resolved at each
    // use. The last check of this test relies on that.
    const filtro = page.locator('app-modal-filtro-zyl');
    await filtro.getByText('Período').click();
    // January to December of the previous year: in 2025 the period runs from JAN 2024 to DEZ 2024,
    // which leaves three of the previous year's requests and none of the nine shown before.
    await filtro.getByLabel('Mês inicial').selectOption({ label: 'JAN' });
    await filtro.getByLabel('Ano inicial').selectOption(String(ano - 1));
    await filtro.getByLabel('Mês final').selectOption({ label: 'DEZ' });
    await filtro.getByLabel('Ano final').selectOption(String(ano - 1));
    await filtro.getByRole('button', { name: 'Aplicar filtro' }).click();
    await expect(solicitacoes(page)).toHaveCount(3);
    await expect(solicitacoes(page).first()).toContainText(`Nº ${ano - 1}1070`);

    // Another patient: that patient's last requests, and the filter opens on the last-ten choice again.
    await lista(page).getByTestId('paciente').selectOption({ label: CARLOS.nome });
    // The count moves from three to four, so the check cannot be satisfied by the previous
    // patient's cards while the new answer is still on its way.
    await expect(solicitacoes(page)).toHaveCount(4);
    await expect(solicitacoes(page).first()).toContainText(`Nº ${ano}2010`);
    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
    await expect(filtro.getByRole('radio', { name: 'Últimas 10 solicitações' })).toBeChecked();
  });

  test('a single patient sees the requests at once; a failed list says so and keeps what was shown', async ({ page }) => {
    await entrar(page, JULIANA, false);
    await abrirLista(page);
    // No patient is chosen here: with one card the list loads by itself, unlike the family's
    // journey above.
    await expect(solicitacoes(page)).toHaveCount(3);
    await expect(solicitacao(page, `${ano}4030`).getByTestId('orientacao')).toContainText('fora da área de atuação');

    // Planted after the first load has been drawn, so the failure meets the filter's request and
    // there is already a list to keep.
    await falharRota(page, '/api/solicitacao/zyl/solicitacoes/v2', 500);
    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtro = page.locator('app-modal-filtro-zyl');
    await filtro.getByText('Período').click();
    await filtro.getByLabel('Mês inicial').selectOption({ label: 'JAN' });
    await filtro.getByLabel('Ano inicial').selectOption(String(ano));
    await filtro.getByLabel('Mês final').selectOption({ label: 'MAR' });
    await filtro.getByLabel('Ano final').selectOption(String(ano));
    await filtro.getByRole('button', { name: 'Aplicar filtro' }).click();
    await expect(modalZyl(page, 'Erro ao carregar dados')).toBeVisible();
    await fecharModal(page, 'Erro ao carregar dados', 'OK!');
    // The three cards from before the filter must still be there once the dialog is closed; a
    // failed load may not empty the list.
    await expect(solicitacoes(page)).toHaveCount(3);
  });
});

test.describe('the build tenant\'s authorization request', () => {
  // Leaves the form open with the holder's contacts filled in. The phone pattern wants no space
  // after the area code: (27)99876-5432 and (27)9876-5432 both match, (27) 99876-5432 does not.
  // The value checks retry, which covers contacts that arrive after the form is drawn.
  async function abrirFormulario(page: Page): Promise<void> {
    await entrar(page, ANA, true);
    await abrirDoMenu(page, 'Solicitar autorização');
    await expect(formulario(page)).toBeVisible();
    // The holder is the first patient, with her registered contacts.
    await expect(formulario(page).getByLabel('Celular com DDD')).toHaveValue(/^\(\d{2}\)\d{4,5}-\d{4}$/);
    await expect(formulario(page).getByLabel('E-mail')).toHaveValue(ANA_EMAIL);
  }

  async function anexarPedido(page: Page): Promise<void> {
    await formulario(page).getByRole('button', { name: 'Anexar pedido médico' }).click();
    // The listener is created before the tap and awaited after it. Waiting only after the tap
    // could miss a chooser that had already opened. The file comes from memory, so nothing is read
    // from disk.
    const escolha = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Selecionar um arquivo' }).click();
    await (await escolha).setFiles({ name: 'pedido.jpg', mimeType: 'image/jpeg', buffer: JPEG_DOCUMENTO });
    // Expects exactly one attachment, so this helper fits a form that has none yet.
    await expect(formulario(page).getByTestId('anexo')).toHaveCount(1);
  }

  test('a complete request reaches the success screen with its protocol and the deadlines', async ({ page }) => {
    await abrirFormulario(page);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await verificarAcessibilidade(page);

    // An empty request lists what is missing, in order.
    await formulario(page).getByLabel('Celular com DDD').fill('27 9999');
    await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
    const atencao = modalZyl(page, 'Atenção');
    await expect(atencao).toContainText('Insira um telefone com DDD');
    await expect(atencao).toContainText('Indique o Médico solicitante');
    await expect(atencao).toContainText('É obrigatório anexar o pedido médico');
    await fecharModal(page, 'Atenção', 'Ok!');

    await formulario(page).getByLabel('Celular com DDD').fill('(27) 99876-5432');
    await formulario(page).getByLabel('CRM do médico solicitante').fill('10234');
    await formulario(page).getByLabel('Exame').check();
    // With this answer no date or place is filled in; the refused request further down picks 'Sim'
    // and has to give both.
    await formulario(page).getByLabel('Não').check();
    await anexarPedido(page);
    await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();

    await expect(sucesso(page)).toBeVisible();
    await expect(sucesso(page).getByTestId('mensagem-sucesso')).toContainText('Recebemos seu pedido de exame.');
    // In 2025 the text is TRX202500001. The next test expects the same 00001, so numbering has to
    // start over between tests.
    await expect(sucesso(page).getByTestId('protocolo')).toHaveText(`Protocolo: TRX${ano}00001`);
    // One entry is expected although the button was tapped twice: the incomplete form must be
    // stopped in the app without reaching the server. The content type is cut at the semicolon
    // because a multipart header continues with a boundary that differs per request.
    const envio = (await requisicoesVistas(page)).filter((r) => r.caminho.endsWith('/solicitarAutorizacaoFormData'));
    expect(envio.map((r) => [r.status, r.headers['content-type']?.split(';')[0]])).toEqual([[200, 'multipart/form-data']]);

    await sucesso(page).getByRole('button', { name: 'Prazos de autorização' }).click();
    const prazos = page.locator('app-modal-prazos-autorizacao-zyl');
    await expect(prazos.getByTestId('prazo')).toHaveCount(3);
    // Positions count from zero, so this is the second of the three deadlines.
    await expect(prazos.getByTestId('prazo').nth(1)).toContainText('Exames de alta complexidade');
    await prazos.getByRole('button', { name: 'Fechar' }).click();
    await expect(prazos).toHaveCount(0);
    await sucesso(page).getByRole('button', { name: 'Voltar ao início' }).click();
    await expect(homeZyl(page)).toBeVisible();
  });

  test('deadlines the form could not read are read on the success screen, a new failure told', async ({ page }) => {
    // Planted before the form opens, because opening it already reads the deadlines. Two failures
    // cover that read and the first tap on the success screen.
    await falharRota(page, '/Api/faqs', 500, { vezes: 2 });
    await abrirFormulario(page);
    await semCarga(page);
    await formulario(page).getByLabel('CRM do médico solicitante').fill('10234');
    await formulario(page).getByLabel('Exame').check();
    await formulario(page).getByLabel('Não').check();
    await anexarPedido(page);
    await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
    await expect(sucesso(page).getByTestId('protocolo')).toHaveText(`Protocolo: TRX${ano}00001`);

    const prazos = page.locator('app-modal-prazos-autorizacao-zyl');
    await sucesso(page).getByRole('button', { name: 'Prazos de autorização' }).click();
    await expect(modalZyl(page, 'Erro')).toContainText('Não foi possível carregar os prazos de autorização. Tente novamente.');
    // A failed read must show the error alone, without an empty deadlines modal behind it.
    await expect(prazos).toHaveCount(0);
    await fecharModal(page, 'Erro', 'Ok!');
    await sucesso(page).getByRole('button', { name: 'Prazos de autorização' }).click();
    await expect(prazos.getByTestId('prazo')).toHaveCount(3);
    // The statuses in order tell the whole story: 500 for the form, 500 for the first tap, 200 for
    // the second. A fourth entry would mean an extra read.
    const lidos = (await requisicoesVistas(page)).filter((r) => /\/Api\/faqs\//i.test(r.caminho)).map((r) => r.status);
    expect(lidos).toEqual([500, 500, 200]);
  });

  test('a request the operator refuses shows its reason and keeps what was typed', async ({ page }) => {
    await abrirFormulario(page);
    // The patient's contacts came under the form's second loading dialog: typing waits for it to go.
    await semCarga(page);
    await formulario(page).getByLabel('CRM do médico solicitante').fill('11876');
    await expect(formulario(page).getByLabel('CRM do médico solicitante')).toHaveValue('11876');
    await formulario(page).getByLabel('Internação').check();
    await formulario(page).getByLabel('Sim').check();
    // 10 March of the previous year is past on whatever day the test runs, just as the same day of
    // the next year, used below, is still to come. The field takes the ISO form, such as
    // 2024-03-10.
    await formulario(page).getByLabel('Data agendada').fill(`${ano - 1}-03-10`);
    await formulario(page).getByLabel('Nome do Local').fill('Hospital Zelmar');
    await anexarPedido(page);
    await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();

    await expect(modalZyl(page, 'Erro')).toContainText('A data de agendamento não pode ser anterior a hoje.');
    await fecharModal(page, 'Erro', 'Ok!');
    // The refusal must leave the form as it was, attachment included. The second sending relies on
    // this: it changes the date and nothing else.
    await expect(formulario(page).getByLabel('CRM do médico solicitante')).toHaveValue('11876');
    await expect(formulario(page).getByLabel('Nome do Local')).toHaveValue('Hospital Zelmar');
    await expect(formulario(page).getByTestId('anexo')).toHaveCount(1);

    await formulario(page).getByLabel('Data agendada').fill(`${ano + 1}-03-10`);
    await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
    await expect(sucesso(page)).toBeVisible();
    // The hospitalisation's section keeps its protocol hidden.
    await expect(sucesso(page).getByTestId('mensagem-sucesso')).toContainText('Recebemos seu pedido de internação.');
    // Checked after the message has appeared, so the absence is that of a drawn screen and not of
    // one still loading.
    await expect(sucesso(page).getByTestId('protocolo')).toHaveCount(0);
  });
});

test.describe('the build tenant\'s older list', () => {
  test('a year narrowed to a month, a request opened to its services, and another card of the family', async ({ page }) => {
    await entrar(page, ANA, true);
    await abrirDoMenu(page, 'Autorizações por mês');
    // A tag selector matches the whole element name, so this does not pick up
    // `app-autorizacoes-zyl-v2`, the screen of the newer list.
    const v1 = page.locator('app-autorizacoes-zyl');
    const linhas = v1.getByTestId('autorizacao-zyl-v1');
    await expect(v1.getByTestId('beneficiario-lista')).toHaveText(ANA.nome);
    // Months are chosen by a two-digit value, so February is '02'.
    await v1.getByRole('combobox', { name: 'Mês' }).selectOption('11');
    await expect(linhas).toHaveCount(1);
    // Unlike the `hasText` filters, this comparison respects case: the older list writes a
    // lowercase 'nº'.
    await expect(linhas).toContainText(`nº ${ano}1010`);
    await linhas.getByRole('button', { name: 'Serviços' }).click();
    await expect(linhas.getByTestId('servico')).toHaveCount(2);
    await expect(linhas.getByTestId('servico').first()).toContainText('Quantidade aprovada: 1');
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await verificarAcessibilidade(page);

    // A month without requests says so; the previous year's November has its own.
    await v1.getByRole('combobox', { name: 'Mês' }).selectOption('02');
    await expect(v1.getByTestId('nao-encontrado')).toBeVisible();
    await v1.getByRole('combobox', { name: 'Mês' }).selectOption('11');
    await v1.getByRole('combobox', { name: 'Ano' }).selectOption(String(ano - 1));
    // November has one row in both years, so the count alone cannot show that the year changed;
    // the request number on the next line does.
    await expect(linhas).toHaveCount(1);
    await expect(linhas).toContainText(`nº ${ano - 1}1070`);

    await v1.getByRole('button', { name: 'Trocar beneficiário' }).click();
    await v1.getByRole('button', { name: CARLOS.nome }).click();
    await expect(v1.getByTestId('beneficiario-lista')).toHaveText(CARLOS.nome);
    // The chosen year and month survive the change of card: Carlos has nothing in the previous
    // November, and changing only the year brings his request.
    await expect(v1.getByTestId('nao-encontrado')).toBeVisible();
    await v1.getByRole('combobox', { name: 'Ano' }).selectOption(String(ano));
    await expect(linhas).toHaveCount(1);
    await expect(linhas).toContainText(`nº ${ano}2010`);
  });
});
