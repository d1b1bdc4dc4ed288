import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';

/** Where a link opens: the system browser, the in-app browser, or in place of the app. */
export type AlvoLink = '_system' | '_blank' | '_self';

/** Schemes the app hands to a browser: web pages, the phone dialler, e-mail and the messaging app. */
const ESQUEMAS_PERMITIDOS = new Set(['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:']);

/**
 * True when `url` is an absolute address whose scheme the app may open. Anything else
 * (javascript:, data:, file:, intent:, relative paths) is refused, because link addresses come
 * from the server and must never run code or reach the device's files.
 */
export function linkPodeSerAberto(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') {
    return false;
  }
  let endereco: URL;
  try {
    endereco = new URL(url.trim());
  } catch {
    return false;
  }
  if (!ESQUEMAS_PERMITIDOS.has(endereco.protocol.toLowerCase())) {
    return false;
  }
  if ((endereco.protocol === 'http:' || endereco.protocol === 'https:') && !endereco.hostname) {
    return false;
  }
  return true;
}

/**
 * The tap that asked to open something outside the app, and whether it opened something already:
 * once per tap, so the second half of a double tap on a link or a picture opens no second window,
 * while two taps of their own open two, whichever window comes first. app.config binds it to the
 * app's rule of taps.
 */
export abstract class AberturaPorToque {
  /**
   * The tap being handled now. What opens only after a wait (a token, a download) takes it in the
   * tap's own handler, before its first wait, and hands it to the opener: by the time the window
   * opens another tap may be the latest.
   */
  abstract toqueAtual(): number;
  /** Whether `toque` (the tap being handled now when not given) may open now: true once per tap. */
  abstract primeiraAberturaDoToque(toque?: number): boolean;
}

/**
 * Opens `url` in a new tab without a handle on the app's window ("noopener"), or in place of the
 * app for "_self", unless the tap that asked for it (`toque`, the latest when not given) already
 * opened one (`porToque`). False when it opened nothing.
 */
export function abrirJanela(url: string, alvo: '_blank' | '_self', porToque: AberturaPorToque | null, toque?: number): boolean {
  if (porToque && !porToque.primeiraAberturaDoToque(toque)) {
    return false;
  }
  window.open(url.trim(), alvo, 'noopener');
  return true;
}

/** Opens addresses outside the app's own screens (system browser, in-app browser, dialler, e-mail). */
export abstract class NavegadorExterno {
  /**
   * Opens `url`; resolves false when the address was refused (a scheme the app does not open)
   * and true once it was handed to the browser (or the tap that asked, `toque` of
   * `AberturaPorToque`, had opened it already).
   */
  abstract abrir(url: string, alvo?: AlvoLink, toque?: number): Promise<boolean>;
}

/** The browser build opens a new tab (or the page itself for "_self"); there is no in-app browser. */
@Injectable()
export class NavegadorExternoNavegador extends NavegadorExterno {
  private readonly log = inject(LogService);
  private readonly porToque = inject(AberturaPorToque, { optional: true });

  abrir(url: string, alvo: AlvoLink = '_system', toque?: number): Promise<boolean> {
    if (!linkPodeSerAberto(url)) {
      // Only the scheme, why it was refused: the rest may carry the member's data.
      this.log.aviso('Link recusado: esquema não permitido', String(url ?? '').split(':')[0]);
      return Promise.resolve(false);
    }
    if (alvo === '_blank') {
      this.log.info('Navegador do aplicativo indisponível no navegador; o link abre em uma nova aba');
    }
    if (!abrirJanela(url, alvo === '_self' ? '_self' : '_blank', this.porToque, toque)) {
      this.log.info('O link já foi aberto por este toque');
    }
    return Promise.resolve(true);
  }
}
