/*
 * Drives the member's card screens in a browser: the tenant card, the family's card list and the
 * national operator's card. The tests sign in as Ana, open a screen from the menu and read the
 * name, card number, token or QR code off the page. The demo back end is reset before each test,
 * and failures, silence or altered answers are then set for the one test that needs them. Those
 * set after sign-in come before the menu entry is tapped, because opening the page is what starts
 * its reads. The locators at the top are functions of the page, so one definition serves every
 * test.
 */
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas, silenciarBackEnd } from './apoio/armazenamento';
import { abrirDoMenu, entrar as entrarPeloLogin, manterPropriaCarteira } from './apoio/entrar';
import { tocarNoMenuDepoisDe } from './apoio/menu';
import { fimDaListaDeOnboardings } from './apoio/pedidos';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, LUCAS } from './apoio/pessoas';
import { abrirCartaoAposFalha } from './cartao-apoio';

const cartaoZyl = (page: Page) => page.locator('app-cartao-zelmar-zyl');
/**
 * Searches the whole page rather than one card and takes the last match in document order. An
 * assertion on a locator that matches several elements fails in Playwright's strict mode, so
 * `last()` keeps it valid when more than one code is present.
 */
const codigoToken = (page: Page) => page.locator('[data-testid="token-codigo"]').last();
const qrCode = (page: Page) => page.getByRole('img', { name: 'QR Code da carteirinha' }).last();

/** Signs Ana in through the sign-in page and keeps her own card at the picker that offers the family's. */
async function entrar(page: Page): Promise<void> {
  await entrarPeloLogin(page, ANA);
  await manterPropriaCarteira(page);
  // Waiting for the home here lets callers open the menu or set a failure without racing the end
  // of the sign-in.
  await expect(page.locator('app-home-zyl')).toBeVisible();
}


/**
 * The pattern ignores case and has no end anchor, so longer paths that contain this one count as
 * well. The count covers the requests seen so far, so a caller must compare it with an earlier
 * reading.
 */
const pedidosDeToken = async (page: Page) => (await requisicoesVistas(page)).filter((r) => /\/api\/cartaozelmar\/token\/v21/i.test(r.caminho)).length;

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test("the tenant card shows the member's card and token, and a switch drops the token until the dependant's card is in", async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Cartão virtual');
  await expect(cartaoZyl(page).getByTestId('cartao-nome')).toHaveText('Ana Beatriz Cardoso');

  await cartaoZyl(page).getByRole('button', { name: 'Token' }).click();
  await expect(codigoToken(page)).toHaveText(/^\d{6}$/);
  // Read only after the six-digit check has passed, because `textContent()` does not wait for the
  // code to be filled in.
  const token = (await codigoToken(page).textContent())?.trim() ?? '';
  // Ties the QR code to the token on screen: if the page shows 123456, the text must start with
  // `2=01=` and Ana's card number and end with `=123456`.
  await expect(qrCode(page)).toHaveAttribute('data-texto', new RegExp(`^2=01=${ANA.carteira}=.*=${token}$`));

  await cartaoZyl(page).getByRole('button', { name: 'Trocar de cartão' }).click();
  await cartaoZyl(page).getByRole('button', { name: LUCAS.nome }).click();
  await expect(cartaoZyl(page).getByTestId('cartao-nome')).toHaveText(LUCAS.nome);

  // Taken once Lucas's name is on the card and before the tap, so that the difference is what this
  // tap requested. With 4 requests seen so far, the poll below waits for 5.
  const antes = await pedidosDeToken(page);
  await cartaoZyl(page).getByRole('button', { name: 'Token' }).click();
  await expect.poll(() => pedidosDeToken(page)).toBe(antes + 1);
  await expect(codigoToken(page)).toHaveText(/^\d{6}$/);
  // The pattern stops after the dependant's number and name and has no end anchor, so the token
  // itself is not compared here.
  await expect(qrCode(page)).toHaveAttribute('data-texto', new RegExp(`^2=01=${LUCAS.carteira}=${LUCAS.nome}=`));
});

test("the family's card list opens the tenant card of the card chosen", async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Meus cartões');
  const lista = page.locator('app-meus-cartoes-zyl');
  await expect(lista.getByRole('heading', { name: 'MEUS CARTÕES' })).toBeVisible();
  // The test depends on Ana's card being the first row, since the number checked next is hers.
  await lista.locator('button.linha').first().click();
  await expect(cartaoZyl(page).getByTestId('cartao-carteira')).toHaveText(ANA.carteira);
});

test("the national operator's card shows the member's card", async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Cartão Zelmar Brasil');
  const pagina = page.locator('app-cartao-zelmar-brasil-qeb-v2');
  await expect(pagina.getByTestId('cartao-nome')).toHaveText('Ana Beatriz Cardoso');
  await pagina.getByRole('button', { name: 'Token' }).click();
  await expect(pagina.getByTestId('token-codigo')).toHaveText(/^\d{6}$/);
});

test("the national operator's card says it could not be loaded when the card data fail, and shows no token", async ({ page }) => {
  await entrar(page);
  await falharRota(page, '/api/cartaozelmar/dados', 500);
  await abrirDoMenu(page, 'Cartão Zelmar Brasil');
  const pagina = page.locator('app-cartao-zelmar-brasil-qeb-v2');
  // The alert must be awaited first: the two zero counts below would also hold on a page that is
  // still loading.
  await expect(pagina.getByRole('alert').filter({ hasText: 'Não foi possível carregar os dados do cartão.' })).toBeVisible();
  await expect(pagina.getByTestId('cartao-nome')).toHaveCount(0);
  await expect(pagina.getByTestId('token-codigo')).toHaveCount(0);
});

