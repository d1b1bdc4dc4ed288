import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { FimDaListaDirective } from '../../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, lastValueFrom } from 'rxjs';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { MesPeriodo } from '../../../../core/modelos/mes-periodo';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { lerConfiguracao } from '../../../../navegacao';
import { EstadoFooter } from '../../../../shared/componentes/advanced-card/advanced-card.component';
import { AnoMesPicker, PeriodoAnoMes } from '../../../../shared/componentes/periodo/ano-mes-picker.component';
import { ResultadoAnoMes } from '../../../../shared/componentes/periodo/resultados-periodo';
import { CartaoAutorizacaoV1Component } from '../../componentes/cartao-autorizacao-v1.component';
import { CabecalhoListaCarteiraComponent } from '../../componentes/cabecalho-lista-carteira.component';
import { ServicosAutorizacaoV1Component } from '../../componentes/servicos-autorizacao-v1.component';
import { CarteiraBeneficiario } from '../../../../sessao';
import { ListaPorCarteira } from '../../lista-por-carteira';
import { AutorizacaoV1, ServicoAutorizacaoV1 } from '../../modelos';
import { AutorizacoesQuzService } from '../autorizacoes-quz.service';

export const TITULO_AUTORIZACOES_QUZ = 'Consulta Autorização de Serviços';

/**
 * The requests whose date ("AAAA-MM-DD...") falls in `ano` and `mes` ("01" to "12"); all of them
 * without a month.
 */
export function filtrarPorMes<T extends Pick<AutorizacaoV1, 'DTREQUISICAO'>>(autorizacoes: readonly T[], ano: number | null, mes: string | null): T[] {
  if (!mes) {
    return [...autorizacoes];
  }
  return autorizacoes.filter((autorizacao) => {
    const [doAno, doMes] = String(autorizacao.DTREQUISICAO ?? '').split('-');
    return doMes === mes && doAno === String(ano);
  });
}

/**
 * The Quz tenant's older authorization list: one year of the acting card's requests, narrowed to
 * a month when the section asks, each card opened to its services, and from a service the
 * documents it still lacks.
 */
@Component({
  selector: 'app-autorizacoes-quz',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltarDaTela,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FimDaListaDirective,
    CartaoAutorizacaoV1Component,
    AnoMesPicker,
    CabecalhoListaCarteiraComponent,
    ServicosAutorizacaoV1Component,
  ],
  providers: [AutorizacoesQuzService],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-cabecalho-lista-carteira [lista]="this" />
      <ano-mes-picker [periodo]="periodo()" (selecionar)="selecionarAno($event)" />
      <div data-testid="autorizacoes-quz">
        @for (autorizacao of mostradas(); track autorizacao.NRREQUISICAO) {
          <app-cartao-autorizacao-v1 data-testid="autorizacao-quz" [autorizacao]="autorizacao" [config]="config" [setasLaterais]="true" (servicos)="aoAbrirServicos($event, autorizacao)">
            @if (buscando().has(autorizacao.NRREQUISICAO)) {
              <p class="rotulo" role="status">Buscando serviços...</p>
            }
            <app-servicos-autorizacao-v1 [servicos]="autorizacao.Servicos ?? []" [config]="config" [comDocumentos]="true" (documentos)="abrirAnexos(autorizacao, $event)" />
          </app-cartao-autorizacao-v1>
        } @empty {
          @if (vazia()) {
            <p class="vazio">Nenhuma autorização encontrada.</p>
          }
        }
      </div>
      <ion-infinite-scroll [fimDaLista]="fim" [disabled]="!paginacaoAtiva()" (ionInfinite)="proximaPagina($event)">
        <ion-infinite-scroll-content loadingText="Carregando..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styleUrl: '../../autorizacoes.scss',
})
export class AutorizacoesQuzPage extends ListaPorCarteira<AutorizacaoV1> implements OnInit {
  private readonly autorizacoesService = inject(AutorizacoesQuzService);
  private readonly parametros = inject(ParametrosService);
  private readonly pilha = inject(PilhaNavegacao);

  /** Section title. */
  readonly titulo = input<string | null>();
  /** Section configuration, JSON text. */
  readonly configuracao = input<unknown>();

  protected readonly duracaoLoadingMs = 60000;
  @NaTela() accessor tituloTela = TITULO_AUTORIZACOES_QUZ;

