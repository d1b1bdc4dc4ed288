import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ControleFimDaLista, FimDaLista } from '../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { formatarDataDoBeneficiario } from '../../../core/utils/datas';
import { PeriodoTimeLine, TimeLineItem, TimeLineItemRecebido, TimeLineService, agrupartimeLineItem, filtrarTimeLine, telaDoComponente } from '../timeline';
import { NaTela } from '../../../core/na-tela/na-tela';

/** Page size the back end uses. */
const ITENS_POR_PAGINA = 10;

/**
 * The member's events, month by month, page by page as the member scrolls, with a search over
 * the titles that also applies to the pages loaded after it. While the entries do not fill the
 * screen the next page is asked by itself.
 */
@Component({
  selector: 'app-timeline',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, IconeComponent, FalhaCarregamentoComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <input class="busca" type="search" aria-label="Buscar na linha do tempo" placeholder="Buscar" [value]="search()" (input)="onInput($any($event.target).value)" />
      @for (periodo of periodosTimeLine(); track periodo.Periodo) {
        @if (periodo.ListTimeLine.length > 0) {
          <section class="periodo" data-testid="periodo-timeline">
            <h2>{{ periodo.Periodo }}</h2>
            @for (item of periodo.ListTimeLine; track $index) {
              <button type="button" class="item" [class]="'item cor-' + (item.Cor ?? 0)" data-testid="item-timeline" (click)="navegar(item)">
                @if (item.Icone) {
                  <app-icone [icone]="item.Icone" />
                }
                <span class="textos">
                  <strong>{{ item.Titulo }}</strong>
                  <span>{{ item.Subtitulo }}</span>
                  <span class="descricao">{{ item.Descricao }}</span>
                  <span class="data">{{ data(item) }}</span>
                </span>
              </button>
            }
          </section>
        }
      }
      @if (primeiraFalhou()) {
        <falha-carregamento (tentarNovamente)="tentarNovamente()" />
      } @else if (!fimDaLista() && !fim.proximaFalhou()) {
        <button type="button" class="carregar-mais" (click)="carregarMais()">Carregar mais</button>
      }
      <!--
        A later page that failed is told once at the end, whose "Tentar novamente" asks it again,
        and the end is off meanwhile: left on at the very bottom, the spinner going away as the
        failure completes it scrolls the list back a little, which makes the end ask the same
        page by itself, at every time limit of a silent back end, under a spinner that never ends.
      -->
      <ion-infinite-scroll [fimDaLista]="fim" [disabled]="!fim.ativa() || primeiraFalhou() || fim.proximaFalhou()" (ionInfinite)="proximaPagina($event)">
        <ion-infinite-scroll-content loadingText="Carregando..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    .busca { width: 100%; padding: 10px; border: 1px solid #b9b9c0; border-radius: 6px; font: inherit; margin-bottom: 12px; }
    .periodo h2 { font-size: 1rem; color: #00704a; margin: 16px 0 8px; }
    .item { display: flex; gap: 12px; width: 100%; text-align: left; padding: 10px; margin-bottom: 8px; border: 1px solid #d5d5db; border-left: 4px solid #006b41; border-radius: 6px; background: #fff; font: inherit; color: #333; }
    .cor-1 { border-left-color: #1f6fb2; }
    .cor-3 { border-left-color: #e07b00; }
    .textos { display: flex; flex-direction: column; gap: 2px; }
    .data { color: #595959; font-size: 0.85rem; }
    .carregar-mais { display: block; margin: 8px auto; padding: 10px 20px; border: 1px solid #006b41; border-radius: 8px; background: #fff; color: #006b41; font: inherit; font-weight: 600; }
  `,
})
export class TimeLineComponent implements OnInit {
  private readonly servico = inject(TimeLineService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  @NaTela() private accessor dialogo: HTMLIonLoadingElement | undefined = undefined;

  readonly title = 'Time Line';
  @NaTela() accessor pagina = 1;
  get itensPorPagina(): typeof ITENS_POR_PAGINA {
    return ITENS_POR_PAGINA;
  }
  @NaTela() private accessor timelineItems: TimeLineItemRecebido[] = [];
  @NaTela() private accessor periodosTimeLineItemAux: PeriodoTimeLine[] = [];
  protected readonly periodosTimeLine = signal<PeriodoTimeLine[]>([]);
  protected readonly search = signal('');
  /** The end of the list: it asks the next page until a short one came from it. */
  protected readonly fim = new FimDaLista();
  /** The last page came: no further page is asked for. */
  protected readonly fimDaLista = computed(() => !this.fim.ativa());
  /**
   * The first page did not come. Left silent (only logged) it would read as a member with no
   * events under a bare "Carregar mais": a failure shown as none. It shows the failure notice
   * with "Tentar novamente" instead, and the end asks nothing by itself until that is pressed.
   */
  protected readonly primeiraFalhou = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => void this.dialogo?.dismiss());
  }

  async ngOnInit(): Promise<void> {
    await this.comecar();
    if (this.dispositivo.ehNativo()) {
      void this.analytics
        .registrarEvento('TimeLine', { page: 'TimeLine' })
        .then(() => this.analytics.registrarTela('TimeLine'))
        .catch((erro: unknown) => this.log.erro('Falha no analytics', erro));
    }
  }

  /** The first page under the loading dialog, the lists empty: at the start and at a new try. */
  private async comecar(): Promise<void> {
    this.dialogo = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 15000 });
    await this.dialogo.present();
    this.timelineItems = [];
    this.periodosTimeLineItemAux = [];
    this.periodosTimeLine.set([]);
    this.pagina = 1;
    await this.fim.primeira(() => this.obterHistorico());
  }

  /** The failure notice's new try: the first page again, once however often it is pressed. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.comecar();
  }

  /**
   * Fetches page `pagina`; from the scroll control, switches it off after a short page. A page
   * that fails is not the end of the list: it is asked again by the end's "Tentar novamente",
   * never skipped.
   */
  async obterHistorico(controle?: ControleFimDaLista): Promise<boolean> {
    let recebidos: TimeLineItemRecebido[] | null = null;
    let falhou = false;
    try {
      recebidos = await firstValueFrom(this.servico.getTimeLineItems(this.pagina), { defaultValue: null });
      if (!Array.isArray(recebidos)) {
        // A page that came with no list (an empty body) is a page that failed. Read as an empty
        // page, the list would go on to the next one and the page's events would never show:
        // the member's history told without them, a plainly wrong result.
        throw new Error('Página da linha do tempo sem lista');
      }
    } catch (erro) {
      falhou = true;
      this.log.erro('Falha ao carregar a linha do tempo', (erro as { status?: unknown })?.status ?? erro);
    }
    if (recebidos?.length) {
      this.timelineItems = [...this.timelineItems, ...recebidos];
    }
    if (falhou) {
      // The next scroll raises the page again: to this same one.
      this.pagina--;
    }
    // Only the fetch of the start comes without the control.
    this.primeiraFalhou.set(!controle && falhou);
    if (controle && !falhou && (!recebidos || recebidos.length < ITENS_POR_PAGINA)) {
      // The control is told the page is complete, then switched off.
      await this.fim.encerrar();
    }
    this.periodosTimeLineItemAux = agrupartimeLineItem(this.timelineItems);
    // The search typed before applies to the new page too. Shown whole, a page would undo the
    // search under the text still in its field (a plainly wrong result): a search that leaves
    // too few entries to fill the screen makes the end ask the next page at once, so every
    // search would be undone as soon as it was typed.
    this.periodosTimeLine.set(filtrarTimeLine(this.periodosTimeLineItemAux, this.search()));
    if (this.dialogo) {
      const dialogo = this.dialogo;
      this.dialogo = undefined;
      await dialogo.dismiss();
    }
    return !falhou;
  }

  /**
   * The next page, from the scroll to the end (or the list asking by itself); one page at a time:
   * an end reached while one runs completes at once. It is a load, so the entries already shown
   * take their taps while it runs.
   */
  protected proximaPagina(evento: Event): Promise<void> {
    return this.fim.carregar(evento, async () => {
      this.pagina++;
      return this.obterHistorico(evento.target as unknown as ControleFimDaLista);
    });
  }

  /** "Carregar mais" (a search can leave too few entries to scroll): the next page, as at the end. */
  protected carregarMais(): Promise<void> {
    return this.fim.pedirSeguinte();
  }

  /** Narrows the periods to the entries whose title holds the text. */
  onInput(texto: string): void {
    this.search.set(texto ?? '');
    this.periodosTimeLine.set(filtrarTimeLine(this.periodosTimeLineItemAux, this.search()));
  }

  /** Opens the list screen of the entry's kind; other kinds open nothing. */
  @UmaPorVez()
  async navegar(item: TimeLineItem): Promise<void> {
    const tela = telaDoComponente(item.Componente);
    if (tela) {
      await this.pilha.push(tela, {});
    }
  }

  protected data(item: TimeLineItem): string {
    return formatarDataDoBeneficiario(item.DataHoraExibicao);
  }
}
