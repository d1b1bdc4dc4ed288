/*
 * Holds the statement screens built around charts: the example production by event, the ISE index
 * over a range of months, the bonus statements with their detail and year picker, and a chart page
 * driven by its configuration. Each screen keeps what it shows in signals, fills them on opening,
 * and passes its records to the chart builder with a function that turns one record into a chart
 * configuration. Some of those functions return null for a record that gets no chart. Amounts and
 * dates arrive as text and are parsed just before drawing or sorting.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { Periodo, mesAnterior } from '../../../core/modelos/periodo';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { CabecalhoModal } from '../../../shared/modais/cabecalho-modal';
import { Analytics } from '../../../plataforma/analytics';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { LogService } from '../../../plataforma/log/log.service';
import { ExtratoBonificacao, ExtratoBonificacaoCooperadoService, ExtratoIseService, GraficoService, RespostaIse } from './extratos.service';
import { PeriodoIse, configuracaoIse, configuracaoRosca, lerMoeda, lerMoedaBonificacao, tooltipBonificacao } from './graficos-extrato';
import { CabecalhoExtrato, ERRO_EXTRATO, PaginaExtrato } from './pagina-extrato';

// ---- statement by event -----------------------------------------------------------------

export interface EventoV2 {
  /**
   * Serves as the template's track key, so it has to be unique within a category. It is text,
   * which keeps the leading zeros of codes such as "010".
   */
  codigoEvento: string;
  nomeEvento: string;
  /**
   * Brazilian number text such as "4500,00". The template prints it as it stands, and the chart
   * reads it through `lerMoeda`.
   */
  valorTotal: string;
}
export interface CategoriaV2 {
  categoriaEvento: string;
  /**
   * In the example, 'T' marks the net total, 'C' the credits and 'D' the deductions. The
   * informative category also carries 'D', so this letter alone does not tell what enters the net
   * total.
   */
  tipoCategoriaEvento: 'T' | 'C' | 'D';
  valorTotal: string;
  eventos: EventoV2[];
}

/**
 * The statement by event has no back-end source yet: the screen shows this example, marked as
 * such, so it is never read as the doctor's own figures. The net total is the credits less both
 * deductions; the informative category does not enter it.
 */
export function listaEventosExemplo(): CategoriaV2[] {
  // The totals are written by hand and must be kept in step with the events: credits 4500 + 3200 +
  // 2800 + 1500 + 1000 = 13000, deductions 650 + 50 = 700 and 2500 + 800 = 3300, so the net is
  // 13000 - 700 - 3300 = 9000.
  return [
    { categoriaEvento: 'TOTAL LÍQUIDO', tipoCategoriaEvento: 'T', valorTotal: '9000,00', eventos: [{ codigoEvento: '010', nomeEvento: 'VALOR LÍQUIDO', valorTotal: '9000,00' }] },
    {
      categoriaEvento: 'CRÉDITOS',
      tipoCategoriaEvento: 'C',
      valorTotal: '13000,00',
      eventos: [
        { codigoEvento: '001', nomeEvento: 'CONSULTAS EM CONSULTÓRIO', valorTotal: '4500,00' },
        { codigoEvento: '002', nomeEvento: 'INTERNAÇÕES', valorTotal: '3200,00' },
        { codigoEvento: '003', nomeEvento: 'PROCEDIMENTOS CIRÚRGICOS', valorTotal: '2800,00' },
        { codigoEvento: '004', nomeEvento: 'EXAMES', valorTotal: '1500,00' },
        { codigoEvento: '005', nomeEvento: 'PLANTÕES', valorTotal: '1000,00' },
      ],
    },
    {
      categoriaEvento: 'DESCONTOS AUTORIZADOS',
      tipoCategoriaEvento: 'D',
      valorTotal: '700,00',
      eventos: [
        { codigoEvento: '006', nomeEvento: 'COTAS CAPITAIS', valorTotal: '650,00' },
        { codigoEvento: '007', nomeEvento: 'ATUALIZAÇÃO MONETÁRIA DAS COTAS', valorTotal: '50,00' },
      ],
    },
    {
      categoriaEvento: 'DESCONTOS LEGAIS',
      tipoCategoriaEvento: 'D',
      valorTotal: '3300,00',
      eventos: [
        { codigoEvento: '008', nomeEvento: 'IMPOSTO DE RENDA', valorTotal: '2500,00' },
        { codigoEvento: '009', nomeEvento: 'CONTRIBUIÇÃO INSS', valorTotal: '800,00' },
      ],
    },
    { categoriaEvento: 'INFORMATIVO', tipoCategoriaEvento: 'D', valorTotal: '350,00', eventos: [{ codigoEvento: '011', nomeEvento: 'SERVIÇOS BLOQUEADOS', valorTotal: '350,00' }] },
  ];
}

