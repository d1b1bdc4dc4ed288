import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EspelhoInicio, EspelhoInicioService, NENHUM_BANCO_GUARDADO, sessaoNoEspelho } from '../core/armazenamento/espelho-inicio.service';
import { SqliteStorageService } from '../core/armazenamento/sqlite-storage.service';
import { PilhaNavegacao } from '../core/registro/pilha-navegacao';
import { AreaApp } from '../core/config/areas';
import { AreaAtualService } from '../core/config/area-atual.service';
import { CONFIGURACAO_APP } from '../core/config/configuracao';
import { CHAVE_USUARIO, ParametrosService, chaveParametrosDaArea } from '../core/parametros/parametros.service';
import { CHAVE_ACESSO_TEMPORARIO, SessaoArmazenadaService, marcaLigada } from '../core/parametros/sessao-armazenada.service';
import { AppDaSessao } from '../core/parametros/app-da-sessao';
import { ParametroRemoto, Usuario } from '../core/parametros/usuario.model';
import { ModaisPorNome } from '../core/registro/modais-por-nome';
import { NetworkAvaliableService } from '../core/rede/network-avaliable.service';
import { AgendamentoConsultaService } from '../features/agendamento';
import { CHAVE_FIX_AVALIACAO, HOMES_ANTES_DO_BANCO } from '../features/home';
import { TabbarMenuService } from '../navegacao/tabbar/tabbar-menu.service';
import { ArmazenamentoNativo, BarraStatus, Dispositivo, EncerramentoApp, Ocio } from '../plataforma';
import { LogService } from '../plataforma/log/log.service';
import { noPrazo } from '../plataforma/prazo';
import { marcarPrimeiraTela } from '../plataforma/quadro';
import { controladorSobDemanda } from '../plataforma/controlador-sob-demanda';
import { IdDispositivoService } from '../sessao/login/id-dispositivo.service';
import { camposDoHolder } from '../core/parametros/usuario-do-holder';
import { EstadoRaizService } from './estado-raiz.service';
import { KeyboardTroubleshootHelper } from './keyboard-troubleshoot.helper';
import { MenuRaizService } from './menu-raiz.service';
import { OfertasUsuarioService } from './ofertas-usuario.service';
import { PrecargaService } from './precarga.service';
import { PAGINA_TROCA_SENHA, PaginaRaizService } from './pagina-raiz.service';
import { SaidaService } from './saida.service';
import { ThreeDeeTouchService } from './three-dee-touch.service';
import { TrocaAreaService } from './troca-area.service';
import { VerificacoesInicioService } from './verificacoes-inicio.service';

/** Store key of the function host's last answer for the login wall; the next start decides by it. */
export const CHAVE_LOGIN_WALL = 'habilitarLoginWall';

/** How long the start chain waits at most for the sign-in page drawn from the mirror (`depoisDoLoginDoEspelho`). */
const ESPERA_LOGIN_DO_ESPELHO_MS = 1000;

/** Performance mark set when the device's store is open: a phase of the start the benchmark prints. */
export const MARCA_BANCO_ABERTO = 'inicio:banco-aberto';

const ERRO_INSTABILIDADE = 'Ocorreu uma instabilidade em nossos serviços.';
/** Said when the device's own store cannot be opened. */
const ERRO_ARMAZENAMENTO = 'Não foi possível abrir os dados guardados neste aparelho. Tente novamente.';

/** What the previous run left on the device for this start to decide by. */
interface SessaoGuardada {
  autenticado: boolean;
  area: AreaApp | null;
  /** The page names of a home type selection are stored. */
  temHome: boolean;
  /** The login wall as last known: null when nothing tells it. */
  loginWall: boolean | null;
  acessoTemporario: boolean;
}

/**
 * Whether the start's mirror is enough to put the sign-in page on screen before the store is
 * open: nobody signed in (or only in another app) and the sign-in page as the way in. Anything
 * else (a session, the home of a signed-out user, a mirror that says nothing) waits for the
 * store, whose rows the home and the session need.
 */
