/*
 * Loads the member's invoices and bills, then lets the member open, copy, join or cancel from
 * them. ngOnInit reads the configuration and starts the list request; tratarLista splits the
 * answer and only then starts the adhesion request and the chart. Two flags record that the list
 * and the adhesions are finished, and the start dialog closes when both are true, so a path that
 * skips the adhesion request has to set its flag itself. The PDF and cancellation requests use the
 * CPF stored at start. Adhesion changes come back through an event that this page both publishes
 * and listens to.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Chart, TooltipModel } from 'chart.js';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { Events, ManipuladorDeEvento } from '../../../../core/eventos/events';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { exigirRegistro } from '../../../../core/http/registro-esperado';
import { PageBaseZyl } from '../../../../edicoes/zyl';
import { ConteudosService } from '../../../../navegacao/conteudos/conteudos.service';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { formatarData, formatarMoeda } from '../../../../shared/pipes';
import { CpfDoMembroService, MENSAGEM_SEM_CPF, SemCpfError } from '../../cpf-do-membro.service';
import { AdesaoRequest, BuscarFatura, ItemFaturaZyl, RespostaAdesao, RespostaFaturaPdf } from '../../modelos';
import {
  GrupoMes,
  agruparPorMes,
  ehRespostaSemAcesso,
  flagLigada,
  lerConfiguracao,
  mesDoTooltip,
  ordenarEmAberto,
  periodoAnoMes,
  serieDoGrafico,
  somaDoMes,
  valorDoTooltip,
} from '../../regras';
import { SituacaoFinanceiraZylService } from '../../situacao-financeira-zyl.service';

const VERDE = '#B1D34B';
/**
 * Kept as bare red, green and blue numbers so the same value fits rgb() for the line and rgba()
 * with an opacity for the fill.
 */
const VERDE_EDICAO = '0, 153, 93';
const FALHA_SOLICITACAO = 'Não foi possível concluir a solicitação. Tente novamente mais tarde';
/** Said in place of the lists when the list request failed: never an empty history. */
export const MENSAGEM_FALHA_LISTA = 'Não foi possível carregar sua situação financeira. Tente novamente mais tarde.';
export const AVISO_SENHA_PDF =
  'Para sua segurança o acesso a sua fatura é protegido com senha. Basta Inserir os 5 primeiros dígitos do seu CPF.';
const PERGUNTA_FATURA_DIGITAL =
  'O serviço fatura digital, não envia sua fatura do plano de saúde via e-mail, somente ficará disponível em nosso site. Deseja continuar?';

/**
 * The Zyl financial situation: paid invoices by month with the chart of the monthly sums, the
 * open bills with their barcode line and PDF, the invoice detail PDF, the invoice-by-e-mail,
 * digital-invoice and direct-debit controls, and the bill-fraud article.
 */
@Component({
  selector: 'app-situacao-financeira-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './situacao-financeira-zyl.page.html',
  styleUrl: './situacao-financeira-zyl.page.scss',
})
export class SituacaoFinanceiraZylPage extends PageBaseZyl implements OnInit, OnDestroy {
  private readonly servico = inject(SituacaoFinanceiraZylService);
  private readonly cpfDoMembro = inject(CpfDoMembroService);
  private readonly conteudos = inject(ConteudosService);
  private readonly events = inject(Events);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** Screen title. */
  readonly titulo = input<string | null>();
  /** The section configuration (JSON text or object). */
  readonly configuracao = input<unknown>();

  protected readonly acao = acaoUnicaDe(this);
  /**
   * A template reaches only members of its class, so the module constant is exposed through this
   * getter.
   */
  protected get mensagemFalhaLista(): typeof MENSAGEM_FALHA_LISTA {
    return MENSAGEM_FALHA_LISTA;
  }
  /**
   * An empty title falls back too, not only a null or unset one.
   */
  protected readonly tituloTela = computed(() => this.titulo() || 'Situação Financeira');
  /**
   * Set once in ngOnInit; later actions read the letters and the article identifiers from it.
   */
  private config: Record<string, unknown> = {};
  private cpf = '';

