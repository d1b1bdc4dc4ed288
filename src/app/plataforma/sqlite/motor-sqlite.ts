/** Result of one SQL statement. */
export interface ResultadoSql {
  /** Rows of a query, as column → value records. */
  rows: Record<string, unknown>[];
  /** Rows changed by a write. */
  rowsAffected: number;
}

/** An open SQLite database. */
export interface ConexaoSqlite {
  /**
   * Runs one statement with positional parameters in a transaction of its own. Statements run
   * in the order of the calls; a write resolves once it is stored on the device.
   */
  executar(sql: string, parametros?: unknown[]): Promise<ResultadoSql>;
}

export interface OpcoesAbertura {
  /**
   * Answers other pages of the origin that ask for a copy of the key-value table (see
   * `CANAL_INSPECAO`). Development and browser-journey builds only: while the app runs, its
   * database files are held by the engine and nothing else can open them.
   */
  inspecionavel?: boolean;
  /**
   * The statements (without parameters) the opener runs first, in this order. An engine in
   * another thread sends them with the opening, so their answers come with it rather than one
   * round trip later; the first calls of `executar` with these statements, in this order, get
   * those answers. They must change nothing when run again (reads, `CREATE ... IF NOT EXISTS`): a
   * connection whose first calls are others drops those answers.
   */
  primeiros?: readonly string[];
}

/**
 * Name of the broadcast channel on which an inspectable database answers
 * `{ tipo: 'ler', id }` with `{ tipo: 'linhas', id, linhas: [key, value][] }`, the rows as stored.
 */
export function canalInspecao(nomeBanco: string): string {
  return `sqlite-kv:${nomeBanco}`;
}

/** Opens the app's SQLite database; the engine behind it depends on where the app runs. */
export abstract class MotorSqlite {
  /** Starts loading the engine ahead of the first `abrir`, so the start need not wait for it. */
  preparar(): void {
    // Engines that load at once have nothing to prepare.
  }

  abstract abrir(nomeBanco: string, opcoes?: OpcoesAbertura): Promise<ConexaoSqlite>;
}
