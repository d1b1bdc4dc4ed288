/*
 * Checks the browser's protected storage end to end against an in-memory IndexedDB that the first
 * import installs globally. The tests share one database, so each works with its own keys; one of
 * them bypasses the class and reads the raw records to see what is really stored.
 */
import 'fake-indexeddb/auto';
import { ArmazenamentoProtegidoNavegador } from './armazenamento-protegido';

/** Every value IndexedDB holds, as text, to look for secrets in the clear. */
async function conteudoDoBanco(): Promise<string> {
  const banco = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opens the same name and version as the class but creates no stores, so a `guardar` must have
    // run first; otherwise the transaction below finds no `segredos`.
    const pedido = indexedDB.open('armazenamento-protegido', 1);
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error);
  });
  const valores = await new Promise<unknown[]>((resolve, reject) => {
    const pedido = banco.transaction('segredos', 'readonly').objectStore('segredos').getAll();
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error);
  });
  banco.close();
  return valores
    .map((valor) => {
      const { iv, dados } = valor as { iv: Uint8Array; dados: ArrayBuffer };
      // Single-byte decoding never fails and leaves ASCII as it is, so a secret written in the
      // clear would show up in the text.
      return new TextDecoder('latin1').decode(iv) + new TextDecoder('latin1').decode(new Uint8Array(dados));
    })
    .join('|');
}

describe('ArmazenamentoProtegidoNavegador', () => {
  it('gives back what was kept and null for what never was', async () => {
    const protegido = new ArmazenamentoProtegidoNavegador();
    await protegido.guardar('senha_01234567890', 'minha-senha-secreta');
    expect(await protegido.obter('senha_01234567890')).toBe('minha-senha-secreta');
    expect(await protegido.obter('biometria_000')).toBeNull();
    expect(await protegido.existe('senha_01234567890')).toBe(true);
  });

  it('keeps only ciphertext in IndexedDB', async () => {
    const protegido = new ArmazenamentoProtegidoNavegador();
    await protegido.guardar('biometria_01234567890', 'credencial-em-claro');
    expect(await conteudoDoBanco()).not.toContain('credencial-em-claro');
  });

  it('forgets a removed secret', async () => {
    const protegido = new ArmazenamentoProtegidoNavegador();
    await protegido.guardar('k', 'v');
    await protegido.remover('k');
    expect(await protegido.obter('k')).toBeNull();
    expect(await protegido.existe('k')).toBe(false);
  });

  it('reads with a new instance what an earlier one kept, as after a restart', async () => {
    await new ArmazenamentoProtegidoNavegador().guardar('persistente', 'valor');
    // The second instance starts with empty fields, so it has to find the stored key again: a
    // newly generated one could not decrypt the value.
    expect(await new ArmazenamentoProtegidoNavegador().obter('persistente')).toBe('valor');
  });
});
