import type { BindableValue, Database, SAHPoolUtil, Sqlite3Static, SqlValue } from '@sqlite.org/sqlite-wasm';
import { apagarBancoLegado, lerBancoLegado } from './banco-legado';
import { PREFIXO_BANCO_INDEXEDDB } from './banco-guardado';
import { abrirBanco, concluida, pedido } from './indexeddb';
import { ModoBanco, PedidoSql, RespostaSql, ehFalha, falhaSql } from './protocolo';
import { CRIAR_TABELA_KV } from './tabela-kv';

/**
 * `PRAGMA user_version` once the rows of the earlier versions' file have been taken over; it is
 * written in the same transaction as those rows, so the takeover happens exactly once.
 */
const VERSAO_MIGRADA = 1;
/**
 * `PRAGMA user_version` once the file holds no trace of deleted rows. The database runs with
 * `secure_delete` (a deleted or replaced row's bytes are overwritten with zeros), so a file made
 * since is marked so from the start; a file written before kept the free pages of its deleted
 * rows (a signed-out member's card, among them) and is compacted once, by a `VACUUM`.
 */
const VERSAO_SEM_RESTOS = 2;

/** Statements that would end the transaction each batch runs in. */
const CONTROLE_DE_TRANSACAO = /^\s*(begin|commit|end|rollback|savepoint|release)\b/i;

export interface OrigemBanco {
  sqlite3: Sqlite3Static;
  /** The OPFS pool where this environment has one: the database is then a file in it. */
  pool?: SAHPoolUtil | null;
  /** IndexedDB: where earlier versions kept their file and, without a pool, where the rows live. */
  indexedDb?: IDBFactory | null;
  aviso?: (mensagem: string, detalhe?: unknown) => void;
}

interface Persistencia {
  readonly modo: ModoBanco;
  readonly db: Database;
  /** Makes what the last transaction committed durable, where the database file itself is not. */
  depoisDoCommit(): Promise<void>;
}

/**
 * The app's SQLite database with its key-value table, wherever it runs (a worker, the page or a
 * unit test). Batches run one at a time; each statement of a batch is atomic on its own (a
 * savepoint) and the batch commits once, so a burst of writes costs one sync, and every answer
 * comes after that commit.
 */
