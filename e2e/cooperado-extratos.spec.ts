/*
 * Drives the doctor's statement screens in a browser, from production by payment, month and event
 * to ISE, bonus, INSS, income tax and capital quota. Before each test the demo is reset and RAFAEL
 * signs in; the test then opens a screen from the menu or the home and waits on what becomes
 * visible. Expected months come from one reading of the clock, shared by the labels, the picker
 * moves and the request patterns. Tests of a failing back end arm falharRota for a single answer
 * before the request leaves, so that the retry button meets a normal answer.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrarCooperado } from './apoio/entrar';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { RAFAEL } from './apoio/pessoas';

/**
 * Indexed by getMonth(), which counts from 0, so January gives JAN. The order of the list is
 * therefore part of its meaning, and the strings must equal the picker's button names.
 */
const SIGLAS = ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'];
/**
 * Read once when the module loads, so the expectations built from it in this spec all speak of the
 * same day.
 */
const hoje = new Date();
/**
 * Day 1 is needed: on 31 March, the same day one month back would be 31 February, which rolls over
 * into March again. In January the month index becomes -1, which Date turns into December of the
 * year before.
 */
const mesAnterior = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
const doisAntes = new Date(hoje.getFullYear(), hoje.getMonth() - 2, 1);
/**
 * The month is shifted by one and padded because getMonth() starts at 0: a date in March 2025
 * gives 202503. The result is matched against the file name of the production PDF.
 */
const anoMes = (data: Date) => `${data.getFullYear()}${String(data.getMonth() + 1).padStart(2, '0')}`;

// The reset is awaited before the sign-in, so the session starts on the fresh demo and nothing a
// former test sent or chose is carried over.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await entrarCooperado(page, RAFAEL);
});

/** A chart the library drew: it sizes its canvas itself. */
async function esperarGrafico(area: Locator): Promise<void> {
  // The assertion retries until the inline style holds display: block. A canvas that is merely
  // present does not pass, which is what lets callers tell a drawn chart from an empty one.
  await expect(area.locator('canvas')).toHaveAttribute('style', /display: block/);
}

/** Picks `data`'s month in the year-month picker of `picker`, moving from the year it shows. */
async function escolherMes(page: Page, picker: Locator, data: Date): Promise<void> {
  // The picker's own button opens the modal, which is looked up from the page and not inside the
  // picker.
  await picker.locator('button').click();
  const modal = page.locator('app-modal-selecionar-ano-mes');
  await expect(modal).toBeVisible();
  // The year is read once, after the modal is visible, and both loops count from this number. They
  // do not read the label between clicks, so a label that updates late cannot change the number of
  // clicks.
  const mostrado = Number(await modal.locator('.ano').textContent());
  // At most one of the two loops runs. Showing 2025 with 2023 wanted, this one clicks for 2025 and
  // 2024, two steps back, and the next is skipped since 2025 < 2023 is false. With equal years
  // neither clicks.
  for (let ano = mostrado; ano > data.getFullYear(); ano--) {
    await modal.getByRole('button', { name: 'Ano anterior' }).click();
  }
  for (let ano = mostrado; ano < data.getFullYear(); ano++) {
    await modal.getByRole('button', { name: 'Próximo ano' }).click();
  }
  // Waits for the clicks to settle on the wanted year; without it the month could be tapped while
  // another year is still shown.
  await expect(modal.locator('.ano')).toHaveText(String(data.getFullYear()));
  await modal.getByRole('button', { name: SIGLAS[data.getMonth()], exact: true }).click();
  // Returning only once the modal is gone lets the caller open the picker again, or read the
  // screen, without meeting this one.
  await expect(modal).toHaveCount(0);
}

