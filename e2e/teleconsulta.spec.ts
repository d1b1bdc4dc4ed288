/*
 * Drives the teleconsultation screens in a real browser: the list, the request flow from consent
 * term to booking, and the detail of one consultation. The helpers walk to the list, the type
 * choice or the form, and a test takes over from there, closing messages as it goes because each
 * one stands between two steps. Tests compare exact numbers of consultations and badges, so they
 * lean on the demo data being reset first. Failures are injected with falharRota before the step
 * that sends the request, and most of those tests then press "Tentar novamente" to see the screen
 * recover.
 */
import { falharRota, lerTabelaKv, reiniciarDemo } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { abrirTeleconsulta, ateOFormulario, ateOTipo, confirmacao, fecharMensagem, lista, mensagem, novo } from './apoio/teleconsulta';
import { expect, test, type Page } from './apoio/jornada';
import { API } from './apoio/portas';
import { ANA, CARLOS, JULIANA, RAFAEL } from './apoio/pessoas';

/**
 * Playwright refuses to act on a locator that matches several elements. Taking the last match in
 * document order keeps this usable if more than one detail is attached, and it is looked up afresh
 * at each use.
 */
const detalhe = (page: Page) => page.locator('app-detalhe-teleconsulta-v4').last();

/** Rafael's company card: the Mirant line, with the family doctor and an earlier in-person consultation. */
const CARTEIRA_EMPRESA_RAFAEL = '00150089000007032';

// Tests here book, cancel, renew and confirm consultations, yet assert absolute figures such as 14
// cards or 2 confirmed badges. Without a reset before each one, the result would depend on which
// test ran earlier.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('immediate teleconsultation: term, form with contacts on file, confirmation, questionnaire and a fresh list', async ({ page }) => {
  await abrirTeleconsulta(page);
  await expect(lista(page).getByTestId('teleconsulta')).toHaveCount(14);
  await expect(lista(page).locator('.badge-renovacao-pendente')).toHaveCount(1);
  await expect(lista(page).locator('.badge-confirmado')).toHaveCount(1);
  await verificarAcessibilidade(page, { incluir: 'app-teleconsulta-v4' });
  // count() reads the page at once and does not wait. The number is reliable because the assertion
  // on 14 cards above has already waited for the list, so the check after booking expects 14 + 1 =
  // 15.
  const antes = await lista(page).getByTestId('teleconsulta').count();

  await ateOFormulario(page, ANA.nome, 'Imediato');
  await expect(novo(page).locator('input[name="telefone"]')).toHaveValue('(27) 99812-3401');
  await expect(novo(page).locator('input[name="email"]')).toHaveValue('ana.cardoso@demo.zelmar.test');
  // Pressed with no specialty chosen on purpose. The refusal must leave the same form open, since
  // the next step goes on filling it in.
  await novo(page).getByRole('button', { name: 'Próximo' }).click();
  await fecharMensagem(page, 'É obrigatório a seleção da especialidade!');
  await novo(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
  // The service field is locked even after a specialty is chosen, so the request has to go through
  // without the person picking anything in it.
  await expect(novo(page).locator('select[name="servico"]')).toBeDisabled();
  await novo(page).getByRole('button', { name: 'Próximo' }).click();
  await expect(confirmacao(page).getByTestId('dados-confirmacao')).toContainText('Clínica Médica');
  await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();

  // A locator is only a description, resolved when used, so it can be declared before the screen
  // has opened and serves for the whole sequence of questions.
  const questionario = page.locator('app-questionario-teleconsulta-v4');
  await expect(questionario.getByTestId('pergunta')).toContainText('Qual é o principal motivo da consulta?');
  // An unanswered question is refused and stays on screen. If it moved on, the "Resposta" field
  // filled in next would no longer be there.
  await questionario.getByRole('button', { name: 'Próxima' }).click();
  await fecharMensagem(page, 'Favor responder o questionário.');
  await questionario.getByLabel('Resposta').fill('Dor de garganta');
  // "dois" has 4 characters, one short of the minimum of 5 that the message names. "dois dias",
  // with 9 counting the space, is accepted below.
  await questionario.getByLabel('Há quantos dias você sente isso?').fill('dois');
  await questionario.getByRole('button', { name: 'Próxima' }).click();
  await fecharMensagem(page, 'Favor preencher no mínimo 5 caracteres.');
  await questionario.getByLabel('Há quantos dias você sente isso?').fill('dois dias');
  await questionario.getByRole('button', { name: 'Próxima' }).click();
  await questionario.getByLabel('Não').check();
  await questionario.getByRole('button', { name: 'Próxima' }).click();
  await questionario.getByLabel('Tosse').check();
  await questionario.getByLabel('Cansaço').check();
  await questionario.getByRole('button', { name: 'Enviar' }).click();
  await fecharMensagem(page, 'Dados enviados com sucesso!');
  // The list must have been read again after the booking: 14 cards before, 15 now. The new request
  // is then looked for in the first card, so this also relies on it being placed at the top.
  await expect(lista(page).getByTestId('teleconsulta')).toHaveCount(antes + 1);
  await expect(lista(page).getByTestId('teleconsulta').first()).toContainText('Aguardando atendimento');
  // Back from the fresh list leaves the request screens and the old list behind.
  await expect(page.locator('app-questionario-teleconsulta-v4, app-novo-teleconsulta-v4')).toHaveCount(0);
  // toHaveCount counts attached elements even when they are hidden, so a value of 1 also rules out
  // an old list kept underneath the fresh one, which a visibility check would miss.
  await expect(page.locator('app-teleconsulta-v4')).toHaveCount(1);
});

