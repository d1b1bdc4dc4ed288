import { Injectable, inject } from '@angular/core';
import { AMBIENTE } from '../../../environments/ambiente';
import { ConexaoSqlite, MotorSqlite, ResultadoSql } from '../../plataforma/sqlite/motor-sqlite';
import { LogService } from '../../plataforma/log/log.service';

/** Outcome of `query`: the result set, or the failure as `err`. */
export interface ResultadoQuery {
  tx: ConexaoSqlite | null;
  res: ResultadoSql;
}

export interface FalhaQuery {
  tx?: ConexaoSqlite | null;
  err: unknown;
}

/**
 * The on-device key-value table "kv" in SQLite.
 *
 * Values are written as JSON, texts included, so everything reads back as it was written
 * (a CPF "01234567890" stays a text). Rows written as raw text by older versions still read:
 * a stored text that is not JSON comes back as that text.
 */
@Injectable({ providedIn: 'root' })
export class SqliteStorageService {
  /** One database for the whole app, whichever instance opened it. */
  private static conexao: ConexaoSqlite | null = null;
  private static abrindo: Promise<boolean> | null = null;

  private readonly motor = inject(MotorSqlite);
  private readonly log = inject(LogService);

  /** Opens the database once per run; false when it is already open (or being opened). */
  iniciar(): Promise<boolean> {
    if (SqliteStorageService.conexao || SqliteStorageService.abrindo) {
      return Promise.resolve(false);
    }
    SqliteStorageService.abrindo = this.abrir().finally(() => {
      SqliteStorageService.abrindo = null;
    });
    return SqliteStorageService.abrindo;
  }

  private async abrir(): Promise<boolean> {
    const conexao = await this.motor.abrir(AMBIENTE.nomeBanco);
    SqliteStorageService.conexao = conexao;
    try {
      await conexao.executar('CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value TEXT)');
    } catch (erro) {
      this.log.erro('Storage: Unable to create initial storage tables', erro);
    }
    return true;
  }

  /** True once the database is open. */
  get aberto(): boolean {
    return SqliteStorageService.conexao !== null;
  }

  /** Runs one statement in a transaction of its own. */
  query(sql: string, parametros: unknown[] = []): Promise<ResultadoQuery> {
    const conexao = SqliteStorageService.conexao;
    if (!conexao) {
      return Promise.reject<ResultadoQuery>({ err: new Error('Banco de dados não inicializado') } satisfies FalhaQuery);
    }
    return conexao.executar(sql, parametros).then(
      (res) => ({ tx: conexao, res }),
      (err: unknown) => Promise.reject<ResultadoQuery>({ tx: conexao, err } satisfies FalhaQuery),
    );
  }

  /** The value of `chave`, or null when there is none. */
  async get<T = unknown>(chave: string): Promise<T> {
    const { res } = await this.query('SELECT key, value FROM kv WHERE key = ? LIMIT 1', [chave]);
    const texto = res.rows[0]?.['value'];
    if (texto === undefined || texto === null) {
      return null as T;
    }
    try {
      return JSON.parse(String(texto)) as T;
    } catch (erro) {
      this.log.aviso('erro no get sqlite storage', erro);
      return texto as T;
    }
  }

  /** Writes `valor` under `chave`, replacing what was there. */
  set(chave: string, valor: unknown): Promise<ResultadoQuery> {
    const texto = valor === undefined ? 'null' : JSON.stringify(valor);
    return this.query('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)', [chave, texto]);
  }

  /** Deletes `chave`; a missing key is no error. */
  remove(chave: string): Promise<ResultadoQuery> {
    return this.query('DELETE FROM kv WHERE key = ?', [chave]);
  }

  /** Deletes every row; the table stays. */
  clear(): Promise<ResultadoQuery> {
    return this.query('DELETE FROM kv');
  }

  removeAll(): Promise<ResultadoQuery> {
    return this.clear();
  }

  /** Forgets the open database; tests use it to start each case from a closed store. */
  static fecharParaTestes(): void {
    SqliteStorageService.conexao = null;
    SqliteStorageService.abrindo = null;
  }
}
