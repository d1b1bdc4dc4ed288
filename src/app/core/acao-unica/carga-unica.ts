import { signal } from '@angular/core';
import { MetodoAssincrono } from './acao-unica';

/**
 * The loads of one screen, each one at a time: a first load, a retry ("Tentar novamente"), a
 * reload. A load is not a tap: it never holds the screen's one-tap slot (`acaoUnicaDe`), so what
 * it has already put on screen (a row, a month, a card) takes its tap at once, while the load's
 * last steps still run. Its only guard is against itself: while a load runs, a second run of the
 * same load (a second tap on its "Tentar novamente", a double click, a second Enter) is refused
 * at once and resolves with `undefined`; every other load and every action of the screen runs.
 *
 * A load is known by its name; the slot of a name is taken before the load's first `await` and
 * given back when the load settles, whether it succeeds or fails.
 */
export class CargasUnicas {
  private readonly correndo = signal<ReadonlySet<string>>(new Set());

  /**
   * Whether the load `nome` runs now, or, with no name, whether any load of the screen does. It
   * reads a signal: a template disables its "Tentar novamente" with it while the new try runs.
   */
  readonly emCurso = (nome?: string): boolean => {
    const correndo = this.correndo();
    return nome === undefined ? correndo.size > 0 : correndo.has(nome);
  };

  /**
   * Runs `carga` unless the load of the same name is running. Resolves with its result, or with
   * `undefined` when refused; a failure of the load is passed on once its name is free again.
   */
  executar<T>(nome: string, carga: () => T | Promise<T>): Promise<T | undefined> {
    if (this.correndo().has(nome)) {
      return Promise.resolve(undefined);
    }
    this.marcar(nome, true);
    let resultado: T | Promise<T>;
    try {
      resultado = carga();
    } catch (erro) {
      this.marcar(nome, false);
      return Promise.reject(erro);
    }
    return Promise.resolve(resultado).finally(() => this.marcar(nome, false));
  }

  private marcar(nome: string, rodando: boolean): void {
    const proximo = new Set(this.correndo());
    if (rodando) {
      proximo.add(nome);
    } else {
      proximo.delete(nome);
    }
    this.correndo.set(proximo);
  }
}

const cargas = new WeakMap<object, CargasUnicas>();

/** The loads of `dono` (a screen, modal or component), created on first use; apart from its tap slot. */
export function cargasDe(dono: object): CargasUnicas {
  let registro = cargas.get(dono);
  if (!registro) {
    registro = new CargasUnicas();
    cargas.set(dono, registro);
  }
  return registro;
}

/**
 * Runs the decorated method as a load of its instance (`cargasDe(this)`), named `nome` (by
 * default the method's own name): while it runs, a second call to it, or to any method decorated
 * with the same name, is refused; the screen's taps (`@UmaPorVez`) and its other loads run
 * beside it. For the methods that only load again what failed ("Tentar novamente", a reload),
 * never for one that sends, opens a screen or goes back: those are taps and go through
 * `@UmaPorVez`. The method must await its whole load, or its name is free before the load is done.
 */
export function UmaCargaPorVez(nome?: string) {
  return function <M extends MetodoAssincrono>(_alvo: object, metodo: string | symbol, descritor: TypedPropertyDescriptor<M>): void {
    const original = descritor.value;
    if (!original) {
      return;
    }
    const carga = nome ?? String(metodo);
    descritor.value = function (this: object, ...args: Parameters<M>): Promise<void> {
      return cargasDe(this)
        .executar(carga, () => original.apply(this, args))
        .then(() => undefined);
    } as M;
  };
}
