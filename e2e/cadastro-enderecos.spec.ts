import { falharRota, requisicoesVistas } from './apoio/armazenamento';
import { expect, test, type Page } from './apoio/jornada';
import { ARQUIVOS, abrirDoMenu, confirmarAlerta, entrarNaHome, prepararDemo } from './cadastro-apoio';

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
  await lista(page).getByRole('button', { name: 'ATUALIZAR' }).first().click();
  await expect(formulario(page).getByTestId('tipo-endereco')).toHaveText('RESIDENCIAL');
  await expect(formulario(page).getByTestId('estado')).not.toHaveText('Selecione');
}

async function trocarRua(page: Page, rua: string): Promise<void> {
  const campo = formulario(page).getByLabel('Logradouro');
  await campo.fill(rua);
}

test('the common address update sends a changed street, then its two attachments with the protocol, which the feedback shows', async ({ page }) => {
  await abrirAtualizacao(page);
  await trocarRua(page, 'Rua das Acácias');

  await formulario(page).getByRole('button', { name: 'ENVIO DE DOCUMENTOS' }).click();
  const entrada = modalAnexos(page).locator('input[type="file"]');
  await entrada.setInputFiles(ARQUIVOS.gif);
  await confirmarAlerta(page, 'Formato de arquivo inválido!');
  await entrada.setInputFiles(ARQUIVOS.png);
  await expect(modalAnexos(page).getByRole('button', { name: /comprovante\.png/ })).toBeVisible();
  await entrada.setInputFiles(ARQUIVOS.pdf);
  await expect(modalAnexos(page).getByRole('button', { name: /conta-de-luz\.pdf/ })).toBeVisible();
  await entrada.setInputFiles(ARQUIVOS.png);
  await confirmarAlerta(page, 'Limite de anexos excedido!');
  await modalAnexos(page).getByRole('button', { name: 'Concluir' }).last().click();
  await expect(modalAnexos(page)).toHaveCount(0);

  const envio = page.waitForRequest((r) => /\/Api\/Enderecos\/v2$/i.test(r.url()) && r.method() === 'POST');
  await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  const corpo = (await envio).postDataJSON();
  expect(corpo.Logradouro).toBe('Rua das Acácias');
  expect(corpo.TipoEndereco).toBe('RESIDENCIAL');

  await expect(feedback(page).getByText('Protocolo de Atendimento')).toBeVisible();
  const protocolo = (await feedback(page).locator('.protocolo').textContent())?.trim() ?? '';
  expect(protocolo).toMatch(/^2026\d+$/);
  const vistas = await requisicoesVistas(page);
  const atualizacao = vistas.findIndex((r) => r.metodo === 'POST' && /\/api\/enderecos\/v2$/i.test(r.caminho));
  const anexos = vistas.filter((r, i) => i > atualizacao && r.metodo === 'POST' && /\/api\/anexos$/i.test(r.caminho));
  expect(atualizacao).toBeGreaterThanOrEqual(0);
  expect(anexos.map((r) => r.status)).toEqual([200, 200]);

  await feedback(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(formulario(page)).toHaveCount(0);
  await expect(lista(page)).toBeVisible();
});

test('a failed update request says so and keeps what was typed', async ({ page }) => {
  await abrirAtualizacao(page);
  await trocarRua(page, 'Rua Sete');
  await falharRota(page, '/api/Enderecos/v2', 500, { metodo: 'POST' });
  await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await confirmarAlerta(page, 'Erro ao enviar solicitação de atualização');
  await expect(formulario(page).getByLabel('Logradouro')).toHaveValue('Rua Sete');
  await expect(feedback(page)).toHaveCount(0);
});

test('an empty answer to the update no longer shows success', async ({ page }) => {
  await abrirAtualizacao(page);
  await trocarRua(page, 'Rua Oito');
  await falharRota(page, '/api/Enderecos/v2', 'vazio', { metodo: 'POST' });
  await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await confirmarAlerta(page, 'Erro ao enviar solicitação de atualização');
  await expect(feedback(page)).toHaveCount(0);
  await expect(formulario(page).getByLabel('Logradouro')).toHaveValue('Rua Oito');
});

test('a failed attachment is named in the alert and the protocol still shows', async ({ page }) => {
  await abrirAtualizacao(page);
  await trocarRua(page, 'Rua Nove');
  await formulario(page).getByRole('button', { name: 'ENVIO DE DOCUMENTOS' }).click();
  await modalAnexos(page).locator('input[type="file"]').setInputFiles(ARQUIVOS.pdf);
  await expect(modalAnexos(page).getByRole('button', { name: /conta-de-luz\.pdf/ })).toBeVisible();
  await modalAnexos(page).getByRole('button', { name: 'Concluir' }).last().click();
  await falharRota(page, '/api/anexos', 500);

  await formulario(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await expect(page.locator('ion-alert')).toContainText('Não foi possível enviar os anexos: conta-de-luz.pdf. Tente novamente mais tarde.');
  await confirmarAlerta(page, 'Ocorreu um problema!');
  await expect(feedback(page).locator('.protocolo')).toHaveText(/^2026\d+$/);
});
