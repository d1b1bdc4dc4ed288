import { Injectable, inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { camelizeKeys } from '../../core/utils/camelize-keys';
import { LogService } from '../../plataforma/log/log.service';
import { BloqueioMultiplosDevicesService } from '../dispositivo/bloqueio-multiplos-devices.service';
import { PushHubService } from '../push/push-hub.service';

/** What a sign-in tells the back end about this device: the push registration and the device report. */
@Injectable({ providedIn: 'root' })
export class RegistroDispositivoLoginService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly bloqueio = inject(BloqueioMultiplosDevicesService);
  private readonly hub = inject(PushHubService);
  private readonly log = inject(LogService);

  /** Tells the back end which device the CPF signed in on, when the multi-device lock is on. */
  async registrarLoginDevice(cpf: string): Promise<void> {
    try {
      if (!(await this.bloqueio.bloqueioAtivo())) {
        return;
      }
      const resposta = await lastValueFrom(this.bloqueio.enviarInformacoesDeviceLogado(this.bloqueio.montarRequisicao(cpf)), {
        defaultValue: null,
      });
      camelizeKeys(resposta);
    } catch (erro) {
      this.log.erro('Erro ao registrar o dispositivo do login', erro);
    }
  }

  /**
   * Registers this device with the push hub under the signed-in user; failures are only logged.
   * A device the hub has no channel for (neither Android nor iOS, as a browser) sends nothing:
   * an empty registration addresses no device and would only add a request to every sign-in.
   */
  async registrarPushNotification(): Promise<void> {
    try {
      const registrationId = await this.hub.registrationIdGuardado();
      const registro = this.hub.montarRegistro(this.parametrosService.usuario(), registrationId);
      if (!registro) {
        return;
      }
      this.hub.solicitarRegistro(registro).subscribe({
        next: () => this.log.info('Dispositivo registrado para notificações'),
        error: (erro: unknown) => this.log.erro('Erro ao registrar o dispositivo para notificações', erro),
      });
    } catch (erro) {
      this.log.erro('Erro ao registrar o dispositivo para notificações', erro);
    }
  }
}