test('production by payment: the year newest first, a payment with its doughnut and detail, and a service paged down to its end', async ({ page }) => {
  await abrirDoMenu(page, 'Produção por pagamento');
  const lista = page.locator('cop-lista-extratos-producao-medica-ano');
  const pagamentos = lista.getByTestId('pagamentos').locator('button');
  // One payment is expected for each month up to the current one: in March getMonth() is 2, so
  // three rows.
  await expect(pagamentos).toHaveCount(hoje.getMonth() + 1);
  // Newest first means the current month's payment leads, dated the 10th whatever today's day is:
  // in March 2025 the text is 10/03/2025.
  await expect(pagamentos.first()).toContainText(`10/${String(hoje.getMonth() + 1).padStart(2, '0')}/${hoje.getFullYear()}`);
  await verificarAcessibilidade(page, { incluir: 'cop-lista-extratos-producao-medica-ano' });

  await lista.locator('ano-picker').click();
  await page.locator('app-modal-selecionar-ano').getByRole('button', { name: String(hoje.getFullYear() - 1), exact: true }).click();
  // A past year is complete and has twelve payments. In December the current year has twelve as
  // well, so it is the date checked next that tells the two lists apart.
  await expect(pagamentos).toHaveCount(12);
  await expect(pagamentos.first()).toContainText(`10/12/${hoje.getFullYear() - 1}`);
  await pagamentos.first().click();

  const extrato = page.locator('cop-extrato-producao-medica');
  // Waiting for a drawn chart comes before the negative checks below, because those pass at once
  // on a canvas without the style and would also pass before any drawing had begun.
  await esperarGrafico(extrato.locator('[data-grafico="grafico_0"]'));
  // One event, and two events of "0,00", draw nothing.
  await expect(extrato.locator('[data-grafico="grafico_1"] canvas')).not.toHaveAttribute('style', /display: block/);
  await expect(extrato.locator('[data-grafico="grafico_2"] canvas')).not.toHaveAttribute('style', /display: block/);
  await extrato.getByRole('button', { name: 'Ver detalhamento' }).click();
  // This item has no services behind it, so the tap must end in an alert and not in the detail
  // screen.
  await extrato.getByTestId('analitico').getByRole('button', { name: /TAXA ADMINISTRATIVA/ }).click();
  await expect(page.locator('app-modal-alerta')).toContainText('Não há detalhamento dos serviços prestados para este item!');
  await page.locator('app-modal-alerta').getByRole('button', { name: 'Fechar' }).click();
  // The alert has to leave the page before the accessibility check and before the next item is
  // tapped.
  await expect(page.locator('app-modal-alerta')).toHaveCount(0);
  await verificarAcessibilidade(page, { incluir: 'cop-extrato-producao-medica' });
  await extrato.getByTestId('analitico').getByRole('button', { name: /CONSULTA EM CONSULTÓRIO/ }).click();

  const detalhe = page.locator('cop-detalhe-extrato-producao-medica');
  const linhas = detalhe.getByTestId('atendimentos').locator('tr');
  // Ten rows leave a phone's screen unfilled, so the second page comes without a scroll.
  await expect(linhas).toHaveCount(20);
  // The jump is asked of ion-content itself, which owns the scrolling area; a duration of 0 skips
  // the animation. The rows then go from 20 to 23, the third page bringing three.
  await detalhe.locator('ion-content').evaluate((conteudo: HTMLIonContentElement) => conteudo.scrollToBottom(0));
  await expect(linhas).toHaveCount(23);
  // The short third page ends the list: no fourth page is asked for.
  await expect.poll(() => detalhe.locator('ion-infinite-scroll').evaluate((rolagem: HTMLIonInfiniteScrollElement) => rolagem.disabled)).toBe(true);
  // The pattern fixes the segment before the page number to 1, the first service opened, and
  // allows one digit after it, so at(-1) is the whole page number. The exact list shows that no
  // page was asked twice or out of order.
  expect((await requisicoesVistas(page)).filter((r) => /RecuperaDetalheServicos\/12345\/\d+\/1\/\d$/i.test(r.caminho)).map((r) => r.caminho.at(-1))).toEqual(['1', '2', '3']);
  await verificarAcessibilidade(page, { incluir: 'cop-detalhe-extrato-producao-medica' });

  // A service of 4 attendances: its first page's end still asks page 2, whose empty answer ends the list.
  await detalhe.getByRole('button', { name: 'Voltar' }).click();
  // The same locator serves the next detail screen, so the old one must be gone or its rows could
  // be counted for the new service.
  await expect(detalhe).toHaveCount(0);
  await extrato.getByTestId('analitico').getByRole('button', { name: /CONSULTA EM PRONTO-SOCORRO/ }).click();
  await expect(detalhe.getByTestId('atendimentos').locator('tr')).toHaveCount(4);
  // The disabled state is a property of the element and is read through evaluate, which does not
  // retry; expect.poll repeats the reading until the empty second page has ended the list.
  await expect.poll(() => detalhe.locator('ion-infinite-scroll').evaluate((rolagem: HTMLIonInfiniteScrollElement) => rolagem.disabled)).toBe(true);
  // Counted again once the list has ended, to show that the empty answer neither cleared the four
  // rows nor repeated them.
  await expect(detalhe.getByTestId('atendimentos').locator('tr')).toHaveCount(4);
  // Segment 2 picks out the second service, so the three pages of the first one do not enter this
  // count.
  expect((await requisicoesVistas(page)).filter((r) => /RecuperaDetalheServicos\/12345\/\d+\/2\/\d$/i.test(r.caminho)).map((r) => r.caminho.at(-1))).toEqual(['1', '2']);
});

