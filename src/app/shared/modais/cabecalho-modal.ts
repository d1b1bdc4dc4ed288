/*
 * Draws a title bar with a close button and reports a tap on it through `fechar`. It dismisses
 * nothing itself: the modal that uses it has to listen and close with its own result. The button
 * holds just an icon, so its `aria-label` is what names it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../componentes/icone/icone.component';

/** The toolbar of the full-screen modals: the title and a close button. */
@Component({
  selector: 'app-cabecalho-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="fechar-modal" aria-label="Fechar" (click)="fechar.emit()"><app-icone icone="fa fa-times" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class CabecalhoModal {
  /**
   * Null or undefined leaves the title blank, as Angular renders both as empty text.
   */
  readonly titulo = input<string | null>();
  /** A tap on the close button. */
  readonly fechar = output<void>();
}
