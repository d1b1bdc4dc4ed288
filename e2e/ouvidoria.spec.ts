/*
 * Walks through the ombudsman and protocol screens end to end, from signing in to the dialog that
 * closes a send. The tests enter through `abrirAtendimento`, directly or by way of
 * `abrirManifestacaoQeb`, and the fill helpers stop before the send, so that a test can first add
 * files, arm a failure or start listening. Failures are armed for one request or lifted by hand,
 * which lets the retry in the same test reach the real back end. Dialogs can lie on top of one
 * another, so the order in which they are read and closed is part of what is checked.
 */
import { falharRota, lerTabelaKv, reiniciarDemo } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { API } from './apoio/portas';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { expect, test, type Page } from './apoio/jornada';
import { LUCAS } from './apoio/pessoas';

/**
 * A locator is looked up again at each use, so `.last()` follows the stack: once the top dialog
 * closes, the same call finds the one beneath it. The tests with two alerts rely on this.
 */
const modalZyl = (page: Page) => page.locator('app-modal-basico-zyl').last();
const modalQeb = (page: Page) => page.locator('app-modal-alerta-qeb').last();
const formularioZyl = (page: Page) => page.getByTestId('formulario-ouvidoria-zyl');

/** Signs Ana in and opens one row of the "Atendimento" sub-menu; `naHome` runs once the home shows. */
async function abrirAtendimento(page: Page, linha: string, naHome?: () => Promise<unknown>): Promise<void> {
  await entrar(page);
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  // Runs between the home and the menu, so a failure armed here spares the requests the app made
  // until the home showed and meets those of the screen opened next.
  await naHome?.();
  const menu = page.locator('ion-menu');
  type Menu = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
  // Asks again until the menu reports itself open, through either call. A single `open()` could
  // come too early, while the menu is not ready or is still moving.
  await expect.poll(() => menu.evaluate(async (elemento: Menu) => (await elemento.open()) || elemento.isOpen())).toBe(true);
  await menu.getByText('Atendimento', { exact: true }).click();
  // The pattern is anchored at both ends so that 'Ouvidoria Zelmar' does not also match the row
  // 'Ouvidoria Zelmar Brasil'. `linha` goes into the expression as it is, so a name with
  // characters special to regular expressions would have to be escaped by the caller.
  await page.locator('app-sub-menu').last().locator('.linha').filter({ hasText: new RegExp(`^\\s*${linha}\\s*$`) }).click();
}

/** A picture as the camera gives it: the demo's map tile, a real PNG the app re-encodes as JPEG. */
async function escolherFoto(page: Page, botao: string): Promise<void> {
  const imagem = await (await page.request.get(`${API}/mapas/tiles/1/1/1.png`)).body();
  // The promise is made before the click and awaited after it. Awaiting it here would block the
  // click that opens the chooser, and listening after the click could miss the event.
  const seletor = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: botao }).click();
  await (await seletor).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: imagem });
}

