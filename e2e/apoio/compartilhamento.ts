import { expect, type Page } from '@playwright/test';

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

/**
 * What sharing a provider of a tenant directory hands the share sheet: "Guia Médico" as the
 * subject and its name (as the row shows it, in any case), a blank line, its address and its
 * phone as the text.
 */
export function credenciadoCompartilhado(nome: string): { title: string; text: string } {
  const literal = nome.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return { title: 'Guia Médico', text: expect.stringMatching(new RegExp(`^${literal}\\n\\nEndereço: \\S.+ - Telefone: \\(\\d{2}\\) - [\\d-]+$`, 'i')) };
}
