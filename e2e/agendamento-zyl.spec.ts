/*
 * Drives the app in a browser through in-person booking, the partner's scheduling frame and
 * telemedicine, checking both what the member sees and which requests leave the page. Tests begin
 * with a reset, a sign-in and a wait for the home's shortcuts, then reach their screen through the
 * menu. The booking failure tests share one helper that fills the form but stops before sending,
 * so that each can break a route first and press the button afterwards. Screens are checked for
 * accessibility once something on them has been seen.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { ANA, JULIANA } from './apoio/pessoas';
import { API } from './apoio/portas';

/**
 * The locator is looked up afresh at each use and matches part of the modal's text, so the same
 * call serves to wait for a message, press its button or prove that it has gone.
 */
const dialogo = (page: Page, texto: string) => page.locator('app-modal-basico-zyl').filter({ hasText: texto });
const homeZyl = (page: Page) => page.locator('app-home-zyl');

// Returning the promise makes Playwright wait for the reset before the test body starts; without
// it the sign-in could overlap the reset.
test.beforeEach(async ({ page }) => reiniciarDemo(page));

/**
 * Waiting for the first shortcut, and not just for the sign-in call, keeps the next menu step from
 * running on a home that has not drawn its content yet.
 */
async function entrarNaHome(page: Page, pessoa = JULIANA): Promise<void> {
  await entrar(page, pessoa);
  await expect(homeZyl(page).locator('.home-zyl__atalho').first()).toBeVisible();
}

test('Juliana books an in-person consultation from the scheduling menus and finds it among her upcoming ones', async ({ page }) => {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Agendamentos online');
  const seletor = page.locator('app-seletor-agendamento-zyl');
  // Both cards are on: the home collection's own section is among the member's.
  await expect(seletor.getByRole('button', { name: /Coleta Domiciliar/ })).toBeVisible();
  await verificarAcessibilidade(page, { incluir: 'app-seletor-agendamento-zyl' });
  await seletor.getByRole('button', { name: /Consultas/ }).click();

  const consultas = page.locator('app-agendamento-consultas-zyl');
  await consultas.getByRole('button', { name: 'SOLICITAR CONSULTA' }).click();
  const form = page.locator('app-agendamento-agendar-consulta-zyl');
  await expect(form.locator('ion-title')).toHaveText('Agendar consulta');
  await form.getByLabel('Beneficiário').selectOption({ label: JULIANA.nome });
  await expect(form.getByLabel('Nome da mãe')).toHaveValue('Regina Prado Alves');
  await expect(form.getByTestId('nascimento')).toHaveText('15/01/1990');
  // Pressed on purpose with the patient's name still empty: choosing the beneficiary brings the
  // mother's name and birth date, but the patient must be typed. The dialog expected next proves
  // that the form refuses the send.
  await form.getByRole('button', { name: 'Agendar consulta' }).click();
  await dialogo(page, 'Informe o nome do paciente.').getByRole('button', { name: 'OK' }).click();
  await form.getByLabel('Nome do paciente').fill(JULIANA.nome);
  await verificarAcessibilidade(page, { incluir: 'app-agendamento-agendar-consulta-zyl' });
  await form.getByRole('button', { name: 'Agendar consulta' }).click();

  const sucesso = page.locator('app-agendamento-consulta-marcada-sucesso-zyl');
  await expect(sucesso.getByTestId('protocolo')).toContainText('AG');
  await verificarAcessibilidade(page, { incluir: 'app-agendamento-consulta-marcada-sucesso-zyl' });
  // The success screen took the form's place: back leads to the consultations menu.
  await sucesso.getByRole('button', { name: 'Voltar ao início' }).click();
  await expect(homeZyl(page)).toBeVisible();

  await abrirDoMenu(page, 'Agendamentos online');
  // `seletor` and `consultas` were declared on the first visit and still work here, since a
  // locator finds its element anew instead of holding on to the old one.
  await seletor.getByRole('button', { name: /Consultas/ }).click();
  await consultas.getByRole('button', { name: 'MINHAS SOLICITAÇÕES' }).click();
  await page.locator('app-agendamento-minhas-consultas-zyl').getByRole('button', { name: /Próximas Consultas/ }).click();
  const proximas = page.locator('app-agendamento-proximas-consultas-zyl');
  await proximas.getByRole('button', { name: new RegExp(JULIANA.nome) }).click();
  await expect(page.locator('app-agendamento-detalhes-consulta-zyl')).toContainText('Agendada');
});

