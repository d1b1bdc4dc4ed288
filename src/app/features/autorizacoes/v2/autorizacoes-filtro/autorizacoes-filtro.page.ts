import { Component, DestroyRef, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { LogService } from '../../../../plataforma/log/log.service';
import { CarteiraBeneficiario } from '../../../../sessao';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { FormatarDataPipe } from '../../../../shared/pipes/formatar-data.pipe';
import { PageBase } from '../../../../shared/paginas/page-base';
import { aparenciaDoTipo, novasSolicitacoes } from '../../apresentacao';
import { AutorizacoesV2Service } from '../../autorizacoes-v2.service';
import { ConfiguracaoAutorizacoes, SolicitacaoBeneficiarioV2, StatusExibicaoAutorizacaoV2 } from '../../modelos';
import { CADEIA_V2, CADEIA_V3, CadeiaAutorizacoes } from '../../cadeias';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { TITULO_AUTORIZACOES } from '../autorizacoes-v2/autorizacoes-v2.page';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { FimDaLista } from '../../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../../shared/componentes/fim-da-lista/fim-da-lista.directive';


export const MENSAGEM_SEM_SOLICITACOES = 'Não encontramos nenhuma solicitação com a situação informada.';

/** Years the year choice offers, back from the current one. */
const ANOS_OFERECIDOS = 5;

/** A card's requests, page by page, filtered by display status and (when the section asks) by year. */
@Component({
  selector: 'app-autorizacoes-filtro',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, FormsModule, FalhaCarregamentoComponent, IconeComponent, FormatarDataPipe],
  providers: [AutorizacoesV2Service],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() || tituloPadrao }}</ion-title>
        @if (comAjuda()) {
          <ion-buttons slot="end">
            <button type="button" class="botao-ajuda" aria-label="Ajuda" (click)="abrirAjuda()"><app-icone icone="fa fa-question-circle-o" /></button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="rotulo">Beneficiário(a)</p>
      <p class="valor" data-testid="beneficiario-lista">{{ nomeUsuario }}</p>
      <div class="filtros">
        <label>
          Situação
          <select aria-label="Situação" [ngModel]="statusSelecionado().codigo" (ngModelChange)="escolherStatus($event)">
            <option [value]="statusTodas.codigo">Todas</option>
            @for (status of statusExibicao(); track status.codigo) {
              <option [value]="status.codigo">{{ status.nome }}</option>
            }
          </select>
        </label>
        @if (exibirFiltroAno) {
          <label>
            Ano
            <select aria-label="Ano" [ngModel]="ano" (ngModelChange)="escolherAno($event)">
              @for (opcao of anos; track opcao) {
                <option [value]="opcao">{{ opcao }}</option>
              }
            </select>
          </label>
        }
      </div>
      @if (falhaLista()) {
        <falha-carregamento mensagem="Erro ao carregar dados" (tentarNovamente)="tentarNovamente()" />
      }
      <div #resultado id="resultado-pesquisa" data-testid="solicitacoes">
        @for (solicitacao of autorizacoes(); track solicitacao.numeroRequisicao) {
          <button type="button" class="cartao" data-testid="solicitacao" [style.--cor-status]="solicitacao.corStatus" (click)="abrir(solicitacao)">
            <span class="linha">
              <span class="valor">
                @if (aparencia(solicitacao); as tipo) {
                  <app-icone [icone]="tipo.icone" /> {{ tipo.titulo }}
                }
                nº {{ solicitacao.numeroRequisicao }}
              </span>
              <span class="status" data-testid="status-solicitacao" [style.--cor-status]="solicitacao.corStatus">{{ solicitacao.descricaoStatusExibicao }}</span>
            </span>
            <span class="rotulo">Data</span>
            <span class="valor">{{ solicitacao.dataRequisicao | formatarData }}</span>
            @if (solicitacao['nomePrestador']) {
              <span class="rotulo">Prestador</span>
              <span class="valor">{{ solicitacao['nomePrestador'] }}</span>
            }
          </button>
        }
      </div>
      <ion-infinite-scroll [fimDaLista]="fim" [disabled]="!paginacaoAtiva()" (ionInfinite)="proximaPagina($event)">
        <ion-infinite-scroll-content loadingText="Carregando..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styleUrl: '../../autorizacoes.scss',
})
export class AutorizacoesFiltroPage extends PageBase implements OnInit {
  private readonly autorizacoesService = inject(AutorizacoesV2Service);
  private readonly log = inject(LogService);
  private readonly modais = inject(ModaisPorNome);
  private readonly resultado = viewChild<ElementRef<HTMLElement>>('resultado');

