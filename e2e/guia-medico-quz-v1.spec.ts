/*
 * Drives the V1 provider directory from its home through the elective and urgency searches to the
 * results, the map, the provider page and the favourites. The pages lie on a stack, so a test that
 * wants the home again goes back from the results to the form and from there to the home. One
 * helper opens the home and another runs an elective search up to the press of "Buscar", leaving
 * the outcome to the caller, who may expect rows or a failure. The demo is reset before each test,
 * because the tests mark favourites and also expect an empty favourites list.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { entrar } from './apoio/entrar';
import { abrirDoMenu } from './apoio/menu';
import { ANA } from './apoio/pessoas';
import { darPosicao, posicaoEntregue } from './apoio/posicao';
import { compartilhados, credenciadoCompartilhado, simularCompartilhamento } from './apoio/compartilhamento';
import { expect, test, type Page } from './apoio/jornada';
import { TELA_DE_TOQUE } from './apoio/toque';

const inicio = (page: Page) => page.locator('app-guia-medico-quzeria');
/** Where Ana's phone says she is: Vitória. */
const POSICAO_ANA = { latitude: -20.3155, longitude: -40.3128 };
const pesquisa = (page: Page) => page.locator('app-guia-medico-quzeria-pesquisa');
const especialidades = (page: Page) => page.locator('app-exibir-especialidade-quzeria');
const resultado = (page: Page) => page.locator('app-resultado-busca-guia-medico-quzeria');
/**
 * Looked up inside the results page because the rows of the favourites sheet carry the same test
 * id.
 */
const linhas = (page: Page) => resultado(page).getByTestId('credenciado-item');
const favoritos = (page: Page) => inicio(page).locator('guia-medico-favoritos');

/** The accessibility check once the screen has settled: no loading dialog left on it. */
async function verificarTela(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await verificarAcessibilidade(page);
}

/**
 * Returns only once the home names Ana, so a caller can press a search or change the card knowing
 * which card is set. It goes through the menu, which is why a test can call it again for a second
 * visit.
 */
async function abrirInicio(page: Page): Promise<void> {
  await abrirDoMenu(page, 'Guia médico Quzeria (V1)');
  await expect(inicio(page).getByTestId('beneficiario-busca')).toHaveText(/ana beatriz cardoso/i);
}

