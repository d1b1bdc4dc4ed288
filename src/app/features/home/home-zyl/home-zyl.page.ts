import { HttpInterceptorImpl } from '../../../core/http/http-interceptor';
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, computed, effect, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { firstValueFrom, take } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez, cargasDe } from '../../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { Events } from '../../../core/eventos/events';
import { LogService } from '../../../plataforma/log/log.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { AvaliarServicoService } from '../../../edicoes/zyl/avaliacao/avaliar-servico.service';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { BloqueioComponenteService } from '../../../navegacao/bloqueio/bloqueio-componente.service';
import { corSegura } from '../../../navegacao/comum/estilo-seguro';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { RegistroDeTelas } from '../../../core/registro/registro-de-telas';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { BotaoMenuComponent } from '../../../navegacao/tabbar/botao-menu/botao-menu.component';
import { TabbarMenuService } from '../../../navegacao/tabbar/tabbar-menu.service';
import { Analytics } from '../../../plataforma/analytics';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { Ocio } from '../../../plataforma/ocio';
import { vigenciaEstaAtiva } from '../../../sessao/modelos/vigencia.model';
import { PushService } from '../../../sessao/push/push.service';
import { DadosContratoServiceV2Zyl } from '../../../sessao/zyl/dados-contrato-zyl.service';
import { GerenciarUsuariosZylService } from '../../../sessao/zyl/gerenciar-usuarios-zyl.service';
import { NotificacoesService } from '../../../sessao/zyl/notificacoes.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { AlertaVersaoComponent } from '../comum/alerta-versao.component';
import { AreaExtratoProducaoMedicaComponent } from './areas/area-extrato-producao-medica.component';
import { AreaEstaNaHoraDe } from './areas/area-esta-na-hora-de.component';
import { AreaHistoricoUtilizacaoComponent } from './areas/area-historico-utilizacao.component';
import { AreaHomeZyl } from './areas/area-home-zyl';
import { AreaNotificacaoComponent } from './areas/area-notificacao.component';
import { AreaOrmelaComponent } from './areas/area-ormela.component';
import { AreaProdutosOdontologicosComponent } from './areas/area-produtos-odontologicos.component';
import { AreaRaviscoComponent } from './areas/area-ravisco.component';
import { AreaServicosProprios } from './areas/area-servicos-proprios.component';
import { BotaoZylComponent } from './areas/botao-zyl.component';
import { DadosUsuarioAtualizacaoModel } from './dados-usuario-atualizacao.model';
import {
  BotaoZYL,
  HomeZYL,
  ItemAcessoRapido,
  ItemsConfiguracaoHomeZyl,
  RespostaHomeZyl,
  botao,
  filtrarAcessoRapido,
  idSecaoInteiro,
  lerConfiguracaoHomeZyl,
  ligado,
  texto,
} from './home-zyl.model';
import { HomeZylService } from './home-zyl.service';
import { PromptsHomeZyl } from './prompts/prompts-home-zyl';
import { VigenciasService } from '../../../sessao/comum/vigencias.service';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { EsperaDoBanco } from '../comum/espera-do-banco';

/** Store key of a section type to open once the home has its sections (written elsewhere). */
export const CHAVE_REDIRECIONAR_SECAO = 'redirecionarParaSecaoAposIniciarApp';
/** The tenant's no-connection notice. */
export const MODAL_SEM_REDE = 'ModalAvisoSemRedeZyl';
/** The tenant's acting-card chooser. */
export const PAGINA_SELECAO_USUARIO_ZYL = 'SelecionarUsuarioZylV3';

/** A pull-to-refresh indicator, as much of it as the page completes. */
interface Indicador {
  complete(): unknown;
}

/** Cards whose user data this run already reported. */
const carteirasAtualizadas = new Set<string>();

/**
 * The tenant's start page, laid out by the server's home configuration: greeting, configured
 * buttons, quick access, the acting-card switch and the areas. It refreshes on a pull, keeps
 * the side menu's sections fresh, opens a section asked for at start-up and runs the start-up
 * checks and prompts.
 */
