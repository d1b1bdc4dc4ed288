import { Injectable, inject } from '@angular/core';
import { CamadaNativaIndisponivel } from './camada-nativa';
import { LogService } from './log/log.service';

/** How long the browser's permission request and its reading may take. */
const TEMPO_PEDIDO_PRECISAO_MS = 30000;

/** The person's answer to the location permission. */
export type StatusAutorizacaoLocalizacao = 'concedida' | 'negada' | 'negadaSempre' | 'naoSolicitada';

/** Permission and accuracy of the device's location, and the way to its settings. */
export abstract class DiagnosticoLocalizacao {
  /** Asks for the location permission; resolves with its status. Fails when the platform cannot be asked. */
  abstract solicitarAutorizacao(): Promise<StatusAutorizacaoLocalizacao>;
  /**
   * Asks the person to switch on the high-accuracy location mode; fails when refused or impossible,
   * with `CamadaNativaIndisponivel` when the device has no location layer at all.
   */
  abstract solicitarAltaPrecisao(): Promise<void>;
  /** Opens this app's page in the system settings. */
  abstract abrirConfiguracoesApp(): Promise<void>;
  /** Whether the device's location service is switched on. */
  abstract localizacaoAtivada(): Promise<boolean>;
}

/**
 * The browser's Permissions API. A browser has no high-accuracy prompt and no settings page of
 * the app: the accuracy prompt becomes the browser's own location permission request (one
 * precise reading), and the settings page only says so.
 */
@Injectable()
export class DiagnosticoLocalizacaoNavegador extends DiagnosticoLocalizacao {
  private readonly log = inject(LogService);

  async solicitarAutorizacao(): Promise<StatusAutorizacaoLocalizacao> {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) {
      // Without the Permissions API the reading itself will ask.
      return 'naoSolicitada';
    }
    const estado = await navigator.permissions.query({ name: 'geolocation' });
    switch (estado.state) {
      case 'granted':
        return 'concedida';
      case 'denied':
        return 'negadaSempre';
      default:
        return 'naoSolicitada';
    }
  }

  /** A browser has no location service of its own to switch off: on wherever it can read a position. */
  localizacaoAtivada(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== 'undefined' && !!navigator.geolocation);
  }

  solicitarAltaPrecisao(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      return Promise.reject(new CamadaNativaIndisponivel('localização'));
    }
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        (erro) => {
          this.log.aviso(`Localização: permissão ou leitura recusada (${erro.code})`);
          reject(new Error('Localização recusada'));
        },
        { enableHighAccuracy: true, timeout: TEMPO_PEDIDO_PRECISAO_MS, maximumAge: 60000 },
      );
    });
  }

  abrirConfiguracoesApp(): Promise<void> {
    this.log.aviso('Localização: o navegador não abre as configurações do aplicativo; use as do próprio navegador');
    return Promise.resolve();
  }
}
