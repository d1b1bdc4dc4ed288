/*
 * Walks the in-person booking screens in their V2 and V1 forms: booking, renewing, cancelling,
 * rescheduling, and what the member sees when a request fails. The helpers are stages of one road,
 * from the list through term, form, unit, doctor and agenda to the confirmation. Each picks up
 * where the one before ends, and several return the locator of the screen they reach, so they must
 * be called in that order. Failures are armed just before the step that sends the request, mostly
 * for a single use, so that the next try gets a normal answer. Tests that count bookings compare
 * the final list with the number read at the start.
 */
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirConectado, entrar } from './apoio/entrar';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { semCarga } from './apoio/carga';
import { abrirDoMenu } from './apoio/menu';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { CARLOS } from './apoio/pessoas';

/**
 * Neither list locator uses last(), so a stale list left under a fresh one shows up as a count of
 * 2. That is what the checks for one fresh list rely on.
 */
const listaV2 = (page: Page) => page.locator('app-agendamento-presencial-v2');
const listaV1 = (page: Page) => page.locator('app-agendamento-presencial');
/**
 * Takes the topmost message. Its count can be only 0 or 1, so the checks for how many messages are
 * open use the plain selector instead.
 */
const mensagem = (page: Page) => page.locator('app-modal-basico-cop-videoconsulta').last();

/**
 * Covers both tags because they are not split by version: the V2 booking test itself opens the one
 * without the suffix.
 */
const confirmacao = (page: Page) => page.locator('modal-confirmacao-agendamento-presencial, modal-confirmacao-agendamento-presencial-v2').last();

/** Signs Ana in and opens the V2 list with its bookings. */
async function abrirListaV2(page: Page): Promise<void> {
  await entrar(page);
  // The home must be drawn before its menu is used, so the sign-in is not taken as finished too
  // early.
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await abrirDoMenu(page, 'Consulta presencial');
  // Waiting for a first row makes a count() taken right afterwards meaningful, since count() does
  // not wait for the list to load.
  await expect(listaV2(page).getByTestId('agendamento').first()).toBeVisible();
}

/** Closes the message on screen with "OK" once it says `titulo`. */
async function confirmarMensagem(page: Page, titulo: string, texto?: string): Promise<void> {
  await expect(mensagem(page).getByRole('heading', { name: titulo })).toBeVisible();
  if (texto) {
    await expect(mensagem(page)).toContainText(texto);
  }
  await mensagem(page).getByRole('button', { name: 'OK' }).click();
  // Looks for any message, not just the topmost, so a second one stacked under the first fails
  // here instead of blocking a later tap.
  await expect(page.locator('app-modal-basico-cop-videoconsulta')).toHaveCount(0);
}

/** From the list: new request, term accepted, beneficiary marked, on to the form. */
async function iniciarSolicitacao(page: Page, lista: Locator, novo: string, beneficiario: string): Promise<Locator> {
  await lista.getByTestId('nova-solicitacao').click();
  // The same test id may be in the page more than once, as Ionic keeps earlier screens in the DOM.
  // The visible=true part keeps the one on screen.
  const aceitar = page.getByTestId('aceitar-termo').locator('visible=true');
  // The button can be disabled at first, so the helper waits until the term may be accepted.
  await expect(aceitar).toBeEnabled();
  await aceitar.click();
  const formulario = page.locator(novo);
  await formulario.getByRole('radio', { name: beneficiario }).check();
  // This button moves from the choice of beneficiary to the form within the same component, which
  // is why one locator serves both steps and is the one returned.
  await formulario.getByTestId('proxima-etapa').click();
  await expect(formulario.getByTestId('especialidade')).toBeVisible();
  // The specialty field can be visible under a loading dialog that would catch the next tap, so
  // the form is handed over once the loading has gone.
  await semCarga(page);
  return formulario;
}

