import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';
import { AberturaPorToque, abrirJanela, linkPodeSerAberto } from './navegador-externo';

/**
 * The app's own native opener of the system browser's tab, in front of the app (Android's
 * custom tab, iOS's browser view). Callers pick `safari` on iOS and `chrome` on Android.
 */
export abstract class OpenLinkProvider {
  /** Android: opens `url` in a tab of the system browser; resolves once it was handed over. */
  abstract chrome(url: string): Promise<unknown>;
  /** iOS: opens `url` in the system browser's view; resolves once it was handed over. */
  abstract safari(url: string): Promise<unknown>;
}

/** The browser has no native tab: both operations open a new tab, without a handle on the app's window. */
@Injectable()
export class OpenLinkNavegador extends OpenLinkProvider {
  private readonly log = inject(LogService);
  private readonly porToque = inject(AberturaPorToque, { optional: true });

  chrome(url: string): Promise<unknown> {
    return this.abrir(url);
  }

  safari(url: string): Promise<unknown> {
    return this.abrir(url);
  }

  private abrir(url: string): Promise<unknown> {
    if (!linkPodeSerAberto(url)) {
      return Promise.reject(new Error('Endereço não permitido'));
    }
    this.log.info('Sem aba nativa do navegador; o link abre em uma nova aba');
    abrirJanela(url, '_blank', this.porToque);
    return Promise.resolve(true);
  }
}
