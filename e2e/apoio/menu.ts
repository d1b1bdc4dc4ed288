import { expect, type Locator, type Page } from '@playwright/test';
import { acompanharPedidos } from './pedidos';

/** Opens a section from the side menu by its title. */
export async function abrirDoMenu(page: Page, titulo: string): Promise<void> {
  await (await abrirMenu(page)).getByText(titulo, { exact: true }).click();
}

/** Opens the side menu and gives it back. */
export async function abrirMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-menu');
  type Menu = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
  await expect.poll(() => menu.evaluate(async (elemento: Menu) => (await elemento.open()) || elemento.isOpen())).toBe(true);
  return menu;
}

/**
 * Opens the side menu and, once `titulo` is on it, no loading is over it and the screen below is
 * quiet, runs `antes` (a failure planted on the back end, say) and taps it: what `antes` changes
 * reaches only what the tap starts, never the menu's or the screen's own loading.
 */
export async function tocarNoMenuDepoisDe(page: Page, titulo: string, antes: () => Promise<void>): Promise<void> {
  const menu = page.locator('ion-menu');
  type Menu = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
  await expect.poll(() => menu.evaluate(async (elemento: Menu) => (await elemento.open()) || elemento.isOpen())).toBe(true);
  const item = menu.getByText(titulo, { exact: true });
  await expect(item).toBeVisible();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // The screen below has asked all it asks on opening, its idle-time work included: only the
  // tap's requests meet `antes`.
  await page.waitForLoadState('networkidle');
  const pedidos = acompanharPedidos(page);
  try {
    await pedidos.terminados();
  } finally {
    pedidos.parar();
  }
  await antes();
  await item.click();
}
