/*
 * Browser journeys over the start of the app: which page it draws first, when it calls the back
 * end, what it keeps on the device and how it recovers from a failure. Each test resets the demo,
 * prepares a state (a sign-in, seeded storage, a failing or held route), starts with a visit or a
 * reload, and then reads the page, the key-value table and the `espelhoInicio` entry of
 * localStorage. Routes, seeds and observers have to be in place before the start they concern.
 * Journeys that reload compare that local copy with the store, whose word wins when the two
 * disagree.
 */
import { expect, test, type Page } from './apoio/jornada';
import { configurarDemo, falharRota, lerLocalStorage, lerTabelaKv, reiniciarDemo, requisicoesVistas, segurarRota, semearArmazenamento } from './apoio/armazenamento';
import { entrar, paginaDeLogin, preencherLogin, sair } from './apoio/entrar';
import { ANA } from './apoio/pessoas';
import { saidas, simularShell } from './apoio/botao-voltar';
import { API } from './apoio/portas';

const home = (page: Page) => page.locator('app-home-zyl');
/**
 * A missing entry reads as an empty object, so a check fails on the missing property and not on
 * parsing. It reads once; callers poll it where the app may still be writing the copy.
 */
const espelho = async (page: Page) => JSON.parse((await lerLocalStorage(page))['espelhoInicio'] ?? '{}');

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('a first start asks the parameter lists of both areas with the common headers', async ({ page }) => {
  await page.goto('/');
  // The requests may leave after `goto` has resolved, hence the poll. The pattern takes either
  // area, so the count alone does not tell them apart; the stored keys at the end of the test do.
  await expect
    .poll(async () => (await requisicoesVistas(page)).filter((r) => /\/api\/parametros\/v1\.0\/app\/(cli|vuz)$/i.test(r.caminho)).length)
    .toBeGreaterThanOrEqual(2);
  const pedido = (await requisicoesVistas(page)).find((r) => /\/api\/parametros\/v1\.0\/app\/cli$/i.test(r.caminho));
  expect(pedido?.headers).toMatchObject({ app: 'CLI', tenant: '15', operadora: 'ZelmarSerraKyvane', 'content-type': 'application/json' });
  // The key's value is left open and its form is fixed: exactly 32 characters, digits or
  // upper-case A to F.
  expect(pedido?.headers['api-key']).toMatch(/^[0-9A-F]{32}$/);
  // With no request found this line would pass as well; the header comparison above, which fails
  // on undefined, has to come first.
  expect(pedido?.headers['authenticationtoken']).toBeUndefined();
  await expect.poll(async () => Object.keys(await lerTabelaKv(page))).toEqual(expect.arrayContaining(['parametrosCLI', 'parametrosVUZ']));
});

test('a parameter failure shows one error dialog whose retry succeeds', async ({ page }) => {
  // Two failures cover one request for each area, so the first attempt fails as a whole and the
  // requests of the retry are answered normally.
  await falharRota(page, '/api/parametros/v1.0/app/', 500, { vezes: 2 });
  await page.goto('/');
  const dialogo = page.getByRole('alertdialog', { name: 'Erro' });
  await expect(dialogo).toBeVisible();
  await expect(dialogo).toContainText('Ocorreu uma instabilidade em nossos serviços.');
  // Both areas failed, yet the member is to see a single dialog for the two.
  await expect(page.getByRole('alertdialog', { name: 'Erro' })).toHaveCount(1);
  await dialogo.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect.poll(async () => Object.keys(await lerTabelaKv(page))).toEqual(expect.arrayContaining(['parametrosCLI', 'parametrosVUZ']));
  await expect(page.getByRole('alertdialog', { name: 'Erro' })).toHaveCount(0);
});

test('in the phone shell, "Fechar aplicativo" of the parameter error dialog closes the app through the shell', async ({ page }) => {
  // No `vezes` here, unlike the retry journey: this dialog is closed and its retry is not used.
  await falharRota(page, '/api/parametros/v1.0/app/', 500);
  // Set up before the first visit, so that the app already finds the shell when it starts.
  await simularShell(page);
  await page.goto('/');
  const dialogo = page.getByRole('alertdialog', { name: 'Erro' });
  await expect(dialogo).toContainText('Ocorreu uma instabilidade em nossos serviços.');
  await dialogo.getByRole('button', { name: 'Fechar aplicativo' }).click();
  // Leaving the app follows the click asynchronously, so the count of exits is polled until it is
  // one.
  await expect.poll(() => saidas(page)).toBe(1);
});

