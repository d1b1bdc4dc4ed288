import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Observable } from 'rxjs';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { HttpInterceptorImpl } from '../../../core/http/http-interceptor';
import { Secao } from '../../../navegacao/secoes/secao.model';
import { Analytics } from '../../../plataforma/analytics';
import { EncerramentoApp } from '../../../plataforma/encerramento-app';
import { AlertaVersaoComponent } from '../comum/alerta-versao.component';
import { GradeCardsBase } from './grade-cards-base';
import { GradeCardsComponent } from './grade-cards.component';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { Destaque, InicioService } from './inicio.service';
import { BotaoMenuComponent } from '../../../navegacao/tabbar/botao-menu/botao-menu.component';

/** A pull-to-refresh indicator, as much of it as the page completes. */
export interface IndicadorRefresh {
  complete(): unknown;
}

/**
 * The common edition's start page: a carousel of highlights over a grid of cards, one per
 * server section, in the rows of the server's card layout. It keeps offline copies of what it
 * shows, marks cards with unseen content, starts the start-up slides, warns when offline and
 * shows the version alert. The unified start page embeds it as its first slide.
 */
@Component({
  selector: 'app-inicio',
  imports: [IonContent, IonRefresher, IonRefresherContent, GradeCardsComponent, AlertaVersaoComponent, BotaoMenuComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './inicio.page.html',
  styleUrl: './inicio.page.scss',
})
export class InicioPage extends GradeCardsBase implements OnInit {
  private readonly inicioService = inject(InicioService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly modais = inject(ModaisPorNome);
  private readonly interceptor = inject(HttpInterceptorImpl);
  private readonly analytics = inject(Analytics);
  private readonly encerramento = inject(EncerramentoApp);


  /** The page is the one shown: the carousel may move on by itself. */
  readonly visivel = signal(true);
  protected readonly tenantNome = this.config.tenantNome;
  /** The page has loaded as a screen once (never when embedded in the unified start page). */
  private carregouComoTela = false;

  constructor() {
    super();
    this.banco.depois(() => {
      this.registrarAnalytics('screen_view', 'INICIO');
      this.observarEventos();
      void this.verificarExibirAlertaAtualizacao();
      void this.versao.lerPrimeiroAcesso();
    });
    this.tabbar.verificarExibicaoTabbar();
  }

  ngOnInit(): void {
    this.banco.depois(() => {
      void this.iniciarComponente();
      void this.versao.lerPacoteLoja();
    });
  }

  /** The start: version check first, then operator code and blocking, then the loads side by side. */
  async iniciarComponente(): Promise<void> {
    this.app.set(this.areaAtual.area());
    await this.versao.verificar({ textos: 'juntos', obrigatorioNaResposta: false, agendar: (ms, passo) => this.agendar(ms, passo) });
    await this.carregarCodigoZelmar();
    await this.carregarComponentesBloqueados();
    this.definirFormatoEsqueleto();
    this.limparBadgeCount();
    void this.carregarFundoHome();
    this.obterListaDestaque();
    this.obterSecoes();
    this.atualizarFundoHome();
    void this.verificarExibirSlides();
    this.tabbar.verificarExibicaoTabbar();
    this.registrarAnalytics('Inicio', 'Inicio');
    await this.verificarConexao();
  }

  ionViewDidEnter(): void {
    this.visivel.set(true);
    this.banco.depois(() => {
      if (!this.carregouComoTela) {
        this.carregouComoTela = true;
        void this.push.notificacoesBackgroundStorage();
        this.push.notificacoesBackgroundEvent();
      }
      this.limparBadgeCount();
      if (this.listaCard().length) {
        void this.atualizarBadgeInterno();
      }
    });
    this.tabbar.verificarExibicaoTabbar();
  }

  ionViewWillLeave(): void {
    this.visivel.set(false);
  }

  protected secoes$(): Observable<Secao[]> {
    return this.secaoService.getData();
  }

  protected destaques$(): Observable<Destaque[]> {
    return this.inicioService.getListaDestaque();
  }

  /** The pull: the sections and cards again, with the highlights, parameters, colour and tab bar beside them. */
  async doRefresh(indicador: IndicadorRefresh | null): Promise<void> {
    if (Array.isArray(this.listaCardSkeleton())) {
      this.primeiroAcesso.set(true);
    }
    const cards = this.secaoService.pullToRefreshCards();
    this.obterListaDestaque();
    this.atualizarParametrosExternos();
    this.atualizarFundoHome();
    void this.tabbar.getTabbar();
    try {
      const linhas = await cards;
      void this.solicitarAtualizacaoNovidades(linhas);
      this.mostrarCardsDoPuxao(this.semBloqueados(linhas));
    } catch (erro) {
      this.log.aviso('Não foi possível atualizar os cards', erro);
    }
    this.iniciarTimerEsqueleto();
    indicador?.complete();
    this.events.publish('onPullToRefresh');
  }

  protected aoPuxar(evento: Event): void {
    void this.doRefresh(evento.target as unknown as IndicadorRefresh);
  }

  /** Offline at start: the warning, whose button closes the app; closing it keeps the stored data on screen. */
  async verificarConexao(): Promise<void> {
    // One no-connection notice per start: none when the requests of the start told already.
    if (this.rede.checarSeOnline() || this.interceptor.avisoSemRedeDado) {
      return;
    }
    this.interceptor.avisoSemRedeDado = true;
    await this.modais.abrir(
      'ModalAlerta',
      {
        icone: 'fa fa-times-circle',
        titulo: 'Não há conexão com a internet',
        mensagem: 'Para melhor utilização do app, habilite a internet de seu dispositivo e abra o app novamente.',
        cor: '#F53D3D',
        botoes: [{ nome: 'Fechar aplicativo', callback: () => this.encerramento.fechar() }],
      },
      { cssClass: 'modal-cartao' },
    );
  }

  /** `habilitarAlertaAtualizacao`, decided once right after construction. */
  private async verificarExibirAlertaAtualizacao(): Promise<void> {
    try {
      const valor = await this.parametros.getValorParametro('habilitarAlertaAtualizacao');
      this.versao.habilitarAlertaAtualizacao.set(valor === 'true' && this.versao.desatualizada());
    } catch (erro) {
      this.log.aviso('Não foi possível ler o aviso de atualização', erro);
    }
  }

  private registrarAnalytics(evento: string, tela: string): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    this.analytics.registrarEvento(evento, { page: tela }).catch((erro: unknown) => this.log.aviso('Analytics', erro));
    this.analytics.registrarTela(tela).catch((erro: unknown) => this.log.aviso('Analytics', erro));
  }
}
