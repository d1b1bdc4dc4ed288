import { Injectable } from '@angular/core';
import { escolherArquivoNoNavegador } from './escolha-arquivo-navegador';

/** How a photo is taken. */
export interface OpcoesCamera {
  /** "camera" takes a new picture; "galeria" picks one already on the device. */
  origem: 'camera' | 'galeria';
  /** JPEG quality, 0 to 100. */
  qualidade: number;
  /** The picture is reduced to fit within this width and height, in pixels. */
  largura: number;
  altura: number;
}

/** Thrown when the person closes the camera or the picker without a picture. */
export class FotoCanceladaError extends Error {
  constructor() {
    super('Nenhuma foto escolhida');
    this.name = 'FotoCanceladaError';
  }
}

/** The phone's camera and photo library. */
export abstract class Camera {
  /**
   * Takes or picks one picture and resolves with its JPEG data in base64, without the
   * "data:" prefix. Fails with `FotoCanceladaError` when the person gives up.
   */
  abstract tirarFoto(opcoes: OpcoesCamera): Promise<string>;
}

const PREFIXO_JPEG = /^data:image\/jpeg;base64,/;

/**
 * The largest canvas, in pixels, that the phones' web views encode: the iPhone's (WebKit's) limit,
 * 4096 × 4096. A larger canvas gives "data:," instead of the picture.
 */
export const LIMITE_PIXELS_FOTO = 16_777_216;

/**
 * The browser's file input with `capture`, which opens the camera on phones and the file
 * chooser elsewhere; the picture is reduced and re-encoded on a canvas.
 */
@Injectable()
export class CameraNavegador extends Camera {
  async tirarFoto(opcoes: OpcoesCamera): Promise<string> {
    const arquivo = await this.escolherArquivo(opcoes.origem);
    const imagem = await this.carregarImagem(arquivo);
    // Kept within the canvas limit too, even when no size is asked: past it the canvas encodes
    // nothing, and an empty picture would be attached and sent as if it were the photo.
    const escala = Math.min(
      1,
      opcoes.largura / imagem.naturalWidth,
      opcoes.altura / imagem.naturalHeight,
      Math.sqrt(LIMITE_PIXELS_FOTO / (imagem.naturalWidth * imagem.naturalHeight)),
    );
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(imagem.naturalWidth * escala));
    canvas.height = Math.max(1, Math.round(imagem.naturalHeight * escala));
    if (canvas.width * canvas.height > LIMITE_PIXELS_FOTO) {
      // Rounded up, the sides may pass the limit by a row: cut down, they stay within it.
      canvas.width = Math.max(1, Math.floor(imagem.naturalWidth * escala));
      canvas.height = Math.max(1, Math.floor(imagem.naturalHeight * escala));
    }
    const contexto = canvas.getContext('2d');
    if (!contexto) {
      throw new Error('Não foi possível processar a foto neste navegador');
    }
    contexto.drawImage(imagem, 0, 0, canvas.width, canvas.height);
    const qualidade = Math.min(100, Math.max(0, opcoes.qualidade)) / 100;
    const dados = canvas.toDataURL('image/jpeg', qualidade);
    if (!PREFIXO_JPEG.test(dados)) {
      // The canvas could not encode it (out of memory): a failure, never a picture of nothing.
      throw new Error('Não foi possível processar a foto neste navegador');
    }
    return dados.replace(PREFIXO_JPEG, '');
  }

  private async escolherArquivo(origem: OpcoesCamera['origem']): Promise<File> {
    const arquivo = await escolherArquivoNoNavegador({ tipos: 'image/*', captura: origem === 'camera' ? 'environment' : undefined });
    if (!arquivo) {
      throw new FotoCanceladaError();
    }
    return arquivo;
  }

  private carregarImagem(arquivo: File): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const endereco = URL.createObjectURL(arquivo);
      const imagem = new Image();
      imagem.onload = () => {
        URL.revokeObjectURL(endereco);
        resolve(imagem);
      };
      imagem.onerror = () => {
        URL.revokeObjectURL(endereco);
        reject(new Error('O arquivo escolhido não é uma imagem'));
      };
      imagem.src = endereco;
    });
  }
}
