import { somenteDigitos } from '../../core/utils/somente-digitos';

/**
 * A phone as the ombudsman forms write it: (DD)NNNN-NNNN for 10 digits, (DD)NNNNN-NNNN from the
 * first 11 of 11 or more, the bare digits below 10. Formatting a formatted phone gives it again.
 */
export function formatarTelefoneOuvidoria(telefone: unknown): string {
  const d = somenteDigitos(telefone);
  if (d.length < 10) {
    return d;
  }
  if (d.length === 10) {
    return `(${d.slice(0, 2)})${d.slice(2, 6)}-${d.slice(6, 10)}`;
  }
  return `(${d.slice(0, 2)})${d.slice(2, 7)}-${d.slice(7, 11)}`;
}