test("the national operator's card comes with its token after \"Tentar novamente\" when the card and its fallback failed", async ({ page }) => {
  await entrar(page);
  const pagina = page.locator('app-cartao-zelmar-brasil-qeb-v2');
  // Two failures: the holder's card, then the dependant's card the page falls back to.
  await abrirCartaoAposFalha(page, 'Cartão Zelmar Brasil', pagina, 2);
  await pagina.getByRole('button', { name: 'Token' }).click();
  await expect(pagina.getByTestId('token-codigo')).toHaveText(/^\d{6}$/);
});

// `as const` keeps `tipo` as the literals 500 and 'vazio' instead of widening it to string or
// number. `falha` goes into the title, which keeps the two titles distinct, as Playwright requires
// within a file.
for (const { falha, tipo } of [
  { falha: 'failed', tipo: 500 },
  { falha: 'came with no body', tipo: 'vazio' },
] as const) {
  test(`the tenant card comes with its token after "Tentar novamente" when the first read ${falha}`, async ({ page }) => {
    await entrar(page);
    await abrirCartaoAposFalha(page, 'Cartão virtual', cartaoZyl(page), 1, tipo);
    await cartaoZyl(page).getByRole('button', { name: 'Token' }).click();
    await expect(codigoToken(page)).toHaveText(/^\d{6}$/);
    await expect(qrCode(page)).toHaveAttribute('data-texto', new RegExp(`^2=01=${ANA.carteira}=.*`));
  });
}

/** The e2e build's time limit of one request, and what drawing the notice may take beyond it. */
const PRAZO_DO_AVISO_MS = 6000 + 3000;

// `pagina` is a function because no page exists yet when the loop declares the tests. `familia`
// says whether the switch between cards is expected once the card is back.
for (const { entrada, pagina, familia } of [
  { entrada: 'Cartão virtual', pagina: cartaoZyl, familia: true },
  { entrada: 'Cartão Zelmar Brasil', pagina: (page: Page) => page.locator('app-cartao-zelmar-brasil-qeb-v2'), familia: false },
]) {
  test(`"${entrada}" over a back end that never answers says so within one time limit, and "Tentar novamente" then shows the card`, async ({ page }) => {
    await entrar(page);
    // Starts as a function that does nothing, so the variable has a callable value before the
    // callback below replaces it with the one that ends the silence.
    let responder = async () => undefined as void;
    let listaDeOnboardings = Promise.resolve();
    // The wait for the onboarding list is created here but not awaited, so the callback can
    // finish; it is awaited only after the tap.
    await tocarNoMenuDepoisDe(page, entrada, async () => {
      responder = await silenciarBackEnd(page);
      listaDeOnboardings = fimDaListaDeOnboardings(page);
    });
    // The tap first asks whether the section's onboarding is due, which the silence holds for one
    // limit; with no list the card opens, and its own reads have one limit from then.
    const tocadoNoMenu = Date.now();
    await listaDeOnboardings;
    // The bound is 9000 ms: a list that gives up after 6200 ms passes, while two limits of 6000 ms
    // in a row would not.
    expect(Date.now() - tocadoNoMenu).toBeLessThan(PRAZO_DO_AVISO_MS);
    const tocado = Date.now();
    const tela = pagina(page);
    // Whatever has passed since `tocado` comes off the budget: after 50 ms, 8950 ms remain.
    // `Math.max` keeps the timeout positive even when the budget is used up.
    await expect(tela.getByRole('alert').filter({ hasText: 'Não foi possível carregar os dados do cartão.' })).toBeVisible({
      timeout: Math.max(PRAZO_DO_AVISO_MS - (Date.now() - tocado), 1),
    });
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

    // The silence must end before the new try, or that request would be held as well.
    await responder();
    await tela.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tela.getByTestId('cartao-nome')).toHaveText(ANA.nome);
    await expect(tela.getByRole('alert')).toHaveCount(0);
    if (familia) {
      // The family lost to the silence is asked again with the card: its switch is offered.
      await expect(tela.getByRole('button', { name: 'Trocar de cartão' })).toBeVisible();
    }
    await tela.getByRole('button', { name: 'Token' }).click();
    await expect(tela.getByTestId('token-codigo').last()).toHaveText(/^\d{6}$/);
  });
}

test('the tenant card the back end marks not valid says so, and its "OK!" goes back and opens the card chooser', async ({ page }) => {
  const ID_SECAO_CARTAO_ZYL = 17;
  await configurarDemo(page, { secoes: { [ID_SECAO_CARTAO_ZYL]: { msgCartaoVirtualInvalido: 'Sua carteirinha venceu em @DATAVALIDADE.' } } });
  await entrar(page);
  // The back end marks the card not valid.
  await page.route(/\/api\/cartaozelmar\/dados\//i, async (rota) => {
    // The back end's own answer is fetched and only `EstaValido` is overwritten, so the status,
    // the headers and the other card fields stay as they came.
    const resposta = await rota.fetch();
    await rota.fulfill({ response: resposta, json: { ...(await resposta.json()), EstaValido: false } });
  });
  await abrirDoMenu(page, 'Cartão virtual');
  await expect(page.getByText(/^Sua carteirinha venceu em \d{2}\/\d{2}\/\d{4}\.$/)).toBeVisible();
  await page.getByRole('button', { name: 'OK!' }).click();
  await expect(page.locator('app-selecionar-usuario-zyl-v3')).toBeVisible();
  await expect(cartaoZyl(page)).toHaveCount(0);
  // Exactly one home in the document shows that going back and opening the chooser did not stack a
  // second copy.
  await expect(page.locator('app-home-zyl')).toHaveCount(1);
});
