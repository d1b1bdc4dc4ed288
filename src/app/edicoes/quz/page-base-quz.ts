import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { CarregamentoPagina } from '../comum/carregamento-pagina';

/** Time limit of the edition's loading dialogs. */
export const DURACAO_LOADING_QUZ_MS = 60000;

/**
 * The small base of the Quz screens: the loading dialog of the common base ("Aguarde...",
 * 60000 ms unless endless) and a one-button alert for outcomes. Screens use `navCtrl` directly.
 */
export abstract class PageBaseQuz {
  protected readonly navCtrl = inject(PilhaNavegacao);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly alertCtrl = inject(AlertController);
  private readonly carregamento = new CarregamentoPagina(this.loadingCtrl, DURACAO_LOADING_QUZ_MS);

  /** Whether this screen's loading dialog is up. */
  get loadingActivate(): boolean {
    return this.carregamento.ativo;
  }
  set loadingActivate(valor: boolean) {
    this.carregamento.ativo = valor;
  }

  /** The dialog this screen created last. */
  get loading(): HTMLIonLoadingElement | undefined {
    return this.carregamento.dialogo;
  }

  /** Shows "Aguarde..." for at most 60000 ms (no limit when `loadingInfinito`), unless one is up. */
  exibirLoading(loadingInfinito = false): void {
    void this.carregamento.exibir(loadingInfinito);
  }

  /** Closes this screen's dialog; does nothing when none is up. */
  fecharLoading(): void {
    this.carregamento.fechar();
  }

  /**
   * An alert with `title` (none when empty), `message` and one button `buttonName`, which
   * closes it and runs `callback`; a tap outside does not close it. The message is shown as
   * text, so a server message cannot add markup.
   */
  async exibirMensagemErro(title: string | null | undefined, message: string | null | undefined, buttonName: string, callback?: (() => unknown) | null): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: title || undefined,
      message: message ?? '',
      backdropDismiss: false,
      buttons: [{ text: buttonName, handler: () => void callback?.() }],
    });
    await alerta.present();
  }
}
