import { Injectable, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { SqliteStorageService } from '../core/armazenamento/sqlite-storage.service';
import { AREAS_APP, AreaApp } from '../core/config/areas';
import { Parametros } from '../core/config/parametros';
import { Events } from '../core/eventos/events';
import { LogService } from '../plataforma/log/log.service';
import { ParametrosService } from '../core/parametros/parametros.service';
import { Usuario } from '../core/parametros/usuario.model';
import { NetworkAvaliableService } from '../core/rede/network-avaliable.service';
import { HomeStore, TipoHome } from '../core/store';
import { ModaisPorNome } from '../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../core/registro/pilha-navegacao';
import {
  BloqueioComponenteService,
  LinkMenu,
  ListaDePaginas,
  NavegacaoService,
  OnboardingService,
  Secao,
  SecaoService,
  TabbarMenuService,
} from '../navegacao';
import {
  Analytics,
  ArmazenamentoLocal,
  ArmazenamentoNativo,
  ArmazenamentoProtegido,
  BarraStatus,
  CacheImagens,
  Dispositivo,
  EncerramentoApp,
  GravacaoTela,
  TelaAbertura,
  VersaoApp,
  ZoomTexto,
} from '../plataforma';
import { DadosContratoServiceV2, DependenteServiceV2, LoginCopService, LoginService, PushService, Vigencia } from '../sessao';
import { AgendamentoConsultaService } from '../features/agendamento/agendamento-consulta.service';
import { KeyboardTroubleshootHelper } from './keyboard-troubleshoot.helper';
import { ThreeDeeTouchService } from './three-dee-touch.service';

/** What a sign-in page sends with "logado" to decide the root page. */
export interface DadosLogin {
  AcessoTemporario?: boolean;
  PrimeiroAcesso?: boolean;
  podeHabilitarBiometria?: boolean;
  carregarSelecionarUsuario?: boolean;
  login?: unknown;
}

const AREAS = AREAS_APP;

const PAGINA_LOGIN = 'LoginCliPage';
const PAGINA_TROCA_SENHA = 'RecuperarSenhaAlterarZylPage';
const ERRO_INSTABILIDADE = 'Ocorreu uma instabilidade em nossos serviços.';
/** The area switch's wait dialog gets a limit like every other one. */
const LIMITE_ESPERA_TROCA_AREA_MS = 30000;

/** Awaits a neighbour's answer whether it comes as a promise, a stream or a plain value. */
function aguardar<T>(valor: Observable<T> | Promise<T> | T): Promise<T> {
  return isObservable(valor) ? firstValueFrom(valor) : Promise.resolve(valor);
}

/** The local date-time with its UTC offset, "YYYY-MM-DDTHH:mm:ss+hh:mm". */
export function dataHoraLocalComFuso(data: Date): string {
  const dois = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const deslocamento = -data.getTimezoneOffset();
  const sinal = deslocamento >= 0 ? '+' : '-';
  return (
    `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}` +
    `T${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}` +
    `${sinal}${dois(deslocamento / 60)}:${dois(deslocamento % 60)}`
  );
}

/**
 * The root of the app: the start chain, the app-wide events, sign-out, the area switch and the
 * choice of the root page. The root component shows what this holds.
 */
@Injectable({ providedIn: 'root' })
export class RaizAppService {
  private readonly storage = inject(SqliteStorageService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly homeStore = inject(HomeStore);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly modais = inject(ModaisPorNome);
  private readonly carregamentos = inject(LoadingController);
  private readonly secaoService = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly bloqueio = inject(BloqueioComponenteService);
  private readonly onboarding = inject(OnboardingService);
  private readonly tabbar = inject(TabbarMenuService);
  private readonly loginService = inject(LoginService);
  private readonly loginCop = inject(LoginCopService);
  private readonly push = inject(PushService);
  private readonly contrato = inject(DadosContratoServiceV2);
  private readonly dependentesService = inject(DependenteServiceV2);
  private readonly agendamento = inject(AgendamentoConsultaService);
  private readonly acoesRapidas = inject(ThreeDeeTouchService);
  private readonly teclado = inject(KeyboardTroubleshootHelper);
  private readonly dispositivo = inject(Dispositivo);
  private readonly nativo = inject(ArmazenamentoNativo);
  private readonly local = inject(ArmazenamentoLocal);
  private readonly protegido = inject(ArmazenamentoProtegido);
  private readonly barraStatus = inject(BarraStatus);
  private readonly telaAbertura = inject(TelaAbertura);
  private readonly cacheImagens = inject(CacheImagens);
  private readonly versaoApp = inject(VersaoApp);
  private readonly zoomTexto = inject(ZoomTexto);
  private readonly analytics = inject(Analytics);
  private readonly gravacao = inject(GravacaoTela);
  private readonly encerramento = inject(EncerramentoApp);

  // ---- State shown by the root ----
  readonly rootPage = signal<string | null>(null);
  readonly homeSelecionada = signal<string>(Parametros.appUnificado ? 'InicioCartaoPage' : 'InicioPage');
  readonly paginaSelecaoUsuario = signal<string>('SelecionarUsuario');
  readonly autenticado = signal(false);
  readonly habilitarLoginWall = signal(true);
  readonly usuario = signal<Usuario | null>(null);
  readonly nomePlano = signal('');
  readonly componentesBloqueados = signal<Array<number | string>>([]);
  readonly bloquearComponentesV11 = signal(false);
  readonly listaItemMenu = signal<Secao[] | null>(null);
  readonly menuZyl = signal(false);
  readonly menuQeb = signal(false);
  readonly menuQebCodigoRef = signal<string | null>(null);
  readonly menuQebDataAtualizacao = signal<number | null>(null);
  readonly apps: readonly AreaApp[] = AREAS;
  readonly appAtivo = signal<AreaApp>(AREAS[0]);
  readonly appInativo = signal<AreaApp>(AREAS[1]);
  readonly menuOpen = signal(false);
  readonly versao = signal<string | null>(null);
  readonly exibirVersaoApp = signal(false);
  readonly exibirAlterarArea = signal(false);
  readonly exibirAlterarUsuario = signal(false);
  readonly exibirAlterarDependente = signal(false);
  readonly removerBiometria = signal(false);
  listaVigencia: Vigencia[] = [];
  dependentes: unknown[] | null = null;
  private loading: HTMLIonLoadingElement | null = null;
  jaTemModalErroAberto = false;
  private iniciado = false;

  // =====================================================================
  // Start
  // =====================================================================

  /** Runs once when the root is created. */
  iniciarApp(): void {
    if (this.iniciado) {
      return;
    }
    this.iniciado = true;
    try {
      this.inicilizarVariaveis();
      this.observarEventos();
      this.definirAreaAtiva(Parametros.app);
      void this.verificarPlataformaPronta();
    } catch (erro) {
      this.log.erro('App-Falha-Inicio', erro);
      this.removerDadosStorage();
      void this.irParaLogin();
    }
  }

  inicilizarVariaveis(): void {
    this.rootPage.set(null);
    this.autenticado.set(false);
    this.componentesBloqueados.set([]);
  }

  private definirAreaAtiva(cod: string): void {
    const ativo = AREAS.find((area) => area.cod === cod) ?? AREAS[0];
    this.appAtivo.set(ativo);
    this.appInativo.set(AREAS.find((area) => area._id !== ativo._id) ?? AREAS[1]);
  }

  private trocarAreas(): void {
    const anterior = this.appAtivo();
    this.appInativo.set(anterior);
    this.appAtivo.set(AREAS.find((area) => area._id !== anterior._id) ?? AREAS[0]);
  }

  /** The start chain; also run again by the retry of the parameter error dialog. */
  async verificarPlataformaPronta(): Promise<void> {
    await this.dispositivo.pronto();
    try {
      // false means it was already open, which counts as opened.
      await this.storage.iniciar();
    } catch (erro) {
      this.log.erro('Não foi possível abrir o armazenamento do aparelho', erro);
      this.removerDadosStorage();
      await this.irParaLogin();
      return;
    }
    this.agendamento.addEventListeners();
    void this.configurarPlataforma();
    void this.obterParametros();
    try {
      await this.carregarUsuarioLogado();
      await this.carregarComponentesBloqueados();
      await this.atualizarMenu();
    } catch (erro) {
      this.log.info('App-Falha-Componentes-Bloqueados', erro);
    }
    await this.passo('menu', () => this.obterItensMenu());
    await this.passo('login', () => this.verificarUsuarioAutenticado());
    await this.passo('zoom', () => this.verificarAcessibilidadeZoom());
    await this.passo('versão', () => this.verificarExibirVersaoApp());
    await this.passo('situação', () => this.validarSituacaoUsuario());
    void this.passo('push', () => this.push.iniciarPush());
    void this.passo('gravação', () => this.initSmartlookPlugin());
    void this.verificaApps();
    void this.storage.get<AreaApp | null>('appAtivo').then(
      (area) => {
        if (area && typeof area === 'object' && area.cod) {
          this.definirAreaAtiva(area.cod);
          void this.verificaApps();
        }
      },
      (erro: unknown) => this.log.erro('Falha ao ler a área ativa', erro),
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

  /** Restores the holder and fetches the remote parameter lists. */
  async obterParametros(): Promise<void> {
    try {
      await this.parametrosService.getData();
    } catch (erro) {
      this.log.erro('Falha ao restaurar os parâmetros', erro);
    }
  }

  async carregarUsuarioLogado(): Promise<void> {
    let usuario = ParametrosService.parametros.usuario ?? null;
    if (!usuario) {
      void this.obterParametros();
      usuario = ParametrosService.parametros.usuario ?? null;
    }
    if (!usuario && this.dispositivo.ehNativo()) {
      usuario = await this.nativo.getItem<Usuario>('usuario');
    }
    if (!usuario && this.dispositivo.ehNativo()) {
      const holder = await this.storage.get<{ usuario?: Usuario } | null>('parametros');
      usuario = holder?.usuario ?? null;
    }
    this.usuario.set(usuario);
    const plano = usuario?.plano;
    if (plano) {
      this.nomePlano.set(typeof plano === 'object' && 'Nome' in plano ? String(plano.Nome ?? '') : String(plano));
    }
  }

  async carregarComponentesBloqueados(): Promise<void> {
    const usuario = this.usuario();
    if (!usuario) {
      return;
    }
    let lista: Array<number | string> = [];
    if ((await this.parametrosService.getValorParametro('habilitarBloqueioComponentes')) === 'true') {
      try {
        lista = (await aguardar(this.bloqueio.buscarComponentesBloqueados(usuario.cpf, usuario.socialNumber))) ?? [];
      } catch {
        lista = [];
      }
    }
    if ((await this.parametrosService.getValorParametro('habilitarBloqueioComponentesV11')) === 'true') {
      this.bloquearComponentesV11.set(true);
      try {
        lista = (await aguardar(this.bloqueio.buscarComponentesBloqueadosV11(usuario.socialNumber))) ?? [];
      } catch (erro) {
        this.log.erro('Falha ao buscar as seções bloqueadas', erro);
      }
    }
    this.componentesBloqueados.set(lista);
    void this.storage.set('componentesBloqueados' + Parametros.app, lista).catch(() => undefined);
  }

  async atualizarMenu(): Promise<void> {
    try {
      const codigo = ParametrosService.parametros.usuario?.codigoReferenciaDoTema;
      if (codigo) {
        this.menuQebCodigoRef.set(codigo);
      }
      this.menuQebDataAtualizacao.set(Date.now());
    } catch (erro) {
      this.log.erro('Falha ao atualizar o menu', erro);
    }
  }

  async obserParametrosTipoMenu(): Promise<void> {
    void this.parametrosService.buscarParametrosExternos(Parametros.app);
    if ((await this.parametrosService.getValorParametro('habilitarMenuZyl')) === 'true') {
      this.menuZyl.set(true);
    }
    if ((await this.parametrosService.getValorParametro('habilitarMenuQeb')) === 'true') {
      this.menuQeb.set(true);
    }
  }

  async obterItensMenu(): Promise<void> {
    await this.obserParametrosTipoMenu();
    void this.storage.get<Secao[] | null>('itensMenu' + Parametros.app).then(
      (itens) => {
        if (Array.isArray(itens)) {
          this.listaItemMenu.set(this.bloqueio.removerComponentesBloqueadosMenu(this.componentesBloqueados(), itens, this.bloquearComponentesV11()));
        }
      },
      (erro: unknown) => this.log.erro('Falha ao ler o menu', erro),
    );
  }

  async verificarUsuarioAutenticado(): Promise<void> {
    this.habilitarLoginWall.set(true);
    if (String(Parametros.app).toUpperCase() === 'CLI') {
      try {
        const registro = await firstValueFrom(this.parametrosService.getParametroPorChave('habilitarLoginWall', Parametros.app));
        if (registro?.Valor === 'false') {
          this.habilitarLoginWall.set(false);
        }
      } catch {
        // the wall stays on
      }
    }
    if (!this.rede.checarSeOnline()) {
      this.autenticado.set((await this.storage.get<boolean | null>('autenticado')) === true);
      await this.iniciar();
      return;
    }
    void this.obterParametroTipoHomeSelecionada().then(
      () => this.aposTipoHome(),
      () => this.mostrarErroInstabilidade(() => void this.verificarUsuarioAutenticado()),
    );
  }

  private aposTipoHome(): void {
    void this.storage.set('fixModalAvaliacaoZyl', 'fixModalAvaliacaoZyl').catch(() => undefined);
    void this.storage.get<boolean | null>('autenticado').then(
      (valor) => {
        if (valor === true) {
          this.autenticado.set(true);
          void this.iniciar();
        }
      },
      () => undefined,
    );
    if (this.dispositivo.ehNativo()) {
      void this.nativo.getItem<boolean>('autenticado').then(
        (valor) => {
          if (valor === true) {
            this.autenticado.set(true);
          }
          void this.iniciar();
        },
        () => void this.iniciar(),
      );
    } else {
      void this.iniciar();
    }
  }

  /** The error dialog with "Tentar novamente" and "Fechar aplicativo". */
  private mostrarErroInstabilidade(tentarNovamente: () => void, aoEscolher: () => void = () => undefined): void {
    void this.modais.abrir(
      'ModalAlerta',
      {
        icone: 'fa fa-times-circle',
        titulo: 'Erro',
        mensagem: ERRO_INSTABILIDADE,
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

  async irParaLogin(): Promise<void> {
    this.autenticado.set(false);
    this.rootPage.set(PAGINA_LOGIN);
    await this.pilha.setRoot(PAGINA_LOGIN);
  }

  async openInicio(): Promise<void> {
    await this.definirRaiz(this.homeSelecionada());
  }

  async esconderSplashScreen(): Promise<void> {
    await this.telaAbertura.esconder();
  }

  private async definirRaiz(nome: string, parametros: Record<string, unknown> = {}): Promise<void> {
    this.rootPage.set(nome);
    await this.pilha.setRoot(nome, parametros);
  }

  // =====================================================================
  // Home type and root page
  // =====================================================================

  async obterParametroTipoHomeSelecionada(): Promise<{ Chave: string; Valor: string | number | null }> {
    const resposta = await firstValueFrom(this.parametrosService.getValorParametroPorModulo('tipoHomeSelecionada', Parametros.app));
    if (!resposta) {
      throw new Error('Tipo de home indisponível');
    }
    const registro: { Chave: string; Valor: string | number | null } =
      resposta.Valor === null ? { Chave: 'tipoHomeSelecionada', Valor: 1 } : { ...resposta };
    if (registro.Valor === undefined || registro.Valor === '') {
      throw new Error('Tipo de home sem valor');
    }
    await this.selecionarHome(Number(registro.Valor));
    return registro;
  }

  async selecionarHome(tipo: number): Promise<void> {
    switch (tipo) {
      case TipoHome.HomeZyl:
        this.homeSelecionada.set('HomeZylPage');
        this.paginaSelecaoUsuario.set('SelecionarUsuarioZylV3');
        this.homeStore.setState({ tipo: TipoHome.HomeZyl });
        break;
      case TipoHome.HomeQeb:
        this.homeSelecionada.set('HomeQebPage');
        this.homeStore.setState({ tipo: TipoHome.HomeQeb });
        break;
      default:
        this.homeSelecionada.set(Parametros.appUnificado ? 'InicioCartaoPage' : 'InicioPage');
        this.homeStore.setState({ tipo: TipoHome.HomeVexo });
    }
    void this.storage.set('homeSelecionada', this.homeSelecionada()).catch(() => undefined);
    void this.storage.set('paginaSelecaoUsuario', this.paginaSelecaoUsuario()).catch(() => undefined);
    if (this.homeSelecionada() === 'HomeQebPage') {
      await this.carregarParametrosDoContrato();
    }
  }

  async carregarParametrosDoContrato(): Promise<void> {
    try {
      const usuario = ParametrosService.parametros.usuario;
      if (!usuario?.socialNumber) {
        return;
      }
      const contrato: any = await aguardar(this.contrato.obterPorCarteiraNoCache(usuario.socialNumber));
      for (const familia of contrato?.Familias ?? []) {
        for (const beneficiario of familia?.Beneficiarios ?? []) {
          if (beneficiario?.Carteira === usuario.socialNumber) {
            usuario.codigoReferenciaDoTema = beneficiario.CodigoReferenciaDoTema;
            void this.storage.set('parametros', ParametrosService.parametros).catch(() => undefined);
            await this.atualizarMenu();
          }
        }
      }
    } catch (erro) {
      this.log.erro('Falha ao carregar o tema do contrato', erro);
    }
  }

  /** Chooses the root page at start. */
  async iniciar(): Promise<void> {
    if (this.autenticado()) {
      let usuario = ParametrosService.parametros.usuario ?? null;
      if (!usuario) {
        usuario = await this.storage.get<Usuario | null>('usuario');
        if (!usuario && this.dispositivo.ehNativo()) {
          usuario = await this.nativo.getItem<Usuario>('usuario').catch(() => null);
        }
        if (usuario) {
          this.usuario.set(usuario);
          this.gravarToken(usuario);
          void this.verificaApps();
        }
      } else {
        this.usuario.set(usuario);
        this.gravarToken(usuario);
      }
      const marca = this.dispositivo.ehNativo()
        ? this.nativo.getItem<unknown>('acessoTemporario').catch(() => null)
        : this.storage.get<unknown>('acessoTemporario').catch(() => null);
      await this.definirRaiz(this.homeSelecionada());
      void this.verificarListaUsuarios();
      void marca.then((temporario) => {
        if (temporario) {
          void this.definirRaiz(PAGINA_TROCA_SENHA);
        }
      });
    } else {
      await this.definirRaiz(this.habilitarLoginWall() ? PAGINA_LOGIN : this.homeSelecionada());
    }
    void this.aguardarNeutro(this.tabbar.getTabbar());
    await this.esconderSplashScreen();
    void this.verificaApps();
  }

  private gravarToken(usuario: Usuario): void {
    const token = usuario.token ?? usuario.TokenResponse;
    if (token) {
      this.local.setItem('token', String(token));
    }
  }

  /** The root page after a sign-in; returns at once. */
  configurarHomeScreenAposLogin(dadosLogin?: DadosLogin | null): void {
    void (async () => {
      let devido = false;
      try {
        devido = !!(await aguardar(this.onboarding.verificarExibicaoOnboarding(-2)));
      } catch {
        devido = false;
      }
      if (devido) {
        try {
          const onboarding = await aguardar(this.onboarding.retornarOnboarding(-2));
          await this.definirRaiz('OnboardingZylPage', {
            parametros: {},
            onboarding,
            pageParametros: {},
            metodo: () => this.navegarParaRoot(dadosLogin),
          });
          return;
        } catch (erro) {
          this.log.erro('Falha ao abrir o onboarding', erro);
        }
      }
      await this.navegarParaRoot(dadosLogin);
    })();
  }

  async navegarParaRoot(dadosLogin?: DadosLogin | null): Promise<void> {
    await this.definirRaiz(this.homeSelecionada());
    const exibirTermo = (await this.parametrosService.getValorParametro('exibirTermoConsentimentoZylPrimeiroAcesso')) === 'true';
    const secoesTermo = (this.secaoService.secoes ?? []).filter((secao) => String(secao?.Tipo ?? '').toLowerCase() === 'termoconsentimentozyl');
    if (dadosLogin?.AcessoTemporario) {
      await this.definirRaiz(PAGINA_TROCA_SENHA);
    } else if (secoesTermo.length === 1 && exibirTermo && dadosLogin?.PrimeiroAcesso) {
      const pagina = ListaDePaginas.buscarPage(secoesTermo[0]);
      await this.definirRaiz(pagina.pagina, { ...pagina.parametros, primeiroAcesso: true });
    } else if (dadosLogin?.podeHabilitarBiometria) {
      await this.definirRaiz('HabilitarBiometriaZylPage');
    } else if (dadosLogin?.carregarSelecionarUsuario) {
      await this.pilha.push(this.paginaSelecaoUsuario());
    }
  }

  // =====================================================================
  // App-wide events and sign-out
  // =====================================================================

  observarEventos(): void {
    const ouvir = (topico: string, acao: (...args: any[]) => unknown) =>
      this.events.subscribe(topico, (...args: any[]) => {
        if (topico !== 'irParaLogin') {
          this.log.info(`Evento ${topico}`);
        }
        return acao(...args);
      });
    ouvir('logado', (dadosLogin?: DadosLogin, espera?: { dismiss?: () => unknown }, extra?: { valido?: boolean }) =>
      this.aposLogin(dadosLogin, espera, extra),
    );
    ouvir('irParaLogin', () => this.pilha.popToRoot().then(() => this.irParaLogin()));
    ouvir('onPullToRefresh', () => this.atualizarMenuAposRefresh());
    ouvir('buscouParametros', () => this.verificaApps());
    ouvir('buscouParametrosError', () => this.mostrarErroParametros());
    ouvir('alterarArea', () => {
      if (this.appAtivo().cod !== Parametros.app) {
        return this.alterarApp();
      }
      return undefined;
    });
    ouvir('irParaHome', () => this.openInicio());
    ouvir('trocarUsuario', () => this.trocarUsuario());
    ouvir('trocarUsuarioApp', () => this.trocarUsuarioApp());
    ouvir('verificarDependentes', () => this.verificarDependentes());
    ouvir('UNAUTHORIZED', () => this.logout());
    ouvir('noficarRemocaoBiometria', () => this.removerBiometria.set(false));
  }

  async aposLogin(dadosLogin?: DadosLogin | null, espera?: { dismiss?: () => unknown } | null, extra?: { valido?: boolean } | null): Promise<void> {
    try {
      this.autenticado.set(true);
      const irParaHomeCoop = (await this.parametrosService.getValorParametro('irParaHomeCoop')) === 'true';
      await this.carregarUsuarioLogado();
      await this.obserParametrosTipoMenu();
      await this.carregarComponentesBloqueados();
      this.definirIdAnalytics();
      await this.atualizarMenu();
      await this.pilha.popToRoot();
      this.configurarHomeScreenAposLogin(dadosLogin);
      void this.verificaApps();
      void this.verificarListaUsuarios();
      const comCredenciais = !!dadosLogin?.login || !!extra?.valido;
      if (irParaHomeCoop && comCredenciais && this.usuario()?.dados?.CRM) {
        void this.trocarUsuario();
      }
      await espera?.dismiss?.();
    } catch (erro) {
      this.log.erro('Falha após o login', erro);
    }
  }

  private definirIdAnalytics(): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    const usuario = this.usuario();
    const id = Parametros.app === 'CLI' && usuario?.socialNumber ? usuario.socialNumber : Parametros.app === 'VUZ' ? usuario?.dados?.CRM : null;
    if (id) {
      this.analytics.definirIdUsuario(String(id)).catch((erro: unknown) => this.log.erro('Falha ao definir o usuário do analytics', erro));
    }
  }

  private mostrarErroParametros(): void {
    if (this.jaTemModalErroAberto) {
      return;
    }
    // Offline the stored lists serve and a retry could not succeed; the offline notice already
    // tells the user, and the card and the other stored screens must stay usable.
    if (!this.rede.checarSeOnline()) {
      this.log.aviso('Parâmetros não atualizados: aparelho sem conexão');
      return;
    }
    this.jaTemModalErroAberto = true;
    this.mostrarErroInstabilidade(
      () => void this.verificarPlataformaPronta(),
      () => (this.jaTemModalErroAberto = false),
    );
  }

  private atualizarMenuAposRefresh(): void {
    const itens = this.bloqueio.removerComponentesBloqueadosMenu(
      this.componentesBloqueados(),
      this.secaoService.getItensMenu() ?? [],
      this.bloquearComponentesV11(),
    );
    this.listaItemMenu.set(itens);
    if (itens.length) {
      void this.storage.set('itensMenu' + Parametros.app, itens).catch(() => undefined);
    }
    void this.storage.get<AreaApp | null>('appAtivo').then(
      (area) => {
        if (area?.cod && area.cod !== this.appAtivo().cod) {
          this.definirAreaAtiva(area.cod);
          Parametros.app = area.cod;
          void this.obterItensMenu();
        }
      },
      () => undefined,
    );
    void this.atualizarMenu();
  }

  /** Sign-out: ends the session on the device and shows the sign-in page. */
  async logout(): Promise<void> {
    const espera = await this.carregamentos.create({ message: 'Saindo...', duration: 10000 });
    void espera.present();
    const numeroCarteira = await this.storage.get<unknown>('numeroCarteira').catch(() => null);
    this.removerDadosStorage();
    Parametros.app = 'CLI';
    this.definirAreaAtiva('CLI');
    if (numeroCarteira !== null && numeroCarteira !== undefined) {
      await this.storage.set('numeroCarteira', numeroCarteira).catch(() => undefined);
    }
    this.atualizarParametrosExternos();
    void Promise.race([
      Promise.resolve().then(() => this.push.cancelarRegistroHub()),
      // The holder's user must go even when the hub never answers.
      new Promise((_, rejeitar) => setTimeout(() => rejeitar(new Error('Cancelamento do registro sem resposta')), 10000)),
    ]).then(
        async () => {
          await this.parametrosService.removerDadosUsuario();
          await espera.dismiss();
        },
        async (erro: unknown) => {
          await this.parametrosService.removerDadosUsuario();
          this.log.erro('Falha ao cancelar o registro de notificações', erro);
        },
      );
    void this.aguardarNeutro(this.tabbar.getTabbar());
    this.usuario.set(null);
    await this.irParaLogin();
    this.events.publish('logout');
  }

  private async aguardarNeutro(valor: unknown): Promise<void> {
    try {
      await aguardar(valor as Promise<unknown>);
    } catch (erro) {
      this.log.erro('Falha ao carregar a barra de abas', erro);
    }
  }

  /** Clears the sign-in data; returns at once. */
  removerDadosStorage(): void {
    this.log.info('App-RemoverDadosStorage');
    if (this.dispositivo.ehNativo()) {
      void this.nativo.clear().catch(() => undefined);
    }
    void this.cacheImagens.limpar().catch(() => undefined);
    for (const chave of ['notificacoesBackground', 'appAtivo', 'autenticado', 'usuario', 'user', 'carteiras', 'carteiraSelecionada', 'listaVigencia']) {
      void this.storage.remove(chave).catch(() => undefined);
    }
    this.local.removeItem('token');
    // The referral token belongs to the user who signed in; it goes with them.
    this.local.removeItem('incentivadorOauth');
  }

  atualizarParametrosExternos(): void {
    if (Parametros.appUnificado) {
      void this.parametrosService.buscarParametrosExternos('CLI');
      void this.parametrosService.buscarParametrosExternos('VUZ');
    } else {
      void this.parametrosService.buscarParametrosExternos(Parametros.app);
    }
  }

  async abrirItem(item: Secao | LinkMenu): Promise<void> {
    await aguardar(
      this.navegacao.navegar({
        secao: item,
        parametros: { componentesBloqueados: this.componentesBloqueados() },
        menuHome: true,
        removerPage: true,
        nav: this.pilha,
      }),
    );
  }

  async abrirNotificacoes(): Promise<void> {
    const tenantZyl = Parametros.tenant === '15';
    if (!this.rede.checarSeOnline()) {
      if (tenantZyl) {
        await this.modais.abrir('ModalAvisoSemRedeZyl', {}, { cssClass: 'modal-cartao' });
      } else {
        await this.modais.abrir(
          'ModalAlerta',
          { titulo: 'Não é possível acessar o conteúdo no momento!', mensagem: 'Verifique sua conexão e tente novamente.', botoes: [{ nome: 'OK' }] },
          { cssClass: 'modal-cartao' },
        );
      }
      return;
    }
    if (await this.pilha.push(tenantZyl ? 'NotificacoesZyl' : 'Notificacoes')) {
      await this.pilha.manterSomenteRaizEAtual();
    }
  }

  // =====================================================================
  // Area switch and acting user
  // =====================================================================

  async verificaApps(): Promise<void> {
    try {
      const lista = await this.parametrosService.getValorParametro('listaAppAtivo');
      const codigos = lista === '' || lista === null ? [] : lista;
      if (!Array.isArray(codigos)) {
        throw new Error('listaAppAtivo não é uma lista');
      }
      const maiusculos = codigos.map((codigo) => String(codigo).toUpperCase());
      const usuario = this.usuario();
      const oferecer =
        maiusculos.includes('CLI') && maiusculos.includes('VUZ') && Parametros.appUnificado && !!usuario?.dados?.CRM && !!usuario?.socialNumber;
      this.exibirAlterarArea.set(oferecer);
      if (oferecer && this.appAtivo().cod !== Parametros.app) {
        await this.ativarApp();
      }
      if (this.appAtivo().cod === 'VUZ' && this.appAtivo().cod !== Parametros.app) {
        this.appInativo.set(AREAS[0]);
        await this.ativarApp();
      }
      await this.verificarUsuarioLogadoTemBiometria();
    } catch (erro) {
      this.log.erro('Falha na verificação das áreas', erro);
      this.removerDadosStorage();
      await this.irParaLogin();
    }
  }

  async alterarApp(): Promise<void> {
    await this.fecharEspera();
    this.loading = await this.carregamentos.create({ message: 'Aguarde alterando área...', duration: LIMITE_ESPERA_TROCA_AREA_MS });
    void this.loading.present();
    this.trocarAreas();
    await this.ativarApp();
  }

  async ativarApp(): Promise<void> {
    const area = this.appAtivo();
    Parametros.app = area.cod;
    void this.storage.set('appAtivo', area).catch(() => undefined);
    void this.obterParametroTipoHomeSelecionada()
      .then(() => aguardar(this.secaoService.pullToRefreshCards()))
      .then(async () => {
        if (this.autenticado()) {
          await this.definirRaiz(this.homeSelecionada());
          await this.pilha.popToRoot();
          this.events.publish('alterarArea');
          await this.fecharEspera();
        }
      })
      .catch((erro: unknown) => this.log.erro('Falha ao ativar a área', erro));
    const usuario = ParametrosService.parametros.usuario;
    if (area.cod === 'VUZ') {
      if (!usuario?.dados || !usuario.dados.Email || !usuario.dados.DataAdmissao) {
        void this.buscarDadosCooperado();
      }
    } else if (usuario?.socialNumber && (!usuario.birthday || !usuario.token || !usuario.plano || !usuario.rede)) {
      void this.buscarDadosCliente();
    }
    this.definirIdAnalytics();
    void this.aguardarNeutro(this.tabbar.getTabbar());
  }

  async trocarUsuario(): Promise<void> {
    const dados = ParametrosService.parametros.usuario?.dados;
    if (Parametros.app === 'VUZ') {
      if (Array.isArray(dados?.Carteiras)) {
        if (dados.Carteiras.length > 1) {
          await this.storage.set('trocaCooperado', true);
          await this.storage.set('listaVigencia', dados.Carteiras);
          await this.fecharEspera();
          await this.pilha.push(this.paginaSelecaoUsuario());
        } else if (dados.Carteiras.length === 1) {
          this.trocarAreas();
          await this.ativarApp();
        }
      } else if (dados?.Carteira) {
        this.trocarAreas();
        await this.ativarApp();
      }
    } else {
      this.trocarAreas();
      await this.ativarApp();
    }
    if (this.dispositivo.ehNativo()) {
      void this.analytics.registrarEvento('TrocarArea', { page: 'TrocarArea' });
    }
  }

  /** A doctor confirmed a beneficiary card on the acting-card page: move to the beneficiary area. */
  async trocarUsuarioApp(): Promise<void> {
    if (Parametros.app === 'VUZ') {
      this.trocarAreas();
      await this.ativarApp();
    }
  }

  async buscarDadosCooperado(): Promise<void> {
    const usuario = ParametrosService.parametros.usuario;
    try {
      const dados = await aguardar(this.loginCop.buscaDadosCooperado(usuario?.dados?.CRM ?? ''));
      if (dados && usuario) {
        usuario.dados = dados as Usuario['dados'];
      }
      await this.parametrosService.salvarHolder();
    } catch {
      // nothing changes
    }
  }

  async buscarDadosCliente(): Promise<void> {
    await this.fecharEspera();
    const espera = await this.carregamentos.create({ message: 'Buscando dados do cliente...', duration: 10000 });
    this.loading = espera;
    void espera.present();
    const anterior = ParametrosService.parametros.usuario;
    try {
      const resposta = await aguardar(
        this.loginService.trocarUsuarioLogin({ login: anterior?.socialNumber ?? '', senha: '', tipoLogin: 'Beneficiario' }),
      );
      await espera.dismiss();
      const usuario = this.loginService.parseUsuario(resposta) as Usuario | null;
      if (usuario) {
        usuario.dados = anterior?.dados ?? usuario.dados;
        ParametrosService.parametros.usuario = usuario;
        usuario.carteira = this.loginService.obterDadosCarteira(usuario.socialNumber ?? '');
        if (usuario.token) {
          usuario.tokenResponse = usuario.token;
          this.local.setItem('token', usuario.token);
        }
        void this.storage.set('usuario', usuario).catch(() => undefined);
        await this.parametrosService.salvarHolder();
        this.usuario.set(usuario);
      }
    } catch (erro) {
      this.log.erro('Erro ao trocar de usuário', erro);
      await espera.dismiss();
    }
  }

  async verificarListaUsuarios(): Promise<void> {
    this.exibirAlterarUsuario.set(false);
    const lista = await this.storage.get<Vigencia[] | null>('listaVigencia').catch(() => null);
    if (Array.isArray(lista)) {
      const ativo = lista.find((cartao) => !!cartao?.Ativo);
      this.exibirAlterarUsuario.set(!!ativo && (lista.length > 1 || (ativo.Usuarios?.length ?? 0) > 1));
    }
  }

  async verificarDependentes(): Promise<void> {
    this.dependentes = ((await this.dependentesService.obterCarteirasTodosUsuariosPlano(true)) as unknown[] | null) ?? [];
    this.exibirAlterarDependente.set(this.dependentes.length > 1);
  }

  async trocarDependente(): Promise<void> {
    this.listaVigencia = [];
    if (!this.dependentes) {
      return;
    }
    const contrato = await this.obterDadosContrato();
    this.preencherDadosDependentes(contrato);
    await this.storage.set('listaVigencia', this.listaVigencia);
    await this.pilha.push(this.paginaSelecaoUsuario());
  }

  private async obterDadosContrato(): Promise<any> {
    return aguardar(this.contrato.obterPorCarteiraNoCache(ParametrosService.parametros.usuario?.socialNumber ?? ''));
  }

  preencherDadosDependentes(contrato: any): void {
    for (const familia of contrato?.Familias ?? []) {
      for (const beneficiario of familia?.Beneficiarios ?? []) {
        this.listaVigencia.push({
          Carteira: String(beneficiario?.Carteira ?? '').replace(/[.-]/g, ''),
          Nome: beneficiario?.Nome,
          NivelDependencia: beneficiario?.Tipo,
          Ativo: 'true',
          Data: contrato?.DataValidadeCarteira,
        } as Vigencia);
      }
    }
  }

  /** The side menu's acting-card choice: the acting-card page over the current one. */
  async abrirSelecaoUsuario(): Promise<void> {
    await this.pilha.push(this.paginaSelecaoUsuario());
  }

  /** The side menu's removal of the stored biometric sign-in. */
  async removerBiometriaUsuario(): Promise<void> {
    const cpf = this.usuario()?.cpf;
    if (cpf) {
      await this.loginService.removerBiometria(String(cpf));
    }
  }

  async verificarUsuarioLogadoTemBiometria(): Promise<void> {
    const cpf = this.usuario()?.cpf;
    if (!cpf) {
      return;
    }
    this.removerBiometria.set(false);
    if (await this.protegido.existe('biometria_' + String(cpf).replace(/\D/g, ''))) {
      this.removerBiometria.set(true);
    }
  }

  private async fecharEspera(): Promise<void> {
    const aberto = this.loading;
    this.loading = null;
    await aberto?.dismiss().catch(() => undefined);
  }

  // =====================================================================
  // Start-up checks
  // =====================================================================

  async verificarAcessibilidadeZoom(): Promise<void> {
    if ((await this.parametrosService.getValorParametro('acessibilidadeZoom')) !== 'true') {
      return;
    }
    const zoom = await this.storage.get<unknown>('zoomAcessibilidade');
    if (typeof zoom === 'number' && zoom >= 100 && zoom <= 130) {
      await this.zoomTexto.definir(zoom);
    }
  }

  async verificarExibirVersaoApp(): Promise<void> {
    if ((await this.parametrosService.getValorParametro('exibirVersaoApp')) !== 'true') {
      return;
    }
    const versao = await this.versaoApp.obterNumeroVersao();
    if (versao) {
      this.versao.set(versao);
      this.exibirVersaoApp.set(true);
    }
  }

  async validarSituacaoUsuario(): Promise<void> {
    if ((await this.parametrosService.getValorParametro('validarSituacaoUsuario')) !== 'true') {
      return;
    }
    const proxima = await this.storage.get<string | null>('dataValidacaoSituacao');
    const agora = dataHoraLocalComFuso(new Date());
    if (!proxima || String(proxima) < agora) {
      await this.carregarValidacaoUsuario();
    }
  }

  async carregarValidacaoUsuario(): Promise<void> {
    const carteira = ParametrosService.parametros.usuario?.socialNumber;
    if (!carteira) {
      return;
    }
    let contrato: any;
    try {
      contrato = await aguardar(this.contrato.obterPorCarteiraNoCache(carteira));
    } catch (erro) {
      this.log.erro('Falha ao validar a situação do contrato', erro);
      return;
    }
    if (contrato?.Situacao === 'Ativo' || contrato?.Situacao === 'A') {
      const amanha = new Date(Date.now() + 24 * 60 * 60 * 1000);
      await this.storage.set('dataValidacaoSituacao', dataHoraLocalComFuso(amanha));
      return;
    }
    const modal = await this.modais.abrir(
      'ModalAlerta',
      {
        icone: 'fa fa-times-circle',
        titulo: 'Login expirado.',
        mensagem: 'Por favor faça o login novamente',
        cor: '#F53D3D',
        mostrarBotaoFechar: true,
        botoes: [{ nome: 'Ok' }],
      },
      { cssClass: 'modal-cartao' },
    );
    if (modal) {
      void modal.onDidDismiss().then(() => this.logout());
    } else {
      await this.logout();
    }
  }

  async initSmartlookPlugin(): Promise<void> {
    if ((await this.parametrosService.getValorParametro('habilitarPluginSmartlook')) !== 'true') {
      return;
    }
    if (!this.dispositivo.ehNativo() || !this.gravacao.disponivel()) {
      return;
    }
    const chave = await this.parametrosService.getValorParametro('smartlookAPIKey');
    if (chave) {
      await this.gravacao.iniciar(String(chave));
    }
  }
}
