import { Injectable } from '@angular/core';

/** The phone's native key-value storage (promise based, JSON values). */
export abstract class ArmazenamentoNativo {
  /** The value of `chave`; fails when the key is absent, as the native plugin does. */
  abstract getItem<T = unknown>(chave: string): Promise<T>;
  abstract setItem(chave: string, valor: unknown): Promise<void>;
  abstract remove(chave: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** The web view's local storage (synchronous texts), shared by every page of the app's origin. */
export abstract class ArmazenamentoLocal {
  abstract getItem(chave: string): string | null;
  abstract setItem(chave: string, valor: string): void;
  abstract removeItem(chave: string): void;
  /**
   * Calls `acao` whenever another page of the app (a tab, a window) changes `chave`, or clears the
   * whole storage; this page's own writes call nothing. Returns the function that stops it.
   */
  abstract aoMudarEmOutraPagina(chave: string, acao: () => void): () => void;
}

/** Native storage is only read on the phone; in the browser it is a prefixed area of localStorage. */
@Injectable()
export class ArmazenamentoNativoNavegador extends ArmazenamentoNativo {
  private readonly prefixo = 'nativo:';

  getItem<T = unknown>(chave: string): Promise<T> {
    const texto = localStorage.getItem(this.prefixo + chave);
    if (texto === null) {
      return Promise.reject(new Error(`ItemNotFound: ${chave}`));
    }
    return Promise.resolve(JSON.parse(texto) as T);
  }
  setItem(chave: string, valor: unknown): Promise<void> {
    localStorage.setItem(this.prefixo + chave, JSON.stringify(valor ?? null));
    return Promise.resolve();
  }
  remove(chave: string): Promise<void> {
    localStorage.removeItem(this.prefixo + chave);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    Object.keys(localStorage)
      .filter((chave) => chave.startsWith(this.prefixo))
      .forEach((chave) => localStorage.removeItem(chave));
    return Promise.resolve();
  }
}

@Injectable()
export class ArmazenamentoLocalNavegador extends ArmazenamentoLocal {
  getItem(chave: string): string | null {
    return localStorage.getItem(chave);
  }
  setItem(chave: string, valor: string): void {
    localStorage.setItem(chave, valor);
  }
  removeItem(chave: string): void {
    localStorage.removeItem(chave);
  }
  aoMudarEmOutraPagina(chave: string, acao: () => void): () => void {
    // The browser sends "storage" only to the other documents of the origin; a clear has no key.
    const ouvir = (evento: StorageEvent): void => {
      if (evento.storageArea === localStorage && (evento.key === chave || evento.key === null)) {
        acao();
      }
    };
    window.addEventListener('storage', ouvir);
    return () => window.removeEventListener('storage', ouvir);
  }
}
