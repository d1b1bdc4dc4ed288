/**
 * A value put into an address as one path segment or query value; digits stay as they are. A
 * card or request number from the server written raw, with a "/", "?", "#" or "&" in it, would
 * name another address or add a parameter of its own.
 */
export function segmento(valor: unknown): string {
  return encodeURIComponent(String(valor ?? ''));
}
