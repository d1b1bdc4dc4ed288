/**
 * The layout of a screen taller than every row (the test's document has none of its own): the
 * list's content area is 100,000 px high and its end sits just below the rows drawn, whose count
 * `linhas` gives, so the end of the list is always on screen. The function given back puts the
 * document's own measures back.
 */
export function telaAlta(linhas: () => number): () => void {
  const medidas = [
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'ION-CONTENT' ? new DOMRect(0, 0, 400, 100_000) : new DOMRect(0, linhas() * 100, 400, 10);
    }),
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => [new DOMRect(0, 0, 1, 1)] as unknown as DOMRectList),
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(() => linhas() * 100),
  ];
  return () => medidas.forEach((m) => m.mockRestore());
}
