import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CartaoZelmarV2 } from './cartao-zelmar-v2.component';

/** The virtual card opened from its section, as a screen of its own. */
@Component({
  selector: 'app-cartao-zelmar-v2-page',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, CartaoZelmarV2],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() || 'Carteirinha' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <cli-cartao-zelmar-v2 [titulo]="titulo()" [configuracao]="configuracao()" />
    </ion-content>
  `,
})
export class CartaoZelmarV2Page {
  /** Section title. */
  readonly titulo = input<string | null | undefined>();
  /** Section configuration, JSON text. */
  readonly configuracao = input<string | null | undefined>();
}
