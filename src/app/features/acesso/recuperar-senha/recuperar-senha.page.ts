/*
 * Binds the reset logic inherited from RecuperarSenhaBase to the common edition's template and
 * styles. The form, the checks, the request and the navigation all live in the base.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RecuperarSenhaBase } from './recuperar-senha-base';

/** The common edition's password reset; it also hands the CPF to the sign-in page. */
@Component({
  selector: 'app-recuperar-senha',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recuperar-senha.page.html',
  styleUrl: './recuperar-senha.page.scss',
})
export class RecuperarSenha extends RecuperarSenhaBase {
  /**
   * Makes the base add cpf to the parameters of LoginCliPage; with tenant "3" the confirmation
   * page opens instead and this has no effect.
   */
  protected readonly enviarCpfAoLogin = true;
}
