import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * A refresh of what the app already keeps (the parameter lists, the sections, the blocked
 * sections, the tab bar): nobody waits for its answer to draw a screen. Made while a screen tapped
 * as the app opens comes in, it goes at the next idle moment after that screen is on screen, so
 * the answer's work does not hold the frames that show it (the card a member taps at once).
 */
export const PEDIDO_DE_FUNDO = new HttpContextToken<boolean>(() => false);

/** The options of a request that is a refresh (`PEDIDO_DE_FUNDO`). */
export function deFundo(): { context: HttpContext } {
  return { context: new HttpContext().set(PEDIDO_DE_FUNDO, true) };
}
