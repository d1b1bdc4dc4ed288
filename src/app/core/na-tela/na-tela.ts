import { WritableSignal, signal } from '@angular/core';

/**
 * A screen field kept in a signal behind a plain property (`@NaTela() accessor campo = valor`):
 * the template that reads it is told when code assigns it, even from a request's answer, a timer
 * or the rest of an async handler, with nothing else to call. Screens written before change
 * detection went zoneless keep their `this.campo = valor` code; new screens declare their
 * signals directly.
 *
 * Only assignment is seen: a list or object changed in place (push, a property set) is not, so
 * such code assigns a new value instead.
 */
export function NaTela(): (prototipo: object, nome: string | symbol, descritor?: PropertyDescriptor) => void {
  return (_prototipo, nome, descritor) => {
    const ler = descritor?.get;
    if (!descritor || !ler) {
      throw new Error(`@NaTela() pede um "accessor": ${String(nome)}`);
    }
    const sinais = new WeakMap<object, WritableSignal<unknown>>();
    // The initialiser writes the accessor's own storage: the first read or write takes it from there.
    const sinalDe = (dono: object): WritableSignal<unknown> => {
      let sinal = sinais.get(dono);
      if (!sinal) {
        sinal = signal(ler.call(dono));
        sinais.set(dono, sinal);
      }
      return sinal;
    };
    // Changed in place: the decorator helper defines the descriptor it handed over.
    descritor.get = function (this: object) {
      return sinalDe(this)();
    };
    descritor.set = function (this: object, valor: unknown) {
      sinalDe(this).set(valor);
    };
  };
}