/**
 * A category with one event would be a single full ring, so it gets null. In the example that
 * leaves out the net total and the informative category, and the other three get a doughnut.
 */
export function roscaDoEvento(categoria: CategoriaV2) {
  if (!Array.isArray(categoria.eventos) || categoria.eventos.length <= 1) {
    return null;
  }
  // Labels and values are mapped from the same array in the same order, which is what pairs each
  // name with its slice.
  return configuracaoRosca(
    categoria.eventos.map((evento) => evento.nomeEvento),
    categoria.eventos.map((evento) => lerMoeda(evento.valorTotal)),
    { tipo: 'doughnut', paleta: 'agrupada', manterProporcao: true, tamanhoLegenda: 10 },
  );
}

/**
 * Shared by the event list and the page of a single event, so both carry the same notice.
 */
const AVISO_EXEMPLO = 'Valores de exemplo: este extrato ainda não traz a sua produção.';

/**
 * The event list with its example notice. It makes no request: `ngOnInit` loads the fixed list
 * into the signal that feeds both the cards and the charts.
 */
@Component({
  selector: 'cop-extrato-producao-medica-v2',
  imports: [IonContent, CabecalhoExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <p class="exemplo" role="note">{{ aviso }}</p>
      @for (categoria of listaEventos(); track $index) {
        <section class="cartao categoria" [attr.aria-label]="categoria.categoriaEvento">
          <h2>{{ categoria.categoriaEvento }} <span class="pequeno">(exemplo)</span></h2>
          <p>Total: R$ <span class="destaque">{{ categoria.valorTotal }}</span></p>
          <div class="grafico grafico--proporcao" [attr.data-grafico]="'grafico_' + $index"><canvas role="img" [attr.aria-label]="'Gráfico de ' + categoria.categoriaEvento"></canvas></div>
          @for (evento of categoria.eventos; track evento.codigoEvento) {
            <button type="button" class="linha" (click)="mostrarDetalheEventos(evento)">
              <span>{{ evento.nomeEvento }}</span><span>R$ {{ evento.valorTotal }}</span>
            </button>
          }
        </section>
      }
    </ion-content>
  `,
})
export class ExtratoProducaoMedicaV2 extends PaginaExtrato implements OnInit {
  protected readonly tituloPadrao = 'Produção Médica por Evento';
  protected readonly nomeAnalytics = 'ExtratoProducaoMedicaV2Cooperado';
  readonly tipo = input<string | null | undefined>();
  /**
   * Nothing in this class changes the month after it is set. It takes no part in choosing the list
   * and is passed on when an event is opened.
   */
  readonly periodo = signal<Periodo>(mesAnterior(new Date()));
  readonly listaEventos = signal<CategoriaV2[]>([]);

  get aviso(): string {
    return AVISO_EXEMPLO;
  }

  ngOnInit(): void {
    this.listaEventos.set(listaEventosExemplo());
    // Runs after the signal is set, because the list is read back from it and each chart is
    // matched to a `grafico_` box by position.
    this.graficos.criarGraficos(this.listaEventos(), roscaDoEvento, true);
    this.rastrearEvento();
  }

  @UmaPorVez()
  async mostrarDetalheEventos(evento: EventoV2): Promise<void> {
    await this.navCtrl.push('ListaAnaliticoProducaoMedicaV2', {
      nomeEvento: evento.nomeEvento,
      codigoEvento: evento.codigoEvento,
      valorTotalEvento: evento.valorTotal,
      titulo: this.titulo(),
      tipo: this.tipo(),
      anoMes: this.periodo().anoMes(),
    });
  }
}

/**
 * The page of one event. Its name and total arrive as inputs from the list that pushed it and are
 * printed as received, so opening it asks the back end for nothing.
 */
@Component({
  selector: 'cop-lista-analitico-producao-medica-v2',
  imports: [IonContent, CabecalhoExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <p class="exemplo" role="note">{{ aviso }}</p>
      <div class="cartao">
        <h2>{{ nomeEvento() }}</h2>
        <p class="destaque">R$ {{ valorTotalEvento() }}</p>
      </div>
    </ion-content>
  `,
})
export class ListaAnaliticoProducaoMedicaV2 extends PaginaExtrato implements OnInit {
  protected readonly tituloPadrao = 'Produção Médica por Evento';
  protected readonly nomeAnalytics = 'ListaExtratoProducaoMedicaV2Cooperado';
  readonly nomeEvento = input<string | null | undefined>();
  readonly codigoEvento = input<string | null | undefined>();
  readonly valorTotalEvento = input<string | null | undefined>();
  readonly anoMes = input<string | null | undefined>();
  readonly tipo = input<string | null | undefined>();

  get aviso(): string {
    return AVISO_EXEMPLO;
  }

  ngOnInit(): void {
    this.rastrearEvento();
  }
}

// ---- ISE ----------------------------------------------------------------------------------

/** A picked period as the statements send it: the year then the month number. */
function textoDoPeriodo(periodo: ResultadoAnoMes): string {
  // The two parts are joined with no padding added here: year 2024 with month number "03" gives
  // "202403".
  return `${periodo.ano}${periodo.mes.numero}`;
}

/** True when `inicio` is not after `fim` (years and months compared as numbers). */
export function validarPeriodo(inicio: ResultadoAnoMes, fim: ResultadoAnoMes): boolean {
  // The conversion matters because text compares character by character, which would put "10"
  // before "9".
  const [anoInicio, anoFim] = [Number(inicio.ano), Number(fim.ano)];
  // The months count only when the years are equal. From 12/2023 to 01/2024 is valid because 2023
  // < 2024, although 12 > 1; the same month at both ends is valid too.
  return anoInicio < anoFim || (anoInicio === anoFim && Number(inicio.mes.numero) <= Number(fim.mes.numero));
}

/** A report's line chart, or null when it holds a single period. */
export function linhaDoRelatorio(relatorio: { Periodos?: PeriodoIse[] }) {
  const periodos = relatorio.Periodos;
  if (!Array.isArray(periodos) || periodos.length <= 1) {
    return null;
  }
  // A period's own description wins as its label. Without one, month 3 of 2024 becomes "03/2024",
  // the month padded to two digits.
  return configuracaoIse(
    periodos.map((periodo) => periodo.Descricao ?? `${String(periodo.Mes ?? '').padStart(2, '0')}/${periodo.Ano ?? ''}`),
    periodos,
  );
}

/**
 * The answer counts months from 1 and the lookup is given one less, so month 3 asks for position
 * 2. A missing or empty year, or a month the lookup does not know, gives null, and the caller then
 * leaves its picker alone.
 */
function periodoDaResposta(ano: unknown, mes: unknown): Periodo | null {
  const registro = MesPeriodo.getMes(Number(mes) - 1);
  return ano !== undefined && ano !== null && ano !== '' && registro ? new Periodo(String(ano), registro) : null;
}

export const SEM_ISE = 'Não foram encontrados índices ISE para o período selecionado.';
export const ORDEM_ISE = 'O período inicial deve ser anterior ou igual ao período final.';

/**
 * Charts the ISE reports for a range of months. The first request goes without a range and its
 * answer fills both pickers; after that, a changed end is checked against the other one and starts
 * a new request when the range is in order.
 */
@Component({
  selector: 'cop-extrato-ise',
  imports: [IonContent, CabecalhoExtrato, AnoMesPicker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <div class="periodos">
        <div><p class="pequeno">De</p><ano-mes-picker [periodo]="periodoInicial()" [reduzirFonte]="reduzirFonte" (selecionar)="selecionarPeriodoInicio($event)" /></div>
        <div><p class="pequeno">Até</p><ano-mes-picker [periodo]="periodoFinal()" [reduzirFonte]="reduzirFonte" (selecionar)="selecionarPeriodoFim($event)" /></div>
      </div>
      @if (exibirModal()) {
        <div class="cartao mensagem" role="alert">
          <p>{{ ordem }}</p>
          <button type="button" class="botao" (click)="exibirModal.set(false)">OK</button>
        </div>
      }
      @if (naoEncontrado()) {
        <p class="cartao mensagem" role="status">{{ semIse }}</p>
      }
      @for (relatorio of indices(); track $index) {
        <section class="cartao" [attr.aria-label]="relatorio.Titulo || 'Índice ISE'">
          <h2>{{ relatorio.Titulo || 'ISE' }}</h2>
          <div class="grafico" [attr.data-grafico]="'grafico_' + $index"><canvas role="img" [attr.aria-label]="'Gráfico ' + (relatorio.Titulo || 'ISE')"></canvas></div>
        </section>
      }
    </ion-content>
  `,
})
export class ExtratoIse extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoIseService);
  protected readonly tituloPadrao = 'Extrato ISE';
  protected readonly nomeAnalytics = 'ExtratoIseCooperado';
  readonly reduzirFonte = true;

  /**
   * Both ends stay null until an answer names them or the user picks them, and no request with a
   * range is made while either one is null.
   */
  readonly periodoInicial = signal<Periodo | null>(null);
  readonly periodoFinal = signal<Periodo | null>(null);
  readonly indices = signal<NonNullable<RespostaIse['Relatorios']>>([]);
  readonly naoEncontrado = signal(false);
  /**
   * Shows the notice about a reversed range. It goes away with its OK button, with a valid range,
   * or when an answer with reports arrives.
   */
  readonly exibirModal = signal(false);

  get semIse(): string {
    return SEM_ISE;
  }
  get ordem(): string {
    return ORDEM_ISE;
  }

  ngOnInit(): void {
    void this.obterExtratos();
    this.rastrearEvento();
  }

  /** Without a range, the back end chooses it and the answer shows it in the pickers. */
  async obterExtratos(inicio?: string, fim?: string): Promise<void> {
    const carga = await this.carregarExtrato(this.servico.getExtrato(inicio, fim), 'Extrato ISE não carregado');
    // A null load ends the call before any signal is touched, so it cannot overwrite what is on
    // screen.
    if (!carga) {
      return;
    }
    const { resposta, falhou } = carga;
    const relatorios = resposta?.Relatorios;
    if (falhou || !Array.isArray(relatorios) || relatorios.length === 0) {
      this.naoEncontrado.set(true);
      return;
    }
    this.naoEncontrado.set(false);
    this.exibirModal.set(false);
    // The reports go into the signal first because the template creates one canvas for each of
    // them, and the charts are matched to those canvases by index.
    this.indices.set(relatorios);
    // The callback changes the defaults of the chart object it receives, so the font and colour
    // are not repeated in each report's configuration.
    this.graficos.criarGraficos(relatorios, linhaDoRelatorio, false, (chart) => {
      chart.defaults.font.family = 'ZelmarSansRegular';
      chart.defaults.color = '#818181';
    });
    const inicial = periodoDaResposta(resposta?.AnoInicial, resposta?.MesInicial);
    const final = periodoDaResposta(resposta?.AnoFinal, resposta?.MesFinal);
    // Each end is replaced only when the answer gave a usable one; otherwise the month already in
    // the picker stays. Setting the signals directly does not pass through `escolherPonta`, so
    // showing the answer's range does not itself ask for it again.
    if (inicial) {
      this.periodoInicial.set(inicial);
    }
    if (final) {
      this.periodoFinal.set(final);
    }
  }

  selecionarPeriodoInicio(escolhido: ResultadoAnoMes | null | undefined): void {
    this.escolherPonta(escolhido, 'inicio');
  }

  selecionarPeriodoFim(escolhido: ResultadoAnoMes | null | undefined): void {
    this.escolherPonta(escolhido, 'fim');
  }

  /**
   * Common path of both pickers: ignore an empty or unchanged choice, store the new month, then
   * either report a reversed range or ask for the statement.
   */
  private escolherPonta(escolhido: ResultadoAnoMes | null | undefined, ponta: 'inicio' | 'fim'): void {
    if (!escolhido?.mes) {
      return;
    }
    const alvo = ponta === 'inicio' ? this.periodoInicial : this.periodoFinal;
    const atual = alvo();
    // Picking the month already shown asks nothing. The years are compared as text because one
    // side may hold a number and the other a string.
    if (atual && String(atual.ano) === String(escolhido.ano) && atual.mes.numero === escolhido.mes.numero) {
      return;
    }
    // Stored before the range is checked, so the picker shows the user's choice even when the
    // range turns out to be reversed and can be corrected from there.
    alvo.set(new Periodo(String(escolhido.ano), escolhido.mes));
    const [inicio, fim] = [this.periodoInicial(), this.periodoFinal()];
    // With the other end still unknown there is no range to ask for; the choice is kept and used
    // once both ends are present.
    if (!inicio || !fim) {
      return;
    }
    if (!validarPeriodo(inicio, fim)) {
      // A reversed range asks nothing, and no answer of the range before it may land now.
      this.descartarExtrato();
      // This path starts no new request, so the loading state of the one just dropped is closed
      // here.
      this.fecharLoading();
      this.exibirModal.set(true);
      return;
    }
    this.exibirModal.set(false);
    void this.obterExtratos(textoDoPeriodo(inicio), textoDoPeriodo(fim));
  }
}

// ---- bonus --------------------------------------------------------------------------------

/** The competence's year: the digits after the first "/" of the payment's description. */
export function anoDaBonificacao(extrato: ExtratoBonificacao | null | undefined): number | null {
  const descricao = extrato?.Pagamento?.Descricao;
  if (typeof descricao !== 'string') {
    return null;
  }
  // Takes the piece between the first and the second slash: "03/2024" gives "2024" and then 2024.
  // Text without a slash, or without digits right after it, gives null. The description must
  // therefore put the year straight after its first slash.
  const depois = descricao.split('/')[1];
  const digitos = depois === undefined ? null : /^\s*(\d+)/.exec(depois);
  return digitos ? Number(digitos[1]) : null;
}

/** The payment date "DD/MM/YYYY" (or ISO) as a time, for putting the newest first. */
function tempoDoPagamento(extrato: ExtratoBonificacao): number {
  const data = String(extrato.Pagamento?.Data ?? '');
  const br = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(data);
  // "05/03/2024" becomes 5 March: the groups are read as day, month and year, and the month drops
  // by one because `Date.UTC` counts from 0. `Date.parse` is left for the other forms, since it
  // may read a slashed date with the month first.
  const tempo = br ? Date.UTC(Number(br[3]), Number(br[2]) - 1, Number(br[1])) : Date.parse(data);
  // A payment without a readable date counts as older than any dated one and so lands at the end
  // of the list. NaN would leave its place undefined against the dated ones.
  return Number.isNaN(tempo) ? Number.NEGATIVE_INFINITY : tempo;
}

/** The statements newest payment first. */
export function organizarListaExtrato(lista: readonly ExtratoBonificacao[]): ExtratoBonificacao[] {
  // `sort` reorders the array it is called on, so it works on a copy and the caller's list keeps
  // its order. Two payments of the same day stay in the order received.
  return [...lista].sort((a, b) => tempoDoPagamento(b) - tempoDoPagamento(a));
}

/**
 * Unlike the event doughnut, this one has no null case: a statement with a single value is still
 * drawn, and one without `Valores` gives a configuration with empty lists.
 */
function roscaDaBonificacao(extrato: ExtratoBonificacao) {
  const valores = extrato.Valores ?? [];
  return configuracaoRosca(
    valores.map((valor) => String(valor.Descricao ?? '')),
    valores.map((valor) => lerMoedaBonificacao(valor.Valor)),
    { tipo: 'doughnut', paleta: 'alternada', manterProporcao: false, tooltip: tooltipBonificacao, rotuloSerie: '#' },
  );
}

export const SEM_BONIFICACAO = 'Nenhum extrato encontrado!';

/**
 * Shows one bonus statement at a time. All of them are loaded on opening and sorted newest first;
 * choosing another competence only swaps the one on show, without a new request.
 */
@Component({
  selector: 'cop-extrato-bonificacao-cooperado',
  imports: [IonContent, CabecalhoExtrato, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      @if (item(); as extrato) {
        <button type="button" class="cartao linha" (click)="openSelecaoCompetencia()" aria-label="Escolher a competência">
          <span>Competência: <strong data-testid="competencia">{{ extrato.Pagamento?.DescricaoCalendario ?? extrato.Pagamento?.Descricao }}</strong></span>
          <app-icone icone="fa fa-calendar" aria-hidden="true" />
        </button>
        <section class="cartao" aria-label="Valores da bonificação">
          <div class="grafico" data-grafico="grafico_0"><canvas role="img" aria-label="Gráfico da bonificação"></canvas></div>
          @for (valor of extrato.Valores ?? []; track $index) {
            <p class="linha"><span>{{ valor.Descricao }}</span><span class="destaque">R$ {{ valor.Valor }}</span></p>
          }
          <button type="button" class="botao" (click)="abrirDetalhe(extrato)">Ver detalhes</button>
        </section>
      }
      @if (error()) {
        <p class="cartao mensagem" role="status">{{ error() }}</p>
      }
    </ion-content>
  `,
})
export class ExtratoBonificacaoCooperado extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoBonificacaoCooperadoService);
  protected readonly tituloPadrao = 'Extrato de Bonificação';
  protected readonly nomeAnalytics = 'ExtratoBonificacaoCooperado';
  readonly listaExtrato = signal<ExtratoBonificacao[]>([]);
  /**
   * The statement on show. While it is null the template has no competence button, no chart and no
   * values.
   */
  readonly item = signal<ExtratoBonificacao | null>(null);
  readonly error = signal<string | null>(null);

  ngOnInit(): void {
    void this.buscarExtratos();
    this.rastrearEvento();
  }

  async buscarExtratos(): Promise<void> {
    const carga = await this.carregarExtrato(this.servico.getExtratosBonificacao(), 'Extratos de bonificação não carregados');
    if (!carga) {
      return;
    }
    const lista = carga.resposta;
    // Tested before the list so that a failed request gets its own message and is not reported as
    // having no statements.
    if (carga.falhou) {
      this.error.set(ERRO_EXTRATO);
    } else if (Array.isArray(lista) && lista.length > 0) {
      this.error.set(null);
      this.listaExtrato.set(organizarListaExtrato(lista));
      // The list is already sorted at this point, so its first entry is the newest payment.
      this.mostrar(this.listaExtrato()[0]);
    } else {
      this.error.set(SEM_BONIFICACAO);
    }
  }

  private mostrar(extrato: ExtratoBonificacao): void {
    this.item.set(extrato);
    const config = roscaDaBonificacao(extrato);
    const dados = config.data.datasets[0].data as number[];
    // Tries to put the new labels and values into the chart already there, and builds one only
    // when `atualizar` answers false. The configuration is computed first because both arguments
    // are taken from it.
    if (!this.graficos.atualizar((config.data.labels as string[]) ?? [], dados)) {
      this.graficos.criarGraficos([extrato], roscaDaBonificacao);
    }
  }

  @UmaPorVez()
  async openSelecaoCompetencia(): Promise<void> {
    const atual = this.item();
    if (!atual) {
      return;
    }
    // The modal receives the whole list, so it can move between years without asking the back end.
    // Closing it without a choice returns no item, and the statement on show stays.
    const resultado = await this.modalCtrl.abrirEAguardar<{ item?: ExtratoBonificacao }>('ModalSelecionarPeriodoBonificacao', { atual, lista: this.listaExtrato() });
    if (resultado?.item) {
      this.mostrar(resultado.item);
    }
  }

  @UmaPorVez()
  async abrirDetalhe(extrato: ExtratoBonificacao): Promise<void> {
    // Only the id and the title are handed over; the detail screen fetches its own record by that
    // id.
    await this.navCtrl.push('DetalheExtratoBonificacaoCooperado', { id: extrato.Id, titulo: this.titulo() });
  }
}

