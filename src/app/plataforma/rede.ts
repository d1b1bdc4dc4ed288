import { Injectable } from '@angular/core';
import { Observable, fromEvent, map, merge } from 'rxjs';

/** The platform's network information. */
export abstract class Rede {
  /** Type of the current connection: "none" when offline, "unknown" when the platform cannot tell. */
  abstract tipoConexao(): string;
  /** Emits false when the connection is lost and true when it is back. */
  abstract readonly mudancas$: Observable<boolean>;
}

/** The browser tells only online or offline (`navigator.onLine`). */
@Injectable()
export class RedeNavegador extends Rede {
  tipoConexao(): string {
    return navigator.onLine ? 'unknown' : 'none';
  }

  readonly mudancas$: Observable<boolean> = merge(
    fromEvent(window, 'online').pipe(map(() => true)),
    fromEvent(window, 'offline').pipe(map(() => false)),
  );
}
