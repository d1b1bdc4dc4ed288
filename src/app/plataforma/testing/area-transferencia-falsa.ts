import { AreaTransferencia } from '../area-transferencia';

/** Records every copied text; `falhar` makes the clipboard refuse. */
export class AreaTransferenciaFalsa extends AreaTransferencia {
  falhar = false;
  readonly copiados: string[] = [];

  copiar(texto: string): Promise<void> {
    if (this.falhar) {
      return Promise.reject(new Error('recusado'));
    }
    this.copiados.push(texto);
    return Promise.resolve();
  }
}
