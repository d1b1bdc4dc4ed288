import { Injectable, inject } from '@angular/core';
import { Analytics } from '../../plataforma/analytics';
import { Dispositivo } from '../../plataforma/dispositivo';
import { LogService } from '../../plataforma/log/log.service';

/** The content screens' analytics: only on a device, and a failure only reaches the log. */
@Injectable({ providedIn: 'root' })
export class AnalyticsConteudo {
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** Logs `evento` with {page} and then names the current screen `tela` (when given). */
  registrar(evento: string, page: string, tela?: string | null): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    this.analytics
      .registrarEvento(evento, { page })
      .then(() => (tela ? this.analytics.registrarTela(tela) : undefined))
      .catch((erro: unknown) => this.log.aviso(`Analytics de ${evento} falhou`, erro));
  }
}
