import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { PageNavigationReembolsoComum } from '../reembolso.model';
import { AbasReembolsoComponent } from './abas-reembolso.component';

/** The bar of the area's tabbed screens, inside their `ion-header`: back (when asked), title, menu and the tab row. */
@Component({
  selector: 'cabecalho-reembolso',
  imports: [IonToolbar, IonButtons, IonButton, IonMenuButton, IonTitle, IconeComponent, AbasReembolsoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      @if (comVoltar()) {
        <ion-buttons slot="start">
          <ion-button aria-label="Voltar" (click)="voltar.emit()"><app-icone icone="fa fa-chevron-left" /></ion-button>
        </ion-buttons>
      }
      <ion-title>{{ titulo() }}</ion-title>
      <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
    </ion-toolbar>
    <abas-reembolso [ativa]="ativa()" (abrir)="abrir.emit($event)" />
  `,
})
export class CabecalhoReembolsoComponent {
  /** The screen's title. */
  readonly titulo = input.required<string>();
  /** The tab of the screen. */
  readonly ativa = input.required<PageNavigationReembolsoComum>();
  /** Whether the bar shows the back button. */
  readonly comVoltar = input(false);
  /** The back button was tapped. */
  readonly voltar = output<void>();
  /** A tab other than the current one was tapped. */
  readonly abrir = output<PageNavigationReembolsoComum>();
}
