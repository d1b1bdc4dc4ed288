/*
 * Walks through the raffle section: signing up for a current raffle, reading a finished one's
 * winners, and opening a regulation that is either text or a PDF. Each test starts from a reset
 * demo, reaches the list through abrirSorteios, opens one raffle by name and works from its detail
 * page, over which the modals appear. The loading dialog is waited out before each accessibility
 * check. Planted failures last for one request, so the same action can be repeated and seen to
 * work.
 */
import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';

const lista = (page: Page) => page.locator('app-sorteios-page');
/**
 * Takes the last match in the document, so with two modals of one kind present, such as one
 * leaving as another arrives, the later one is used.
 */
const modal = (page: Page, seletor: string) => page.locator(seletor).last();
const alerta = (page: Page, nome: string) => page.getByRole('alertdialog', { name: nome });

/** The accessibility check of what the person sees once the loading dialog has gone. */
async function verificarTela(page: Page): Promise<void> {
  // Count 0 means removed from the document, not merely hidden, so the check does not run on a
  // page still covered by the dialog.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await verificarAcessibilidade(page);
}

/** Signs Ana in and opens the raffle section on the tab `aba`. */
async function abrirSorteios(page: Page, aba: 'Vigentes' | 'Finalizados'): Promise<void> {
  await entrar(page);
  await abrirDoMenu(page, 'Sorteios');
  // Waiting for a known raffle shows that the list has loaded before the tab is changed or the
  // caller looks for a raffle.
  await expect(lista(page).getByRole('button', { name: /Sorteio de uma bicicleta/ })).toBeVisible();
  if (aba === 'Finalizados') {
    await lista(page).locator('ion-segment-button', { hasText: aba }).click();
    // The selected state confirms that the tab really changed, so callers do not search the list
    // of current raffles for a finished one.
    await expect(lista(page).getByRole('tab', { name: aba })).toHaveAttribute('aria-selected', 'true');
  }
}

test.beforeEach(async ({ page }) => {
  // The sign-up test ends with Ana enrolled, and her raffle then offers no "PARTICIPAR"; the reset
  // puts that button back for the next run.
  await reiniciarDemo(page);
});

