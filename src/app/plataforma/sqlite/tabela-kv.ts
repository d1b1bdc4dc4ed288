/** The key-value table every database of the app keeps its rows in. */
export const CRIAR_TABELA_KV = 'CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value TEXT)';

/** Every row of that table: what the store reads into memory once it is open. */
export const TODAS_AS_LINHAS_KV = 'SELECT key, value FROM kv';

/**
 * The store's first statements on opening, in its order. The worker started early runs them as
 * soon as it has opened the app's database, so their answers wait on the page with its start.
 */
export const PRIMEIROS_DO_ARMAZENAMENTO: readonly string[] = [CRIAR_TABELA_KV, TODAS_AS_LINHAS_KV];
