import { Directive, inject } from '@angular/core';
import { PaginaComCarregamento } from '../../shared/paginas/pagina-com-carregamento';
import { SanitizadorHtml } from '../../shared/seguranca/sanitizador-html';
import { TextoComMarcacao, criarAlertaComMarcacao } from '../../shared/utils/alerta-com-marcacao';

/** Time limit of the edition's loading dialogs. */
export const DURACAO_LOADING_QUZ_MS = 60000;

/**
 * The small base of the Quz screens: the loading dialog of the common base ("Aguarde...",
 * 60000 ms unless endless) and a one-button alert for outcomes. Screens use `navCtrl` directly.
 */
@Directive()
export abstract class PageBaseQuz extends PaginaComCarregamento {
  private readonly sanitizadorDaMensagem = inject(SanitizadorHtml);

  constructor() {
    super(DURACAO_LOADING_QUZ_MS, true);
  }

  /**
   * An alert with `title` (none when empty), `message` and one button `buttonName`, which
   * closes it and runs `callback`; a tap outside does not close it. The message is shown as
   * text, so a server message cannot add markup.
   */
  async exibirMensagemErro(title: string | null | undefined, message: string | null | undefined, buttonName: string, callback?: (() => unknown) | null): Promise<void> {
    const alerta = await this.alertCtrl.create(this.opcoesDaMensagem(title, message ?? '', buttonName, callback));
    await alerta.present();
  }

  /** The same alert for a message of the screen's own that carries formatting (a line break, say). */
  async exibirMensagemComMarcacao(title: string, message: TextoComMarcacao, buttonName: string): Promise<void> {
    const alerta = await criarAlertaComMarcacao(this.alertCtrl, this.sanitizadorDaMensagem, { ...this.opcoesDaMensagem(title, '', buttonName), message });
    await alerta.present();
  }

  private opcoesDaMensagem(title: string | null | undefined, message: string, buttonName: string, callback?: (() => unknown) | null) {
    return { header: title || undefined, message, backdropDismiss: false, buttons: [{ text: buttonName, handler: () => void callback?.() }] };
  }
}
