/*
 * Shows a contract's co-payments for a chosen period: the beneficiaries, the total, a chart by
 * month and a PDF. Two kinds of load meet here. The beneficiary list is kept as a promise, and the
 * main loads are pushed into a subject whose switchMap drops an earlier load when a newer one
 * starts. A main load resets the signals the template reads, asks for the months, then waits for
 * the chart's data and the beneficiary promise before it fills them. The promise must therefore be
 * set before the first load is pushed. A filter with new bounds, a tapped beneficiary and a retry
 * all go through that same subject.
 */
import { Component, DestroyRef, ElementRef, OnInit, computed, effect, inject, input, signal, untracked, viewChild } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Chart, CategoryScale, LineController, LineElement, LinearScale, PointElement, Tooltip } from 'chart.js';
import { EMPTY, Observable, Subject, catchError, defer, firstValueFrom, forkJoin, of, switchMap, takeUntil } from 'rxjs';
import { comDialogoDeCarga } from '../../../shared/paginas/dialogo-da-carga';
import { acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { UtilsService } from '../../../core/utils/utils.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { GeracaoPdfZylService, abrirErroZyl } from '../../../edicoes/zyl';
import { LogService } from '../../../plataforma/log/log.service';
import { VisitaDeTela } from '../../../shared/utils/visita-de-tela';
import { DadosContratoServiceV2Zyl } from '../../../sessao';
import { formatarMoeda } from '../../../shared/pipes/formatar-currency.pipe';
import { ExtratoUtilizacaoZylService, GerarPdfResponse, PeriodoExtrato, limitesDoPeriodo } from '../extrato-utilizacao-zyl.service';
import { BeneficiarioZylExtrato, beneficiariosDaCoparticipacao } from '../visibilidade';
import { NaTela } from '../../../core/na-tela/na-tela';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

// Chart.js builds a line chart only from registered parts. Without the controller, the elements or
// the scales the constructor throws, and the drawing code would only log it.
Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Tooltip);

/** The generic failure text of the statement. */
export const MENSAGEM_ERRO_EXTRATO = 'Ocorreu um erro inesperado. Tente novamente mais tarde!';

/** A co-payment month after `camelizeKeys`. */
export interface PeriodoZyl {
  /**
   * Either a string or a number such as 202402, so comparisons convert it with Number first.
   */
  numeroPeriodo: string | number;
  totalCoparticipacaoFatura?: number;
  /**
   * Every level may be absent, and a missing level counts as an empty list when the entries are
   * gathered.
   */
  familia?: Array<{ beneficiario?: Array<{ carteira?: string; totalCoparticipacaoBeneficiario?: number; guia?: Array<Record<string, unknown>> }> }>;
}

/** An entry of one beneficiary in one month. */
type EntradaZyl = NonNullable<NonNullable<PeriodoZyl['familia']>[number]['beneficiario']>[number] & { numeroPeriodo: string };

/**
 * Indexed from zero, so month 2 is read at index 1.
 */
const MESES_CURTOS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/** "YYYYMM" of a day "YYYY-MM-DD". */
const mesDe = (dia: string) => Number(dia.slice(0, 7).replace('-', ''));

/** The months between the bounds (both included), as "YYYYMM" numbers. */
export function mesesEntre(inicio: string, fim: string): number[] {
  // Only the year and month of the bounds count. From 2023-11-01 to 2024-02-29 gives 202311,
  // 202312, 202401 and 202402; an end month before the start month gives an empty list.
  const meses: number[] = [];
  let ano = Number(inicio.slice(0, 4));
  let mes = Number(inicio.slice(5, 7));
  while (ano * 100 + mes <= mesDe(fim)) {
    meses.push(ano * 100 + mes);
    mes = mes === 12 ? 1 : mes + 1;
    // Must come after the month has moved on, because the year rises exactly when the month has
    // just wrapped to 1. In the other order, December 2023 would be followed by 202301 instead of
    // 202401.
    ano = mes === 1 ? ano + 1 : ano;
  }
  return meses;
}

