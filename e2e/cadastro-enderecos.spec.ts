/*
 * Walks the address screens of several variants of the app, from the list through the update form
 * to the request sent and the dialog that answers it. Each test starts from a reset demo, signs in
 * and reaches its list through the menu. The common form's tests share a helper that leaves the
 * form loaded and ready for typing. Failures are injected just before the step they concern, so
 * that earlier loads still succeed. Request bodies are captured by a wait set up before the click
 * that sends them, and the order of calls is read from the demo's request log.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, requisicoesVistas } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { expect, test, type Page } from './apoio/jornada';
import { ARQUIVOS, abrirDoMenu, confirmarAlerta, entrarNaHome, prepararDemo } from './cadastro-apoio';

/**
 * These helpers build locators, which look up the page each time they are used. They can therefore
 * be called before the component exists, and again after it has closed.
 */
const lista = (page: Page) => page.locator('cli-enderecos');
const formulario = (page: Page) => page.locator('cli-atualizar-endereco');
const modalAnexos = (page: Page) => page.locator('app-modal-anexo-protocolo');
const feedback = (page: Page) => page.locator('app-modal-feedback');

test.beforeEach(async ({ page }) => {
  await prepararDemo(page);
});

/** Opens the common list and the update of its first address. */
async function abrirAtualizacao(page: Page): Promise<void> {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Meus endereços');
  await expect(lista(page).getByTestId('cartao-endereco')).toHaveCount(2);
  await expect(lista(page).getByTestId('cartao-endereco').first()).toContainText('Endereço RESIDENCIAL');
  // The billing address is stored as "Cobranca" in the state "es": the card shows both as stored.
  await expect(lista(page).getByTestId('cartao-endereco').nth(1)).toContainText('Endereço Cobranca');
  await expect(lista(page).getByTestId('cartao-endereco').nth(1)).toContainText('Serra Kyvane - es');
  await lista(page).getByRole('button', { name: 'ATUALIZAR' }).first().click();
  await expect(formulario(page).getByTestId('tipo-endereco')).toHaveText('RESIDENCIAL');
  // A state other than the "Selecione" placeholder shows that the list of states has arrived and
  // the stored one has been matched.
  await expect(formulario(page).getByTestId('estado')).not.toHaveText('Selecione');
  // The form is drawn under its "Carregando..." dialog, which takes the keys typed while it is up.
  await semCarga(page);
}

/**
 * Replaces the street and confirms that the field kept it. Call it once the loading dialog is
 * gone, since text typed under that dialog can be lost and the check would then fail.
 */
async function trocarRua(page: Page, rua: string): Promise<void> {
  const campo = formulario(page).getByLabel('Logradouro');
  await campo.fill(rua);
  await expect(campo).toHaveValue(rua);
}

test('a document the phone cannot read is told in an alert "Error" with "OK"; chosen again, it goes in', async ({ page }) => {
  // The first reading of this file fails, as a file the phone has not downloaded yet does.
  await page.addInitScript(() => {
    // The native method is kept so that the other reads can still be passed on to it.
    const ler = FileReader.prototype.readAsDataURL;
    // One failure is available. The first read of the file tests 1 > 0 and fails on purpose; the
    // second tests 0 > 0 and goes through. The name is compared first, so reading another file
    // does not use the failure up.
    let falhas = 1;
    FileReader.prototype.readAsDataURL = function (this: FileReader, arquivo: Blob) {
      if (arquivo instanceof File && arquivo.name === 'ilegivel.pdf' && falhas-- > 0) {
        // The error is raised in a later task, as a real read would do, so a handler assigned
        // after the call is still found. The native read is never started, so no load event
        // follows.
        setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
        return;
      }
      ler.call(this, arquivo);
    };
  });
  // Sign-in comes after the init script because such scripts run only in documents loaded after
  // they are added.
  await abrirAtualizacao(page);
  await formulario(page).getByRole('button', { name: 'ENVIO DE DOCUMENTOS' }).click();
  const entrada = modalAnexos(page).locator('input[type="file"]');
  const arquivo = { name: 'ilegivel.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 conta') };
  await entrada.setInputFiles(arquivo);
  const aviso = page.getByRole('alertdialog', { name: 'Error' });
  await expect(aviso).toContainText('Erro ao carregar seus arquivos. Tente novamente mais tarde!');
  await aviso.getByRole('button', { name: 'OK' }).click();
  await expect(aviso).toHaveCount(0);
  // The failed file must not be left in the list; otherwise the button found after the second
  // choice would prove nothing.
  await expect(modalAnexos(page).getByRole('button', { name: /ilegivel\.pdf/ })).toHaveCount(0);
  await entrada.setInputFiles(arquivo);
  await expect(modalAnexos(page).getByRole('button', { name: /ilegivel\.pdf/ })).toBeVisible();
});

