/*
 * Walks to one confirmation dialog at a time, answers it in one way, and compares the screen that
 * follows with the requests the demo back end recorded. Where tests share a road, a helper in
 * their describe block leaves them with the dialog open, so a test holds little more than the
 * answer and its checks. The exact counts rest on the demo reset that runs before every test. A
 * count is a single read that does not retry, so the tests first wait for the screen that follows
 * the answer and read the log after it.
 */
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas, semearArmazenamento } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { abrirDoMenu } from './apoio/menu';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { ANA, CARLOS, LUCAS } from './apoio/pessoas';
import { abrirTeleconsulta, ateOFormulario, confirmacao, fecharMensagem, lista, novo } from './apoio/teleconsulta';
import { TELA_DE_TOQUE, TOQUES } from './apoio/toque';

/**
 * The confirmations a member meets, each tapped as a person does: the yes reaches what it
 * promises (the request, the notice, the screen after), and every other way out ("Não", the
 * close mark, a tap beside the dialog) sends nothing and leaves the member where they were.
 */

/** How many requests the demo back end saw whose method and path match. */
async function contar(page: Page, metodo: string, caminho: RegExp): Promise<number> {
  // The log is read once, with no retry, so callers wait for the result on screen first. The
  // method is compared exactly, in capitals, while the patterns passed in ignore case. They carry
  // no g flag, so test() keeps no position from one request to the next.
  return (await requisicoesVistas(page)).filter((r) => r.metodo === metodo && caminho.test(r.caminho)).length;
}

/** The ways out of a dialog that are no button's answer. */
const SAIDAS_SEM_RESPOSTA: Array<[string, (dialogo: Locator) => Promise<void>]> = [
  ['the close mark', (dialogo) => dialogo.getByRole('button', { name: 'Fechar' }).click()],
  // The dialog is a card over the screen: its corner is the darkened backdrop.
  ['a tap beside it', (dialogo) => dialogo.page().locator('ion-modal').last().locator('ion-backdrop').click({ position: { x: 10, y: 10 } })],
];

