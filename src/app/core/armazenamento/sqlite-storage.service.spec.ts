import { TestBed } from '@angular/core/testing';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { SqliteStorageService } from './sqlite-storage.service';

describe('SqliteStorageService', () => {
  let store: SqliteStorageService;

  beforeEach(() => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: providePlataformaFalsa() });
    store = TestBed.inject(SqliteStorageService);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  describe('given the store was never opened', () => {
    it('fails a read at once with an err record', async () => {
      await expect(store.get('usuario')).rejects.toHaveProperty('err');
    });

    it('fails a write at once and stores nothing', async () => {
      await expect(store.set('deviceId', '123abc')).rejects.toHaveProperty('err');
      await store.iniciar();
      expect(await store.get('deviceId')).toBeNull();
    });
  });

  describe('given an open store', () => {
    beforeEach(async () => {
      expect(await store.iniciar()).toBe(true);
    });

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
      await store.query('INSERT INTO kv (key, value) VALUES (?, ?)', ['antigo', 'não é json {']);
      expect(await store.get('antigo')).toBe('não é json {');
    });

    it('clears every row and keeps the table usable', async () => {
      await store.set('a', 1);
      await store.set('b', 'x');
      await store.clear();
      expect(await store.get('a')).toBeNull();
      await store.set('c', 3);
      expect(await store.get('c')).toBe(3);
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

    it('fails a bad statement with its transaction and error', async () => {
      await expect(store.query('SELECT * FROM tabela_inexistente')).rejects.toMatchObject({ err: expect.anything() });
    });
  });
});
