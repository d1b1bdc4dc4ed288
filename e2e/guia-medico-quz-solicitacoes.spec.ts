/*
 * Plays Ana's visits to the Quzeria request pages: the authorized requests, the year's exam
 * requests and the V1 exam page. Each test signs her in and reaches a page through the menu. The
 * first two then carry a request into the provider search and its results and come back by the
 * header buttons to find the list unchanged. The remaining tests make a page's route fail before
 * the menu opens it, because the page asks for its data on entry. One way out of the error alert
 * keeps the page and offers a new try, the other leaves the page.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { abrirDoMenu } from './apoio/menu';
import { ANA } from './apoio/pessoas';
import { expect, test, type Page } from './apoio/jornada';

const autorizadas = (page: Page) => page.locator('app-guia-medico-quzeria-solicitacoes-v3');
const exames = (page: Page) => page.locator('app-guia-medico-quzeria-solicitacoes-v2');
/**
 * A type selector matches the whole tag name, so this one does not also pick up the -v2 and -v3
 * pages. That matters because Ionic can keep earlier pages in the DOM beneath the current one.
 */
const examesV1 = (page: Page) => page.locator('app-guia-medico-quzeria-solicitacoes');
const pesquisa = (page: Page) => page.locator('app-guia-medico-quzeria-pesquisa-v2');
const cartoes = (page: Page) => autorizadas(page).locator('advanced-card-solicitacao');
const resultados = (page: Page) => page.locator('app-resultado-busca-guia-medico-quzeria-v2').getByTestId('credenciado-item');

/**
 * The count is retried until no loading dialog is left, so the scan reads the screen itself and
 * not one still covered by an overlay.
 */
async function verificarTela(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await verificarAcessibilidade(page);
}

