import { Injectable } from '@angular/core';

/** The native splash screen shown while the app starts. */
export abstract class TelaAbertura {
  abstract esconder(): Promise<void>;
}

/** The browser shows no splash screen. */
@Injectable()
export class TelaAberturaNavegador extends TelaAbertura {
  esconder(): Promise<void> {
    return Promise.resolve();
  }
}
