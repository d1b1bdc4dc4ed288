import { DestroyRef, ElementRef } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';
import { LogService } from '../../../plataforma/log/log.service';
import { formatarMoeda, lerDinheiro, numeroInicial } from '../../../shared/pipes/formatar-currency.pipe';
import { vazio } from '../../../core/utils/vazio';

/** The statements wait this long after their data so that the drawing areas exist. */
export const ESPERA_GRAFICOS_MS = 500;

const ALTERNADA = ['#1F355E', '#00C189', '#FFA019', '#FA6987', '#B455C8', '#1EA0AA', '#FFD719', '#55E6B9', '#FF6E32', '#28D2E1'];
const AGRUPADA = ['#1F355E', '#00C189', '#55E6B9', '#1EA0AA', '#28D2E1', '#B455C8', '#FFA019', '#FFD719', '#FF6E32', '#FA6987'];

/** The slice colours: ten, written three times in a row (slice k takes entry k). */
export type Paleta = 'alternada' | 'agrupada';
export function coresDaPaleta(paleta: Paleta): string[] {
  const base = paleta === 'alternada' ? ALTERNADA : AGRUPADA;
  return [...base, ...base, ...base];
}

/** The statements' money reading (see `OpcoesLeituraDinheiro`). */
export const lerMoeda = (valor: unknown): number => lerDinheiro(valor, { pontoDecimal: true });

/** The bonus statement's reading: a text's first comma is its decimal point, not rounded; a number as it is. */
export function lerMoedaBonificacao(valor: unknown): number {
  return typeof valor === 'number' ? valor : numeroInicial(String(valor ?? '').replace(',', '.'));
}

/** A production slice's tooltip line: " R$ 1234,56". */
export function tooltipProducao(valor: number): string {
  return ` R$ ${formatarMoeda(valor, { semMilhares: true })}`;
}

/** A bonus slice's tooltip line: decimals as they come (" R$ 1500,5"), a whole number with ",00". */
export function tooltipBonificacao(valor: number): string {
  return Number.isInteger(valor) ? ` R$ ${valor},00` : ` R$ ${String(valor).replace('.', ',')}`;
}

/** How each screen's doughnut or pie looks. */
export interface AparenciaRosca {
  tipo: 'doughnut' | 'pie';
  paleta: Paleta;
  /** Keeps the renderer's aspect ratio (true) or fills the container's height. */
  manterProporcao: boolean;
  /** The one tooltip line of a slice; the renderer's own when absent. */
  tooltip?: (valor: number) => string;
  tamanhoLegenda?: number;
  /** The data series' label. */
  rotuloSerie?: string;
}

const OPCOES_COMUNS = {
  responsive: true,
  layout: { padding: { left: 15, right: 15, top: 0, bottom: 0 } },
} as const;

function legenda(tamanho?: number) {
  return { position: 'bottom' as const, fullSize: true, labels: { usePointStyle: true, ...(tamanho ? { font: { size: tamanho } } : {}) } };
}

/** A doughnut or pie of `rotulos` and `valores` (a part without a number draws as 0). */
export function configuracaoRosca(rotulos: string[], valores: number[], aparencia: AparenciaRosca): ChartConfiguration<'doughnut' | 'pie'> {
  const cores = coresDaPaleta(aparencia.paleta);
  const tooltip = aparencia.tooltip;
  return {
    type: aparencia.tipo,
    data: {
      labels: rotulos,
      datasets: [
        {
          label: aparencia.rotuloSerie ?? '# ',
          data: valores.map((valor) => (Number.isFinite(valor) ? valor : 0)),
          backgroundColor: cores,
          hoverBackgroundColor: cores,
        },
      ],
    },
    options: {
      ...OPCOES_COMUNS,
      maintainAspectRatio: aparencia.manterProporcao,
      plugins: {
        title: { display: false },
        legend: legenda(aparencia.tamanhoLegenda),
        tooltip: tooltip ? { enabled: true, mode: 'nearest', intersect: true, callbacks: { label: (item) => tooltip(Number(item.raw)) } } : { enabled: true },
      },
    },
  };
}

/** One period of an ISE report. */
export interface PeriodoIse {
  Descricao?: string;
  Ano?: number | string;
  Mes?: number | string;
  Cooperado?: { Valor?: number | string | null } | null;
  Especialidade?: { Valor?: number | string | null } | null;
}

/**
 * One ISE series over the periods: a missing, empty or zero value leaves a gap at its own month
 * (null). Laying only the values there are on the labels in order would draw each later value
 * over an earlier month's label, a chart that reads the wrong month.
 */
