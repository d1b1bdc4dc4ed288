import { BANCO_LEGADO } from './banco-legado';
import { LugaresDoBanco, nenhumBancoGuardado } from './banco-guardado';
import { DIRETORIO_POOL } from './pool-opfs';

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
    expect(await nenhumBancoGuardado(lugares, 1000)).toBe(esperado);
  });

  it('says it cannot tell once the browser took longer than the limit', async () => {
    vi.useFakeTimers();
    try {
      const resposta = nenhumBancoGuardado({ indexedDB: { databases: () => new Promise(() => undefined) } }, 100);
      await vi.advanceTimersByTimeAsync(100);
      expect(await resposta).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
