import { Injectable, inject } from '@angular/core';
import { AMBIENTE } from '../../../environments/ambiente';
import { ConexaoSqlite, MotorSqlite, ResultadoSql } from '../../plataforma/sqlite/motor-sqlite';
import { LogService } from '../../plataforma/log/log.service';
import { CRIAR_TABELA_KV, PRIMEIROS_DO_ARMAZENAMENTO, TODAS_AS_LINHAS_KV } from '../../plataforma/sqlite/tabela-kv';

/** Outcome of `query`: the result set, or the failure as `err`. */
export interface ResultadoQuery {
  tx: ConexaoSqlite | null;
  res: ResultadoSql;
}

export interface FalhaQuery {
  tx?: ConexaoSqlite | null;
  err: unknown;
}

type Estado = 'fechado' | 'abrindo' | 'aberto';
type Espelho = Map<string, unknown>;

const nada = (): void => undefined;

function naoAberto<T>(): Promise<T> {
  return Promise.reject<T>({ err: new Error('Banco de dados não inicializado') } satisfies FalhaQuery);
}

/** Runs `passo`, turning a synchronous throw into a rejection. */
function chamar<T>(passo: () => Promise<T>): Promise<T> {
  try {
    return passo();
  } catch (erro) {
    return Promise.reject<T>(erro);
  }
}

/**
 * The on-device key-value table "kv" in SQLite.
 *
 * Values are written as JSON, texts included, so everything reads back as it was written
 * (a CPF "01234567890" stays a text). Rows written as raw text by older versions still read:
 * a stored text that is not JSON comes back as that text.
 *
 * Reads answer at once from a copy of the table that every call updates in the order it is made,
 * so a read never waits for a write still being stored, and still sees it. Writes go to the
 * engine in the same order and resolve once stored on the device. Writes made before the store
 * is open wait for it (the device id and the first answers of the start arrive that early);
 * reads made before `iniciar` fail at once, as there is nothing to read yet.
 */
@Injectable({ providedIn: 'root' })
export class SqliteStorageService {
  /** One database for the whole app, whichever instance opened it. */
  private static estado: Estado = 'fechado';
  private static conexao: ConexaoSqlite | null = null;
  /** The engine's opening, started as soon as the store exists. */
  private static preabertura: Promise<ConexaoSqlite> | null = null;
  /** The table as the calls made so far leave it. */
  private static espelho: Espelho = new Map();
  /** What later calls wait for: the opening, and SQL of a caller's own that may change any row. */
  private static cauda: Promise<void> | null = null;
  /** Released once the store is open (or has failed to open). */
  private static portao: (() => void) | null = null;
  /** Changes when tests forget the store, so work still under way from before lands nowhere. */
  private static geracao = 0;

  private readonly motor = inject(MotorSqlite);
  private readonly log = inject(LogService);

  constructor() {
    // The engine opens alongside the app's own start; `iniciar` then finds it ready.
    this.preabrir().catch(nada);
  }

  /** Opens the database once per run; false when it is already open (or being opened). */
  iniciar(): Promise<boolean> {
    if (SqliteStorageService.estado !== 'fechado') {
      return Promise.resolve(false);
    }
    SqliteStorageService.estado = 'abrindo';
    SqliteStorageService.fecharPortao();
    const geracao = SqliteStorageService.geracao;
    return this.abrir(geracao).then(
      () => true,
      (erro: unknown) => {
        if (geracao === SqliteStorageService.geracao) {
          SqliteStorageService.estado = 'fechado';
          // Whatever waited finds the store closed and fails; a later `iniciar` tries again.
          SqliteStorageService.abrirPortao();
        }
        throw erro;
      },
    );
  }

  private async abrir(geracao: number): Promise<void> {
    const conexao = await this.preabrir();
    // Sent together: one round trip to the engine.
    const criada = conexao.executar(CRIAR_TABELA_KV).catch((erro: unknown) => this.log.erro('Storage: Unable to create initial storage tables', erro));
    // A table that could not be read is no empty store: the opening fails, and the session and
    // the rows it holds are read at the next try instead of being taken as gone.
    const [, espelho] = await Promise.all([criada, this.lerTabela(conexao)]);
    if (geracao !== SqliteStorageService.geracao) {
      return;
    }
    SqliteStorageService.espelho = espelho;
    SqliteStorageService.conexao = conexao;
    SqliteStorageService.estado = 'aberto';
    SqliteStorageService.abrirPortao();
  }

