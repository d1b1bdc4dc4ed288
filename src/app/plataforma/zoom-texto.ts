import { Injectable } from '@angular/core';

/** The accessibility text zoom of the web view. */
export abstract class ZoomTexto {
  /** Sets the text zoom to `percentual` (100 is the normal size). */
  abstract definir(percentual: number): Promise<void>;
}

/** In the browser the root font size stands in for the web view's text zoom. */
@Injectable()
export class ZoomTextoNavegador extends ZoomTexto {
  definir(percentual: number): Promise<void> {
    document.documentElement.style.fontSize = `${percentual}%`;
    return Promise.resolve();
  }
}
