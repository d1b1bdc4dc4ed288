/**
 * The digits of a text, in order, everything else removed. Card numbers and CPFs arrive masked
 * ("0015 1234...", "123.456.789-09") or plain depending on the screen, so they are compared by
 * their digits.
 */
export function somenteDigitos(texto: string | number | null | undefined): string {
  return texto == null ? '' : String(texto).replace(/\D/g, '');
}
