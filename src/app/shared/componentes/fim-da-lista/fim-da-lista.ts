import { signal } from '@angular/core';

/** The control Ionic's infinite scroll hands to its `ionInfinite` handler. */
export interface ControleFimDaLista {
  complete(): Promise<void> | void;
}

/**
 * Whether a list loads more when its end is reached. Ionic's infinite scroll fires once and then
 * waits for its `complete()`; turned off while it waits, it forgets the wait but not that it has
 * fired, so it never fires again, not even once it is turned back on. The list therefore binds
 * only `ativa` to the control (`[disabled]="!fim.ativa()"`), and every load from the end goes
 * through `carregar`, which completes the control however the load ended, before the end is
 * turned off.
 */
export class FimDaLista {
  private readonly ligada = signal(true);
  private pendente: ControleFimDaLista | null = null;

  /** Whether reaching the end asks for another page. */
  readonly ativa = this.ligada.asReadonly();

  /** The end was reached (the `ionInfinite` event): `pagina` loads the next page. */
  async carregar(evento: Event, pagina: () => Promise<unknown>): Promise<void> {
    const controle = evento.target as unknown as ControleFimDaLista | null;
    this.pendente = controle;
    try {
      await pagina();
    } finally {
      // `encerrar` may have completed it already.
      if (this.pendente === controle) {
        this.pendente = null;
        await controle?.complete();
      }
    }
  }

  /** No page follows: a load under way is completed first, then the end stops asking. */
  async encerrar(): Promise<void> {
    const controle = this.pendente;
    this.pendente = null;
    await controle?.complete();
    this.ligada.set(false);
  }

  /** A new list (another order, a retry from its first page): its end asks again. */
  reiniciar(): void {
    this.ligada.set(true);
  }
}
