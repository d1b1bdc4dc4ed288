/*
 * Browser tests that take a signed-in person through two ways of requesting an exam transcription:
 * the newer screens, whose components end in -v2, and the older form with its attachments modal.
 * Before each test the demo is restarted and configured, so the counts of rows and sent requests
 * start from a known point. The tests drive the pages through role, label and test-id locators,
 * then read back the requests the demo saw, to prove that a send reached it once and succeeded.
 * The older form is reached through one shared helper, which two of the flows use.
 */
import { JPEG_DOCUMENTO } from '../demo-api/dados/autorizacoes';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { abrirDoMenu, entrar, manterPropriaCarteira } from './apoio/entrar';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { TELA_DE_TOQUE, TOQUES } from './apoio/toque';

/**
 * Protocol numbers in the list carry the current year, so the expected text is built at run time:
 * in 2025 the row looked for is TE20250001.
 */
const ano = new Date().getFullYear();
/**
 * These are functions rather than stored locators because each test gets its own page. Scoping by
 * component tag keeps a button or label with the same text on another screen from matching.
 */
const home = (page: Page) => page.locator('app-transcricao-v2');
const ajuda = (page: Page) => page.locator('app-modal-ajuda-transcricao-v2');
const cidades = (page: Page) => page.locator('app-solicitar-transcricao-local-cidade-v2');
const formulario = (page: Page) => page.locator('app-solicitar-transcricao-v2');
const anexar = (page: Page) => page.locator('app-anexar-exame');
/**
 * The title is matched as a case-insensitive part of the dialog's accessible name, so a call needs
 * to give enough of it to tell one alert from another.
 */
const alerta = (page: Page, titulo: string) => page.getByRole('alertdialog', { name: titulo });

/** Ana on the older request's form, ready to be typed in. */
async function abrirSolicitacaoAntiga(page: Page): Promise<Locator> {
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await abrirDoMenu(page, 'Solicitar exames');
  // A tag selector matches the whole element name, so this finds the older form and not
  // app-solicitar-transcricao-v2.
  const solicitar = page.locator('app-solicitar-transcricao');
  // The form is drawn at once, under the loading dialog of the attachments' limits (the attachments
  // open once they are known): it is typed in once that dialog has gone.
  await expect(solicitar.getByRole('button', { name: 'Anexos (0)' })).toBeEnabled();
  await semCarga(page);
  return solicitar;
}

