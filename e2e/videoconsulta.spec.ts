/*
 * Follows teleconsultations from both sides: the member's V3 and V1 flows, and the doctor's list,
 * new consultation and finish. Each test starts from a reset demo, signs in as a person whose card
 * or contract leads to the case wanted, and reaches the screens through the menu. The flows push
 * several screens on top of the list, so many tests end by checking that those are gone and that
 * the list was read again. Where a screen reads data under a loading dialog, a test waits for the
 * dialog to leave before typing, or a late answer could overwrite the text.
 */
import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { compartilhados, simularCompartilhamento } from './apoio/compartilhamento';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { entrar, entrarCooperado } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { abrirDoMenu } from './apoio/menu';
import { ANA, CARLOS, HELENA, JULIANA, RAFAEL, type Pessoa } from './apoio/pessoas';
import { fecharMensagem, mensagem, tokenDoCartao } from './apoio/teleconsulta';

/**
 * last() picks the final match in the page. Without it, an action would fail whenever two copies
 * of the screen are attached, since Playwright refuses an ambiguous locator.
 */
const listaV3 = (page: Page) => page.locator('app-video-consulta-cli-v3').last();
const novoV3 = (page: Page) => page.locator('app-video-consulta-cli-novo-v3').last();
const listaV1 = (page: Page) => page.locator('app-video-consulta-cli').last();
const novoV1 = (page: Page) => page.locator('app-video-consulta-cli-novo').last();
const confirmacao = (page: Page) => page.locator('app-modal-confirmacao-v3').last();
/**
 * The V1 request has a confirmation of its own, but cancelling from the V1 detail opens the V3
 * one, so that test uses confirmacao instead.
 */
const confirmacaoV1 = (page: Page) => page.locator('app-modal-confirmacao').last();
/**
 * Takes the list as an argument so that the V3 and V1 screens share it.
 * ReturnType<Page['locator']> names the locator type without another import.
 */
const linhas = (lista: ReturnType<Page['locator']>) => lista.getByTestId('videoconsulta');

async function abrirV3(page: Page, pessoa: Pessoa = ANA): Promise<void> {
  await entrar(page, pessoa);
  await abrirDoMenu(page, 'Vídeo consulta V3');
  // The button marks the list as ready for use; callers rely on it and go on without a wait of
  // their own.
  await expect(listaV3(page).getByRole('button', { name: 'Nova teleconsulta' })).toBeVisible();
}

