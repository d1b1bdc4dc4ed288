import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, lerTabelaKv, reiniciarDemo } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { abrirDoMenu } from './apoio/menu';
import { expect, test, type BrowserContext, type Page } from './apoio/jornada';

/** Praia do Canto, Vitória: the demo providers are around it. */
const POSICAO = { latitude: -20.2976, longitude: -40.2958 };

const pesquisa = (page: Page) => page.locator('app-guia-medico-qeb-pesquisa-v2');
const resultado = (page: Page) => page.locator('app-resultado-busca-guia-medico-qeb-v2');
const linhas = (page: Page) => resultado(page).locator('[data-testid="credenciado-item"]');
const detalhe = (page: Page) => page.locator('app-detalhe-credenciado-guia-medico-qeb-v2');
const folha = (page: Page, titulo: string) => page.getByRole('dialog', { name: titulo });

async function localizar(context: BrowserContext): Promise<void> {
  await context.setGeolocation(POSICAO);
  await context.grantPermissions(['geolocation']);
}

/** Signs Ana in and opens the national directory's search from the side menu. */
async function abrirPesquisa(page: Page): Promise<void> {
  await entrar(page);
  await abrirDoMenu(page, 'Guia médico nacional');
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Urgência/Emergência');
}

async function buscarUrgencia(page: Page, especialidade: string): Promise<void> {
  await pesquisa(page).getByRole('button', { name: especialidade, exact: true }).click();
  await expect(resultado(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test.describe('national operator V2 directory', () => {
  test('searches an urgency specialty near the member, sorts on the device and keeps a favourite through the detail page', async ({ page, context }) => {
    await localizar(context);
    await abrirPesquisa(page);
    await buscarUrgencia(page, 'Pronto Atendimento');
    await expect(linhas(page).first()).toBeVisible();
    await expect(resultado(page).getByTestId('ordem-atual')).toHaveText('Ordenado por Distância');

    await resultado(page).getByRole('button', { name: 'Ordenar' }).click();
    await folha(page, 'Ordenar por').getByRole('radio', { name: 'Nome' }).click();
    await expect(resultado(page).getByTestId('ordem-atual')).toHaveText('Ordenado por Nome');
    const nomes = await linhas(page).locator('.nome').allTextContents();
    expect(nomes.length).toBeGreaterThan(1);
    expect(nomes).toEqual([...nomes].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0)));

    // A favourite added in the last row comes first when sorted by favourites.
    const ultima = linhas(page).last();
    const nome = (await ultima.locator('.nome').textContent())!;
    await ultima.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(ultima.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await resultado(page).getByRole('button', { name: 'Ordenar' }).click();
    await folha(page, 'Ordenar por').getByRole('radio', { name: 'Favoritos' }).click();
    await expect(linhas(page).first().locator('.nome')).toHaveText(nome);

    // Unmarked on the detail page, the list behind shows it unmarked.
    await linhas(page).first().locator('.corpo').click();
    await expect(detalhe(page).getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await detalhe(page).getByRole('button', { name: 'Remover dos favoritos' }).click();
    await expect(detalhe(page).getByRole('button', { name: 'Adicionar aos favoritos' })).toBeVisible();
    await detalhe(page).locator('ion-back-button').click();
    await expect(resultado(page)).toBeVisible();
    await expect(linhas(page).first().getByRole('button', { name: 'Adicionar aos favoritos' })).toBeVisible();
    await verificarAcessibilidade(page);
  });

  test('with the location refused, an unknown city is told and the typed city searches', async ({ page }) => {
    await abrirPesquisa(page);
    const cidade = pesquisa(page).getByLabel('Cidade');
    await cidade.fill('Cidade Inexistente');
    await buscarSemResultado(page, 'Cardiologia');
    await expect(page.getByText('Você não selecionou uma cidade! Por favor, selecione uma cidade da lista')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(cidade).toHaveValue('');

    await cidade.fill('vitoria - es');
    await buscarUrgencia(page, 'Cardiologia');
    await expect(linhas(page).first()).toBeVisible();
    await expect(resultado(page).getByTestId('ordem-atual')).toHaveText('');
  });

  test('the map places one pin per provider of the list, and the list comes back', async ({ page, context }) => {
    await localizar(context);
    await abrirPesquisa(page);
    await buscarUrgencia(page, 'Pronto Atendimento');
    const total = await expect(linhas(page).first()).toBeVisible().then(() => linhas(page).count());
    await resultado(page).getByRole('button', { name: 'Mapa' }).click();
    const pins = resultado(page).getByRole('region', { name: 'Mapa dos prestadores' }).locator('.leaflet-marker-icon');
    await expect(pins).toHaveCount(total);
    // Back to the list, which kept its order.
    await resultado(page).getByRole('button', { name: 'Lista' }).click();
    await expect(linhas(page)).toHaveCount(total);
  });

  test('a failed search says so instead of finding nobody', async ({ page, context }) => {
    await localizar(context);
    await falharRota(page, '/api/guiamedico/v2/buscarCredenciadosGuiaMedicoQEB', 500);
    await abrirPesquisa(page);
    await buscarUrgencia(page, 'Pronto Atendimento');
    await expect(resultado(page).getByRole('status')).toHaveText('Não foi possível buscar os prestadores agora. Tente novamente.');
  });

  test('a provider with online booking hands off to the booking with the chosen beneficiary', async ({ page, context }) => {
    await localizar(context);
    await abrirPesquisa(page);
    await buscarUrgencia(page, 'Clínica Médica');
    await expect(linhas(page).first()).toBeVisible();
    await resultado(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtros = folha(page, 'Filtrar resultados');
    await filtros.getByLabel('Só com agendamento online').check();
    await filtros.getByRole('button', { name: 'Aplicar filtros' }).click();
    await expect(linhas(page).first()).toBeVisible();
    await linhas(page).first().locator('.corpo').click();

    await detalhe(page).getByRole('button', { name: 'Agendar consulta' }).click();
    await folha(page, 'SELECIONAR SUBESPECIALIDADE').getByRole('radio', { name: 'Adulto' }).click();
    const beneficiario = folha(page, 'BENEFICIÁRIO');
    await beneficiario.getByRole('radio').filter({ hasText: /Lucas/i }).click();
    await expect(page.locator('app-calendario-agendamento-v2').getByRole('button', { name: /com horários/ }).first()).toBeVisible();
    expect((await lerTabelaKv(page))['carteiraSelecionada']).toContain('00150012300001259');
  });
});

/** Taps an urgency specialty that the form refuses: the search screen stays. */
async function buscarSemResultado(page: Page, especialidade: string): Promise<void> {
  await pesquisa(page).getByRole('button', { name: especialidade, exact: true }).click();
}
