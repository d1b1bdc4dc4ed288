import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { AnalyticsConteudo } from '../analytics-conteudo';

/** The company credited with producing the app. */
export const PRODUTORA_DO_APP = 'Zelmar Serra Kyvane Tecnologia';

/** The about page: the operator, the area of the app in use and the credit to its producer. */
@Component({
  selector: 'app-sobre',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="sobre">
        <h3>Zelmar {{ operadora }}</h3>
        <h1>{{ area }}</h1>
        <p>Este aplicativo é uma produção da {{ produtora }}.</p>
        <img src="assets/img/logo.png" alt="" />
        <p class="direitos">Todos os direitos reservados à Zelmar {{ operadora }}</p>
      </div>
    </ion-content>
  `,
  styles: `.sobre { text-align: center; } img { width: 50%; } .direitos { font-size: 0.8rem; color: #595959; }`,
})
export class Sobre implements OnInit {
  private readonly analytics = inject(AnalyticsConteudo);

  /** Section title. */
  readonly titulo = input<string | null | undefined>();

  protected readonly area = inject(AreaAtualService).area() === 'CLI' ? 'Clientes' : 'Cooperados';
  protected readonly operadora = inject(CONFIGURACAO_APP).operadora;
  protected readonly produtora = PRODUTORA_DO_APP;

  ngOnInit(): void {
    this.analytics.registrar('Sobre', 'Sobre', 'Sobre');
  }
}
