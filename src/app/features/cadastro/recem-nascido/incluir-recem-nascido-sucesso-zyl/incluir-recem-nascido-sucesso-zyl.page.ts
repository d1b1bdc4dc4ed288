/*
 * Shows that the newborn request was accepted, with an optional message under a fixed heading, and
 * offers two ways out. Message and title arrive as inputs; the page sends no request and changes
 * no data. Both buttons call voltar, whose flag decides how far the navigation stack is unwound.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { layoutTablet } from '../../../../shared/paginas/layout-tablet';

/** The accepted newborn request: the back end's message and the two ways on. */
@Component({
  selector: 'incluir-recem-nascido-sucesso-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonButton, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" text="" aria-label="Voltar" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="sucesso" [class.tablet]="layoutTablet()">
        <app-icone icone="fa fa-check-circle" cor="#00995D" />
        <h2>Recém nascido incluído com sucesso!</h2>
        @if (mensagem()) {
          <p class="mensagem">{{ mensagem() }}</p>
        }
        <ion-button expand="block" (click)="voltar(true)">Ir para a página inicial</ion-button>
        <ion-button expand="block" fill="outline" (click)="voltar(false)">Incluir outro recém nascido</ion-button>
      </div>
    </ion-content>
  `,
  styles: `.sucesso { text-align: center; padding-top: 24px; } .sucesso app-icone { font-size: 64px; display: block; } .sucesso.tablet { max-width: 720px; margin: 0 auto; }`,
})
export class IncluirRecemNascidoSucessoZylPage extends PageBaseZyl {
  /**
   * When null, undefined or empty, the template leaves the paragraph out and the fixed heading
   * stands alone.
   */
  readonly mensagem = input<string | null | undefined>();
  readonly titulo = input<string | null | undefined>();
  /** The tablet arrangement, as the form takes it; the phone's until known. */
  protected readonly layoutTablet = layoutTablet();
  /**
   * The || makes an empty title fall back to the default as well, which ?? would not do. Being
   * computed, it follows later changes of the input.
   */
  protected readonly tituloTela = computed(() => this.titulo() || 'Inclusão de recém nascido');

  /** Back to the first screen of the stack, or to the form. */
  voltar(home: boolean): Promise<void> {
    // With a stack of root, form and this page, true leaves just the root, while false removes
    // this page and uncovers the form. The second case relies on the form lying directly beneath;
    // opened from elsewhere, the page would return to whatever screen is there.
    return home ? this.navCtrl.popToRoot() : this.navigationPop();
  }
}
