/*
 * Walks the national directory through a browser as a signed-in member: specialty search, result
 * list, map, filters, favourites and online booking. A journey sets up its conditions first (demo
 * reset, position, failing routes), then signs in, reaches the search from the side menu or the
 * directory's home, and checks what the pages show. The helpers above the journeys hold the shared
 * steps and return Playwright locators, which are resolved again at each use, so one may be built
 * before its page is drawn. What outlives a page, such as favourites and the chosen beneficiary,
 * is checked on a second page, in the stored table or in the requests seen.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, lerTabelaKv, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { abrirDoMenu } from './apoio/menu';
import { darPosicao, posicaoEntregue } from './apoio/posicao';
import { expect, test, type BrowserContext, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';

/** Praia do Canto, Vitória: the demo providers are around it. */
const POSICAO = { latitude: -20.2976, longitude: -40.2958 };

/**
 * A locator looks nothing up when it is made: each action or check queries the page anew. A row
 * held as `first()` or `last()` is therefore a position in the list, and may stand for another
 * provider once the list is sorted, filtered or extended.
 */
const pesquisa = (page: Page) => page.locator('app-guia-medico-qeb-pesquisa-v2');
const resultado = (page: Page) => page.locator('app-resultado-busca-guia-medico-qeb-v2');
/**
 * Scoped to the results page because the favourites sheet on the home draws its rows with the same
 * test id.
 */
const linhas = (page: Page) => resultado(page).locator('[data-testid="credenciado-item"]');
const detalhe = (page: Page) => page.locator('app-detalhe-credenciado-guia-medico-qeb-v2');
/**
 * Playwright matches a name given as a string by substring and without regard to case, so
 * 'BENEFICIÁRIO' also finds a sheet titled "Beneficiário". Pass enough of the title to leave one
 * dialog, since acting on two matches is an error.
 */
const folha = (page: Page, titulo: string) => page.getByRole('dialog', { name: titulo });
const inicio = (page: Page) => page.locator('app-guia-medico-qeb-v2');

/** `texto` as a pattern that matches it word for word. */
const literal = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The row of the provider named `nome`, whatever the case the row writes it in. */
const linhaDe = (page: Page, nome: string) => linhas(page).filter({ has: page.locator('.nome').getByText(new RegExp(`^\\s*${literal(nome)}\\s*$`, 'i')) });

/**
 * Scrolls the list down until the row of `nome` is drawn: each scroll to the last row draws the
 * next twenty, and the list is only scrolled again once they are there. Rows that have all been
 * drawn without it fail the journey.
 */
async function rolarAte(page: Page, nome: string): Promise<void> {
  // The scroll element doubles as the end-of-list signal: Ionic takes the
  // `infinite-scroll-enabled` class off once it is disabled, and that is what ends the search for
  // a row that is not there.
  const maisLinhas = resultado(page).locator('ion-infinite-scroll');
  // `count()` answers at once without waiting, so the first rows must already be drawn when this
  // is called.
  while ((await linhaDe(page, nome).count()) === 0) {
    await expect(maisLinhas, `a lista acabou sem a linha de ${nome}`).toHaveClass(/infinite-scroll-enabled/);
    // Counted before the scroll, so it is also the index of the first row still to come: with 20
    // rows drawn, `nth(20)` is the 21st. Counting after the scroll could include the new rows and
    // wait for one too many.
    const desenhadas = await linhas(page).count();
    await linhas(page).last().scrollIntoViewIfNeeded();
    await expect(linhas(page).nth(desenhadas)).toBeAttached();
  }
}

/**
 * The position belongs to the browser context, not to a page. The journeys that use it call this
 * before `entrar`, so it is in place by the time the search form asks for it.
 */
async function localizar(context: BrowserContext): Promise<void> {
  await darPosicao(context, POSICAO);
}

/** Signs Ana in and opens the national directory's search from the side menu. */
async function abrirPesquisa(page: Page): Promise<void> {
  await entrar(page);
  await abrirDoMenu(page, 'Guia médico nacional');
  // This check is also the wait: the helper returns once the form is drawn in urgency mode, and
  // `buscarUrgencia` can then tap a specialty straight away.
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Urgência/Emergência');
}

