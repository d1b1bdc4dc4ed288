/*
 * Covers the V1 screens of the national directory: home, search form, results with list and map,
 * provider page and favourites sheet. The helpers below carry the steps that tests share: opening
 * the home, picking a suggestion, closing an alert and checking accessibility on a settled screen.
 * A test goes from home to form to results and back, carrying along the provider's name read from
 * the first row to recognise it on later screens. Loading dialogs and the device's position arrive
 * in their own time, so several steps wait for them before typing or tapping.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { entrar } from './apoio/entrar';
import { abrirDoMenu } from './apoio/menu';
import { expect, test, type BrowserContext, type Page } from './apoio/jornada';
import { darPosicao, posicaoEntregue } from './apoio/posicao';
import { tocarDepoisDeLer } from './apoio/toque';
import { compartilhados, credenciadoCompartilhado, simularCompartilhamento } from './apoio/compartilhamento';

/** Praia do Canto, Vitória: the demo providers are around it. */
const POSICAO = { latitude: -20.2976, longitude: -40.2958 };

const inicio = (page: Page) => page.locator('app-guia-medico-qeb');
const pesquisa = (page: Page) => page.locator('app-guia-medico-qeb-pesquisa');
const resultado = (page: Page) => page.locator('app-resultado-busca-guia-medico-qeb');
/**
 * Limited to the results page, because the favourites sheet uses the same test id for its rows.
 */
const linhas = (page: Page) => resultado(page).getByTestId('credenciado-item');
const detalhe = (page: Page) => page.locator('app-detalhe-credenciado-guia-medico-qeb');
/**
 * The last modal in the page is taken as the one on top, since a new alert can open while the
 * previous one is closing.
 */
const alerta = (page: Page) => page.locator('ion-modal').last();

/** The accessibility check once the screen has settled: no loading dialog left on it. */
async function verificarTela(page: Page): Promise<void> {
  // Demands that no dialog is attached at all, which is stricter than not being visible.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await verificarAcessibilidade(page);
}

/** Ana opens the national V1 directory from the side menu. */
async function abrirInicio(page: Page): Promise<void> {
  await entrar(page);
  await abrirDoMenu(page, 'Guia médico nacional (V1)');
  // The button is waited for until it is enabled, so callers can tap it straight away.
  await expect(inicio(page).getByTestId('busca-eletiva')).toBeEnabled();
}

/**
 * Fills a field and picks one of its suggestions. campo is the field's label, lista the accessible
 * name of its suggestion list; typing "vito" in "Cidade", for example, leads to "VITÓRIA".
 */
async function escolherSugestao(page: Page, campo: string, lista: string, digitado: string, sugestao: string): Promise<void> {
  await pesquisa(page).getByLabel(campo, { exact: true }).fill(digitado);
  // Confirms that the text stayed in the field, so lost typing fails here and not as a missing
  // suggestion.
  await expect(pesquisa(page).getByLabel(campo, { exact: true })).toHaveValue(digitado);
  // The exact name matters: "cardio" can bring up more than one specialty, and a partial match
  // could hit several buttons.
  await pesquisa(page).getByRole('list', { name: lista }).getByRole('button', { name: sugestao, exact: true }).click();
  await expect(pesquisa(page).getByRole('list', { name: lista })).toHaveCount(0);
}

/**
 * The alert is recognised by its message both before and after the tap. Waiting for that message
 * to go, and not for every modal to go, is what allows two alerts in a row.
 */
async function fecharAlerta(page: Page, mensagem: string): Promise<void> {
  await expect(alerta(page)).toContainText(mensagem);
  await alerta(page).getByRole('button', { name: 'OK' }).click();
  // The next missing piece may open its own alert straight away.
  await expect(page.locator('ion-modal', { hasText: mensagem })).toHaveCount(0);
}

/**
 * Must run before the app asks for a position; the test that uses it calls it ahead of the
 * sign-in.
 */
