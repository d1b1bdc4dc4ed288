import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The title bar of a directory page, with the way back, placed in the page's header. */
@Component({
  selector: 'guia-medico-titulo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle],
  // The bar stays a direct part of the header, as if the page held it itself.
  host: { style: 'display: contents' },
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
      <ion-title>{{ titulo() }}</ion-title>
    </ion-toolbar>
  `,
})
export class TituloGuiaComponent {
  readonly titulo = input('');
}
