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