/** The words of an element's text that the page laid out over more than one line. */
function palavrasPartidas(elemento: Element): string[] {
  // This body runs inside the page, sent there by evaluate, so it may use only browser globals and
  // its own argument; a constant or import of this module would be undefined there. What it
  // returns has to be serialisable too, hence plain strings.
  const partidas: string[] = [];
  // Offsets of a range count characters only inside a text node, so the text nodes are visited one
  // by one. A word spread over two inline elements is therefore measured as two separate pieces.
  const textos = document.createTreeWalker(elemento, NodeFilter.SHOW_TEXT);
  for (let no = textos.nextNode(); no; no = textos.nextNode()) {
    // A word is a run of non-space characters, punctuation and hyphens included. The global flag
    // is required by matchAll, which throws without it.
    for (const palavra of (no.textContent ?? '').matchAll(/\S+/g)) {
      const trecho = document.createRange();
      // The match index and the range offsets both count UTF-16 units, so they can be used
      // together directly. In a text node holding "AGENDAMENTO TELECONSULTA" the words span 0 to
      // 11 and 12 to 24.
      trecho.setStart(no, palavra.index);
      trecho.setEnd(no, palavra.index + palavra[0].length);
      // A range gives a separate box for each line its text falls on, so the number of different
      // tops is the number of lines. Rounding stops tiny differences from counting: tops of 100.2
      // and 100.4 both become 100. Text that is not rendered gives no box, hence a size of 0, and
      // is not reported.
      const linhas = new Set(Array.from(trecho.getClientRects(), (caixa) => Math.round(caixa.top)));
      if (linhas.size > 1) {
        partidas.push(palavra[0]);
      }
    }
  }
  // An empty array means that no word was broken. Returning the words instead of a flag makes a
  // failed assertion show which ones were cut.
  return partidas;
}

