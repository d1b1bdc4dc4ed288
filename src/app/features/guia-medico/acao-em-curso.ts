import { signal } from '@angular/core';

/**
 * One action that sends or opens something: while it runs, a second tap does nothing, so a
 * heart or a save button cannot send twice.
 */
export class AcaoEmCurso {
  private readonly ativa = signal(false);
  /** True while the action runs (a button can show it as busy). */
  readonly emCurso = this.ativa.asReadonly();

  /** Runs `acao` unless it is already running; resolves undefined when the tap was ignored. */
  async executar<T>(acao: () => Promise<T>): Promise<T | undefined> {
    if (this.ativa()) {
      return undefined;
    }
    this.ativa.set(true);
    try {
      return await acao();
    } finally {
      this.ativa.set(false);
    }
  }
}