/** From the list through the beneficiary and the term to the type choice, then the type. */
async function ateOFormularioV3(page: Page, nome: string, tipo: 'Imediato' | 'Agendado', verificar = false): Promise<void> {
  await listaV3(page).getByRole('button', { name: 'Nova teleconsulta' }).click();
  await novoV3(page).getByLabel(nome).check();
  await novoV3(page).getByRole('button', { name: 'Continuar' }).click();
  const termo = page.locator('app-termo-consentimento-v3');
  // Waits for the term's text, so "Aceitar" is not pressed on a term that has yet to load.
  await expect(termo.getByTestId('termo-videoconsulta')).toContainText('Termo de consentimento da teleconsulta');
  if (verificar) {
    await verificarAcessibilidade(page, { incluir: 'app-termo-consentimento-v3' });
  }
  await termo.getByRole('button', { name: 'Aceitar' }).click();
  // The type screen must be up before the optional check, which would otherwise run against a
  // screen that is still arriving.
  await expect(page.locator('app-tipo-videoconsulta-v3').getByRole('button', { name: tipo })).toBeVisible();
  if (verificar) {
    await verificarAcessibilidade(page, { incluir: 'app-tipo-videoconsulta-v3' });
  }
  await page.locator('app-tipo-videoconsulta-v3').getByRole('button', { name: tipo }).click();
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('V3 immediate: term, type, prefilled contacts, confirmation, the questionnaire one question at a time and a fresh list', async ({ page }) => {
  await abrirV3(page);
  // The starting number for the end of this test, where the new request makes it 15.
  await expect(linhas(listaV3(page))).toHaveCount(14);
  await expect(listaV3(page).locator('.badge-renovacao-pendente')).toHaveCount(1);
  await verificarAcessibilidade(page, { incluir: 'app-video-consulta-cli-v3' });

  await ateOFormularioV3(page, ANA.nome, 'Imediato', true);
  await expect(novoV3(page).locator('input[name="telefone"]')).toHaveValue('(27) 99812-3401');
  await expect(novoV3(page).locator('input[name="email"]')).toHaveValue('ana.cardoso@demo.zelmar.test');
  await verificarAcessibilidade(page, { incluir: 'app-video-consulta-cli-novo-v3' });
  // Pressed on purpose with no specialty chosen: the form must stop here with its message before
  // any confirmation opens.
  await novoV3(page).getByRole('button', { name: 'Próximo' }).click();
  await fecharMensagem(page, 'É obrigatório a seleção da especialidade!');
  await novoV3(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
  await novoV3(page).getByRole('button', { name: 'Próximo' }).click();
  await expect(confirmacao(page).getByTestId('dados-confirmacao')).toContainText('Clínica Médica');
  await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();

  const questionario = page.locator('app-video-consulta-cli-questionario-v3');
  await expect(questionario.getByTestId('pergunta')).toContainText('Qual é o principal motivo da consulta?');
  await verificarAcessibilidade(page, { incluir: 'app-video-consulta-cli-questionario-v3' });
  // The first step is sent blank to prove that an answer is required.
  await questionario.getByRole('button', { name: 'Próxima' }).click();
  await fecharMensagem(page, 'Favor responder o questionário.');
  await questionario.getByLabel('Resposta').fill('Dor de garganta');
  // Four characters, one short of the minimum of five. The same field passes below with "dois
  // dias", which has nine.
  await questionario.getByLabel('Há quantos dias você sente isso?').fill('dois');
  await questionario.getByRole('button', { name: 'Próxima' }).click();
  await fecharMensagem(page, 'Favor preencher no mínimo 5 caracteres.');
  await questionario.getByLabel('Há quantos dias você sente isso?').fill('dois dias');
  await questionario.getByRole('button', { name: 'Próxima' }).click();
  await questionario.getByLabel('Não').click();
  // The radio's state is confirmed before moving on, so the step is not left before the choice has
  // registered.
  await expect(questionario.getByLabel('Não')).toBeChecked();
  await questionario.getByRole('button', { name: 'Próxima' }).click();
  // This question takes more than one answer: two options are marked before sending.
  await questionario.getByLabel('Cansaço').click();
  await questionario.getByLabel('Tosse').click();
  await questionario.getByRole('button', { name: 'Enviar' }).click();
  await fecharMensagem(page, 'Dados enviados com sucesso!');
  await expect(linhas(listaV3(page))).toHaveCount(15);
  // The new request stands first and already waits for attendance, because its questionnaire has
  // been answered.
  await expect(linhas(listaV3(page)).first()).toContainText('Aguardando atendimento');
  // The comma makes one selector for both screens, so a zero count means that neither was left in
  // the page.
  await expect(page.locator('app-video-consulta-cli-questionario-v3, app-video-consulta-cli-novo-v3')).toHaveCount(0);
  // Exactly one list: the flow went back to the existing screen or replaced it, and did not stack
  // a second on top.
  await expect(page.locator('app-video-consulta-cli-v3')).toHaveCount(1);
});

test('V3 immediate with the specialty full: the server message and the request closes', async ({ page }) => {
  await abrirV3(page);
  await ateOFormularioV3(page, ANA.nome, 'Imediato');
  await novoV3(page).locator('select[name="especialidade"]').selectOption({ label: 'Psiquiatria' });
  await novoV3(page).getByRole('button', { name: 'Próximo' }).click();
  // The full specialty is reported straight after "Próximo", before the confirmation step that the
  // first test goes through.
  await fecharMensagem(page, 'No momento todos os médicos de Psiquiatria estão em atendimento.');
  // Here the message ends the request and its form leaves the page, unlike the refusal in the next
  // test, which keeps the form open.
  await expect(page.locator('app-video-consulta-cli-novo-v3')).toHaveCount(0);
  await expect(listaV3(page).getByRole('button', { name: 'Nova teleconsulta' })).toBeVisible();
});

test('V3 booking refused by the contract: the server reasons, the form kept as typed', async ({ page }) => {
  // The person matters: this contract does not allow the immediate type, and the refusal comes
  // only after the confirmation, not when the type is chosen.
  await abrirV3(page, JULIANA);
  await ateOFormularioV3(page, JULIANA.nome, 'Imediato');
  await novoV3(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
  // The specialties show while the contacts are still read under the form's loading dialog: the
  // e-mail is typed once it has gone.
  await semCarga(page);
  await novoV3(page).locator('input[name="email"]').fill('juliana@exemplo.test');
  // Read back before sending, so contacts that arrived late and replaced the typed e-mail would
  // show here and not as a puzzling failure at the end.
  await expect(novoV3(page).locator('input[name="email"]')).toHaveValue('juliana@exemplo.test');
  await novoV3(page).getByRole('button', { name: 'Próximo' }).click();
  await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
  // Checked while the message is still open, because fecharMensagem dismisses it on the next line.
  await expect(mensagem(page)).toContainText('Erro ao solicitar a Teleconsulta');
  // The two reasons reach the member in one message. The \s* accepts a line break, a space or
  // nothing between them.
  await fecharMensagem(page, /Este tipo de teleconsulta não é permitido pelo seu contrato\.\s*Procure a central de atendimento\./);
  // Closing the message must leave the typed e-mail and the chosen specialty in place, so that the
  // member can correct the request without starting over.
  await expect(novoV3(page).locator('input[name="email"]')).toHaveValue('juliana@exemplo.test');
  await expect(novoV3(page).locator('select[name="especialidade"] option:checked')).toHaveText('Clínica Médica');
});

test('V3 scheduled: a doctor by name, the agenda, the final confirmation and back on the list', async ({ page }) => {
  await abrirV3(page);
  await ateOFormularioV3(page, ANA.nome, 'Agendado');
  await novoV3(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
  await novoV3(page).getByRole('button', { name: 'Próximo' }).click();

  const medicos = page.locator('app-lista-medicos-v3');
  // Typed in lower case to show that the search ignores case. The part that matched is set in bold
  // with the name's own capital, and the strict check on "b" also requires a single result.
  await medicos.getByLabel('Nome do médico').fill('paulo');
  await expect(medicos.getByRole('radiogroup', { name: 'Médicos' }).locator('b')).toHaveText('Paulo');
  await medicos.getByRole('radio').first().click();
  await verificarAcessibilidade(page, { incluir: 'app-lista-medicos-v3' });
  await medicos.getByRole('button', { name: 'Próximo' }).click();

  const agenda = page.locator('app-agenda-medico-v3');
  // Tried first with no date, which has to be refused with a message and leave the agenda open.
  await agenda.getByRole('button', { name: 'Próximo' }).click();
  await fecharMensagem(page, 'Selecione uma data para prosseguir!');
  await agenda.getByTestId('escolher-data').click();
  // The calendar is looked up from the page because it opens outside the agenda. Taking the first
  // enabled day avoids a fixed date, which would stop working as time passes.
  await page.locator('app-calendario-agenda button.dia:not([disabled])').first().click();
  // The times belong to the chosen day, so a radio can be picked only after the date.
  await agenda.getByRole('radio').first().click();
  await verificarAcessibilidade(page, { incluir: 'app-agenda-medico-v3' });
  await agenda.getByRole('button', { name: 'Próximo' }).click();

  // The agenda leads back to the same request form, now holding the doctor and time chosen. Its
  // button sends the request instead of leading to the doctors again.
  await expect(novoV3(page).getByTestId('horario-escolhido')).toContainText('Dr. Paulo Andrade');
  await novoV3(page).getByRole('button', { name: 'Solicitar Teleconsulta' }).click();
  await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
  await fecharMensagem(page, 'Solicitação realizada');
  await expect(linhas(listaV3(page))).toHaveCount(15);
  // The form, the doctors and the agenda were all opened on the way; after the request none of
  // them may remain over the list.
  await expect(page.locator('app-agenda-medico-v3, app-video-consulta-cli-novo-v3, app-lista-medicos-v3')).toHaveCount(0);
  await expect(page.locator('app-video-consulta-cli-v3')).toHaveCount(1);
});

test('V3 scheduled on the family-doctor plan line without an earlier in-person consultation goes to in-person booking', async ({ page }) => {
  await abrirV3(page, JULIANA);
  await ateOFormularioV3(page, JULIANA.nome, 'Agendado');
  // The scheduled type is refused as soon as it is chosen, before any specialty is asked for. The
  // type screen stays, so the member can still take another way.
  await fecharMensagem(page, 'Você deverá realizar esse procedimento pelo Agendamento de Consulta Presencial');
  await expect(page.locator('app-tipo-videoconsulta-v3')).toBeVisible();
});

test('V3 detail: a scheduled consultation is confirmed, then cancelled after "Atenção!"', async ({ page }) => {
  await abrirV3(page);
  // Several rows may share this status, so the first one is taken; its place in the list does not
  // matter to the test.
  await linhas(listaV3(page)).filter({ hasText: 'Aguardando confirmação' }).first().click();
  const detalhe = page.locator('app-video-consulta-cli-detalhe-v3');
  await verificarAcessibilidade(page, { incluir: 'app-video-consulta-cli-detalhe-v3' });
  await detalhe.getByRole('button', { name: 'Confirmar agendamento' }).click();
  await fecharMensagem(page, 'Entre na sala 10 minutos antes do horário.');
  // A successful confirmation closes the detail, so the list can be counted straight after.
  await expect(detalhe).toHaveCount(0);
  const confirmada = linhas(listaV3(page)).filter({ hasText: 'Confirmado' });
  // One was confirmed beforehand and this test adds the second. After the cancellation below, one
  // is left, whichever of the two was opened.
  await expect(confirmada).toHaveCount(2);

  await confirmada.first().click();
  await page.locator('app-video-consulta-cli-detalhe-v3').getByRole('button', { name: 'Cancelar teleconsulta' }).click();
  await expect(confirmacao(page)).toContainText('Atenção!');
  // The confirmation's own check, whatever icon the screen hands it.
  await expect(confirmacao(page).locator('app-icone.icone')).toHaveAttribute('data-desenho', 'checkmark-circle');
  // The pattern wants at least one character, so the negated check passes when the style attribute
  // is absent or empty and fails on any inline style.
  await expect(confirmacao(page).locator('app-icone.icone')).not.toHaveAttribute('style', /.+/);
  await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
  await fecharMensagem(page, 'Teleconsulta cancelada com sucesso.');
  await expect(linhas(listaV3(page)).filter({ hasText: 'Confirmado' })).toHaveCount(1);
});

test('V3 detail: the questionnaire of a consultation that waits for it ends on one fresh list', async ({ page }) => {
  await abrirV3(page);
  // Starts from a consultation that already exists, so the questionnaire opens over the detail and
  // not over the request form as in the first test.
  await linhas(listaV3(page)).filter({ hasText: 'Questionário pendente' }).first().click();
  await page.locator('app-video-consulta-cli-detalhe-v3').getByRole('button', { name: 'Responder o questionário' }).click();
  const questionario = page.locator('app-video-consulta-cli-questionario-v3');
  await expect(questionario.getByTestId('pergunta')).toContainText('Qual é o principal motivo da consulta?');
  await questionario.getByLabel('Resposta').fill('Dor de garganta');
  await questionario.getByLabel('Há quantos dias você sente isso?').fill('dois dias');
  await questionario.getByRole('button', { name: 'Próxima' }).click();
  await questionario.getByLabel('Não').click();
  await questionario.getByRole('button', { name: 'Próxima' }).click();
  // A single option is enough for the last question, where the first test marks two.
  await questionario.getByLabel('Tosse').click();
  await questionario.getByRole('button', { name: 'Enviar' }).click();
  await fecharMensagem(page, 'Dados enviados com sucesso!');
  // The status must have moved on from the pending questionnaire, which shows that the list was
  // read again after the answers were sent.
  await expect(linhas(listaV3(page)).filter({ hasText: 'Aguardando atendimento' }).first()).toBeVisible();
  await expect(page.locator('app-video-consulta-cli-questionario-v3, app-video-consulta-cli-detalhe-v3')).toHaveCount(0);
  await expect(page.locator('app-video-consulta-cli-v3')).toHaveCount(1);
});

test('V3 list: a failing request says so', async ({ page }) => {
  // Stands for the whole test, as no number of times is given, and is set before sign-in so that
  // the list's first read meets it.
  await falharRota(page, '/api/videoconsulta/cli/consultas', 500);
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Vídeo consulta V3');
  await fecharMensagem(page, 'Falha ao solicitar finalização. Tente novamente mais tarde!');
  // The failure is told twice: in a message that is dismissed and in an alert that remains on the
  // list in place of the consultations.
  await expect(listaV3(page).getByRole('alert')).toContainText('Não foi possível obter as teleconsultas no momento.');
});

test('V3 term: a failed load says so, and "Tentar novamente" shows the term the member accepts', async ({ page }) => {
  await abrirV3(page);
  // Set once the list is open and used up by the first load of the term, so the retry below gets
  // the real text.
  await falharRota(page, '/api/videoconsulta/cli/termoConsentimentoV3', 500, { vezes: 1 });
  await listaV3(page).getByRole('button', { name: 'Nova teleconsulta' }).click();
  await novoV3(page).getByLabel(ANA.nome).check();
  await novoV3(page).getByRole('button', { name: 'Continuar' }).click();
  const termo = page.locator('app-termo-consentimento-v3');
  await expect(termo.getByRole('alert')).toContainText('Não foi possível obter o termo de consentimento.');
  await termo.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(termo.getByTestId('termo-videoconsulta')).toContainText('Termo de consentimento da teleconsulta');
  // The term brought by the retry must be as usable as one loaded at the first attempt: accepting
  // it leads on to the type choice.
  await termo.getByRole('button', { name: 'Aceitar' }).click();
  await expect(page.locator('app-tipo-videoconsulta-v3').getByRole('button', { name: 'Imediato' })).toBeVisible();
});

test('V1 immediate: beneficiary, specialty, confirmation, questionnaire and back to the list', async ({ page }) => {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Vídeo consulta');
  await expect(linhas(listaV1(page))).toHaveCount(3);
  await verificarAcessibilidade(page, { incluir: 'app-video-consulta-cli' });
  await listaV1(page).getByRole('button', { name: 'Nova teleconsulta' }).click();
  await novoV1(page).getByLabel(ANA.nome).click();
  // The phone is filled in from the chosen beneficiary, so this value also shows that the choice
  // was taken.
  await expect(novoV1(page).locator('input[name="telefone"]')).toHaveValue('(27) 99812-3401');
  // The contacts follow the specialties, read under a loading dialog that may still be on screen.
  await semCarga(page);
  await novoV1(page).locator('input[name="telefone"]').fill('27999999999');
  // The field formats digits as they are entered: 27999999999 becomes (27) 99999-9999.
  await expect(novoV1(page).locator('input[name="telefone"]')).toHaveValue('(27) 99999-9999');
  await novoV1(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
  await novoV1(page).getByRole('button', { name: 'Solicitar Teleconsulta' }).click();
  // The number above has the right length and mask and is still refused, so the form checks more
  // than the format.
  await fecharMensagem(page, 'Favor informar um telefone válido.');
  // The same number that was prefilled, given as plain digits; this time the request goes on to
  // the confirmation.
  await novoV1(page).locator('input[name="telefone"]').fill('27998123401');
  await novoV1(page).getByRole('button', { name: 'Solicitar Teleconsulta' }).click();
  await verificarAcessibilidade(page, { incluir: 'app-video-consulta-cli-novo' });
  // Its own confirmation: the five rows of the request, then the two buttons.
  await expect(confirmacaoV1(page).getByRole('heading', { name: 'Confirme os dados!' })).toBeVisible();
  await expect(confirmacaoV1(page).locator('dt')).toHaveText(['Beneficiário(a)', 'Número do Cartão', 'E-mail', 'Telefone', 'Especialidade']);
  // The confirmation must show the card of the beneficiary chosen in the form, as that is whom the
  // request is for.
  await expect(confirmacaoV1(page).getByTestId('dados-confirmacao')).toContainText(ANA.carteira);
  await confirmacaoV1(page).getByRole('button', { name: 'Sim, quero continuar' }).click();

  const questionario = page.locator('app-video-consulta-cli-questionario');
  // The questions come under the questionnaire's loading dialog, which may still be on screen over them.
  await expect(questionario.getByLabel('Resposta')).toBeVisible();
  await semCarga(page);
  await questionario.getByLabel('Resposta').fill('Febre alta');
  // Confirms that the answer stayed in the field once the loading dialog was gone, before the step
  // is left.
  await expect(questionario.getByLabel('Resposta')).toHaveValue('Febre alta');
  await verificarAcessibilidade(page, { incluir: 'app-video-consulta-cli-questionario' });
  // Only the first step is answered. The second and third are passed blank, which this
  // questionnaire accepts.
  await questionario.getByRole('button', { name: 'Próxima' }).click();
  await questionario.getByRole('button', { name: 'Próxima' }).click();
  await questionario.getByRole('button', { name: 'Enviar' }).click();
  await fecharMensagem(page, 'Dados enviados com sucesso!');
  // The three consultations seen at the start plus the one just requested.
  await expect(linhas(listaV1(page))).toHaveCount(4);
  await expect(page.locator('app-video-consulta-cli-questionario, app-video-consulta-cli-novo')).toHaveCount(0);
});

test('V1 without specialties: the notice and the request closes', async ({ page }) => {
  await entrar(page, CARLOS);
  await abrirDoMenu(page, 'Vídeo consulta');
  await listaV1(page).getByRole('button', { name: 'Nova teleconsulta' }).click();
  // His own card is the only one he may ask for: no choice, straight to the specialties.
  await fecharMensagem(page, 'Desculpe! Nesse momento, não há nenhuma especialidade disponível para Teleconsulta.');
  // With nothing to choose from, closing the notice also closes the request, so the member is not
  // left on a form that cannot be completed.
  await expect(page.locator('app-video-consulta-cli-novo')).toHaveCount(0);
});

test('V1 detail: the attendance is renewed, then the consultation cancelled', async ({ page }) => {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Vídeo consulta');
  // There is no first() here: the click needs exactly one row in this status and fails if there
  // are none or several.
  await linhas(listaV1(page)).filter({ hasText: 'Aguardando renovação' }).click();
  const detalhe = page.locator('app-video-consulta-cli-detalhe');
  await expect(detalhe.getByTestId('detalhe-videoconsulta')).toBeVisible();
  await verificarAcessibilidade(page, { incluir: 'app-video-consulta-cli-detalhe' });
  await detalhe.getByRole('button', { name: 'Renovar atendimento' }).click();
  await fecharMensagem(page, 'Atendimento renovado com sucesso.');
  // Renewing keeps the detail open and updates its badge, so the cancellation goes on from the
  // same screen.
  await expect(detalhe.locator('.badge')).toHaveText('Aguardando atendimento');
  await detalhe.getByRole('button', { name: 'Cancelar teleconsulta' }).click();
  await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
  await fecharMensagem(page, 'Teleconsulta cancelada com sucesso.');
  // The cancelled consultation stays on the list under its new status instead of disappearing.
  await expect(linhas(listaV1(page)).filter({ hasText: 'Cancelado pelo beneficiário' })).toHaveCount(1);
});

test('a "TeleconsultaCredenciado" notification opens the V1 detail', async ({ page }) => {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Vídeo consulta');
  await expect(linhas(listaV1(page))).toHaveCount(3);
  // The app listens for notifications from the moment it registers the device with the hub.
  await expect.poll(async () => (await requisicoesVistas(page)).some((r) => r.caminho.includes('RegistraUsuarioHub'))).toBe(true);
  // The function runs inside the browser and cannot reach variables of the test, so the
  // notification is passed as an argument and serialised on the way.
  await page.evaluate((mensagemPush) => {
    // A channel does not deliver to the object that posted, but it does reach other channel
    // objects of the same name and origin, including those in the same page. That is how the
    // listening app receives the message.
    const canal = new BroadcastChannel('notificacoes-push');
    canal.postMessage(mensagemPush);
    // Closing straight after posting does not lose the message, as delivery to the other listeners
    // is already queued.
    canal.close();
  }, {
    message: 'O médico já está na sala.',
    title: 'Teleconsulta',
    additionalData: { idSecao: 6300, tipo: 'TeleconsultaCredenciado', titulo: 'Teleconsulta', id: 9100 },
  });
  // The notification opens nothing by itself: the app asks first, and "Visualizar" is what leads
  // to the detail.
  await page.getByRole('alertdialog', { name: 'Teleconsulta' }).getByRole('button', { name: 'Visualizar' }).click();
  const detalhe = page.locator('app-video-consulta-cli-detalhe');
  await expect(detalhe.getByTestId('detalhe-videoconsulta')).toContainText('V1G100');
  // Joining opens the patient's room in the browser, outside the app.
  const aba = page.waitForEvent('popup');
  await detalhe.getByRole('button', { name: 'Entrar na sala' }).click();
  // The new tab may start on a blank address, so the URL is polled until it reaches the room. The
  // popup promise was created before the click and is awaited here.
  await expect.poll(async () => (await aba).url()).toMatch(/\/salas\/atendimento\/100$/);
  // Only the root lies below the detail.
  await expect(page.locator('app-video-consulta-cli')).toHaveCount(0);
});

test('a doctor without teleconsultation access is told so and leaves the list', async ({ page }) => {
  await entrarCooperado(page, HELENA);
  await abrirDoMenu(page, 'Teleconsultas');
  // The third argument names the button to press, for a message whose button is not the default
  // one.
  await fecharMensagem(page, 'Você não possui acesso à Teleconsulta. Procure a cooperativa.', 'OK, entendi');
  // Closing the message also takes the doctor off the list, which must not stay open without
  // access.
  await expect(page.locator('app-video-consulta-cop')).toHaveCount(0);
});

test('doctor: today\'s list, a new consultation from the card and token, the shared link and the finish with denial reasons', async ({ page }) => {
  // Put in place before the app is opened, so that the link shared near the end is recorded and
  // can be read back through compartilhados.
  await simularCompartilhamento(page);
  // Obtained before the doctor signs in, because both steps use the same page. It is kept for the
  // last attempt at the confirmation below.
  const NumeroToken = await tokenDoCartao(page);

  await entrarCooperado(page, RAFAEL);
  await abrirDoMenu(page, 'Teleconsultas');
  const lista = page.locator('app-video-consulta-cop');
  // The doctor starts with an empty list. The test ends on the same text, which then shows that
  // the finished consultation is no longer listed.
  await expect(lista.getByText('Nenhuma teleconsulta no momento.')).toBeVisible();
  await verificarAcessibilidade(page, { incluir: 'app-video-consulta-cop' });
  await lista.getByRole('button', { name: 'O que é a Teleconsulta?' }).click();
  const ajuda = page.locator('app-video-consulta-cop-ajuda');
  await expect(ajuda.getByRole('heading', { name: 'O que é a Teleconsulta?' })).toBeVisible();
  await expect(ajuda).toContainText('atendimento médico por vídeo');
  await verificarAcessibilidade(page, { incluir: 'app-video-consulta-cop-ajuda' });
  await ajuda.getByRole('button', { name: 'OK, entendi' }).click();
  await expect(ajuda).toHaveCount(0);
  await lista.getByRole('button', { name: 'Nova teleconsulta' }).click();

  const novo = page.locator('app-video-consulta-cop-novo');
  // Pressed three times below: with a short token, with a wrong one and with the right one.
  const confirmar = novo.getByRole('button', { name: 'Confirmar Teleconsulta' });
  // What the doctor typed before the card is complete gives way to the card's contacts.
  await novo.getByPlaceholder('Digite o e-mail').fill('outro.paciente@exemplo.test');
  // Typed key by key instead of filled at once, so that the screen handles the number as it grows
  // and reacts when it is complete.
  await novo.getByPlaceholder('Digite o número do cartão').pressSequentially(ANA.carteira);
  // Completing the card moves the focus to the token, which marks the point from which the
  // contacts can be expected.
  await expect(novo.getByPlaceholder('Digite o token')).toBeFocused();
  await expect(novo.getByPlaceholder('Digite o e-mail')).toHaveValue('ana.cardoso@demo.zelmar.test');
  await expect(novo.getByPlaceholder('Digite o telefone')).toHaveValue('(27) 99812-3401');
  await verificarAcessibilidade(page, { incluir: 'app-video-consulta-cop-novo' });
  // Two characters fail the length rule. The next value has the required six and gets past it, so
  // its refusal concerns the token itself.
  await novo.getByPlaceholder('Digite o token').fill('12');
  await confirmar.click();
  await fecharMensagem(page, 'A Token deve possuir 6 caracteres!');
  await novo.getByPlaceholder('Digite o token').fill('000000');
  await confirmar.click();
  await fecharMensagem(page, 'Token de presença inválido ou expirado.');
  // The refusals left the card and the contacts in the form; replacing the token is enough to go
  // on.
  await novo.getByPlaceholder('Digite o token').fill(NumeroToken);
  await confirmar.click();

  const detalhe = page.locator('app-video-consulta-cop-detalhe');
  await expect(detalhe.getByTestId('detalhe-teleconsulta-cop')).toContainText(ANA.nome);
  await verificarAcessibilidade(page, { incluir: 'app-video-consulta-cop-detalhe' });
  await detalhe.getByRole('button', { name: 'Compartilhar link do paciente' }).click();
  // Polled because the share may be recorded a moment after the tap. toEqual on a one-item list
  // also requires that the link was shared once only, and the pattern covers the whole text from
  // the name to the end of the link.
  await expect
    .poll(() => compartilhados<{ text: string }>(page).then((lista) => lista.map((c) => c.text)))
    .toEqual([expect.stringMatching(new RegExp(`^Consulta: ${ANA.nome}\nCartão: ${ANA.carteira}\nLink: http.+perfil=paciente$`))]);
  // The room opens in the phone's browser only: the detail offers no room inside the app.
  await expect(detalhe.locator('ion-content').getByRole('button')).toHaveText(['Entrar na sala', 'Compartilhar link do paciente', 'Finalizar atendimento']);
  // A finish the back end refuses says so in its words, and the detail stays.
  await page.route(
    (url) => /\/videoconsulta\/v1\/finalizarConsulta$/i.test(url.pathname),
    (rota) => rota.fulfill({ json: { Valido: false, Resultado: null, ListaErros: ['Esta teleconsulta já foi finalizada.'] } }),
    { times: 1 },
  );
  // This tap gets the prepared reply: an HTTP success whose body says Valido: false, so the
  // refusal has to be read from the body. The route serves one call, and the next tap reaches the
  // demo's own answer.
  await detalhe.getByRole('button', { name: 'Finalizar atendimento' }).click();
  await fecharMensagem(page, 'Esta teleconsulta já foi finalizada.');
  // The refused finish must leave the detail as it was, because the doctor finishes again from
  // here.
  await expect(detalhe.getByTestId('detalhe-teleconsulta-cop')).toContainText(ANA.nome);
  // Finished with the reasons, and back on the list.
  await detalhe.getByRole('button', { name: 'Finalizar atendimento' }).click();
  // The reasons come in one message. Two of them are read while it is open, and the third is the
  // text by which it is recognised and closed.
  await expect(mensagem(page)).toContainText('Retorno Médico');
  await expect(mensagem(page)).toContainText('1705 - Consulta de retorno em menos de 30 dias');
  await fecharMensagem(page, '1801 - Atendimento sem registro de evolução', 'OK, entendi');
  await expect(detalhe).toHaveCount(0);
  await expect(lista.getByText('Nenhuma teleconsulta no momento.')).toBeVisible();
});
