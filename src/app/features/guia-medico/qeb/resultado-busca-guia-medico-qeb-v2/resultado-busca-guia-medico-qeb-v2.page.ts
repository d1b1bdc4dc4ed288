import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { TituloGuiaComponent } from '../../resultados/titulo-guia.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { ConfiguracaoDependentesQeb, DependentesQebV2Component, EscolhaDependenteQeb, EscolhaEspecialidadeQeb, EscolhaSubEspecialidadeQeb, EspeciliadadeAgendamentoQebComponent, SubEspeciliadadeAgendamentoQebComponent } from '../../../../edicoes/qeb';
import { lerConfiguracao } from '../../../../navegacao';
import { Mapa, MapaNativo, PontoMapa } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { FimDaLista } from '../../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado, PosicaoMembro } from '../../../../shared/guia-medico/credenciado.model';
import { GuiaMedicoQebService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { IconeQualificacao, QualificacoesService } from '../../../../shared/guia-medico/qualificacoes.service';
import { BotaoFavoritoDirective } from '../../botao-favorito.directive';
import { EDICAO_GUIA, edicaoQeb } from '../../edicao-guia';
import { Espera } from '../../espera';
import { PosicaoGuiaService, TEMPO_LIMITE_LISTA_MS } from '../../posicao-guia';
import { CHAVE_CREDENCIADO_FAVORITO, FavoritoCredenciadoService } from '../../favorito-credenciado.service';
import { ResultadoCredenciados } from '../../resultado-credenciados';
import { adicionarPins } from '../../resultados/mapa-resultados';
import { opcoesMapaGuia } from '../../v2/mapa-guia';
import {
  BuscaAvancadaQebFormV2Component,
  CredenciadoHeaderFiltrosOrdenacaoQebV2Component,
  CredenciadoHeaderFiltrosQebV2Component,
  CredenciadoItemQebV2Component,
} from '../componentes-v2';
import { EntregaAgendamentoQeb } from '../entrega-agendamento-qeb';
import { JanelaInfoQeb, cameraInicialQeb, iconeDoPinQeb, janelaInfoQeb } from '../mapa-qeb';
import { TermoFiltroQeb, comparadorQeb, filtroQeb } from '../ordenacao-qeb';
import { registrarTelaGuiaAoCriar } from '../../analytics-guia';

/** The info window's avatar comes once the window has been laid out. */
const ATRASO_JANELA_MS = 100;
/**
 * Rows drawn at first and added each time the member reaches the end: the whole answer (hundreds
 * of providers) is on the device, but only what has been scrolled to is rendered.
 */
export const LINHAS_POR_VEZ_QEB = 20;

/** The national operator's V2 result list: one search, then sort and filter on the device. */
@Component({
  selector: 'app-resultado-busca-guia-medico-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQeb }],
  imports: [
    TituloGuiaComponent,
    IonHeader, IonToolbar, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IconeComponent, BotaoFavoritoDirective, FimDaListaDirective, FalhaCarregamentoComponent, CardBottomSheetComponent, CredenciadoItemQebV2Component,
    CredenciadoHeaderFiltrosQebV2Component, CredenciadoHeaderFiltrosOrdenacaoQebV2Component, BuscaAvancadaQebFormV2Component,
    EspeciliadadeAgendamentoQebComponent, SubEspeciliadadeAgendamentoQebComponent, DependentesQebV2Component,
  ],
  templateUrl: './resultado-busca-guia-medico-qeb-v2.page.html',
  styleUrl: './resultado-busca-guia-medico-qeb-v2.page.scss',
})
export class ResultadoBuscaGuiaMedicoQebV2Page implements OnInit, OnDestroy {
  private readonly servico = inject(GuiaMedicoQebService);
  private readonly qualificacoes = inject(QualificacoesService);
  private readonly storage = inject(SqliteStorageService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);
  private readonly edicao = inject(EDICAO_GUIA);
  private readonly favorito = inject(FavoritoCredenciadoService);
  private readonly posicaoGuia = inject(PosicaoGuiaService);
  private readonly espera = new Espera(inject(LoadingController));

  /** Specialty name and code of the search. */
  readonly especialidade = input<string | null>();
  readonly especialidadeCod = input<string | number | null>();
  readonly subEspecialidades = input<unknown[] | null>();
  /** City as chosen and its code. */
  readonly cidade = input<string | null>();
  readonly cidadeCod = input<string | number | null>();
  /** The provider-name text of a search by name. */
  readonly prestador = input<string | null>();
  /** The device position when the search is near the member. */
  readonly localizacao = input<PosicaoMembro | null>();
  readonly selectLocalizacao = input<boolean | null>();
  /** Urgency and emergency search. */
  readonly cardSim = input<boolean | null>();
  readonly carteiraSelecionada = input<string | null>();
  readonly beneficiario = input<string | null>();
  readonly nomeTipoUsuario = input<string | null>();
  /** The member's appointment reply, with its `ais` flag. */
  readonly agendamentos = input<{ ais?: unknown } | null>();
  readonly codigosProcedimentos = input<Array<string | number> | null>();
  readonly codigosFacilidades = input<Array<string | number> | null>();
  readonly configuracao = input<unknown>();

  readonly resultado = new ResultadoCredenciados('favorito');
  /** How many rows of the list are rendered; a new order or filter starts again from the top. */
  private readonly linhasExibidas = signal(LINHAS_POR_VEZ_QEB);
  /** The rows rendered: the start of the list as it stands. */
  readonly exibidos = computed(() => this.resultado.lista().slice(0, this.linhasExibidas()));
  /** The end of the rendered rows: it shows the next ones while the rows do not fill the screen. */
  readonly fim = new FimDaLista();
  readonly icones = signal<IconeQualificacao[]>([]);
  readonly ordernacao = signal('');
  readonly filtrosAbertos = signal(false);
  /** The rows of this list offer no sharing. */
  readonly exibirCompartilhamentoCredenciado = false;
  readonly mostrarMapa = signal(false);
  /** The beneficiary the list is for, once changed here. */
  readonly beneficiarioAtual = signal<string | null>(null);
  private readonly carteiraAtual = signal<string | null>(null);
  private readonly nomeTipoUsuarioAtual = signal<string | null>(null);
  /** The pin whose info window is open, with its texts and favourite state. */
  readonly janela = signal<{ credenciado: Credenciado; textos: JanelaInfoQeb; favorito: boolean } | null>(null);
  readonly avatar = signal(false);
  readonly ordenacao = viewChild.required(CredenciadoHeaderFiltrosOrdenacaoQebV2Component);
  private readonly dependentes = viewChild.required(DependentesQebV2Component);
  private readonly escolhaEspecialidade = viewChild(EspeciliadadeAgendamentoQebComponent);
  private readonly escolhaSubEspecialidade = viewChild(SubEspeciliadadeAgendamentoQebComponent);
  private readonly areaMapa = viewChild.required<ElementRef<HTMLElement>>('areaMapa');
  private readonly conteudo = viewChild(IonContent);
  private readonly mapas = inject(Mapa);
  private mapa: MapaNativo | null = null;
  private localizacaoAtual: PontoMapa | null = null;
  private temporizadorJanela: ReturnType<typeof setTimeout> | null = null;
  /** The beneficiary picker serves the header's change and the booking hand-off. */
  private escolhaParaAgendamento = false;

  private readonly entrega = new EntregaAgendamentoQeb({
    prestador: () => this.prestador(),
    codigoEspecialidade: () => this.especialidadeCod(),
    subEspecialidades: () => this.subEspecialidades(),
    agendamentos: () => this.agendamentos(),
    beneficiario: () => this.beneficiarioAtual() ?? this.beneficiario(),
    nomeTipoUsuario: () => this.nomeTipoUsuarioAtual() ?? this.nomeTipoUsuario(),
    configuracao: () => this.configuracao(),
    carteiraSelecionada: () => this.carteiraAtual() ?? this.carteiraSelecionada(),
    escolhaEspecialidade: () => this.escolhaEspecialidade(),
    escolhaSubEspecialidade: () => this.escolhaSubEspecialidade(),
    // The hand-off asks for the picker only to open it: its answer then goes on to the booking.
    dependentes: () => {
      this.escolhaParaAgendamento = true;
      return this.dependentes();
    },
  });

  constructor() {
    registrarTelaGuiaAoCriar('ResultadoBuscaGuiaMedicoQebV2', 'Guia Médico');
  }

  ngOnInit(): void {
    const posicao = this.localizacao()?.latLng;
    if (posicao) {
      this.localizacaoAtual = { lat: posicao.lat, lng: posicao.lng };
      this.ordernacao.set('Distância');
    }
    this.qualificacoes.obter().subscribe({
      next: (icones) => this.icones.set(Array.isArray(icones) ? icones : []),
      error: (erro) => this.log.aviso('Ícones de qualificação não carregados', erro),
    });
    void this.buscar();
  }

  /** Brings back the favourite changed on the detail page. */
  async ionViewWillEnter(): Promise<void> {
    await this.atualizarFavoritos();
  }

  ngOnDestroy(): void {
    if (this.temporizadorJanela) {
      clearTimeout(this.temporizadorJanela);
    }
    this.mapa?.destruir();
    this.resultado.descartar();
    this.espera.fechar();
  }

  protected mensagemVazia(): string {
    if (this.resultado.carregando()) {
      return 'Buscando prestadores...';
    }
    return 'Nenhum prestador encontrado para os critérios informados.';
  }

  /** "Tentar novamente": the same search again. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.buscar();
  }

  /** A sort label (`ordenar`) or a filter term, both applied from the list as first received. */
  pesquisarOrdenarTermo(termo: string | TermoFiltroQeb, ordenar: boolean): void {
    void this.espera.abrir('Aguarde...', 15000);
    try {
      // The new list is seen from its first row, not from where the old one was scrolled to.
      this.linhasExibidas.set(LINHAS_POR_VEZ_QEB);
      this.voltarAoTopo();
      if (ordenar && typeof termo === 'string') {
        this.ordernacao.set(termo);
        this.resultado.ordenar(comparadorQeb(termo));
      } else if (typeof termo === 'object') {
        this.resultado.filtrar(filtroQeb(termo));
        this.filtrosAbertos.set(false);
      }
      // The new list's end asks again, its rows revealed from the first ones.
      void this.fim.primeira(() => this.conferirExibidas());
    } finally {
      this.espera.fechar();
    }
  }

  private voltarAoTopo(): void {
    try {
      void this.conteudo()?.scrollToTop(0)?.catch(() => undefined);
    } catch {
      // the content element is not upgraded yet: nothing is scrolled
    }
  }

  /** The end of the rendered rows was reached: the next ones of the list on the device. */
  mostrarMais(evento: Event): Promise<void> {
    return this.fim.carregar(evento, () => {
      this.linhasExibidas.update((linhas) => linhas + LINHAS_POR_VEZ_QEB);
      return this.conferirExibidas();
    });
  }

  /** Every row of the list rendered: the end asks nothing more. */
  private async conferirExibidas(): Promise<boolean> {
    if (this.exibidos().length >= this.resultado.lista().length) {
      await this.fim.encerrar();
    }
    return true;
  }

  /** The header's change of beneficiary: the booking and the favourites go to that card. */
  async alterarBeneficiario(): Promise<void> {
    this.escolhaParaAgendamento = false;
    await this.dependentes().abrir((lerConfiguracao(this.configuracao()) ?? {}) as ConfiguracaoDependentesQeb, this.carteiraAtual() ?? this.carteiraSelecionada(), true);
  }

  @UmaPorVez()
  async voltarTelaInicial(): Promise<void> {
    if (!(await this.pilha.popAte('GuiaMedicoQebV2Page'))) {
      await this.pilha.pop();
    }
  }

  /**
   * The map shows the providers of the list as it stands (sorted or filtered), in one batch;
   * each switch on draws a new map with the list of that moment.
   */
  @UmaPorVez()
  async habilitarMapa(): Promise<void> {
    void this.atualizarFavoritos();
    if (this.mostrarMapa()) {
      this.mostrarMapa.set(false);
      this.fecharJanela();
      return;
    }
    this.mostrarMapa.set(true);
    try {
      this.mapa?.destruir();
      this.mapa = null;
      const inicial = cameraInicialQeb();
      const mapa = await this.mapas.criar(this.areaMapa().nativeElement, opcoesMapaGuia(inicial.alvo, inicial.zoom));
      this.mapa = mapa;
      await mapa.pronto();
      // Found in the background: the camera keeps to what the search brought.
      void this.buscarPosicao(mapa);
      const pontos = adicionarPins(mapa, this.resultado.lista(), iconeDoPinQeb, (credenciado) => this.abrirInfoWindow(credenciado), false);
      const daBusca = this.localizacao()?.latLng;
      if (daBusca) {
        mapa.moverCamera({ alvo: { lat: daBusca.lat, lng: daBusca.lng }, zoom: 13, inclinacao: 30 });
      } else if (pontos.length) {
        mapa.enquadrar(pontos);
      }
    } catch (erro) {
      this.log.aviso('Mapa dos prestadores não carregado', erro);
    }
  }

  /** The position the search brought, else the map's own or the device's, whichever comes first. */
  private async buscarPosicao(mapa: MapaNativo): Promise<void> {
    if (this.localizacaoAtual) {
      return;
    }
    const guardar = (ponto: PontoMapa) => {
      this.localizacaoAtual ??= ponto;
    };
    await Promise.any([
      mapa.minhaPosicao().then(guardar),
      this.posicaoGuia.posicao({ altaPrecisao: false, tempoLimiteMs: TEMPO_LIMITE_LISTA_MS }).then((p) => guardar(p.latLng)),
    ]).catch((erro: unknown) => this.log.aviso('Error: ', erro));
  }

  /** A pin's window: its texts at once, the avatar and the actions once it is laid out. */
  abrirInfoWindow(credenciado: Credenciado): void {
    this.avatar.set(false);
    this.janela.set({ credenciado, textos: janelaInfoQeb(credenciado), favorito: !!credenciado.favorito });
    if (this.temporizadorJanela) {
      clearTimeout(this.temporizadorJanela);
    }
    this.temporizadorJanela = setTimeout(() => this.avatar.set(true), ATRASO_JANELA_MS);
  }

  fecharJanela(): void {
    this.janela.set(null);
  }

  /** The heart of the window: asks first, then changes the favourite of the signed-in card. */
  @UmaPorVez()
  async infoWindowFavoritarDesfavoritar(): Promise<void> {
    const atual = this.janela();
    if (!atual) {
      return;
    }
    const credenciado = atual.credenciado;
    const incluir = !credenciado.favorito;
    credenciado.Favorito = !!credenciado.favorito;
    if (await this.favorito.confirmar(credenciado, incluir)) {
      await (incluir ? this.favorito.adicionar(credenciado, this.edicao, 'janela') : this.favorito.remover(credenciado, this.edicao, 'janela'));
      this.resultado.aplicarFavorito(credenciado);
    }
    if (this.janela()?.credenciado === credenciado) {
      this.janela.set({ ...atual, favorito: !!credenciado.favorito });
    }
  }

  /**
   * The provider page: a row hands on the urgency flag, the acting card and the section's
   * configuration; the map window's "VEJA MAIS" passes none of them.
   */
  @UmaPorVez()
  async abrirDetalhe(credenciado: Credenciado, daJanela = false): Promise<void> {
    await this.pilha.push('DetalheCredenciadoGuiaMedicoQebV2Page', {
      credenciado,
      beneficiario: this.beneficiarioAtual() ?? this.beneficiario(),
      nomeTipoUsuario: this.nomeTipoUsuarioAtual() ?? this.nomeTipoUsuario(),
      codigoEspecialidade: this.especialidadeCod(),
      agendamentos: this.agendamentos(),
      prestador: this.prestador(),
      ...(daJanela ? {} : { urgenciaEmergencia: !!this.cardSim(), configuracao: this.configuracao(), carteiraSelecionada: this.carteiraAtual() ?? this.carteiraSelecionada() }),
      subEspecialidades: this.subEspecialidades(),
    });
  }

  /** A row asks to book online with its provider. */
  @UmaPorVez()
  async onAgendamentoOnline(credenciado: Credenciado): Promise<void> {
    await this.entrega.iniciar(credenciado);
  }

  onFecharEspecialidade(escolha: EscolhaEspecialidadeQeb): Promise<void> {
    return this.entrega.onFecharEspecialidade(escolha);
  }

  onFecharSubEspecialidade(escolha: EscolhaSubEspecialidadeQeb): Promise<void> {
    return this.entrega.onFecharSubEspecialidade(escolha);
  }

  /**
   * The picker's answer: a booking's goes to the booking alone; the header's makes the chosen
   * beneficiary the one the list is for, and the one the next bookings start from.
   */
  async onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    const paraAgendamento = this.escolhaParaAgendamento;
    this.escolhaParaAgendamento = false;
    if (paraAgendamento) {
      await this.entrega.onFecharDependentes(escolha);
      return;
    }
    if (escolha !== true && escolha.plano && escolha.beneficiario && escolha.carteiraSelecionada) {
      this.carteiraAtual.set(escolha.carteiraSelecionada);
      this.beneficiarioAtual.set(escolha.beneficiario);
      this.nomeTipoUsuarioAtual.set(escolha.nomeTipoUsuario ?? null);
      this.entrega.escolherBeneficiario(escolha);
    }
  }

  /** The provider whose favourite changed last, on another screen, takes its new flag here. */
  private async atualizarFavoritos(): Promise<void> {
    try {
      this.resultado.aplicarFavorito(await this.storage.get<Credenciado>(CHAVE_CREDENCIADO_FAVORITO));
    } catch (erro) {
      this.log.aviso('Favorito alterado não lido', erro);
    }
  }

  private buscar(): Promise<void> {
    const posicao = this.selectLocalizacao() ? this.localizacao()?.latLng : null;
    const busca = {
      carteira: this.carteiraSelecionada() ?? undefined,
      codigoEspecialidade: this.especialidadeCod() ?? undefined,
      codigoCidadeIbge: posicao ? undefined : (this.cidadeCod() ?? undefined),
      nomePrestador: this.prestador() || undefined,
      latitude: posicao?.lat,
      longitude: posicao?.lng,
      procedimentos: this.codigosProcedimentos() ?? undefined,
      facilidades: this.codigosFacilidades() ?? undefined,
      urgenciaEmergencia: !!this.cardSim(),
    };
    return this.fim.primeira(async () => {
      await this.resultado.buscar(this.servico.buscarCredenciadosGuiaMedicoV2(busca));
      return !this.resultado.falhou() && this.conferirExibidas();
    });
  }
}
