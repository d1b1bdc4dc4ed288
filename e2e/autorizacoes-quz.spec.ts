import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { entrar, manterPropriaCarteira } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { abrirDoMenu } from './apoio/menu';
import { ANA } from './apoio/pessoas';
import { FOTO, PDF, anexar, envioPendentes as envio, fecharAlerta } from './autorizacoes-apoio';

const entrada = (page: Page) => page.locator('app-autorizacoes-v3');
const lista = (page: Page) => page.locator('app-autorizacoes-filtro');
const detalhe = (page: Page) => page.locator('app-autorizacoes-detalhe-v3');
const modalPrestador = (page: Page) => page.locator('app-modal-prestador-servico');
const linhaDoTempo = (page: Page) => page.locator('app-autorizacoes-linha-do-tempo');
const alerta = (page: Page, titulo: string | RegExp) => page.getByRole('alertdialog', { name: titulo });

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('the Quz chain goes from the beneficiary to the providers of a request, its documents, its timeline and a send that fails in part', async ({ page, context }) => {
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await abrirDoMenu(page, 'Autorizações Quzeria');
  await expect(entrada(page).getByTestId('beneficiario')).toHaveCount(3);
  await entrada(page).getByTestId('beneficiario').filter({ hasText: ANA.nome }).click();
  await entrada(page).getByRole('button', { name: 'Próximo' }).click();
  await expect(lista(page).getByTestId('solicitacao')).toHaveCount(5);

  // The request's services load with it, and then the providers that perform them.
  await lista(page).getByTestId('solicitacao').first().click();
  await expect(detalhe(page).getByTestId('servico')).toHaveCount(2);
  await expect(detalhe(page).getByTestId('prestador')).toHaveText([/Clínica Imagem Serra/, /Laboratório Serra/]);
  await expect(detalhe(page).getByTestId('documento')).toHaveCount(2);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await verificarAcessibilidade(page);
  const aba = context.waitForEvent('page');
  await detalhe(page).getByTestId('documento').filter({ hasText: 'Pedido médico' }).click();
  expect((await aba).url()).toMatch(/^blob:/);

  await detalhe(page).getByTestId('prestador').filter({ hasText: 'Laboratório Serra' }).click();
  const servicos = modalPrestador(page).getByTestId('servico-prestador');
  await expect(servicos.filter({ hasText: 'Ressonância' })).toContainText('O Prestador selecionado não realiza este serviço.');
  await expect(servicos.filter({ hasText: 'Hemograma' })).toContainText('Jejum de 8 horas.');
  await modalPrestador(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(modalPrestador(page)).toHaveCount(0);
  await expect(detalhe(page)).toBeVisible();

  // The directory's provider page comes with the directory editions.
  await detalhe(page).getByTestId('prestador').filter({ hasText: 'Clínica Imagem Serra' }).click();
  await modalPrestador(page).getByRole('button', { name: 'Ver no Guia Médico' }).click();
  await expect(alerta(page, 'Tela indisponível')).toBeVisible();
  await alerta(page, 'Tela indisponível').getByRole('button', { name: 'OK' }).click();
  await expect(detalhe(page)).toBeVisible();

  await detalhe(page).getByRole('button', { name: 'Linha do tempo' }).click();
  await expect(linhaDoTempo(page).getByTestId('etapa')).toHaveCount(3);
  await linhaDoTempo(page).getByRole('button', { name: 'Ver serviços' }).click();
  await linhaDoTempo(page).getByTestId('servico').filter({ hasText: 'Ressonância' }).getByRole('button', { name: 'Documentos pendentes' }).click();
  await linhaDoTempo(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(envio(page).getByTestId('pendente')).toHaveCount(2);

  await anexar(page, 0, 'Tirar uma foto', FOTO);
  await anexar(page, 1, 'Selecionar um documento', PDF);
  await falharRota(page, '/api/solicitacao-v2/enviardocumentospendentes', 500, { vezes: 1 });
  await envio(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await fecharAlerta(page, 'As imagens foram enviadas mas ocorreu um erro ao enviar os arquivos de texto');
  // The accepted picture left the screen; the file that failed stays for the next send.
  await expect(envio(page).getByTestId('anexo')).toHaveText(/\.pdf$/);

  await envio(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await fecharAlerta(page, 'Documentos enviados com sucesso!');
  const enviados = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /enviardocumentospendentes/i.test(r.caminho));
  expect(enviados.map((r) => [r.caminho.split('?')[0], r.status])).toEqual([
    ['/api/solicitacao/enviardocumentospendentes', 200],
    ['/api/solicitacao-v2/enviardocumentospendentes', 500],
    ['/api/solicitacao-v2/enviardocumentospendentes', 200],
  ]);
});
