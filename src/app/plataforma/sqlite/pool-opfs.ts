import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** The OPFS folder the app's pool manages (every file in it belongs to the pool). */
export const DIRETORIO_POOL = '.sqlite-kv';
const NOME_POOL = 'opfs-sahpool-kv';

type OpcoesPool = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0];

const OPCOES_POOL = {
  name: NOME_POOL,
  directory: DIRETORIO_POOL,
  preserveOnInitFailure: true,
  // Documented by the build (a failed start may be retried) though missing from its types.
  forceReinitIfPreviouslyFailed: true,
} as OpcoesPool;

/** How long to wait for the files while another page of the app still holds them. */
const ESPERA_MAXIMA_MS = 3000;

/** Whether this context can keep files in the origin's private file system with sync access. */
async function temOpfs(): Promise<boolean> {
  if (
    typeof FileSystemFileHandle === 'undefined' ||
    !('createSyncAccessHandle' in FileSystemFileHandle.prototype) ||
    typeof navigator.storage?.getDirectory !== 'function'
  ) {
    return false;
  }
  try {
    // Refused in some private windows and in pages not served securely.
    await navigator.storage.getDirectory();
    return true;
  } catch {
    return false;
  }
}

/**
 * The pool of OPFS files with sync access handles that SQLite writes in place (one page per
 * changed page, synced at each commit); null where this context has no such file system.
 *
 * The handles are exclusive: right after a reload the previous page's worker may still hold them
 * for a moment, so acquiring is tried again for a while. A failed attempt must leave the files as
 * they are (`preserveOnInitFailure`): by default the pool deletes its storage when it cannot start.
 */
export async function instalarPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil | null> {
  if (!(await temOpfs())) {
    return null;
  }
  const limite = Date.now() + ESPERA_MAXIMA_MS;
  for (let tentativa = 1; ; tentativa++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(OPCOES_POOL);
    } catch (erro) {
      if (Date.now() >= limite) {
        throw erro;
      }
      await new Promise((pronto) => setTimeout(pronto, Math.min(20 * tentativa, 200)));
    }
  }
}
