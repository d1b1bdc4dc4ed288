/**
 * The delayed steps of one screen. While the screen is not the one shown (another screen was
 * pushed over it) what it scheduled with `agendar` or `quandoVisivel` does not run: pending
 * timers stop and start again, with their whole delay, when the screen is shown again, and
 * prompts that came due meanwhile wait for that moment. A step scheduled with
 * `agendarSobOutrasTelas` keeps its time under other screens. Nothing runs once the screen is gone.
 */
export class AgendaDaTela {
  private readonly timers = new Map<string, { ms: number; acao: () => void; id: ReturnType<typeof setTimeout> | null }>();
  /** Steps that run at their time whatever screen is over this one (`agendarSobOutrasTelas`). */
  private readonly timersSobOutrasTelas = new Map<string, ReturnType<typeof setTimeout>>();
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

  /**
   * Runs `acao` after `ms`, whether or not another screen is over this one by then (its prompt
   * may open over that screen); only the screen's end stops it. A second call with the same name
   * replaces the first.
   */
  agendarSobOutrasTelas(nome: string, ms: number, acao: () => void): void {
    if (this.encerrada) {
      return;
    }
    clearTimeout(this.timersSobOutrasTelas.get(nome));
    this.timersSobOutrasTelas.set(
      nome,
      setTimeout(() => {
        this.timersSobOutrasTelas.delete(nome);
        acao();
      }, ms),
    );
  }

  /** Runs `acao` now unless the screen is gone, whatever screen is over it. */
  enquantoExistir(acao: () => void): void {
    if (!this.encerrada) {
      acao();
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
    this.timersSobOutrasTelas.forEach((id) => clearTimeout(id));
    this.timersSobOutrasTelas.clear();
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
