import { ENDERECO_COLABORADOR, abrirDoMenu, entrar, entrarColaborador, entrarCooperado, paginaDeLogin, paginaDeLoginColab, sair } from './apoio/entrar';
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, CARLOS, GUSTAVO, JULIANA, LUCAS, PATRICIA, RAFAEL, type Pessoa } from './apoio/pessoas';

const tabbar = (page: Page) => page.getByRole('navigation', { name: 'Navegação principal' });
const homeZyl = (page: Page) => page.locator('app-home-zyl');
const atalhoReembolso = (page: Page) => homeZyl(page).locator('.home-zyl__atalho', { hasText: 'Reembolso' });
const saudacao = (page: Page) => homeZyl(page).locator('.home-zyl__saudacao');
const seletorDeCartao = (page: Page) => page.locator('app-selecionar-usuario-zyl-v3');

/**
 * A request the page sent: its address, its sign-in token (null without one), its referral token
 * (null without one), what else it says of whom it is for (its user and card headers, its body) and
 * when it went (the clock every tab shares).
 */
interface Envio {
  endereco: string;
  token: string | null;
  incentivador: string | null;
  quem: string;
  em: number;
}

/**
 * Records in the tab, as each request goes, every one it sends (its address, its token, the
 * time), and the time of every change of the sessions' count it makes; kept in the tab's session
 * storage, so a reload of the tab keeps them.
 */
function registrarEnvios(): void {
  const anotar = (chave: string, valor: unknown) => sessionStorage.setItem(chave, JSON.stringify([...JSON.parse(sessionStorage.getItem(chave) ?? '[]'), valor]));
  const pedidos = new WeakMap<XMLHttpRequest, Envio>();
  const abrir = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
    pedidos.set(this, { endereco: String(args[1]), token: null, incentivador: null, quem: '', em: 0 });
    return abrir.apply(this, args);
  } as XMLHttpRequest['open'];
  const cabecalho = XMLHttpRequest.prototype.setRequestHeader;
  XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, nome: string, valor: string) {
    const pedido = pedidos.get(this);
    if (pedido && nome.toLowerCase() === 'authenticationtoken' && valor) {
      pedido.token = valor;
    } else if (pedido && nome.toLowerCase() === 'incentivadoroauth') {
      pedido.incentivador = valor;
    } else if (pedido && /^(carteira|idusuario|crm)$/i.test(nome)) {
      pedido.quem += ` ${nome}=${valor}`;
    }
    return cabecalho.call(this, nome, valor);
  };
  const enviar = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
    const pedido = pedidos.get(this);
    if (pedido) {
      const corpo = typeof args[0] === 'string' ? args[0] : '';
      anotar('e2e:envios', { ...pedido, quem: `${pedido.quem} ${corpo}`, em: Date.now() });
    }
    return enviar.apply(this, args);
  };
  const gravar = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, chave: string, valor: string) {
    const resultado = gravar.call(this, chave, valor);
    if (this === localStorage && chave === 'geracaoSessao') {
      anotar('e2e:contagem', Date.now());
    }
    return resultado;
  };
}

