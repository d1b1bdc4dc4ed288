/*
 * Drives two generations of the tenant's provider directory, the Quzeria directory and the
 * nearest-office finder through the browser, signed in as Juliana or Ana. The tests go from the
 * menu to a search form, then to results, a profile or a map, reading a name or a row count on one
 * screen and expecting it on a later one. Small locator functions tie each query to one screen's
 * component, and the helpers wait for the effect of their own taps, so the next step starts on a
 * settled form. The demo state is reset before each test, which the exact counts of favourites
 * depend on. Failures are armed with falharRota before the step that makes the request.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, lerTabelaKv, reiniciarDemo } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { entrar } from './apoio/entrar';
import { abrirDoMenu } from './apoio/menu';
import { ANA, JULIANA } from './apoio/pessoas';
import { expect, test, type Page } from './apoio/jornada';
import { tocarDepoisDeLer } from './apoio/toque';

/**
 * These are functions returning lazy locators: nothing is looked up until an action or an
 * expectation runs, so they can be used before the screen exists. Keep queries inside them,
 * because the page stack can hold several screens at once and names such as "Buscar" or "Nome"
 * recur between screens.
 */
const seletor = (page: Page) => page.locator('page-seletor-guia-medico-zyl');
const busca = (page: Page) => page.locator('app-guia-medico-v2-zyl');
const resultado = (page: Page) => page.locator('app-resultado-busca-guia-medico-v2-zyl');
const linhas = (page: Page) => resultado(page).getByTestId('credenciado-zyl');
const perfil = (page: Page) => page.locator('app-detalhe-guia-medico-v2-zyl');
/**
 * Takes the last modal in the document, the one opened most recently when several are present.
 * Expecting a count of 0 on it therefore means that no modal is left at all.
 */
const dialogo = (page: Page) => page.locator('ion-modal').last();

/** The accessibility check once the screen has settled: no loading dialog left on it. */
async function verificarTela(page: Page): Promise<void> {
  // The expectation retries until the loading dialog has gone, whereas a scan made too early would
  // judge the overlay and not the screen behind it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await verificarAcessibilidade(page);
}

/** Juliana opens the tenant's directory chooser from the side menu and goes to the local directory. */
async function abrirBuscaLocal(page: Page): Promise<void> {
  await entrar(page, JULIANA);
  await abrirDoMenu(page, 'Guia médico ZYL');
  await expect(seletor(page).getByText('Escolha a rede em que deseja buscar')).toBeVisible();
  await verificarAcessibilidade(page);
  await seletor(page).getByRole('button', { name: 'Guia Médico ZYL' }).click();
  // Waits for the form itself, not for its plans, so the helper also serves the tests in which
  // reading the plans fails.
  await expect(busca(page).getByRole('button', { name: /Plano/ })).toBeVisible();
}

/**
 * The plan is matched as a substring of the list item, so the text passed must fit a single item
 * or the click is refused as ambiguous. The last expectation holds the caller back until the
 * choice is written on the field's button.
 */
async function escolherPlano(page: Page, plano: string): Promise<void> {
  await busca(page).getByRole('button', { name: /Plano/ }).click();
  const lista = page.locator('app-modal-selecionar-item').last();
  await lista.getByRole('listitem').filter({ hasText: plano }).click();
  await expect(busca(page).getByRole('button', { name: /Plano/ })).toContainText(plano);
}

/**
 * Types a fragment and taps the full suggestion, for example "vito" and then "Vitória". The exact
 * match matters for names that contain one another, and the final check shows that the field took
 * the suggestion's text in place of what was typed.
 */
async function escolherCidade(page: Page, digitado: string, cidade: string): Promise<void> {
  await busca(page).getByLabel('Cidade', { exact: true }).fill(digitado);
  await busca(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: cidade, exact: true }).click();
  await expect(busca(page).getByLabel('Cidade', { exact: true })).toHaveValue(cidade);
}

