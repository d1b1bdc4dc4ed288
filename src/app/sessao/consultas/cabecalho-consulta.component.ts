import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The bar of a consultation screen: back, the title and (unless `menu` is off) the menu. */
@Component({
  selector: 'app-cabecalho-consulta',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The bar stays a direct part of the page's layout, as if the page held it itself.
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() || padrao() }}</ion-title>
        @if (menu()) {
          <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
})
export class CabecalhoConsultaComponent {
  /** The section's title; `padrao` without one. */
  readonly titulo = input<string | null | undefined>();
  /** The screen's own title, shown when the section names none. */
  readonly padrao = input('');
  /** Whether the bar offers the side menu. */
  readonly menu = input(true);
}
