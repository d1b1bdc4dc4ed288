import { Injectable, inject } from '@angular/core';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { Dispositivo } from '../../plataforma/dispositivo';
import { LogService } from '../../plataforma/log/log.service';

/** Suffix of a device id drawn when the platform gives none. */
export const SUFIXO_DEVICE_ID = 'asdhkajhdaksndi';

/** A device id the platform gave, or none when it gave a placeholder. */
function idValido(id: string | null | undefined): id is string {
  return !!id && id !== 'unknown' && id !== 'undefined';
}

/**
 * The platform's own id of this device, the one place that asks the platform for it: null when
 * it gives none, gives a placeholder ("unknown", "undefined") or fails.
 */
export async function idDaPlataforma(dispositivo: Dispositivo, aoFalhar?: (erro: unknown) => void): Promise<string | null> {
  try {
    const id = await dispositivo.obterId();
    return idValido(id) ? id : null;
  } catch (erro) {
    aoFalhar?.(erro);
    return null;
  }
}

/**
 * The device id that every sign-in request carries ("NomeDispositivo") and the push hub tags:
 * the platform's own id or, when it gives none, a number from 0 to 9999 followed by a fixed
 * suffix. It lives in the holder; the start stores it on its own once the store is open.
 */
@Injectable({ providedIn: 'root' })
export class IdDispositivoService {
  private readonly dispositivo = inject(Dispositivo);
  private readonly parametrosService = inject(ParametrosService);
  private readonly log = inject(LogService);
  private preparo?: Promise<string>;
  private preparadoJa = false;

  /** True once the holder has the device id, so requests need not wait for it. */
  get preparado(): boolean {
    return this.preparadoJa;
  }

  /** The id in the holder; empty until `preparar` settled. */
  get deviceId(): string {
    return this.parametrosService.idDispositivo() ?? '';
  }

  /** Settles once the holder has the device id; runs once, whoever asks first. Never fails. */
  preparar(): Promise<string> {
    this.preparo ??= this.dispositivo
      .pronto()
      .then(() => this.obterId())
      .catch((erro: unknown) => {
        this.log.erro('Erro ao preparar o dispositivo', erro);
        return this.sortearId();
      })
      .then((deviceId) => {
        this.parametrosService.definirDispositivo(deviceId);
        this.preparadoJa = true;
        return deviceId;
      });
    return this.preparo;
  }

  /** Stores the id on its own; the start calls it once the store is open. */
  async gravar(): Promise<void> {
    const deviceId = await this.preparar();
    try {
      await this.parametrosService.guardarIdDispositivo(deviceId);
    } catch (erro) {
      this.log.aviso('deviceId não gravado', erro);
    }
  }

  private async obterId(): Promise<string> {
    return (await idDaPlataforma(this.dispositivo, (erro) => this.log.aviso('Dispositivo sem id', erro))) ?? this.sortearId();
  }

  private sortearId(): string {
    return `${Math.floor(Math.random() * 10000)}${SUFIXO_DEVICE_ID}`;
  }
}
