import { exigirLista } from '../../../core/utils/exigir-lista';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { LogService } from '../../../plataforma/log/log.service';
import { SorteiosService } from '../../../sessao/sorteios/sorteios.service';
import { FimDaLista } from '../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { PageBase } from '../../../shared/paginas/page-base';
import { VisitaDeTela } from '../../../shared/utils/visita-de-tela';
import type { EventoRolagem } from '../lista/lista-engajamento';
import type { Identificador } from '../quiz.model';
import { TEXTO_ERRO_CARREGAR } from '../textos';
import type { SorteioDetalhe } from './regras-sorteio';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

type Aba = 'vigentes' | 'finalizados';

/**
 * A raffle section: the current and the finished raffles on two tabs, each page by page. A
 * page that arrives after the tab changed belongs to the other tab and is dropped.
 */
@Component({
  selector: 'app-sorteios-page',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sorteios.page.html',
  styleUrl: '../engajamento.scss',
})
export class SorteiosPage extends PageBase implements OnInit {
  private readonly servico = inject(SorteiosService);
  private readonly secoes = inject(SecaoService);
  private readonly visita = inject(VisitaDeTela);
  private readonly log = inject(LogService);
  private readonly ultima = new UltimaResposta();

  readonly id = input<Identificador | null>();
  readonly tipo = input<string | null>();
  readonly titulo = input<string | null>();

  protected readonly aba = signal<Aba>('vigentes');
  protected readonly sorteios = signal<SorteioDetalhe[]>([]);
  protected readonly error = signal<string | null>(null);
  /** The end of the tab's list: it asks the next page until an empty later one came, and again in another tab. */
  protected readonly fim = new FimDaLista();
  protected readonly rolagemAtiva = this.fim.ativa;
  private pagina = 1;

  ngOnInit(): void {
    this.secoes.limparNovidadesSecao(this.id() ?? '', this.tipo());
    this.visita.registrar('screen_view', this.titulo() ?? '', 'SORTEIOS');
    void this.trocarAba('vigentes');
  }

  ionViewWillLeave(): void {
    this.fecharLoading();
  }

  /** A tab change starts that tab again at page 1, the scroll usable again. */
  protected trocarAba(valor: unknown): Promise<void> {
    if (valor !== 'vigentes' && valor !== 'finalizados') {
      return Promise.resolve();
    }
    this.aba.set(valor);
    this.sorteios.set([]);
    this.error.set(null);
    return this.fim.primeira(() => this.listarSorteios(1));
  }

  /** One page of the tab shown; an empty later page ends the list. False when it failed. */
  async listarSorteios(pagina: number): Promise<boolean> {
    const vigente = this.ultima.pedir();
    this.exibirLoading(false, 'Aguarde...');
    try {
      // A page with no list (an empty body) is a failed load, never a blank list.
      const lista = await firstValueFrom(this.servico.listarSorteios(this.id() ?? '', this.aba() === 'finalizados', pagina).pipe(exigirLista()));
      if (!vigente()) {
        return true;
      }
      const itens = (Array.isArray(lista) ? lista : []) as SorteioDetalhe[];
      // The page number moves on only once a page came: moved on before the request, a failed
      // page would be skipped for good and its raffles never listed.
      this.pagina = pagina;
      if (itens.length > 0) {
        this.sorteios.update((atuais) => [...atuais, ...itens]);
      } else if (pagina > 1) {
        // Only a page the scroll asked for ends the list: an empty first page leaves its end listening.
        await this.fim.encerrar();
      }
      this.error.set(null);
      return true;
    } catch (erro) {
      this.log.erro('Não foi possível carregar os sorteios', erro);
      if (vigente()) {
        this.error.set(TEXTO_ERRO_CARREGAR);
      }
      return false;
    } finally {
      if (vigente()) {
        this.fecharLoading();
      }
    }
  }

  /** The failure notice's new try: the page that failed, once however often it is pressed. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    if (this.sorteios().length === 0) {
      await this.fim.primeira(() => this.listarSorteios(1));
    } else {
      await this.fim.pedirSeguinte();
    }
  }

  protected doInfinite(evento: EventoRolagem): Promise<void> {
    return this.fim.carregar(evento as unknown as Event, () => this.listarSorteios(this.pagina + 1));
  }

  /** The tab shown at the tap decides which raffle screen opens. */
  @UmaPorVez()
  protected async acessarSorteio(indice: number): Promise<void> {
    const sorteio = this.sorteios()[indice];
    if (sorteio) {
      const tela = this.aba() === 'vigentes' ? 'DetalheSorteioVigente' : 'DetalheSorteioFinalizado';
      await this.navCtrl.push(tela, { sorteio, titulo: this.titulo() });
    }
  }
}
