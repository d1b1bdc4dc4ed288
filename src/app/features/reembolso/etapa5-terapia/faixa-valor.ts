/** Said when an amount lies outside what a receipt usually holds; it only informs. */
export const MENSAGEM_FAIXA_VALOR = 'Por favor confirme se o valor está de acordo com o recibo ou nota fiscal';

/** True below 10 or above 20000 reais, rounded to cents; exactly 10 and 20000 pass; no number, no warning. */
export function foraDaFaixa(valor: number): boolean {
  if (!Number.isFinite(valor)) {
    return false;
  }
  const centavos = Math.round(valor * 100);
  return centavos < 1000 || centavos > 2000000;
}
