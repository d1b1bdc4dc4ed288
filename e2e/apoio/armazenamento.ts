import { Page, type Route } from '@playwright/test';
import { readdirSync } from 'node:fs';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { API } from './portas';

/** Name of the app's database file in the e2e build. */
const NOME_BANCO = 'zelmar.db';

/** Where the app keeps the database: its OPFS pool, or rows in IndexedDB where there is none. */
const DIRETORIO_POOL = '.sqlite-kv';
const BANCO_LINHAS = `sqlite-kv/${NOME_BANCO}`;

/** Where earlier versions kept the whole database file; the app takes it over at its next start. */
const BANCO_LEGADO = 'sqlite-arquivos';
const LOJA_LEGADA = 'bancos';

/** The channel on which the app's store (in development and e2e builds) answers a copy of its table. */
const CANAL_INSPECAO = `sqlite-kv:${NOME_BANCO}`;

/** Any page of the app's origin that does not start the app, so storage can be prepared first. */
async function abrirOrigemSemApp(page: Page): Promise<void> {
  await page.goto('/favicon.ico');
}

/** A whole SQLite file with `registros` in its key-value table (values as the app writes them: JSON text). */
async function arquivoDoBanco(registros: Record<string, unknown>): Promise<number[]> {
  const sqlite3 = await sqlite3InitModule();
  const banco = new sqlite3.oo1.DB(':memory:');
  banco.exec('CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value TEXT)');
  for (const [chave, valor] of Object.entries(registros)) {
    banco.exec({ sql: 'INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)', bind: [chave, JSON.stringify(valor)] });
  }
  const bytes = Array.from(sqlite3.capi.sqlite3_js_db_export(banco));
  banco.close();
  return bytes;
}

/**
 * Leaves the device with exactly `registros` in the app's key-value table, as an earlier version
 * of the app would have left them (the app takes them over at its next start), and `local` in
 * localStorage. Call before `page.goto('/')`; it leaves the app if it is running.
 */
export async function semearArmazenamento(
  page: Page,
  registros: Record<string, unknown>,
  local: Record<string, string> = {},
): Promise<void> {
  const bytes = await arquivoDoBanco(registros);
  await abrirOrigemSemApp(page);
  await page.evaluate(
    async ({ bytes, nome, local, diretorio, bancoLinhas, bancoLegado, lojaLegada }) => {
      for (const [chave, valor] of Object.entries(local)) {
        localStorage.setItem(chave, valor);
      }
      // What the app stored so far goes; the worker of a page just left may still hold the files a moment.
      // (A page served without a secure context has no OPFS at all.)
      const raiz = navigator.storage?.getDirectory ? await navigator.storage.getDirectory() : null;
      for (let tentativa = 0; raiz; tentativa++) {
        try {
          await raiz.removeEntry(diretorio, { recursive: true });
          break;
        } catch (erro) {
          if ((erro as DOMException).name === 'NotFoundError') {
            break;
          }
          if (tentativa >= 100) {
            throw erro;
          }
          await new Promise((pronto) => setTimeout(pronto, 50));
        }
      }
      await new Promise<void>((resolve, reject) => {
        const apagar = indexedDB.deleteDatabase(bancoLinhas);
        apagar.onsuccess = () => resolve();
        apagar.onerror = () => reject(apagar.error);
      });
      await new Promise<void>((resolve, reject) => {
        const pedido = indexedDB.open(bancoLegado, 1);
        pedido.onupgradeneeded = () => pedido.result.createObjectStore(lojaLegada);
        pedido.onerror = () => reject(pedido.error);
        pedido.onsuccess = () => {
          const transacao = pedido.result.transaction(lojaLegada, 'readwrite');
          transacao.objectStore(lojaLegada).put(new Uint8Array(bytes), nome);
          transacao.oncomplete = () => {
            pedido.result.close();
            resolve();
          };
          transacao.onerror = () => reject(transacao.error);
        };
      });
    },
    { bytes, nome: NOME_BANCO, local, diretorio: DIRETORIO_POOL, bancoLinhas: BANCO_LINHAS, bancoLegado: BANCO_LEGADO, lojaLegada: LOJA_LEGADA },
  );
}

