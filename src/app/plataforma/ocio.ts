import { Injectable } from '@angular/core';

/** When the device has nothing more urgent to do: the place for work that can wait (prefetching). */
export abstract class Ocio {
  /** Runs `acao` once the page is idle; it runs at the latest after a few seconds. */
  abstract quandoOcioso(acao: () => void): void;
}

/** Longest wait for an idle moment before the work runs anyway. */
const ESPERA_MAXIMA_MS = 5000;

/** The browser's idle callback; a plain timer where the browser has none. */
@Injectable()
export class OcioNavegador extends Ocio {
  quandoOcioso(acao: () => void): void {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => acao(), { timeout: ESPERA_MAXIMA_MS });
    } else {
      setTimeout(acao, 1000);
    }
  }
}