/** The booking form filled for Juliana, as far as its send. */
async function preencherAgendamento(page: Page): Promise<Locator> {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Agendamentos online');
  await page.locator('app-seletor-agendamento-zyl').getByRole('button', { name: /Consultas/ }).click();
  await page.locator('app-agendamento-consultas-zyl').getByRole('button', { name: 'SOLICITAR CONSULTA' }).click();
  const form = page.locator('app-agendamento-agendar-consulta-zyl');
  await form.getByLabel('Beneficiário').selectOption({ label: JULIANA.nome });
  // Waits for the data that follows the beneficiary's choice, so the name is typed into a form
  // that has settled.
  await expect(form.getByLabel('Nome da mãe')).toHaveValue('Regina Prado Alves');
  await form.getByLabel('Nome do paciente').fill(JULIANA.nome);
  // Nothing has been sent yet: callers set up their routes now and press the send button
  // themselves.
  return form;
}

/**
 * Compared in lower case on both sides wherever `page.route` or the request listener uses it, so
 * the casing the app gives the path does not decide whether it matches.
 */
const ROTA_AGENDAR = '/api/agendamento/zyl/agendarConsulta';
// In each case `preparar` breaks the routes once the form is filled, `visto` locates what the
// member must then see, and `texto` is the text expected in it.
for (const caso of [
  {
    nome: 'the answer is lost after the booking was made: its success screen',
    preparar: (page: Page) =>
      page.route((url) => url.pathname.toLowerCase() === ROTA_AGENDAR.toLowerCase(), async (rota) => {
        // Lets the request reach the server and waits for its answer before the connection is
        // dropped, so the booking exists although the page sees a failure. With the abort alone,
        // nothing would have been booked and no success screen could be expected.
        await rota.fetch();
        await rota.abort('connectionreset');
      }),
    visto: (page: Page) => page.locator('app-agendamento-consulta-marcada-sucesso-zyl').getByTestId('protocolo'),
    texto: 'AG',
  },
  {
    nome: 'an empty answer and no such booking: the send failed, the form kept',
    preparar: (page: Page) => falharRota(page, ROTA_AGENDAR, 'vazio', { metodo: 'POST' }),
    visto: (page: Page) => dialogo(page, 'Não foi possível enviar o agendamento. Tente novamente mais tarde.'),
    texto: 'Não foi possível enviar o agendamento. Tente novamente mais tarde.',
  },
  {
    nome: 'a send lost on its way while the member already had that day\'s booking: the send failed, the form kept',
    preparar: async (page: Page) => {
      // The same booking made before, as an earlier visit to the form would have left it.
      const form = page.locator('app-agendamento-agendar-consulta-zyl');
      const token = await page.evaluate(() => localStorage.getItem('token'));
      // Sent through Playwright's own request client, outside the app, so the token has to be
      // passed by hand. The date comes from the open form, which makes this booking fall on the
      // same day as the one about to be lost: finding it must not be taken as proof that the send
      // worked.
      const feito = await page.request.post(`${API}/api/agendamento/zyl/agendarConsulta`, {
        headers: { AuthenticationToken: String(token) },
        data: { Nome: JULIANA.nome, NomeMae: 'Regina Prado Alves', Carteira: JULIANA.carteira, DataPretendida: await form.getByLabel('Data pretendida').inputValue() },
      });
      // Guards the premise: if this booking were refused, the case would still see the failure
      // message, but without testing the earlier booking at all.
      expect(((await feito.json()) as { Valido?: boolean }).Valido).toBe(true);
      await page.route((url) => url.pathname.toLowerCase() === ROTA_AGENDAR.toLowerCase(), (rota) => rota.abort('connectionreset'));
    },
    visto: (page: Page) => dialogo(page, 'Não foi possível enviar o agendamento. Tente novamente mais tarde.'),
    texto: 'Não foi possível enviar o agendamento. Tente novamente mais tarde.',
  },
  {
    nome: 'an empty answer and the bookings unreadable: told it may have been booked',
    preparar: async (page: Page) => {
      await falharRota(page, ROTA_AGENDAR, 'vazio', { metodo: 'POST' });
      // The list answers with an error here, whereas the later test drops its connection. The
      // outcomes differ: here the booking is sent and its result stays unknown, there it is not
      // sent at all.
      await falharRota(page, '/api/agendamento/zyl/consultas', 500);
    },
    visto: (page: Page) => dialogo(page, 'Não recebemos a confirmação da sua solicitação, que pode ter sido registrada.'),
    texto: 'Não recebemos a confirmação da sua solicitação, que pode ter sido registrada.',
  },
]) {
  test(`a booking send whose answer says nothing reads the bookings again: ${caso.nome}`, async ({ page }) => {
    const form = await preencherAgendamento(page);
    await caso.preparar(page);
    // Started before the click and awaited after it, since a quick answer could otherwise pass
    // unnoticed. An error status still counts as a response, so the case with the 500 gets through
    // too.
    const releitura = page.waitForResponse((r) => r.url().includes('/api/agendamento/zyl/consultas'));
    await form.getByRole('button', { name: 'Agendar consulta' }).click();
    await releitura;
    await expect(caso.visto(page)).toContainText(caso.texto);
    // The branch hangs on the case's name: only the first contains "success", and it has no dialog
    // to close and no form to return to. Renaming a case can change which checks run.
    if (!caso.nome.includes('success')) {
      await caso.visto(page).getByRole('button', { name: 'OK' }).click();
      await expect(form.getByLabel('Nome do paciente')).toHaveValue(JULIANA.nome);
    }
  });
}

