import { signal } from '@angular/core';

/** The control Ionic's infinite scroll hands to its `ionInfinite` handler. */
export interface ControleFimDaLista {
  complete(): Promise<void> | void;
}

/**
 * The end of a list as it is drawn (the `fimDaLista` directive on its `ion-infinite-scroll`).
 * Ionic fires its end only on a scroll, so a list whose rows do not fill the screen never
 * scrolls and would never ask its next page: this is how the list sees that its end is on screen.
 */
export interface VistaDoFim {
  /** Where the end sits in the list (it moves down as rows are added) while it is on screen; null when it is not. */
  fimNaTela(): number | null;
  /** Asks the next page as reaching the end does: the list's own `ionInfinite` handler runs. */
  pedir(): void;
  /** Runs `acao` once what the list has just changed is drawn. */
  depoisDeDesenhar(acao: () => void): void;
}

/**
 * A page's load: it failed when it throws or answers `false` (the list has told the member).
 */
export type CargaDaPagina = () => Promise<unknown>;

/**
 * Whether a list loads more when its end is reached. Ionic's infinite scroll fires once and then
 * waits for its `complete()`; turned off while it waits, it forgets the wait but not that it has
 * fired, so it never fires again, not even once it is turned back on. The list therefore binds
 * only `ativa` to the control (`[disabled]="!fim.ativa()"`), and every load from the end goes
 * through `carregar`, which completes the control however the load ended, before the end is
 * turned off.
 *
 * A list that loads its first page through `primeira` also asks its next page by itself while
 * its end is on screen (its rows do not fill it): after each page that came, once it is drawn,
 * until the last page, never while a page is on its way, never after a page that failed, and
 * never again after a page that added nothing to the screen. A later page that failed is asked
 * again when the member reaches the end, or by the "Tentar novamente" drawn at the end
 * (`proximaFalhou`), since a list that does not fill the screen has no end to scroll to.
 */
export class FimDaLista {
  private readonly ligada = signal(true);
  private pendente: ControleFimDaLista | null = null;
  /** Changes with each new list: what a page of an older one reports is ignored. */
  private geracao = 0;
  /** Pages of this list on their way. */
  private emCurso = 0;
  /** A page of this list has come, so its end may ask the next one by itself. */
  private pronta = false;
  private falhou = false;
  /** Where the end was when the list last asked by itself: a page that leaves it there asks nothing more. */
  private pedidoEm: number | null = null;
  private vista: VistaDoFim | null = null;
  /**
   * The last page that came, until it is drawn: a look at the end asked earlier (by the page
   * before, or by the end coming on screen) would otherwise measure the rows before it, with the
   * member at their end, and ask one page more. The page's own drawing looks.
   */
  private porDesenhar: object | null = null;
  private readonly falhaDaSeguinte = signal(false);
  private readonly buscando = signal(false);
  /** The load of this list under way, for a new try to wait on. */
  private cargaAtual: Promise<unknown> | null = null;

  /** Whether reaching the end asks for another page. */
  readonly ativa = this.ligada.asReadonly();
  /** A page after the first failed: the end shows the failure and "Tentar novamente". */
  readonly proximaFalhou = this.falhaDaSeguinte.asReadonly();
  /** A page of this list is on its way. */
  readonly carregando = this.buscando.asReadonly();

  /** The end of the list as it is drawn; the function given back unties it. */
  vincular(vista: VistaDoFim): () => void {
    this.vista = vista;
    this.porDesenhar = null;
    return () => {
      if (this.vista === vista) {
        this.vista = null;
      }
    };
  }

  /** A new list's first page (at start, after a retry, in another order): its end asks again. */
  async primeira(pagina: CargaDaPagina): Promise<void> {
    this.reiniciar();
    await this.acompanhar(pagina);
  }

  /** The end was reached (the `ionInfinite` event): `pagina` loads the next page, unless one is on its way. */
  async carregar(evento: Event, pagina: CargaDaPagina): Promise<void> {
    const controle = evento.target as unknown as ControleFimDaLista | null;
    if (this.emCurso > 0) {
      // The page on its way decides what comes next.
      await controle?.complete();
      return;
    }
    this.pendente = controle;
    try {
      await this.acompanhar(pagina);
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
    this.geracao++;
    this.emCurso = 0;
    this.pronta = false;
    this.falhou = false;
    this.pedidoEm = null;
    this.porDesenhar = null;
    this.falhaDaSeguinte.set(false);
    this.buscando.set(false);
    this.ligada.set(true);
  }

  /**
   * The member asked for the next page (a "Tentar novamente" after a failed page, a "Carregar
   * mais"): it loads as at the end of the list, unless a page is on its way; resolves once it settled.
   */
  async pedirSeguinte(): Promise<void> {
    if (this.emCurso === 0) {
      this.vista?.pedir();
    }
    await this.cargaAtual;
  }

  private async acompanhar(pagina: CargaDaPagina): Promise<void> {
    const geracao = this.geracao;
    this.emCurso++;
    this.buscando.set(true);
    let veio = false;
    try {
      const carga = pagina();
      this.cargaAtual = carga.catch(() => undefined);
      veio = (await carga) !== false;
    } finally {
      if (geracao === this.geracao) {
        this.emCurso--;
        this.buscando.set(this.emCurso > 0);
        this.falhou = !veio;
        this.falhaDaSeguinte.set(!veio && this.pronta);
        this.pronta ||= veio;
        if (veio && this.vista) {
          const pagina = {};
          this.porDesenhar = pagina;
          this.vista.depoisDeDesenhar(() => {
            if (this.porDesenhar === pagina) {
              this.porDesenhar = null;
            }
            this.conferir();
          });
        }
      }
    }
  }

  /** The end is on screen (drawn, or shown again): the next page, when the list may ask it by itself. */
  conferir(): void {
    const vista = this.vista;
    if (!vista || !this.ligada() || !this.pronta || this.falhou || this.emCurso > 0 || this.porDesenhar) {
      return;
    }
    const posicao = vista.fimNaTela();
    if (posicao === null || posicao === this.pedidoEm) {
      return;
    }
    this.pedidoEm = posicao;
    vista.pedir();
  }
}