/** Picks the first bookable day in the calendar and the slot of `medico` at `hora` (or the first slot). */
async function escolherDiaEHora(page: Page, agenda: Locator, calendario: string, horario?: RegExp): Promise<void> {
  await agenda.getByTestId('escolher-dia').click();
  const cal = page.locator(calendario);
  // The month title is awaited because the count below is read once. Before the calendar is drawn
  // it would be 0 and turn the page for nothing.
  await expect(cal.getByTestId('titulo-mes')).toBeVisible();
  const livres = cal.locator('button.dia:not([disabled])');
  // Late in a month no day may be left to book, and then the calendar moves on once. With 0 free
  // days this month the first free day of the next is taken; with 3, the first of those 3. It
  // never looks further than one month ahead.
  if ((await livres.count()) === 0) {
    await cal.getByTestId('proximo-mes').click();
  }
  await livres.first().click();
  await expect(cal).toHaveCount(0);
  const horarios = agenda.getByTestId('horarios').getByRole('button');
  // The pattern is tried on the whole text of the slot button, so it can name a doctor or an hour,
  // as /15:30/ does. Without one, the first slot of the day is taken.
  await (horario ? horarios.filter({ hasText: horario }).first() : horarios.first()).click();
  // Ends by asking to go on, without waiting for what comes: the confirmation, a return-visit
  // message or an error, depending on the answer. The caller checks which.
  await agenda.getByTestId('proximo-agenda').click();
}

/** The V2 form for Ana's Cardiologia visit, up to the doctor search. */
async function cardiologiaAteMedicos(page: Page): Promise<Locator> {
  const formulario = await iniciarSolicitacao(page, listaV2(page), 'app-novo-agendamento-presencial-v2', 'Ana Beatriz Cardoso');
  // The app fills in the phone, and waiting for it means that the beneficiary's contact data have
  // arrived before the form is touched.
  await expect(formulario.getByTestId('telefone')).toHaveValue('(27) 99812-3401');
  await formulario.getByTestId('especialidade').selectOption({ label: 'Cardiologia' });
  // The service field opens only after the specialty is chosen, so the order of these steps is
  // fixed.
  await expect(formulario.getByTestId('servico')).toBeEnabled();
  await semCarga(page);
  await formulario.getByTestId('servico').selectOption({ label: 'Consulta eletiva' });
  await formulario.getByTestId('tipo-atendimento').selectOption({ label: 'Primeira consulta' });
  // Checked with every field filled, just before the form is left.
  await verificarAcessibilidade(page, { incluir: 'app-novo-agendamento-presencial-v2' });
  await formulario.getByTestId('proximo-formulario').click();
  const local = page.locator('app-local-consulta-agendamento-presencial-v2');
  await local.getByRole('button', { name: /Centro Médico Praia do Canto/ }).click();
  await local.getByTestId('prosseguir-unidade').click();
  const medicos = page.locator('app-lista-medicos-agendamento-presencial-v2');
  await expect(medicos.getByTestId('busca-medico')).toBeVisible();
  return medicos;
}

/** The V2 form for Ana's Cardiologia visit, up to the agenda (with `medico` typed, or none). */
async function cardiologiaAteAgenda(page: Page, medico?: string): Promise<Locator> {
  const medicos = await cardiologiaAteMedicos(page);
  if (medico) {
    // Typed key by key, because the suggestions come from a search that runs as the member types.
    await medicos.getByTestId('busca-medico').pressSequentially(medico);
    await medicos.getByTestId('sugestoes-medico').getByRole('button').first().click();
    await expect(medicos.getByTestId('medico-escolhido')).toContainText(medico);
  }
  // With no doctor typed, the helper comes straight here, and the agenda then offers the slots of
  // several doctors.
  await medicos.getByTestId('prosseguir-medico').click();
  const agenda = page.locator('app-agenda-medico-agendamento-presencial-v2');
  await expect(agenda.getByTestId('escolher-dia')).toBeVisible();
  return agenda;
}

/** Confirms the data and waits for the fresh list the road ends on. */
async function confirmarAgendamento(page: Page, botao: string): Promise<void> {
  // The label of the yes is a parameter because a booking says "Sim, quero continuar" and a
  // reschedule "Sim, desejo continuar".
  await expect(confirmacao(page).getByRole('heading', { name: 'Confirme os dados!' })).toBeVisible();
  await confirmacao(page).getByRole('button', { name: botao }).click();
  await confirmarMensagem(page, 'Dados enviados com sucesso!', 'Solicitação realizada');
}

