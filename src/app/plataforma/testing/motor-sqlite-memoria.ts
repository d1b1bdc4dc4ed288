import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';
import { ConexaoSqlite, MotorSqlite } from '../sqlite/motor-sqlite';
import { ConexaoSqlJs } from '../sqlite/sqljs-conexao';

/** The same SQLite engine as the browser's, in memory: every `abrir` gives a fresh, empty database. */
export class MotorSqliteMemoria extends MotorSqlite {
  aberturas = 0;

  async abrir(): Promise<ConexaoSqlite> {
    this.aberturas++;
    const SQL = await initSqlJs();
    return new ConexaoSqlJs(new SQL.Database());
  }
}