export class BancoKv {
  private fila: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly persistencia: Persistencia,
    private readonly sqlite3: Sqlite3Static,
  ) {}

  get modo(): ModoBanco {
    return this.persistencia.modo;
  }

  static async abrir(nomeBanco: string, origem: OrigemBanco): Promise<BancoKv> {
    const persistencia = origem.pool
      ? noPool(origem.pool, nomeBanco)
      : origem.indexedDb
        ? await LinhasIndexedDb.abrir(origem.sqlite3, origem.indexedDb, nomeBanco)
        : emMemoria(origem.sqlite3);
    const banco = new BancoKv(persistencia, origem.sqlite3);
    try {
      // What a sign-out removes must leave no copy in the file's free pages.
      persistencia.db.exec('PRAGMA secure_delete = ON');
      persistencia.db.exec(CRIAR_TABELA_KV);
      await banco.migrar(nomeBanco, origem);
      await banco.apagarRestos(origem);
    } catch (erro) {
      persistencia.db.close();
      throw erro;
    }
    return banco;
  }

  /** Runs `pedidos` in order; one answer per statement. */
  executar(pedidos: PedidoSql[]): Promise<RespostaSql[]> {
    return this.emSerie(() => this.rodarLote(pedidos));
  }

  /** Every row of the table as stored, after the batches sent before. */
  linhas(): Promise<SqlValue[][]> {
    return this.emSerie(() => this.persistencia.db.selectArrays('SELECT key, value FROM kv ORDER BY key'));
  }

  private emSerie<T>(passo: () => T | Promise<T>): Promise<T> {
    const vez = this.fila.then(passo);
    this.fila = vez.catch(() => undefined);
    return vez;
  }

  private async rodarLote(pedidos: PedidoSql[]): Promise<RespostaSql[]> {
    const { db } = this.persistencia;
    let respostas: RespostaSql[];
    try {
      db.exec('BEGIN');
      respostas = pedidos.map((p) => this.rodar(p));
      db.exec('COMMIT');
    } catch (erro) {
      if (!this.emAutocommit()) {
        db.exec('ROLLBACK');
      }
      return pedidos.map(() => falhaSql(erro));
    }
    try {
      await this.persistencia.depoisDoCommit();
    } catch (erro) {
      // Committed in memory but not kept: whoever wrote must not take it as stored.
      return respostas.map((r) => (ehFalha(r) ? r : falhaSql(erro)));
    }
    return respostas;
  }

  private rodar({ sql, parametros }: PedidoSql): RespostaSql {
    if (CONTROLE_DE_TRANSACAO.test(sql)) {
      return falhaSql(new Error('Cada comando já roda numa transação própria'));
    }
    const { db } = this.persistencia;
    db.exec('SAVEPOINT pedido');
    const antes = db.changes(true);
    try {
      const rows: Record<string, SqlValue>[] = [];
      db.exec({ sql, bind: parametros.length ? (parametros as BindableValue[]) : undefined, rowMode: 'object', resultRows: rows });
      // Rows the statement itself changed (triggers' changes are counted apart by SQLite).
      const rowsAffected = db.changes(true) === antes ? 0 : Number(db.changes());
      db.exec('RELEASE pedido');
      return { rows, rowsAffected };
    } catch (erro) {
      db.exec('ROLLBACK TO pedido');
      db.exec('RELEASE pedido');
      return falhaSql(erro);
    }
  }

  private emAutocommit(): boolean {
    const ponteiro = this.persistencia.db.pointer;
    return !ponteiro || this.sqlite3.capi.sqlite3_get_autocommit(ponteiro) !== 0;
  }

  /** The file's schema version (`PRAGMA user_version`): 0 for a new file. */
  private versao(): number {
    return Number(this.persistencia.db.selectValue('PRAGMA user_version') ?? 0);
  }

  /**
   * Takes over, once, the rows that an earlier version of the app kept in IndexedDB. A database
   * made here was written with `secure_delete` from its first row: it is marked as holding no
   * trace of deleted rows at once.
   */
  private async migrar(nomeBanco: string, { sqlite3, indexedDb, aviso }: OrigemBanco): Promise<void> {
    const { db } = this.persistencia;
    if (this.versao() >= VERSAO_MIGRADA) {
      return;
    }
    let linhas: SqlValue[][] = [];
    let legivel = false;
    if (indexedDb) {
      try {
        const imagem = await lerBancoLegado(indexedDb, nomeBanco);
        if (imagem) {
          linhas = linhasDaImagem(sqlite3, imagem);
          legivel = true;
        }
      } catch (erro) {
        // An unreadable file stays where it is; the app starts without its rows.
        aviso?.('Armazenamento: o banco da versão anterior não pôde ser lido', erro);
      }
    }
    db.exec('BEGIN');
    try {
      for (const [chave, valor] of linhas) {
        db.exec({ sql: 'INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)', bind: [chave, valor] });
      }
      db.exec(`PRAGMA user_version = ${VERSAO_SEM_RESTOS}`);
      db.exec('COMMIT');
    } catch (erro) {
      db.exec('ROLLBACK');
      throw erro;
    }
    await this.persistencia.depoisDoCommit();
    if (legivel && indexedDb) {
      await apagarBancoLegado(indexedDb, nomeBanco).catch((erro: unknown) =>
        aviso?.('Armazenamento: o banco da versão anterior não pôde ser apagado', erro),
      );
    }
  }

  /**
   * Once per file written before `secure_delete`: a `VACUUM` rewrites the file without the free
   * pages its deleted rows left (only a file keeps them; rows in memory or in IndexedDB records
   * do not). Later starts find the mark and cost nothing. A failed compaction is tried again at
   * the next start; the app starts meanwhile.
   */
  private async apagarRestos({ aviso }: OrigemBanco): Promise<void> {
    const { db, modo } = this.persistencia;
    if (this.versao() >= VERSAO_SEM_RESTOS) {
      return;
    }
    try {
      if (modo === 'opfs') {
        db.exec('VACUUM');
      }
      db.exec(`PRAGMA user_version = ${VERSAO_SEM_RESTOS}`);
      await this.persistencia.depoisDoCommit();
    } catch (erro) {
      aviso?.('Armazenamento: o arquivo do banco não pôde ser compactado', erro);
    }
  }
}

/** The rows of the key-value table in a whole SQLite file. */
export function linhasDaImagem(sqlite3: Sqlite3Static, imagem: Uint8Array): SqlValue[][] {
  const { capi, wasm } = sqlite3;
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    const ponteiro = wasm.allocFromTypedArray(imagem);
    const rc = capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      ponteiro,
      imagem.byteLength,
      imagem.byteLength,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    if (rc !== 0) {
      throw new Error(`Imagem de banco inválida: ${capi.sqlite3_js_rc_str(rc)}`);
    }
    const temTabela = db.selectValue("SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name = 'kv'");
    return temTabela ? db.selectArrays('SELECT key, value FROM kv') : [];
  } finally {
    db.close();
  }
}

