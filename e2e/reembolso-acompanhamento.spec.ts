import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, reiniciarDemo } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { abrirDoMenu } from './apoio/menu';

const SECAO = 'Reembolso Zelmar Brasil';
const ANO = new Date().getFullYear();
const home = (page: Page) => page.locator('app-reembolso-qeb-v2');
const mes = (page: Page) => page.locator('app-buscar-reembolso-previa-mes-qeb');
const detalhe = (page: Page) => page.locator('app-buscar-reembolso-previa-mes-qeb-detalhe');
const alerta = (page: Page) => page.locator('app-modal-alerta-qeb');

/** A small picture, as the file input would give it. */
export const FOTO_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFhgJ+J8fBNAAAAABJRU5ErkJggg==', 'base64');

async function abrirReembolso(page: Page): Promise<void> {
  await entrar(page, ANA);
  await abrirDoMenu(page, SECAO);
  await expect(home(page).locator('guia-medico-qeb-header-v2')).toContainText('Ativo');
}

/** Picks a picture for the attachment control named `nome` inside `onde`. */
export async function anexarFoto(page: Page, onde: ReturnType<Page['locator']>, nome: RegExp): Promise<void> {
  const escolha = page.waitForEvent('filechooser');
  await onde.getByRole('button', { name: nome }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Selecionar um arquivo' }).click();
  await (await escolha).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: FOTO_PNG });
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function ateDetalhe5001(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'Janeiro' }).click();
  await mes(page).getByRole('button', { name: /Nº 5001/ }).click();
  await expect(detalhe(page).getByRole('heading', { name: 'Documentos pendentes' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('the follow-up: tabs, year, another beneficiary, a month filtered by status, a detail re-attached and back on the home', async ({ page }) => {
  await abrirReembolso(page);
  const meses = home(page).getByRole('list', { name: 'Meses com reembolsos' });
  await expect(meses.getByRole('button')).toHaveText([/Fevereiro/, /Janeiro/]);
  await home(page).getByRole('tab', { name: 'Prévias' }).click();
  await expect(home(page).getByRole('list', { name: 'Meses com prévias' }).getByRole('button')).toHaveText(['Fevereiro']);
  await expect(home(page).getByRole('button', { name: 'Cadastrar Nova Prévia' })).toBeVisible();

  await home(page).getByRole('button', { name: new RegExp(`Ano ${ANO}`) }).click();
  await page.locator('app-date-picker-ano-qeb').getByRole('button', { name: String(ANO - 1), exact: true }).click();
  await expect(home(page).getByRole('list', { name: 'Meses com prévias' }).getByRole('button')).toHaveText(['Agosto']);
  await home(page).getByRole('tab', { name: 'Reembolsos' }).click();
  await expect(meses.getByRole('button')).toHaveText([/Outubro/, /Maio/]);

  await home(page).getByRole('button', { name: 'Alterar', exact: true }).click();
  await home(page).locator('guia-medico-qeb-dependentes-v2').getByText('Lucas Martins Cardoso').click();
  await expect(home(page).locator('guia-medico-qeb-header-v2')).toContainText('Lucas Martins Cardoso');
  await expect(meses.getByRole('button')).toHaveText([/Março/]);
  await home(page).getByRole('button', { name: 'Alterar', exact: true }).click();
  await home(page).locator('guia-medico-qeb-dependentes-v2').getByText('Ana Beatriz Cardoso').click();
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
  await expect(itens).toHaveText([/Nº 5001/, /Nº 5003/]);

  await itens.first().click();
  await expect(detalhe(page).locator('ion-title')).toHaveText('5001');
  await expect(detalhe(page).getByRole('button', { name: 'Ver recibo.png' })).toHaveCount(1);
  const pendentes = detalhe(page).locator('reanexo-qeb');
  await expect(pendentes).toHaveCount(2);
  await anexarFoto(page, pendentes.nth(0), /Anexar/);
  await expect(pendentes.nth(0).getByRole('button', { name: /Remover imagem_/ })).toHaveCount(1);
  await detalhe(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(alerta(page)).toContainText('Você deve anexar todas as pêndencias!');
  await alerta(page).getByRole('button', { name: 'OK' }).click();
  await anexarFoto(page, pendentes.nth(1), /Anexar/);
  await expect(pendentes.nth(1).getByRole('button', { name: /Remover imagem_/ })).toHaveCount(1);
  await detalhe(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(alerta(page)).toContainText('Anexo(s) enviado(s) com sucesso!');
  await alerta(page).getByRole('button', { name: 'Ok, entendi' }).click();
  await expect(detalhe(page)).toHaveCount(0);
  await expect(mes(page)).toHaveCount(0);
  await expect(meses.getByRole('button')).toHaveText([/Fevereiro/, /Janeiro/]);

  await home(page).getByRole('button', { name: 'Janeiro' }).click();
  await expect(itens).toHaveText([/Nº 5001/, /Nº 5003/]);
  await itens.first().click();
  await expect(detalhe(page).getByRole('region', { name: 'Outros documentos' }).getByRole('button', { name: /Ver / })).toHaveCount(2);
  await expect(detalhe(page).locator('reanexo-qeb')).toHaveCount(0);
});

test('a failed re-attachment send keeps the images and says so', async ({ page }) => {
  await abrirReembolso(page);
  await ateDetalhe5001(page);
  const pendentes = detalhe(page).locator('reanexo-qeb');
  for (const i of [0, 1]) {
    await anexarFoto(page, pendentes.nth(i), /Anexar/);
    await expect(pendentes.nth(i).getByRole('button', { name: /Remover imagem_/ })).toHaveCount(1);
  }
  await falharRota(page, '/api/reembolsoQeb/enviarImagens', 500);
  await detalhe(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(alerta(page)).toContainText('Ocorreu um erro na inclusão de um anexo. Tente Novamente');
  await alerta(page).getByRole('button', { name: 'OK' }).click();
  await expect(pendentes.getByRole('button', { name: /Remover imagem_/ })).toHaveCount(2);
  await expect(detalhe(page)).toBeVisible();
});
