import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Registrar } from './protocolo';

type IniciarSqlite = (opcoes: { locateFile: (arquivo: string) => string }) => Promise<Sqlite3Static>;

/**
 * Loads the official SQLite WebAssembly build with the `.wasm` file at `urlWasm` (the app ships
 * it as an asset; the bundle does not know where it lands). Its messages go to `registrar`.
 */
export function carregarSqlite(urlWasm: string, registrar: Registrar): Promise<Sqlite3Static> {
  const juntar = (partes: unknown[]) => partes.map((parte) => String(parte)).join(' ');
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...partes: unknown[]) => registrar('aviso', `SQLite: ${juntar(partes)}`),
    error: (...partes: unknown[]) => registrar('erro', `SQLite: ${juntar(partes)}`),
    log: () => undefined,
    debug: () => undefined,
    // The OPFS file system that needs cross-origin isolation is not used; the pool is installed on its own.
    disable: { vfs: { opfs: true, 'opfs-vfs': true, 'opfs-wl': true } },
  };
  // The package types the initialiser without its options; `locateFile` is one it honours.
  return (sqlite3InitModule as unknown as IniciarSqlite)({ locateFile: () => urlWasm });
}
