/*
 * Drives the consultation area of the app in a browser as one member, Juliana, from her home
 * through the request form, the request list, the offers and the success page. Small locator
 * functions tie each query to one screen, while the async helpers open the area, pick suggestions
 * or create a request straight through the API. Settings are put in place before sign-in, and
 * route failures are armed after it, shortly before the step that should meet them. Assertions
 * read the screen and, where a call must be absent or come in order, the recorded requests too.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { entrar, entrarNaApi } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { JULIANA } from './apoio/pessoas';
import { API } from './apoio/portas';

/**
 * These return lazy locators, looked up again at each use, so one can be made before its screen
 * exists, and a count of 0 on it means the screen is not in the DOM.
 */
const home = (page: Page) => page.locator('app-quero-consulta-zyl');
const formulario = (page: Page) => page.locator('app-solicitar-quero-consulta-zyl');
const lista = (page: Page) => page.locator('app-minhas-solicitacoes-quero-consulta-zyl');
const detalhe = (page: Page) => page.locator('app-solicitacao-quero-consulta-zyl');
/**
 * Several dialogs share this element, so the text tells them apart. A count of 0 says that no
 * dialog with this text is left, not that no dialog is open.
 */
const dialogo = (page: Page, texto: string) => page.locator('app-modal-basico-zyl').filter({ hasText: texto });

// The tests book, decline and cancel, so each starts from fresh demo data. The counts further down
// build on that start: one booked consultation, with Dr. Marcos Lins, and no requests.
test.beforeEach(async ({ page }) => reiniciarDemo(page));

/** Juliana opens "Quero uma consulta" from her home and sees her booked consultation. */
async function abrirQueroConsulta(page: Page): Promise<void> {
  await entrar(page, JULIANA);
  await page.locator('app-home-zyl .home-zyl__botao-body').getByRole('button', { name: 'Quero uma consulta' }).click();
  // The count comes first because it waits for the list to load and pins it to one entry; the text
  // check that follows needs a locator matching a single element.
  await expect(home(page).getByTestId('consulta-agendada')).toHaveCount(1);
  await expect(home(page).getByTestId('consulta-agendada')).toContainText('Dr. Marcos Lins');
}

// Each row becomes a test of its own, named by its description. `as const` keeps 500, 'html' and
// 'vazio' as literal types; without it `tipo` would widen to string | number.
for (const [descricao, tipo] of [
  ['answers 500', 500],
  ['answers a page that is not JSON', 'html'],
  ['answers with no body', 'vazio'],
] as const) {
  test(`the home whose booked consultations ${descricao} says so, never "none booked", and "Tentar novamente" shows them`, async ({ page }) => {
    await entrar(page, JULIANA);
    // The failure is armed before the click because opening the area is what requests the list. It
    // is limited to one use, so that the retry below gets the normal answer.
    await falharRota(page, '/api/queroconsulta/buscarConsultasAgendadas', tipo, { vezes: 1 });
    await page.locator('app-home-zyl .home-zyl__botao-body').getByRole('button', { name: 'Quero uma consulta' }).click();
    const erro = dialogo(page, 'Ocorreu um erro inesperado');
    await expect(erro).toBeVisible();
    await erro.getByRole('button').first().click();
    await expect(erro).toHaveCount(0);
    // The retry button is awaited before the "none booked" text is checked for absence. An absence
    // check passes at once on a screen that has not rendered yet, so in the other order it would
    // prove nothing.
    const tentar = home(page).getByRole('button', { name: 'Tentar novamente' });
    await expect(tentar).toBeVisible();
    await expect(home(page).getByText('Você não tem consultas agendadas.')).toHaveCount(0);
    await tentar.click();
    await expect(home(page).getByTestId('consulta-agendada')).toContainText('Dr. Marcos Lins');
    await expect(tentar).toHaveCount(0);
  });
}

/** Picks the suggestion of a type-ahead field after typing part of its name. */
async function escolherSugestao(page: Page, campo: string, digitado: string, sugestao: string): Promise<void> {
  // The form takes typing once its patients are in and the loading dialog over it has gone.
  await expect(formulario(page).getByLabel('Paciente')).not.toHaveValue('');
  // This stands after the wait for the patient because a count of 0 would also hold before the
  // loading dialog had opened.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Sends the text key by key, so the field sees the input events of real typing; `fill` would set
  // the whole value in one go. The exact label keeps other labels that merely contain the word
  // from matching.
  await formulario(page).getByLabel(campo, { exact: true }).pressSequentially(digitado);
  // The list's accessible name is built from the field's label: 'Cidade' gives 'Sugestões de
  // cidade'. A renamed label must therefore change in both places.
  await formulario(page).getByRole('list', { name: `Sugestões de ${campo.toLowerCase()}` }).getByRole('button', { name: sugestao }).click();
}

