import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar, manterPropriaCarteira } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';

const pesquisa = (page: Page) => page.locator('app-guia-medico-qeb-pesquisa-v2');
const lista = (page: Page) => page.locator('app-exibir-especialidade-v2-qeb');
const ajuda = (page: Page) => page.locator('app-guia-medico-qeb-v2-ajuda');

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('the urgency search explains urgency and emergency, and both controls of the help return', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Guia médico nacional');
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Urgência/Emergência');

  for (const controle of ['OK, entendi', 'Fechar']) {
    await pesquisa(page).getByRole('button', { name: 'Qual a diferença entre urgência e emergência?' }).click();
    await expect(ajuda(page).getByRole('heading', { name: 'Qual é a diferença entre um atendimento de urgência e de emergência?' })).toBeVisible();
    await expect(ajuda(page)).toContainText('Casos de Urgência são aqueles resultantes de acidentes pessoais ou de complicações na gravidez.');
    if (controle === 'OK, entendi') {
      await verificarAcessibilidade(page);
    }
    await ajuda(page).getByRole('button', { name: controle, exact: true }).click();
    await expect(ajuda(page)).toHaveCount(0);
    await expect(pesquisa(page).getByTestId('modo-busca')).toBeVisible();
  }
});

test('the elective search takes its specialty from the full list, narrowed by typing, and finds providers with it', async ({ page }) => {
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await expect(page.locator('app-home-zyl')).toBeVisible();
  await abrirDoMenu(page, 'Autorizações Zelmar Brasil');
  const meses = page.locator('app-autorizacao-qeb-v2').getByTestId('mes-qeb');
  await meses.first().click();
  const autorizacao = page.locator('app-autorizacoes-qeb').getByTestId('autorizacao-qeb');
  await autorizacao.getByRole('button', { name: 'Agendar' }).click();
  await page.locator('app-modal-alerta-qeb').last().getByRole('button', { name: 'Me leve até lá!' }).click();
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');
  // The authorization's procedures are shown, each one removable, and only those shown are searched.
  const procedimentos = pesquisa(page).getByRole('list', { name: 'Procedimentos escolhidos' }).getByRole('listitem');
  await expect(procedimentos).not.toHaveCount(0);
  const antes = await procedimentos.count();
  const primeiro = (await procedimentos.first().textContent())!;
  const codigoRemovido = primeiro.trim().split(' ')[0];
  await procedimentos.first().getByRole('button', { name: /^Remover / }).click();
  await expect(procedimentos).toHaveCount(antes - 1);

  await pesquisa(page).getByRole('button', { name: 'Ver todas as especialidades' }).click();
  await expect(lista(page).getByRole('button', { name: 'Cardiologia', exact: true })).toBeVisible();
  await verificarAcessibilidade(page);
  await lista(page).locator('ion-searchbar input').fill('CARDIO');
  await expect(lista(page).getByRole('list', { name: 'Especialidades' }).getByRole('button')).toHaveText(['Cardiologia', 'Cardiologia Pediátrica']);
  await lista(page).locator('ion-searchbar input').fill('nada assim');
  await expect(lista(page).getByRole('heading', { name: 'Nenhuma especialidade encontrada' })).toBeVisible();
  await lista(page).locator('ion-searchbar input').fill('cardio');
  await lista(page).getByRole('button', { name: 'Cardiologia', exact: true }).click();

  await expect(lista(page)).toHaveCount(0);
  await expect(pesquisa(page).getByLabel('Especialidade', { exact: true })).toHaveValue('Cardiologia');
  await pesquisa(page).getByLabel('Cidade').fill('Vitória - ES');
  const busca = page.waitForRequest((r) => r.url().endsWith('/api/guiamedico/v2/buscarCredenciadosGuiaMedicoQEB'));
  await pesquisa(page).getByRole('button', { name: 'Buscar', exact: true }).click();
  expect(((await busca).postDataJSON() as { procedimentos?: string[] }).procedimentos ?? []).not.toContain(codigoRemovido);
  await expect(page.locator('app-resultado-busca-guia-medico-qeb-v2').locator('[data-testid="credenciado-item"]').first()).toBeVisible();
});
