import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { Periodo } from '../../../core/modelos/periodo';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { ExtratoIseService, RespostaIse } from './extratos.service';
import { PeriodoIse, configuracaoIse } from './graficos-extrato';
import { PaginaExtrato, TelaExtrato } from './pagina-extrato';
import { mesEscolhido } from './pagina-extrato-periodo';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';

/** A picked period as the statements send it: the year then the month number. */
function textoDoPeriodo(periodo: ResultadoAnoMes): string {
  return `${periodo.ano}${periodo.mes.numero}`;
}

/** True when `inicio` is not after `fim` (years and months compared as numbers). */
export function validarPeriodo(inicio: ResultadoAnoMes, fim: ResultadoAnoMes): boolean {
  const [anoInicio, anoFim] = [Number(inicio.ano), Number(fim.ano)];
  return anoInicio < anoFim || (anoInicio === anoFim && Number(inicio.mes.numero) <= Number(fim.mes.numero));
}

/** A report's line chart, or null when it holds a single period. */
export function linhaDoRelatorio(relatorio: { Periodos?: PeriodoIse[] }) {
  const periodos = relatorio.Periodos;
  if (!Array.isArray(periodos) || periodos.length <= 1) {
    return null;
  }
  return configuracaoIse(
    periodos.map((periodo) => periodo.Descricao ?? `${String(periodo.Mes ?? '').padStart(2, '0')}/${periodo.Ano ?? ''}`),
    periodos,
  );
}

function periodoDaResposta(ano: unknown, mes: unknown): Periodo | null {
  const registro = MesPeriodo.getMes(Number(mes) - 1);
  return ano !== undefined && ano !== null && ano !== '' && registro ? new Periodo(String(ano), registro) : null;
}

export const SEM_ISE = 'Não foram encontrados índices ISE para o período selecionado.';
export const ORDEM_ISE = 'O período inicial deve ser anterior ou igual ao período final.';
/** The line of a report whose single month draws no chart. */
export const ISE_SEM_GRAFICO = 'Não há meses suficientes no período para exibir o gráfico.';

/** True when a report draws its chart (more than one month). */
export function temGraficoIse(relatorio: { Periodos?: PeriodoIse[] }): boolean {
  return linhaDoRelatorio(relatorio) !== null;
}

@Component({
  selector: 'cop-extrato-ise',
  imports: [TelaExtrato, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-tela-extrato [titulo]="tituloTela()" [intervalo]="{ inicio: periodoInicial(), fim: periodoFinal() }" [reduzirFonte]="reduzirFonte" (selecionarInicio)="selecionarPeriodoInicio($event)" (selecionarFim)="selecionarPeriodoFim($event)">
      @if (exibirModal()) {
        <div class="cartao mensagem" role="alert">
          <p>{{ ordem }}</p>
          <button type="button" class="botao" (click)="exibirModal.set(false)">OK</button>
        </div>
      }
      @if (falhou()) {
        <falha-carregamento (tentarNovamente)="tentarNovamente()" />
      } @else if (naoEncontrado()) {
        <p class="cartao mensagem" role="status">{{ semIse }}</p>
      }
      @for (relatorio of indices(); track $index) {
        <section class="cartao" [attr.aria-label]="relatorio.Titulo || 'Índice ISE'">
          <h2>{{ relatorio.Titulo || 'ISE' }}</h2>
          @if (temGrafico(relatorio)) {
            <div class="grafico" [attr.data-grafico]="'grafico_' + $index"><canvas role="img" [attr.aria-label]="'Gráfico ' + (relatorio.Titulo || 'ISE')"></canvas></div>
          } @else {
            <p class="pequeno">{{ semGrafico }}</p>
          }
        </section>
      }
    </cop-tela-extrato>
  `,
})
export class ExtratoIse extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoIseService);
  protected readonly tituloPadrao = 'Extrato ISE';
  protected readonly nomeAnalytics = 'ExtratoIseCooperado';
  readonly reduzirFonte = true;

  readonly periodoInicial = signal<Periodo | null>(null);
  readonly periodoFinal = signal<Periodo | null>(null);
  readonly indices = signal<NonNullable<RespostaIse['Relatorios']>>([]);
  readonly naoEncontrado = signal(false);
  /** True when the last request failed: the failure notice shows with its new try. */
  readonly falhou = signal(false);
  readonly exibirModal = signal(false);
  protected readonly semGrafico = ISE_SEM_GRAFICO;
  protected readonly temGrafico = temGraficoIse;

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
    if (!carga) {
      return;
    }
    const { resposta, falhou } = carga;
    const relatorios = resposta?.Relatorios;
    this.falhou.set(falhou);
    if (falhou || !Array.isArray(relatorios) || relatorios.length === 0) {
      // The notice says nothing was found; the reports shown before stay.
      this.naoEncontrado.set(true);
      return;
    }
    this.naoEncontrado.set(false);
    this.exibirModal.set(false);
    this.indices.set(relatorios);
    this.graficos.criarGraficos(relatorios, linhaDoRelatorio, false, (chart) => {
      chart.defaults.font.family = 'ZelmarSansRegular, sans-serif';
      chart.defaults.color = '#818181';
    });
    const inicial = periodoDaResposta(resposta?.AnoInicial, resposta?.MesInicial);
    const final = periodoDaResposta(resposta?.AnoFinal, resposta?.MesFinal);
    if (inicial) {
      this.periodoInicial.set(inicial);
    }
    if (final) {
      this.periodoFinal.set(final);
    }
  }

  /** Asks again for the range on show, or the back end's range when none is; one request at a time. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    const [inicio, fim] = [this.periodoInicial(), this.periodoFinal()];
    await (inicio && fim ? this.obterExtratos(textoDoPeriodo(inicio), textoDoPeriodo(fim)) : this.obterExtratos());
  }

  selecionarPeriodoInicio(escolhido: ResultadoAnoMes | null | undefined): void {
    this.escolherPonta(escolhido, 'inicio');
  }

  selecionarPeriodoFim(escolhido: ResultadoAnoMes | null | undefined): void {
    this.escolherPonta(escolhido, 'fim');
  }

  private escolherPonta(escolhido: ResultadoAnoMes | null | undefined, ponta: 'inicio' | 'fim'): void {
    const mes = mesEscolhido(escolhido);
    const alvo = ponta === 'inicio' ? this.periodoInicial : this.periodoFinal;
    const atual = alvo();
    if (!mes || (atual && atual.anoMes() === mes.anoMes())) {
      return;
    }
    alvo.set(mes);
    const [inicio, fim] = [this.periodoInicial(), this.periodoFinal()];
    if (!inicio || !fim) {
      return;
    }
    if (!validarPeriodo(inicio, fim)) {
      // A reversed range asks nothing, and no answer of the range before it may land now.
      this.descartarExtrato();
      this.fecharLoading();
      this.exibirModal.set(true);
      return;
    }
    this.exibirModal.set(false);
    void this.obterExtratos(textoDoPeriodo(inicio), textoDoPeriodo(fim));
  }
}
