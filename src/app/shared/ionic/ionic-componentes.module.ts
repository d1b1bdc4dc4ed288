import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BotaoVoltarDaTela } from './botao-voltar-da-tela.component';

/** The screen framework's elements a screen is framed with: its bar, content, lists and loaders. */
export const IONIC_COMPONENTES = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  BotaoVoltarDaTela,
  IonMenuButton,
  IonContent,
  IonFooter,
  IonList,
  IonItem,
  IonLabel,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
] as const;

/**
 * The screen framework as one module, built of Ionic's standalone components. Ionic's own
 * `IonicModule` belongs to its lazily loaded build: it declares a second component for every
 * element ("ion-button"), and a template that also imports the standalone one, as every screen
 * here does, fails with two components matching one element (NG0300).
 */
@NgModule({
  imports: [...IONIC_COMPONENTES],
  exports: [...IONIC_COMPONENTES],
})
export class IonicComponentesModule {}
