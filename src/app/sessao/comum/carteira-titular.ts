/** Position of the dependency code in a 17-digit card number. */
const POSICAO_CODIGO_DEPENDENCIA = 14;

/** True when the card number's dependency code is "0", the plan holder's. */
export function ehCarteiraDeTitular(carteira: string | null | undefined): boolean {
  return String(carteira ?? '').charAt(POSICAO_CODIGO_DEPENDENCIA) === '0';
}