// Being outside the describe blocks, this runs before each test's body. Settings and failures that
// a test arms come after the reset and are not wiped by it.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test.describe('the saved places of the directory map', () => {
  const POSICAO = { latitude: -20.2976, longitude: -40.2958 };
  // A locator is looked up again at each use, so one helper serves both for finding the button and
  // for proving later that it has gone. It is a function because the page exists only inside a
  // running test.
  const locais = (page: Page) => page.locator('guia-medico-meus-locais');
  // The text filter matters: the success notice is also an alertdialog named "Aviso". By name
  // alone, the check that the question has closed could match that notice instead.
  const pergunta = (page: Page) => page.getByRole('alertdialog', { name: 'Aviso' }).filter({ hasText: 'Deseja excluir Trabalho da sua lista de locais?' });
  // Anchored at the start and open at the end, so whatever follows "delete/" in the path still
  // matches.
  const EXCLUSAO = /^\/api\/locaisFavoritos\/delete\//i;

  /** Ana on the map home, the saved places open and the question to delete "Trabalho" on screen. */
  async function perguntarExclusao(page: Page): Promise<void> {
    // Position and permission are set on the browser context before sign-in, so the map finds an
    // answer when it asks where the device is, with no browser prompt that a test could not tap.
    await page.context().setGeolocation(POSICAO);
    await page.context().grantPermissions(['geolocation']);
    await entrar(page);
    await page.locator('app-home-zyl .home-zyl__atalho', { hasText: 'Guia médico' }).click();
    await page.locator('app-guia-medico-v2').getByRole('button', { name: 'Meus Locais' }).click();
    await locais(page).getByRole('button', { name: 'Excluir Trabalho' }).click();
    // Ends with the question on screen, so a caller may answer it at once, or first arm a failure
    // that the steps above have not used up.
    await expect(pergunta(page)).toBeVisible();
  }

  test('"Sim" deletes the place, says so and the list goes without it', async ({ page }) => {
    await perguntarExclusao(page);
    await pergunta(page).getByRole('button', { name: 'Sim' }).click();

    const aviso = page.getByRole('alertdialog', { name: 'Aviso' }).filter({ hasText: 'Seu local foi excluído com sucesso!' });
    await expect(aviso).toBeVisible();
    await aviso.getByRole('button', { name: 'Fechar' }).click();
    await expect(aviso).toHaveCount(0);
    // The assertion retries until the row has gone, which leaves the count below to tell one
    // deletion from a repeated one.
    await expect(locais(page).getByRole('button', { name: 'Excluir Trabalho' })).toHaveCount(0);
    expect(await contar(page, 'DELETE', EXCLUSAO)).toBe(1);
  });

  test('"Sim" while the back end fails says so in the "Error" notice and keeps the place', async ({ page }) => {
    await perguntarExclusao(page);
    // Armed after the road to the question and limited to DELETE, so the reads that fill the saved
    // places are answered as usual and the failure meets the tap on "Sim".
    await falharRota(page, '/api/locaisFavoritos/delete/', 500, { metodo: 'DELETE' });
    await pergunta(page).getByRole('button', { name: 'Sim' }).click();

    // Role names match by substring, ignoring case. "Erro" would match this notice too, but
    // "Error" does not match one that is titled "Erro", so the longer word pins the title this
    // screen uses.
    const erro = page.getByRole('alertdialog', { name: 'Error' });
    await expect(erro).toContainText('Ocorreu um erro ao tentar excluir!');
    await erro.getByRole('button', { name: 'Fechar' }).click();
    await expect(erro).toHaveCount(0);
    await expect(locais(page).getByRole('button', { name: 'Excluir Trabalho' })).toBeVisible();
  });

  // The loop runs while the tests are being collected and registers one test per way out, with the
  // first item of the pair completing the title.
  for (const [saida, sair] of SAIDAS_SEM_RESPOSTA) {
    test(`${saida} deletes nothing`, async ({ page }) => {
      await perguntarExclusao(page);
      await sair(pergunta(page));

      await expect(pergunta(page)).toHaveCount(0);
      await expect(locais(page).getByRole('button', { name: 'Excluir Trabalho' })).toBeVisible();
      // No waiting text may be left on screen. A request started by mistake would show in the log
      // only once sent, so the count of zero is read after the dialog has closed and the place is
      // seen again.
      await expect(page.getByText('Aguarde...')).toHaveCount(0);
      expect(await contar(page, 'DELETE', EXCLUSAO)).toBe(0);
    });
  }
});

