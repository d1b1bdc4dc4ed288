import { Injectable, Provider, signal } from '@angular/core';
import { OpcoesDeEntrada, ParametrosDeTela, PilhaNavegacao } from '../registro/pilha-navegacao';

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

  /** Names on the stack, root first. */
  get nomes(): string[] {
    return this.telas.map((tela) => tela.nome);
  }

  /** The screen on top. */
  get topo(): TelaNaPilha | undefined {
    return this.telas[this.telas.length - 1];
  }

  async push(nome: string, parametros: ParametrosDeTela = {}, entrada: OpcoesDeEntrada = {}): Promise<boolean> {
    this.popEmCurso = null;
    if (this.indisponiveis.has(nome)) {
      return false;
    }
    this.telas.push(entrada.animado === false ? { nome, parametros, semTransicao: true } : { nome, parametros });
    return true;
  }

  async setRoot(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    this.popEmCurso = null;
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

  async substituir(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    const total = this.telas.length;
    const abriu = await this.push(nome, parametros);
    if (abriu && total > 0) {
      this.telas.splice(total - 1, 1);
    }
    return abriu;
  }

  /**
   * Goes back one screen at once, and, as the app's stack, drops a second pop asked before the
   * first one has settled with no other change asked in between (the same press twice).
   */
  pop(): Promise<void> {
    if (this.popEmCurso) {
      return this.popEmCurso;
    }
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
    this.popEmCurso = null;
    this.telas.splice(Math.max(1, this.telas.length - Math.max(0, quantidade)));
  }

  async popToRoot(): Promise<void> {
    this.popEmCurso = null;
    this.telas.splice(1);
  }

  async popAte(nome: string): Promise<boolean> {
    this.popEmCurso = null;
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
    this.popEmCurso = null;
    if (quantidade > 0) {
      this.telas.splice(indice, quantidade);
    }
  }

  async manterSomenteRaizEAtual(): Promise<void> {
    if (this.telas.length > 2) {
      this.telas.splice(1, this.telas.length - 2);
    }
  }

  async nomeDaTelaAtiva(): Promise<string | null> {
    return this.topo?.nome ?? null;
  }
}

/** Replaces the navigation stack with the fake. */
export function providePilhaNavegacaoFalsa(): Provider {
  return { provide: PilhaNavegacao, useClass: PilhaNavegacaoFalsa };
}
