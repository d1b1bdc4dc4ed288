/*
 * Runs the annual exam request as a chain of back end calls: the plan check on init, then the list
 * of kinds, then the request sent from the button. Each call goes through `pedir`, which shows the
 * loading dialog and turns failures and empty bodies into falsy results, so the steps test the
 * result instead of catching errors. The signals carry the state between steps: `liberado` reveals
 * the form, `tiposExames` fills it, and the chosen kind and the text feed the request. Errors, a
 * refusal and the final answer end in a dialog that is handed `sair`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { DadosUsuarioQuz } from '../../../edicoes/quz/componentes/dados-usuario-quz/dados-usuario-quz.component';
import { PageBaseQuz } from '../../../edicoes/quz/page-base-quz';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { LogService } from '../../../plataforma/log/log.service';
import { SolicitacaoExameAnualQuzService, SolicitarExame, TipoExamesAnuais, mensagemDaSolicitacao, temCorpo } from './solicitacao-exames-anuais-quz';
import { textoComMarcacao } from '../../../shared/utils/alerta-com-marcacao';

export const ERRO_EXAMES_ANUAIS = 'Houve um problema em nosso serviço, tente novamente mais tarde!';
/** The help the modal shows: what the yearly exam request is. */
export const AJUDA_EXAMES_ANUAIS =
  '<p>O <b>Encaminhamento Anual</b> é o pedido dos exames de rotina a que os clientes do produto Mirant têm direito uma vez por ano.</p><p>Escolha o tipo de exame, conte-nos o que julgar importante e envie: a operadora registra o pedido e retorna com o protocolo.</p>';

/**
 * The Quz annual exam request: a card of the Mirant plan line chooses a kind of yearly exam,
 * may add a text and sends; the answer's message (and protocol) closes the page. A card outside
 * the plan line gets the back end's explanation and leaves.
 */