test.describe('the permission asked of the plan holder in the card picker', () => {
  const seletor = (page: Page) => page.locator('app-selecionar-usuario-zyl-v2');
  // The dialog is found by its text, which includes the holder's name, so a question about another
  // holder would not match. The space before the question mark is part of the text the app shows.
  const pergunta = (page: Page) => page.getByRole('alertdialog').filter({ hasText: `Deseja solicitar permissão para o titular do plano (${ANA.nome}) ?` });
  // Has no anchors: it matches the full path armed in the failure test below, with its prefix, and
  // also whatever follows the last slash.
  const PEDIDO = /solicitarpermissaogerenciarusuarioaotitular\//i;

  /** Carlos signs in on a device whose stored picker is the second one; he asks Ana to let him act for Lucas. */
  async function perguntarPermissao(page: Page): Promise<void> {
    // The stored picker and the demo settings are both in place before the sign-in, so the app
    // already runs on them when the menu opens the picker.
    await semearArmazenamento(page, { homeSelecionada: 'HomeZylPage', paginaSelecaoUsuario: 'SelecionarUsuarioZylV2' });
    // A home type that names no picker of its own keeps the one the device stored (no biometric offer on the way).
    await configurarDemo(page, { tipoHome: 1, parametros: { CLI: { habilitarLoginDigital: 'false' } } });
    await entrar(page, CARLOS);
    // Two navigation landmarks are used in turn. The name "menu" matches by substring but is not
    // contained in "Navegação principal", so the next step cannot land in the bar that holds this
    // button.
    await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Menu' }).click();
    // The menu's header (the acting member) opens the device's picker.
    await page.getByRole('navigation', { name: 'menu' }).getByRole('button', { name: new RegExp(`^${CARLOS.nome} `) }).click();
    // The row is found by card number, and the button is then sought inside that row, so the
    // request is made for this member and no other in the picker.
    const lucas = seletor(page).locator('ion-item', { hasText: LUCAS.carteira });
    await lucas.getByRole('button', { name: 'Solicitar permissão' }).click();
    await expect(pergunta(page)).toBeVisible();
  }

  test('"Sim" sends the request and tells that access was asked', async ({ page }) => {
    await perguntarPermissao(page);
    await pergunta(page).getByRole('button', { name: 'Sim' }).click();

    await expect(page.getByRole('alertdialog').filter({ hasText: 'Acesso solicitado' })).toContainText(`Você receberá uma notificação quando ${ANA.nome} liberar acesso.`);
    // The app sends this request as a GET, so that is the method to count. Counting POST would
    // give 0 even when the request went out.
    expect(await contar(page, 'GET', PEDIDO)).toBe(1);
  });

  test('"Sim" while the back end fails tells the error', async ({ page }) => {
    await perguntarPermissao(page);
    await falharRota(page, '/api/gerenciarusuario/zyl/solicitarpermissaogerenciarusuarioaotitular/', 500);
    await pergunta(page).getByRole('button', { name: 'Sim' }).click();

    const erro = page.getByRole('alertdialog', { name: 'Erro' });
    await expect(erro).toContainText('Ocorreu um erro inesperado. Tente novamente mais tarde.');
    // Checked after the error is on screen. Read earlier, the absence would prove nothing, as no
    // answer would have come yet.
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Acesso solicitado' })).toHaveCount(0);
  });

  // Takes "Não" and the first shared way out, the close mark; the tap on the backdrop is not run
  // for this dialog. The pick is by index, so reordering the shared list changes what is tested
  // here.
  for (const [saida, sair] of [['"Não"', (dialogo: Locator) => dialogo.getByRole('button', { name: 'Não' }).click()] as const, SAIDAS_SEM_RESPOSTA[0]]) {
    test(`${saida} asks nothing`, async ({ page }) => {
      await perguntarPermissao(page);
      await sair(pergunta(page));

      await expect(pergunta(page)).toHaveCount(0);
      // A visibility check accepts one match only. It proves that the picker is still open and
      // that it offers exactly one button to ask for permission.
      await expect(seletor(page).getByRole('button', { name: 'Solicitar permissão' })).toBeVisible();
      expect(await contar(page, 'GET', PEDIDO)).toBe(0);
    });
  }
});

