import { entrar, paginaDeLogin, sair } from './apoio/entrar';
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, CARLOS } from './apoio/pessoas';

const tabbar = (page: Page) => page.getByRole('navigation', { name: 'Navegação principal' });
const homeZyl = (page: Page) => page.locator('app-home-zyl');
const atalhoReembolso = (page: Page) => homeZyl(page).locator('.home-zyl__atalho', { hasText: 'Reembolso' });

/** A request the page sent with a sign-in token: the token, its address, and the token local storage held as it went. */
interface EnvioComToken {
  token: string;
  endereco: string;
  guardado: string | null;
}

/** Records in the page, as each request goes, every one it sends with a sign-in token. */
function registrarEnviosComToken(): void {
  const envios: EnvioComToken[] = [];
  (window as unknown as { enviosComToken: EnvioComToken[] }).enviosComToken = envios;
  const enderecos = new WeakMap<XMLHttpRequest, string>();
  const abrir = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
    enderecos.set(this, String(args[1]));
    return abrir.apply(this, args);
  } as XMLHttpRequest['open'];
  const cabecalho = XMLHttpRequest.prototype.setRequestHeader;
  XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, nome: string, valor: string) {
    if (nome.toLowerCase() === 'authenticationtoken' && valor) {
      envios.push({ token: valor, endereco: enderecos.get(this) ?? '?', guardado: localStorage.getItem('token') });
    }
    return cabecalho.call(this, nome, valor);
  };
}

const enviosComToken = (page: Page) => page.evaluate(() => (window as unknown as { enviosComToken: EnvioComToken[] }).enviosComToken);

/**
 * The addresses the page sent with a sign-in token that the browser's local storage, shared by
 * the tabs, no longer held: one another tab's sign-out took.
 */
const tokensVelhos = async (page: Page) => (await enviosComToken(page)).filter((envio) => envio.token !== envio.guardado).map((envio) => envio.endereco);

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
  await outra.addInitScript(registrarEnviosComToken);
  await antesDeAbrir?.(outra);
  await outra.goto('/');
  await expect(homeZyl(outra).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  return outra;
}

/** The sign-in page, and nothing of Ana on the whole page: her name, her card, her reimbursements. */
async function semNadaDaAna(page: Page): Promise<void> {
  await expect(paginaDeLogin(page)).toBeVisible();
  await expect(page.locator('app-cartao-zelmar-v2-page')).toHaveCount(0);
  await expect(page.locator('app-reembolso')).toHaveCount(0);
  await expect(homeZyl(page)).toHaveCount(0);
  const texto = await page.locator('body').innerText();
  expect(texto).not.toMatch(/\bAna\b/);
  expect(texto.replace(/\D/g, '')).not.toContain(ANA.carteira);
}

test.describe('a sign-out in one tab', () => {
  test('ends the session in the other tab: its next tap finds the sign-in page, and it sends nothing with the old token', async ({ page }) => {
    await entrar(page);
    const outra = await segundaAba(page);
    const botao = await posicao(tabbar(outra).getByRole('button', { name: 'Carteirinha' }));

    await sair(page);
    // The member's next tap in the other tab, where the card's button was.
    await outra.mouse.click(botao.x, botao.y);
    await semNadaDaAna(outra);
    expect(await tokensVelhos(outra)).toEqual([]);
  });

  test("sends nothing with the old token from the other tab before that tab's word has arrived there", async ({ page }) => {
    await entrar(page);
    // The browser's word of the other tab's change is kept from this one: only what it reads tells it.
    const outra = await segundaAba(page, (outra) =>
      outra.addInitScript(() => window.addEventListener('storage', (evento) => evento.stopImmediatePropagation(), true)),
    );
    const atalho = await posicao(atalhoReembolso(outra));

    await sair(page);
    // Its next tap, on the reimbursement shortcut (its own first request may have told it already).
    await outra.mouse.click(atalho.x, atalho.y);
    await semNadaDaAna(outra);
    expect(await tokensVelhos(outra)).toEqual([]);
  });
});

test.describe('a sign-in in one tab', () => {
  test("ends the session another tab still shows: that tab's next tap finds the sign-in page and sends nothing with the new member's token", async ({ page }) => {
    await page.addInitScript(registrarEnviosComToken);
    await page.goto('/');
    await expect(paginaDeLogin(page)).toBeVisible();
    const outra = await page.context().newPage();
    await outra.goto('/');
    await expect(paginaDeLogin(outra)).toBeVisible();
    // The acting-card picker that may follow Ana's sign-in keeps her own card.
    const voltarDoSeletor = page.locator('app-selecionar-usuario-zyl-v3').getByRole('button', { name: 'Voltar' });
    await page.addLocatorHandler(voltarDoSeletor, (voltar) => voltar.click());
    await entrar(page, ANA, { abrir: false });
    await expect(homeZyl(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
    const atalho = await posicao(atalhoReembolso(page));
    await page.removeLocatorHandler(voltarDoSeletor);
    // The other tab, opened before and still on the sign-in page: Carlos signs in there.
    await page.evaluate(() => ((window as unknown as { enviosComToken: unknown[] }).enviosComToken.length = 0));
    const tokenDaAna = await page.evaluate(() => localStorage.getItem('token'));
    await entrar(outra, CARLOS, { abrir: false });
    await expect.poll(() => outra.evaluate(() => localStorage.getItem('token'))).not.toBe(tokenDaAna);
    const tokenDoCarlos = await outra.evaluate(() => localStorage.getItem('token'));
    expect(tokenDoCarlos).toBeTruthy();

    await page.mouse.click(atalho.x, atalho.y);
    await semNadaDaAna(page);
    // Ana's screens asked nothing under Carlos's session: only the sign-in page's own requests
    // (its tab bar, its onboarding) go with the device's token, as every page's do.
    const comOTokenDoCarlos = (await enviosComToken(page)).filter((envio) => envio.token === tokenDoCarlos).map((envio) => envio.endereco);
    expect(comOTokenDoCarlos.filter((endereco) => !/\/api\/(tabbar|onboarding\/)/i.test(endereco))).toEqual([]);
  });
});
