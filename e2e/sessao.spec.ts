/*
 * Drives the app through sign-in, sign-out, a change of acting card, a refused session and a
 * doctor's two areas, and checks who the app believes is signed in. Besides the screen, the tests
 * read two records: the app's own key-value table, through lerTabelaKv, and the demo back end's
 * request log, through requisicoesVistas. Where only the requests after some moment matter, a test
 * notes the log's length first and slices from there. The demo is reset before each test, so each
 * one makes its own sign-in, and storage that may still be changing is polled rather than read
 * once.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { receberNotificacao } from './apoio/notificacoes';
import { configurarDemo, falharRota, lerLocalStorage, lerTabelaKv, reiniciarDemo, requisicoesVistas, segredosDecifrados } from './apoio/armazenamento';
import { aguardarFimDaSaida, entrar, entrarNaApi } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, CARLOS, LUCAS } from './apoio/pessoas';
import { API } from './apoio/portas';

/** A section of the fixtures that exists in the menu; its configuration is what the guardians page receives. */
const SECAO_EXISTENTE = 14;

/** The card the held user acts as, from the holder the app stored. */
async function carteiraGuardada(page: Page): Promise<string | undefined> {
  // The entry is JSON text. A missing or empty one gives undefined instead of a parse error, and
  // so does a stored null or a holder with no usuario, so callers can poll this while a switch is
  // still being stored.
  const holder = (await lerTabelaKv(page))['parametros'];
  return holder ? JSON.parse(holder)?.usuario?.socialNumber : undefined;
}

/** The headers the demo back end logged for a request (it keeps them as "cabecalhos"). */
function cabecalhos(requisicao: object): Record<string, string> {
  // With neither field present the result is an empty object: a header lookup then gives undefined
  // and the comparison simply does not match. The switch test relies on this when it passes {} for
  // a request it did not find.
  const registro = requisicao as { cabecalhos?: Record<string, string>; headers?: Record<string, string> };
  return registro.cabecalhos ?? registro.headers ?? {};
}

/** Requests the demo back end received with this card in the "carteira" header and a sign-in token. */
async function pedidosComCarteira(page: Page, carteira: string, aPartirDe = 0) {
  // Both headers must match on the same request. aPartirDe is a position in the log, not a time:
  // with 12 requests seen before an action, slice(12) keeps the thirteenth onwards.
  return (await requisicoesVistas(page))
    .slice(aPartirDe)
    .filter((r) => cabecalhos(r)['carteira'] === carteira && cabecalhos(r)['authenticationtoken'] === 'presente');
}

/**
 * A locator looks the element up again at each use, so this one can be asked for before the picker
 * exists and can also be expected to have count 0 after it closes.
 */
const seletor = (page: Page) => page.locator('app-selecionar-usuario-zyl-v3');
const menuLateral = (page: Page) => page.locator('ion-menu');

/** Opens the side menu and taps one of its rows. */
async function tocarNoMenu(page: Page, texto: string | RegExp): Promise<void> {
  type Menu = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
  // Ionic's open() resolves to false when the menu is already open or cannot open yet. isOpen()
  // settles the first case and the poll repeats the second, so the row is tapped only on an open
  // menu.
  await expect.poll(() => menuLateral(page).evaluate(async (menu: Menu) => (await menu.open()) || menu.isOpen())).toBe(true);
  await menuLateral(page).getByText(texto).click();
}

/** "Sair" in the side menu, until the sign-in page is back. */
async function sair(page: Page): Promise<void> {
  await tocarNoMenu(page, 'Sair');
  await expect(page.locator('app-login-cli')).toBeVisible();
  await aguardarFimDaSaida(page);
  // The sign-in page being visible does not by itself show that storage was cleared. Waiting for
  // this key to go lets a caller inspect the storage as soon as sair returns.
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBeUndefined();
}