/** One chart point per month of the bounds: the bill's total of that month, 0 without one. */
export function pontosDoGrafico(periodos: readonly PeriodoZyl[], inicio: string, fim: string): { labels: string[]; dados: number[] } | null {
  // Null means there is nothing to chart, and the caller hides the chart. Once there is at least
  // one period, months without a bill become points at 0.
  if (periodos.length === 0) {
    return null;
  }
  const meses = mesesEntre(inicio, fim);
  // 202402 % 100 is 2, which gives the label "fev/2024". Several periods with the same month
  // number are added into one point, and a total that is not a number adds 0.
  return {
    labels: meses.map((m) => `${MESES_CURTOS[(m % 100) - 1]}/${Math.floor(m / 100)}`),
    dados: meses.map((m) => periodos.filter((p) => Number(p.numeroPeriodo) === m).reduce((t, p) => t + (Number(p.totalCoparticipacaoFatura) || 0), 0)),
  };
}

/** The first day of the month five months before the one of `dia`. */
function seisMesesAntes(dia: string): string {
  // Date.UTC accepts a negative month and rolls the year back. For 2024-03-01 the month index is 3
  // - 1 - 5 = -3, which is October 2023, so the chart covers six months, October to March.
  const data = new Date(Date.UTC(Number(dia.slice(0, 4)), Number(dia.slice(5, 7)) - 1 - 5, 1));
  // The UTC getters match Date.UTC above. Local getters west of UTC would read the last day of the
  // previous month.
  return `${data.getUTCFullYear()}-${String(data.getUTCMonth() + 1).padStart(2, '0')}-01`;
}

/**
 * The tenant statement's body: the contract's active beneficiaries, the period's total, a
 * chart by month and the PDF; the member opens a beneficiary to see his entries. Only the
 * answers of the load started last are applied.
 */
