import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { UmaCargaPorVez, cargasDe } from '../../../core/acao-unica/carga-unica';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Events } from '../../../core/eventos/events';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { OrmelaZylService, PREFIXO_CACHE_ORMELA, RequestOrmela, RespostaOrmela } from '../../../edicoes/zyl/ormela-zyl.service';
import { PageBaseZyl } from '../../../edicoes/zyl/page-base-zyl';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { LancadorApps } from '../../../plataforma/lancador-apps';
import { LogService } from '../../../plataforma/log/log.service';
import { dayjs } from '../../../shared/pipes/datas';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { obterHoraFormatada } from '../regras';
import { CidadeModel, EVENTO_NAVEGAR_TAB, EventoModel, PostModel, ProgramaModel, TabOrmela, corrigirImagem } from './ormela.model';
import { formatarDiaLocal } from '../../../core/utils/datas';

/** Time limit of the portal's loading dialogs. */
const DURACAO_LOADING_ORMELA_MS = 60000;

/**
 * The list under `chave` of a camel-cased answer that counts (result 1 with a `retorno`); null
 * when the answer holds no such list (an empty body among them): a read that brought no list
 * is told as failed, never shown as a programme with nothing in it (a failed load read as none
 * would be a plainly wrong result).
 */
function listaDaResposta<T>(resposta: RespostaOrmela | null | undefined, chave: string): T[] | null {
  const convertida = camelizeKeys(resposta) as { result?: number; retorno?: Record<string, unknown> } | null;
  const lista = convertida?.result === 1 ? convertida.retorno?.[chave] : undefined;
  return Array.isArray(lista) ? (lista as T[]) : null;
}

/**
 * The tenant's health-programme portal: news posts, programmes and an agenda filtered by city,
 * programme and period; it opens a post, a programme, an event's sign-up or the partner app.
 */
