import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { FormatarCurrencyPipe } from '../../../shared/pipes/formatar-currency.pipe';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { PageBaseReembolsoComum, TITULO_ERRO_INTERNO_TENTE } from '../page-base-reembolso-comum';
import { PageNavigationReembolsoComum, PrestadorModel, ReembolsoModel, exigirReembolso } from '../reembolso.model';
import { RespostaReembolso, ReembolsoService, provideReembolsoComum } from '../reembolso.service';
import { converterMembros, prepararEnvio } from './preparar-envio';
import { lerDinheiro } from '../../../shared/pipes/formatar-currency.pipe';

/** Request step 4: the last review, the send and the way back to the home. */
@Component({
  selector: 'app-reembolso-solicitacao-confirmacao',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonButton, IonTitle, IonContent, IconeComponent, FormatarCurrencyPipe, FormatarDataPipe],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reembolso-solicitacao-confirmacao.page.html',
  styleUrl: '../reembolso-comum.scss',
})
export class ReembolsoSolicitacaoConfirmacaoPage extends PageBaseReembolsoComum implements OnInit {
  private readonly reembolsoService = inject(ReembolsoService);

  /** The request of the earlier steps; required. */
  readonly reembolsoRecebido = input<ReembolsoModel | null>(null, { alias: 'reembolso' });

  reembolso!: ReembolsoModel;
  protected readonly solicitacaoEnviada = signal(false);
  protected readonly enviando = acaoUnicaDe(this).emCurso;
  /** An amount as a number, for the review: typed texts and numbers alike. */
  protected valor(v: unknown): number {
    return lerDinheiro(v);
  }

  ngOnInit(): void {
    this.onInitReembolso(this.reembolsoRecebido());
    this.rastrear('Reembolso-SolicitacaoConfirmacao');
  }

  onInitReembolso(reembolso: ReembolsoModel | null): void {
    this.reembolso = exigirReembolso(reembolso);
    this.reembolso.prestador ??= PrestadorModel.newPrestador();
    converterMembros(this.reembolso);
  }

  /**
   * Sends the request once. The one-tap slot holds until the answer is handled, and a request
   * the back end already accepted is never posted again.
   */
  @UmaPorVez()
  async onClickEnviar(): Promise<void> {
    this.solicitacaoEnviada.set(true);
    prepararEnvio(this.reembolso);
    if (this.reembolso.enviado) {
      return;
    }
    let resposta: RespostaReembolso | null;
    try {
      resposta = await this.comCarga(() => this.reembolsoService.persistirReembolso(this.reembolso));
    } catch (erro) {
      // A failed or late answer may come after the back end took the request: the member is told
      // of the error, never that nothing was sent.
      this.log.erro('Falha ao enviar o reembolso', erro);
      this.solicitacaoEnviada.set(false);
      await this.modais.abrir('ModalError', { titulo: TITULO_ERRO_INTERNO_TENTE }, { cssClass: 'modal-cartao' });
      return;
    }
    if (!resposta) {
      // An empty answer only lets the member send again: it says nothing of what the back end did.
      this.solicitacaoEnviada.set(false);
      return;
    }
    if (resposta.Sucesso) {
      this.reembolso.enviado = true;
      await this.alertaUmBotao(resposta.Mensagem ?? '', undefined, 'OK', () => this.voltarParaHome());
    } else {
      this.solicitacaoEnviada.set(false);
      await this.alertaUmBotao(resposta.Mensagem ?? '', undefined, 'OK');
    }
  }

  @UmaPorVez()
  async onCheckDraft(): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: 'Fechar solicitação',
      subHeader: 'Ao fechar perderá todas as informações que adicionou nesta solicitação.',
      buttons: [
        { text: 'OK', handler: () => void this.voltarParaHome() },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await alerta.present();
  }

  private voltarParaHome(): Promise<void> {
    return this.onClickNavigate(null, PageNavigationReembolsoComum.ReembolsoPage);
  }
}
