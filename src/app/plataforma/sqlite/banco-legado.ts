import { abrirSeExistir, concluida, pedido } from './indexeddb';

/**
 * Where earlier versions of the app kept the database: the whole SQLite file, written back after
 * every change, as one IndexedDB record named after the database.
 */
export const BANCO_LEGADO = 'sqlite-arquivos';
export const LOJA_LEGADA = 'bancos';

/** The file an earlier version left for `nomeBanco`, or null. */
export async function lerBancoLegado(fabrica: IDBFactory, nomeBanco: string): Promise<Uint8Array | null> {
  const banco = await abrirSeExistir(fabrica, BANCO_LEGADO);
  if (!banco) {
    return null;
  }
  try {
    if (!banco.objectStoreNames.contains(LOJA_LEGADA)) {
      return null;
    }
    const bytes = await pedido<unknown>(banco.transaction(LOJA_LEGADA, 'readonly').objectStore(LOJA_LEGADA).get(nomeBanco));
    // Checked without `instanceof`: the record may come from another realm's constructors.
    if (ArrayBuffer.isView(bytes)) {
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    }
    return Object.prototype.toString.call(bytes) === '[object ArrayBuffer]' ? new Uint8Array(bytes as ArrayBuffer) : null;
  } finally {
    banco.close();
  }
}

/** Drops the earlier version's file once its rows live in the new database. */
export async function apagarBancoLegado(fabrica: IDBFactory, nomeBanco: string): Promise<void> {
  const banco = await abrirSeExistir(fabrica, BANCO_LEGADO);
  if (!banco) {
    return;
  }
  try {
    const transacao = banco.transaction(LOJA_LEGADA, 'readwrite');
    transacao.objectStore(LOJA_LEGADA).delete(nomeBanco);
    await concluida(transacao);
  } finally {
    banco.close();
  }
}
