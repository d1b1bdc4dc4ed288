/*
 * Exercises the key-value store against an in-memory SQL engine, first as it comes and then with
 * an engine that holds back its opening and its writes. The plain tests write through the store's
 * methods and look at the `kv` table with raw SQL where the rows themselves matter. The
 * slow-device tests put `MotorRetido` between the store and the engine: a test lets the opening or
 * the writes go at a chosen moment and uses `assentou` to see what is still pending. The store is
 * closed before and after each test, so that an opening or rows from one do not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { ConexaoSqlite, MotorSqlite, ResultadoSql } from '../../plataforma/sqlite/motor-sqlite';
import { abrirBancoDeTeste } from '../../plataforma/testing/motor-sqlite-memoria';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { SqliteStorageService } from './sqlite-storage.service';

/**
 * The in-memory engine behind a hand: its opening, and every write, wait until the test lets
 * them through (as a slow device would), while what it answers is the real engine's.
 */
class MotorRetido extends MotorSqlite {
  /**
   * Counts the calls to `abrir`, failed ones included.
   */
  aberturas = 0;
  falhasDeAbertura = 0;
  /** Reads of the table the engine fails (a disk error, the worker gone) before answering again. */
  falhasDeLeitura = 0;
  /** Rows the device already holds when the database opens. */
  guardadas: [string, string][] = [];
  /**
   * Declared ahead of `abertura`, whose executor runs at once and fills it in; a field defined
   * after that would be reset to undefined where class fields use define semantics.
   */
  private soltarAbertura!: () => void;
  private readonly abertura = new Promise<void>((soltar) => (this.soltarAbertura = soltar));
  /**
   * Resolved from the start, so writes pass until `reterEscritas` puts a pending promise here.
   */
  private escritasSoltas = Promise.resolve();
  private soltarEscritas: () => void = () => undefined;

  abrir(nomeBanco: string): Promise<ConexaoSqlite> {
    this.aberturas++;
    // Counted down per call and rejected without waiting for `abrirBanco`: with 1, the first
    // opening fails and the next one goes on to the gate.
    if (this.falhasDeAbertura > 0) {
      this.falhasDeAbertura--;
      return Promise.reject(new Error('OPFS ocupado'));
    }
    // Once `abrirBanco` has run, this promise stays resolved and later openings pass straight
    // through.
    return this.abertura
      .then(() => abrirBancoDeTeste(nomeBanco))
      .then(async (conexao) => {
        // The table and its earlier rows go in on the bare connection, so neither the write gate
        // nor the read failures below touch them. The values are stored as given: the text `true`
        // stands for a stored boolean.
        await conexao.executar('CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value TEXT)');
        for (const linha of this.guardadas) {
          await conexao.executar('INSERT INTO kv (key, value) VALUES (?, ?)', linha);
        }
        return {
          executar: (sql: string, parametros?: unknown[]): Promise<ResultadoSql> => {
            // Whatever does not begin with SELECT counts as a write, a CREATE TABLE included. The
            // gate is looked up when the statement is issued, so one sent before `reterEscritas`
            // is not held by it.
            if (!/^\s*select/i.test(sql)) {
              return this.escritasSoltas.then(() => conexao.executar(sql, parametros));
            }
            if (this.falhasDeLeitura > 0) {
              this.falhasDeLeitura--;
              return Promise.reject(new Error('disk I/O error'));
            }
            return conexao.executar(sql, parametros);
          },
        };
      });
  }

  abrirBanco(): void {
    this.soltarAbertura();
  }

  reterEscritas(): void {
    // The executor runs synchronously, so `soltarEscritas` already belongs to this new promise
    // when the method returns. Calling `soltar` opens the gate until the next `reterEscritas`.
    this.escritasSoltas = new Promise((soltar) => (this.soltarEscritas = soltar));
  }

  soltar(): void {
    this.soltarEscritas();
  }
}

/** Whether `promessa` has settled by now. */
async function assentou(promessa: Promise<unknown>): Promise<boolean> {
  let assentada = false;
  // Both outcomes count as settled; the second handler also keeps a rejection from surfacing as
  // unhandled through this chain.
  promessa.then(
    () => (assentada = true),
    () => (assentada = true),
  );
  // A timer runs after the pending microtasks, so promise chains that are ready to finish do so
  // first. A false answer means still waiting now, not that it will never settle.
  await new Promise((pronto) => setTimeout(pronto));
  return assentada;
}