test('Juliana asks for a consultation, accepts a partner slot and finds it on the home', async ({ page }) => {
  await abrirQueroConsulta(page);
  await verificarAcessibilidade(page, { incluir: 'app-quero-consulta-zyl' });
  await home(page).getByRole('button', { name: 'Nova solicitação' }).click();

  // Sending without city and specialty lists both problems in one dialog, and keeps the form.
  await expect(formulario(page).getByLabel('Paciente')).toHaveValue(JULIANA.carteira);
  await formulario(page).getByRole('button', { name: 'Solicitar consulta' }).click();
  const atencao = dialogo(page, 'Atenção!');
  await expect(atencao).toContainText('selecionar a cidade');
  await expect(atencao).toContainText('selecionar a especialidade');
  await atencao.getByRole('button', { name: 'Ok, entendi!' }).click();
  await expect(atencao).toHaveCount(0);

  await escolherSugestao(page, 'Cidade', 'Serra', 'Serra Kyvane');
  await escolherSugestao(page, 'Especialidade', 'Cardio', 'Cardiologia');
  // Notes are optional: the next test sends the form without them and still gets the success
  // dialog.
  await formulario(page).getByLabel('Observações').fill('Prefiro perto de casa');
  await verificarAcessibilidade(page, { incluir: 'app-solicitar-quero-consulta-zyl' });
  await formulario(page).getByRole('button', { name: 'Solicitar consulta' }).click();
  await dialogo(page, 'Solicitação enviada com sucesso!').getByRole('button', { name: 'Acessar agora' }).click();

  const solicitacao = lista(page).getByTestId('solicitacao');
  await expect(solicitacao).toHaveCount(1);
  await expect(solicitacao).toContainText('Cardiologia');
  await expect(solicitacao).toContainText('Aguardando sua escolha');
  await verificarAcessibilidade(page, { incluir: 'app-minhas-solicitacoes-quero-consulta-zyl' });
  await solicitacao.getByRole('button', { name: /Cardiologia/ }).click();

  const ofertas = detalhe(page).getByTestId('oferta');
  await expect(ofertas).toHaveCount(2);
  // Accepting without a slot sends nothing.
  await ofertas.first().getByRole('button', { name: 'Aceitar' }).click();
  await dialogo(page, 'Selecione uma data e horário para prosseguir').getByRole('button', { name: 'Fechar' }).click();
  await expect(dialogo(page, 'Selecione uma data e horário para prosseguir')).toHaveCount(0);
  // Index 1 is the second slot of the first offer. The success page is later checked for Dra.
  // Helena Duarte and 14h30, so another index, or other demo slots, means changing those two
  // checks as well.
  await ofertas.first().getByRole('radio').nth(1).check();
  await verificarAcessibilidade(page, { incluir: 'app-solicitacao-quero-consulta-zyl' });
  await ofertas.first().getByRole('button', { name: 'Aceitar' }).click();
  // Turning down the calendar does not undo the booking; the flow still goes on to the success
  // page.
  await dialogo(page, 'Deseja adicionar o evento ao calendário?').getByRole('button', { name: 'Não' }).click();

  const sucesso = page.locator('app-sucesso-solicitacao-quero-consulta-zyl');
  await expect(sucesso.getByRole('heading', { name: 'Consulta agendada com sucesso!' })).toBeVisible();
  await expect(sucesso).toContainText('Dra. Helena Duarte');
  await expect(sucesso).toContainText('14h30');
  await verificarAcessibilidade(page, { incluir: 'app-sucesso-solicitacao-quero-consulta-zyl' });
  await sucesso.getByRole('button', { name: 'Voltar ao Quero Consulta' }).click();

  // Back on the home, both lists come again with the same token: no second sign-in.
  await expect(home(page).getByTestId('consulta-agendada')).toHaveCount(2);
  // Of the two entries, one is the consultation from the start data and the other the slot just
  // accepted. Filtering by doctor avoids relying on their order.
  await expect(home(page).getByTestId('consulta-agendada').filter({ hasText: 'Dra. Helena Duarte' })).toBeVisible();
  // The filter looks at the path alone, not the method, so any recorded request to the login path
  // counts. The record is a snapshot that is not polled, which is why it is read after both
  // consultations are on screen.
  const logins = (await requisicoesVistas(page)).filter((r) => /queroconsulta\/login/i.test(r.caminho));
  expect(logins).toHaveLength(2);
});

