/*
 * Shows the help text handed in as `conteudo` and closes itself. The text reaches the template
 * only through the `html` computed, which passes it to the sanitizer's `paraBinding` before
 * `innerHTML` takes it, and both ways out run the same `fechar`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { CabecalhoModal } from '../../../shared/modais/cabecalho-modal';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';

/** The annual exam request's help: its content as sanitized HTML, closed by the cross or "OK, entendi". */
@Component({
  selector: 'quz-modal-ajuda',
  imports: [IonContent, CabecalhoModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-modal titulo="Encaminhamento Anual" (fechar)="fechar()" />
    <ion-content class="ion-padding">
      <div [innerHTML]="html()"></div>
      <button type="button" class="entendi" (click)="fechar()">OK, entendi</button>
    </ion-content>
  `,
  styles: '.entendi { width: 100%; margin-top: 16px; padding: 12px; border: 0; border-radius: 6px; background: #0a5f55; color: #fff; font-weight: 700; }',
})
export class ModalAjudaQuz {
  private readonly elementoModal = inject(IonModalToken);
  private readonly sanitizador = inject(SanitizadorHtml);
  /** The help text as HTML. */
  readonly conteudo = input<string | null>();
  /**
   * Recomputed when `conteudo` changes. A null or missing text becomes an empty string first, so
   * the sanitizer gets a string in every case.
   */
  protected readonly html = computed(() => this.sanitizador.paraBinding(this.conteudo() ?? ''));

  fechar(): void {
    // The cross and the button dismiss with the same data, so whoever opened the modal cannot tell
    // them apart.
    void this.elementoModal.dismiss({ visualizar: false });
  }
}