test('a booking whose bookings got no answer before its send sends nothing and tells the send failed, the form kept', async ({ page }) => {
  const form = await preencherAgendamento(page);
  await page.route((url) => url.pathname.toLowerCase() === '/api/agendamento/zyl/consultas', (rota) => rota.abort('connectionreset'));
  const envios: string[] = [];
  // The event fires when the page issues a request, whether or not a route later aborts it, so
  // even a failed attempt to book would be recorded.
  page.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname.toLowerCase() === ROTA_AGENDAR.toLowerCase()) {
      envios.push(pedido.url());
    }
  });
  await form.getByRole('button', { name: 'Agendar consulta' }).click();
  const erro = dialogo(page, 'Não foi possível enviar o agendamento. Tente novamente mais tarde.');
  await expect(erro).toBeVisible();
  await erro.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByLabel('Nome do paciente')).toHaveValue(JULIANA.nome);
  // Checked last because a plain array comparison does not retry: before the failure dialog had
  // appeared, an empty list would prove nothing.
  expect(envios).toEqual([]);
});

test('the partner scheduling page frames the partner site with the member\'s card and no top-level navigation', async ({ page }) => {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Agendamento com parceiro');
  const tela = page.locator('app-agendamento-online-zyl');
  const quadro = tela.locator('iframe');
  await expect(quadro).toHaveAttribute('sandbox', /allow-scripts/);
  // Means something only together with the check above: a frame without a `sandbox` attribute
  // would pass this one while being free to navigate the whole app. The pattern also refuses the
  // longer variants that start with the same words.
  await expect(quadro).not.toHaveAttribute('sandbox', /allow-top-navigation/);
  await expect(quadro).toHaveAttribute('src', new RegExp(`carteira=${JULIANA.carteira}`));
  // Looks inside the frame, so it shows that the partner's page really loaded and not merely that
  // the address was set.
  await expect(page.frameLocator('app-agendamento-online-zyl iframe').getByRole('heading', { name: 'Agenda do parceiro' })).toBeVisible();
  await verificarAcessibilidade(page, { incluir: 'app-agendamento-online-zyl', excluir: ['app-agendamento-online-zyl iframe'] });
  // The frame opened no page of its own: back leaves the screen, never the app.
  await tela.getByRole('button', { name: 'Voltar' }).click();
  await expect(tela).toHaveCount(0);
  await expect(homeZyl(page)).toBeVisible();
});

