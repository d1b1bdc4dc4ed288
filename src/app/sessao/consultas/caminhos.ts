/**
 * A request path from fixed parts and outside values: each value (a card, a code, a name) is
 * encoded as one path segment, so it can neither add segments nor a query.
 */
export function caminho(base: string, ...segmentos: unknown[]): string {
  return [base, ...segmentos.map((s) => encodeURIComponent(s === null || s === undefined ? '' : String(s)))].join('/');
}
