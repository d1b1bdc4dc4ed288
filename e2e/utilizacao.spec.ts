/*
 * Checks the co-payment screens: the one by year, drilled from month to beneficiary to guide to
 * service, and the statement by period with its chart and PDF. The browser clock is installed
 * before the demo is reset, because the year and the month the screens open on come from it. Tests
 * that need a failing read register it before the step that triggers the read, then follow the
 * message, the retry and the resulting rows. Amounts are checked at several levels, so the figures
 * expected in one place have to add up to those in another.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrar, manterPropriaCarteira } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { EM_DEZEMBRO_DE_2026 } from './apoio/pessoas';

/**
 * Builds a lazy locator: it is resolved again at each use, so it can be created before the screen
 * has finished loading.
 */
const coparticipacao = (page: Page) => page.locator('app-coparticipacao');

/** Ana signs in, keeps her own card and opens the co-payments by year. */
async function abrirCoparticipacao(page: Page): Promise<void> {
  await entrar(page);
  await manterPropriaCarteira(page);
  await expect(page.locator('app-home-zyl')).toBeVisible();
  await abrirDoMenu(page, 'Coparticipação por ano');
}

test.beforeEach(async ({ page }) => {
  // The demo's co-payments fall in 2025 and 2026: the member opens these screens in December
  // 2026, whatever today is (the clock runs on from there).
  await page.clock.install({ time: EM_DEZEMBRO_DE_2026 });
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test.describe('co-payment by year', () => {
  test('drills from the months to a guide\'s services, the family\'s dependant without co-payment at zero', async ({ page }) => {
    await abrirCoparticipacao(page);
    const tela = coparticipacao(page);
    const meses = tela.getByTestId('periodo-coparticipacao');
    // The list fixes the order as well as the content: newest month first, and nothing from 2025
    // although the demo holds co-payments for that year too.
    await expect(meses).toHaveText(['Novembro/2026', 'Outubro/2026', 'Setembro/2026']);
    await verificarAcessibilidade(page, { incluir: 'app-coparticipacao' });
    await meses.first().click();
    const linhas = tela.getByTestId('beneficiario-coparticipacao');
    await expect(linhas).toHaveCount(3);
    await expect(linhas.nth(0)).toHaveText(/Ana Beatriz Cardoso\s*R\$ 75,80/);
    await expect(linhas.nth(1)).toHaveText(/Lucas Martins Cardoso\s*R\$ 25,00/);
    await expect(linhas.nth(2)).toHaveText(/Carlos Eduardo Cardoso\s*R\$ 0,00/);
    // The sum of the three rows: 75,80 + 25,00 + 0,00 = 100,80.
    await expect(tela.getByTestId('total-coparticipacao')).toHaveText('Total: R$ 100,80');
    // A zero row has no guides to open.
    await expect(linhas.nth(2)).toHaveAttribute('aria-disabled', 'true');
    await linhas.nth(0).click();
    await expect(tela.getByTestId('guia-coparticipacao')).toHaveCount(2);
    // The guides' total must equal the amount on the row that opened them, 75,80 and not the
    // family's 100,80.
    await expect(tela.getByTestId('total-guias')).toHaveText('Total: R$ 75,80');
    await tela.getByTestId('guia-coparticipacao').first().click();
    await expect(tela.getByTestId('servico-coparticipacao')).toHaveText([/Consulta em consultório\s*R\$ 25,00/, /Hemograma completo\s*R\$ 8,50/]);
    // Covers the opened guide alone: 25,00 + 8,50 = 33,50, part of the 75,80 shown one level up.
    await expect(tela.getByTestId('total-servicos')).toHaveText('Total: R$ 33,50');
  });

  test('another year is asked by its number and an empty one says so', async ({ page }) => {
    await abrirCoparticipacao(page);
    const tela = coparticipacao(page);
    await expect(tela.getByTestId('periodo-coparticipacao')).toHaveCount(3);
    await tela.locator('ano-picker button').click();
    // The year picker's modal is looked up from the page, not from tela, because it opens outside
    // the co-payment screen.
    await page.locator('app-modal-selecionar-ano').getByRole('button', { name: '2025', exact: true }).click();
    await expect(tela.getByTestId('periodo-coparticipacao')).toHaveText(['Março/2025']);
    await tela.locator('ano-picker button').click();
    await page.locator('app-modal-selecionar-ano').getByRole('button', { name: '2024', exact: true }).click();
    await expect(tela.getByText('Nenhuma coparticipação encontrada para o período escolhido.')).toBeVisible();
    // The year is the last segment of the path, so splitting on "/" and taking the final piece
    // turns ".../v2/2025" into "2025".
    const anos = (await requisicoesVistas(page)).filter((r) => /\/api\/coparticipacoes\/v2\//i.test(r.caminho)).map((r) => r.caminho.split('/').pop());
    // Compares the whole sequence: the first year comes from the installed clock, then one request
    // for each choice. A repeated request would break the match just as a missing one would.
    expect(anos).toEqual(['2026', '2025', '2024']);
  });

  test('a failed year tells the member and keeps the months shown', async ({ page }) => {
    await abrirCoparticipacao(page);
    const tela = coparticipacao(page);
    await expect(tela.getByTestId('periodo-coparticipacao')).toHaveCount(3);
    // Set after the first year has loaded, and for 2025 alone, so the rows on screen come from a
    // successful read that the failure cannot touch.
    await falharRota(page, '/api/coparticipacoes/v2/2025', 500);
    await tela.locator('ano-picker button').click();
    await page.locator('app-modal-selecionar-ano').getByRole('button', { name: '2025', exact: true }).click();
    await expect(page.getByRole('alertdialog', { name: 'Erro ao carregar dados' })).toBeVisible();
    // Three rows are still those of 2026, since 2025 has a single month. The failed read neither
    // cleared nor replaced them.
    await expect(tela.getByTestId('periodo-coparticipacao')).toHaveCount(3);
  });

  // caso only words the test's title, while tipo is the failure injected. An error status and an
  // empty answer are expected to look the same to the member.
  for (const [caso, tipo] of [['a failed', 500], ['an empty', 'vazio']] as const) {
    test(`${caso} first year is told in the screen too, and "Tentar novamente" shows its months`, async ({ page }) => {
      await falharRota(page, '/api/coparticipacoes/v2/', tipo, { vezes: 1 });
      await abrirCoparticipacao(page);
      const aviso = page.getByRole('alertdialog', { name: 'Erro ao carregar dados' });
      // The dialog is closed first. The message checked below has the role alert and stays within
      // the screen, so it must outlive the dialog.
      await aviso.getByRole('button', { name: 'OK' }).click();
      await expect(aviso).toHaveCount(0);
      const tela = coparticipacao(page);
      await expect(tela.getByRole('alert')).toHaveText('Erro ao carregar dados');
      await tela.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(tela.getByTestId('periodo-coparticipacao')).toHaveCount(3);
      await expect(tela.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('tenant usage statement', () => {
  for (const [caso, tipo] of [['a failed', 500], ['an empty', 'vazio']] as const) {
    test(`${caso} period is told under the error, and "Tentar novamente" brings its co-payments`, async ({ page }) => {
      await entrar(page);
      await manterPropriaCarteira(page);
      // Registered just before the menu entry is tapped, so its single use falls on the period
      // read made by the screen as it opens.
      await falharRota(page, '/api/coparticipacoes/zyl/periodo', tipo, { vezes: 1 });
      await abrirDoMenu(page, 'Utilização e coparticipação');
      const tela = page.locator('extrato-utilizacao-zyl');
      const erro = page.locator('ion-modal').filter({ hasText: 'Ocorreu um erro inesperado. Tente novamente mais tarde!' });
      await erro.getByRole('button', { name: 'OK!' }).click();
      await expect(erro).toHaveCount(0);
      const falha = tela.getByTestId('falha-coparticipacao');
      await falha.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(falha).toHaveCount(0);
      await expect(tela.getByTestId('pontos-grafico').locator('li')).toHaveCount(6);
      await expect(tela.getByTestId('beneficiario-zyl')).toHaveCount(3);
    });
  }

  test('over three months shows the bill total and chart, a beneficiary\'s entries, an adult\'s data withheld, and the PDF', async ({ page }) => {
    await entrar(page);
    await manterPropriaCarteira(page);
    await abrirDoMenu(page, 'Utilização e coparticipação');
    const tela = page.locator('extrato-utilizacao-zyl');
    await expect(tela.getByTestId('beneficiario-zyl')).toHaveCount(3);
    await verificarAcessibilidade(page, { incluir: 'extrato-utilizacao-zyl' });
    // The current month alone: its chart covers the six months up to it.
    await expect(tela.getByTestId('pontos-grafico').locator('li')).toHaveCount(6);

    await tela.getByTestId('chip-periodo').click();
    const filtro = page.locator('app-modal-filtro-zyl');
    await filtro.getByLabel('Mês inicial').selectOption({ label: 'SET' });
    await filtro.getByLabel('Ano inicial').selectOption('2026');
    await filtro.getByLabel('Mês final').selectOption({ label: 'NOV' });
    await filtro.getByLabel('Ano final').selectOption('2026');
    await filtro.getByRole('button', { name: 'Aplicar filtro' }).click();
    await expect(tela.getByTestId('chip-periodo')).toHaveText('Set/2026 - Nov/2026');
    // The three months of the period added up: 24,00 + 18,75 + 100,80 = 143,55.
    await expect(tela.getByTestId('total-fatura')).toHaveText('Total do período: R$ 143,55');
    // With a chosen period the chart follows it and shows its three months, no longer the six
    // shown for the current month alone.
    await expect(tela.getByTestId('pontos-grafico').locator('li')).toHaveText(['set/2026: R$ 24,00', 'out/2026: R$ 18,75', 'nov/2026: R$ 100,80']);

    await tela.getByTestId('beneficiario-zyl').filter({ hasText: 'Lucas' }).click();
    // His part of the months above: the whole 18,75 of October and 25,00 of November's 100,80.
    // September has no entry for him, so it is left out rather than shown at zero.
    await expect(tela.getByTestId('entradas-zyl').locator('.entrada')).toHaveText(['out/2026: R$ 18,75', 'nov/2026: R$ 25,00']);
    // Selecting a beneficiary opens his entries without narrowing the bill's total.
    await expect(tela.getByTestId('total-fatura')).toHaveText('Total do período: R$ 143,55');
    await tela.getByTestId('beneficiario-zyl').filter({ hasText: 'Carlos' }).click();
    await expect(tela.getByTestId('entradas-zyl')).toHaveText('Os dados deste beneficiário não podem ser exibidos.');

    // The wait for the popup starts together with the click. Awaited after it, the event could
    // already have passed and the test would hang until its timeout.
    const [aba] = await Promise.all([page.waitForEvent('popup'), tela.getByRole('button', { name: 'Ver PDF' }).click()]);
    // A blob address shows that the tab displays a document built in the page, so its address says
    // nothing about the server; the recorded request is checked separately.
    expect(aba.url()).toMatch(/^blob:/);
    const pdf = (await requisicoesVistas(page)).filter((r) => /coparticipacoes\/gerarpdf/i.test(r.caminho));
    // One entry with status 200 means that the PDF was asked for exactly once and was delivered.
    expect(pdf.map((r) => r.status)).toEqual([200]);
  });
});
