import { Directive, OnInit, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { Periodo, mesAnterior } from '../../../core/modelos/periodo';
import { ResultadoAno, ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { CargaExtrato, PaginaExtrato, ERRO_EXTRATO_VIRGULA, ResultadoExtrato, SEM_EXTRATO_PERIODO, TelaExtrato, temConteudo } from './pagina-extrato';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';

/** What a statement is asked for: a month, a year, or nothing for a statement with one answer only. */
export type PeriodoExtrato = Periodo | number | null;

/** The month a month statement opens on: the one before the current month. */
export function primeiroMes(hoje = new Date()): Periodo {
  return mesAnterior(hoje);
}

/** The month a year-month picker handed back, or null when it gave none. */
export function mesEscolhido(escolhido: ResultadoAnoMes | null | undefined): Periodo | null {
  return escolhido?.mes ? new Periodo(String(escolhido.ano), escolhido.mes) : null;
}

/** The month of a "YYYYMM" text, or null for any other text. */
export function mesDoTexto(anoMes: string | null | undefined): Periodo | null {
  const lido = /^(\d{4})(0[1-9]|1[0-2])$/.exec(anoMes ?? '');
  return lido ? new Periodo(lido[1], MesPeriodo.getMes(Number(lido[2]) - 1)!) : null;
}

/** The year a year picker handed back, or null when it gave none. */
export function anoEscolhido(resultado: ResultadoAno | null | undefined): number | null {
  const ano = Number(resultado?.ano);
  return Number.isFinite(ano) ? ano : null;
}

/**
 * A statement asked for one period at a time: the first period on opening, again each period
 * picked (the one on show too) and at the message's new try. Only the answer for the period asked
 * last is applied: the last answer to arrive could be an older month's, shown under the month the
 * picker names (a plainly wrong result). Each screen says how a period is asked for and how its
 * answer shows.
 */
@Directive()
export abstract class PaginaExtratoDoPeriodo<P extends PeriodoExtrato, R = unknown> extends PaginaExtrato implements OnInit {
  /** The period on show. */
  readonly periodo = signal<P>(this.primeiroPeriodo(new Date()));
  /** The log line of a failed request. */
  protected abstract readonly falhaPeriodo: string;

  ngOnInit(): void {
    void this.buscarPeriodo();
    this.aoAbrir();
    if (this.rastrearAoAbrir()) {
      this.rastrearEvento();
    }
  }

  /** The month picker's choice. */
  selecionarAnoMes(escolhido: ResultadoAnoMes | null | undefined): void {
    const mes = mesEscolhido(escolhido);
    if (mes) {
      this.mostrarPeriodo(mes as P);
    }
  }

  /** The year picker's choice. */
  selecionarAno(resultado: ResultadoAno | null | undefined): void {
    const ano = anoEscolhido(resultado);
    if (ano !== null) {
      this.mostrarPeriodo(ano as P);
    }
  }

  /** The message's new try: the period on show asked again, one request at a time. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.buscarPeriodo();
  }

  /** Asks for `periodo` and applies the answer while it is still the screen's latest request. */
  protected async buscarPeriodo(periodo: P = this.periodo()): Promise<void> {
    const carga = await this.carregarExtrato(this.pedir(periodo), this.falhaPeriodo);
    if (carga) {
      await this.aplicar(carga, periodo);
    }
  }

  /** The period the screen opens on; a month statement opens on the month before the current one. */
  protected primeiroPeriodo(hoje: Date): P {
    return primeiroMes(hoje) as P;
  }

  /** What the screen does once when it opens, beside the first request. */
  protected aoAbrir(): void {}

  /** What a period picked changes before it is asked for. */
  protected aoEscolher(): void {}

  /** Whether opening the screen is logged. */
  protected rastrearAoAbrir(): boolean {
    return true;
  }

  protected abstract pedir(periodo: P): Observable<R>;
  /** Shows what the request for `periodo` brought. */
  protected abstract aplicar(carga: CargaExtrato<R>, periodo: P): void | Promise<void>;

  private mostrarPeriodo(periodo: P): void {
    this.periodo.set(periodo);
    this.aoEscolher();
    void this.buscarPeriodo();
  }
}

/**
 * A statement record of one period, shown field by field: a failure or an empty answer shows
 * its message instead, and drops the record of the period before.
 */
@Directive()
export abstract class PaginaRegistroDoPeriodo<P extends PeriodoExtrato> extends PaginaExtratoDoPeriodo<P> {
  readonly extrato = signal<unknown>(null);
  readonly error = signal<string | null>(null);

  protected get falhaPeriodo(): string {
    return `Extrato ${this.nomeAnalytics} não carregado`;
  }

  protected aplicar({ resposta, falhou }: CargaExtrato<unknown>): void {
    const comConteudo = !falhou && temConteudo(resposta);
    this.extrato.set(comConteudo ? resposta : null);
    this.error.set(comConteudo ? null : falhou ? ERRO_EXTRATO_VIRGULA : SEM_EXTRATO_PERIODO);
  }
}

/** What the month statements' screens use: the frame with its month picker, and the result. */
export const IMPORTS_MENSAL = [TelaExtrato, ResultadoExtrato];

export const TEMPLATE_MENSAL = `
  <cop-tela-extrato [titulo]="tituloTela()" [periodo]="periodo()" (selecionar)="selecionarAnoMes($event)">
    <cop-resultado-extrato [mensagem]="error()" [falhou]="falhaExtrato()" [registro]="extrato()" (tentarNovamente)="tentarNovamente()" />
  </cop-tela-extrato>
`;