/** The database worker's module in the e2e build. */
function moduloDoTrabalhador(): string {
  const nome = readdirSync('dist/e2e/browser').find((arquivo) => /^worker-[A-Z0-9]+\.js$/.test(arquivo));
  if (!nome) {
    throw new Error('Sem o módulo do trabalhador do banco em dist/e2e: rode npm run build:e2e');
  }
  return `/${nome}`;
}

/**
 * Leaves the app's database file in the OPFS pool as a build from before `secure_delete` left
 * it: schema version 1, with `registros` (values as the app writes them) written and then
 * deleted, their bytes still in the file's free pages, beside `mantidos`. Done by the app's own
 * database worker, started from a page that does not start the app; call before
 * `page.goto('/')`, with no page of the app open.
 */
export async function semearArquivoAntigo(page: Page, registros: Record<string, unknown>, mantidos: Record<string, unknown> = {}): Promise<void> {
  await abrirOrigemSemApp(page);
  const gravar = (valores: Record<string, unknown>) =>
    Object.entries(valores).map(([chave, valor]) => ({ sql: 'INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)', parametros: [chave, JSON.stringify(valor)] }));
  const pedidos = [
    { sql: 'PRAGMA secure_delete = OFF', parametros: [] },
    { sql: 'PRAGMA user_version = 1', parametros: [] },
    ...gravar({ ...registros, ...mantidos }),
    ...Object.keys(registros).map((chave) => ({ sql: 'DELETE FROM kv WHERE key = ?', parametros: [chave] })),
  ];
  await page.evaluate(
    async ({ modulo, nome, pedidos }) => {
      const partida = { wasm: new URL('assets/sqlite/sqlite3.wasm', location.origin + '/').href, abrir: { nome, inspecionavel: false } };
      const worker = new Worker(modulo, { type: 'module', name: `sqlite ${JSON.stringify(partida)}` });
      const resposta = (id: number) =>
        new Promise<unknown>((resolve, reject) => {
          const ouvir = ({ data }: MessageEvent<{ id?: number; ok?: boolean; valor?: unknown; falha?: { mensagem: string } }>) => {
            if (data?.id === id) {
              worker.removeEventListener('message', ouvir);
              return data.ok ? resolve(data.valor) : reject(new Error(data.falha?.mensagem));
            }
          };
          worker.addEventListener('message', ouvir);
        });
      try {
        // The worker answers 0 once it holds the files and its engine is up.
        await resposta(0);
        const aberto = resposta(1);
        worker.postMessage({ id: 1, tipo: 'abrir', nome, inspecionavel: false });
        if ((await aberto as { modo?: string }).modo !== 'opfs') {
          throw new Error('Sem o pool OPFS: não há arquivo a semear');
        }
        const lote = resposta(2);
        worker.postMessage({ id: 2, tipo: 'lote', nome, pedidos });
        const respostas = (await lote) as Array<{ falha?: { mensagem: string } }>;
        const falha = respostas.find((r) => r.falha);
        if (falha) {
          throw new Error(falha.falha!.mensagem);
        }
      } finally {
        worker.terminate();
      }
    },
    { modulo: moduloDoTrabalhador(), nome: NOME_BANCO, pedidos },
  );
}

/**
 * The app's key-value table as the device holds it now (raw stored texts), asked of the running
 * app's store; empty while no store answers (the app not started, or not open yet).
 */
export async function lerTabelaKv(page: Page): Promise<Record<string, string>> {
  const linhas = await page.evaluate(
    (canal) =>
      new Promise<Array<[string, unknown]> | null>((resolve) => {
        const id = `${Date.now()}-${Math.random()}`;
        const conversa = new BroadcastChannel(canal);
        // Asked again until the store answers: it may be opening still.
        const perguntar = setInterval(() => conversa.postMessage({ tipo: 'ler', id }), 100);
        const terminar = (resposta: Array<[string, unknown]> | null) => {
          clearInterval(perguntar);
          clearTimeout(desistir);
          conversa.close();
          resolve(resposta);
        };
        const desistir = setTimeout(() => terminar(null), 3000);
        conversa.onmessage = ({ data }) => {
          if (data?.tipo === 'linhas' && data.id === id) {
            terminar(data.linhas);
          }
        };
        conversa.postMessage({ tipo: 'ler', id });
      }),
    CANAL_INSPECAO,
  );
  return Object.fromEntries((linhas ?? []).map(([chave, valor]) => [String(chave), String(valor)]));
}