test.describe('the confirmation of an immediate teleconsultation', () => {
  // Applies to the whole describe block, since Playwright fixes such options when it creates the
  // browser context, before a test's body starts.
  test.use(TELA_DE_TOQUE);

  // The end anchor keeps longer paths out of the count, so a route that merely begins with the
  // same word is not taken for a booking.
  const BOOKING = /\/novaTeleconsulta$/i;
  const questionario = (page: Page) => page.locator('app-questionario-teleconsulta-v4');
  const sim = (page: Page) => confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' });

  /** Ana's immediate request with Clínica Médica, up to its confirmation. */
  async function confirmar(page: Page): Promise<void> {
    await abrirTeleconsulta(page);
    await ateOFormulario(page, ANA.nome, 'Imediato');
    await novo(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
    await novo(page).getByRole('button', { name: 'Próximo' }).click();
    // The specialty is awaited inside the dialog, not just the dialog itself, so the tap that
    // follows meets a confirmation already filled with the chosen data.
    await expect(confirmacao(page).getByTestId('dados-confirmacao')).toContainText('Clínica Médica');
  }

  for (const [como, tocar] of TOQUES) {
    test(`${como} on "Sim, quero continuar" books once and opens the questionnaire`, async ({ page }) => {
      await confirmar(page);
      await tocar(sim(page));

      await expect(questionario(page).getByTestId('pergunta')).toContainText('Qual é o principal motivo da consulta?');
      await expect(confirmacao(page)).toHaveCount(0);
      // One step further on the questionnaire: a booking queued behind the first would have gone by now.
      await questionario(page).getByRole('button', { name: 'Próxima' }).click();
      // No answer was given on the first question, so "Próxima" brings this notice instead of the
      // next question. It shows that the questionnaire reacts, and it gives a second booking time
      // to reach the log.
      await expect(page.locator('app-modal-basico-cop-videoconsulta').last()).toContainText('Favor responder o questionário.');
      expect(await contar(page, 'POST', BOOKING)).toBe(1);
      await expect(page.locator('app-questionario-teleconsulta-v4')).toHaveCount(1);
    });
  }

  for (const [saida, sair] of [['"Não, desejo retornar"', (dialogo: Locator) => dialogo.getByRole('button', { name: 'Não, desejo retornar' }).click()] as const, ...SAIDAS_SEM_RESPOSTA]) {
    test(`${saida} keeps the member on the form and books nothing`, async ({ page }) => {
      await confirmar(page);
      await sair(confirmacao(page));

      await expect(confirmacao(page)).toHaveCount(0);
      await expect(novo(page).getByRole('button', { name: 'Próximo' })).toBeVisible();
      // Reads the option now selected in the form, which proves that leaving the dialog kept the
      // choice and did not merely bring back an empty form.
      await expect(novo(page).locator('select[name="especialidade"] option:checked')).toHaveText('Clínica Médica');
      expect(await contar(page, 'POST', BOOKING)).toBe(0);
    });
  }
});

test.describe('the cancellation of a teleconsultation from its detail', () => {
  const detalhe = (page: Page) => page.locator('app-detalhe-teleconsulta-v4').last();
  // Has no last(), unlike the detail above. Two messages on screen would make the text check fail
  // for matching more than one element, which is how the test sees that the notice comes once.
  const mensagem = (page: Page) => page.locator('app-modal-basico-cop-videoconsulta');

  test('a mouse double click on "Sim, quero continuar" cancels once and says so once', async ({ page }) => {
    await abrirTeleconsulta(page);
    await page.locator('app-teleconsulta-v4').last().getByTestId('teleconsulta').filter({ hasText: 'Aguardando atendimento' }).first().click();
    await expect(detalhe(page).getByTestId('status-teleconsulta')).toHaveText('Aguardando atendimento');
    await detalhe(page).getByRole('button', { name: 'Cancelar' }).click();
    // Both clicks go to the same point with no wait between them, so the second can arrive while
    // the first is still being handled.
    await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).dblclick();

    await expect(mensagem(page)).toContainText('Atendimento cancelado com sucesso.');
    await mensagem(page).getByRole('button', { name: 'OK' }).click();
    await expect(mensagem(page)).toHaveCount(0);
    // The 3 depends on the demo's own bookings after this cancellation, so a change to that data
    // moves the number.
    await expect(page.locator('app-teleconsulta-v4').last().locator('.badge-cancelado')).toHaveCount(3);
    expect(await contar(page, 'POST', /\/cancelarAtendimento$/i)).toBe(1);
  });
});

