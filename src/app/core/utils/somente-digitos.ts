/**
 * The digits of a text, in order, everything else removed: the app's one normaliser of card
 * numbers, CPFs and phones. They arrive masked ("0015 1234...", "123.456.789-09",
 * "0015.0012.3000.010-65" in contract records) or plain depending on the screen, so they are
 * stored and compared by their digits.
 */
export function somenteDigitos(texto: unknown): string {
  return texto == null ? '' : String(texto).replace(/\D/g, '');
}