async function buscarUrgencia(page: Page, especialidade: string): Promise<void> {
  // `in` tests that the property exists, whatever its value, so the wait also happens while
  // nothing has been counted yet. On a page without it the tap goes ahead at once, which lets the
  // journey with a typed city share this helper.
  if (await page.evaluate(() => '__leiturasDePosicao' in window)) {
    // The form does not wait for a position still on its way: the member taps once it came.
    await posicaoEntregue(page);
  }
  // `exact` keeps a specialty whose name merely contains this one from matching as well.
  await pesquisa(page).getByRole('button', { name: especialidade, exact: true }).click();
  // A visible results page does not mean the search found anyone, or even succeeded: the failed
  // search passes here too. Callers that need rows wait for the first one themselves.
  await expect(resultado(page)).toBeVisible();
}

/** From the directory's home, the urgency search near the member: its first row and that provider's name. */
async function primeiraDaUrgenciaPeloInicio(page: Page, context: BrowserContext) {
  await localizar(context);
  await entrar(page);
  await abrirDoMenu(page, 'Início do guia nacional');
  await inicio(page).getByTestId('busca-urgencia').click();
  await buscarUrgencia(page, 'Pronto Atendimento');
  const primeira = linhas(page).first();
  // `textContent()` waits for the row to exist, so this is also the wait for the answer. The name
  // is kept as text because `primeira` is a position, and the name must still identify the
  // provider on other pages.
  return { primeira, nome: (await primeira.locator('.nome').textContent())!.trim() };
}

/** Searches `especialidade` and returns how many providers the search answered. */
async function buscarContando(page: Page, especialidade: string): Promise<number> {
  // The wait is started before the tap and awaited after it: a fast answer could otherwise arrive
  // before anyone listens. `endsWith` compares the whole address, so a query string added to this
  // call would stop it from matching.
  const busca = page.waitForResponse((r) => r.url().endsWith('/api/guiamedico/v2/buscarCredenciadosGuiaMedicoQEB'));
  await buscarUrgencia(page, especialidade);
  // This is the size of the answer, not the number of rows drawn, which starts at twenty.
  return ((await (await busca).json()) as unknown[]).length;
}

