/*
 * Shows the ordered steps of one authorization request and leads from its services to their
 * pending documents. The steps load when the screen opens, while the services and then the
 * documents of one service load only when the member taps for them. Each answer goes into a signal
 * that the template draws from, so a later section appears once the earlier read has filled its
 * signal. A failed read of the steps puts a retry on the screen, whereas failures of the other two
 * reads raise alerts. The documents button finally pushes the chain's document screen with
 * everything gathered here.
 */
import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { LogService } from '../../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { FormatarDataPipe } from '../../../../shared/pipes/formatar-data.pipe';
import { PageBase } from '../../../../shared/paginas/page-base';
import { AutorizacoesV2Service } from '../../autorizacoes-v2.service';
import { DetalheSolicitacaoV2, DocumentoPendente, EtapaLinhaDoTempo, RespostaDocumentosPendentes, SolicitacaoBeneficiarioV2 } from '../../modelos';
import { CADEIA_V2, CadeiaAutorizacoes } from '../../cadeias';
import { ERRO_BUSCAR_DADOS, TITULO_CONSULTA_AUTORIZACAO } from '../autorizacoes-detalhe/autorizacoes-detalhe.page';

/**
 * Header of the alert raised when the services cannot be read. Its OK button leaves the timeline,
 * unlike the alert for pending documents.
 */
export const ERRO_DETALHES_SOLICITACAO = 'Erro ao buscar os detalhes da solicitação';
/**
 * Used when a refusal brings no text of its own, and when the read itself fails.
 */
export const ERRO_DOCUMENTOS_PENDENTES = 'Não foi possível consultar os documentos pendentes';

