import type { Page } from '@playwright/test';

/** Stands in for the phone's share sheet (Web Share): what the page shares is kept, not sent. */
export async function simularCompartilhamento(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const janela = window as unknown as { compartilhados: unknown[] };
    janela.compartilhados = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (dados: unknown) => {
        janela.compartilhados.push(dados);
      },
    });
  });
}

/** What the page has shared so far, oldest first. */
export function compartilhados<T = unknown>(page: Page): Promise<T[]> {
  return page.evaluate(() => (window as unknown as { compartilhados: unknown[] }).compartilhados) as Promise<T[]>;
}
