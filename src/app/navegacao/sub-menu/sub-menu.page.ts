/*
 * Draws a sub-menu screen from signals, which make its OnPush template redraw when asynchronous
 * work ends. Opening waits for one setting and then starts the header, the rows and the usage
 * events side by side, so that a slow or failing one does not hold up the others. The first load
 * and a new try share one read of the rows, which sets either the list or the error text and
 * closes the loading dialog in both cases. A tapped row is handed to the navigation service
 * together with the blocked ids.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  Type,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { BotaoVoltarDaTela } from '../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { UmaPorVez } from '../../core/acao-unica/acao-unica';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { UtilsService } from '../../core/utils/utils.service';
import { Analytics } from '../../plataforma/analytics';
import { Dispositivo } from '../../plataforma/dispositivo';
import { NavegacaoService } from '../abertura/navegacao.service';
import { idNaLista } from '../comum/comparacao';
import { ItemSubMenu, ehLinkMenu } from '../secoes/secao.model';
import { SecaoService } from '../secoes/secao.service';
import { CABECALHOS_SUB_MENU } from './cabecalhos-sub-menu';
import { CarregamentoPagina } from '../../shared/paginas/carregamento-pagina';
import { vazio } from '../../core/utils/vazio';
import { FalhaCarregamentoComponent } from '../../shared/componentes/falha-carregamento/falha-carregamento.component';

// Registered once, when the module loads, so that an `ion-icon` asking for this name finds the
// drawing in the bundle instead of requesting a file.
addIcons({ 'chevron-forward': chevronForward });

/** Shown when the rows cannot be loaded. */
export const ERRO_ITENS_SUB_MENU = 'Não foi possível carregar os itens, tente novamente mais tarde!';

/**
 * A "submenu" section: its rows (other sections and outside links) in the server's order,
 * without the blocked sections; a row opens exactly as a menu entry would.
 */
