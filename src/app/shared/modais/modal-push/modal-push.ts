/*
 * Shows a short notice and closes its modal with the user's yes or no; opening the target is left
 * to whoever receives that answer. A section decides the text ahead of the title.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** The foreground notice of a push notification: {visualizar: true} opens its target. */
@Component({
  selector: 'app-modal-push',
  imports: [TitleCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cartao" role="alertdialog" aria-modal="true" aria-label="Notificação recebida">
      <h2 class="titulo">Notificação recebida</h2>
      @if (idSecao()) {
        <p class="mensagem">Um novo conteúdo está disponível para visualização</p>
      } @else if (titulo()) {
        <p class="mensagem">{{ titulo() | titlecase }}</p>
      }
      @if (podeVisualizar()) {
        <button type="button" class="botao" (click)="responder(true)">Visualizar</button>
      }
      <button type="button" class="botao secundario" (click)="responder(false)">Voltar</button>
    </div>
  `,
  styleUrl: '../cartao-modal.scss',
})
export class ModalPush {
  private readonly elementoModal = inject(IonModalToken);

  /**
   * Shown in title case, and only when there is no section; with neither, the notice has just its
   * heading and buttons.
   */
  readonly titulo = input<string | null>();
  /** 0 or absent: no section. */
  readonly idSecao = input<number | string | null>();
  /** 0 or absent: no item. */
  readonly id = input<number | string | null>();

  /**
   * Either one is enough: idSecao 0 with id 7 offers "Visualizar", while 0 with null leaves only
   * "Voltar".
   */
  protected readonly podeVisualizar = computed(() => !!this.idSecao() || !!this.id());

  protected responder(visualizar: boolean): void {
    void this.elementoModal.dismiss({ visualizar });
  }
}
