import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The doctor area's bar: back, the title and, unless a form asks otherwise, the side menu. */
@Component({
  selector: 'cop-cabecalho',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" text="" aria-label="Voltar" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        @if (menu()) {
          <ion-buttons slot="end"><ion-menu-button aria-label="Menu" /></ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: contents; }',
})
export class CabecalhoCooperado {
  /** The screen's title. */
  readonly titulo = input('');
  /** Whether the bar offers the side menu. */
  readonly menu = input(true);
}
