/*
 * Drives the demo app through its screens and presses the phone's back key on them, checking where
 * the member stands afterwards. A test usually opens a screen through the home and the side menu,
 * waits for loading to end, presses, and then looks both at what should have gone and at what
 * should have stayed. Two tables, one of sheets and one of notices, hold functions that open a
 * case and locate its parts, and loops turn their rows into tests. The demo's state is shared, so
 * it is reset before a test runs and a row may then set its own.
 */
import type { Route } from '@playwright/test';
import { configurarDemo, falharRota, reiniciarDemo } from './apoio/armazenamento';
import { desacelerarCpu, pressionarVoltar, pressionarVoltarDepoisDeLer, pressionarVoltarDuasVezes, saidas, simularShell } from './apoio/botao-voltar';
import { aguardarQuietude } from './apoio/acessibilidade';
import { semCarga } from './apoio/carga';
import { abrirDoMenu, entrar, manterPropriaCarteira } from './apoio/entrar';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { API } from './apoio/portas';
import { ANA, CARLOS, JULIANA, LUCAS } from './apoio/pessoas';
import { TELA_DE_TOQUE, olharATela, telaDesenhada, tocarDepoisDeLer, tocarDuasVezes } from './apoio/toque';

/**
 * The screens that give the phone's back key an action of their own, each opened as a member
 * would: the key is pressed as the phone shell raises it (the document's "backbutton"), and the
 * row checks where the member is then: the frame's page, the stack, the step, the dialog.
 */

const homeZyl = (page: Page) => page.locator('app-home-zyl');
/**
 * Submenus can stand on the stack one over another, so the last one in document order is taken as
 * the one on top.
 */
const subMenu = (page: Page) => page.locator('app-sub-menu').last();

/** How many screens the app's stack holds. */
const tamanhoDaPilha = (page: Page) => page.locator('ion-nav').first().evaluate((nav: HTMLIonNavElement) => nav.getLength());

/**
 * Signs a person in and ends with the home's first shortcut visible, so that callers can go on to
 * the menu at once. Left without a person, it enters as Ana and goes through her extra step.
 */
async function entrarNaHome(page: Page, pessoa = ANA): Promise<void> {
  await entrar(page, pessoa);
  // The comparison is by reference: the extra step runs for the `ANA` object itself, and a copy
  // with the same fields would skip it. Ana has to choose her own card before the home shows; for
  // anyone else the picker is not expected here.
  if (pessoa === ANA) {
    await manterPropriaCarteira(page);
  }
  await expect(homeZyl(page).locator('.home-zyl__atalho').first()).toBeVisible();
}

/** An outside page in a frame: a link followed inside it, then the key twice. */
async function voltarPeloQuadro(page: Page, seletor: string, primeira: string, link: string, segunda: string, depois: ReturnType<Page['locator']>): Promise<void> {
  const tela = page.locator(seletor);
  // A frame locator is resolved again on each use, so this one handle reads the first page, the
  // page the link leads to, and the first page once more after the key.
  const quadro = page.frameLocator(`${seletor} iframe`);
  await expect(quadro.getByRole('heading', { name: primeira, exact: true })).toBeVisible();
  // The link is tapped once the screen stands over the one it came from, and once the
  // "Aguarde..." some screens keep over the frame a moment after it shows has gone.
  await expect(depois).toBeHidden();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await quadro.getByRole('link', { name: link }).click();
  // The second heading proves that the frame has really moved on. Pressed earlier, the key would
  // find no page to step back to and would leave the screen instead.
  await expect(quadro.getByRole('heading', { name: segunda, exact: true })).toBeVisible();
  // The frame's own page first: the screen stays.
  await pressionarVoltar(page);
  await expect(quadro.getByRole('heading', { name: primeira, exact: true })).toBeVisible();
  // Checked next to the heading because the two together tell a step inside the frame from a
  // screen that closed.
  await expect(tela).toBeVisible();
  // On the page it opened with, a deliberate press leaves the screen, never the app.
  await pressionarVoltarDepoisDeLer(page);
  await expect(tela).toHaveCount(0);
  // `depois` was required to be hidden before the link was tapped, so seeing it now means that the
  // screen above it has left.
  await expect(depois).toBeVisible();
}

// The reset comes first and the settings are written on top of it; a test that needs others calls
// `configurarDemo` again. The route matches by a negative lookahead: an https request is answered
// with the stub page titled "fora" unless its host name begins with "localhost". It is set on the
// context rather than the page, so it also covers frames and any further page that the context
// opens.
test.beforeEach(async ({ page, context }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  // Outside pages never reach the internet.
  await context.route(/^https:\/\/(?!localhost)/, (rota) => rota.fulfill({ status: 200, contentType: 'text/html', body: '<title>fora</title>' }));
});

// These tests differ in how they reach the frame, then hand `voltarPeloQuadro` the screen's
// selector, the first heading, the link, the second heading and the screen expected underneath.
// The headings are matched exactly and the link by part of its name.
test.describe('an outside page in a frame steps back through its own pages before the screen closes', () => {
  test('the partner portal', async ({ page }) => {
    await entrarNaHome(page, JULIANA);
    await abrirDoMenu(page, 'Mais conteúdos');
    // A text filter matches any row that contains the words, so the first match is taken to keep
    // the click on one element.
    await subMenu(page).locator('.linha', { hasText: 'Portal do parceiro' }).first().click();
    await voltarPeloQuadro(page, 'app-link-externo-zyl', 'Programa Ormela', 'Conheça os planos odontológicos', 'Planos odontológicos', subMenu(page));
  });

  test('the check-in', async ({ page }) => {
    await entrarNaHome(page, JULIANA);
    await abrirDoMenu(page, 'Mais conteúdos');
    await subMenu(page).locator('.linha', { hasText: 'Check-in' }).first().click();
    await voltarPeloQuadro(page, 'app-check-in', 'Check-in', 'Conheça o Programa Ormela', 'Programa Ormela', subMenu(page));
  });

  test("the partner's online scheduling", async ({ page }) => {
    await entrarNaHome(page, JULIANA);
    await abrirDoMenu(page, 'Agendamento com parceiro');
    // This screen was opened straight from the home's menu, with no submenu between, so the home
    // is what must show again.
    await voltarPeloQuadro(page, 'app-agendamento-online-zyl', 'Agenda do parceiro', 'Ver horários de cardiologia', 'Horários de cardiologia', homeZyl(page));
  });

  test('the image exam viewer', async ({ page }) => {
    // Ana is the default person here, and the exams are reached by narrowing down: the
    // beneficiary, the type of exam, the attendance numbered 700102, then the popover that lists
    // its images.
    await entrarNaHome(page);
    await abrirDoMenu(page, 'Resultado de Exames');
    const resultados = page.locator('app-resultado-exames-zyl');
    await resultados.getByRole('radio', { name: /Ana Beatriz Cardoso/i }).click();
    await resultados.getByRole('group', { name: 'Tipo de exame' }).getByRole('button', { name: 'Imagem' }).click();
    await resultados.getByTestId('atendimento').getByRole('button', { name: /700102 - Imagem/ }).click();
    await resultados.getByRole('button', { name: 'Exames de imagem' }).click();
    await page.locator('app-exames-imagem-popover-zyl').getByRole('listitem').first().getByRole('button', { name: 'Ver Exame' }).click();
    // The link inside the frame is tapped once the popover over it has gone.
    await expect(page.locator('app-exames-imagem-popover-zyl')).toHaveCount(0);
    // Leaving the viewer must lead back to the results with their selections, not to the home, so
    // `resultados` is what has to be hidden first and visible last.
    await voltarPeloQuadro(page, 'app-resultado-exames-imagens-zyl', 'Visualizador de imagens', 'Próxima imagem', 'Imagem 2 de 2', resultados);
  });
});