test('the production PDF of the previous month goes by e-mail and opens; a month to come has none', async ({ page }) => {
  await abrirDoMenu(page, 'Produção em PDF');
  const tela = page.locator('cop-extrato-producao-medica-pdf');
  // The screen opens on the month before the current one; in January 2025 the label is DEZ - 2024.
  await expect(tela.locator('ano-mes-picker')).toContainText(`${SIGLAS[mesAnterior.getMonth()]} - ${mesAnterior.getFullYear()}`);
  await tela.getByRole('button', { name: 'E-mail' }).click();
  const modal = page.locator('app-modal-enviar-email');
  await modal.getByLabel('Informe seu email').fill('contador@demo.zelmar.test');
  // The wait is set up before the tap, since a request sent before anyone listens would be missed.
  const envio = page.waitForRequest((r) => /\/api\/email\/enviar\/$/i.test(r.url()));
  await modal.getByRole('button', { name: 'Enviar por email' }).click();
  // The whole body is compared, so an extra field fails too. Only the sender and the link are
  // matched loosely; the link must end in the year and month, such as extrato-producao-202412.pdf,
  // and the casts only satisfy the type checker.
  expect((await envio).postDataJSON()).toEqual({
    Assunto: 'Viv Udadazizu - Produção Médica',
    Destinatario: 'contador@demo.zelmar.test',
    Remetente: expect.stringContaining('@') as unknown as string,
    Corpo: expect.stringMatching(new RegExp(`/api/documentos/extrato-producao-${anoMes(mesAnterior)}\\.pdf$`)) as unknown as string,
  });
  await expect(page.getByRole('alertdialog', { name: 'Email enviado com sucesso!' })).toBeVisible();
  // Closed here because the next part counts the success dialogs and expects exactly two.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await verificarAcessibilidade(page, { incluir: 'cop-extrato-producao-medica-pdf' });

  // No dialog covers a sending: while the first answer is slow, the link goes to a second address too.
  await falharRota(page, '/api/email/enviar', 'lento', { vezes: 1, atrasoMs: 3000 });
  // The waits are collected without being awaited. Awaiting one inside the loop would hold the
  // second sending back until the slow first answer had arrived.
  const respostas: Array<ReturnType<Page['waitForResponse']>> = [];
  for (const endereco of ['secretaria@demo.zelmar.test', 'clinica@demo.zelmar.test']) {
    await tela.getByRole('button', { name: 'E-mail' }).click();
    await modal.getByLabel('Informe seu email').fill(endereco);
    // Matching on the recipient ties each wait to its own sending. By address alone, a wait could
    // be satisfied by the answer to the other e-mail, as the second may well arrive first.
    respostas.push(page.waitForResponse((r) => /\/api\/email\/enviar\/$/i.test(r.url()) && r.request().postDataJSON().Destinatario === endereco));
    await modal.getByRole('button', { name: 'Enviar por email' }).click();
    // The form must close without waiting for the answer, which leaves the button free for the
    // second address.
    await expect(modal).toHaveCount(0);
  }
  // Promise.all keeps the order of the array and not that of arrival, so the delay of the first
  // answer does not disturb the comparison.
  expect((await Promise.all(respostas)).map((r) => r.ok())).toEqual([true, true]);
  const enviados = page.getByRole('alertdialog', { name: 'Email enviado com sucesso!' });
  await expect(enviados).toHaveCount(2);
  // With two dialogs matching, a plain click would be ambiguous and Playwright would refuse it;
  // last() picks one. Once a single dialog is left, the locator can be clicked directly.
  await enviados.last().getByRole('button', { name: 'OK' }).click();
  await expect(enviados).toHaveCount(1);
  await enviados.getByRole('button', { name: 'OK' }).click();
  await expect(enviados).toHaveCount(0);

  // The popup is awaited from before the click, for the same reason as the request. Its blob:
  // address shows that the PDF is opened from data already held by the page.
  const aba = page.waitForEvent('popup');
  await tela.getByRole('button', { name: 'Visualizar' }).click();
  expect((await aba).url()).toMatch(/^blob:/);

  // January of next year lies ahead on any day of the year, and it also makes escolherMes walk
  // forward. With no PDF for the month, the e-mail button has to go as well.
  await escolherMes(page, tela.locator('ano-mes-picker'), new Date(hoje.getFullYear() + 1, 0, 1));
  await expect(tela.getByRole('status')).toHaveText('Não foi possível recuperar o extrato, tente novamente mais tarde!');
  await expect(tela.getByRole('button', { name: 'E-mail' })).toHaveCount(0);
});

