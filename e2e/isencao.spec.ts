/*
 * Browser journeys over requests for exemption from co-payment, from the list through step 2 to
 * the details. The helpers chain the screens: `abrirIsencoes` signs in and opens the list,
 * `iniciarSolicitacao` takes it to step 2 with a beneficiary and a provider chosen, and
 * `adicionarNoPasso2` attaches files there through `anexar`. The tests then send the request or
 * make one route fail, and check the outcome dialog and the counts on the list. Those counts rest
 * on the fixtures restored before each test, and a failure is set up just before the step that
 * should meet it.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { API } from './apoio/portas';
import { expect, test, type Page } from './apoio/jornada';

/**
 * Several of these modals can be in the page at once, and an assertion on more than one match
 * would fail; the last in document order is used.
 */
const modalQeb = (page: Page) => page.locator('app-modal-alerta-qeb').last();
const lista = (page: Page) => page.getByTestId('lista-isencoes');
const etapa2 = (page: Page) => page.getByTestId('etapa2-isencao');

const PDF = { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n') };
/**
 * Has the same name ending and type as the accepted file. The text at its start is what the demo
 * server refuses, so the failure shows up on sending and not when the file is chosen.
 */
const PDF_RECUSADO = { name: 'nota.pdf', mimeType: 'application/pdf', buffer: Buffer.from('FALHAR-ENVIO %PDF-1.4\n') };

// Each journey starts from the fixtures: an earlier journey's request would change the list.
test.beforeEach(async ({ page }) => reiniciarDemo(page));

/** Signs Ana in and opens the exemption list from the side menu. */
async function abrirIsencoes(page: Page): Promise<void> {
  await entrar(page);
  // The shortcuts show that the home has been filled in, so the menu is not opened on a page still
  // loading.
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await abrirDoMenu(page, 'Isenção de coparticipação');
  // One request is the starting point that later counts build on: sending one more for Ana makes
  // two.
  await expect(lista(page).getByTestId('solicitacao-isencao')).toHaveCount(1);
}

/** Chooses a document type in the sheet, then a source in the action sheet, and hands the file over. */
async function anexar(page: Page, tipo: string, fonte: string, arquivo: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole('button', { name: tipo, exact: true }).click();
  // The wait for the file chooser has to exist before the click that opens it, or the event could
  // pass unnoticed. It is awaited only after the click.
  const seletor = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: fonte }).click();
  await (await seletor).setFiles(arquivo);
}

/** From the list to step 2 for Ana, with the provider chosen through the search. */
async function iniciarSolicitacao(page: Page): Promise<void> {
  await lista(page).getByRole('button', { name: 'Nova solicitação de isenção' }).click();
  const beneficiarios = page.getByRole('list', { name: 'Beneficiários' });
  // Carlos has no right to the exemption: only Ana and Lucas are offered.
  await expect(beneficiarios.getByRole('button')).toHaveCount(2);
  await expect(beneficiarios).not.toContainText('Carlos');
  await beneficiarios.getByRole('button', { name: /Ana Beatriz Cardoso/i }).click();
  await expect(etapa2(page)).toBeVisible();
  await expect(page.locator('guia-medico-qeb-header-v2').last()).toContainText(/Ana Beatriz Cardoso/i);
  // Step 2 opens under the choice's loading dialog, which closes once the step is on screen.
  await semCarga(page);
  // Typed key by key, so the search reacts as it does to a member's typing and not to a value set
  // in one go.
  await etapa2(page).getByLabel('Prestador do atendimento').pressSequentially('cardio');
  // Makes sure that no letter was lost on the way; the number of suggestions below holds for the
  // full text.
  await expect(etapa2(page).getByLabel('Prestador do atendimento')).toHaveValue('cardio');
  const sugestoes = page.getByRole('list', { name: 'Sugestões de prestador' });
  await expect(sugestoes.getByRole('button')).toHaveCount(2);
  // The matched part of a suggestion is marked whatever its case: 'cardio' typed, 'Cardio' in the
  // name.
  await expect(sugestoes.locator('mark').first()).toHaveText(/cardio/i);
  await sugestoes.getByRole('button', { name: /Clínica Cardiológica Serra Kyvane/ }).click();
  await expect(page.getByTestId('prestador-selecionado')).toContainText('Clínica Cardiológica Serra Kyvane');
}

async function adicionarNoPasso2(page: Page, tipo: string, fonte: string, arquivo: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The button is looked up inside step 2 because the details screen has one with the same name;
  // that screen presses its own and then calls `anexar` directly.
  await etapa2(page).getByRole('button', { name: 'Adicionar documento' }).click();
  await anexar(page, tipo, fonte, arquivo);
}

