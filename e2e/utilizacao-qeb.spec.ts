/*
 * Drives the usage statement by year and the usage list by beneficiary through the browser,
 * against a demo whose state is reset and configured before each test. abrirSecao carries a test
 * from sign-in to the section it names, so a failure meant for the section's first read has to be
 * registered before that call. The checks look both at what the screens show and at the requests
 * the demo recorded; the second is how a test tells data carried back between screens from data
 * asked for again. Row counts and month labels depend on the demo's data and on the current year.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrar, manterPropriaCarteira } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, LUCAS } from './apoio/pessoas';
import { tocarDepoisDeLer } from './apoio/toque';

/**
 * Taken from the test runner's clock when the module loads, not from the browser. The expected
 * labels and periods are built on it, so the statement's months are looked for in the current year
 * and in ano - 1.
 */
const ano = new Date().getFullYear();
const anoTela = (page: Page) => page.locator('app-extrato-utilizacao-qeb-v2');
/**
 * Searches the year screen, whichever tab is open. The text checks on it take a list, which also
 * fixes the number of rows, so they hold only while the rows of a single tab are in the page.
 */
const meses = (page: Page) => anoTela(page).getByTestId('mes-utilizacao');
/**
 * The pattern ignores case and looks at the path alone. The length of the result therefore counts
 * how often the months were asked for, whichever screen asked.
 */
const pedidosDeMeses = async (page: Page) => (await requisicoesVistas(page)).filter((r) => /ServicosMedicosQeb\/buscarMesesCom/i.test(r.caminho));

