/*
 * Drives the events sections through a browser page: calendar, list, detail, attendance answers,
 * questionnaire, voucher and paging. Each test starts from a reset demo, signs in, reaches its
 * section through the menu and works on rows found by their title inside the list component.
 * Errors are staged by making one route answer 500 or an empty body, usually once, so that a test
 * can see the failure told and then the retry succeed. Order matters throughout: a failing route,
 * a request recorder or a download listener has to be in place before the tap that sets the
 * request or download off.
 */
import { falharRota, lerTabelaKv, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { abrirDoMenu, entrar, sair } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { receberNotificacao } from './apoio/notificacoes';
import { ANA } from './apoio/pessoas';
import { fecharAvisosSemConexaoQuandoVierem } from './apoio/sem-rede';

const pagina = (page: Page) => page.locator('.pagina-eventos');
const lista = (page: Page) => page.locator('app-listagem-evento');
/**
 * The text filter matches a part of the row's text, ignoring case, so the title passed has to
 * occur in one row only. An action on a locator that resolves to two rows fails in Playwright's
 * strict mode.
 */
const linha = (page: Page, titulo: string) => lista(page).getByRole('listitem').filter({ hasText: titulo });
/** What the browser's member reads once the event's calendar file is downloaded. */
const ARQUIVO_BAIXADO = 'O arquivo do evento para a sua agenda foi baixado: abra-o para incluí-lo.';
/**
 * A string name also matches as a case-insensitive part of the dialog's accessible name, so two
 * alerts open together need names that don't contain each other.
 */
const alerta = (page: Page, nome: string) => page.getByRole('alertdialog', { name: nome });

/** Presses `botao` on the alert `nome` once it shows. */
async function responderAlerta(page: Page, nome: string, botao: string): Promise<void> {
  await expect(alerta(page, nome)).toBeVisible();
  // With exact the case counts too: callers pass 'SIM' for the calendar question and 'Sim' for the
  // confirmations, and the two are not interchangeable.
  await alerta(page, nome).getByRole('button', { name: botao, exact: true }).click();
  // Waiting for the alert to go keeps the caller's next tap from landing on an overlay that is
  // still closing, and the next lookup by the same name from finding the old one.
  await expect(alerta(page, nome)).toHaveCount(0);
}

/** Signs Ana in and opens the basic events section on its calendar. */
async function abrirEventos(page: Page): Promise<void> {
  await entrar(page);
  await abrirDoMenu(page, 'Eventos');
  // Callers go straight on to today's cell, so the section has to have settled on its calendar
  // before this returns.
  await expect(pagina(page).getByRole('tab', { name: 'Calendário' })).toHaveAttribute('aria-selected', 'true');
}

/** The accessibility check of what the person sees once the loading dialog has gone. */
async function verificarTela(page: Page): Promise<void> {
  // A count of zero also passes when no dialog has opened yet, so call this after waiting for the
  // content that is to be checked.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await verificarAcessibilidade(page);
}

/** Turns the section's switch to `visao` (the segment button takes the tap, not its inner tab). */
async function escolherVisao(page: Page, visao: 'Calendário' | 'Listagem'): Promise<void> {
  await pagina(page).locator('ion-segment-button', { hasText: visao }).click();
  await expect(pagina(page).getByRole('tab', { name: visao })).toHaveAttribute('aria-selected', 'true');
}

/** The calendar button of today's cell. */
function hoje(page: Page) {
  return page.locator('app-calendario-evento .dia.hoje');
}

test.beforeEach(async ({ page }) => {
  // The tests save answers and questionnaires. Without the reset, a check on a pressed button
  // could pass because of an answer left by an earlier test.
  await reiniciarDemo(page);
});

test('the month shows today\'s events, a day opens its list, and an attendance answer offers the calendar entry', async ({ page }) => {
  await abrirEventos(page);
  await expect(hoje(page)).toContainText('Semana da saúde');
  await expect(hoje(page)).toContainText('Caminhada no parque');
  // The cell writes out two titles and counts the rest: three events today, less the two named
  // above, gives +1. The same three come back as rows once the day is opened.
  await expect(hoje(page).locator('.excedente')).toHaveText('+1');
  await verificarTela(page);

  await hoje(page).click();
  await expect(pagina(page).getByRole('tab', { name: 'Listagem' })).toHaveAttribute('aria-selected', 'true');
  await expect(lista(page).getByRole('listitem')).toHaveCount(3);
  await verificarTela(page);

  const caminhada = linha(page, 'Caminhada no parque');
  // The promise is made before the taps and awaited only after the alerts. Awaiting it here would
  // hang, since the download starts with the 'SIM' further down.
  const download = page.waitForEvent('download');
  await caminhada.getByRole('button', { name: 'Vou participar' }).click();
  await responderAlerta(page, 'Resposta salva!', 'OK');
  await expect(alerta(page, 'Agendar')).toContainText('Deseja incluir o evento em sua agenda?');
  await responderAlerta(page, 'Agendar', 'SIM');
  // The browser only hands out the calendar file: the member is told it was downloaded, not saved.
  await expect(alerta(page, ARQUIVO_BAIXADO)).toBeVisible();
  await expect(alerta(page, 'Evento salvo!')).toHaveCount(0);
  expect((await download).suggestedFilename()).toBe('evento.ics');
  await responderAlerta(page, ARQUIVO_BAIXADO, 'OK');
  await expect(caminhada.getByRole('button', { name: 'Vou participar' })).toHaveAttribute('aria-pressed', 'true');

  // Back on the calendar and on the list: the section's pages, not the day, and the answer kept.
  await escolherVisao(page, 'Calendário');
  await expect(hoje(page)).toBeVisible();
  await escolherVisao(page, 'Listagem');
  await expect(linha(page, 'Caminhada no parque').getByRole('button', { name: 'Vou participar' })).toHaveAttribute('aria-pressed', 'true');

  // The person's offline copies go with the sign-out.
  const copias = async () => Object.keys(await lerTabelaKv(page)).filter((chave) => chave.startsWith('listaEvento'));
  // Polled because nothing on screen shows when the copy is written to the key-value table. The
  // key ends in the card number, so the copy belongs to one person.
  await expect.poll(copias).toContain(`listaEventoDia:basico:${ANA.carteira}`);
  await sair(page);
  // The filter takes every key that starts with listaEvento, so the sign-out has to clear the
  // section's copies as well as the day's.
  await expect.poll(copias).toEqual([]);
});

test('a double tap on the calendar question\'s "SIM" saves one entry and opens nothing under the closing question', async ({ page }) => {
  await abrirEventos(page);
  await hoje(page).click();
  const caminhada = linha(page, 'Caminhada no parque');
  await caminhada.getByRole('button', { name: 'Vou participar' }).click();
  await responderAlerta(page, 'Resposta salva!', 'OK');
  const downloads: string[] = [];
  // Listening starts before the double click, so a second download caused by the second tap would
  // be recorded as well.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  // The two clicks come with no wait between them, so the second can arrive while the question is
  // closing. It must neither save again nor reach the row underneath.
  await alerta(page, 'Agendar').getByRole('button', { name: 'SIM', exact: true }).dblclick();
  await expect(alerta(page, ARQUIVO_BAIXADO)).toBeVisible();
  await responderAlerta(page, ARQUIVO_BAIXADO, 'OK');
  await expect(page.locator('app-detalhe-evento')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Comparing the whole array catches a repeat: two saved entries would give the file name twice.
  expect(downloads).toEqual(['evento.ics']);
});

test('an answer the server did not save is told and the choice stays marked', async ({ page }) => {
  await abrirEventos(page);
  await escolherVisao(page, 'Listagem');
  // Armed only after the list is showing, and for one POST, so the reads are untouched and just
  // the answer fails.
  await falharRota(page, '/api/eventos/resposta', 500, { metodo: 'POST', vezes: 1 });
  const palestra = linha(page, 'Palestra sobre vacinação');
  await palestra.getByRole('button', { name: 'Não vou' }).click();
  await expect(alerta(page, 'Não foi possível salvar sua resposta!')).toContainText('Tente novamente mais tarde!');
  await responderAlerta(page, 'Não foi possível salvar sua resposta!', 'OK');
  // The button stays pressed although the server kept nothing: the mark shows what the person
  // chose, not what was saved.
  await expect(palestra.getByRole('button', { name: 'Não vou' })).toHaveAttribute('aria-pressed', 'true');
});

test('a voucher event goes through its questionnaire to the voucher code and its QR', async ({ page }) => {
  await abrirEventos(page);
  await escolherVisao(page, 'Listagem');
  await linha(page, 'Semana da saúde').getByRole('button', { name: 'Vou participar' }).click();
  // The attending answer is saved first; the calendar offer comes beside the questionnaire.
  await responderAlerta(page, 'Agendar', 'NÃO');
  const questionario = page.locator('.questionario-evento');
  await questionario.getByLabel('Como você vai participar?').selectOption({ label: 'Presencialmente' });
  await questionario.getByLabel('Vai precisar de estacionamento?').selectOption({ label: 'Não' });
  // Two of the three questions are answered at this point, and the save button is not offered
  // until the third one is.
  await expect(questionario.getByRole('button', { name: 'Salvar' })).toHaveCount(0);
  await questionario.getByLabel('Qual turno prefere?').selectOption({ label: 'Tarde' });
  await verificarTela(page);
  await questionario.getByRole('button', { name: 'Salvar' }).click();
  await responderAlerta(page, 'Questionário salvo com sucesso!', 'OK');

  // The voucher's first read of the questionnaire fails: the failure is told and its new try reads it.
  await falharRota(page, '^/api/eventos/questionario/\\d+$', 500, { metodo: 'GET', vezes: 1 });
  await linha(page, 'Semana da saúde').getByRole('button', { name: 'Ver voucher' }).click();
  const voucher = page.locator('.voucher-evento');
  await responderAlerta(page, 'Não foi possível recuperar o questionário do evento!', 'OK');
  // The staged failure was good for one request and is now used up, so this second read gets the
  // demo's own answer.
  await voucher.locator('falha-carregamento').getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(voucher.getByRole('heading', { name: 'Semana da saúde' })).toBeVisible();
  await expect(voucher.locator('falha-carregamento')).toHaveCount(0);
  await expect(voucher.getByText('Presencialmente')).toBeVisible();
  await expect(voucher.getByText('Tarde')).toBeVisible();
  await voucher.getByRole('button', { name: 'Gerar Voucher' }).click();
  const qr = voucher.getByRole('img', { name: 'QR Code do voucher' });
  // The code starts with "ev" and the event's id, 901, then has a run of digits that varies, so
  // only its shape can be checked. For example, ev901-57-1x would match.
  await expect(qr).toHaveAttribute('data-texto', /^ev901-\d+-1x$/);
  const codigo = await qr.getAttribute('data-texto');
  // The heading is compared with the code read from the QR image, so both have to carry the same
  // voucher. The heading shows it in capitals: ev901-57-1x reads EV901-57-1X.
  await expect(voucher.getByRole('heading', { name: (codigo ?? '').toUpperCase() })).toBeVisible();
  await expect(voucher.getByText('Apresente este código na recepção do evento.')).toBeVisible();
  await expect(voucher.getByRole('button', { name: 'Gerar Voucher' })).toHaveCount(0);
  await verificarTela(page);

  // An answer without the questionnaire is a failed read too: told, and read again by the new try.
  await voucher.getByRole('button', { name: 'Voltar' }).click();
  // The voucher has to be gone before the next failure is armed and the page reopened; otherwise
  // the later checks could match the page that is closing.
  await expect(voucher).toHaveCount(0);
  await falharRota(page, '^/api/eventos/questionario/\\d+$', 'vazio', { metodo: 'GET', vezes: 1 });
  await linha(page, 'Semana da saúde').getByRole('button', { name: 'Ver voucher' }).click();
  await responderAlerta(page, 'Não foi possível recuperar o questionário do evento!', 'OK');
  await voucher.locator('falha-carregamento').getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(voucher.getByRole('heading', { name: 'Semana da saúde' })).toBeVisible();
  // Reopened, the voucher offers its generate button again, even though a code was generated
  // earlier in this test.
  await expect(voucher.getByRole('button', { name: 'Gerar Voucher' })).toBeVisible();

  // Changing the answers, the questionnaire's first read fails: told, then read again by the new try.
  await voucher.getByRole('button', { name: 'Voltar' }).click();
  await expect(voucher).toHaveCount(0);
  await falharRota(page, '^/api/eventos/questionario/\\d+$', 500, { metodo: 'GET', vezes: 1 });
  await linha(page, 'Semana da saúde').getByRole('button', { name: 'Alterar respostas' }).click();
  await responderAlerta(page, 'Tem certeza que quer continuar a alteração? O pedido anterior será cancelado.', 'Sim');
  await responderAlerta(page, 'Não foi possível recuperar o questionário do evento!', 'OK');
  // Locators are resolved at each use, so the one made for the first visit to the questionnaire
  // now finds the newly opened one.
  await questionario.locator('falha-carregamento').getByRole('button', { name: 'Tentar novamente' }).click();
  // Any non-empty value will do. The point is that the question was read and has something
  // selected, not which option's value it is.
  await expect(questionario.getByLabel('Qual turno prefere?')).toHaveValue(/.+/);
  await expect(questionario.locator('falha-carregamento')).toHaveCount(0);
  await verificarTela(page);
});

test('the detail shows the event with its gallery, and without network the copies answer', async ({ page, semRede }) => {
  await abrirEventos(page);
  await escolherVisao(page, 'Listagem');
  // Opening this detail while online matters later: it is the only event whose detail can still be
  // shown once the network is gone.
  await linha(page, 'Semana da saúde').getByRole('button', { name: /Semana da saúde/ }).click();
  const detalhe = page.locator('.detalhe-evento');
  await expect(detalhe.getByRole('heading', { name: 'Semana da saúde' })).toBeVisible();
  await expect(detalhe.getByText('atividades gratuitas')).toBeVisible();
  await verificarTela(page);
  await detalhe.getByRole('button', { name: 'Ver todas as fotos' }).click();
  const galeria = page.locator('app-galeria');
  await expect(galeria.getByRole('img', { name: 'Oficina de alimentação' })).toBeVisible();
  await galeria.getByRole('button', { name: 'Voltar' }).click();
  await expect(detalhe).toBeVisible();
  await detalhe.getByRole('button', { name: 'Voltar' }).click();
  await expect(lista(page).getByRole('listitem')).toHaveCount(3);
  // Back from the detail the list reads its first page again. The three events leave its end on
  // screen, so after each first page it asks the next one by itself, which comes back empty and
  // ends it. Both reads are done before the network goes.
  await expect
    .poll(async () => {
      // Takes the page number out of paths such as /api/eventos/6600/2, which gives '2'. Other
      // requests, the calendar's period reads among them, don't match, give undefined and are
      // counted in neither total.
      const paginas = (await requisicoesVistas(page)).map((r) => /^\/api\/eventos\/\d+\/(\d+)$/.exec(r.caminho)?.[1]);
      const primeiras = paginas.filter((p) => p === '1').length;
      // Returns the number of first pages and how far the second pages are ahead or behind. Pages
      // 1, 2, 1, 2 give [2, 0]; stopping at 1, 2, 1 gives [2, -1], so the poll goes on until the
      // last read is in.
      return [primeiras, paginas.filter((p) => p === '2').length - primeiras];
    })
    .toEqual([2, 0]);

  await fecharAvisosSemConexaoQuandoVierem(page);
  // From here on the calendar and the list can only show what the earlier reads left stored. That
  // is why both were opened, and their reads finished, beforehand.
  await semRede();
  await escolherVisao(page, 'Calendário');
  await expect(hoje(page)).toContainText('Semana da saúde');
  await escolherVisao(page, 'Listagem');
  await expect(lista(page).getByRole('listitem')).toHaveCount(3);
  // This event's detail was not opened while online, so there is no copy to show and the person
  // gets the connection alert instead.
  await linha(page, 'Caminhada no parque').getByRole('button', { name: /Caminhada no parque/ }).click();
  await expect(alerta(page, 'Você está sem conexão com a Internet!')).toContainText('Não será possível visualizar os detalhes.');
  await responderAlerta(page, 'Você está sem conexão com a Internet!', 'OK');
  await linha(page, 'Semana da saúde').getByRole('button', { name: /Semana da saúde/ }).click();
  await expect(detalhe.getByRole('heading', { name: 'Semana da saúde' })).toBeVisible();
});

test('Fyk: attending a voucher event opens the form, and declining it still records the attendance', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Encontros da cooperativa');
  await escolherVisao(page, 'Listagem');
  // Unlike the basic section, no answer is saved at this tap: the form comes first, and the
  // saved-answer alert shows only after the form is declined.
  await linha(page, 'Encontro de cooperados').getByRole('button', { name: 'Vou participar' }).click();
  const questionario = page.locator('.questionario-evento');
  await expect(questionario.getByLabel('Como você vai participar?')).toBeVisible();
  await verificarTela(page);

  await questionario.getByRole('button', { name: 'Voltar' }).click();
  // Found by its body text rather than its name. The constant hides the imported sair within this
  // test, so the sign-out helper can't be called here.
  const sair = page.getByRole('alertdialog').filter({ hasText: 'sua presença no evento somente será confirmada após o preenchimento do formulário' });
  await sair.getByRole('button', { name: 'Não desejo preencher o formulário' }).click();
  // Declining takes two confirmations; the attendance is recorded after the second, and only then
  // does the calendar offer follow.
  await responderAlerta(page, 'Tem certeza que não deseja preencher o formulário?', 'Sim');
  await responderAlerta(page, 'Resposta salva!', 'OK');
  await responderAlerta(page, 'Agendar', 'NÃO');
  await expect(questionario).toHaveCount(0);
  await expect(linha(page, 'Encontro de cooperados').getByRole('button', { name: 'Vou participar' })).toHaveAttribute('aria-pressed', 'true');
});

test('Fyk: a questionnaire that comes back with no body is told, and its "OK" goes back to the list unanswered', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Encontros da cooperativa');
  await escolherVisao(page, 'Listagem');
  // The id 911 belongs to the event tapped below. The route is armed after the list has loaded, so
  // only the questionnaire read is affected.
  await falharRota(page, '/api/eventosfyk/questionario/911', 'vazio', { metodo: 'GET', vezes: 1 });
  await linha(page, 'Encontro de cooperados').getByRole('button', { name: 'Vou participar' }).click();
  await expect(alerta(page, 'Não foi possível recuperar o questionário do evento!')).toContainText('Tente novamente mais tarde!');
  await responderAlerta(page, 'Não foi possível recuperar o questionário do evento!', 'OK');
  await expect(page.locator('.questionario-evento')).toHaveCount(0);
  // The attendance waits for the questionnaire here, so a failed read has to leave the button
  // unpressed.
  await expect(linha(page, 'Encontro de cooperados').getByRole('button', { name: 'Vou participar' })).toHaveAttribute('aria-pressed', 'false');
});