export function loginPeloEspelho(espelho: Partial<EspelhoInicio>, app: AppDaSessao): boolean {
  return sessaoNoEspelho(espelho, app) === false && (app === 'COLAB' || espelho.loginWall === true);
}

/**
 * The home the start's mirror lets stand before the store is open: the one of a user signed in
 * to this app, when it is a start page that waits for the store's word before it asks for
 * anything; null when the start waits for the store.
 */
export function homePeloEspelho(espelho: Partial<EspelhoInicio>, app: AppDaSessao): string | null {
  return sessaoNoEspelho(espelho, app) === true && typeof espelho.home === 'string' && HOMES_ANTES_DO_BANCO.includes(espelho.home) ? espelho.home : null;
}

/**
 * The start of the app. The root page is chosen once, from what the device holds (the session,
 * the area, the home of the last home type selection, the stored parameter lists), and the
 * remote answers (parameters, login wall, home type, sections, tab bar) refresh them behind it;
 * only a first run, which holds nothing, waits for the home type and the login wall. A signed-out
 * start whose mirror (`EspelhoInicioService`) tells the sign-in page draws it while the store
 * opens, and a signed-in one the frame of the home; the store's answer, when it differs, replaces it.
 */
@Injectable({ providedIn: 'root' })
export class InicioAppService {
  private readonly storage = inject(SqliteStorageService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly modais = inject(ModaisPorNome);
  private readonly tabbar = inject(TabbarMenuService);
  /** The push service, with its code apart from the first page (it registers once started). */
  private readonly push = controladorSobDemanda(() => import('../sessao/push/push.service').then((m) => m.PushService));
  private readonly idDispositivo = inject(IdDispositivoService);
  private readonly agendamento = inject(AgendamentoConsultaService);
  private readonly acoesRapidas = inject(ThreeDeeTouchService);
  private readonly teclado = inject(KeyboardTroubleshootHelper);
  private readonly dispositivo = inject(Dispositivo);
  private readonly nativo = inject(ArmazenamentoNativo);
  private readonly sessaoArmazenada = inject(SessaoArmazenadaService);
  private readonly barraStatus = inject(BarraStatus);
  private readonly encerramento = inject(EncerramentoApp);
  private readonly estado = inject(EstadoRaizService);
  private readonly pagina = inject(PaginaRaizService);
  private readonly menu = inject(MenuRaizService);
  private readonly ofertas = inject(OfertasUsuarioService);
  private readonly trocaArea = inject(TrocaAreaService);
  private readonly verificacoes = inject(VerificacoesInicioService);
  private readonly saida = inject(SaidaService);
  private readonly log = inject(LogService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly espelho = inject(EspelhoInicioService);
  private readonly primeiraPartida = inject(NENHUM_BANCO_GUARDADO);
  private readonly precarga = inject(PrecargaService);
  private readonly ocio = inject(Ocio);
  private readonly pilha = inject(PilhaNavegacao);

  private jaTemModalErroAberto = false;
  /**
   * The root page the mirror put on screen before the store was open, while it still stands: its
   * name, known before its code is in, and when it is in.
   */
  private raizDoEspelho: { nome: string; posta: Promise<string> } | null = null;

  /** The signed-in mark's version when the start chain began (`SessaoArmazenadaService.versaoDaMarca`). */
  private marcaNoInicio = 0;

  /** The start chain, run once per start of the app. */
  async verificarPlataformaPronta(): Promise<void> {
    this.marcaNoInicio = this.sessaoArmazenada.versaoDaMarca();
    await this.dispositivo.pronto();
    // false means it was already open, which counts as opened.
    const abertura = this.storage.iniciar();
    // Its failure is handled below; a first run may wait meanwhile for the browser's word.
    abertura.catch(() => undefined);
    const espelho = await this.espelhoDaPartida();
    const home = homePeloEspelho(espelho, this.config.areaInicial);
    if (loginPeloEspelho(espelho, this.config.areaInicial)) {
      this.mostrarDoEspelho(this.pagina.paginaLogin, () => this.pagina.definirRaiz(this.pagina.paginaLogin));
    } else if (home) {
      this.espelho.aguardarBanco();
      // The tab bar (the card's button) stands with the home's frame.
      this.tabbar.mostrarDoEspelho();
      this.mostrarDoEspelho(home, () => this.pagina.definirRaizDoEspelho(home));
    }
    // What the store answered while this first view was put up is read once its frame is drawn.
    marcarPrimeiraTela();
    try {
      await abertura;
    } catch (erro) {
      // A store that does not open holds no session this start can show: the sign-in data are
      // cleared and the sign-in page is shown.
      this.log.erro('Não foi possível abrir o armazenamento do aparelho', erro);
      this.saida.removerDadosStorage();
      // A card tapped meanwhile opens nothing: the page it held back comes in now.
      this.pilha.liberarRaizAdiada();
      this.mostrarLoginSemBanco();
      // Until the store opens, every write waits for it, so a sign-in on that page would never
      // end: the retry opens it again (and the removals above go with it).
      this.mostrarErroInstabilidade(() => void this.verificarPlataformaPronta(), undefined, ERRO_ARMAZENAMENTO);
      return;
    }
    // The start-up benchmark reads when the store was open.
    performance.mark(MARCA_BANCO_ABERTO);
    await this.depoisDoLoginDoEspelho();
    // Only now can anything be written: the device id first.
    void this.idDispositivo.gravar();
    this.agendamento.addEventListeners();
    void this.configurarPlataforma();
    // The requests a page drawn from the mirror made meanwhile go once this is read, with the session's headers.
    // The holder is restored once the mark says whose the session is: another app's is none of this page's.
    const marca = this.sessaoArmazenada.marcaAutenticado().catch(() => null);
    const [guardado] = await Promise.all([this.lerSessaoGuardada(marca), marca.then((valor) => this.obterParametros(valor))]).finally(() =>
      this.sessaoArmazenada.marcarSessaoRestaurada(),
    );
    this.restaurarArea(guardado);
    if (guardado.autenticado) {
      this.precarga.precarregarOnboardings();
    }
    try {
      await this.menu.carregarUsuarioLogado();
      void this.menu.carregarComponentesBloqueados().catch((erro: unknown) => this.log.info('App-Falha-Componentes-Bloqueados', erro));
      this.estado.atualizarMenu();
    } catch (erro) {
      this.log.info('App-Falha-Componentes-Bloqueados', erro);
    }
    await this.passo('menu', () => this.menu.obterItensMenu({ pedirLista: false }));
    await this.passo('login', () => this.verificarUsuarioAutenticado(guardado));
    await this.passo('zoom', () => this.verificacoes.verificarAcessibilidadeZoom());
    await this.passo('versão', () => this.verificacoes.verificarExibirVersaoApp());
    await this.passo('situação', () => this.verificacoes.validarSituacaoUsuario());
    // Push registration waits for an idle moment: a card tapped as the app opened comes first.
    this.ocio.quandoOcioso(() => void this.passo('push', async () => (await this.push()).iniciarPush()));
    void this.passo('gravação', () => this.verificacoes.initSmartlookPlugin());
  }

  /**
   * What the start may draw by before the store is open: the mirror. On a first run in the browser
   * (it keeps no database of the app, and the mirror has no word on the session) nobody is signed
   * in, behind the login wall every start assumes until the function host turns it off; a wall
   * that turns out off puts the home in place of the sign-in page once the store and the host
   * have answered.
   */
  private async espelhoDaPartida(): Promise<Partial<EspelhoInicio>> {
    const espelho = this.espelho.ler();
    if (espelho.autenticado !== undefined || this.dispositivo.ehNativo() || !(await this.primeiraPartida())) {
      return espelho;
    }
    return { ...espelho, autenticado: false, loginWall: espelho.loginWall ?? true };
  }

  /**
   * The sign-in page drawn from the mirror is built before the rest of the chain runs (at most
   * `ESPERA_LOGIN_DO_ESPELHO_MS`): nothing of it is wanted before that page for a member the mirror
   * says is signed out, and its work, run meanwhile, would hold the page's frames. A store that
   * disagrees then puts the home in its place.
   */
  private async depoisDoLoginDoEspelho(): Promise<void> {
    const doEspelho = this.raizDoEspelho;
    if (doEspelho?.nome === this.pagina.paginaLogin) {
      await noPrazo(doEspelho.posta.catch(() => undefined), ESPERA_LOGIN_DO_ESPELHO_MS, undefined);
    }
  }

  /**
   * The sign-in page of a start whose store did not open, put there once: a sign-in page the
   * mirror drew stays (and the retry's start keeps it, as it keeps any page the mirror drew).
   */
  private mostrarLoginSemBanco(): void {
    const login = this.pagina.paginaLogin;
    if (this.raizDoEspelho?.nome === login) {
      return;
    }
    this.raizDoEspelho = null;
    this.mostrarDoEspelho(login, () => this.pagina.irParaLogin());
  }

  /** Puts the mirror's page `nome` at the root, once per start, and lifts the splash screen over it. */
  private mostrarDoEspelho(nome: string, definir: () => Promise<void>): void {
    this.raizDoEspelho ??= { nome, posta: definir().then(() => nome) };
    void this.raizDoEspelho.posta.then(
      () => this.pagina.esconderSplashScreen(),
      () => (this.raizDoEspelho = null),
    );
  }

  /** One step of the chain: a failure is logged and the chain goes on. */
  private async passo(nome: string, acao: () => unknown): Promise<void> {
    try {
      await acao();
    } catch (erro) {
      this.log.erro(`Falha na etapa de início: ${nome}`, erro);
    }
  }

  private async configurarPlataforma(): Promise<void> {
    await this.barraStatus.estiloClaro();
    if (this.dispositivo.sistema() === 'ios') {
      await this.barraStatus.sobreporWebView(false);
      await this.barraStatus.definirCorDeFundo('#00995D');
      this.acoesRapidas.init();
      this.teclado.initIosSolution1ToNotHideAnEntryWhenOpeningKeyboard();
    }
  }

  /**
   * Restores the holder and sends the requests of the remote parameter lists, each once. `marca` is
   * the start's read of the signed-in mark: a holder stored without it (another tab's sign-in
   * whose mark is still on its way, a sign-out that removed the mark first) is nobody's session
   * on this page, whose sign-in page then sends none of its token or user; neither is another
   * app's session. A phone reads its native mark as well, later.
   */
  async obterParametros(marca?: unknown): Promise<void> {
    const comUsuario = !this.sessaoArmazenada.semSessaoNaPagina() && (marcaLigada(marca) || this.dispositivo.ehNativo());
    try {
      await this.parametrosService.getData({ comUsuario });
    } catch (erro) {
      this.log.erro('Falha ao restaurar os parâmetros', erro);
    }
  }

  /** What the store keeps for the start, `marca` the start's read of the signed-in mark. */
  private async lerSessaoGuardada(marca: Promise<unknown>): Promise<SessaoGuardada> {
    const ler = <T>(chave: string) => this.storage.get<T | null>(chave).catch(() => null);
    const [autenticado, area, temHome, parede, listaCli, temporario] = await Promise.all([
      marca,
      this.areaAtual.areaGuardada().catch(() => null),
      // The home of the last run stands until the server is asked again; offline it is the only
      // one the device knows, and the member's own.
      this.pagina.restaurarPaginasGuardadas(),
      ler<ParametroRemoto>(CHAVE_LOGIN_WALL),
      ler<ParametroRemoto[]>(chaveParametrosDaArea('CLI')),
      this.dispositivo.ehNativo() ? this.nativo.getItem<unknown>(CHAVE_ACESSO_TEMPORARIO).catch(() => null) : ler<unknown>(CHAVE_ACESSO_TEMPORARIO),
    ]);
    let sessao = autenticado === true;
    // Another app's session is that app's, whatever copy of it the phone keeps.
    if (!sessao && this.dispositivo.ehNativo() && !this.sessaoArmazenada.semSessaoNaPagina()) {
      sessao = await this.sessaoArmazenada.autenticadoNoNativo().catch(() => false);
    }
    const valorParede = parede?.Valor ?? (Array.isArray(listaCli) ? this.parametrosService.buscaValorParametro(CHAVE_LOGIN_WALL, listaCli) : undefined);
    const loginWall = valorParede === undefined || valorParede === null ? null : valorParede !== 'false';
    // The mirror follows the stored login wall (the signed-in mark is its owner's to mirror).
    if (loginWall !== null && this.espelho.ler().loginWall !== loginWall) {
      this.espelho.gravar({ loginWall });
    }
    return {
      autenticado: sessao,
      area: area && typeof area === 'object' && area.cod ? area : null,
      temHome,
      loginWall,
      acessoTemporario: !!temporario,
    };
  }

  /**
   * The area the signed-in person was in is the acting one before anything is read for it. The
   * employee app knows one area only, whatever the device stored.
   */
  private restaurarArea(guardado: SessaoGuardada): void {
    const colaborador = this.config.areaInicial === 'COLAB';
    const cod = colaborador ? 'COLAB' : guardado.autenticado && guardado.area ? guardado.area.cod : this.areaAtual.area();
    this.areaAtual.definir(cod);
    this.estado.definirAreaAtiva(cod);
  }

  /**
   * The login wall and the signed-in state decide the root page. The function host's login
   * wall (beneficiary area only) and the home type are asked together; they are waited for
   * only when the device holds nothing to decide by, and otherwise refresh what the next
   * opening of the home or the next start uses.
   */
  async verificarUsuarioAutenticado(guardado: SessaoGuardada): Promise<void> {
    // A sign-in (or sign-out) made while the start ran, on the sign-in page drawn early, holds
    // the session and the page it chose: what the store said before it no longer does.
    if (!this.sessaoMudouNoInicio()) {
      this.estado.autenticado.set(guardado.autenticado);
      this.estado.habilitarLoginWall.set(guardado.loginWall ?? true);
    }
    if (!this.rede.checarSeOnline()) {
      await this.iniciar(guardado);
      return;
    }
    const parede = this.estado.area.toUpperCase() === 'CLI' ? this.pedirLoginWall() : Promise.resolve(null);
    const homeAntes = this.pagina.homeSelecionada();
    const tipoHome = this.pagina.obterParametroTipoHomeSelecionada();
    if (!guardado.temHome) {
      try {
        await tipoHome;
      } catch (erro) {
        this.log.erro('Tipo de home indisponível', erro);
        this.mostrarErroInstabilidade(() => void this.verificarUsuarioAutenticado(guardado));
        return;
      }
    } else {
      void tipoHome.then(
        () => this.pagina.aplicarHomeSeIntocada(homeAntes),
        (erro: unknown) => this.log.aviso('Tipo de home não atualizado; vale o guardado', erro),
      );
    }
    if (!guardado.autenticado && guardado.loginWall === null) {
      const resposta = await parede;
      this.estado.habilitarLoginWall.set(resposta !== false);
    }
    if (this.sessaoMudouNoInicio()) {
      // The sign-in chose its page. A home it opened before the home type was known gives way
      // to the right one while the member has not moved from it.
      if (!guardado.temHome) {
        await this.pagina.aplicarHomeSeIntocada(homeAntes);
      }
      this.deixarRaizAoLogin();
      return;
    }
    void this.storage.set(CHAVE_FIX_AVALIACAO, CHAVE_FIX_AVALIACAO).catch(() => undefined);
    await this.iniciar(guardado);
  }

  /** Whether a sign-in or a sign-out was made while the start chain ran: its own page and session stand. */
  private sessaoMudouNoInicio(): boolean {
    return this.sessaoArmazenada.versaoDaMarca() !== this.marcaNoInicio;
  }

  /** The start chooses no root page: the one the sign-in (or sign-out) put there stays. */
  private deixarRaizAoLogin(): void {
    this.raizDoEspelho = null;
    this.precarga.aoMostrarRaiz();
    this.espelho.confirmarPeloBanco();
  }

  /** The function host's login wall, stored for the next start; null when it cannot be asked. */
  private async pedirLoginWall(): Promise<boolean | null> {
    try {
      const registro = await firstValueFrom(this.parametrosService.getParametroPorChave(CHAVE_LOGIN_WALL, this.estado.area));
      if (registro) {
        this.espelho.gravar({ loginWall: registro.Valor !== 'false' });
        void this.storage.set(CHAVE_LOGIN_WALL, registro).catch(() => undefined);
      }
      return registro?.Valor !== 'false';
    } catch {
      return null;
    }
  }

  /**
   * Chooses the root page, once: the home for a signed-in user (the password change when a
   * temporary password is pending), the sign-in page or, with the login wall off, the home.
   */
  async iniciar(guardado: Pick<SessaoGuardada, 'acessoTemporario'>): Promise<void> {
    if (this.estado.autenticado()) {
      const usuario = await this.usuarioGuardado();
      if (usuario) {
        this.estado.definirUsuario(usuario);
        const token = usuario.token ?? usuario.TokenResponse;
        if (token) {
          this.sessaoArmazenada.guardarToken(String(token));
        }
      } else {
        // Signed in with no user record anywhere: nobody to act as. The page lets go of the mark,
        // as of a session ended elsewhere, so the sign-in it now offers replaces that session as
        // any sign-in does: what it left (the referral token) goes before the new one's requests.
        this.estado.autenticado.set(false);
        this.sessaoArmazenada.soltarSessaoDaPagina();
      }
    }
    // The tab bar (the card's button) shows from its stored copy while the root page builds.
    void this.tabbar.getTabbar();
    if (this.estado.autenticado()) {
      await this.definirRaiz(guardado.acessoTemporario ? PAGINA_TROCA_SENHA : this.pagina.homeSelecionada());
      void this.ofertas.verificarListaUsuarios();
    } else {
      // The employee app has no signed-out home: its sign-in is always the way in.
      const paredeDeLogin = this.estado.habilitarLoginWall() || this.config.areaInicial === 'COLAB';
      await this.definirRaiz(paredeDeLogin ? this.pagina.paginaLogin : this.pagina.homeSelecionada());
    }
    await this.pagina.esconderSplashScreen();
    void this.trocaArea.verificaApps();
  }

  /**
   * The root page the store decides. The page the mirror already put there stays as it is when it
   * is that one (a second sign-in page would take the focus from a CPF being typed; the home's
   * frame fills in); any other page replaces it, unless a sign-in or sign-out made meanwhile put
   * its own there. Then the store's word is in: a home drawn early starts its work.
   */
  private async definirRaiz(nome: string): Promise<void> {
    const eraAHome = nome === this.pagina.homeSelecionada();
    const doEspelho = this.raizDoEspelho;
    this.raizDoEspelho = null;
    // The page the mirror put there is the store's choice as well: a card tapped as the app
    // opened, or while that page's code still loads, waits for the store's word and gets it then,
    // without waiting for that page's code. Without a tap the word waits for the page, which
    // draws its frame before its requests.
    const cancelarAviso =
      doEspelho?.nome === nome && this.pagina.rootPage() === nome
        ? this.pilha.aoToqueAdiante(() => {
            if (!this.sessaoMudouNoInicio()) {
              this.espelho.confirmarPeloBanco();
            }
          })
        : null;
    try {
      const doEspelhoNome = doEspelho ? await doEspelho.posta.catch(() => null) : null;
      // A late home type may have chosen another home while the mirror's one came in, and put it
      // at the root: the start's page is that one now, never the home it replaced.
      const alvo = eraAHome ? this.pagina.homeSelecionada() : nome;
      const naRaiz = this.pagina.rootPage() === nome || this.pagina.rootPage() === alvo;
      // A home waiting under a card tapped as it loaded may have been swapped for the one a late
      // home type chose: it is that one's place, kept as well, even when the swap came after the
      // store chose the mirror's home.
      const mantida =
        ((doEspelhoNome === nome || (doEspelho !== null && this.pilha.temRaizAdiada())) && naRaiz) ||
        (doEspelhoNome === nome && this.pilha.temRaizAdiada());
      if (!mantida && !this.sessaoMudouNoInicio()) {
        await this.pagina.definirRaiz(alvo);
      }
      // Only now has the start asked what it needed: a page the mirror drew before (a first
      // run's sign-in page) comes before the start's own requests, which the download of the
      // app's offline copy must not hold up.
      this.precarga.aoMostrarRaiz();
    } finally {
      cancelarAviso?.();
      this.espelho.confirmarPeloBanco();
    }
  }

  /**
   * The signed-in user the start acts as: the holder's, else the record the sign-in kept, which
   * then becomes the holder's too, completed as a sign-in completes it. Every request and screen
   * reads the holder: a home shown with the user in the root state only would greet nobody and
   * send its requests with the token but no user or card, and the steps that need the card would
   * never ask.
   */
  private async usuarioGuardado(): Promise<Usuario | null> {
    const doHolder = this.parametrosService.usuario() ?? null;
    if (doHolder) {
      return doHolder;
    }
    let guardado = await this.parametrosService.usuarioGuardado().catch(() => null);
    if (!guardado && this.dispositivo.ehNativo()) {
      guardado = await this.nativo.getItem<Usuario>(CHAVE_USUARIO).catch(() => null);
    }
    if (!guardado || typeof guardado !== 'object') {
      return null;
    }
    const usuario: Usuario = { ...guardado, ...camposDoHolder(guardado) };
    this.parametrosService.definirUsuario(usuario);
    return usuario;
  }

  /**
   * A parameter list could not be fetched: one dialog at a time, whose retry asks the lists
   * again. The retry does not run the whole start again: that would choose the root page anew
   * and throw away the screen the member is on, and whatever they typed there, when the lists
   * fail later in the run.
   * Offline, and after the back end ended the session, there is no dialog, only the log: the
   * dialog has no close control, so offline it would cover the no-connection notice and the
   * stored card the member opened the app to show (its retry cannot succeed without network, and
   * its other button closes the app), and after a refused token it would stack under the
   * "Login expirado." the member is already reading. The stored lists serve meanwhile.
   */
  mostrarErroParametros(): void {
    if (this.jaTemModalErroAberto) {
      return;
    }
    if (!this.rede.checarSeOnline() || this.saida.sessaoEncerradaPeloServidor()) {
      this.log.aviso('Parâmetros não atualizados; valem os guardados');
      return;
    }
    this.jaTemModalErroAberto = true;
    this.mostrarErroInstabilidade(
      () => this.saida.atualizarParametrosExternos(),
      () => (this.jaTemModalErroAberto = false),
    );
  }

  /** The error dialog with "Tentar novamente" and "Fechar aplicativo". */
  private mostrarErroInstabilidade(tentarNovamente: () => void, aoEscolher: () => void = () => undefined, mensagem = ERRO_INSTABILIDADE): void {
    void this.modais.abrir(
      'ModalAlerta',
      {
        icone: 'fa fa-times-circle',
        titulo: 'Erro',
        mensagem,
        cor: '#F53D3D',
        mostrarBotaoFechar: false,
        botoes: [
          {
            nome: 'Tentar novamente',
            callback: () => {
              aoEscolher();
              tentarNovamente();
            },
          },
          {
            nome: 'Fechar aplicativo',
            callback: () => {
              aoEscolher();
              this.encerramento.fechar();
            },
          },
        ],
      },
      { cssClass: 'modal-cartao', backdropDismiss: false },
    );
  }
}
