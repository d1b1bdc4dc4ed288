import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { BancoKv, OrigemBanco } from '../sqlite/banco-kv';
import { ConexaoEmLotes } from '../sqlite/conexao-em-lotes';
import { ConexaoSqlite, MotorSqlite } from '../sqlite/motor-sqlite';

let carregado: Promise<Sqlite3Static> | null = null;

/** The official SQLite WebAssembly build, as the browser runs it (its Node entry point). */
export function sqliteDeTeste(): Promise<Sqlite3Static> {
  carregado ??= sqlite3InitModule();
  return carregado;
}

/** A connection to `nomeBanco` on the same engine and batching as the browser's. */
export async function abrirBancoDeTeste(nomeBanco: string, origem: Omit<OrigemBanco, 'sqlite3'> = {}): Promise<ConexaoSqlite> {
  const banco = await BancoKv.abrir(nomeBanco, { sqlite3: await sqliteDeTeste(), ...origem });
  return new ConexaoEmLotes((pedidos) => banco.executar(pedidos));
}

/** The same SQLite engine as the browser's, in memory: every `abrir` gives a fresh, empty database. */
export class MotorSqliteMemoria extends MotorSqlite {
  aberturas = 0;

  abrir(nomeBanco: string): Promise<ConexaoSqlite> {
    this.aberturas++;
    return abrirBancoDeTeste(nomeBanco);
  }
}