async function localizar(context: BrowserContext): Promise<void> {
  await darPosicao(context, POSICAO);
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('Ana searches for her son in a city, favourites a provider, sees the pins and the provider page, and finds it in his favourites', async ({ page }) => {
  await abrirInicio(page);
  const cartoes = inicio(page).getByRole('group', { name: 'Buscar para' });
  // One card for the member and two for others, with the member's chosen at the start.
  await expect(cartoes.getByRole('radio')).toHaveCount(3);
  await expect(cartoes.getByRole('radio', { name: 'Ana Beatriz Cardoso' })).toBeChecked();
  await verificarTela(page);
  // Chosen before the form opens, because the search and the favourite that follow are to be made
  // for him.
  await cartoes.getByRole('radio', { name: 'Lucas Martins Cardoso' }).check();
  await inicio(page).getByTestId('busca-eletiva').click();

  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');
  // The elective search starts without the device's position, which is why a city is picked below.
  // The urgency search starts the other way round.
  await expect(pesquisa(page).getByRole('switch', { name: 'Usar minha localização atual' })).not.toBeChecked();
  // The form opens under its own loading dialog, which takes the keys typed while it is up.
  await semCarga(page);
  await escolherSugestao(page, 'Cidade', 'Cidades sugeridas', 'vito', 'VITÓRIA');
  await escolherSugestao(page, 'Especialidade', 'Especialidades sugeridas', 'cardio', 'Cardiologia');
  await verificarTela(page);
  await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();

  await expect(resultado(page).getByTestId('termo-pesquisa')).toHaveText('Cardiologia');
  const primeira = linhas(page).first();
  await expect(primeira).toBeVisible();
  // Kept to recognise the same provider on its page and in the favourites, whatever the demo lists
  // first.
  const nome = (await primeira.locator('.nome').textContent())!.trim();
  await primeira.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
  // The changed label shows that the favourite was taken before the test moves on.
  await expect(primeira.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  await verificarTela(page);
  // Counted while the list is showing, to be compared with the pins: five rows would call for five
  // pins.
  const total = await linhas(page).count();
  await resultado(page).getByRole('button', { name: 'Mapa' }).click();
  await expect(resultado(page).getByRole('region', { name: 'Mapa dos prestadores' }).locator('.leaflet-marker-icon')).toHaveCount(total);
  // The same button, relabelled: tapped again once the member has read its new label.
  await tocarDepoisDeLer(resultado(page).getByRole('button', { name: 'Lista' }));

  // Taps the body of the row, away from its own buttons such as the heart, to open the provider's
  // page.
  await primeira.locator('.corpo').click();
  await expect(detalhe(page)).toContainText(nome);
  await verificarTela(page);
  await detalhe(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(detalhe(page)).toHaveCount(0);

  // Back on the form: the city went with the search, the specialty text stayed.
  await resultado(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(pesquisa(page).getByLabel('Cidade', { exact: true })).toHaveValue('');
  await expect(pesquisa(page).getByLabel('Especialidade', { exact: true })).toHaveValue('Cardiologia');
  await pesquisa(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(pesquisa(page)).toHaveCount(0);

  // The favourite is Lucas's: the home still searches for him.
  await inicio(page).getByRole('button', { name: 'Meus favoritos' }).click();
  const favoritos = page.locator('guia-medico-qeb-favoritos');
  // Exactly one row: the provider marked above and nothing else.
  await expect(favoritos.getByTestId('credenciado-item')).toHaveCount(1);
  await expect(favoritos.getByTestId('credenciado-item').locator('.nome')).toHaveText(nome);
  await verificarTela(page);
  await favoritos.getByTestId('credenciado-item').locator('.corpo').click();
  await expect(detalhe(page)).toContainText(nome);
  // The provider's page must know the favourite also when it is opened from the sheet.
  await expect(detalhe(page).getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
});

test('Ana shares a favourite from the home\'s sheet: its name, address and phone reach the phone\'s share sheet', async ({ page }) => {
  // Installed before the app opens, so the share at the end of the test is recorded.
  await simularCompartilhamento(page);
  await abrirInicio(page);
  await inicio(page).getByTestId('busca-eletiva').click();
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');
  // Typing has to wait for the form's loading dialog to go; otherwise the keys would be lost to
  // it.
  await semCarga(page);
  await escolherSugestao(page, 'Cidade', 'Cidades sugeridas', 'vito', 'VITÓRIA');
  await escolherSugestao(page, 'Especialidade', 'Especialidades sugeridas', 'cardio', 'Cardiologia');
  await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
  const primeira = linhas(page).first();
  await expect(primeira).toBeVisible();
  const nome = (await primeira.locator('.nome').textContent())!.trim();
  await primeira.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
  await expect(primeira.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  await resultado(page).getByRole('button', { name: 'Voltar' }).first().click();
  await pesquisa(page).getByRole('button', { name: 'Voltar' }).first().click();
  // The form must be gone before the home's own button is tapped.
  await expect(pesquisa(page)).toHaveCount(0);

  await inicio(page).getByRole('button', { name: 'Meus favoritos' }).click();
  // No first() is needed: one favourite was added, and the checks below would fail on a second
  // row.
  const favorito = page.locator('guia-medico-qeb-favoritos').getByTestId('credenciado-item');
  await expect(favorito.locator('.nome')).toHaveText(nome);
  await verificarTela(page);
  await favorito.getByRole('button', { name: 'Compartilhar' }).click();
  // Compared as a whole list, so a second share or a different text fails. The expected entry is
  // built from the name alone.
  await expect.poll(() => compartilhados(page)).toEqual([credenciadoCompartilhado(nome)]);
});

// Both kinds of failure must lead to the same notice and the same retry. The const assertion keeps
// the literal values, so tipo is not widened to any string or number.
for (const [caso, tipo] of [
  ['an error answer', 500],
  ['an answer without a body', 'vazio'],
] as const) {
  test(`favourites read once as ${caso} say so in a notice titled "Error"; "Tentar novamente" in the sheet lists them`, async ({ page }) => {
    await abrirInicio(page);
    // Waits for the home's loading to end before the failure is set, so that the notice comes over
    // a settled screen.
    await semCarga(page);
    await falharRota(page, '/api/guiamedico/buscarFavoritosGuiaMedico/', tipo, { vezes: 1 });
    await inicio(page).getByRole('button', { name: 'Meus favoritos' }).click();
    const aviso = page.getByRole('alertdialog', { name: 'Error' });
    await expect(aviso).toContainText('Não foi possível recuperar os favoritos no momento!');
    await verificarAcessibilidade(page);
    await aviso.getByRole('button', { name: 'Fechar' }).click();
    await expect(aviso).toHaveCount(0);
    const favoritos = page.locator('guia-medico-qeb-favoritos');
    // Closing the notice leaves the sheet open with its own retry, which now gets a real answer
    // because the failure was spent.
    await favoritos.getByRole('button', { name: 'Tentar novamente' }).click();
    // After the retry the list is truly empty, and the sheet says so in words of its own. This
    // separates having no favourites from failing to read them.
    await expect(favoritos.getByText('Não foram encontrados favoritos!')).toBeVisible();
    await expect(favoritos.locator('falha-carregamento')).toHaveCount(0);
  });
}

test('tells what is missing in its own alerts, and says so when the search fails', async ({ page }) => {
  // Set with no limit and not lifted, so the search fails for the whole test. The alerts checked
  // first come from the form, before any search is sent.
  await falharRota(page, '/api/guiamedico/buscarCredenciadosGuiaMedicoQEB', 500);
  await abrirInicio(page);
  await inicio(page).getByTestId('busca-eletiva').click();
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');

  // Sent with nothing filled in: the specialty is reported first, and the city once that alert is
  // closed.
  await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
  await fecharAlerta(page, 'Você não selecionou uma especialidade!');
  await fecharAlerta(page, 'Você não selecionou uma cidade!');

  await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('Vitória');
  // The specialty is still empty here, but with something in the name field the form complains
  // about the name instead. "Dr" alone counts as no name typed.
  await pesquisa(page).getByLabel('Nome do prestador', { exact: true }).fill('Dr');
  await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
  await fecharAlerta(page, 'Você não digitou o nome de um prestador!');

  // A name typed without accents resolves against the list; the failed search is told as such.
  await pesquisa(page).getByLabel('Especialidade', { exact: true }).fill('pediatria');
  // City and specialty both hold text now, so the form goes on to the request that fails.
  await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
  await expect(resultado(page).locator('falha-carregamento').getByRole('alert')).toHaveText('Não foi possível buscar os prestadores agora.');
    // The retry is only looked for, not tapped, as the route would still fail.
    await expect(resultado(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await verificarTela(page);
});

test('an urgency specialty tapped near the member lists the providers around him', async ({ page, context }) => {
  // The position is given before the sign-in, so it is available when the form asks for it.
  await localizar(context);
  await abrirInicio(page);
  await inicio(page).getByTestId('busca-urgencia').click();
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Urgência/Emergência');
  // The urgency search starts with the position on, so no city is filled in this test.
  await expect(pesquisa(page).getByRole('switch', { name: 'Usar minha localização atual' })).toBeChecked();
  await verificarTela(page);
  // The form does not wait for a position still on its way: the member taps once it came.
  await posicaoEntregue(page);
  // Tapping an urgency specialty runs the search by itself, without the "Buscar" button.
  await pesquisa(page).getByRole('button', { name: 'Pronto Atendimento', exact: true }).click();
  await expect(resultado(page).getByTestId('termo-pesquisa')).toHaveText('Pronto Atendimento');
  // The distance label shows that the results were measured from a position; its value is not
  // checked.
  await expect(linhas(page).first()).toContainText('Distância:');
});

// Pairs the word used in the test's title with the last part of the route to break, so each of the
// two lists fails in turn while the other still answers.
for (const [lista, rota] of [
  ['cities', 'BuscarCidadesGuiaMedicoQEB'],
  ['specialties', 'BuscarEspecialidadesGuiaMedicoQEB'],
] as const) {
  test(`the directory's ${lista} answered with an empty body stop the search, say so and keep what was typed`, async ({ page }) => {
    await abrirInicio(page);
    await inicio(page).getByTestId('busca-eletiva').click();
    await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');
    await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('Vitória');
    await pesquisa(page).getByLabel('Especialidade', { exact: true }).fill('pediatria');
    // Set after the fields are filled, so it is the read made by "Buscar" that comes back empty.
    // The pattern is anchored at both ends to match this path alone, and it applies to one GET,
    // which lets the second attempt through.
    await falharRota(page, `^/api/guiamedico/${rota}$`, 'vazio', { metodo: 'GET', vezes: 1 });
    await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
    await fecharAlerta(page, 'Não foi possível validar os dados da busca agora. Tente novamente.');
    // Both fields must keep their text, whichever of the two lists failed.
    await expect(pesquisa(page).getByLabel('Cidade', { exact: true })).toHaveValue('Vitória');
    await expect(pesquisa(page).getByLabel('Especialidade', { exact: true })).toHaveValue('pediatria');
    // Sent again with nothing retyped. Reaching the results shows that "Vitória" and "pediatria",
    // typed freely and not picked from suggestions, are resolved once both lists answer.
    await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(linhas(page).first()).toBeVisible();
  });
}
