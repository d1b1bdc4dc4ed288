import { Injectable } from '@angular/core';
import { Observable, fromEvent, map } from 'rxjs';

/** The on-screen keyboard. */
export abstract class Teclado {
  /** Emits the keyboard height each time it opens. */
  abstract readonly abriu$: Observable<number>;
  /** Brings a focused field into view above the keyboard. */
  abstract rolarParaCampo(campo: HTMLElement): void;
}

/** The browser resizes the visual viewport when a virtual keyboard opens. */
@Injectable()
export class TecladoNavegador extends Teclado {
  readonly abriu$: Observable<number> = window.visualViewport
    ? fromEvent(window.visualViewport, 'resize').pipe(map(() => window.innerHeight - (window.visualViewport?.height ?? window.innerHeight)))
    : new Observable<number>();

  rolarParaCampo(campo: HTMLElement): void {
    campo.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }
}
