import { Injectable } from '@angular/core';

/** The phone's clipboard. */
export abstract class AreaTransferencia {
  /** Copies `texto`; fails when the clipboard refused it. */
  abstract copiar(texto: string): Promise<void>;
}

/** The browser's asynchronous clipboard; it fails where the page may not write to it. */
@Injectable()
export class AreaTransferenciaNavegador extends AreaTransferencia {
  copiar(texto: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
      return Promise.reject(new Error('Área de transferência indisponível neste navegador'));
    }
    return navigator.clipboard.writeText(texto);
  }
}