/** Fills the Zyl ombudsman form for Ana, everything the checks ask for. */
async function preencherOuvidoriaZyl(page: Page): Promise<void> {
  const form = formularioZyl(page);
  await form.getByLabel('Canal de contato anterior').selectOption('Telefone');
  await form.getByLabel('Reclamação').check();
  await form.locator('select[name="paciente"]').selectOption({ label: 'Ana Beatriz Cardoso' });
  // CPF, card and e-mail are not typed: they are expected to follow from the chosen patient.
  // Waiting for them also keeps the helper from going on with a form that is still being filled.
  await expect(form.getByLabel('CPF')).toHaveValue('038.164.257-71');
  await expect(form.getByLabel('Carteira')).toHaveValue('00150012300001065');
  await expect(form.getByLabel('E-mail', { exact: true })).toHaveValue('ana.cardoso@demo.zelmar.test');
  await form.getByLabel('Mensagem').fill('A autorização do exame demorou mais de dez dias.');
  // `exact` is needed because `getByLabel` otherwise accepts any label that contains the text,
  // whatever its case.
  await form.getByLabel('Sim', { exact: true }).check();
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('the Zyl ombudsman with a picture reaches its success text with the protocol', async ({ page }) => {
  await abrirAtendimento(page, 'Ouvidoria Zelmar');
  await expect(formularioZyl(page)).toBeVisible();
  // The persons' list has loaded and its dialog is gone: the form as the person uses it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Counts the option instead of asking for it to be visible, since the options of a closed select
  // are not shown on the page.
  await expect(formularioZyl(page).locator('select[name="paciente"] option', { hasText: 'Ana Beatriz Cardoso' })).toHaveCount(1);
  await verificarAcessibilidade(page);

  // Sending an empty form lists what is missing in one dialog.
  await formularioZyl(page).getByRole('button', { name: 'ENVIAR' }).click();
  await expect(modalZyl(page)).toContainText('Selecione o canal de contato anterior');
  // Both messages are looked for before the dialog is closed: the form names its missing answers
  // together and does not stop at the first.
  await expect(modalZyl(page)).toContainText('Informe se autoriza ou não disponibilizar');
  await modalZyl(page).getByRole('button', { name: 'OK!' }).click();

  await preencherOuvidoriaZyl(page);
  await formularioZyl(page).getByRole('button', { name: 'Adicionar foto' }).click();
  await escolherFoto(page, 'Tirar uma foto');
  await expect(page.getByTestId('anexo-ouvidoria')).toHaveCount(1);

  // Listens before the send. The method is checked along with the address so that another kind of
  // request to the same path is not taken for the form.
  const envio = page.waitForRequest((r) => r.url().endsWith('/api/ouvidoria/zyl') && r.method() === 'POST');
  await formularioZyl(page).getByRole('button', { name: 'ENVIAR' }).click();
  const corpo = (await envio).postDataJSON();
  // `toMatchObject` looks at the listed fields and lets others pass. The label 'Reclamação'
  // travels as the code 'RECLAMACAO', and `canal` is 'APP' although 'Telefone' was picked, because
  // that choice is about an earlier contact.
  expect(corpo).toMatchObject({ canal: 'APP', motivo: 'RECLAMACAO', desejo: 'RESOLVER', carteira: '00150012300001065' });
  expect(corpo.dados.anexos).toHaveLength(1);
  // The file picked was a PNG. The type '.jpg' in the body shows that the app converted it before
  // sending.
  expect(corpo.dados.anexos[0]).toMatchObject({ tipo: 'imagem', fileType: '.jpg' });

  const sucesso = page.getByTestId('sucesso-ouvidoria');
  await expect(sucesso).toContainText(/Sua manifestação foi registrada com o protocolo \d+\./);
  await sucesso.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('app-home-zyl')).toBeVisible();
});

test('the Zyl ombudsman refused by the back end shows its reason in "Erro" and keeps the form', async ({ page }) => {
  await abrirAtendimento(page, 'Ouvidoria Zelmar');
  await preencherOuvidoriaZyl(page);
  // A valid CPF that is not Ana's: the back end answers Valido false.
  await formularioZyl(page).getByLabel('CPF').fill('52998224725');
  await formularioZyl(page).getByRole('button', { name: 'ENVIAR' }).click();
  // The patient and the card are still Ana's and just the CPF differs, so the form passes its own
  // checks and the refusal comes from the back end.
  await expect(modalZyl(page)).toContainText('Erro');
  await expect(modalZyl(page)).toContainText('O CPF informado não pertence ao beneficiário da carteira.');
  await modalZyl(page).getByRole('button', { name: 'Ok, entendi!' }).click();
  // The message typed before the refusal has to survive the dialog, so that the person can correct
  // the CPF and send again.
  await expect(formularioZyl(page).getByLabel('Mensagem')).toHaveValue('A autorização do exame demorou mais de dez dias.');
});

test('the review of a denial refuses a formalisation without a receipt option, then sends it', async ({ page }) => {
  await abrirAtendimento(page, 'Análise de negativa');
  const form = page.getByTestId('formulario-analise-negativa');
  await form.getByLabel('Formalização da negativa').check();
  await form.locator('select[name="paciente"]').selectOption({ label: 'Ana Beatriz Cardoso' });
  await expect(form.getByLabel('E-mail', { exact: true })).toHaveValue('ana.cardoso@demo.zelmar.test');
  await form.getByLabel('Telefone com DDD').fill('27999991234');
  await form.getByLabel('Canal de contato anterior').selectOption('Aplicativo');
  await form.getByRole('button', { name: 'ENVIAR' }).click();
  // The other fields have been filled by now, so this dialog can be put down to the missing
  // receipt option alone.
  await expect(modalZyl(page)).toContainText('Selecione uma opção de recebimento do documento');
  await modalZyl(page).getByRole('button', { name: 'OK!' }).click();

  // The same form is completed and sent again without filling the rest a second time, which also
  // shows that the first refusal cleared nothing that the send needs.
  await form.getByLabel('Como deseja receber o documento?').selectOption('E-mail');
  await form.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(modalZyl(page)).toContainText(/Solicitação registrada com o protocolo \d+\./);
  await modalZyl(page).getByRole('button', { name: 'Ok!' }).click();
  await expect(page.locator('app-sub-menu').last()).toBeVisible();
});