/** Everything the page keeps in localStorage. */
export function lerLocalStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** Restores the demo back end to its fixtures and clears every configured failure. */
export async function reiniciarDemo(page: Page): Promise<void> {
  await page.request.post(`${API}/__demo/reset`);
}

/**
 * Makes requests to `rota` fail the given way until the next reset (or `vezes` of them); the
 * function it returns lifts the failure at once, the session kept.
 */
export async function falharRota(
  page: Page,
  rota: string,
  tipo: 401 | 'TK_401' | 500 | 'lento' | 'vazio' | 'html' | 'sem-resposta',
  extra: { metodo?: string; vezes?: number; atrasoMs?: number } = {},
): Promise<() => Promise<void>> {
  const resposta = await page.request.post(`${API}/__demo/falha`, { data: { rota, tipo, ...extra } });
  const { id } = (await resposta.json()) as { id: number };
  return async () => {
    await page.request.delete(`${API}/__demo/falha/${id}`);
  };
}

/**
 * Holds back every request of the page for `endereco` (the store's engine, a screen's code, one
 * page of a list) until the returned function is called.
 */
export async function segurarRota(page: Page, endereco: Parameters<Page['route']>[0]): Promise<() => void> {
  let liberar = () => undefined as void;
  const liberada = new Promise<void>((pronto) => (liberar = pronto));
  await page.route(endereco, async (rota) => {
    await liberada;
    await rota.continue();
  });
  return liberar;
}

/**
 * From now on the back end answers nothing at all, as one that hangs: the page's requests to it
 * stay unanswered until the app gives up on them. The returned function makes it answer again
 * (what was held by then is let go: the app has given up on it).
 */
export async function silenciarBackEnd(page: Page): Promise<() => Promise<void>> {
  const presos: Route[] = [];
  const prender = (rota: Route) => void presos.push(rota);
  await page.route(`${API}/**`, prender);
  return async () => {
    await page.unroute(`${API}/**`, prender);
    await Promise.all(presos.map((rota) => rota.abort().catch(() => undefined)));
  };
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

/** One record of a browser store: where it is kept and its text. */
export interface RegistroGuardado {
  onde: string;
  texto: string;
}

/**
 * Every record the app's origin keeps in the browser, as texts: the key-value table, local and
 * session storage, each IndexedDB database (the protected secrets decrypted, as code in the page
 * could) and each Cache API entry.
 */
export async function lerTodosOsArmazenamentos(page: Page): Promise<RegistroGuardado[]> {
  const kv = Object.entries(await lerTabelaKv(page)).map(([chave, valor]) => ({ onde: `kv:${chave}`, texto: valor }));
  const segredos = Object.entries(await segredosDecifrados(page)).map(([nome, valor]) => ({ onde: `protegido:${nome}`, texto: valor }));
  const navegador = await page.evaluate(async () => {
    const registros: Array<{ onde: string; texto: string }> = [];
    const paraTexto = (valor: unknown): string => {
      if (valor instanceof ArrayBuffer || ArrayBuffer.isView(valor)) {
        const bytes = valor instanceof ArrayBuffer ? new Uint8Array(valor) : new Uint8Array(valor.buffer, valor.byteOffset, valor.byteLength);
        return new TextDecoder('latin1').decode(bytes);
      }
      try {
        return JSON.stringify(valor, (_, v: unknown) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? paraTexto(v) : v)) ?? String(valor);
      } catch {
        return String(valor);
      }
    };
    for (const [chave, valor] of Object.entries(localStorage)) {
      registros.push({ onde: `localStorage:${chave}`, texto: valor });
    }
    for (const [chave, valor] of Object.entries(sessionStorage)) {
      registros.push({ onde: `sessionStorage:${chave}`, texto: valor });
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) {
        continue;
      }
      const banco = await new Promise<IDBDatabase>((ok, falha) => {
        const pedido = indexedDB.open(name);
        pedido.onsuccess = () => ok(pedido.result);
        pedido.onerror = () => falha(pedido.error);
      });
      for (const loja of Array.from(banco.objectStoreNames)) {
        const valores = await new Promise<unknown[]>((ok, falha) => {
          const leitura = banco.transaction(loja, 'readonly').objectStore(loja).getAll();
          leitura.onsuccess = () => ok(leitura.result);
          leitura.onerror = () => falha(leitura.error);
        });
        valores.forEach((valor, i) => registros.push({ onde: `indexedDB:${name}/${loja}#${i}`, texto: paraTexto(valor) }));
      }
      banco.close();
    }
    for (const nome of await caches.keys()) {
      const cache = await caches.open(nome);
      for (const pedido of await cache.keys()) {
        const resposta = await cache.match(pedido);
        registros.push({ onde: `cache:${nome}:${pedido.url}`, texto: resposta ? await resposta.clone().text() : '' });
      }
    }
    return registros;
  });
  return [...kv, ...segredos, ...navegador];
}

