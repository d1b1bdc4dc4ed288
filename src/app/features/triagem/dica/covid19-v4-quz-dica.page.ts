import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DicaTriagem } from './dica-triagem';

/** The Quz screening's tip page. */
@Component({
  selector: 'app-covid19-v4-quz-dica',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dica-triagem.page.html',
  styleUrl: '../triagem.scss',
})
export class Covid19V4QuzDicaPage extends DicaTriagem {}
