/*
 * Drives the basic edition's booking in a browser, from the search of free agendas through the
 * booked time to the history and a push notification. Before each test the demo is reset and the
 * notification permission is granted, so the checks can count on known bookings and on reminders
 * being allowed. Small helpers fill the search and read the state no locator shows: the reminders
 * in local storage, the page requests seen and the scroll position of the result list. The tests
 * combine these with one-time route failures, to check that an error is told, that what was on
 * screen stays and that a retry recovers it.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, lerLocalStorage, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { abrirDoMenu } from './apoio/menu';
import { receberNotificacao } from './apoio/notificacoes';
import { expect, test, type Page } from './apoio/jornada';

/**
 * A locator holds a query, not an element, and runs it again at each use. Scoping every lookup to
 * a screen's own tag matters because Ionic can keep an earlier page in the DOM under the current
 * one, where the same button text may exist twice.
 */
const pesquisa = (page: Page) => page.locator('app-pesquisar-agendas');
const resultado = (page: Page) => page.locator('app-resultado-pesquisa-agendas');
const agendar = (page: Page) => page.locator('app-agendar-consulta');
const historico = (page: Page) => page.locator('app-historico-consultas');

/**
 * Picks, in the search's date picker `campo`, the day `dias` ahead, and "Ok". The picker opens on
 * the month of the day `abertura` days ahead (today for the start, the start day for the end).
 */
async function escolherData(page: Page, campo: 'Data inicial' | 'Data final', titulo: string, dias: number, abertura: number): Promise<void> {
  const alvo = new Date();
  // `setDate` rolls over the end of a month: on 30 January, 3 days ahead gives day 33, which
  // becomes 2 February (1 or 2 February is right for a 31-day month), so neither date needs its
  // own month arithmetic.
  alvo.setDate(alvo.getDate() + dias);
  const aberto = new Date();
  aberto.setDate(aberto.getDate() + abertura);
  // `getMonth` counts from 0, hence the + 1, and both parts are padded to two digits: 5 March 2025
  // becomes "05/03/2025", the name the day button is matched by exactly.
  const rotulo = `${String(alvo.getDate()).padStart(2, '0')}/${String(alvo.getMonth() + 1).padStart(2, '0')}/${alvo.getFullYear()}`;
  // The name is matched by its start, because the text after the label changes once a date is
  // chosen; the same pattern finds the button again in the last check.
  await pesquisa(page).getByRole('button', { name: new RegExp(`^${campo}`) }).click();
  const modal = page.locator('app-modal-calendario-data');
  await expect(modal.locator('ion-title', { hasText: titulo })).toBeVisible();
  // A single click is enough as long as the target lies less than a month after the opening day.
  // On 27 January, with `dias` 5 and `abertura` 3, the picker opens on 30 January and the target
  // is 1 February: month 1 against 0, one click. December to January differs too, 0 against 11.
  if (alvo.getMonth() !== aberto.getMonth()) {
    await modal.getByRole('button', { name: 'Próximo mês' }).click();
  }
  await modal.getByRole('button', { name: rotulo, exact: true }).click();
  await modal.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(modal).toHaveCount(0);
  await expect(pesquisa(page).getByRole('button', { name: new RegExp(`^${campo}`) })).toContainText(rotulo);
}

async function verificarTela(page: Page): Promise<void> {
  // The assertion retries until no loading dialog is left, so the accessibility check looks at the
  // settled screen and not at the overlay covering it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await verificarAcessibilidade(page);
}

/** The reminders this device scheduled, by identifier. */
async function lembretes(page: Page): Promise<string[]> {
  // With no reminder stored yet the key is absent and the fallback parses to an empty list, so a
  // test can compare with `[]` without treating that case apart.
  const lista = JSON.parse((await lerLocalStorage(page))['notifications'] ?? '[]') as { identificador: string }[];
  return lista.map((l) => l.identificador);
}