@Component({
  selector: 'app-home-zyl',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IconeComponent,
    BotaoZylComponent,
    AreaOrmelaComponent,
    AreaEstaNaHoraDe,
    AreaServicosProprios,
    AreaHistoricoUtilizacaoComponent,
    AreaNotificacaoComponent,
    AreaRaviscoComponent,
    AreaProdutosOdontologicosComponent,
    AreaExtratoProducaoMedicaComponent,
    AlertaVersaoComponent,
    BotaoMenuComponent,
  ],
  providers: [HomeZylService, PromptsHomeZyl, AvaliarServicoService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-zyl.page.html',
  styleUrl: './home-zyl.page.scss',
})
export class HomeZylPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly configApp = inject(CONFIGURACAO_APP);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly vigencias = inject(VigenciasService);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly bloqueio = inject(BloqueioComponenteService);
  private readonly homeService = inject(HomeZylService);
  private readonly secaoService = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly tabbar = inject(TabbarMenuService);
  private readonly parametros = inject(ParametrosService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly utils = inject(UtilsService);
  private readonly storage = inject(SqliteStorageService);
  private readonly events = inject(Events);
  private readonly push = inject(PushService);
  private readonly gerenciarUsuarios = inject(GerenciarUsuariosZylService);
  private readonly notificacoes = inject(NotificacoesService);
  private readonly contrato = inject(DadosContratoServiceV2Zyl);
  private readonly interceptor = inject(HttpInterceptorImpl);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly registro = inject(RegistroDeTelas);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ocio = inject(Ocio);
  private readonly banco = new EsperaDoBanco();
  /** The start-up checks and prompts of this page. */
  readonly prompts = inject(PromptsHomeZyl);

  private readonly conteudo = viewChild(IonContent);
  private readonly areaOrmela = viewChild(AreaOrmelaComponent);
  private readonly areaEstaNaHoraDe = viewChild(AreaEstaNaHoraDe);
  private readonly areaServicosProprios = viewChild(AreaServicosProprios);
  private readonly areaHistorico = viewChild(AreaHistoricoUtilizacaoComponent);
  private readonly areaNotificacao = viewChild(AreaNotificacaoComponent);
  private readonly areaRavisco = viewChild(AreaRaviscoComponent);
  private readonly areaProdutosOdontologicos = viewChild(AreaProdutosOdontologicosComponent);

  /** The home record; the default configuration until the first answer is applied. */
  readonly homeZyl = signal(new HomeZYL());
  readonly itensAcessoRapido = signal<ItemAcessoRapido[]>([]);
  readonly exibirAlterarUsuario = signal(false);
  readonly layoutTablet = signal(false);
  /** The signed-in user's name, as soon as the start has restored the user. */
  readonly nomeUsuario = computed(() => String(this.parametros.usuario()?.name ?? ''));
  readonly quantidadeNaoLidas = signal(0);
  /** No configuration could be had, from the server or the device: the page says so and offers a retry. */
  readonly semConfiguracao = signal(false);
  /** The page's one action at a time: the taps that open or send. */
  protected readonly acao = acaoUnicaDe(this);
  protected readonly cargas = cargasDe(this);

  protected readonly config = computed(() => this.homeZyl().itemsConfiguracao);
  protected readonly conteudoRolavel = computed(() => this.conteudo() ?? null);
  protected readonly saudacao = computed(() => {
    const primeiro = this.nomeUsuario().trim().split(/\s+/)[0] ?? '';
    return primeiro ? `Olá, ${primeiro.charAt(0).toUpperCase()}${primeiro.slice(1).toLowerCase()}!` : 'Olá!';
  });
  /** The start drew this page before the store said who is signed in: the greeting keeps its place, empty. */
  protected readonly saudacaoEmEspera = computed(() => !this.nomeUsuario() && this.banco.aguardando());
  protected readonly corSaudacao = computed(() => corSegura(this.config().corTextoSaudacao));
  protected readonly botaoHeader = computed(() => (ligado(this.config().exibirBotaoHeader) ? this.comTexto(this.config().botaoHeader) : null));
  protected readonly botaoBody = computed(() => (ligado(this.config().exibirBotaoBody) ? this.comTexto(this.config().botaoBody) : null));
  protected readonly tituloAcessoRapido = computed(() => texto(this.config().tituloAcessoRapido));
  protected readonly ligado = ligado;

  private vistaPronta = false;
  private configuracaoPendente: ItemsConfiguracaoHomeZyl | null = null;
  /** A configuration (the server's or the one kept on the device) is laid out. */
  private configuracaoAplicada = false;

  /** The home is the screen shown (from its entrance until it is left). */
  private naFrente = true;

  constructor() {
    // While a change of screen is on its way (the card tapped), the home's idle work waits: the
    // screen coming in gets the device to itself. A change that leaves the home where it was
    // lets it go on.
    effect(() => {
      if (this.pilha.mudandoDeTela()) {
        this.prompts.agenda.pausar();
      } else if (this.naFrente) {
        this.prompts.agenda.retomar();
      }
    });
    this.tabbar.verificarExibicaoTabbar();
    this.depoisDoBanco(() => void this.prompts.lerFlagsAtualizacao());
  }

  ngOnInit(): void {
    this.depoisDoBanco(() => {
      this.atualizarSecoes();
      this.prompts.agendarComunicado();
    });
    this.depoisDaPrimeiraVista(() => {
      this.carregarHome();
      void this.verificarAlterarUsuario();
    });
    // The no-connection notice is needed exactly when nothing can be fetched: load it while online.
    this.registro.carregar(MODAL_SEM_REDE).catch((erro: unknown) => this.log.aviso('Aviso de falta de conexão não pré-carregado', erro));
  }

  ngAfterViewInit(): void {
    // The start-up benchmark reads when the home was first drawn on screen: a home built under
    // the card tapped as the app opened is not.
    if (!this.pilha.raizCoberta()) {
      requestAnimationFrame(() => performance.mark('inicio:home-na-tela'));
    }
    this.vistaPronta = true;
    if (this.configuracaoPendente) {
      const pendente = this.configuracaoPendente;
      this.configuracaoPendente = null;
      this.entregarAsAreas(pendente);
    }
    this.depoisDaPrimeiraVista(() => void this.primeiraCarga());
  }

  /**
   * What the first view does not show (the home record and its areas, the counts, the checks)
   * starts once the home is drawn and idle, and only while it is the screen shown: a tap on the
   * card or the tab bar made first is answered first, and the work waits for the home's return.
   */
  private depoisDaPrimeiraVista(acao: () => void): void {
    this.depoisDoBanco(() => this.ocio.quandoOcioso(() => this.prompts.agenda.quandoVisivel(acao)));
  }

  /**
   * Runs `acao` once the start has the store's word on the session: at once, unless the start drew
   * this page from its mirror before the store was open. A page the store's answer replaced runs nothing.
   */
  private depoisDoBanco(acao: () => void): void {
    this.banco.depois(acao, (adiada) => this.prompts.agenda.quandoVisivel(adiada));
  }

  /** The first load of the view: the checks that run once per page. */
  private async primeiraCarga(): Promise<void> {
    this.prompts.verificarTermoConsentimento();
    void this.prompts.verificarAlertaVersao();
    void this.push.notificacoesBackgroundStorage();
    this.push.notificacoesBackgroundEvent();
    this.tabbar.verificarExibicaoTabbar();
    void this.atualizarDadosUsuario();
    await this.prompts.versao.lerPacoteLoja();
    this.layoutTablet.set(await this.utils.verificarUsaLayoutTablet().catch(() => false));
    await this.prompts.lerFlagZoom();
    await this.prompts.lerConfiguracaoAvaliacaoLoja();
    this.carregarNaoLidas();
    this.prompts.agendarAtualizacaoCadastral();
  }

  ionViewWillEnter(): void {
    // The lock check sends the user's CPF, and a refusal signs them out: it waits for the restored session.
    this.depoisDoBanco(() => void this.prompts.verificarBloqueioDevice());
  }

  ionViewDidEnter(): void {
    this.naFrente = true;
    this.prompts.agenda.retomar();
    this.prompts.agenda.agendar('tabbar', 100, () => this.tabbar.verificarExibicaoTabbar());
    // The first showing's check runs before the settings are read, as the page starts; from then on it counts.
    // It reads the mark the start writes before it confirms the session, so it waits for that confirmation.
    this.depoisDoBanco(() => void this.prompts.verificarAvaliacaoLoja());
  }

  ionViewWillLeave(): void {
    this.naFrente = false;
    this.prompts.agenda.pausar();
  }

  ionViewDidLeave(): void {
    void this.prompts.contarNavegacao();
  }

  ngOnDestroy(): void {
    this.prompts.encerrar();
  }

  // ---- home record ------------------------------------------------------------------------

  /**
   * Asks the home record; an answer with a readable configuration is applied and kept on the
   * device. A failed request or an answer that cannot be read (an error page, broken JSON)
   * leaves a configuration already on screen as it is; before any, the one kept from an
   * earlier visit is laid out, and without one the page says it could not be loaded. The
   * indicator, if any, completes at the end.
   */
  carregarHome(indicador?: Indicador | null): void {
    this.homeService.obter().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (resposta) => {
        if (!this.aplicarResposta(resposta)) {
          void this.semRespostaUtil();
        }
      },
      error: (erro: unknown) => {
        this.log.aviso('Não foi possível carregar a configuração da home', erro);
        void this.semRespostaUtil();
        indicador?.complete();
      },
      complete: () => indicador?.complete(),
    });
  }

  /** "Tentar novamente" of the page without configuration: one request per tap. */
  @UmaCargaPorVez()
  async tentarCarregarHome(): Promise<void> {
    await new Promise<void>((terminou) => this.carregarHome({ complete: terminou }));
  }

  /**
   * The server gave nothing usable: the last configuration kept on the device, or the notice.
   * The configuration is kept, though the home's own rule stores nothing of it, because stored
   * data shows first and the network refreshes it: a phone without network at the counter lays
   * out its last home, not a failure notice in place of it.
   */
  private async semRespostaUtil(): Promise<void> {
    if (this.configuracaoAplicada) {
      return;
    }
    let guardada: unknown = null;
    try {
      guardada = await this.homeService.ultima();
    } catch (erro) {
      this.log.aviso('Configuração guardada da home não lida', erro);
    }
    if (!this.configuracaoAplicada && !this.aplicarResposta(guardada, false)) {
      this.semConfiguracao.set(true);
    }
  }

  /** Applies an answer whose configuration can be read; false when it has none. */
  private aplicarResposta(resposta: unknown, guardar = true): boolean {
    const lida = lerConfiguracaoHomeZyl(resposta as Parameters<typeof lerConfiguracaoHomeZyl>[0]);
    if (!lida.configuracao) {
      if ('erro' in lida && lida.erro) {
        this.log.erro('Configuração da home inválida', lida.erro);
      }
      return false;
    }
    const { configuracao, itensAcessoRapido } = lida as { configuracao: ItemsConfiguracaoHomeZyl; itensAcessoRapido: ItemAcessoRapido[] };
    this.configuracaoAplicada = true;
    this.semConfiguracao.set(false);
    if (guardar) {
      this.homeService.guardarUltima(resposta as RespostaHomeZyl).catch((erro: unknown) => this.log.aviso('Configuração da home não guardada', erro));
    }
    this.homeZyl.set(new HomeZYL(configuracao, (resposta as { Configuracao?: string }).Configuracao));
    void this.filtrarItensAcessoRapido(itensAcessoRapido);
    if (this.vistaPronta) {
      this.entregarAsAreas(configuracao);
    } else {
      this.configuracaoPendente = configuracao;
    }
    return true;
  }

  /** Hands the configuration to the areas it switches on, then the last-consultation check. */
  private entregarAsAreas(configuracao: ItemsConfiguracaoHomeZyl): void {
    try {
      const entregas: Array<[unknown, AreaHomeZyl | undefined]> = [
        [configuracao.exibirAreaOrmela, this.areaOrmela()],
        [configuracao.exibirEstaNaHoraDe, this.areaEstaNaHoraDe()],
        [configuracao.exibirRedeServicosProprios, this.areaServicosProprios()],
        [configuracao.exibirExtratoUtilizacao, this.areaHistorico()],
        [configuracao.exibirClubeVantagens, this.areaRavisco()],
        [configuracao.exibirAreaProdutosOdontologicos, this.areaProdutosOdontologicos()],
      ];
      for (const [flag, area] of entregas) {
        if (ligado(flag)) {
          area?.atualizarDados(configuracao);
        }
      }
      if (ligado(configuracao.exibirModalAvaliacaoUltimaConsulta)) {
        void this.prompts.verificarAvaliacaoUltimaConsulta();
      }
    } catch (erro) {
      this.log.erro('Falha ao entregar a configuração às áreas da home', erro);
    }
  }

  private async filtrarItensAcessoRapido(itens: ItemAcessoRapido[]): Promise<void> {
    let bloqueados: unknown = null;
    try {
      bloqueados = await this.bloqueio.componentesBloqueadosGuardados();
    } catch (erro) {
      this.log.aviso('Não foi possível ler os componentes bloqueados', erro);
    }
    this.itensAcessoRapido.set(filtrarAcessoRapido(itens, bloqueados));
  }

  // ---- buttons ----------------------------------------------------------------------------

  /** A configured button or quick-access item: its section, when it has one among the user's sections. */
  @UmaPorVez()
  async onClickBotao(item: BotaoZYL | null | undefined): Promise<void> {
    const id = idSecaoInteiro(item?.idSecao);
    if (id === null) {
      return;
    }
    const secao = this.secaoService.getSecao(id);
    if (secao) {
      await this.navegacao.navegar(secao).catch((erro: unknown) => this.log.erro('Não foi possível abrir a seção', erro));
    }
  }

  /** The acting-card switch. */
  @UmaPorVez()
  async alterarUsuario(): Promise<void> {
    await this.pilha.push(PAGINA_SELECAO_USUARIO_ZYL);
  }

  @UmaPorVez()
  async abrirNotificacoes(): Promise<void> {
    await this.pilha.push('NotificacoesZyl');
  }

  // ---- sections and start-up redirect ----------------------------------------------------

  /** The sections for the quick access: those of this run at creation, fresh ones on a pull. */
  private atualizarSecoes(fresco = false): void {
    (fresco ? this.secaoService.getSecoes() : this.secaoService.getData()).pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (secoes) => {
        const guardando = this.secaoService.guardarSecoes(secoes);
        void this.abrirSecaoPedida();
        guardando
          .then(() => (fresco ? this.secaoService.getIdsCardsAtivos() : this.secaoService.layoutDaExecucao()))
          .then(
            () => this.events.publish('onPullToRefresh'),
            (erro: unknown) => this.log.aviso('Não foi possível atualizar os cards', erro),
          );
      },
      error: (erro: unknown) => this.log.erro('Error ao obter seções!', erro),
    });
  }

  private async abrirSecaoPedida(): Promise<void> {
    try {
      const tipo = await this.storage.get<unknown>(CHAVE_REDIRECIONAR_SECAO);
      if (typeof tipo !== 'string' || tipo === '') {
        return;
      }
      await this.storage.remove(CHAVE_REDIRECIONAR_SECAO);
      const secao = this.secaoService.getSecaoPorTipo(tipo);
      if (secao) {
        await this.navegacao.navegar(secao);
      }
    } catch (erro) {
      this.log.aviso('Não foi possível abrir a seção pedida na abertura', erro);
    }
  }

  // ---- acting-card switch -----------------------------------------------------------------

  private async verificarAlterarUsuario(): Promise<void> {
    this.exibirAlterarUsuario.set(false);
    try {
      const lista = await this.vigencias.listar();
      if (Array.isArray(lista)) {
        const ativa = lista.find((vigencia) => vigenciaEstaAtiva(vigencia));
        if (ativa) {
          this.exibirAlterarUsuario.set(lista.length > 1 || (Array.isArray(ativa.Usuarios) && ativa.Usuarios.length > 1));
        }
      }
    } catch (erro) {
      this.log.aviso('Não foi possível ler as vigências', erro);
    }
    if (this.dispositivo.ehNativo()) {
      void this.analytics.registrarEvento('screen_view', { page: 'INICIO' }).catch((erro: unknown) => this.log.aviso('Analytics', erro));
      void this.analytics.registrarTela('INICIO').catch((erro: unknown) => this.log.aviso('Analytics', erro));
    }
    void this.verificarGerenciamento();
  }

  private async verificarGerenciamento(): Promise<void> {
    try {
      const loginCpf = await this.sessao.loginCpf();
      const usuario = this.parametros.usuario();
      if (loginCpf === null || loginCpf === undefined || this.exibirAlterarUsuario() || !usuario || usuario.ehTitular) {
        return;
      }
      if (somenteDigitos(usuario.cpf) !== somenteDigitos(String(loginCpf))) {
        this.exibirAlterarUsuario.set(true);
        return;
      }
      if (!usuario.socialNumber) {
        return;
      }
      const resposta = await firstValueFrom(this.gerenciarUsuarios.buscarBeneficiariosPassivosGerenciamento(usuario.socialNumber), {
        defaultValue: null,
      });
      if (Array.isArray(resposta?.Dependentes) && resposta.Dependentes.length > 0) {
        this.exibirAlterarUsuario.set(true);
      }
    } catch (erro) {
      this.log.aviso('Não foi possível verificar os beneficiários gerenciados', erro);
    }
  }

  // ---- user data and unread notifications -------------------------------------------------

  /** Reports the signed-in card's data once per run; it never holds the page up. */
  private async atualizarDadosUsuario(): Promise<void> {
    const usuario = this.parametros.usuario();
    const carteira = somenteDigitos(usuario?.socialNumber);
    if (!usuario || !carteira || carteirasAtualizadas.has(carteira)) {
      return;
    }
    carteirasAtualizadas.add(carteira);
    try {
      const contrato = await firstValueFrom(this.contrato.obter());
      const beneficiario = (contrato?.Familias ?? [])
        .flatMap((familia) => familia?.Beneficiarios ?? [])
        .find((b) => somenteDigitos(b?.Carteira) === carteira);
      const dados = new DadosUsuarioAtualizacaoModel({
        IdUsuario: usuario.userID ?? null,
        Nome: beneficiario?.Nome ?? usuario.name ?? null,
        Sexo: beneficiario?.Sexo ?? usuario.sexo,
        DataNascimento: beneficiario?.DataNascimento ?? null,
        Matricula: carteira,
        NomePlano: beneficiario?.NomePlano ?? null,
        TipoContratacao: contrato?.TipoUsuarioContrato ?? null,
      });
      await firstValueFrom(this.homeService.atualizarUsuario(dados), { defaultValue: null });
    } catch (erro) {
      carteirasAtualizadas.delete(carteira);
      this.log.aviso('Não foi possível atualizar os dados do usuário', erro);
    }
  }

  private carregarNaoLidas(): void {
    if (!this.parametros.usuario()) {
      return;
    }
    this.notificacoes.getTotalNotificacoesNaoVisualizadas().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (quantidade) => this.quantidadeNaoLidas.set(Number(quantidade) > 0 ? Number(quantidade) : 0),
      error: (erro: unknown) => this.log.aviso('Não foi possível contar as notificações não lidas', erro),
    });
  }

  // ---- pull to refresh --------------------------------------------------------------------

  /** The pull: offline, the no-connection notice once; online, the home, its areas, the sections and the parameters. */
  async doRefresh(indicador: Indicador | null): Promise<void> {
    if (!this.rede.checarSeOnline()) {
      indicador?.complete();
      await this.avisarSemRede();
      return;
    }
    this.carregarHome(indicador);
    const config = this.config();
    const recargas: Array<[unknown, AreaHomeZyl | undefined]> = [
      [config.exibirAreaOrmela, this.areaOrmela()],
      [config.exibirEstaNaHoraDe, this.areaEstaNaHoraDe()],
      [config.exibirRedeServicosProprios, this.areaServicosProprios()],
      [config.exibirExtratoUtilizacao, this.areaHistorico()],
      [config.exibirNotificacoes, this.areaNotificacao()],
      [config.exibirClubeVantagens, this.areaRavisco()],
      [config.exibirAreaProdutosOdontologicos, this.areaProdutosOdontologicos()],
    ];
    for (const [flag, area] of recargas) {
      if (ligado(flag)) {
        area?.doRefresh();
      }
    }
    this.atualizarSecoes(true);
    if (this.configApp.appUnificado) {
      void this.parametros.buscarParametrosExternos('CLI');
      void this.parametros.buscarParametrosExternos('VUZ');
    } else {
      void this.parametros.buscarParametrosExternos(this.areaAtual.area());
    }
    this.carregarNaoLidas();
  }

  /** The no-connection notice holds the page's slot while it is open, so a second pull opens no second one. */
  @UmaPorVez()
  private async avisarSemRede(): Promise<void> {
    // One notice for the app: the HTTP client's, when a request opened it already, or this one,
    // which the client then does not stack a second over.
    if (this.interceptor.modalAvisoSemRedeEstaAberta) {
      return;
    }
    this.interceptor.modalAvisoSemRedeEstaAberta = true;
    try {
      const modal = await this.modais.abrir(MODAL_SEM_REDE, {}, { cssClass: 'modal-cartao' });
      if (modal) {
        await modal.onDidDismiss();
      }
    } finally {
      this.interceptor.modalAvisoSemRedeEstaAberta = false;
    }
  }

  protected aoPuxar(evento: Event): void {
    void this.doRefresh(evento.target as unknown as Indicador);
  }

  private comTexto(valor: unknown): BotaoZYL | null {
    const configurado = botao(valor);
    return configurado && texto(configurado.texto) ? configurado : null;
  }
}
