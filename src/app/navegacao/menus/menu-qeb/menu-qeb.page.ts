import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import {
  exitOutline,
  fingerPrintOutline,
  homeOutline,
  logInOutline,
  notificationsOutline,
  personCircleOutline,
  swapHorizontalOutline,
  trashOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { BarraStatus } from '../../../plataforma/barra-status';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { idNaLista } from '../../comum/comparacao';
import { corSegura, urlImagemSegura } from '../../comum/estilo-seguro';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { Secao } from '../../secoes/secao.model';
import { HomeQEB, ItemConfiguracaoHomeQeb, RespostaTema } from '../../tema-qeb/home-qeb.model';
import { HomeQebService } from '../../tema-qeb/home-qeb.service';
import { MenuLateralBase } from '../menu-lateral-base';
import { CorItemMenu, ItemConfiguracaoMenuQeb, MenuQEB } from './menu-qeb.model';
import { MenuQebService } from './menu-qeb.service';

addIcons({
  'person-circle-outline': personCircleOutline,
  'log-in-outline': logInOutline,
  'swap-horizontal-outline': swapHorizontalOutline,
  'home-outline': homeOutline,
  'notifications-outline': notificationsOutline,
  'finger-print-outline': fingerPrintOutline,
  'trash-outline': trashOutline,
  'exit-outline': exitOutline,
});

/** Keys of the fixed rows; they are also the keys of their colour entries. */
const LINHA = {
  usuario: 'DadosUsuario',
  login: 'EfetuarLogin',
  alterarApp: 'AlterarApp',
  inicio: 'Inicio',
  notificacoes: 'Notificações',
  biometria: 'Biometria',
  deletar: 'Deletar cadastro',
  sair: 'Sair',
} as const;

/**
 * The themed side menu: the root's rows without the blocked sections, coloured in the
 * alternating colours of the theme of the user's contract, with the deletion of the
 * registration for a signed-in user. Every choice goes to the root as an output.
 */
@Component({
  selector: 'app-menu-qeb',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-qeb.page.html',
  styleUrl: './menu-qeb.page.scss',
})
export class MenuQebPage extends MenuLateralBase implements OnInit, OnChanges {
  private readonly areaAtual = inject(AreaAtualService);
  private readonly menuQebService = inject(MenuQebService);
  private readonly homeQebService = inject(HomeQebService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly barraStatus = inject(BarraStatus);
  private readonly dispositivo = inject(Dispositivo);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly pedidos = new Subscription();

  /** Ids of the sections blocked for the user. */
  readonly componentesBloqueados = input<ReadonlyArray<number | string> | null>();
  readonly carteira = input<string | null>();
  readonly cpf = input<string | null>();
  /** True while the side menu is open. */
  readonly menuOpen = input<boolean>(false);
  /** Theme code of the user's contract. */
  readonly menuQebCodigoRef = input<string | null>();
  /** Refresh stamp: every new value reloads the themes. */
  readonly menuQebDataAtualizacao = input<unknown>();


  /** The menu theme in force. */
  readonly configuracao = signal<MenuQEB>(MenuQEB.iniciarConfiguracaoDefault());
  /** The home theme of the same code; absent until the first home answer. */
  readonly configuracaoHome = signal<HomeQEB | undefined>(undefined);
  /** Rows shown: `listaItemMenu` without the blocked sections. */
  readonly listaItemMenuUsada = signal<Secao[]>([]);
  /** Colour of each row, in row order. */
  readonly listCores = signal<CorItemMenu[]>([]);
  corFundoHome = '';
  private zebra = false;
  /** Colours by row: fixed rows by key, section rows by their position in `listaItemMenu`. */
  private readonly coresDasLinhas = signal<Map<string, string>>(new Map());
  private readonly conteudo = viewChild(IonContent);

  protected get LINHA(): typeof LINHA {
    return LINHA;
  }
  protected readonly isTemUsuario = computed(() => this.autenticado() && !!this.nome());
  protected readonly isExibirLogin = computed(() => !this.autenticado());
  protected readonly logo = computed(() => urlImagemSegura(this.configuracao().itemConfiguracao.imagemLogo?.url));
  protected readonly imagem = computed(() => urlImagemSegura(this.configuracao().itemConfiguracao.imagem?.url));
  protected readonly corBarraSuperior = computed(() => corSegura(this.configuracao().itemConfiguracao.corBarraSuperior));

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.pedidos.unsubscribe());
  }

  async ngOnInit(): Promise<void> {
    this.configuracao.set(MenuQEB.iniciarConfiguracaoDefault());
    await this.carregarFundoHome();
    const codigo = this.menuQebCodigoRef();
    if (codigo) {
      this.loadTema(codigo);
    }
  }

  ngOnChanges(mudancas: SimpleChanges): void {
    const mudou = (nome: string) => nome in mudancas;
    if ((mudou('componentesBloqueados') || mudou('listaItemMenu')) && this.componentesBloqueados() && this.listaItemMenu()) {
      this.listaItemMenuUsada.set((this.listaItemMenu() ?? []).filter((item) => this.naoBloquearComponente(item?.Id)));
    }
    // The first load of the theme waits for the background colour (ngOnInit).
    const primeira = Object.values(mudancas).every((mudanca) => mudanca.firstChange);
    if (!primeira && (mudou('menuQebCodigoRef') || mudou('menuQebDataAtualizacao')) && this.menuQebCodigoRef()) {
      this.loadTema(this.menuQebCodigoRef()!);
    }
    const dadosMudaram = ['autenticado', 'nome', 'plano', 'carteira', 'removerBiometria', 'listaItemMenu'].some(mudou);
    if (dadosMudaram || (mudou('exibirAlterarArea') && mudou('appInativo'))) {
      this.processarListaCores();
      this.scrollar();
    }
    if (mudou('menuOpen')) {
      this.scrollar();
    }
  }

  /** True when the section is not blocked for the user. */
  naoBloquearComponente(id: unknown): boolean {
    return !idNaLista(id, this.componentesBloqueados());
  }

  /** The start page's background colour of the area, kept for the default home theme. */
  async carregarFundoHome(): Promise<void> {
    let cor: unknown = null;
    try {
      cor = await this.parametrosService.getValorParametro('corFundoHome');
    } catch (erro) {
      this.log.aviso('Não foi possível ler corFundoHome', erro);
    }
    this.corFundoHome = corSegura(cor) ?? (this.areaAtual.area() === 'CLI' ? '#006b41' : '#F8F8F8');
    this.homeQebService.guardarCorFundo(this.corFundoHome).catch(() => undefined);
  }

  /** Loads the home theme and the menu theme of the code side by side. */
  loadTema(codigoRef: string): void {
    void this.carregarConfiguracaoHome(codigoRef);
    void this.carregarConfiguracaoMenu(codigoRef);
  }

  async carregarConfiguracaoHome(codigoRef: string): Promise<void> {
    if (!this.rede.checarSeOnline()) {
      const guardado = await this.lerGuardado(() => this.homeQebService.configuracaoGuardada());
      const item = ItemConfiguracaoHomeQeb.deConfiguracao(guardado);
      this.configuracaoHome.set(item ? new HomeQEB(item) : HomeQEB.iniciarConfiguracaoDefaultHome(this.corFundoHome));
      return;
    }
    await new Promise<void>((fim) => {
      this.pedidos.add(
        this.homeQebService.obter(codigoRef).subscribe({
          next: (resposta) => {
            const item = this.lerResposta(resposta, ItemConfiguracaoHomeQeb.deConfiguracao);
            if (item) {
              this.configuracaoHome.set(new HomeQEB(item));
              this.homeQebService.guardarConfiguracao(item).catch(() => undefined);
            } else {
              this.configuracaoHome.set(HomeQEB.iniciarConfiguracaoDefaultHome(this.corFundoHome));
            }
            fim();
          },
          error: () => {
            this.configuracaoHome.set(HomeQEB.iniciarConfiguracaoDefaultHome(this.corFundoHome));
            fim();
          },
        }),
      );
    });
  }

  async carregarConfiguracaoMenu(codigoRef: string): Promise<void> {
    if (!this.rede.checarSeOnline()) {
      const guardado = await this.lerGuardado(() => this.menuQebService.configuracaoGuardada());
      const item = ItemConfiguracaoMenuQeb.deConfiguracao(guardado);
      this.configuracao.set(item ? new MenuQEB(item) : MenuQEB.iniciarConfiguracaoDefault());
      return;
    }
    await new Promise<void>((fim) => {
      this.pedidos.add(
        this.menuQebService.obter(codigoRef).subscribe({
          next: (resposta) => {
            const item = this.lerResposta(resposta, ItemConfiguracaoMenuQeb.deConfiguracao);
            if (item) {
              this.aplicarTemaDoMenu(item);
            } else {
              this.configuracao.set(MenuQEB.iniciarConfiguracaoDefault());
            }
            fim();
          },
          error: () => {
            this.configuracao.set(MenuQEB.iniciarConfiguracaoDefault());
            fim();
          },
        }),
      );
    });
  }

  private aplicarTemaDoMenu(item: ItemConfiguracaoMenuQeb): void {
    // The home theme's logo and image win, when the home answer came first.
    const home = this.configuracaoHome()?.itemConfiguracao;
    if (home?.imagemLogo) {
      item.imagemLogo = home.imagemLogo;
    }
    if (home?.imagem) {
      item.imagem = home.imagem;
    }
    this.configuracao.set(new MenuQEB(item));
    this.menuQebService.guardarConfiguracao(item).catch(() => undefined);
    this.processarListaCores();
    this.scrollar();
    if (this.dispositivo.sistema() === 'ios' && item.corBarraSuperior) {
      void this.barraStatus.sobreporWebView(false);
      void this.barraStatus.definirCorDeFundo(item.corBarraSuperior);
    }
  }

  /** Rebuilds the colour of every row, alternating the theme's two colours. */
  processarListaCores(): void {
    this.zebra = false;
    const cores: CorItemMenu[] = [];
    const porLinha = new Map<string, string>();
    const adicionar = (nome: string, chaveLinha: string) => {
      const cor = this.selecionaCor();
      cores.push({ nome, cor });
      porLinha.set(chaveLinha, cor);
    };
    const fixo = (nome: string) => adicionar(nome, 'fixo:' + nome);
    if (this.isTemUsuario()) {
      fixo(LINHA.usuario);
    }
    if (this.isExibirLogin()) {
      fixo(LINHA.login);
      fixo(LINHA.alterarApp);
    }
    fixo(LINHA.inicio);
    if (this.autenticado()) {
      fixo(LINHA.notificacoes);
    }
    // Every input row takes a colour, blocked ones too, so the alternation counts them.
    (this.listaItemMenu() ?? []).forEach((item, indice) => adicionar(String(item?.Titulo ?? ''), 'secao:' + indice));
    if (this.removerBiometria()) {
      fixo(LINHA.biometria);
    }
    if (this.autenticado()) {
      fixo(LINHA.deletar);
      fixo(LINHA.sair);
    }
    this.listCores.set(cores);
    this.coresDasLinhas.set(porLinha);
  }

  /** The next colour of the alternation; empty while the theme has no `corBotao`. */
  selecionaCor(): string {
    const tema = this.configuracao().itemConfiguracao;
    this.zebra = !this.zebra;
    if (!tema.corBotao) {
      return '';
    }
    return (this.zebra ? tema.corBotao : tema.corFundo) ?? '';
  }

  /** Colour of a fixed row. */
  protected corFixa(nome: string): string | null {
    return corSegura(this.coresDasLinhas().get('fixo:' + nome));
  }

  /** Colour of a section row. */
  protected corDaSecao(secao: Secao): string | null {
    const indice = (this.listaItemMenu() ?? []).indexOf(secao);
    return corSegura(this.coresDasLinhas().get('secao:' + indice));
  }

  /** Asks for confirmation, then deletes the registration; a success signs the user out. */
  @UmaPorVez()
  async deletarCadastro(): Promise<void> {
    await this.fecharMenu();
    await this.modais.abrir(
      'ModalAlerta',
      {
        icone: 'fa fa-warning',
        titulo: 'Alerta',
        mensagem: 'Tem certeza que deseja realizar essa ação, ela não tem volta.',
        cor: '#F53D3D',
        mostrarBotaoFechar: true,
        botoes: [{ nome: 'Deletar cadastro', callback: () => this.confirmarDelecao() }, { nome: 'Fechar' }],
      },
      { cssClass: 'modal-cartao' },
    );
  }

  private confirmarDelecao(): void {
    const carteira = this.carteira();
    const cpf = this.cpf();
    if (!carteira || !cpf) {
      void this.mostrarErroDelecao();
      return;
    }
    this.pedidos.add(
      this.menuQebService.deletarCadastro(carteira, cpf).subscribe({
        next: () => this.onLogout.emit(),
        error: (erro: unknown) => {
          this.log.erro('Erro ao deletar cadastro', erro);
          void this.mostrarErroDelecao();
        },
      }),
    );
  }

  private async mostrarErroDelecao(): Promise<void> {
    await this.modais.abrir(
      'ModalError',
      { titulo: 'Erro inesperado', mensagemError: 'Ocorreu um erro inesperado, tente novamente mais tarde.' },
      { cssClass: 'modal-cartao' },
    );
  }

  /** Back to the top of the menu. */
  scrollar(): void {
    try {
      void this.conteudo()?.scrollToTop(0)?.catch(() => undefined);
    } catch {
      // the content element is not ready yet (first render); nothing to scroll
    }
  }

  private async fecharMenu(): Promise<void> {
    try {
      await this.menu.close();
    } catch {
      // no side menu on screen (embedded elsewhere); nothing to close
    }
  }

  private lerResposta<T>(resposta: RespostaTema | null, ler: (configuracao: unknown) => T | null): T | null {
    if (!resposta || typeof resposta !== 'object') {
      return null;
    }
    return ler(resposta.Configuracao);
  }

  private async lerGuardado(ler: () => Promise<unknown>): Promise<unknown> {
    try {
      return await ler();
    } catch {
      return null;
    }
  }
}