// Though placed below the helpers, this covers every test in the file, those outside the describe
// blocks too, and it runs before any hook nested in a block.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test.describe('V2 in-person booking', () => {
  test('books Cardiologia with a chosen doctor and lands on one fresh list holding the new booking', async ({ page }) => {
    await abrirListaV2(page);
    await expect(listaV2(page).locator('.badge-aguardando').first()).toBeVisible();
    await expect(listaV2(page).locator('.badge-realizado')).toHaveCount(1);
    await expect(listaV2(page).locator('.badge-nao-realizado')).toHaveCount(1);
    await verificarAcessibilidade(page, { incluir: 'app-agendamento-presencial-v2' });
    // Read once the list is drawn and before the booking starts, to be compared with the fresh
    // list at the end.
    const antes = await listaV2(page).getByTestId('agendamento').count();

    const agenda = await cardiologiaAteAgenda(page, 'Marcos');
    await escolherDiaEHora(page, agenda, 'app-calendario-agendamento-presencial-v2', /Marcos Teixeira/);
    await expect(confirmacao(page)).toContainText('Centro Médico Praia do Canto');
    await verificarAcessibilidade(page, { incluir: 'modal-confirmacao-agendamento-presencial' });
    await confirmarAgendamento(page, 'Sim, quero continuar');

    await expect(listaV2(page)).toHaveCount(1);
    await expect(listaV2(page).getByTestId('agendamento')).toHaveCount(antes + 1);
    await expect(listaV2(page).getByTestId('agendamento').first()).toContainText('Cardiologia');
    // Back from the fresh list is the home: the road's screens are gone.
    await listaV2(page).locator('ion-back-button').click();
    await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  });

  // The constant assertion keeps the three values as literal types, which the failure helper and
  // the comparison below work with. Each value becomes a test of its own.
  for (const falha of [500, 'vazio', 'sem-resposta'] as const) {
    test(`a doctor search that fails (${falha}) says so, and "Tentar novamente" finds the doctor, who goes to the agenda`, async ({ page }) => {
      await abrirListaV2(page);
      const medicos = await cardiologiaAteMedicos(page);
      // Good for one request, so the first search fails and "Tentar novamente" gets the demo's
      // real answer.
      await falharRota(page, '/obterMedicosV2', falha, { vezes: 1 });
      // Listening starts before the typing, so the event cannot be missed. Playwright reports a
      // 500 or an empty answer as finished, since a response did come; only the request that gets
      // no response counts as failed.
      const falhou = page.waitForEvent(falha === 'sem-resposta' ? 'requestfailed' : 'requestfinished', { predicate: (r) => r.url().endsWith('/obterMedicosV2') });
      await medicos.getByTestId('busca-medico').pressSequentially('Marcos');
      await falhou;
      const aviso = medicos.locator('falha-carregamento');
      await expect(aviso).toContainText('Não foi possível buscar os médicos com o nome digitado.');
      // The failure is told inside the doctor screen, with its own button to try again, and must
      // not also open a message over it.
      await expect(page.locator('app-modal-basico-cop-videoconsulta')).toHaveCount(0);
      await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
      await medicos.getByTestId('sugestoes-medico').getByRole('button', { name: 'Marcos Teixeira' }).click();
      await expect(aviso).toHaveCount(0);
      await expect(medicos.getByTestId('medico-escolhido')).toContainText('Marcos Teixeira');
      // Set up before the tap that causes the request; waiting for it afterwards could miss it.
      const datas = page.waitForRequest((r) => r.url().endsWith('/agendaMedicoDatas'));
      await medicos.getByTestId('prosseguir-medico').click();
      await expect(page.locator('app-agenda-medico-agendamento-presencial-v2').getByTestId('escolher-dia')).toBeVisible();
      // The request for the dates must carry the chosen doctor's number, which shows that the pick
      // made after the retry reached the agenda. Other fields in the body are ignored.
      expect((await datas).postDataJSON()).toMatchObject({ medico: 502 });
    });
  }

  test('the family doctor road preselects the specialty and goes from the unit straight to the agenda', async ({ page }) => {
    await abrirListaV2(page);
    const formulario = await iniciarSolicitacao(page, listaV2(page), 'app-novo-agendamento-presencial-v2', 'Lucas Martins Cardoso');
    // On this road the app sets the specialty and locks it, so the test reads the value instead of
    // choosing one.
    await expect(formulario.getByTestId('especialidade')).toBeDisabled();
    await expect(formulario.getByTestId('especialidade')).toHaveValue('0');
    await expect(formulario.getByTestId('tipo-atendimento')).toHaveValue('0');
    // Cleared first because typing adds to what is there: the new digits would otherwise follow
    // the number that was filled in.
    await formulario.getByTestId('telefone').fill('');
    await formulario.getByTestId('telefone').pressSequentially('27999001122');
    await formulario.getByTestId('proximo-formulario').click();
    const local = page.locator('app-local-consulta-agendamento-presencial-v2');
    await expect(local.getByTestId('unidades').getByRole('button')).toHaveCount(2);
    // The family doctor's places came under the form's loading dialog, which may still be on
    // screen over the units: the search is typed once it has gone.
    await semCarga(page);
    await local.getByTestId('busca-unidade').fill('laranj');
    await expect(local.getByTestId('busca-unidade')).toHaveValue('laranj');
    await local.getByTestId('sugestoes-unidade').getByRole('button', { name: 'Unidade Laranjeiras' }).click();
    await local.getByTestId('prosseguir-unidade').click();
    const agenda = page.locator('app-agenda-medico-agendamento-presencial-v2');
    // The doctor screen is skipped on this road, so the unit's button must lead to the agenda with
    // no list of doctors in between.
    await expect(page.locator('app-lista-medicos-agendamento-presencial-v2')).toHaveCount(0);
    await escolherDiaEHora(page, agenda, 'app-calendario-agendamento-presencial-v2', /Paulo Venâncio/);
    await confirmarAgendamento(page, 'Sim, quero continuar');
    await expect(listaV2(page)).toHaveCount(1);
    await expect(listaV2(page).getByTestId('agendamento').first()).toContainText('Médico da Familia');
  });

  test('a return visit is told with the server text and the member stays on the agenda', async ({ page }) => {
    await abrirListaV2(page);
    const agenda = await cardiologiaAteAgenda(page);
    // No doctor was typed on the way, so the agenda holds slots of more than one, and the one
    // picked here is answered as a return visit.
    await escolherDiaEHora(page, agenda, 'app-calendario-agendamento-presencial-v2', /Helena Prates/);
    await confirmarMensagem(page, 'CONSULTA DE RETORNO', 'há menos de 30 dias');
    await expect(agenda.getByTestId('horarios')).toBeVisible();
    await expect(confirmacao(page)).toHaveCount(0);
  });

  test('a failed booking is told and the member stays on the agenda with every choice, and books at the next try', async ({ page }) => {
    await abrirListaV2(page);
    const agenda = await cardiologiaAteAgenda(page, 'Marcos');
    // Armed once the agenda is open and before the slot is sent. With a single use, the second
    // confirmation below goes through.
    await falharRota(page, '/api/videoconsulta/cli/novaConsultaV4', 500, { vezes: 1 });
    await escolherDiaEHora(page, agenda, 'app-calendario-agendamento-presencial-v2', /Marcos Teixeira/);
    await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
    await confirmarMensagem(page, 'Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
    await expect(agenda.getByTestId('horarios')).toBeVisible();
    // The list is still in the page under the agenda, so it is checked as hidden, not as absent.
    await expect(listaV2(page)).toBeHidden();
    // Pressed again without choosing a day or a slot, which proves that the failed booking lost
    // neither.
    await agenda.getByTestId('proximo-agenda').click();
    await confirmarAgendamento(page, 'Sim, quero continuar');
    await expect(listaV2(page)).toHaveCount(1);
    await expect(listaV2(page).getByTestId('agendamento').first()).toContainText('Cardiologia');
  });

  test('a failed return-visit check is told and the next "Próximo" checks again', async ({ page }) => {
    await abrirListaV2(page);
    const agenda = await cardiologiaAteAgenda(page, 'Marcos');
    // Must come before the helper below, whose last step is the "Próximo" that asks for this
    // check.
    await falharRota(page, '/api/agendamentoPresencial/cli/v2/verificarRetorno', 500, { vezes: 1 });
    await escolherDiaEHora(page, agenda, 'app-calendario-agendamento-presencial-v2', /Marcos Teixeira/);
    await confirmarMensagem(page, 'Erro', 'Não foi possível prosseguir com a solicitação. Tente novamente mais tarde!');
    await agenda.getByTestId('proximo-agenda').click();
    await expect(confirmacao(page).getByRole('heading', { name: 'Confirme os dados!' })).toBeVisible();
  });

  test('"Recusar" on the term goes back to the list', async ({ page }) => {
    await abrirListaV2(page);
    await listaV2(page).getByTestId('nova-solicitacao').click();
    await expect(page.getByTestId('termo-presencial').locator('visible=true')).toContainText('Termo de consentimento');
    await page.getByTestId('recusar-termo').locator('visible=true').click();
    // Refusing must close the term's screen itself, not just bring the list back into view.
    await expect(page.locator('app-termo-consentimento-agendamento-presencial-v2')).toHaveCount(0);
    await expect(listaV2(page).getByTestId('nova-solicitacao')).toBeVisible();
  });

  test('a specialty without agenda says so and goes back; the doctor notice answers a search, not each key', async ({ page }) => {
    await abrirListaV2(page);
    const formulario = await iniciarSolicitacao(page, listaV2(page), 'app-novo-agendamento-presencial-v2', 'Ana Beatriz Cardoso');
    await formulario.getByTestId('especialidade').selectOption({ label: 'Ortopedia' });
    await expect(formulario.getByTestId('tipo-atendimento')).toHaveValue('0');
    await semCarga(page);
    await formulario.getByTestId('proximo-formulario').click();
    const local = page.locator('app-local-consulta-agendamento-presencial-v2');
    // The unit is already filled in here, so the road goes on without tapping one.
    await expect(local.getByTestId('busca-unidade')).toHaveValue('Unidade São Bento');
    await local.getByTestId('prosseguir-unidade').click();
    const medicos = page.locator('app-lista-medicos-agendamento-presencial-v2');
    await medicos.getByTestId('busca-medico').pressSequentially('Zeca');
    await expect(mensagem(page)).toContainText('não há nenhuma médico disponível');
    // The name takes four key presses. A notice for each key would leave several messages stacked,
    // so exactly one shows that the notice belongs to the search as a whole.
    await expect(page.locator('app-modal-basico-cop-videoconsulta')).toHaveCount(1);
    await mensagem(page).getByRole('button', { name: 'OK' }).click();
    await medicos.getByTestId('prosseguir-medico').click();
    // The lack of an agenda comes to light only after the doctor step, and closing the message
    // returns the member to that step with no agenda left open.
    await confirmarMensagem(page, 'AGENDAMENTO PRESENCIAL', 'Desculpe! Favor entrar em contato com a central de marcação.');
    await expect(page.locator('app-agenda-medico-agendamento-presencial-v2')).toHaveCount(0);
    await expect(medicos.getByTestId('prosseguir-medico')).toBeVisible();
  });
});

