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

/**
 * Whether the frame after the app's first view was drawn: null until `marcarPrimeiraTela` is
 * called, false until that frame is drawn. Only a flag is kept, no pending promise: a page (or a
 * test) that never draws that frame leaves nothing that waits forever.
 */
let primeiraTelaDesenhada: boolean | null = null;

/**
 * Notes that the app's first view was just asked for (the tab bar a member taps, and the page the
 * start's mirror names, as they are put up in this task): `depoisDaPrimeiraTela` tells when the
 * frame that draws it has been drawn. Once per run; later calls change nothing.
 */
export function marcarPrimeiraTela(): void {
  if (primeiraTelaDesenhada !== null) {
    return;
  }
  primeiraTelaDesenhada = false;
  // A task runs only once the frame is drawn.
  requestAnimationFrame(() => setTimeout(() => (primeiraTelaDesenhada = true)));
}

/**
 * Once the frame that draws the app's first view has been drawn: at once when it already was (work
 * that came in during the app's first long task then runs straight after that frame, not a frame
 * later); else, as without a first view noted, once the next frame is drawn.
 */
export function depoisDaPrimeiraTela(): Promise<void> {
  return primeiraTelaDesenhada ? Promise.resolve() : proximoQuadro();
}

/** For tests: forgets the first view noted. */
export function esquecerPrimeiraTela(): void {
  primeiraTelaDesenhada = null;
}
