import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The toolbar of a directory page: its title and the way back. */
@Component({
  selector: 'app-cabecalho-guia',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        @if (menu()) {
          <ion-buttons slot="end"><ion-menu-button aria-label="Menu" /></ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
})
export class CabecalhoGuiaComponent {
  readonly titulo = input<string>('');
  /** The side menu's button on the right, for the pages that offer it. */
  readonly menu = input(false);
}
