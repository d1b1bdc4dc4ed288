/** A value put into an address as one path segment or query value; digits stay as they are. */
export function segmento(valor: unknown): string {
  return encodeURIComponent(String(valor ?? ''));
}
