/** Once the page has drawn its next frame (at most `ms` later, as a hidden page draws none). */
export function proximoQuadro(ms = 500): Promise<void> {
  return new Promise((seguir) => {
    const limite = setTimeout(seguir, ms);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limite);
        seguir();
      }),
    );
  });
}

/** The frame that shows the app's first view, once `marcarPrimeiraTela` was called. */
let primeiraTela: Promise<void> | null = null;

/**
 * Notes that the app's first view (the tab bar a member taps, a page from the mirror) was just put
 * in the page: `depoisDaPrimeiraTela` waits for the frame that draws it, and only once that frame
 * is drawn. Once per run; later calls change nothing.
 */
export function marcarPrimeiraTela(): void {
  primeiraTela ??= proximoQuadro();
}

/**
 * Once the frame that shows the app's first view was drawn: at once when it already was (work that
 * came in during the app's first long task then runs straight after that frame, not a frame later),
 * the next frame when no first view was noted.
 */
export function depoisDaPrimeiraTela(): Promise<void> {
  return primeiraTela ?? proximoQuadro();
}

/** For tests: forgets the first view noted. */
export function esquecerPrimeiraTela(): void {
  primeiraTela = null;
}