  /**
   * Set for a missing CPF or a refused access, with the text in mensagemErro. Any other failed
   * load sets falhaLista instead, which has a fixed text.
   */
  protected readonly houveErros = signal(false);
  protected readonly mensagemErro = signal('');
  protected readonly falhaLista = signal(false);
  protected readonly carregandoSituacaoFinanceira = signal(false);
  /**
   * True means that the list load has ended, well or badly, and not that it is running;
   * carregandoAdesoes works the same way. fecharSeCarregou and vazio depend on this sense. Only
   * carregandoSituacaoFinanceira is true during the load.
   */
  protected readonly carregandoFaturas = signal(false);
  protected readonly carregandoAdesoes = signal(false);
  protected readonly titulosAgrupadosReverso = signal<GrupoMes[]>([]);
  protected readonly titulosEmAberto = signal<ItemFaturaZyl[]>([]);
  protected readonly mostrarGrafico = signal(false);
  /**
   * Key of the one expanded month, or null when all are folded.
   */
  protected readonly shownGroup = signal<string | null>(null);
  protected readonly exibirEmailAdesao = signal(false);
  protected readonly exibirFaturaAdesao = signal(false);
  protected readonly exibirDebitoAdesao = signal(false);
  protected readonly emailAdesao = signal(false);
  protected readonly faturaAdesao = signal(false);
  protected readonly temArtigo = signal(false);
  protected readonly tooltip = signal<{ titulo: string; linha: string; x: number; y: number } | null>(null);
  /**
   * Needs a finished load that did not fail, so the empty message shows neither while waiting nor
   * after an error.
   */
  protected readonly vazio = computed(
    () => this.carregandoFaturas() && !this.falhaLista() && this.titulosAgrupadosReverso().length === 0 && this.titulosEmAberto().length === 0,
  );

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('grafico');
  private grafico: Chart | null = null;
  /**
   * The groups in the same order as the chart's points, so that a point's index finds its month.
   * It must be replaced together with the chart data.
   */
  private auxGrafico: GrupoMes[] = [];

  /**
   * Accepts the kind as number or text. The two controls exclude each other: 1 gives e-mail on and
   * digital off, 2 the reverse, and any other value, such as 3 after a cancellation, turns both
   * off. It is a field and not a method because unsubscribing needs the very same function
   * reference.
   */
  private readonly aoMudarAdesao: ManipuladorDeEvento<'adesao-faturadigital-zyl'> = (valor) => {
    const tipo = Number(valor);
    this.emailAdesao.set(tipo === 1);
    this.faturaAdesao.set(tipo === 2);
  };

  constructor() {
    super();
    this.events.subscribe('adesao-faturadigital-zyl', this.aoMudarAdesao);
  }

  ngOnInit(): void {
    this.houveErros.set(false);
    this.exibirLoading(false, undefined, 30000);
    this.config = lerConfiguracao(this.configuracao());
    this.exibirEmailAdesao.set(flagLigada(this.config['exibirFaturaPorEmail']));
    this.exibirFaturaAdesao.set(flagLigada(this.config['exibirFaturaDigital']));
    this.exibirDebitoAdesao.set(flagLigada(this.config['exibirDebitoEmConta']));
    this.temArtigo.set(flagLigada(this.config['artigoInformativoFraudeBoletoIdSecao']) && flagLigada(this.config['artigoInformativoFraudeBoletoId']));
    // The two run side by side: the list does not wait for the CPF stored here, which serves the
    // later PDF and cancellation requests.
    void this.obterSituacaoFinanceira();
    void this.cpfDoMembro.obter().then((cpf) => (this.cpf = cpf));
    // The screen name is registered only after the event went through, and a failure of either is
    // logged without disturbing the page.
    if (this.dispositivo.ehNativo()) {
      this.analytics
        .registrarEvento('screen_view', { page: 'SITUAÇÃO FINANCEIRA' })
        .then(() => this.analytics.registrarTela(this.tituloTela()))
        .catch((erro: unknown) => this.log.aviso('Analytics da situação financeira falhou', erro));
    }
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('adesao-faturadigital-zyl', this.aoMudarAdesao);
    // Releases the listeners Chart.js holds on the canvas; the chart is null when none was ever
    // drawn.
    this.grafico?.destroy();
  }

  // ---- loading

