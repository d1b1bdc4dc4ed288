import { Injectable } from '@angular/core';
import { TimeoutError } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { TEXTO_TEMPO_ESGOTADO } from './limite-de-tempo';

/** Whether `erro` is a request that ran out of time: the HTTP layer's limit, or a screen's own shorter one. */
export function esgotouTempo(erro: unknown): boolean {
  return erro instanceof TimeoutError || (erro instanceof HttpErrorResponse && erro.status === 0 && erro.statusText === TEXTO_TEMPO_ESGOTADO);
}

/**
 * How many requests have run out of time so far. A service that turns a failed request into an
 * empty answer hides its cause from the screen: a screen that must tell a silent back end from
 * a fast error looks here whether a request timed out while it waited.
 */
@Injectable({ providedIn: 'root' })
export class TemposEsgotados {
  private quantos = 0;

  /** Requests that ran out of time since the app started. */
  get total(): number {
    return this.quantos;
  }

  /** One more request ran out of time. */
  registrar(): void {
    this.quantos++;
  }

  /** Counts `erro` when it is a request that ran out of time (a screen's own shorter limit, caught by the screen). */
  registrarSeEsgotou(erro: unknown): void {
    if (esgotouTempo(erro)) {
      this.registrar();
    }
  }
}
