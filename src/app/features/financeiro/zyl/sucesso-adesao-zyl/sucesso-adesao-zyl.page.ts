/*
 * Shows a fixed heading with the message it was given and a button that leaves the page. It sends
 * no request and holds no state of its own: the texts come in through the inputs, and the title
 * falls back to 'Adesão' when it is empty or missing. The message is interpolated, so any markup
 * in it appears as plain text.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';

/** The confirmation after a direct-debit request: the back end's message and the way back. */
@Component({
  selector: 'app-sucesso-adesao-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() || 'Adesão' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="sucesso" role="status">
        <h2>Solicitação enviada!</h2>
        <p>{{ mensagem() }}</p>
        <button type="button" class="botao" (click)="voltar()">Voltar à situação financeira</button>
      </div>
    </ion-content>
  `,
  styles: `
    .sucesso { text-align: center; padding-top: 40px; }
    h2 { color: #007a4a; }
    .botao { margin-top: 24px; padding: 14px 24px; border: 0; border-radius: 8px; background: #007a4a; color: #fff; font-weight: 600; }
  `,
})
export class SucessoAdesaoZylPage {
  private readonly pilha = inject(PilhaNavegacao);

  /** Screen title. */
  readonly titulo = input<string | null>();
  /** What the back end said. */
  readonly mensagem = input<string | null>();

  /**
   * Takes one entry off the navigation stack. No destination is named here, so the member lands on
   * whichever page lies beneath this one.
   */
  protected voltar(): Promise<void> {
    return this.pilha.pop();
  }
}
