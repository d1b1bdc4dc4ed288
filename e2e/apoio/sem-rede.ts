import { expect, type Page } from '@playwright/test';

/** The no-connection notices of an offline start, each with the button that closes it. */
export const AVISOS_SEM_CONEXAO = [
  { nome: 'Sem conexão', botao: 'OK!' },
  { nome: 'Não há conexão com a internet', botao: 'Fechar' },
] as const;

/**
 * Closes each no-connection notice whenever it comes over the screen, as a person closes it when
 * it shows: the app opens it when a request finds no network, which on an offline start may be
 * before or after the member's first tap. Registered before the steps it may come over.
 */
export async function fecharAvisosSemConexaoQuandoVierem(page: Page): Promise<void> {
  for (const { nome, botao } of AVISOS_SEM_CONEXAO) {
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: nome, exact: true }), async (aviso) => {
      await aviso.getByRole('button', { name: botao, exact: true }).click();
    });
  }
}

/**
 * What the app's service worker keeps of the app: 'guardado' once it is active and every file its
 * manifest lists in the "app" group is in its cache (the app can start without network), else
 * what is missing. Needs a page whose context allows service workers.
 */
export function copiaDoAppNoAparelho(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registro = await navigator.serviceWorker?.getRegistration();
    if (registro?.active?.state !== 'activated') {
      return 'service worker ainda não ativo';
    }
    const manifesto: { assetGroups: Array<{ name: string; urls: string[] }> } = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
    const arquivos = manifesto.assetGroups.find((grupo) => grupo.name === 'app')?.urls ?? [];
    const nome = (await caches.keys()).find((chave) => chave.endsWith(':assets:app:cache'));
    if (!nome || arquivos.length === 0) {
      return 'arquivos do app ainda não guardados';
    }
    const cache = await caches.open(nome);
    const faltam = (await Promise.all(arquivos.map(async (url) => ((await cache.match(url)) ? null : url)))).filter(Boolean);
    return faltam.length ? `faltam ${faltam.length} de ${arquivos.length} arquivos` : 'guardado';
  });
}

/** Waits until the app's service worker keeps every file of the app on the device (`copiaDoAppNoAparelho`). */
export async function esperarAppGuardadoNoAparelho(page: Page): Promise<void> {
  await expect.poll(() => copiaDoAppNoAparelho(page), { timeout: 30_000, message: 'o service worker guarda os arquivos do app' }).toBe('guardado');
}
