import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';
import { controladorSobDemanda } from './controlador-sob-demanda';

/** Options of the biometric prompt, as the phone's fingerprint and face plugins take them. */
export interface OpcoesBiometria {
  clientId: string;
  title: string;
  description: string;
  /** True: no fallback to the device's own PIN or pattern. */
  disableBackup: boolean;
  fallbackButtonTitle: string;
  cancelButtonTitle: string;
}

/** The phone's fingerprint or face recognition. */
export abstract class Biometria {
  /**
   * Names the available sensor ("face", "finger", "biometric", in the platform's own words);
   * the empty text when the device has none. Fails when the platform cannot be asked.
   */
  abstract sensorDisponivel(): Promise<string>;
  /** Shows the prompt; resolves when the person was recognised, fails when cancelled or not recognised. */
  abstract autenticar(opcoes: OpcoesBiometria): Promise<void>;
}

/** Thrown when the person cancels the prompt or is not recognised. */
export class BiometriaCanceladaError extends Error {
  constructor() {
    super('Autenticação biométrica cancelada');
    this.name = 'BiometriaCanceladaError';
  }
}

/**
 * A browser has no biometric sensor. This stand-in reports one and asks, in a dialog of the
 * app's own that says what it is, whether to go on; it never confirms by itself.
 */
@Injectable()
export class BiometriaNavegador extends Biometria {
  private readonly alertas = controladorSobDemanda(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly log = inject(LogService);

  sensorDisponivel(): Promise<string> {
    this.log.aviso('Biometria: navegador sem leitor; uma confirmação do aplicativo substitui o sensor');
    return Promise.resolve('biometric');
  }

  async autenticar(opcoes: OpcoesBiometria): Promise<void> {
    const alerta = await (await this.alertas()).create({
      header: opcoes.title,
      subHeader: 'Leitor biométrico simulado',
      message: `${opcoes.description} Este navegador não tem leitor biométrico: confirme para continuar como se a leitura tivesse sido feita.`,
      backdropDismiss: false,
      buttons: [
        { text: opcoes.cancelButtonTitle, role: 'cancel' },
        { text: 'Confirmar', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    if (role !== 'confirm') {
      throw new BiometriaCanceladaError();
    }
  }
}
