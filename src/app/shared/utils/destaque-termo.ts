import { signal } from '@angular/core';

/** A piece of a suggestion: marked when it is the typed term. */
export interface ParteDestacada {
  texto: string;
  destaque: boolean;
}

/**
 * The suggestion split around each occurrence of the typed term (case ignored), so the view
 * marks it with an element of its own while every piece stays plain, escaped text; with
 * `somentePrimeira`, only its first occurrence is marked.
 */
export function partesDestacadas(texto: string | null | undefined, termo: string | null | undefined, somentePrimeira = false): ParteDestacada[] {
  const base = texto ?? '';
  const procurado = (termo ?? '').trim().toLocaleLowerCase('pt-BR');
  if (!procurado) {
    return base ? [{ texto: base, destaque: false }] : [];
  }
  const minusculo = base.toLocaleLowerCase('pt-BR');
  const partes: ParteDestacada[] = [];
  let inicio = 0;
  for (let achado = minusculo.indexOf(procurado); achado >= 0; achado = minusculo.indexOf(procurado, inicio)) {
    if (achado > inicio) {
      partes.push({ texto: base.slice(inicio, achado), destaque: false });
    }
    partes.push({ texto: base.slice(achado, achado + procurado.length), destaque: true });
    inicio = achado + procurado.length;
    if (somentePrimeira) {
      break;
    }
  }
  if (inicio < base.length) {
    partes.push({ texto: base.slice(inicio), destaque: false });
  }
  return partes;
}

/**
 * The term a suggestion list marks, set a moment after the list arrived (`esperaMs`) so the
 * suggestions show plain first; a new list, or `cancelar` (the screen left), drops the pending mark.
 */
export class DestaqueAposEspera {
  private readonly atual = signal('');
  private temporizador: ReturnType<typeof setTimeout> | null = null;
  /** The term marked now; empty while a mark waits. */
  readonly termo = this.atual.asReadonly();

  constructor(private readonly esperaMs: number) {}

  /** A new list has arrived for `termo`: plain now, marked once the wait is over. */
  agendar(termo: string): void {
    this.cancelar();
    this.atual.set('');
    this.temporizador = setTimeout(() => {
      this.temporizador = null;
      this.atual.set(termo);
    }, this.esperaMs);
  }

  cancelar(): void {
    if (this.temporizador !== null) {
      clearTimeout(this.temporizador);
      this.temporizador = null;
    }
  }
}
