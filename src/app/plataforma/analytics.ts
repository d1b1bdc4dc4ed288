import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';

/** Usage analytics: screen views, named events and the user id. */
export abstract class Analytics {
  abstract registrarTela(nome: string): Promise<void>;
  abstract registrarEvento(nome: string, dados?: Record<string, unknown>): Promise<void>;
  abstract definirIdUsuario(id: string): Promise<void>;
}

/** No analytics service runs in the browser build; events are only written to the debug log. */
@Injectable()
export class AnalyticsNavegador extends Analytics {
  private readonly log = inject(LogService);
  registrarTela(nome: string): Promise<void> {
    this.log.info(`[analytics] tela ${nome}`);
    return Promise.resolve();
  }
  registrarEvento(nome: string, dados?: Record<string, unknown>): Promise<void> {
    this.log.info(`[analytics] evento ${nome}`, dados ?? {});
    return Promise.resolve();
  }
  definirIdUsuario(): Promise<void> {
    return Promise.resolve();
  }
}
