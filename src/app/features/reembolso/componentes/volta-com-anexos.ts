import type { EventoPodeVoltar } from './anexo-qeb.component';

/**
 * How Back cooperates with the attachment controls of a screen: an open choice sheet is closed
 * first (and the screen stays), and while the camera or the library is open (or the camera was
 * just closed without a picture) Back stays once and lets the next press leave.
 */
export class VoltaComAnexos {
  podeVoltar = true;
  actionSheet: HTMLIonActionSheetElement | null = null;

  /** What an attachment control reported. */
  receber(evento: EventoPodeVoltar): void {
    this.podeVoltar = evento.podeVoltar;
    this.actionSheet = evento.actionSheet;
  }

  /** Runs `sair` only when Back may leave now. */
  async voltar(sair: () => Promise<unknown>): Promise<void> {
    if (this.podeVoltar && this.actionSheet) {
      const folha = this.actionSheet;
      this.actionSheet = null;
      await folha.dismiss();
      return;
    }
    if (!this.podeVoltar) {
      this.podeVoltar = true;
      return;
    }
    await sair();
  }
}