test('a 401 answer to a signed-in request signs the user out', async ({ page }) => {
  const usuario = { userID: 1, name: 'MARIA', socialNumber: '00150000000000017', cpf: '01234567890', token: 'token-expirado', tokenResponse: 'token-expirado' };
  // The first object goes to the key-value table and the second to localStorage; the checks below
  // read each back from its place. The expired token stands in both the user and localStorage, as
  // it would after a real session.
  await semearArmazenamento(
    page,
    {
      autenticado: true,
      usuario,
      parametros: { usuario, device: { deviceId: '1234abc' } },
      numeroCarteira: '00150000000000017',
      parametrosCLI: [{ Chave: 'validarSituacaoUsuario', Valor: 'true' }],
    },
    { token: 'token-expirado' },
  );
  await falharRota(page, '/api/contrato/v1', 401);
  await page.goto('/');
  // The disappearance of `autenticado` is the signal that the sign-out has reached the table. The
  // snapshot on the next line is taken once, so it must come after this wait.
  await expect.poll(async () => Object.keys(await lerTabelaKv(page))).not.toContain('autenticado');
  const kv = await lerTabelaKv(page);
  expect(kv['usuario']).toBeUndefined();
  // The card number an older version kept across sign-outs goes with the session.
  expect(kv['numeroCarteira']).toBeUndefined();
  // The `parametros` row may stay, but without its user. A missing row, a missing `usuario` and a
  // null one all come out as null here, and the poll allows for a row rewritten a little later
  // than the others.
  await expect.poll(async () => JSON.parse((await lerTabelaKv(page))['parametros'] ?? '{}').usuario ?? null).toBeNull();
  expect((await lerLocalStorage(page))['token']).toBeUndefined();
});

test('a reload keeps what the store held', async ({ page }) => {
  await semearArmazenamento(page, { zoomAcessibilidade: 115, loginCpf: '01234567890' });
  await page.goto('/');
  // Reloading before the first start has stored its parameter list would leave the last check of
  // this test without anything to find.
  await expect.poll(async () => Object.keys(await lerTabelaKv(page))).toContain('parametrosCLI');
  await page.reload();
  await expect.poll(async () => Object.keys(await lerTabelaKv(page))).toContain('fixModalAvaliacaoZyl');
  const kv = await lerTabelaKv(page);
  // The table holds JSON text: a string keeps its quotes, and with them the leading zero of the
  // CPF, while the number 115 comes back as the bare text 115.
  expect(kv['loginCpf']).toBe('"01234567890"');
  expect(kv['zoomAcessibilidade']).toBe('115');
  expect(kv['parametrosCLI']).toContain('Chave');
});

