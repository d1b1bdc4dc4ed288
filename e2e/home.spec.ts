/*
 * Browser journeys that drive the app's start page against a demo back end, under three home
 * types. The back end is reset before each test; parameters, the home type and failing or held
 * routes are then set, and the app opens through a full sign-in or as an already signed-in device.
 * Checks read the screen, the back end's request log and the app's stored values. The last tests
 * hold back scripts, the database engine or an answer, and release them in a chosen order to pin
 * down what stands on screen while the start is incomplete.
 */
import { configurarDemo, falharRota, lerLocalStorage, lerTabelaKv, reiniciarDemo, requisicoesVistas, segurarRota } from './apoio/armazenamento';
import { abrirConectado, abrirDoMenu, entrar, entrarNaApi, paginaDeLogin as login } from './apoio/entrar';
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { API } from './apoio/portas';

/**
 * Used on both sides of the blocking test: it is posted as the blocked section for Ana's card, and
 * the app must then have stored the string "[4]".
 */
const REEMBOLSO = 4;
/**
 * Seeded as the string "9" in slidesVisualizados, next to primeiroAcessoApp false, so a signed-in
 * start reaches the home with no slides to close first.
 */
const SLIDES_BOAS_VINDAS = 9;

/**
 * A locator is looked up again on every use, so calling this before the home exists or after a
 * reload is fine.
 */
const homeZyl = (page: Page) => page.locator('app-home-zyl');

/** Ana's signed-in start on a device that has already seen the welcome slides, on the home the server selects. */
async function abrirComoAna(page: Page): Promise<void> {
  await abrirConectado(page, ANA, { primeiroAcessoApp: false, slidesVisualizados: String(SLIDES_BOAS_VINDAS) });
  // The selector lists the three possible homes, so a count of one means the server's choice has
  // been made and a single home is attached. It says neither which one nor that it has filled, so
  // tests that care wait on their own selector.
  await expect(page.locator('app-home-zyl, app-inicio-cartao, app-home-qeb')).toHaveCount(1);
}

/** Pulls the start page down, as a finger would, until the refresher starts. */
async function puxarParaAtualizar(page: Page, pagina: string): Promise<void> {
  // Stays null until an ion-content with a usable box turns up, which is what the error after the
  // loop relies on.
  let caixa: { x: number; y: number; width: number; height: number } | null = null;
  for (const conteudo of await page.locator(`${pagina} ion-content`).all()) {
    // Several contents can match under one page, and a hidden one has no box to drag in. It yields
    // null and the loop moves on to the next; the first visible one wins.
    caixa = (await conteudo.isVisible()) ? await conteudo.boundingBox() : null;
    if (caixa) {
      break;
    }
  }
  if (!caixa) {
    throw new Error('Página sem conteúdo rolável');
  }
  // A refresher still closing from the last pull ignores a new one.
  await expect(page.locator(`${pagina} ion-refresher`).first()).not.toHaveClass(/refresher-(active|refreshing|completing|cancelling|pulling)/);
  // boundingBox and the mouse both work in viewport coordinates, so the box can be used directly.
  // The pull runs down the horizontal middle.
  const x = caixa.x + caixa.width / 2;
  await page.mouse.move(x, caixa.y + 40);
  await page.mouse.down();
  // Twelve moves of 30 px take the pointer from 40 px to 400 px below the top of the content. The
  // steps make it a drag with intermediate positions, which a gesture can follow, rather than one
  // jump.
  for (let passo = 1; passo <= 12; passo++) {
    await page.mouse.move(x, caixa.y + 40 + passo * 30);
  }
  // The button stays down through all the moves, and the release ends the pull. Nothing here waits
  // for the reload, so callers poll for its effect themselves.
  await page.mouse.up();
}

/**
 * What follows Ana's sign-in before her start page: the welcome slides of a first access (on the
 * grid start pages) over the picker of the acting card (she holds several), which she leaves
 * keeping her own card.
 */
async function passarPelasTelasDoLogin(page: Page, { slides }: { slides: boolean }): Promise<void> {
  // The slides lie over the picker, so they must be closed and gone before the picker's back
  // button can be clicked. On the type 2 home callers pass false, because no slides are expected
  // there.
  if (slides) {
    const boasVindas = page.locator('app-slide');
    await expect(boasVindas).toBeVisible();
    // More than one "Fechar" may match inside the slides, and a click on several matches fails in
    // Playwright, hence first().
    await boasVindas.getByRole('button', { name: 'Fechar' }).first().click();
    await expect(boasVindas).toHaveCount(0);
  }
  const seletor = page.locator('app-selecionar-usuario-zyl-v3, app-selecionar-usuario');
  await expect(seletor).toBeVisible();
  await seletor.locator('ion-back-button').click();
  // Waits for the picker to leave the page, so that the caller's next step does not act on a home
  // still covered by it.
  await expect(seletor).toHaveCount(0);
}