test("the Qeb status filter closes as its \"×\" does, handing nothing back, and the month's list goes back after it", async ({ page }) => {
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await expect(homeZyl(page)).toBeVisible();
  await abrirDoMenu(page, 'Autorizações Zelmar Brasil');
  const ano = page.locator('app-autorizacao-qeb-v2');
  await ano.getByTestId('mes-qeb').first().click();
  const mes = page.locator('app-autorizacoes-qeb');
  // The month holds one authorization before the filter opens. The same count is asked for after
  // the key, so the list has to come out as it went in.
  await expect(mes.getByTestId('autorizacao-qeb')).toHaveCount(1);
  await mes.getByRole('button', { name: 'Filtrar' }).click();
  const filtro = page.locator('app-filtro-padrao-qeb');
  await filtro.getByRole('checkbox', { name: 'Autorizada' }).click();
  // Waits until the mark is really set, so that there is a pending choice to throw away when the
  // key closes the filter. Pressed sooner, the test could pass without having chosen anything.
  await expect(filtro.getByRole('checkbox', { name: 'Autorizada' })).toHaveAttribute('aria-checked', 'true');
  await pressionarVoltar(page);
  await expect(filtro).toHaveCount(0);
  await expect(mes.getByTestId('autorizacao-qeb')).toHaveCount(1);
  // The filter has just closed on one press; this one counts as a separate, deliberate press and
  // takes the month's list away.
  await pressionarVoltarDepoisDeLer(page);
  await expect(mes).toHaveCount(0);
  await expect(ano.getByTestId('mes-qeb').first()).toBeVisible();
});

// The path is home, search, detail, and it is walked back one press at a time. Checking each stop
// between the presses is what shows that neither of them skipped a screen.
test('the nearest office goes back one screen from its detail and from its search', async ({ page }) => {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Zelmar mais próxima');
  const busca = page.locator('app-zelmar-mais-proxima-qeb');
  await busca.getByLabel('Cidade', { exact: true }).fill('Linhares');
  await busca.getByRole('button', { name: 'Buscar' }).click();
  const detalhe = page.locator('app-zelmar-mais-proxima-detalhe-qeb-v2');
  await expect(detalhe.getByRole('heading', { level: 1 })).toBeVisible();
  await pressionarVoltar(page);
  await expect(detalhe).toHaveCount(0);
  // The city typed before the search is still in the field, which shows that the member came back
  // to the same search and not to an empty one.
  await expect(busca.getByLabel('Cidade', { exact: true })).toHaveValue('Linhares');
  await pressionarVoltar(page);
  await expect(busca).toHaveCount(0);
  await expect(homeZyl(page)).toBeVisible();
});

