/*
 * Checks screens that load several things in a row when one of the requests fails. A helper signs
 * in, sets the refusal at the menu tap and returns the screen with its failure notice, so each
 * test only has to look at what loaded in spite of it. Some tests then tap the new try and expect
 * the notice to go while the lists stay. The last test goes step by step, since it needs the
 * refund page loaded before two routes are refused and one is slowed.
 */
import { configurarDemo, falharRota, reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar, manterPropriaCarteira } from './apoio/entrar';
import { tocarNoMenuDepoisDe } from './apoio/menu';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';

/**
 * Screens that ask several requests one after another: a first request refused at once is told,
 * and the lists after it are asked all the same and read.
 */
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

/**
 * Three different screens tell the same failed contract read with this sentence, so it is kept in
 * one place.
 */
const AVISO_BENEFICIARIO = 'Não foi possível carregar os dados do beneficiário.';

/**
 * Signs in and opens `secao` with its first request to `rota` refused at once (from the menu tap
 * on), or every one with `todas`; resolves once the screen `seletor` tells it in the notice
 * `aviso`, with its new try.
 */
async function abrirComRecusa(page: Page, secao: string, rota: string, seletor: string, aviso: string, todas = false) {
  await entrar(page);
  // The refusal is set at the tap, not before signing in, so the home's own requests cannot use it
  // up. One refusal leaves the new try free to succeed; the empty options put no limit on the
  // count.
  await tocarNoMenuDepoisDe(page, secao, () => falharRota(page, rota, 500, todas ? {} : { vezes: 1 }));
  const tela = page.locator(seletor);
  const falha = tela.locator('falha-carregamento').filter({ hasText: aviso });
  // Seeing the button is also the signal that the first request has failed and been told.
  await expect(falha.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  // Both are locators, not found elements, so they can be checked again after a new try has
  // redrawn the screen.
  return { tela, falha };
}

test('"Agendar consulta" whose specialties are refused tells it, and the periods and other filters still open', async ({ page }) => {
  const { tela: pesquisa } = await abrirComRecusa(
    page, 'Agendar consulta', '/api/agendamentos/especialidades', 'app-pesquisar-agendas', 'Não foi possível obter os filtros! Tente novamente mais tarde.',
  );
  // With no specialties there is nothing to choose, so that filter alone is locked. The name is
  // matched by its start because a filter's button also shows the chosen value, as "Tarde" does
  // below.
  await expect(pesquisa.getByRole('button', { name: /^Especialidade/ })).toBeDisabled();
  // Only visible dialogs are counted: one that has been dismissed may still be in the document
  // while hidden.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

  await pesquisa.getByRole('button', { name: /^Período/ }).click();
  const periodos = page.locator('ion-modal', { hasText: 'Selecionar Período' });
  await periodos.getByRole('listitem').filter({ hasText: 'Tarde' }).click();
  await expect(pesquisa.getByRole('button', { name: /^Período/ })).toContainText('Tarde');
  await pesquisa.getByRole('button', { name: /^Outros/ }).click();
  const outros = page.locator('ion-modal', { hasText: 'Selecionar Outros' });
  await outros.getByRole('listitem').filter({ hasText: 'Retorno' }).click();
  await expect(pesquisa.getByRole('button', { name: /^Outros/ })).toContainText('Retorno');
});

test('"Reembolso Zelmar Brasil" whose plan is refused tells it under the header and lists the months of both tabs', async ({ page }) => {
  const { tela, falha } = await abrirComRecusa(page, 'Reembolso Zelmar Brasil', '/api/Contrato', 'app-reembolso-qeb-v2', AVISO_BENEFICIARIO);
  // The months come from a later request than the refused one; a single row is enough to show it
  // was sent and read.
  await expect(tela.getByRole('list', { name: 'Meses com reembolsos' }).getByRole('button').first()).toBeVisible();
  await tela.getByRole('tab', { name: 'Prévias' }).click();
  await expect(tela.getByRole('list', { name: 'Meses com prévias' }).getByRole('button').first()).toBeVisible();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

  // The refusal was for one request, so this try succeeds and the notice leaves; the tab in use
  // must still list its months.
  await falha.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(falha).toHaveCount(0);
  await expect(tela.getByRole('list', { name: 'Meses com prévias' }).getByRole('button').first()).toBeVisible();
});

test('"Autorizações Zelmar Brasil" whose card record is refused tells it under the header and lists the months of the year', async ({ page }) => {
  const { tela, falha } = await abrirComRecusa(page, 'Autorizações Zelmar Brasil', '/api/Contrato', 'app-autorizacao-qeb-v2', AVISO_BENEFICIARIO);
  const meses = tela.getByRole('list', { name: 'Meses com autorizações' }).getByTestId('mes-qeb');
  await expect(meses).toHaveCount(6);
  // The year is read from the clock of the machine running the test: in 2026 the first row must
  // contain "2026 - Novembro".
  await expect(meses.first()).toContainText(`${new Date().getFullYear()} - Novembro`);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

  await falha.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(falha).toHaveCount(0);
  // Still six after the new try: the months must not be added a second time to those already
  // listed.
  await expect(meses).toHaveCount(6);
  // Opening a month proves that the rows kept after the failure are usable, not merely drawn.
  await meses.first().click();
  await expect(page.locator('app-autorizacoes-qeb').getByTestId('autorizacao-qeb')).toHaveCount(1);
});

test('"Início do guia nacional" whose contract is refused tells that the family did not come and shows the member\'s next appointment', async ({ page }) => {
  // The header's own entry is read beside the load and only kept when it comes: the family's read of the same contract is what is told.
  const { tela: inicio } = await abrirComRecusa(page, 'Início do guia nacional', '/api/Contrato', 'app-guia-medico-qeb-v2', AVISO_BENEFICIARIO, true);
  // The appointment does not depend on the contract, which is refused here at every request.
  await expect(inicio.getByRole('region', { name: 'Próximo agendamento' })).toContainText('às 11:30');
  await expect(inicio.getByTestId('quantidade-agendamentos')).toHaveText('1 consulta agendada');
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
});

test('"Simular reembolso" retried: the table it shows takes a tap at once while its last list is still held', async ({ page }) => {
  // Parameters are handed over as text, so the switch is the word false in quotes, not a boolean.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await abrirDoMenu(page, 'Reembolso Zelmar Brasil');
  const inicio = page.locator('app-reembolso-qeb-v2');
  // The refund page must have finished its list before the refusals are set, so that they fall on
  // the table screen that comes next.
  await expect(inicio.getByRole('list', { name: 'Meses com reembolsos' })).toBeVisible();
  // Two reads of the same screen are refused once each; the single notice covers both, and the new
  // try asks again.
  await falharRota(page, '^/api/reembolsoQeb/buscarTabelaReembolso', 500, { vezes: 1 });
  await falharRota(page, '^/api/reembolsoQeb/buscarTipoAtendimento', 500, { vezes: 1 });
  await inicio.getByRole('button', { name: 'Simular reembolso pela tabela' }).click();
  const tabela = page.locator('app-tabela-reembolso-qeb-v2');
  const falha = tabela.locator('falha-carregamento');
  await expect(falha.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();

  // The retry's last read (the kinds of care) answers only after a long while; the table comes at once.
  await falharRota(page, '^/api/reembolsoQeb/buscarTipoAtendimento', 'lento', { vezes: 1, atrasoMs: 20_000 });
  await falha.getByRole('button', { name: 'Tentar novamente' }).click();
  // The table must show up while the kinds of care are still held back, for up to twenty seconds.
  await expect(tabela.getByRole('region', { name: 'Sua tabela de reembolso' })).toBeVisible();
  // A tap goes through only if nothing covers the button, so a loading dialog left over the table
  // would hold this line up.
  await tabela.getByRole('button', { name: 'Saiba como é feito o cálculo' }).click();
  await expect(page.locator('saiba-mais-tabela-reembolso-qeb').locator('strong')).toHaveText('tabela de reembolso');
});