  /** Section title. */
  readonly titulo = input<string | null>();
  /** Section configuration, as the entry parsed it. */
  readonly configuracao = input<ConfiguracaoAutorizacoes | null>();
  /** The card whose requests are listed. */
  readonly beneficiario = input<CarteiraBeneficiario | null>();
  /** False when the entry went straight on with the member's only card. */
  readonly temDependentes = input<boolean | null>();
  /** The chain this list belongs to. */
  readonly cadeia = input<CadeiaAutorizacoes>(CADEIA_V2);

  /** The Quz V3 list offers the section's help. */
  protected readonly comAjuda = () => this.cadeia().filtro === CADEIA_V3.filtro;

  protected get tituloPadrao(): typeof TITULO_AUTORIZACOES {
    return TITULO_AUTORIZACOES;
  }
  readonly autorizacoes = signal<SolicitacaoBeneficiarioV2[]>([]);
  readonly statusExibicao = signal<StatusExibicaoAutorizacaoV2[]>([]);
  readonly statusTodas = new StatusExibicaoAutorizacaoV2({ codigo: '' });
  readonly statusSelecionado = signal<StatusExibicaoAutorizacaoV2>(this.statusTodas);
  /** The end of the list: it asks the next page until a page brings nothing new, and again under new filters. */
  readonly fim = new FimDaLista();
  readonly paginacaoAtiva = this.fim.ativa;
  /** True when the first page under the current filters could not be read: the list says so, never "no requests". */
  readonly falhaLista = signal(false);
  readonly statusCor = new Map<string, string>();
  @NaTela() accessor config: ConfiguracaoAutorizacoes = {};
  @NaTela() accessor nomeUsuario = '';
  @NaTela() accessor carteiraSelecionada = '';
  /** The last page appended (a later page moves it on only once it came). */
  @NaTela() accessor pagina = 1;
  @NaTela() accessor exibirFiltroAno = false;
  @NaTela() accessor ano: string | null = null;
  @NaTela() accessor maxAno = 0;
  @NaTela() accessor anos: number[] = [];
  /** Changes with every change of filter: a page asked under an earlier one is dropped. */
  private geracao = 0;
  private destruida = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.destruida = true));
  }

  ngOnInit(): void {
    this.config = this.configuracao() ?? {};
    const beneficiario = this.beneficiario();
    this.nomeUsuario = beneficiario?.nome ?? '';
    this.carteiraSelecionada = beneficiario?.carteira ?? '';
    this.exibirFiltroAno = this.config.exibirFiltroAno === true;
    if (this.exibirFiltroAno) {
      this.maxAno = new Date().getFullYear();
      this.ano = String(this.maxAno);
      this.anos = Array.from({ length: ANOS_OFERECIDOS }, (_, i) => this.maxAno - i);
    }
    void this.iniciar();
  }

  /** The statuses first, so the first page takes its colours; after a failed read it comes in the default colour. */
  private async iniciar(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    try {
      // A status read with no list (an empty body) failed: told as such, never a filter of "Todas" alone read as all there is.
      const resposta = await lastValueFrom(this.autorizacoesService.obterStatus().pipe(exigirLista<object>()));
      const lista = camelizeKeys<object[]>(resposta).map((s) => new StatusExibicaoAutorizacaoV2(s));
      this.statusExibicao.set(lista);
      lista.forEach((s) => this.statusCor.set(String(s.codigo), String(s.cor ?? '')));
    } catch (erro) {
      this.log.erro('Situações das autorizações não obtidas', erro);
      this.fecharLoading();
      await this.showAlertControl('Erro ao carregar as situações das solicitações', '', ['OK']);
    }
    if (!this.destruida) {
      await this.fim.primeira(() => this.obterAutorizacoes());
    }
  }

  protected aparencia(solicitacao: SolicitacaoBeneficiarioV2) {
    return aparenciaDoTipo(solicitacao.tipoRequisicao);
  }

  escolherStatus(codigo: string): void {
    this.statusSelecionado.set(this.statusExibicao().find((s) => s.codigo === codigo) ?? this.statusTodas);
    this.reiniciar();
  }

  escolherAno(ano: string): void {
    if (Number(ano) > this.maxAno) {
      return;
    }
    this.ano = String(ano);
    this.reiniciar();
  }

  private reiniciar(): void {
    this.geracao++;
    this.pagina = 1;
    this.autorizacoes.set([]);
    this.exibirLoading(false, 'Aguarde...', 15000);
    void this.fim.primeira(() => this.obterAutorizacoes());
  }

  async proximaPagina(evento: Event): Promise<void> {
    await this.fim.carregar(evento, () => this.obterAutorizacoes(true));
  }

  /**
   * The first page under the current filters, or the page after the last one appended
   * (`seguinte`); a page that arrives after a change of filter is dropped. False when it failed.
   */
  async obterAutorizacoes(seguinte = false): Promise<boolean> {
    const geracao = this.geracao;
    const numero = seguinte ? this.pagina + 1 : this.pagina;
    this.falhaLista.set(false);
    let resposta: SolicitacaoBeneficiarioV2[] | null;
    try {
      resposta = await lastValueFrom(
        this.autorizacoesService.obterAutorizacoes({
          pagina: numero,
          carteira: this.carteiraSelecionada,
          codigoStatusExibicao: this.statusSelecionado().codigo,
          ano: this.ano,
        }),
        { defaultValue: null },
      );
      if (resposta === null || !Array.isArray(resposta)) {
        throw new Error('Resposta vazia');
      }
    } catch (erro) {
      if (this.destruida || geracao !== this.geracao) {
        return true;
      }
      this.log.erro('Solicitações não obtidas', erro);
      this.fecharLoading();
      if (this.autorizacoes().length === 0) {
        // Nothing listed yet: besides the alert, the notice stands in place of the list, with the way to read it again.
        await this.fim.encerrar();
        this.falhaLista.set(true);
        await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
        return false;
      }
      // A later page: the requests shown stay, the page comes at the next end of the list.
      await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
      return false;
    }
    if (this.destruida || geracao !== this.geracao) {
      return true;
    }
    this.pagina = numero;
    const novas = novasSolicitacoes(this.autorizacoes(), camelizeKeys<SolicitacaoBeneficiarioV2[]>(resposta), this.statusCor);
    if (novas.length > 0) {
      this.autorizacoes.update((lista) => [...lista, ...novas]);
    }
    this.fecharLoading();
    if (resposta.length === 0 || novas.length === 0) {
      // An empty page, or one made only of requests already shown, ends the paging until the filters change.
      await this.fim.encerrar();
    }
    if (!seguinte && resposta.length === 0 && this.autorizacoes().length === 0) {
      await this.showAlertControl(MENSAGEM_SEM_SOLICITACOES, '', ['OK']);
    } else if (!seguinte && novas.length > 0) {
      this.resultado()?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    }
    return true;
  }

  /** After a failed first page: the same page again, under the same filters. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    await this.fim.primeira(() => this.obterAutorizacoes());
  }

  @UmaPorVez()
  async abrir(solicitacao: SolicitacaoBeneficiarioV2): Promise<void> {
    await this.navCtrl.push(this.cadeia().detalhe, { solicitacao, configuracao: this.config, cadeia: this.cadeia() });
  }

  /** The section's help; without a text, the modal holds only its icon, title and close button. */
  @UmaPorVez()
  async abrirAjuda(): Promise<void> {
    await this.modais.abrirEAguardar('ModalAjuda', { icone: 'fa fa-question-circle-o', titulo: 'Ajuda', mensagem: this.config.ajuda ?? '' });
  }

}
