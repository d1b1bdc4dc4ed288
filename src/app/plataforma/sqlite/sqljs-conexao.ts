/*
 * Runs SQL on an in-memory sql.js database through a promise queue: each call waits for the
 * previous one, including its `aposEscrita`, then prepares, steps and commits its statement. A
 * write therefore resolves only after that callback has.
 */
import type { Database, SqlValue } from 'sql.js';
import { ConexaoSqlite, ResultadoSql } from './motor-sqlite';

/**
 * One sql.js database. Statements run one after another, in the order of the calls, each in
 * its own transaction; `aposEscrita` runs after every statement that changed rows.
 */
export class ConexaoSqlJs implements ConexaoSqlite {
  private fila: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly banco: Database,
    private readonly aposEscrita: (banco: Database) => Promise<void> = () => Promise.resolve(),
  ) {}

  executar(sql: string, parametros: unknown[] = []): Promise<ResultadoSql> {
    const passo = this.fila.then(() => this.rodar(sql, parametros));
    // The tail swallows the failure so later calls still run; the caller gets `passo`, which still
    // rejects.
    this.fila = passo.catch(() => undefined);
    return passo;
  }

  private async rodar(sql: string, parametros: unknown[]): Promise<ResultadoSql> {
    const comando = this.banco.prepare(sql);
    const antes = this.banco.getRowsModified();
    const rows: Record<string, unknown>[] = [];
    let emTransacao = false;
    try {
      this.banco.run('BEGIN');
      emTransacao = true;
      comando.bind(parametros as SqlValue[]);
      while (comando.step()) {
        rows.push(comando.getAsObject());
      }
      this.banco.run('COMMIT');
      emTransacao = false;
    } catch (erro) {
      // False when `BEGIN` itself failed; still true when `COMMIT` did, so that transaction is
      // rolled back.
      if (emTransacao) {
        this.banco.run('ROLLBACK');
      }
      throw erro;
    } finally {
      comando.free();
    }
    const rowsAffected = this.banco.getRowsModified() - antes;
    // Chosen by leading keyword: `CREATE TABLE IF NOT EXISTS` counts even when the table exists.
    if (/^\s*(create|drop|delete|insert|update|replace|alter)/i.test(sql)) {
      await this.aposEscrita(this.banco);
    }
    return { rows, rowsAffected };
  }
}
