import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Where a short message shows. */
export type PosicaoMensagemCurta = 'top' | 'middle' | 'bottom';

/**
 * The short message at the foot (or top) of the screen, the app's one way to show one: a message
 * already on screen is not shown again on top of itself (a doubled tap on a button that warns, a
 * check that runs twice), it simply stays until its own time ends.
 */
@Injectable({ providedIn: 'root' })
export class MensagemCurtaService {
  private readonly toasts = inject(ToastController);
  /** The messages on screen (or on their way to it). */
  private readonly naTela = new Set<string>();

  /** Shows `texto` for `duracaoMs`; resolves once it is on screen, or at once when it already was. */
  async mostrar(texto: string, duracaoMs = 3000, posicao: PosicaoMensagemCurta = 'bottom'): Promise<void> {
    if (this.naTela.has(texto)) {
      return;
    }
    this.naTela.add(texto);
    try {
      const toast = await this.toasts.create({ message: texto, duration: duracaoMs, position: posicao });
      void toast.onDidDismiss().then(() => this.naTela.delete(texto));
      await toast.present();
    } catch (erro) {
      this.naTela.delete(texto);
      throw erro;
    }
  }
}