test('V2: a list-only section takes an answer', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Agenda de eventos');
  // With no tabs in this section, abrirEventos and escolherVisao can't be used, as both wait for a
  // tab to be selected.
  await expect(pagina(page).getByRole('tab')).toHaveCount(0);
  const oficina = linha(page, 'Oficina de primeiros socorros');
  await oficina.getByRole('button', { name: 'Não vou' }).click();
  await responderAlerta(page, 'Resposta salva!', 'OK');
  await expect(oficina.getByRole('button', { name: 'Não vou' })).toHaveAttribute('aria-pressed', 'true');
  await verificarTela(page);
});

test('an "Eventos" notification opens the event\'s detail', async ({ page }) => {
  await abrirEventos(page);
  // The notification carries the event's id, 901, and the detail is reached from the calendar
  // without going through the list. Nothing opens until the person presses 'Visualizar' on the
  // alert.
  await receberNotificacao(page, {
    message: 'Participe da Semana da saúde.',
    title: 'Semana da saúde',
    additionalData: { idSecao: 6600, tipo: 'Eventos', titulo: 'Semana da saúde', id: 901 },
  });
  const aviso = page.getByRole('alertdialog', { name: 'Semana da saúde' });
  await aviso.getByRole('button', { name: 'Visualizar' }).click();
  const detalhe = page.locator('.detalhe-evento');
  await expect(detalhe.getByRole('heading', { name: 'Semana da saúde' })).toBeVisible();
  await expect(detalhe.getByRole('button', { name: 'Vou participar' })).toBeVisible();
  await verificarTela(page);
});

