import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { Events, ManipuladorDeEvento } from '../../../core/eventos/events';
import { LogService } from '../../../plataforma/log/log.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { Usuario } from '../../../core/parametros/usuario.model';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { BloqueioComponenteService } from '../../../navegacao/bloqueio/bloqueio-componente.service';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { corSegura } from '../../../navegacao/comum/estilo-seguro';
import { LayoutCards, Secao } from '../../../navegacao/secoes/secao.model';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { SlideService } from '../../../navegacao/slides/slide.service';
import { TabbarMenuService } from '../../../navegacao/tabbar/tabbar-menu.service';
import { HomeQebService } from '../../../navegacao/tema-qeb/home-qeb.service';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { PushService } from '../../../sessao/push/push.service';
import { idNaLista, mesmoId } from '../../../navegacao/comum/comparacao';
import { EsqueletoGradeService } from './esqueleto-grade.service';
import { Destaque, InicioService } from './inicio.service';
import { VerificacaoVersao } from '../comum/verificacao-versao';
import { ESQUELETO_PADRAO, MS_POR_LINHA_ESQUELETO, corFundoPadrao, getEstiloCard, getEstiloTitulo } from './regras-grade';
import { EsperaDoBanco } from '../comum/espera-do-banco';

/**
 * What the card-grid start pages share: the highlights carousel, the grid of the server's card
 * rows with its skeleton and new-content badges, the background colour, the version alert, the
 * start-up slides, the area change and the offline copy of the card. The pages differ in where
 * their sections come from and in what their start and refresh add.
 */
@Directive()
export abstract class GradeCardsBase implements OnDestroy {
  protected readonly config = inject(CONFIGURACAO_APP);
  protected readonly areaAtual = inject(AreaAtualService);
  protected readonly storage = inject(SqliteStorageService);
  protected readonly parametros = inject(ParametrosService);
  protected readonly secaoService = inject(SecaoService);
  protected readonly bloqueio = inject(BloqueioComponenteService);
  protected readonly navegacao = inject(NavegacaoService);
  protected readonly tabbar = inject(TabbarMenuService);
  protected readonly slides = inject(SlideService);
  protected readonly push = inject(PushService);
  protected readonly cartao = inject(CartaoZelmarBrasilService);
  protected readonly dispositivo = inject(Dispositivo);
  protected readonly events = inject(Events);
  protected readonly log = inject(LogService);
  private readonly esqueleto = inject(EsqueletoGradeService);
  private readonly inicio = inject(InicioService);
  private readonly temaHome = inject(HomeQebService);
  private readonly sessao = inject(SessaoArmazenadaService);
  /** What the page asks waits for the store's word on the session when the start drew it from its mirror. */
  protected readonly banco = new EsperaDoBanco();

  readonly app = signal(this.areaAtual.area());
  readonly listaDestaque = signal<Destaque[]>([]);
  readonly listaCard = signal<Secao[][]>([]);
  readonly listaCardSkeleton = signal<LayoutCards | null>(this.secaoService.layoutCards().length ? this.secaoService.layoutCards() : ESQUELETO_PADRAO);
  readonly primeiroAcesso = signal(this.esqueleto.exibirAoAbrir());
  /** The sections or the card layout could not be read and no card is on screen: the grid says so, with a new try, instead of a skeleton for good. */
  readonly falhaSecoes = signal(false);
  readonly componentesBloqueados = signal<Array<number | string>>([]);
  readonly bloquearComponentesV11 = signal(false);
  readonly corFundoHome = signal(corFundoPadrao(this.areaAtual.area()));
  /** The outdated-version alert of the page. */
  readonly versao = new VerificacaoVersao();
  readonly plataformaIos = signal(false);
  readonly zelmarCodigo = signal('');
  readonly primeiroAcessoApp = signal<unknown>(true);
  readonly secoesSlides = signal<Secao[]>([]);
  protected usuario: Usuario | null = null;

  protected readonly assinaturas = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly ouvirAlterarArea: ManipuladorDeEvento<'alterarArea'> = () => this.aoAlterarArea();

  /** The area's section list for this page (the themed page asks with its theme code). */
  protected abstract secoes$(): Observable<Secao[]>;
  /** The highlights request of this page. */
  protected abstract destaques$(): Observable<Destaque[]>;

  protected readonly getEstiloCard = getEstiloCard;
  protected readonly getEstiloTitulo = getEstiloTitulo;

  /** Takes the signed-in user and follows area changes. */
  protected observarEventos(): void {
    this.usuario = this.parametros.usuario() ?? null;
    this.events.subscribe('alterarArea', this.ouvirAlterarArea);
  }