describe('SqliteStorageService', () => {
  let store: SqliteStorageService;

  beforeEach(() => {
    // Closes before the store is injected, because creating the store already starts an opening.
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: providePlataformaFalsa() });
    store = TestBed.inject(SqliteStorageService);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  describe('given the store was never opened', () => {
    it('fails a read at once with an err record', async () => {
      await expect(store.get('usuario')).rejects.toHaveProperty('err');
    });

    it('fails a query at once', async () => {
      await expect(store.query('SELECT key FROM kv')).rejects.toHaveProperty('err');
    });

    it('keeps the writes made before it opens and stores them, in call order, once it opens', async () => {
      // Left unawaited, since they are stored when the store opens. The order shows in the result:
      // `efemera` is set and then removed, `contador` ends at 2, so six calls leave three rows.
      const escritas = [
        store.set('deviceId', '1234abc'),
        store.set('secoesCLI', [{ Tipo: 'Slides' }]),
        store.set('efemera', 1),
        store.remove('efemera'),
        store.set('contador', 1),
        store.set('contador', 2),
      ];
      // True means that this call opened the store; a call on an open store answers false.
      expect(await store.iniciar()).toBe(true);
      await expect(Promise.all(escritas)).resolves.toHaveLength(escritas.length);
      expect(await store.get('deviceId')).toBe('1234abc');
      expect(await store.get('secoesCLI')).toEqual([{ Tipo: 'Slides' }]);
      expect(await store.get('efemera')).toBeNull();
      expect(await store.get('contador')).toBe(2);
      const { res } = await store.query('SELECT key FROM kv ORDER BY key');
      expect(res.rows.map((linha) => linha['key'])).toEqual(['contador', 'deviceId', 'secoesCLI']);
    });
  });

  describe('given an open store', () => {
    beforeEach(async () => {
      expect(await store.iniciar()).toBe(true);
    });

    // The texts `42` and `true` are also valid JSON, so stored bare they would come back as a
    // number and a boolean. The two numbers with leading zeros must keep their digits and remain
    // text.
    it.each([
      ['a CPF with a leading zero', '01234567890'],
      ['a 17-digit card number', '00151234567890017'],
      ['a numeric text', '42'],
      ['the text true', 'true'],
      ['a plain text', 'abc'],
      ['a record', { Nome: 'Maria', Carteira: '00151234567890017', filhos: [1, 2] }],
      ['a list', ['CLI', 'VUZ']],
      ['a number', 42],
      ['a boolean', false],
      ['null', null],
    ])('reads %s back as written', async (_caso, valor) => {
      await store.set('chave', valor);
      expect(await store.get('chave')).toEqual(valor);
    });

    it('reads a key never written as null', async () => {
      expect(await store.get('nunca')).toBeNull();
    });

    it('keeps one row with the second value when a key is written twice', async () => {
      await store.set('k', 1);
      await store.set('k', 2);
      const { res } = await store.query('SELECT COUNT(*) AS n FROM kv WHERE key = ?', ['k']);
      expect(res.rows[0]['n']).toBe(1);
      expect(await store.get('k')).toBe(2);
    });

    it('reads a raw text row left by an older version as that text', async () => {
      // Written through `query`, the text goes into the row as it is. It does not parse as JSON,
      // so the read has to fall back to the text itself.
      await store.query('INSERT INTO kv (key, value) VALUES (?, ?)', ['antigo', 'não é json {']);
      expect(await store.get('antigo')).toBe('não é json {');
    });

    it('clears every row and keeps the table usable', async () => {
      await store.set('a', 1);
      await store.set('b', 'x');
      await store.clear();
      expect(await store.get('a')).toBeNull();
      // A write after the clear shows that the rows went but the table did not.
      await store.set('c', 3);
      expect(await store.get('c')).toBe(3);
    });

    it('removes the keys of a name followed by a number, in the table and in what it reads, and no other', async () => {
      // These must survive: the bare name, the name followed by a letter (even with digits later
      // on), and the name in the middle of a key.
      const ficam = { editarEtapa3AteEtapa600150012300001065: true, editar: 'sem número', editarPerfil: 1, outroeditar001: 2 };
      // A digit right after the name is enough, whatever follows it, as in `editar7x`. The stored
      // false differs from the null of a removed key, so the check below does prove a removal.
      const vao = { editar00150012300001065: true, editar00150012300001162: false, editar7x: 'depois do número' };
      for (const [chave, valor] of Object.entries({ ...ficam, ...vao })) {
        await store.set(chave, valor);
      }
      await store.removerPorNumero('editar');
      for (const chave of Object.keys(vao)) {
        expect(await store.get(chave)).toBeNull();
      }
      for (const [chave, valor] of Object.entries(ficam)) {
        expect(await store.get(chave)).toEqual(valor);
      }
      // Asks the table itself, since `get` can answer from what the store holds in memory.
      // `outroeditar001` is absent because the pattern is anchored at the start.
      const { res } = await store.query("SELECT key FROM kv WHERE key LIKE 'editar%' ORDER BY key");
      expect(res.rows.map((linha) => linha['key'])).toEqual(['editar', 'editarEtapa3AteEtapa600150012300001065', 'editarPerfil']);
    });

    it('removes the keys that start with a name, in the table and in what it reads, and no other', async () => {
      // `avaliouu` differs from the prefix just in the case of its last letter. SQLite's LIKE
      // ignores ASCII case by default, so a removal by plain LIKE would take this key too.
      const ficam = { avaliou: 1, outroavaliouX: 2, avaliouu: 3 };
      // The name on its own goes as well, unlike in `removerPorNumero`, which keeps the bare name.
      const vao = { avaliouU: true, avaliouUExames123: true };
      for (const [chave, valor] of Object.entries({ ...ficam, ...vao })) {
        await store.set(chave, valor);
      }
      await store.removerComecadasPor('avaliouU');
      for (const chave of Object.keys(vao)) {
        expect(await store.get(chave)).toBeNull();
      }
      for (const [chave, valor] of Object.entries(ficam)) {
        expect(await store.get(chave)).toEqual(valor);
      }
      const { res } = await store.query("SELECT key FROM kv WHERE key LIKE '%avaliou%' ORDER BY key");
      expect(res.rows.map((linha) => linha['key'])).toEqual(['avaliou', 'avaliouu', 'outroavaliouX']);
    });

    it('removes one key and treats a missing key as no error', async () => {
      await store.set('a', 1);
      await store.remove('a');
      await expect(store.remove('a')).resolves.toBeDefined();
      expect(await store.get('a')).toBeNull();
    });

    it('answers false to a second opening and keeps the data', async () => {
      await store.set('mantido', { ok: true });
      expect(await TestBed.inject(SqliteStorageService).iniciar()).toBe(false);
      expect(await store.get('mantido')).toEqual({ ok: true });
    });

    it('runs writes in call order when nobody waits for them', async () => {
      void store.set('ordem', 1);
      void store.set('ordem', 2);
      expect(await store.get('ordem')).toBe(2);
    });

    // The expected values follow the read rule: the stored text `7` parses to the number 7, while
    // `texto cru` is not JSON and comes back as text.
    it.each([
      ['an update', "UPDATE kv SET value = '7' WHERE key = 'k'", 7],
      ['a delete', "DELETE FROM kv WHERE key = 'k'", null],
      ['an insert', "INSERT OR REPLACE INTO kv (key, value) VALUES ('k', 'texto cru')", 'texto cru'],
    ])('reads what %s of the caller’s own SQL left, even when nobody waits for it', async (_caso, sql, esperado) => {
      await store.set('k', 1);
      // Not awaited on purpose: the next read has to reflect this statement rather than the 1 set
      // before it, and the later `set` has to win over both.
      void store.query(sql);
      expect(await store.get('k')).toEqual(esperado);
      void store.set('k', 8);
      expect(await store.get('k')).toBe(8);
    });

    it('reads the stored value again when the engine refuses a write', async () => {
      await store.set('proibida', 'antes');
      // The trigger aborts inserts of this one key, so the refusal comes from the engine itself
      // while `livre` can still be written. The read afterwards must give `antes`, not the value
      // whose write failed.
      await store.query("CREATE TRIGGER recusa BEFORE INSERT ON kv WHEN new.key = 'proibida' BEGIN SELECT RAISE(ABORT, 'recusada'); END");
      await expect(store.set('proibida', 'depois')).rejects.toMatchObject({ err: expect.objectContaining({ message: expect.stringContaining('recusada') }) });
      expect(await store.get('proibida')).toBe('antes');
      await store.set('livre', 1);
      expect(await store.get('livre')).toBe(1);
    });

    it('fails a bad statement with its transaction and error', async () => {
      await expect(store.query('SELECT * FROM tabela_inexistente')).rejects.toMatchObject({ err: expect.anything() });
    });
  });
});

