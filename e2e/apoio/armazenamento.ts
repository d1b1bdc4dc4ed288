import { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { API } from './portas';

/** Name of the app's database file in the e2e build. */
const NOME_BANCO = 'zelmar.db';

/** Any page of the app's origin that does not start the app, so storage can be prepared first. */
async function abrirOrigemSemApp(page: Page): Promise<void> {
  await page.goto('/favicon.ico');
}

/**
 * Writes `registros` into the app's key-value table before the app starts (values as the app
 * writes them: JSON text), and `local` into localStorage. Call before `page.goto('/')`.
 */
export async function semearArmazenamento(
  page: Page,
  registros: Record<string, unknown>,
  local: Record<string, string> = {},
): Promise<void> {
  const SQL = await initSqlJs();
  const banco = new SQL.Database();
  banco.run('CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value TEXT)');
  for (const [chave, valor] of Object.entries(registros)) {
    banco.run('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)', [chave, JSON.stringify(valor)]);
  }
  const bytes = Array.from(banco.export());
  await abrirOrigemSemApp(page);
  await page.evaluate(
    async ({ bytes, nome, local }) => {
      for (const [chave, valor] of Object.entries(local)) {
        localStorage.setItem(chave, valor);
      }
      await new Promise<void>((resolve, reject) => {
        const pedido = indexedDB.open('sqlite-arquivos', 1);
        pedido.onupgradeneeded = () => pedido.result.createObjectStore('bancos');
        pedido.onerror = () => reject(pedido.error);
        pedido.onsuccess = () => {
          const transacao = pedido.result.transaction('bancos', 'readwrite');
          transacao.objectStore('bancos').put(new Uint8Array(bytes), nome);
          transacao.oncomplete = () => {
            pedido.result.close();
            resolve();
          };
          transacao.onerror = () => reject(transacao.error);
        };
      });
    },
    { bytes, nome: NOME_BANCO, local },
  );
}

/** The app's key-value table as the device holds it now (raw stored texts). */
export async function lerTabelaKv(page: Page): Promise<Record<string, string>> {
  const bytes = await page.evaluate(
    (nome) =>
      new Promise<number[] | null>((resolve, reject) => {
        const pedido = indexedDB.open('sqlite-arquivos', 1);
        pedido.onupgradeneeded = () => pedido.result.createObjectStore('bancos');
        pedido.onerror = () => reject(pedido.error);
        pedido.onsuccess = () => {
          const leitura = pedido.result.transaction('bancos', 'readonly').objectStore('bancos').get(nome);
          leitura.onsuccess = () => {
            pedido.result.close();
            resolve(leitura.result ? Array.from(leitura.result as Uint8Array) : null);
          };
          leitura.onerror = () => reject(leitura.error);
        };
      }),
    NOME_BANCO,
  );
  if (!bytes) {
    return {};
  }
  const SQL = await initSqlJs();
  const banco = new SQL.Database(new Uint8Array(bytes));
  const linhas: Record<string, string> = {};
  const resultado = banco.exec('SELECT key, value FROM kv');
  for (const [chave, valor] of resultado[0]?.values ?? []) {
    linhas[String(chave)] = String(valor);
  }
  return linhas;
}

/** Everything the page keeps in localStorage. */
export function lerLocalStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** Restores the demo back end to its fixtures and clears every configured failure. */
export async function reiniciarDemo(page: Page): Promise<void> {
  await page.request.post(`${API}/__demo/reset`);
}

/** Makes requests to `rota` fail the given way until the next reset. */
export async function falharRota(
  page: Page,
  rota: string,
  tipo: 401 | 'TK_401' | 500 | 'lento',
  extra: { metodo?: string; vezes?: number; atrasoMs?: number } = {},
): Promise<void> {
  await page.request.post(`${API}/__demo/falha`, { data: { rota, tipo, ...extra } });
}

/** Sets demo switches (home type, login wall, parameter overrides). */
export async function configurarDemo(page: Page, config: Record<string, unknown>): Promise<void> {
  await page.request.post(`${API}/__demo/config`, { data: config });
}

/** The requests the demo back end has seen, newest last. */
export async function requisicoesVistas(
  page: Page,
): Promise<Array<{ metodo: string; caminho: string; status: number; headers: Record<string, string> }>> {
  const resposta = await page.request.get(`${API}/__demo/requisicoes`);
  const lista: Array<{ metodo: string; caminho: string; status: number; cabecalhos: Record<string, string> }> = await resposta.json();
  return lista.map((r) => ({ metodo: r.metodo, caminho: r.caminho, status: r.status, headers: r.cabecalhos }));
}

/**
 * Every secret the app keeps in its protected storage, decrypted the way code running in the
 * page could (the key is in the same IndexedDB); by name.
 */
export function segredosDecifrados(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const pedido = indexedDB.open('armazenamento-protegido', 1);
        pedido.onupgradeneeded = () => {
          pedido.result.createObjectStore('chaves');
          pedido.result.createObjectStore('segredos');
        };
        pedido.onerror = () => reject(pedido.error);
        pedido.onsuccess = () => {
          const banco = pedido.result;
          const ler = <T>(loja: string, acao: (l: IDBObjectStore) => IDBRequest) =>
            new Promise<T>((ok, falha) => {
              const leitura = acao(banco.transaction(loja, 'readonly').objectStore(loja));
              leitura.onsuccess = () => ok(leitura.result as T);
              leitura.onerror = () => falha(leitura.error);
            });
          void (async () => {
            const chave = await ler<CryptoKey | undefined>('chaves', (l) => l.get('chave-mestra'));
            const nomes = await ler<IDBValidKey[]>('segredos', (l) => l.getAllKeys());
            const claros: Record<string, string> = {};
            for (const nome of nomes) {
              const segredo = await ler<{ iv: Uint8Array; dados: ArrayBuffer }>('segredos', (l) => l.get(nome));
              claros[String(nome)] = chave
                ? new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: segredo.iv as Uint8Array<ArrayBuffer> }, chave, segredo.dados))
                : '(sem chave)';
            }
            banco.close();
            resolve(claros);
          })().catch(reject);
        };
      }),
  );
}