test('after a sign-out the next start is the sign-in page, from which the member signs in to the home', async ({ page }) => {
  await entrar(page, ANA);
  await expect(home(page)).toBeVisible();
  await sair(page);
  await expect.poll(() => espelho(page)).toMatchObject({ autenticado: false });
  // A later start draws the tab bar from this copy, so a bar left in it could appear to somebody
  // signed out. Read after the poll, so it is the signed-out copy that is examined.
  expect(await espelho(page)).not.toHaveProperty('tabbar');
  await page.reload();
  await expect(paginaDeLogin(page)).toBeVisible();
  // The sign-in page is already on screen after the reload, so the helper is told not to open the
  // app again.
  await entrar(page, ANA, { abrir: false });
  await expect(home(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  expect(await espelho(page)).toMatchObject({ autenticado: true });
});

test('a first start shows the sign-in page while the back end is silent, tells the failure over it, and the member signs in from it', async ({ page }) => {
  // One request for the home type is left without an answer; the one sent by the retry gets
  // through.
  await falharRota(page, '/api/parametros/v1.0/tipoHomeSelecionada/', 'sem-resposta', { vezes: 1 });
  await page.goto('/');
  const dialogo = page.getByRole('alertdialog', { name: 'Erro' });
  // Nothing is stored yet: nobody can be signed in, and the page does not wait for the back end.
  await expect(paginaDeLogin(page)).toBeVisible();
  // The unanswered request is still pending here, so there is no dialog yet; the next line waits
  // for the time limit to bring it. This order is what shows that the page did not wait for the
  // back end.
  await expect(dialogo).toHaveCount(0);
  await expect(dialogo).toContainText('Ocorreu uma instabilidade em nossos serviços.');
  await dialogo.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(dialogo).toHaveCount(0);
  // Closing the dialog must leave the one sign-in page that was under it, not a second one stacked
  // on top.
  await expect(paginaDeLogin(page)).toHaveCount(1);
  await entrar(page, ANA, { abrir: false });
  await expect(home(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
});

test.describe('with the app\'s offline copy, installed once the start has settled', () => {
  // Lets the browser register a service worker, which the registration poll further down depends
  // on. Kept inside this group so that the other journeys keep their own setting.
  test.use({ serviceWorkers: 'allow' });

  test('a member who signs in on a first start while the back end is silent is told, and the retry keeps the session', async ({ page }) => {
    await falharRota(page, '/api/parametros/v1.0/tipoHomeSelecionada/', 'sem-resposta', { vezes: 1 });
    await page.goto('/');
    const dialogo = page.getByRole('alertdialog', { name: 'Erro' });
    /** The start gives up on the home type at its time limit and says so; its retry asks again. */
    const tentarDeNovo = async () => {
      // The dialog comes only after the start's time limit has run out, so the wait is longer than
      // for an ordinary change on the page.
      await expect(dialogo).toContainText('Ocorreu uma instabilidade em nossos serviços.', { timeout: 15_000 });
      await dialogo.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(dialogo).toHaveCount(0);
    };
    // The sign-in page is drawn at once when the start tells in time that the browser keeps
    // nothing of the app; a busy machine may not tell it within the start's short wait, and the
    // start then waits for the home type before it draws the page: the failure comes first.
    await expect(paginaDeLogin(page).or(dialogo)).toBeVisible({ timeout: 15_000 });
    // Read once, as soon as either of the two is visible. It decides whether the retry comes
    // before or after the login is filled in; one of the two branches below runs it, and never
    // both, because the route fails a single time.
    const falhaAntesDoLogin = await dialogo.isVisible();
    if (falhaAntesDoLogin) {
      await tentarDeNovo();
    }
    await preencherLogin(page, ANA.cpf, ANA.senha);
    if (!falhaAntesDoLogin) {
      // Told over the member's page.
      await tentarDeNovo();
    }
    // The offer of the biometric sign-in, wherever it comes up, is declined.
    await page.addLocatorHandler(page.locator('app-habilitar-biometria-zyl').getByRole('button', { name: 'Agora não' }), (recusar) => recusar.click());
    // The offline copy is registered once the start has settled; the member is still signed in.
    await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration()))).toBe(true);
    await expect(paginaDeLogin(page)).toHaveCount(0);
    // The table and the local copy are both checked, since a later start consults the two: the
    // retry must not have cleared the session in either.
    expect((await lerTabelaKv(page))['autenticado']).toBe('true');
    expect(JSON.parse((await lerLocalStorage(page))['espelhoInicio'] ?? '{}')).toMatchObject({ autenticado: true });
  });
});

test('a start whose local copy says signed out while the store keeps the session opens the home, and the copy takes the store\'s word', async ({ page }) => {
  await entrar(page, ANA);
  await expect(home(page)).toBeVisible();
  // Contradicts the store on purpose while leaving the table alone. The whole entry is replaced,
  // so the `home` and `tabbar` the sign-in may have written there are gone as well.
  await page.evaluate(() => localStorage.setItem('espelhoInicio', JSON.stringify({ autenticado: false, loginWall: true })));
  await page.reload();
  await expect(home(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  await expect(paginaDeLogin(page)).toHaveCount(0);
  // The copy is put right only after the store has been read, so this is polled.
  await expect.poll(() => espelho(page)).toMatchObject({ autenticado: true });
});

/** Records every text the home's greeting shows from the next start on, empty placeholders included. */
async function vigiarSaudacao(page: Page): Promise<() => Promise<string[]>> {
  // An init script acts on documents loaded after it is added, so call this before the reload to
  // be watched. Each new document begins with an empty list.
  await page.addInitScript(() => {
    const vistos: string[] = [];
    Object.assign(window, { saudacoesVistas: vistos });
    // The whole document is observed because the greeting does not exist yet when the script runs.
    // Observer callbacks run before the browser paints, so a text that reaches a frame is recorded
    // even when it is replaced right after.
    new MutationObserver(() => {
      for (const saudacao of Array.from(document.querySelectorAll('.home-zyl__saudacao'))) {
        const texto = saudacao.textContent?.trim() ?? '';
        // Drops repeats in a row and nothing else: '', '', 'Olá, Ana!', 'Olá, Ana!' is kept as '',
        // 'Olá, Ana!'. A text that goes and comes back is listed twice.
        if (vistos.at(-1) !== texto) {
          vistos.push(texto);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // The list lives in the page, so the reader has to be called before another navigation replaces
  // the document.
  return () => page.evaluate(() => (window as unknown as { saudacoesVistas: string[] }).saudacoesVistas);
}

test('a signed-in start draws the home from the local copy, whose greeting waits empty for the name and never greets nobody', async ({ page }) => {
  await entrar(page, ANA);
  await expect(home(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  expect(await espelho(page)).toMatchObject({ autenticado: true, home: 'HomeZylPage' });
  // Added after the sign-in, so that only the greetings of the reload are recorded.
  const saudacoes = await vigiarSaudacao(page);
  await page.reload();
  await expect(home(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  // The stored and fresh copies fill the frame: the quick access of the member's home.
  await expect(home(page).getByRole('region', { name: 'Acesso rápido' }).getByRole('button', { name: 'Guia médico' })).toBeVisible();
  // The empty placeholder is allowed and filtered out. What remains must be one greeting: '',
  // 'Olá, Ana!' passes, while a nameless greeting in between would make two entries and fail.
  expect((await saudacoes()).filter((texto) => texto !== '')).toEqual(['Olá, Ana!']);
});

test("a signed-in start sends nothing to the back end until the home is on the page, then refreshes what the device keeps", async ({ page }) => {
  await entrar(page, ANA);
  await expect(home(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  // Each request to the back end as it is sent, with whether the home was on the page then.
  await page.addInitScript((api) => {
    // This runs in the browser, out of reach of the test's own variables, which is why the API
    // address comes in as an argument.
    const enviados: Array<{ caminho: string; comHome: boolean }> = [];
    Object.assign(window, { __enviados: enviados });
    // `send` is not given the address, so `open` is wrapped to leave it on the request object.
    // Both wrappers sit on the prototype before the app's code runs, and both pass the call on
    // unchanged.
    const abrir = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...argumentos: unknown[]) {
      this.__url = String(argumentos[1]);
      return (abrir as (...a: unknown[]) => void).apply(this, argumentos);
    };
    const enviar = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, corpo?: Document | XMLHttpRequestBodyInit | null) {
      if (this.__url?.toLowerCase().startsWith(`${api}/api/`)) {
        // Whether the home is on the page has to be noted at the moment of sending; it could not
        // be worked out later. The path drops the host and the query, so `/api/tabbar?x=1` is kept
        // as `/api/tabbar`.
        enviados.push({ caminho: this.__url.slice(api.length).split('?')[0], comHome: document.querySelector('app-home-zyl') !== null });
      }
      return enviar.call(this, corpo);
    };
  }, API);
  // The home's code comes only once the store is open and the session read back, when the start
  // would otherwise have sent its requests.
  const liberarHome = await segurarRota(page, '**/partida-zyl-*.js');
  await page.reload();
  // With the store open and the home's code still held, a request sent too early would go out now
  // and be recorded with `comHome` false. The mark is looked for on each animation frame.
  await page.waitForFunction(() => performance.getEntriesByName('inicio:banco-aberto').length === 1, undefined, { polling: 'raf' });
  liberarHome();
  await expect(home(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  const enviados = () => page.evaluate(() => (window as unknown as { __enviados: Array<{ caminho: string; comHome: boolean }> }).__enviados);
  // Waits until requests have been recorded: an empty list would satisfy the next check without
  // showing anything.
  await expect.poll(async () => (await enviados()).map((pedido) => pedido.caminho)).toEqual(expect.arrayContaining(['/api/tabbar', '/api/conteudos/secoes/CLI']));
  expect((await enviados()).filter((pedido) => !pedido.comHome)).toEqual([]);
});

test('a signed-in start never draws the sign-in page, not even for a frame, and its tab bar opens the card with its token', async ({ page }) => {
  await entrar(page, ANA);
  await expect(home(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  await page.addInitScript(() => {
    // An object and not a plain boolean, because `window` must share what the observer changes
    // later.
    const vista = { login: false };
    Object.assign(window, { loginVisto: vista });
    // Once true the flag stays true, so a sign-in page that is removed again before a normal
    // assertion could look is still reported.
    new MutationObserver(() => (vista.login ||= document.querySelector('app-login-cli') !== null)).observe(document, { subtree: true, childList: true });
  });
  await page.reload();
  await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Carteirinha' }).click();
  await expect(page.getByTestId('token-codigo')).toHaveText(/^\d{6}$/);
  // Read at the end of the journey, so that the flag covers the whole start up to the card.
  expect(await page.evaluate(() => (window as unknown as { loginVisto: { login: boolean } }).loginVisto.login)).toBe(false);
});

test('a local copy that says signed in loses to a store without a session: the sign-in page, and nothing of the home but its empty frame', async ({ page }) => {
  await entrar(page, ANA);
  await expect(home(page)).toBeVisible();
  await sair(page);
  await expect.poll(() => espelho(page)).toMatchObject({ autenticado: false });
  // Written after the sign-out has settled, otherwise the app's own update could replace it. The
  // copy now claims a session that the table no longer has.
  await page.evaluate(() => localStorage.setItem('espelhoInicio', JSON.stringify({ autenticado: true, app: 'CLI', loginWall: true, home: 'HomeZylPage' })));
  const saudacoes = await vigiarSaudacao(page);
  await page.reload();
  await expect(paginaDeLogin(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  // The home's frame may be drawn from the copy while the store opens, so empty greetings are
  // accepted; a greeting with any text would mean that content was shown without a session.
  expect((await saudacoes()).filter((texto) => texto !== '')).toEqual([]);
  await expect.poll(() => espelho(page)).toMatchObject({ autenticado: false });
});

test("a signed-in start shows the tab bar from the local copy while the device's store opens, and the card tapped then opens with its token", async ({ page }) => {
  // The offer of the biometric sign-in has its own journey (acesso.spec.ts).
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  await entrar(page, ANA);
  const carteirinha = page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Carteirinha' });
  await expect(carteirinha).toBeVisible();
  // The bar must be in the local copy before the reload, since the next start has nothing else to
  // draw it from while the store is closed.
  await expect.poll(async () => (await espelho(page)).tabbar).toMatchObject({ Ativo: true });
  // The store's engine is held back until the member has tapped the card.
  const liberarBanco = await segurarRota(page, '**/assets/sqlite/sqlite3.wasm');
  await page.reload();
  await carteirinha.click();
  // The store leaves this mark once it is open. Zero entries right after the tap show that the bar
  // was drawn and tapped before that.
  expect(await page.evaluate(() => performance.getEntriesByName('inicio:banco-aberto').length)).toBe(0);
  liberarBanco();
  await expect(page.locator('app-cartao-zelmar-v2-page')).toBeVisible();
  await expect(page.locator('[data-testid="token-codigo"]').last()).toHaveText(/^\d{6}$/);
  // Attached and not visible: the home is built under the card, which covers it.
  await expect(home(page)).toBeAttached();
});

/**
 * Signs Ana in, then starts again with the home's own code held back until she has tapped the
 * card on the tab bar drawn from the local copy. Returns the card's screen.
 */
async function tocarCartaoAntesDaHome(page: Page) {
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  await entrar(page, ANA);
  const carteirinha = page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Carteirinha' });
  await expect(carteirinha).toBeVisible();
  await expect.poll(async () => (await espelho(page)).tabbar).toMatchObject({ Ativo: true });
  const liberarHome = await segurarRota(page, '**/partida-zyl-*.js');
  // Both the held route and the stored bar have to be ready by now: the first keeps the home from
  // arriving before the tap, the second gives the tap its target.
  await page.reload();
  await carteirinha.click();
  liberarHome();
  // A locator is looked up at each use, so it can be returned before the card is on the page; the
  // caller waits for it.
  return page.locator('app-cartao-zelmar-v2-page');
}

test("on a later start the card tapped at once opens by the back end's onboarding list, once it has answered", async ({ page }) => {
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  await entrar(page, ANA);
  const carteirinha = page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Carteirinha' });
  await expect(carteirinha).toBeVisible();
  // The wait is created before the reload and awaited after the tap, so the request is caught even
  // if it leaves early in the start.
  const listaPedida = page.waitForRequest('**/api/onboarding/buscarOnboardings');
  const liberarLista = await segurarRota(page, '**/api/onboarding/buscarOnboardings');
  await page.reload();
  await carteirinha.click();
  // From here the request is known to be out and its answer held, which gives meaning to the
  // absence of the card checked next.
  await listaPedida;
  // No list of an earlier run stands in for the back end's: the card waits for its answer.
  const cartao = page.locator('app-cartao-zelmar-v2-page');
  await expect(cartao).toHaveCount(0);
  expect(Object.keys(await lerTabelaKv(page)).filter((chave) => chave.startsWith('listaOnboardings_'))).toEqual([]);
  liberarLista();
  await expect(cartao.locator('[data-testid="token-codigo"]').last()).toHaveText(/^\d{6}$/);
  await cartao.getByRole('button', { name: 'Voltar' }).click();
  await expect(home(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
});

test("the card tapped while the home's code still loads opens first, with its token, and the home comes in under it", async ({ page }) => {
  // The order in which the card and the home come into the page.
  await page.addInitScript(() => {
    const vistas: string[] = [];
    (window as unknown as { __vistas: string[] }).__vistas = vistas;
    new MutationObserver(() => {
      for (const nome of ['app-cartao-zelmar-v2-page', 'app-home-zyl']) {
        // Each name is noted at its first appearance only, so the list gives the order of arrival
        // whatever changes later.
        if (!vistas.includes(nome) && document.querySelector(nome)) {
          vistas.push(nome);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const cartao = await tocarCartaoAntesDaHome(page);
  await expect(cartao.locator('[data-testid="token-codigo"]').last()).toHaveText(/^\d{6}$/);
  await expect(home(page)).toBeAttached();
  // Read after the home is attached; earlier the list could still lack its second entry.
  expect(await page.evaluate(() => (window as unknown as { __vistas: string[] }).__vistas)).toEqual(['app-cartao-zelmar-v2-page', 'app-home-zyl']);
  // The card stays on top, the home under it out of sight and out of a screen reader's reach, and
  // the card's way back leads to it.
  await expect(cartao).toBeVisible();
  await expect(home(page)).toBeHidden();
  // Role queries skip elements hidden from assistive technology, so zero buttons means that the
  // covered home offers none to a screen reader.
  await expect(home(page).getByRole('button')).toHaveCount(0);
  await cartao.getByRole('button', { name: 'Voltar' }).click();
  await expect(cartao).toHaveCount(0);
  await expect(home(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  // The way back uncovers the home already built under the card and must not add a second one.
  await expect(home(page)).toHaveCount(1);
});

test("a card whose section hides the tab bar keeps it hidden when tapped while the home's code loads, and the home shows it again", async ({ page }) => {
  // Sets the rule that hides the bar on the card's section. It comes before the helper signs in,
  // so the tab bar that the app fetches and copies already carries it.
  await page.request.post(`${API}/__demo/tabbar`, { data: { area: 'CLI', IdSecoesOcultarTabbar: [2] } });
  const barra = page.getByRole('navigation', { name: 'Navegação principal' });
  const cartao = await tocarCartaoAntesDaHome(page);
  await expect(cartao.locator('[data-testid="token-codigo"]').last()).toHaveText(/^\d{6}$/);
  // The home built under the card asks for its own rule: the card's stands.
  await expect(home(page)).toBeAttached();
  // The filled greeting shows that the home has finished building, so its own wish for the bar has
  // had its chance. Without this wait the absence checked next could simply be too early.
  await expect(home(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  await expect(barra).toHaveCount(0);
  await cartao.getByRole('button', { name: 'Voltar' }).click();
  await expect(cartao).toHaveCount(0);
  await expect(barra.getByRole('button', { name: 'Carteirinha' })).toBeVisible();
});
