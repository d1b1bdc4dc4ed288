/** True for a value a form or a record leaves out: null, undefined or an empty text. */
export function vazio(valor: unknown): valor is null | undefined | '' {
  return valor === null || valor === undefined || valor === '';
}

/** As `vazio`, and also for a text of blanks only: what a member typed nothing real into. */
export function vazioOuEmBranco(valor: unknown): boolean {
  return valor === null || valor === undefined || String(valor).trim() === '';
}

/** A text with something besides blanks in it; anything that is not a text is not one. */
export function ehTextoNaoVazio(valor: unknown): valor is string {
  return typeof valor === 'string' && valor.trim() !== '';
}