@Component({
  selector: 'coparticipacao-zyl',
  imports: [FalhaCarregamentoComponent],
  template: `
    @if (legenda()) {
      <p class="legenda">{{ legenda() }}</p>
    }
    <p class="total" data-testid="total-fatura">Total do período: {{ moeda(totalFatura()) }}</p>
    <div class="grafico" [hidden]="!mostrarGrafico()"><canvas #grafico aria-label="Coparticipação por mês" role="img"></canvas></div>
    @if (mostrarGrafico()) {
      <ul class="pontos" aria-label="Valores do gráfico" data-testid="pontos-grafico">
        @for (rotulo of labelsGrafico(); track $index) {
          <li>{{ rotulo }}: {{ moeda(dadosGrafico()[$index]) }}</li>
        }
      </ul>
    }
    @if (falhou()) {
      <falha-carregamento data-testid="falha-coparticipacao" mensagem="Não foi possível carregar a coparticipação." (tentarNovamente)="tentarNovamente()" />
    }
    <ul class="beneficiarios">
      @for (beneficiario of listaBeneficiarios(); track beneficiario.carteira; let i = $index) {
        <li>
          <button type="button" class="beneficiario" data-testid="beneficiario-zyl" [attr.aria-expanded]="shownGroup() === i" (click)="toggleGroup(i, beneficiario.carteira ?? '')">
            <strong>{{ beneficiario.nome }}</strong>
          </button>
          @if (shownGroup() === i) {
            <div class="entradas" data-testid="entradas-zyl">
              @if (!poderExibirDados()) {
                <p>Os dados deste beneficiário não podem ser exibidos.</p>
              } @else {
                @for (entrada of coparticipacoesFiltradas(); track $index) {
                  <p class="entrada">{{ nomeMes(entrada.numeroPeriodo) }}: {{ moeda(entrada.totalCoparticipacaoBeneficiario) }}</p>
                } @empty {
                  @if (buscouCoparticipacao()) {
                    <p>Nenhuma coparticipação no período.</p>
                  }
                }
              }
            </div>
          }
        </li>
      }
    </ul>
    @if (buscouBeneficiarios()) {
      <div class="acoes-pdf">
        <button type="button" class="botao" (click)="visualizarPDF(false)">Ver PDF</button>
        <button type="button" class="botao secundario" (click)="visualizarPDF(true)">Compartilhar PDF</button>
      </div>
    }
  `,
  styles: `
    .legenda { text-align: center; color: #555; }
    .total { font-weight: 700; font-size: 1.1rem; color: #006b41; }
    .grafico { position: relative; height: 200px; }
    .pontos { font-size: 0.8rem; color: #555; display: flex; flex-wrap: wrap; gap: 4px 12px; padding: 0; list-style: none; }
    .beneficiarios { list-style: none; padding: 0; display: grid; gap: 8px; }
    .beneficiario { width: 100%; text-align: left; padding: 12px; border: 1px solid #d5d5db; border-radius: 8px; background: #fff; font: inherit; color: #333; }
    .entradas { padding: 8px 12px; }
    .acoes-pdf { display: flex; gap: 8px; margin-top: 16px; }
    .botao { flex: 1; padding: 12px; border: 0; border-radius: 8px; background: #006b41; color: #fff; font: inherit; font-weight: 600; }
    .botao.secundario { background: #fff; color: #006b41; border: 1px solid #006b41; }
  `,
})
export class CoparticipacaoZylPage implements OnInit {
  private readonly contrato = inject(DadosContratoServiceV2Zyl);
  private readonly servico = inject(ExtratoUtilizacaoZylService);
  private readonly pdf = inject(GeracaoPdfZylService);
  private readonly utils = inject(UtilsService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly visita = inject(VisitaDeTela);
  private readonly acao = acaoUnicaDe(this);
  /**
   * Each value pushed is one main load: the list index to open and its card, both null when none
   * is open.
   */
  private readonly cargas = new Subject<{ indice: number | null; carteira: string | null }>();
  /**
   * Emits once on destruction and ends both the stream of main loads and a contract request still
   * running.
   */
  private readonly destruida = new Subject<void>();
  /**
   * Resolves to the list, or to null when the contract could not be loaded. An empty list is a
   * valid result and is not asked again on a retry.
   */
  @NaTela() private accessor beneficiariosProntos!: Promise<BeneficiarioZylExtrato[] | null>;
  @NaTela() private accessor grafico: Chart | undefined = undefined;

  /** Caption of the list. */
  readonly legenda = input<string | null>();
  /** The data of dependants aged 18 or more may be shown. */
  readonly exibirDependenteMaiorIdade = input<boolean>(false);
  /** The period of the statement. */
  readonly filtro = input.required<PeriodoExtrato>();

  /**
   * The canvas is hidden with [hidden] rather than removed, so the chart drawn on it stays bound
   * to the same element while it is out of sight.
   */
  protected readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('grafico');
  readonly listaBeneficiarios = signal<BeneficiarioZylExtrato[]>([]);
  readonly buscouBeneficiarios = signal(false);
  readonly buscouCoparticipacao = signal(false);
  /**
   * A position in listaBeneficiarios, not a card number; the card is kept beside it in
   * carteiraSelecionada.
   */
  readonly shownGroup = signal<number | null>(null);
  readonly carteiraSelecionada = signal<string | null>(null);
  readonly coparticipacoesFiltradas = signal<EntradaZyl[]>([]);
  readonly totalFatura = signal(0);
  readonly poderExibirDados = signal(true);
  readonly mostrarGrafico = signal(false);
  readonly labelsGrafico = signal<string[]>([]);
  readonly dadosGrafico = signal<number[]>([]);
  /** The contract or the period's co-payments could not be loaded. */
  readonly falhou = signal(false);
  /**
   * The bounds of the main load started last. The effect compares new bounds with them, and the
   * PDF is asked for exactly these dates.
   */
  @NaTela() accessor periodoInicial = '';
  @NaTela() accessor periodoFinal = '';
  private readonly limites = computed(() => limitesDoPeriodo(this.filtro()));
  @NaTela() private accessor iniciado = false;

  private get usuario() {
    return this.parametrosService.usuario();
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destruida.next();
      this.grafico?.destroy();
    });
    // cargaPrincipal catches the errors of its own requests. An error reaching this subscription
    // would end it, and later pushes would load nothing.
    this.cargas.pipe(switchMap((carga) => this.cargaPrincipal(carga.indice, carga.carteira)), takeUntil(this.destruida)).subscribe();
    // A new period is a new main load; the open beneficiary stays open.
    effect(() => {
      const { periodoInicial, periodoFinal } = this.limites();
      // Compares the bounds and not the filter object, so a new filter object with the same dates
      // starts no load.
      const mudou = periodoInicial !== this.periodoInicial || periodoFinal !== this.periodoFinal;
      // Until ngOnInit has run, the first load is left to it, or the same period would be loaded
      // twice. The push is untracked because cargaPrincipal runs at once and reads signals that
      // would otherwise become dependencies of this effect.
      if (untracked(() => this.iniciado) && mudou) {
        untracked(() => this.cargas.next({ indice: this.shownGroup(), carteira: this.carteiraSelecionada() }));
      }
    });
  }

  ngOnInit(): void {
    // Comes before the push below, since the main load waits for this promise before it applies
    // its answer.
    this.beneficiariosProntos = this.buscarBeneficiarios();
    this.iniciado = true;
    this.cargas.next({ indice: null, carteira: null });
    this.visita.registrar('screen_view', 'COPARTICIPAÇÃO', 'COPARTICIPAÇÃO');
  }

  /**
   * A failed load is asked again from its failure notice, as a failed load always offers: the
   * contract when it was the one that failed, and the period's main load.
   */
  tentarNovamente(): void {
    this.falhou.set(false);
    // A list that already arrived is kept, and only null asks for the contract again. The field is
    // replaced before the push, so the new load waits for the new attempt.
    this.beneficiariosProntos = this.beneficiariosProntos.then((lista) => lista ?? this.buscarBeneficiarios());
    this.cargas.next({ indice: this.shownGroup(), carteira: this.carteiraSelecionada() });
  }

  /** Opens a beneficiary (a new main load) or closes the open one. */
  toggleGroup(indice: number, carteira: string): void {
    // Closing starts no load and cancels none. If one is still running, aplicar reads the cleared
    // card when the answer arrives and leaves the entries empty.
    if (this.shownGroup() === indice) {
      this.shownGroup.set(null);
      this.carteiraSelecionada.set(null);
      this.coparticipacoesFiltradas.set([]);
      return;
    }
    // The group is not marked open here: cargaPrincipal sets the index and the card together with
    // its other resets.
    this.cargas.next({ indice, carteira });
  }

  /** The statement of the beneficiaries whose data the member may see, for the last period loaded. */
  async visualizarPDF(compartilhar: boolean): Promise<void> {
    await this.acao.executar(async () => {
      const carteiras = this.listaBeneficiarios().filter((b) => b.exibirDados).map((b) => String(b.carteira));
      const dialogo = await this.abrirDialogo();
      let resposta: GerarPdfResponse;
      try {
        resposta = camelizeKeys(await firstValueFrom(this.servico.gerarPdfCoparticipacao({ carteiras, dataInicio: this.periodoInicial, dataFim: this.periodoFinal }))) as GerarPdfResponse;
      } catch (erro) {
        // The loading dialog is closed before the error modal opens, so the two do not lie on top
        // of each other.
        await dialogo.dismiss();
        this.log.erro('Falha ao gerar o PDF da coparticipação', (erro as { status?: unknown })?.status ?? erro);
        await abrirErroZyl(this.modais, 'Erro', MENSAGEM_ERRO_EXTRATO);
        return;
      }
      await dialogo.dismiss();
      // Success without content is handled as a failure. An empty error message from the server
      // falls back to the generic text as well.
      if (resposta?.sucesso && resposta.retorno) {
        await this.pdf.abrirPdf(resposta.retorno, 'Coparticipacao', compartilhar, 'Extrato Coparticipações');
      } else {
        await abrirErroZyl(this.modais, 'Erro', resposta?.mensagemErro || MENSAGEM_ERRO_EXTRATO);
      }
    });
  }

  protected moeda(valor: unknown): string {
    // Undefined, null, and text that is no number are shown as zero.
    return `R$ ${formatarMoeda(Number(valor) || 0)}`;
  }

  protected nomeMes(numeroPeriodo: string): string {
    const texto = String(numeroPeriodo);
    // "202402" splits into "02" and "2024" and reads "fev/2024". A month outside 1 to 12 leaves
    // the name empty, giving "/2024".
    return `${MESES_CURTOS[Number(texto.slice(4, 6)) - 1] ?? ''}/${texto.slice(0, 4)}`;
  }

  private async buscarBeneficiarios(): Promise<BeneficiarioZylExtrato[] | null> {
    const dialogo = await this.abrirDialogo();
    try {
      // When the screen is destroyed the request completes without a value. The default turns that
      // into null, where firstValueFrom would otherwise reject and the catch below would log it
      // and open an error modal.
      const contrato = await firstValueFrom(this.contrato.obter().pipe(takeUntil(this.destruida)), { defaultValue: null });
      // Joins the beneficiaries of all families into one list; a missing contract, family or
      // beneficiary list adds nothing.
      const todos = (contrato?.Familias ?? []).flatMap((familia) => familia?.Beneficiarios ?? []);
      const lista = beneficiariosDaCoparticipacao(
        camelizeKeys(todos) as BeneficiarioZylExtrato[],
        this.usuario?.tipo,
        String(this.usuario?.socialNumber ?? ''),
        this.exibirDependenteMaiorIdade(),
        (data) => this.utils.obterIdade(data),
      );
      // The same list goes to the template through the signal and to the waiting main load through
      // the promise.
      this.listaBeneficiarios.set(lista);
      return lista;
    } catch (erro) {
      this.log.erro('Falha ao carregar os beneficiários', (erro as { status?: unknown })?.status ?? erro);
      this.falhou.set(true);
      await abrirErroZyl(this.modais, 'Erro', MENSAGEM_ERRO_EXTRATO);
      // Null, unlike an empty list, tells the main load to apply nothing and tentarNovamente to
      // ask again.
      return null;
    } finally {
      this.buscouBeneficiarios.set(true);
      await dialogo.dismiss();
    }
  }

  /** The main load for the period; its answers are dropped when a newer load starts. */
  private cargaPrincipal(indice: number | null, carteira: string | null): Observable<unknown> {
    // The member's own card, used for the request and as the card a dependant's total falls back
    // to when none is open.
    const assinada = String(this.usuario?.socialNumber ?? '');
    // These resets run before the request is sent, so the entries and total of the previous
    // beneficiary or period are not shown under the new one.
    this.carteiraSelecionada.set(carteira);
    this.shownGroup.set(indice);
    this.coparticipacoesFiltradas.set([]);
    this.totalFatura.set(0);
    this.poderExibirDados.set(true);
    const { periodoInicial, periodoFinal } = this.limites();
    // Stored as soon as the load starts, not when it succeeds. A failed period is therefore not
    // requested again by the effect, only by a retry or a tap.
    this.periodoInicial = periodoInicial;
    this.periodoFinal = periodoFinal;
    // Compares the "YYYY-MM" parts: 2024-02-01 and 2024-02-29 are one month.
    const umMes = periodoInicial.slice(0, 7) === periodoFinal.slice(0, 7);
    return comDialogoDeCarga(this.loadingCtrl, { message: 'Aguarde...', duration: 60000 }, () =>
      // An empty answer read no co-payments: told as a failed load, never as a period at R$ 0,00.
      this.servico.obterCoparticipacao(assinada, periodoInicial, periodoFinal).pipe(exigirLista()),
    ).pipe(
      switchMap((resposta) => {
        const periodos = camelizeKeys(resposta) as PeriodoZyl[];
        // One month would be a single point, so the chart reaches back five more months with a
        // second request. A longer period draws the answer it already has.
        const inicioGrafico = umMes ? seisMesesAntes(periodoInicial) : periodoInicial;
        // The chart's own answer without a list is a failed read too: told, and the chart kept as it was.
        const grafico$: Observable<unknown> = umMes ? this.servico.obterCoparticipacao(assinada, inicioGrafico, periodoFinal).pipe(exigirLista()) : of(resposta);
        // Waits for all three before anything is applied. A failed chart request becomes
        // undefined, so it does not stop the total and the entries. The defer reads the promise
        // only when this step is reached, so a retry's replacement is the one awaited.
        return forkJoin([of(periodos), grafico$.pipe(catchError(() => of(undefined))), defer(() => this.beneficiariosProntos)]).pipe(
          switchMap(([meses, doGrafico, beneficiarios]) => {
            // Undefined is the mark left by the catchError above.
            if (doGrafico === undefined) {
              void abrirErroZyl(this.modais, 'Erro', MENSAGEM_ERRO_EXTRATO);
            } else {
              this.desenhar(camelizeKeys(doGrafico ?? []) as PeriodoZyl[], inicioGrafico, periodoFinal);
            }
            // With a failed list nothing is applied, which also leaves the failure notice on,
            // because aplicar is what clears it.
            if (beneficiarios) {
              this.aplicar(meses, beneficiarios, periodoInicial, periodoFinal, assinada);
            }
            // The results are already in the signals, so the stream has nothing to emit.
            return EMPTY;
          }),
        );
      }),
      catchError((erro: unknown) => {
        this.log.erro('Falha ao carregar a coparticipação', (erro as { status?: unknown })?.status ?? erro);
        this.buscouCoparticipacao.set(true);
        this.falhou.set(true);
        void abrirErroZyl(this.modais, 'Erro', MENSAGEM_ERRO_EXTRATO);
        // Ends this load without an error, which keeps the outer subscription ready for the next
        // push.
        return EMPTY;
      }),
    );
  }

  private aplicar(periodos: PeriodoZyl[], beneficiarios: BeneficiarioZylExtrato[], inicio: string, fim: string, assinada: string): void {
    // Both bounds are included and compared as numbers: for February to March 2024, 202402 and
    // 202403 stay and 202404 is dropped.
    const noPeriodo = periodos.filter((p) => Number(p.numeroPeriodo) >= mesDe(inicio) && Number(p.numeroPeriodo) <= mesDe(fim));
    // Read from the signal rather than passed in, because the member may have closed the
    // beneficiary while the answer was on its way.
    const carteira = this.carteiraSelecionada();
    const aberto = beneficiarios.find((b) => b.carteira === carteira);
    // With no beneficiary open, or with a card not in the list, there is nothing to withhold and
    // the flag stays true.
    this.poderExibirDados.set(aberto ? !!aberto.exibirDados : true);
    // Flattens months, families and beneficiaries into one row per beneficiary and month. The
    // month number lives only on the outer level, so it is copied into each row for the template.
    const entradas = noPeriodo.flatMap((p) =>
      (p.familia ?? []).flatMap((f) => (f.beneficiario ?? []).map((b) => ({ ...b, numeroPeriodo: String(p.numeroPeriodo) }))),
    );
    this.coparticipacoesFiltradas.set(carteira ? entradas.filter((e) => e.carteira === carteira) : []);
    // A dependant's total is the sum of one card's entries, the open card or else his own: 30 and
    // 12.5 in two months give 42.5. For other members it is the sum of the bill totals, whichever
    // beneficiary is open.
    if (String(this.usuario?.tipo ?? '').toLowerCase() === 'dependente') {
      const proprio = carteira ?? assinada;
      this.totalFatura.set(entradas.filter((e) => e.carteira === proprio).reduce((t, e) => t + (Number(e.totalCoparticipacaoBeneficiario) || 0), 0));
    } else {
      this.totalFatura.set(noPeriodo.reduce((t, p) => t + (Number(p.totalCoparticipacaoFatura) || 0), 0));
    }
    this.buscouCoparticipacao.set(true);
    this.falhou.set(false);
  }

  private desenhar(periodos: PeriodoZyl[], inicio: string, fim: string): void {
    // Sorted on a copy, because sort reorders the array it is called on.
    const pontos = pontosDoGrafico([...periodos].sort((a, b) => Number(a.numeroPeriodo) - Number(b.numeroPeriodo)), inicio, fim);
    if (!pontos) {
      this.mostrarGrafico.set(false);
      return;
    }
    // The labels and values must be set before criaGraficoLinhas, which reads them from these
    // signals.
    this.labelsGrafico.set(pontos.labels);
    this.dadosGrafico.set(pontos.dados);
    this.mostrarGrafico.set(true);
    this.criaGraficoLinhas();
  }

  /** Draws the chart once, then only replaces its points. */
  private criaGraficoLinhas(): void {
    const canvas = this.canvas()?.nativeElement;
    try {
      // Chart.js refuses a second chart on a canvas in use, so the existing one gets new points
      // and is updated.
      if (this.grafico) {
        this.grafico.data.labels = this.labelsGrafico();
        this.grafico.data.datasets[0].data = this.dadosGrafico();
        this.grafico.update();
        return;
      }
      // Without a canvas or a 2D context no chart is made, and the values stay readable in the
      // list below it.
      if (!canvas?.getContext('2d')) {
        return;
      }
      this.grafico = new Chart(canvas, {
        type: 'line',
        data: { labels: this.labelsGrafico(), datasets: [{ data: this.dadosGrafico(), fill: false, tension: 0.1, pointRadius: 3, pointHoverRadius: 6, pointHitRadius: 10, spanGaps: false, borderColor: '#006b41' }] },
        options: {
          maintainAspectRatio: false,
          plugins: {
            legend: { display: false },
            tooltip: { displayColors: false, callbacks: { title: (itens) => String(itens[0]?.label ?? ''), label: (item) => `R$ ${formatarMoeda(Number(item.raw) || 0)}` } },
          },
          scales: { x: { grid: { display: false } }, y: { beginAtZero: true, ticks: { maxTicksLimit: 5 } } },
        },
      });
    } catch (erro) {
      // A drawing failure is only logged; it must not reach the main load, whose catchError would
      // report the whole period as failed.
      this.log.erro('Não foi possível desenhar o gráfico', erro instanceof Error ? erro.message : erro);
    }
  }

  private async abrirDialogo(): Promise<HTMLIonLoadingElement> {
    // The duration is in milliseconds, so the dialog closes by itself after a minute even if
    // nobody dismisses it.
    const dialogo = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 60000 });
    await dialogo.present();
    return dialogo;
  }
}
