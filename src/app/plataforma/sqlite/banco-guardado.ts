import { BANCO_LEGADO } from './banco-legado';
import { DIRETORIO_POOL } from './pool-opfs';
import { noPrazo } from '../prazo';

/** The IndexedDB databases that keep the store's rows where there is no OPFS pool, one per database name. */
export const PREFIXO_BANCO_INDEXEDDB = 'sqlite-kv/';

/** Where the store could keep its files in this browser. */
export interface LugaresDoBanco {
  storage?: Pick<StorageManager, 'getDirectory'> | null;
  indexedDB?: Pick<IDBFactory, 'databases'> | null;
}

/**
 * Whether this browser surely keeps no database of the app: no pool folder in the origin's private
 * file system and no IndexedDB database of the store (its rows, or an earlier version's file). A
 * first run, then: nobody can be signed in. False whenever it cannot tell.
 */
export function nenhumBancoGuardado(lugares: LugaresDoBanco): Promise<boolean> {
  return Promise.all([semPastaDoPool(lugares.storage), semBancoNoIndexedDb(lugares.indexedDB)]).then(
    ([semPasta, semIndexedDb]) => semPasta && semIndexedDb,
    () => false,
  );
}

const CHAVE = '__nenhumBancoGuardado';

/**
 * Asks `nenhumBancoGuardado` of this browser before the database worker exists (which creates the
 * pool's folder as soon as it holds the files), for `nenhumBancoGuardadoCedo` to read. Kept on the global
 * object: the early bundle and the app's bundle each have their own copy of this module.
 */
export function perguntarCedoPeloBanco(): void {
  (globalThis as Record<string, unknown>)[CHAVE] = nenhumBancoGuardado({ storage: globalThis.navigator?.storage, indexedDB: globalThis.indexedDB });
}

/** The early answer of `perguntarCedoPeloBanco`; false when there is none, or none within `limiteMs`. */
export function nenhumBancoGuardadoCedo(limiteMs: number): Promise<boolean> {
  const cedo = (globalThis as Record<string, unknown>)[CHAVE] as Promise<boolean> | undefined;
  if (!cedo) {
    return Promise.resolve(false);
  }
  return noPrazo(cedo, limiteMs, false);
}

async function semPastaDoPool(storage: LugaresDoBanco['storage']): Promise<boolean> {
  if (typeof storage?.getDirectory !== 'function') {
    return true;
  }
  let raiz: FileSystemDirectoryHandle;
  try {
    raiz = await storage.getDirectory();
  } catch {
    // Refused (some private windows): the pool cannot keep anything there either.
    return true;
  }
  try {
    await raiz.getDirectoryHandle(DIRETORIO_POOL);
    return false;
  } catch (erro) {
    return (erro as { name?: unknown } | null)?.name === 'NotFoundError';
  }
}

async function semBancoNoIndexedDb(fabrica: LugaresDoBanco['indexedDB']): Promise<boolean> {
  if (!fabrica) {
    return true;
  }
  if (typeof fabrica.databases !== 'function') {
    return false;
  }
  const bancos = await fabrica.databases();
  return !bancos.some(({ name }) => name === BANCO_LEGADO || !!name?.startsWith(PREFIXO_BANCO_INDEXEDDB));
}
