import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { tocarNoMenuDepoisDe } from './apoio/menu';
import { expect, test } from './apoio/jornada';

/**
 * Screens that ask several requests one after another: a first request refused at once is told,
 * and the lists after it are asked all the same and read.
 */
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('"Agendar consulta" whose specialties are refused tells it, and the periods and other filters still open', async ({ page }) => {
  await entrar(page);
  await tocarNoMenuDepoisDe(page, 'Agendar consulta', () => falharRota(page, '/api/agendamentos/especialidades', 500, { vezes: 1 }));
  const pesquisa = page.locator('app-pesquisar-agendas');
  const falha = pesquisa.locator('falha-carregamento').filter({ hasText: 'Não foi possível obter os filtros! Tente novamente mais tarde.' });
  await expect(falha.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await expect(pesquisa.getByRole('button', { name: /^Especialidade/ })).toBeDisabled();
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
  await entrar(page);
  // From the menu tap on, the first read of the plan is refused.
  await tocarNoMenuDepoisDe(page, 'Reembolso Zelmar Brasil', () => falharRota(page, '/api/Contrato', 500, { vezes: 1 }));
  const tela = page.locator('app-reembolso-qeb-v2');
  const falha = tela.locator('falha-carregamento').filter({ hasText: 'Não foi possível carregar os dados do beneficiário.' });
  await expect(falha.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await expect(tela.getByRole('list', { name: 'Meses com reembolsos' }).getByRole('button').first()).toBeVisible();
  await tela.getByRole('tab', { name: 'Prévias' }).click();
  await expect(tela.getByRole('list', { name: 'Meses com prévias' }).getByRole('button').first()).toBeVisible();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

  await falha.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(falha).toHaveCount(0);
  await expect(tela.getByRole('list', { name: 'Meses com prévias' }).getByRole('button').first()).toBeVisible();
});

test('"Início do guia nacional" whose card record is refused tells it and shows the member\'s next appointment', async ({ page }) => {
  await entrar(page);
  await tocarNoMenuDepoisDe(page, 'Início do guia nacional', () => falharRota(page, '/api/Contrato', 500, { vezes: 1 }));
  const inicio = page.locator('app-guia-medico-qeb-v2');
  const falha = inicio.locator('falha-carregamento').filter({ hasText: 'Não foi possível carregar os dados do beneficiário.' });
  await expect(falha.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await expect(inicio.getByRole('region', { name: 'Próximo agendamento' })).toContainText('às 11:30');
  await expect(inicio.getByTestId('quantidade-agendamentos')).toHaveText('1 consulta agendada');
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
});