@Component({
  selector: 'app-ormela-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FalhaCarregamentoComponent],
  // The portal keeps its answers apart from the home's, under keys of its own.
  providers: [OrmelaZylService, { provide: PREFIXO_CACHE_ORMELA, useValue: 'cache-ormela' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ormela-zyl.page.html',
  styleUrls: ['../cabecalho.scss', './ormela-zyl.page.scss'],
})
export class OrmelaZylPage extends PageBaseZyl implements OnInit, OnDestroy {
  private readonly ormela = inject(OrmelaZylService);
  private readonly eventos = inject(Events);
  private readonly navegacao = inject(NavegacaoService);
  private readonly lancador = inject(LancadorApps);
  private readonly dispositivo = inject(Dispositivo);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly log = inject(LogService);

  /** The section's configuration (JSON text): the partner app's ids and fallback addresses. */
  readonly configuracao = input<string | null | undefined>();
  /** Screen title. */
  readonly titulo = input<string | null | undefined>();
  /** The tab to show first. */
  readonly tabInicial = input<TabOrmela | string | null | undefined>(undefined, { alias: 'tab' });

  protected readonly tituloTela = computed(() => this.titulo() || 'Ormela');
  protected readonly tab = signal<string>('noticias');
  protected readonly cidades = signal<CidadeModel[]>([]);
  protected readonly programas = signal<ProgramaModel[]>([]);
  protected readonly noticias = signal<PostModel[]>([]);
  protected readonly eventosAgenda = signal<EventoModel[]>([]);
  protected readonly showNoticias = signal(0);
  protected readonly cidadeSelecionada = signal<CidadeModel | null>(null);
  protected readonly programaSelecionado = signal<ProgramaModel | null>(null);
  protected readonly dataInicial = signal<string>('');
  protected readonly dataFinal = signal<string>('');
  protected readonly mensagemCidade = computed(() => this.cidadeSelecionada()?.nome ?? 'Cidade');
  protected readonly mensagemPrograma = computed(() => this.programaSelecionado()?.title ?? 'Programa');
  protected readonly mensagemDataInicial = computed(() => formatarDiaLocal(this.dataInicial()) || 'Data Inicial');
  protected readonly mensagemDataFinal = computed(() => formatarDiaLocal(this.dataFinal()) || 'Data Final');
  protected readonly falhouCidades = signal(false);
  protected readonly falhouNoticias = signal(false);
  protected readonly falhouProgramas = signal(false);
  protected readonly falhouAgenda = signal(false);
  protected readonly cargas = cargasDe(this);
  protected readonly exibirFiltro = signal(true);
  protected readonly exibirMensagemNaoHaEventos = signal(false);
  protected readonly carregouEventos = signal(false);
  protected readonly noticiasExibidas = computed(() => this.noticias().slice(0, this.showNoticias()));
  protected readonly obterHoraFormatada = obterHoraFormatada;
  private config: Record<string, unknown> = {};
  /** Only the answer of the latest filter run reaches the agenda. */
  private readonly agenda = new UltimaResposta();
  private readonly aoNavegarTab = (tab: string) => {
    if (tab) {
      this.tab.set(tab);
    }
  };

  ngOnInit(): void {
    this.config = lerConfiguracao(this.configuracao()) ?? {};
    if (this.tabInicial()) {
      this.tab.set(String(this.tabInicial()));
    }
    this.exibirLoading(false, undefined, DURACAO_LOADING_ORMELA_MS);
    this.eventos.subscribe(EVENTO_NAVEGAR_TAB, this.aoNavegarTab);
    this.analytics.registrar('screen_view', 'ORMELA', this.tituloTela());
    void this.carregarCidades();
    void this.carregarNoticias();
    void this.carregarProgramas();
    void this.filtrar();
  }

  /**
   * The cities of the agenda's filter. A failed read is told above the filter with "Tentar
   * novamente", so the city choice never offers an empty list as if there were no cities.
   */
  @UmaCargaPorVez()
  protected async carregarCidades(): Promise<void> {
    const lista = await this.carregar(this.ormela.obterCidades(), 'cidades');
    this.falhouCidades.set(lista === null);
    this.cidades.set((lista ?? []) as CidadeModel[]);
  }

  /**
   * The posts. A failed read shows the failure notice with "Tentar novamente" in the news tab,
   * which comes back here, rather than a tab that looks as if the programme had no news.
   */
  @UmaCargaPorVez()
  protected async carregarNoticias(): Promise<void> {
    const lista = await this.carregar(this.ormela.obterPosts(new RequestOrmela()), 'posts');
    this.falhouNoticias.set(lista === null);
    this.noticias.set((lista ?? []) as PostModel[]);
    this.showNoticias.set(Math.min(5, (lista ?? []).length));
  }

  /** The programmes; a failed read is told in their tab as the posts' is. */
  @UmaCargaPorVez()
  protected async carregarProgramas(): Promise<void> {
    const lista = await this.carregar(this.ormela.obterProgramas(), 'programas');
    this.falhouProgramas.set(lista === null);
    this.programas.set(((lista ?? []) as ProgramaModel[]).map((p) => ({ ...p, imagem: corrigirImagem(p.imagem), imagemThumb: corrigirImagem(p.imagemThumb) })));
  }

  /** "Tentar novamente" of a failed agenda: the same filter asked again. */
  @UmaCargaPorVez()
  protected tentarAgenda(): Promise<void> {
    return this.filtrar();
  }

  ngOnDestroy(): void {
    this.eventos.unsubscribe(EVENTO_NAVEGAR_TAB, this.aoNavegarTab);
  }

  protected selecionarTab(tab: TabOrmela): void {
    this.tab.set(tab);
  }

  protected verMaisNoticias(): void {
    this.showNoticias.set(this.noticias().length);
  }

  /** Asks for the agenda of the current filter; a late answer of an earlier run is dropped. */
  async filtrar(): Promise<void> {
    const vigente = this.agenda.pedir();
    this.exibirMensagemNaoHaEventos.set(false);
    this.falhouAgenda.set(false);
    this.carregouEventos.set(false);
    this.fecharLoading();
    this.exibirLoading(false, undefined, DURACAO_LOADING_ORMELA_MS);
    const filtro = new RequestOrmela(
      this.programaSelecionado()?.title ?? '',
      formatarDiaLocal(this.dataInicial()),
      formatarDiaLocal(this.dataFinal()),
      this.cidadeSelecionada()?.id !== undefined ? String(this.cidadeSelecionada()?.id) : '',
    );
    try {
      const resposta = camelizeKeys(await firstValueFrom(this.ormela.obterEventos(filtro))) as { retorno?: { eventos?: EventoModel[] } } | null;
      if (!vigente()) {
        return;
      }
      if (!resposta || typeof resposta !== 'object') {
        // An empty body is an agenda that was not read: told with its new try, never shown
        // as a period without events.
        throw new Error('Agenda sem resposta');
      }
      const eventos = resposta?.retorno?.eventos;
      this.eventosAgenda.set(Array.isArray(eventos) ? eventos : []);
      this.exibirMensagemNaoHaEventos.set(!Array.isArray(eventos) || eventos.length === 0);
    } catch (erro) {
      if (!vigente()) {
        return;
      }
      this.log.erro('Erro ao carregar a agenda do Ormela', erro);
      this.eventosAgenda.set([]);
      // The agenda says it could not be read, with "Tentar novamente", rather than stand empty.
      this.falhouAgenda.set(true);
    }
    this.carregouEventos.set(true);
    this.fecharLoading();
  }

  @UmaPorVez()
  async abrirCalendarioInicial(): Promise<void> {
    await this.escolherData(this.dataInicial, (valor) => this.dataInicial.set(valor));
  }

  @UmaPorVez()
  async abrirCalendarioFinal(): Promise<void> {
    await this.escolherData(this.dataFinal, (valor) => this.dataFinal.set(valor));
  }

  @UmaPorVez()
  async selecionarCidade(): Promise<void> {
    const escolhida = await this.escolher<CidadeModel>('CIDADE', 'nome', this.cidades());
    if (escolhida) {
      this.cidadeSelecionada.set(escolhida);
      await this.filtrar();
    }
  }

  @UmaPorVez()
  async selecionarPrograma(): Promise<void> {
    const escolhido = await this.escolher<ProgramaModel>('PROGRAMA', 'title', this.programas());
    if (escolhido) {
      this.programaSelecionado.set(escolhido);
      await this.filtrar();
    }
  }

  /** Turns the filter off and back to the labels, and asks for the whole agenda. */
  async desfazerFiltro(): Promise<void> {
    this.exibirFiltro.set(false);
    this.cidadeSelecionada.set(null);
    this.programaSelecionado.set(null);
    this.dataInicial.set('');
    this.dataFinal.set('');
    await this.filtrar();
  }

  protected mostrarFiltro(): void {
    this.exibirFiltro.set(true);
  }

  @UmaPorVez()
  async abrirNoticia(noticia: PostModel): Promise<void> {
    await this.navigationPush('NoticiaZylPage', { noticia });
  }

  @UmaPorVez()
  async abrirPrograma(programa: ProgramaModel): Promise<void> {
    await this.navigationPush('ProgramaZylPage', { programa });
  }

  @UmaPorVez()
  async inscrever(evento: EventoModel): Promise<void> {
    await this.navigationPush('InscreverEventoZylPage', { evento });
  }

  /** Starts the partner app; where it cannot start, its configured site or store page opens instead. */
  @UmaPorVez()
  async abrirApp(): Promise<void> {
    if (!this.lancador.disponivel()) {
      return;
    }
    const ios = this.dispositivo.sistema() === 'ios';
    const id = String(this.config[ios ? 'iosId' : 'androidId'] ?? '');
    try {
      await this.lancador.iniciar(ios ? { enderecoIos: id } : { pacoteAndroid: id });
    } catch {
      await this.navegacao.abrirLinkExterno(String(this.config[ios ? 'iosUrl' : 'androidUrl'] ?? ''), '_system');
    }
  }

  protected dataDoPost(data: string | undefined): string {
    const valor = dayjs(data ?? '');
    return valor.isValid() ? valor.format('DD [de] MMMM [de] YYYY') : '';
  }

  protected diaDoEvento(evento: EventoModel): string {
    return formatarDiaLocal(evento.dataInicial);
  }

  protected html(texto: string | undefined) {
    return this.sanitizador.paraBinding(texto ?? '');
  }

  /** The list `chave` of the answer (empty when it does not count); null when the request failed. */
  private async carregar(pedido: Observable<RespostaOrmela>, chave: string): Promise<unknown[] | null> {
    try {
      return listaDaResposta(await firstValueFrom(pedido), chave);
    } catch (erro) {
      this.log.aviso(`O Ormela não trouxe ${chave}`, erro);
      return null;
    } finally {
      this.fecharLoading();
    }
  }

  private async escolherData(data: () => string, definir: (valor: string) => void): Promise<void> {
    const anterior = data();
    const aberta = anterior || dayjs().format();
    const resultado = await this.modalCtrl.abrirEAguardar<{ dataSelecionada?: string }>('ModalSelecionarMesDia', { dataSelecionada: aberta });
    if (resultado?.dataSelecionada) {
      definir(resultado.dataSelecionada);
      await this.filtrar();
    } else {
      definir(anterior);
    }
  }

  private async escolher<T>(titulo: string, label: string, lista: T[]): Promise<T | null> {
    const resultado = await this.modalCtrl.abrirEAguardar<{ selecionado?: T | null }>('ModalSelecionarItem', { titulo, label, lista });
    return resultado?.selecionado ?? null;
  }
}
