/*
 * Runs BancoKv on SQLite in memory, with fake-indexeddb or a fake pool as its storage. A restart
 * is imitated by opening again over the same factory, or over the bytes of a file made beforehand.
 * The tests follow rows taken over from an earlier version, deleted data leaving the file's bytes,
 * and batches in which one statement fails. In the pool tests the database must be opened before
 * its bytes or version can be read.
 */
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { IDBFactory } from 'fake-indexeddb';
import { sqliteDeTeste } from '../testing/motor-sqlite-memoria';
import { BANCO_LEGADO, LOJA_LEGADA, lerBancoLegado } from './banco-legado';
import { BancoKv } from './banco-kv';
import { CRIAR_TABELA_KV } from './tabela-kv';
import { abrirBanco, concluida } from './indexeddb';
import { PedidoSql, RespostaSql } from './protocolo';

const NOME = 'zelmar.db';

/** A whole SQLite file as earlier versions kept it, with these rows in its key-value table. */
async function imagemLegada(linhas: [string, string | null][]): Promise<Uint8Array> {
  const sqlite3 = await sqliteDeTeste();
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec(CRIAR_TABELA_KV);
  for (const [chave, valor] of linhas) {
    db.exec({ sql: 'INSERT INTO kv (key, value) VALUES (?, ?)', bind: [chave, valor] });
  }
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

async function guardarLegado(fabrica: IDBFactory, bytes: Uint8Array): Promise<void> {
  const banco = await abrirBanco(fabrica, BANCO_LEGADO, [LOJA_LEGADA]);
  const transacao = banco.transaction(LOJA_LEGADA, 'readwrite');
  transacao.objectStore(LOJA_LEGADA).put(bytes, NOME);
  await concluida(transacao);
  banco.close();
}

/** Opens the database as a start of the app in a browser without an OPFS pool would. */
async function abrir(fabrica: IDBFactory, aviso = vi.fn()): Promise<BancoKv> {
  // With no pool in the origin, BancoKv takes the IndexedDB branch. Each call builds a fresh
  // in-memory SQLite, so rows that a second call on the same factory finds can have come only from
  // IndexedDB.
  return BancoKv.abrir(NOME, { sqlite3: await sqliteDeTeste(), indexedDb: fabrica, aviso });
}

/** What a member's card record holds: none of it may stay in the file once the row is gone. */
const CARTAO = '{"NomeBeneficiario":"Ana Beatriz Cardoso","cns":"700102345678015"}';

/**
 * One byte becomes one character in this decoding, so an ASCII term is found even among binary
 * pages. A term with accents would not match its UTF-8 bytes.
 */
const contem = (imagem: Uint8Array, termo: string) => new TextDecoder('latin1').decode(imagem).includes(termo);

/**
 * A file of the OPFS pool as the device keeps it: an in-memory database that starts from `imagem`
 * (a file an earlier build wrote), whose bytes the test reads back whole, and whose statements
 * it sees.
 */
async function arquivoNoPool(imagem?: Uint8Array) {
  const sqlite3 = await sqliteDeTeste();
  const comandos: string[] = [];
  let db: Database | null = null;
  class ArquivoDoPool extends sqlite3.oo1.DB {
    constructor() {
      super(':memory:');
      const proprio = this as unknown as Database;
      // Kept outside the class so that bytes and versao can reach the connection BancoKv opens;
      // both need abrir to have run first.
      db = proprio;
      if (imagem) {
        carregarImagem(sqlite3, proprio, imagem);
      }
      const exec = proprio.exec.bind(proprio) as (...args: unknown[]) => unknown;
      // Wraps exec on this instance alone, after the image is in. Each statement is noted before
      // it runs, so one that fails is listed too.
      (proprio as unknown as { exec: (...args: unknown[]) => unknown }).exec = (...args) => {
        const [sql] = args;
        comandos.push(typeof sql === 'string' ? sql : String((sql as { sql?: unknown }).sql ?? ''));
        return exec(...args);
      };
    }
  }
  const pool = { OpfsSAHPoolDb: ArquivoDoPool } as unknown as SAHPoolUtil;
  return {
    abrir: () => BancoKv.abrir(NOME, { sqlite3, pool }),
    bytes: () => sqlite3.capi.sqlite3_js_db_export(db!),
    versao: () => Number(db!.selectValue('PRAGMA user_version')),
    comandos,
  };
}

function carregarImagem(sqlite3: Sqlite3Static, db: Database, imagem: Uint8Array): void {
  const { capi, wasm } = sqlite3;
  const ponteiro = wasm.allocFromTypedArray(imagem);
  // The first flag hands the allocated buffer to SQLite, which frees it on close, so it is not
  // freed here. The second lets the database grow past the image's own size, which later writes
  // may need.
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  const rc = capi.sqlite3_deserialize(db.pointer!, 'main', ponteiro, imagem.byteLength, imagem.byteLength, flags);
  if (rc !== 0) {
    throw new Error(capi.sqlite3_js_rc_str(rc));
  }
}

/** A file an earlier build left at schema `versao`: a card row written and deleted without `secure_delete`. */
async function arquivoAntigo(versao: number): Promise<Uint8Array> {
  const sqlite3 = await sqliteDeTeste();
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec(CRIAR_TABELA_KV);
  db.exec({ sql: 'INSERT INTO kv (key, value) VALUES (?, ?), (?, ?)', bind: ['dadosCartao', CARTAO, 'zoomAcessibilidade', '115'] });
  // Deleting frees the row's space in the page without wiping it, so the card's text is still in
  // the exported bytes.
  db.exec("DELETE FROM kv WHERE key = 'dadosCartao'");
  // Stored in the file header, so the export carries it. At 1 BancoKv skips the takeover but still
  // compacts; at 2 it does neither.
  db.exec(`PRAGMA user_version = ${versao}`);
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

const gravar = (chave: string, valor: string): PedidoSql => ({ sql: 'INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)', parametros: [chave, valor] });
const apagar = (chave: string): PedidoSql => ({ sql: 'DELETE FROM kv WHERE key = ?', parametros: [chave] });
const ok = (resposta: RespostaSql) => !('falha' in resposta);

describe('BancoKv', () => {
  let fabrica: IDBFactory;

  beforeEach(() => {
    fabrica = new IDBFactory();
  });

  describe('given the table an earlier version kept in IndexedDB', () => {
    const antigas: [string, string | null][] = [
      ['loginCpf', '"01234567890"'],
      ['zoomAcessibilidade', '115'],
      ['textoCru', 'não é json {'],
      ['nulo', null],
    ];

    beforeEach(async () => {
      await guardarLegado(fabrica, await imagemLegada(antigas));
    });

    it('takes its rows over as stored and drops the old file', async () => {
      const banco = await abrir(fabrica);
      expect(await banco.linhas()).toEqual([...antigas].sort(([a], [b]) => a.localeCompare(b)));
      expect(await lerBancoLegado(fabrica, NOME)).toBeNull();
    });

    it('takes them over once: a later start keeps what was written since, whatever the old file says', async () => {
      const primeira = await abrir(fabrica);
      await primeira.executar([gravar('zoomAcessibilidade', '130'), apagar('textoCru')]);
      // The old file is put back with other values. The version saved in IndexedDB is already 2,
      // so migrar returns before reading it; a second takeover would show as 100 in place of 130
      // and bring textoCru back.
      await guardarLegado(fabrica, await imagemLegada([['zoomAcessibilidade', '100'], ['textoCru', 'de novo']]));

      const segunda = await abrir(fabrica);

      const linhas = Object.fromEntries((await segunda.linhas()) as [string, unknown][]);
      expect(linhas['zoomAcessibilidade']).toBe('130');
      expect(linhas).not.toHaveProperty('textoCru');
      expect(linhas['loginCpf']).toBe('"01234567890"');
    });
  });

  it('leaves an unreadable old file in place and starts with an empty table', async () => {
    await guardarLegado(fabrica, new TextEncoder().encode('isto não é um banco SQLite'));
    const aviso = vi.fn();

    const banco = await abrir(fabrica, aviso);

    expect(await banco.linhas()).toEqual([]);
    expect(aviso).toHaveBeenCalledWith('Armazenamento: o banco da versão anterior não pôde ser lido', expect.anything());
    // migrar deletes the old file only after reading it; here the read threw, so the bytes stay.
    expect(await lerBancoLegado(fabrica, NOME)).not.toBeNull();
  });

  it('does not create the old IndexedDB database by looking for it', async () => {
    await abrir(fabrica);
    // An empty database left under this name would make nenhumBancoGuardado answer false from then
    // on.
    expect((await fabrica.databases()).map((banco) => banco.name)).not.toContain(BANCO_LEGADO);
  });

  describe('without an OPFS pool (rows kept in IndexedDB)', () => {
    it('keeps every committed write for the next start', async () => {
      const banco = await abrir(fabrica);
      // Five statements touch three keys. After the commit a is put as 3, c as the text null, and
      // b, inserted and then deleted, is noted as changed but absent, so its record is deleted.
      const respostas = await banco.executar([gravar('a', '1'), gravar('b', '"dois"'), gravar('a', '3'), apagar('b'), gravar('c', 'null')]);
      expect(respostas.every(ok)).toBe(true);

      const depois = await abrir(fabrica);

      expect(await depois.linhas()).toEqual([
        ['a', '3'],
        ['c', 'null'],
      ]);
    });

    it('keeps a table emptied by a delete of every row empty', async () => {
      const banco = await abrir(fabrica);
      await banco.executar([gravar('a', '1'), gravar('b', '2')]);
      // A delete without WHERE still fires the delete trigger for each row, which is how a and b
      // are noted and their records removed.
      await banco.executar([{ sql: 'DELETE FROM kv', parametros: [] }]);
      expect(await (await abrir(fabrica)).linhas()).toEqual([]);
    });
  });

  describe('in a file of the OPFS pool', () => {
    it('leaves no byte of a deleted or replaced row in the file', async () => {
      const arquivo = await arquivoNoPool();
      const banco = await arquivo.abrir();
      await banco.executar([gravar('dadosCartao', CARTAO), gravar('faceCartaoOffline', CARTAO), gravar('zoomAcessibilidade', '115')]);
      // Shows that the search does find the number while the rows exist; without it the later
      // false results would prove nothing.
      expect(contem(arquivo.bytes(), '700102345678015')).toBe(true);

      await banco.executar([apagar('dadosCartao'), gravar('faceCartaoOffline', 'null')]);

      expect(await banco.linhas()).toEqual([
        ['faceCartaoOffline', 'null'],
        ['zoomAcessibilidade', '115'],
      ]);
      expect(contem(arquivo.bytes(), '700102345678015')).toBe(false);
      expect(contem(arquivo.bytes(), 'Ana Beatriz')).toBe(false);
    });

    it('compacts, once, a file an earlier build wrote: the deleted rows it kept go, its rows stay', async () => {
      const antigo = await arquivoAntigo(1);
      expect(contem(antigo, '700102345678015')).toBe(true);
      const arquivo = await arquivoNoPool(antigo);

      const banco = await arquivo.abrir();

      expect(contem(arquivo.bytes(), '700102345678015')).toBe(false);
      expect(await banco.linhas()).toEqual([['zoomAcessibilidade', '115']]);
      expect(arquivo.versao()).toBe(2);
      expect(arquivo.comandos.filter((sql) => /^\s*vacuum/i.test(sql))).toHaveLength(1);
    });

    it.each([
      ['a new file', undefined],
      ['a file already compacted', 2],
    ])('opens %s without compacting it', async (_caso, versao) => {
      // A new file starts at version 0, and migrar marks it 2 even with no old rows to take, so
      // apagarRestos finds nothing to do.
      const arquivo = await arquivoNoPool(versao === undefined ? undefined : await arquivoAntigo(versao));
      await arquivo.abrir();
      expect(arquivo.versao()).toBe(2);
      expect(arquivo.comandos.filter((sql) => /vacuum/i.test(sql))).toEqual([]);
    });
  });

  // Neither mode here has a pool. The same batch code runs over both, but with IndexedDB the
  // triggers also write their own rows, which must not alter the answers.
  describe.each([
    ['in memory', () => sqliteDeTeste().then((sqlite3) => BancoKv.abrir(NOME, { sqlite3 }))],
    ['with rows in IndexedDB', () => abrir(new IDBFactory())],
  ])('a batch %s', (_modo, abrirBanco) => {
    it('fails a statement alone: the other statements of its batch are kept', async () => {
      const banco = await abrirBanco();
      const respostas = await banco.executar([
        gravar('antes', '1'),
        // Two rows with one key: the whole statement fails, its first row included.
        { sql: 'INSERT INTO kv (key, value) VALUES (?, ?), (?, ?)', parametros: ['par', '1', 'par', '2'] },
        gravar('depois', '2'),
      ]);
      expect(respostas.map(ok)).toEqual([true, false, true]);
      expect(respostas[1]).toMatchObject({ falha: { mensagem: expect.stringContaining('UNIQUE') } });
      expect(await banco.linhas()).toEqual([
        ['antes', '1'],
        ['depois', '2'],
      ]);
    });

    it.each(['BEGIN', 'COMMIT', 'ROLLBACK', 'SAVEPOINT x', 'RELEASE pedido'])('refuses "%s", which would end the batch’s transaction', async (sql) => {
      const banco = await abrirBanco();
      // The refusal looks at the first word and comes before the savepoint, so the statement never
      // reaches SQLite and the writes on each side commit.
      const respostas = await banco.executar([gravar('a', '1'), { sql, parametros: [] }, gravar('b', '2')]);
      expect(respostas.map(ok)).toEqual([true, false, true]);
      expect(await banco.linhas()).toHaveLength(2);
    });

    it('answers a query with its rows and a write with the rows it changed', async () => {
      const banco = await abrirBanco();
      const [escrita, leitura] = await banco.executar([gravar('k', '"v"'), { sql: 'SELECT key, value FROM kv WHERE key = ?', parametros: ['k'] }]);
      expect(escrita).toEqual({ rows: [], rowsAffected: 1 });
      // The query runs in the same transaction and sees the row not yet committed. SQLite's own
      // count of changes would still say 1 from the insert; rodar compares the running total
      // first, finds it unmoved and gives 0.
      expect(leitura).toEqual({ rows: [{ key: 'k', value: '"v"' }], rowsAffected: 0 });
    });
  });
});