/**
 * The detail of one bonus statement, requested by the id received on opening. The record is shown
 * field by field under the names it came with, next to the doctor's name from the signed-in user.
 */
@Component({
  selector: 'cop-detalhe-extrato-bonificacao-cooperado',
  imports: [IonContent, CabecalhoExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      @if (extrato()) {
        <section class="cartao" aria-label="Detalhe da bonificação">
          <p>Cooperado: <strong>{{ nomeCooperado() }}</strong></p>
          @for (campo of campos(); track campo[0]) {
            <p class="linha"><span>{{ campo[0] }}</span><span class="destaque">{{ campo[1] }}</span></p>
          }
        </section>
      }
      @if (error()) {
        <p class="cartao mensagem" role="status">{{ error() }}</p>
      }
    </ion-content>
  `,
})
export class DetalheExtratoBonificacaoCooperado extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoBonificacaoCooperadoService);
  private readonly parametrosService = inject(ParametrosService);
  protected readonly tituloPadrao = 'Extrato de Bonificação';
  protected readonly nomeAnalytics = 'DetalhesExtratoBonificacaoCooperado';
  /**
   * Kept as an open record because its fields are not fixed here. `campos` lets through text and
   * numbers, zero and empty text included, and leaves out nested objects, lists, booleans and
   * null.
   */
  readonly extrato = signal<Record<string, unknown> | null>(null);
  readonly error = signal<string | null>(null);
  /**
   * A missing user, data block or name ends as empty text, so the page does not print "undefined".
   */
  readonly nomeCooperado = computed(() => String(this.parametrosService.usuario()?.dados?.Nome ?? ''));
  /** The detail's plain fields, as the back end names them. */
  readonly campos = computed(() =>
    Object.entries(this.extrato() ?? {}).filter((campo): campo is [string, string | number] => typeof campo[1] === 'string' || typeof campo[1] === 'number'),
  );

  ngOnInit(): void {
    void this.buscar();
    this.rastrearEvento();
  }

  private async buscar(): Promise<void> {
    const carga = await this.carregarExtrato(this.servico.getDetalheExtrato(this.id() ?? ''), 'Detalhe da bonificação não carregado');
    // Three outcomes: a failed load shows the message, a good one fills the record, and a null
    // load matches neither branch and changes nothing.
    if (carga?.falhou) {
      this.error.set(ERRO_EXTRATO);
    } else if (carga) {
      this.error.set(null);
      this.extrato.set(carga.resposta);
    }
  }
}

/** Picks the competence (payment) of the bonus statement on show, a year at a time. */
@Component({
  selector: 'cop-modal-selecionar-periodo-bonificacao',
  imports: [IonContent, CabecalhoModal, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <app-cabecalho-modal titulo="SELECIONAR COMPETÊNCIA" (fechar)="fecharModal()" />
    <ion-content class="ion-padding">
      <p>Selecione o período que deseja para visualizar o respectivo extrato.</p>
      @if (lista().length) {
        <div class="linha">
          @if (podeVoltar()) {
            <button type="button" class="seta" aria-label="Ano anterior" (click)="voltarAno()"><app-icone icone="fa fa-chevron-left" /></button>
          } @else {
            <span></span>
          }
          <strong data-testid="ano-bonificacao">{{ ano() }}</strong>
          @if (podeAvancar()) {
            <button type="button" class="seta" aria-label="Próximo ano" (click)="proximoAno()"><app-icone icone="fa fa-chevron-right" /></button>
          } @else {
            <span></span>
          }
        </div>
        @for (extrato of listaFiltrada(); track $index) {
          <button type="button" class="linha" (click)="selecionar(extrato)">
            <span>{{ extrato.Pagamento?.DescricaoCalendario }}<br /><span class="pequeno">{{ extrato.Pagamento?.Data }}</span></span>
            <span aria-hidden="true">›</span>
          </button>
        }
      }
    </ion-content>
  `,
})
export class ModalSelecionarPeriodoBonificacao implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly log = inject(LogService);
  readonly atual = input<ExtratoBonificacao | null>();
  readonly lista = input<ExtratoBonificacao[]>([]);
  /**
   * The year being browsed. It stays null when the current statement's description yields no year,
   * and then the list is empty and both arrows are hidden.
   */
  readonly ano = signal<number | null>(null);
  readonly listaFiltrada = signal<ExtratoBonificacao[]>([]);
  readonly podeVoltar = signal(false);
  readonly podeAvancar = signal(false);

  ngOnInit(): void {
    const atual = this.atual();
    // A missing description is only logged: the modal still opens, with no year and nothing to
    // choose.
    if (!atual?.Pagamento?.Descricao) {
      this.log.aviso('ModalSelecionarPeriodoBonificacao - Error ao recuperar o ano da bonificação!');
    }
    // The year has to be set before filtering, since `fintrarLista` and the arrows both read it
    // from the signal.
    this.ano.set(anoDaBonificacao(atual));
    this.fintrarLista();
  }

  /**
   * Rebuilds the visible entries for the current year and then refreshes the arrows, so whoever
   * changes the year needs to make just this one call.
   */
  fintrarLista(): void {
    const ano = this.ano();
    const lista = this.lista() ?? [];
    this.listaFiltrada.set(ano !== null && lista.length ? lista.filter((extrato) => this.temAno(extrato, ano)) : []);
    this.atualizaControles();
  }

  /**
   * An arrow depends on the year right next to the one shown: on 2024, going back needs a
   * statement with 2023 in its description and going forward one with 2025.
   */
  atualizaControles(): void {
    const ano = this.ano();
    const lista = this.lista() ?? [];
    this.podeVoltar.set(ano !== null && lista.some((extrato) => this.temAno(extrato, ano - 1)));
    this.podeAvancar.set(ano !== null && lista.some((extrato) => this.temAno(extrato, ano + 1)));
  }

  voltarAno(): void {
    // A null year stays null, because null - 1 would give -1 and turn an unknown year into a
    // number.
    this.ano.update((ano) => (ano === null ? ano : ano - 1));
    this.fintrarLista();
  }

  proximoAno(): void {
    this.ano.update((ano) => (ano === null ? ano : ano + 1));
    this.fintrarLista();
  }

  selecionar(item: ExtratoBonificacao): void {
    // The `{ item }` wrapper is the shape `openSelecaoCompetencia` reads from the modal's result,
    // so the two must change together.
    void this.elementoModal.dismiss({ item });
  }

  fecharModal(): void {
    // Dismisses without data, which the statement screen takes as no choice made.
    void this.elementoModal.dismiss();
  }

  private temAno(extrato: ExtratoBonificacao, ano: number): boolean {
    // Looks for the year's digits anywhere in the description: "03/2024" matches 2024. A statement
    // without a description becomes empty text and matches no year.
    return String(extrato.Pagamento?.Descricao ?? '').includes(String(ano));
  }
}

