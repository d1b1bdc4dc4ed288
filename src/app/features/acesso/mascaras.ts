import { somenteDigitos } from '../../core/utils/somente-digitos';
import type { OpcoesFormatoTelefone } from '../../core/utils/telefone';

/** Length of a complete CPF in its mask "000.000.000-00". */
export const TAMANHO_CPF_MASCARADO = 14;

/**
 * The CPF mask "000.000.000-00" applied to whatever was typed so far: only digits count, the
 * separators appear as the digits reach them, and digits after the eleventh are dropped.
 */
export function mascararCpf(texto: string | null | undefined): string {
  const d = somenteDigitos(texto).slice(0, 11);
  if (d.length <= 3) {
    return d;
  }
  if (d.length <= 6) {
    return `${d.slice(0, 3)}.${d.slice(3)}`;
  }
  if (d.length <= 9) {
    return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6)}`;
  }
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

/**
 * A phone number on file as the recovery screens show it: 0800 numbers in groups ("00800"
 * loses its leading zero first), ten and eleven digits with the area code in parentheses,
 * anything else unchanged.
 */
export const FORMATO_TELEFONE_RECUPERACAO: OpcoesFormatoTelefone = { espaco: true, gratuito: true, comoRecebido: true };

/**
 * The date mask DD/MM/YYYY of the security answers, on what was typed so far. Bare digits get
 * their slashes; a person who types a one-digit day or month with its slash keeps it ("1/2/2020" stays).
 */
export function mascararData(texto: string | null | undefined): string {
  const valor = (texto ?? '').replace(/[^\d/]/g, '');
  // A day or month of one digit followed by a slash was typed so on purpose; the mask's own
  // slashes always follow two digits.
  if (valor.split('/').slice(0, -1).some((parte) => parte.length === 1)) {
    return valor.slice(0, 10);
  }
  const d = somenteDigitos(valor).slice(0, 8);
  if (d.length <= 2) {
    return d;
  }
  if (d.length <= 4) {
    return `${d.slice(0, 2)}/${d.slice(2)}`;
  }
  return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`;
}
