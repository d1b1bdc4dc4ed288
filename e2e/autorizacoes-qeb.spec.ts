/*
 * Walks a member through the authorizations kept by month: a year screen lists months, a month
 * opens its authorizations, and either screen can switch to another card. The tests share no
 * state, because the hook resets the demo before each one and abrirSecao then signs in as ANA and
 * opens the year screen. Results are read from the screen and, where repeated loading matters,
 * from the requests the demo recorded. A failure set with falharRota has to be in place before the
 * step that sends the request it should hit.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrar, manterPropriaCarteira } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, CARLOS } from './apoio/pessoas';

/**
 * Read once when the module loads and then built into the expected texts: in 2025 the
 * authorization number `Nº ${ano}2010` becomes "Nº 20252010".
 */
const ano = new Date().getFullYear();
const anoTela = (page: Page) => page.locator('app-autorizacao-qeb-v2');
const meses = (page: Page) => anoTela(page).getByTestId('mes-qeb');
const mesTela = (page: Page) => page.locator('app-autorizacoes-qeb');
const autorizacoes = (page: Page) => mesTela(page).getByTestId('autorizacao-qeb');
/**
 * Takes the last match, because a locator that resolved to two modals at once would make the
 * assertions and clicks fail.
 */
const alertaQeb = (page: Page) => page.locator('app-modal-alerta-qeb').last();
/**
 * Returns what has been recorded up to this moment, without retrying, so callers first wait for
 * the screen to settle and then compare counts.
 */
const pedidosDeMeses = async (page: Page) => (await requisicoesVistas(page)).filter((r) => /solicitacaoQeb\/buscarMesesCom/i.test(r.caminho));

/**
 * Stops at the menu click and does not wait for months, which lets the failed-year test use it and
 * look for the error instead.
 */
