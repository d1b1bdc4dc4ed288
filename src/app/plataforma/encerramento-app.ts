import { Injectable } from '@angular/core';
import { saidaDoShell } from './shell-do-telefone';

/** Closing the app. */
export abstract class EncerramentoApp {
  abstract fechar(): void;
}

/**
 * In a phone shell the app closes through the shell's own exit: there `window.close()` does
 * nothing and the blank page that follows would leave the member before an empty screen with the
 * app still open. A plain page cannot close its own tab unless the script opened it; it tries and
 * otherwise blanks itself.
 */
@Injectable()
export class EncerramentoAppNavegador extends EncerramentoApp {
  fechar(): void {
    const sair = saidaDoShell();
    if (sair) {
      sair();
      return;
    }
    window.close();
    if (!window.closed) {
      window.location.replace('about:blank');
    }
  }
}