@Component({
  selector: 'quz-solicitacao-exames-anuais',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, DadosUsuarioQuz, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SolicitacaoExameAnualQuzService],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" text="" aria-label="Voltar" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
        <ion-buttons slot="end">
          <button type="button" class="ajuda" aria-label="Ajuda" (click)="abrirExibirAjuda()"><app-icone icone="fa fa-question-circle" aria-hidden="true" /></button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <dados-usuario-quz />
      @if (liberado()) {
        <fieldset class="tipos">
          <legend>Tipo de exame anual</legend>
          @for (tipo of tiposExames(); track $index) {
            <label class="tipo">
              <input type="radio" name="tipo-exame" [checked]="tipoExameSelecionado() === tipo" (change)="tipoExameSelecionado.set(tipo)" />
              {{ tipo.dsDescricao ?? tipo.cdCodigo }}
            </label>
          }
        </fieldset>
        <label class="campo" for="info-adicional">Informações adicionais (opcional)</label>
        <textarea id="info-adicional" rows="4" [value]="infoAdicional()" (input)="infoAdicional.set($any($event.target).value)"></textarea>
        <button type="button" class="enviar" (click)="solicitarExame()">Solicitar</button>
      }
    </ion-content>
  `,
  styles: `
    .ajuda { padding: 8px 12px; border: 0; background: transparent; color: #fff; font-size: 1.3rem; }
    .tipos { margin: 12px 0; padding: 8px 12px; border: 1px solid #ccc; border-radius: 8px; }
    legend { padding: 0 4px; font-weight: 700; color: #0a5f55; }
    .tipo { display: flex; align-items: center; gap: 8px; padding: 8px 0; }
    .campo { display: block; margin-top: 12px; font-weight: 600; }
    textarea { width: 100%; margin-top: 4px; padding: 8px; border: 1px solid #999; border-radius: 6px; font: inherit; }
    .enviar { width: 100%; margin-top: 16px; padding: 12px; border: 0; border-radius: 6px; background: #0a5f55; color: #fff; font-weight: 700; }
  `,
})
export class SolicitacaoExamesAnuaisQuzPage extends PageBaseQuz implements OnInit {
  /**
   * Comes from the component's own providers, so each page instance has its own service.
   */
  private readonly servico = inject(SolicitacaoExameAnualQuzService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  /** The section's title. */
  readonly titulo = input<string | null | undefined>();
  readonly tiposExames = signal<TipoExamesAnuais[]>([]);
  /**
   * Holds the very object taken from `tiposExames`, since the radio buttons compare by identity.
   * Replacing the list with fresh objects would leave no button checked while the old choice is
   * still sent.
   */
  readonly tipoExameSelecionado = signal<TipoExamesAnuais | null>(null);
  readonly infoAdicional = signal('');
  /** The plan check let the card in. */
  readonly liberado = signal(false);
  get descricaoAjuda(): string {
    return AJUDA_EXAMES_ANUAIS;
  }

  tituloTela(): string {
    // `||` rather than `??`, so an empty title also falls back to the default.
    return this.titulo() || 'Encaminhamento Anual';
  }

  ngOnInit(): void {
    // Init does not wait for the check; the form stays hidden until `liberado` is set.
    void this.verificarClienteMirant();
  }

  /** Runs `pedido` under the loading dialog; null stands for a failure, undefined for no body. */
  private async pedir<T>(pedido: Observable<T>): Promise<T | null | undefined> {
    this.exibirLoading();
    try {
      // The default value covers a request that completes without emitting, which would otherwise
      // reject. It ends up as undefined, not as a failure.
      const resposta = await lastValueFrom(pedido, { defaultValue: null });
      // An empty record counts as no body, but an empty array counts as one: `{}` gives undefined
      // and `[]` is returned as it is.
      return temCorpo(resposta) ? resposta : undefined;
    } catch (erro) {
      this.log.erro('Encaminhamento anual: pedido não atendido', erro);
      return null;
    } finally {
      // Runs on success and failure alike, before the caller gets the result, so the loading
      // dialog is told to close before any message is requested.
      this.fecharLoading();
    }
  }

  private sair(): void {
    // The rejection is caught here because the method returns nothing a caller could wait on.
    this.navCtrl.pop().catch((erro: unknown) => this.log.aviso('Tela não fechada', erro));
  }

  private async erro(): Promise<void> {
    await this.exibirMensagemErro('Erro', ERRO_EXAMES_ANUAIS, 'OK', () => this.sair());
  }

  async verificarClienteMirant(): Promise<void> {
    // Without a user or a card number the query carries an empty string; without the fallback,
    // `String` would send the text "undefined".
    const resposta = await this.pedir(this.servico.verificarClienteMirant(String(this.parametrosService.usuario()?.socialNumber ?? '')));
    // Null (failure) and undefined (no body) are handled alike.
    if (!resposta) {
      await this.erro();
    } else if (resposta.mirant !== true) {
      // Only a strict `true` lets the card in: a missing flag, or "true" sent as text, takes this
      // branch.
      await this.exibirMensagemErro('Produto Mirant', resposta.msg ?? '', 'Entendi', () => this.sair());
    } else {
      // Set before the kinds arrive, so the form can appear with an empty list while they load.
      this.liberado.set(true);
      await this.obterTiposExamesAnuais();
    }
  }

  async obterTiposExamesAnuais(): Promise<void> {
    const tipos = await this.pedir(this.servico.obterTiposExamesAnuais());
    if (!tipos) {
      await this.erro();
      return;
    }
    // A body that is not an array becomes an empty list. The form then offers no kind, and
    // `solicitarExame` keeps asking for one.
    this.tiposExames.set(Array.isArray(tipos) ? tipos : []);
  }

  @UmaPorVez()
  async solicitarExame(): Promise<void> {
    // The only check that a kind was chosen; `solicitarExamesAnuais` sends without repeating it,
    // so the button has to enter here.
    if (!this.tipoExameSelecionado()) {
      await this.exibirMensagemComMarcacao('Favor preencher o(s) seguinte(s) campo(s):', textoComMarcacao`- Tipo de exame anual<br>`, 'OK');
      return;
    }
    await this.solicitarExamesAnuais();
  }

  async solicitarExamesAnuais(): Promise<void> {
    const solicitacao = new SolicitarExame();
    solicitacao.codigoCarteira = String(this.parametrosService.usuario()?.socialNumber ?? '');
    // `??` keeps a code of 0 and sends null only when the code is missing.
    solicitacao.codigoMotivacao = this.tipoExameSelecionado()?.cdCodigo ?? null;
    solicitacao.descricao = this.infoAdicional() ?? '';
    solicitacao.arquivos = '';
    // Replaces the 56 that a new `SolicitarExame` starts with.
    solicitacao.codigoOrigemAtendimento = 32;
    const resposta = await this.pedir(this.servico.solicitarExameAnual(solicitacao));
    if (!resposta) {
      await this.erro();
      return;
    }
    // Any answer with a body ends here, whatever its status. A status 1 shows just its message and
    // a status 2 adds the protocol, and both hand `sair` to the dialog.
    await this.exibirMensagemErro('Solicitação de exames', mensagemDaSolicitacao(resposta), 'OK', () => this.sair());
  }

  @UmaPorVez()
  async abrirExibirAjuda(): Promise<void> {
    // The key has to match the modal's `conteudo` input. What the modal returns on closing is not
    // used.
    await this.modais.abrirEAguardar('ModalAjudaQuz', { conteudo: this.descricaoAjuda });
  }
}
