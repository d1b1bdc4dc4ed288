/*
 * Reports how long a Playwright run took: the start gives the worker count, each finished attempt
 * adds a duration, and the end prints both.
 */
import type { FullConfig, FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Closing line of a run: the suite's wall time, its workers and its slowest journeys. */
export default class TempoDaSuite implements Reporter {
  private workers = 1;
  private readonly duracoes: Array<{ titulo: string; ms: number }> = [];

  onBegin(config: FullConfig): void {
    this.workers = config.workers;
  }

  onTestEnd(teste: TestCase, resultado: TestResult): void {
    // A test that is retried comes here once per attempt and adds an entry each time.
    this.duracoes.push({ titulo: `${teste.location.file.split('/').pop()}:${teste.location.line} ${teste.title}`, ms: resultado.duration });
  }

  onEnd(resultado: FullResult): void {
    // `sort` works in place, so a copy is sorted; a short run just lists fewer.
    const lentas = [...this.duracoes].sort((a, b) => b.ms - a.ms).slice(0, 3);
    const segundos = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    console.log(`\nJornadas: ${this.duracoes.length} em ${segundos(resultado.duration)} com ${this.workers} workers (${resultado.status}).`);
    console.log(`Mais lentas: ${lentas.map((l) => `${l.titulo} (${segundos(l.ms)})`).join('; ')}`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
