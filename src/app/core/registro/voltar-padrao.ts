import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BotaoVoltar } from '../../plataforma/botao-voltar';
import { PilhaNavegacao } from './pilha-navegacao';

/** Ionic's overlays that stand over a screen (a toast does not). */
const SOBREPOSICOES = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * Whether one of Ionic's overlays is on display: presented and not on its way out (Ionic marks it
 * not presented as its dismissal begins, so a loading dialog fading out holds nothing).
 */
function sobreposicaoNaTela(documento: Document): boolean {
  return Array.from(documento.querySelectorAll(SOBREPOSICOES)).some((elemento) => (elemento as Element & { presented?: boolean }).presented === true);
}

/**
 * What the phone's back key does when nothing else takes it: the top screen goes back one, and
 * at the root the app is left. An open dialog, sheet, popover or the side menu is closed before
 * this by Ionic's own listeners, which take the key at a higher priority. A dialog that cannot be
 * dismissed (a loading dialog, a message that waits for its button) holds the key: the screen
 * under it stays, so its request's answer and the dialog's own button still find the screen that
 * asked.
 */
@Injectable({ providedIn: 'root' })
export class VoltarPadrao {
  private readonly botao = inject(BotaoVoltar);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly documento = inject(DOCUMENT);

  /** Makes this the back key's default, once at start. */
  instalar(): void {
    this.botao.definirPadrao(() => this.voltar());
  }

  /** One press: settles once the screen has gone back, so the next press is the next step. */
  async voltar(): Promise<void> {
    if (sobreposicaoNaTela(this.documento)) {
      return;
    }
    if ((await this.pilha.tamanho()) > 1) {
      await this.pilha.pop();
      return;
    }
    this.botao.sairDoApp();
  }
}
