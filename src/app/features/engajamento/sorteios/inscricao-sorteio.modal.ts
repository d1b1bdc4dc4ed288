import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { LogService } from '../../../plataforma/log/log.service';
import { SorteioInscricao } from '../../../sessao/modelos/sorteio.model';
import { SorteiosService } from '../../../sessao/sorteios/sorteios.service';
import { DURACAO_LOADING_ENGAJAMENTO_MS } from '../textos';
import { MolduraSorteio } from './moldura-sorteio';
import { formatarTelefone } from '../../../core/utils/telefone';
import { SorteioDetalhe } from './regras-sorteio';

/**
 * The sign-up for a raffle: a contact phone and e-mail, sent for the signed-in person. Every
 * answer leads to the confirmation; closing hands back whether the answer carried the sign-up's id.
 */
@Component({
  selector: 'app-inscricao-sorteio-modal',
  imports: [MolduraSorteio],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './inscricao-sorteio.modal.html',
  styleUrl: './sorteio-modais.scss',
})
export class InscricaoSorteioModal {
  private readonly elementoModal = inject(IonModalToken);
  private readonly servico = inject(SorteiosService);
  private readonly modais = inject(ModaisPorNome);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly log = inject(LogService);

  /** The raffle to sign up for. */
  readonly sorteio = input<SorteioDetalhe | null>();

  protected readonly telefone = signal('');
  protected readonly email = signal('');
  private inscricaoRealizada = false;

  /** The phone mask, on every key release (and a paste). */
  protected formatar(campo: HTMLInputElement): void {
    const mascarado = formatarTelefone(campo.value);
    campo.value = mascarado;
    this.telefone.set(mascarado);
  }

  protected digitarEmail(valor: string): void {
    this.email.set(valor);
  }

  /** "CADASTRAR": both fields are needed; what was typed stays on a failure. */
  @UmaPorVez()
  async cadastrar(): Promise<void> {
    const sorteio = this.sorteio();
    if (!sorteio || this.telefone().trim() === '' || this.email().trim() === '') {
      await this.alertar('', 'É necessário preencher todos os campos obrigatórios!');
      return;
    }
    const loading = await this.loadingCtrl.create({ message: 'Aguarde...', duration: DURACAO_LOADING_ENGAJAMENTO_MS });
    await loading.present();
    try {
      const resposta = await firstValueFrom(this.servico.enviarInscricao(new SorteioInscricao(sorteio.Id, this.email(), this.telefone())), {
        defaultValue: null,
      });
      await loading.dismiss();
      // Only an answer with the sign-up's id marks the member as signed up; the confirmation
      // shows for every answer that came.
      this.inscricaoRealizada = SorteiosService.inscricaoFoiSalva(resposta);
      await this.confirmarInscricao(sorteio);
    } catch (erro) {
      this.log.erro('Não foi possível salvar a inscrição no sorteio', erro);
      await loading.dismiss();
      await this.alertarFalha();
    }
  }

  /** The confirmation; when it closes, this modal closes too. */
  async confirmarInscricao(sorteio: SorteioDetalhe): Promise<void> {
    await this.modais.abrirEAguardar('ConfirmacaoInscricaoSorteioModal', { sorteio, titulo: sorteio.Titulo });
    await this.fechar();
  }

  protected fechar(): Promise<boolean> {
    return this.elementoModal.dismiss({ usuarioInscrito: this.inscricaoRealizada });
  }

  private alertarFalha(): Promise<void> {
    return this.alertar('Ocorreu um erro!', 'Não foi possível salvar sua inscrição, tente novamente mais tarde');
  }

  private async alertar(header: string, message: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: header || undefined, message, buttons: ['OK'] });
    await alerta.present();
    await alerta.onDidDismiss();
  }
}