/** The acting-card picker, which the app opens by itself after a sign-in that offers several cards (Ana's). */
async function abrirSeletor(page: Page): Promise<void> {
  // Nothing is tapped here, so something else must bring the picker up first: the sign-in, or
  // "Trocar usuário" after a reload.
  await expect(seletor(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  // Applied after the reset, so it sits on top of a fresh demo, and before any sign-in. The value
  // is the text 'false', not a boolean.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('a CPF sign-in makes the requests carry the new card and keeps no password in plain storage', async ({ page }) => {
  await entrar(page, ANA);
  expect(await carteiraGuardada(page)).toBe(ANA.carteira);
  await expect.poll(async () => (await pedidosComCarteira(page, ANA.carteira)).length).toBeGreaterThan(0);

  const kv = await lerTabelaKv(page);
  const local = await lerLocalStorage(page);
  // These keys prove the table was really filled; without them the two searches below would also
  // pass on an empty one. The searches run over the whole JSON text, so a password nested inside
  // any entry is found.
  expect(Object.keys(kv)).toEqual(expect.arrayContaining(['usuario', 'parametros', 'loginCpf', 'listaVigencia']));
  expect(JSON.stringify(kv)).not.toContain(ANA.senha);
  expect(JSON.stringify(local)).not.toContain(ANA.senha);
  // Biometric sign-in is off: only the protected storage keeps the password, for the acting-card switch.
  expect(await segredosDecifrados(page)).toEqual({ senha: ANA.senha });

  await sair(page);
  // After the sign-out even the protected storage must be without the password, which it held a
  // moment ago. sair has already waited for the session's key to go, so single reads are enough.
  expect(JSON.stringify(await lerTabelaKv(page))).not.toContain(ANA.senha);
  expect(JSON.stringify(await lerLocalStorage(page))).not.toContain(ANA.senha);
  expect(JSON.stringify(await segredosDecifrados(page))).not.toContain(ANA.senha);
});

test('switching the acting card signs in again as that card and the headers follow', async ({ page }) => {
  await entrar(page, ANA);
  await abrirSeletor(page);
  // Counted before the tap, so the requests of the sign-in are left out of both searches below.
  const antes = (await requisicoesVistas(page)).length;
  await seletor(page).locator('ion-item', { hasText: CARLOS.nome }).click();

  await expect.poll(() => carteiraGuardada(page)).toBe(CARLOS.carteira);
  await expect(seletor(page)).toHaveCount(0);
  await expect.poll(async () => (await pedidosComCarteira(page, CARLOS.carteira, antes)).length).toBeGreaterThan(0);
  // The request that asks for the switch still travels under Ana's card; Carlos's card shows in
  // the requests that follow it. If no such request was made, the header is undefined and the
  // check fails.
  const troca = (await requisicoesVistas(page)).slice(antes).find((r) => /trocarusuario/i.test(r.caminho));
  expect(cabecalhos(troca ?? {})['carteira']).toBe(ANA.carteira);
});

test('after a restart of the app the acting-card switch still signs in as the card chosen', async ({ page }) => {
  await entrar(page, ANA);
  await abrirSeletor(page);
  // Going back without choosing keeps Ana's card, so the switch after the reload is the first one
  // of this test.
  await seletor(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(seletor(page)).toHaveCount(0);

  // A reload drops what the page held in memory, leaving the switch to work from what the app
  // stored on the device.
  await page.reload();
  await page.getByRole('button', { name: 'Trocar usuário' }).click();
  await abrirSeletor(page);
  await seletor(page).locator('ion-item', { hasText: CARLOS.nome }).click();

  await expect.poll(() => carteiraGuardada(page)).toBe(CARLOS.carteira);
  await expect(seletor(page)).toHaveCount(0);
  await expect(page.getByText('Não foi possível realizar login!')).toHaveCount(0);
});

test('a failed switch keeps the person signed in on the current card and says so', async ({ page }) => {
  await entrar(page, ANA);
  await abrirSeletor(page);
  // Planted once the sign-in is over and the picker is open, and limited to the switch's own
  // route, so the sign-in itself is not touched.
  await falharRota(page, '/api/login/LoginClienteCpf/TrocarUsuario', 500);
  await seletor(page).locator('ion-item', { hasText: CARLOS.nome }).click();

  await expect(page.getByText('Não foi possível realizar login!')).toBeVisible();
  await expect(page.getByText('Tente novamente mais tarde.')).toBeVisible();
  // Read after the notice shows, when the attempt has already failed. Card, session and picker
  // must all be as before, so that another card can still be chosen.
  expect(await carteiraGuardada(page)).toBe(ANA.carteira);
  expect((await lerTabelaKv(page))['autenticado']).toBe('true');
  await expect(seletor(page)).toBeVisible();
});

test('a foreground notification opens its screen, where the plan holder names a guardian for a minor', async ({ page }) => {
  await entrar(page, ANA);
  await receberNotificacao(page, {
    message: 'Escolha quem pode acompanhar seus dependentes.',
    title: 'Responsáveis',
    additionalData: { idSecao: SECAO_EXISTENTE, tipo: 'GerenciarUsuariosZyl', titulo: 'Responsáveis', id: 1 },
  });
  const aviso = page.getByRole('alertdialog', { name: 'Responsáveis' });
  await expect(aviso).toContainText('Escolha quem pode acompanhar seus dependentes.');
  await verificarAcessibilidade(page);
  await aviso.getByRole('button', { name: 'Visualizar' }).click();

  const tela = page.locator('app-gerenciar-usuarios-zyl');
  await expect(tela.getByText('Adicionar responsável')).toBeVisible();
  // The first select takes the minor and the second the adult. Their options are looked up on the
  // page, not inside tela, because Ionic shows them in an overlay outside the component.
  await tela.locator('ion-select').nth(0).click();
  await page.getByRole('radio', { name: LUCAS.nome }).click();
  await tela.locator('ion-select').nth(1).click();
  await page.getByRole('radio', { name: CARLOS.nome }).click();
  await tela.locator('ion-checkbox').click();
  await tela.getByRole('button', { name: 'Adicionar' }).click();
  await expect(page.getByText('Alteração realizada com sucesso!')).toBeVisible();

  // The adult named can now act for the minor, as the back end tells him.
  const { Token } = await entrarNaApi(page, CARLOS);
  const permitidos = await page.request.get(`${API}/api/gerenciarUsuario/zyl/BuscarDependentesPermitidosDoResponsavel/${CARLOS.cpf}`, {
    headers: { AuthenticationToken: Token },
  });
  // An exact match: Lucas's card must be the only entry, so a second dependent or a duplicate
  // would fail it.
  expect((await permitidos.json()).map((b: { Carteira: string }) => b.Carteira)).toEqual([LUCAS.carteira]);
});

test('with every request refused, one tap on the card ends the session once: one sign-in page, the CPF filled, one notice, no storm', async ({ page }) => {
  await entrar(page);
  // Her sign-in offers her cards first; she keeps her own and goes back to the home.
  await expect(seletor(page)).toBeVisible();
  await seletor(page).getByRole('button', { name: 'Voltar' }).click();
  const cartao = page.locator('app-home-zyl').getByRole('button', { name: 'Minha carteirinha' });
  await expect(cartao).toBeVisible();
  // The position is noted before the refusals are planted, so every refused request falls after
  // it.
  const antes = (await requisicoesVistas(page)).length;
  await falharRota(page, '/api/', 401);

  // A request the home still had under way may end the session before the tap; then the
  // sign-in page is already there and there is no card to tap.
  await cartao.click({ timeout: 2000 }).catch(() => undefined);

  const aviso = page.getByRole('alertdialog', { name: 'Login expirado.' });
  await expect(aviso).toContainText('Por favor faça o login novamente');
  // A count of exactly one also catches a second sign-in page stacked over the first, which a
  // visibility check could miss.
  await expect(page.locator('app-login-cli')).toHaveCount(1);
  await expect(page.locator('app-login-cli #login-cpf')).toHaveValue('038.164.257-71');
  // Refusals still on their way could each raise a notice, so the count is taken again after the
  // network has gone quiet.
  await page.waitForLoadState('networkidle');
  await expect(aviso).toHaveCount(1);
  await expect(page.getByRole('alertdialog', { name: 'Erro' })).toHaveCount(0);
  await aviso.getByRole('button', { name: 'Ok' }).click();
  await expect(aviso).toHaveCount(0);
  await expect(page.locator('app-login-cli')).toBeVisible();

  const depois = (await requisicoesVistas(page)).slice(antes);
  // The sum is the length of the whole log: with 60 requests before and 72 now, depois holds 12,
  // and the limits compare 72 with 200 and 12 with 30. The parameter reads are held to exactly
  // two, so one fewer fails as well.
  expect(antes + depois.length).toBeLessThan(200);
  expect(depois.length).toBeLessThan(30);
  expect(depois.filter((r) => /\/api\/parametros\/v1\.0\/app\//i.test(r.caminho))).toHaveLength(2);
  expect((await lerTabelaKv(page))['autenticado']).toBeUndefined();
});

test.describe('a doctor who is also a member', () => {
  const RAFAEL = { cpf: '37154082607', senha: 'medico1234', carteiraEmpresa: '00150089000007032' };

  // With nothing stored, the text 'null' parses to null and the result is undefined, which lets
  // the polls below wait for the area to be written.
  const areaGuardada = async (page: Page) => JSON.parse((await lerTabelaKv(page))['appAtivo'] ?? 'null')?.cod;

  test('moves to the doctor area and back through the card chosen, both ways, and a reload keeps the area', async ({ page }) => {
    await page.goto('/');
    const login = page.locator('app-login-cli');
    // Typed key by key, so the field handles each digit as it would from a keyboard.
    await login.locator('#login-cpf').pressSequentially(RAFAEL.cpf);
    await login.getByRole('button', { name: 'Continuar' }).click();
    await login.locator('#login-senha').fill(RAFAEL.senha);
    await login.getByRole('button', { name: 'Entrar' }).click();
    const home = page.locator('app-home-zyl');
    await expect(home.getByRole('button', { name: 'Minha carteirinha' })).toBeVisible();

    await tocarNoMenu(page, 'Acessar área COOPERADO');
    await expect(home.getByText('SERVIÇOS DO COOPERADO')).toBeVisible();
    await expect.poll(() => areaGuardada(page)).toBe('VUZ');

    await tocarNoMenu(page, 'Acessar área CLIENTE');
    // The way back to the member's area passes through the card picker, while the way to the
    // doctor's area does not. The card is found by its number, not by a name.
    await seletor(page).locator('ion-item', { hasText: RAFAEL.carteiraEmpresa }).click();
    await expect(home.getByRole('button', { name: 'Minha carteirinha' })).toBeVisible();
    // Both areas use the same home element, so the doctor's heading must be gone as well as the
    // member's button present.
    await expect(home.getByText('SERVIÇOS DO COOPERADO')).toHaveCount(0);
    await expect.poll(() => areaGuardada(page)).toBe('CLI');
    expect(await carteiraGuardada(page)).toBe(RAFAEL.carteiraEmpresa);

    // Reloaded in the member's area, the app must come back to it without a new sign-in, and the
    // menu must still offer the doctor's area.
    await page.reload();
    await expect(home.getByRole('button', { name: 'Minha carteirinha' })).toBeVisible();
    await tocarNoMenu(page, 'Acessar área COOPERADO');
    await expect(home.getByText('SERVIÇOS DO COOPERADO')).toBeVisible();
    await expect.poll(() => areaGuardada(page)).toBe('VUZ');
  });
});