// The tests expect exact numbers, such as two rows before a send and three after it, which hold
// only if nothing is left over from an earlier test.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('the help once per device, a transcription\'s files, and a new request outside the coverage area to its success', async ({ page, context }) => {
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await abrirDoMenu(page, 'Transcrição de exames');
  await expect(ajuda(page).getByTestId('texto-ajuda')).toContainText('foto do pedido de exames');
  await ajuda(page).getByRole('button', { name: 'OK, entendi' }).click();
  await expect(ajuda(page)).toHaveCount(0);
  await expect(home(page).getByTestId('transcricao')).toHaveCount(2);
  // The accessibility check must see the settled list, not a page under a loading dialog. Only
  // visible dialogs are counted here, so one that is hidden but still in the DOM does not fail it.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await verificarAcessibilidade(page);

  // A transcription's files open on the phone.
  await home(page).getByTestId('transcricao').filter({ hasText: `TE${ano}0001` }).click();
  const detalhe = page.locator('app-detalhamento-transcricao');
  // An array makes this check the number of files and their order as well as their names.
  await expect(detalhe.getByTestId('anexo-enviado')).toHaveText([/pedido-exames\.pdf/, /pedido-foto\.jpg/]);
  // The wait for the new tab starts before the click and is awaited after it; started later, it
  // could miss a tab that opened at once.
  const aba = context.waitForEvent('page');
  await detalhe.getByRole('button', { name: 'Abrir pedido-exames.pdf' }).click();
  // The tab shows a blob URL, so the file was downloaded by the app first and then opened from
  // memory.
  expect((await aba).url()).toMatch(/^blob:/);
  // A file that cannot be downloaded shows no message: the wait dialog goes at its limit.
  await falharRota(page, '/api/TranscricaoExames/arquivo/', 500, { vezes: 1 });
  // The status is part of the condition, so a successful download from the same route cannot end
  // this wait.
  const falhou = page.waitForResponse((r) => r.url().includes('/api/TranscricaoExames/arquivo/') && r.status() === 500);
  await detalhe.getByRole('button', { name: 'Abrir pedido-foto.jpg' }).click();
  await falhou;
  // The dialog goes only when its own limit runs out, hence a timeout of 20 seconds for this one
  // check.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
  // An absence check passes the moment it finds nothing, so it comes after the dialog has gone,
  // when a message would have had its chance to appear.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(detalhe.getByTestId('anexo-enviado')).toHaveCount(2);
  await detalhe.locator('ion-back-button').click();

  // A new request, outside the coverage area.
  await home(page).getByRole('button', { name: 'Nova transcrição de exames' }).click();
  await expect(cidades(page).getByTestId('cidades').locator('li').first()).toBeVisible();
  await cidades(page).getByRole('button', { name: 'Não' }).click();
  // Sent on with nothing filled in: the city is the first missing field the form names.
  await formulario(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(alerta(page, 'Campo Obrigatório')).toContainText('Favor informar a Cidade.');
  await alerta(page, 'Campo Obrigatório').getByRole('button', { name: 'OK' }).click();
  await formulario(page).getByLabel('Outros exames').check();
  await formulario(page).getByLabel('Cidade').fill('Vitória');
  await formulario(page).getByLabel('Estado').fill('ES');
  await formulario(page).getByLabel('Clínica ou hospital').fill('Clínica Boa Vista');
  await formulario(page).getByLabel('Zelmar da sua localidade').fill('Zelmar Vitória');
  await formulario(page).getByLabel('DDD').fill('27');
  // This number has nine digits and the form answers with the same alert as for a missing field;
  // the ten digits filled in below let it go on.
  await formulario(page).getByLabel('Celular').fill('999887766');
  await formulario(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(alerta(page, 'Campo Obrigatório')).toContainText('Favor informar o Celular.');
  await alerta(page, 'Campo Obrigatório').getByRole('button', { name: 'OK' }).click();
  await formulario(page).getByLabel('Celular').fill('9998877665');
  await formulario(page).getByRole('button', { name: 'Continuar' }).click();

  // The title follows from the "Outros exames" box ticked on the form before.
  await expect(anexar(page).locator('ion-title')).toHaveText('Pedido de outros exames');
  // Sending stays disabled until there is an attachment; one picture is enough to enable it.
  await expect(anexar(page).getByRole('button', { name: 'Enviar' })).toBeDisabled();
  await anexar(page).getByRole('button', { name: 'Adicionar imagem' }).click();
  // As with the tab, the file chooser is awaited from before the click that opens it.
  const escolha = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Selecionar uma imagem' }).click();
  await (await escolha).setFiles({ name: 'pedido.jpg', mimeType: 'image/jpeg', buffer: JPEG_DOCUMENTO });
  await expect(anexar(page).getByTestId('anexo-transcricao')).toHaveCount(1);
  await anexar(page).getByRole('button', { name: 'Enviar' }).click();

  const sucesso = page.locator('app-modal-sucesso-transcricao-v2');
  await expect(sucesso.getByRole('heading')).toHaveText('Transcrição Enviada com Sucesso!');
  const envio = (await requisicoesVistas(page)).filter((r) => /solicitarTranscricaoV3/i.test(r.caminho));
  // Comparing the whole list checks the count and the result together: a second send would give
  // [200, 200] and fail.
  expect(envio.map((r) => r.status)).toEqual([200]);
  await sucesso.getByRole('button', { name: 'Ok, entendi' }).click();
  await expect(home(page).getByTestId('transcricao')).toHaveCount(3);
  // The new request takes the two rows to three and is listed first.
  await expect(home(page).getByTestId('transcricao').first()).toContainText('Outros exames');
  await expect(ajuda(page)).toHaveCount(0);

  // Opened again: the help is not offered a second time on this device.
  await home(page).locator('ion-menu-button').click();
  await page.locator('ion-menu').getByText('Transcrição de exames', { exact: true }).click();
  await expect(home(page).getByTestId('transcricao')).toHaveCount(3);
  await expect(ajuda(page)).toHaveCount(0);
});