async function escolherEspecialidade(page: Page, digitado: string, especialidade: string): Promise<void> {
  await busca(page).getByLabel('Especialidade', { exact: true }).fill(digitado);
  await busca(page).getByRole('list', { name: 'Especialidades sugeridas' }).getByRole('button', { name: especialidade, exact: true }).click();
  // Waits for the suggestions to close, since the form shifts when they do and the next tap could
  // otherwise aim at a button that is still moving.
  await expect(busca(page).getByRole('list', { name: 'Especialidades sugeridas' })).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Favourites and recent searches left by an earlier test would break the expectations of exactly
  // one favourite, so each test starts from the reset demo.
  await reiniciarDemo(page);
});

test.describe('the tenant directory V2', () => {
  test('Juliana searches doctors of her plan in a city, favourites one in its profile, finds it again on the form and switches to the national directory', async ({ page }) => {
    await abrirBuscaLocal(page);
    await escolherPlano(page, 'ZELMAR OSTIVA');
    await escolherCidade(page, 'vito', 'Vitória');
    await busca(page).getByRole('button', { name: 'Médicos' }).click();
    await escolherEspecialidade(page, 'cardio', 'Cardiologia');
    await verificarTela(page);
    await busca(page).getByRole('button', { name: 'Buscar' }).click();

    await expect(linhas(page).first()).toBeVisible();
    // The first batch is five rows. After "Ver mais" the test only asks that the count is no
    // longer five, leaving the size of the next batch open.
    await expect(linhas(page)).toHaveCount(5);
    await expect(linhas(page).first()).toContainText('Planos: ');
    // Text matching with a string is case-sensitive here: the form offers the plan as "ZELMAR
    // OSTIVA" while the result row must print it in lower case.
    await expect(linhas(page).first()).toContainText('zelmar ostiva');
    await resultado(page).getByRole('button', { name: 'Ver mais' }).click();
    await expect(linhas(page)).not.toHaveCount(5);
    await verificarTela(page);

    // The name is read from the row and not written into the test, so any doctor may come first.
    // It is trimmed because textContent keeps the template's whitespace, and it is then the key
    // for finding the same doctor in the profile, the favourites and the recent searches.
    const nome = (await linhas(page).first().locator('.nome').textContent())!.trim();
    await linhas(page).first().getByRole('button').click();
    await expect(perfil(page).getByRole('heading', { level: 1 })).toHaveText(nome);
    await expect(perfil(page).getByTestId('especialidade-principal')).toHaveText('Cardiologia');
    await expect(perfil(page).getByRole('heading', { name: 'Experiência profissional' })).toBeVisible();
    await perfil(page).getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    // The button changing its name is the sign that the favourite was taken. Leaving the profile
    // before that could make the later check on the form fail by timing.
    await expect(perfil(page).getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await verificarTela(page);

    // The form behind shows the doctor as a favourite and as a recent search of Juliana's.
    await perfil(page).locator('ion-back-button').click();
    // Two steps back are needed, profile to results and results to form. Each back button is
    // looked up inside its own screen, because the screens underneath can stay in the document.
    await expect(resultado(page)).toBeVisible();
    await resultado(page).locator('ion-back-button').click();
    const favoritos = busca(page).getByRole('region', { name: 'Meus favoritos' });
    await expect(favoritos.getByRole('button')).toHaveCount(1);
    await expect(favoritos.getByRole('button')).toContainText(nome);
    // A text expectation on a locator needs exactly one element, so this also requires that the
    // search left a single recent entry.
    await expect(busca(page).getByRole('region', { name: 'Buscas recentes' }).getByRole('button')).toContainText(nome);
    // This compares a value read once, with no retrying, so it comes after the screen has shown
    // the recent search. The key carries the member's CPF, which keeps one member's searches apart
    // from another's.
    expect((await lerTabelaKv(page))[`buscaRecente_${JULIANA.cpf}`]).toContain('"especialidadeMedico":"Cardiologia"');

    // Removing it from the favourite's own profile asks first.
    await favoritos.getByRole('button').click();
    await perfil(page).getByRole('button', { name: 'Remover dos favoritos' }).click();
    await expect(dialogo(page).getByText('Deseja remover este prestador dos seus favoritos?')).toBeVisible();
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await expect(perfil(page).getByRole('button', { name: 'Adicionar aos favoritos' })).toBeVisible();
    await perfil(page).locator('ion-back-button').click();
    // With the last favourite removed the whole region must disappear, heading included, and not
    // remain as an empty section.
    await expect(busca(page).getByRole('region', { name: 'Meus favoritos' })).toHaveCount(0);

    // Back at the chooser, the national directory.
    await busca(page).locator('ion-back-button').click();
    await seletor(page).getByRole('button', { name: 'Guia Médico Zelmar do Brasil' }).click();
    await expect(page.locator('app-guia-medico-qeb-pesquisa-v2').getByTestId('modo-busca')).toBeVisible();
  });

  test('from her plan page, "Urgências hospitalares" opens the form on hospitals with her plan and the urgency specialty chosen', async ({ page }) => {
    await entrar(page, JULIANA);
    await abrirDoMenu(page, 'Meu plano');
    await page.getByTestId('template-plano').getByText('Urgências hospitalares').click();
    // Plan, provider type and specialty all arrive filled from the shortcut, so the city is the
    // only thing the test adds before searching.
    await expect(busca(page).getByLabel('Especialidade', { exact: true })).toHaveValue('Urgências Hospitalares');
    await expect(busca(page).getByRole('button', { name: /Plano/ })).toContainText('ZELMAR OSTIVA');
    // The pattern ignores case because only the word matters; aria-pressed is what tells the
    // chosen provider type from the others.
    await expect(busca(page).getByRole('button', { name: /hospitais/i })).toHaveAttribute('aria-pressed', 'true');
    await verificarTela(page);
    await escolherCidade(page, 'vito', 'Vitória');
    await busca(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(linhas(page).first()).toBeVisible();
    await verificarTela(page);
  });

  // Runs the same scenario for two kinds of failure: a 500 status and an answer that arrives
  // without a list. The const assertion keeps each second element as the literal 500 or 'vazio',
  // where a plain array would widen them to number and string.
  for (const [caso, tipo] of [['an error', 500], ['an answer without a list', 'vazio']] as const) {
    test(`plans that could not be read (${caso}) are told in the dialog and under the plan field, and "Tentar novamente" offers them`, async ({ page }) => {
      // Armed before the form is opened, because the plans are requested on opening. Limited to
      // one use, so that "Tentar novamente" gets a real answer.
      await falharRota(page, '/api/planos/getPlanosBanco', tipo, { vezes: 1 });
      await abrirBuscaLocal(page);
      const erro = page.locator('app-modal-basico-zyl');
      await expect(erro).toContainText('Falha ao obter os planos. Tente novamente mais tarde!');
      await erro.getByRole('button', { name: 'OK!' }).click();
      const falha = busca(page).locator('falha-carregamento');
      // The message is told twice: the dialog has to be closed first, and the alert under the
      // field remains afterwards to carry the retry button.
      await expect(falha.getByRole('alert')).toHaveText('Falha ao obter os planos.');
      await falha.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(falha).toHaveCount(0);
      // The error disappearing is not enough proof; choosing a plan shows that the retry really
      // filled the list.
      await escolherPlano(page, 'ZELMAR OSTIVA');
    });
  }

  test('asks for what is missing, offers no position search in the browser, and says so when the search fails', async ({ page }) => {
    // No limit is given, unlike in the tests that recover, so the search is still failing when it
    // is finally sent at the end. The first "Buscar" is tapped on an empty form and is answered by
    // the dialog of missing fields.
    await falharRota(page, '/api/guiamedico/zyl/buscarCredenciados', 500);
    await abrirBuscaLocal(page);
    await busca(page).getByRole('button', { name: 'Buscar' }).click();
    // The three messages are expected in the same dialog: the form reports everything missing at
    // once, not one field per attempt.
    await expect(dialogo(page)).toContainText('Selecione o seu plano');
    await expect(dialogo(page)).toContainText('Selecione a cidade ou utilize a geolocalização');
    await expect(dialogo(page)).toContainText('Selecione a especialidade');
    await dialogo(page).getByRole('button', { name: 'OK!' }).click();

    // Away from a phone the position search is not offered: the city is the way.
    await expect(busca(page).getByRole('switch', { name: 'Usar minha localização atual' })).toBeDisabled();
    await expect(busca(page).getByRole('switch', { name: 'Usar minha localização atual' })).not.toBeChecked();

    await escolherPlano(page, 'ZELMAR OSTIVA');
    // Here the typed text is itself a plausible city name, yet the field must end up with the
    // longer suggestion, "Serra Kyvane".
    await escolherCidade(page, 'Serra', 'Serra Kyvane');
    await busca(page).getByLabel('Nome').fill('Clínica');
    await escolherEspecialidade(page, 'pedia', 'Pediatria');
    // "Buscar" moves up where the suggestions were: tapped once the member has seen it there.
    await tocarDepoisDeLer(busca(page).getByRole('button', { name: 'Buscar' }));
    // The results screen opens even though the search failed, and it is that screen, not the form,
    // that shows the error and offers the retry.
    await expect(resultado(page).locator('falha-carregamento').getByRole('alert')).toHaveText('Não foi possível buscar os prestadores agora.');
    await expect(resultado(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  });
});

const pesquisaV1 = (page: Page) => page.locator('app-guia-medico-zyl-pesquisa');
const resultadoV1 = (page: Page) => page.locator('app-resultado-busca-guia-medico-zyl');
/**
 * The same test id is used for rows in the V1 results, in the favourites screen and in the Quzeria
 * results, so it identifies a row only together with its screen.
 */
const linhasV1 = (page: Page) => resultadoV1(page).getByTestId('credenciado-item');

test.describe('the tenant directory V1', () => {
  test('a failed urgency list says so in its dialog and under its heading, and "Tentar novamente" lists the urgency specialties', async ({ page }) => {
    await entrar(page, JULIANA);
    await abrirDoMenu(page, 'Guia médico ZYL (V1)');
    await expect(pesquisaV1(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');
    // Armed after the form has opened in elective mode and just before the tap, so that its single
    // use falls on the urgency list.
    await falharRota(page, '/api/guiamedico/BuscarEspecialidadesGuiaMedicoZYL', 500, { vezes: 1 });
    await pesquisaV1(page).getByRole('button', { name: 'Urgência e Emergência' }).click();
    const erro = page.locator('app-modal-basico-zyl');
    await expect(erro).toContainText('Não foi possível recuperar as especialidades no momento!');
    await erro.getByRole('button', { name: 'OK!' }).click();
    const falha = pesquisaV1(page).locator('falha-carregamento');
    await expect(falha.getByRole('alert')).toBeVisible();
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    // The urgency specialty is awaited before checking that the error has gone, so the test proves
    // the list arrived and not merely that the message was cleared for a new attempt.
    await expect(pesquisaV1(page).getByRole('button', { name: 'Pronto Atendimento' })).toBeVisible();
    await expect(falha).toHaveCount(0);
  });

  test('Juliana picks a specialty from the list and a suggested city, favourites a row, sees the pins and finds it in her favourites', async ({ page }) => {
    await entrar(page, JULIANA);
    await abrirDoMenu(page, 'Guia médico ZYL (V1)');
    await expect(pesquisaV1(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');
    await pesquisaV1(page).getByLabel('Cidade', { exact: true }).fill('vito');
    await pesquisaV1(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
    await pesquisaV1(page).getByRole('button', { name: 'Ver todas as especialidades' }).click();
    const picker = page.locator('app-exibir-especialidade-zyl');
    // The list opens under its loading dialog, its search bar already there: the term is typed
    // once the list has come and the dialog has gone.
    await expect(picker.getByRole('list', { name: 'Especialidades' }).getByRole('button').first()).toBeVisible();
    await semCarga(page);
    await picker.getByRole('searchbox').fill('cardio');
    await expect(picker.getByRole('searchbox')).toHaveValue('cardio');
    // An array makes this an exact check of number, order and text, retried until the list has
    // been filtered: one extra specialty would fail it.
    await expect(picker.getByRole('list', { name: 'Especialidades' }).getByRole('button')).toHaveText(['Cardiologia', 'Cardiologia Pediátrica']);
    await verificarTela(page);
    // Without the exact match the name would also fit "Cardiologia Pediátrica", and the click
    // would be refused for matching two buttons.
    await picker.getByRole('button', { name: 'Cardiologia', exact: true }).click();
    await expect(pesquisaV1(page).getByLabel('Especialidade', { exact: true })).toHaveValue('Cardiologia');
    await pesquisaV1(page).getByRole('button', { name: 'Buscar' }).click();

    await expect(resultadoV1(page).getByTestId('termo-pesquisa')).toHaveText('Cardiologia');
    await expect(linhasV1(page).first()).toBeVisible();
    // The server's order failing leaves the providers found on screen and says so.
    const achados = await linhasV1(page).count();
    await falharRota(page, '/api/guiamedico/ordenarResultadoGuiaMedicoZYL', 500, { vezes: 1 });
    await resultadoV1(page).getByRole('button', { name: 'Nome', exact: true }).click();
    await expect(dialogo(page)).toContainText('Não foi possível ordenar os prestadores no momento. Tente novamente.');
    await dialogo(page).getByRole('button', { name: 'OK!' }).click();
    // The closed dialog must be gone before the next one is examined, as both are reached through
    // the same last-modal locator.
    await expect(dialogo(page)).toHaveCount(0);
    await expect(linhasV1(page)).toHaveCount(achados);
    // This is a live locator, meaning whichever row is first at the time of use. The row and the
    // name read below stay matched only while the order does not change, so no successful sort may
    // be put between here and the favourite checks.
    const primeira = linhasV1(page).first();
    const nome = (await primeira.locator('.nome').textContent())!.trim();
    // One stray tap changes nothing: the tenant asks first, and "Não" leaves the heart empty.
    await primeira.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(dialogo(page).getByText('Deseja adicionar aos favoritos?')).toBeVisible();
    // The dialog prints the provider's name in capitals and the comparison is case-sensitive,
    // hence the conversion.
    await expect(dialogo(page)).toContainText(nome.toUpperCase());
    await dialogo(page).getByRole('button', { name: 'Não' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    await expect(primeira.getByRole('button', { name: 'Adicionar aos favoritos' })).toBeVisible();
    // A double tap, then "Sim": one favourite, and the heart it fills is the one on screen.
    await primeira.getByRole('button', { name: 'Adicionar aos favoritos' }).dblclick();
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    // The filled heart has another accessible name, so the button is looked up again under that
    // name. A duplicate created by the double tap would show up later, where the favourites screen
    // must hold exactly one row.
    await expect(primeira.getByRole('button', { name: 'Remover dos favoritos' })).toHaveAttribute('aria-pressed', 'true');
    await verificarTela(page);
    const total = await linhasV1(page).count();
    await resultadoV1(page).getByRole('button', { name: 'Mapa' }).click();
    // One pin is expected for each row listed, so the total is read from the list before switching
    // to the map.
    await expect(resultadoV1(page).getByRole('region', { name: 'Mapa dos prestadores' }).locator('.leaflet-marker-icon')).toHaveCount(total);
    await resultadoV1(page).getByRole('button', { name: 'Lista' }).click();

    await resultadoV1(page).locator('ion-back-button').click();
    await pesquisaV1(page).getByRole('button', { name: 'Meus favoritos' }).click();
    const favoritos = page.locator('guia-medico-favoritos');
    await expect(favoritos.getByTestId('credenciado-item')).toHaveCount(1);
    await expect(favoritos.getByTestId('credenciado-item').locator('.nome')).toHaveText(nome);
    await expect(favoritos.getByTestId('credenciado-item').getByRole('button', { name: 'Compartilhar' })).toBeVisible();
    // A favourite tapped opens the provider's own page, with the heart still on.
    await favoritos.getByTestId('credenciado-item').locator('.corpo').click();
    const paginaDoPrestador = page.locator('app-detalhe-credenciado-guia-medico-zyl');
    await expect(paginaDoPrestador.getByRole('heading', { level: 2 })).toHaveText(nome);
    await expect(paginaDoPrestador.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  });
});

test.describe('the tenant directory V1 advanced form', () => {
  test('Juliana narrows her results to one provider name in the advanced form, and clears it to see them all again', async ({ page }) => {
    await entrar(page, JULIANA);
    await abrirDoMenu(page, 'Guia médico ZYL (V1)');
    await pesquisaV1(page).getByLabel('Cidade', { exact: true }).fill('vito');
    await pesquisaV1(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
    // A single letter with no specialty makes a deliberately wide search, giving the advanced form
    // something to narrow.
    await pesquisaV1(page).getByLabel('Nome do prestador', { exact: true }).fill('a');
    await pesquisaV1(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(resultadoV1(page).getByTestId('termo-pesquisa')).toHaveText('Todas as Especialidades');
    // Requires at least two rows, because with a single result the filter could not change the
    // count and the later expectation would never be met.
    await expect(linhasV1(page).nth(1)).toBeVisible();
    const total = await linhasV1(page).count();
    const nome = (await linhasV1(page).first().locator('.nome').textContent())!.trim();

    await resultadoV1(page).getByRole('button', { name: 'Filtros', exact: true }).click();
    const form = page.locator('guia-medico-busca-avancada-zyl-form');
    // The plan option is counted, not checked for visibility, since the options of a closed select
    // are not on show. It also waits until the form has its plans before anything is typed.
    await expect(form.getByLabel('Tipo de Plano').locator('option', { hasText: 'ZELMAR OSTIVA' })).toHaveCount(1);
    // The name is typed in lower case so that the test also covers matching that ignores case.
    await form.getByLabel('Nome do prestador').fill(nome.toLowerCase());
    await verificarTela(page);
    await form.getByRole('button', { name: 'Filtrar' }).click();
    await expect(resultadoV1(page).getByRole('button', { name: 'Filtros (1)' })).toBeVisible();
    // Waits for the list to change before the names are collected, because allTextContents takes
    // what is there at that moment and could return the unfiltered rows.
    await expect(linhasV1(page)).not.toHaveCount(total);
    const nomes = (await linhasV1(page).locator('.nome').allTextContents()).map((t) => t.trim());
    // The length check is needed because every() is true for an empty array. Several rows with the
    // same name are accepted, for instance a provider listed more than once.
    expect(nomes.length > 0 && nomes.every((t) => t === nome)).toBe(true);

    await resultadoV1(page).getByRole('button', { name: 'Filtros (1)' }).click();
    await form.getByRole('button', { name: 'Limpar' }).click();
    await expect(form.getByLabel('Nome do prestador')).toHaveValue('');
    // Clearing only empties the form; the full list is expected after "Filtrar" is tapped again,
    // when the button also loses its "(1)".
    await form.getByRole('button', { name: 'Filtrar' }).click();
    await expect(linhasV1(page)).toHaveCount(total);
    await expect(resultadoV1(page).getByRole('button', { name: 'Filtros', exact: true })).toBeVisible();
  });
});

const pesquisaQuz = (page: Page) => page.locator('app-guia-medico-quzeria-pesquisa-v2');
const resultadoQuz = (page: Page) => page.locator('app-resultado-busca-guia-medico-quzeria-v2');
const linhasQuz = (page: Page) => resultadoQuz(page).getByTestId('credenciado-item');

test.describe('the Quzeria V2 directory', () => {
  test('Ana searches a city by name, pages on by scrolling, sorts by name on the server, filters and sees the pins', async ({ page }) => {
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Guia médico Quzeria');
    await pesquisaQuz(page).getByLabel('Cidade', { exact: true }).fill('vito');
    await pesquisaQuz(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
    await pesquisaQuz(page).getByLabel('Nome do prestador').fill('a');
    await pesquisaQuz(page).getByRole('button', { name: 'Buscar' }).click();

    await expect(resultadoQuz(page).getByTestId('termo-pesquisa')).toHaveText('Todas as Especialidades');
    await expect(linhasQuz(page)).toHaveCount(20);
    // The content element scrolls inside itself, so scrolling the window would not bring the next
    // page. scrollToBottom belongs to Ionic's element and is missing from HTMLElement, hence the
    // widened type; a duration of 0 jumps there without animation.
    await resultadoQuz(page).locator('ion-content').evaluate((conteudo: HTMLElement & { scrollToBottom(d: number): Promise<void> }) => conteudo.scrollToBottom(0));
    await expect(linhasQuz(page)).toHaveCount(40);
    await verificarTela(page);

    await resultadoQuz(page).getByRole('button', { name: 'Nome', exact: true }).click();
    await expect(resultadoQuz(page).getByRole('button', { name: 'Nome', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Sorting starts again from the first page, so the count falls from 40 to 20. Waiting for that
    // keeps the names below from being read off the old list.
    await expect(linhasQuz(page)).toHaveCount(20);
    const nomes = await linhasQuz(page).locator('.nome').allTextContents();
    // Folds a name before comparing: NFD splits "Á" into "A" and a combining accent, the replace
    // drops the accent, and "Álvaro" becomes "alvaro". Both sides are folded, so accents and
    // capitals cannot make a correct order look wrong.
    const dobrar = (t: string) => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
    expect(nomes.map(dobrar)).toEqual([...nomes.map(dobrar)].sort((a, b) => a.localeCompare(b)));

    // The third name is used because the first already heads the list, and finding it there after
    // filtering would prove nothing.
    const alvo = nomes[2].trim();
    await resultadoQuz(page).getByRole('button', { name: /Filtrar/ }).click();
    const filtros = page.getByRole('dialog', { name: 'Filtrar resultados' });
    await filtros.getByLabel('Nome do prestador').fill(alvo);
    await filtros.getByRole('button', { name: 'Aplicar filtros' }).click();
    await expect(linhasQuz(page).first().locator('.nome')).toHaveText(alvo);
    await expect(resultadoQuz(page).getByRole('button', { name: 'Filtrar (1)' })).toBeVisible();
    const filtrados = await linhasQuz(page).count();
    await resultadoQuz(page).getByRole('button', { name: 'Mapa' }).click();
    // The map must follow the filter: its pins are compared with the filtered rows, not with the
    // page of 20 seen before.
    await expect(resultadoQuz(page).getByRole('region', { name: 'Mapa dos prestadores' }).locator('.leaflet-marker-icon')).toHaveCount(filtrados);
  });
});

const buscaUnidade = (page: Page) => page.locator('app-zelmar-mais-proxima-qeb');
const listaUnidades = (page: Page) => page.locator('app-zelmar-mais-proxima-qeb-resultado');
const detalheUnidade = (page: Page) => page.locator('app-zelmar-mais-proxima-detalhe-qeb-v2');

test.describe('the nearest-office finder', () => {
  test('a city with several units lists them, one without any shows the nearest unit, and an unknown city is told', async ({ page }) => {
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Zelmar mais próxima');
    await buscaUnidade(page).getByLabel('Cidade', { exact: true }).fill('vit');
    await buscaUnidade(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'Vitória' }).click();
    // "Buscar" moves up where the suggestions were: tapped once the member has seen it there.
    await tocarDepoisDeLer(buscaUnidade(page).getByRole('button', { name: 'Buscar' }));
    await expect(listaUnidades(page).getByTestId('escritorio').first()).toBeVisible();
    // This count is read once without retrying, so it relies on the first unit being visible
    // already. More than one is required, as a single unit would not justify a list.
    expect(await listaUnidades(page).getByTestId('escritorio').count()).toBeGreaterThan(1);
    await verificarTela(page);
    await listaUnidades(page).getByTestId('escritorio').first().getByRole('button').click();
    await expect(detalheUnidade(page).getByTestId('endereco-escritorio')).toContainText('VITÓRIA - ES');
    await expect(detalheUnidade(page).getByRole('region', { name: 'Mapa da unidade' }).locator('.leaflet-marker-icon')).toHaveCount(1);
    await verificarTela(page);
    await detalheUnidade(page).locator('ion-back-button').click();
    await listaUnidades(page).locator('ion-back-button').click();

    // Typed in full without a suggestion, the city is looked up by its name.
    await buscaUnidade(page).getByLabel('Cidade', { exact: true }).fill('Linhares');
    await buscaUnidade(page).getByRole('button', { name: 'Buscar' }).click();
    // A city with no unit of its own skips the list and goes straight to the detail of the nearest
    // one, so only one step back leads to the form.
    await expect(detalheUnidade(page).getByRole('heading', { level: 1 })).toBeVisible();
    await detalheUnidade(page).locator('ion-back-button').click();

    await buscaUnidade(page).getByLabel('Cidade', { exact: true }).fill('Atlântida');
    await buscaUnidade(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(buscaUnidade(page).getByRole('status')).toHaveText('Cidade não encontrada. Escolha uma das cidades sugeridas.');

    // An answer without a body is a failed search, told with its new try, never a city without units.
    await falharRota(page, '/api/ZelmarMaisProximaQeb/buscarZelmarProxima', 'vazio', { vezes: 1 });
    // The same city was found a moment ago, so the failure seen here can come only from the armed
    // route. The retry below then reaches the detail without the city being typed again.
    await buscaUnidade(page).getByLabel('Cidade', { exact: true }).fill('Linhares');
    await buscaUnidade(page).getByRole('button', { name: 'Buscar' }).click();
    const falha = buscaUnidade(page).locator('falha-carregamento');
    await expect(falha).toContainText('Não foi possível buscar as unidades agora.');
    // The status line is where an unknown city is reported; it must stay absent so that a failed
    // search is not mistaken for a wrong name.
    await expect(buscaUnidade(page).getByRole('status')).toHaveCount(0);
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(detalheUnidade(page).getByRole('heading', { level: 1 })).toBeVisible();
  });

  test('five suggested cities scroll inside the capped panel, and a tap on the last one picks it without searching', async ({ page }) => {
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Zelmar mais próxima');
    await buscaUnidade(page).getByLabel('Cidade', { exact: true }).fill('vi');
    const sugestoes = buscaUnidade(page).getByRole('list', { name: 'Cidades sugeridas' });
    await expect(sugestoes.getByRole('button')).toHaveCount(5);
    // Both heights are read in one call, so they describe the same layout. clientHeight is the
    // visible part and scrollHeight the whole content: 150 against 220, say, would mean 70 pixels
    // reached by scrolling.
    const painel = await sugestoes.evaluate((ul) => ({ altura: ul.clientHeight, conteudo: ul.scrollHeight }));
    expect(painel.altura).toBeLessThanOrEqual(150);
    expect(painel.conteudo).toBeGreaterThan(painel.altura);

    // The last suggestion is reached by scrolling the panel, and the tap lands on it, not on "Buscar".
    const ultima = sugestoes.getByRole('button').last();
    await expect(ultima).toHaveText('Vila Valério');
    // The click scrolls its target into view and checks that the element really receives it, so a
    // button lying over the suggestion would make this step fail.
    await ultima.click();
    await expect(buscaUnidade(page).getByLabel('Cidade', { exact: true })).toHaveValue('Vila Valério');
    await expect(sugestoes).toHaveCount(0);
    // No search ran: no result screen and no word about the city.
    await expect(buscaUnidade(page).getByRole('status')).toHaveCount(0);
    await expect(detalheUnidade(page)).toHaveCount(0);
    await expect(listaUnidades(page)).toHaveCount(0);

    // Searching afterwards shows that the absent results above were due to no search having run,
    // and that the picked city is one the search accepts.
    await buscaUnidade(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(detalheUnidade(page).getByRole('heading', { level: 1 })).toBeVisible();
  });
});