/** Searches the free agendas of "Clínica Médica" three to five days ahead. */
async function pesquisarClinicaMedica(page: Page): Promise<void> {
  await pesquisa(page).getByRole('button', { name: /Especialidade/ }).click();
  await page.locator('ion-modal', { hasText: 'Selecionar Especialidades' }).getByRole('listitem').filter({ hasText: 'Clínica Médica' }).click();
  // The start goes first because the end's picker is expected to open on the month of the start
  // day, which is what the 3 passed as `abertura` in the next call stands for. Swapping the calls
  // would break the month step near a month's end.
  await escolherData(page, 'Data inicial', 'Data Inicial', 3, 0);
  await escolherData(page, 'Data final', 'Data Final', 5, 3);
  await pesquisa(page).getByRole('button', { name: 'Pesquisar' }).click();
}

/** The result pages asked so far, by number, in the order asked. */
async function paginasDeAgendas(page: Page): Promise<number[]> {
  // Requiring the "?" right after "agendamentos" leaves out sibling routes such as `/periodos` and
  // `/ordenacoes`. The base address only lets `URL` parse a relative path, and its host is not
  // used. A request without `pagina` would count as 0, since `Number(null)` is 0.
  return (await requisicoesVistas(page))
    .filter((r) => r.metodo === 'GET' && /\/api\/agendamentos\?/.test(r.caminho))
    .map((r) => Number(new URL(r.caminho, 'http://x').searchParams.get('pagina')));
}

/** How the result list sits on screen: scrolled or not, rows beyond the screen, its end switched off. */
function situacaoDaLista(page: Page) {
  // The callback runs inside the browser, so it can use nothing from this file's scope and must
  // return plain data. `ion-content` scrolls an inner element, which has to be asked for; the
  // host's own `scrollTop` would not tell whether the list moved.
  return resultado(page).locator('ion-content').evaluate(async (conteudo: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const rolagem = await conteudo.getScrollElement();
    const fim = conteudo.querySelector('ion-infinite-scroll') as (HTMLElement & { disabled: boolean }) | null;
    // One pixel of slack absorbs rounding: with a `clientHeight` of 844, a `scrollHeight` of 845
    // does not count as full and 846 does. If there is no infinite scroll at all, `fimDesligado`
    // is false.
    return { rolada: rolagem.scrollTop, cheia: rolagem.scrollHeight > rolagem.clientHeight + 1, fimDesligado: Boolean(fim?.disabled) };
  });
}

test.beforeEach(async ({ page, context }) => {
  await reiniciarDemo(page);
  await context.grantPermissions(['notifications']);
});

