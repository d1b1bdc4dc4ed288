import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/** The title bar of the follow-up screens: the stack's back arrow, or a close control at the end. */
@Component({
  selector: 'topo-reembolso-qeb',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonButton, IonTitle, IconeComponent],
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
            <ion-button aria-label="Fechar" (click)="fechar.emit()"><app-icone icone="fa fa-times" /></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  // The area's titles are long ("Saiba mais sobre Reembolso Digital"): a slightly smaller type
  // keeps them whole within the bar's two lines on a narrow phone.
  styles: `
    ion-title { font-size: 1.05rem; }
  `,
})
export class TopoReembolsoQebComponent {
  readonly titulo = input<string | null>('');
  /** A close control instead of the back arrow. */
  readonly fechavel = input(false);
  readonly fechar = output<void>();
}