// ---- configurable chart page ------------------------------------------------------------

/** The chart page's competence: the current year for `tipoCompetencia` 1, else the previous month. */
export function competenciaDoGrafico(tipoCompetencia: unknown, hoje: Date): string {
  // On 10 May 2024, type 1 gives "2024" and any other type gives "202404". Comparing as text lets
  // the configuration hold either 1 or "1".
  return String(tipoCompetencia) === '1' ? String(hoje.getFullYear()) : mesAnterior(hoje).anoMes();
}

/**
 * The shape expected from the configured endpoint. The answer is cast to it without checking its
 * entries, which is why the fields are optional and are tested again when the charts are built.
 */
interface EntradaGrafico {
  titulo?: string;
  dados?: Array<{ descricao?: string; valor?: number | string }>;
}

export const ERRO_GRAFICO = 'Não foi possível carregar o conteúdo, tente novamente mais tarde!';

/**
 * A page whose endpoint, competence type and chart type all come from `config()`. It asks for a
 * list of entries and draws one card with a canvas for each.
 */
@Component({
  selector: 'cop-grafico',
  imports: [IonContent, CabecalhoExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <p class="pequeno">Competência: {{ competenciaExibida() }}</p>
      @if (error()) {
        <p class="cartao mensagem" role="status">{{ error() }}</p>
      }
      @for (entrada of graficosRecebidos(); track $index) {
        <section class="cartao" tabindex="0" [attr.aria-label]="entrada.titulo || 'Gráfico'">
          @if (entrada.titulo) {
            <h2>{{ entrada.titulo }}</h2>
          }
          <div class="grafico grafico--proporcao" [attr.data-grafico]="'grafico_' + $index"><canvas role="img" [attr.aria-label]="'Gráfico ' + (entrada.titulo || '')"></canvas></div>
        </section>
      }
    </ion-content>
  `,
})
export class GraficoPage extends PaginaExtrato implements OnInit {
  private readonly servico = inject(GraficoService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly analyticsGrafico = inject(Analytics);
  private readonly dispositivoGrafico = inject(Dispositivo);
  protected readonly tituloPadrao = 'Gráficos';
  protected readonly nomeAnalytics = 'Grafico';
  readonly graficosRecebidos = signal<EntradaGrafico[]>([]);
  readonly error = signal<string | null>(null);
  competencia = '';

  ngOnInit(): void {
    // Must come before `obterGraficos`, which sends this value with its request, and before the
    // first render, because the competence is a plain field and not a signal.
    this.competencia = competenciaDoGrafico(this.config()['tipoCompetencia'], new Date());
    void this.obterGraficos();
    this.registrarGrafico();
  }

  protected competenciaExibida(): string {
    const c = this.competencia;
    // Six characters mean a year and a month: "202404" is shown as "04/2024". A year alone, such
    // as "2024", is shown unchanged.
    return c.length === 6 ? `${c.slice(4)}/${c.slice(0, 4)}` : c;
  }

  async obterGraficos(): Promise<void> {
    const url = String(this.config()['endpointGrafico'] ?? '');
    this.carregar();
    this.log.info(url);
    try {
      const resposta = await lastValueFrom(this.servico.obterGraficos(url, String(this.parametrosService.usuario()?.dados?.CRM ?? ''), this.competencia), { defaultValue: null });
      // Anything other than a list, including the null of a stream that ended without a value,
      // becomes an empty list, so the loop and the chart builder always get an array.
      const lista = Array.isArray(resposta) ? (resposta as EntradaGrafico[]) : [];
      this.graficosRecebidos.set(lista);
      // Type 1, as number or text, draws a doughnut; any other value, or none, draws a pie.
      const tipo = String(this.config()['tipoGrafico']) === '1' ? 'doughnut' : 'pie';
      // An entry without data gets null instead of being filtered out beforehand, so the remaining
      // charts keep the same index as their cards.
      this.graficos.criarGraficos(
        lista,
        (entrada) =>
          Array.isArray(entrada.dados) && entrada.dados.length > 0
            ? configuracaoRosca(
                entrada.dados.map((parte) => String(parte.descricao ?? '')),
                entrada.dados.map((parte) => lerMoeda(parte.valor)),
                { tipo, paleta: 'agrupada', manterProporcao: true, tamanhoLegenda: 10 },
              )
            : null,
        true,
      );
    } catch (erro) {
      // The `try` also covers reading the answer and calling the chart builder, so an error thrown
      // there ends in the same message as a failed request.
      this.log.erro('Gráficos não carregados', erro);
      this.error.set(ERRO_GRAFICO);
    }
    this.fecharLoading();
  }

  /** This page logs "Grafico" and the bare title, unlike the other statements. */
  private registrarGrafico(): void {
    // Outside a native device nothing is recorded, neither the event nor the screen.
    if (!this.dispositivoGrafico.ehNativo()) {
      return;
    }
    // The screen is recorded after the event has gone through. The chain is not awaited and its
    // failure is only logged, so analytics cannot hold back or break the charts.
    this.analyticsGrafico
      .registrarEvento('Grafico', { page: 'Grafico' })
      .then(() => this.analyticsGrafico.registrarTela(this.tituloTela()))
      .catch((erro: unknown) => this.log.aviso('Analytics do gráfico não registrado', erro));
  }
}