  protected async carregarCodigoZelmar(): Promise<void> {
    this.app.set(this.areaAtual.area());
    try {
      const codigo = await this.parametros.getValorParametro('codigoZelmar');
      this.zelmarCodigo.set(codigo === null || codigo === undefined ? '' : String(codigo));
    } catch (erro) {
      this.log.aviso('Não foi possível ler o código da operadora', erro);
    }
    this.plataformaIos.set(this.dispositivo.sistema() === 'ios');
  }

  /** The blocked sections of the signed-in card, when blocking is on; nothing blocked on any failure. */
  protected async carregarComponentesBloqueados(): Promise<void> {
    try {
      if ((await this.parametros.getValorParametro('habilitarBloqueioComponentesV11')) !== 'true') {
        return;
      }
      this.bloquearComponentesV11.set(true);
      const carteira = this.usuario?.socialNumber;
      if (!carteira) {
        throw new Error('Nenhum usuário logado');
      }
      const lista = await firstValueFrom(this.bloqueio.buscarComponentesBloqueadosV11(carteira), { defaultValue: [] });
      this.componentesBloqueados.set(Array.isArray(lista) ? lista : []);
    } catch (erro) {
      this.log.aviso('Não foi possível obter os componentes bloqueados', erro);
      this.componentesBloqueados.set([]);
    }
  }

  /** The skeleton takes the shape of the shell's card layout, or of the layout the shell fetches. */
  protected definirFormatoEsqueleto(): void {
    const atual = this.secaoService.layoutCards();
    if (atual.length) {
      this.listaCardSkeleton.set(atual);
      return;
    }
    this.secaoService.getIdsCardsAtivos().then(
      (layout) => {
        if (Array.isArray(layout)) {
          this.listaCardSkeleton.set(layout);
        }
      },
      (erro: unknown) => this.log.aviso('Não foi possível obter o formato dos cards', erro),
    );
  }

  // ---- sections and cards -----------------------------------------------------------------

  protected obterSecoes(): void {
    this.assinaturas.add(
      // An answer without a list fails as a failed read does: taken as no sections, it would wipe
      // the held and stored sections, and with them the menu and every card's section.
      this.secoes$().pipe(exigirLista<Secao>()).subscribe({
        next: (secoes) => {
          this.falhaSecoes.set(false);
          this.secaoService.guardarSecoes(secoes).catch((erro: unknown) => this.log.aviso('Seções não guardadas', erro));
          this.secaoService.getIdsCardsAtivos().catch((erro: unknown) => this.log.aviso('Cards ativos não atualizados', erro));
          void this.obterCardStorage();
          this.events.publish('onPullToRefresh');
        },
        error: (erro: unknown) => {
          this.log.erro('Erro ao obter as seções', erro);
          // Cards already on screen stay as they are; an empty grid would wait for them for good.
          this.falhaSecoes.set(this.listaCard().length === 0);
        },
      }),
    );
  }

  /** "Tentar novamente" of a grid whose sections could not be read. */
  tentarSecoesDeNovo(): void {
    this.falhaSecoes.set(false);
    this.obterSecoes();
  }

  protected async obterCardStorage(): Promise<void> {
    try {
      const guardados = await this.secaoService.cardsGuardados();
      if (guardados?.length) {
        this.mostrarCards(this.semBloqueados(guardados));
      }
    } catch (erro) {
      this.log.aviso('Não foi possível ler os cards guardados', erro);
    }
    await this.buscarCards();
  }

  protected async buscarCards(): Promise<void> {
    let linhas: Secao[][];
    try {
      linhas = await this.secaoService.getCards();
    } catch (erro) {
      this.log.erro('Não foi possível obter os cards', erro);
      return;
    }
    // Without a layout to build them from, an empty grid would stand for good: told as a failed load, with its new try.
    if (this.secaoService.falhaLayout() && this.listaCard().length === 0) {
      this.falhaSecoes.set(true);
    }
    if (Array.isArray(linhas) && linhas.length) {
      void this.solicitarAtualizacaoNovidades(linhas);
      const visiveis = this.semBloqueados(linhas);
      this.mostrarCards(visiveis);
      this.secaoService.guardarCards(visiveis).catch((erro: unknown) => this.log.aviso('Cards não guardados', erro));
    }
    this.events.publish('onPullToRefresh');
    this.iniciarTimerEsqueleto();
  }

  /** Puts the rows on screen; rows that came end the failure notice of an earlier load, which would stand under them otherwise. */
  protected mostrarCards(linhas: Secao[][]): void {
    this.listaCard.set(linhas);
    if (linhas.length) {
      this.falhaSecoes.set(false);
    }
  }

