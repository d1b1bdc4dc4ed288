import { somenteDigitos } from '../../../core/utils/somente-digitos';
import type { OpcoesFormatoTelefone } from '../../../core/utils/telefone';

/**
 * The useful-phones display form: (XX) XXXX-XXXX and (XX) XXXXX-XXXX for numbers with an area
 * code, 0800 XXX XXXX for a toll-free one; a shorter number (an emergency "190", a shared-cost
 * "40041234") has no area code to set apart and shows as written.
 */
export const FORMATO_TELEFONE_UTIL: OpcoesFormatoTelefone = { espaco: true, gratuito: true };

/** The relationship centre's display form: ABCD EFGH, (AB) CDEF-GHIJ, (AB) CDEFG-HIJK or ABCD EFG HIJK. */
export const FORMATO_TELEFONE_CENTRAL: OpcoesFormatoTelefone = { espaco: true, gratuito: true, curto: 'grupos', incompleto: 'digitando' };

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
