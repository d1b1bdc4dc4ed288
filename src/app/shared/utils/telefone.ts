import { somenteDigitos } from '../../core/utils/somente-digitos';

/**
 * A phone as the member typed it: ten digits as "(DD)DDDD-DDDD", more as "(DD)DDDDD-DDDD"
 * (digits after the eleventh dropped), fewer stay bare digits.
 */
export function formatarTelefone(valor: unknown): string {
  const d = somenteDigitos(valor);
  if (d.length === 10) {
    return `(${d.slice(0, 2)})${d.slice(2, 6)}-${d.slice(6, 10)}`;
  }
  if (d.length > 10) {
    return `(${d.slice(0, 2)})${d.slice(2, 7)}-${d.slice(7, 11)}`;
  }
  return d;
}
