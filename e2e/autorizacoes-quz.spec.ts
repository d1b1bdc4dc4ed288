/*
 * Takes a member through two routes to the same goal, sending the documents a request still lacks.
 * The first test goes from the beneficiary to the request's detail, its providers and timeline,
 * and ends in a send that half fails and is repeated. The second uses the older list, with its
 * month picker and its own attachment screen. Both start from a reset demo and close by comparing
 * the recorded requests with what the screens showed. Steps build on each other within a test, so
 * an attachment or count left by one is what the next relies on.
 */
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
/**
 * A string title matches any part of the alert's name, ignoring case; a RegExp matches by its
 * pattern.
 */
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
  // The first page of 5; a second may come by itself while the five leave the end on screen.
  await expect(lista(page).getByTestId('solicitacao').nth(4)).toBeVisible();
  await lista(page).getByRole('button', { name: 'Ajuda' }).click();
  const ajuda = page.locator('app-modal-ajuda');
  await expect(ajuda).toContainText('Toque numa solicitação para ver seus serviços');
  await ajuda.getByRole('button', { name: 'FECHAR' }).click();
  // The help has to be gone before the next tap, which lands on the list behind it.
  await expect(ajuda).toHaveCount(0);

  // The request's services load with it, and then the providers that perform them.
  await lista(page).getByTestId('solicitacao').first().click();
  await expect(detalhe(page).getByTestId('servico')).toHaveCount(2);
  // An array here checks number and order as well: exactly two providers, the clinic first.
  await expect(detalhe(page).getByTestId('prestador')).toHaveText([/Clínica Imagem Serra/, /Laboratório Serra/]);
  await expect(detalhe(page).getByTestId('documento')).toHaveCount(2);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await verificarAcessibilidade(page);
  // The document opens in a new tab, so the event is awaited on the context, and from before the
  // click so that the tab is not missed.
  const aba = context.waitForEvent('page');
  await detalhe(page).getByTestId('documento').filter({ hasText: 'Pedido médico' }).click();
  // A blob: address means the tab shows content the app holds in memory, not a server page.
  expect((await aba).url()).toMatch(/^blob:/);

  await detalhe(page).getByTestId('prestador').filter({ hasText: 'Laboratório Serra' }).click();
  // The modal lists the request's services for the chosen provider, including one it does not
  // perform: the laboratory is refused for the Ressonância and gives fasting advice for the
  // Hemograma.
  const servicos = modalPrestador(page).getByTestId('servico-prestador');
  await expect(servicos.filter({ hasText: 'Ressonância' })).toContainText('O Prestador selecionado não realiza este serviço.');
  await expect(servicos.filter({ hasText: 'Hemograma' })).toContainText('Jejum de 8 horas.');
  await modalPrestador(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(modalPrestador(page)).toHaveCount(0);
  await expect(detalhe(page)).toBeVisible();

  // The directory's provider page: opened without the member's position, the route starts in the tenant's city.
  await detalhe(page).getByTestId('prestador').filter({ hasText: 'Clínica Imagem Serra' }).click();
  await modalPrestador(page).getByRole('button', { name: 'Ver no Guia Médico' }).click();
  const paginaGuia = page.locator('app-detalhe-credenciado-guia-medico-quzeria-v2');
  await expect(paginaGuia.getByRole('heading', { level: 2 })).toHaveText(/Clínica Imagem Serra/i);
  await expect(paginaGuia.getByRole('link', { name: 'Telefonar' })).toHaveAttribute('href', 'tel:2733334444');
  // The page fades in over the detail: its colours are measured once it has fully entered.
  await expect(paginaGuia).not.toHaveClass(/ion-page-invisible/);
  await expect(paginaGuia).toHaveCSS('opacity', '1');
  await verificarAcessibilidade(page);
  // Waiting for the popup and clicking run together; awaiting the click first could let the popup
  // open before anyone listens.
  const [rota] = await Promise.all([page.waitForEvent('popup'), paginaGuia.getByRole('button', { name: 'Navegar' }).click()]);
  // The origin is checked in its URL-encoded form, where %2C is the comma and %20 the space
  // between city and state.
  expect(rota.url()).toContain('origin=Quzeria%2C%20ES');
  await rota.close();
  // This provider is not one of the directory's: the server's refusal is told and the heart stays empty.
  await paginaGuia.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
  await expect(page.locator('app-modal-error').last()).toContainText('Prestador não encontrado.');
  await page.locator('app-modal-error').last().getByRole('button', { name: 'Fechar' }).click();
  await expect(paginaGuia.getByRole('button', { name: 'Adicionar aos favoritos' })).toBeVisible();
  await paginaGuia.getByRole('button', { name: 'Voltar' }).click();
  await expect(detalhe(page)).toBeVisible();

  await detalhe(page).getByRole('button', { name: 'Linha do tempo' }).click();
  await expect(linhaDoTempo(page).getByTestId('etapa')).toHaveCount(3);
  await linhaDoTempo(page).getByRole('button', { name: 'Ver serviços' }).click();
  await linhaDoTempo(page).getByTestId('servico').filter({ hasText: 'Ressonância' }).getByRole('button', { name: 'Documentos pendentes' }).click();
  await linhaDoTempo(page).getByRole('button', { name: 'Enviar documentos' }).click();
  // Two pending documents, which the calls below address as indexes 0 and 1.
  await expect(envio(page).getByTestId('pendente')).toHaveCount(2);

  // One picture and one PDF on purpose: the two kinds go to different routes, so one can be
  // accepted while the other fails. Each call returns only after its attachment is listed.
  await anexar(page, 0, 'Tirar uma foto', FOTO);
  await anexar(page, 1, 'Selecionar um documento', PDF);
  // Fails only the route that takes the PDF, and only once, so the same button succeeds on the
  // second send.
  await falharRota(page, '/api/solicitacao-v2/enviardocumentospendentes', 500, { vezes: 1 });
  await envio(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await fecharAlerta(page, 'As imagens foram enviadas mas ocorreu um erro ao enviar os arquivos de texto');
  // The accepted picture left the screen; the file that failed stays for the next send.
  await expect(envio(page).getByTestId('anexo')).toHaveText(/\.pdf$/);

  await envio(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await fecharAlerta(page, 'Documentos enviados com sucesso!');
  // Three sends in order: the picture accepted, the PDF refused, the PDF accepted. A fourth entry
  // would mean that the picture was sent again. Query strings are cut off so that only the paths
  // are compared.
  const enviados = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /enviardocumentospendentes/i.test(r.caminho));
  expect(enviados.map((r) => [r.caminho.split('?')[0], r.status])).toEqual([
    ['/api/solicitacao/enviardocumentospendentes', 200],
    ['/api/solicitacao-v2/enviardocumentospendentes', 500],
    ['/api/solicitacao-v2/enviardocumentospendentes', 200],
  ]);
});

