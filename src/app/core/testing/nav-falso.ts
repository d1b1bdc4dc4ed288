import { Type } from '@angular/core';

/** The root's `ion-nav` as far as the stack uses it: the components it holds, root first. */
export class NavFalso extends EventTarget {
  /** Settles each push's and pop's slide: at once unless a spec holds it. */
  transicao: Promise<void> = Promise.resolve();
  readonly telas: Array<{ componente: Type<unknown>; parametros: Record<string, unknown>; elemento?: HTMLElement }> = [];
  /** What each push asked of the transition (Ionic's `animated`; undefined: the slide). */
  readonly animacoes: Array<boolean | undefined> = [];
  async push(componente: Type<unknown>, parametros: Record<string, unknown> = {}, opcoes?: { animated?: boolean }): Promise<boolean> {
    await this.transicao;
    this.telas.push({ componente, parametros });
    this.animacoes.push(opcoes?.animated);
    return true;
  }
  async setRoot(componente: Type<unknown>, parametros: Record<string, unknown> = {}): Promise<boolean> {
    this.telas.splice(0, this.telas.length, { componente, parametros });
    return true;
  }
  async insert(indice: number, componente: Type<unknown>, parametros: Record<string, unknown> = {}): Promise<boolean> {
    this.telas.splice(indice, 0, { componente, parametros });
    return true;
  }
  async removeIndex(indice: number, quantidade: number): Promise<boolean> {
    this.telas.splice(indice, quantidade);
    return true;
  }
  async getLength(): Promise<number> {
    return this.telas.length;
  }
  /** Each screen's view, as Ionic's: its component and the element drawn for it. */
  async getByIndex(indice: number): Promise<{ component: Type<unknown>; element: HTMLElement } | undefined> {
    const tela = this.telas[indice];
    if (!tela) {
      return undefined;
    }
    tela.elemento ??= document.createElement('div');
    return { component: tela.componente, element: tela.elemento };
  }
  async getActive(): Promise<{ component: Type<unknown>; element: HTMLElement } | undefined> {
    return this.getByIndex(this.telas.length - 1);
  }
  async canGoBack(): Promise<boolean> {
    return this.telas.length > 1;
  }
  async pop(): Promise<boolean> {
    await this.transicao;
    this.telas.pop();
    return true;
  }
  async popTo(indice: number): Promise<boolean> {
    await this.transicao;
    this.telas.splice(indice + 1);
    return true;
  }
}
