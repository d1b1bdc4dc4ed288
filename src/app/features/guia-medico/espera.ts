import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * One waiting dialog of a screen or sheet. `fechar` may come before the dialog is on screen
 * (a fast answer): the dialog then never shows.
 */
export class Espera {
  private dialogo?: HTMLIonLoadingElement;
  private pedido = 0;

  constructor(private readonly loadingCtrl: LoadingController) {}

  /**
   * Shows `mensagem`; the dialog closes by itself after `duracaoMs` when one is given, and with
   * `fechaAoTocarFora` a tap on its backdrop closes it too (the work behind it goes on).
   */
  async abrir(mensagem = 'Aguarde...', duracaoMs?: number, fechaAoTocarFora = false): Promise<void> {
    this.fechar();
    const pedido = ++this.pedido;
    const dialogo = await this.loadingCtrl.create({ message: mensagem, ...(duracaoMs ? { duration: duracaoMs } : {}), ...(fechaAoTocarFora ? { backdropDismiss: true } : {}) });
    if (pedido !== this.pedido) {
      // Never shown: it leaves the page instead of lingering there, unpresented.
      dialogo.remove();
      return;
    }
    this.dialogo = dialogo;
    await dialogo.present();
  }

  fechar(): void {
    void this.fecharEAguardar();
  }

  /** As `fechar`, resolving once the dialog has gone from the screen. */
  async fecharEAguardar(): Promise<void> {
    this.pedido++;
    const dialogo = this.dialogo;
    this.dialogo = undefined;
    await dialogo?.dismiss();
  }
}