/**
 * Serves the section's events one a page (the back end's page 1 of 3 cut up, then an empty page),
 * the page numbers asked recorded in order; `falhar` answers 500 the first time that page is asked.
 */
async function eventosUmPorPagina(page: Page, falhar?: number): Promise<number[]> {
  // The handler keeps adding to this same array after the function has returned, so callers can
  // read it at any later point and see the requests made so far.
  const pedidas: number[] = [];
  let inteira: unknown[] | null = null;
  // The pattern ends after two numbers, so the calendar's period requests, which have a word in
  // between, pass by unrecorded.
  await page.route(/\/api\/eventos\/\d+\/\d+$/, async (rota) => {
    const url = new URL(rota.request().url());
    const numero = Number(url.pathname.split('/').pop());
    pedidas.push(numero);
    // The request was pushed just above, so a count of 1 means the first time this page is asked.
    // A retry counts 2 and gets its event.
    if (numero === falhar && pedidas.filter((n) => n === numero).length === 1) {
      await rota.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      return;
    }
    if (!inteira) {
      // Whatever page is asked first, the full list is fetched from page 1 and kept for the later
      // ones. This fetch does not pass through the handler again, so it isn't recorded.
      url.pathname = url.pathname.replace(/\/\d+$/, '/1');
      inteira = (await (await rota.fetch({ url: url.toString() })).json()) as unknown[];
      // With a single event there would be no second page to bring, and the paging tests would
      // prove nothing.
      expect(inteira.length).toBeGreaterThan(1);
    }
    // Page n gets the event at index n - 1. With three events, page 2 is slice(1, 2), one event,
    // and page 4 is slice(3, 4), an empty list that marks the end.
    await rota.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(inteira.slice(numero - 1, numero)) });
  });
  return pedidas;
}