test.describe('the confirmation of an immediate video consultation (V3)', () => {
  const novoV3 = (page: Page) => page.locator('app-video-consulta-cli-novo-v3').last();

  test('a mouse double click on "Sim, quero continuar" books once and opens the questionnaire', async ({ page }) => {
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Vídeo consulta V3');
    // This local name hides the imported helper of the same name, which points to a different
    // list, for the rest of the test.
    const lista = page.locator('app-video-consulta-cli-v3').last();
    await lista.getByRole('button', { name: 'Nova teleconsulta' }).click();
    await novoV3(page).getByLabel(ANA.nome).check();
    await novoV3(page).getByRole('button', { name: 'Continuar' }).click();
    await page.locator('app-termo-consentimento-v3').getByRole('button', { name: 'Aceitar' }).click();
    await page.locator('app-tipo-videoconsulta-v3').getByRole('button', { name: 'Imediato' }).click();
    await novoV3(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
    await novoV3(page).getByRole('button', { name: 'Próximo' }).click();
    await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).dblclick();

    await expect(page.locator('app-video-consulta-cli-questionario-v3')).toBeVisible();
    await expect(confirmacao(page)).toHaveCount(0);
    await expect(page.locator('app-video-consulta-cli-questionario-v3')).toHaveCount(1);
    // The pattern takes both V3 and V4 paths into one count, so one request to each would give 2
    // and fail, just as two to the same path would.
    expect(await contar(page, 'POST', /\/novaConsultaV[34]$/i)).toBe(1);
  });
});

test.describe('the confirmation of an immediate video consultation (V1)', () => {
  const novoV1 = (page: Page) => page.locator('app-video-consulta-cli-novo').last();

  test.use(TELA_DE_TOQUE);

  for (const [como, tocar] of TOQUES) {
    test(`${como} on "Sim, quero continuar" books once and opens the questionnaire`, async ({ page }) => {
      await entrar(page, ANA);
      await abrirDoMenu(page, 'Vídeo consulta');
      await page.locator('app-video-consulta-cli').last().getByRole('button', { name: 'Nova teleconsulta' }).click();
      await novoV1(page).getByLabel(ANA.nome).click();
      // The phone is filled in by the app after the member is chosen. Waiting for it keeps the
      // later steps from running ahead of the contact data.
      await expect(novoV1(page).locator('input[name="telefone"]')).toHaveValue('(27) 99812-3401');
      await novoV1(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
      await novoV1(page).getByRole('button', { name: 'Solicitar Teleconsulta' }).click();
      await expect(confirmacao(page).getByTestId('dados-confirmacao')).toContainText(ANA.carteira);
      await tocar(confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }));

      const questionario = page.locator('app-video-consulta-cli-questionario');
      await expect(questionario.getByLabel('Resposta')).toBeVisible();
      await expect(confirmacao(page)).toHaveCount(0);
      await expect(questionario).toHaveCount(1);
      // The end anchor leaves out paths such as novaConsultaV3, so the count holds just the
      // bookings of this screen's own route.
      expect(await contar(page, 'POST', /\/cli\/novaConsulta$/i)).toBe(1);
    });
  }
});

