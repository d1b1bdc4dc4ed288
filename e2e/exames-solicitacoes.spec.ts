import { verificarAcessibilidade } from './apoio/acessibilidade';
import { reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, JULIANA } from './apoio/pessoas';

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

const alerta = (page: Page, titulo: string) => page.getByRole('alertdialog', { name: titulo });

test('a Mirant card asks for its annual exam and gets the protocol; without a kind it is told what to fill', async ({ page }) => {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Encaminhamento Anual');
  const tela = page.locator('quz-solicitacao-exames-anuais');
  await expect(tela.getByRole('radio')).toHaveCount(3);
  await tela.getByRole('button', { name: 'Ajuda' }).click();
  await expect(page.locator('quz-modal-ajuda')).toContainText('produto Mirant');
  await page.locator('quz-modal-ajuda').getByRole('button', { name: 'OK, entendi' }).click();
  await expect(page.locator('quz-modal-ajuda')).toHaveCount(0);
  await verificarAcessibilidade(page, { incluir: 'quz-solicitacao-exames-anuais' });

  await tela.getByRole('button', { name: 'Solicitar' }).click();
  await expect(alerta(page, 'Favor preencher o(s) seguinte(s) campo(s):')).toContainText('- Tipo de exame anual');
  await alerta(page, 'Favor preencher o(s) seguinte(s) campo(s):').getByRole('button', { name: 'OK' }).click();
  await tela.getByLabel('Exames cardiológicos').check();
  await tela.getByLabel('Informações adicionais (opcional)').fill('Histórico familiar de hipertensão.');
  const envio = page.waitForRequest((r) => /\/api\/solicitarExamesAnuais\/solicitar$/i.test(r.url()));
  await tela.getByRole('button', { name: 'Solicitar' }).click();
  expect((await envio).postDataJSON()).toEqual({ codigoCarteira: ANA.carteira, codigoMotivacao: 3, descricao: 'Histórico familiar de hipertensão.', arquivos: '', codigoOrigemAtendimento: 32 });
  const resultado = alerta(page, 'Solicitação de exames');
  await expect(resultado).toContainText(/Sua solicitação foi recebida\. Para esta solicitação, foi registrado o protocolo: \d+/);
  await resultado.getByRole('button', { name: 'OK' }).click();
  await expect(tela).toHaveCount(0);
});

test('a card outside the Mirant line gets the explanation and leaves without asking for the kinds', async ({ page }) => {
  await entrar(page, JULIANA);
  const tipos = [] as string[];
  page.on('request', (r) => {
    if (/solicitarExamesAnuais\/tipos/i.test(r.url())) {
      tipos.push(r.url());
    }
  });
  await abrirDoMenu(page, 'Encaminhamento Anual');
  const aviso = alerta(page, 'Produto Mirant');
  await expect(aviso).toContainText('exclusivo para clientes do produto Mirant');
  await aviso.getByRole('button', { name: 'Entendi' }).click();
  await expect(page.locator('quz-solicitacao-exames-anuais')).toHaveCount(0);
  expect(tipos).toEqual([]);
});