test('closing the success dialog by its close mark leaves the member on the filled form', async ({ page }) => {
  await abrirQueroConsulta(page);
  await home(page).getByRole('button', { name: 'Nova solicitação' }).click();
  await escolherSugestao(page, 'Cidade', 'Serra', 'Serra Kyvane');
  await escolherSugestao(page, 'Especialidade', 'Cardio', 'Cardiologia');
  await formulario(page).getByRole('button', { name: 'Solicitar consulta' }).click();
  const sucesso = dialogo(page, 'Solicitação enviada com sucesso!');
  await sucesso.getByRole('button', { name: 'Fechar' }).click();
  await expect(sucesso).toHaveCount(0);
  // The chosen names must still be in the fields once the dialog has gone. Checking them first
  // also shows that the form is still there before the list is checked for absence.
  await expect(formulario(page).getByLabel('Cidade', { exact: true })).toHaveValue('Serra Kyvane');
  await expect(formulario(page).getByLabel('Especialidade', { exact: true })).toHaveValue('Cardiologia');
  await expect(lista(page)).toHaveCount(0);
});

test('a declined offer leaves the request, and a consultation is cancelled from the home', async ({ page }) => {
  await abrirQueroConsulta(page);
  await home(page).getByRole('button', { name: 'Nova solicitação' }).click();
  await escolherSugestao(page, 'Cidade', 'Santos', 'Santos');
  await escolherSugestao(page, 'Especialidade', 'Pedi', 'Pediatria');
  await formulario(page).getByRole('button', { name: 'Solicitar consulta' }).click();
  await dialogo(page, 'Solicitação enviada com sucesso!').getByRole('button', { name: 'Acessar agora' }).click();
  await lista(page).getByTestId('solicitacao').getByRole('button', { name: /Pediatria/ }).click();

  const ofertas = detalhe(page).getByTestId('oferta');
  await expect(ofertas).toHaveCount(2);
  await ofertas.nth(1).getByRole('button', { name: 'Recusar' }).click();
  await dialogo(page, 'Tem certeza que deseja recusar?').getByRole('button', { name: 'Sim' }).click();
  // Waits until the declined offer has gone, 2 - 1 = 1. The locator is looked up again each time,
  // so the next line reads the one that remains, which must not be the declined doctor's.
  await expect(ofertas).toHaveCount(1);
  await expect(ofertas).not.toContainText('Dr. Otávio Bastos');

  // Two steps back, from the request to the list and from the list to the area's home, because
  // cancelling is done on the home.
  await detalhe(page).getByRole('button', { name: 'Voltar' }).click();
  await lista(page).getByRole('button', { name: 'Voltar' }).click();
  await home(page).getByTestId('consulta-agendada').getByRole('button', { name: 'Cancelar consulta' }).click();
  await dialogo(page, 'Deseja realmente cancelar a consulta com o Dr Dr. Marcos Lins').getByRole('button', { name: 'Sim' }).click();
  await dialogo(page, 'Sua consulta foi cancelada com sucesso!').getByRole('button', { name: 'Ok!' }).click();
  await expect(home(page).getByTestId('consulta-agendada')).toHaveCount(0);
  // The counterpart of the failure tests: this text belongs to a list that loaded and is empty,
  // and must not appear when loading failed.
  await expect(home(page).getByText('Você não tem consultas agendadas.')).toBeVisible();
});

test('a failed sign-in of the area tells the member and leaves the home', async ({ page }) => {
  await entrar(page, JULIANA);
  // The path carries the member's card number. The failure concerns the area's own sign-in, which
  // the click below starts, and not the sign-in to the app, which is already done.
  await falharRota(page, `/api/queroconsulta/login/${JULIANA.carteira}`, 500);
  await page.locator('app-home-zyl .home-zyl__botao-body').getByRole('button', { name: 'Quero uma consulta' }).click();
  const erro = dialogo(page, 'Ocorreu um erro inesperado. Tente novamente mais tarde');
  await erro.getByRole('button', { name: 'Ok!' }).click();
  // Checked after the error dialog was answered; any earlier, the absence could merely mean that
  // the area had not had time to open.
  await expect(home(page)).toHaveCount(0);
  await expect(page.locator('app-home-zyl')).toBeVisible();
});