  /** Asks for the list again after a failure. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    // The end flags must go back to false before the new request. If they stayed true, the first
    // of the two loads to finish would close the dialog while the other was still running.
    this.falhaLista.set(false);
    this.carregandoFaturas.set(false);
    this.carregandoAdesoes.set(false);
    this.exibirLoading(false, undefined, 30000);
    await this.obterSituacaoFinanceira();
  }

  private async obterSituacaoFinanceira(): Promise<void> {
    this.carregandoSituacaoFinanceira.set(true);
    try {
      // An answer without a list was never read: it is told as a failed load, not as no invoices.
      const lista = await lastValueFrom((await this.servico.obterSituacaoFinanceira()).pipe(exigirLista<ItemFaturaZyl>()));
      this.tratarLista(camelizeKeys(lista) as ItemFaturaZyl[]);
    } catch (erro) {
      this.log.erro('Falha ao obter a situação financeira', erro);
      // A missing CPF has its own message; every other error, including one thrown while the list
      // is being handled, becomes the general list failure.
      if (erro instanceof SemCpfError) {
        this.houveErros.set(true);
        this.mensagemErro.set(MENSAGEM_SEM_CPF);
      } else {
        this.falhaLista.set(true);
      }
      // No adhesion request follows a failed list, so its part is marked finished here; otherwise
      // the dialog would go on waiting for it.
      this.carregandoAdesoes.set(true);
    } finally {
      // Runs on every outcome. After a good list the adhesion request is usually still open, so
      // the dialog stays until obterAdesoes makes the same call.
      this.carregandoSituacaoFinanceira.set(false);
      this.carregandoFaturas.set(true);
      this.fecharSeCarregou();
    }
  }

  private tratarLista(lista: ItemFaturaZyl[]): void {
    // A refusal comes in the shape of a list, so it is checked before any grouping. It leaves
    // early, without asking for adhesions, and therefore marks them finished.
    if (ehRespostaSemAcesso(lista)) {
      this.houveErros.set(true);
      this.mensagemErro.set(lista[0]?.mensagem ?? '');
      this.carregandoAdesoes.set(true);
      return;
    }
    // Whatever is not a 'boleto' counts as an invoice. Each is copied with its year-month key,
    // which the grouping needs, so the received items stay unchanged.
    const titulos = lista.filter((item) => item.tipo !== 'boleto').map((item) => ({ ...item, periodoAnoMes: periodoAnoMes(item.periodo) }));
    const grupos = agruparPorMes(titulos);
    // reverse() works in place, so it is given a copy: the screen shows the newest month first,
    // while the chart below still needs the groups from oldest to newest.
    this.titulosAgrupadosReverso.set([...grupos].reverse());
    this.titulosEmAberto.set(ordenarEmAberto(lista.filter((item) => item.tipo === 'boleto')));
    // Neither call is awaited, so the lists appear without waiting for the adhesions or for the
    // chart library.
    void this.obterAdesoes();
    void this.montarGrafico(grupos);
  }

  private async obterAdesoes(): Promise<void> {
    try {
      // Without defaultValue, lastValueFrom rejects when the stream completes with no value; here
      // that case becomes null and reads as no adhesion.
      const resposta = camelizeKeys(await lastValueFrom(await this.servico.obterParticipaFaturaDigital(), { defaultValue: null })) as {
        faturaDigital?: boolean;
        faturaPorEmail?: boolean;
      } | null;
      // Only a literal true counts as joined; a missing field turns the control off.
      this.faturaAdesao.set(resposta?.faturaDigital === true);
      this.emailAdesao.set(resposta?.faturaPorEmail === true);
    } catch (erro) {
      // A failure here is only logged: the lists stay usable and the controls keep the state they
      // had.
      this.log.aviso('Falha ao obter as adesões da fatura', erro);
    } finally {
      this.carregandoAdesoes.set(true);
      this.fecharSeCarregou();
    }
  }

  /** The start dialog closes once the list and (when asked) the adhesions are in. */
  private fecharSeCarregou(): void {
    // Called at the end of both loads, in whichever order they finish. The first call finds one
    // flag still false and does nothing; the second closes the dialog.
    if (this.carregandoFaturas() && this.carregandoAdesoes()) {
      this.fecharLoading();
    }
  }

  // ---- chart