/**
 * Where each of `termos` is found in `registros` (case aside), in a record's key or in its text:
 * "where ∋ term" lines, empty when none.
 */
function ondeEstao(registros: RegistroGuardado[], termos: string[]): string[] {
  return registros.flatMap(({ onde, texto }) => {
    const minusculo = `${onde}\n${texto}`.toLowerCase();
    return termos.filter((termo) => minusculo.includes(termo.toLowerCase())).map((termo) => `${onde} ∋ ${termo}`);
  });
}

/** Where each of `termos` is found in the browser's stores, as the running app's origin reads them. */
export async function termosGuardados(page: Page, termos: string[]): Promise<string[]> {
  return ondeEstao(await lerTodosOsArmazenamentos(page), termos);
}

/**
 * Every file of the origin's private file system (OPFS), byte for byte as latin1 text: what the
 * device keeps on disk, free pages of the database file included. The app's pages are closed
 * first, so that its worker lets the files go, and they are read from a page that does not start
 * the app; `page` is closed with them, and the page that read them is returned.
 */
export async function lerArquivosDoAparelho(page: Page): Promise<{ pagina: Page; arquivos: RegistroGuardado[] }> {
  const contexto = page.context();
  for (const aberta of contexto.pages()) {
    await aberta.close();
  }
  const pagina = await contexto.newPage();
  await abrirOrigemSemApp(pagina);
  const arquivos = await pagina.evaluate(async () => {
    const lidos: Array<{ onde: string; texto: string }> = [];
    const percorrer = async (pasta: FileSystemDirectoryHandle, caminho: string): Promise<void> => {
      for await (const [nome, item] of (pasta as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (item.kind === 'directory') {
          await percorrer(item as FileSystemDirectoryHandle, `${caminho}/${nome}`);
          continue;
        }
        // The worker of a page just closed may still hold the file a moment.
        for (let tentativa = 0; ; tentativa++) {
          try {
            const arquivo = await (item as FileSystemFileHandle).getFile();
            lidos.push({ onde: `opfs:${caminho}/${nome}`, texto: new TextDecoder('latin1').decode(await arquivo.arrayBuffer()) });
            break;
          } catch (erro) {
            if (tentativa >= 100) {
              throw erro;
            }
            await new Promise((pronto) => setTimeout(pronto, 50));
          }
        }
      }
    };
    await percorrer(await navigator.storage.getDirectory(), '');
    return lidos;
  });
  return { pagina, arquivos };
}

/**
 * Where each of `termos` is found in the device's files (`lerArquivosDoAparelho`: the app's pages
 * are closed), with how many files were read; returns the page that read them.
 */
export async function termosNosArquivos(page: Page, termos: string[]): Promise<{ pagina: Page; lidos: number; achados: string[] }> {
  const { pagina, arquivos } = await lerArquivosDoAparelho(page);
  return { pagina, lidos: arquivos.length, achados: ondeEstao(arquivos, termos) };
}