test('the Quz older list narrows the year to a month, opens a request\'s services and sends a picture for each pending document', async ({ page }) => {
  // Locators are looked up at each use, so they can be defined before their screens exist and
  // still work after leaving and returning.
  const listaV1 = page.locator('app-autorizacoes-quz');
  const anexos = page.locator('app-anexo-quz');
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await abrirDoMenu(page, 'Solicitações Quzeria');
  await expect(listaV1.getByTestId('beneficiario-lista')).toHaveText(ANA.nome);

  // Her year fits on one page: its end, on screen, asks the next page by itself, which comes back
  // empty and ends the list.
  await expect.poll(async () => (await requisicoesVistas(page)).some((r) => /\/api\/solicitacao\/solicitacoes\/2\//.test(r.caminho))).toBe(true);
  // November of this year holds one request of hers: a month of the same year asks nothing more.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  // Counted once the empty page has been asked for and the loading is over; a late page request
  // would otherwise be blamed on the month filter.
  const pedidosAntes = (await requisicoesVistas(page)).filter((r) => /\/api\/solicitacao\/solicitacoes\//.test(r.caminho)).length;
  await listaV1.locator('ano-mes-picker button').click();
  const modal = page.locator('app-modal-selecionar-ano-mes');
  // The picker opens on the current year, so choosing the month is enough.
  await expect(modal.locator('.ano')).toHaveText(String(new Date().getFullYear()));
  await modal.getByRole('button', { name: 'NOV', exact: true }).click();
  await expect(listaV1.getByTestId('autorizacao-quz')).toHaveCount(1);
  // The same count as before shows that the month was filtered from requests already loaded.
  expect((await requisicoesVistas(page)).filter((r) => /\/api\/solicitacao\/solicitacoes\//.test(r.caminho))).toHaveLength(pedidosAntes);
  await verificarAcessibilidade(page);

  // Resolved again at each use, so it still points at the first listed request when the test
  // returns from the attachment screen.
  const pedido = listaV1.getByTestId('autorizacao-quz').first();
  await pedido.getByRole('button', { name: 'Serviços' }).click();
  await expect(pedido.getByTestId('servico')).toHaveCount(2);
  await pedido.getByTestId('servico').filter({ hasText: 'Ressonância' }).getByRole('button', { name: 'Documentos pendentes' }).click();

  await expect(anexos.getByTestId('documento-pendente')).toHaveCount(2);
  await expect(anexos.getByTestId('documento-pendente').first()).toContainText('Pendente');
  // Sending with a document still missing is refused before anything goes.
  await anexos.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(alerta(page, 'Atenção')).toContainText('É necessário anexar todas as pendências para enviar a solicitação');
  await alerta(page, 'Atenção').getByRole('button', { name: 'Ok' }).click();
  // Both rows get a picture, because sending is refused while one is missing. Waiting for
  // "Anexado" ends each upload before the next row starts.
  for (const linha of [0, 1]) {
    const documento = anexos.getByTestId('documento-pendente').nth(linha);
    // Matches the start of the button's name, whatever text follows the verb. An attached row is
    // undone through a button starting with "Remover".
    await documento.getByRole('button', { name: /^Anexar / }).click();
    const escolha = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Tirar uma foto' }).click();
    await (await escolha).setFiles(FOTO);
    await expect(documento).toContainText('Anexado');
  }
  // A picture taken off again leaves its document pending, and another one takes its place.
  await anexos.getByTestId('documento-pendente').nth(1).getByRole('button', { name: /^Remover / }).click();
  await expect(anexos.getByTestId('documento-pendente').nth(1)).toContainText('Pendente');
  await anexos.getByTestId('documento-pendente').nth(1).getByRole('button', { name: /^Anexar / }).click();
  const escolha = page.waitForEvent('filechooser');
  // The replacement comes through the file option, which takes a picture just as the camera option
  // does.
  await page.getByRole('button', { name: 'Selecionar um arquivo' }).click();
  await (await escolha).setFiles(FOTO);
  await expect(anexos.getByTestId('documento-pendente').nth(1)).toContainText('Anexado');
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await verificarAcessibilidade(page);

  await anexos.getByRole('button', { name: 'ENVIAR' }).click();
  await alerta(page, 'Solicitação enviada com sucesso!').getByRole('button', { name: 'Ok' }).click();
  // Confirming the alert is enough to close the attachment screen and bring the list back.
  await expect(anexos).toHaveCount(0);
  await expect(listaV1).toBeVisible();
  // The pattern ends right after the route name and has no "-v2", so it counts only sends to the
  // older route. A single POST covers both pictures, and the refused attempt left no request
  // behind.
  const envio = (await requisicoesVistas(page)).filter((r) => /\/api\/solicitacao\/enviardocumentospendentes$/.test(r.caminho));
  expect(envio.map((r) => [r.metodo, r.status])).toEqual([['POST', 200]]);

  // Sent, the service has nothing pending any more: the screen says so and goes back.
  await pedido.getByTestId('servico').filter({ hasText: 'Ressonância' }).getByRole('button', { name: 'Documentos pendentes' }).click();
  await expect(alerta(page, 'Erro')).toContainText('Não há documentos pendentes para este serviço.');
  await alerta(page, 'Erro').getByRole('button', { name: 'Ok' }).click();
  await expect(anexos).toHaveCount(0);
  await expect(listaV1).toBeVisible();
});
