/** Lower case with the first letter of every word in upper case: "PRIMEIRO AUXILIAR" → "Primeiro Auxiliar". */
export function capitalizarPalavras(texto: string | null | undefined): string {
  return (texto ?? '').toLocaleLowerCase('pt-BR').replace(/(^|\s)(\S)/g, (_, espaco: string, letra: string) => espaco + letra.toLocaleUpperCase('pt-BR'));
}
