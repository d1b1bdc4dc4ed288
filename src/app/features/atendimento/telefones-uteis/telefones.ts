import { somenteDigitos } from '../../../core/utils/somente-digitos';

/**
 * The useful-phones display form: (XX) XXXX-XXXX and (XX) XXXXX-XXXX for numbers with an area
 * code, 0800 XXX XXXX for a toll-free one; a shorter number (an emergency "190", a shared-cost
 * "40041234") has no area code to set apart and shows as written.
 */
export function formatarTelefoneUtil(telefone: string | null | undefined): string {
  if (!telefone) {
    return telefone ?? '';
  }
  const d = telefone;
  if (d.startsWith('0800') && d.length === 11) {
    return `${d.slice(0, 4)} ${d.slice(4, 7)} ${d.slice(7, 11)}`;
  }
  if (d.length < 10) {
    return d;
  }
  if (d.length === 10) {
    return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6, 10)}`;
  }
  return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7, 11)}`;
}

/**
 * The "tel:" link of a displayed phone. A long-distance number gets the leading 0 of the
 * carrier prefix; a toll-free (0800), a shared-cost (4004), a short emergency number ("190")
 * and digits that already begin with 0 are dialled as they are.
 */
export function linkDiscagem(telefoneExibido: string | null | undefined): string {
  const digitos = somenteDigitos(telefoneExibido);
  const semPrefixo = digitos.startsWith('0800') || digitos.startsWith('4004') || digitos.startsWith('0') || digitos.length <= 4;
  return `tel:${semPrefixo ? digitos : `0${digitos}`}`;
}

/** The messaging-app number of a displayed phone: 55 and its digits. */
export function numeroWhatsapp(telefoneExibido: string | null | undefined): string {
  return `55${somenteDigitos(telefoneExibido)}`;
}

/** The relationship centre's display form: ABCD EFGH, (AB) CDEF-GHIJ, (AB) CDEFG-HIJK or ABCD EFG HIJK. */
export function formatarTelefoneCentral(telefone: string | null | undefined): string {
  const d = telefone ?? '';
  if (!d) {
    return d;
  }
  if (d.length <= 8) {
    return `${d.slice(0, 4)} ${d.slice(4, 8)}`;
  }
  if (d.length <= 10) {
    return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6, 10)}`;
  }
  if (d.startsWith('0800')) {
    return `${d.slice(0, 4)} ${d.slice(4, 7)} ${d.slice(7, 11)}`;
  }
  return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7, 11)}`;
}
