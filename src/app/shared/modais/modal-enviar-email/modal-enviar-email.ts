import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { emailNormalizadoValido } from '../../validadores/validadores';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';

/**
 * Asks for the address a document is sent to. The address is checked before the modal closes,
 * so a screen never sends a document to something that is not an e-mail address.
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
        <input id="email-envio" class="campo" type="email" inputmode="email" autocomplete="email" placeholder="--" [value]="email()" (input)="email.set($any($event.target).value)" />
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

  protected readonly email = signal('');

  /** Closes with the address (without surrounding blanks) once it is one; else tells the user and stays. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    const endereco = this.email().trim();
    if (!endereco || !emailNormalizadoValido(endereco)) {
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