  private preabrir(): Promise<ConexaoSqlite> {
    if (!SqliteStorageService.preabertura) {
      const abertura = this.motor.abrir(AMBIENTE.nomeBanco, { inspecionavel: !AMBIENTE.producao, primeiros: PRIMEIROS_DO_ARMAZENAMENTO });
      SqliteStorageService.preabertura = abertura;
      abertura.catch(() => {
        if (SqliteStorageService.preabertura === abertura) {
          SqliteStorageService.preabertura = null;
        }
      });
    }
    return SqliteStorageService.preabertura;
  }

  /** True once the database is open. */
  get aberto(): boolean {
    return SqliteStorageService.estado === 'aberto';
  }

  /**
   * Runs one statement in a transaction of its own. A statement other than a SELECT may change
   * any row, so the calls after it wait until the copy of the table has been read again.
   */
  query(sql: string, parametros: unknown[] = []): Promise<ResultadoQuery> {
    const leitura = /^\s*select\b/i.test(sql);
    if (leitura && SqliteStorageService.estado === 'fechado') {
      return naoAberto();
    }
    return this.quandoAberto((conexao) => {
      const feito = this.enviar(conexao, sql, parametros);
      return leitura ? feito : this.reler().then(() => feito);
    }, !leitura);
  }

  /** The value of `chave`, or null when there is none. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers read stored records by field without naming their type
  get<T = any>(chave: string): Promise<T> {
    if (SqliteStorageService.estado === 'fechado') {
      return naoAberto();
    }
    return this.quandoAberto(() => Promise.resolve(this.valor<T>(chave)));
  }

  private valor<T>(chave: string): T {
    const texto = SqliteStorageService.espelho.get(chave);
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
    let texto: string | undefined;
    try {
      texto = valor === undefined ? 'null' : JSON.stringify(valor);
    } catch (err) {
      return Promise.reject<ResultadoQuery>({ err } satisfies FalhaQuery);
    }
    return this.escrever('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)', [chave, texto], (espelho) => espelho.set(chave, texto));
  }

  /** Deletes `chave`; a missing key is no error. */
  remove(chave: string): Promise<ResultadoQuery> {
    return this.escrever('DELETE FROM kv WHERE key = ?', [chave], (espelho) => espelho.delete(chave));
  }

  /**
   * Deletes every key made of `prefixo` followed by a number and whatever comes after it: the
   * records an owner keeps per card or per CPF under one name ("listaAnexosPrevia" + card).
   */
  removerPorNumero(prefixo: string): Promise<ResultadoQuery> {
    const tamanho = prefixo.length;
    return this.escrever("DELETE FROM kv WHERE substr(key, 1, ?) = ? AND substr(key, ?, 1) GLOB '[0-9]'", [tamanho, prefixo, tamanho + 1], (espelho) => {
      for (const chave of [...espelho.keys()]) {
        if (chave.startsWith(prefixo) && /^[0-9]/.test(chave.slice(tamanho))) {
          espelho.delete(chave);
        }
      }
    });
  }

  /** Deletes every key that starts with `prefixo` (the records an owner names after a service and a CPF). */
  removerComecadasPor(prefixo: string): Promise<ResultadoQuery> {
    const tamanho = prefixo.length;
    return this.escrever('DELETE FROM kv WHERE substr(key, 1, ?) = ?', [tamanho, prefixo], (espelho) => {
      for (const chave of [...espelho.keys()]) {
        if (chave.startsWith(prefixo)) {
          espelho.delete(chave);
        }
      }
    });
  }

  /**
   * Reads this page's copy of the table again from the store, which another page of the app (a
   * tab, a window) has changed: a sign-out there removed the member's rows. Later calls wait for it.
   */
  lerDeNovo(): Promise<void> {
    if (SqliteStorageService.estado === 'fechado') {
      return Promise.resolve();
    }
    return this.quandoAberto(() => this.reler(), true);
  }

  /** Deletes every row; the table stays. */
  clear(): Promise<ResultadoQuery> {
    return this.escrever('DELETE FROM kv', [], (espelho) => espelho.clear());
  }

