import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The title bar of the follow-up screens: the stack's back arrow, or a close control at the end. */
@Component({
  selector: 'topo-reembolso-qeb',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        @if (!fechavel()) {
          <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" defaultHref="" /></ion-buttons>
        }
        <ion-title>{{ titulo() }}</ion-title>
        @if (fechavel()) {
          <ion-buttons slot="end">
            <ion-button aria-label="Fechar" (click)="fechar.emit()"><span class="fa fa-times" aria-hidden="true"></span></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
})
export class TopoReembolsoQebComponent {
  readonly titulo = input<string | null>('');
  /** A close control instead of the back arrow. */
  readonly fechavel = input(false);
  readonly fechar = output<void>();
}
