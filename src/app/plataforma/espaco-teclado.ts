import { Injectable } from '@angular/core';
import { EMPTY, Observable, map, of } from 'rxjs';

/** Room kept under a form, above the keyboard's own height, where the keyboard covers the form. */
export const FOLGA_ESPACO_TECLADO_PX = 250;

/**
 * Whether the system keyboard covers the bottom of a form instead of making the page shorter
 * (the phones of one system version do so), and its height while it is shown.
 */
export abstract class EspacoTeclado {
  /** True where a form needs a spacer of its own under it while the keyboard is shown. */
  abstract necessario(): boolean;
  /** The keyboard's height each time it opens, and 0 each time it closes. */
  abstract readonly altura$: Observable<number>;
}

/** A browser makes the page shorter by itself: no form needs a spacer. */
@Injectable()
export class EspacoTecladoNavegador extends EspacoTeclado {
  readonly altura$: Observable<number> = EMPTY;

  necessario(): boolean {
    return false;
  }
}

/**
 * The spacer's height in px: the keyboard's plus the room, 0 while it is hidden, always 0 where none
 * is needed. A form with a rule of its own gives its room and where it needs the spacer.
 */
export function alturaEspacoTeclado(espaco: EspacoTeclado, regra: { folgaPx?: number; necessario?: boolean } = {}): Observable<number> {
  const folga = regra.folgaPx ?? FOLGA_ESPACO_TECLADO_PX;
  return (regra.necessario ?? espaco.necessario()) ? espaco.altura$.pipe(map((altura) => (altura > 0 ? altura + folga : 0))) : of(0);
}