/** A request Juliana made on another device; its id, as the back end lists it. */
async function solicitacaoDeOutroAparelho(page: Page): Promise<number> {
  // Two tokens are in play. The one from the app's sign-in goes into the header of each call here;
  // with it the area's login hands out a second, `AcessToken`, which travels in the body as
  // `token`.
  const { Token } = await entrarNaApi(page, JULIANA);
  const headers = { AuthenticationToken: Token };
  const { AcessToken } = await (await page.request.get(`${API}/api/queroconsulta/login/${JULIANA.carteira}`, { headers })).json();
  const pedido = {
    codBeneficiario: JULIANA.carteira, codEspecialidade: '12', ibgeCidade: 3550001, data: '2030-01-10', idTurno: '3',
    observacao: '', idModalidadeAtendimento: 1, data_limite: null, token: AcessToken,
  };
  // The body's `Valido` flag is checked so that a refused request fails here, and not later as a
  // missing entry in a list.
  expect((await (await page.request.post(`${API}/api/queroconsulta/solicitarConsulta`, { headers, data: pedido })).json()).Valido).toBe(true);
  const base = { token: AcessToken, carteira: JULIANA.carteira, lat: 0, lng: 0 };
  // Takes the first entry, which is the new request because the reset data holds no others. With
  // an empty list, reading `Id` on the next line would throw.
  const [solicitacao] = await (await page.request.post(`${API}/api/queroconsulta/buscarSolicitacoesUsuario/`, { headers, data: base })).json();
  return solicitacao.Id;
}

