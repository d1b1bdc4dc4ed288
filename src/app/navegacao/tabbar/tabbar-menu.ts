import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewEncapsulation,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { MenuController } from '../../shared/ionic/menu-controller';
import { Subscription, filter } from 'rxjs';
import { CONFIGURACAO_APP, versaoRemotaEhMaisNova } from '../../core/config/configuracao';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { Events, NomeEvento } from '../../core/eventos/events';
import { UmaPorVez } from '../../core/acao-unica/acao-unica';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { Dispositivo } from '../../plataforma/dispositivo';
import { IconeComponent } from '../../shared/componentes/icone/icone.component';
import { NavegacaoService } from '../abertura/navegacao.service';
import { ehVerdadeiro, idNaLista, mesmoId } from '../comum/comparacao';
import { AreaApp } from '../menus/menu.model';
import { SecaoService } from '../secoes/secao.service';
import { BotaoTabbar, Tabbar } from './tabbar.model';
import { TabbarMenuService } from './tabbar-menu.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';
import { EspelhoInicioService } from '../../core/armazenamento/espelho-inicio.service';
import { Secao } from '../secoes/secao.model';
import { vazio } from '../../core/utils/vazio';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';

/** Class on the document body while the bar is shown; the stack then leaves room for it. */
const CLASSE_COM_TABBAR = 'com-tabbar';

/** Events after which the configuration is loaded again, unless it is in or on its way for the area and card they leave. */
const EVENTOS_DE_RECARGA: readonly NomeEvento[] = ['trocarUsuarioApp', 'logado', 'alterarArea'];

/**
 * The bottom tab bar: "Home", "Trocar perfil", the server's buttons and "Menu" for a
 * signed-in user, the server's buttons only otherwise. It hides itself for the configured
 * sections and locks its buttons while a mandatory update is due.
 */
