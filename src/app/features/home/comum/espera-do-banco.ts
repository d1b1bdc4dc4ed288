import { DestroyRef, inject } from '@angular/core';
import { EspelhoInicioService } from '../../../core/armazenamento/espelho-inicio.service';

/**
 * The gate of a start page the start may draw from its mirror before the store is open (see
 * `HOMES_ANTES_DO_BANCO`): what the page asks waits for the store's word on the session. Created
 * in a field of the page, whose life it follows.
 */
export class EsperaDoBanco {
  private readonly espelho = inject(EspelhoInicioService);
  private readonly destroyRef = inject(DestroyRef);

  /** True while the page stands before the store has said who is signed in. */
  readonly aguardando = this.espelho.aguardandoBanco;

  /**
   * Runs `acao` once the start has the store's word: at once, unless the start drew the page from
   * its mirror; then through `adiar` (the page's own timing), and never once the page is gone (a
   * page the store's answer replaced runs nothing).
   */
  depois(acao: () => void, adiar: (acao: () => void) => void = (adiada) => adiada()): void {
    if (!this.espelho.aguardandoBanco()) {
      acao();
      return;
    }
    void this.espelho.quandoConfirmado().then(() => {
      if (!this.destroyRef.destroyed) {
        adiar(acao);
      }
    });
  }
}
