import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { AnalyticsConteudo } from '../analytics-conteudo';

/**
 * The operator as the about page names it: the brand word "Zelmar", a blank and the operator's
 * identifier exactly as the build stores it (an identifier that holds the brand word shows it twice).
 */
export function nomeDaOperadora(identificador: string | null | undefined): string {
  return `Zelmar ${identificador ?? ''}`;
}

/** The company credited with producing the app. */
export const PRODUTORA_DO_APP = 'Zelmar Serra Kyvane Tecnologia';

/** The about page: the operator, the area of the app in use and the credit to its producer. */
@Component({
  selector: 'app-sobre',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="sobre">
        <h3>{{ operadora }}</h3>
        <h1>{{ area }}</h1>
        <p>Este aplicativo é uma produção da {{ produtora }}.</p>
        <img src="assets/img/sobre.png" alt="" />
        <p class="direitos">Todos os direitos reservados à {{ operadora }}</p>
      </div>
    </ion-content>
  `,
  styles: `.sobre { text-align: center; } img { width: 50%; } .direitos { font-size: 0.8rem; color: #595959; }`,
})
export class Sobre implements OnInit {
  private readonly analytics = inject(AnalyticsConteudo);

  /** Section title. */
  readonly titulo = input<string | null | undefined>();

  /** "Clientes" in the beneficiary area, "Cooperados" in every other. */
  protected readonly area = inject(AreaAtualService).area() === 'CLI' ? 'Clientes' : 'Cooperados';
  protected readonly operadora = nomeDaOperadora(inject(CONFIGURACAO_APP).operadora);
  protected get produtora(): typeof PRODUTORA_DO_APP {
    return PRODUTORA_DO_APP;
  }

  ngOnInit(): void {
    this.analytics.registrar('Sobre', 'Sobre', 'Sobre');
  }
}