test('a plan the partner does not take gets the way to the consultation requests instead of the frame', async ({ page }) => {
  await entrar(page, ANA);
  await expect(homeZyl(page).locator('.home-zyl__atalho').first()).toBeVisible();
  await abrirDoMenu(page, 'Agendamento com parceiro');
  const tela = page.locator('app-agendamento-online-zyl');
  await expect(tela).toContainText('O seu plano agenda pelo Quero Consulta.');
  // Comes after the text check, since a count of zero would also hold before the screen had drawn
  // anything.
  await expect(tela.locator('iframe')).toHaveCount(0);
  await tela.getByRole('button', { name: 'Ir para Quero Consulta' }).click();
  await expect(page.locator('app-quero-consulta-zyl').getByRole('button', { name: 'Nova solicitação' })).toBeVisible();
  await expect(tela).toHaveCount(0);
});

test('telemedicine opens the partner web access in a new tab, and the home then asks to rate the consultation', async ({ page }) => {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Meu Kavidoc');
  const tela = page.locator('app-telemedicina-zyl');
  await expect(tela.getByTestId('texto-informativo')).toContainText('Meu Kavidoc');
  await verificarAcessibilidade(page, { incluir: 'app-telemedicina-zyl' });
  // The wait for the new tab has to be in place before the click that opens it, hence both in one
  // `Promise.all`; the first result is the tab.
  const [aba] = await Promise.all([page.waitForEvent('popup'), tela.getByRole('button', { name: 'Iniciar atendimento' }).click()]);
  await expect(aba.getByRole('heading', { name: 'Meu Kavidoc' })).toBeVisible();
  expect(aba.url()).toMatch(/meu-kavidoc\.html\?uso=/);
  await aba.close();
  // The pattern includes the link request so that an unwanted one would show up as a third entry.
  // Each path is then cut to its last segment without the query, in lower case:
  // `telemedicina/CadastrarUsuario?x=1` becomes `cadastrarusuario`.
  const pedidos = (await requisicoesVistas(page)).filter((r) => /telemedicina\/(verificarusuarioativo|cadastrarusuario|gerarlinkapp)/i.test(r.caminho));
  // An unknown card is registered and uses the registration's links: no separate link request.
  expect(pedidos.map((r) => r.caminho.replace(/\?.*/, '').split('/').pop()?.toLowerCase())).toEqual(['verificarusuarioativo', 'cadastrarusuario']);

  // The next start of the app finds the unrated consultation.
  await page.reload();
  const avaliacao = page.locator('app-modal-avaliar-consulta-zyl');
  await expect(avaliacao.getByRole('heading', { name: /Pesquisa de satisfação/ })).toBeVisible();
  await expect(avaliacao).toContainText('Clínica geral');
  await verificarAcessibilidade(page, { incluir: 'app-modal-avaliar-consulta-zyl' });
  // Sent without a star chosen, to see the refusal before the valid rating.
  await avaliacao.getByRole('button', { name: 'Enviar' }).click();
  await dialogo(page, 'Você deve dar uma nota entre 1 a 5 para o atendimento.').getByRole('button', { name: 'OK' }).click();
  await avaliacao.getByRole('radio', { name: '4 estrelas' }).click();
  await avaliacao.getByRole('button', { name: 'Enviar' }).click();
  await expect(avaliacao).toHaveCount(0);
  await expect(dialogo(page, 'Sua opinião é muito importante para nós!')).toBeVisible();
  // The thanks closes by itself.
  await expect(dialogo(page, 'Sua opinião é muito importante para nós!')).toHaveCount(0);
  // "Enviar" was pressed twice, yet one request is expected: the attempt without stars must stop
  // in the app.
  const avaliacoes = (await requisicoesVistas(page)).filter((r) => /avaliarservico\/avaliar/i.test(r.caminho));
  expect(avaliacoes).toHaveLength(1);
});
