/*
 * Drives the national directory's online scheduling in a browser: booking, confirming,
 * rescheduling, cancelling, saving to a calendar and marking a favourite. Before each test the
 * demo is reset and the browser is given a fixed position. One helper walks from the menu to an
 * open booking, and its arguments decide which of two orders follows: day and hour and then
 * doctor, or doctor and then slots. Both meet at the confirmation screen, whose outcome is checked
 * there and, in several tests, again in the appointment list. Failures are staged on single
 * routes, or come from hours the demo refuses.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { abrirDoMenu } from './apoio/menu';
import { expect, test, type BrowserContext, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { darPosicao, posicaoEntregue } from './apoio/posicao';

/** Praia do Canto, Vitória: the demo providers are around it. */
const POSICAO = { latitude: -20.2976, longitude: -40.2958 };

const tela = (page: Page, seletor: string) => page.locator(seletor);
const calendario = (page: Page) => tela(page, 'app-calendario-agendamento-v2');
const medicos = (page: Page) => tela(page, 'app-resultado-busca-agendamento-guia-medico-qeb-v2');
const confirmacao = (page: Page) => tela(page, 'app-confirmar-agendamento-guia-medico-qeb-v2');
const lista = (page: Page) => tela(page, 'app-meus-agendamentos-v2');
const detalhe = (page: Page) => tela(page, 'app-detalhe-agendamento-qeb-v2');
/**
 * Despite its name, `titulo` is matched against the whole text of the dialog, so callers also pass
 * a sentence of the message.
 */
const alerta = (page: Page, titulo: string | RegExp) => page.getByRole('alertdialog').filter({ hasText: titulo });

/** The accessibility check of the screen once its loading dialog has gone. */
async function verificarTela(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await verificarAcessibilidade(page);
}

async function localizar(context: BrowserContext): Promise<void> {
  await darPosicao(context, POSICAO);
}

/**
 * From the national directory, a provider with online booking, booked for `beneficiario` (null:
 * the beneficiary sheet is closed without a choice). The search opens from the side menu, with no
 * appointment list (its bookings go slots first), or, with `inicioPara`, from the directory's
 * home changed to that beneficiary, whose appointment list goes along. `entrando` false: Ana is
 * already signed in.
 */
async function iniciarAgendamento(page: Page, beneficiario: RegExp | null, inicioPara?: RegExp, entrando = true): Promise<void> {
  // Signing in is skipped for a test that already prepared something in the session and needs it
  // to carry over into the booking.
  if (entrando) {
    await entrar(page);
  }
  if (inicioPara) {
    await abrirDoMenu(page, 'Início do guia nacional');
    const inicio = tela(page, 'app-guia-medico-qeb-v2');
    await inicio.getByRole('button', { name: 'Alterar', exact: true }).click();
    await inicio.locator('guia-medico-qeb-dependentes-v2').getByRole('radio').filter({ hasText: inicioPara }).click();
    // The header has to show the new beneficiary before the search is opened, so that the booking
    // starts from the changed choice and not from Ana's.
    await expect(inicio.locator('guia-medico-qeb-header-v2')).toContainText(inicioPara);
    // Just the visible loading dialogs count here, so one that stays hidden in the DOM does not
    // hold up the click that follows.
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    await inicio.getByTestId('busca-urgencia').click();
  } else {
    await abrirDoMenu(page, 'Guia médico nacional');
  }
  // Both routes arrive at this same search screen, and the mode shown proves that the side menu
  // and the home's urgency button lead to the same kind of search.
  const pesquisa = tela(page, 'app-guia-medico-qeb-pesquisa-v2');
  await expect(pesquisa.getByTestId('modo-busca')).toHaveText('Urgência/Emergência');
  // The form does not wait for a position still on its way: the member taps once it came.
  await posicaoEntregue(page);
  await pesquisa.getByRole('button', { name: 'Clínica Médica', exact: true }).click();
  const resultado = tela(page, 'app-resultado-busca-guia-medico-qeb-v2');
  await expect(resultado.locator('[data-testid="credenciado-item"]').first()).toBeVisible();
  await resultado.getByRole('button', { name: 'Filtrar' }).click();
  const filtros = page.getByRole('dialog', { name: 'Filtrar resultados' });
  // The first card of the unfiltered result need not offer online booking, and the steps below
  // depend on "Agendar consulta" being there.
  await filtros.getByLabel('Só com agendamento online').check();
  await filtros.getByRole('button', { name: 'Aplicar filtros' }).click();
  await resultado.locator('[data-testid="credenciado-item"]').first().locator('.corpo').click();
  await tela(page, 'app-detalhe-credenciado-guia-medico-qeb-v2').getByRole('button', { name: 'Agendar consulta' }).click();
  if (!inicioPara) {
    // The specialty of the search has sub-specialties, asked for before the beneficiary where the
    // appointment list does not send the booking doctors first.
    await page.getByRole('dialog', { name: 'SELECIONAR SUBESPECIALIDADE' }).getByRole('radio', { name: 'Adulto' }).click();
  }
  const folha = page.getByRole('dialog', { name: 'BENEFICIÁRIO' });
  if (beneficiario) {
    await folha.getByRole('radio').filter({ hasText: beneficiario }).click();
  } else {
    // Waiting for a radio first makes this a sheet closed with its choices on offer. Closed
    // earlier, it could still be loading, which would be a different case.
    await expect(folha.getByRole('radio').first()).toBeVisible();
    await folha.getByRole('button', { name: 'Fechar' }).click();
    await expect(folha).toHaveCount(0);
  }
}

