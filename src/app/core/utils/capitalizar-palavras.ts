/** Each blank-separated word with a capital first letter and the rest in lower case ("DA" becomes "Da"); anything but a text comes back unchanged. */
export function capitalizarPalavras<T>(texto: T): T | string {
  if (typeof texto !== 'string') {
    return texto;
  }
  return texto
    .toLowerCase()
    .split(' ')
    .map((palavra) => palavra.charAt(0).toUpperCase() + palavra.slice(1))
    .join(' ');
}