test.describe('the screening pages are left by the key', () => {
  /** The demo's national screening section, whose news list is empty. */
  const ID_SECAO_TRIAGEM_QEB = 6402;

  /** Opens the news of the screening `secao` (its questionnaire `tela`) from the side menu. */
  async function abrirNoticias(page: Page, secao: string, tela: string): Promise<void> {
    // Leaves the home's card picker and shortcuts alone: these tests need the side menu and
    // nothing from the home. It ends on the click, so each caller waits for the state of the
    // slider it wants.
    await entrar(page);
    await abrirDoMenu(page, secao);
    await page.locator(tela).getByRole('button', { name: 'Notícias' }).click();
  }

  /** The key leaves the slider `slider` for the questionnaire `tela` under it. */
  async function voltarAoQuestionario(page: Page, slider: string, tela: string): Promise<void> {
    // Presses the key and checks both sides: the slider must be out of the page and the
    // questionnaire's own button must be visible again.
    await pressionarVoltar(page);
    await expect(page.locator(slider)).toHaveCount(0);
    await expect(page.locator(tela).getByRole('button', { name: 'Notícias' })).toBeVisible();
    // Counts the questionnaires that are direct children of the stack. Exactly one means that the
    // key uncovered the one already there; a second copy pushed on top would make it two.
    await expect(page.locator(`ion-nav > ${tela}`)).toHaveCount(1);
  }

  test('the news slider', async ({ page }) => {
    await abrirNoticias(page, 'Triagem Quzeria', 'app-covid19-v4-quz');
    const slider = page.locator('app-covid19-v4-quz-noticia');
    // Waits for a slide's heading, so in this test the key is pressed with the news already
    // loaded.
    await expect(slider.getByRole('heading', { name: 'Vacinação contra a gripe' })).toBeVisible();
    await voltarAoQuestionario(page, 'app-covid19-v4-quz-noticia', 'app-covid19-v4-quz');
  });

  test('the news slider without news, whose close control comes with the slides: the key is its way out', async ({ page }) => {
    // The section number is used as a computed key, so the setting lands on section 6402 and turns
    // on its news, which the test then opens. It is written before the sign-in that
    // `abrirNoticias` does.
    await configurarDemo(page, { secoes: { [ID_SECAO_TRIAGEM_QEB]: { exibirNoticias: true } } });
    await abrirNoticias(page, 'Triagem Zelmar Brasil', 'app-covid19-qeb-v3');
    const slider = page.locator('app-covid19-qeb-v3-noticia');
    // Asks for presence in the document rather than visibility: a group with no slides may take up
    // no space, and Playwright counts an element with an empty box as not visible.
    await expect(slider.getByRole('group', { name: 'Notícias' })).toBeAttached();
    // Must come before the check on the close button. While the news still loads the button would
    // be missing too, and its absence would say nothing about an empty list.
    await expect(slider.getByLabel('Carregando notícias')).toHaveCount(0);
    await expect(slider.getByRole('button', { name: 'Fechar notícias' })).toHaveCount(0);
    await voltarAoQuestionario(page, 'app-covid19-qeb-v3-noticia', 'app-covid19-qeb-v3');
  });

  test('the news slider during its load: the key leaves it and the request is dropped', async ({ page }) => {
    const rota = '/api/covid19/Noticias/';
    // The demo's slow answer comes within the app's time limit for a request: a request the
    // slider kept would end answered, never cut off by that limit.
    await falharRota(page, rota, 'lento');
    // How the news request ends: answered, or dropped by the page.
    const desfecho = new Promise<string>((pronto) => {
      // Both listeners are in place before the slider opens, so the end of the request cannot be
      // missed. Other requests are passed over by their address, and the promise keeps whichever
      // outcome comes first, since it settles once.
      page.on('requestfinished', (pedido) => pedido.url().includes(rota) && pronto('respondido'));
      // The browser's own error text becomes the outcome, with "falhou" standing in when there is
      // none.
      page.on('requestfailed', (pedido) => pedido.url().includes(rota) && pronto(pedido.failure()?.errorText ?? 'falhou'));
    });
    await abrirNoticias(page, 'Triagem Quzeria', 'app-covid19-v4-quz');
    // The loading label proves that the answer is still pending when the key is pressed, which is
    // the whole point of this test.
    await expect(page.locator('app-covid19-v4-quz-noticia').getByLabel('Carregando notícias')).toBeVisible();
    await voltarAoQuestionario(page, 'app-covid19-v4-quz-noticia', 'app-covid19-v4-quz');
    // This is Chromium's text for a request that the page itself cancelled. An answered request
    // would give "respondido", and another network failure a different text.
    expect(await desfecho).toBe('net::ERR_ABORTED');
  });

  test('the tip', async ({ page }) => {
    const tela = page.locator('app-covid19-v2');
    await entrar(page);
    await abrirDoMenu(page, 'Triagem V2');
    // Answers one question and, when `seguir` is given, taps that button to go on. The first
    // question is answered without it, because there the choice alone brings the next one. Waiting
    // for the heading first keeps an answer from landing on the question before.
    const responder = async (texto: string, opcao: string, seguir?: string) => {
      const pergunta = tela.locator('section.pergunta');
      await expect(pergunta.getByRole('heading', { name: texto })).toBeVisible();
      await pergunta.getByRole('group', { name: texto, exact: true }).getByRole('button', { name: opcao, exact: true }).click();
      if (seguir) {
        // The button that moves on is tapped once the chosen option reads as pressed, so the
        // answer has been taken before the question changes.
        await expect(pergunta.getByRole('group', { name: texto, exact: true }).getByRole('button', { name: opcao, exact: true })).toHaveAttribute('aria-pressed', 'true');
        await pergunta.getByRole('button', { name: seguir }).click();
      }
    };
    // The answers are a fixed path: unwell, with fever, not above 38 degrees, no contact. Together
    // they lead to the result "Suspeita grave.", whose tips include the one opened below. Changing
    // one of them may change the result that the test waits for.
    await responder('Como você está se sentindo hoje?', 'Não me sinto bem');
    await responder('Você tem febre?', 'Sim', 'Avançar');
    await responder('A febre passa de 38 graus?', 'Não', 'Avançar');
    await responder('Teve contato com alguém com COVID-19 nos últimos 14 dias?', 'Não', 'Ver resultado');
    const resultado = tela.getByRole('region', { name: 'Resultado' });
    await expect(resultado.getByText('Suspeita grave.')).toBeVisible();
    await tela.getByRole('button', { name: /Lave bem as mãos/ }).click();
    const dica = page.locator('app-covid19-v2-dica');
    await expect(dica.getByRole('heading', { name: 'Lave bem as mãos' })).toBeVisible();
    await pressionarVoltar(page);
    await expect(dica).toHaveCount(0);
    // The same result is still there under the tip, so the key closed the tip alone and the
    // answers were not lost.
    await expect(resultado.getByText('Suspeita grave.')).toBeVisible();
  });
});

