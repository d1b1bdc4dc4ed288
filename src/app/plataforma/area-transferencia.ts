import { Injectable } from '@angular/core';

/** The system clipboard. */
export abstract class AreaTransferencia {
  /** Copies `texto`; fails when the platform refuses. */
  abstract copiar(texto: string): Promise<void>;
}

/** The browser's asynchronous clipboard; a page without it (no secure origin) fails the copy. */
@Injectable()
export class AreaTransferenciaNavegador extends AreaTransferencia {
  copiar(texto: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      return Promise.reject(new Error('Área de transferência indisponível'));
    }
    return navigator.clipboard.writeText(texto);
  }
}