/** The steps of a request in their order, and the way to the documents one of its services still lacks. */
@Component({
  selector: 'app-autorizacoes-linha-do-tempo',
  imports: [FalhaCarregamentoComponent, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormatarDataPipe],
  providers: [AutorizacoesV2Service],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="valor">Solicitação nº {{ solicitacao().numeroRequisicao }}</h2>
      @if (falhaLinhaDoTempo()) {
        <falha-carregamento mensagem="Erro ao carregar dados" (tentarNovamente)="tentarNovamente()" />
      }
      <ol class="servicos" aria-label="Linha do tempo" data-testid="linha-do-tempo">
        @for (etapa of linhaDoTempo(); track $index; let i = $index) {
          <li data-testid="etapa" [attr.aria-current]="i === posicaoNaTimeline() ? 'step' : null">
            <span class="valor">{{ etapa.titulo }} @if (i === posicaoNaTimeline()) { <span class="status">atual</span> }</span>
            <span class="rotulo">{{ etapa.data | formatarData }}</span>
            <span>{{ etapa.descricao }}</span>
          </li>
        }
      </ol>
      <div class="acoes">
        <button type="button" class="botao-secundario" (click)="buscarDetalhesSolicitacao()">Ver serviços</button>
      </div>
      <ul class="servicos" aria-label="Serviços da solicitação">
        @for (servico of detalhesSolicitacao(); track servico.codigoServico) {
          <li data-testid="servico">
            <span class="valor">{{ servico.codigoServico }} - {{ servico.descricaoServico }}</span>
            <button type="button" class="botao-secundario" (click)="obterDocumentosPendentes(servico.codigoServico)">Documentos pendentes</button>
          </li>
        }
      </ul>
      @if (documentosPendentes().length) {
        <h3 class="valor">Documentos pendentes</h3>
        <ul class="servicos" data-testid="documentos-pendentes">
          @for (documento of documentosPendentes(); track documento.chave) {
            <li data-testid="documento-pendente">{{ documento.documentoDescricao || documento.documentoNome }}</li>
          }
        </ul>
        <button type="button" class="botao" (click)="anexarDocumentos()">Enviar documentos</button>
      }
    </ion-content>
  `,
  styleUrl: '../../autorizacoes.scss',
})
export class AutorizacoesLinhaDoTempo extends PageBase implements OnInit {
  /**
   * The component lists this service in its own providers, so the instance belongs to this screen
   * and goes away with it.
   */
  private readonly autorizacoesService = inject(AutorizacoesV2Service);
  private readonly parametros = inject(ParametrosService);
  private readonly log = inject(LogService);

  /** The request whose steps are shown. */
  readonly solicitacao = input.required<SolicitacaoBeneficiarioV2>();
  /** Section configuration, passed on. */
  readonly configuracao = input<unknown>();
  /** The chain this timeline belongs to. */
  readonly cadeia = input<CadeiaAutorizacoes>(CADEIA_V2);

  /**
   * A template reaches only members of its class, so the imported constant needs this getter.
   */
  protected get tituloTela(): typeof TITULO_CONSULTA_AUTORIZACAO {
    return TITULO_CONSULTA_AUTORIZACAO;
  }
  /**
   * Holds the steps already sorted, as the template compares each row's index with
   * posicaoNaTimeline.
   */
  readonly linhaDoTempo = signal<EtapaLinhaDoTempo[]>([]);
  /**
   * Index into linhaDoTempo of the current step. The value -1 matches no row, so nothing is marked
   * before the first load or for an empty list.
   */
  readonly posicaoNaTimeline = signal(-1);
  /**
   * Filled by the "Ver serviços" tap. Each row's codigoServico serves both as the track key and as
   * the argument for its pending documents.
   */
  readonly detalhesSolicitacao = signal<DetalheSolicitacaoV2[]>([]);
  /** The pending documents of the last service asked for. */
  readonly documentosPendentes = signal<DocumentoPendente[]>([]);
  /** True when the steps could not be read: the screen says so with "Tentar novamente", never an empty timeline. */
  readonly falhaLinhaDoTempo = signal(false);
  /**
   * Read once, when the screen is created, and sent with the request for the services. Without a
   * signed-in user it is an empty string, not the text "undefined".
   */
  readonly numeroCarteira = String(this.parametros.usuario()?.socialNumber ?? '');
  private destruida = false;

  constructor() {
    super();
    // A promise made from an observable is not cancelled when the screen goes away, so
    // buscarLinhaDoTempo looks at this flag before it writes its results.
    inject(DestroyRef).onDestroy(() => (this.destruida = true));
  }

  ngOnInit(): void {
    // Started here and not in the constructor because solicitacao is a required input, which
    // throws when read before Angular has bound it. The promise can be left unawaited, as the
    // method catches a failed read itself.
    void this.buscarLinhaDoTempo();
  }

  /**
   * Reads the steps, sorts them and marks the last one as current. It serves both the first load
   * and the retry, and reports a failure through falhaLinhaDoTempo instead of rejecting.
   */
  async buscarLinhaDoTempo(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    // Cleared before the read, so the failure notice of an earlier attempt is gone while the new
    // one runs.
    this.falhaLinhaDoTempo.set(false);
    try {
      // With the default value, a stream that completes without emitting gives null and reaches
      // the list check below, where lastValueFrom would otherwise reject with its own error.
      const resposta = await lastValueFrom(this.autorizacoesService.obterLinhaDoTempo(this.solicitacao().numeroRequisicao), { defaultValue: null });
      // An answer that is not a list is thrown into the catch below, so it shows the same retry as
      // a failed request. An empty list passes and simply draws no steps.
      if (!Array.isArray(resposta)) {
        throw new Error('Linha do tempo vazia');
      }
      // Number makes the order numeric: "10" and "2" sort as 2, 10, where a text comparison would
      // put "10" first. The spread gives sort, which reorders in place, an array of its own.
      const etapas = [...camelizeKeys<EtapaLinhaDoTempo[]>(resposta)].sort((a, b) => Number(a.ordem) - Number(b.ordem));
      if (!this.destruida) {
        this.linhaDoTempo.set(etapas);
        // The last step in order counts as the current one: 4 steps give index 3, and an empty
        // list gives -1.
        this.posicaoNaTimeline.set(etapas.length - 1);
      }
    } catch (erro) {
      this.log.aviso('Linha do tempo não obtida', erro);
      if (!this.destruida) {
        this.falhaLinhaDoTempo.set(true);
      }
    }
    // Placed after the try so that it runs on success and on failure, even when the screen has
    // gone in the meantime.
    this.fecharLoading();
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    // Awaited so that the returned promise lasts as long as the load itself.
    await this.buscarLinhaDoTempo();
  }

  @UmaPorVez()
  async buscarDetalhesSolicitacao(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    try {
      // An answer with no list (an empty body) is a failed read, told as one: taken as "no
      // services" the tap would show nothing and say nothing. An empty list keeps what is shown.
      const resposta = await lastValueFrom(
        this.autorizacoesService.obterDetalhesAutorizacao(this.solicitacao().numeroRequisicao, this.numeroCarteira).pipe(exigirLista<DetalheSolicitacaoV2>()),
        { defaultValue: null },
      );
      // Only a list with entries replaces the services, so a later empty answer does not wipe rows
      // already drawn.
      if (resposta?.length) {
        this.detalhesSolicitacao.set(camelizeKeys<DetalheSolicitacaoV2[]>(resposta));
      }
      this.fecharLoading();
    } catch (erro) {
      this.log.aviso('Serviços da solicitação não obtidos', erro);
      // Closed before the alert is awaited, otherwise the loading dialog would stay up together
      // with it.
      this.fecharLoading();
      await this.showErrorAlert(ERRO_DETALHES_SOLICITACAO);
    }
  }

  /** The documents one service still lacks; it shows no loading dialog of its own, and closes one that is up. */
  @UmaPorVez()
  async obterDocumentosPendentes(codigoServico: string): Promise<void> {
    try {
      const resposta = await lastValueFrom(this.autorizacoesService.obterDocumentosPendentes(this.solicitacao().numeroRequisicao, codigoServico), {
        defaultValue: null,
      });
      // The null check comes before the key conversion, so a missing body becomes null and is
      // reported by the first branch below.
      const dados = resposta ? camelizeKeys<RespostaDocumentosPendentes>(resposta) : null;
      this.fecharLoading();
      if (!dados) {
        await this.handleErroBusca();
      } else if (dados.valido === false) {
        // The comparison with false is strict: an answer that leaves valido out is taken as
        // accepted, and only an explicit false shows mensagemErro.
        await this.handleErroBusca(dados.mensagemErro);
      } else {
        // A resultado that is no list becomes an empty one. The template then hides the whole
        // section, together with the button that sends documents.
        this.documentosPendentes.set(Array.isArray(dados.resultado) ? dados.resultado : []);
      }
    } catch (erro) {
      this.log.aviso('Documentos pendentes não obtidos', erro);
      this.fecharLoading();
      // A failed read is told, as a refused one is: a tap that silently shows nothing reads as "no documents".
      await this.handleErroBusca();
    }
  }

  @UmaPorVez()
  async anexarDocumentos(): Promise<void> {
    // The target comes from the chain input, so the same timeline can lead to a different document
    // screen in each chain. The button that calls this is drawn only while documentosPendentes has
    // entries.
    await this.navCtrl.push(this.cadeia().documento, {
      configuracao: this.configuracao(),
      solicitacao: this.solicitacao(),
      detalhesSolicitacao: this.detalhesSolicitacao(),
      documentosPendentes: this.documentosPendentes(),
    });
  }

  /** An alert whose "OK" leaves the timeline; a tap beside it does not close it. */
  async showErrorAlert(mensagem?: string): Promise<void> {
    // The fallback uses ||, so an empty message also gets the general text, and the header is
    // never blank.
    const alerta = await this.alertCtrl.create({
      header: mensagem || ERRO_BUSCAR_DADOS,
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => this.navigationPop() }],
    });
    await alerta.present();
  }

  /** The search error of the pending documents, in the server's words when it gave some; the member stays here. */
  async handleErroBusca(mensagem?: string | null): Promise<void> {
    // Null, undefined and an empty text all fall back to the general message. OK carries no
    // handler, so closing the alert does not navigate.
    await this.showAlertControl(mensagem || ERRO_DOCUMENTOS_PENDENTES, '', ['OK']);
  }
}