test('a current raffle shows its regulation, then its poll leads to the sign-up and the confirmation', async ({ page }) => {
  await abrirSorteios(page, 'Vigentes');
  await verificarTela(page);
  await lista(page).getByRole('button', { name: /Sorteio de uma bicicleta/ }).click();
  const detalhe = page.locator('app-detalhe-sorteio-vigente');
  await expect(detalhe.getByText('Sorteio no dia 20/05/2030 às 15:00')).toBeVisible();
  await verificarTela(page);

  await detalhe.getByRole('button', { name: 'VEJA O REGULAMENTO DESTE SORTEIO' }).click();
  const regulamento = modal(page, 'app-regulamento-sorteio-modal');
  // The regulation is plain text: markup in it shows as written.
  await expect(regulamento.getByText('<b>3.</b> O ganhador será avisado por e-mail.')).toBeVisible();
  await regulamento.getByRole('button', { name: 'Fechar' }).click();
  // The regulation and the loading dialog both lie over the detail page, so both must be gone
  // before "PARTICIPAR" is tapped.
  await expect(page.locator('app-regulamento-sorteio-modal')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await detalhe.getByRole('button', { name: 'PARTICIPAR' }).click();
  const enquete = modal(page, 'app-detalhe-enquete');
  await enquete.getByRole('button', { name: 'INICIAR' }).click();
  const pergunta = modal(page, 'app-enquete-pergunta-modal');
  await expect(pergunta.getByText('Com que frequência você pratica atividade física?')).toBeVisible();
  await pergunta.getByRole('button', { name: 'Outro' }).click();
  await pergunta.getByLabel('Justificativa').fill('Só nos fins de semana');
  await pergunta.getByRole('button', { name: 'CONFIRMAR' }).click();

  // Confirming the answer leads to the sign-up by itself, with no tap in between.
  const inscricao = modal(page, 'app-inscricao-sorteio-modal');
  // "Carregando..." covers the way to the sign-up and is gone once the sign-up is on screen.
  await expect(inscricao.getByRole('button', { name: 'CADASTRAR' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Sent with the required fields still empty, to see the sign-up held back by a notice and the
  // form still there to be filled afterwards.
  await inscricao.getByRole('button', { name: 'CADASTRAR' }).click();
  const obrigatorios = page.getByRole('alertdialog').filter({ hasText: 'É necessário preencher todos os campos obrigatórios!' });
  await obrigatorios.getByRole('button', { name: 'OK' }).click();
  await expect(obrigatorios).toHaveCount(0);
  // Typed key by key so that the field formats the number as it grows: the 11 digits 27999990000
  // end as (27)99999-0000.
  await inscricao.getByLabel('Telefone *').pressSequentially('27999990000');
  await expect(inscricao.getByLabel('Telefone *')).toHaveValue('(27)99999-0000');
  await inscricao.getByLabel('E-mail *').fill('ana.cardoso@demo.zelmar.test');
  await verificarTela(page);
  await inscricao.getByRole('button', { name: 'CADASTRAR' }).click();

  const confirmacao = modal(page, 'app-confirmacao-inscricao-sorteio-modal');
  await expect(confirmacao.getByRole('heading', { name: 'Cadastro realizado com sucesso!' })).toBeVisible();
  await expect(confirmacao.getByText('será realizado no dia 20/05/2030 às 15:00.')).toBeVisible();
  await verificarTela(page);
  // Without exact, Playwright ignores case and accepts part of a name, so a button called "Fechar"
  // would match too.
  await confirmacao.getByRole('button', { name: 'FECHAR', exact: true }).click();
  // One tap must close every modal of the journey, not just the confirmation, and leave the detail
  // page in view.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The same detail page, not opened again, must already know of the sign-up and no longer offer
  // it.
  await expect(detalhe.getByText('Você já está inscrito neste sorteio.')).toBeVisible();
  await expect(detalhe.getByRole('button', { name: 'PARTICIPAR' })).toHaveCount(0);
});

test('a finished raffle lists its winners under the card column', async ({ page }) => {
  await abrirSorteios(page, 'Finalizados');
  await lista(page).getByRole('button', { name: /Sorteio de fim de ano/ }).click();
  const detalhe = page.locator('app-detalhe-sorteio-finalizado');
  await expect(detalhe.getByText('Sorteio realizado no dia 20/12/2025 às 15:00')).toBeVisible();
  const ganhadores = detalhe.getByRole('table', { name: 'Ganhadores' });
  // Given a list, toHaveText checks number and order as well: a third column, or the two swapped,
  // would fail.
  await expect(ganhadores.getByRole('columnheader')).toHaveText(['NOME', 'CARTEIRA']);
  await expect(ganhadores.getByRole('row', { name: /Mariana Lopes Teixeira/ })).toContainText('00150012300009991');
  await verificarTela(page);
});

test('a finished raffle whose winners fail to load says so, and its new try lists them', async ({ page }) => {
  await abrirSorteios(page, 'Finalizados');
  // Planted after the list has loaded and before the raffle is opened, so the first request for
  // the winners takes the single failure and the retry is answered normally.
  await falharRota(page, '/Ganhadores$', 500, { metodo: 'GET', vezes: 1 });
  await lista(page).getByRole('button', { name: /Sorteio de fim de ano/ }).click();
  const detalhe = page.locator('app-detalhe-sorteio-finalizado');
  const erro = alerta(page, 'Ocorreu um erro!');
  await expect(erro).toContainText('Não foi possível carregar os ganhadores, tente novamente mais tarde');
  await erro.getByRole('button', { name: 'OK' }).click();
  await expect(erro).toHaveCount(0);
  // Closing the alert must not leave an empty space: the message stays in the page with its own
  // retry button, and the rest of the raffle, such as the draw date, is still shown.
  const falha = detalhe.locator('falha-carregamento');
  await expect(falha).toContainText('Não foi possível carregar os ganhadores, tente novamente mais tarde');
  await expect(detalhe.getByText('Sorteio realizado no dia 20/12/2025 às 15:00')).toBeVisible();
  await verificarTela(page);
  await falha.getByRole('button', { name: 'Tentar novamente' }).click();
  const ganhadores = detalhe.getByRole('table', { name: 'Ganhadores' });
  await expect(ganhadores.getByRole('row', { name: /Mariana Lopes Teixeira/ })).toContainText('00150012300009991');
  await expect(falha).toHaveCount(0);
});

test('a raffle whose regulation is a PDF opens the file kept on the device', async ({ page }) => {
  await abrirSorteios(page, 'Vigentes');
  await lista(page).getByRole('button', { name: /Sorteio de um kit saúde/ }).click();
  const detalhe = page.locator('app-detalhe-sorteio-vigente');
  // The wait begins before the tap and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const aba = page.context().waitForEvent('page');
  await detalhe.getByRole('button', { name: 'VEJA O REGULAMENTO DESTE SORTEIO' }).click();
  const pdf = await aba;
  // A blob: address points to data the browser already holds, so the tab shows the downloaded file
  // and not a page of the server.
  expect(pdf.url()).toMatch(/^blob:/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a PDF regulation that comes back with no body opens nothing, and the next tap opens the file', async ({ page }) => {
  await abrirSorteios(page, 'Vigentes');
  await lista(page).getByRole('button', { name: /Sorteio de um kit saúde/ }).click();
  const detalhe = page.locator('app-detalhe-sorteio-vigente');
  const abas: string[] = [];
  // Listening starts before the first tap, so a tab opened by the empty answer would be counted
  // too. Only the number of entries matters, since a new tab may not have its final address yet.
  page.context().on('page', (aba) => abas.push(aba.url()));
  await falharRota(page, '/Regulamento$', 'vazio', { metodo: 'GET', vezes: 1 });
  // Set up before the tap so that a quick answer is not missed. Once it has come, the loading
  // dialog must go and no alert may show.
  const vazio = page.waitForResponse(/\/Regulamento$/);
  await detalhe.getByRole('button', { name: 'VEJA O REGULAMENTO DESTE SORTEIO' }).click();
  await vazio;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // The single empty answer is used up by now, so this tap gets the real file and its tab is the
  // one expected.
  const aba = page.context().waitForEvent('page');
  await detalhe.getByRole('button', { name: 'VEJA O REGULAMENTO DESTE SORTEIO' }).click();
  await aba;
  // Only the second tap's file opened: the empty answer showed no blank document.
  expect(abas).toHaveLength(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