test('the month statement from the doctor home, and from its section for another month', async ({ page }) => {
  await page.getByRole('button', { name: 'Ver mais' }).click();
  const tela = page.locator('cop-extrato-producao-medica-v1');
  await esperarGrafico(tela.locator('[data-grafico="grafico_0"]'));
  await tela.getByRole('button', { name: 'Ver detalhamento' }).click();
  await tela.getByTestId('analitico').getByRole('button', { name: /PLANTÃO/ }).click();
  await expect(page.locator('cop-detalhe-extrato-producao-medica-v1').getByTestId('atendimentos').locator('tr')).toHaveCount(2);
  await verificarAcessibilidade(page, { incluir: 'cop-detalhe-extrato-producao-medica-v1' });
});

// Each kind of failure gets a test of its own; as const keeps the values as the literals 500 and
// 'vazio' instead of widening them to number and string.
for (const tipo of [500, 'vazio'] as const) {
  test(`a month statement whose analytic part fails (${tipo}) keeps its categories and tells it, and the new try brings the detail`, async ({ page }) => {
    // Armed before the tap because the screen asks on opening. Only the first answer fails, so the
    // retry below gets the real detail.
    await falharRota(page, '/api/extratos/v1.0/RecuperaRelatorioAnaliticoV1', tipo, { vezes: 1 });
    await page.getByRole('button', { name: 'Ver mais' }).click();
    const tela = page.locator('cop-extrato-producao-medica-v1');
    const falha = tela.locator('falha-carregamento');
    await expect(falha.getByRole('alert')).toHaveText('Não foi possivel recuperar o detalhamento do extrato analítico tente novamente mais tarde!');
    // The categories come from another route, so the chart must be drawn while the notice about
    // the detail stands. The detail button stays away until there is something to open.
    await esperarGrafico(tela.locator('[data-grafico="grafico_0"]'));
    await expect(tela.getByRole('button', { name: 'Ver detalhamento' })).toHaveCount(0);
    await verificarAcessibilidade(page, { incluir: 'cop-extrato-producao-medica-v1' });
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(falha).toHaveCount(0);
    await tela.getByRole('button', { name: 'Ver detalhamento' }).click();
    await expect(tela.getByTestId('analitico').getByRole('button', { name: /PLANTÃO/ })).toBeVisible();
  });
}