test.describe('V2 appointment detail', () => {
  // Each text narrows the rows further, so "Cardiologia" with "Ana Beatriz" needs both in one row.
  // At least one text is required, and the first must also appear on the detail, where it proves
  // that the right booking opened.
  const abrirAgendamento = async (page: Page, ...textos: string[]) => {
    let linha = listaV2(page).getByTestId('agendamento');
    for (const texto of textos) {
      linha = linha.filter({ hasText: texto });
    }
    await linha.first().click();
    const detalhe = page.locator('app-detalhe-agendamento-presencial-v2');
    await expect(detalhe.getByTestId('detalhe-agendamento')).toContainText(textos[0]);
    return detalhe;
  };

  test('renews a pending booking with the server message and shows it waiting', async ({ page }) => {
    await abrirListaV2(page);
    const detalhe = await abrirAgendamento(page, 'Ortopedia');
    await expect(detalhe.getByTestId('status-detalhe')).toHaveText('Pendente');
    // The entry loads' dialog dims the screen while it is up: the check looks at what is left.
    await semCarga(page);
    await verificarAcessibilidade(page, { incluir: 'app-detalhe-agendamento-presencial-v2' });
    await detalhe.getByTestId('renovar').click();
    await confirmarMensagem(page, 'Sucesso!', 'Sua consulta foi renovada');
    // The new status is read on the detail still open, so the renewal has to update the screen
    // without a return to the list.
    await expect(detalhe.getByTestId('status-detalhe')).toHaveText('Aguardando');
  });

  test('cancels a booking and the list no longer holds it', async ({ page }) => {
    await abrirListaV2(page);
    const antes = await listaV2(page).getByTestId('agendamento').count();
    const detalhe = await abrirAgendamento(page, 'Cardiologia', 'Ana Beatriz');
    await detalhe.getByTestId('cancelar').click();
    // The cancellation has a confirmation of its own before the request, found by the same locator
    // as the booking's.
    await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
    await confirmarMensagem(page, 'Consulta cancelada com sucesso');
    await expect(detalhe).toHaveCount(0);
    await expect(listaV2(page).getByTestId('agendamento')).toHaveCount(antes - 1);
  });

  test('opens the help and the video room from the detail, and each closes back to it', async ({ page }) => {
    await abrirListaV2(page);
    const detalhe = await abrirAgendamento(page, 'Cardiologia', 'Ana Beatriz');
    await detalhe.getByTestId('ajuda').click();
    const ajuda = page.locator('app-ajuda-agendamento-presencial');
    await expect(ajuda.getByRole('heading', { name: 'Como funciona o atendimento' })).toBeVisible();
    await verificarAcessibilidade(page, { incluir: 'app-ajuda-agendamento-presencial' });
    await ajuda.getByRole('button', { name: 'OK, ENTENDI' }).click();
    await expect(ajuda).toHaveCount(0);
    await detalhe.getByTestId('entrar-sala').click();
    const sala = page.locator('app-sala-consulta');
    // The port may vary, but camera and microphone must each be granted to one localhost origin
    // and to nothing else, since the pattern is anchored at both ends.
    await expect(sala.locator('iframe')).toHaveAttribute('allow', /^camera http:\/\/localhost:\d+; microphone http:\/\/localhost:\d+$/);
    // The heading is inside the iframe, which a plain page locator does not enter, so the check
    // goes through a frame locator.
    await expect(page.frameLocator('app-sala-consulta iframe').getByRole('heading', { name: 'Sala de atendimento' })).toBeVisible();
    await sala.getByRole('button', { name: 'Sair' }).click();
    await expect(sala).toHaveCount(0);
    await expect(detalhe.getByTestId('detalhe-agendamento')).toContainText('Cardiologia');
  });

  test('after a failed read of the patient, "Reagendar" reads him again and its confirmation can be tapped', async ({ page }) => {
    await abrirListaV2(page);
    // Armed before the detail opens, because the patient is read on entry. That read uses up the
    // single failure, and the one made by "Reagendar" succeeds.
    await falharRota(page, 'buscarDadosAtendimento', 500, { vezes: 1 });
    await abrirAgendamento(page, 'Cardiologia', 'Ana Beatriz');
    await confirmarMensagem(page, 'Erro', 'Falha ao identificar os dados da carteira.');
    await page.locator('app-detalhe-agendamento-presencial-v2').getByTestId('reagendar').click();
    await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
    await expect(page.locator('app-agenda-medico-agendamento-presencial-v2')).toBeVisible();
    // Ionic overlays can stay in the page with the class overlay-hidden, so only those without it
    // count as loading dialogs on screen. One left over would block the agenda.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });

  /** From the list, Ana's Cardiologia booking through "Reagendar" to the agenda with the 15:30 slot chosen. */
  const reagendarAte1530 = async (page: Page): Promise<Locator> => {
    await abrirListaV2(page);
    const detalhe = await abrirAgendamento(page, 'Cardiologia', 'Ana Beatriz');
    await detalhe.getByTestId('reagendar').click();
    // A reschedule is confirmed twice: here before the agenda opens, and again after the slot is
    // chosen, with a differently worded yes.
    await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
    const agenda = page.locator('app-agenda-medico-agendamento-presencial-v2');
    await escolherDiaEHora(page, agenda, 'app-calendario-agendamento-presencial-v2', /15:30/);
    return agenda;
  };

  test('reschedules a booking to a new slot and ends on one fresh list', async ({ page }) => {
    await reagendarAte1530(page);
    await confirmarAgendamento(page, 'Sim, desejo continuar');
    await expect(listaV2(page)).toHaveCount(1);
    await expect(page.locator('app-detalhe-agendamento-presencial-v2')).toHaveCount(0);
    // Both filters must hold for the same row, so the member's booking has to stand at 15:30 once
    // and not twice.
    await expect(listaV2(page).getByTestId('agendamento').filter({ hasText: 'Ana Beatriz' }).filter({ hasText: '15:30' })).toHaveCount(1);
  });

  test('a reschedule answered with nothing ends on one fresh list, which shows where the booking stands', async ({ page }) => {
    const agenda = await reagendarAte1530(page);
    // Armed when the slot is already chosen, so the empty answer meets the final yes.
    await falharRota(page, '/api/agendamentoPresencial/cli/v2/reagendar', 'vazio', { vezes: 1 });
    const envio = page.waitForResponse((r) => /\/reagendar$/i.test(r.url()));
    // The shared confirming helper is not used here, since it waits for a success message and this
    // road must end without one.
    await expect(confirmacao(page).getByRole('heading', { name: 'Confirme os dados!' })).toBeVisible();
    await confirmacao(page).getByRole('button', { name: 'Sim, desejo continuar' }).click();
    // The empty answer still has status 200, so the app cannot tell it from a success by the
    // status alone.
    expect((await envio).status()).toBe(200);
    await expect(listaV2(page)).toHaveCount(1);
    await expect(agenda).toHaveCount(0);
    await expect(page.locator('app-detalhe-agendamento-presencial-v2')).toHaveCount(0);
    await expect(mensagem(page)).toHaveCount(0);
    // The demo moved nothing: the fresh list still holds the booking where it was.
    await expect(listaV2(page).getByTestId('agendamento').filter({ hasText: 'Ana Beatriz' }).filter({ hasText: 'Cardiologia' })).toHaveCount(1);
    // The complement of the row above: the booking must not show at the new hour, which the demo
    // never recorded.
    await expect(listaV2(page).getByTestId('agendamento').filter({ hasText: 'Ana Beatriz' }).filter({ hasText: '15:30' })).toHaveCount(0);
  });
});

/**
 * Signs Ana in and walks the V1 road from the list through the agenda to the final request
 * screen with Marcos Teixeira's slot, up to its confirmation; answers how many bookings the list
 * held.
 */
async function v1AteAConfirmacao(page: Page): Promise<number> {
  await entrar(page);
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await abrirDoMenu(page, 'Consulta presencial (V1)');
  await expect(listaV1(page).getByTestId('agendamento').first()).toBeVisible();
  const antes = await listaV1(page).getByTestId('agendamento').count();
  const formulario = await iniciarSolicitacao(page, listaV1(page), 'app-novo-agendamento-presencial', 'Ana Beatriz Cardoso');
  await formulario.getByTestId('especialidade').selectOption({ label: 'Cardiologia' });
  await formulario.getByTestId('proximo-formulario').click();
  const local = page.locator('app-local-consulta-agendamento-presencial');
  await local.getByRole('button', { name: /Centro Médico Praia do Canto/ }).click();
  await local.getByTestId('prosseguir-unidade').click();
  // No doctor is picked here; the doctor's name selects the slot in the agenda instead.
  await page.locator('app-lista-medicos-agendamento-presencial').getByTestId('prosseguir-medico').click();
  const agenda = page.locator('app-agenda-medico-agendamento-presencial');
  await escolherDiaEHora(page, agenda, 'app-calendario-agendamento-presencial', /Marcos Teixeira/);
  const final = page.locator('app-novo-agendamento-presencial');
  await expect(final.getByTestId('resumo-agendamento')).toContainText('Marcos Teixeira');
  // The final request screen has the same tag as the form filled in earlier. Exactly one means
  // that the earlier form is gone, so the summary read above cannot come from a leftover.
  await expect(final).toHaveCount(1);
  await final.getByTestId('confirmar-agendamento').click();
  await expect(confirmacao(page).getByRole('heading', { name: 'Confirme os dados!' })).toBeVisible();
  // Taken before the booking began, so a caller can expect this number plus one after a success,
  // or the same number when nothing was sent.
  return antes;
}

test('V1: books from the list through the agenda and ends on the final request screen and the list', async ({ page }) => {
  const antes = await v1AteAConfirmacao(page);
  await confirmarAgendamento(page, 'Sim, quero continuar');
  await expect(listaV1(page)).toHaveCount(1);
  await expect(listaV1(page).getByTestId('agendamento')).toHaveCount(antes + 1);
});

test('V1: a card token answered with nothing sends no booking, says the request failed and opens the list as it was', async ({ page }) => {
  const antes = await v1AteAConfirmacao(page);
  // Armed with the confirmation already open, so the token asked for after the yes is the one that
  // comes back empty.
  await falharRota(page, '/api/cartaozelmar/token/v2', 'vazio', { vezes: 1 });
  const token = page.waitForResponse((r) => /\/cartaozelmar\/token\/v2\//i.test(r.url()));
  await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
  // Waits for the empty answer itself, so the message that follows is the app's reaction to it.
  await token;
  await confirmarMensagem(page, 'Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
  await expect(listaV1(page)).toHaveCount(1);
  await expect(listaV1(page).getByTestId('agendamento')).toHaveCount(antes);
  await expect(page.locator('app-novo-agendamento-presencial')).toHaveCount(0);
  // Compares the matching requests with an empty list instead of counting them, so a failure
  // prints the booking that was sent.
  expect((await requisicoesVistas(page)).filter((r) => /\/novaConsultaV3$/i.test(r.caminho))).toEqual([]);
});

test.describe('V1 on a phone whose clock runs ahead of UTC', () => {
  // Tokyo is nine hours ahead of UTC, so local midnight on 10 March is still 15:00 on 9 March in
  // UTC. A date turned into UTC on the way to the dialog would name the day before.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('the confirmation names the day chosen in the calendar', async ({ page }) => {
    await v1AteAConfirmacao(page);
    const resumo = await page.locator('app-novo-agendamento-presencial').getByTestId('resumo-agendamento').innerText();
    // The first item, the whole match, is skipped and the groups are named. A summary of
    // "05/03/2030 - 15:30h" gives 05, 03, 2030 and 15:30. Without a match the names are undefined,
    // and the check below fails on the text.
    const [, dia, mes, ano, hora] = /(\d{2})\/(\d{2})\/(\d{4}) - (\S+)h/.exec(resumo) ?? [];
    const meses = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];
    // The month's number becomes a list position by taking one away: 03 gives 2, which is "mar",
    // so the dialog must read "05 de mar 2030 - 15:30h".
    await expect(confirmacao(page)).toContainText(`${dia} de ${meses[Number(mes) - 1]} ${ano} - ${hora}h`);
  });
});

test('V1: a failed read of the contact data is told, and the next "Próximo" reads them', async ({ page }) => {
  await entrar(page);
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await abrirDoMenu(page, 'Consulta presencial (V1)');
  await expect(listaV1(page).getByTestId('agendamento').first()).toBeVisible();
  // Armed after the list has loaded, so the single failure falls on the read made by the first
  // "Próximo". The steps are written out because the shared helper expects the form right after
  // that tap.
  await falharRota(page, '/api/videoconsulta/v1/buscarDadosAtendimento', 500, { vezes: 1 });
  await listaV1(page).getByTestId('nova-solicitacao').click();
  const aceitar = page.getByTestId('aceitar-termo').locator('visible=true');
  await expect(aceitar).toBeEnabled();
  await aceitar.click();
  const formulario = page.locator('app-novo-agendamento-presencial');
  await formulario.getByRole('radio', { name: 'Ana Beatriz Cardoso' }).check();
  await formulario.getByTestId('proxima-etapa').click();
  await confirmarMensagem(page, 'Erro', 'Não foi possível obter os dados de contato do beneficiário. Tente novamente mais tarde.');
  // Pressed again without marking the beneficiary a second time, so the choice must have survived
  // the error.
  await formulario.getByTestId('proxima-etapa').click();
  await expect(formulario.getByTestId('especialidade')).toBeVisible();
  await expect(formulario.getByTestId('telefone')).toHaveValue('(27) 99812-3401');
});

test('V1: the detail opens its own help and video room', async ({ page }) => {
  await entrar(page);
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await abrirDoMenu(page, 'Consulta presencial (V1)');
  await listaV1(page).getByTestId('agendamento').first().click();
  const detalhe = page.locator('app-detalhe-agendamento-presencial');
  await expect(detalhe.getByTestId('detalhe-agendamento')).toBeVisible();
  await detalhe.getByTestId('ajuda').click();
  const ajuda = page.locator('app-ajuda-agendamento-presencial');
  await expect(ajuda.getByRole('heading', { name: 'Como funciona o atendimento' })).toBeVisible();
  // V1 opens the same help component as V2 but closes it with "Fechar", where the V2 test taps
  // "OK, ENTENDI".
  await ajuda.getByRole('button', { name: 'Fechar' }).click();
  await expect(ajuda).toHaveCount(0);
  await detalhe.getByTestId('entrar-sala').click();
  await expect(page.frameLocator('app-sala-consulta iframe').getByRole('heading', { name: 'Sala de atendimento' })).toBeVisible();
  await page.locator('app-sala-consulta').getByRole('button', { name: 'Sair' }).click();
  await expect(detalhe.getByTestId('detalhe-agendamento')).toBeVisible();
});

test.describe('an adult dependant', () => {
  // Runs after the reset at file level, so the setting made here is still in force when the test
  // signs in.
  test.beforeEach(async ({ page }) => {
    await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  });

  // The pairs hold the locator functions, not locators, because no page exists while the loop
  // registers the tests.
  for (const [secao, lista] of [
    ['Consulta presencial', listaV2],
    ['Consulta presencial (V1)', listaV1],
  ] as const) {
    test(`opens "${secao}" on the own bookings, with no beneficiary error`, async ({ page }) => {
      await abrirConectado(page, CARLOS, { primeiroAcessoApp: false, slidesVisualizados: '9' });
      await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
      await abrirDoMenu(page, secao);
      // Either a row or the empty-list mark will do: the test needs the list to have finished
      // drawing, whatever the member has booked.
      await expect(lista(page).locator('[data-testid="agendamento"], [data-testid="lista-vazia"]').first()).toBeVisible();
      // An error could still arrive while something is loading, so the two absences below are
      // checked after the loading has gone.
      await semCarga(page);
      await expect(lista(page).getByTestId('erros-lista')).toHaveCount(0);
      await expect(mensagem(page)).toHaveCount(0);
    });
  }
});