/** Ana signs in, keeps her own card and opens a section of the menu. */
async function abrirSecao(page: Page, titulo: string): Promise<void> {
  await entrar(page);
  await manterPropriaCarteira(page);
  // Retries until the home shows, so the menu is not touched while the sign-in is still changing
  // screens.
  await expect(page.locator('app-home-zyl')).toBeVisible();
  await abrirDoMenu(page, titulo);
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  // Applied after the reset, so the parameter lands on a fresh demo. Its value is the string
  // 'false', not a boolean.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test.describe('national operator usage statement', () => {
  test('the year\'s three tabs, a month\'s records with their services, and a beneficiary chosen there carried back', async ({ page }) => {
    await abrirSecao(page, 'Extrato de utilização Zelmar Brasil');
    const tela = anoTela(page);
    await expect(tela.locator('guia-medico-qeb-header-v2')).toContainText('Ana Beatriz Cardoso');
    const mesesDoAno = [`Dezembro/${ano} 1`, `Novembro/${ano} 1`, `Outubro/${ano} 1`, `Setembro/${ano} 1`];
    // Each entry becomes a pattern in which the space before the count may be any whitespace or
    // none: "Dezembro/2026 1" turns into "Dezembro/2026\s*1", which also matches "Dezembro/20261"
    // when label and count sit in adjacent elements.
    await expect(meses(page)).toHaveText(mesesDoAno.map((m) => new RegExp(m.replace(' ', '\\s*'))));
    await verificarAcessibilidade(page, { incluir: 'app-extrato-utilizacao-qeb-v2' });
    for (const aba of ['Exames', 'Internações']) {
      await tela.getByRole('tab', { name: aba }).click();
      // Counting inside the panel with the tab's name proves that the tap switched panels, not
      // merely that four rows exist somewhere on the screen.
      await expect(tela.getByRole('tabpanel', { name: aba }).getByTestId('mes-utilizacao')).toHaveCount(4);
    }
    // One request filled the three tabs.
    expect(await pedidosDeMeses(page)).toHaveLength(1);

    // The loop above ended on "Internações", so the exams tab has to be chosen again before a
    // month is opened.
    await tela.getByRole('tab', { name: 'Exames' }).click();
    // The open tab decides which month screen appears: from "Exames" it is app-exames-v2, while
    // the next test, which leaves the first tab open, lands on app-consulta-v2.
    await meses(page).first().click();
    const mes = page.locator('app-exames-v2');
    await expect(mes.getByTestId('mes-selecionado')).toHaveText(`Dezembro/${ano}`);
    await expect(mes.getByTestId('registro-utilizacao')).toHaveCount(1);
    await expect(mes.getByTestId('registro-utilizacao')).toContainText('Exame laboratorial 1');
    await mes.getByRole('button', { name: 'Ver serviços' }).click();
    await expect(mes.getByTestId('servicos-registro')).toContainText('Exame laboratorial - item');
    await verificarAcessibilidade(page, { incluir: 'app-exames-v2' });

    // Role names match by substring unless exact is set, so this keeps the locator from also
    // taking a button whose longer name contains "Alterar".
    await mes.getByRole('button', { name: 'Alterar', exact: true }).click();
    await page.locator('app-exames-v2 guia-medico-qeb-dependentes-v2').getByText('Lucas Martins Cardoso').click();
    // The header component is used by the year screen as well, hence the lookup inside the month
    // screen.
    await expect(mes.locator('guia-medico-qeb-header-v2')).toContainText('Lucas Martins Cardoso');
    await expect(mes.getByTestId('registro-utilizacao')).toHaveCount(1);
    await expect(mes.getByRole('button', { name: 'Ver serviços' })).toBeVisible();

    await mes.locator('ion-back-button').click();
    await expect(mes).toHaveCount(0);
    await expect(tela.locator('guia-medico-qeb-header-v2')).toContainText('Lucas Martins Cardoso');
    // A one-item list demands exactly one row, so the four months of the previous beneficiary must
    // have been replaced, not added to.
    await expect(meses(page)).toHaveText([new RegExp(`Dezembro/${ano}\\s*1`)]);
    // The month screen's reload came back with it: the year screen asked nothing more.
    const pedidos = await pedidosDeMeses(page);
    // One request for the opening of the year and one for the change of beneficiary on the month
    // screen. A third would mean that going back had loaded the year again.
    expect(pedidos).toHaveLength(2);

    // Another year for Lucas, from the picker; coming back from it keeps the year chosen.
    await tela.getByTestId('ano-utilizacao').click();
    const seletorAno = page.locator('app-date-picker-ano-qeb');
    await expect(seletorAno.getByRole('heading', { name: 'Para qual ano você deseja filtrar os seus exames?' })).toBeVisible();
    await seletorAno.getByRole('button', { name: String(ano - 1), exact: true }).click();
    await expect(seletorAno).toHaveCount(0);
    await expect(tela.getByTestId('ano-utilizacao')).toContainText(String(ano - 1));
    // The label carries the previous year, which proves that the rows belong to the year picked
    // and are not left over from the current one.
    await expect(meses(page)).toHaveText([new RegExp(`Novembro/${ano - 1}\\s*1`)]);
    await expect(tela.locator('guia-medico-qeb-header-v2')).toContainText('Lucas Martins Cardoso');
  });

  test('a beneficiary chosen on a month screen whose months come back empty lists no record there, and the year screen asks his year', async ({ page }) => {
    await abrirSecao(page, 'Extrato de utilização Zelmar Brasil');
    await meses(page).first().click();
    const mes = page.locator('app-consulta-v2');
    await expect(mes.getByTestId('registro-utilizacao')).toContainText('Consulta eletiva 1');
    // Registered once the month screen already shows its record, so the single empty answer falls
    // on the read caused by the change of beneficiary. Set earlier, it would be spent on the
    // year's first load.
    await falharRota(page, '/api/ServicosMedicosQeb/buscarMesesCom', 'vazio', { vezes: 1 });
    await mes.getByRole('button', { name: 'Alterar', exact: true }).click();
    await page.locator('app-consulta-v2 guia-medico-qeb-dependentes-v2').getByText('Lucas Martins Cardoso').click();
    await expect(mes.locator('guia-medico-qeb-header-v2')).toContainText('Lucas Martins Cardoso');
    await expect(mes.getByTestId('vazio-utilizacao')).toHaveText('Nenhum registro neste mês.');
    await expect(mes.getByTestId('registro-utilizacao')).toHaveCount(0);

    await mes.locator('ion-back-button').click();
    await expect(mes).toHaveCount(0);
    await expect(anoTela(page).locator('guia-medico-qeb-header-v2')).toContainText('Lucas Martins Cardoso');
    // The empty answer has been used up by now, so the year screen's own request gets the real
    // months. One December row shows that it did not keep the empty result.
    await expect(meses(page)).toHaveText([new RegExp(`Dezembro/${ano}\\s*1`)]);
  });

  test('a failed year offers "Tentar novamente", which brings its months', async ({ page }) => {
    // Has to precede abrirSecao, because opening the section makes the request that should fail.
    // With vezes at 1, the retry further down is answered normally.
    await falharRota(page, '/api/ServicosMedicosQeb/buscarMesesCom', 500, { vezes: 1 });
    await abrirSecao(page, 'Extrato de utilização Zelmar Brasil');
    const falha = anoTela(page).getByTestId('falha-utilizacao');
    await expect(falha).toContainText('Não foi possível carregar o extrato de utilização.');
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(meses(page)).toHaveCount(4);
    await expect(falha).toHaveCount(0);
  });

  test('a failed year says so and is asked again from the picker; a failed detail is told in the alert and asked again', async ({ page }) => {
    await falharRota(page, '/api/ServicosMedicosQeb/buscarMesesCom', 500, { vezes: 1 });
    await abrirSecao(page, 'Extrato de utilização Zelmar Brasil');
    const tela = anoTela(page);
    await expect(tela.getByTestId('falha-utilizacao')).toBeVisible();
    await tela.getByTestId('ano-utilizacao').click();
    // Picks the year that is already selected. The failed load left no months behind, so the four
    // rows can come only from a new request, made even though the year did not change.
    await page.locator('app-date-picker-ano-qeb').getByRole('button', { name: String(ano), exact: true }).click();
    await expect(meses(page)).toHaveCount(4);

    await meses(page).first().click();
    const mes = page.locator('app-consulta-v2');
    await expect(mes.getByTestId('registro-utilizacao')).toHaveCount(1);
    // Fails just the first detail read; the second attempt, after the alert is closed, gets
    // through.
    await falharRota(page, '/api/solicitacao/detalhes/', 500, { vezes: 1 });
    await mes.getByRole('button', { name: 'Ver serviços' }).click();
    const alerta = page.locator('ion-modal').filter({ hasText: 'Houve uma falha ao consultar os detalhes. Tente novamente mais tarde!' });
    await expect(alerta).toBeVisible();
    await alerta.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(alerta).toHaveCount(0);
    // The record stays expanded after the failure and its button now offers to hide the services.
    // It must be collapsed first, because the next expansion is what asks for the detail again.
    await mes.getByRole('button', { name: 'Ocultar serviços' }).click();
    // The same button, relabelled: tapped again once the member has read its new label.
    await tocarDepoisDeLer(mes.getByRole('button', { name: 'Ver serviços' }));
    await expect(mes.getByTestId('servicos-registro')).toContainText('Consulta eletiva - item');
  });
});

