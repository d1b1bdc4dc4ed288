import type { Page } from '@playwright/test';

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
