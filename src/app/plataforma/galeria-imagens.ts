import { Injectable } from '@angular/core';

/** Saves a picture of part of the screen into the phone's photo album. */
export abstract class GaleriaImagens {
  /**
   * Draws `elemento` as a JPEG of `qualidade` (0 to 1) and saves it as `nome`; fails when the
   * picture cannot be made or kept.
   */
  abstract salvarCaptura(elemento: HTMLElement, nome: string, qualidade: number): Promise<void>;
}

/**
 * A browser has no photo album: the picture of the element (its lines of text on white, which is
 * what a ticket holds) is drawn on a canvas and handed to the browser as a download.
 */
@Injectable()
export class GaleriaImagensNavegador extends GaleriaImagens {
  async salvarCaptura(elemento: HTMLElement, nome: string, qualidade: number): Promise<void> {
    const linhas = (elemento.innerText || elemento.textContent || '').split('\n').map((l) => l.trim()).filter(Boolean);
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 80 + linhas.length * 44;
    const contexto = canvas.getContext('2d');
    if (!contexto) {
      throw new Error('Não foi possível desenhar a imagem');
    }
    contexto.fillStyle = '#ffffff';
    contexto.fillRect(0, 0, canvas.width, canvas.height);
    contexto.fillStyle = '#222222';
    contexto.font = 'bold 28px sans-serif';
    contexto.textAlign = 'center';
    linhas.forEach((linha, i) => contexto.fillText(linha, canvas.width / 2, 60 + i * 44, canvas.width - 40));
    const imagem = await new Promise<Blob>((pronto, falhou) =>
      canvas.toBlob((blob) => (blob ? pronto(blob) : falhou(new Error('Não foi possível gerar a imagem'))), 'image/jpeg', qualidade),
    );
    const endereco = URL.createObjectURL(imagem);
    try {
      const link = document.createElement('a');
      link.href = endereco;
      link.download = nome;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has its own copy once the click went through.
      setTimeout(() => URL.revokeObjectURL(endereco), 1000);
    }
  }
}
