import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';

/**
 * The camera and storage permissions of the app and the way to its page in the system
 * settings. Request answers are the platform's status texts: `CONCEDIDO` when granted,
 * `NEGADO` (or "DENIED_ONCE") when the person may still be asked again, anything else when
 * only the settings can change it.
 */
export abstract class DiagnosticoPermissoes {
  /** Status text of a granted permission. */
  static readonly CONCEDIDO = 'GRANTED';
  /** Status text of a permission refused this time. */
  static readonly NEGADO = 'DENIED';

  /** True when the camera may be used. */
  abstract cameraAutorizada(): Promise<boolean>;
  /** Asks for the camera; resolves with the status text. */
  abstract solicitarCamera(): Promise<string>;
  /** True when the device's external storage may be read. */
  abstract armazenamentoAutorizado(): Promise<boolean>;
  /** Asks for the external storage; resolves with the status text. */
  abstract solicitarArmazenamento(): Promise<string>;
  /** Opens this app's page in the system settings. */
  abstract abrirConfiguracoesApp(): Promise<void>;
}

/**
 * A browser grants nothing up front: the file chooser and the camera capture it opens ask the
 * person themselves, so the app may go ahead. There is no settings page of the app to open.
 */
@Injectable()
export class DiagnosticoPermissoesNavegador extends DiagnosticoPermissoes {
  private readonly log = inject(LogService);

  cameraAutorizada(): Promise<boolean> {
    return Promise.resolve(true);
  }

  solicitarCamera(): Promise<string> {
    return Promise.resolve(DiagnosticoPermissoes.CONCEDIDO);
  }

  armazenamentoAutorizado(): Promise<boolean> {
    return Promise.resolve(true);
  }

  solicitarArmazenamento(): Promise<string> {
    return Promise.resolve(DiagnosticoPermissoes.CONCEDIDO);
  }

  abrirConfiguracoesApp(): Promise<void> {
    this.log.aviso('Permissões: o navegador não abre as configurações do aplicativo; use as do próprio navegador');
    return Promise.resolve();
  }
}
