import { Injectable, Provider, signal } from '@angular/core';
import { OpcoesDeEntrada, ParametrosDeTela, PilhaNavegacao, TelaDaPilha } from '../registro/pilha-navegacao';

/** A screen on the fake stack. */
export interface TelaNaPilha {
  nome: string;
  parametros: ParametrosDeTela;
  /** Pushed to come in without the slide. */
  semTransicao?: true;
}

/**
 * The navigation stack as a list of registered names, root first. It starts with the root
 * screen "Raiz", as the app's stack always has one. Names in `indisponiveis` fail to open, as
 * an unregistered screen does in the app. It needs no `ion-nav` and nothing to inject, so a
 * spec may also create it with `new`.
 */
@Injectable()
export class PilhaNavegacaoFalsa {
  telas: TelaNaPilha[] = [{ nome: 'Raiz', parametros: {} }];
  readonly indisponiveis = new Set<string>();
  /** A change of screen on its way; a spec sets it to hold the screen below, as the app's stack does. */
  readonly mudandoDeTela = signal(false);
  /** The pop not yet settled; any other change of the stack ends it. */
  private popEmCurso: Promise<void> | null = null;
  /** The push not yet settled, and of which screen; any other change of the stack ends it. */
  private pushEmCurso: { nome: string; feito: Promise<boolean> } | null = null;

  /** Another change of the stack is asked: a pop or push still settling is no longer followed by the same press. */
  private ocupar(): void {
    this.popEmCurso = null;
    this.pushEmCurso = null;
  }

  /** Names on the stack, root first. */
  get nomes(): string[] {
    return this.telas.map((tela) => tela.nome);
  }

  /** The screen on top. */
  get topo(): TelaNaPilha | undefined {
    return this.telas[this.telas.length - 1];
  }

  /**
   * Pushes at once, and, as the app's stack, drops a second push of the same screen asked before
   * the first one has settled with no other change asked in between (the same press twice).
   */
  push(nome: string, parametros: ParametrosDeTela = {}, entrada: OpcoesDeEntrada = {}): Promise<boolean> {
    return this.umaPorPressao(nome, () => {
      if (this.indisponiveis.has(nome)) {
        return false;
      }
      this.telas.push(entrada.animado === false ? { nome, parametros, semTransicao: true } : { nome, parametros });
      return true;
    });
  }

  private umaPorPressao(nome: string, empilhar: () => boolean): Promise<boolean> {
    const emCurso = this.pushEmCurso;
    if (emCurso && emCurso.nome === nome) {
      return emCurso.feito;
    }
    this.popEmCurso = null;
    const feito = Promise.resolve(empilhar());
    const proprio = { nome, feito };
    this.pushEmCurso = proprio;
    void feito.then(() => {
      if (this.pushEmCurso === proprio) {
        this.pushEmCurso = null;
      }
    });
    return feito;
  }

  async setRoot(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    this.ocupar();
    if (this.indisponiveis.has(nome)) {
      return false;
    }
    this.telas = [{ nome, parametros }];
    return true;
  }

  /** A root that gives way to taps comes in at once here: no screen's code takes time to load. */
  async setRootCedendo(nome: string, parametros: ParametrosDeTela = {}): Promise<{ posta: Promise<boolean> }> {
    return { posta: this.setRoot(nome, parametros) };
  }

  adiantarToque<T>(acao: () => Promise<T>): Promise<T> {
    return acao();
  }

  trocarRaizAdiada(_nome: string): boolean {
    return false;
  }

  temToqueAdiante(): boolean {
    return false;
  }

  quandoToquesAdianteAcabarem(): Promise<void> | null {
    return null;
  }

  quandoRaizCedendoChegar(): Promise<void> | null {
    return null;
  }

  aoToqueAdiante(acao: () => void): () => void {
    if (this.temToqueAdiante()) {
      acao();
    }
    return () => undefined;
  }

  temRaizAdiada(): boolean {
    return false;
  }

  /** Never covered here: no root waits under a tap. */
  readonly raizCoberta = signal(false);

  liberarRaizAdiada(): void {
    // no root waits under a tap here
  }

  substituir(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    return this.umaPorPressao(nome, () => {
      if (this.indisponiveis.has(nome)) {
        return false;
      }
      this.telas.splice(this.telas.length - 1, 1, { nome, parametros });
      return true;
    });
  }

  /**
   * Goes back one screen at once, and, as the app's stack, drops a second pop asked before the
   * first one has settled with no other change asked in between (the same press twice).
   */
  pop(): Promise<void> {
    if (this.popEmCurso) {
      return this.popEmCurso;
    }
    this.pushEmCurso = null;
    if (this.telas.length > 1) {
      this.telas.pop();
    }
    const feito = Promise.resolve();
    this.popEmCurso = feito;
    void feito.then(() => {
      if (this.popEmCurso === feito) {
        this.popEmCurso = null;
      }
    });
    return feito;
  }

  async popVarias(quantidade: number): Promise<void> {
    this.ocupar();
    this.telas.splice(Math.max(1, this.telas.length - Math.max(0, quantidade)));
  }

  async popToRoot(): Promise<void> {
    this.ocupar();
    this.telas.splice(1);
  }

  async popAte(nome: string): Promise<boolean> {
    this.ocupar();
    const indice = this.telas.slice(0, -1).map((tela) => tela.nome).lastIndexOf(nome);
    if (indice < 0) {
      return false;
    }
    this.telas.splice(indice + 1);
    return true;
  }

  async tamanho(): Promise<number> {
    return this.telas.length;
  }

  async removerIndice(indice: number, quantidade = 1): Promise<void> {
    this.ocupar();
    if (quantidade > 0) {
      this.telas.splice(indice, quantidade);
    }
  }

  async manterSomenteRaizEAtual(): Promise<void> {
    this.ocupar();
    if (this.telas.length > 2) {
      this.telas.splice(1, this.telas.length - 2);
    }
  }

  /**
   * The stack as one screen sees it. Here every change is the shown screen's: a spec drives one
   * screen, which the fake does not draw, so it cannot be left under another.
   */
  paraTela(_tela: TelaDaPilha): PilhaNavegacao {
    return this as unknown as PilhaNavegacao;
  }

  async nomeDaTelaAtiva(): Promise<string | null> {
    return this.topo?.nome ?? null;
  }
}

/** Replaces the navigation stack with the fake. */
export function providePilhaNavegacaoFalsa(): Provider {
  return { provide: PilhaNavegacao, useClass: PilhaNavegacaoFalsa };
}