for (const [tela, tamanho] of [
  ['a phone', { width: 390, height: 844 }],
  ['a tall screen', { width: 900, height: 2400 }],
] as const) {
  test(`on ${tela}, a first page of one event brings the next pages without a scroll until the rows fill the screen or the last came`, async ({ page }) => {
    // The size is set before the list exists, so the rows are measured against the final screen
    // from the start.
    await page.setViewportSize(tamanho);
    const pedidas = await eventosUmPorPagina(page);
    await abrirEventos(page);
    await escolherVisao(page, 'Listagem');
    const linhas = lista(page).getByRole('listitem');
    // A second row can only come from a second request, since each page holds one event, and
    // nothing has scrolled so far.
    await expect(linhas.nth(1)).toBeVisible();
    const situacao = () => page.locator('ion-content', { has: lista(page) }).evaluate(async (conteudo: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const rolagem = await conteudo.getScrollElement();
      const fim = conteudo.querySelector('ion-infinite-scroll') as (HTMLElement & { disabled: boolean }) | null;
      // The extra pixel absorbs rounding: on a client height of 844, a content height of 845 is
      // not yet full and 846 is. With no infinite scroll element, the last field is false.
      return { rolada: rolagem.scrollTop, cheia: rolagem.scrollHeight > rolagem.clientHeight + 1, fimDesligado: Boolean(fim?.disabled) };
    });
    await expect.poll(async () => {
      const { cheia, fimDesligado } = await situacao();
      // Either way of stopping is accepted, full screen or last page. The loading count keeps the
      // poll from settling while a page is still on its way.
      return (cheia || fimDesligado) && (await page.locator('ion-loading').count()) === 0;
    }).toBe(true);
    expect((await situacao()).rolada).toBe(0);
    // Each page asked once, in order.
    expect(pedidas).toEqual(Array.from({ length: pedidas.length }, (_, i) => i + 1));
    await verificarTela(page);
  });
}

