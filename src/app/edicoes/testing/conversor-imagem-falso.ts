import { Injectable } from '@angular/core';
import { ConversorImagemPng, Medidas } from '../zyl/arquivos/conversor-imagem-png';

/**
 * Stands for the canvas (absent in the test DOM): a picture of `natural` size is "drawn" at the
 * size asked, recorded in `pedido`; `falhar` stands for a picture that cannot be decoded.
 */
@Injectable()
export class ConversorImagemFalso extends ConversorImagemPng {
  natural: Medidas = { largura: 4000, altura: 3000 };
  pedido: Medidas | null = null;
  falhar = false;

  override converter(_dataUrl: string, medir: (natural: Medidas) => Medidas): Promise<string> {
    if (this.falhar) {
      return Promise.reject(new Error('A imagem não pôde ser lida'));
    }
    this.pedido = medir(this.natural);
    return Promise.resolve(`data:image/png;base64,PREVIEW${this.pedido.largura}x${this.pedido.altura}`);
  }
}