/** An elective search of a city picked among the suggestions, with or without a specialty. */
async function buscarNaCidade(page: Page, especialidade: string | null): Promise<void> {
  await inicio(page).getByTestId('busca-eletiva').click();
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');
  await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('vito');
  await pesquisa(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
  // The field turning from the typed "vito" into "VITÓRIA" shows that the suggestion was taken,
  // not just clicked.
  await expect(pesquisa(page).getByLabel('Cidade', { exact: true })).toHaveValue('VITÓRIA');
  // With null the specialty field is left alone and the search goes by city only.
  if (especialidade) {
    await pesquisa(page).getByRole('button', { name: 'Ver todas as especialidades' }).click();
    // The list opens under its loading dialog, its search bar already there: the term is typed
    // once the list has come and the dialog has gone.
    await expect(especialidades(page).getByRole('list', { name: 'Especialidades' }).getByRole('button').first()).toBeVisible();
    await semCarga(page);
    await especialidades(page).getByRole('searchbox').fill('cardio');
    // Checked before the list, so that a term lost while the list was loading shows up here and
    // not as a puzzling set of entries.
    await expect(especialidades(page).getByRole('searchbox')).toHaveValue('cardio');
    // Given an array, toHaveText demands exactly these entries in this order. "cardio" matches two
    // specialties.
    await expect(especialidades(page).getByRole('list', { name: 'Especialidades' }).getByRole('button')).toHaveText(['Cardiologia', 'Cardiologia Pediátrica']);
    await verificarTela(page);
    // Without `exact`, "Cardiologia" would match "Cardiologia Pediátrica" as well, and Playwright
    // refuses to click a locator that resolves to two elements.
    await especialidades(page).getByRole('button', { name: especialidade, exact: true }).click();
    await expect(pesquisa(page).getByLabel('Especialidade', { exact: true })).toHaveValue(especialidade);
  }
  // Does not wait for results, since one caller goes on to check that the search failed.
  await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test.describe('the Quzeria V1 directory', () => {
  test('Ana searches for her son: picks his card, a city and a specialty, favourites a row, sees the pins, and finds the favourite on his card only', async ({ page }) => {
    await entrar(page, ANA);
    await abrirInicio(page);
    await verificarTela(page);
    await inicio(page).getByRole('button', { name: 'Alterar beneficiário' }).click();
    await page.getByRole('dialog', { name: 'BENEFICIÁRIO' }).getByRole('radio').filter({ hasText: 'Lucas Martins Cardoso' }).click();
    await expect(inicio(page).getByTestId('beneficiario-busca')).toHaveText(/lucas martins cardoso/i);

    await buscarNaCidade(page, 'Cardiologia');
    await expect(resultado(page).getByTestId('termo-pesquisa')).toHaveText('Cardiologia');
    await expect(linhas(page).first()).toBeVisible();
    const primeira = linhas(page).first();
    // This name identifies the provider for the rest of the test: it selects the map pin, is
    // looked for in the page heading and must be the one favourite listed.
    const nome = (await primeira.locator('.nome').textContent())!.trim();
    await primeira.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(primeira.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await verificarTela(page);
    // count() reads once without waiting, which is why a first row was awaited earlier. The map
    // must then hold one pin for each row.
    const total = await linhas(page).count();
    await resultado(page).getByRole('button', { name: 'Mapa' }).click();
    const mapa = resultado(page).getByRole('region', { name: 'Mapa dos prestadores' });
    await expect(mapa.locator('.leaflet-marker-icon')).toHaveCount(total);

    // A pin opens the provider's sheet, which leads to the provider's page, the favourite kept.
    // Pins of one street overlap at this zoom: the tap goes to this provider's own pin.
    await mapa.locator(`.leaflet-marker-icon[title="${nome}" i]`).first().dispatchEvent('click');
    const folha = resultado(page).locator('guia-medico-credenciado-detalhe');
    await folha.getByRole('button', { name: 'Ver detalhes do prestador' }).click();
    const detalhe = page.locator('app-detalhe-credenciado-guia-medico-quzeria');
    await expect(detalhe.getByRole('button', { name: /Remover dos favoritos/ })).toBeVisible();
    await verificarTela(page);
    await detalhe.locator('ion-back-button').click();
    await resultado(page).getByRole('button', { name: 'Lista' }).click();

    // A row opens the provider's page straight away.
    await primeira.locator('.corpo').click();
    await expect(detalhe.getByRole('heading', { name: nome })).toBeVisible();
    await expect(detalhe.getByRole('button', { name: /Remover dos favoritos/ })).toBeVisible();
    await detalhe.locator('ion-back-button').click();
    await resultado(page).locator('ion-back-button').click();
    await pesquisa(page).locator('ion-back-button').click();

    await inicio(page).getByRole('button', { name: 'Meus favoritos' }).click();
    // The array form also fixes the number of rows: one favourite and no other.
    await expect(favoritos(page).getByTestId('credenciado-item').locator('.nome')).toHaveText([nome]);
    await verificarTela(page);
    await favoritos(page).getByRole('button', { name: /Fechar/ }).click();
    // The directory's requests tab: the exam requests of the year.
    await inicio(page).getByRole('button', { name: 'Exames solicitados' }).click();
    const exames = page.locator('app-guia-medico-quzeria-solicitacoes');
    await expect(exames.getByText('Escolha uma solicitação:')).toBeVisible();
    await exames.locator('ion-back-button').click();
    await inicio(page).locator('ion-back-button').click();

    // A new visit searches for her own card again, whose favourites are her own.
    await abrirInicio(page);
    await inicio(page).getByRole('button', { name: 'Meus favoritos' }).click();
    // Lucas's favourite was listed a moment ago, so an empty list here shows that favourites
    // belong to the card and not to the signed-in member.
    await expect(favoritos(page).getByText('Não foram encontrados favoritos!')).toBeVisible();
  });

  test.describe('on a touch screen', () => {
    // Playwright's tap(), used at the end of this test, works only in a browser context with touch
    // enabled.
    test.use({ ...TELA_DE_TOQUE });

    test('Ana shares a favourite from the home\'s sheet: its name, address and phone reach the phone\'s share sheet', async ({ page }) => {
      await simularCompartilhamento(page);
      await entrar(page, ANA);
      await abrirInicio(page);
      await buscarNaCidade(page, null);
      const primeira = linhas(page).first();
      await expect(primeira).toBeVisible();
      const nome = (await primeira.locator('.nome').textContent())!.trim();
      await primeira.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
      await expect(primeira.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
      await resultado(page).locator('ion-back-button').click();
      await pesquisa(page).locator('ion-back-button').click();

      await inicio(page).getByRole('button', { name: 'Meus favoritos' }).click();
      const favorito = favoritos(page).getByTestId('credenciado-item');
      await expect(favorito.locator('.nome')).toHaveText([nome]);
      await verificarTela(page);
      await favorito.getByRole('button', { name: 'Compartilhar' }).tap();
      // Polled because the press returns before the share has necessarily been recorded. The
      // one-element array also rules out sharing twice.
      await expect.poll(() => compartilhados(page)).toEqual([credenciadoCompartilhado(nome)]);
    });
  });

  // The position is granted to the browser context before sign-in, so it is already there when the
  // home asks for it.
  test("the phone gives Ana's position: the home records the reading, and her elective search starts with its location switch on", async ({ page, context }) => {
    await darPosicao(context, POSICAO_ANA);
    await entrar(page, ANA);
    await abrirInicio(page);
    await posicaoEntregue(page);
    // The home keeps the reading's outcome for the search form, which starts from it.
    await page.waitForFunction(() => localStorage.getItem('nativo:permissaoUsuario') !== null);
    // localStorage holds text only, so the value is compared with 'true' in quotes. evaluate()
    // reads just once, hence the wait before it.
    expect(await page.evaluate(() => localStorage.getItem('nativo:permissaoUsuario'))).toBe('true');
    await inicio(page).getByTestId('busca-eletiva').click();
    await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');
    await expect(pesquisa(page).getByRole('switch', { name: 'Usar minha localização atual' })).toBeChecked();
  });

  test('Ana is told when a search fails, and searches the urgency care of a typed city once the position is refused', async ({ page }) => {
    // The one failure is taken by the first search. The urgency searches later in the test reach
    // the server as usual.
    await falharRota(page, '/api/guiamedico/buscarCredenciadosGuiaMedicoQuzeria', 500, { vezes: 1 });
    await entrar(page, ANA);
    await abrirInicio(page);
    await buscarNaCidade(page, null);
    await expect(resultado(page).locator('falha-carregamento').getByRole('alert')).toHaveText('Não foi possível buscar os prestadores agora.');
    await expect(resultado(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await resultado(page).locator('ion-back-button').click();
    await pesquisa(page).locator('ion-back-button').click();

    await inicio(page).getByTestId('busca-urgencia').click();
    await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Urgência/Emergência');
    await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('vito');
    await pesquisa(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
    // The browser refuses the position: the switch goes back off and the typed city is searched.
    const localizacao = pesquisa(page).getByRole('switch', { name: 'Usar minha localização atual' });
    // A plain click, because Playwright's check() throws when the control does not end up checked,
    // and here it is expected to go back off.
    await localizacao.click();
    await expect(localizacao).not.toBeChecked();
    await expect(pesquisa(page).getByLabel('Cidade', { exact: true })).toHaveValue('VITÓRIA');
    // In urgency mode the specialty's own button starts the search, so "Buscar" is not pressed.
    await pesquisa(page).getByRole('button', { name: 'Pronto Atendimento' }).click();
    await expect(resultado(page).getByTestId('termo-pesquisa')).toHaveText('Pronto Atendimento');
    await expect(linhas(page).first()).toBeVisible();
    await verificarTela(page);

    // The specialty list only names the heading of an urgency search: answered empty, the
    // urgency care of the city is listed all the same.
    await resultado(page).locator('ion-back-button').click();
    await expect(pesquisa(page).getByRole('button', { name: 'Pronto Atendimento' })).toBeVisible();
    await falharRota(page, '/api/guiamedico/BuscarEspecialidadesGuiaMedicoQuzeria', 'vazio', { vezes: 1 });
    // The wait is set up before the click and awaited after it, since an answer arriving in
    // between would otherwise be missed.
    const busca = page.waitForResponse((r) => r.url().endsWith('/buscarCredenciadosGuiaMedicoQuzeria'));
    await pesquisa(page).getByRole('button', { name: 'Pronto Atendimento' }).click();
    // The specialty's code still goes out although the specialty list came back empty, so the
    // request does not depend on that list. toMatchObject leaves the other fields of the body
    // unchecked.
    expect((await busca).request().postDataJSON()).toMatchObject({ codigoEspecialidade: '18' });
    await expect(linhas(page).first()).toBeVisible();
    await expect(resultado(page).locator('falha-carregamento')).toHaveCount(0);
  });
});