describe('SqliteStorageService on a slow device', () => {
  let motor: MotorRetido;
  let store: SqliteStorageService;

  beforeEach(() => {
    SqliteStorageService.fecharParaTestes();
    motor = new MotorRetido();
    // The held engine comes last because a later provider for the same token wins over an earlier
    // one.
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), { provide: MotorSqlite, useValue: motor }] });
    store = TestBed.inject(SqliteStorageService);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('starts opening the engine as soon as the store exists, before iniciar, and only once', async () => {
    expect(motor.aberturas).toBe(1);
    motor.abrirBanco();
    expect(await store.iniciar()).toBe(true);
    expect(motor.aberturas).toBe(1);
  });

  it('makes a read issued while opening wait for the open table instead of failing', async () => {
    // An opening under way makes reads wait, whereas on a store that was never opened they fail at
    // once.
    const abertura = store.iniciar();
    void store.set('autenticado', true);
    const leitura = store.get('autenticado');
    expect(await assentou(leitura)).toBe(false);
    motor.abrirBanco();
    await abertura;
    await expect(leitura).resolves.toBe(true);
  });

  it('answers reads at once while earlier writes are still being stored, and with what they wrote', async () => {
    motor.abrirBanco();
    await store.iniciar();
    await store.set('secoesCLI', ['antigas']);
    // Held after `antigas` is stored, so just the next write stays pending. Reading `novas`
    // meanwhile shows that the answer does not depend on the engine having stored it.
    motor.reterEscritas();

    const gravacao = store.set('secoesCLI', ['novas']);

    await expect(store.get('secoesCLI')).resolves.toEqual(['novas']);
    await expect(store.get('tabbarCLI')).resolves.toBeNull();
    expect(await assentou(gravacao)).toBe(false);
    motor.soltar();
    await expect(gravacao).resolves.toMatchObject({ res: { rowsAffected: 1 } });
  });

  it('fails the waiting writes when opening fails, and opens on a later iniciar', async () => {
    SqliteStorageService.fecharParaTestes();
    motor.falhasDeAbertura = 1;
    // The store from the setup began its opening before the failure was set, and `TestBed.inject`
    // would return that same one. A new instance, built in an injection context so that it can
    // inject, meets the failure in its own first opening.
    store = TestBed.runInInjectionContext(() => new SqliteStorageService());
    const perdida = store.set('deviceId', 'x');
    await expect(store.iniciar()).rejects.toThrow('OPFS ocupado');
    await expect(perdida).rejects.toHaveProperty('err');

    motor.abrirBanco();
    // The failed opening has already rejected the earlier write; this one waits for the new
    // attempt.
    const guardada = store.set('deviceId', 'y');
    expect(await store.iniciar()).toBe(true);
    await guardada;
    expect(await store.get('deviceId')).toBe('y');
  });

  it('fails the opening when the table cannot be read, rather than open empty, and reads the rows on a later iniciar', async () => {
    // The setup's opening has been requested but is still held at the gate, so rows and failures
    // set now take effect once `abrirBanco` lets it go on.
    motor.guardadas = [['autenticado', 'true']];
    motor.falhasDeLeitura = 1;
    motor.abrirBanco();
    const perdida = store.set('deviceId', 'novo');

    await expect(store.iniciar()).rejects.toThrow('disk I/O error');
    expect(store.aberto).toBe(false);
    await expect(store.get('autenticado')).rejects.toHaveProperty('err');
    await expect(perdida).rejects.toHaveProperty('err');

    expect(await store.iniciar()).toBe(true);
    expect(await store.get('autenticado')).toBe(true);
    // The write rejected with the failed opening is not replayed by the later one, so its key
    // reads as null.
    expect(await store.get('deviceId')).toBeNull();
  });
});