test('the older request with the attachments modal, confirmed before the send, and the older list by beneficiary', async ({ page }) => {
  const solicitar = await abrirSolicitacaoAntiga(page);
  await solicitar.getByLabel('Nome do médico').fill('Dra. Marina Lopes');
  await expect(solicitar.getByLabel('Nome do médico')).toHaveValue('Dra. Marina Lopes');
  await solicitar.getByLabel('CRM do médico').fill('55441');
  await solicitar.getByLabel('Telefone', { exact: true }).fill('2733334444');
  await solicitar.getByLabel('Celular').fill('27999887766');
  await solicitar.getByLabel('Celular').blur();
  await expect(solicitar.getByLabel('Celular')).toHaveValue('(27)99988-7766');
  // Label matching ignores case and accepts a part, so without exact "E-mail" would also find
  // "Confirmação do e-mail" and the fill would fail on two matches.
  await solicitar.getByLabel('E-mail', { exact: true }).fill('ana@zelmar.com.br');
  // Differs from the address above only in its capital A, which is enough for the form to refuse
  // it: the comparison is case-sensitive.
  await solicitar.getByLabel('Confirmação do e-mail').fill('Ana@zelmar.com.br');
  await solicitar.getByRole('button', { name: 'Enviar solicitação' }).click();
  await expect(alerta(page, 'A confirmação de email deve igual ao email')).toBeVisible();
  await alerta(page, 'A confirmação de email deve igual ao email').getByRole('button', { name: 'OK' }).click();
  await solicitar.getByLabel('Confirmação do e-mail').fill('ana@zelmar.com.br');

  await solicitar.getByRole('button', { name: 'Anexos (0)' }).click();
  const modal = page.locator('app-anexar-arquivos');
  await modal.locator('input[type=file]').setInputFiles({ name: 'laudo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
  await expect(alerta(page, 'Formato de arquivo inválido')).toBeVisible();
  await alerta(page, 'Formato de arquivo inválido').getByRole('button', { name: 'OK' }).click();
  // A picture with nothing in it is refused for what it is.
  await modal.locator('input[type=file]').setInputFiles({ name: 'pedido.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) });
  await expect(alerta(page, 'Arquivo inválido! O arquivo selecionado está vazio.')).toBeVisible();
  await alerta(page, 'Arquivo inválido! O arquivo selecionado está vazio.').getByRole('button', { name: 'OK' }).click();
  // Neither refused file was kept, so the count of one that follows can only be the valid picture.
  await expect(modal.getByTestId('anexo-v1')).toHaveCount(0);
  await modal.locator('input[type=file]').setInputFiles({ name: 'pedido.jpg', mimeType: 'image/jpeg', buffer: JPEG_DOCUMENTO });
  await expect(modal.getByTestId('anexo-v1')).toHaveCount(1);
  await modal.getByRole('button', { name: 'Concluir' }).click();
  await expect(solicitar.getByRole('button', { name: 'Anexos (1)' })).toBeVisible();

  await solicitar.getByRole('button', { name: 'Enviar solicitação' }).click();
  await alerta(page, 'Confirma a solicitação?').getByRole('button', { name: 'Confirmar' }).click();
  await alerta(page, 'Transcrição enviada com sucesso').getByRole('button', { name: 'Ok' }).click();
  await expect(solicitar).toHaveCount(0);
  // The end anchor leaves out longer paths such as the file downloads under the same route, and
  // the method leaves out reads of the list itself.
  const envio = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /\/Api\/TranscricaoExames$/i.test(r.caminho));
  expect(envio.map((r) => r.status)).toEqual([200]);

  await abrirDoMenu(page, 'Minhas solicitações de exames');
  const lista = page.locator('app-consultar-transcricoes');
  await expect(lista.getByTestId('transcricao-v1')).toHaveCount(3);
  await expect(lista.getByTestId('transcricao-v1').first()).toContainText('Dra. Marina Lopes');
  await lista.getByRole('button', { name: /Beneficiário: Ana Beatriz Cardoso, trocar/ }).click();
  await page.locator('app-modal-selecionar-item').getByText('Lucas Martins Cardoso').click();
  await expect(lista.getByTestId('beneficiario-transcricao')).toHaveText('Lucas Martins Cardoso');
  // The name is checked first, so the empty list is the chosen beneficiary's and the three earlier
  // rows are gone.
  await expect(lista.getByTestId('transcricao-v1')).toHaveCount(0);
});

test.describe('the older request\'s confirmation', () => {
  // Applies to this group only; the two tests above run without the touch settings.
  test.use(TELA_DE_TOQUE);

  // One test is registered for each way of tapping, and its name goes into the title, so the names
  // have to differ.
  for (const [como, tocar] of TOQUES) {
    test(`${como} on the older request's "Confirmar" sends it once and tells it once`, async ({ page }) => {
      const solicitar = await abrirSolicitacaoAntiga(page);
      for (const [campo, valor] of [
        ['Nome do médico', 'Dra. Marina Lopes'],
        ['CRM do médico', '55441'],
        ['Celular', '27999887766'],
        ['Confirmação do e-mail', 'ana@zelmar.com.br'],
      ] as const) {
        await solicitar.getByLabel(campo, { exact: true }).fill(valor);
      }
      await solicitar.getByLabel('Telefone', { exact: true }).fill('2733334444');
      await solicitar.getByLabel('E-mail', { exact: true }).fill('ana@zelmar.com.br');
      await solicitar.getByRole('button', { name: 'Anexos (0)' }).click();
      const modal = page.locator('app-anexar-arquivos');
      await modal.locator('input[type=file]').setInputFiles({ name: 'pedido.jpg', mimeType: 'image/jpeg', buffer: JPEG_DOCUMENTO });
      await modal.getByRole('button', { name: 'Concluir' }).click();
      await solicitar.getByRole('button', { name: 'Enviar solicitação' }).click();
      // The only step done with the tap under test; the rest are plain clicks, so a doubled send
      // or message points to this button.
      await tocar(alerta(page, 'Confirma a solicitação?').getByRole('button', { name: 'Confirmar' }));

      await alerta(page, 'Transcrição enviada com sucesso').getByRole('button', { name: 'Ok' }).click();
      await expect(solicitar).toHaveCount(0);
      // The success message was dismissed once, so a second copy of it would still be open here.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      const envio = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /\/Api\/TranscricaoExames$/i.test(r.caminho));
      expect(envio.map((r) => r.status)).toEqual([200]);
    });
  }
});
