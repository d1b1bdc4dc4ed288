import { Directive } from '@angular/core';
import { PaginaComCarregamento } from '../../shared/paginas/pagina-com-carregamento';

/** Time limit of the edition's loading dialogs. */
export const DURACAO_LOADING_QUZ_MS = 60000;

/**
 * The small base of the Quz screens: the loading dialog of the common base ("Aguarde...",
 * 60000 ms unless endless) and a one-button alert for outcomes. Screens use `navCtrl` directly.
 */
@Directive()
export abstract class PageBaseQuz extends PaginaComCarregamento {
  constructor() {
    super(DURACAO_LOADING_QUZ_MS);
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
