import { LoadingController } from '@ionic/angular/loading-controller';

/** Text of every loading dialog of the page bases. */
export const TEXTO_AGUARDE = 'Aguarde...';

/**
 * One screen's blocking loading dialog and the mark that it is up.
 *
 * Nested steps of a screen call `exibir` several times and `fechar` once, so the mark keeps a
 * single dialog per screen. A dialog that closes itself at its time limit clears the mark, so the
 * screen's next request shows its dialog again, unless `marcaFicaAoExpirar`: the page bases keep
 * the mark until their `fechar`, and until then a further `exibir` shows nothing.
 * A `fechar` that comes while the dialog is still being created (a fast answer) keeps it from
 * appearing afterwards, where it would block the screen until its time limit.
 */
export class CarregamentoPagina {
  /** True from `exibir` until `fechar` (or the dialog's own timed close, unless `marcaFicaAoExpirar`). */
  ativo = false;
  /** The dialog last created. */
  dialogo: HTMLIonLoadingElement | undefined;
  /** Changes at every `fechar`, so a creation under way knows it is no longer wanted. */
  private geracao = 0;
  /** Settles once the last dialog put on screen is gone. */
  private saida: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly controlador: LoadingController,
    private readonly duracaoPadraoMs: number,
    private readonly marcaFicaAoExpirar = false,
  ) {}

  /**
   * Shows the dialog unless one is marked up; resolves once it is on screen (at once when one
   * was up already). `infinito` gives a dialog without a time limit.
   */
  async exibir(infinito = false, mensagem = TEXTO_AGUARDE, duracaoMs = this.duracaoPadraoMs): Promise<void> {
    if (this.ativo) {
      return;
    }
    this.ativo = true;
    const minhaGeracao = this.geracao;
    let dialogo: HTMLIonLoadingElement;
    try {
      dialogo = await this.controlador.create({
        message: mensagem,
        duration: infinito ? undefined : duracaoMs,
        backdropDismiss: false,
      });
    } catch {
      // No dialog could be made: the screen goes on without one, and the next call tries again.
      if (minhaGeracao === this.geracao) {
        this.ativo = false;
      }
      return;
    }
    if (minhaGeracao !== this.geracao) {
      // Closed while it was being made: never shown, so it leaves the page instead of lingering there.
      dialogo.remove();
      return;
    }
    this.dialogo = dialogo;
    this.saida = dialogo.onDidDismiss();
    void this.saida.then(() => {
      if (this.dialogo === dialogo) {
        this.dialogo = undefined;
        this.ativo &&= this.marcaFicaAoExpirar;
      }
    });
    await dialogo.present();
    if (minhaGeracao !== this.geracao) {
      // Closed while it was appearing: an overlay that is not yet presented ignores dismiss.
      await dialogo.dismiss();
    }
  }

  /** Closes the marked dialog and clears the mark; does nothing when none is marked. */
  fechar(): void {
    if (!this.ativo) {
      return;
    }
    this.ativo = false;
    this.geracao++;
    const dialogo = this.dialogo;
    this.dialogo = undefined;
    void dialogo?.dismiss();
  }

  /**
   * Resolves once this screen's dialog is gone, the one still appearing included. A dialog
   * closed while it appears stays on screen until its presentation ends and keeps the focus
   * meanwhile: a screen that shows new fields after a fast answer waits for this first.
   */
  aguardarFechamento(): Promise<void> {
    return this.saida.then(
      () => undefined,
      () => undefined,
    );
  }
}
