/** Result of one SQL statement. */
export interface ResultadoSql {
  /** Rows of a query, as column → value records. */
  rows: Record<string, unknown>[];
  /** Rows changed by a write. */
  rowsAffected: number;
}

/** An open SQLite database. */
export interface ConexaoSqlite {
  /** Runs one statement with positional parameters in a transaction of its own. */
  executar(sql: string, parametros?: unknown[]): Promise<ResultadoSql>;
}

/** Opens the app's SQLite database; the engine behind it depends on where the app runs. */
export abstract class MotorSqlite {
  abstract abrir(nomeBanco: string): Promise<ConexaoSqlite>;
}