@Component({
  selector: 'tabbar-menu',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './tabbar-menu.html',
  styleUrl: './tabbar-menu.scss',
})
export class TabbarMenu implements OnInit, OnChanges {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly espelho = inject(EspelhoInicioService);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly servico = inject(TabbarMenuService);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly parametros = inject(ParametrosService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly events = inject(Events);
  private readonly menu = inject(MenuController);
  private readonly log = inject(LogService);
  private readonly documento = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private versao?: Subscription;
  /** Only the latest evaluation may set the buttons; an older one finishing late is dropped. */
  private avaliacao = 0;

  /** The area the user is not in; "Trocar perfil" needs it. */
  readonly appInativo = input<AreaApp | null>();
  /** True when the user may switch between the beneficiary and doctor areas. */
  readonly exibirAlterarArea = input<boolean>(false);
  /** Ids of the sections blocked for the user. */
  readonly componentesBloqueados = input<ReadonlyArray<number | string> | null>();

  /** The server buttons shown. */
  readonly items = signal<BotaoTabbar[]>([]);
  readonly exibirBotoesUsuarioAutenticado = signal(false);
  /** The update lock: every button looks disabled and ignores taps. */
  readonly ehObrigatorio = signal(false);
  /** The app was found outdated; stays so for the component's life. */
  readonly alertaVersaoDesatualizada = signal(false);
  protected readonly exibir = toSignal(this.servico.exibirTabbar$, { initialValue: false });

  constructor() {
    effect(() => {
      this.documento.body?.classList.toggle(CLASSE_COM_TABBAR, this.exibir());
    });
    this.destroyRef.onDestroy(() => {
      this.versao?.unsubscribe();
      this.documento.body?.classList.remove(CLASSE_COM_TABBAR);
      for (const evento of EVENTOS_DE_RECARGA) {
        this.events.unsubscribe(evento, this.recarregar);
      }
    });
  }

  ngOnInit(): void {
    // The configuration depends on the area and the card: the root loads it once the start knows
    // them, and the events below load it again whenever they change.
    this.servico.tabbar$
      .pipe(
        filter((tabbar): tabbar is Tabbar => !!tabbar),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.tratarExibicaoBotoesTabbar());
    for (const evento of EVENTOS_DE_RECARGA) {
      this.events.subscribe(evento, this.recarregar);
    }
  }

  ngOnChanges(mudancas: SimpleChanges): void {
    if (mudancas['componentesBloqueados'] && this.servico.tabbar) {
      void this.tratarExibicaoBotoesTabbar();
    }
  }

  private readonly recarregar = (): void => {
    void this.servico.recarregarSeMudou();
  };

  /** Decides which buttons show for the configuration, the sign-in state and the blocked list. */
  async tratarExibicaoBotoesTabbar(): Promise<void> {
    const avaliacao = ++this.avaliacao;
    const tabbar = this.servico.tabbar;
    const bloqueados = this.componentesBloqueados() ?? [];
    if (!tabbar?.Ativo) {
      this.items.set([]);
      this.exibirBotoesUsuarioAutenticado.set(false);
      return;
    }
    // The buttons' sections must be held before a tap can find them.
    this.secoes.armazenaGetData();
    const semBloqueados = (botoes: BotaoTabbar[]) => botoes.filter((botao) => !idNaLista(botao.idSecao, bloqueados));
    let itens = semBloqueados(tabbar.ListaBotoesUsuarioLogado);
    const autenticado = await this.verificarUsuarioAutenticado();
    if (avaliacao !== this.avaliacao) {
      return;
    }
    if (!autenticado && tabbar.ExibirTabbarDiferenteUsuarioNaoLogado) {
      itens = semBloqueados(tabbar.ListaBotoesUsuarioNaoLogado);
    }
    this.items.set(itens);
    this.exibirBotoesUsuarioAutenticado.set(autenticado);
    await this.verificarParametro(autenticado);
  }

  /**
   * The stored sign-in state; on a device the native copy answers when the table has none. Before
   * the store is open, on a home the start drew from its mirror, the mirror's word stands, and the
   * buttons are decided again once the store's is in. A page that let go of a session another tab
   * ended shows the signed-out bar until its own next sign-in, whatever that tab stored since.
   */
  async verificarUsuarioAutenticado(): Promise<boolean> {
    if (this.sessao.semSessaoNaPagina()) {
      return false;
    }
    if (this.espelho.aguardandoBanco()) {
      void this.espelho.quandoConfirmado().then(() => this.tratarExibicaoBotoesTabbar());
      return this.espelho.ler().autenticado === true;
    }
    try {
      const valor = await this.sessao.marcaGuardada();
      if (valor !== null && valor !== undefined) {
        return ehVerdadeiro(valor);
      }
      if (this.dispositivo.ehNativo()) {
        return await this.sessao.autenticadoNoNativo();
      }
      return false;
    } catch {
      return false;
    }
  }

  /** The update lock: on while a mandatory update of an outdated app is due. */
  async verificarParametro(autenticado: boolean): Promise<void> {
    if (!autenticado) {
      return;
    }
    let alerta: unknown;
    let obrigatoria: unknown;
    try {
      alerta = await this.parametros.getValorParametro('habilitarAlertaVersao');
      obrigatoria = await this.parametros.getValorParametro('atualizacaoObrigatoria');
    } catch (erro) {
      this.log.aviso('Não foi possível ler os parâmetros de versão', erro);
      return;
    }
    const ehObrigatoria = ehVerdadeiro(obrigatoria);
    this.ehObrigatorio.set(ehObrigatoria && this.alertaVersaoDesatualizada());
    const sistema = this.dispositivo.sistema();
    if (!ehVerdadeiro(alerta) || sistema === 'web') {
      return;
    }
    const chave = sistema === 'ios' ? 'ultimaVersaoAppIos' : 'ultimaVersaoAppAndroid';
    this.versao?.unsubscribe();
    this.versao = this.parametros.getValorParametroPorModulo(chave, this.areaAtual.area()).subscribe({
      next: (resposta) => {
        if (versaoRemotaEhMaisNova(resposta?.Valor, this.config.versaoAppLocal)) {
          this.alertaVersaoDesatualizada.set(true);
          this.ehObrigatorio.set(ehObrigatoria);
        }
      },
      error: (erro: unknown) => this.log.aviso('Não foi possível consultar a última versão', erro),
    });
  }

  /**
   * Opens the button's section as a menu navigation (only the root stays below it). Tapped while
   * the start's home is still loading, the section opens first and the home comes in under it.
   */
  @UmaPorVez()
  async onClickBotaoTabbar(botao: BotaoTabbar): Promise<void> {
    if (this.ehObrigatorio()) {
      return;
    }
    await this.pilha.adiantarToque(async () => {
      await this.fecharMenuSeAberto();
      if (vazio(botao.idSecao)) {
        return;
      }
      const secao = await this.secaoDoBotao(botao.idSecao);
      if (secao) {
        await this.navegacao.navegar(secao, {}, true);
      }
    });
  }

  /**
   * The button's section. A tap made on the bar drawn before the store was open waits for the start
   * to restore the session; the stored sections answer while the back end's have not come.
   */
  private async secaoDoBotao(id: number | string): Promise<Secao | undefined> {
    await this.espelho.quandoConfirmado();
    const secao = this.secoes.getSecao(id);
    if (secao) {
      return secao;
    }
    const guardadas = await this.secoes.secoesGuardadas().catch(() => null);
    return guardadas?.find((guardada) => mesmoId(guardada?.Id, id));
  }

  irParaHome(): void {
    if (!this.ehObrigatorio()) {
      this.events.publish('irParaHome');
    }
  }

  trocarUsuario(): void {
    if (!this.ehObrigatorio()) {
      this.events.publish('trocarUsuario');
    }
  }

  @UmaPorVez()
  async alternarMenu(): Promise<void> {
    if (this.ehObrigatorio()) {
      return;
    }
    try {
      await this.menu.toggle();
    } catch (erro) {
      this.log.aviso('Não foi possível abrir o menu', erro);
    }
  }

  private async fecharMenuSeAberto(): Promise<void> {
    try {
      if (await this.menu.isOpen()) {
        await this.menu.close();
      }
    } catch {
      // no side menu on screen; nothing to close
    }
  }
}