  /**
   * The rows a pull brought. A pull that could not read the card layout brings none: the rows on
   * screen stay (emptied, the grid would lose its cards and tell no failure), and with none on
   * screen the failure is told with its new try.
   */
  protected mostrarCardsDoPuxao(linhas: Secao[][]): void {
    if (this.secaoService.falhaLayout()) {
      this.falhaSecoes.set(this.listaCard().length === 0);
      return;
    }
    this.mostrarCards(linhas);
  }

  /** The rows without those that hold a blocked section. */
  protected semBloqueados(linhas: Secao[][]): Secao[][] {
    return this.bloqueio.removerComponentesBloqueadosCard(this.componentesBloqueados(), linhas, this.bloquearComponentesV11());
  }

  /** Shows the skeleton and hides it after its rows × 300 ms. */
  protected iniciarTimerEsqueleto(): void {
    const formato = this.listaCardSkeleton();
    if (!Array.isArray(formato)) {
      return;
    }
    this.primeiroAcesso.set(true);
    this.agendar(formato.length * MS_POR_LINHA_ESQUELETO, () => {
      this.primeiroAcesso.set(false);
      this.esqueleto.concluir();
    });
  }

  /** Runs `passo` after `ms`, unless the page is destroyed first. */
  protected agendar(ms: number, passo: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      passo();
    }, ms);
    this.timers.add(timer);
  }

  // ---- new-content badges -----------------------------------------------------------------

  protected async solicitarAtualizacaoNovidades(linhas: Secao[][]): Promise<void> {
    try {
      await this.secaoService.atualizarSecoesConteudosDisponiveis(linhas.flat());
      await this.atualizarBadgeInterno();
    } catch (erro) {
      this.log.aviso('Não foi possível atualizar as novidades', erro);
    }
  }

  /** Copies the stored "new items" flags onto the cards. */
  protected async atualizarBadgeInterno(): Promise<void> {
    try {
      const entradas = await this.secaoService.novidadesGuardadas();
      if (!entradas?.length) {
        return;
      }
      this.listaCard.update((linhas) =>
        linhas.map((linha) =>
          linha.map((secao) => {
            const entrada = entradas.find((item) => mesmoId(item?.IdSecao, secao.Id));
            return entrada ? { ...secao, PossuiNovosItens: entrada.PossuiNovosItens === true } : secao;
          }),
        ),
      );
    } catch (erro) {
      this.log.aviso('Não foi possível ler as novidades', erro);
    }
  }

  // ---- highlights -------------------------------------------------------------------------

  protected obterListaDestaque(): void {
    const area = this.areaAtual.area();
    this.assinaturas.add(
      // An answer without a list takes the failure road (the stored highlights), never an empty
      // carousel stored over them.
      this.destaques$().pipe(exigirLista<Destaque>()).subscribe({
        next: (destaques) => {
          this.listaDestaque.set(this.destaquesSemBloqueados(destaques));
          this.inicio.guardarDestaques(destaques, area).catch((erro: unknown) => this.log.aviso('Destaques não guardados', erro));
        },
        error: async (erro: unknown) => {
          this.log.aviso('Não foi possível obter os destaques', erro);
          try {
            const guardados = await this.inicio.destaquesGuardados(area);
            if (guardados) {
              this.listaDestaque.set(this.destaquesSemBloqueados(guardados));
            }
          } catch (erroLeitura) {
            this.log.aviso('Não foi possível ler os destaques guardados', erroLeitura);
          }
        },
      }),
    );
  }

  private destaquesSemBloqueados(destaques: Destaque[]): Destaque[] {
    return this.bloqueio.removerComponentesBloqueadosDestaque(this.componentesBloqueados(), destaques, this.bloquearComponentesV11());
  }

  // ---- background colour ------------------------------------------------------------------

  protected async carregarFundoHome(): Promise<void> {
    try {
      const cor = corSegura(await this.parametros.getValorParametro('corFundoHome')) ?? corFundoPadrao(this.areaAtual.area());
      this.corFundoHome.set(cor);
      await this.temaHome.guardarCorFundo(cor);
    } catch (erro) {
      this.log.aviso('Não foi possível carregar a cor de fundo', erro);
    }
  }

  protected atualizarFundoHome(): void {
    const area = this.areaAtual.area();
    this.assinaturas.add(
      this.parametros.getValorParametroPorModulo('corFundoHome').subscribe({
        next: (resposta) => {
          const cor = corSegura(resposta?.Valor);
          if (cor) {
            this.corFundoHome.set(cor);
            this.temaHome.guardarCorFundo(cor, area).catch((erro: unknown) => this.log.aviso('Cor de fundo não guardada', erro));
          }
        },
        error: async (erro: unknown) => {
          this.log.aviso('Não foi possível atualizar a cor de fundo', erro);
          const guardada = corSegura(await this.temaHome.corFundoGuardada(area).catch(() => null));
          if (guardada) {
            this.corFundoHome.set(guardada);
          }
        },
      }),
    );
  }

  // ---- start-up slides --------------------------------------------------------------------

  protected async verificarExibirSlides(): Promise<void> {
    try {
      const autenticado = await this.sessao.autenticado();
      const secoes = await firstValueFrom(this.slides.obterSecoes());
      const comSlides = (Array.isArray(secoes) ? secoes : []).filter((secao) => secao?.Tipo === 'Slides');
      this.secoesSlides.set(comSlides);
      const ultima = comSlides[comSlides.length - 1];
      if (!ultima) {
        return;
      }
      const configuracao = lerConfiguracao(ultima.Configuracao);
      const grupos = await firstValueFrom(this.slides.obterSlides(ultima.Id));
      const temSlides = Array.isArray(grupos) && grupos.length > 0;
      if (!autenticado || !temSlides || !(configuracao?.['slidePrimeiroAcesso'] === true || configuracao?.['slideProximoAcesso'] === true)) {
        return;
      }
      await this.verificarPrimeiroAcessoApp();
      this.slides.instanciar();
    } catch (erro) {
      this.log.aviso('Não foi possível verificar os slides', erro);
    }
  }

  protected async verificarPrimeiroAcessoApp(): Promise<void> {
    const valor = await this.slides.marcaPrimeiroAcesso();
    if (valor === null || valor === undefined) {
      this.slides.marcarPrimeiroAcesso(true).catch((erro: unknown) => this.log.aviso('Primeiro acesso não guardado', erro));
    } else {
      this.primeiroAcessoApp.set(valor);
    }
  }

  // ---- area change ------------------------------------------------------------------------

  protected aoAlterarArea(): void {
    this.app.set(this.areaAtual.area());
    this.definirFormatoEsqueleto();
    this.listaDestaque.set([]);
    this.obterListaDestaque();
    this.listaCard.set([]);
    this.primeiroAcesso.set(true);
    this.obterSecoes();
    this.atualizarFundoHome();
    if (this.areaAtual.area() === 'CLI') {
      void this.obterDadosCartao();
    }
  }

  /** Rewrites the offline copy of the signed-in card. */
  protected async obterDadosCartao(): Promise<void> {
    try {
      await this.cartao.atualizarCopiaOffline();
    } catch (erro) {
      this.log.aviso('Não foi possível guardar os dados do cartão', erro);
    }
  }

  // ---- taps and badges --------------------------------------------------------------------

  /** A card: its section, through the navigation shell (login wall, blocking, onboarding). */
  @UmaPorVez()
  async abrirCard(secao: Secao): Promise<void> {
    await this.navegacao.navegar(secao).catch((erro: unknown) => this.log.erro('Não foi possível abrir o card', erro));
  }

  /** A highlight: the section it belongs to, when the user has it. */
  @UmaPorVez()
  async abrirDestaque(destaque: Destaque): Promise<void> {
    if (idNaLista(destaque?.IdSecao, this.bloquearComponentesV11() ? this.componentesBloqueados() : [])) {
      return;
    }
    const secao = destaque?.IdSecao === null || destaque?.IdSecao === undefined ? undefined : this.secaoService.getSecao(destaque.IdSecao);
    if (secao) {
      await this.navegacao.navegar(secao).catch((erro: unknown) => this.log.erro('Não foi possível abrir o destaque', erro));
    }
  }

  protected limparBadgeCount(): void {
    this.assinaturas.add(
      this.push.limparBadgeCount().subscribe({
        next: () => this.log.info('Contador de notificações zerado'),
        error: (erro: unknown) => this.log.aviso('Não foi possível zerar o contador de notificações', erro),
      }),
    );
  }

  /** The parameter lists of both areas in a unified build, else of the current one. */
  protected atualizarParametrosExternos(): void {
    if (this.config.appUnificado) {
      void this.parametros.buscarParametrosExternos('CLI');
      void this.parametros.buscarParametrosExternos('VUZ');
    } else {
      void this.parametros.buscarParametrosExternos(this.areaAtual.area());
    }
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('alterarArea', this.ouvirAlterarArea);
    this.assinaturas.unsubscribe();
    this.versao.encerrar();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
