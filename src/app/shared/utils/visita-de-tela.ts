import { Injectable, inject } from '@angular/core';
import { Analytics, Dispositivo } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';

/**
 * A screen's analytics view: one event whose `page` parameter names the screen, then the screen
 * name. Sent only inside the phone's native shell; a failed call is only written to the log.
 */
@Injectable({ providedIn: 'root' })
export class VisitaDeTela {
  private readonly dispositivo = inject(Dispositivo);
  private readonly analytics = inject(Analytics);
  private readonly log = inject(LogService);

  /** Logs the view of `tela` as the event `evento` with `page` = `pagina` (the event's own name by default). */
  registrar(evento: string, tela: string, pagina = evento): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    this.analytics
      .registrarEvento(evento, { page: pagina })
      .then(() => this.analytics.registrarTela(tela))
      .catch((erro: unknown) => this.log.erro('Falha no analytics', erro));
  }
}
