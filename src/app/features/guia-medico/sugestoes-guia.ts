import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { UltimaResposta } from '../../core/utils/ultima-resposta';

/** How long after the suggestions are drawn the typed term is bolded in them, where a form does so. */
export const ATRASO_DESTAQUE_MS = 500;

/** How one typeahead field of a search form looks its suggestions up. */
export interface OpcoesSugestoesGuia<T> {
  /** The lookup of one term, trimmed. */
  buscar: (termo: string) => Observable<readonly T[] | null | undefined>;
  /** Fewest characters a term needs to be looked up; a shorter one empties the list. */
  minimo: number;
  /** Pause in typing before the lookup; without one, each change looks up at once. */
  pausaMs?: number;
  /** Whether a failed lookup leaves the suggestions on screen as they were (else it empties them). */
  manterNaFalha?: boolean;
  /** Whether an answer that is no list leaves the suggestions on screen as they were (else it empties them). */
  manterSemResposta?: boolean;
  /** Whether a term equal to the one looked up last asks nothing (until the list is cleared). */
  distinto?: boolean;
  /** What a failed lookup leaves in the log. */
  aoFalhar?: (erro: unknown) => void;
  /**
   * The field's own reaction to each outcome of a lookup: the answer shown, the list a short term
   * or a failure emptied. A failure that leaves the list as it was, and a choice, call nothing.
   */
  aoResponder?: (lista: readonly T[]) => void;
  /**
   * Whether the typed term is bolded only once the suggestions have been drawn, this long after
   * they are shown (`destacado`); without it nothing is marked for it.
   */
  destacarAposMs?: number;
}

/**
 * The suggestions of one typeahead field: only the answer to the latest term is shown, an older
 * one that lands later is dropped, and a choice or a screen that is left ends the lookup under way.
 */
export class SugestoesGuia<T> {
  /** The suggestions on screen. */
  readonly lista = signal<T[]>([]);
  /** The term whose answer is on screen, for the bold part of each suggestion. */
  readonly termo = signal('');
  /** The term bolded in the suggestions drawn: empty until `destacarAposMs` after they are shown. */
  readonly destacado = signal('');
  private readonly ultima = new UltimaResposta();
  private pausa?: ReturnType<typeof setTimeout>;
  private destaque?: ReturnType<typeof setTimeout>;
  private ultimoTermo: string | null = null;

  constructor(private readonly opcoes: OpcoesSugestoesGuia<T>) {}

  /** A change of the field: its lookup after the typing pause, if the field has one. */
  digitar(termo: string): void {
    clearTimeout(this.pausa);
    if (!this.opcoes.pausaMs) {
      this.buscar(termo);
      return;
    }
    this.pausa = setTimeout(() => this.buscar(termo), this.opcoes.pausaMs);
  }

  /** The lookup of `termo` now. */
  buscar(termo: string): void {
    clearTimeout(this.pausa);
    const aparado = termo.trim();
    if (this.opcoes.distinto && aparado === this.ultimoTermo) {
      return;
    }
    this.ultimoTermo = aparado;
    if (aparado.length < this.opcoes.minimo) {
      this.esvaziar();
      this.opcoes.aoResponder?.([]);
      return;
    }
    this.ultima.seguir(this.opcoes.buscar(aparado)).subscribe({
      next: (lista) => {
        if (Array.isArray(lista)) {
          this.mostrar(lista, aparado);
        } else if (!this.opcoes.manterSemResposta) {
          this.mostrar([], aparado);
        }
      },
      error: (erro: unknown) => {
        this.opcoes.aoFalhar?.(erro);
        if (!this.opcoes.manterNaFalha) {
          this.mostrar([], aparado);
        }
      },
    });
  }

  /** A suggestion chosen, or the field emptied: nothing more is offered until the next change. */
  limpar(): void {
    this.ultimoTermo = null;
    this.esvaziar();
  }

  private mostrar(lista: T[], termo: string): void {
    this.termo.set(termo);
    this.lista.set(lista);
    this.destacarDepois(lista.length > 0 ? termo : '');
    this.opcoes.aoResponder?.(lista);
  }

  private esvaziar(): void {
    clearTimeout(this.pausa);
    this.ultima.descartar();
    this.lista.set([]);
    this.destacarDepois('');
  }

  private destacarDepois(termo: string): void {
    clearTimeout(this.destaque);
    this.destacado.set('');
    if (termo && this.opcoes.destacarAposMs !== undefined) {
      this.destaque = setTimeout(() => this.destacado.set(termo), this.opcoes.destacarAposMs);
    }
  }
}
