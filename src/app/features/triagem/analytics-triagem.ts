import { inject } from '@angular/core';
import { Analytics } from '../../plataforma/analytics';
import { Dispositivo } from '../../plataforma/dispositivo';
import { LogService } from '../../plataforma/log/log.service';

/**
 * The screening screens' analytics: an event named after the screen and its screen name, sent
 * only in the native app (not in a browser preview); the outcome is only logged.
 * Call it in an injection context (a field initialiser).
 */
export function rastreadorTriagem(): (evento: string, tela: string) => Promise<void> {
  const analytics = inject(Analytics);
  const dispositivo = inject(Dispositivo);
  const log = inject(LogService);
  return async (evento, tela) => {
    if (!dispositivo.ehNativo()) {
      return;
    }
    try {
      await analytics.registrarEvento(evento, { page: evento });
      await analytics.registrarTela(tela);
      log.info('View successfully tracked');
    } catch (erro) {
      log.aviso('Error tracking view:', erro);
    }
  };
}
