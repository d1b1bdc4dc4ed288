import { Provider } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { Dispensa } from './controladores-falsos';

/** The modal element a modal component sees, as a spec drives it. */
export interface ModalFalso extends HTMLElement {
  backdropDismiss: boolean;
  canDismiss: boolean | ((data?: unknown, role?: string) => Promise<boolean>);
  /** The dismissal that closed the modal (a modal closes once). */
  dispensas: Dispensa[];
  /** The modal was dismissed. */
  readonly dispensado: boolean;
  /** The data the modal was dismissed with. */
  readonly dadosDispensa: unknown;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T>(): Promise<Dispensa<T>>;
  /**
   * A tap on the darkened area around the modal: as Ionic's, it does nothing unless the modal
   * takes it (`backdropDismiss`), and then dismisses with no data and the role "backdrop".
   * Resolves once every dismissal it led to has been settled.
   */
  tocarFora(): Promise<void>;
}

/**
 * A stand-in for the ion-modal that hosts a modal component under test. Like Ionic's, it takes
 * one dismissal at a time, asks `canDismiss` first (but for the role "handler"), closes once,
 * sends "ionModalWillDismiss" and "ionModalDidDismiss" and then settles `onDidDismiss`.
 */
export function criarModalFalso(): ModalFalso {
  const elemento = document.createElement('div') as unknown as ModalFalso;
  let resolver!: (d: Dispensa) => void;
  const aoDispensar = new Promise<Dispensa>((resolve) => (resolver = resolve));
  let fila: Promise<unknown> = Promise.resolve();
  elemento.backdropDismiss = true;
  elemento.canDismiss = true;
  elemento.dispensas = [];
  Object.defineProperties(elemento, {
    dispensado: { get: () => elemento.dispensas.length > 0 },
    dadosDispensa: { get: () => elemento.dispensas[0]?.data },
  });
  const registrar = (data?: unknown, role?: string): boolean => {
    if (elemento.dispensas.length > 0) {
      return false;
    }
    const dispensa = { data, role };
    elemento.dispensas.push(dispensa);
    // Ionic's order: the dismissal's events go out (the modal's own listeners run in them), and
    // `onDidDismiss`, which Ionic settles from the second one, follows.
    elemento.dispatchEvent(new CustomEvent('ionModalWillDismiss', { detail: dispensa }));
    elemento.dispatchEvent(new CustomEvent('ionModalDidDismiss', { detail: dispensa }));
    resolver(dispensa);
    return true;
  };
  let pendentes = 0;
  elemento.dismiss = (data?: unknown, role?: string) => {
    const pode = elemento.canDismiss;
    if (pendentes === 0 && typeof pode !== 'function') {
      // Nothing to wait for: settled at once, as a spec reads it right after the tap.
      return Promise.resolve((pode || role === 'handler') && registrar(data, role));
    }
    pendentes++;
    const vez = fila.then(async () => {
      const atual = elemento.canDismiss;
      const permitido = role === 'handler' || (typeof atual === 'function' ? await atual(data, role) : atual);
      pendentes--;
      return permitido && registrar(data, role);
    });
    fila = vez;
    return vez;
  };
  elemento.onDidDismiss = <T,>() => aoDispensar as Promise<Dispensa<T>>;
  elemento.tocarFora = async () => {
    if (!elemento.backdropDismiss) {
      return;
    }
    elemento.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true }));
    await elemento.dismiss(undefined, 'backdrop');
    // A dismissal `canDismiss` asked for meanwhile.
    let vista: Promise<unknown>;
    do {
      vista = fila;
      await vista;
    } while (vista !== fila);
  };
  return elemento;
}

/** Provides a fake modal host; returns it too, to read the dismissals. */
export function provideModalFalso(modal: ModalFalso = criarModalFalso()): Provider {
  return { provide: IonModalToken, useValue: modal };
}
