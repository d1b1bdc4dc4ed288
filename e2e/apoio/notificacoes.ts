import type { Page } from '@playwright/test';

/** Delivers a push notification to the open app the way a relayed push reaches a web page. */
export async function receberNotificacao(page: Page, notificacao: Record<string, unknown>): Promise<void> {
  await page.evaluate((mensagem) => {
    const canal = new BroadcastChannel('notificacoes-push');
    canal.postMessage(mensagem);
    canal.close();
  }, notificacao);
}
