/*
 * Shows a one-field form in an Ionic modal and hands what was typed back to whoever opened it.
 * Typing writes each input event into a signal, and submitting reads that signal, so the form
 * itself keeps no other state. Both ways out go through the same injected modal element, whose
 * dismiss carries the result as an object with an email key. The form's default submit is
 * prevented, which keeps the browser from reloading the page.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../../../shared/componentes';

/** Asks for the address the digital invoice goes to; closes with {email} or {email: null}. */
@Component({
  selector: 'app-modal-fatura-digital',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fechar" (click)="fechar()"><app-icone icone="fa fa-times" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (msg()) {
        <p class="texto">{{ msg() }}</p>
      }
      <form novalidate (submit)="$event.preventDefault(); confirmar()">
        <label class="rotulo" for="fatura-digital-email">Email</label>
        <!-- A text field with the e-mail keyboard: a field of type "email" drops the blanks typed around the text. -->
        <input id="fatura-digital-email" class="campo" type="text" inputmode="email" autocomplete="email" autocapitalize="off" spellcheck="false" placeholder="--" [value]="email()" (input)="email.set($any($event.target).value)" />
        <button type="submit" class="botao">Confirmar</button>
      </form>
    </ion-content>
  `,
  styles: `
    .texto { color: #333; }
    .rotulo { display: block; margin: 16px 0 6px; color: #555; font-weight: 600; }
    .campo { width: 100%; padding: 12px; border: 1px solid #b9b9c0; border-radius: 6px; font: inherit; }
    .botao { width: 100%; margin-top: 20px; padding: 12px; border: 0; border-radius: 8px; background: #007a4a; color: #fff; font-size: 1rem; font-weight: 600; }
  `,
})
export class ModalFaturaDigital {
  private readonly elementoModal = inject(IonModalToken);
  private readonly alertas = inject(AlertController);

  /** Dialog title. */
  readonly titulo = input<string | null>();
  /** Explanatory text. */
  readonly msg = input<string | null>();

  /**
   * Starts empty, so confirming before typing takes the refusal branch. The test is on length
   * alone: a single blank is a non-empty string and closes the dialog with { email: ' ' }.
   */
  protected readonly email = signal('');

  /**
   * Closes with the address as typed; an empty field is refused and the dialog stays. Emptiness
   * is the only test: the back end judges the address.
   */
  async confirmar(): Promise<void> {
    const email = this.email();
    if (!email) {
      const alerta = await this.alertas.create({ header: 'Necessário informar um Email válido!', buttons: ['OK'] });
      // present resolves once the alert is on screen, not when it is closed. The return after it
      // is what keeps the modal open, with the typed text still in the signal.
      await alerta.present();
      return;
    }
    await this.elementoModal.dismiss({ email });
  }

  protected fechar(): void {
    // The null address makes the financial situation screen put its switch back to off and send no
    // change. The promise is discarded because nothing here follows the closing.
    void this.elementoModal.dismiss({ email: null });
  }
}