/** Opens the Qeb form of a manifestation and fills it, the kind included. */
async function abrirManifestacaoQeb(page: Page): Promise<void> {
  // Leaves the form filled but not sent. The callers add attachments or arm a refusal first, and a
  // refusal armed before this point could be used up or get in the way while the form loads.
  await abrirAtendimento(page, 'Ouvidoria Zelmar Brasil');
  await page.getByRole('button', { name: 'Novo Registro de Manifestações' }).click();
  const form = page.getByTestId('formulario-manifestacao-qeb');
  await expect(form).toBeVisible();
  // The address comes from the contract; the phone is the stored one, reformatted.
  await expect(form.getByLabel('Endereço')).not.toHaveValue('');
  await form.getByLabel('Sugestão').check();
  await form.getByLabel('E-mail', { exact: true }).fill('ana@zelmar.coop');
  await form.getByLabel('Telefone').fill('27998123401');
  await form.getByLabel('Mensagem').fill('Sugiro horário estendido no pronto atendimento.');
}

/** Adds one attachment of the only document type through the action sheet. */
async function adicionarAnexoQeb(page: Page, opcao: string, arquivo: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole('button', { name: 'Adicionar anexo' }).click();
  await page.getByText('Anexo Para Ouvidoria').click();
  // Listens after the document type is chosen and before the source is tapped, because it is the
  // source that opens the file chooser.
  const seletor = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: opcao }).click();
  await (await seletor).setFiles(arquivo);
}

/**
 * A tiny file that begins with the PDF signature, so its content agrees with its extension. The
 * tests reuse its buffer under other names and as the start of an oversized file.
 */
