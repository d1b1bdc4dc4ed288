/**
 * The delayed steps of one screen. While the screen is not the one shown (another screen was
 * pushed over it) nothing it scheduled runs: pending timers stop and start again, with their
 * whole delay, when the screen is shown again, and prompts that came due meanwhile wait for
 * that moment. So a prompt of a screen never opens over another screen: a screen's timers end
 * when the screen is left, and one that came due over another screen would open a home's dialog
 * over a screen the member is using.
 */
export class AgendaDaTela {
  private readonly timers = new Map<string, { ms: number; acao: () => void; id: ReturnType<typeof setTimeout> | null }>();
  private readonly aguardandoTela: Array<() => void> = [];
  private visivel = true;
  private encerrada = false;

  /** Runs `acao` after `ms` of the screen being shown; a second call with the same name replaces the first. */
  agendar(nome: string, ms: number, acao: () => void): void {
    if (this.encerrada) {
      return;
    }
    this.cancelar(nome);
    const entrada = { ms, acao, id: null as ReturnType<typeof setTimeout> | null };
    this.timers.set(nome, entrada);
    if (this.visivel) {
      this.iniciar(nome);
    }
  }

  /** Runs `acao` now when the screen is shown, else as soon as it is shown again. */
  quandoVisivel(acao: () => void): void {
    if (this.encerrada) {
      return;
    }
    if (this.visivel) {
      acao();
    } else {
      this.aguardandoTela.push(acao);
    }
  }

  cancelar(nome: string): void {
    const entrada = this.timers.get(nome);
    if (entrada?.id) {
      clearTimeout(entrada.id);
    }
    this.timers.delete(nome);
  }

  /** True while a step of that name waits. */
  pendente(nome: string): boolean {
    return this.timers.has(nome);
  }

  /** The screen was left: everything waits. */
  pausar(): void {
    this.visivel = false;
    for (const entrada of this.timers.values()) {
      if (entrada.id) {
        clearTimeout(entrada.id);
        entrada.id = null;
      }
    }
  }

  /** The screen is shown again: waiting prompts run, stopped timers start again. */
  retomar(): void {
    if (this.encerrada) {
      return;
    }
    this.visivel = true;
    for (const nome of [...this.timers.keys()]) {
      if (!this.timers.get(nome)?.id) {
        this.iniciar(nome);
      }
    }
    const aguardando = this.aguardandoTela.splice(0);
    aguardando.forEach((acao) => acao());
  }

  /** The screen is gone: nothing scheduled will ever run. */
  encerrar(): void {
    this.encerrada = true;
    this.pausar();
    this.timers.clear();
    this.aguardandoTela.length = 0;
  }

  private iniciar(nome: string): void {
    const entrada = this.timers.get(nome);
    if (!entrada) {
      return;
    }
    entrada.id = setTimeout(() => {
      this.timers.delete(nome);
      entrada.acao();
    }, entrada.ms);
  }
}