test('a member sends an exemption request with a picture and a PDF, then adds a document on its details', async ({ page }) => {
  await abrirIsencoes(page);
  await verificarAcessibilidade(page);
  await iniciarSolicitacao(page);

  // A tile from the demo server serves as the picture, which gives the upload real PNG bytes
  // without a file kept beside the tests.
  const imagem = await (await page.request.get(`${API}/mapas/tiles/1/1/1.png`)).body();
  await adicionarNoPasso2(page, 'Laudo Médico', 'Selecionar uma imagem', { name: 'foto.png', mimeType: 'image/png', buffer: imagem });
  // Waits for the first attachment to be listed before the sheet is opened again for the second.
  await expect(etapa2(page).getByTestId('anexo-isencao')).toHaveCount(1);
  await adicionarNoPasso2(page, 'Nota Fiscal Do Prestador', 'Selecionar um documento', PDF);
  await expect(etapa2(page).getByTestId('anexo-isencao')).toHaveCount(2);

  await etapa2(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await expect(modalQeb(page)).toContainText('Solicitação enviada com sucesso!');
  await expect(modalQeb(page)).toContainText('2 documentos enviados.');
  await modalQeb(page).getByRole('button', { name: 'Ok, entendi' }).click();

  // Found by the provider chosen in step 2, which sets it apart from the request already in the
  // fixtures. The locator is looked up at each use, so it can be defined before the list has been
  // refreshed.
  const nova = lista(page).getByTestId('solicitacao-isencao').filter({ hasText: 'Clínica Cardiológica Serra Kyvane' });
  await expect(lista(page).getByTestId('solicitacao-isencao')).toHaveCount(2);
  await expect(nova).toContainText('2 documentos');
  await nova.click();

  const detalhes = page.getByTestId('detalhes-isencao');
  await expect(detalhes.getByTestId('documento-isencao')).toHaveCount(2);
  await detalhes.getByRole('button', { name: 'Adicionar documento' }).click();
  await anexar(page, 'Outros Documentos', 'Selecionar um documento', PDF);
  await expect(modalQeb(page)).toContainText('Anexo enviado com sucesso!');
  await modalQeb(page).getByRole('button', { name: 'Ok, entendi' }).click();
  // The two documents sent with the request and the one added here make three, without leaving the
  // details.
  await expect(detalhes.getByTestId('documento-isencao')).toHaveCount(3);
  // The label joins the chosen type and the file's extension; the name `laudo.pdf` is not what is
  // looked for.
  await expect(detalhes).toContainText('Outros Documentos (pdf)');
});

test('a failed year of the list offers "Tentar novamente", which brings its requests', async ({ page }) => {
  await entrar(page);
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  // Set after the sign-in and before the menu opens the list. It fails once, so the retry's
  // request is answered.
  await falharRota(page, '/api/isencaocopartipacaoqeb/buscarMesesCom', 500, { vezes: 1 });
  await abrirDoMenu(page, 'Isenção de coparticipação');
  const falha = lista(page).getByTestId('falha-isencoes');
  await expect(falha).toContainText('Não foi possível carregar as solicitações.');
  await falha.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(lista(page).getByTestId('solicitacao-isencao')).toHaveCount(1);
  await expect(falha).toHaveCount(0);
});

test('a document the server refuses is counted as failed in the outcome, and the request stays for later', async ({ page }) => {
  await abrirIsencoes(page);
  await iniciarSolicitacao(page);
  await adicionarNoPasso2(page, 'Laudo Médico', 'Selecionar um documento', PDF);
  await adicionarNoPasso2(page, 'Nota Fiscal Do Prestador', 'Selecionar um documento', PDF_RECUSADO);
  // Both files are accepted on step 2; the refusal comes only when they are sent.
  await expect(etapa2(page).getByTestId('anexo-isencao')).toHaveCount(2);

  await etapa2(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await expect(modalQeb(page)).toContainText('Solicitação registrada');
  // The two files are told apart in the outcome, one sent and one not, each with its own singular
  // wording. The request itself stands, as the list confirms below with one document.
  await expect(modalQeb(page)).toContainText('1 documento enviado; 1 documento não pôde ser enviado.');
  await modalQeb(page).getByRole('button', { name: 'Ok, entendi' }).click();
  await expect(lista(page).getByTestId('solicitacao-isencao').filter({ hasText: 'Clínica Cardiológica Serra Kyvane' })).toContainText('1 documento');
});

test('a document-type list answered without a body leaves the sheet closed, and the next tap opens it with the types', async ({ page }) => {
  await abrirIsencoes(page);
  await iniciarSolicitacao(page);
  await falharRota(page, '/api/isencaocopartipacaoqeb/BuscarTipoAnexoCopart', 'vazio', { vezes: 1 });
  // Listening starts before the tap, so a quick answer is not missed.
  const resposta = page.waitForResponse((r) => /BuscarTipoAnexoCopart/i.test(r.url()));
  await etapa2(page).getByRole('button', { name: 'Adicionar documento' }).click();
  await resposta;
  await semCarga(page);
  // This would pass at once if the answer were still on its way. The response and the end of the
  // loading are awaited first, so a sheet about to open has had its chance.
  await expect(page.getByText('TIPO DO DOCUMENTO')).toBeHidden();
  // The empty answer has been used up, so the same button now gets the types and the whole
  // attachment goes through.
  await adicionarNoPasso2(page, 'Laudo Médico', 'Selecionar um documento', PDF);
  await expect(etapa2(page).getByTestId('anexo-isencao')).toHaveCount(1);
});

/**
 * Each pair holds the failure mode handed to `falharRota` and the words that complete the test's
 * title. `as const` keeps the modes as literal types and not plain strings.
 */
const criacoesSemConfirmacao = [
  ['vazio', 'comes back without a body'],
  ['sem-resposta', 'gets no answer in time'],
] as const;
for (const [falha, como] of criacoesSemConfirmacao) {
  test(`a request whose creation ${como} says it may have been registered, and step 2 keeps its documents`, async ({ page }) => {
    await abrirIsencoes(page);
    await iniciarSolicitacao(page);
    await adicionarNoPasso2(page, 'Laudo Médico', 'Selecionar um documento', PDF);
    // Limited to POST and to one call, and set after the document is attached, so the creation is
    // the request that fails.
    await falharRota(page, '/api/isencaocopartipacaoqeb/Enviar', falha, { vezes: 1, metodo: 'POST' });
    await etapa2(page).getByRole('button', { name: 'Enviar solicitação' }).click();
    // The e2e build's request limit (6 s) and a margin to draw the dialog.
    await expect(modalQeb(page)).toContainText('pode ter sido registrada', { timeout: 9000 });
    // Neither case tells whether the server stored the request, so the app must not claim that it
    // failed: a member who believed it could send the same request twice.
    await expect(modalQeb(page)).not.toContainText('Não foi possível registrar a solicitação');
    await semCarga(page);
    // The attachment and the provider must outlive the uncertain outcome, so that the member does
    // not have to enter them again.
    await expect(etapa2(page).getByTestId('anexo-isencao')).toHaveCount(1);
    await expect(page.getByTestId('prestador-selecionado')).toContainText('Clínica Cardiológica Serra Kyvane');
  });
}

test('the explanatory page, another year, and a request for a dependant chosen on step 2', async ({ page }) => {
  // Taken from the clock at run time, so the previous year stays one before the current one
  // whenever the test runs.
  const ano = new Date().getFullYear();
  await abrirIsencoes(page);
  await lista(page).getByRole('button', { name: 'Saiba mais sobre a isenção' }).click();
  await expect(page.getByTestId('mensagem-informativa')).toContainText('isenção da coparticipação');
  await page.getByRole('button', { name: 'Fechar' }).click();

  await lista(page).getByRole('button', { name: 'Alterar ano' }).click();
  await page.getByRole('button', { name: String(ano - 1), exact: true }).click();
  // The heading is awaited first: the current year also lists one request, so the count alone
  // would not show that the year had changed.
  await expect(lista(page).getByRole('heading', { name: `Solicitações de ${ano - 1}` })).toBeVisible();
  await expect(lista(page).getByTestId('solicitacao-isencao')).toHaveCount(1);
  await expect(lista(page).getByTestId('solicitacao-isencao')).toContainText('Indeferida');

  await lista(page).getByRole('button', { name: 'Nova solicitação de isenção' }).click();
  await page.getByRole('list', { name: 'Beneficiários' }).getByRole('button', { name: /Ana Beatriz Cardoso/i }).click();
  await expect(etapa2(page)).toBeVisible();
  // The list's header stays in the page before the one of step 2, hence `last()` here and
  // `first()` once the journey is back on the list.
  await page.locator('guia-medico-qeb-header-v2').last().getByRole('button', { name: 'Alterar' }).click();
  await page.getByRole('radio', { name: /Lucas Martins Cardoso/i }).click();
  await expect(page.locator('guia-medico-qeb-header-v2').last()).toContainText(/Lucas Martins Cardoso/i);
  // Changing the beneficiary brings up the loading dialog again; typing waits until it has gone.
  await semCarga(page);

  // A part of the name with an accent and a space, which has to be enough to find 'Hospital São
  // José'.
  await etapa2(page).getByLabel('Prestador do atendimento').pressSequentially('são jo');
  await expect(etapa2(page).getByLabel('Prestador do atendimento')).toHaveValue('são jo');
  await page.getByRole('list', { name: 'Sugestões de prestador' }).getByRole('button', { name: /Hospital São José/ }).click();
  await adicionarNoPasso2(page, 'Laudo Médico', 'Selecionar um documento', PDF);
  await etapa2(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await expect(modalQeb(page)).toContainText('1 documento enviado.');
  await modalQeb(page).getByRole('button', { name: 'Ok, entendi' }).click();

  // The list opens again on the signed-in card; Lucas's requests are one change of beneficiary away.
  await expect(lista(page).getByTestId('solicitacao-isencao')).toHaveCount(1);
  await page.locator('guia-medico-qeb-header-v2').first().getByRole('button', { name: 'Alterar' }).click();
  await page.getByRole('radio', { name: /Lucas Martins Cardoso/i }).click();
  // The request just sent is one of the two; the filter below picks it out by its hospital and
  // checks its single document.
  await expect(lista(page).getByTestId('solicitacao-isencao')).toHaveCount(2);
  await expect(lista(page).getByTestId('solicitacao-isencao').filter({ hasText: 'Hospital São José' })).toContainText('1 documento');
});
