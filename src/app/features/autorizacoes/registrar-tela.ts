import { Analytics, Dispositivo } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';

/** Logs a screen view (event `nome` with that `page`) where the app runs on the device. */
export function registrarTela(analytics: Analytics, dispositivo: Dispositivo, log: LogService, nome: string, tela = nome): void {
  if (dispositivo.ehNativo()) {
    analytics.registrarEvento(nome, { page: nome }).then(
      () => analytics.registrarTela(tela),
      (erro: unknown) => log.aviso('Analytics não registrou a tela', erro),
    );
  }
}