/** Picks the first day with slots and the hour `hora` on the calendar of `onde`. */
async function escolherHorario(onde: ReturnType<typeof calendario>, hora: string): Promise<void> {
  // The day is found by its accessible name, so no date is fixed in the tests. What comes after
  // the hour depends on the order in use: the doctors when slots go first, the confirmation when
  // the doctor is already chosen. `onde` lets the rescheduling calendar share these steps.
  await onde.getByRole('button', { name: /com horários/ }).first().click();
  await onde.getByRole('button', { name: hora, exact: true }).click();
}

/** Closes the booking's success alert; the app goes back to the start. */
async function fecharSucesso(page: Page): Promise<void> {
  // Booking and rescheduling end in this same alert. Waiting for it to go matters because the
  // callers open the menu next, which a dialog would cover.
  const sucesso = alerta(page, 'Consulta agendada com sucesso!');
  await expect(sucesso).toBeVisible();
  await sucesso.getByRole('button', { name: 'Ok, entendi' }).click();
  await expect(sucesso).toHaveCount(0);
}

test.beforeEach(async ({ page, context }) => {
  // The tests count appointments and expect one held at the start, so bookings and cancellations
  // of an earlier test must not remain.
  await reiniciarDemo(page);
  await localizar(context);
});

test.describe('online scheduling of the national directory', () => {
  test('slots first: a day and hour, the doctors free then, the booking, then it is listed', async ({ page }) => {
    await iniciarAgendamento(page, /Ana/i);
    await expect(calendario(page).getByTestId('mes-calendario')).toBeVisible();
    await escolherHorario(calendario(page), '10:00');
    // The chosen hour has to travel from the calendar to the list of doctors and on to the
    // confirmation, so it is checked on both screens.
    await expect(medicos(page).getByTestId('slot-escolhido')).toContainText('às 10:00h');
    await verificarTela(page);
    await medicos(page).getByRole('button', { name: /Paulo Rezende Costa/ }).click();
    await expect(confirmacao(page).getByTestId('data-hora')).toContainText('às 10:00');
    await expect(confirmacao(page).getByTestId('medico')).toHaveText('Paulo Rezende Costa');
    await verificarTela(page);
    await confirmacao(page).getByRole('button', { name: 'Confirmar agendamento' }).click();
    await fecharSucesso(page);

    await abrirDoMenu(page, 'Meus agendamentos');
    const linhas = lista(page).getByTestId('agendamento-item');
    // One appointment is held from the start and one was just made. The count shows that the
    // booking was added and did not replace the other.
    await expect(linhas).toHaveCount(2);
    await expect(linhas.filter({ hasText: 'Paulo Rezende Costa' }).getByTestId('status')).toHaveText('Agendado');
    await verificarTela(page);
  });

  test('booked for a dependant chosen in the picker, the confirmation names him, the patient it is booked for', async ({ page }) => {
    await iniciarAgendamento(page, /Lucas/i);
    await escolherHorario(calendario(page), '10:00');
    await medicos(page).getByRole('button', { name: /Paulo Rezende Costa/ }).click();
    await expect(confirmacao(page).getByTestId('data-hora')).toContainText('às 10:00');
    // The earlier check on the hour shows that the screen is filled, so the absence of Ana's name
    // below is not that of a screen still empty. One matching definition means that Lucas is named
    // in a single field.
    await expect(confirmacao(page).getByRole('definition').filter({ hasText: /Lucas/i })).toHaveCount(1);
    await expect(confirmacao(page)).not.toContainText(/Ana Beatriz/i);
  });

  test('the beneficiary sheet closed before any choice: the booking goes on for Ana herself and is listed', async ({ page }) => {
    // With null the sheet is opened and closed without a choice, and the booking must fall back on
    // the signed-in member.
    await iniciarAgendamento(page, null);
    await escolherHorario(calendario(page), '10:00');
    await expect(medicos(page).getByTestId('slot-escolhido')).toContainText('às 10:00h');
    await medicos(page).getByRole('button', { name: /Paulo Rezende Costa/ }).click();
    await expect(confirmacao(page).getByTestId('medico')).toHaveText('Paulo Rezende Costa');
    await confirmacao(page).getByRole('button', { name: 'Confirmar agendamento' }).click();
    await fecharSucesso(page);

    await abrirDoMenu(page, 'Meus agendamentos');
    const linhas = lista(page).getByTestId('agendamento-item');
    // The list opened from the menu belongs to Ana, so finding the doctor in it shows for whom the
    // booking was made.
    await expect(linhas.filter({ hasText: 'Paulo Rezende Costa' }).getByTestId('status')).toHaveText('Agendado');
  });

  test('Lucas chosen earlier on the directory home, then the sheet of a side-menu booking closed: the booking goes for Ana, whom the confirmation names', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Início do guia nacional');
    const inicio = tela(page, 'app-guia-medico-qeb-v2');
    await inicio.getByRole('button', { name: 'Alterar', exact: true }).click();
    await inicio.locator('guia-medico-qeb-dependentes-v2').getByRole('radio').filter({ hasText: /Lucas/ }).click();
    await expect(inicio.locator('guia-medico-qeb-header-v2')).toContainText(/Lucas/);
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

    // Passing undefined for `inicioPara` takes the side menu route, and false keeps the session in
    // which Lucas was chosen. That earlier choice is exactly what must not reach this booking.
    await iniciarAgendamento(page, null, undefined, false);
    await escolherHorario(calendario(page), '10:00');
    await medicos(page).getByRole('button', { name: /Paulo Rezende Costa/ }).click();
    await expect(confirmacao(page)).toContainText(ANA.nome);
    // The wait is registered before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const agendamento = page.waitForRequest((r) => r.url().endsWith('/api/guiamedico/agendamento/agendarQEB'));
    await confirmacao(page).getByRole('button', { name: 'Confirmar agendamento' }).click();
    // The name on screen could be right while the request carries another card, so the body sent
    // is checked too. `toMatchObject` looks at `carteira` alone and leaves the other fields free.
    expect((await agendamento).postDataJSON()).toMatchObject({ carteira: ANA.carteira });
    await fecharSucesso(page);
  });

  test('the directory home names the first upcoming appointment of the answer, though one booked after it comes sooner', async ({ page }) => {
    await iniciarAgendamento(page, /Ana/i);
    // The first day with slots comes before the appointment already held, four days ahead at 11:30.
    await escolherHorario(calendario(page), '10:00');
    await medicos(page).getByRole('button', { name: /Paulo Rezende Costa/ }).click();
    await confirmacao(page).getByRole('button', { name: 'Confirmar agendamento' }).click();
    await fecharSucesso(page);

    await abrirDoMenu(page, 'Início do guia nacional');
    const inicio = tela(page, 'app-guia-medico-qeb-v2');
    await expect(inicio.getByTestId('quantidade-agendamentos')).toHaveText('2 consultas agendadas');
    // With both appointments counted, the region still shows 11:30 and not the new 10:00: the home
    // takes the first upcoming entry in the order of the answer and does not sort by date.
    await expect(inicio.getByRole('region', { name: 'Próximo agendamento' })).toContainText('às 11:30');
  });

  test('the detail of an appointment shows its map and cancels it; the list moves it to the history', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Meus agendamentos');
    const linhas = lista(page).getByTestId('agendamento-item');
    await expect(linhas).toHaveCount(1);
    await linhas.getByRole('button', { name: /ver detalhes/ }).click();

    await expect(detalhe(page).getByTestId('data-hora')).toContainText('às 11:30');
    // The class is the one Leaflet gives its markers. Checking the image as well tells the
    // provider's own pin from Leaflet's default one.
    const pin = detalhe(page).getByRole('region', { name: 'Mapa do prestador' }).locator('.leaflet-marker-icon');
    await expect(pin).toHaveCount(1);
    await expect(pin).toHaveAttribute('src', /pin-medico-guia-medico-qeb\.png$/);
    await verificarTela(page);
    // A quick double tap opens one question: once it is answered, none is left over the detail.
    await detalhe(page).getByRole('button', { name: 'Cancelar consulta' }).dblclick();
    // A click needs exactly one match, so two stacked questions would already fail here; the count
    // after the notice then covers one left behind.
    await page.getByRole('button', { name: 'Não obrigado, quero cancelar' }).click();
    const aviso = page.getByRole('alertdialog').filter({ hasText: 'Sua consulta foi cancelada.' });
    await expect(aviso).toBeVisible();
    await aviso.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Ao invés de cancelar a consulta' })).toHaveCount(0);
    await expect(detalhe(page).getByTestId('status')).toHaveText('Cancelado');
    await expect(detalhe(page).getByRole('button', { name: 'Cancelar consulta' })).toHaveCount(0);

    await detalhe(page).locator('ion-back-button').click();
    // `linhas` is evaluated again for the segment on display. A count of 0 would also hold before
    // the list is drawn, so the empty text that follows is what proves the list really has
    // nothing.
    await expect(linhas).toHaveCount(0);
    await expect(lista(page).getByText('Você ainda não possui nenhum agendamento.')).toBeVisible();
    await lista(page).locator('ion-segment-button', { hasText: 'Histórico' }).click();
    await expect(linhas.filter({ hasText: 'Cancelado' })).toHaveCount(1);
  });

  test('"Adicionar ao calendário" on the detail hands the browser the appointment\'s calendar file and says it was downloaded', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Meus agendamentos');
    await lista(page).getByTestId('agendamento-item').getByRole('button', { name: /ver detalhes/ }).click();
    await expect(detalhe(page).getByTestId('data-hora')).toContainText('às 11:30');
    await detalhe(page).getByRole('button', { name: 'Adicionar ao calendário' }).click();
    const pergunta = alerta(page, 'Deseja adicionar o evento ao seu calendário ?');
    await expect(pergunta).toContainText('Os dados da consulta serão salvos no calendário de seu dispostivo.');
    // The download is awaited from before the answer is given, because its event could otherwise
    // fire before anything listens for it.
    const arquivo = page.waitForEvent('download');
    await pergunta.getByRole('button', { name: 'Sim', exact: true }).click();
    expect((await arquivo).suggestedFilename()).toMatch(/\.ics$/);
    const aviso = alerta(page, 'O arquivo da consulta para a sua agenda foi baixado: abra-o para incluí-la.');
    await expect(aviso).toBeVisible();
    // In the browser the file is just downloaded and the member still has to open it, so the
    // message that claims the event was already added must not appear.
    await expect(page.getByText('O evento foi adicionado ao calendário de seu dispostivo com sucesso!')).toHaveCount(0);
    await verificarTela(page);
    await aviso.getByRole('button', { name: 'Ok, entendi!' }).click();
    await expect(aviso).toHaveCount(0);
    await expect(detalhe(page).getByRole('button', { name: 'Adicionar ao calendário' })).toBeVisible();
  });

  test('doctors first for a card whose list says so: the doctor, then his slots, then the booking', async ({ page }) => {
    // Carlos is passed twice: first as the choice in the beneficiary sheet, then as the member the
    // directory's home is changed to. The second brings his appointment list along, and that list
    // is what puts the doctors before the slots and skips the sub-specialty question.
    await iniciarAgendamento(page, /Carlos/i, /Carlos/i);
    await expect(medicos(page).getByRole('button', { name: /Helena Souza Braga/ })).toBeVisible();
    await medicos(page).getByRole('button', { name: /Helena Souza Braga/ }).click();
    // The doctor is already known, so picking the hour leads straight to the confirmation.
    await escolherHorario(calendario(page), '14:00');
    // Opened through the directory's home, whose section shows the doctors' CRM.
    await expect(confirmacao(page).getByTestId('medico')).toHaveText('Helena Souza Braga · CRM 5521');
    await confirmacao(page).getByRole('button', { name: 'Confirmar agendamento' }).click();
    await fecharSucesso(page);
  });

  test('a doctor list lost to a server failure offers "Tentar novamente", which lists the doctors, and the booking goes on', async ({ page }) => {
    // The failure is set before the walk begins, because the list of doctors is requested as soon
    // as its screen opens. It happens once, which leaves the retry to succeed.
    await falharRota(page, '/api/guiamedico/agendamento/medicosQEB', 500, { vezes: 1 });
    await iniciarAgendamento(page, /Carlos/i, /Carlos/i);
    const erro = alerta(page, 'Houve uma falha ao listar os médicos. Tente novamente mais tarde!');
    await expect(erro).toBeVisible();
    await erro.getByRole('button', { name: 'OK' }).click();
    await expect(erro).toHaveCount(0);
    // A list that could not be read must not pass for an empty one: "no doctor available" would
    // make the member give up instead of trying again.
    await expect(medicos(page).getByText('Nenhum médico disponível.')).toHaveCount(0);
    await medicos(page).locator('falha-carregamento').getByRole('button', { name: 'Tentar novamente' }).click();
    await medicos(page).getByRole('button', { name: /Helena Souza Braga/ }).click();
    await escolherHorario(calendario(page), '14:00');
    // Opened through the directory's home, whose section shows the doctors' CRM.
    await expect(confirmacao(page).getByTestId('medico')).toHaveText('Helena Souza Braga · CRM 5521');
  });

  test('a slot taken meanwhile is refused with the server message and the confirmation stays', async ({ page }) => {
    await iniciarAgendamento(page, /Carlos/i, /Carlos/i);
    await medicos(page).getByRole('button', { name: /Helena Souza Braga/ }).click();
    // The hour makes the difference here: with this same doctor, 14:00 is booked in another test,
    // while the demo answers 17:00 as just taken.
    await escolherHorario(calendario(page), '17:00');
    await confirmacao(page).getByRole('button', { name: 'Confirmar agendamento' }).click();
    const erro = alerta(page, 'Ocorreu um erro!');
    await expect(erro).toContainText('Este horário acabou de ser reservado. Escolha outro horário.');
    await erro.getByRole('button', { name: 'Ok' }).click();
    // Staying on the confirmation lets the member go back and choose another hour without
    // repeating the search.
    await expect(confirmacao(page)).toBeVisible();
  });

  test('an appointment is confirmed, then rescheduled: a refused slot cancels nothing, another one replaces it', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Meus agendamentos');
    const linhas = lista(page).getByTestId('agendamento-item');
    // The single row is established first because the lookups below go through `linhas` without a
    // filter and would be ambiguous with two.
    await expect(linhas).toHaveCount(1);
    await expect(linhas.getByTestId('status')).toHaveText('Aguardando confirmação');
    await linhas.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Sua consulta foi confirmada. Até lá!' })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(linhas.getByTestId('status')).toHaveText('Confirmado');

    await linhas.getByRole('button', { name: /ver detalhes/ }).click();
    await detalhe(page).getByRole('button', { name: 'Cancelar consulta' }).click();
    await page.getByRole('button', { name: 'Sim, quero reagendar' }).click();
    // Rescheduling has its own calendar and confirmation components, so the locators shared by the
    // booking tests would not find them; `escolherHorario` gets this calendar instead.
    const reagendamento = tela(page, 'app-calendario-reagendamento-v2');
    await escolherHorario(reagendamento, '17:00');
    const confirmar = tela(page, 'app-confirmar-reagendamento-guia-medico-qeb-v2');
    await confirmar.getByRole('button', { name: 'Confirmar reagendamento' }).click();
    await expect(alerta(page, 'Ocorreu um erro!')).toContainText('Este horário acabou de ser reservado.');
    // "Ok" is matched exactly, so that it cannot also fit a longer label or one written "OK" on a
    // page where other dialogs may appear.
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The refusal leaves the confirmation open, so going back returns to the calendar, still in
    // the same rescheduling, for another hour.
    await confirmar.locator('ion-back-button').click();

    await escolherHorario(reagendamento, '08:30');
    await expect(confirmar.getByTestId('novo-horario')).toContainText('às 08:30');
    await verificarTela(page);
    await confirmar.getByRole('button', { name: 'Confirmar reagendamento' }).click();
    await fecharSucesso(page);

    await abrirDoMenu(page, 'Meus agendamentos');
    // One current row at 08:30 and one cancelled row in the history add up to a replacement. Had
    // the refused attempt booked or cancelled something, one of these counts would differ.
    await expect(linhas).toHaveCount(1);
    await expect(linhas).toContainText('08:30');
    await lista(page).locator('ion-segment-button', { hasText: 'Histórico' }).click();
    await expect(linhas.filter({ hasText: 'Cancelado' })).toHaveCount(1);
  });

  test('a favourite saved whose answer came back empty is read again from the list: the heart shows it saved, with no failure told', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Meus agendamentos');
    const linha = lista(page).getByTestId('agendamento-item');
    await expect(linha).toHaveCount(1);
    // The back end keeps the favourite, then its answer is lost on the way back.
    await page.route(/\/v2\/enviarFavoritoGuiaMedicoQEB$/i, async (rota) => {
      await rota.fetch();
      await rota.fulfill({ status: 200, body: '' });
    });
    await linha.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    const pergunta = alerta(page, 'Deseja adicionar aos favoritos?');
    // The wait starts after the row is on screen, so the list's first load cannot satisfy it, and
    // before "SIM", so the new reading is not missed.
    const relida = page.waitForResponse((r) => r.request().method() === 'POST' && /\/agendadas\/qeb\/v2$/.test(r.url()));
    await pergunta.getByRole('button', { name: 'SIM' }).click();
    await relida;
    // The button's name flips once the favourite counts as saved, and since the save's own answer
    // was empty, that state can come from the list read again.
    await expect(linha.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await expect(alerta(page, 'Houve uma falha ao adicionar aos favoritos.')).toHaveCount(0);
    await verificarTela(page);
  });

  test('a failed confirmation says so and keeps the status', async ({ page }) => {
    await falharRota(page, '/api/agendamentos/beneficiario/agenda/confirmar', 500);
    await entrar(page);
    await abrirDoMenu(page, 'Meus agendamentos');
    const linha = lista(page).getByTestId('agendamento-item');
    await linha.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Houve uma falha ao confirmar o agendamento. Tente novamente mais tarde!' })).toBeVisible();
    // The status is compared after the failure dialog is up. Checked earlier, the unchanged text
    // would match even if the answer were still to come.
    await expect(linha.getByTestId('status')).toHaveText('Aguardando confirmação');
  });
});