test.describe('tenant usage list', () => {
  test('lists the beneficiaries the holder may see and each one\'s services of the period', async ({ page }) => {
    await abrirSecao(page, 'Utilização por beneficiário');
    const tela = page.locator('extrato-utilizacao-zyl utilizacao-zyl');
    await expect(tela.getByText('Serviços médicos registrados no período.')).toBeVisible();
    const beneficiarios = tela.getByTestId('beneficiario-utilizacao');
    await expect(beneficiarios).toHaveText([/Ana Beatriz Cardoso/, /Lucas Martins Cardoso/]);
    await verificarAcessibilidade(page, { incluir: 'utilizacao-zyl' });

    await page.locator('extrato-utilizacao-zyl').getByTestId('chip-periodo').click();
    const filtro = page.locator('app-modal-filtro-zyl');
    await filtro.getByLabel('Mês inicial').selectOption({ label: 'JAN' });
    await filtro.getByLabel('Ano inicial').selectOption(String(ano));
    await filtro.getByLabel('Mês final').selectOption({ label: 'DEZ' });
    await filtro.getByLabel('Ano final').selectOption(String(ano));
    await filtro.getByRole('button', { name: 'Aplicar filtro' }).click();
    // The chip is read before a beneficiary is opened, so the requests checked below are made with
    // the new period and not with the initial one.
    await expect(page.locator('extrato-utilizacao-zyl').getByTestId('chip-periodo')).toHaveText(`Jan/${ano} - Dez/${ano}`);

    await beneficiarios.filter({ hasText: 'Lucas' }).click();
    await expect(beneficiarios.filter({ hasText: 'Lucas' })).toHaveAttribute('aria-expanded', 'true');
    const itens = tela.getByTestId('item-utilizacao');
    await expect(itens).toHaveCount(1);
    await expect(itens.first()).toContainText('CONSULTA PEDIÁTRICA');
    await expect(itens.first()).toContainText('Solicitante: DRA. LÚCIA ANDRADE');

    await beneficiarios.filter({ hasText: 'Ana' }).click();
    await expect(beneficiarios.filter({ hasText: 'Lucas' })).toHaveAttribute('aria-expanded', 'false');
    // Opening the second beneficiary collapsed the first, so the count covers one list: 4 items,
    // not 4 + 1.
    await expect(itens).toHaveCount(4);
    // The last two requests are those of the two beneficiaries just opened, in tapping order;
    // slicing leaves out whatever was asked before.
    const pedidos = (await requisicoesVistas(page)).filter((r) => /extratocompletoperiodo/i.test(r.caminho)).slice(-2);
    // Cuts the path up to its question mark and compares the queries. The months chosen become
    // whole days: JAN gives day 01 as the start and DEZ gives day 31 as the end.
    expect(pedidos.map((r) => r.caminho.replace(/^.*\?/, ''))).toEqual([
      `periodoInicial=${ano}-01-01&periodoFinal=${ano}-12-31&carteira=${LUCAS.carteira}`,
      `periodoInicial=${ano}-01-01&periodoFinal=${ano}-12-31&carteira=${ANA.carteira}`,
    ]);
  });

  // as const keeps the literal types 500 and 'vazio' instead of widening them to number and
  // string. One test is generated for each value.
  for (const tipo of [500, 'vazio'] as const) {
    test(`a contract read that fails (${tipo}) is told with "Tentar novamente", which lists the beneficiaries`, async ({ page }) => {
      // The home reads the contract too: the failure stands from the sign-in and is lifted on the screen.
      const liberar = await falharRota(page, '/api/Contrato/v1', tipo);
      await abrirSecao(page, 'Utilização por beneficiário');
      const tela = page.locator('extrato-utilizacao-zyl utilizacao-zyl');
      const erro = page.locator('ion-modal').filter({ hasText: 'Ocorreu um erro inesperado. Tente novamente mais tarde!' });
      await erro.getByRole('button', { name: 'OK!' }).click();
      await expect(erro).toHaveCount(0);
      const falha = tela.getByTestId('falha-beneficiarios-utilizacao');
      await expect(falha).toContainText('Não foi possível carregar os beneficiários.');
      // The failure was registered without a number of times, so it has to be lifted before the
      // retry; otherwise "Tentar novamente" would meet it again.
      await liberar();
      await falha.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(tela.getByTestId('beneficiario-utilizacao')).toHaveText([/Ana Beatriz Cardoso/, /Lucas Martins Cardoso/]);
      await expect(falha).toHaveCount(0);
    });
  }
});