// Journeys leave favourites and a chosen beneficiary behind, while some expect an empty favourites
// sheet or count requests. Each one therefore begins with a reset.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test.describe('national operator V2 directory', () => {
  test('opened straight from the side menu, the search names the signed-in member and her plan in a row that has a name', async ({ page }) => {
    await abrirPesquisa(page);
    const cabecalho = pesquisa(page).locator('guia-medico-qeb-header-v2');
    await expect(cabecalho.locator('.nome')).toHaveText(ANA.nome);
    await expect(cabecalho.locator('.linha')).not.toBeEmpty();
    // Anchored at the start but open at the end, so the accessible name may go on after the
    // member's name.
    await expect(cabecalho.getByRole('button', { name: new RegExp(`^Beneficiário ${ANA.nome}`, 'i') })).toBeVisible();
    await expect(cabecalho.getByRole('button', { name: 'Alterar', exact: true })).toBeVisible();
    // The accessibility check is limited to the search screen here; most later calls take the page
    // as it stands, with whatever sheet or dialog is open.
    await verificarAcessibilidade(page, { incluir: 'app-guia-medico-qeb-pesquisa-v2' });
  });

  test('searches an urgency specialty near the member, sorts on the device and keeps a favourite through the detail page', async ({ page, context }) => {
    await localizar(context);
    await abrirPesquisa(page);
    await buscarUrgencia(page, 'Pronto Atendimento');
    await expect(linhas(page).first()).toBeVisible();
    // With a position the list starts out ordered by distance; the journey without one expects
    // this label to be empty.
    await expect(resultado(page).getByTestId('ordem-atual')).toHaveText('Ordenado por Distância');

    await resultado(page).getByRole('button', { name: 'Ordenar' }).click();
    await expect(folha(page, 'Ordenar por').getByRole('radio', { name: 'Menor Distância' })).toHaveAttribute('aria-checked', 'true');
    await verificarAcessibilidade(page);
    await folha(page, 'Ordenar por').getByRole('radio', { name: 'Nome' }).click();
    await expect(folha(page, 'Ordenar por')).toBeHidden();
    // The changed label is the signal that the new order is applied. It has to come before
    // `allTextContents()`, which reads the rows once and does not retry.
    await expect(resultado(page).getByTestId('ordem-atual')).toHaveText('Ordenado por Nome');
    const nomes = await linhas(page).locator('.nome').allTextContents();
    // A list of one is sorted in any order, so the next check would prove nothing without a second
    // name.
    expect(nomes.length).toBeGreaterThan(1);
    // The expected order compares lower-cased names by character code, not by the rules of the
    // language: "Ótica" comes after "Zelo", because "ó" has a higher code than "z". `sort` works
    // in place, so the copy matters: without it the array would be compared with itself.
    expect(nomes).toEqual([...nomes].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0)));

    // A favourite added in the last row comes first when sorted by favourites.
    // Reaching the last row draws the next ones: the row is then found by its name.
    const nome = (await linhas(page).last().locator('.nome').textContent())!.trim();
    // Not narrowed with `first()`, so the tap fails if two drawn rows carry this name.
    const ultima = linhaDe(page, nome);
    await ultima.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    // The button's label is what tells the state of the heart. Waiting for it to flip makes sure
    // the favourite is in before the list is sorted by favourites.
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
    // `buscarUrgencia` would wait for a results page here, and the form does not open one for a
    // city it does not know.
    await buscarSemResultado(page, 'Cardiologia');
    await expect(page.getByText('Você não selecionou uma cidade! Por favor, selecione uma cidade da lista')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(cidade).toHaveValue('');

    // Lower case and no accent on purpose: the form has to find the city from what a member would
    // type, without a choice from the list.
    await cidade.fill('vitoria - es');
    await buscarUrgencia(page, 'Cardiologia');
    await expect(linhas(page).first()).toBeVisible();
    // Without a position there is no distance to sort by, so no order is named.
    await expect(resultado(page).getByTestId('ordem-atual')).toHaveText('');
  });

  test('the map places one pin per provider of the list, and the list comes back', async ({ page, context }) => {
    await localizar(context);
    await abrirPesquisa(page);
    const total = await buscarContando(page, 'Pronto Atendimento');
    // The rows come twenty at a time; the map has every provider of the answer.
    expect(total).toBeGreaterThan(20);
    await expect(linhas(page)).toHaveCount(20);
    // Read before the map is opened, to compare with the first row once the list is back.
    const primeiro = await linhas(page).first().locator('.nome').textContent();
    await resultado(page).getByRole('button', { name: 'Mapa' }).click();
    const pins = resultado(page).getByRole('region', { name: 'Mapa dos prestadores' }).locator('.leaflet-marker-icon');
    // The check retries until the count is exact, so it also fails if pins are grouped or if a
    // provider of the answer has none.
    await expect(pins).toHaveCount(total);
    // Back to the list, which kept its order.
    await resultado(page).getByRole('button', { name: 'Lista' }).click();
    await expect(linhas(page)).toHaveCount(20);
    await expect(linhas(page).first().locator('.nome')).toHaveText(primeiro!);
  });

  test('the rows come twenty at a time as the member scrolls to the end, and a new order starts from the top', async ({ page, context }) => {
    await localizar(context);
    await abrirPesquisa(page);
    const total = await buscarContando(page, 'Pronto Atendimento');
    await expect(linhas(page)).toHaveCount(20);
    // Two scrolls must reach the end, so the demo data has to give between 40 and 60 providers.
    // With 47, the rows go 20, 40, 47; with 35 the first step would wait for 40 in vain, and with
    // 70 the second would stop at 60.
    for (const esperadas of [40, total]) {
      await linhas(page).last().scrollIntoViewIfNeeded();
      await expect(linhas(page)).toHaveCount(esperadas);
    }
    // `evaluate` reads the property once, hence the poll. This is the same state `rolarAte` reads
    // through the element's class.
    await expect.poll(() => resultado(page).locator('ion-infinite-scroll').evaluate((fim) => (fim as HTMLIonInfiniteScrollElement).disabled)).toBe(true);
    await verificarAcessibilidade(page);

    await resultado(page).getByRole('button', { name: 'Ordenar' }).click();
    await folha(page, 'Ordenar por').getByRole('radio', { name: 'Nome' }).click();
    await expect(resultado(page).getByTestId('ordem-atual')).toHaveText('Ordenado por Nome');
    // The new order drops the rows drawn by scrolling and goes back to the first twenty.
    await expect(linhas(page)).toHaveCount(20);
    // The page was scrolled to its end above, so a first row in view shows that sorting also took
    // the member back to the top.
    await expect(linhas(page).first()).toBeInViewport();
  });

  test('a failed search says so instead of finding nobody', async ({ page, context }) => {
    await localizar(context);
    // Set before the search is opened, so that the first request already meets the failure.
    await falharRota(page, '/api/guiamedico/v2/buscarCredenciadosGuiaMedicoQEB', 500);
    await abrirPesquisa(page);
    await buscarUrgencia(page, 'Pronto Atendimento');
    await expect(resultado(page).locator('falha-carregamento').getByRole('alert')).toHaveText('Não foi possível buscar os prestadores agora.');
    await expect(resultado(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  });

  test('qualifications the refine form could not read are told under its field, and "Tentar novamente" lists them', async ({ page, context }) => {
    await localizar(context);
    await abrirPesquisa(page);
    // Both reads of the results page fail: the rows' badges and the form's qualifications.
    const liberar = await falharRota(page, '/api/qualificacaoIconeQeb', 'vazio');
    await buscarUrgencia(page, 'Clínica Médica');
    await expect(linhas(page).first()).toBeVisible();
    // Lifted before the form is opened: the message below therefore comes from the read that
    // already failed, and "Tentar novamente" meets a working route.
    await liberar();
    await resultado(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtros = folha(page, 'Filtrar resultados');
    await filtros.getByRole('textbox', { name: 'Qualificação' }).focus();
    await expect(filtros.locator('falha-carregamento').getByRole('alert')).toHaveText('Não foi possível obter as qualificações no momento.');
    await verificarAcessibilidade(page);
    await filtros.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(filtros.getByRole('list', { name: 'Qualificações' }).getByRole('button', { name: 'Acreditação' })).toBeVisible();
    // A count of zero asks for the message to be gone from the page, not just hidden.
    await expect(filtros.locator('falha-carregamento')).toHaveCount(0);
  });

  test('a provider with online booking hands off to the booking with the chosen beneficiary', async ({ page, context }) => {
    await localizar(context);
    await abrirPesquisa(page);
    await buscarUrgencia(page, 'Clínica Médica');
    await expect(linhas(page).first()).toBeVisible();
    await resultado(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtros = folha(page, 'Filtrar resultados');
    await expect(filtros.getByLabel('Só com agendamento online')).toBeVisible();
    await verificarAcessibilidade(page);
    // Leaves the providers that can be booked, so that whichever comes first has "Agendar
    // consulta" on its detail page.
    await filtros.getByLabel('Só com agendamento online').check();
    await filtros.getByRole('button', { name: 'Aplicar filtros' }).click();
    await expect(linhas(page).first()).toBeVisible();
    await linhas(page).first().locator('.corpo').click();

    // A sub-specialty list lost to a server failure is told and asked again.
    await falharRota(page, '/api/guiamedico/agendamento/subEspecialidadesQEB', 500, { vezes: 1 });
    await detalhe(page).getByRole('button', { name: 'Agendar consulta' }).click();
    const subEspecialidade = folha(page, 'SELECIONAR SUBESPECIALIDADE');
    await expect(subEspecialidade.getByRole('alert')).toHaveText('Não foi possível carregar as subespecialidades.');
    await subEspecialidade.getByRole('button', { name: 'Tentar novamente' }).click();
    await subEspecialidade.getByRole('radio', { name: 'Adulto' }).click();
    const beneficiario = folha(page, 'BENEFICIÁRIO');
    await beneficiario.getByRole('radio').filter({ hasText: /Lucas/i }).click();
    await expect(page.locator('app-calendario-agendamento-v2').getByRole('button', { name: /com horários/ }).first()).toBeVisible();
    // Read once, without a poll, because the calendar on screen comes after the beneficiary has
    // been chosen and stored.
    expect((await lerTabelaKv(page))['carteiraSelecionada']).toContain('00150012300001259');
  });
  test('a pin opens its window: the heart asks first and marks the favourite, and "VEJA MAIS" opens the provider', async ({ page, context }) => {
    await localizar(context);
    await abrirPesquisa(page);
    await buscarUrgencia(page, 'Pronto Atendimento');
    await expect(linhas(page).first()).toBeVisible();
    await resultado(page).getByRole('button', { name: 'Mapa' }).click();
    const mapa = resultado(page).getByRole('region', { name: 'Mapa dos prestadores' });
    // Pins of near providers overlap: the first one is tapped where it shows.
    await mapa.locator('.leaflet-marker-icon').first().click({ force: true });
    const janela = resultado(page).getByTestId('janela-info');
    await expect(janela.getByRole('button', { name: 'VEJA MAIS' })).toBeVisible();
    await expect(janela.locator('img.avatar')).toBeVisible();
    // The name is taken from the window instead of from the list: with overlapping pins, the one
    // that opened need not be the first provider.
    const nome = (await janela.getByRole('heading').textContent())!.trim();
    await verificarAcessibilidade(page);

    // "NÃO" changes nothing; "SIM" marks it.
    await janela.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'NÃO' }).click();
    // The heart's tap lasts until the question has closed: a tap before that is the same tap.
    await expect(page.getByRole('alertdialog')).toBeHidden();
    // Both proves that the refusal left the favourite alone and gives the next tap a settled
    // button.
    await expect(janela.getByRole('button', { name: 'Adicionar aos favoritos' })).toBeVisible();
    await janela.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    // The question writes the name in capitals, and `toContainText` with a string is
    // case-sensitive.
    await expect(page.getByRole('alertdialog')).toContainText(nome.toUpperCase());
    await page.getByRole('alertdialog').getByRole('button', { name: 'SIM' }).click();
    await expect(janela.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();

    await janela.getByRole('button', { name: 'VEJA MAIS' }).click();
    await expect(detalhe(page).getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    // Back from the detail page the results still show the map, so the list has to be chosen
    // again.
    await detalhe(page).locator('ion-back-button').click();
    // Back on the list, the provider is marked there too.
    await resultado(page).getByRole('button', { name: 'Lista' }).click();
    // The map has every provider but the list starts with twenty, so this row may still be
    // undrawn.
    await rolarAte(page, nome);
    await expect(linhaDe(page, nome).first().getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  });

  test('a row books online by itself: sub-specialty, then the beneficiary; closing the picker books for the one already chosen', async ({ page, context }) => {
    await localizar(context);
    await abrirPesquisa(page);
    await buscarUrgencia(page, 'Clínica Médica');
    // The header changes whom the list is for.
    await resultado(page).getByRole('button', { name: 'Beneficiário' }).click();
    await folha(page, 'BENEFICIÁRIO').getByRole('radio').filter({ hasText: /Lucas/i }).click();
    await expect(resultado(page).getByTestId('beneficiario-resultado')).toContainText(/Lucas/i);
    // Polled, unlike the reads made after the calendar is open: the header may show the new
    // beneficiary before the table has been written.
    await expect.poll(async () => (await lerTabelaKv(page))['carteiraSelecionada']).toContain('00150012300001259');
    // Not every row can be booked, so the first one that has the button is taken.
    const agendavel = linhas(page).filter({ has: page.getByRole('button', { name: 'Agendar online' }) }).first();
    await agendavel.getByRole('button', { name: 'Agendar online' }).click();
    await folha(page, 'SELECIONAR SUBESPECIALIDADE').getByRole('radio', { name: 'Adulto' }).click();
    const beneficiario = folha(page, 'BENEFICIÁRIO');
    // The picker opens with the beneficiary chosen in the header already marked, which is what
    // makes closing it a valid answer.
    await expect(beneficiario.getByRole('radio', { name: /Lucas/i })).toHaveAttribute('aria-checked', 'true');
    await beneficiario.getByRole('button', { name: 'Fechar' }).click();
    await expect(beneficiario).toBeHidden();
    await expect(page.locator('app-calendario-agendamento-v2').getByRole('button', { name: /com horários/ }).first()).toBeVisible();
    // Closing the picker must neither clear the stored choice nor put the signed-in member back in
    // its place.
    expect((await lerTabelaKv(page))['carteiraSelecionada']).toContain('00150012300001259');
  });

  test('an urgency provider shows its attendance notice', async ({ page, context }) => {
    await localizar(context);
    await abrirPesquisa(page);
    await buscarUrgencia(page, 'Pronto Atendimento');
    // Takes the first notice button among the drawn rows, whichever row it is in.
    await linhas(page).getByRole('button', { name: 'Aviso de atendimento' }).first().click();
    const aviso = page.locator('ion-modal').filter({ hasText: 'Aviso de atendimento' });
    await expect(aviso).toContainText('Atendimento de urgência 24 horas.');
    await verificarAcessibilidade(page);
    await aviso.getByRole('button', { name: 'Ok, entendi' }).click();
    await expect(aviso).toHaveCount(0);
  });

  test('a favourite added in the results is listed on the home, whose sheet opens its provider page up to the booking\'s beneficiary', async ({ page, context }) => {
    await localizar(context);
    await entrar(page);
    await abrirDoMenu(page, 'Início do guia nacional');
    await inicio(page).getByTestId('favoritos').click();
    const favoritos = folha(page, 'Favoritos');
    // Fixes the starting point: the single favourite counted at the end can then come only from
    // this journey.
    await expect(favoritos).toContainText('Não foram encontrados favoritos!');
    await favoritos.getByRole('button', { name: 'Fechar' }).click();
    await expect(favoritos).toBeHidden();

    await inicio(page).getByTestId('busca-urgencia').click();
    await buscarUrgencia(page, 'Clínica Médica');
    await expect(linhas(page).first()).toBeVisible();
    await resultado(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtros = folha(page, 'Filtrar resultados');
    await filtros.getByLabel('Só com agendamento online').check();
    await filtros.getByRole('button', { name: 'Aplicar filtros' }).click();
    const primeira = linhas(page).first();
    // Waits for a first row that can be booked before its name is read; otherwise the name could
    // be that of a row the filter is about to remove.
    await expect(primeira.getByRole('button', { name: 'Agendar online' })).toBeVisible();
    const nome = (await primeira.locator('.nome').textContent())!.trim();
    await primeira.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(primeira.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();

    // The header's way back to the directory's start.
    await resultado(page).getByRole('button', { name: 'Início' }).click();
    // The results page must have left the document, so that the taps that follow reach the home.
    await expect(resultado(page)).toHaveCount(0);
    await inicio(page).getByTestId('favoritos').click();
    await expect(favoritos.locator('[data-testid="credenciado-item"]')).toHaveCount(1);
    await expect(favoritos.locator('.nome')).toHaveText(nome);
    await expect(favoritos.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
    // The sheet's rows offer sharing but no booking, although the same provider had the button in
    // the results. Booking goes through the detail page below.
    await expect(favoritos.getByRole('button', { name: 'Agendar online' })).toHaveCount(0);
    await verificarAcessibilidade(page);

    await favoritos.locator('.corpo').click();
    // A loose match, because the heading may write the name in another case or add text around it.
    await expect(detalhe(page).getByRole('heading', { name: nome, exact: false }).first()).toBeVisible();
    await expect(detalhe(page).getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await verificarAcessibilidade(page);
    await detalhe(page).getByRole('button', { name: 'Agendar consulta' }).click();
    // Here the beneficiary is asked for straight away; this journey answers no sub-specialty sheet
    // first.
    const beneficiario = folha(page, 'BENEFICIÁRIO');
    await expect(beneficiario.getByRole('radio').filter({ hasText: /Lucas/i })).toBeVisible();
  });

  test('a double tap on a row\'s heart saves the favourite once, fills the heart, and the home lists it', async ({ page, context }) => {
    const { primeira, nome } = await primeiraDaUrgenciaPeloInicio(page, context);

    // Two clicks in a row: the second must neither send the favourite again nor take it off.
    await primeira.getByRole('button', { name: 'Adicionar aos favoritos' }).dblclick();
    await expect(primeira.getByRole('button', { name: 'Remover dos favoritos' })).toHaveAttribute('aria-pressed', 'true');
    // The requests are read after the heart has filled, so the add has been sent by then. The
    // pattern is tied to the end of the path and ignores case.
    const adicoes = (await requisicoesVistas(page)).filter((r) => /enviarFavoritoGuiaMedicoQEB$/i.test(r.caminho));
    expect(adicoes).toHaveLength(1);

    await resultado(page).getByRole('button', { name: 'Início' }).click();
    await expect(resultado(page)).toHaveCount(0);
    await inicio(page).getByTestId('favoritos').click();
    const favoritos = folha(page, 'Favoritos');
    // Given an array, `toHaveText` also checks the number of elements: one name, and this one.
    await expect(favoritos.locator('.nome')).toHaveText([nome]);
  });

  test('an empty answer to a row\'s add keeps the heart empty and tells the member, and nothing is listed', async ({ page, context }) => {
    const { primeira, nome } = await primeiraDaUrgenciaPeloInicio(page, context);
    // Set after the search and for one request, so just the add below is answered empty.
    await falharRota(page, '/api/guiamedico/v2/enviarFavoritoGuiaMedicoQEB', 'vazio', { vezes: 1 });
    const leiturasDosFavoritos = async () => (await requisicoesVistas(page)).filter((r) => /buscarFavoritosGuiaMedicoQEB\//i.test(r.caminho)).length;
    // The favourites may have been read already while the pages opened, so the check compares with
    // this figure instead of expecting exactly one read.
    const leiturasAntes = await leiturasDosFavoritos();

    await primeira.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    // `last()` picks the most recently added message should more than one be in the document.
    const aviso = page.locator('app-modal-error').last();
    // The message names the provider as the record holds it; the row writes it in title case.
    await expect(aviso).toContainText(new RegExp(`Ocorreu um erro ao tentar adicionar o prestador ${literal(nome)} nos seus favoritos`, 'i'));
    // The empty answer may have come from a back end that saved it: the favourites were read again.
    expect(await leiturasDosFavoritos()).toBe(leiturasAntes + 1);
    await verificarAcessibilidade(page);
    await aviso.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('app-modal-error')).toHaveCount(0);
    // `aria-pressed` is checked along with the label, so what a screen reader announces has to
    // agree that nothing was saved.
    await expect(primeira.getByRole('button', { name: 'Adicionar aos favoritos' })).toHaveAttribute('aria-pressed', 'false');

    await resultado(page).getByRole('button', { name: 'Início' }).click();
    await inicio(page).getByTestId('favoritos').click();
    await expect(folha(page, 'Favoritos')).toContainText('Não foram encontrados favoritos!');
  });
});

/** Taps an urgency specialty that the form refuses: the search screen stays. */
async function buscarSemResultado(page: Page, especialidade: string): Promise<void> {
  // Waits neither for a position nor for a results page. The caller has to check the form's
  // message itself, as this returns right after the tap.
  await pesquisa(page).getByRole('button', { name: especialidade, exact: true }).click();
}