async function abrirSecao(page: Page): Promise<void> {
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await expect(page.locator('app-home-zyl')).toBeVisible();
  await abrirDoMenu(page, 'Autorizações Zelmar Brasil');
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('the months of a year, a month filtered by status, the scheduling hint and a card switch carried back', async ({ page }) => {
  await abrirSecao(page);
  await expect(anoTela(page).locator('guia-medico-qeb-header-v2')).toContainText(ANA.nome);
  await expect(meses(page)).toHaveCount(6);
  await expect(meses(page).first()).toContainText(`${ano} - Novembro`);
  // The accessibility check looks at the page as it stands, so it waits until no loading overlay
  // is visible.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await verificarAcessibilidade(page);

  await meses(page).first().click();
  await expect(autorizacoes(page)).toHaveCount(1);
  await expect(autorizacoes(page).getByTestId('tipo-qeb')).toHaveText('SP/SADT');

  // The services, read once, with the approved quantities.
  await autorizacoes(page).getByRole('button', { name: 'Ver serviços' }).click();
  await expect(autorizacoes(page).getByTestId('servicos-qeb').locator('li')).toHaveCount(2);
  await expect(autorizacoes(page).getByTestId('servicos-qeb')).toContainText('Quantidade aprovada: 1');

  // A status the month has not: nothing; cleared: the month again.
  await mesTela(page).getByRole('button', { name: 'Filtrar' }).click();
  const filtro = page.locator('app-filtro-padrao-qeb');
  await filtro.getByRole('checkbox', { name: 'Autorizada' }).click();
  await filtro.getByRole('button', { name: 'Aplicar Filtros' }).click();
  await expect(autorizacoes(page)).toHaveCount(0);
  await mesTela(page).getByRole('button', { name: 'Filtrar' }).click();
  // Opening the filter again must show the status still ticked, so the applied choice outlives the
  // closed sheet.
  await expect(filtro.getByRole('checkbox', { name: 'Autorizada' })).toHaveAttribute('aria-checked', 'true');
  await filtro.getByRole('button', { name: 'Limpar' }).click();
  await filtro.getByRole('button', { name: 'Aplicar Filtros' }).click();
  await expect(autorizacoes(page)).toHaveCount(1);

  // The hint leads to the directory's elective search, which finds providers in a typed city.
  await autorizacoes(page).getByRole('button', { name: 'Agendar' }).click();
  await expect(alertaQeb(page)).toContainText('Agora que você já pode agendar seu(s) exame(s)');
  await expect(alertaQeb(page)).toContainText('*Para Uma Melhor experiência, ative sua localização');
  await alertaQeb(page).getByRole('button', { name: 'Me leve até lá!' }).click();
  const pesquisa = page.locator('app-guia-medico-qeb-pesquisa-v2');
  await expect(pesquisa.getByTestId('modo-busca')).toHaveText('Busca Eletiva');
  await pesquisa.getByLabel('Cidade').fill('Vitória - ES');
  await pesquisa.getByLabel('Especialidade').fill('cardiologia');
  await pesquisa.getByRole('button', { name: 'Buscar' }).click();
  const resultado = page.locator('app-resultado-busca-guia-medico-qeb-v2');
  await expect(resultado.locator('[data-testid="credenciado-item"]').first()).toBeVisible();
  // Two steps back, results to search and search to month; each waits for the screen it reaches
  // before the next tap.
  await resultado.locator('ion-back-button').click();
  await expect(pesquisa).toBeVisible();
  await pesquisa.locator('ion-back-button').click();
  await expect(mesTela(page)).toBeVisible();
  // Counted after the filtering and the trip to the directory, so one request shows that neither
  // made the services load again.
  const detalhes = (await requisicoesVistas(page)).filter((r) => /GetDetalhesSolicitacao/i.test(r.caminho));
  expect(detalhes).toHaveLength(1);

  // Carlos's November, and the year screen follows him without asking again.
  await mesTela(page).getByRole('button', { name: 'Alterar', exact: true }).click();
  await page.locator('app-autorizacoes-qeb guia-medico-qeb-dependentes-v2').getByText(CARLOS.nome).click();
  await expect(mesTela(page).locator('guia-medico-qeb-header-v2')).toContainText(CARLOS.nome);
  await expect(autorizacoes(page)).toHaveCount(1);
  await expect(autorizacoes(page)).toContainText(`Nº ${ano}2010`);
  // Taken after the switch has loaded CARLOS's month, so the later comparison covers only the step
  // back to the year screen.
  const antes = (await pedidosDeMeses(page)).length;
  await mesTela(page).locator('ion-back-button').click();
  await expect(anoTela(page).locator('guia-medico-qeb-header-v2')).toContainText(CARLOS.nome);
  await expect(meses(page)).toHaveCount(4);
  // Read after the list went from ANA's 6 months to CARLOS's 4, when any further request for
  // months would already be recorded.
  expect(await pedidosDeMeses(page)).toHaveLength(antes);
});

test("the year screen's Alterar picks another card and lists that card's months", async ({ page }) => {
  await abrirSecao(page);
  await expect(meses(page)).toHaveCount(6);
  // The year button is named like "Ano 2025, alterar", and names match by substring ignoring case,
  // so the header scope and `exact` keep this on the card switch.
  await anoTela(page).locator('guia-medico-qeb-header-v2').getByRole('button', { name: 'Alterar', exact: true }).click();
  await anoTela(page).locator('guia-medico-qeb-dependentes-v2').getByRole('radio').filter({ hasText: CARLOS.nome }).click();
  await expect(anoTela(page).locator('guia-medico-qeb-header-v2')).toContainText(CARLOS.nome);
  await expect(meses(page)).toHaveCount(4);
});

test('a failed year says so, and choosing the year again lists its months', async ({ page }) => {
  // Set before the section opens, because the year screen asks for its months on entry. It fails
  // once, so choosing the year again gets a normal answer.
  await falharRota(page, '/api/solicitacaoQeb/buscarMesesCom', 500, { vezes: 1 });
  await abrirSecao(page);
  await expect(anoTela(page).getByRole('alert')).toHaveText('Não foi possível carregar as suas autorizações.');
  await anoTela(page).getByRole('button', { name: `Ano ${ano}, alterar` }).click();
  await page.locator('app-date-picker-ano-qeb').getByRole('button', { name: String(ano - 1), exact: true }).click();
  await expect(meses(page)).toHaveCount(3);
  await expect(meses(page).first()).toContainText(`${ano - 1} - Novembro`);
});

// Makes one test per failure, a 500 status and an answer without a body; both must end in the same
// message and retry.
for (const tipo of [500, 'vazio'] as const) {
  test(`a card switch whose months fail (${tipo}) says so, and a retry shows the new card's month`, async ({ page }) => {
    await abrirSecao(page);
    await meses(page).first().click();
    await expect(autorizacoes(page)).toHaveCount(1);
    // Set once the first month is on screen, so the single failure falls on the card switch and
    // not on the opening.
    await falharRota(page, '/api/solicitacaoQeb/buscarMesesCom', tipo, { vezes: 1 });
    await mesTela(page).getByRole('button', { name: 'Alterar', exact: true }).click();
    await page.locator('app-autorizacoes-qeb guia-medico-qeb-dependentes-v2').getByText(CARLOS.nome).click();
    const falha = mesTela(page).locator('falha-carregamento');
    await expect(falha).toContainText('Não foi possível carregar as autorizações.');
    // ANA's authorizations must be gone too, or they would stand under the card just chosen.
    await expect(autorizacoes(page)).toHaveCount(0);
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(autorizacoes(page)).toContainText(`Nº ${ano}2010`);
  });
}

test('a status list answered without a body leaves the filter closed, and the next tap opens it with the statuses', async ({ page }) => {
  await abrirSecao(page);
  await meses(page).first().click();
  await expect(autorizacoes(page)).toHaveCount(1);
  await falharRota(page, '/api/solicitacaoQeb/buscarStatus', 'vazio', { vezes: 1 });
  // The wait starts before the tap, since a response that arrived earlier would be missed.
  const resposta = page.waitForResponse((r) => /solicitacaoQeb\/buscarStatus/i.test(r.url()));
  await mesTela(page).getByRole('button', { name: 'Filtrar' }).click();
  await resposta;
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  // Means something only after the response has come and the loading has gone; checked sooner, it
  // would pass just because nothing had opened yet.
  await expect(page.locator('app-filtro-padrao-qeb')).toHaveCount(0);
  await mesTela(page).getByRole('button', { name: 'Filtrar' }).click();
  await expect(page.locator('app-filtro-padrao-qeb').getByRole('checkbox', { name: 'Autorizada' })).toBeVisible();
});
