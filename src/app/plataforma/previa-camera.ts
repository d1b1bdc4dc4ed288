import { Injectable } from '@angular/core';

/** Thrown by a start while the preview already runs. */
export class CameraJaIniciadaError extends Error {
  constructor() {
    super('Camera already started');
    this.name = 'CameraJaIniciadaError';
  }
}

/** How a still is taken from the preview. */
export interface OpcoesCaptura {
  /** The still's size in pixels; the frame is cropped to fill it. */
  largura: number;
  altura: number;
  /** JPEG quality, 0 to 100. */
  qualidade: number;
}

/** A live camera preview drawn inside a screen, and the stills taken from it. */
export abstract class PreviaCamera {
  /**
   * Shows the `camera` ("front" or "rear") in `video`. Fails with `CameraJaIniciadaError` while
   * a preview runs, and with the platform's error when the camera cannot be used.
   */
  abstract iniciar(video: HTMLVideoElement, camera: 'front' | 'rear'): Promise<void>;
  /** The current frame as base64 JPEG, without the "data:" prefix; fails without a running preview. */
  abstract capturar(opcoes: OpcoesCaptura): Promise<string>;
  /** Ends the preview and frees the camera; does nothing when none runs. */
  abstract parar(): Promise<void>;
}

/** `getUserMedia` into the screen's own video element; stills are drawn on a canvas. */
@Injectable()
export class PreviaCameraNavegador extends PreviaCamera {
  private fluxo: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;

  async iniciar(video: HTMLVideoElement, camera: 'front' | 'rear'): Promise<void> {
    if (this.fluxo) {
      throw new CameraJaIniciadaError();
    }
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new Error('Este navegador não oferece a câmera');
    }
    const fluxo = await navigator.mediaDevices.getUserMedia({ video: { facingMode: camera === 'front' ? 'user' : 'environment' }, audio: false });
    this.fluxo = fluxo;
    this.video = video;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = fluxo;
    await video.play();
  }

  async capturar(opcoes: OpcoesCaptura): Promise<string> {
    const video = this.video;
    if (!this.fluxo || !video || !video.videoWidth) {
      throw new Error('A câmera não está pronta');
    }
    const canvas = document.createElement('canvas');
    canvas.width = opcoes.largura;
    canvas.height = opcoes.altura;
    const contexto = canvas.getContext('2d');
    if (!contexto) {
      throw new Error('Não foi possível processar a foto neste navegador');
    }
    // Crops the frame to the still's proportions, as the preview shows it.
    const escala = Math.max(opcoes.largura / video.videoWidth, opcoes.altura / video.videoHeight);
    const largura = opcoes.largura / escala;
    const altura = opcoes.altura / escala;
    contexto.drawImage(video, (video.videoWidth - largura) / 2, (video.videoHeight - altura) / 2, largura, altura, 0, 0, opcoes.largura, opcoes.altura);
    return canvas.toDataURL('image/jpeg', Math.min(100, Math.max(0, opcoes.qualidade)) / 100).replace(/^data:image\/jpeg;base64,/, '');
  }

  async parar(): Promise<void> {
    this.fluxo?.getTracks().forEach((faixa) => faixa.stop());
    if (this.video) {
      this.video.srcObject = null;
    }
    this.fluxo = null;
    this.video = null;
  }
}
