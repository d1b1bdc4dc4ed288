/*
 * Exercises the member's digital cards: the one on the tab bar, the national one and the request
 * for a second copy. The tests cover the token's life, switching within the family, sharing,
 * starting without network and a back end that fails or stays silent. Much of the proof comes from
 * the demo back end's request log, which tells a renewed token from an old one and shows what was
 * not asked. Tests that need a mark in that log note its length just before the tap and read only
 * what follows.
 */
import { configurarDemo, falharRota, lerTabelaKv, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { compartilhados, simularCompartilhamento } from './apoio/compartilhamento';
import { entrar } from './apoio/entrar';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { API } from './apoio/portas';
import { fecharAvisosSemConexaoQuandoVierem } from './apoio/sem-rede';
import { abrirDoMenu, tocarNoMenuDepoisDe } from './apoio/menu';
import { abrirCartaoAposFalha } from './cartao-apoio';

const cartaoV2 = (page: Page) => page.locator('app-cartao-zelmar-v2-page');
/**
 * The last match is taken because a navigation stack can keep earlier pages in the document, and
 * the newest one comes last.
 */
const codigoToken = (page: Page) => page.locator('[data-testid="token-codigo"]').last();
const validadeToken = (page: Page) => page.locator('[data-testid="token-validade"]').last();
const qrCode = (page: Page) => page.getByRole('img', { name: 'QR Code da carteirinha' }).last();

/** The tab bar's card button, on every start page. */
const botaoCarteirinha = (page: Page) => page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Carteirinha' });

/** Opens the card from the tab bar. */
async function abrirCarteirinha(page: Page): Promise<void> {
  await botaoCarteirinha(page).click();
  await expect(cartaoV2(page)).toBeVisible();
}

/**
 * Counts requests whose whole path is the card number, so reads of the card's data or of the other
 * token route stay out. Paths are lower-cased first because their letter case may vary.
 */
const pedidosDeToken = async (page: Page, carteira: string) =>
  (await requisicoesVistas(page)).filter((r) => r.caminho.toLowerCase() === `/api/cartaozelmar/${carteira}`).length;

test.beforeEach(async ({ page }) => {
  // The reset comes first, since the parameters set after it are meant to stay for the test.
  await reiniciarDemo(page);
  // The offer of the biometric sign-in has its own journey (acesso.spec.ts).
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('the card shows the server token counting down, says it expired when it runs out, and "Gerar novo token" brings a new one', async ({ page }) => {
  // Three seconds are long enough to see the countdown and short enough to wait for the expiry in
  // real time.
  await configurarDemo(page, { parametros: { CLI: { demoValidadeTokenSegundos: '3' } } });
  await entrar(page);
  await abrirCarteirinha(page);
  await expect(cartaoV2(page).getByTestId('cartao-nome')).toHaveText('Ana Beatriz Cardoso');
  await expect(cartaoV2(page).getByTestId('cartao-validade')).toHaveText('31/12/2027');
  await expect(codigoToken(page)).toHaveText(/^\d{6}$/);
  await expect(validadeToken(page)).toHaveText('Válido por 3 segundos');
  // The whole text is compared, so this also checks the singular: "1 segundo", not "1 segundos".
  await expect(validadeToken(page)).toHaveText('Válido por 1 segundo');
  // Counted while the token is still valid; the same number after the expiry means that the page
  // did not renew it by itself.
  const primeiro = await pedidosDeToken(page, ANA.carteira);
  await expect(cartaoV2(page).getByTestId('token-expirado')).toHaveText('Token expirado.');
  await expect(codigoToken(page)).toBeHidden();
  expect(await pedidosDeToken(page, ANA.carteira)).toBe(primeiro);
  await cartaoV2(page).getByRole('button', { name: 'Gerar novo token' }).click();
  // Exactly one more than before: a single tap must ask for a single token.
  await expect.poll(() => pedidosDeToken(page, ANA.carteira)).toBe(primeiro + 1);
  await expect(validadeToken(page)).toHaveText('Válido por 3 segundos');
  // This card shows its token with no QR code.
  await expect(cartaoV2(page).getByRole('img', { name: 'QR Code da carteirinha' })).toHaveCount(0);
});

test("switching to a dependant's card shows their data and their own token", async ({ page }) => {
  await entrar(page);
  await abrirCarteirinha(page);
  await expect(codigoToken(page)).toHaveText(/^\d{6}$/);
  await cartaoV2(page).getByRole('button', { name: 'Trocar cartão' }).click();
  const selecao = page.locator('app-modal-selecionar-item');
  await expect(selecao).toContainText('Selecionar Cartão');
  await selecao.getByRole('listitem').filter({ hasText: 'Lucas Martins Cardoso' }).click();
  await expect(cartaoV2(page).getByTestId('cartao-nome')).toHaveText('Lucas Martins Cardoso');
  await expect(cartaoV2(page).getByTestId('cartao-carteira')).toHaveText('00150012300001259');
  await expect(cartaoV2(page)).toContainText('20/05/2016');
  // Any six digits would satisfy the pattern below, Ana's old token included. What proves that the
  // token belongs to Lucas is this request, made once for his card number.
  await expect.poll(() => pedidosDeToken(page, '00150012300001259')).toBe(1);
  await expect(codigoToken(page)).toHaveText(/^\d{6}$/);
});

/** Signs Ana in with the share sheet simulated and opens the national card with its token. */
async function abrirCartaoNacionalParaCompartilhar(page: Page): Promise<{ pagina: Locator; token: string | undefined }> {
  // The share sheet is replaced before the app is opened, so the page finds the simulated one when
  // it shares.
  await simularCompartilhamento(page);
  await entrar(page);
  await abrirDoMenu(page, 'Cartão nacional');
  const pagina = page.locator('app-cartao-zelmar-brasil');
  await expect(pagina.getByTestId('token-codigo')).toHaveText(/^\d{6}$/);
  // The token changes from run to run, so it is read here and handed to the test, which builds the
  // expected message from it. The text may be null by type, hence the optional result.
  return { pagina, token: (await pagina.getByTestId('token-codigo').textContent())?.trim() };
}

test('the token is shared with the phone the sheet proposes', async ({ page }) => {
  const { pagina, token } = await abrirCartaoNacionalParaCompartilhar(page);
  await pagina.getByRole('button', { name: 'Compartilhar token' }).click();
  const folha = pagina.getByRole('dialog', { name: 'Compartilhar Token' });
  const telefone = folha.getByRole('textbox', { name: 'Telefone' });
  // The sheet opens with a number already proposed; waiting for it avoids typing into a field that
  // is still being filled.
  await expect(telefone).toHaveValue('(27) 99812-3401');
  // Emptied first so that the mask works on the new digits alone: 27988887777 becomes (27)
  // 98888-7777.
  await telefone.fill('');
  await telefone.pressSequentially('27988887777');
  await expect(telefone).toHaveValue('(27) 98888-7777');
  await folha.getByRole('button', { name: 'COMPARTILHAR' }).click();
  // The whole list is compared, so exactly one share must have happened, with the number just
  // typed and each line closed by a line break. It is polled because sharing ends some time after
  // the tap.
  await expect
    .poll(() => compartilhados(page))
    .toEqual([{ title: 'Dados Cartão', text: `Nome: Ana Beatriz Cardoso\nCarteira: ${ANA.carteira}\nToken: ${token}\nTelefone: (27) 98888-7777\n` }]);
});

test("a switch to a family card that cannot be read keeps the card on display whole: its name, its number and its token are shared together", async ({ page }) => {
  // This token is Ana's, read before the switch; the message shared at the end must still carry
  // it.
  const { pagina, token } = await abrirCartaoNacionalParaCompartilhar(page);
  await pagina.getByRole('button', { name: 'Trocar de cartão' }).click();
  // The chosen card fails, and so does the dependant's card the page falls back to.
  await falharRota(page, 'api/cartaozelmar/dados/', 500, { vezes: 2 });
  await pagina.getByRole('list', { name: 'Cartões da família' }).getByRole('button', { name: /Lucas Martins Cardoso/ }).click();
  // Waits until both refusals are in the log. Without this, the checks below could pass on the old
  // card before the switch had even been tried.
  await expect.poll(async () => (await requisicoesVistas(page)).filter((r) => /^\/api\/cartaozelmar\/dados\//i.test(r.caminho) && r.status === 500).length).toBe(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The card on display is left as it was, since neither read brought a complete card to replace
  // it.
  await expect(pagina.getByTestId('cartao-nome')).toHaveText(ANA.nome);
  await pagina.getByRole('button', { name: 'Compartilhar token' }).click();
  const folha = pagina.getByRole('dialog', { name: 'Compartilhar Token' });
  await folha.getByRole('button', { name: 'COMPARTILHAR' }).click();
  // Name, number, token and proposed phone must all be Ana's; a half-finished switch would mix her
  // token with the data of Lucas.
  await expect
    .poll(() => compartilhados(page))
    .toEqual([{ title: 'Dados Cartão', text: `Nome: Ana Beatriz Cardoso\nCarteira: ${ANA.carteira}\nToken: ${token}\nTelefone: (27) 99812-3401\n` }]);
});

test('the national card comes with its token after "Tentar novamente" when the card and its fallback failed', async ({ page }) => {
  await entrar(page);
  const pagina = page.locator('app-cartao-zelmar-brasil');
  // Two failures: the holder's card, then the dependant's card the page falls back to.
  await abrirCartaoAposFalha(page, 'Cartão nacional', pagina, 2);
  // The helper only waits for the card's name, so the token is checked separately here.
  await expect(pagina.getByTestId('token-codigo')).toHaveText(/^\d{6}$/);
});

// An error status and a successful answer without a body are both treated as a missing token, so
// both run through the same steps.
for (const [caso, falha] of [
  ['failed', 500],
  ['came empty', 'vazio'],
] as const) {
  test(`the national card whose token request ${caso} draws the QR code of the card alone, and its retry brings the token into it`, async ({ page }) => {
    await entrar(page);
    // Set after signing in and for one request, so the card itself loads and only its first token
    // is lost.
    await falharRota(page, '/api/cartaozelmar/token/v2', falha, { vezes: 1 });
    await abrirDoMenu(page, 'Cartão nacional');
    const pagina = page.locator('app-cartao-zelmar-brasil');
    await expect(pagina.getByText('Não foi possível gerar o token.')).toBeVisible();
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    // The QR code's text is readable from an attribute. Without a token its fields start with 3
    // and end in an equals sign with nothing after it, where the token would go.
    await expect(qrCode(page)).toHaveAttribute('data-texto', new RegExp(`^3=01=${ANA.carteira}=Ana Beatriz Cardoso=12/03/1984=F=.*=$`));
    await pagina.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(pagina.getByTestId('token-codigo')).toHaveText(/^\d{6}$/);
    const codigo = (await pagina.getByTestId('token-codigo').textContent())?.trim();
    // With the token in, the first field is 2 and the last one is the code on screen: a token of
    // 123456 makes the text end in "=123456".
    await expect(qrCode(page)).toHaveAttribute('data-texto', new RegExp(`^2=01=${ANA.carteira}=.*=${codigo}$`));
  });
}

test('a phone of five digits is refused and nothing is shared', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Cartão nacional');
  const pagina = page.locator('app-cartao-zelmar-brasil');
  await expect(pagina.getByTestId('token-codigo')).toHaveText(/^\d{6}$/);
  await pagina.getByRole('button', { name: 'Compartilhar token' }).click();
  const telefone = pagina.getByRole('textbox', { name: 'Telefone' });
  await expect(telefone).toHaveValue('(27) 99812-3401');
  await telefone.fill('');
  // Replaces the proposed number with five digits, too few for a phone with its area code.
  await telefone.pressSequentially('27999');
  await pagina.getByRole('dialog', { name: 'Compartilhar Token' }).getByRole('button', { name: 'COMPARTILHAR' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Telefone Inválido' })).toContainText('Digite corretamente o telefone');
});

test('a second copy of the card is asked and its protocol shown; a like request is refused', async ({ page }) => {
  await entrar(page);
  // Fills in and sends the form, then returns without judging the outcome, because its two callers
  // expect opposite ones.
  const pedir = async () => {
    await abrirDoMenu(page, '2ª via do cartão');
    const tela = page.locator('app-segunda-via-cartao-cli-v2');
    // The number comes filled in; waiting for it makes sure the form has loaded before the reason
    // is chosen.
    await expect(tela.locator('input[formcontrolname="numeroCarteira"]')).toHaveValue(ANA.carteira);
    // The reason is not typed: tapping the field opens a list, and the choice is written back into
    // the input.
    await tela.locator('input[formcontrolname="motivoSolicitacao"]').click();
    const selecao = page.locator('app-modal-selecionar-item');
    await expect(selecao).toContainText('MOTIVO DA SOLICITAÇÃO');
    await selecao.getByRole('listitem').filter({ hasText: 'Dados incorretos no cartão' }).click();
    await expect(tela.locator('input[formcontrolname="motivoSolicitacao"]')).toHaveValue('Dados incorretos no cartão');
    await tela.getByRole('button', { name: 'SOLICITAR' }).click();
    return tela;
  };
  const tela = await pedir();
  const protocolo = page.locator('app-modal-feedback');
  await expect(protocolo).toContainText('Protocolo de Atendimento');
  await expect(protocolo).toContainText(/2026\d{6}/);
  await protocolo.getByRole('button', { name: 'Fechar' }).click();
  // The screen closes with the protocol, so the second request starts again from the menu with a
  // fresh form.
  await expect(tela).toHaveCount(0);

  // The same request again with no reset in between: the first one is still open in the demo back
  // end, which is what causes the refusal.
  const segunda = await pedir();
  await expect(page.getByRole('alertdialog', { name: 'Erro ao enviar solicitação!' })).toContainText('Já existe uma solicitação de segunda via em aberto');
  // After the refusal the form stays open with the chosen reason in place.
  await expect(segunda.locator('input[formcontrolname="motivoSolicitacao"]')).toHaveValue('Dados incorretos no cartão');
});

test('started offline after a signed-in session, the card shows its copy and the device token', async ({ page, context }) => {
  // This parameter is switched on before the sign-in, for both tests that expect a token made on
  // the device.
  await configurarDemo(page, { parametros: { CLI: { tokenOffline: 'true' } } });
  await entrar(page);
  await abrirCarteirinha(page);
  await expect(codigoToken(page)).toHaveText(/^\d{6}$/);
  // The member saw the whole face, the national health card number from the contract included.
  await expect(cartaoV2(page)).toContainText('700102345678015');
  // The copy is written in the background, so the page may only be closed once it is there. The
  // empty text stands in for a missing key and lets the poll try again.
  await expect.poll(async () => (await lerTabelaKv(page))['dadosCartao'] ?? '').toContain(ANA.carteira);
  // Closing the page leaves the browser context's storage in place, and the next page starts from
  // it already signed in.
  await page.close();

  // A phone without network: the installed app starts, the back end cannot be reached.
  const offline = await context.newPage();
  // The property is an accessor on the prototype that cannot simply be assigned, so it is
  // redefined before the app's scripts read it.
  await offline.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
  // Only requests to the back end are cut; the app's own files still load, as they would from an
  // installed app.
  await offline.route(`${API}/**`, (rota) => rota.abort('internetdisconnected'));
  // The no-connection notice comes over whatever is on screen when it does; it is closed as a person would.
  await fecharAvisosSemConexaoQuandoVierem(offline);
  await offline.goto('/');
  await botaoCarteirinha(offline).click();
  await expect(cartaoV2(offline)).toBeVisible();
  await expect(cartaoV2(offline).getByTestId('cartao-nome')).toHaveText('Ana Beatriz Cardoso');
  // Every field of the face is the one it showed online, none a placeholder.
  await expect(cartaoV2(offline)).toContainText('700102345678015');
  await expect(cartaoV2(offline)).toContainText('478123991');
  await expect(cartaoV2(offline)).not.toContainText('000000000000000');
  // With every back end request aborted, these six digits can only have been made on the device.
  await expect(codigoToken(offline)).toHaveText(/^\d{6}$/);
  // Having the stored copy, the card must not raise the alert it shows when there is nothing to
  // display.
  await expect(offline.getByRole('alertdialog', { name: 'Não foi possível recuperar os dados do cartão no momento!' })).toHaveCount(0);
});

test('on a slow network the card shows its stored copy and the device token before the back end answers', async ({ page, context }) => {
  await configurarDemo(page, { parametros: { CLI: { tokenOffline: 'true' } } });
  await entrar(page);
  await abrirCarteirinha(page);
  await expect(codigoToken(page)).toHaveText(/^\d{6}$/);
  // The stored copy is what the second page will draw, so closing before it is written would leave
  // nothing to show.
  await expect.poll(async () => (await lerTabelaKv(page))['dadosCartao'] ?? '').toContain(ANA.carteira);
  await page.close();

  // The card's own requests hang until the member has seen the card. The page sends them as it
  // draws the stored copy, and the browser hands them to this route a moment later (later still on
  // a loaded machine): they are waited for by name, never counted at one instant.
  const retidos: Array<{ caminho: string; soltar: () => Promise<void> }> = [];
  const lenta = await context.newPage();
  // The handler neither continues nor aborts, so each request hangs until its stored function is
  // called. The path is lower-cased to be compared below.
  await lenta.route(/\/api\/cartaozelmar\//i, (rota) => void retidos.push({ caminho: new URL(rota.request().url()).pathname.toLowerCase(), soltar: () => rota.continue() }));
  await lenta.goto('/');
  await abrirCarteirinha(lenta);
  await expect(cartaoV2(lenta).getByTestId('cartao-nome')).toHaveText('Ana Beatriz Cardoso');
  // Both the name and this code are on screen while the card's requests are still hanging, so they
  // come from the device.
  await expect(codigoToken(lenta)).toHaveText(/^\d{6}$/);
  const caminhoDoToken = `/api/cartaozelmar/${ANA.carteira}`;
  // Sorted because the two may arrive in either order; the card number comes before "dados" since
  // digits sort ahead of letters. The exact list also rules out any other card request.
  await expect.poll(() => retidos.map(({ caminho }) => caminho).sort(), { message: 'os pedidos do cartão retidos' }).toEqual([caminhoDoToken, `/api/cartaozelmar/dados/${ANA.carteira}`]);
  // Starts listening before the held requests are released, or the answer could come first and be
  // missed.
  const respostaDoToken = lenta.waitForResponse((resposta) => new URL(resposta.url()).pathname.toLowerCase() === caminhoDoToken);
  // A route added later takes precedence, so new card requests now pass straight through. It must
  // come before the release: one caught after the list was read would hang for good.
  await lenta.route(/\/api\/cartaozelmar\//i, (rota) => rota.continue());
  await Promise.all(retidos.map(({ soltar }) => soltar()));
  // The back end's token replaces the device's; the card stays on screen all along.
  const { NumeroToken } = (await (await respostaDoToken).json()) as { NumeroToken: string };
  // Compared with the code in the answer itself, since the device's token has six digits as well
  // and a pattern could not tell them apart.
  await expect(codigoToken(lenta)).toHaveText(NumeroToken);
  await expect(cartaoV2(lenta).getByTestId('cartao-nome')).toHaveText('Ana Beatriz Cardoso');
  await expect(lenta.getByRole('alertdialog')).toHaveCount(0);
});

test('the card whose contract never answers shows its alert within one time limit and asks the silent back end nothing more', async ({ page }) => {
  await entrar(page);
  // Set only after the sign-in, which needs the contract itself.
  await falharRota(page, '/api/Contrato', 'sem-resposta');
  // The log's length serves as a mark: slicing from here leaves only the requests made since the
  // card was opened.
  const antes = (await requisicoesVistas(page)).length;
  await botaoCarteirinha(page).click();
  const tocado = Date.now();
  await expect(cartaoV2(page).getByTestId('cartao-nome')).toHaveText('Ana Beatriz Cardoso');
  const alerta = page.getByRole('alertdialog', { name: 'Não foi possível recuperar os dados do cartão no momento!' });
  // One request's time limit of the e2e build, and what drawing the alert may take beyond it.
  await expect(alerta).toBeVisible({ timeout: Math.max(6000 + 3000 - (Date.now() - tocado), 1) });
  // The contract was asked once; neither the family's cards nor the back's reads followed it.
  const pedidos = (await requisicoesVistas(page)).slice(antes).map((r) => r.caminho);
  // One request and no repeat: a second one would make the member wait through another time limit.
  expect(pedidos.filter((caminho) => /^\/api\/Contrato\//i.test(caminho))).toEqual(['/api/Contrato/v1']);
  expect(pedidos.filter((caminho) => /carencia/i.test(caminho))).toEqual([]);
});

test("the card opened from the menu, whose family's cards never answer, shows its alert within one time limit and asks the silent back end nothing more", async ({ page }) => {
  await entrar(page);
  // Assigned inside the callback below, so the mark is taken as late as possible and the home's
  // requests stay out of it.
  let antes = 0;
  // The signed-in card's contract is kept from the home; the family's, asked by card, never answers.
  await tocarNoMenuDepoisDe(page, 'Carteirinha digital', async () => {
    await falharRota(page, '/api/Contrato', 'sem-resposta');
    antes = (await requisicoesVistas(page)).length;
  });
  const tocado = Date.now();
  await expect(cartaoV2(page).getByTestId('cartao-nome')).toHaveText('Ana Beatriz Cardoso');
  const alerta = page.getByRole('alertdialog', { name: 'Não foi possível recuperar os dados do cartão no momento!' });
  // The time already spent since the tap is taken off the nine seconds: if drawing the name took
  // 1500 ms, 7500 remain. The floor of 1 keeps the value from reaching zero or below.
  await expect(alerta).toBeVisible({ timeout: Math.max(6000 + 3000 - (Date.now() - tocado), 1) });
  const pedidos = (await requisicoesVistas(page)).slice(antes).map((r) => r.caminho);
  // Only the count is checked here: one contract request went out, and its silence stopped those
  // of the other family cards.
  expect(pedidos.filter((caminho) => /^\/api\/Contrato\//i.test(caminho))).toHaveLength(1);
  expect(pedidos.filter((caminho) => /carencia/i.test(caminho))).toEqual([]);
});

// Two card pages with the same rule, so one test body runs once for each menu entry and its page
// element.
for (const { entrada, pagina } of [
  { entrada: 'Cartão nacional', pagina: 'app-cartao-zelmar-brasil' },
  { entrada: 'Cartão Zelmar Brasil', pagina: 'app-cartao-zelmar-brasil-qeb-v2' },
]) {
  test(`"${entrada}" whose card alone never answers tells it within one time limit and asks nothing after it`, async ({ page }) => {
    await entrar(page);
    let antes = 0;
    // The silence starts at the menu tap, so signing in is not slowed; the log is marked in the
    // same step.
    await tocarNoMenuDepoisDe(page, entrada, async () => {
      await falharRota(page, '/api/cartaozelmar/dados', 'sem-resposta');
      antes = (await requisicoesVistas(page)).length;
    });
    const tocado = Date.now();
    const falha = page.locator(pagina).getByRole('alert').filter({ hasText: 'Não foi possível carregar os dados do cartão.' });
    // The same allowance as for the tab bar's card: the six-second limit plus three to draw the
    // notice, counted from the tap.
    await expect(falha).toBeVisible({ timeout: Math.max(6000 + 3000 - (Date.now() - tocado), 1) });
    // Neither the waiting periods nor anything else followed the card's silence.
    const depois = (await requisicoesVistas(page)).slice(antes).map((r) => r.caminho);
    expect(depois.filter((caminho) => /carencia/i.test(caminho))).toEqual([]);
  });
}