test('a notification of offers for a request opens that request after the area\'s sign-in', async ({ page }) => {
  await entrar(page, JULIANA);
  // The app must be up before the message is posted: a BroadcastChannel keeps nothing for
  // listeners that join later.
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  // The real id goes into `extraData.idSolicitacao` below, so the notification points at a request
  // the back end knows.
  const id = await solicitacaoDeOutroAparelho(page);
  await page.evaluate((mensagem) => {
    // A channel does not receive its own messages, but others of the same name do, even in the
    // same page. Posting through a new one therefore reaches a listener the app holds under this
    // name.
    const canal = new BroadcastChannel('notificacoes-push');
    canal.postMessage(mensagem);
    canal.close();
  }, {
    message: 'Um profissional ofereceu horários para a sua consulta.',
    title: 'Quero Consulta',
    additionalData: { idSecao: 14, tipo: 'VerSolicitacaoConsultaQueroConsultaZyl', titulo: 'Quero Consulta', id: 1, extraData: { idSolicitacao: id } },
  });
  await page.getByRole('alertdialog', { name: 'Quero Consulta' }).getByRole('button', { name: 'Visualizar' }).click();
  await expect(detalhe(page).getByTestId('oferta')).toHaveCount(2);
  await expect(detalhe(page).getByTestId('oferta').first()).toContainText('Dermatologia');
  // Going back lands on the area's home, signed in once.
  await detalhe(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(home(page).getByTestId('consulta-agendada')).toHaveCount(1);
});

test('a member without a phone on record updates it before the area signs her in', async ({ page }) => {
  // Settings are keyed by section; 14 is also the `idSecao` that the notification test sends.
  await configurarDemo(page, { secoes: { 14: { habilitarVerificacaoAtualizacaoCadastral: true } } });
  await entrar(page, JULIANA);
  await page.locator('app-home-zyl .home-zyl__botao-body').getByRole('button', { name: 'Quero uma consulta' }).click();
  const modal = page.locator('app-modal-atualizar-cadastro-qc-zyl');
  await expect(modal.getByText('pedimos que atualize seu cadastro:')).toBeVisible();
  await expect(modal.getByLabel('E-mail')).toHaveValue('juliana.alves@demo.zelmar.test');
  await expect(modal.getByLabel('Telefone')).toHaveValue(/99501/);
  await verificarAcessibilidade(page, { incluir: 'app-modal-atualizar-cadastro-qc-zyl' });
  await modal.getByLabel('Telefone').fill('2733334444');
  await modal.getByRole('button', { name: 'Prosseguir' }).click();
  await modal.getByRole('button', { name: 'Ok' }).click();
  await expect(modal).toHaveCount(0);
  // The area signs in only once the back end has had its wait for the new data.
  await expect(home(page).getByTestId('consulta-agendada')).toHaveCount(1, { timeout: 20000 });
  const vistas = await requisicoesVistas(page);
  const atualizacao = vistas.findIndex((r) => r.metodo === 'POST' && /\/api\/perfil\/zyl$/i.test(r.caminho));
  const login = vistas.findIndex((r) => /queroconsulta\/login/i.test(r.caminho));
  // `findIndex` gives -1 when nothing matches, so this check must come first: with no update
  // recorded, a login at position 0 would still pass the next line, as 0 > -1. With both present,
  // an update at 5 and a login at 9 pass, the reverse fails.
  expect(atualizacao).toBeGreaterThan(-1);
  expect(login).toBeGreaterThan(atualizacao);
});

test('a plan the area does not serve is refused with the configured message, and the member stays on her home', async ({ page }) => {
  // The message is configured as HTML, while the dialog is found by its rendered text, without the
  // tags.
  await configurarDemo(page, { secoes: { 14: { planosBloqueados: [{ valor: 'zelmar ostiva' }], mensagemPlanoBloqueado: '<p>O seu plano não dá acesso ao Quero Consulta.</p>' } } });
  await entrar(page, JULIANA);
  await page.locator('app-home-zyl .home-zyl__botao-body').getByRole('button', { name: 'Quero uma consulta' }).click();
  const aviso = dialogo(page, 'O seu plano não dá acesso ao Quero Consulta.');
  await expect(aviso.getByRole('button', { name: 'OK!' })).toBeVisible();
  await verificarAcessibilidade(page, { incluir: 'app-modal-basico-zyl' });
  await aviso.getByRole('button', { name: 'OK!' }).click();
  await expect(home(page)).toHaveCount(0);
  await expect(page.locator('app-home-zyl')).toBeVisible();
  // The pattern covers every path of the area, its login included, so a blocked plan must send it
  // nothing. Comparing with an empty array prints the offending requests on failure.
  expect((await requisicoesVistas(page)).filter((r) => /queroconsulta/i.test(r.caminho))).toEqual([]);
});

test('a same-date check answered with no body stops the acceptance; the next try accepts the slot', async ({ page }) => {
  await configurarDemo(page, { secoes: { 14: { checarExistenciaConsultaMesmaData: true, mensagemCasoExistaConsultaAgendadaMesmaData: '<p>Você já tem uma consulta neste horário.</p>' } } });
  await entrar(page, JULIANA);
  // Created before the area is opened, so that the request is there when its list is loaded.
  await solicitacaoDeOutroAparelho(page);
  await page.locator('app-home-zyl .home-zyl__botao-body').getByRole('button', { name: 'Quero uma consulta' }).click();
  // This wait matters for the failure armed below: the home loads its list from the same route,
  // and a load still to come could use up the single failure meant for the same-date check.
  await expect(home(page).getByTestId('consulta-agendada')).toHaveCount(1);
  await home(page).getByRole('button', { name: /Minhas solicitações/ }).click();
  await lista(page).getByTestId('solicitacao').getByRole('button', { name: /Dermatologia/ }).click();
  const oferta = detalhe(page).getByTestId('oferta').first();
  await expect(oferta).toContainText('Dra. Helena Duarte');

  await falharRota(page, '/api/queroconsulta/buscarConsultasAgendadas', 'vazio', { vezes: 1 });
  await oferta.getByRole('radio').first().check();
  await oferta.getByRole('button', { name: 'Aceitar' }).click();
  const erro = dialogo(page, 'Ocorreu um erro inesperado. Tente novamente mais tarde');
  await erro.getByRole('button', { name: 'Ok!' }).click();
  await expect(erro).toHaveCount(0);
  // Read after the error dialog has closed, so the failed check has run its course: no
  // confirmation may have been sent.
  expect((await requisicoesVistas(page)).filter((r) => /confirmarConsulta/i.test(r.caminho))).toEqual([]);

  // The slot is not picked again, so this also shows that the choice outlives the error. The one
  // failure is spent, and the check now gets its normal answer.
  await oferta.getByRole('button', { name: 'Aceitar' }).click();
  await dialogo(page, 'Deseja adicionar o evento ao calendário?').getByRole('button', { name: 'Não' }).click();
  await expect(page.locator('app-sucesso-solicitacao-quero-consulta-zyl').getByRole('heading', { name: 'Consulta agendada com sucesso!' })).toBeVisible();
});