  private async montarGrafico(grupos: GrupoMes[]): Promise<void> {
    if (grupos.length === 0) {
      this.mostrarGrafico.set(false);
      return;
    }
    this.mostrarGrafico.set(true);
    this.auxGrafico = grupos;
    const { rotulos, valores } = serieDoGrafico(grupos);
    // A later load feeds the existing chart instead of building a second one on the same canvas,
    // which Chart.js rejects.
    if (this.grafico) {
      this.grafico.data.labels = rotulos;
      this.grafico.data.datasets[0].data = valores;
      this.grafico.update();
      return;
    }
    // Chart.js is loaded only when there is something to draw. The import at the top is of types
    // alone and brings in no code.
    const { Chart, registerables } = await import('chart.js');
    Chart.register(...registerables);
    // Looked up after the wait for the library; without a canvas or a 2D context the page simply
    // goes without a chart.
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) {
      return;
    }
    const contexto = canvas.getContext('2d');
    if (!contexto) {
      return;
    }
    // The fill fades from 0.6 opacity at the top to nothing at half the canvas height: on a canvas
    // 300 high it is gone at 150, and below that it stays transparent.
    const preenchimento = contexto.createLinearGradient(0, 0, 0, canvas.height / 2);
    preenchimento.addColorStop(0, `rgba(${VERDE_EDICAO}, 0.6)`);
    preenchimento.addColorStop(1, `rgba(${VERDE_EDICAO}, 0)`);
    // The built-in tooltip is disabled and its state goes to mostrarTooltip, which the template
    // can render. With mode 'index' and intersect false, the pointer need not be exactly over a
    // point.
    this.grafico = new Chart(canvas, {
      type: 'line',
      data: {
        labels: rotulos,
        datasets: [
          {
            data: valores,
            fill: true,
            tension: 0.1,
            backgroundColor: preenchimento,
            borderColor: `rgb(${VERDE_EDICAO})`,
            pointRadius: 4,
            pointHoverRadius: 6,
            pointHitRadius: 6,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        interaction: { mode: 'index', intersect: false },
        plugins: {
          legend: { display: false },
          tooltip: { enabled: false, external: ({ tooltip }) => this.mostrarTooltip(tooltip) },
        },
        scales: {
          y: { beginAtZero: true, ticks: { display: false, maxTicksLimit: 5 }, grid: { display: false }, border: { display: false } },
          x: { grid: { display: true }, border: { display: false } },
        },
      },
    });
  }

  /** The point's tooltip, drawn as text over the chart so it can be read and zoomed. */
  private mostrarTooltip(tooltip: TooltipModel<'line'>): void {
    // There is a single dataset, so the first data point is the only one. Opacity 0 is how
    // Chart.js reports that the tooltip should disappear.
    const ponto = tooltip.dataPoints?.[0];
    if (tooltip.opacity === 0 || !ponto) {
      this.tooltip.set(null);
      return;
    }
    // The sum is taken from the month's group; the raw plotted value is used only if no group has
    // that index, and then the month line stays empty.
    const grupo = this.auxGrafico[ponto.dataIndex];
    this.tooltip.set({
      titulo: valorDoTooltip(grupo ? somaDoMes(grupo) : Number(ponto.raw)),
      linha: grupo ? mesDoTooltip(grupo.key) : '',
      x: tooltip.caretX,
      y: tooltip.caretY,
    });
  }

  // ---- texts of the template

  protected mesDoGrupo(grupo: GrupoMes): string {
    return mesDoTooltip(grupo.key);
  }

  protected totalDoGrupo(grupo: GrupoMes): string {
    return formatarMoeda(somaDoMes(grupo));
  }

  protected valor(item: ItemFaturaZyl): string {
    // A missing or non-numeric amount is shown as zero instead of NaN.
    return formatarMoeda(Number(item.valor) || 0);
  }

  protected data(valor: unknown): string {
    // Null or undefined becomes empty text, so the template never prints those words.
    return String(formatarData(valor ?? '') ?? '');
  }

  protected toggleGroup(grupo: GrupoMes): void {
    // Opening one month folds the other; tapping the open one folds it and leaves none open.
    this.shownGroup.update((aberto) => (aberto === grupo.key ? null : grupo.key));
  }

  // ---- bills and invoices

  private ok(acao?: () => unknown): ButtonModalZyl {
    return new ButtonModalZyl('OK!', acao ?? null);
  }

  /** Copies the barcode line of an open bill (through its dialog). */
  @UmaPorVez()
  async copiarLinhaDigitavel(item: ItemFaturaZyl): Promise<void> {
    // Anything but a literal true is a refusal, a missing field included. The bill's own message
    // is shown and no request is made.
    if (item.permiteBoleto !== true) {
      this.fecharLoading();
      await this.exibirModal(null, item.mensagemBoleto, this.ok());
      return;
    }
    await this.obterFatura(item, true);
  }

  /** The PDF of an open bill. */
  @UmaPorVez()
  async verBoleto(item: ItemFaturaZyl): Promise<void> {
    if (item.permiteBoleto !== true) {
      await this.exibirModal(null, item.mensagemBoleto, this.ok());
      return;
    }
    await this.obterFatura(item, false);
  }

  /**
   * Shared by copiarLinhaDigitavel and verBoleto, which have already checked the permission.
   * comCodigoBarras chooses what is done with the one answer: the barcode dialog or the PDF. The
   * loading dialog is closed on success and on failure before another dialog opens.
   */
  private async obterFatura(item: ItemFaturaZyl, comCodigoBarras: boolean): Promise<void> {
    this.exibirLoading(false, undefined, 15000);
    let resposta: RespostaFaturaPdf | null;
    try {
      // An answer with no body is a bill that was not read: told as the failed read, never
      // as a barcode dialog with nothing in it nor as a slip that is not available.
      resposta = camelizeKeys(
        await lastValueFrom(
          this.servico
            .obterPdf(new BuscarFatura(item.tipo, item.fatura, item.estabelecimento, item.especie, item.dataPagamento, item.parcela, this.cpf))
            .pipe(exigirRegistro<RespostaFaturaPdf>('fatura')),
        ),
      ) as RespostaFaturaPdf | null;
    } catch (erro) {
      this.log.erro('Falha ao obter a fatura', erro);
      this.fecharLoading();
      await this.exibirModal('Erro', 'Erro ao carregar fatura', this.ok());
      return;
    }
    this.fecharLoading();
    if (comCodigoBarras) {
      await this.modalCtrl.abrir(
        'ModalCodigoBarras',
        { titulo: 'Código de barras', mensagem: resposta?.codigoBarras ?? '', codigoBarras: resposta?.codigoBarras ?? '' },
        { cssClass: 'modal-cartao' },
      );
    } else if (resposta?.boletoPdf) {
      // Reached only for the PDF request with a document in the answer; an answer that was read
      // but has none gets the unavailable message below.
      await this.avisarEAbrirPdf(resposta.boletoPdf, item.fatura);
    } else {
      await this.exibirModal(null, 'O boleto não está disponível no momento', this.ok());
    }
  }

  /** The detail PDF of a paid invoice. */
  @UmaPorVez()
  async obterDetalhamentoFatura(item: ItemFaturaZyl): Promise<void> {
    // Differs from obterFatura in what it asks for: the kind is fixed as 'fatura' and the number
    // comes from nrFatura, where the bill request sends the item's own tipo and fatura.
    this.exibirLoading(false, undefined, 15000);
    let resposta: RespostaFaturaPdf | null;
    try {
      // No body is a detail that was not read, not a detail that is not available.
      resposta = camelizeKeys(
        await lastValueFrom(
          this.servico
            .obterPdf(new BuscarFatura('fatura', item.nrFatura, item.estabelecimento, item.especie, item.dataPagamento, item.parcela, this.cpf))
            .pipe(exigirRegistro<RespostaFaturaPdf>('detalhamento da fatura')),
        ),
      ) as RespostaFaturaPdf | null;
    } catch (erro) {
      this.log.erro('Falha ao obter o detalhamento', erro);
      this.fecharLoading();
      await this.exibirModal('Erro', 'Erro ao carregar fatura', this.ok());
      return;
    }
    this.fecharLoading();
    if (resposta?.boletoPdf) {
      await this.avisarEAbrirPdf(resposta.boletoPdf, item.fatura);
    } else {
      await this.exibirModal(null, 'O detalhamento da fatura não está disponível', this.ok());
    }
  }

  /** The password notice; only its "OK!" saves and opens the PDF. */
  private async avisarEAbrirPdf(pdf: string, fatura: unknown): Promise<void> {
    await this.exibirModal('Atenção', AVISO_SENHA_PDF, this.ok(() => this.servico.abrirPdf(pdf, fatura)), VERDE);
  }

  // ---- adhesions

  @UmaPorVez()
  async cadastrarAdesaoEmail(): Promise<void> {
    // The same control joins and cancels: when the adhesion is on it asks about cancelling, and
    // otherwise it opens the form with kind 1.
    if (this.emailAdesao()) {
      await this.perguntarCancelamento(1);
      return;
    }
    await this.navigationPush('AdesaoFaturaZylPage', { carta: this.config['cartaAdesaoFaturaDigital'] ?? '', titulo: 'Fatura por E-mail', adesao: 1 });
  }

  @UmaPorVez()
  async cadastrarAdesaoFaturaDigital(): Promise<void> {
    if (this.faturaAdesao()) {
      await this.perguntarCancelamento(2);
      return;
    }
    // Joining needs a confirmation first, because this service sends no e-mail. 'Não' carries no
    // action; 'Sim' opens the form with kind 2.
    await this.exibirModalDoisBotoes(
      'Confirmação',
      PERGUNTA_FATURA_DIGITAL,
      new ButtonModalZyl('Não'),
      new ButtonModalZyl('Sim', () =>
        this.acao.executarEmSeguida(() =>
          this.navigationPush('AdesaoFaturaZylPage', { carta: this.config['cartaAdesaoFaturaDigital'] ?? '', titulo: 'Fatura Digital', adesao: 2 }),
        ),
      ),
      VERDE,
    );
  }

  @UmaPorVez()
  async cadastrarAdesaoDebitoEmConta(): Promise<void> {
    // Hands over the whole configuration already read, not just the letter.
    await this.navigationPush('DebitoContaZylPage', { carta: this.config['cartaAdesaoDebitoEmConta'] ?? '', titulo: 'Débito automático', configuracao: this.config });
  }

  /**
   * The kind chooses only the wording of the question. Both answers of 'Sim' lead to the same
   * removerFaturaDigital, which is not told which control was tapped.
   */
  private async perguntarCancelamento(tipo: 1 | 2): Promise<void> {
    const pergunta = tipo === 1 ? 'Gostaria de cancelar o serviço de recebimento da fatura por e-mail?' : 'Gostaria de cancelar o serviço de Fatura Digital?';
    await this.exibirModalDoisBotoes(
      'Confirmação',
      pergunta,
      new ButtonModalZyl('Não'),
      new ButtonModalZyl('Sim', () => this.acao.executarEmSeguida(() => this.removerFaturaDigital(), 'removerFaturaDigital')),
      VERDE,
    );
  }

  /**
   * Sends the cancellation as kind 3, with e-mail and phone empty. The controls are not touched
   * here: they change when the published event reaches aoMudarAdesao.
   */
  private async removerFaturaDigital(): Promise<void> {
    this.exibirLoading(false, undefined, 15000);
    let resposta: RespostaAdesao | null;
    try {
      resposta = camelizeKeys(
        await lastValueFrom(this.servico.alterarParticipacaoFaturaDigital(new AdesaoRequest(this.cpf, true, '', '', false, 3)), { defaultValue: null }),
      ) as RespostaAdesao | null;
    } catch (erro) {
      this.log.erro('Falha ao cancelar a adesão', erro);
      this.fecharLoading();
      await this.exibirModal('Erro', FALHA_SOLICITACAO, this.ok());
      return;
    }
    this.fecharLoading();
    // Three endings: no answer gives the general failure text, retorno true gives success, and
    // anything else shows the back end's own message as an error.
    if (!resposta) {
      await this.exibirModal('Erro', FALHA_SOLICITACAO, this.ok());
    } else if (resposta.retorno === true) {
      // Either way of closing the dialog turns the control back, so a second tap does not cancel again.
      const concluir = () => this.events.publish('adesao-faturadigital-zyl', 3);
      await this.exibirModal('Sucesso', resposta.mensagem, this.ok(concluir), VERDE, concluir);
    } else {
      await this.exibirModal('Erro', resposta.mensagem, this.ok());
    }
  }

  // ---- bill-fraud article

  @UmaPorVez()
  async abrirArtigoInformativoFraudeBoleto(): Promise<void> {
    // This action uses its own spinner, so both the success and the failure path have to dismiss
    // it themselves.
    const espera = await this.loadingCtrl.create({ spinner: 'crescent' });
    await espera.present();
    try {
      const artigo = await lastValueFrom(
        this.conteudos.getConteudo(String(this.config['artigoInformativoFraudeBoletoIdSecao']), String(this.config['artigoInformativoFraudeBoletoId'])),
        { defaultValue: null },
      );
      await espera.dismiss();
      // The answer is not converted to camel case, hence the capitalised keys. A null answer opens
      // no page.
      if (artigo) {
        await this.navigationPush('DetalheConteudos', {
          id: artigo.Id,
          idSecao: artigo['IdSecao'],
          estiloDetalhe: artigo['EstiloDetalhe'],
          titulo: artigo['Titulo'],
          temTabbar: true,
        });
      }
    } catch (erro) {
      this.log.erro('Falha ao abrir o artigo sobre boletos falsos', erro);
      await espera.dismiss();
      await this.exibirModal('Erro', 'Tente novamente mais tarde.', this.ok());
    }
  }
}
