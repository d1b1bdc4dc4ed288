import { expect, type Page, type Request } from '@playwright/test';

/** The page's requests from the call on, to wait for every one of them to end. */
export interface PedidosAcompanhados {
  /**
   * Resolves once the page is idle (what the last answers start has gone out) and every request
   * it started since the call has ended, answered or failed.
   */
  terminados(): Promise<void>;
  /** Stops following the page's requests. */
  parar(): void;
}

/**
 * Follows the requests `page` starts from now on. The browser's "networkidle" is reached once per
 * loaded document, so on a page that never loads again it tells nothing: what a tap started is
 * followed here instead.
 */
export function acompanharPedidos(page: Page): PedidosAcompanhados {
  const emCurso = new Set<Request>();
  const comecou = (pedido: Request) => emCurso.add(pedido);
  const terminou = (pedido: Request) => emCurso.delete(pedido);
  page.on('request', comecou);
  page.on('requestfinished', terminou);
  page.on('requestfailed', terminou);
  return {
    terminados: async () => {
      await page.evaluate(() => new Promise<void>((fim) => requestIdleCallback(() => fim(), { timeout: 3000 })));
      await expect.poll(() => emCurso.size, { message: 'os pedidos em curso' }).toBe(0);
    },
    parar: () => {
      page.off('request', comecou);
      page.off('requestfinished', terminou);
      page.off('requestfailed', terminou);
    },
  };
}

/**
 * Resolves once the page's next request of the onboarding list has ended, answered or failed (the
 * app's time limit included). A tap on a section asks that list of the back end before the
 * section's screen opens (nothing of it is kept), so a back end that stays silent holds the tap
 * for that one request's limit first; the screen's own requests start after it.
 */
export function fimDaListaDeOnboardings(page: Page): Promise<void> {
  return new Promise<void>((terminou) => {
    const daLista = (pedido: Request) => {
      if (/\/api\/onboarding\/buscarOnboardings/i.test(pedido.url())) {
        page.off('requestfinished', daLista);
        page.off('requestfailed', daLista);
        terminou();
      }
    };
    page.on('requestfinished', daLista);
    page.on('requestfailed', daLista);
  });
}
