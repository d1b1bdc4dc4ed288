import { Injectable } from '@angular/core';

/**
 * How long a screen takes to go back: Ionic's back transition in the app's mode (md). A press of
 * a back control within it finds the screen's pop still running, and the stack drops it.
 */
export const DURACAO_VOLTA_DE_TELA_MS = 200;

/**
 * One step per press for a flow whose steps change in place (a wizard's, each step set as the
 * stack's only screen): such a change lands in a few milliseconds, with no transition, so the
 * stack's rule for a screen's pop never holds a second press. Here a step back holds the step's
 * back controls (the phone's back key and the step's own "Voltar") while it runs and until a
 * screen's way back would have ended, counted from the press: a second press of the same double
 * press finds nothing to do, as it would on any other screen, however fast the step drew. A step
 * forward holds nothing: the back press that follows it is a press of its own.
 */
@Injectable({ providedIn: 'root' })
export class PassoNoLugar {
  /**
   * When the back press that has not yet changed the step ran (it may change none: a sheet closed
   * first), or null.
   */
  private voltaPedidaEm: number | null = null;
  /** Step changes of a back press that have not ended. */
  private voltando = 0;
  /** Instant (ms) before which a back press is the same press as the one that changed the step. */
  private livreApos = 0;

  /** True when a back press is a new one. */
  livre(): boolean {
    return this.voltando === 0 && Date.now() >= this.livreApos;
  }

  /** Runs a step's back action unless the press belongs to a step back still on its way. */
  voltar(acao: () => unknown): unknown {
    if (!this.livre()) {
      return undefined;
    }
    this.voltaPedidaEm = Date.now();
    return acao();
  }

  /**
   * Changes the step through `mudar`. The change a back press asked for holds back presses while
   * it runs, and until a screen's way back from that press would have ended.
   */
  async mudar<T>(mudar: () => Promise<T>): Promise<T> {
    const pedidaEm = this.voltaPedidaEm;
    this.voltaPedidaEm = null;
    if (pedidaEm === null) {
      return mudar();
    }
    this.voltando++;
    try {
      return await mudar();
    } finally {
      this.voltando--;
      this.livreApos = Math.max(this.livreApos, pedidaEm + DURACAO_VOLTA_DE_TELA_MS);
    }
  }
}
