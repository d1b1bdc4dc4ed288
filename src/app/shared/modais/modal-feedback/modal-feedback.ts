/*
 * Tells the user that a message was sent and, when a protocol number came back, shows it with
 * advice to keep it. A computed flag decides on the whole protocol block, so heading, number and
 * advice appear or vanish together. Closing hands no data to the opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../componentes/icone/icone.component';

/** The message-sent notice, with the request's protocol number when there is one. */
@Component({
  selector: 'app-modal-feedback',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Mensagem enviada!</ion-title>
        <ion-buttons slot="end">
          <ion-button class="fechar-modal" aria-label="Fechar" (click)="fechar()"><app-icone icone="fa fa-times" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="corpo">
        <app-icone class="icone" icone="fa fa-paper-plane" cor="#00995D" />
        <h2>Mensagem enviada!</h2>
        @if (temProtocolo()) {
          <h3>Protocolo de Atendimento</h3>
          <p class="protocolo">{{ protocolo() }}</p>
          <p>Este é o número de protocolo do seu atendimento. Guarde este registro para consultar o andamento do serviço solicitado.</p>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .corpo { text-align: center; padding-top: 24px; color: #444; }
    .icone { display: block; font-size: 64px; }
    .protocolo { font-size: 1.4rem; font-weight: 700; color: #007a4a; }
  `,
})
export class ModalFeedback {
  private readonly elementoModal = inject(IonModalToken);

  /** The request's protocol number. */
  readonly protocolo = input<string | number | null>();

  /**
   * Compares with null and undefined instead of testing truthiness, so a numeric 0 still counts:
   * String(0) is "0" and the block shows. A string of blanks such as "  " trims to "" and hides
   * it, as null does.
   */
  protected readonly temProtocolo = computed(() => {
    const protocolo = this.protocolo();
    // String() comes first because the input may be a number, which has no trim(). The trimmed
    // text serves only this test; the template prints the value as given.
    return protocolo !== null && protocolo !== undefined && String(protocolo).trim() !== '';
  });

  protected fechar(): void {
    // Dismissed without arguments, so the opener finds `data` undefined and can learn only that
    // the notice was closed.
    void this.elementoModal.dismiss();
  }
}
