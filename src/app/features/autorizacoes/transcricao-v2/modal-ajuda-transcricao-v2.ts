/*
 * Shows a help dialog about the exam transcription service, with fixed headings and a body taken
 * from the textoAjuda entry of the configuration its opener passes in. That entry is rendered as
 * HTML through the safe pipe, and a missing configuration leaves the lookup undefined instead of
 * throwing. The cross and the bottom button share one closing method.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SafePipe } from '../../../shared/pipes/safe.pipe';

/** What the service is, in the section's words. */
@Component({
  selector: 'app-modal-ajuda-transcricao-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafePipe],
  template: `
    <div class="ajuda" role="dialog" aria-modal="true" aria-labelledby="titulo-ajuda-transcricao">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fecharModal()">&times;</button>
      <h2 id="titulo-ajuda-transcricao">Transcrição de Exames</h2>
      <h3>O que é Transcrição de Exames?</h3>
      <div class="texto" data-testid="texto-ajuda" [innerHTML]="conteudo()?.['textoAjuda'] | safe: 'html'"></div>
      <button type="button" class="entendi" (click)="fecharModal()">OK, entendi</button>
    </div>
  `,
  styles: `
    .ajuda { position: relative; padding: 20px 16px; background: #fff; color: #1f1f1f; }
    .fechar { position: absolute; top: 6px; right: 6px; width: 36px; height: 36px; border: 0; background: transparent; font-size: 28px; color: #333; }
    h2 { margin: 0 36px 8px 0; color: #00563a; }
    h3 { font-size: 1rem; margin: 8px 0; }
    .entendi { width: 100%; margin-top: 12px; padding: 12px; border: 0; border-radius: 20px; background: #00563a; color: #fff; font: inherit; font-weight: 600; }
  `,
})
export class ModalAjudaTranscricaoV2 {
  private readonly modalCtrl = inject(ModalController);
  /** The section configuration. */
  readonly conteudo = input<Record<string, unknown> | null>();

  fecharModal(): void {
    // Both ways of closing give the opener the same result, so it cannot tell them apart. The
    // promise of dismiss is deliberately left unawaited.
    void this.modalCtrl.dismiss({ visualizar: false });
  }
}
