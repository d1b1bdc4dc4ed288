import { Injectable } from '@angular/core';

/** Closing the app. */
export abstract class EncerramentoApp {
  abstract fechar(): void;
}

/** A page cannot close its own tab unless the script opened it; it tries and otherwise blanks itself. */
@Injectable()
export class EncerramentoAppNavegador extends EncerramentoApp {
  fechar(): void {
    window.close();
    if (!window.closed) {
      window.location.replace('about:blank');
    }
  }
}
