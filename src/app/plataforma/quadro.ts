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
