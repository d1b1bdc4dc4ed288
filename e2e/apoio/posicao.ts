import type { BrowserContext, Page } from '@playwright/test';

/**
 * The phone gives `posicao` to whoever asks, and the journey can tell when every reading the app
 * asked for has been answered: a member taps once the phone has found where they are, and a form
 * does not wait for a reading still on its way.
 */
export async function darPosicao(context: BrowserContext, posicao: { latitude: number; longitude: number }): Promise<void> {
  await context.setGeolocation(posicao);
  await context.grantPermissions(['geolocation']);
  await context.addInitScript(() => {
    const geo = navigator.geolocation;
    const original = geo.getCurrentPosition.bind(geo);
    const estado = { pedidas: 0, entregues: 0 };
    Object.defineProperty(window, '__leiturasDePosicao', { value: estado });
    geo.getCurrentPosition = (sucesso, falha, opcoes) => {
      estado.pedidas++;
      original(
        (lida) => {
          sucesso(lida);
          estado.entregues++;
        },
        (erro) => {
          falha?.(erro);
          estado.entregues++;
        },
        opcoes,
      );
    };
  });
}

/** Waits until the app asked the phone for its position and every reading it asked for came back. */
export async function posicaoEntregue(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const estado = (window as unknown as { __leiturasDePosicao?: { pedidas: number; entregues: number } }).__leiturasDePosicao;
    return !!estado && estado.pedidas > 0 && estado.entregues === estado.pedidas;
  });
}