test.describe('the reimbursement screens', () => {
  const home = (page: Page) => page.locator('app-reembolso-qeb-v2');
  const etapa = (page: Page, seletor: string) => page.locator(seletor);

  // Ends once the button for a new request shows, which both tests use as the sign that the
  // reimbursement home is ready.
  async function abrirReembolso(page: Page): Promise<void> {
    await entrarNaHome(page);
    await abrirDoMenu(page, 'Reembolso Zelmar Brasil');
    await expect(home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' })).toBeVisible();
  }

  test("the term closes to step 2, whose own back then wins over the default the term left behind, and the home as the root goes to the member's home", async ({ page }) => {
    await abrirReembolso(page);
    await home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
    await etapa(page, 'app-nova-solicitacao-reembolso-qeb1').getByRole('button', { name: new RegExp(ANA.nome) }).click();
    await etapa(page, 'app-nova-solicitacao-reembolso-qeb2').getByRole('button', { name: 'Consulta médica' }).click();
    const termo = etapa(page, 'app-nova-solicitacao-reembolso-qeb-termo-aceite');
    await expect(termo.getByRole('button', { name: 'Aceitar e continuar' })).toBeVisible();
    // The term stands over step 2, and the press has to give step 2 back. The press after it has
    // to reach step 1, so the two checks tell whether the term's handling of the key outlived the
    // term.
    await pressionarVoltar(page);
    await expect(termo).toHaveCount(0);
    await expect(etapa(page, 'app-nova-solicitacao-reembolso-qeb2').getByRole('button', { name: 'Consulta médica' })).toBeVisible();
    await pressionarVoltarDepoisDeLer(page);
    await expect(etapa(page, 'app-nova-solicitacao-reembolso-qeb1').getByRole('button', { name: new RegExp(ANA.nome) })).toBeVisible();
    // Step 1's "Voltar", tapped once step 1 has been read, leaves the reimbursement home as the root.
    await tocarDepoisDeLer(etapa(page, 'app-nova-solicitacao-reembolso-qeb1').getByRole('button', { name: 'Voltar' }));
    await expect(home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' })).toBeVisible();
    // A loading dialog takes the key for itself, so the press waits until none is left; otherwise
    // it would say nothing about the reimbursement home.
    await semCarga(page);
    await pressionarVoltar(page);
    await expect(home(page)).toHaveCount(0);
    // Here no member's home lies under the reimbursement home, which is the root by now. The key
    // must bring the home in, and not merely uncover it.
    await expect(homeZyl(page).locator('.home-zyl__atalho').first()).toBeVisible();
  });

  test("the prior estimate's beneficiary step goes back to the home on its prior-estimate tab", async ({ page }) => {
    await abrirReembolso(page);
    // The tab is switched before the step is opened. The last check depends on this: a home that
    // came back on its starting tab would fail it.
    await home(page).getByRole('tab', { name: 'Prévias' }).click();
    await home(page).getByRole('button', { name: 'Cadastrar Nova Prévia' }).click();
    const etapa1 = etapa(page, 'app-nova-solicitacao-previa-qeb1');
    await expect(etapa1.getByRole('button', { name: /Ana Beatriz Cardoso/ })).toBeVisible();
    await semCarga(page);
    await pressionarVoltar(page);
    await expect(etapa1).toHaveCount(0);
    // The selected state is read from the tab itself, since the home being visible would not tell
    // which of its tabs is showing.
    await expect(home(page).getByRole('tab', { name: 'Prévias' })).toHaveAttribute('aria-selected', 'true');
  });
});

test('a new exemption request leaves the app from step 1 and from step 2, the roots of the flow', async ({ page }) => {
  // Set up before the sign-in, so that the simulated shell is in place when the app handles its
  // first key press.
  await simularShell(page);
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Isenção de coparticipação');
  const lista = page.getByTestId('lista-isencoes');
  await lista.getByRole('button', { name: 'Nova solicitação de isenção' }).click();
  const beneficiarios = page.getByRole('list', { name: 'Beneficiários' });
  await expect(beneficiarios.getByRole('button')).toHaveCount(2);
  await semCarga(page);
  await pressionarVoltar(page);
  // Polled because the exit is recorded inside the page and may come a moment after the press.
  await expect.poll(() => saidas(page)).toBe(1);
  // The two beneficiaries still stand after the exit was asked for. The simulated exit leaves the
  // page open, which lets the test go on to step 2.
  await expect(beneficiarios.getByRole('button')).toHaveCount(2);

  await beneficiarios.getByRole('button', { name: /Ana Beatriz Cardoso/i }).click();
  const etapa2 = page.getByTestId('etapa2-isencao');
  await expect(etapa2).toBeVisible();
  await semCarga(page);
  await pressionarVoltar(page);
  // The count runs on through the test: one exit from step 1 plus one from step 2 gives 2. Had the
  // key gone back to step 1 instead, it would have stayed at 1 and `etapa2` would be gone.
  await expect.poll(() => saidas(page)).toBe(2);
  await expect(etapa2).toBeVisible();
});

test.describe('a message dialog closes on the key, and the screen under it stays', () => {
  test('the help notice, which a tap outside leaves open', async ({ page }) => {
    const entrada = page.locator('app-autorizacoes-v3');
    await entrar(page, ANA);
    await manterPropriaCarteira(page);
    await abrirDoMenu(page, 'Autorizações Quzeria');
    await entrada.getByTestId('beneficiario').filter({ hasText: ANA.nome }).click();
    await entrada.getByRole('button', { name: 'Próximo' }).click();
    const lista = page.locator('app-autorizacoes-filtro');
    // However many pages the list has brought by itself to fill the screen, its rows are there.
    await expect(lista.getByTestId('solicitacao').first()).toBeVisible();
    // Starts listening before the tap that opens the dialog, so the event cannot pass unseen. The
    // promise is kept and not awaited here: waiting at this point would block the very tap that
    // makes the event happen.
    const apresentado = page.evaluate(() => new Promise((pronto) => document.addEventListener('ionModalDidPresent', pronto, { once: true })));
    await lista.getByRole('button', { name: 'Ajuda' }).click();
    const ajuda = page.locator('app-modal-ajuda');
    await expect(ajuda).toContainText('Toque numa solicitação para ver seus serviços');
    // A tap on the darkened area, once the dialog stands: it stays.
    await apresentado;
    // The point lies five pixels from the top left corner, on the darkened area and away from the
    // dialog's content.
    await page.mouse.click(5, 5);
    await expect(ajuda).toBeVisible();
    // The rows are still in place under the dialog, so the tap did not go through to the list
    // either.
    await expect(lista.getByTestId('solicitacao').first()).toBeVisible();
    await pressionarVoltar(page);
    await expect(ajuda).toHaveCount(0);
    await expect(lista.getByRole('button', { name: 'Ajuda' })).toBeVisible();
  });

  test('the error notice', async ({ page }) => {
    // The tab bar for someone not signed in is set before the page is opened, so the first load
    // already brings the support button. Nobody signs in during this test.
    await page.request.post(`${API}/__demo/tabbar`, { data: { BotoesUsuarioNaoLogado: [{ idSecao: 347, icone: 'fa fa-life-ring', nome: 'Suporte' }] } });
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Suporte' }).click();
    const form = page.getByTestId('formulario-suporte');
    // Filling one field and leaving the others blank makes the form refuse to be sent. The typed
    // name also serves as a marker for the last check.
    await form.getByLabel('Nome', { exact: true }).fill('Paulo Souza');
    await form.getByRole('button', { name: 'ENVIAR' }).click();
    const erro = page.locator('app-modal-error');
    // The key is pressed on the dialog the member sees: drawn, not only put in the page.
    await expect(erro.getByRole('heading', { name: 'Necessário preencher os campos!' })).toBeVisible();
    await pressionarVoltar(page);
    await expect(erro).toHaveCount(0);
    // The form kept what was typed, so closing the notice neither reloaded the screen nor left it.
    await expect(form.getByLabel('Nome', { exact: true })).toHaveValue('Paulo Souza');
  });
});

/** The member's phone is in Praia do Canto, Vitória, where the demo providers are. */
async function naPraiaDoCanto(page: Page): Promise<void> {
  // Position and permission both belong to the browser context and are given before the sign-in,
  // so they are ready when the map first asks where the phone is.
  await page.context().setGeolocation({ latitude: -20.2976, longitude: -40.2958 });
  await page.context().grantPermissions(['geolocation']);
}

const mapaV2 = (page: Page) => page.locator('app-guia-medico-v2');

/** Ana on the V2 directory's map, opened from the home's quick access. */
async function abrirMapaV2(page: Page): Promise<void> {
  await naPraiaDoCanto(page);
  await entrarNaHome(page, ANA);
  await homeZyl(page).locator('.home-zyl__atalho', { hasText: 'Guia médico' }).click();
  await expect(mapaV2(page).getByRole('button', { name: 'Meus Locais' })).toBeVisible();
}

/** A sheet of the app's own (or a list that opens over its screen as one) and the screen it is drawn on. */
interface FolhaNaTela {
  /**
   * Opens the test titles. One test also looks its row up by this exact text, so renaming the plan
   * coverage's row means changing that lookup too.
   */
  nome: string;
  /** Opens the screen and its sheet, and waits until the sheet shows. */
  abrir: (page: Page) => Promise<void>;
  /** The sheet while it shows. */
  folha: (page: Page) => ReturnType<Page['locator']>;
  /** The screen it is drawn on. */
  tela: (page: Page) => ReturnType<Page['locator']>;
  /** What the screen's own way back leads to. */
  debaixo: (page: Page) => ReturnType<Page['locator']>;
  /** A list that opens over its screen and closes at once, with no slide. */
  semAnimacao?: true;
  /** On such a list, an entry the member picks: the list closes at once as it is taken. */
  escolha?: (page: Page) => ReturnType<Page['locator']>;
}

/** Once the sheet closed by the key has slid away on `tela`: nothing moves there and the page has drawn it. */
async function assentada(page: Page, tela: ReturnType<Page['locator']>): Promise<void> {
  // Counts the animations on the screen and on everything inside it, and waits for none. A sheet
  // stops matching as soon as it loses its open class, while it may still be sliding, so its count
  // alone does not show that the movement is over.
  await expect.poll(() => tela.evaluate((elemento) => elemento.getAnimations({ subtree: true }).length)).toBe(0);
  await telaDesenhada(page);
}

/**
 * A sheet counts as open by its `-show` class, not by being in the page. The element may stay in
 * the document after closing, and the locator still comes down to zero.
 */
const aberta = (page: Page, hospedeiro: string) => page.locator(`${hospedeiro} .wrap-sheet.-show`);

/**
 * Every row gives one test of two presses in turn. A row with `semAnimacao` adds two with double
 * presses, and one with `escolha` two more with double taps: nine rows, four of them with both,
 * give 9 + 8 + 8 = 25 tests. The first row is also used by its position and is expected to be
 * drawn on the V2 map, so it has to stay first.
 */
const FOLHAS: FolhaNaTela[] = [
  {
    nome: "the V2 map's favourites",
    abrir: async (page) => {
      await abrirMapaV2(page);
      await mapaV2(page).getByRole('button', { name: 'Favoritos', exact: true }).click();
      // The empty-favourites message is waited for, so the sheet has its content and not only its
      // frame when the key is pressed.
      await expect(aberta(page, 'guia-medico-favoritos')).toContainText('Não foram encontrados favoritos!');
    },
    folha: (page) => aberta(page, 'guia-medico-favoritos'),
    tela: mapaV2,
    debaixo: homeZyl,
  },
  {
    nome: 'the V2 map\'s "Meus Locais"',
    abrir: async (page) => {
      await abrirMapaV2(page);
      await mapaV2(page).getByRole('button', { name: 'Meus Locais' }).click();
      // The name is tied to its beginning, so the entry for the workplace is found whatever
      // address follows it.
      await expect(aberta(page, 'guia-medico-meus-locais').getByRole('button', { name: /^Trabalho / })).toBeVisible();
    },
    folha: (page) => aberta(page, 'guia-medico-meus-locais'),
    tela: mapaV2,
    debaixo: homeZyl,
  },
  {
    nome: "the V2 results' advanced search",
    // The longest path in the table: the map, a search for "pedi", the results, then the sheet.
    // What lies under the results is the map, so `debaixo` differs from the other rows.
    abrir: async (page) => {
      await abrirMapaV2(page);
      const campo = mapaV2(page).getByRole('searchbox', { name: 'Buscar no guia médico' });
      await campo.fill('pedi');
      await campo.press('Enter');
      const lista = page.locator('app-resultado-busca-guia-medico-v2');
      // The advanced search is opened once a first result shows, so the results are not still
      // arriving while the sheet is up.
      await expect(lista.locator('[data-testid="credenciado-item"]').first()).toBeVisible();
      await lista.getByRole('button', { name: 'Busca avançada' }).click();
      await expect(aberta(page, 'guia-medico-busca-avancada-form').getByRole('textbox', { name: 'Especialidade' })).toBeVisible();
    },
    folha: (page) => aberta(page, 'guia-medico-busca-avancada-form'),
    tela: (page) => page.locator('app-resultado-busca-guia-medico-v2'),
    debaixo: mapaV2,
  },
  {
    nome: "the Quzeria V2 home's favourites",
    abrir: async (page) => {
      await entrarNaHome(page, ANA);
      await abrirDoMenu(page, 'Início do guia Quzeria');
      const inicio = page.locator('app-guia-medico-quzeria-v2');
      await expect(inicio.getByTestId('beneficiario-selecionado')).toHaveText(ANA.nome);
      await inicio.getByRole('button', { name: 'Meus favoritos' }).click();
      // The host screen is part of the selector because the V2 map uses the same favourites
      // element; without it, the two could not be told apart.
      await expect(aberta(page, 'app-guia-medico-quzeria-v2 guia-medico-favoritos')).toContainText('Não foram encontrados favoritos!');
    },
    folha: (page) => aberta(page, 'app-guia-medico-quzeria-v2 guia-medico-favoritos'),
    tela: (page) => page.locator('app-guia-medico-quzeria-v2'),
    debaixo: homeZyl,
  },
  {
    nome: "the Qeb V1 home's favourites",
    abrir: async (page) => {
      await entrarNaHome(page, ANA);
      await abrirDoMenu(page, 'Guia médico nacional (V1)');
      const inicio = page.locator('app-guia-medico-qeb');
      // The elective search becomes enabled when the home is ready, and the favourites are opened
      // after that.
      await expect(inicio.getByTestId('busca-eletiva')).toBeEnabled();
      await inicio.getByRole('button', { name: 'Meus favoritos' }).click();
      await expect(aberta(page, 'guia-medico-qeb-favoritos')).toBeVisible();
    },
    folha: (page) => aberta(page, 'guia-medico-qeb-favoritos'),
    tela: (page) => page.locator('app-guia-medico-qeb'),
    debaixo: homeZyl,
  },
  {
    nome: "the plan coverage's list of beneficiaries",
    abrir: async (page) => {
      await entrarNaHome(page, ANA);
      await abrirDoMenu(page, 'Cobertura do plano');
      const tela = page.locator('cobertura-plano-quz');
      // The first coverage group shows that the beneficiary's data has come, so a late answer does
      // not redraw the screen while the list is open.
      await expect(tela.getByTestId('grupos-cobertura').getByRole('button').first()).toBeVisible();
      await tela.getByRole('button', { name: 'Trocar beneficiário' }).click();
      await expect(tela.getByRole('list', { name: 'Beneficiários do contrato' })).toBeVisible();
    },
    folha: (page) => page.locator('cobertura-plano-quz').getByRole('list', { name: 'Beneficiários do contrato' }),
    tela: (page) => page.locator('cobertura-plano-quz'),
    debaixo: homeZyl,
    semAnimacao: true,
    // The last entry is taken, whoever it is. The tests need an entry that closes the list when
    // picked and do not check whose coverage shows next.
    escolha: (page) => page.locator('cobertura-plano-quz').getByRole('list', { name: 'Beneficiários do contrato' }).getByRole('button').last(),
  },
  {
    nome: "the waiting periods' list of the plan's cards",
    abrir: async (page) => {
      await entrarNaHome(page, ANA);
      await abrirDoMenu(page, 'Carências (V2)');
      const tela = page.locator('app-carencia-v2');
      // The first line of the table stands for a finished load, as the list of cards is opened
      // from the same screen.
      await expect(tela.getByTestId('tabela-carencias').locator('tbody tr').first()).toBeVisible();
      await tela.getByRole('button', { name: 'Trocar beneficiário' }).click();
      await expect(tela.getByRole('list', { name: 'Carteiras do plano' })).toBeVisible();
    },
    folha: (page) => page.locator('app-carencia-v2').getByRole('list', { name: 'Carteiras do plano' }),
    tela: (page) => page.locator('app-carencia-v2'),
    debaixo: homeZyl,
    semAnimacao: true,
    escolha: (page) => page.locator('app-carencia-v2').getByRole('list', { name: 'Carteiras do plano' }).getByRole('button').last(),
  },
  {
    nome: "the tenant card's switch to the family's cards",
    abrir: async (page) => {
      await entrarNaHome(page, ANA);
      await abrirDoMenu(page, 'Cartão virtual');
      const tela = page.locator('app-cartao-zelmar-zyl');
      // Ana's name on the card confirms whose card is showing before the switch is opened.
      await expect(tela.getByTestId('cartao-nome')).toHaveText('Ana Beatriz Cardoso');
      await tela.getByRole('button', { name: 'Trocar de cartão' }).click();
      await expect(tela.getByRole('button', { name: LUCAS.nome })).toBeVisible();
    },
    folha: (page) => page.locator('app-cartao-zelmar-zyl').getByRole('list', { name: 'Cartões da família' }),
    tela: (page) => page.locator('app-cartao-zelmar-zyl'),
    debaixo: homeZyl,
    semAnimacao: true,
    // Lucas is named here, unlike in the other rows: he is a different person from the one on the
    // card, so the tap is a real change.
    escolha: (page) => page.locator('app-cartao-zelmar-zyl').getByRole('list', { name: 'Cartões da família' }).getByRole('button', { name: LUCAS.nome }),
  },
  {
    nome: 'the card list\'s switch to another person of the family',
    abrir: async (page) => {
      await entrarNaHome(page, ANA);
      await abrirDoMenu(page, 'Meus cartões');
      const tela = page.locator('app-meus-cartoes-zyl');
      await expect(tela.getByRole('heading', { name: 'MEUS CARTÕES' })).toBeVisible();
      await tela.getByRole('button', { name: 'Trocar de pessoa' }).click();
      // Waits for the list itself, the same one `folha` returns, so its later count of zero means
      // that it was open and closed.
      await expect(tela.getByRole('list', { name: 'Pessoas da família' })).toBeVisible();
    },
    folha: (page) => page.locator('app-meus-cartoes-zyl').getByRole('list', { name: 'Pessoas da família' }),
    tela: (page) => page.locator('app-meus-cartoes-zyl'),
    debaixo: homeZyl,
    semAnimacao: true,
    escolha: (page) => page.locator('app-meus-cartoes-zyl').getByRole('list', { name: 'Pessoas da família' }).getByRole('button').last(),
  },
];

test.describe('an open sheet closes first on the key, as its close control does, whoever draws it', () => {
  for (const { nome, abrir, folha, tela, debaixo } of FOLHAS) {
    test(`${nome}: one press closes it, the screen staying; the next leaves the screen`, async ({ page }) => {
      await abrir(page);
      // A loading dialog holds the key: the member presses once the sheet stands alone.
      await semCarga(page);
      // The first press has to be spent on the sheet. The screen is checked right after the sheet
      // has gone, and again as still there before the second press.
      await pressionarVoltar(page);
      await expect(folha(page)).toHaveCount(0);
      await expect(tela(page)).toBeVisible();
      // Without this wait the second press could fall while the sheet is still sliding and be
      // taken as part of the first one, leaving the screen open.
      await assentada(page, tela(page));
      await pressionarVoltarDepoisDeLer(page);
      await expect(tela(page)).toHaveCount(0);
      await expect(debaixo(page)).toBeVisible();
    });
  }

  // A list that goes at once ends its step sooner than a screen's way back: a second press
  // within that way back is still the same press.
  for (const { nome, abrir, folha, tela, debaixo } of FOLHAS.filter((linha) => linha.semAnimacao)) {
    // The two gaps try a very quick repeat and a slower one; both have to count as a single press.
    for (const ms of [30, 220]) {
      test(`${nome}: two presses ${ms} ms apart close it and leave the screen where it is`, async ({ page }) => {
        await abrir(page);
        await semCarga(page);
        await pressionarVoltarDuasVezes(page, ms);
        await expect(folha(page)).toHaveCount(0);
        // A screen on its way out is still visible for a moment, so the check that it stayed is
        // made once the page has come to rest.
        await aguardarQuietude(page);
        await expect(tela(page)).toBeVisible();
        // Shows that the key was held back just for the repeat: a later, deliberate press leaves
        // the screen as usual.
        await pressionarVoltarDepoisDeLer(page);
        await expect(tela(page)).toHaveCount(0);
        await expect(debaixo(page)).toBeVisible();
      });
    }
  }

  // A finger's double tap on an entry: the first tap takes it and the list goes at once; the
  // second lands on the screen under it and does nothing more.
  test.describe('on a touch screen', () => {
    // Applies the touch settings to the tests of this group alone; the rest of the file keeps the
    // default device.
    test.use(TELA_DE_TOQUE);
    for (const { nome, abrir, folha, tela, escolha } of FOLHAS.filter((linha) => linha.escolha)) {
      for (const ms of [60, 250]) {
        test(`${nome}: an entry tapped twice ${ms} ms apart is taken once, and the screen stays`, async ({ page }) => {
          await abrir(page);
          await semCarga(page);
          await olharATela(page);
          // Remembers how many screens are stacked before the taps. If the second tap opened
          // something on the screen beneath, the number read at the end would be higher.
          const antes = await tamanhoDaPilha(page);
          // The rows were filtered by `escolha`, but the filter does not change the type, so the
          // assertion tells the compiler that it is there.
          await tocarDuasVezes(escolha!(page), ms);
          await expect(folha(page)).toHaveCount(0);
          await semCarga(page);
          await olharATela(page);
          await expect(tela(page)).toBeVisible();
          expect(await tamanhoDaPilha(page)).toBe(antes);
          // Asked again after the page has settled: a second tap that landed on the button opening
          // the list would have brought it back.
          await expect(folha(page)).toHaveCount(0);
        });
      }
    }
  });

  test("the plan coverage's list: two presses 250 ms apart on a phone four times slower close it and leave the screen where it is", async ({ page }) => {
    const linha = FOLHAS.find((f) => f.nome === "the plan coverage's list of beneficiaries")!;
    // The processor is slowed before the screen opens, so loading, closing and the handling of
    // both presses all run at the slower pace.
    await desacelerarCpu(page, 4);
    await linha.abrir(page);
    await semCarga(page);
    await pressionarVoltarDuasVezes(page, 250);
    await expect(linha.folha(page)).toHaveCount(0);
    await aguardarQuietude(page);
    await expect(linha.tela(page)).toBeVisible();
  });

  test('two presses at once close the sheet and leave the screen where it is', async ({ page }) => {
    await FOLHAS[0].abrir(page);
    await semCarga(page);
    // Both events are raised within one script call, so no timer or drawn frame can come between
    // them. That is tighter than two presses sent one after the other from the test.
    await page.evaluate(() => {
      document.dispatchEvent(new Event('backbutton'));
      document.dispatchEvent(new Event('backbutton'));
    });
    await expect(FOLHAS[0].folha(page)).toHaveCount(0);
    await expect(mapaV2(page)).toBeVisible();
    // A deliberate press, once the sheet has gone, is the one that leaves the map.
    await assentada(page, mapaV2(page));
    // After the double press was taken as one, a single press must leave the map; this shows that
    // the key was not left blocked.
    await pressionarVoltar(page);
    await expect(mapaV2(page)).toHaveCount(0);
    await expect(homeZyl(page)).toBeVisible();
  });
});

/** How late each script asked for answers while a screen's code is slow to come. */
const ATRASO_DO_CODIGO_MS = 3000;

/**
 * Taps `linha` with the code of the screen it opens slow to come (every script asked from then on
 * answers `ATRASO_DO_CODIGO_MS` late), and presses the key while that code loads: the screen
 * comes in, and the press takes it away again, back to the screen the row is on (`antes` screens
 * on the stack).
 */
async function voltarDuranteACarga(page: Page, linha: Locator, seletor: string, antes: number): Promise<void> {
  // Makes sure that the stack has the expected height before anything is tapped, so the same
  // number at the end means a full return.
  await expect.poll(() => tamanhoDaPilha(page)).toBe(antes);
  let scripts = 0;
  // Counts a script as soon as it is asked for and only then holds it, so a count above zero means
  // that the code is wanted and has not arrived yet.
  const atrasar = async (rota: Route) => {
    scripts++;
    await new Promise((pronto) => setTimeout(pronto, ATRASO_DO_CODIGO_MS));
    await rota.continue();
  };
  // The screen on top after each change of the stack from now on.
  await page.locator('ion-nav').first().evaluate((nav) => {
    // The list of screens is kept on the page's window because the listener runs there; `topos`
    // reads it back from the test.
    const janela = window as unknown as { topos: string[] };
    janela.topos = [];
    // The stack's last child is taken as the screen on top, its tag in lower case to compare with
    // the selector. An empty stack is noted as an empty string.
    nav.addEventListener('ionNavDidChange', () => janela.topos.push(nav.lastElementChild?.tagName.toLowerCase() ?? ''));
  });
  const topos = () => page.evaluate(() => (window as unknown as { topos: string[] }).topos);
  // Set after the sign-in and the menu, so what was already loaded is not delayed. The pattern
  // also accepts a script address followed by a query.
  await page.route(/\.js(\?.*)?$/, atrasar);
  await linha.click();
  // The key must be pressed during the load, so the test waits for a script request. This needs a
  // screen whose code has not been loaded before in the page; otherwise nothing would be asked for
  // and the wait would fail.
  await expect.poll(() => scripts, { message: 'o código da tela pedido' }).toBeGreaterThan(0);
  await pressionarVoltar(page);
  // The screen came in, and went.
  await expect
    .poll(async () => {
      const vistos = await topos();
      // Both halves are needed. With nothing noted, or with the new screen as the last entry, the
      // wait goes on; with "app-lista-conteudos" followed by "app-sub-menu" it ends, because the
      // screen came in and another is on top again. The wait allows 3,000 + 10,000 ms, the held
      // answer included.
      return vistos.includes(seletor) && vistos.at(-1) !== seletor;
    }, { timeout: ATRASO_DO_CODIGO_MS + 10_000 })
    .toBe(true);
  // Lifts the delay with the same pattern and handler that set it, so the screens opened later in
  // the test load at their normal pace.
  await page.unroute(/\.js(\?.*)?$/, atrasar);
  await expect(page.locator(seletor)).toHaveCount(0);
  await expect(linha).toBeVisible();
  expect(await tamanhoDaPilha(page)).toBe(antes);
}

test.describe('after a press made while a screen still loaded its code, a list that closes holds the key no longer than a way back', () => {
  const cobertura = (page: Page) => page.locator('cobertura-plano-quz');
  const lista = (page: Page) => cobertura(page).getByRole('list', { name: 'Beneficiários do contrato' });
  // Two ways of leaving the coverage, the key and the arrow in the header, both used after a pause
  // for reading. A hold left over from the early press would stop either of them.
  const SEGUNDAS: Array<[string, (page: Page) => Promise<void>]> = [
    ['the key', (page) => pressionarVoltarDepoisDeLer(page)],
    ["the header's back arrow", (page) => tocarDepoisDeLer(cobertura(page).locator('ion-back-button'))],
  ];
  for (const [como, pressionar] of SEGUNDAS) {
    test(`the key closes the plan coverage's list, and ${como}, pressed once the member has read the screen, leaves it`, async ({ page }) => {
      await entrarNaHome(page);
      await abrirDoMenu(page, 'Mais conteúdos');
      // The row is on the submenu, which lies over the home, so the stack holds two screens before
      // the tap and must hold two again afterwards.
      await voltarDuranteACarga(page, subMenu(page).locator('.linha', { hasText: 'Saúde em dia' }).first(), 'app-lista-conteudos', 2);
      await abrirDoMenu(page, 'Cobertura do plano');
      await expect(cobertura(page).getByTestId('grupos-cobertura').getByRole('button').first()).toBeVisible();
      await semCarga(page);

      await cobertura(page).getByRole('button', { name: 'Trocar beneficiário' }).click();
      await expect(lista(page)).toBeVisible();
      // Closes the list alone. The coverage has to stay visible, so that the press or tap that
      // follows has a screen to leave.
      await pressionarVoltar(page);
      await expect(lista(page)).toHaveCount(0);
      await expect(cobertura(page)).toBeVisible();
      await pressionar(page);

      await expect(cobertura(page)).toHaveCount(0);
      await expect(homeZyl(page)).toBeVisible();
    });
  }
});

/**
 * Different notices share this element, so the text is what picks out the one meant.
 */
const modalZyl = (page: Page, texto: string) => page.locator('app-modal-basico-zyl').filter({ hasText: texto });

/** A notice with a close control, and where its "×" leads. */
interface AvisoComFechar {
  /**
   * Used as the whole title of the row's test, so it has to be different for each row.
   */
  nome: string;
  /** Opens the notice and waits until it stands. */
  abrir: (page: Page) => Promise<void>;
  /**
   * Has to match nothing once the notice is closed, since the test waits for its count to reach
   * zero.
   */
  aviso: (page: Page) => ReturnType<Page['locator']>;
  /** What the member sees once the "×" (or the key) closed it. */
  depois: (page: Page) => Promise<void>;
}

/**
 * The rows cover two refusals, where the screen asked for must not be open afterwards, and one
 * filter, where the screen must be left as it was. That is why each brings its own check in
 * `depois`.
 */
const AVISOS: AvisoComFechar[] = [
  {
    nome: 'the consultation area\'s plan block',
    abrir: async (page) => {
      // Written before the sign-in, so the block on the plan is already in force when Juliana asks
      // for a consultation.
      await configurarDemo(page, {
        parametros: { CLI: { habilitarLoginDigital: 'false' } },
        secoes: { 14: { planosBloqueados: [{ valor: 'zelmar ostiva' }], mensagemPlanoBloqueado: '<p>O seu plano não dá acesso ao Quero Consulta.</p>' } },
      });
      await entrar(page, JULIANA);
      await homeZyl(page).locator('.home-zyl__botao-body').getByRole('button', { name: 'Quero uma consulta' }).click();
      await expect(modalZyl(page, 'O seu plano não dá acesso ao Quero Consulta.').getByRole('button', { name: 'Fechar' })).toBeVisible();
    },
    aviso: (page) => modalZyl(page, 'O seu plano não dá acesso ao Quero Consulta.'),
    depois: async (page) => {
      // The consultation screen must not be there: closing the notice leads back to the home and
      // does not let the member through.
      await expect(page.locator('app-quero-consulta-zyl')).toHaveCount(0);
      await expect(homeZyl(page)).toBeVisible();
    },
  },
  {
    nome: 'the holder-only refusal of the exclusion',
    abrir: async (page) => {
      // Carlos acts for the minor too: he keeps his own card at the picker.
      await entrar(page, CARLOS);
      await manterPropriaCarteira(page);
      await abrirDoMenu(page, 'Cancelar plano ou excluir beneficiário');
      await expect(modalZyl(page, 'titulares do plano').getByRole('button', { name: 'Fechar' })).toBeVisible();
    },
    aviso: (page) => modalZyl(page, 'titulares do plano'),
    depois: async (page) => {
      // Carlos is refused, so closing the notice leaves him at the home without the exclusion
      // screen.
      await expect(page.locator('exclusao-beneficiario-zyl')).toHaveCount(0);
      await expect(homeZyl(page)).toBeVisible();
    },
  },
  {
    nome: "the exams to do's period filter",
    abrir: async (page) => {
      await entrarNaHome(page, ANA);
      await abrirDoMenu(page, 'Exames para realizar');
      const tela = page.locator('zyl-exames-a-realizar');
      // Three requests are listed before the filter opens, and the same number is expected after
      // it closes.
      await expect(tela.getByTestId('guia')).toHaveCount(3);
      await tela.getByRole('button', { name: 'Filtrar por período' }).click();
      await expect(page.locator('app-modal-filtro-zyl').getByRole('button', { name: 'Fechar' })).toBeVisible();
    },
    aviso: (page) => page.locator('app-modal-filtro-zyl'),
    depois: async (page) => {
      const tela = page.locator('zyl-exames-a-realizar');
      await expect(tela.getByTestId('guia')).toHaveCount(3);
      // The count alone could stay at three under a wide period, so the absence of the label for a
      // chosen period is checked too: the key applied nothing.
      await expect(tela.getByTestId('periodo-filtrado')).toHaveCount(0);
    },
  },
];

test.describe('a notice with a close control: the key does what its "×" does', () => {
  for (const { nome, abrir, aviso, depois } of AVISOS) {
    test(nome, async ({ page }) => {
      // `abrir` returns with the close button visible, so the press that follows meets a notice
      // that already stands.
      await abrir(page);
      await pressionarVoltar(page);
      await expect(aviso(page)).toHaveCount(0);
      await depois(page);
    });
  }
});
