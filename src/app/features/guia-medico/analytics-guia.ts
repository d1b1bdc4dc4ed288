import { inject } from '@angular/core';
import { Analytics, Dispositivo } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';

/** Logs a directory screen's event (with `page`, the event's name unless given) and screen name, only on a device. */
export function registrarTelaGuia(dispositivo: Dispositivo, analytics: Analytics, log: LogService, evento: string, tela: string, pagina = evento): void {
  if (!dispositivo.ehNativo()) {
    return;
  }
  analytics
    .registrarEvento(evento, { page: pagina })
    .then(() => analytics.registrarTela(tela))
    .catch((erro: unknown) => log.aviso('Analytics do guia médico', erro));
}

/** The same, called while a screen is built: the platform pieces come from its injector. */
export function registrarTelaGuiaAoCriar(evento: string, tela: string): void {
  registrarTelaGuia(inject(Dispositivo), inject(Analytics), inject(LogService), evento, tela);
}