  removeAll(): Promise<ResultadoQuery> {
    return this.clear();
  }

  /** A write of the store's own: the copy changes at once, the engine stores it in order. */
  private escrever(sql: string, parametros: unknown[], aplicar: (espelho: Espelho) => void): Promise<ResultadoQuery> {
    return this.quandoAberto((conexao) => {
      aplicar(SqliteStorageService.espelho);
      return this.enviar(conexao, sql, parametros).catch((falha: unknown) => {
        // The copy took the write as done; the table says what was really kept.
        void SqliteStorageService.emOrdem(() => this.reler(), true);
        throw falha;
      });
    });
  }

  /**
   * Runs `passo` with the open connection, in the order of the calls. Before the store is open
   * the call waits for it; if opening fails, it fails with the store closed.
   */
  private quandoAberto<T>(passo: (conexao: ConexaoSqlite) => Promise<T>, prende = false): Promise<T> {
    if (SqliteStorageService.estado !== 'aberto') {
      SqliteStorageService.fecharPortao();
    }
    return SqliteStorageService.emOrdem(() => {
      const conexao = SqliteStorageService.conexao;
      return SqliteStorageService.estado === 'aberto' && conexao ? passo(conexao) : naoAberto<T>();
    }, prende);
  }

  private enviar(conexao: ConexaoSqlite, sql: string, parametros: unknown[]): Promise<ResultadoQuery> {
    return conexao.executar(sql, parametros).then(
      (res) => ({ tx: conexao, res }),
      (err: unknown) => Promise.reject<ResultadoQuery>({ tx: conexao, err } satisfies FalhaQuery),
    );
  }

  private async lerTabela(conexao: ConexaoSqlite): Promise<Espelho> {
    const { rows } = await conexao.executar(TODAS_AS_LINHAS_KV);
    return new Map(rows.map((linha) => [String(linha['key']), linha['value']]));
  }

  /** Reads the copy of the table again from the engine. */
  private reler(): Promise<void> {
    const conexao = SqliteStorageService.conexao;
    if (!conexao) {
      return Promise.resolve();
    }
    return this.lerTabela(conexao).then(
      (espelho) => {
        if (SqliteStorageService.conexao === conexao) {
          SqliteStorageService.espelho = espelho;
        }
      },
      (erro: unknown) => this.log.erro('Storage: não foi possível reler a tabela kv', erro),
    );
  }

  /**
   * Runs `passo` at once when nothing is waiting before it, else right after what waits. A step
   * that `prende` holds every later call until it has settled; any other only until it has gone
   * out, so a burst of calls still reaches the engine together.
   */
  private static emOrdem<T>(passo: () => Promise<T>, prende = false): Promise<T> {
    const antes = SqliteStorageService.cauda;
    if (!antes && !prende) {
      return chamar(passo);
    }
    let saida!: Promise<T>;
    const saiu = (antes ?? Promise.resolve()).then(() => {
      saida = chamar(passo);
    });
    const resultado = saiu.then(() => saida);
    const marca = prende ? resultado.then(nada, nada) : saiu;
    SqliteStorageService.cauda = marca;
    void marca.then(() => {
      if (SqliteStorageService.cauda === marca) {
        SqliteStorageService.cauda = null;
      }
    });
    return resultado;
  }

  /** Makes later calls wait until the store opens. */
  private static fecharPortao(): void {
    if (SqliteStorageService.portao) {
      return;
    }
    const aberto = new Promise<void>((abrir) => (SqliteStorageService.portao = abrir));
    void SqliteStorageService.emOrdem(() => aberto, true);
  }

  private static abrirPortao(): void {
    const abrir = SqliteStorageService.portao;
    SqliteStorageService.portao = null;
    abrir?.();
  }

  /** Forgets the open database; tests use it to start each case from a closed store. */
  static fecharParaTestes(): void {
    SqliteStorageService.geracao++;
    SqliteStorageService.estado = 'fechado';
    SqliteStorageService.conexao = null;
    SqliteStorageService.preabertura = null;
    SqliteStorageService.espelho = new Map();
    SqliteStorageService.cauda = null;
    SqliteStorageService.portao = null;
  }
}
