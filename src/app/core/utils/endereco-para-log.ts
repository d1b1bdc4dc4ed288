/**
 * An address as the log may keep it: without its query and fragment, where a partner address
 * carries the member's card, CPF or a token. A text that is no address is kept up to its first
 * "?" or "#" all the same.
 */
export function enderecoParaLog(endereco: unknown): string {
  const texto = String(endereco ?? '');
  const corte = texto.search(/[?#]/);
  return corte < 0 ? texto : texto.slice(0, corte);
}
