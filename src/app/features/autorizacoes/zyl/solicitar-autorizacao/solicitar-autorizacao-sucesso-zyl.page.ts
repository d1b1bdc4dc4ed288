import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { PageBaseZyl } from '../../../../edicoes/zyl';
import { SafePipe } from '../../../../shared/pipes/safe.pipe';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { MENSAGEM_FALHA_PRAZOS, PrazoAutorizacao, SolicitarAutorizacaoService } from './solicitar-autorizacao.service';

/**
 * The request was registered: the kind's success text, the protocol when the section shows it,
 * the deadlines table, and the way back to the start. The form stays below it.
 */
@Component({
  selector: 'app-solicitar-autorizacao-sucesso-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SafePipe],
  providers: [SolicitarAutorizacaoService],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Solicitação enviada</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      <div class="sucesso">
        <span class="icone" aria-hidden="true">&#10003;</span>
        <h2>Solicitação enviada com sucesso!</h2>
        @if (mensagemSucesso()) {
          <div class="mensagem" data-testid="mensagem-sucesso" [innerHTML]="mensagemSucesso() | safe: 'html'"></div>
        }
        @if (exibirProtocolo() && codigoGuia()) {
          <p class="protocolo" data-testid="protocolo">Protocolo: <strong>{{ codigoGuia() }}</strong></p>
        }
        <button type="button" class="secundario" (click)="abrirPrazos()">Prazos de autorização</button>
        <button type="button" class="principal" (click)="voltarAoInicio()">Voltar ao início</button>
      </div>
    </ion-content>
  `,
  styles: `
    .sucesso { display: flex; flex-direction: column; align-items: center; gap: 12px; text-align: center; padding-top: 24px; }
    .icone { width: 64px; height: 64px; border-radius: 50%; background: #006b41; color: #fff; font-size: 36px; line-height: 64px; }
    h2 { color: #006b41; margin: 0; }
    .protocolo { font-size: 1.1rem; }
    button { width: 100%; padding: 12px; border-radius: 20px; font: inherit; }
    .secundario { border: 1px solid #006b41; background: #fff; color: #006b41; }
    .principal { border: 0; background: #006b41; color: #fff; font-weight: 600; }
  `,
})
export class SolicitarAutorizacaoSucessoZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(SolicitarAutorizacaoService);

  /** The success HTML of the kind of guide sent. */
  readonly mensagemSucesso = input<string | null>();
  /** The deadlines the form loaded; none when its read failed. */
  readonly prazos = input<PrazoAutorizacao[] | null>();
  /** The form's section, whose deadlines are read here when the form could not read them. */
  readonly idSecao = input<unknown>();
  /** Whether the protocol is shown. */
  readonly exibirProtocolo = input<boolean | null>();
  /** The code of the guide created. */
  readonly codigoGuia = input<string | null>();
  /** The section's rating switch and rated service. */
  readonly avaliarServico = input<unknown>();
  readonly nomeServicoAvaliado = input<string | null>();

  ngOnInit(): void {
    if (this.avaliarServico() === true) {
      void this.habilitarAvaliacaoServicoPorTimeoutV2('Solicitação de Autorização', String(this.nomeServicoAvaliado() ?? ''), 0);
    }
  }

  ionViewWillLeave(): void {
    this.removerAvaliacaoServicoPorTimeout();
  }

  @UmaPorVez()
  async abrirPrazos(): Promise<void> {
    let prazos = this.prazos();
    if (!prazos) {
      // The form's read failed: read them now, and tell a new failure instead of a table with none.
      this.exibirLoading();
      prazos = await lastValueFrom(this.servico.obterPrazos(this.idSecao())).catch(() => null);
      this.fecharLoading();
      if (!prazos) {
        await this.exibirModal('Erro', MENSAGEM_FALHA_PRAZOS, new ButtonModalZyl('Ok!', null));
        return;
      }
    }
    await this.servico.mostrarModalPrazosAutorizacao(prazos);
  }

  /** Back to the start page: the form and this screen leave the stack. */
  @UmaPorVez()
  async voltarAoInicio(): Promise<void> {
    await this.navCtrl.popToRoot();
  }
}