const PDF = { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n') };

test('the Qeb entry offers the family\'s cards through "Alterar": the chosen card is kept, and is still there on the way back from the form', async ({ page }) => {
  await abrirAtendimento(page, 'Ouvidoria Zelmar Brasil');
  const entrada = page.locator('app-ouvidoria-qeb');
  const cabecalho = entrada.locator('guia-medico-qeb-header-v2');
  await expect(cabecalho).toContainText('Ana Beatriz Cardoso');
  await entrada.getByRole('button', { name: 'Alterar' }).click();
  const cartoes = page.getByRole('radiogroup', { name: 'Beneficiário' });
  // The array asks for exactly three radios in this order. The patterns match part of a radio's
  // text, so whatever else it shows beside the name is left open.
  await expect(cartoes.getByRole('radio')).toHaveText([/Ana Beatriz Cardoso/, /Carlos Eduardo Cardoso/, /Lucas Martins Cardoso/]);
  await cartoes.getByRole('radio', { name: /Lucas Martins Cardoso/ }).click();
  await expect(cabecalho).toContainText('Lucas Martins Cardoso');
  // The table holds JSON text, so the expected card number is stringified too and compared with
  // its quotes.
  await expect.poll(async () => (await lerTabelaKv(page))['carteiraSelecionada']).toBe(JSON.stringify(LUCAS.carteira));

  await entrada.getByRole('button', { name: 'Solicitar reanálise de negativa' }).click();
  const form = page.getByTestId('formulario-manifestacao-qeb');
  await expect(form).toBeVisible();
  // Both entry buttons lead to a form with the same test id. This heading is what shows that the
  // review was opened and not a new record.
  await expect(page.getByText('Registro de Reanálise')).toBeVisible();
  await page.locator('app-nova-solicitacao-ouvidoria-qeb ion-back-button').click();
  // Waits for the form to leave the page, so the header read next belongs to the entry the person
  // came back to.
  await expect(form).toHaveCount(0);
  await expect(cabecalho).toContainText('Lucas Martins Cardoso');
  await expect(entrada.getByRole('button', { name: 'Alterar' })).toBeVisible();
});

// The cards behind "Alterar" come from the contract; a read that fails or never answers is told.
for (const falha of [500, 'sem-resposta'] as const) {
  test(`a family read that fails (${falha}) on the Qeb entry is told with "Tentar novamente", which brings "Alterar"`, async ({ page }) => {
    // Starts as a function that does nothing, to give the variable a type. The hook replaces it,
    // once the home shows, with the one `falharRota` returns, which lifts the failure.
    let liberar = async () => undefined as unknown;
    await abrirAtendimento(page, 'Ouvidoria Zelmar Brasil', async () => (liberar = await falharRota(page, '/api/Contrato/v1/', falha)));
    const entrada = page.locator('app-ouvidoria-qeb');
    await expect(entrada.getByRole('alert')).toHaveText('Não foi possível carregar os beneficiários.');
    await expect(entrada.getByRole('button', { name: 'Alterar' })).toHaveCount(0);
    // Starting a record does not wait for the family.
    await expect(entrada.getByRole('button', { name: 'Novo Registro de Manifestações' })).toBeEnabled();
    // Lifted before the tap below. This failure is armed without a limit on its number of uses, so
    // a retry made earlier would fail as well.
    await liberar();
    await entrada.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(entrada.getByRole('button', { name: 'Alterar' })).toBeVisible();
    await expect(entrada.getByRole('alert')).toHaveCount(0);
  });
}

test('the Qeb manifestation sends a photo and a PDF under its protocol', async ({ page }) => {
  await abrirManifestacaoQeb(page);
  const imagem = await (await page.request.get(`${API}/mapas/tiles/1/1/1.png`)).body();
  await adicionarAnexoQeb(page, 'Escolher da galeria', { name: 'foto.png', mimeType: 'image/png', buffer: imagem });
  await adicionarAnexoQeb(page, 'Escolher documento', PDF);
  await expect(page.getByTestId('anexo-qeb')).toHaveCount(2);

  // The two kinds of file go to different addresses: the photo to `EnviarAnexoOuvidoria` and the
  // PDF to `EnviarAnexoFile`. Both waits stand before the send, since the answers may come in
  // either order.
  const foto = page.waitForResponse((r) => r.url().endsWith('/EnviarAnexoOuvidoria'));
  const documento = page.waitForResponse((r) => r.url().endsWith('/EnviarAnexoFile'));
  await page.getByTestId('formulario-manifestacao-qeb').getByRole('button', { name: 'ENVIAR' }).click();
  expect((await foto).status()).toBe(200);
  expect((await documento).status()).toBe(200);
  await expect(modalQeb(page)).toContainText('Sua solicitação enviada com sucesso!');
  // `\s*` lets the label and the number be separate elements with or without space between them.
  // The number itself is not fixed, just that it is made of digits.
  await expect(modalQeb(page)).toContainText(/Protocolo\s*\d+/);
  await modalQeb(page).getByRole('button', { name: 'Ok, entendi' }).click();
  await expect(page.getByRole('button', { name: 'Novo Registro de Manifestações' })).toBeVisible();
});

test('an empty answer to the Qeb manifestation is the back end\'s answer: its success dialog, with no protocol to show', async ({ page }) => {
  await abrirManifestacaoQeb(page);
  // Armed once the form is open and filled, for a single request, so the empty answer lands on the
  // send.
  await falharRota(page, '/api/OuvidoriaQeb/EnviarManifestacaoOuvidoria', 'vazio', { vezes: 1 });
  await page.getByTestId('formulario-manifestacao-qeb').getByRole('button', { name: 'ENVIAR' }).click();
  await expect(modalQeb(page)).toContainText('Sua solicitação enviada com sucesso!');
  await modalQeb(page).getByRole('button', { name: 'Ok, entendi' }).click();
  await expect(page.getByRole('button', { name: 'Novo Registro de Manifestações' })).toBeVisible();
});

// An upload the back end never answers ends at the app's time limit, as one it refused does.
for (const [falha, tipo] of [['a failed', 500], ['an unanswered', 'sem-resposta']] as const) {
  test(`${falha} document upload shows the protocol and a new send posts only that document`, async ({ page }) => {
    await abrirManifestacaoQeb(page);
    await adicionarAnexoQeb(page, 'Escolher documento', PDF);
    // Just the first upload fails. The retry later in this test is answered by the back end
    // itself.
    await falharRota(page, '/api/OuvidoriaQeb/EnviarAnexoFile', tipo, { vezes: 1 });
    const manifestacoes: string[] = [];
    // Counts the posts of the manifestation from before the first send to the end of the test.
    // `&&` is used as a condition here: the address is pushed when the test on its left holds.
    page.on('request', (r) => r.url().endsWith('/EnviarManifestacaoOuvidoria') && manifestacoes.push(r.url()));

    const form = page.getByTestId('formulario-manifestacao-qeb');
    await form.getByRole('button', { name: 'ENVIAR' }).click();
    // The unanswered upload is told once the time limit (6 s in this build) has run out.
    await expect(modalQeb(page)).toContainText('A manifestação foi enviada, porém ocorreu um erro ao enviar os arquivos.', { timeout: 20_000 });
    await expect(modalQeb(page)).toContainText(/Protocolo\s*\d+/);
    await modalQeb(page).getByRole('button', { name: 'OK' }).click();
    // Under it, the alert the failed document gave at once.
    await expect(page.locator('app-modal-alerta-qeb')).toHaveCount(1);
    await expect(modalQeb(page)).toContainText('A manifestação foi enviada, porém ocorreu um erro ao enviar os arquivos.');
    // The two dialogs share their sentence. The one on top carried the protocol and this one must
    // not, which is how the test knows that it has reached the one beneath.
    await expect(modalQeb(page)).not.toContainText('Protocolo');
    await modalQeb(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('app-modal-alerta-qeb')).toHaveCount(0);
    // With the dialogs gone, the protocol stays readable on the form, which remains open for the
    // files still to be sent.
    await expect(form.getByRole('status')).toContainText(/protocolo \d+/);

    // A document added after the failure goes with the retry.
    await adicionarAnexoQeb(page, 'Escolher documento', { ...PDF, name: 'receita.pdf' });
    await expect(page.getByTestId('anexo-qeb')).toHaveCount(2);
    // Listening starts after the failed upload, so the list holds answers to the retry alone:
    // 'laudo.pdf' and 'receita.pdf' give [200, 200].
    const documentos: number[] = [];
    page.on('response', (r) => r.url().endsWith('/EnviarAnexoFile') && documentos.push(r.status()));
    await form.getByRole('button', { name: 'REENVIAR ARQUIVOS' }).click();
    await expect(modalQeb(page)).toContainText('Sua solicitação enviada com sucesso!');
    await expect.poll(() => documentos).toEqual([200, 200]);
    // One post over both sends: the retry uploads files under the existing protocol and does not
    // register a second manifestation.
    expect(manifestacoes).toHaveLength(1);
  });
}

test('a document the back end refuses with its reason shows that reason at once, and the manifestation\'s protocol', async ({ page }) => {
  await abrirManifestacaoQeb(page);
  await adicionarAnexoQeb(page, 'Escolher documento', PDF);
  // The back end's refusal of this one document: a conflict whose body is its reason, quoted.
  await page.route(/\/OuvidoriaQeb\/EnviarAnexoFile$/, (pedido) => pedido.fulfill({ status: 409, contentType: 'application/json', body: '"O arquivo excede o tamanho aceito pela ouvidoria."' }), { times: 1 });
  await page.getByTestId('formulario-manifestacao-qeb').getByRole('button', { name: 'ENVIAR' }).click();

  // Two alerts are stacked: the summary with the protocol on top and, below it, the reason given
  // for the document. They are closed in that order.
  await expect(page.locator('app-modal-alerta-qeb')).toHaveCount(2);
  await expect(modalQeb(page)).toContainText('A manifestação foi enviada, porém ocorreu um erro ao enviar os arquivos.');
  await expect(modalQeb(page)).toContainText(/Protocolo\s*\d+/);
  await modalQeb(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('app-modal-alerta-qeb')).toHaveCount(1);
  // Anchored at both ends, so the alert holds the reason and its button and nothing more. The
  // reason came as a JSON string and must show without its quotes.
  await expect(modalQeb(page)).toHaveText(/^\s*O arquivo excede o tamanho aceito pela ouvidoria\.\s*OK\s*$/);
  await modalQeb(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('app-modal-alerta-qeb')).toHaveCount(0);
  await expect(page.getByTestId('formulario-manifestacao-qeb').getByRole('button', { name: 'REENVIAR ARQUIVOS' })).toBeVisible();
});

test('the Qeb manifestation refuses an empty file, a web page named ".pdf" and a PDF over 10 MB as they are picked, and lists a good one by its name', async ({ page }) => {
  await abrirManifestacaoQeb(page);
  const envios: string[] = [];
  // Matches the photo and the document address alike, since both begin with `EnviarAnexo`, and
  // ignores case. It is set before the first file is picked, so an upload made too early would be
  // counted.
  page.on('request', (r) => /\/OuvidoriaQeb\/EnviarAnexo/i.test(r.url()) && envios.push(r.url()));
  // File, dialog title and dialog text for the three refusals. The second has the right extension
  // and type but HTML inside. The third begins like a real PDF, so size is what is left to refuse
  // it: with 10,000,001 bytes added it exceeds 10 million bytes but not 10 × 1,048,576 =
  // 10,485,760, so the limit has to be counted in decimal megabytes.
  const recusados: Array<[{ name: string; mimeType: string; buffer: Buffer }, string, string]> = [
    [{ name: 'vazio.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) }, 'Atenção', 'Arquivo inválido! O arquivo selecionado está vazio.'],
    [
      { name: 'pagina.pdf', mimeType: 'application/pdf', buffer: Buffer.from('<!DOCTYPE html><html><body>Laudo</body></html>') },
      'Atenção',
      'Arquivo inválido! O conteúdo do arquivo não corresponde à sua extensão.',
    ],
    [{ name: 'exame.pdf', mimeType: 'application/pdf', buffer: Buffer.concat([PDF.buffer, Buffer.alloc(10_000_001)]) }, 'Arquivo muito grande!', 'O arquivo deve ter no máximo 10 MB.'],
  ];
  for (const [arquivo, titulo, texto] of recusados) {
    await adicionarAnexoQeb(page, 'Escolher documento', arquivo);
    await expect(modalQeb(page)).toContainText(titulo);
    await expect(modalQeb(page)).toContainText(texto);
    await modalQeb(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('app-modal-alerta-qeb')).toHaveCount(0);
    // A refused file must not stay in the list, where it would go along with the send at the end.
    await expect(page.getByTestId('anexo-qeb')).toHaveCount(0);
  }

  await adicionarAnexoQeb(page, 'Escolher documento', PDF);
  await expect(page.getByTestId('anexo-qeb')).toContainText('laudo.pdf');
  await expect(page.getByRole('button', { name: 'Remover laudo.pdf' })).toBeVisible();
  await page.getByTestId('formulario-manifestacao-qeb').getByRole('button', { name: 'ENVIAR' }).click();
  await expect(modalQeb(page)).toContainText('Sua solicitação enviada com sucesso!');
  // One upload in the whole test, the good PDF. The three refused files caused no request, neither
  // when picked nor at the send.
  expect(envios).toHaveLength(1);
});

for (const falha of [500, 'vazio'] as const) {
  test(`a protocol list that fails (${falha}) is told with "Tentar novamente", which brings the protocols`, async ({ page }) => {
    // Armed before the screen is opened because the list is read on entry. It covers one request,
    // so 'Tentar novamente' gets the real list.
    await falharRota(page, '/api/protocolos', falha, { vezes: 1 });
    await abrirAtendimento(page, 'Meus protocolos');
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Erro ao carregar dados');
    await alerta.getByRole('button', { name: 'OK' }).click();
    const tela = page.locator('app-protocolos');
    await expect(tela).toContainText('Não foi possível carregar os protocolos.');
    // A failed read must not look like an empty list, which would tell the member that there are
    // no protocols.
    await expect(tela).not.toContainText('Nenhum protocolo encontrado.');
    await tela.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('protocolo')).toHaveCount(3);
    await expect(tela).not.toContainText('Não foi possível carregar os protocolos.');
  });
}

for (const falha of [500, 'vazio'] as const) {
  test(`a protocol picker whose list fails (${falha}) says so, and its "OK" leaves the chosen protocol in place`, async ({ page }) => {
    await abrirAtendimento(page, 'Fale com a ouvidoria');
    const form = page.getByTestId('formulario-ouvidoria');
    const campo = form.getByRole('button', { name: 'Protocolo do atendimento' });
    await campo.click();
    const picker = page.locator('app-modal-protocolo');
    // The first choice is made while the list still loads, to have a value in the field that the
    // later failure could wipe out.
    await picker.getByTestId('protocolo-modal').filter({ hasText: '2021010500008' }).getByRole('button', { name: 'Selecionar número do protocolo' }).click();
    await expect(campo).toHaveText('2021010500008');

    // Armed between the two openings. The picker asks for its list again when it is reopened, and
    // that second read is the one that fails.
    await falharRota(page, '/api/protocolos', falha, { vezes: 1 });
    await campo.click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Ocorreu um erro ao carregar os dados...');
    await alerta.getByRole('button', { name: 'OK' }).click();
    // Closing the alert closes the picker too, so the person is back on the form and not before an
    // empty list.
    await expect(picker).toHaveCount(0);
    await expect(campo).toHaveText('2021010500008');
  });
}

test('the protocols are searched, and one is picked for the basic ombudsman message', async ({ page }) => {
  await abrirAtendimento(page, 'Meus protocolos');
  const protocolos = page.getByTestId('protocolo');
  // Newest first.
  await expect(protocolos.first()).toContainText('2021031500042');
  await expect(protocolos).toHaveCount(3);
  // A short hint that fits the field, and the field's name in Portuguese says what it searches by.
  const busca = page.getByRole('searchbox', { name: 'Buscar por número, data, origem, tipo ou status' });
  await expect(busca).toHaveAttribute('placeholder', 'Buscar protocolo');
  await verificarAcessibilidade(page);
  // `fill` needs the native input inside `ion-searchbar`. The protocol's number does not contain
  // '05/01/21', so the match has to come from another field of the row, with the year written in
  // two digits.
  await page.locator('app-protocolos ion-searchbar input').fill('05/01/21');
  await expect(protocolos).toHaveCount(1);
  await expect(protocolos).toContainText('2021010500008');
  await page.locator('app-protocolos ion-back-button').click();

  // Going back led to the sub-menu already open, so the row is tapped there. `abrirAtendimento`
  // would sign in a second time.
  await page.locator('app-sub-menu').last().locator('.linha').filter({ hasText: /^\s*Fale com a ouvidoria\s*$/ }).click();
  const form = page.getByTestId('formulario-ouvidoria');
  await form.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.locator('app-modal-error').last()).toContainText('Preencha todas as informações!');
  await page.locator('app-modal-error').last().getByRole('button', { name: 'Fechar' }).click();
  // The first notice has to be gone before the form is sent again, or the next check could be met
  // by the old one.
  await expect(page.locator('app-modal-error')).toHaveCount(0);
  // The notice is a card over the screen: a tap on the darkened area beside it closes it too.
  await form.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.locator('app-modal-error').last()).toContainText('Preencha todas as informações!');
  // A click goes to the middle of an element by default, and there the card covers the backdrop.
  // The corner at 10, 10 lies outside the card.
  await page.locator('ion-modal').last().locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('app-modal-error')).toHaveCount(0);

  await form.getByRole('button', { name: 'Protocolo do atendimento' }).click();
  const picker = page.locator('app-modal-protocolo');
  await expect(picker.getByTestId('protocolo-modal').first()).toContainText('Data de abertura 15/03/2021');
  await picker.getByTestId('protocolo-modal').filter({ hasText: '2021010500008' }).getByRole('button', { name: 'Selecionar número do protocolo' }).click();
  await expect(form.getByRole('button', { name: 'Protocolo do atendimento' })).toHaveText('2021010500008');
  await expect(form.getByLabel('E-mail', { exact: true })).toHaveValue('ana.cardoso@demo.zelmar.test');
  await form.getByLabel('Telefone').fill('27998123401');
  // The digits are typed bare and the field formats them: 27998123401 becomes (27)99812-3401.
  await expect(form.getByLabel('Telefone')).toHaveValue('(27)99812-3401');
  await form.getByLabel('Mensagem').fill('O atendimento não resolveu meu pedido.');
  await form.getByRole('button', { name: 'ENVIAR' }).click();
  const feedback = page.locator('app-modal-feedback');
  await expect(feedback).toContainText('Protocolo de Atendimento');
  // Here the protocol stands in an element of its own, so the whole text must be digits.
  await expect(feedback.locator('.protocolo')).toHaveText(/^\d+$/);
});
