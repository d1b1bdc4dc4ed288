import { Injectable } from '@angular/core';

/** Kind of device the app runs on. */
export type TipoDispositivo = 'phone' | 'tablet' | 'ipad' | 'desktop';

/** What the app knows of the device and the native shell around it. */
export abstract class Dispositivo {
  /** Resolves when the native shell (or the browser) is ready for use. */
  abstract pronto(): Promise<void>;
  /** True inside the phone's native shell; false in a plain browser. */
  abstract ehNativo(): boolean;
  /** Operating system of the phone: "ios", "android" or "web". */
  abstract sistema(): 'ios' | 'android' | 'web';
  /** Device kind, used for the tablet layouts. */
  abstract tipo(): TipoDispositivo;
  /** The device's own id, or null when the platform gives none. */
  abstract obterId(): Promise<string | null>;
  /** Model name, for device reports. */
  abstract modelo(): string;
  /** Manufacturer, for device reports; null when the platform does not tell. */
  fabricante(): string | null {
    return null;
  }
}

/** localStorage key of the id this browser installation drew for itself. */
export const CHAVE_ID_DISPOSITIVO_NAVEGADOR = 'idDispositivoNavegador';

/** The browser: always ready, never native; device kind from the screen size. */
@Injectable()
export class DispositivoNavegador extends Dispositivo {
  pronto(): Promise<void> {
    return Promise.resolve();
  }
  ehNativo(): boolean {
    return false;
  }
  sistema(): 'ios' | 'android' | 'web' {
    return 'web';
  }
  tipo(): TipoDispositivo {
    const ua = navigator.userAgent;
    if (/iPad/.test(ua)) {
      return 'ipad';
    }
    const menorLado = Math.min(window.innerWidth, window.innerHeight);
    if (/Android|iPhone|Mobile/.test(ua)) {
      return menorLado >= 600 ? 'tablet' : 'phone';
    }
    return 'desktop';
  }
  /**
   * A browser has no device id of its own, so the installation draws one once and keeps it:
   * the multi-device lock and the push hub must see the same device at every start.
   * Null only when the browser offers no storage at all (private modes that refuse it).
   */
  obterId(): Promise<string | null> {
    try {
      let id = localStorage.getItem(CHAVE_ID_DISPOSITIVO_NAVEGADOR);
      if (!id) {
        id = crypto.randomUUID();
        localStorage.setItem(CHAVE_ID_DISPOSITIVO_NAVEGADOR, id);
      }
      return Promise.resolve(id);
    } catch {
      return Promise.resolve(null);
    }
  }
  modelo(): string {
    return navigator.userAgent.slice(0, 80);
  }
}