export function serieIse(periodos: readonly PeriodoIse[], serie: 'Cooperado' | 'Especialidade'): Array<number | null> {
  return periodos.map((periodo) => {
    const valor = periodo[serie]?.Valor;
    if (vazio(valor) || valor === 0) {
      return null;
    }
    const numero = lerMoeda(valor);
    return Number.isFinite(numero) ? numero : null;
  });
}

/** The ISE line chart: the doctor's index against the specialty's. */
export function configuracaoIse(rotulos: string[], periodos: readonly PeriodoIse[]): ChartConfiguration<'line'> {
  const serie = (label: string, cor: string, data: Array<number | null>) => ({
    label,
    data,
    fill: false,
    tension: 0.1,
    borderColor: cor,
    backgroundColor: cor,
    pointBorderColor: cor,
    pointBackgroundColor: cor,
    pointHoverBackgroundColor: cor,
    pointHoverBorderColor: cor,
    borderCapStyle: 'butt' as const,
    borderJoinStyle: 'miter' as const,
    borderDash: [],
    pointRadius: 1,
    pointBorderWidth: 5,
    pointHitRadius: 10,
    pointHoverRadius: 5,
    pointHoverBorderWidth: 1,
    spanGaps: false,
  });
  return {
    type: 'line',
    data: {
      labels: rotulos,
      datasets: [serie('Cooperado', '#1F355E', serieIse(periodos, 'Cooperado')), serie('Especialidade', '#00995D', serieIse(periodos, 'Especialidade'))],
    },
    options: {
      ...OPCOES_COMUNS,
      maintainAspectRatio: false,
      plugins: { title: { display: false }, legend: legenda(), tooltip: { enabled: true, mode: 'nearest', intersect: true } },
    },
  };
}

/**
 * The statements' charts: 500 ms after a screen's data came, each entry that meets the
 * screen's condition is drawn on the screen's drawing area "grafico_" + its index (every
 * entry counts, drawn or not); the others' areas are hidden or left empty, as the screen
 * says. The chart library loads only with these screens. The timer and the charts end with the
 * screen, and a later call replaces the charts of an earlier one.
 */
export class GraficosExtrato {
  private graficos: Chart[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private encerrado = false;

  constructor(
    private readonly host: ElementRef<HTMLElement> | null,
    destroyRef: DestroyRef,
    private readonly log: LogService,
  ) {
    destroyRef.onDestroy(() => this.encerrar());
  }

  /** How many charts are on screen. */
  get quantidade(): number {
    return this.graficos.length;
  }

  /** The drawing area of index `indice` of this screen. */
  area(indice: number): HTMLElement | null {
    return this.host?.nativeElement.querySelector<HTMLElement>(`[data-grafico="grafico_${indice}"]`) ?? null;
  }

  /**
   * Schedules the charts of `entradas`: `configurar` gives an entry's chart, or null when the
   * entry is not drawn; `esconder` hides the areas of those.
   */
  criarGraficos<T>(entradas: readonly T[], configurar: (entrada: T) => ChartConfiguration | null, esconder = false, antes?: (chart: typeof Chart) => void): void {
    this.limparTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.desenhar(entradas, configurar, esconder, antes);
    }, ESPERA_GRAFICOS_MS);
  }

  /** Brings the first chart to new labels and values (the bonus statement's competence change). */
  atualizar(rotulos: string[], valores: number[]): boolean {
    const grafico = this.graficos[0];
    if (!grafico) {
      return false;
    }
    grafico.data.labels = rotulos;
    grafico.data.datasets[0].data = valores;
    grafico.update();
    return true;
  }

  private async desenhar<T>(entradas: readonly T[], configurar: (entrada: T) => ChartConfiguration | null, esconder: boolean, antes?: (chart: typeof Chart) => void): Promise<void> {
    try {
      const { Chart, registerables } = await import('chart.js');
      if (this.encerrado) {
        return;
      }
      Chart.register(...registerables);
      this.destruirGraficos();
      entradas.forEach((entrada, indice) => {
        const area = this.area(indice);
        if (!area) {
          return;
        }
        const configuracao = configurar(entrada);
        area.hidden = !configuracao && esconder;
        const canvas = area.querySelector('canvas');
        if (!configuracao || !canvas) {
          return;
        }
        try {
          antes?.(Chart);
          this.graficos.push(new Chart(canvas, configuracao));
        } catch (erro) {
          this.log.aviso('Gráfico do extrato não desenhado', erro);
        }
      });
    } catch (erro) {
      this.log.aviso('Gráficos do extrato não desenhados', erro);
    }
  }

  private limparTimer(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private destruirGraficos(): void {
    for (const grafico of this.graficos) {
      grafico.destroy();
    }
    this.graficos = [];
  }

  private encerrar(): void {
    this.encerrado = true;
    this.limparTimer();
    this.destruirGraficos();
  }
}
