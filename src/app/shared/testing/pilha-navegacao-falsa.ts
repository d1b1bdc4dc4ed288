/*
 * Keeps a stack of screens in a plain array, so a spec can read where navigation led without any
 * screen being drawn. Each change is made before the method returns its resolved promise, so
 * `nomes` is current even when the caller does not await.
 */
import { Provider } from '@angular/core';
import { PilhaNavegacao, ParametrosDeTela } from '../../core/registro/pilha-navegacao';

/** The navigation stack as names; the first entry is the root. */
export class PilhaNavegacaoFalsa {
  telas: Array<{ nome: string; parametros: ParametrosDeTela }> = [{ nome: 'Raiz', parametros: {} }];
  /** Names that fail to open, as an unregistered screen would. */
  readonly indisponiveis = new Set<string>();

  get nomes(): string[] {
    return this.telas.map((t) => t.nome);
  }
  push(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    if (this.indisponiveis.has(nome)) {
      return Promise.resolve(false);
    }
    this.telas.push({ nome, parametros });
    return Promise.resolve(true);
  }
  /**
   * Puts a new array in place, so a reference to `telas` taken earlier goes stale; `indisponiveis`
   * is not consulted here, only in `push`.
   */
  setRoot(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    this.telas = [{ nome, parametros }];
    return Promise.resolve(true);
  }
  pop(): Promise<void> {
    // The root stays: popping a stack of one changes nothing.
    if (this.telas.length > 1) {
      this.telas.pop();
    }
    return Promise.resolve();
  }
  popToRoot(): Promise<void> {
    this.telas = this.telas.slice(0, 1);
    return Promise.resolve();
  }
  tamanho(): Promise<number> {
    return Promise.resolve(this.telas.length);
  }
  removerIndice(indice: number, quantidade = 1): Promise<void> {
    this.telas.splice(indice, quantidade);
    return Promise.resolve();
  }
  manterSomenteRaizEAtual(): Promise<void> {
    // Raiz, A, B, C becomes Raiz, C; one or two entries are already just that.
    if (this.telas.length > 2) {
      this.telas = [this.telas[0], this.telas[this.telas.length - 1]];
    }
    return Promise.resolve();
  }
}

export function providePilhaNavegacaoFalsa(): Provider {
  return { provide: PilhaNavegacao, useClass: PilhaNavegacaoFalsa };
}
