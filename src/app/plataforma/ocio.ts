import { Injectable } from '@angular/core';

/** When the device has nothing more urgent to do: the place for work that can wait (prefetching). */
export abstract class Ocio {
  private retencoes = 0;
  private retidas: Array<() => void> = [];

  /**
   * Runs `acao` once the page is idle; it runs at the latest after a few seconds. Work that comes
   * due while the idle work is held (`segurar`) waits for the next idle moment after it is let go.
   */
  quandoOcioso(acao: () => void): void {
    this.aguardarOcio(() => (this.retencoes > 0 ? this.retidas.push(acao) : acao()));
  }

  /**
   * Holds the idle work until the returned function is called (once per hold): while a screen
   * comes in, a gap between its steps is no moment for prefetching, which would hold the frame
   * that shows it.
   */
  segurar(): () => void {
    this.retencoes++;
    let solta = false;
    return () => {
      if (solta) {
        return;
      }
      solta = true;
      this.retencoes--;
      if (this.retencoes === 0) {
        this.retidas.splice(0).forEach((acao) => this.quandoOcioso(acao));
      }
    };
  }

  /** Calls `acao` at the platform's next idle moment. */
  protected abstract aguardarOcio(acao: () => void): void;
}

/** Longest wait for an idle moment before the work runs anyway. */
const ESPERA_MAXIMA_MS = 5000;

/** The browser's idle callback; a plain timer where the browser has none. */
@Injectable()
export class OcioNavegador extends Ocio {
  protected aguardarOcio(acao: () => void): void {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => acao(), { timeout: ESPERA_MAXIMA_MS });
    } else {
      setTimeout(acao, 1000);
    }
  }
}
