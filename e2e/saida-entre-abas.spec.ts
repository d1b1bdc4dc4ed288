import { ENDERECO_COLABORADOR, entrar, entrarColaborador, entrarCooperado, paginaDeLogin, sair } from './apoio/entrar';
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, CARLOS, LUCAS, PATRICIA, RAFAEL, type Pessoa } from './apoio/pessoas';

const tabbar = (page: Page) => page.getByRole('navigation', { name: 'Navegação principal' });
const homeZyl = (page: Page) => page.locator('app-home-zyl');
const atalhoReembolso = (page: Page) => homeZyl(page).locator('.home-zyl__atalho', { hasText: 'Reembolso' });
const saudacao = (page: Page) => homeZyl(page).locator('.home-zyl__saudacao');
const seletorDeCartao = (page: Page) => page.locator('app-selecionar-usuario-zyl-v3');

/**
 * A request the page sent: its address, its sign-in token (null without one), what else it says of
 * whom it is for (its user and card headers, its body) and when it went (the clock every tab shares).
 */
interface Envio {
  endereco: string;
  token: string | null;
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
    pedidos.set(this, { endereco: String(args[1]), token: null, quem: '', em: 0 });
    return abrir.apply(this, args);
  } as XMLHttpRequest['open'];
  const cabecalho = XMLHttpRequest.prototype.setRequestHeader;
  XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, nome: string, valor: string) {
    const pedido = pedidos.get(this);
    if (pedido && nome.toLowerCase() === 'authenticationtoken' && valor) {
      pedido.token = valor;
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

test.describe("an employee's sign-in in the employee app beside the member app", () => {
  test('leaves the member tab that showed Ana on the plain sign-in page, loading nothing with the employee token', async ({ page }) => {
    const outra = await page.context().newPage();
    for (const aba of [page, outra]) {
      await aba.addInitScript(registrarEnvios);
    }
    await page.goto('/');
    await outra.goto(ENDERECO_COLABORADOR);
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
    await expect(saudacao(page).filter({ visible: true })).toHaveText('Olá, Lucas!');

    await outra.mouse.click(botao.x, botao.y);
    await expect(saudacao(outra).or(outra.locator('app-cartao-zelmar-v2-page').getByTestId('cartao-nome')).filter({ hasText: /Lucas/, visible: true })).toHaveCount(1);
    await expect(paginaDeLogin(outra)).toHaveCount(0);
    // The card, opened again from the bar (the tap may have opened it already): Lucas's, every copy.
    await tabbar(outra).getByRole('button', { name: 'Carteirinha' }).click();
    const carteiras = outra.locator('app-cartao-zelmar-v2-page').getByTestId('cartao-carteira');
    await expect(carteiras.last()).toHaveText(LUCAS.carteira);
    expect(await carteiras.allTextContents()).toEqual((await carteiras.allTextContents()).map(() => LUCAS.carteira));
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
