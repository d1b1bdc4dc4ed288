import { Injectable } from '@angular/core';
import { PermissoesMidia } from '../permissoes-midia';

/** Camera and microphone as a test sets them: already granted or not, and what a request answers. */
// Its own injectable: without it the class would take the browser factory it inherits.
@Injectable()
export class PermissoesMidiaFalso extends PermissoesMidia {
  camera = false;
  microfone = false;
  respostaCamera: string = PermissoesMidia.CONCEDIDO;
  respostaMicrofone = 'DENIED';
  falhar = false;
  readonly pedidos: string[] = [];

  cameraAutorizada(): Promise<boolean> {
    return this.falhar ? Promise.reject(new Error('diagnóstico indisponível')) : Promise.resolve(this.camera);
  }
  solicitarCamera(): Promise<string> {
    this.pedidos.push('camera');
    return Promise.resolve(this.respostaCamera);
  }
  microfoneAutorizado(): Promise<boolean> {
    return this.falhar ? Promise.reject(new Error('diagnóstico indisponível')) : Promise.resolve(this.microfone);
  }
  solicitarMicrofone(): Promise<string> {
    this.pedidos.push('microfone');
    return Promise.resolve(this.respostaMicrofone);
  }
}