test('the doctor list searches as each key is typed: a name no doctor has is told once, without an icon, and the next name shows its doctor', async ({ page }) => {
  await abrirTeleconsulta(page);
  await ateOFormulario(page, ANA.nome, 'Agendado');
  await novo(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
  await novo(page).getByRole('button', { name: 'Próximo' }).click();
  const medicos = page.locator('app-lista-medicos-teleconsulta-v4');
  const campo = medicos.getByLabel('Nome do médico');
  // pressSequentially sends separate key events for the five characters, which is what a search on
  // each key needs. fill would set the whole name in a single input event and leave the
  // intermediate searches untested.
  await campo.pressSequentially('paulx');
  const aviso = mensagem(page);
  await expect(aviso).toContainText('Desculpe! Nesse momento, não há nenhuma médico disponível para Teleconsulta com o nome digitado.');
  const titulo = aviso.getByRole('heading', { name: 'AGENDAMENTO TELECONSULTA' });
  // The operator's family ships no font file: the phone's sans-serif draws it, never its serif.
  await expect(titulo).toHaveCSS('font-family', /^ZelmarSansBold, sans-serif$/);
  // On a 390 px phone the large title breaks between its words, none cut in two.
  expect(await titulo.evaluate(palavrasPartidas)).toEqual([]);
  await expect(titulo).toHaveCSS('margin-top', '20px');
  await expect(titulo).toHaveCSS('color', 'rgb(0, 153, 93)');
  await expect(aviso.locator('app-icone')).toHaveCount(0);
  // Several searches run while the name is typed, so this checks that they did not pile up
  // dialogs: one is attached, not one per key.
  await expect(page.locator('app-modal-basico-cop-videoconsulta')).toHaveCount(1);
  await verificarAcessibilidade(page, { incluir: 'app-modal-basico-cop-videoconsulta' });
  // Names match by substring and without regard to case by default; exact limits the match to a
  // button called just "OK".
  await aviso.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(aviso).toBeHidden();
  await expect(medicos.getByTestId('sugestoes-medicos').getByRole('button')).toHaveCount(0);

  // pressSequentially adds to whatever the field holds. With the earlier text left in place, the
  // search would be for a mix of both names and find nobody.
  await campo.fill('');
  await campo.pressSequentially('andrade');
  // The name is typed in lower case and the bold part reads "Andrade", so the search ignores case
  // while the highlight keeps the spelling of the doctor's name.
  await expect(medicos.getByTestId('sugestoes-medicos').locator('b')).toHaveText('Andrade');
  await medicos.getByRole('button', { name: 'Dr. Paulo Andrade' }).click();
  await expect(medicos).toContainText('Médico escolhido: Dr. Paulo Andrade');
  await medicos.getByRole('button', { name: 'Próximo' }).click();
  await expect(page.locator('app-agenda-medico-teleconsulta-v4').getByRole('button', { name: 'Escolher a data' })).toBeVisible();
});

test('scheduled teleconsultation: a chosen doctor, the agenda with a return visit refused, the booking and the list', async ({ page }) => {
  await abrirTeleconsulta(page);
  await expect(lista(page).getByTestId('teleconsulta')).toHaveCount(14);
  await ateOFormulario(page, ANA.nome, 'Agendado');
  await novo(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
  await novo(page).getByRole('button', { name: 'Próximo' }).click();
  const medicos = page.locator('app-lista-medicos-teleconsulta-v4');
  await medicos.getByLabel('Nome do médico').fill('paulo');
  // Waiting for the highlighted match shows that the suggestions belong to the name just typed
  // before one of them is clicked.
  await expect(medicos.getByTestId('sugestoes-medicos').locator('b')).toHaveText('Paulo');
  await medicos.getByRole('button', { name: 'Dr. Paulo Andrade' }).click();
  await expect(medicos).toContainText('Médico escolhido: Dr. Paulo Andrade');
  await medicos.getByRole('button', { name: 'Próximo' }).click();

  const agenda = page.locator('app-agenda-medico-teleconsulta-v4');
  const calendario = page.locator('app-calendario-agenda');
  await agenda.getByRole('button', { name: 'Escolher a data' }).click();
  // Days are picked by position among the enabled ones, so the test does not depend on a fixed
  // date and never clicks a day that cannot be booked.
  await calendario.locator('button.dia:not([disabled])').first().click();
  // 14:30 is the hour that gets refused as a return visit. The refusal arrives after "Próximo" and
  // leaves the agenda open, so another day can be chosen from the same screen.
  await agenda.getByRole('radio', { name: /14:30/ }).check();
  await agenda.getByRole('button', { name: 'Próximo' }).click();
  await fecharMensagem(page, 'Esta consulta seria um retorno. Escolha outro horário.');
  // Another day drops the hour chosen before: nothing is booked with a slot of a different day.
  await agenda.getByRole('button', { name: /^Data: / }).click();
  // nth counts from zero, so nth(1) is the second enabled day and differs from the one taken with
  // first() above. Picking the same day again would not exercise the change of date.
  await calendario.locator('button.dia:not([disabled])').nth(1).click();
  await expect(agenda.getByRole('radio', { name: /10:00/ })).not.toBeChecked();
  await agenda.getByRole('button', { name: 'Próximo' }).click();
  await fecharMensagem(page, 'Selecione um horário para prosseguir!');
  await agenda.getByRole('radio', { name: /10:00/ }).check();
  await agenda.getByRole('button', { name: 'Próximo' }).click();
  await expect(confirmacao(page).getByTestId('dados-confirmacao')).toContainText('Dr. Paulo Andrade');
  await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
  await fecharMensagem(page, 'Dados enviados com sucesso!');
  // 14 cards at the start and 15 here: only the final attempt booked anything. The return visit
  // that was refused and the attempt without an hour left no consultation behind.
  await expect(lista(page).getByTestId('teleconsulta')).toHaveCount(15);
  await expect(page.locator('app-agenda-medico-teleconsulta-v4, app-novo-teleconsulta-v4, app-lista-medicos-teleconsulta-v4')).toHaveCount(0);
  await expect(page.locator('app-teleconsulta-v4')).toHaveCount(1);
});

test('a failing booking says so and keeps the form as typed', async ({ page }) => {
  await abrirTeleconsulta(page);
  await ateOFormulario(page, ANA.nome, 'Imediato');
  await novo(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
  // The specialty's services come under a loading dialog of their own: the e-mail is typed once it has gone.
  await semCarga(page);
  // The address typed differs from the one on file, so the check at the end can tell a form that
  // was kept from one that was filled in again from the stored contacts.
  await novo(page).locator('input[name="email"]').fill('outro@demo.zelmar.test');
  await expect(novo(page).locator('input[name="email"]')).toHaveValue('outro@demo.zelmar.test');
  // The fault is set without a limit on how often it applies, and only once the form is ready,
  // just ahead of the confirmation that sends the booking.
  await falharRota(page, '/api/videoconsulta/cli/v4/novaTeleconsulta', 500);
  await novo(page).getByRole('button', { name: 'Próximo' }).click();
  await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
  await fecharMensagem(page, 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
  await expect(novo(page).locator('input[name="email"]')).toHaveValue('outro@demo.zelmar.test');
});

test('the Mirant contract without immediate attendance offers only the scheduled one, and only after an in-person consultation', async ({ page }) => {
  await abrirTeleconsulta(page, JULIANA);
  await expect(lista(page)).toContainText('Nenhuma teleconsulta encontrada.');
  await lista(page).getByRole('button', { name: 'Nova teleconsulta' }).click();
  await novo(page).getByText(JULIANA.nome).click();
  await novo(page).getByRole('button', { name: 'Continuar' }).click();
  await page.locator('app-termo-teleconsulta-v4').getByRole('button', { name: 'Aceitar' }).click();
  const tipo = page.locator('app-tipo-teleconsulta-v4');
  await expect(tipo.getByRole('button', { name: 'Agendado' })).toBeVisible();
  // An assertion of zero elements passes straight away on a screen that has not been drawn yet. It
  // means something here because the "Agendado" button was awaited first.
  await expect(tipo.getByRole('button', { name: 'Imediato' })).toHaveCount(0);
  // The Mirant line schedules only after an in-person consultation, which Juliana never had.
  await tipo.getByRole('button', { name: 'Agendado' }).click();
  await fecharMensagem(page, 'Você deverá realizar esse procedimento pelo Agendamento de Consulta Presencial');
  await expect(tipo.getByRole('button', { name: 'Agendado' })).toBeVisible();
});

test('both types restricted by the contract: only the contact text, no button', async ({ page }) => {
  await abrirTeleconsulta(page, RAFAEL);
  await ateOTipo(page, RAFAEL.nome);
  const tipo = page.locator('app-tipo-teleconsulta-v4');
  // The contact text is awaited before the absence of buttons is checked; in the other order, the
  // check could pass before the screen had shown anything.
  await expect(tipo).toContainText('Desculpe! Favor entrar em contato com a central de marcação.');
  await expect(tipo.getByRole('button', { name: /Imediato|Agendado/ })).toHaveCount(0);
});

test('a term that fails to load says so, and "Tentar novamente" brings it and the type choice', async ({ page }) => {
  await abrirTeleconsulta(page);
  // The fault has to be in place before "Continuar", which leads to the term. Limited to one time,
  // it hits the first load and lets the retry through.
  await falharRota(page, '/api/videoconsulta/cli/v4/termoConsentimento', 500, { vezes: 1 });
  await lista(page).getByRole('button', { name: 'Nova teleconsulta' }).click();
  await novo(page).getByText(ANA.nome).click();
  await novo(page).getByRole('button', { name: 'Continuar' }).click();
  const termo = page.locator('app-termo-teleconsulta-v4');
  await expect(termo.getByRole('alert')).toContainText('Não foi possível carregar o termo de consentimento.');
  // While the term has not loaded there is nothing to consent to, so accepting must be blocked
  // until the retry brings the text.
  await expect(termo.getByRole('button', { name: 'Aceitar' })).toBeDisabled();
  await termo.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(termo.getByTestId('termo-teleconsulta')).toContainText('Termo de consentimento da teleconsulta');
  await termo.getByRole('button', { name: 'Aceitar' }).click();
  await expect(page.locator('app-tipo-teleconsulta-v4')).toBeVisible();
});

test('the Mirant family doctor: the form goes straight to the agenda with the reference places and books', async ({ page }) => {
  await abrirTeleconsulta(page, RAFAEL, CARTEIRA_EMPRESA_RAFAEL);
  await ateOTipo(page, RAFAEL.nome);
  await page.locator('app-tipo-teleconsulta-v4').getByRole('button', { name: 'Agendado' }).click();
  const especialidade = novo(page).locator('select[name="especialidade"]');
  await expect(especialidade).toBeDisabled();
  // A disabled select still has a selected option, so the specialty chosen on the person's behalf
  // can be read from it although nobody can change it.
  await expect(especialidade.locator('option:checked')).toHaveText(/Médico da Fam/);
  await expect(novo(page).locator('select[name="atendimento"]')).toBeDisabled();
  await novo(page).getByRole('button', { name: 'Próximo' }).click();
  const agenda = page.locator('app-agenda-medico-teleconsulta-v4');
  await agenda.getByRole('button', { name: 'Escolher a data' }).click();
  await page.locator('app-calendario-agenda button.dia:not([disabled])').first().click();
  // The reference doctor's own hours, not those of another doctor of the agenda.
  await expect(agenda.getByTestId('horarios').getByRole('radio')).toHaveCount(2);
  await agenda.getByRole('radio', { name: '08:30 · Paulo Venâncio' }).check();
  // This path skips the doctor list that the scheduled request with a free choice of specialty
  // passes through; the agenda opens directly from the form.
  await expect(page.locator('app-lista-medicos-teleconsulta-v4')).toHaveCount(0);
  await agenda.getByRole('button', { name: 'Próximo' }).click();
  await expect(confirmacao(page).getByTestId('dados-confirmacao')).toContainText(/Médico da Fam/);
  await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
  await fecharMensagem(page, 'Dados enviados com sucesso!');
  await expect(lista(page).getByTestId('teleconsulta')).toHaveCount(1);
  await expect(page.locator('app-agenda-medico-teleconsulta-v4, app-novo-teleconsulta-v4')).toHaveCount(0);
  await expect(page.locator('app-teleconsulta-v4')).toHaveCount(1);
});

test('a scheduled booking answered with nothing ends on one fresh list, which shows where it stands', async ({ page }) => {
  await abrirTeleconsulta(page, RAFAEL, CARTEIRA_EMPRESA_RAFAEL);
  await ateOTipo(page, RAFAEL.nome);
  await page.locator('app-tipo-teleconsulta-v4').getByRole('button', { name: 'Agendado' }).click();
  await expect(novo(page).locator('select[name="especialidade"] option:checked')).toHaveText(/Médico da Fam/);
  await novo(page).getByRole('button', { name: 'Próximo' }).click();
  const agenda = page.locator('app-agenda-medico-teleconsulta-v4');
  await agenda.getByRole('button', { name: 'Escolher a data' }).click();
  await page.locator('app-calendario-agenda button.dia:not([disabled])').first().click();
  await agenda.getByRole('radio', { name: '08:30 · Paulo Venâncio' }).check();
  await agenda.getByRole('button', { name: 'Próximo' }).click();
  // Here the failure is an answer without content, not an error: the status is still 200, as
  // asserted below. The screen therefore cannot recognise it by the status code.
  await falharRota(page, '/api/videoconsulta/cli/v4/novaTeleconsulta', 'vazio', { vezes: 1 });
  // Both waits are created before the click and awaited after it. Started later, they could miss a
  // response that had already arrived and would hang until the timeout.
  const envio = page.waitForResponse((r) => /\/novaTeleconsulta$/i.test(r.url()));
  // This is the list being read again after the booking. Awaiting it matters for the final count
  // of zero, which would otherwise also hold on a list still waiting for its data.
  const leitura = page.waitForResponse((r) => /\/videoconsulta\/cli\/consultas$/i.test(r.url()));
  await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
  expect((await envio).status()).toBe(200);
  await expect(lista(page).getByRole('button', { name: 'Nova teleconsulta' })).toBeVisible();
  expect((await leitura).status()).toBe(200);
  await expect(page.locator('app-teleconsulta-v4')).toHaveCount(1);
  await expect(page.locator('app-agenda-medico-teleconsulta-v4, app-novo-teleconsulta-v4')).toHaveCount(0);
  // An empty answer confirms nothing, so neither a success nor a failure message is expected; the
  // list alone tells where the request stands.
  await expect(mensagem(page)).toHaveCount(0);
  // The demo booked nothing: the fresh list holds no consultation.
  await expect(lista(page).getByTestId('teleconsulta')).toHaveCount(0);
});

test('a beneficiary without any specialty is told so and is back on the list', async ({ page }) => {
  await abrirTeleconsulta(page);
  await ateOTipo(page, CARLOS.nome);
  await page.locator('app-tipo-teleconsulta-v4').getByRole('button', { name: 'Imediato' }).click();
  await fecharMensagem(page, 'Desculpe! Nesse momento, não há nenhuma especialidade disponível para Teleconsulta.');
  await expect(page.locator('app-novo-teleconsulta-v4')).toHaveCount(0);
  await expect(lista(page).getByRole('button', { name: 'Nova teleconsulta' })).toBeVisible();
});

// The loop registers one test per kind of failure while the file loads. The value is part of the
// title because Playwright rejects two tests with the same title, and "as const" keeps the literal
// types instead of widening them to string or number.
for (const falha of [500, 'vazio', 'sem-resposta'] as const) {
  test(`specialties that fail to load (${falha}) are told, and "Tentar novamente" on the form brings them`, async ({ page }) => {
    await abrirTeleconsulta(page);
    // Set before walking to the form, because the specialties are requested on the way there and
    // the single failure must hit that first request.
    await falharRota(page, '/api/videoconsulta/cli/v4/especialidades', falha, { vezes: 1 });
    await ateOFormulario(page, ANA.nome, 'Agendado');
    await fecharMensagem(page, 'Ocorreu uma falha ao obter as especialidades médicas. Tente novamente mais tarde!');
    await expect(novo(page).getByRole('alert')).toHaveText('Não foi possível obter as especialidades no momento.');
    await novo(page).getByRole('button', { name: 'Tentar novamente' }).click();
    // Given an array, toHaveText compares number, order and text together: the placeholder and
    // three specialties, four options in all, so a retry that added them twice would fail here.
    await expect(novo(page).locator('select[name="especialidade"] option')).toHaveText(['Selecione', 'Clínica Médica', 'Pediatria', 'Psiquiatria']);
    await expect(novo(page).locator('input[name="telefone"]')).toHaveValue('(27) 99812-3401');
    await expect(novo(page).getByRole('alert')).toHaveCount(0);
  });
}

for (const falha of [500, 'vazio', 'sem-resposta'] as const) {
  test(`the services of a specialty that fail to load (${falha}) are told, and "Tentar novamente" under the list brings them`, async ({ page }) => {
    await abrirTeleconsulta(page);
    await ateOFormulario(page, ANA.nome, 'Imediato');
    // Seeing the phone number shows that the form has loaded its contacts before the fault is set,
    // so the failure concerns only the services requested by the choice of specialty.
    await expect(novo(page).locator('input[name="telefone"]')).toHaveValue('(27) 99812-3401');
    await falharRota(page, '/api/agendamentoPresencial/cli/v2/servicosTipoAtendimento', falha, { vezes: 1 });
    await novo(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
    await fecharMensagem(page, 'Ocorreu uma falha ao obter as Serviço e Tipo de Atendimento. Tente novamente mais tarde!');
    await expect(novo(page).getByRole('alert')).toHaveText('Não foi possível obter os serviços no momento.');
    await novo(page).getByRole('button', { name: 'Tentar novamente' }).click();
    // The service is selected without anyone picking it once the retry succeeds, and that is
    // enough for "Próximo" to reach the confirmation.
    await expect(novo(page).locator('select[name="servico"] option:checked')).toHaveText('Consulta eletiva');
    await expect(novo(page).getByRole('alert')).toHaveCount(0);
    await novo(page).getByRole('button', { name: 'Próximo' }).click();
    await expect(confirmacao(page).getByTestId('dados-confirmacao')).toContainText('Clínica Médica');
  });
}

/** Another device confirms Ana's booking 9001 (status 0) at the back end. */
async function confirmarEmOutroAparelho(page: Page): Promise<void> {
  // The signed-in session is stored as JSON text under "usuario". If that entry is missing, the
  // fallback gives an undefined token instead of a parsing error, so a person must be signed in
  // before this is called.
  const token = JSON.parse((await lerTabelaKv(page))['usuario'] ?? '{}').token as string;
  // The request goes straight to the back end, outside the app's own code. The screen on display
  // keeps its old data until it reads again, which is the situation the refresh tests need.
  const resposta = await page.request.post(`${API}/api/videoconsulta/cli/v4/confirmarAgendamento`, {
    headers: { AuthenticationToken: token },
    data: { agendamentoId: 9001, carteira: ANA.carteira },
  });
  // Fails here if the confirmation was refused, so a problem in the preparation is not mistaken
  // for a refresh that did not work.
  expect(resposta.ok()).toBe(true);
}

test('pull-to-refresh on the list shows what changed at the back end meanwhile', async ({ page }) => {
  await abrirTeleconsulta(page);
  await expect(lista(page).locator('.badge-confirmado')).toHaveCount(1);
  await confirmarEmOutroAparelho(page);
  // The event is fired on the refresher directly, so the app's handler runs without a simulated
  // drag. Confirmed badges go from 1 to 2, the extra one being booking 9001.
  await lista(page).locator('ion-refresher').dispatchEvent('ionRefresh');
  await expect(lista(page).locator('.badge-confirmado')).toHaveCount(2);
});

for (const falha of [500, 'vazio'] as const) {
  test(`a list that fails (${falha}) says so in the list too, and "Tentar novamente" loads it`, async ({ page }) => {
    // The list is read as the screen opens, so the fault must come before abrirTeleconsulta,
    // unlike in the tests that break a later step.
    await falharRota(page, '/api/videoconsulta/cli/consultas', falha, { vezes: 1 });
    await abrirTeleconsulta(page);
    await fecharMensagem(page, 'Falha ao solicitar finalização. Tente novamente mais tarde!');
    await expect(lista(page).getByRole('alert')).toHaveText('Não foi possível obter as teleconsultas no momento.');
    // A failed read must not look like an empty history: the text for no consultations is reserved
    // for a list that did load.
    await expect(lista(page).getByText('Nenhuma teleconsulta encontrada.')).toHaveCount(0);
    await lista(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(lista(page).locator('.badge-confirmado')).toHaveCount(1);
    await expect(lista(page).getByRole('alert')).toHaveCount(0);
  });
}

test.describe('detail', () => {
  // Opens the first card whose text contains the status, since several can share it, then waits
  // for the detail to show exactly that status. Callers can act on the detail at once, and must
  // pass a status present in the demo data.
  async function abrirDetalhe(page: Page, status: string): Promise<void> {
    await abrirTeleconsulta(page);
    await lista(page).getByTestId('teleconsulta').filter({ hasText: status }).first().click();
    await expect(detalhe(page).getByTestId('status-teleconsulta')).toHaveText(status);
  }

  test('joins the room in a new tab, and offers no room inside the app', async ({ page, context }) => {
    await abrirDetalhe(page, 'Confirmado');
    // The wait for the new tab starts before the click that opens it; registered afterwards, it
    // could miss the event.
    const aba = context.waitForEvent('page');
    await detalhe(page).getByRole('button', { name: 'Entrar na sala' }).click();
    const sala = await aba;
    await expect(sala.getByRole('heading', { name: 'Sala de orientações' })).toBeVisible();
    await sala.close();
    await expect(detalhe(page).getByRole('button', { name: 'Abrir a sala no aplicativo' })).toHaveCount(0);
    await expect(detalhe(page).getByTestId('status-teleconsulta')).toHaveText('Confirmado');
  });

  test('the detail offers no help screen of its own', async ({ page }) => {
    await abrirDetalhe(page, 'Confirmado');
    // The button that does exist is awaited first, so the absence of "Ajuda" is judged on a detail
    // that has been drawn.
    await expect(detalhe(page).getByRole('button', { name: 'Entrar na sala' })).toBeVisible();
    await expect(detalhe(page).getByRole('button', { name: 'Ajuda' })).toHaveCount(0);
  });

  test('renews an attendance and shows its new status', async ({ page }) => {
    await abrirDetalhe(page, 'Aguardando renovação');
    await detalhe(page).getByRole('button', { name: 'Renovar atendimento' }).click();
    await fecharMensagem(page, 'Atendimento renovado com sucesso.');
    // The renewal updates the detail in place, with no return to the list, unlike confirming or
    // cancelling.
    await expect(detalhe(page).getByTestId('status-teleconsulta')).toHaveText('Aguardando atendimento');
  });

  test('confirms a scheduled booking and returns to the list', async ({ page }) => {
    await abrirDetalhe(page, 'Aguardando confirmação');
    await detalhe(page).getByRole('button', { name: 'Confirmar agendamento' }).click();
    await fecharMensagem(page, 'Agendamento confirmado.');
    // One booking is confirmed in the demo data and this one makes two, read from the list, which
    // must therefore have been refreshed on return.
    await expect(lista(page).locator('.badge-confirmado')).toHaveCount(2);
  });

  test('cancels after the confirmation and the list shows it cancelled', async ({ page }) => {
    await abrirDetalhe(page, 'Aguardando atendimento');
    await detalhe(page).getByRole('button', { name: 'Cancelar' }).click();
    await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
    await fecharMensagem(page, 'Atendimento cancelado com sucesso.');
    // The cancelled consultation stays on the list under a new badge instead of disappearing. The
    // figure of 3 includes the one cancelled here.
    await expect(lista(page).locator('.badge-cancelado')).toHaveCount(3);
  });

  test('reschedules a scheduled booking: the warning, the agenda, the move and a fresh list with the old one cancelled', async ({ page }) => {
    await abrirDetalhe(page, 'Aguardando confirmação');
    await detalhe(page).getByRole('button', { name: 'Reagendar' }).click();
    const aviso = page.locator('app-modal-confirmacao-teleconsulta-v4');
    await expect(aviso).toContainText('Essa ação irá cancelar o seu agendamento atual');
    // Two consents are needed: this one accepts losing the current booking and opens the agenda,
    // and the later one confirms the new hour.
    await aviso.getByRole('button', { name: 'Sim, quero continuar' }).click();
    const agenda = page.locator('app-agenda-medico-teleconsulta-v4');
    await agenda.getByRole('button', { name: 'Escolher a data' }).click();
    await page.locator('app-calendario-agenda button.dia:not([disabled])').first().click();
    await agenda.getByRole('radio', { name: /10:00/ }).check();
    await agenda.getByRole('button', { name: 'Próximo' }).click();
    await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
    await fecharMensagem(page, 'Dados enviados com sucesso!');
    // Rescheduling creates a new booking and keeps the old one as cancelled, so 14 cards become
    // 15. A change made to the same card would leave 14.
    await expect(lista(page).getByTestId('teleconsulta')).toHaveCount(15);
    await expect(lista(page).locator('.badge-cancelado')).toHaveCount(3);
    await expect(page.locator('app-agenda-medico-teleconsulta-v4, app-detalhe-teleconsulta-v4')).toHaveCount(0);
    await expect(page.locator('app-teleconsulta-v4')).toHaveCount(1);
  });

  test('pull-to-refresh shows what changed at the back end meanwhile', async ({ page }) => {
    // The card opened must be booking 9001, the one confirmed from the other device. This holds
    // while it is the first card waiting for confirmation; new demo data placed before it would
    // break the test.
    await abrirDetalhe(page, 'Aguardando confirmação');
    await confirmarEmOutroAparelho(page);
    await detalhe(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(detalhe(page).getByTestId('status-teleconsulta')).toHaveText('Confirmado');
  });

  test('answers the questionnaire still due from the detail and ends on one fresh list', async ({ page }) => {
    await abrirDetalhe(page, 'Questionário pendente');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await verificarAcessibilidade(page, { incluir: 'app-detalhe-teleconsulta-v4' });
    // The list is still attached behind the detail, so its cards can be counted from here. The 2
    // pending questionnaires are the starting point for the 1 expected after sending.
    await expect(lista(page).getByTestId('teleconsulta').filter({ hasText: 'Questionário pendente' })).toHaveCount(2);
    await detalhe(page).getByRole('button', { name: 'Responder questionário' }).click();
    const questionario = page.locator('app-questionario-teleconsulta-v4');
    // The questions come under the questionnaire's loading dialog, which may still be on screen over them.
    await expect(questionario.getByLabel('Resposta')).toBeVisible();
    await semCarga(page);
    await questionario.getByLabel('Resposta').fill('Febre');
    await expect(questionario.getByLabel('Resposta')).toHaveValue('Febre');
    await questionario.getByRole('button', { name: 'Próxima' }).click();
    await questionario.getByLabel('Sim').check();
    await questionario.getByRole('button', { name: 'Próxima' }).click();
    await questionario.getByLabel('Tosse').check();
    await questionario.getByRole('button', { name: 'Enviar' }).click();
    await fecharMensagem(page, 'Dados enviados com sucesso!');
    await expect(lista(page).getByTestId('teleconsulta').filter({ hasText: 'Questionário pendente' })).toHaveCount(1);
    await expect(page.locator('app-teleconsulta-v4')).toHaveCount(1);
    // Together with the single list above, this shows that sending the answers removed both the
    // questionnaire and the detail it was opened from, so going back cannot lead to either.
    await expect(page.locator('app-detalhe-teleconsulta-v4, app-questionario-teleconsulta-v4')).toHaveCount(0);
  });
});
