/** Lets pending promise callbacks run (microtasks only; safe under fake timers). */
export async function esvaziarPromessas(vezes = 10): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    await Promise.resolve();
  }
}

/** The button of `raiz` whose text is `texto` (trimmed), or an error naming the buttons there are. */
export function botaoPorTexto(raiz: HTMLElement, texto: string): HTMLButtonElement {
  const botoes = Array.from(raiz.querySelectorAll('button'));
  const botao = botoes.find((b) => (b.textContent ?? '').trim() === texto);
  if (!botao) {
    throw new Error(`Botão "${texto}" ausente; há: ${botoes.map((b) => (b.textContent ?? '').trim() || b.getAttribute('aria-label')).join(', ')}`);
  }
  return botao;
}