test('a later page of events that fails is told and asked again by the list\'s "Tentar novamente"', async ({ page }) => {
  // On a screen this tall one row leaves the list's end in view, so the second page is asked, and
  // fails, without a scroll.
  await page.setViewportSize({ width: 900, height: 2400 });
  const pedidas = await eventosUmPorPagina(page, 2);
  await abrirEventos(page);
  await escolherVisao(page, 'Listagem');
  await responderAlerta(page, 'Erro ao carregar dados', 'OK');
  const linhas = lista(page).getByRole('listitem');
  await expect(linhas).toHaveCount(1);
  // Closing the alert must not ask the page again; only the button below does.
  expect(pedidas).toEqual([1, 2]);
  await lista(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(linhas.nth(1)).toBeVisible();
  // Only the first three are compared, because after the retry the list may already have gone on
  // to pages 3 and 4 by itself.
  expect(pedidas.slice(0, 3)).toEqual([1, 2, 2]);
});

// Each entry pairs the route to spoil with the step that makes the app request it, so one test
// body covers both ways into the list.
for (const [lugar, rota, abrirLista] of [
  ['the section\'s first page', '^/api/eventos/\\d+/1$', (page: Page) => escolherVisao(page, 'Listagem')],
  ['a day of the calendar', '^/api/eventos/\\d+/periodo/\\d+/\\d+/\\d+$', (page: Page) => hoje(page).click()],
] as const) {
  test(`${lugar} answered with an empty body is told as not loaded, never as no events, and the new try lists them`, async ({ page }) => {
    await abrirEventos(page);
    // Armed while the calendar is already showing, because the read it spoils starts with the step
    // that opens the list.
    await falharRota(page, rota, 'vazio', { metodo: 'GET', vezes: 1 });
    await abrirLista(page);
    await responderAlerta(page, 'Erro ao carregar dados', 'OK');
    await expect(lista(page).getByText('Não existem eventos disponíveis')).toHaveCount(0);
    await lista(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(linha(page, 'Caminhada no parque')).toBeVisible();
    await expect(lista(page).getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  });
}