test('an empty document is told as one the phone cannot read, in "Error" with "OK", and nothing is attached', async ({ page }) => {
  await abrirAtualizacao(page);
  await formulario(page).getByRole('button', { name: 'ENVIO DE DOCUMENTOS' }).click();
  // A buffer of zero bytes has a valid name and type, so the emptiness alone is what gets it
  // refused.
  await modalAnexos(page).locator('input[type="file"]').setInputFiles({ name: 'vazio.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) });
  const aviso = page.getByRole('alertdialog', { name: 'Error' });
  await expect(aviso).toContainText('Erro ao carregar seus arquivos. Tente novamente mais tarde!');
  await aviso.getByRole('button', { name: 'OK' }).click();
  await expect(aviso).toHaveCount(0);
  await expect(modalAnexos(page).getByRole('button', { name: /vazio\.pdf/ })).toHaveCount(0);
});

test('the common address update sends a changed street, then its two attachments with the protocol, which the feedback shows', async ({ page }) => {
  await abrirAtualizacao(page);
  await verificarAcessibilidade(page, { incluir: 'cli-atualizar-endereco' });
  await trocarRua(page, 'Rua das Acácias');

  await formulario(page).getByRole('button', { name: 'ENVIO DE DOCUMENTOS' }).click();
  const entrada = modalAnexos(page).locator('input[type="file"]');
  // The refused GIF must not take up one of the two places: the PNG and the PDF still fit after
  // it.
  await entrada.setInputFiles(ARQUIVOS.gif);
  await confirmarAlerta(page, 'Formato de arquivo inválido!');
  await entrada.setInputFiles(ARQUIVOS.png);
  await expect(modalAnexos(page).getByRole('button', { name: /comprovante\.png/ })).toBeVisible();
  await entrada.setInputFiles(ARQUIVOS.pdf);
  await expect(modalAnexos(page).getByRole('button', { name: /conta-de-luz\.pdf/ })).toBeVisible();
  // The third file is a PNG, a format accepted a moment ago, so the alert can only be about the
  // limit.
  await entrada.setInputFiles(ARQUIVOS.png);
  await confirmarAlerta(page, 'Limite de anexos excedido!');
  // `last()` picks one button when several match "Concluir"; Playwright rejects a click on a
  // locator that matches more than one element.
  await modalAnexos(page).getByRole('button', { name: 'Concluir' }).last().click();
  await expect(modalAnexos(page)).toHaveCount(0);

  const envio = page.waitForRequest((r) => /\/Api\/Enderecos\/v2$/i.test(r.url()) && r.method() === 'POST');
  await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  const corpo = (await envio).postDataJSON();
  expect(corpo.Logradouro).toBe('Rua das Acácias');
  expect(corpo.TipoEndereco).toBe('RESIDENCIAL');

  await expect(feedback(page).getByText('Protocolo de Atendimento')).toBeVisible();
  // `textContent` may be null; the empty string put in its place then fails the pattern below with
  // a readable message.
  const protocolo = (await feedback(page).locator('.protocolo').textContent())?.trim() ?? '';
  expect(protocolo).toMatch(/^2026\d+$/);
  // The log is read after the protocol is on screen, when the update and its attachments have been
  // dealt with.
  const vistas = await requisicoesVistas(page);
  const atualizacao = vistas.findIndex((r) => r.metodo === 'POST' && /\/api\/enderecos\/v2$/i.test(r.caminho));
  // Only attachment posts logged after the update are kept, so one sent too early would leave
  // fewer than the two statuses expected below.
  const anexos = vistas.filter((r, i) => i > atualizacao && r.metodo === 'POST' && /\/api\/anexos$/i.test(r.caminho));
  // `findIndex` gives -1 when there is no update in the log, and every index is greater than -1.
  // This check is what makes the order above meaningful.
  expect(atualizacao).toBeGreaterThanOrEqual(0);
  expect(anexos.map((r) => r.status)).toEqual([200, 200]);

  await feedback(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(formulario(page)).toHaveCount(0);
  await expect(lista(page)).toBeVisible();
});

test('a failed update request says so and keeps what was typed', async ({ page }) => {
  await abrirAtualizacao(page);
  await trocarRua(page, 'Rua Sete');
  // The failure is limited to POST and set once the form is open, so it concerns the sending and
  // not the loading.
  await falharRota(page, '/api/Enderecos/v2', 500, { metodo: 'POST' });
  await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await confirmarAlerta(page, 'Erro ao enviar solicitação de atualização');
  await expect(formulario(page).getByLabel('Logradouro')).toHaveValue('Rua Sete');
  await expect(feedback(page)).toHaveCount(0);
});

test('states that fail to load are told under the state field, and "Tentar novamente" brings them while the typed street stays', async ({ page }) => {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Meus endereços');
  // The states request fails once, which lets the retry further down succeed. It is set after the
  // list has opened and before the form asks for the states.
  await falharRota(page, '^/api/estados$', 500, { vezes: 1 });
  await lista(page).getByRole('button', { name: 'ATUALIZAR' }).first().click();
  await confirmarAlerta(page, 'Erro ao carregar dados');
  const aviso = formulario(page).locator('falha-carregamento');
  await expect(aviso.getByRole('alert')).toHaveText('Erro ao carregar dados');
  await expect(formulario(page).getByTestId('estado')).toHaveText('Selecione');
  await semCarga(page);
  // The street is typed between the failure and the retry, to show that loading the states again
  // does not rebuild the form over the member's text.
  await trocarRua(page, 'Rua Sete');
  await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(formulario(page).getByTestId('estado')).not.toHaveText('Selecione');
  await expect(aviso).toHaveCount(0);
  await expect(formulario(page).getByLabel('Logradouro')).toHaveValue('Rua Sete');
});

test('an empty answer to the update still opens the success modal, with no number, and its close leads back to the list', async ({ page }) => {
  await abrirAtualizacao(page);
  await trocarRua(page, 'Rua Oito');
  await falharRota(page, '/api/Enderecos/v2', 'vazio', { metodo: 'POST' });
  await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await expect(feedback(page).getByRole('heading', { name: 'Mensagem enviada!' })).toBeVisible();
  // With an empty answer there is no protocol to show, so its label must be absent while the
  // success heading stays.
  await expect(feedback(page).getByText('Protocolo de Atendimento')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await feedback(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(formulario(page)).toHaveCount(0);
  await expect(lista(page)).toBeVisible();
});

test('a 10-digit phone is refused as "Telefone inválido" and an 11-digit one goes', async ({ page }) => {
  await abrirAtualizacao(page);
  const telefone = formulario(page).getByLabel('Telefone');
  await telefone.fill('2733412200');
  // Ten digits fill a complete landline mask, so the refusal comes from the check on sending and
  // not from a half-typed field.
  await expect(telefone).toHaveValue('(27)3341-2200');
  await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await confirmarAlerta(page, 'Telefone inválido');
  await expect(feedback(page)).toHaveCount(0);
  // `fill` replaces the whole value, and the same form is sent again without being reopened: a
  // refusal must leave it usable.
  await telefone.fill('27998123401');
  await expect(telefone).toHaveValue('(27)99812-3401');
  await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await expect(feedback(page).getByText('Protocolo de Atendimento')).toBeVisible();
});

test('a failed attachment is named in the alert and the protocol still shows', async ({ page }) => {
  await abrirAtualizacao(page);
  await trocarRua(page, 'Rua Nove');
  await formulario(page).getByRole('button', { name: 'ENVIO DE DOCUMENTOS' }).click();
  await modalAnexos(page).locator('input[type="file"]').setInputFiles(ARQUIVOS.pdf);
  await expect(modalAnexos(page).getByRole('button', { name: /conta-de-luz\.pdf/ })).toBeVisible();
  await modalAnexos(page).getByRole('button', { name: 'Concluir' }).last().click();
  // Only the attachments route fails, so the update itself succeeds and still yields a protocol.
  await falharRota(page, '/api/anexos', 500);

  await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  // The text is checked before `confirmarAlerta`, which closes the alert.
  await expect(page.locator('ion-alert')).toContainText('Não foi possível enviar os anexos: conta-de-luz.pdf. Tente novamente mais tarde.');
  await confirmarAlerta(page, 'Ocorreu um problema!');
  await expect(feedback(page).locator('.protocolo')).toHaveText(/^2026\d+$/);
});

test('the version-2 update sends only the changed postal code, with the address key', async ({ page }) => {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Endereços do contrato');
  const listaV2 = page.locator('cli-enderecos-v2');
  await expect(listaV2.getByTestId('cartao-endereco')).toHaveCount(2);
  // `nth(1)` is the second card, the billing address.
  await listaV2.getByRole('button', { name: 'ATUALIZAR' }).nth(1).click();
  const formV2 = page.locator('cli-atualizar-endereco-v2');
  // The stored type "Cobranca" is the list's "COBRANCA": preselected, and sent as the list writes it.
  await expect(formV2.getByTestId('tipo-endereco')).toHaveText('COBRANCA');
  await expect(formV2.getByTestId('estado')).not.toHaveText('Selecione');
  await semCarga(page);
  await formV2.getByLabel('CEP').fill('29060120');
  // The field shows "29060-120", while the body expected below has the bare digits "29060120".
  await expect(formV2.getByLabel('CEP')).toHaveValue('29060-120');

  // The final `$` keeps this apart from the common form's route: "/v2" does not match here, nor
  // does "/v20" match the pattern used there.
  const envio = page.waitForRequest((r) => /\/Api\/Enderecos\/v20$/i.test(r.url()) && r.method() === 'POST');
  await formV2.getByRole('button', { name: 'Enviar solicitação' }).click();
  const corpo = (await envio).postDataJSON();
  expect(corpo).toMatchObject({ TipoEndereco: 'COBRANCA', Cep: '29060120', listaAnexos: [] });
  expect(corpo.Codigo).toBeTruthy();
  // An unchanged field has to be missing from the body altogether; a null value would still count
  // as a property.
  expect(corpo).not.toHaveProperty('Logradouro');
  await expect(feedback(page).locator('.protocolo')).toHaveText(/^2026\d+$/);
});

test('the national operator lists the addresses under its header and sends an update', async ({ page }) => {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Endereços Zelmar Brasil');
  const listaQeb = page.locator('enderecos-qeb-v2');
  await expect(listaQeb.locator('guia-medico-qeb-header-v2')).toBeVisible();
  await expect(listaQeb.getByTestId('cartao-endereco').first()).toContainText('Telefone: (27) 3341-2200');
  await listaQeb.getByRole('button', { name: 'ATUALIZAR' }).first().click();
  const formQeb = page.locator('atualizar-endereco-qeb-v2');
  await expect(formQeb.getByTestId('tipo-endereco')).toHaveText('RESIDENCIAL');
  // Nothing changed and nothing attached: the request still goes, with the address key.
  const envio = page.waitForRequest((r) => /\/Api\/Enderecos\/v20$/i.test(r.url()) && r.method() === 'POST');
  await formQeb.getByRole('button', { name: 'Enviar solicitação' }).click();
  const corpo = (await envio).postDataJSON();
  expect(corpo).toMatchObject({ listaAnexos: [] });
  expect(corpo.Codigo).toBeTruthy();
  // The house number stands for the untouched fields, which are left out of the body here as well.
  expect(corpo).not.toHaveProperty('Numero');
  await expect(feedback(page).locator('.protocolo')).toHaveText(/^2026\d+$/);
});

test('the tenant update refuses a short postal code with every other check, then sends once it is fixed', async ({ page }) => {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Atualizar endereço');
  const listaZyl = page.locator('enderecos-zyl');
  await listaZyl.getByRole('button', { name: 'Atualizar Endereço' }).first().click();
  const formZyl = page.locator('atualizar-endereco-zyl');
  // A pattern is used so that the value may hold more than the type itself.
  await expect(formZyl.getByLabel('Tipo Endereço')).toHaveValue(/RESIDENCIAL/);
  // The "Carregando..." dialog holds the focus until it has faded out: a field typed into before
  // then loses what was typed, as it would for a member.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Seven digits are one short of a postal code. Together with the emptied e-mail they must give
  // two messages in the same dialog, showing that the checks do not stop at the first failure.
  await formZyl.getByLabel('CEP').fill('2906012');
  await formZyl.getByLabel('E-mail').fill('');
  await formZyl.getByRole('button', { name: 'Solicitar atualização' }).click();
  const atencao = page.locator('app-modal-basico-zyl').filter({ hasText: 'Atenção' });
  await expect(atencao).toContainText('Informe um CEP');
  await expect(atencao).toContainText('Informe um e-mail válido');
  await atencao.getByRole('button', { name: 'OK!' }).click();
  await expect(atencao).toHaveCount(0);

  await formZyl.getByLabel('CEP').fill('29060120');
  // A capital from the keyboard fails the lower-case e-mail check on its own.
  await formZyl.getByLabel('E-mail').fill('Ana.Nova@demo.com.br');
  await formZyl.getByRole('button', { name: 'Solicitar atualização' }).click();
  // The locator is resolved afresh, so it now finds the second dialog. The postal code message
  // must be gone, as that field has been corrected.
  await expect(atencao).toContainText('Informe um e-mail válido');
  await expect(atencao).not.toContainText('Informe um CEP');
  await atencao.getByRole('button', { name: 'OK!' }).click();
  await expect(atencao).toHaveCount(0);
  await formZyl.getByLabel('E-mail').fill('ana.nova@demo.com.br');
  await formZyl.getByRole('button', { name: 'Solicitar atualização' }).click();
  const confirmacao = page.locator('app-modal-basico-zyl').filter({ hasText: 'Confirma a solicitação de atualização de Endereço?' });
  // The form asks for confirmation before sending, so the wait is set between the two clicks,
  // ahead of the one that triggers the request.
  const envio = page.waitForRequest((r) => /\/Api\/Enderecos\/zyl\/v1$/i.test(r.url()) && r.method() === 'POST');
  await confirmacao.getByRole('button', { name: 'Confirmar' }).click();
  const corpo = (await envio).postDataJSON();
  // With no attachments this body carries null, where the version-2 forms send an empty list.
  expect(corpo.dadosAlterados).toMatchObject({ Cep: '29060120', Email: 'ana.nova@demo.com.br', listaAnexos: null });
  // The phone is stored with its punctuation: its digits go although the member did not touch it.
  expect(corpo.dadosAlterados.Telefone).toBe('2733412200');
  expect(corpo).toMatchObject({ canal: 3, motivo: 'ENDERECO', utilizarApiProtocolo: true });
  expect(corpo).not.toHaveProperty('subAssunto');
  // The question, the warning and the result share one component, so the text is what tells them
  // apart.
  const sucesso = page.locator('app-modal-basico-zyl').filter({ hasText: 'Sucesso' });
  await expect(sucesso).toContainText(/Protocolo: 2026\d+/);
  await sucesso.getByRole('button', { name: 'OK!' }).click();
  await expect(formZyl).toHaveCount(0);
  await expect(listaZyl).toBeVisible();
});
