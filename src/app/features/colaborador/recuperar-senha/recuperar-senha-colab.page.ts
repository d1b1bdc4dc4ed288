import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Events } from '../../../core/eventos/events';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { PageBase } from '../../../shared/paginas/page-base';
import { CabecalhoColabComponent } from '../cabecalho-colab.component';
import { CampoDataNascimentoComponent } from './campo-data-nascimento.component';
import { RecuperarSenhaColabService } from './recuperar-senha-colab.service';
import { mensagemFalhaRecuperarSenha, recusaDoFormulario } from './recuperar-senha-colab';

/** The employee's password reset: registration number, CPF and birth date prove who asks. */
@Component({
  selector: 'page-recuperar-senha-colab',
  imports: [ReactiveFormsModule, IonContent, CabecalhoColabComponent, CampoDataNascimentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recuperar-senha-colab.page.html',
  styleUrl: '../colaborador-acesso.scss',
})
export class RecuperarSenhaColab extends PageBase {
  private readonly servico = inject(RecuperarSenhaColabService);
  private readonly log = inject(LogService);

  readonly form = new FormGroup({
    matricula: new FormControl('', { nonNullable: true }),
    cpf: new FormControl('', { nonNullable: true }),
    dataNascimento: new FormControl('', { nonNullable: true }),
    novaSenha: new FormControl('', { nonNullable: true }),
    confirmacaoNovaSenha: new FormControl('', { nonNullable: true }),
  });

  /** The "REDEFINIR SENHA" button; a refusal keeps every value for correction. */
  @UmaPorVez()
  async redefinirSenha(): Promise<void> {
    const dados = this.form.getRawValue();
    const recusa = recusaDoFormulario(dados);
    if (recusa) {
      await this.abrirModalError('Erro de preenchimento', recusa);
      return;
    }
    this.exibirLoading(true, 'Processando solicitação...');
    try {
      // Any JSON answer of 2xx, an empty one included, is a reset done. A 2xx page that is not
      // JSON (a proxy's or a captive portal's) fails the read and is told as a failure: taken as
      // a success it would tell the employee a password was changed that the back end never saw.
      await firstValueFrom(this.servico.redefinirSenha(dados), { defaultValue: null });
    } catch (erro) {
      this.fecharLoading();
      this.log.aviso('Senha do colaborador não redefinida', erro instanceof Error ? erro.message : 'falha');
      await this.abrirModalError('Erro de preenchimento', mensagemFalhaRecuperarSenha(erro));
      return;
    }
    this.fecharLoading();
    await this.navCtrl.push('SucessoRecuperarSenhaColab');
  }

  goBack(): void {
    this.navigationPop();
  }

  async abrirModalError(titulo: string, mensagem: string): Promise<void> {
    await this.modalCtrl.abrirEAguardar('ModalError', { titulo, mensagemError: mensagem }, { cssClass: 'modal-cartao' });
  }
}

/** The reset went through: back to the sign-in, where the new password now works. */
@Component({
  selector: 'page-sucesso-recuperar-senha-colab',
  imports: [IonContent, CabecalhoColabComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <cabecalho-colab [comVoltar]="true" (voltar)="voltar()" />
      <div class="conteudo">
        <app-icone class="icone-grande" icone="fa fa-smile-o" />
        <h2>Senha redefinida com sucesso</h2>
        <p>Parabéns, agora você já pode acessar o aplicativo</p>
        <button type="button" class="principal" (click)="voltar()">VOLTAR PARA TELA DE LOGIN</button>
      </div>
    </ion-content>
  `,
  styleUrl: '../colaborador-acesso.scss',
})
export class SucessoRecuperarSenhaColab {
  private readonly events = inject(Events);

  voltar(): void {
    this.events.publish('irParaLogin');
  }
}