test.describe('basic edition booking', () => {
  test('a search needs its fields, then lists free times; a time is booked, its confirm reminder scheduled, and the history confirms it', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Agendar consulta');
    await expect(pesquisa(page).getByRole('button', { name: /Especialidade/ })).toContainText('Filtrar especialidade');
    await pesquisa(page).getByRole('button', { name: 'Pesquisar' }).click();
    // The start date is not among the missing fields although the test has not touched it, so the
    // message also pins that the search opens with a start already set.
    const faltando = page.getByRole('alertdialog').filter({ hasText: 'Favor preencher o(s) campo(s): Especialidade, Data Final' });
    await expect(faltando).toBeVisible();
    await faltando.getByRole('button', { name: 'OK' }).click();

    await pesquisa(page).getByRole('button', { name: /Especialidade/ }).click();
    const modal = page.locator('ion-modal', { hasText: 'Selecionar Especialidades' });
    // Typing in lower case must still find "Clínica Médica", and the count of 1 proves the filter
    // took effect before the row is clicked.
    await modal.locator('ion-searchbar input').fill('clínica');
    await expect(modal.getByRole('listitem')).toHaveCount(1);
    await modal.getByRole('listitem').filter({ hasText: 'Clínica Médica' }).click();
    await escolherData(page, 'Data inicial', 'Data Inicial', 3, 0);
    await escolherData(page, 'Data final', 'Data Final', 5, 3);
    await verificarTela(page);
    await pesquisa(page).getByRole('button', { name: 'Pesquisar' }).click();

    const prestador = resultado(page).getByTestId('agenda-prestador').first();
    await expect(prestador).toBeVisible();
    await verificarTela(page);
    // The name is kept as text because it has two later uses: it finds the button that opens the
    // card, and in the history it tells the new booking from those already there.
    const nome = (await prestador.locator('h2').textContent())!.trim();
    // The provider card opens, then one of its places shows its days and times.
    await prestador.getByRole('button', { name: nome }).click();
    await prestador.locator('button.painel').first().click();
    await expect(prestador.locator('button.painel').first()).toHaveAttribute('aria-expanded', 'true');
    await verificarTela(page);
    // The same hour can be offered on several days, and a click needs exactly one match, so the
    // first is taken.
    await prestador.getByRole('button', { name: '14:00' }).first().click();

    await expect(agendar(page).getByRole('img', { name: 'Mapa com o endereço da consulta' })).toBeVisible();
    await verificarTela(page);
    await agendar(page).getByRole('button', { name: 'Agendar consulta' }).click();
    await expect(agendar(page).getByRole('status')).toHaveText('Consulta agendada com sucesso!');
    const perguntaAgenda = page.getByRole('alertdialog').filter({ hasText: 'Deseja incluir em sua agenda?' });
    await perguntaAgenda.getByRole('button', { name: 'NÃO' }).click();
    await expect(agendar(page).getByTestId('situacao')).toHaveText('Agendada, aguardando a sua confirmação');
    // Local storage has no retrying assertion of its own, hence the poll. The comparison covers
    // the whole list, so a second reminder would fail it as well; the number is left open because
    // it belongs to a booking made during the test.
    await expect.poll(() => lembretes(page)).toEqual([expect.stringMatching(/^confirmar-\d+$/)]);

    // The new booking is listed among the scheduled ones, waiting for confirmation, and is confirmed there.
    await abrirDoMenu(page, 'Minhas consultas');
    // Filtering by provider and not by status keeps this locator on the same row while its status
    // goes from waiting to confirmed.
    const nova = historico(page).getByTestId('consulta-basica').filter({ hasText: nome });
    await expect(nova.getByTestId('status')).toHaveText('Aguardando confirmação');
    await nova.getByRole('button', { name: 'Confirmar' }).click();
    await expect(historico(page).getByRole('status')).toHaveText('Consulta confirmada com sucesso!');
    await expect(nova.getByTestId('status')).toHaveText('Confirmada');
  });

  for (const [tela, tamanho] of [
    ['a phone', { width: 390, height: 844 }],
    ['a tall screen', { width: 900, height: 2400 }],
  ] as const) {
    test(`on ${tela}, a first page of 3 providers that does not fill the screen brings the next pages without a scroll, each asked once`, async ({ page }) => {
      // The size is set before the list exists, so its first layout already has the dimensions
      // under test and no later resize takes part in asking for pages.
      await page.setViewportSize(tamanho);
      await entrar(page);
      await abrirDoMenu(page, 'Agendar consulta');
      await pesquisarClinicaMedica(page);
      const cartoes = resultado(page).getByTestId('agenda-prestador');
      // Page 2's first provider shows with nothing scrolled.
      await expect(cartoes.nth(3)).toBeVisible();
      // The list grows until its rows fill the screen or its last page came, and stops there.
      await expect.poll(async () => {
        // Both ways of stopping are accepted, since a small screen may fill before the last page
        // and a tall one may not. The loading count guards against settling while another page is
        // still on its way, which would make the counts below change.
        const { cheia, fimDesligado } = await situacaoDaLista(page);
        return (cheia || fimDesligado) && (await page.locator('ion-loading').count()) === 0;
      }).toBe(true);
      const { rolada, fimDesligado } = await situacaoDaLista(page);
      expect(rolada).toBe(0);
      const paginas = await paginasDeAgendas(page);
      const linhas = await cartoes.count();
      // Compared with 1, 2, 3 and so on up to its own length, a page asked twice shows at once:
      // [1, 2, 2] is not [1, 2, 3]. A skipped or reordered page fails in the same way.
      expect(paginas).toEqual(Array.from({ length: paginas.length }, (_, i) => i + 1));
      // With 7 rows, ceil(7 / 3) gives 3 pages, the short third one marking the end. With 6 rows
      // and the end switched off, 2 full pages did not reveal the end, so a third, empty one was
      // asked: 2 + 1. With 6 rows on a filled screen it is just 2.
      expect(paginas.length).toBe(Math.ceil(linhas / 3) + (fimDesligado && linhas % 3 === 0 ? 1 : 0));
      await verificarTela(page);
    });
  }

  test('a later page that fails is told once and not asked again by itself; the end of the list asks it again', async ({ page }) => {
    await entrar(page);
    // The closing `(&|$)` keeps the pattern on page 2 itself, so that `pagina=20` would not match.
    // One failure is enough: the retry further down has to get through.
    await falharRota(page, '/api/agendamentos\\?.*pagina=2(&|$)', 500, { vezes: 1 });
    await abrirDoMenu(page, 'Agendar consulta');
    await pesquisarClinicaMedica(page);
    const erro = page.locator('ion-modal').filter({ hasText: 'Não foi possível obter as agendas!' });
    await expect(erro).toBeVisible();
    const cartoes = resultado(page).getByTestId('agenda-prestador');
    await expect(cartoes).toHaveCount(3);
    await erro.getByRole('button', { name: 'Fechar' }).click();
    await expect(erro).toHaveCount(0);
    // Read after the error was closed, this shows that neither the failure nor closing its dialog
    // sent page 2 again; a repeat by then would read [1, 2, 2].
    expect(await paginasDeAgendas(page)).toEqual([1, 2]);
    // The end of the list offers page 2 again; it comes, and the list fills from there.
    await resultado(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(cartoes.nth(3)).toBeVisible();
    // Once page 2 is in, the list may go on to page 3 by itself if the screen is not full, so just
    // the first three requests are compared.
    expect((await paginasDeAgendas(page)).slice(0, 3)).toEqual([1, 2, 2]);
  });

  test('the history confirms one booking, cancels it, and rates a past consultation; a refused survey send keeps the answer; a month with none says so once its list came', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Minhas consultas');
    // This locator goes by position, so the steps that confirm and cancel rely on the booking
    // staying first in the list while its status changes.
    const agendada = historico(page).getByTestId('consulta-basica').first();
    await expect(agendada.getByTestId('status')).toHaveText('Aguardando confirmação');
    await verificarTela(page);
    await agendada.getByRole('button', { name: 'Confirmar' }).click();
    await expect(historico(page).getByRole('status')).toHaveText('Consulta confirmada com sucesso!');
    await expect(agendada.getByTestId('status')).toHaveText('Confirmada');
    // Confirming schedules two reminders for booking 7001, and `toEqual` checks their order as
    // well as that there is no third.
    await expect.poll(() => lembretes(page)).toEqual([expect.stringMatching(/^lembrar-7001$/), 'avaliar-7001']);

    await agendada.getByRole('button', { name: 'Cancelar' }).click();
    const pergunta = page.getByRole('alertdialog').filter({ hasText: 'Deseja cancelar a consulta?' });
    await pergunta.getByRole('button', { name: 'Sim' }).click();
    await expect(historico(page).getByRole('status')).toHaveText('Consulta foi cancelada!');
    await expect(agendada.getByTestId('status')).toHaveText('Cancelada');

    await historico(page).locator('ion-segment-button', { hasText: 'Histórico' }).click();
    const realizada = historico(page).getByTestId('consulta-basica').filter({ hasText: 'Realizada' });
    await realizada.getByRole('button', { name: 'Avaliar atendimento' }).click();
    const pesquisaSatisfacao = historico(page).getByRole('region', { name: 'Pesquisa de Satisfação' });
    await pesquisaSatisfacao.getByRole('radio', { name: '4 estrelas' }).click();
    await pesquisaSatisfacao.getByLabel('Pontualidade').check();
    await verificarTela(page);

    // Set right before the send and limited to one POST, the failure hits the first "Enviar" and
    // lets the second through with no change in between.
    await falharRota(page, '/api/agendamentos/pesquisa', 500, { vezes: 1, metodo: 'POST' });
    await pesquisaSatisfacao.getByRole('button', { name: 'Enviar' }).click();
    await expect(pesquisaSatisfacao.getByRole('status')).toHaveText('Não foi possível enviar a sua avaliação. Tente novamente.');
    // The answer has to survive the refusal, because the second send follows without filling
    // anything in again.
    await expect(pesquisaSatisfacao.getByLabel('Pontualidade')).toBeChecked();
    await pesquisaSatisfacao.getByRole('button', { name: 'Enviar' }).click();
    await expect(pesquisaSatisfacao.getByRole('status')).toHaveText('Obrigado! Sua avaliação foi enviada.');
    await expect(pesquisaSatisfacao.getByRole('button', { name: 'Enviar' })).toHaveCount(0);

    // The same month a year before has no consultation: while its list is on its way the
    // screen says nothing, and once it came empty it says so.
    const hoje = new Date();
    const mes = ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'][hoje.getMonth()];
    // Year and month are joined as the request path ends: in March 2025 this gives "202403", the
    // same month a year before.
    const anoMes = `${hoje.getFullYear() - 1}${String(hoje.getMonth() + 1).padStart(2, '0')}`;
    // Two gates control the held request: `pedida` resolves when it reaches the route, and
    // `liberada` keeps it there until the test lets go. A promise runs its callback at once, so
    // both placeholders are replaced before the route can use them.
    let liberar = () => undefined as void;
    const liberada = new Promise<void>((pronto) => (liberar = pronto));
    let chegou = () => undefined as void;
    const pedida = new Promise<void>((pronto) => (chegou = pronto));
    await page.route((url) => url.pathname.includes('/api/agendamentos/historico/') && url.pathname.endsWith(`/${anoMes}`), async (rota) => {
      chegou();
      await liberada;
      await rota.continue();
    });
    await historico(page).locator('ano-mes-picker button').click();
    const modal = page.locator('app-modal-selecionar-ano-mes');
    await modal.getByRole('button', { name: 'Ano anterior' }).click();
    // The year shown is checked before the month is picked; otherwise a click made too early could
    // choose the month of the current year, whose request the route does not hold.
    await expect(modal.locator('.ano')).toHaveText(String(hoje.getFullYear() - 1));
    await modal.getByRole('button', { name: mes, exact: true }).click();
    await expect(modal).toHaveCount(0);
    // From here on the request is known to be held, so the checks that follow look at the screen
    // while its list is truly pending.
    await pedida;
    await expect(historico(page).locator('ano-mes-picker')).toContainText(`${mes} - ${hoje.getFullYear() - 1}`);
    await expect(historico(page).getByTestId('consulta-basica')).toHaveCount(0);
    // Looked at once, with the new month shown and its list held: a look that waited would last
    // until the held list ends as a failure, which shows no empty text either.
    expect(await historico(page).getByText('Nenhuma consulta encontrada.').count()).toBe(0);
    liberar();
    await expect(historico(page).getByText('Nenhuma consulta encontrada.')).toBeVisible();
  });

  test('a filter list that failed opens no empty picker, and "Tentar novamente" brings it', async ({ page }) => {
    await entrar(page);
    // The failure is in place before the search screen opens, so it hits the first load of the
    // periods and is used up by the time of the retry.
    await falharRota(page, '/api/agendamentos/periodos', 500, { vezes: 1 });
    await abrirDoMenu(page, 'Agendar consulta');
    const falha = pesquisa(page).locator('falha-carregamento').filter({ hasText: 'Não foi possível obter os filtros! Tente novamente mais tarde.' });
    await expect(falha.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    // The list not had cannot be opened empty; those that came open, the one asked after it too.
    await expect(pesquisa(page).getByRole('button', { name: /^Período/ })).toBeDisabled();
    await pesquisa(page).getByRole('button', { name: /^Outros/ }).click();
    await page.locator('ion-modal', { hasText: 'Selecionar Outros' }).getByRole('listitem').filter({ hasText: 'Retorno' }).click();
    await expect(pesquisa(page).getByRole('button', { name: /^Outros/ })).toContainText('Retorno');
    await pesquisa(page).getByRole('button', { name: /^Especialidade/ }).click();
    const especialidades = page.locator('ion-modal', { hasText: 'Selecionar Especialidades' });
    await especialidades.getByRole('listitem').filter({ hasText: 'Clínica Médica' }).click();
    await expect(pesquisa(page).getByRole('button', { name: /^Especialidade/ })).toContainText('Clínica Médica');
    await verificarTela(page);

    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(falha).toHaveCount(0);
    // The click waits until the button is enabled, so it also proves that the retry lifted the
    // disabled state checked earlier.
    await pesquisa(page).getByRole('button', { name: /^Período/ }).click();
    const periodos = page.locator('ion-modal', { hasText: 'Selecionar Período' });
    await periodos.getByRole('listitem').filter({ hasText: 'Tarde' }).click();
    await expect(pesquisa(page).getByRole('button', { name: /^Período/ })).toContainText('Tarde');
  });

  test('sort options that failed leave the sort off, and "Tentar novamente" brings them with the first page', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Agendar consulta');
    await falharRota(page, '/api/agendamentos/ordenacoes', 500, { vezes: 1 });
    await pesquisarClinicaMedica(page);
    const erro = page.locator('ion-modal').filter({ hasText: 'Não foi possível obter as agendas!' });
    await erro.getByRole('button', { name: 'Fechar' }).click();
    await expect(erro).toHaveCount(0);
    // With nothing to sort by, the sort opens no empty picker.
    await expect(resultado(page).getByRole('button', { name: /^Ordenar por/ })).toBeDisabled();
    // No agenda page was requested at all: the first page waits for the sort options, which is why
    // one retry has to bring both.
    expect(await paginasDeAgendas(page)).toEqual([]);
    await verificarTela(page);

    await resultado(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(resultado(page).getByTestId('agenda-prestador').first()).toBeVisible();
    await resultado(page).getByRole('button', { name: /^Ordenar por/ }).click();
    // Given an array, `toHaveText` checks the number of rows and their order too, so an extra sort
    // option would fail here.
    await expect(page.locator('ion-modal', { hasText: 'Ordenar por' }).getByRole('listitem')).toHaveText(['Nome', 'Data mais próxima']);
  });

  test('a "CancelamentoConsulta" notification opens its booking to confirm, with no reminder; an unknown code is told', async ({ page }) => {
    await entrar(page);
    // The history is on screen first, so the notification lands on a settled app.
    await abrirDoMenu(page, 'Minhas consultas');
    await expect(historico(page).getByTestId('consulta-basica').first()).toBeVisible();
    await abrirNotificacao(page, 7001);
    await expect(agendar(page).getByTestId('situacao')).toHaveText('Aguardando a sua confirmação');
    // `hasText` matches part of the text and ignores case, so the title of a page still underneath
    // can match too; the last one is taken.
    await expect(page.locator('ion-title', { hasText: 'Consulta' }).last()).toBeVisible();
    await agendar(page).getByRole('button', { name: 'Confirmar consulta' }).click();
    await expect(agendar(page).getByRole('status')).toHaveText('Consulta confirmada com sucesso!');
    await expect(agendar(page).getByTestId('situacao')).toHaveText('Confirmada');
    // Confirming from the history schedules two reminders, while this route must leave the list
    // empty.
    expect(await lembretes(page)).toEqual([]);

    await abrirNotificacao(page, 9999);
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Não foi possível recuperar a consulta no momento!' })).toBeVisible();
  });
});

/** A foreground push of type "CancelamentoConsulta" for the booking `id`, opened from its notice. */
async function abrirNotificacao(page: Page, id: number): Promise<void> {
  await receberNotificacao(page, {
    message: 'Sua consulta precisa de atenção.',
    title: 'Consulta',
    additionalData: { idSecao: 6103, tipo: 'CancelamentoConsulta', titulo: 'Consulta', id },
  });
  // The exact name keeps this to the push notice, whose title is "Consulta", and away from dialogs
  // that merely contain the word.
  const aviso = page.getByRole('alertdialog', { name: 'Consulta', exact: true });
  await aviso.getByRole('button', { name: 'Visualizar' }).click();
  await expect(aviso).toHaveCount(0);
}
