/** Small promise wrappers over IndexedDB, shared by the engine's stores. */

export function pedido<T>(requisicao: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    requisicao.onsuccess = () => resolve(requisicao.result);
    requisicao.onerror = () => reject(requisicao.error);
  });
}

/** Settles when the transaction has committed (or fails with its error). */
export function concluida(transacao: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transacao.oncomplete = () => resolve();
    transacao.onerror = () => reject(transacao.error);
    transacao.onabort = () => reject(transacao.error ?? new DOMException('Transação cancelada', 'AbortError'));
  });
}

/** Opens `nome`, creating `lojas` in a new database. */
export function abrirBanco(fabrica: IDBFactory, nome: string, lojas: string[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const abertura = fabrica.open(nome, 1);
    abertura.onupgradeneeded = () => {
      for (const loja of lojas) {
        if (!abertura.result.objectStoreNames.contains(loja)) {
          abertura.result.createObjectStore(loja);
        }
      }
    };
    abertura.onsuccess = () => resolve(abertura.result);
    abertura.onerror = () => reject(abertura.error);
    abertura.onblocked = () => reject(new DOMException(`IndexedDB "${nome}" bloqueado por outra janela`, 'InvalidStateError'));
  });
}

/** Opens `nome` only if it exists: a database that was never created is not created by looking. */
export function abrirSeExistir(fabrica: IDBFactory, nome: string): Promise<IDBDatabase | null> {
  return new Promise((resolve, reject) => {
    let novo = false;
    const abertura = fabrica.open(nome);
    abertura.onupgradeneeded = () => {
      novo = true;
      abertura.transaction?.abort();
    };
    abertura.onsuccess = () => resolve(abertura.result);
    abertura.onerror = (evento) => {
      if (novo) {
        evento.preventDefault();
        resolve(null);
      } else {
        reject(abertura.error);
      }
    };
  });
}
