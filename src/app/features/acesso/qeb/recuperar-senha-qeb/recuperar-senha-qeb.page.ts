/*
 * Wraps the inherited reset logic of `RecuperarSenhaBase` in a component that adds only the
 * `tema-qeb` host class and one flag; the markup and styles come from the `recuperar-senha`
 * folder, so an element newly used in that template must also be in `imports` here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RecuperarSenhaBase } from '../../recuperar-senha/recuperar-senha-base';

/** The Qeb edition's password reset, in its colours; the sign-in page gets the card and the password. */
@Component({
  selector: 'app-recuperar-senha-qeb',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tema-qeb' },
  templateUrl: '../../recuperar-senha/recuperar-senha.page.html',
  styleUrl: '../../recuperar-senha/recuperar-senha.page.scss',
})
export class RecuperarSenhaQeb extends RecuperarSenhaBase {
  /**
   * Assigned after the base constructor has finished, so code running in that constructor cannot
   * see this `false`.
   */
  protected readonly enviarCpfAoLogin = false;
}
