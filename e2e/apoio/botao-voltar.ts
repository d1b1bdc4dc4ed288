import type { Page } from '@playwright/test';
import { LEITURA_MS } from './toque';

/** One press of the phone's back key, as the phone shell raises it: the document's "backbutton". */
export async function pressionarVoltar(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Gives the page a phone shell's own exit (Cordova's `navigator.app.exitApp`) that counts its
 * calls, from now on: in the page already open and in every page loaded after.
 */
export async function simularShell(page: Page): Promise<void> {
  const instalar = () => {
    const janela = window as unknown as { __saidas: number };
    janela.__saidas = 0;
    (navigator as unknown as { app: { exitApp(): void } }).app = { exitApp: () => void janela.__saidas++ };
  };
  await page.addInitScript(instalar);
  await page.evaluate(instalar);
}

/** How many times the app left through the shell's exit of `simularShell`. */
export function saidas(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __saidas: number }).__saidas);
}

/**
 * One press of the back key once the member has read what the last press showed. A step that
 * changes in place (a wizard's) shows at once, but a press as soon after the last as a screen's
 * way back lasts is the same press, as it would be on any screen: a deliberate one comes after
 * the person has seen the step.
 */
export async function pressionarVoltarDepoisDeLer(page: Page): Promise<void> {
  await page.waitForTimeout(LEITURA_MS);
  await pressionarVoltar(page);
}

/** Two presses of the back key `ms` apart, as the phone shell hands them over: timed in the page. */
export async function pressionarVoltarDuasVezes(page: Page, ms: number): Promise<void> {
  await page.evaluate(async (intervalo) => {
    document.dispatchEvent(new Event('backbutton'));
    await new Promise((pronto) => setTimeout(pronto, intervalo));
    document.dispatchEvent(new Event('backbutton'));
  }, ms);
}

/**
 * Slows the page's CPU `taxa` times from now on, as a slower phone runs the app (Chromium's
 * DevTools throttling): its transitions and its steps take longer.
 */
export async function desacelerarCpu(page: Page, taxa: number): Promise<void> {
  const sessao = await page.context().newCDPSession(page);
  await sessao.send('Emulation.setCPUThrottlingRate', { rate: taxa });
}
