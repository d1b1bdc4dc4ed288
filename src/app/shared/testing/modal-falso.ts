import { Provider } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { Dispensa } from './controladores-falsos';

/** The modal element a modal component sees, as a spec drives it. */
export interface ModalFalso extends HTMLElement {
  backdropDismiss: boolean;
  /** The dismissal that closed the modal (a modal closes once). */
  dispensas: Dispensa[];
  /** The modal was dismissed. */
  readonly dispensado: boolean;
  /** The data the modal was dismissed with. */
  readonly dadosDispensa: unknown;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T>(): Promise<Dispensa<T>>;
  /** A tap on the darkened area around the modal. */
  tocarFora(): void;
}

/** A stand-in for the ion-modal that hosts a modal component under test. */
export function criarModalFalso(): ModalFalso {
  const elemento = document.createElement('div') as unknown as ModalFalso;
  let resolver!: (d: Dispensa) => void;
  const aoDispensar = new Promise<Dispensa>((resolve) => (resolver = resolve));
  elemento.backdropDismiss = true;
  elemento.dispensas = [];
  Object.defineProperties(elemento, {
    dispensado: { get: () => elemento.dispensas.length > 0 },
    dadosDispensa: { get: () => elemento.dispensas[0]?.data },
  });
  elemento.dismiss = (data?: unknown, role?: string) => {
    if (elemento.dispensas.length > 0) {
      return Promise.resolve(false);
    }
    const dispensa = { data, role };
    elemento.dispensas.push(dispensa);
    resolver(dispensa);
    return Promise.resolve(true);
  };
  elemento.onDidDismiss = <T,>() => aoDispensar as Promise<Dispensa<T>>;
  elemento.tocarFora = () => {
    elemento.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true }));
    if (elemento.backdropDismiss) {
      void elemento.dismiss(undefined, 'backdrop');
    }
  };
  return elemento;
}

/** Provides a fake modal host; returns it too, to read the dismissals. */
export function provideModalFalso(modal: ModalFalso = criarModalFalso()): Provider {
  return { provide: IonModalToken, useValue: modal };
}
