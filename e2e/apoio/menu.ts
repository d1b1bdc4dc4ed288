import { expect, type Page } from './jornada';

/** Opens a section from the side menu by its title. */
export async function abrirDoMenu(page: Page, titulo: string): Promise<void> {
  const menu = page.locator('ion-menu');
  type Menu = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
  await expect.poll(() => menu.evaluate(async (elemento: Menu) => (await elemento.open()) || elemento.isOpen())).toBe(true);
  await menu.getByText(titulo, { exact: true }).click();
}