  /** The year and month the control shows; the list is narrowed to its month when the section asks. */
  readonly periodo = signal<PeriodoAnoMes>({ ano: String(new Date().getFullYear()), mes: MesPeriodo.getMes(new Date().getMonth())! });
  /** Requests whose services are being fetched, by number. */
  readonly buscando = signal<ReadonlySet<string | number>>(new Set());
  private filtroMesAno = false;

  readonly mostradas = computed(() => filtrarPorMes(this.registros(), this.ano, this.filtroMesAno ? this.periodo().mes.numero : null));
  readonly vazia = computed(() => this.carregouSolicitacao() && this.mostradas().length === 0);

  ngOnInit(): void {
    this.tituloTela = this.titulo() || TITULO_AUTORIZACOES_QUZ;
    const configuracao = lerConfiguracao(this.configuracao());
    this.filtroMesAno = configuracao?.['exibirFiltroMesAno'] === true;
    // Always one year, the current one to begin with; the year control is the month picker.
    this.ano = new Date().getFullYear();
    const usuario = this.parametros.usuario();
    this.iniciarLista(configuracao ? { ...configuracao, exibirFiltroAno: false } : null, String(usuario?.socialNumber ?? ''), usuario?.name ?? '', true, null, this.tituloTela, {
      menoresDoTitular: true,
    });
  }


  override entradasDoSeletor(): CarteiraBeneficiario[] | null {
    return this.dependentesListagem() ? this.removeDependenteVisivel() : null;
  }

  /** The picker's entries: a copy of the cards found without the acting card, by name from Z to A. */
  removeDependenteVisivel(): CarteiraBeneficiario[] {
    return (this.dependentesListagem() ?? [])
      .filter((dependente) => dependente.carteira !== this.carteiraSelecionada)
      .map((dependente) => ({ ...dependente }))
      .sort((a, b) => (a.nome === b.nome ? 0 : String(a.nome ?? '') < String(b.nome ?? '') ? 1 : -1));
  }

  protected pedirPagina(pagina: number, ano: number | null, carteira: string): Observable<AutorizacaoV1[]> {
    return ano !== null ? this.autorizacoesService.obterAutorizacoesAno(pagina, ano, carteira) : this.autorizacoesService.obterAutorizacoes(pagina, carteira);
  }

  protected async abrirModalError(): Promise<void> {
    await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
  }

  /** Another year lists that year again from its first page; another month of the same year only narrows what is loaded. */
  async selecionarAno(escolha: ResultadoAnoMes): Promise<void> {
    this.periodo.set({ ano: escolha.ano, mes: escolha.mes });
    if (escolha.ano && Number(escolha.ano) !== this.ano) {
      await this.escolherAno(escolha.ano);
    }
  }

  /** Opening a card fetches its services, without a dialog: the card says it is waiting. */
  async aoAbrirServicos(evento: EstadoFooter, autorizacao: AutorizacaoV1): Promise<void> {
    if (!evento.footerAberto || this.buscando().has(autorizacao.NRREQUISICAO)) {
      return;
    }
    const numero = autorizacao.NRREQUISICAO;
    this.buscando.update((atual) => new Set(atual).add(numero));
    try {
      // An answer with no list is a failed read, told as one: never a request shown with no services.
      const servicos = await lastValueFrom(this.autorizacoesService.obterDetalhesAutorizacao(numero, this.carteiraListada, this.ano).pipe(exigirLista<ServicoAutorizacaoV1>()));
      const listada = this.registros().find((a) => a.NRREQUISICAO === numero);
      if (listada) {
        listada.Servicos = servicos;
        this.redesenhar();
      }
    } catch (erro) {
      this.log.aviso('Serviços da autorização não obtidos', erro);
      await this.abrirModalError();
    } finally {
      this.buscando.update((atual) => {
        const resto = new Set(atual);
        resto.delete(numero);
        return resto;
      });
    }
  }

  @UmaPorVez()
  async abrirAnexos(autorizacao: AutorizacaoV1, servico: ServicoAutorizacaoV1): Promise<void> {
    await this.pilha.push('AnexoQuzPage', {
      carteiraSelecionada: this.carteiraListada,
      codigoServico: String(servico['CDSERVICO'] ?? ''),
      solicitacao: String(autorizacao.NRREQUISICAO),
    });
  }
}
