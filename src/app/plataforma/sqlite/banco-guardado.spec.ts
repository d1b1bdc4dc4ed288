/*
 * Checks when the app may conclude that a browser holds none of its databases. The table feeds
 * nenhumBancoGuardado fake storage places and expects true just where both checks, pool folder and
 * IndexedDB names, find nothing. A read that fails in a way that settles nothing gives false. The
 * second group goes through the global object instead: perguntarCedoPeloBanco stores a promise
 * there and nenhumBancoGuardadoCedo reads it under a time limit, so the question has to come
 * before the reading.
 */
import { BANCO_LEGADO } from './banco-legado';
import { LugaresDoBanco, nenhumBancoGuardado, nenhumBancoGuardadoCedo, perguntarCedoPeloBanco } from './banco-guardado';
import { DIRETORIO_POOL } from './pool-opfs';

/**
 * The name decides the answer: semPastaDoPool takes a rejected folder lookup as absence when it is
 * NotFoundError, and as doubt otherwise.
 */
const naoEncontrado = () => new DOMException('não há', 'NotFoundError');

/** A private file system whose root holds `pastas`. */
function opfs(pastas: string[]): LugaresDoBanco['storage'] {
  const raiz = {
    getDirectoryHandle: (nome: string) => (pastas.includes(nome) ? Promise.resolve({}) : Promise.reject(naoEncontrado())),
  } as unknown as FileSystemDirectoryHandle;
  return { getDirectory: () => Promise.resolve(raiz) };
}

const idb = (nomes: string[]): LugaresDoBanco['indexedDB'] => ({ databases: () => Promise.resolve(nomes.map((name) => ({ name, version: 1 }))) });

describe('whether the browser keeps no database of the app', () => {
  it.each<[string, LugaresDoBanco, boolean]>([
    ['neither a private file system nor IndexedDB', {}, true],
    ['an empty private file system and IndexedDB', { storage: opfs([]), indexedDB: idb([]) }, true],
    ["only other origins' kinds of data (another database, another folder)", { storage: opfs(['fotos']), indexedDB: idb(['ngsw:db']) }, true],
    ["a private file system refused (a private window)", { storage: { getDirectory: () => Promise.reject(new DOMException('não', 'SecurityError')) }, indexedDB: idb([]) }, true],
    ["the pool's folder", { storage: opfs([DIRETORIO_POOL]), indexedDB: idb([]) }, false],
    ['the rows of a database kept in IndexedDB', { storage: opfs([]), indexedDB: idb(['sqlite-kv/__cdv_kv.db']) }, false],
    ["an earlier version's file", { indexedDB: idb([BANCO_LEGADO]) }, false],
    ['a folder that cannot be read for another reason', { storage: { getDirectory: () => Promise.resolve({ getDirectoryHandle: () => Promise.reject(new DOMException('x', 'TypeMismatchError')) } as unknown as FileSystemDirectoryHandle) } }, false],
    ['an IndexedDB that cannot list its databases', { indexedDB: {} as LugaresDoBanco['indexedDB'] }, false],
    ['an IndexedDB whose list fails', { indexedDB: { databases: () => Promise.reject(new Error('fora')) } }, false],
  ])('with %s: %s', async (_caso, lugares, esperado) => {
    expect(await nenhumBancoGuardado(lugares)).toBe(esperado);
  });

  describe('asked early, before the database worker exists', () => {
    afterEach(() => {
      // The stored promise is a plain property, not a stub, so unstubAllGlobals leaves it. Without
      // this delete the case that was never asked could find the answer of an earlier test.
      delete (globalThis as Record<string, unknown>)['__nenhumBancoGuardado'];
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    it("gives the browser's answer to the app's bundle", async () => {
      vi.stubGlobal('indexedDB', idb([]));
      vi.stubGlobal('navigator', { storage: opfs([]) });
      perguntarCedoPeloBanco();
      expect(await nenhumBancoGuardadoCedo(100)).toBe(true);
    });

    it.each([
      ['when it was never asked', false],
      ['when the browser takes longer than the limit', true],
    ])('says it cannot tell %s', async (_caso, perguntado) => {
      vi.useFakeTimers();
      // A list that never settles leaves the time limit as the one way to an answer.
      vi.stubGlobal('indexedDB', { databases: () => new Promise(() => undefined) });
      if (perguntado) {
        perguntarCedoPeloBanco();
      }
      const resposta = nenhumBancoGuardadoCedo(100);
      await vi.advanceTimersByTimeAsync(100);
      expect(await resposta).toBe(false);
    });
  });
});