const envios = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e:envios') ?? '[]') as Envio[]);
/** When this tab last changed the sessions' count (its sign-in, switch or sign-out). */
const ultimaMudancaDaContagem = async (page: Page) =>
  (await page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e:contagem') ?? '[]') as number[])).at(-1) ?? 0;

/** True when `envio` names `membro`: the card or the CPF in its address, its body or its headers. */
const nomeiaMembro = (envio: Envio, membro: Pick<Pessoa, 'carteira' | 'cpf'>) =>
  [envio.endereco, envio.quem].some((texto) => texto.includes(membro.carteira) || texto.includes(membro.cpf));

/** How long after the member's next tap a tab's requests are still read for what it should not send. */
const DEPOIS_DO_TOQUE_MS = 3000;

/**
 * What `page` sent from `desde` to 3 s after `toque`, that belongs to a session ended at `desde`:
 * the requests with its token, and those that name its member (the card or the CPF in the address,
 * the body or the card header, or the member's user id).
 */
async function enviosDaSessaoEncerrada(page: Page, desde: number, toque: number, token: string, membro: Pick<Pessoa, 'carteira' | 'cpf'>): Promise<string[]> {
  const restante = toque + DEPOIS_DO_TOQUE_MS - Date.now();
  if (restante > 0) {
    // A recording window, not a wait for something: what the tab sends during it is what is read.
    await page.waitForTimeout(restante);
  }
  return (await envios(page))
    .filter((envio) => envio.em >= desde && (envio.token === token || nomeiaMembro(envio, membro)))
    .map((envio) => `${envio.endereco} ${envio.token === token ? '(token da sessão encerrada)' : envio.quem}`);
}

/** The middle of what `alvo` shows, where a finger taps it. */
async function posicao(alvo: Locator): Promise<{ x: number; y: number }> {
  await expect(alvo).toBeVisible();
  const caixa = await alvo.boundingBox();
  expect(caixa).not.toBeNull();
  return { x: caixa!.x + caixa!.width / 2, y: caixa!.y + caixa!.height / 2 };
}

/** Ana's home in a second tab of the same browser. */
async function segundaAba(page: Page, antesDeAbrir?: (outra: Page) => Promise<void>): Promise<Page> {
  const outra = await page.context().newPage();
  await outra.addInitScript(registrarEnvios);
  await antesDeAbrir?.(outra);
  await outra.goto('/');
  await expect(homeZyl(outra).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  return outra;
}

/** `page` and a second tab of the same browser, both on the sign-in page, each recording what it sends; the second tab. */
async function duasAbasNoLogin(page: Page): Promise<Page> {
  const outra = await page.context().newPage();
  for (const aba of [page, outra]) {
    await aba.addInitScript(registrarEnvios);
    await aba.goto('/');
    await expect(paginaDeLogin(aba)).toBeVisible();
  }
  return outra;
}

/** `page` on the member app and a second tab on the employee app, each recording what it sends; the second tab. */
async function membroEColaborador(page: Page): Promise<Page> {
  const outra = await page.context().newPage();
  for (const aba of [page, outra]) {
    await aba.addInitScript(registrarEnvios);
  }
  await page.goto('/');
  await outra.goto(ENDERECO_COLABORADOR);
  return outra;
}

/** Ana signed in on `page` (keeping her own card): her token, and where the bar's "Carteirinha" is. */
async function anaNaAba(page: Page): Promise<{ tokenDaAna: string; botao: { x: number; y: number } }> {
  await page.addLocatorHandler(seletorDeCartao(page).getByRole('button', { name: 'Voltar' }), (voltar) => voltar.click());
  await entrar(page, ANA, { abrir: false });
  await expect(saudacao(page)).toHaveText('Olá, Ana!');
  const tokenDaAna = (await page.evaluate(() => localStorage.getItem('token')))!;
  return { tokenDaAna, botao: await posicao(tabbar(page).getByRole('button', { name: 'Carteirinha' })) };
}

/** The sign-in page, and nothing of Ana on the whole page: her name, her card, her reimbursements. */
async function semNadaDaAna(page: Page): Promise<void> {
  await expect(paginaDeLogin(page)).toBeVisible();
  await expect(page.locator('app-cartao-zelmar-v2-page')).toHaveCount(0);
  await expect(page.locator('app-reembolso')).toHaveCount(0);
  await expect(homeZyl(page)).toHaveCount(0);
  // Its bar is the signed-out one.
  await expect(tabbar(page).getByRole('button', { name: 'Home' })).toHaveCount(0);
  const texto = await page.locator('body').innerText();
  expect(texto).not.toMatch(/\bAna\b/);
  expect(texto.replace(/\D/g, '')).not.toContain(ANA.carteira);
}

test.describe('a sign-out in one tab', () => {
  test("ends the session in the other tab: its next tap finds the sign-in page, and it sends nothing with the old token nor naming Ana's card", async ({ page }) => {
    await page.addInitScript(registrarEnvios);
    await entrar(page);
    const tokenDaAna = (await page.evaluate(() => localStorage.getItem('token')))!;
    const outra = await segundaAba(page);
    const botao = await posicao(tabbar(outra).getByRole('button', { name: 'Carteirinha' }));

    await sair(page);
    const saida = await ultimaMudancaDaContagem(page);
    // The member's next tap in the other tab, where the card's button was.
    await outra.mouse.click(botao.x, botao.y);
    const toque = Date.now();
    await semNadaDaAna(outra);
    expect(await enviosDaSessaoEncerrada(outra, saida, toque, tokenDaAna, ANA)).toEqual([]);
  });

  for (const [nome, alvo] of [
    ['the reimbursement shortcut', atalhoReembolso],
    ['the card button', (outra: Page) => tabbar(outra).getByRole('button', { name: 'Carteirinha' })],
  ] as const) {
    test(`sends nothing with the old token nor naming Ana from the other tab before that tab's word has arrived there, tapped on ${nome}`, async ({ page }) => {
      await page.addInitScript(registrarEnvios);
      await entrar(page);
      const tokenDaAna = (await page.evaluate(() => localStorage.getItem('token')))!;
      // The browser's word of the other tab's change is kept from this one: only what it reads tells it.
      const outra = await segundaAba(page, (outra) =>
        outra.addInitScript(() => window.addEventListener('storage', (evento) => evento.stopImmediatePropagation(), true)),
      );
      const toqueEm = await posicao(alvo(outra));

      await sair(page);
      const saida = await ultimaMudancaDaContagem(page);
      // Its next tap (its own first request may have told it already).
      await outra.mouse.click(toqueEm.x, toqueEm.y);
      const toque = Date.now();
      await semNadaDaAna(outra);
      expect(await enviosDaSessaoEncerrada(outra, saida, toque, tokenDaAna, ANA)).toEqual([]);
    });
  }
});

test.describe('a sign-in in one tab', () => {
  test("takes the device's one session from the other tab, which shows Carlos's session as a reload would and sends nothing more of Ana's", async ({ page }) => {
    const outra = await duasAbasNoLogin(page);
    // The acting-card pickers that may follow a sign-in keep the person's own card.
    for (const aba of [page, outra]) {
      await aba.addLocatorHandler(seletorDeCartao(aba).getByRole('button', { name: 'Voltar' }), (voltar) => voltar.click());
    }
    await entrar(page, ANA, { abrir: false });
    await expect(saudacao(page)).toHaveText('Olá, Ana!');
    const tokenDaAna = (await page.evaluate(() => localStorage.getItem('token')))!;
    const atalho = await posicao(atalhoReembolso(page));
    // The other tab, opened before and still on the sign-in page: Carlos signs in there.
    await entrar(outra, CARLOS, { abrir: false });
    await expect(saudacao(outra)).toHaveText('Olá, Carlos!');
    const entrada = await ultimaMudancaDaContagem(outra);
    const tokenDoCarlos = await outra.evaluate(() => localStorage.getItem('token'));
    expect(tokenDoCarlos).toBeTruthy();

    // Ana's tab, next tapped where her reimbursement shortcut was.
    await page.mouse.click(atalho.x, atalho.y);
    const toque = Date.now();
    // Reloaded, it shows Carlos's home (and, when the tap came after, his reimbursements over it).
    await expect(saudacao(page)).toHaveText('Olá, Carlos!');
    await expect(paginaDeLogin(page)).toHaveCount(0);
    await tabbar(page).getByRole('button', { name: 'Carteirinha' }).click();
    await expect(page.locator('app-cartao-zelmar-v2-page').getByTestId('cartao-nome')).toHaveText(CARLOS.nome);
    const texto = await page.locator('body').innerText();
    expect(texto).not.toMatch(/\bAna\b/);
    expect(await enviosDaSessaoEncerrada(page, entrada, toque, tokenDaAna, ANA)).toEqual([]);
    // What the tab sent since carries Carlos's token, the one of the session it shows, or none.
    const outrosTokens = (await envios(page)).filter((envio) => envio.em >= entrada && envio.token !== null && envio.token !== tokenDoCarlos);
    expect(outrosTokens.map((envio) => envio.endereco)).toEqual([]);
  });
});

test.describe('a sign-in in one tab after the referral programme opened in the other', () => {
  test("removes the replaced session's referral token first: neither tab's requests of the new session, nor the sign-in from the tab that held none, carry it", async ({ page }) => {
    const outra = await duasAbasNoLogin(page);
    for (const aba of [page, outra]) {
      await aba.addLocatorHandler(seletorDeCartao(aba).getByRole('button', { name: 'Voltar' }), (voltar) => voltar.click());
    }
    await entrar(page, GUSTAVO, { abrir: false });
    await abrirDoMenu(page, 'Indique e ganhe');
    await expect(page.locator('page-incentivador').getByText('1 pré-indicação cadastrada')).toBeVisible();
    const doGustavo = (await page.evaluate(() => localStorage.getItem('incentivadorOauth')))!;
    expect(doGustavo).toMatch(/^Bearer \S+$/);
    /** The addresses of what went with Gustavo's referral token. */
    const comIndicacaoDoGustavo = (lista: Envio[]) => lista.filter((envio) => envio.incentivador === doGustavo).map((envio) => envio.endereco);
    // His programme's own requests carry it, as every request of his session does from then on.
    expect(comIndicacaoDoGustavo(await envios(page))).not.toEqual([]);

    // Juliana signs in in the other tab, opened before and still on the sign-in page.
    await entrar(outra, JULIANA, { abrir: false });
    await expect(saudacao(outra)).toHaveText('Olá, Juliana!');
    const entrada = await ultimaMudancaDaContagem(outra);
    const tokenDaJuliana = (await outra.evaluate(() => localStorage.getItem('token')))!;
    // Gustavo's tab follows her session as a reload would; she opens her card in both.
    await expect(saudacao(page)).toHaveText('Olá, Juliana!');
    for (const aba of [page, outra]) {
      await tabbar(aba).getByRole('button', { name: 'Carteirinha' }).click();
      await expect(aba.locator('app-cartao-zelmar-v2-page').getByTestId('cartao-nome').last()).toHaveText(JULIANA.nome);
    }

    const daJuliana = (await envios(page)).filter((envio) => envio.em >= entrada || envio.token === tokenDaJuliana);
    expect(daJuliana.filter((envio) => envio.token === tokenDaJuliana)).not.toEqual([]);
    expect(comIndicacaoDoGustavo(daJuliana)).toEqual([]);
    // The tab that held no session sent none of it ever: its first requests, her sign-in, her session's.
    const daOutra = await envios(outra);
    expect(daOutra.some((envio) => /loginclientecpf/i.test(envio.endereco))).toBe(true);
    expect(comIndicacaoDoGustavo(daOutra)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('incentivadorOauth'))).toBeNull();
  });
});

test.describe("an employee's sign-in in the employee app beside the member app", () => {
  test('leaves the member tab that showed Ana on the plain sign-in page, loading nothing with the employee token', async ({ page }) => {
    const outra = await membroEColaborador(page);
    const { tokenDaAna, botao } = await anaNaAba(page);

    await entrarColaborador(outra, PATRICIA, { abrir: false });
    await expect(homeZyl(outra).getByText('CANAL DO COLABORADOR')).toBeVisible();
    const entrada = await ultimaMudancaDaContagem(outra);
    const tokenDaPatricia = (await outra.evaluate(() => localStorage.getItem('token')))!;

    await page.mouse.click(botao.x, botao.y);
    const toque = Date.now();
    await semNadaDaAna(page);
    // Its signed-out bar leads to nothing loaded with the employee's token.
    await tabbar(page).getByRole('button').first().click();
    expect(await enviosDaSessaoEncerrada(page, entrada, toque, tokenDaAna, ANA)).toEqual([]);
    const comOutroToken = (await envios(page)).filter((envio) => envio.em >= entrada && envio.token !== null);
    expect(comOutroToken.map((envio) => `${envio.endereco} ${envio.token === tokenDaPatricia ? '(token do colaborador)' : ''}`)).toEqual([]);
  });
});

test.describe("a doctor's sign-in in one tab", () => {
  test('takes the session from the tab that shows Ana: it shows the doctor area as a reload would, with nothing of Ana', async ({ page }) => {
    const outra = await duasAbasNoLogin(page);
    const { tokenDaAna, botao } = await anaNaAba(page);

    await entrarCooperado(outra, RAFAEL, { abrir: false });
    await expect(homeZyl(outra).getByText('SERVIÇOS DO COOPERADO')).toBeVisible();
    const entrada = await ultimaMudancaDaContagem(outra);

    await page.mouse.click(botao.x, botao.y);
    const toque = Date.now();
    // What a reload of that tab shows now.
    const recarregada = await page.context().newPage();
    await recarregada.goto('/');
    await expect(homeZyl(recarregada).getByText('SERVIÇOS DO COOPERADO')).toBeVisible();
    await expect(homeZyl(page).getByText('SERVIÇOS DO COOPERADO')).toBeVisible();
    await expect(tabbar(page)).toHaveCount(0);
    expect(await page.locator('body').innerText()).not.toMatch(/\bAna\b/);
    expect(await enviosDaSessaoEncerrada(page, entrada, toque, tokenDaAna, ANA)).toEqual([]);
  });
});

test.describe('a card switch in one tab', () => {
  test("keeps the other tab signed in: its next tap shows Lucas's card, as a reload would", async ({ page }) => {
    // The acting-card picker that may follow her sign-in: she keeps her own card, for now.
    const voltarDoSeletor = seletorDeCartao(page).getByRole('button', { name: 'Voltar' });
    await page.addLocatorHandler(voltarDoSeletor, (voltar) => voltar.click());
    await entrar(page);
    const outra = await segundaAba(page);
    const botao = await posicao(tabbar(outra).getByRole('button', { name: 'Carteirinha' }));
    await expect(saudacao(page)).toBeVisible();
    await page.removeLocatorHandler(voltarDoSeletor);

    await homeZyl(page).getByRole('button', { name: 'Trocar usuário' }).click();
    await seletorDeCartao(page).getByRole('radio', { name: LUCAS.nome }).click();
    await expect(seletorDeCartao(page)).toHaveCount(0);
    // A switch makes the new card's home the root over the old one: while that change runs, the
    // stack holds both (the new one still transparent), and the top one is the home she is shown.
    await expect(saudacao(page).last()).toHaveText('Olá, Lucas!');

    await outra.mouse.click(botao.x, botao.y);
    await expect(saudacao(outra).or(outra.locator('app-cartao-zelmar-v2-page').getByTestId('cartao-nome')).filter({ hasText: /Lucas/, visible: true })).toHaveCount(1);
    await expect(paginaDeLogin(outra)).toHaveCount(0);
    // The card, opened again from the bar (the tap may have opened it already): Lucas's, every copy.
    await tabbar(outra).getByRole('button', { name: 'Carteirinha' }).click();
    const carteiras = outra.locator('app-cartao-zelmar-v2-page').getByTestId('cartao-carteira');
    await expect(carteiras.last()).toHaveText(LUCAS.carteira);
    // One reading of every copy: a copy drawn between two readings would make them differ.
    expect((await carteiras.allTextContents()).filter((carteira) => carteira !== LUCAS.carteira)).toEqual([]);
    expect(await outra.locator('body').innerText()).not.toContain('Olá, Ana!');
  });
});

test.describe('an area switch in one tab', () => {
  test('keeps the other tab signed in, and it follows to the doctor area at once, as a reload would', async ({ page }) => {
    await entrar(page, RAFAEL);
    const outra = await page.context().newPage();
    await outra.goto('/');
    await expect(tabbar(outra).getByRole('button', { name: 'Trocar perfil' })).toBeVisible();

    await tabbar(page).getByRole('button', { name: 'Trocar perfil' }).click();
    await expect(homeZyl(page).getByText('SERVIÇOS DO COOPERADO')).toBeVisible();

    await expect(homeZyl(outra).getByText('SERVIÇOS DO COOPERADO')).toBeVisible();
    await expect(tabbar(outra)).toHaveCount(0);
    await expect(paginaDeLogin(outra)).toHaveCount(0);
  });
});

/** What `aba` sent since `desde` with a sign-in token or a user id: its address and whose token it carried. */
async function enviosComSessao(aba: Page, desde: number, tokens: Record<string, string>): Promise<string[]> {
  const nomes = new Map(Object.entries(tokens).map(([nome, token]) => [token, nome]));
  return (await envios(aba))
    .filter((envio) => envio.em >= desde && (envio.token !== null || /idusuario=/i.test(envio.quem)))
    .map((envio) => `${envio.endereco} (${envio.token === null ? envio.quem.trim() : (nomes.get(envio.token) ?? 'outro token')})`);
}

/** The member app's plain sign-in page, its start done: the signed-out bar, and nobody's home or name. */
async function loginSemSessao(aba: Page, nome: RegExp): Promise<void> {
  await expect(paginaDeLogin(aba)).toBeVisible();
  // The bar is chosen once the start has the store's word: the signed-out one.
  await expect(tabbar(aba).getByRole('button', { name: 'Notícias' })).toBeVisible();
  await expect(tabbar(aba).getByRole('button', { name: 'Carteirinha' })).toHaveCount(0);
  await expect(homeZyl(aba)).toHaveCount(0);
  await expect(aba.locator('app-cartao-zelmar-v2-page')).toHaveCount(0);
  await expect(aba.locator('app-reembolso')).toHaveCount(0);
  expect(await aba.locator('body').innerText()).not.toMatch(nome);
}

test.describe('a start, a reload and a tab on the sign-in page follow the device session as a tab that follows does', () => {
  // As in a member's browser, the service worker serves the app.
  test.use({ serviceWorkers: 'allow' });

  test("an employee's sign-in leaves the member app, reloaded or opened in a new tab, on its plain sign-in page with nothing loaded with her token; the employee app still shows her", async ({ page }) => {
    const colab = await membroEColaborador(page);
    const { tokenDaAna } = await anaNaAba(page);
    await entrarColaborador(colab, PATRICIA, { abrir: false });
    await expect(homeZyl(colab).getByText('CANAL DO COLABORADOR')).toBeVisible();
    const tokenDaPatricia = (await colab.evaluate(() => localStorage.getItem('token')))!;
    // The member tab follows her sign-in to its sign-in page.
    await expect(paginaDeLogin(page)).toBeVisible();

    const recarga = Date.now();
    await page.reload();
    await loginSemSessao(page, /\bAna\b|Patrícia|Olá/);
    const nova = await page.context().newPage();
    await nova.addInitScript(registrarEnvios);
    await nova.goto('/');
    await loginSemSessao(nova, /\bAna\b|Patrícia|Olá/);
    const tokens = { Ana: tokenDaAna, Patrícia: tokenDaPatricia };
    expect(await enviosComSessao(page, recarga, tokens)).toEqual([]);
    expect(await enviosComSessao(nova, 0, tokens)).toEqual([]);

    // Her session stays hers: the employee app, reloaded, shows it.
    await colab.reload();
    await expect(homeZyl(colab).getByText('CANAL DO COLABORADOR')).toBeVisible();
    await expect(paginaDeLoginColab(colab)).toHaveCount(0);
  });

  test("the employee app opened while Ana is signed in shows the employee sign-in, with nothing of hers and no request with her token, and her session stays the member app's", async ({ page }) => {
    await page.addInitScript(registrarEnvios);
    await page.goto('/');
    const { tokenDaAna } = await anaNaAba(page);
    const colab = await page.context().newPage();
    await colab.addInitScript(registrarEnvios);
    await colab.goto(ENDERECO_COLABORADOR);
    await expect(paginaDeLoginColab(colab).getByText('Canal do Colaborador')).toBeVisible();

    // The member app, opened again, still shows her.
    const nova = await page.context().newPage();
    await nova.goto('/');
    await expect(saudacao(nova)).toHaveText('Olá, Ana!');
    await expect(paginaDeLoginColab(colab)).toBeVisible();
    await expect(homeZyl(colab)).toHaveCount(0);
    expect(await colab.locator('body').innerText()).not.toMatch(/\bAna\b|CANAL DO COLABORADOR/);

    // The employee came to sign in: she does, and sees her own session.
    const entrada = Date.now();
    await entrarColaborador(colab, PATRICIA, { abrir: false });
    await expect(homeZyl(colab).getByText('CANAL DO COLABORADOR')).toBeVisible();
    expect(await homeZyl(colab).innerText()).not.toMatch(/\bAna\b/);
    const antesDaEntrada = (await envios(colab)).filter((envio) => envio.em < entrada);
    expect(antesDaEntrada.length).toBeGreaterThan(0);
    expect(await enviosComSessao(colab, 0, { Ana: tokenDaAna }).then((lista) => lista.filter((envio) => envio.includes('(Ana)')))).toEqual([]);
    expect(antesDaEntrada.filter((envio) => envio.token !== null || /idusuario=/i.test(envio.quem)).map((envio) => envio.endereco)).toEqual([]);
  });

  test('a tab left on the sign-in page while another signs in sends none of the tokens the device holds, through a whole password recovery', async ({ page }) => {
    const outra = await duasAbasNoLogin(page);
    const { tokenDaAna } = await anaNaAba(page);
    const login = paginaDeLogin(outra);
    await login.locator('#login-cpf').pressSequentially(ANA.cpf);
    await login.getByRole('button', { name: 'Esqueci minha senha' }).click();
    const escolha = outra.locator('app-modal-recuperar-senha-escolha-contato-zyl');
    await escolha.getByRole('radio', { name: /E-mail/ }).click();
    await escolha.getByRole('button', { name: 'Continuar' }).click();
    const recuperar = outra.locator('app-recuperar-senha-zyl');
    await recuperar.getByRole('button', { name: 'Enviar' }).click();
    await expect(recuperar.getByRole('heading', { name: 'Mensagem enviada!' })).toBeVisible();

    const enviados = await envios(outra);
    expect(enviados.some((envio) => /resetarsenhazyl/i.test(envio.endereco))).toBe(true);
    // Every token the device held meanwhile: Ana's, the one her tab keeps in the shared local storage.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(tokenDaAna);
    expect(await enviosComSessao(outra, 0, { Ana: tokenDaAna })).toEqual([]);
  });
});