@Component({
  selector: 'app-sub-menu',
  imports: [
    NgComponentOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    BotaoVoltarDaTela,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    FalhaCarregamentoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sub-menu.page.html',
  styleUrl: './sub-menu.page.scss',
})
export class SubMenuPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly areaAtual = inject(AreaAtualService);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly parametros = inject(ParametrosService);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  /** The rows' loading dialog: one that is still being made when they answer never shows. */
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), 15000);
  private readonly cabecalhos = inject(CABECALHOS_SUB_MENU);
  private readonly log = inject(LogService);

  /** The sub-menu section's id. */
  readonly id = input<number | string>();
  readonly titulo = input<string | null>();
  /** True when the screen shows above the tab bar. */
  readonly temTabbar = input<boolean>(false);
  /** Ids of the sections blocked for the user. */
  readonly componentesBloqueados = input<ReadonlyArray<number | string> | null>();

  /** Area code at opening. */
  protected app = this.areaAtual.area();
  /**
   * The rows left after the blocked ones are taken out. The filter runs when the rows are read, so
   * a later change of `componentesBloqueados` shows only after another read.
   */
  readonly lista = signal<ItemSubMenu[]>([]);
  /**
   * Null while there is no failure to tell. During a new try the old text stays until the rows
   * arrive.
   */
  readonly error = signal<string | null>(null);
  /**
   * Kept as the setting delivers it, number or text; `carregarCabecalho` converts it. 1 applies
   * when the setting is absent or cannot be read.
   */
  readonly tipoHeaderSubMenu = signal<unknown>(1);
  readonly temUsuario = signal(false);
  readonly exibirMenu = signal(true);
  readonly classTitle = signal<string | null>(null);
  readonly bgImage = signal<string | null>(null);
  readonly layoutTablet = signal(false);
  /** True while a new try of the rows runs. */
  readonly recarregando = signal(false);
  protected readonly cabecalho = signal<Type<unknown> | null>(null);
  /**
   * `app` is a plain field, which a computed does not track. If the first read found another area,
   * the `&&` would stop there, no signal would be registered and the result would stay false.
   * `ngOnInit` sets `app` before its first await, ahead of the first draw.
   */
  protected readonly mostrarCabecalho = computed(() => this.app === 'CLI' && this.temUsuario() && !!this.cabecalho());

  async ngOnInit(): Promise<void> {
    // Not awaited, so making the dialog does not delay the rows.
    void this.carregamento.exibir();
    this.app = this.areaAtual.area();
    this.exibirMenu.set(true);
    // Inputs are available from here on, not in the constructor. This one is read once: changing
    // it on an open screen leaves the button, title class and background as they are.
    if (this.temTabbar()) {
      this.exibirMenu.set(false);
      this.classTitle.set('title-zyl');
      this.bgImage.set('assets/imgs/fundoInterno.svg');
    }
    try {
      // Awaited before the header is loaded, since `carregarCabecalho` picks its loader by this
      // value.
      const valor: unknown = await this.parametros.getValorParametro('tipoHeaderSubMenu');
      if (valor !== null && valor !== undefined) {
        this.tipoHeaderSubMenu.set(valor);
      }
    } catch {
      this.tipoHeaderSubMenu.set(1);
    }
    this.temUsuario.set(!!this.parametros.usuario());
    // These three catch their own failures, so leaving them unawaited produces no unhandled
    // rejection.
    void this.carregarCabecalho();
    void this.carregarItens();
    void this.registrarAnalytics();
  }

  /**
   * The answer comes after the first draw, so the screen starts in the ordinary layout and
   * switches if the device counts as a tablet; a failed check keeps the ordinary one.
   */
  ngAfterViewInit(): void {
    this.utils
      .verificarUsaLayoutTablet()
      .then((tablet) => this.layoutTablet.set(tablet))
      .catch(() => this.layoutTablet.set(false));
  }

  ngOnDestroy(): void {
    // Covers leaving the screen before the rows answered, when the dialog would otherwise stay
    // over the next one.
    this.carregamento.fechar();
  }

  /**
   * Opens a row as a menu entry would. The blocked list goes along: without it a sub-menu opened
   * from this one would offer, and open, the sections the back end bars this member from.
   */
  @UmaPorVez()
  async abrir(item: ItemSubMenu): Promise<void> {
    const bloqueados = this.componentesBloqueados();
    // Without a blocked list null is passed instead of an object holding an empty entry.
    await this.navegacao.navegar(item, bloqueados ? { componentesBloqueados: bloqueados } : null);
  }

  /**
   * A failed read of the rows offers a new try: the member is never left with an empty card
   * and only the way back.
   */
  async tentarNovamente(): Promise<void> {
    // The flag is set before the first await, so a second tap returns here instead of sending
    // another request.
    if (this.recarregando()) {
      return;
    }
    this.recarregando.set(true);
    void this.carregamento.exibir();
    try {
      // `carregarItens` does not reject when the read fails, it sets the error text; the flag is
      // cleared after either result.
      await this.carregarItens();
    } finally {
      this.recarregando.set(false);
    }
  }

  /**
   * A link is labelled by its own name and a section by its title; where that is missing the row
   * gets an empty text rather than "undefined".
   */
  protected rotulo(item: ItemSubMenu): string {
    return String((ehLinkMenu(item) ? item.Nome : item.Titulo) ?? '');
  }

  private async carregarItens(): Promise<void> {
    const id = this.id();
    try {
      if (vazio(id)) {
        // Thrown inside the `try`, so a screen opened without an id takes the same way as a failed
        // read: error text shown, dialog closed, no request sent.
        throw new Error('sub-menu sem id');
      }
      const itens = await this.secoes.getItensSubMenu(id);
      this.error.set(null);
      // Links are kept whatever the blocked list holds, as that list names sections. With ['11']
      // blocked, the rows 10, 11, 12 and a link become 10, 12 and the link. On a failure this line
      // is not reached and the list keeps its former content.
      this.lista.set(itens.filter((item) => ehLinkMenu(item) || !idNaLista(item.Id, this.componentesBloqueados())));
    } catch (erro) {
      this.log.erro('Erro ao carregar o sub-menu', erro);
      this.error.set(ERRO_ITENS_SUB_MENU);
    } finally {
      this.carregamento.fechar();
    }
  }

  private async carregarCabecalho(): Promise<void> {
    // The text "2" and the number 2 both give 2. A value that is no number gives NaN, matches
    // neither type and leaves the screen without a header.
    const tipo = Number(this.tipoHeaderSubMenu());
    const carregar = tipo === 1 || tipo === 2 ? this.cabecalhos[tipo] : undefined;
    if (!carregar) {
      return;
    }
    try {
      // If the loader rejects, `cabecalho` stays null and `mostrarCabecalho` false: the rows are
      // shown without a header.
      this.cabecalho.set(await carregar());
    } catch (erro) {
      this.log.aviso('Não foi possível carregar o cabeçalho do sub-menu', erro);
    }
  }

  private async registrarAnalytics(): Promise<void> {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    try {
      // The screen is recorded after the event succeeds; a failing event skips it, and either
      // failure ends as a warning in the log.
      await this.analytics.registrarEvento('Menu-Lateral', { page: 'Menu-Lateral' });
      await this.analytics.registrarTela('Menu Lateral');
    } catch (erro) {
      this.log.aviso('Analytics do sub-menu falhou', erro);
    }
  }
}
