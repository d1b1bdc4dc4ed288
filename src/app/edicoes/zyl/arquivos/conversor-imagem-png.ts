import { Injectable } from '@angular/core';

/** Width and height in whole pixels. */
export interface Medidas {
  largura: number;
  altura: number;
}

/**
 * Decodes a picture and draws it on an off-screen canvas at the size `medir` chooses from its
 * natural size; resolves with the canvas as a PNG data URL. Fails when the picture cannot be
 * decoded.
 */
@Injectable({ providedIn: 'root' })
export class ConversorImagemPng {
  converter(dataUrl: string, medir: (natural: Medidas) => Medidas): Promise<string> {
    return new Promise((resolve, reject) => {
      const imagem = new Image();
      imagem.onload = () => {
        const { largura, altura } = medir({ largura: imagem.naturalWidth, altura: imagem.naturalHeight });
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.trunc(largura));
        canvas.height = Math.max(1, Math.trunc(altura));
        const contexto = canvas.getContext('2d');
        if (!contexto) {
          reject(new Error('Não foi possível reduzir a imagem neste aparelho'));
          return;
        }
        contexto.drawImage(imagem, 0, 0, canvas.width, canvas.height);
        resolve(canvas.toDataURL('image/png'));
      };
      imagem.onerror = () => reject(new Error('A imagem não pôde ser lida'));
      imagem.src = dataUrl;
    });
  }
}