test.describe('the Quzeria requests pages', () => {
  test('Ana unfolds an authorized request, finds providers for its services alone and comes back to the same list', async ({ page }) => {
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Solicitações autorizadas');
    await expect(cartoes(page)).toHaveCount(2);
    const primeiro = cartoes(page).first();
    await expect(primeiro.getByRole('heading', { name: 'Solicitação 7701001' })).toBeVisible();
    // Dates as the app writes them elsewhere, never the server's ISO text.
    await expect(primeiro).toContainText('Autorizada em: 20/11/2026');
    await primeiro.getByRole('button', { name: 'Serviços autorizados' }).click();
    await expect(primeiro.getByText('40301003 Colesterol total')).toBeVisible();
    await verificarTela(page);

    await primeiro.getByRole('button', { name: 'Buscar prestadores' }).click();
    // getByLabel matches part of a label unless told otherwise, hence `exact`. The blank field
    // shows that the request brought no specialty along.
    await expect(pesquisa(page).getByLabel('Especialidade', { exact: true })).toHaveValue('');
    // Neither a specialty nor a name: the request's services are the search.
    await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('vito');
    await pesquisa(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
    await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(resultados(page).first()).toBeVisible();
    // The request's laboratory analyses are performed by laboratories only.
    const nomes = await resultados(page).locator('.nome').allTextContents();
    // The filter below would also give an empty array for an empty list, so at least one name is
    // required first.
    expect(nomes.length).toBeGreaterThan(0);
    // Keeps only the names that do not start with "laboratório", whatever their case, so a failure
    // prints the offending providers instead of a bare count.
    expect(nomes.filter((n) => !/^laboratório/i.test(n.trim()))).toEqual([]);
    await page.locator('app-resultado-busca-guia-medico-quzeria-v2 ion-header').getByRole('button', { name: 'Voltar' }).click();
    await pesquisa(page).locator('ion-header').getByRole('button', { name: 'Voltar' }).click();
    await expect(cartoes(page)).toHaveCount(2);
    // "Serviços autorizados" is not pressed a second time: the service is visible because the card
    // kept its unfolded state while the search pages lay over it.
    await expect(primeiro.getByText('40301003 Colesterol total')).toBeVisible();
  });

  test('Ana picks an exam request of the year and finds providers of its specialty; the V1 tab shows the same requests', async ({ page }) => {
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Exames solicitados');
    const linhas = exames(page).getByRole('button', { name: /Descrição:/ });
    await expect(linhas).toHaveCount(3);
    await expect(linhas.first()).toContainText('Exame laboratorial 1');
    // The year is left open and the end is anchored, so "01/12/2026" passes while "01/12/2026
    // 08:30" would not.
    await expect(linhas.first()).toContainText(/Data: 01\/12\/\d{4}\s*$/);
    await verificarTela(page);
    await linhas.first().click();
    await expect(pesquisa(page).getByLabel('Especialidade', { exact: true })).toHaveValue('Cardiologia');
    // The request's search offers no location switch: the position is sought by itself.
    await expect(pesquisa(page).getByRole('switch')).toHaveCount(0);
    await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('vito');
    await pesquisa(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
    await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(page.locator('app-resultado-busca-guia-medico-quzeria-v2').getByTestId('termo-pesquisa')).toHaveText('Cardiologia');
    await expect(resultados(page).first()).toBeVisible();
    await page.locator('app-resultado-busca-guia-medico-quzeria-v2 ion-header').getByRole('button', { name: 'Voltar' }).click();
    await pesquisa(page).locator('ion-header').getByRole('button', { name: 'Voltar' }).click();
    await expect(linhas).toHaveCount(3);

    await abrirDoMenu(page, 'Exames solicitados (V1)');
    await expect(examesV1(page).getByText('Escolha uma solicitação:')).toBeVisible();
    await expect(examesV1(page).locator('.solicitacao')).toHaveCount(3);
    // The V1 tab shows the date as the server wrote it.
    await expect(examesV1(page).locator('.solicitacao').first()).toContainText(/Data: \d{4}-12-01T08:30:00\s*$/);
    await verificarTela(page);
  });

  // Both pages share one failure story. `tela` and `itens` are functions because the page exists
  // only once a test runs, and `total` is the number of rows the new try must bring.
  for (const caso of [
    { menu: 'Solicitações autorizadas', rota: '/api/guiamedico/quzeria/v2/solicitacoesAutorizadas', erro: 'Erro ao obter suas solicitações.', vazio: 'Você não tem solicitações autorizadas.', tela: autorizadas, itens: (page: Page) => cartoes(page), total: 2 },
    { menu: 'Exames solicitados', rota: '/Api/ServicosMedicos/exames', erro: 'Erro ao carregar dados', vazio: 'Nenhuma solicitação de exame encontrada neste ano.', tela: exames, itens: (page: Page) => exames(page).getByRole('button', { name: /Descrição:/ }), total: 3 },
  ]) {
    test(`"${caso.menu}" fails once: closed by its icon, the alert leaves the failure told, and "Tentar novamente" lists`, async ({ page }) => {
      await entrar(page, ANA);
      // Set before the menu opens the page, whose first load takes the single failure. The new try
      // further down then gets a real answer.
      await falharRota(page, caso.rota, 500, { vezes: 1 });
      await abrirDoMenu(page, caso.menu);
      const alerta = page.getByRole('alertdialog', { name: 'Erro' });
      await expect(alerta.getByText(caso.erro)).toBeVisible();
      await alerta.getByRole('button', { name: 'Fechar' }).click();
      await expect(alerta).toHaveCount(0);
      const tela = caso.tela(page);
      await expect(tela.getByRole('alert')).toHaveText(caso.erro);
      // A failed load must not be told as an empty list, so the page's message for having no
      // requests has to be absent.
      await expect(tela.getByText(caso.vazio)).toHaveCount(0);
      await verificarTela(page);
      await tela.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(caso.itens(page)).toHaveCount(caso.total);
      await expect(tela.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    });
  }

  test('a failed load says so, and OK goes back to where Ana was', async ({ page }) => {
    await entrar(page, ANA);
    await falharRota(page, '/Api/ServicosMedicos/exames', 500);
    await abrirDoMenu(page, 'Exames solicitados');
    const alerta = page.getByRole('alertdialog', { name: 'Erro' });
    await expect(alerta.getByText('Erro ao carregar dados')).toBeVisible();
    await alerta.getByRole('button', { name: 'OK' }).click();
    // The element is gone from the DOM, not merely hidden, which tells leaving the page by "OK"
    // from staying on it by "Fechar" as in the tests above.
    await expect(exames(page)).toHaveCount(0);
  });
});
