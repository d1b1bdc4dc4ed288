import { Injectable } from '@angular/core';
import { AMBIENTE_VERSAO } from './versao-app.constante';

/** The installed app's version. */
export abstract class VersaoApp {
  /** The version number text as the platform gives it, or null when it gives none. */
  abstract obterNumeroVersao(): Promise<string | null>;
}

/** The browser build reports the version it was built with. */
@Injectable()
export class VersaoAppNavegador extends VersaoApp {
  obterNumeroVersao(): Promise<string | null> {
    return Promise.resolve(AMBIENTE_VERSAO);
  }
}