test.describe('the teleconsultation agenda', () => {
  const agenda = (page: Page) => page.locator('app-agenda-medico-teleconsulta-v4');
  const detalhe = (page: Page) => page.locator('app-detalhe-teleconsulta-v4').last();
  // Resolves to the first day that can be tapped at the moment of use, so no test depends on
  // today's date.
  const dia = (page: Page) => page.locator('app-calendario-agenda button.dia:not([disabled])').first();
  const HORARIOS = /\/agendaMedicoHorarios$/i;

  /** From the agenda's "Escolher a data" to its confirmation of the 10:00 slot of the first free day. */
  async function confirmarHorario(page: Page): Promise<void> {
    await agenda(page).getByRole('button', { name: 'Escolher a data' }).click();
    await dia(page).click();
    // check() needs exactly one match, so the chosen day must offer a single 10:00 slot. Two
    // doctors free at that hour would stop the test here.
    await agenda(page).getByRole('radio', { name: /10:00/ }).check();
    await agenda(page).getByRole('button', { name: 'Próximo' }).click();
    await expect(confirmacao(page).getByTestId('dados-confirmacao')).toBeVisible();
  }

  /** Ana's scheduled request with Clínica Médica, any doctor, up to the agenda. */
  async function ateAAgenda(page: Page): Promise<void> {
    await abrirTeleconsulta(page);
    await ateOFormulario(page, ANA.nome, 'Agendado');
    await novo(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
    await novo(page).getByRole('button', { name: 'Próximo' }).click();
    // Goes on without picking a doctor, which is what leaves the agenda open to any of them.
    await page.locator('app-lista-medicos-teleconsulta-v4').getByRole('button', { name: 'Próximo' }).click();
    await expect(agenda(page).getByRole('button', { name: 'Escolher a data' })).toBeVisible();
  }

  test('a mouse double click on the booking\'s "Sim, quero continuar" books once and says so once', async ({ page }) => {
    await ateAAgenda(page);
    await confirmarHorario(page);
    await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).dblclick();

    await fecharMensagem(page, 'Dados enviados com sucesso!');
    await expect(lista(page).getByTestId('teleconsulta')).toHaveCount(15);
    // One selector covers the message and the agenda, so a second message, or an agenda left under
    // the list, would fail the test.
    await expect(page.locator('app-modal-basico-cop-videoconsulta, app-agenda-medico-teleconsulta-v4')).toHaveCount(0);
    expect(await contar(page, 'POST', /\/novaTeleconsulta$/i)).toBe(1);
  });

  test('a mouse double click on each of the reschedule\'s confirmations opens one agenda and moves the booking once', async ({ page }) => {
    await abrirTeleconsulta(page);
    await lista(page).getByTestId('teleconsulta').filter({ hasText: 'Aguardando confirmação' }).first().click();
    await expect(detalhe(page).getByTestId('status-teleconsulta')).toHaveText('Aguardando confirmação');
    await detalhe(page).getByRole('button', { name: 'Reagendar' }).click();
    // This first confirmation has a tag of its own and no last(), so a second copy opened by the
    // double click would be noticed. The final confirmation, after the agenda, is reached through
    // the shared helper.
    const aviso = page.locator('app-modal-confirmacao-teleconsulta-v4');
    await expect(aviso).toContainText('Essa ação irá cancelar o seu agendamento atual');
    await aviso.getByRole('button', { name: 'Sim, quero continuar' }).dblclick();

    await expect(agenda(page).getByRole('button', { name: 'Escolher a data' })).toBeVisible();
    await expect(aviso).toHaveCount(0);
    // Counted after the first confirmation has closed, when an agenda opened by the second click
    // would already be stacked over the first.
    await expect(agenda(page)).toHaveCount(1);
    await confirmarHorario(page);
    await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).dblclick();

    await fecharMensagem(page, 'Dados enviados com sucesso!');
    // As many rows as a plain booking leaves after the same reset, so in the demo a reschedule
    // adds a row to the list just as a new booking does.
    await expect(lista(page).getByTestId('teleconsulta')).toHaveCount(15);
    await expect(page.locator('app-modal-basico-cop-videoconsulta, app-agenda-medico-teleconsulta-v4, app-detalhe-teleconsulta-v4')).toHaveCount(0);
    expect(await contar(page, 'POST', /\/reagendarConsulta$/i)).toBe(1);
  });

  // Nested so that the touch options stay with these tests and the double-click tests above keep
  // their mouse.
  test.describe('on a touch screen', () => {
    test.use(TELA_DE_TOQUE);

    for (const [como, tocar] of TOQUES) {
      test(`${como} on a day asks that day's hours once and shows them`, async ({ page }) => {
        await ateAAgenda(page);
        await agenda(page).getByRole('button', { name: 'Escolher a data' }).click();
        // Read before the tap, because the calendar closes with it and the day can no longer be
        // found. The same label then has to appear in the button that had read "Escolher a data".
        const texto = await dia(page).getAttribute('aria-label');
        await tocar(dia(page));

        await expect(agenda(page).getByRole('button', { name: `Data: ${texto}` })).toBeVisible();
        await expect(agenda(page).getByRole('radio', { name: /10:00/ })).toBeVisible();
        await expect(page.locator('app-calendario-agenda')).toHaveCount(0);
        expect(await contar(page, 'POST', HORARIOS)).toBe(1);
      });
    }
  });
});
