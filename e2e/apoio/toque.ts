import type { Locator, Page } from '@playwright/test';

/**
 * How long a person looks at a control that has just appeared before tapping it on purpose. The
 * app does not let a control drawn a moment ago take the second tap of the double tap that drew
 * it; a journey that taps a new control where it tapped last waits as long as a person reads it.
 */
export const LEITURA_MS = 400;

/** The centre of `alvo` on the screen, once it is visible and stable. */
async function centro(alvo: Locator): Promise<{ x: number; y: number }> {
  await alvo.scrollIntoViewIfNeeded();
  const caixa = await alvo.boundingBox();
  if (!caixa) {
    throw new Error('O alvo do toque não está na tela');
  }
  return { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
}

/** Within this time of the first (ms) a second tap counts as the second of a double tap, as the browser counts clicks. */
const CONTAGEM_DE_CLIQUES_MS = 500;

/**
 * A finger's double tap on `alvo`: two taps on the same point, `intervaloMs` apart (the rhythm of
 * the taps, not a wait for the app), whatever is under the finger when the second one lands. The
 * presses are the primary pointer's and the second tap's click counts 2 (`detail`), as a finger's.
 */
export async function tocarDuasVezes(alvo: Locator, intervaloMs: number): Promise<void> {
  const page = alvo.page();
  const { x, y } = await centro(alvo);
  await page.mouse.move(x, y);
  // A finger does not wait for the page: the second tap comes `intervaloMs` after the first even
  // while the page is still busy with what the first one asked for, and the page then takes it
  // late, stamped with the time it came. The browser's own input with its time says so; the
  // mouse of the test runner would wait until the page had handled the first tap.
  const cdp = await page.context().newCDPSession(page);
  const inicio = Date.now();
  const tocar = (clickCount: number, emMs: number) =>
    Promise.all(
      (['mousePressed', 'mouseReleased'] as const).map((type) =>
        cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: type === 'mousePressed' ? 1 : 0, clickCount, timestamp: emMs / 1000 }),
      ),
    );
  const primeiro = tocar(1, inicio);
  await new Promise((pronto) => setTimeout(pronto, Math.max(0, intervaloMs - (Date.now() - inicio))));
  const segundo = tocar(intervaloMs < CONTAGEM_DE_CLIQUES_MS ? 2 : 1, inicio + intervaloMs);
  await Promise.all([primeiro, segundo]);
  await cdp.detach();
}

/** Taps `alvo` once it has been on screen as long as a person takes to read it. */
export async function tocarDepoisDeLer(alvo: Locator): Promise<void> {
  await alvo.waitFor({ state: 'visible' });
  await alvo.page().waitForTimeout(LEITURA_MS);
  await alvo.click();
}

/** Waits until the page has drawn what the last tap changed (two frames). */
export async function telaDesenhada(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((fim) => requestAnimationFrame(() => requestAnimationFrame(() => fim()))));
}

/**
 * The member looks at what the taps left on screen for as long as it takes to read it: what a
 * second tap of a double tap started (a sheet closing, another opening) has shown by then.
 */
export async function olharATela(page: Page): Promise<void> {
  await telaDesenhada(page);
  await page.waitForTimeout(LEITURA_MS);
}
