import { Injectable } from '@angular/core';

/** Camera and microphone authorisation, as a video room needs them. */
@Injectable({ providedIn: 'root', useFactory: () => new PermissoesMidiaNavegador() })
export abstract class PermissoesMidia {
  /** Status text of a granted permission. */
  static readonly CONCEDIDO = 'GRANTED';

  abstract cameraAutorizada(): Promise<boolean>;
  /** Asks for the camera; resolves with the status text. */
  abstract solicitarCamera(): Promise<string>;
  abstract microfoneAutorizado(): Promise<boolean>;
  /** Asks for the microphone; resolves with the status text. */
  abstract solicitarMicrofone(): Promise<string>;
}

type NomeMidia = 'camera' | 'microphone';

/**
 * The browser's permission query. A browser asks the person itself when a page (the room) opens
 * the camera, so a request here only reads the state again and prompts nothing; a browser
 * without the query, or one that does not know the name, counts as not granted.
 */
export class PermissoesMidiaNavegador extends PermissoesMidia {
  private async estado(nome: NomeMidia): Promise<string> {
    try {
      const permissoes = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
      if (!permissoes) {
        return 'DENIED';
      }
      const resultado = await permissoes.query({ name: nome as PermissionName });
      return resultado.state === 'granted' ? PermissoesMidia.CONCEDIDO : resultado.state.toUpperCase();
    } catch {
      return 'DENIED';
    }
  }

  async cameraAutorizada(): Promise<boolean> {
    return (await this.estado('camera')) === PermissoesMidia.CONCEDIDO;
  }

  solicitarCamera(): Promise<string> {
    return this.estado('camera');
  }

  async microfoneAutorizado(): Promise<boolean> {
    return (await this.estado('microphone')) === PermissoesMidia.CONCEDIDO;
  }

  solicitarMicrofone(): Promise<string> {
    return this.estado('microphone');
  }
}
