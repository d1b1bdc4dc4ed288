import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { corSegura } from '../../../navegacao/comum/estilo-seguro';
import { Secao } from '../../../navegacao/secoes/secao.model';
import { HomeQEB, ItemConfiguracaoHomeQeb, LOGO_PADRAO } from '../../../navegacao/tema-qeb/home-qeb.model';
import { HomeQebService } from '../../../navegacao/tema-qeb/home-qeb.service';
import { BarraStatus } from '../../../plataforma/barra-status';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { AlertaVersaoComponent } from '../comum/alerta-versao.component';
import { GradeCardsBase } from '../inicio/grade-cards-base';
import { GradeCardsComponent } from '../inicio/grade-cards.component';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { Destaque } from '../inicio/inicio.service';
import { BotaoMenuComponent } from '../../../navegacao/tabbar/botao-menu/botao-menu.component';

/** A pull-to-refresh indicator, as much of it as the page completes. */
interface IndicadorRefresh {
  complete(): unknown;
}

/**
 * The card-grid start page dressed in the theme of the beneficiary's theme code: the logo,
 * background and (on iOS) status-bar colour of the server's theme, and the themed section
 * list. A pull first reloads the theme code from the contract.
 */
@Component({
  selector: 'app-home-qeb',
  imports: [IonContent, IonRefresher, IonRefresherContent, GradeCardsComponent, AlertaVersaoComponent, BotaoMenuComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-qeb.page.html',
  styleUrl: './home-qeb.page.scss',
})
export class HomeQebPage extends GradeCardsBase implements OnInit {
  private readonly homeQebService = inject(HomeQebService);
  private readonly contrato = inject(DadosContratoServiceV2);
  private readonly barraStatus = inject(BarraStatus);

  /** The theme code of the signed-in beneficiary. */
  readonly codigoRef = signal<string | null>(null);
  /** The theme in use; null until the first theme answer (or failure) was handled. */
  readonly configuracaoHome = signal<HomeQEB | null>(null);
  readonly visivel = signal(true);

  protected readonly logo = computed(() => this.configuracaoHome()?.itemConfiguracao.imagemLogo?.url ?? null);
  protected readonly corFundo = computed(() => this.configuracaoHome()?.itemConfiguracao.corFundo ?? corSegura(this.corFundoHome()) ?? null);
  protected readonly imagemTema = computed(() => this.configuracaoHome()?.itemConfiguracao.imagem?.url ?? null);
  protected get logoPadrao(): typeof LOGO_PADRAO {
    return LOGO_PADRAO;
  }
  private assinaturaTema?: Subscription;

  constructor() {
    super();
    this.tabbar.verificarExibicaoTabbar();
    this.banco.depois(() => {
      this.observarEventos();
      void this.verificarExibirAlertaAtualizacao();
      void this.versao.lerPrimeiroAcesso();
      void this.versao.verificar({ textos: 'nenhum', obrigatorioNaResposta: false, agendar: (ms, passo) => this.agendar(ms, passo) });
      this.codigoRef.set(this.parametros.usuario()?.codigoReferenciaDoTema ?? null);
    });
  }

  ngOnInit(): void {
    this.banco.depois(() => void this.iniciar());
  }

  /** The page's loads, once the store has said who is signed in. */
  private async iniciar(): Promise<void> {
    await this.carregarCodigoZelmar();
    await this.carregarComponentesBloqueados();
    this.carregarTemaHomeQeb();
    this.definirFormatoEsqueleto();
    this.limparBadgeCount();
    void this.carregarFundoHome();
    this.obterListaDestaque();
    this.obterSecoes();
    this.atualizarFundoHome();
    void this.verificarExibirSlides();
    this.tabbar.verificarExibicaoTabbar();
    await this.versao.lerPacoteLoja();
  }

  ionViewDidEnter(): void {
    this.visivel.set(true);
    void this.aplicarBarraStatus();
    this.banco.depois(() => {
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
    return this.secaoService.getDataQeb(this.codigoRef());
  }

  protected destaques$(): Observable<Destaque[]> {
    return this.homeQebService.getListaDestaque();
  }

  /** Sends the theme request and returns; a missing, broken or failed theme gives the default one. */
  carregarTemaHomeQeb(): void {
    this.assinaturaTema?.unsubscribe();
    this.assinaturaTema = this.homeQebService.obter(this.codigoRef() ?? '').subscribe({
      next: (resposta) => {
        const item = resposta ? ItemConfiguracaoHomeQeb.deConfiguracao(resposta.Configuracao) : null;
        if (!item) {
          if (resposta) {
            this.log.aviso('Tema da home inválido; o tema padrão é usado');
          }
          this.usarTemaPadrao();
          return;
        }
        this.configuracaoHome.set(new HomeQEB(item));
        // The side menu shows this copy when it cannot ask for the theme itself.
        this.homeQebService.guardarConfiguracao(item).catch((erro: unknown) => this.log.aviso('Tema da home não guardado', erro));
        void this.aplicarBarraStatus();
      },
      error: (erro: unknown) => {
        this.log.aviso('Não foi possível carregar o tema da home', erro);
        this.usarTemaPadrao();
      },
    });
    this.assinaturas.add(this.assinaturaTema);
  }

  private usarTemaPadrao(): void {
    this.configuracaoHome.set(HomeQEB.iniciarConfiguracaoDefaultHome(corSegura(this.corFundoHome())));
  }

  /** On iOS the status bar takes the theme's colour (another screen may have changed it). */
  private async aplicarBarraStatus(): Promise<void> {
    const cor = this.configuracaoHome()?.itemConfiguracao.corBarraSuperior;
    if (this.dispositivo.sistema() !== 'ios' || !cor) {
      return;
    }
    try {
      await this.barraStatus.sobreporWebView(false);
      await this.barraStatus.definirCorDeFundo(cor);
    } catch (erro) {
      this.log.aviso('Não foi possível ajustar a barra de status', erro);
    }
  }

  /**
   * Reloads the theme code from the contract: the beneficiary of the signed-in card gives it, and
   * the holder is stored again. A contract that cannot be read keeps the code. The cards are
   * compared by their digits: the contract may write a card with "." and "-", and a comparison of
   * the texts as written would then find no beneficiary and never reload the code.
   */
  async carregarParametrosDoContrato(): Promise<void> {
    const usuario = this.parametros.usuario();
    const carteira = somenteDigitos(usuario?.socialNumber);
    if (!usuario || !carteira) {
      return;
    }
    try {
      const contrato = await firstValueFrom(this.contrato.obterPorCarteiraNoCache(carteira));
      const beneficiario = (contrato?.Familias ?? [])
        .flatMap((familia) => familia?.Beneficiarios ?? [])
        .find((b) => somenteDigitos(b?.Carteira) === carteira);
      if (beneficiario && beneficiario.CodigoReferenciaDoTema !== undefined) {
        this.codigoRef.set(beneficiario.CodigoReferenciaDoTema ?? null);
        await this.parametros.atualizarUsuario({ codigoReferenciaDoTema: beneficiario.CodigoReferenciaDoTema ?? null });
      }
    } catch (erro) {
      this.log.aviso('Não foi possível atualizar o tema do contrato', erro);
    }
  }

  /** The pull: theme code, then the themed sections and cards (and the theme again), with the rest beside them. */
  async doRefresh(indicador: IndicadorRefresh | null): Promise<void> {
    if (Array.isArray(this.listaCardSkeleton())) {
      this.primeiroAcesso.set(true);
    }
    await this.carregarParametrosDoContrato();
    const cards = this.secaoService.pullToRefreshCardsQeb(this.codigoRef());
    this.obterListaDestaque();
    this.atualizarParametrosExternos();
    this.atualizarFundoHome();
    void this.tabbar.getTabbar();
    try {
      const linhas = await cards;
      void this.solicitarAtualizacaoNovidades(linhas);
      this.carregarTemaHomeQeb();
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

  /** `habilitarAlertaAtualizacao`: the remote flag alone. */
  private async verificarExibirAlertaAtualizacao(): Promise<void> {
    try {
      this.versao.habilitarAlertaAtualizacao.set((await this.parametros.getValorParametro('habilitarAlertaAtualizacao')) === 'true');
    } catch (erro) {
      this.log.aviso('Não foi possível ler o aviso de atualização', erro);
    }
  }

  /** The theme code, for the view. */
  getCodigoRsef(): string | null | undefined {
    return this.parametros.usuario()?.codigoReferenciaDoTema;
  }

  protected esconderLogo(evento: Event): void {
    (evento.target as HTMLElement).style.visibility = 'hidden';
  }
}
