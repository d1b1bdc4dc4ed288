import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { Events } from '../../core/eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { camelizeKeys } from '../../core/utils/camelize-keys';
import { Dispositivo } from '../../plataforma/dispositivo';
import { RequestMultiplosDevices, ResponseMultiplosDevices } from '../modelos/multiplos-devices.model';
import { vazio } from '../../core/utils/vazio';

const NAO_IDENTIFICADO = 'não identificado';

/** Remote flag that turns the device report and the lock check on. */
export const PARAMETRO_BLOQUEIO_MULTIPLOS_DEVICES = 'bloqueioMultiplosDevices';

/**
 * The multi-device lock: the back end decides which devices an account may use; the app
 * reports the device it signed in on and obeys the back end's answer.
 */
@Injectable({ providedIn: 'root' })
export class BloqueioMultiplosDevicesService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly dispositivo = inject(Dispositivo);
  private readonly parametros = inject(ParametrosService);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);
  private readonly base = `${this.config.url}/api/bloqueiomultiplosdevices`;

  enviarInformacoesDeviceLogado(requisicao: RequestMultiplosDevices): Observable<unknown> {
    return this.http.post(`${this.base}/enviarinformacoesdevicelogado`, requisicao);
  }

  buscarBloqueioMultiplosDevices(requisicao: RequestMultiplosDevices): Observable<unknown> {
    return this.http.post(`${this.base}/buscarbloqueiomultiplosdevices`, requisicao);
  }

  /** The body of both requests for a CPF, with this device's model, manufacturer and id. */
  montarRequisicao(cpf: string | null | undefined): RequestMultiplosDevices {
    const modelo = this.dispositivo.modelo();
    const fabricante = this.dispositivo.fabricante();
    return {
      cpf: cpf ?? '',
      modeloDevice: modelo ? modelo : NAO_IDENTIFICADO,
      fabricanteDevice: fabricante ? fabricante : NAO_IDENTIFICADO,
      uuidDevice: this.parametros.idDispositivo() ?? '',
    };
  }

  /** True when the remote flag of the current area is the text "true". */
  async bloqueioAtivo(): Promise<boolean> {
    return (await this.parametros.getValorParametro(PARAMETRO_BLOQUEIO_MULTIPLOS_DEVICES)) === 'true';
  }

  /**
   * The lock check the tenant home runs each time it is shown: an answer whose `valido` is
   * not true signs the person out ("UNAUTHORIZED"). A failure or an empty answer never does:
   * an unreachable back end must not sign anyone out.
   */
  async verificarBloqueioDevice(): Promise<void> {
    try {
      if (!(await this.bloqueioAtivo())) {
        return;
      }
      const requisicao = this.montarRequisicao(this.parametros.usuario()?.cpf ?? '');
      const resposta = await lastValueFrom(this.buscarBloqueioMultiplosDevices(requisicao), { defaultValue: null });
      if (vazio(resposta)) {
        return;
      }
      const lida = camelizeKeys<ResponseMultiplosDevices>(resposta);
      if (!lida || lida.valido !== true) {
        this.events.publish('UNAUTHORIZED');
      }
    } catch (erro) {
      this.log.erro('catch bloqueio multiplos devices', erro);
    }
  }
}