function noPool(pool: SAHPoolUtil, nomeBanco: string): Persistencia {
  // The pool only knows absolute names.
  const db = new pool.OpfsSAHPoolDb(`/${nomeBanco}`);
  return { modo: 'opfs', db, depoisDoCommit: () => Promise.resolve() };
}

function emMemoria(sqlite3: Sqlite3Static): Persistencia {
  return { modo: 'memoria', db: new sqlite3.oo1.DB(':memory:'), depoisDoCommit: () => Promise.resolve() };
}

const LOJA_LINHAS = 'kv';
const LOJA_META = 'meta';

/**
 * Where there is no OPFS pool: SQLite runs in memory and IndexedDB keeps one record per row.
 * Temporary triggers note every key a statement touches; after each commit those rows (and the
 * schema version) are written in one IndexedDB transaction, so a write costs its own rows and
 * never the whole file. Only the key-value table is kept.
 */
class LinhasIndexedDb implements Persistencia {
  readonly modo = 'indexeddb';

  private constructor(
    readonly db: Database,
    private readonly idb: IDBDatabase,
    private versaoGuardada: number,
  ) {}

  static async abrir(sqlite3: Sqlite3Static, fabrica: IDBFactory, nomeBanco: string): Promise<LinhasIndexedDb> {
    const idb = await abrirBanco(fabrica, `${PREFIXO_BANCO_INDEXEDDB}${nomeBanco}`, [LOJA_LINHAS, LOJA_META]);
    const leitura = idb.transaction([LOJA_LINHAS, LOJA_META], 'readonly');
    const [chaves, valores, versao] = await Promise.all([
      pedido(leitura.objectStore(LOJA_LINHAS).getAllKeys()),
      pedido(leitura.objectStore(LOJA_LINHAS).getAll()),
      pedido<unknown>(leitura.objectStore(LOJA_META).get('versao')),
    ]);
    const db = new sqlite3.oo1.DB(':memory:');
    const versaoGuardada = Number(versao) || 0;
    db.exec(CRIAR_TABELA_KV);
    db.exec('BEGIN');
    chaves.forEach((chave, i) => {
      db.exec({ sql: 'INSERT INTO kv (key, value) VALUES (?, ?)', bind: [chave as SqlValue, valores[i] as SqlValue] });
    });
    db.exec('COMMIT');
    db.exec(`PRAGMA user_version = ${versaoGuardada}`);
    db.exec(`
      CREATE TEMP TABLE kv_alteradas (key TEXT PRIMARY KEY);
      CREATE TEMP TRIGGER kv_inserida AFTER INSERT ON main.kv BEGIN INSERT OR IGNORE INTO kv_alteradas VALUES (new.key); END;
      CREATE TEMP TRIGGER kv_apagada AFTER DELETE ON main.kv BEGIN INSERT OR IGNORE INTO kv_alteradas VALUES (old.key); END;
      CREATE TEMP TRIGGER kv_atualizada AFTER UPDATE ON main.kv BEGIN
        INSERT OR IGNORE INTO kv_alteradas VALUES (old.key);
        INSERT OR IGNORE INTO kv_alteradas VALUES (new.key);
      END;
    `);
    return new LinhasIndexedDb(db, idb, versaoGuardada);
  }

  async depoisDoCommit(): Promise<void> {
    const alteradas = this.db.selectArrays(
      'SELECT a.key, k.key IS NOT NULL, k.value FROM temp.kv_alteradas a LEFT JOIN main.kv k ON k.key = a.key WHERE a.key IS NOT NULL',
    );
    const versao = Number(this.db.selectValue('PRAGMA user_version') ?? 0);
    if (!alteradas.length && versao === this.versaoGuardada) {
      return;
    }
    const escrita = this.idb.transaction([LOJA_LINHAS, LOJA_META], 'readwrite');
    const linhas = escrita.objectStore(LOJA_LINHAS);
    for (const [chave, existe, valor] of alteradas) {
      if (existe) {
        linhas.put(valor, chave as IDBValidKey);
      } else {
        linhas.delete(chave as IDBValidKey);
      }
    }
    if (versao !== this.versaoGuardada) {
      escrita.objectStore(LOJA_META).put(versao, 'versao');
    }
    await concluida(escrita);
    this.versaoGuardada = versao;
    // Only once IndexedDB has them: a failed write is tried again with the next commit.
    this.db.exec('DELETE FROM temp.kv_alteradas');
  }
}
