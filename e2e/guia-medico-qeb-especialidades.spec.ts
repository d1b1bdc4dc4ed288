/*
 * Walks through choosing a specialty in the national directory: the urgency list with its help
 * text, and the elective list reached from an authorization. Tests sign in, move through the app
 * as a member would, and check the result through the page locators below. Forced failures and
 * demo settings go in before the step that triggers the affected request, because they cannot
 * change an answer already given. The elective test also reads the body of the outgoing search,
 * since the screen alone does not show which procedures were sent.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar, manterPropriaCarteira } from './apoio/entrar';
import { tocarNoMenuDepoisDe } from './apoio/menu';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';

/**
 * These are lazy lookups: the element is searched for again at each use, so a locator can be made
 * before its page opens and can still be counted after the page has gone.
 */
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

  // Both ways of closing go through the same steps. The second pass needs the first to have left
  // the search page usable.
  for (const controle of ['OK, entendi', 'Fechar']) {
    await pesquisa(page).getByRole('button', { name: 'Qual a diferença entre urgência e emergência?' }).click();
    await expect(ajuda(page).getByRole('heading', { name: 'Qual é a diferença entre um atendimento de urgência e de emergência?' })).toBeVisible();
    await expect(ajuda(page)).toContainText('Casos de Urgência são aqueles resultantes de acidentes pessoais ou de complicações na gravidez.');
    // The help has the same content on both passes, so one accessibility check is enough.
    if (controle === 'OK, entendi') {
      await verificarAcessibilidade(page);
    }
    await ajuda(page).getByRole('button', { name: controle, exact: true }).click();
    await expect(ajuda(page)).toHaveCount(0);
    await expect(pesquisa(page).getByTestId('modo-busca')).toBeVisible();
  }
});

test('the urgency specialties that could not be had are told after their notice with "Tentar novamente", which lists them', async ({ page }) => {
  await entrar(page);
  // The failure covers a single request, so the first load fails and the retry below gets the real
  // answer.
  await tocarNoMenuDepoisDe(page, 'Guia médico nacional', () => falharRota(page, '/api/guiamedico/BuscarEspecialidadesGuiaMedicoQEB', 500, { vezes: 1 }));
  const aviso = page.getByRole('alertdialog', { name: 'Error' });
  await expect(aviso).toContainText('Não foi possível recuperar as especialidades no momento!');
  await aviso.getByRole('button', { name: 'Fechar' }).click();
  // The notice has to be gone before the page behind it is used.
  await expect(aviso).toHaveCount(0);
  const urgencia = pesquisa(page).locator('guia-especialidades-urgencia-qeb');
  await expect(urgencia.locator('falha-carregamento').getByRole('alert')).toHaveText('Não foi possível recuperar as especialidades no momento!');
  // A failed load must not look like an empty list, so the empty text has to be absent while the
  // failure shows.
  await expect(urgencia.getByText('Nenhuma especialidade disponível.')).toHaveCount(0);
  await urgencia.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(urgencia.getByRole('listitem').getByRole('button').first()).toBeVisible();
  await expect(urgencia.locator('falha-carregamento')).toHaveCount(0);
});

test('the elective search takes its specialty from the full list, narrowed by typing, and finds providers with it', async ({ page }) => {
  // Set after the reset and before the sign-in, so that the session starts with this parameter.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await expect(page.locator('app-home-zyl')).toBeVisible();
  await abrirDoMenu(page, 'Autorizações Zelmar Brasil');
  const meses = page.locator('app-autorizacao-qeb-v2').getByTestId('mes-qeb');
  await meses.first().click();
  const autorizacao = page.locator('app-autorizacoes-qeb').getByTestId('autorizacao-qeb');
  // A click accepts just one match, so this step also fails if two authorizations of the month
  // offer the button.
  await autorizacao.getByRole('button', { name: 'Agendar' }).click();
  await page.locator('app-modal-alerta-qeb').last().getByRole('button', { name: 'Me leve até lá!' }).click();
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');
  // The authorization's procedures are shown, each one removable, and only those shown are searched.
  const procedimentos = pesquisa(page).getByRole('list', { name: 'Procedimentos escolhidos' }).getByRole('listitem');
  // count() below reads at once without waiting. This line waits for the rows; without it the
  // count could be taken as 0.
  await expect(procedimentos).not.toHaveCount(0);
  const antes = await procedimentos.count();
  const primeiro = (await procedimentos.first().textContent())!;
  // The code is the first word of the row: "41101014 - Ressonância" would give "41101014".
  const codigoRemovido = primeiro.trim().split(' ')[0];
  await procedimentos.first().getByRole('button', { name: /^Remover / }).click();
  await expect(procedimentos).toHaveCount(antes - 1);

  await pesquisa(page).getByRole('button', { name: 'Ver todas as especialidades' }).click();
  // Without exact, the name would also match "Cardiologia Pediátrica" and the check would fail on
  // two buttons.
  await expect(lista(page).getByRole('button', { name: 'Cardiologia', exact: true })).toBeVisible();
  // Pushed over the search, the list still offers the side menu beside its title.
  await expect(lista(page).locator('ion-header').getByRole('button', { name: 'Menu' })).toBeVisible();
  await verificarAcessibilidade(page);
  // Typed in capitals to show that the filter ignores case. The array below fixes the number and
  // the order of the rows as well as their text.
  await lista(page).locator('ion-searchbar input').fill('CARDIO');
  await expect(lista(page).getByRole('list', { name: 'Especialidades' }).getByRole('button')).toHaveText(['Cardiologia', 'Cardiologia Pediátrica']);
  await lista(page).locator('ion-searchbar input').fill('nada assim');
  await expect(lista(page).getByRole('heading', { name: 'Nenhuma especialidade encontrada' })).toBeVisible();
  await lista(page).locator('ion-searchbar input').fill('cardio');
  await lista(page).getByRole('button', { name: 'Cardiologia', exact: true }).click();

  await expect(lista(page)).toHaveCount(0);
  await expect(pesquisa(page).getByLabel('Especialidade', { exact: true })).toHaveValue('Cardiologia');
  await pesquisa(page).getByLabel('Cidade').fill('Vitória - ES');
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // request.
  const busca = page.waitForRequest((r) => r.url().endsWith('/api/guiamedico/v2/buscarCredenciadosGuiaMedicoQEB'));
  await pesquisa(page).getByRole('button', { name: 'Buscar', exact: true }).click();
  // If the removed procedure was the only one, the body may carry no list at all, and the empty
  // default covers that case.
  expect(((await busca).postDataJSON() as { procedimentos?: string[] }).procedimentos ?? []).not.toContain(codigoRemovido);
  await expect(page.locator('app-resultado-busca-guia-medico-qeb-v2').locator('[data-testid="credenciado-item"]').first()).toBeVisible();
});