/**
 * Counts over the whole request log, not since the last call, so tests take a count before an
 * action and compare it afterwards. Pass patterns without the g flag: with it, test() would carry
 * its position from one path to the next and skip matches.
 */
const pedidosA = async (page: Page, padrao: RegExp) => (await requisicoesVistas(page)).filter((r) => padrao.test(r.caminho)).length;

test.beforeEach(async ({ page }) => {
  // The reset comes first, so that settings left by an earlier test are gone and the configuration
  // below is not wiped. The beforeEach hooks inside the groups run after this one and add their
  // home type on top.
  await reiniciarDemo(page);
  // The offer of the biometric sign-in has its own journey (acesso.spec.ts).
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

// No home type is configured in this group: it relies on type 2 being what the demo back end
// serves after a reset.
test.describe('tenant home (type 2)', () => {
  test('a beneficiary signs in and lands on it', async ({ page }) => {
    await entrar(page);
    await passarPelasTelasDoLogin(page, { slides: false });
    await expect(homeZyl(page)).toBeVisible();
    await expect(homeZyl(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  });

  test('shows the configured quick access and its header button opens the card section', async ({ page }) => {
    await abrirComoAna(page);
    await expect(homeZyl(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
    // An array given to toHaveText checks the number of items, their order and each text in full,
    // so an extra or misplaced shortcut fails too.
    await expect(homeZyl(page).locator('.home-zyl__atalho')).toHaveText(['Guia médico', 'Autorizações', 'Reembolso', 'Situação financeira', 'Telefones úteis', 'Dúvidas']);
    await homeZyl(page).getByRole('button', { name: 'Minha carteirinha' }).click();
    await expect(page.locator('app-cartao-zelmar-v2-page')).toBeVisible();
  });

  test('hides the quick-access items of the sections blocked for the card', async ({ page }) => {
    // The block is keyed by card number and must be in place before the app opens, together with
    // the parameter below that turns blocking on.
    await page.request.post(`${API}/__demo/bloqueios`, { data: { v11: { [ANA.carteira]: [REEMBOLSO] } } });
    await configurarDemo(page, { parametros: { CLI: { habilitarBloqueioComponentesV11: 'true' } } });
    await abrirComoAna(page);
    // The reload must not come before the blocked list has been stored, since the start that
    // follows is the one expected to hide the shortcut. The stored value is text, "[4]", not an
    // array.
    await expect.poll(async () => (await lerTabelaKv(page))['componentesBloqueadosCLI']).toBe(`[${REEMBOLSO}]`);
    await page.reload();
    await expect(homeZyl(page).locator('.home-zyl__atalho')).toHaveText(['Guia médico', 'Autorizações', 'Situação financeira', 'Telefones úteis', 'Dúvidas']);
  });

  test('an entry of the usage history opens the statement on its own month', async ({ page }) => {
    await abrirComoAna(page);
    const historico = homeZyl(page).getByRole('region', { name: 'Histórico de utilização' });
    const entrada = historico.getByRole('button', { name: /ULTRASSONOGRAFIA ABDOMINAL/ });
    // The month and year come from the entry's own text, read before the click while the home is
    // still in front. An entry showing 15/03/2024 gives mes "03" and ano "2024"; index 2 is "Mar",
    // and the chip must read "Mar/2024 - Mar/2024". With no date in the text the empty array
    // leaves both undefined, and the chip check fails.
    const [, mes, ano] = /\d{2}\/(\d{2})\/(\d{4})/.exec((await entrada.textContent()) ?? '') ?? [];
    const sigla = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'][Number(mes) - 1];
    await entrada.click();
    const extrato = page.locator('extrato-utilizacao-zyl');
    await expect(extrato.getByTestId('chip-periodo')).toHaveText(`${sigla}/${ano} - ${sigla}/${ano}`);
    await expect(extrato.getByText('ULTRASSONOGRAFIA ABDOMINAL')).toBeVisible();
  });

  // One test for each way a read can fail: an error status, an empty answer and no answer. The
  // screen must treat the three alike.
  for (const falha of [500, 'vazio', 'sem-resposta'] as const) {
    test(`the usage history whose read failed (${falha}) says so, and its "Tentar novamente" lists the year`, async ({ page }) => {
      // Set before the app opens, because the home reads the history on its own. With vezes at 1 a
      // single GET fails, so the retry below gets a real answer without the route being released.
      await falharRota(page, '/Api/ServicosMedicos/extratocompletoperiodo', falha, { metodo: 'GET', vezes: 1 });
      await abrirComoAna(page);
      const historico = homeZyl(page).getByRole('region', { name: 'Histórico de utilização' });
      const falhou = historico.locator('falha-carregamento');
      // The long timeout leaves room for the case without an answer, where the notice can appear
      // only after the app has stopped waiting.
      await expect(falhou).toContainText('O histórico de utilização não está disponível no momento.', { timeout: 30_000 });
      await falhou.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(historico.getByRole('button', { name: /ULTRASSONOGRAFIA ABDOMINAL/ })).toBeVisible();
      await expect(falhou).toHaveCount(0);
    });
  }

  test('a section without a screen of its own says so clearly instead of a dead tap', async ({ page }) => {
    await abrirComoAna(page);
    await abrirDoMenu(page, 'Mais conteúdos');
    await page.locator('app-sub-menu .linha', { hasText: 'Telemedicina 3D' }).first().click();
    await expect(page.locator('app-componente-default').getByRole('heading', { name: 'Telemedicina 3D está indisponível no momento!' })).toBeVisible();
  });

  test('the reimbursement shortcut opens the reimbursement home', async ({ page }) => {
    await abrirComoAna(page);
    await homeZyl(page).locator('.home-zyl__atalho', { hasText: 'Reembolso' }).click();
    await expect(page.locator('app-reembolso ion-title')).toHaveText('REEMBOLSO');
  });

  test('a pull reloads the home record and the sections', async ({ page }) => {
    await abrirComoAna(page);
    await expect(homeZyl(page).locator('.home-zyl__atalho').first()).toBeVisible();
    // Both counts are taken once the shortcuts show, so the requests of the opening that led to
    // them are part of the baseline and not mistaken for the pull's.
    const antes = await pedidosA(page, /\/api\/home\/2$/i);
    const secoesAntes = await pedidosA(page, /\/api\/conteudos\/secoes\/CLI$/i);
    await puxarParaAtualizar(page, 'app-home-zyl');
    // The home record must be asked for exactly once more, while the sections only have to be
    // asked for again, however many requests that takes.
    await expect.poll(() => pedidosA(page, /\/api\/home\/2$/i)).toBe(antes + 1);
    await expect.poll(() => pedidosA(page, /\/api\/conteudos\/secoes\/CLI$/i)).toBeGreaterThan(secoesAntes);
    await expect(homeZyl(page).locator('.home-zyl__atalho')).toHaveCount(6);
  });

  test('a pull while offline shows the no-connection notice once and keeps the home as it was', async ({ page, context }) => {
    await abrirComoAna(page);
    await expect(homeZyl(page).locator('.home-zyl__atalho').first()).toBeVisible();
    const antes = await pedidosA(page, /\/api\/home\/2$/i);
    await context.setOffline(true);
    await puxarParaAtualizar(page, 'app-home-zyl');
    // The notice is found by its role and name. The count of one below is what catches a second
    // copy stacked on the first, which a visibility check alone would not state.
    const aviso = page.getByRole('alertdialog', { name: 'Sem conexão' });
    await expect(aviso).toBeVisible();
    await expect(aviso).toHaveCount(1);
    await aviso.getByRole('button', { name: 'OK!' }).click();
    await expect(aviso).toHaveCount(0);
    await expect(homeZyl(page).locator('.home-zyl__atalho')).toHaveCount(6);
    await context.setOffline(false);
    // Compared after the connection is back. An equal count shows that the offline pull never
    // reached the back end and that coming online had not triggered a late request for the home by
    // then.
    expect(await pedidosA(page, /\/api\/home\/2$/i)).toBe(antes);
  });

  /** Ana's home, left and come back to until it asks for a store rating (after 3 departures); the prompt. */
  async function ateOPedidoDeAvaliacao(page: Page, parametros: Record<string, string> = {}): Promise<Locator> {
    // Serves as both the configured threshold, sent as the string "3", and the bound of the loop
    // below, so the two cannot drift apart.
    const limite = 3;
    // The caller's parameters are spread last, so they can add to these or replace them. All of
    // this has to be set before the app opens.
    await configurarDemo(page, { parametros: { CLI: { habilitarAvaliacaoLoja: 'true', qtdNavegacaoPrimeiraAvaliacaoLoja: String(limite), ...parametros } } });
    await abrirComoAna(page);
    await expect(homeZyl(page).locator('.home-zyl__atalho').first()).toBeVisible();
    const prompt = page.getByText('Gostando do nosso App?');
    // The stored counter does not exist until a departure has been counted, and a missing value
    // reads as 0.
    const navegacoes = async () => Number((await lerTabelaKv(page))['qtdNavegacoes'] ?? 0);
    // Driven by the app's own counter, not by a fixed number of trips. Starting from nothing, the
    // prompt must be absent at 0, 1 and 2; the third return brings the counter to 3, the loop ends
    // and the prompt must show.
    while ((await navegacoes()) < limite) {
      await expect(prompt).toHaveCount(0);
      await sairEVoltar(page);
    }
    await expect(prompt).toBeVisible();
    return prompt;
  }

  test('asks for a store rating once the home has been left the configured number of times', async ({ page }) => {
    const prompt = await ateOPedidoDeAvaliacao(page);
    // The stored value is already "2" while the prompt is still open, before the person has
    // answered, so it does not depend on which button is pressed.
    await expect.poll(async () => (await lerTabelaKv(page))['qtdExibicaoAvaliacao']).toBe('2');
    await page.getByRole('button', { name: 'Agora não' }).click();
    await expect(prompt).toHaveCount(0);
  });

  test('"Avaliar agora" opens the app\'s store page in a new tab', async ({ page, context }) => {
    // This id is what the expected store address ends with, which ties the opened page to the
    // configured parameter.
    const prompt = await ateOPedidoDeAvaliacao(page, { idLojaAndroid: 'br.coop.zelmar.beneficiario' });
    // The store's page, served here: the machine that runs the journeys has no internet.
    await context.route('https://play.google.com/**', (rota) => rota.fulfill({ contentType: 'text/html', body: '<title>Loja</title>' }));
    // The wait is set up before the click and awaited after it. Started later, it could miss a tab
    // that opens at once.
    const novaAba = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Avaliar agora' }).click();
    expect((await novaAba).url()).toBe('https://play.google.com/store/apps/details?id=br.coop.zelmar.beneficiario');
    await expect(prompt).toHaveCount(0);
    await expect(homeZyl(page)).toBeVisible();
  });

  test('signs the person out when another device took over the account', async ({ page }) => {
    await configurarDemo(page, { parametros: { CLI: { bloqueioMultiplosDevices: 'true' } } });
    await abrirComoAna(page);
    await expect(homeZyl(page)).toBeVisible();
    // The first device check has to reach the back end before the other phone signs in. Otherwise
    // that check could already see the takeover, and the signed-in assertion below would be
    // testing a different order of events.
    await expect.poll(() => pedidosA(page, /buscarbloqueiomultiplosdevices/i)).toBeGreaterThan(0);
    expect((await lerTabelaKv(page))['autenticado']).toBe('true');
    await entrarEmOutroAparelho(page);
    // The next start of the app asks again, and this device is no longer the account's.
    await page.reload();
    await expect(login(page)).toBeVisible();
    // Signing out removes the key from the store, so the value becomes undefined and not "false".
    await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBeUndefined();
  });

  test('a sign-in on a new phone stays signed in while its device report is slow to answer', async ({ page }) => {
    await configurarDemo(page, { parametros: { CLI: { bloqueioMultiplosDevices: 'true' } } });
    // The account's device is another phone until this one's report has landed.
    await entrarEmOutroAparelho(page);
    // Delays the answer to this phone's report by 1.5 s. It is set after the other phone has
    // reported, so that earlier report is not slowed.
    await falharRota(page, '/api/bloqueiomultiplosdevices/enviarinformacoesdevicelogado', 'lento', { atrasoMs: 1500 });
    // Cuts the other phone's report out of the log. It went to the same path, so without this mark
    // it would be taken for the report of the phone under test.
    const inicio = new Date().toISOString();
    await entrar(page);
    await passarPelasTelasDoLogin(page, { slides: false });
    await expect(homeZyl(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
    const [relato] = await pedidosRespondidos(page, /enviarinformacoesdevicelogado/i, inicio);
    // The first check must have been received at least as long after the report as the delay. With
    // a report at 10:00:00.000, a check at 10:00:01.500 passes, and one at 10:00:00.300 would mean
    // the home did not wait.
    const [verificacao] = await pedidosRespondidos(page, /buscarbloqueiomultiplosdevices/i, inicio);
    // The home asked only once the back end knew this phone.
    expect(Date.parse(verificacao.quando) - Date.parse(relato.quando)).toBeGreaterThanOrEqual(1500);
    // Going to the card and back enters the home again, after the slow report has landed, and the
    // person must still be signed in.
    await sairEVoltar(page);
    await expect(login(page)).toHaveCount(0);
    expect((await lerTabelaKv(page))['autenticado']).toBe('true');
  });

  test('keeps the person signed in when the device check fails', async ({ page }) => {
    await configurarDemo(page, { parametros: { CLI: { bloqueioMultiplosDevices: 'true' } } });
    // No vezes here, so the failure is not limited to the first check and still holds when the
    // home is entered again below.
    await falharRota(page, '/api/bloqueiomultiplosdevices/buscarbloqueiomultiplosdevices', 500);
    await abrirComoAna(page);
    await expect(homeZyl(page)).toBeVisible();
    // Makes sure that a check was really sent, since staying signed in proves nothing if the home
    // never asked.
    await expect.poll(() => pedidosA(page, /buscarbloqueiomultiplosdevices/i)).toBeGreaterThan(0);
    await sairEVoltar(page);
    await expect(homeZyl(page)).toBeVisible();
    expect((await lerTabelaKv(page))['autenticado']).toBe('true');
  });

  // The version alert itself (mandatory, or optional and closed for good) needs a phone's store
  // version: the home's unit tests show it with a fake Android device.
  test('shows no version alert in the browser even when a newer build is published', async ({ page }) => {
    // The alert is switched on, marked mandatory and given a far higher version for both stores,
    // so the configuration leaves no reason for it to stay away; only running in a browser does.
    await configurarDemo(page, { parametros: { CLI: { habilitarAlertaVersao: 'true', atualizacaoObrigatoria: 'true', ultimaVersaoAppAndroid: '2099010101', ultimaVersaoAppIos: '2099010101' } } });
    await abrirComoAna(page);
    await expect(homeZyl(page).locator('.home-zyl__atalho').first()).toBeVisible();
    // The alert needs the latest version of the phone's store, which a browser never asks for;
    // the home asks for it (or not) as it opens, before its quick access shows.
    expect(await pedidosA(page, /ultimaversaoapp/i)).toBe(0);
    await expect(page.getByRole('alertdialog', { name: 'Atenção' })).toHaveCount(0);
  });
});

/** Leaves the home for the card screen and comes back with the screen's back button. */
async function sairEVoltar(page: Page): Promise<void> {
  const cartao = page.locator('app-cartao-zelmar-v2-page');
  await homeZyl(page).getByRole('button', { name: 'Minha carteirinha' }).click();
  // Waits for the name on the card, so that the card screen has loaded its content before the way
  // back is taken.
  await expect(cartao.getByTestId('cartao-nome')).toHaveText(ANA.nome);
  await cartao.locator('ion-back-button').click();
  // The card screen must be gone before the home counts as returned to: callers loop over this and
  // click the same home button again straight away.
  await expect(cartao).toHaveCount(0);
  await expect(homeZyl(page)).toBeVisible();
}

/** The requests to `caminho` the demo back end received from `desde` on (an ISO time), once the first has answered. */
async function pedidosRespondidos(page: Page, caminho: RegExp, desde = ''): Promise<Array<{ quando: string; status: number | null }>> {
  // Filled inside the poll and returned after it, so callers get the same list that passed the
  // check.
  let achados: Array<{ quando: string; status: number | null }> = [];
  await expect
    .poll(async () => {
      const lista: Array<{ quando: string; caminho: string; status: number | null }> = await (await page.request.get(`${API}/__demo/requisicoes`)).json();
      // ISO times in UTC sort as text in time order, so a plain string comparison is enough.
      achados = lista.filter((r) => caminho.test(r.caminho) && r.quando >= desde);
      // No matching request yet and a first request still unanswered both give null, which keeps
      // the poll going. Only the first match has to reach 200; later ones are returned whatever
      // their status.
      return achados[0]?.status ?? null;
    })
    .toBe(200);
  return achados;
}

/** Ana signs in on another phone, which reports itself as her device. */
async function entrarEmOutroAparelho(page: Page): Promise<void> {
  // Signs in through the API alone, so the page under test keeps its own session and learns of the
  // other phone only from the back end.
  const resposta = await entrarNaApi(page);
  const relato = await page.request.post(`${API}/api/bloqueiomultiplosdevices/enviarinformacoesdevicelogado`, {
    headers: { AuthenticationToken: resposta['Token'] },
    data: { cpf: ANA.cpf, modeloDevice: 'Outro', fabricanteDevice: 'Outro', uuidDevice: 'outro-aparelho' },
  });
  // Stops here if the report was refused; otherwise the tests would go on with no other device on
  // record and fail far from the cause.
  expect(relato.ok()).toBe(true);
}

test.describe('card-grid start page of the unified build (type 1)', () => {
  test.beforeEach(async ({ page }) => {
    await configurarDemo(page, { tipoHome: 1 });
  });

  test('a beneficiary signs in and lands on the grid', async ({ page }) => {
    await entrar(page);
    await passarPelasTelasDoLogin(page, { slides: true });
    await expect(page.locator('app-inicio-cartao app-inicio .grade__card').first()).toBeVisible();
  });

  test('shows the highlights and the cards, and a card opens its section', async ({ page }) => {
    await abrirComoAna(page);
    const inicio = page.locator('app-inicio-cartao app-inicio');
    await expect(inicio.locator('.grade__destaque').first()).toBeVisible();
    await inicio.locator('.grade__card', { hasText: 'Carteirinha digital' }).click();
    await expect(page.locator('app-cartao-zelmar-v2-page')).toBeVisible();
    // The card layout is also kept in the app's store, as text, so toContain looks for the title
    // inside that string.
    await expect.poll(async () => (await lerTabelaKv(page))['cards']).toContain('Carteirinha digital');
  });

  test('a pull reloads the sections and the highlights', async ({ page }) => {
    await abrirComoAna(page);
    const inicio = page.locator('app-inicio-cartao app-inicio');
    await expect(inicio.locator('.grade__card').first()).toBeVisible();
    const destaques = await pedidosA(page, /\/api\/conteudos\/destaques$/i);
    const secoes = await pedidosA(page, /\/api\/conteudos\/secoes\/CLI$/i);
    // The pull is given the inner app-inicio, not the app-inicio-cartao around it that the other
    // checks start from; the content and the refresher are looked up below the name passed here.
    await puxarParaAtualizar(page, 'app-inicio');
    await expect.poll(() => pedidosA(page, /\/api\/conteudos\/destaques$/i)).toBeGreaterThan(destaques);
    await expect.poll(() => pedidosA(page, /\/api\/conteudos\/secoes\/CLI$/i)).toBeGreaterThan(secoes);
    await expect(inicio.locator('.grade__card').first()).toBeVisible();
  });
});

test.describe('themed start page (type 3)', () => {
  test.beforeEach(async ({ page }) => {
    await configurarDemo(page, { tipoHome: 3 });
  });

  test('a beneficiary signs in and lands on the themed grid', async ({ page }) => {
    await entrar(page);
    await passarPelasTelasDoLogin(page, { slides: true });
    await expect(page.locator('app-home-qeb .grade__card').first()).toBeVisible();
  });

  test('wears the theme of the beneficiary code and a card opens its section', async ({ page }) => {
    await abrirComoAna(page);
    const home = page.locator('app-home-qeb');
    // Only the end of the address is matched, so the check does not depend on where the assets are
    // served from.
    await expect(home.locator('.home-qeb__logo img')).toHaveAttribute('src', /logo-zelmar\.svg$/);
    await home.locator('.grade__card', { hasText: 'Carteirinha digital' }).click();
    await expect(page.locator('app-cartao-zelmar-v2-page')).toBeVisible();
  });

  for (const falha of [500, 'vazio'] as const) {
    test(`a card layout that cannot be read (${falha}) says so, and its "Tentar novamente" draws the cards`, async ({ page }) => {
      // Unlike a failure limited by vezes, this one lasts until liberar is called, so repeated
      // reads during the opening cannot get through and hide the notice.
      const liberar = await falharRota(page, 'conteudos/cardsativos', falha);
      await abrirComoAna(page);
      const home = page.locator('app-home-qeb');
      const aviso = home.locator('falha-carregamento');
      await expect(aviso).toContainText('Erro ao carregar dados');
      // Skeleton cards carry the same class while loading, so they are left out and only real
      // cards are counted.
      await expect(home.locator('.grade__card:not(.grade__card--esqueleto)')).toHaveCount(0);
      // Released before the button is clicked; the other way round, the retry would meet the same
      // failure.
      await liberar();
      await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(home.locator('.grade__card', { hasText: 'Carteirinha digital' })).toBeVisible();
      await expect(aviso).toHaveCount(0);
    });
  }

  // The grid needs both reads, so each one is failed in turn and must lead to the same notice and
  // the same recovery.
  for (const rota of ['conteudos/secoesQeb', 'conteudos/cardsativos']) {
    test(`a grid whose first load failed (${rota}), pulled once the back end answers, shows its cards without the failure notice`, async ({ page }) => {
      const liberar = await falharRota(page, rota, 500);
      await abrirComoAna(page);
      const home = page.locator('app-home-qeb');
      await expect(home.locator('falha-carregamento')).toContainText('Erro ao carregar dados');
      await liberar();
      await puxarParaAtualizar(page, 'app-home-qeb');
      await expect(home.locator('.grade__card', { hasText: 'Carteirinha digital' })).toBeVisible();
      await expect(home.locator('falha-carregamento')).toHaveCount(0);
    });
  }

  test('the stored cards stay on screen when the card layout fails on the opening and again on the pull', async ({ page }) => {
    await abrirComoAna(page);
    const home = page.locator('app-home-qeb');
    const carteirinha = home.locator('.grade__card', { hasText: 'Carteirinha digital' });
    await expect(carteirinha).toBeVisible();
    // Put in place only after the cards have been shown once, because that first good opening is
    // what leaves stored cards to fall back on.
    await falharRota(page, 'conteudos/cardsativos', 500);
    await page.reload();
    await expect(carteirinha).toBeVisible();
    // Counts only requests already answered with 500, so one still under way does not pass for a
    // failure the page has had to handle.
    const falhas = async () => (await requisicoesVistas(page)).filter((r) => /cardsativos/i.test(r.caminho) && r.status === 500).length;
    const antes = await falhas();
    await puxarParaAtualizar(page, 'app-home-qeb');
    await expect.poll(falhas).toBeGreaterThan(antes);
    // The failed answer may arrive before the page has dealt with it. Waiting for the refresher to
    // settle puts the two checks below after the end of the pull, when cards wrongly cleared would
    // show.
    await expect(home.locator('ion-refresher').first()).not.toHaveClass(/refresher-(active|refreshing|completing)/);
    await expect(carteirinha).toBeVisible();
    await expect(home.locator('falha-carregamento')).toHaveCount(0);
  });

  test('a pull reloads the theme code from the contract, then the themed sections and theme', async ({ page }) => {
    await abrirComoAna(page);
    const home = page.locator('app-home-qeb');
    await expect(home.locator('.grade__card').first()).toBeVisible();
    const temas = await pedidosA(page, /\/api\/homeqeb\/3\//i);
    await puxarParaAtualizar(page, 'app-home-qeb');
    await expect.poll(() => pedidosA(page, /\/api\/homeqeb\/3\//i)).toBeGreaterThan(temas);
    // Read after the new theme request has arrived, so a contract request made ahead of it is
    // already in the log.
    const caminhos = (await requisicoesVistas(page)).map((r) => r.caminho);
    expect(caminhos.some((caminho) => /\/api\/contrato\/v1\/\?carteira=/i.test(caminho))).toBe(true);
  });
});

// Each row gives the home type, the page name the app mirrors to localStorage and the element that
// page renders.
for (const [tipoHome, pagina, seletor] of [
  [1, 'InicioCartaoPage', 'app-inicio-cartao'],
  [3, 'HomeQebPage', 'app-home-qeb'],
] as const) {
  test(`home type ${tipoHome}: a signed-in start again stands on the home while the store opens, then fills it and a card opens`, async ({ page }) => {
    await configurarDemo(page, { tipoHome });
    await abrirComoAna(page);
    await expect(page.locator(`${seletor} .grade__card`).first()).toBeVisible();
    // The next start depends on this mirror, so the reload waits until it names the right home.
    // While the key is missing, "{}" is parsed and the poll simply tries again.
    await expect.poll(async () => JSON.parse((await lerLocalStorage(page))['espelhoInicio'] ?? '{}')).toMatchObject({ autenticado: true, home: pagina });
    // The store's engine is held back until the home stands.
    const liberarBanco = await segurarRota(page, '**/assets/sqlite/sqlite3.wasm');
    await page.reload();
    await expect(page.locator(seletor)).toBeAttached();
    // No such performance entry means the database had not opened when the home was already
    // attached. It has to be read before the release below, or the store could open first and the
    // order would no longer be shown.
    expect(await page.evaluate(() => performance.getEntriesByName('inicio:banco-aberto').length)).toBe(0);
    liberarBanco();
    const home = page.locator(seletor);
    // Only the type 3 home carries the themed logo, so type 1 goes straight to the card.
    if (tipoHome === 3) {
      await expect(home.locator('.home-qeb__logo img')).toHaveAttribute('src', /logo-zelmar\.svg$/);
    }
    await home.locator('.grade__card', { hasText: 'Carteirinha digital' }).click();
    await expect(page.locator('app-cartao-zelmar-v2-page')).toBeVisible();
  });
}

// The last column is the start of the home's script name: "partida-zyl" holds back whatever
// matches "partida-zyl-*.js", so the part that follows may change between builds.
for (const [tipoHome, seletor, codigo] of [
  [1, 'app-inicio-cartao', 'partida-inicio'],
  [2, 'app-home-zyl', 'partida-zyl'],
  [3, 'app-home-qeb', 'partida-qeb'],
] as const) {
  test(`home type ${tipoHome}: the card tapped while the home's code loads stays on top with nothing over it, and its way back shows the home`, async ({ page }) => {
    await configurarDemo(page, { tipoHome });
    await abrirComoAna(page);
    const home = page.locator(seletor);
    // Grid cards and quick-access shortcuts are the two forms a home's entries take here;
    // accepting either lets one test body serve the three types.
    await expect(home.locator('.grade__card, .home-zyl__atalho').first()).toBeVisible();
    // The home's own code is held back until the member has tapped the card.
    const liberarHome = await segurarRota(page, `**/${codigo}-*.js`);
    await page.reload();
    // The navigation bar is usable while the home's own code is still held back, which is what
    // lets the card open first.
    await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Carteirinha' }).click();
    liberarHome();
    const cartao = page.locator('app-cartao-zelmar-v2-page');
    // Six digits show that the card screen has really loaded. More than one code element may
    // match, so the last is read.
    await expect(cartao.locator('[data-testid="token-codigo"]').last()).toHaveText(/^\d{6}$/);
    // Checked before toBeHidden, which also passes for an element that does not exist. Together
    // they say the home has arrived and lies under the card.
    await expect(home).toBeAttached();
    await expect(home).toBeHidden();
    await expect(cartao).toBeVisible();
    await expect(page.locator('app-slide, ion-alert, ion-modal')).toHaveCount(0);
    await cartao.getByRole('button', { name: 'Voltar' }).click();
    await expect(cartao).toHaveCount(0);
    await expect(home.locator('.grade__card, .home-zyl__atalho').first()).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Navegação principal' })).toBeVisible();
    // A second home added by the late start would show up here as a count of two.
    await expect(home).toHaveCount(1);
  });
}

test("the card opened ahead of the home's code stays on top when a late home type chooses another home, which comes in under it", async ({ page }) => {
  // This first opening is on the type 2 home, so that the device remembers that type when the back
  // end changes its answer.
  await abrirComoAna(page);
  await expect(homeZyl(page).locator('.home-zyl__atalho').first()).toBeVisible();
  // The operator moves to the card home while the member is away; its answer comes once the card is open.
  await configurarDemo(page, { tipoHome: 1 });
  // Two separate holds, the remembered home's code and the answer with the new type, let the test
  // choose which arrives first.
  const liberarHome = await segurarRota(page, '**/partida-zyl-*.js');
  const liberarTipoHome = await segurarRota(page, '**/tipoHomeSelecionada/**');
  await page.reload();
  await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Carteirinha' }).click();
  const cartao = page.locator('app-cartao-zelmar-v2-page');
  await expect(cartao.locator('[data-testid="token-codigo"]').last()).toHaveText(/^\d{6}$/);
  liberarTipoHome();
  // The new type must have reached the mirror before the old home's code is let through; this wait
  // is what makes the order certain.
  await expect.poll(async () => JSON.parse((await lerLocalStorage(page))['espelhoInicio'] ?? '{}').home).toBe('InicioCartaoPage');
  liberarHome();
  const novaHome = page.locator('app-inicio-cartao');
  await expect(novaHome).toBeAttached();
  await expect(novaHome).toBeHidden();
  await expect(cartao).toBeVisible();
  await cartao.getByRole('button', { name: 'Voltar' }).click();
  await expect(cartao).toHaveCount(0);
  await expect(novaHome.locator('.grade__card').first()).toBeVisible();
  // The remembered home must not be left in the page beside the one that replaced it.
  await expect(homeZyl(page)).toHaveCount(0);
});
