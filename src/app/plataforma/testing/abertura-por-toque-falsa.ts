import { AberturaPorToque } from '../navegador-externo';

/** The app's tap rule as openers see it: each tap opens its first window only; `vez` is the tap under way. */
export class AberturaPorToqueFalsa extends AberturaPorToque {
  vez = 1;
  private readonly abriram = new Set<number>();

  toqueAtual(): number {
    return this.vez;
  }

  primeiraAberturaDoToque(toque = this.vez): boolean {
    const primeira = !this.abriram.has(toque);
    this.abriram.add(toque);
    return primeira;
  }
}

/**
 * Stands in for `window.open` until the returned function restores it: records each call's
 * arguments in `janelas` and gives a tab, as a browser that opened it does.
 */
export function registrarJanelas(janelas: unknown[][]): () => void {
  const original = window.open;
  window.open = ((...argumentos: unknown[]) => {
    janelas.push(argumentos);
    return {} as Window;
  }) as typeof window.open;
  return () => {
    window.open = original;
  };
}
