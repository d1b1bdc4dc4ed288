import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';

/**
 * Asks for the address a document is sent to. Only an empty field is refused here: the text goes
 * back as typed, and an address the back end cannot use is its to refuse, which the opener tells.
 */
@Component({
  selector: 'app-modal-enviar-email',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="fechar-modal" aria-label="Fechar" (click)="fechar()"><app-icone icone="fa fa-times" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form novalidate (submit)="$event.preventDefault(); enviar()">
        <label class="rotulo" for="email-envio">Informe seu email</label>
        <!-- A text field with the e-mail keyboard: a field of type "email" drops the blanks typed around the text. -->
        <input id="email-envio" class="campo" type="text" inputmode="email" autocomplete="email" autocapitalize="off" spellcheck="false" placeholder="--" [value]="email()" (input)="email.set($any($event.target).value)" />
        <button type="submit" class="botao">Enviar por email</button>
      </form>
    </ion-content>
  `,
  styles: `
    .rotulo { display: block; margin: 16px 0 6px; color: #555; font-weight: 600; }
    .campo { width: 100%; padding: 12px; border: 1px solid #b9b9c0; border-radius: 6px; font: inherit; }
    .botao { width: 100%; margin-top: 20px; padding: 12px; border: 0; border-radius: 8px; background: #007a4a; color: #fff; font-size: 1rem; font-weight: 600; }
  `,
})
export class ModalEnviarEmail {
  private readonly elementoModal = inject(IonModalToken);
  private readonly alertCtrl = inject(AlertController);

  readonly titulo = input<string | null>();
  /**
   * What the field starts with: empty, or the address whose send the back end refused. Opened
   * empty again, the modal would lose what the member typed for a refusal the back end made, and
   * they would type it all again to correct one character.
   */
  readonly emailAnterior = input<string | null>(null, { alias: 'email' });

  protected readonly email = linkedSignal(() => this.emailAnterior() ?? '');

  /** Closes with the text as typed when there is any; else tells the user and stays. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    const endereco = this.email();
    if (!endereco) {
      const alerta = await this.alertCtrl.create({ header: 'Necessário informar um Email válido!', buttons: ['OK'] });
      await alerta.present();
      return;
    }
    await this.elementoModal.dismiss({ email: endereco });
  }

  protected fechar(): void {
    void this.elementoModal.dismiss({ email: null });
  }
}