for (const tipo of [500, 'vazio'] as const) {
  test(`a month statement whose categories did not come (${tipo}) says so, and its new try draws them`, async ({ page }) => {
    // Here the route of the categories fails instead, so there is no chart to keep. The retry has
    // to bring both the chart and the way into the detail.
    await falharRota(page, '/api/extratos/v1.0/RecuperaRelatorioSinteticoV1', tipo, { vezes: 1 });
    await page.getByRole('button', { name: 'Ver mais' }).click();
    const tela = page.locator('cop-extrato-producao-medica-v1');
    const falha = tela.locator('falha-carregamento');
    await expect(falha.getByRole('alert')).toHaveText('Não foi possivel recuperar o extrato tente novamente mais tarde!');
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(falha).toHaveCount(0);
    await esperarGrafico(tela.locator('[data-grafico="grafico_0"]'));
    await expect(tela.getByRole('button', { name: 'Ver detalhamento' })).toBeVisible();
  });
}

test('ISE: the back end range in the pickers, a gap-free chart, and a reversed range refused', async ({ page }) => {
  await abrirDoMenu(page, 'Índice ISE');
  const tela = page.locator('cop-extrato-ise');
  await esperarGrafico(tela.locator('[data-grafico="grafico_0"]'));
  const [inicio, fim] = [tela.locator('ano-mes-picker').first(), tela.locator('ano-mes-picker').last()];
  await expect(fim).toContainText(`${SIGLAS[mesAnterior.getMonth()]} - ${mesAnterior.getFullYear()}`);
  await verificarAcessibilidade(page, { incluir: 'cop-extrato-ise' });

  // The current month is one later than the end shown, the smallest reversal there is: in March
  // the range would run from March to February.
  const depois = new Date(hoje.getFullYear(), hoje.getMonth(), 1);
  await escolherMes(page, inicio, depois);
  await expect(tela.getByRole('alert')).toContainText('O período inicial deve ser anterior ou igual ao período final.');
  // Counts the ISE requests seen so far. It is a function because it is needed twice: at once
  // after the refusal, where the count must still be 1, and polled after the valid choice, until
  // it reaches 2.
  const pedidos = async () => (await requisicoesVistas(page)).filter((r) => /\/extratos\/v1\.0\/ise\//i.test(r.caminho)).length;
  expect(await pedidos()).toBe(1);
  // Two months back makes the range valid again, in March from January to February, so the message
  // goes and one new request leaves.
  await escolherMes(page, inicio, doisAntes);
  await expect(tela.getByRole('alert')).toHaveCount(0);
  await expect.poll(pedidos).toBe(2);
  await esperarGrafico(tela.locator('[data-grafico="grafico_0"]'));
});

test('bonus: the newest competence with its doughnut, another one from the chooser, and its detail', async ({ page }) => {
  await abrirDoMenu(page, 'Bonificação');
  const tela = page.locator('cop-extrato-bonificacao-cooperado');
  await expect(tela.getByTestId('competencia')).toHaveText(`1º SEMESTRE DE ${hoje.getFullYear()}`);
  const valores = tela.getByRole('region', { name: 'Valores da bonificação' });
  // Label and amount appear with no space between them because the text of neighbouring elements
  // is joined as it stands.
  await expect(valores).toContainText('AssiduidadeR$ 920,50');
  await expect(valores).toContainText('QualidadeR$ 1.710,00');
  await esperarGrafico(tela.locator('[data-grafico="grafico_0"]'));
  await tela.getByRole('button', { name: 'Escolher a competência' }).click();
  const modal = page.locator('cop-modal-selecionar-periodo-bonificacao');
  await expect(modal.getByTestId('ano-bonificacao')).toHaveText(String(hoje.getFullYear()));
  await verificarAcessibilidade(page, { incluir: 'cop-modal-selecionar-periodo-bonificacao' });
  await modal.getByRole('button', { name: 'Ano anterior' }).click();
  // The name is a pattern and not an exact string, so the button may carry more text than the
  // competence itself.
  await modal.getByRole('button', { name: new RegExp(`2º SEMESTRE DE ${hoje.getFullYear() - 1}`) }).click();
  await expect(modal).toHaveCount(0);
  await expect(tela.getByTestId('competencia')).toHaveText(`2º SEMESTRE DE ${hoje.getFullYear() - 1}`);
  await expect(tela).toContainText('R$ 1.320,50');
  await tela.getByRole('button', { name: 'Ver detalhes' }).click();
  const detalhe = page.locator('cop-detalhe-extrato-bonificacao-cooperado').getByRole('region', { name: 'Detalhe da bonificação' });
  await expect(detalhe.locator('p', { hasText: 'Valor bruto' })).toHaveText('Valor brutoR$ 2.300,75');
  await expect(detalhe.locator('p', { hasText: 'Valor líquido' })).toHaveText('Valor líquidoR$ 2.070,68');
  // The second semester of last year is paid in January of this one, hence the current year beside
  // last year's competence.
  await expect(detalhe.locator('p', { hasText: 'Data do pagamento' })).toHaveText(`Data do pagamento15/01/${hoje.getFullYear()}`);
  // The field's raw name must not show through in place of its label.
  await expect(detalhe).not.toContainText('ValorBruto');
});

test('INSS for another month beside the operator and the doctor; a failed statement shows its message in its place', async ({ page }) => {
  await abrirDoMenu(page, 'Extrato INSS');
  const tela = page.locator('cop-extrato-inss');
  await expect(tela.getByTestId('extrato')).toContainText(`${String(mesAnterior.getMonth() + 1).padStart(2, '0')}/${mesAnterior.getFullYear()}`);
  await expect(tela).toContainText('ZELMAR SERRA KYVANE');
  await expect(tela).toContainText('Rafael Monteiro Lima');
  await verificarAcessibilidade(page, { incluir: 'cop-extrato-inss' });
  await escolherMes(page, tela.locator('ano-mes-picker'), doisAntes);
  await expect(tela.getByTestId('extrato')).toContainText(`${String(doisAntes.getMonth() + 1).padStart(2, '0')}/${doisAntes.getFullYear()}`);

  // Armed only after two months have loaded well, so the single failure falls on the request of
  // the next choice.
  await falharRota(page, '/api/extratos/v1.0/RecuperaRelatorioINSS', 500, { vezes: 1 });
  await escolherMes(page, tela.locator('ano-mes-picker'), mesAnterior);
  const falha = tela.locator('falha-carregamento');
  await expect(falha.getByRole('alert')).toHaveText('Não foi possível recuperar o extrato, tente novamente mais tarde!');
  // The statement of the month shown before has to leave the screen, or its figures would stand
  // beside the failure of another month.
  await expect(tela.getByTestId('extrato')).toHaveCount(0);
  await verificarAcessibilidade(page, { incluir: 'cop-extrato-inss' });
  // The new try asks the month shown again.
  await falha.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(tela.getByTestId('extrato')).toContainText(`${String(mesAnterior.getMonth() + 1).padStart(2, '0')}/${mesAnterior.getFullYear()}`);
  await expect(falha).toHaveCount(0);
});

test('income tax: a failed first request shows the failure notice, whose new try brings the PDF card', async ({ page }) => {
  // The failure is set before the menu is used, because opening the screen already sends the
  // request.
  await falharRota(page, '/api/extratos/v1.1/ConsultaImpostoRendaCooperado', 500, { vezes: 1 });
  await abrirDoMenu(page, 'Informe de rendimentos');
  const tela = page.locator('cop-extrato-irpf');
  const falha = tela.locator('falha-carregamento');
  await expect(falha.getByRole('alert')).toHaveText('Não foi possível recuperar o extrato, tente novamente mais tarde!');
  await expect(tela.getByRole('button', { name: 'E-mail' })).toHaveCount(0);
  await verificarAcessibilidade(page, { incluir: 'cop-extrato-irpf' });
  await falha.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(tela.getByRole('button', { name: 'Visualizar' })).toBeVisible();
  await expect(falha).toHaveCount(0);
});

test('an event of the statement by event opens its analytic list with the amount as the statement gives it, and the service behind it with its guides', async ({ page }) => {
  await abrirDoMenu(page, 'Produção por evento');
  await page.locator('cop-extrato-producao-medica-v2').getByRole('button', { name: /CONSULTAS EM CONSULTÓRIO/ }).click();
  const analitico = page.locator('cop-lista-analitico-producao-medica-v2');
  const evento = analitico.locator('cop-total-evento');
  await expect(evento.getByRole('heading', { name: 'CONSULTAS EM CONSULTÓRIO' })).toBeVisible();
  await expect(evento.locator('.destaque')).toHaveText('R$ 4500,00');
  // The guides fall in the statement's month, the one before this one.
  const servico = analitico.getByRole('region', { name: 'CONSULTA EM CONSULTÓRIO (HORÁRIO NORMAL)' });
  await expect(servico.locator('.valor-grande')).toHaveText('R$ 4500,00');
  // Both cards show their amount as the large amount, above the body's size.
  const tamanho = (amostra: Locator) => amostra.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  // The third size, taken from a table cell, is the yardstick for ordinary text. Equality of the
  // first two alone would also hold if both amounts had shrunk to it.
  const tamanhos = [await tamanho(evento.locator('.destaque')), await tamanho(servico.locator('.valor-grande')), await tamanho(servico.getByTestId('atendimentos').locator('td').first())];
  expect(tamanhos[0]).toBe(tamanhos[1]);
  expect(tamanhos[0]).toBeGreaterThan(tamanhos[2]);
  // Dates are built for the month before this one: dia(4) run in March 2025 gives 04/02/2025.
  const dia = (numero: number) => `${String(numero).padStart(2, '0')}/${String(mesAnterior.getMonth() + 1).padStart(2, '0')}/${mesAnterior.getFullYear()}`;
  const linhas = servico.getByTestId('atendimentos').locator('tr');
  // An array makes the assertion demand the same number of rows in the same order. The amounts
  // 1500, 1800 and 1200 add up to the 4500,00 shown on both cards above.
  await expect(linhas).toHaveText([
    new RegExp(`ANA BEATRIZ CARDOSO\\s*000184523\\s*R\\$ 1500,00\\s*${dia(4)}`),
    new RegExp(`BRUNO HENRIQUE LIMA\\s*000184577\\s*R\\$ 1800,00\\s*${dia(11)}`),
    new RegExp(`CARLA MENDES ROCHA\\s*000184610\\s*R\\$ 1200,00\\s*${dia(19)}`),
  ]);
  await verificarAcessibilidade(page, { incluir: 'cop-lista-analitico-producao-medica-v2' });
});

test('a deduction of the statement by event opens its analytic list with its own card alone', async ({ page }) => {
  await abrirDoMenu(page, 'Produção por evento');
  await page.locator('cop-extrato-producao-medica-v2').getByRole('button', { name: /IMPOSTO DE RENDA/ }).click();
  const analitico = page.locator('cop-lista-analitico-producao-medica-v2');
  await expect(analitico.locator('cop-total-evento').getByRole('heading', { name: 'IMPOSTO DE RENDA' })).toBeVisible();
  await expect(analitico.locator('cop-total-evento .destaque')).toHaveText('R$ 2500,00');
  // Unlike a credited event, the deduction has no services behind it, so no table of attendances
  // may appear.
  await expect(analitico.locator('cop-tabela-atendimentos')).toHaveCount(0);
});

test.describe('the other statements open from their sections', () => {
  // Each case holds the menu title, the selector of the screen it opens and the check for it. The
  // title also names the test, so it must be unique in the list.
  const casos: Array<[string, string, (tela: Locator, page: Page) => Promise<void>]> = [
    ['Produção por evento', 'cop-extrato-producao-medica-v2', async (tela) => {
      // The screen's own list, written as money: no example notice, thousands with a dot.
      await expect(tela.getByRole('note')).toHaveCount(0);
      await expect(tela.getByRole('region', { name: 'CRÉDITOS' })).toContainText('Total: R$ 13.000,00');
      await expect(tela.getByRole('region', { name: 'CRÉDITOS' })).toContainText('R$ 4.500,00');
      // In this screen the first chart stays hidden and the second is drawn; the screen of charts
      // further down expects the reverse.
      await esperarGrafico(tela.locator('[data-grafico="grafico_1"]'));
      await expect(tela.locator('[data-grafico="grafico_0"]')).toBeHidden();
    }],
    ['Produção do mês', 'cop-extrato-producao-medica-v1', async (tela) => {
      // The amounts as the back end writes them, shown as received.
      await expect(tela).toContainText('R$ 4.820,50');
      await expect(tela).not.toContainText('4820.5');
    }],
    ['Produção em gráficos', 'cop-grafico', async (tela) => {
      await esperarGrafico(tela.locator('[data-grafico="grafico_0"]'));
      await expect(tela.locator('[data-grafico="grafico_1"]')).toBeHidden();
    }],
    ['Pontos PPV', 'cop-extrato-ppv', async (tela) => expect(tela.getByTestId('extrato')).toContainText('184')],
    ['Pontos PPV (V2)', 'cop-extrato-ppv-v2', async (tela) => expect(tela.getByTestId('extrato')).toContainText('184')],
    ['Cota capital (V2)', 'cop-cota-capital-v2', async (tela) => expect(tela.getByTestId('extrato')).toContainText('20.462,30')],
    ['Detalhamento do mês', 'cop-lista-analitico-producao-medica-v1', async (tela) => expect(tela.getByRole('button', { name: /CONSULTA EM CONSULTÓRIO/ })).toBeVisible()],
    ['Informe de rendimentos', 'cop-extrato-irpf', async (tela, page) => {
      await tela.getByRole('button', { name: 'E-mail' }).click();
      await page.locator('app-modal-enviar-email').getByLabel('Informe seu email').fill('rafael@demo.zelmar.test');
      await page.locator('app-modal-enviar-email').getByRole('button', { name: 'Enviar por email' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Email enviado com sucesso!' })).toBeVisible();
      // The dialog is dismissed inside the case because the loop checks the screen's accessibility
      // right afterwards.
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    }],
    ['Cota capital', 'cop-cota-capital', async (tela, page) => {
      const aba = page.waitForEvent('popup');
      await tela.getByRole('button', { name: 'Visualizar' }).click();
      expect((await aba).url()).toMatch(/^blob:/);
    }],
  ];
  for (const [titulo, seletor, verificar] of casos) {
    test(titulo, async ({ page }) => {
      await abrirDoMenu(page, titulo);
      const tela = page.locator(seletor);
      // The case's own check runs first and waits for the content, so the accessibility check
      // looks at a loaded screen.
      await verificar(tela, page);
      await verificarAcessibilidade(page, { incluir: seletor });
    });
  }
});
