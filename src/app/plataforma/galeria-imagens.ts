import { Injectable, InjectionToken, inject } from '@angular/core';

/**
 * Draws an element of the screen as a PNG data URL. The root binds the UI kit's on-demand
 * page-to-image loader; without it the browser gallery draws the element's text lines.
 */
export const DESENHO_DE_ELEMENTO = new InjectionToken<(elemento: HTMLElement) => Promise<string>>('DESENHO_DE_ELEMENTO');

/** Saves a picture of part of the screen into the phone's photo album. */
export abstract class GaleriaImagens {
  /**
   * Draws `elemento` as a JPEG of `qualidade` (0 to 1) and saves it as `nome`; fails when the
   * picture cannot be made or kept.
   */
  abstract salvarCaptura(elemento: HTMLElement, nome: string, qualidade: number): Promise<void>;
}

/**
 * A browser has no photo album: the picture of the element (drawn by the page-to-image loader
 * when the root binds one, else its lines of text on white, which is what a ticket holds) is
 * encoded as JPEG on a canvas and handed to the browser as a download.
 */
@Injectable()
export class GaleriaImagensNavegador extends GaleriaImagens {
  private readonly desenhar = inject(DESENHO_DE_ELEMENTO, { optional: true });

  async salvarCaptura(elemento: HTMLElement, nome: string, qualidade: number): Promise<void> {
    const canvas = (await this.desenhoDoElemento(elemento)) ?? this.desenhoDoTexto(elemento);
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

  /** The element as the loader draws it, on a white canvas; null when there is no loader or it failed. */
  private async desenhoDoElemento(elemento: HTMLElement): Promise<HTMLCanvasElement | null> {
    if (!this.desenhar) {
      return null;
    }
    try {
      const png = await this.desenhar(elemento);
      const figura = await new Promise<HTMLImageElement>((pronto, falhou) => {
        const img = new Image();
        img.onload = () => pronto(img);
        img.onerror = () => falhou(new Error('Imagem do elemento ilegível'));
        img.src = png;
      });
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, figura.naturalWidth);
      canvas.height = Math.max(1, figura.naturalHeight);
      const contexto = canvas.getContext('2d');
      if (!contexto) {
        return null;
      }
      contexto.fillStyle = '#ffffff';
      contexto.fillRect(0, 0, canvas.width, canvas.height);
      contexto.drawImage(figura, 0, 0);
      return canvas;
    } catch {
      // The text drawing below still gives the person a picture.
      return null;
    }
  }

  private desenhoDoTexto(elemento: HTMLElement): HTMLCanvasElement {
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
    return canvas;
  }
}
