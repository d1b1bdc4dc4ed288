import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Events } from '../../../core/eventos/events';

/** Heading and text of the reset confirmation by kind of account. */
export const TEXTOS_SUCESSO_RECUPERAR_SENHA: Readonly<Record<string, { mensagem: string; texto: string }>> = {
  Beneficiario: { mensagem: 'Senha redefinida com sucesso', texto: 'Parabéns, agora você já pode acessar o aplicativo' },
  EmpresaLotacao: { mensagem: 'Solicitação processada com sucesso', texto: 'Uma nova senha será enviada ao email de cadastro da empresa' },
};

/** Confirms a completed password reset and leads back to the sign-in page. */
@Component({
  selector: 'app-sucesso-recuperar-senha',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="secondary"><ion-title></ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="sucesso">
        <img src="assets/img/sorriso.png" alt="" />
        @if (textos().mensagem) {
          <h1>{{ textos().mensagem }}</h1>
        }
        @if (textos().texto) {
          <p>{{ textos().texto }}</p>
        }
        <button type="button" class="botao" (click)="voltarParaLogin()">Voltar para tela de login</button>
      </div>
    </ion-content>
  `,
  styles: `
    .sucesso { display: flex; flex-direction: column; align-items: center; text-align: center; gap: 12px; padding-top: 32px; }
    img { width: 120px; height: 120px; object-fit: contain; }
    h1 { font-size: 1.3rem; color: #006b41; margin: 0; }
    .botao { align-self: stretch; margin-top: 24px; border: 0; border-radius: 24px; padding: 14px; font-weight: 700; color: #fff; background: #007a4a; }
  `,
})
export class SucessoRecuperarSenha {
  private readonly events = inject(Events);

  /** Kind of account whose password was reset, as the reset request names it. */
  readonly tipoLogin = input<string | null>();

  protected readonly textos = computed(() => {
    const tipo = this.tipoLogin() ?? '';
    return Object.hasOwn(TEXTOS_SUCESSO_RECUPERAR_SENHA, tipo) ? TEXTOS_SUCESSO_RECUPERAR_SENHA[tipo] : { mensagem: '', texto: '' };
  });

  voltarParaLogin(): void {
    this.events.publish('irParaLogin');
  }
}
