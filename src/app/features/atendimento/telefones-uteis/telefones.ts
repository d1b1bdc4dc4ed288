import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { formatarTelefone, numeroParaDiscar, type OpcoesFormatoTelefone } from '../../../core/utils/telefone';

/**
 * The useful-phones display form: (XX) XXXX-XXXX and (XX) XXXXX-XXXX for numbers with an area
 * code; a shorter number (an emergency "190", a shared-cost "40041234") has no area code to set
 * apart and shows as written, instead of having its first two digits dressed as one.
 */
export const FORMATO_TELEFONE_UTIL: OpcoesFormatoTelefone = { espaco: true };

/** A useful phone as the list shows it; a toll-free one of eleven digits or more as "0800- XXX-XXXX". */
export function formatarTelefoneUtil(telefone: string): string {
  const d = somenteDigitos(telefone);
  if (d.length >= 11 && d.startsWith('0800')) {
    return `${d.slice(0, 4)}- ${d.slice(4, 7)}-${d.slice(7, 11)}`;
  }
  return formatarTelefone(telefone, FORMATO_TELEFONE_UTIL);
}

/** The relationship centre's display form: ABCD EFGH, (AB) CDEF-GHIJ, (AB) CDEFG-HIJK or ABCD EFG HIJK. */
export const FORMATO_TELEFONE_CENTRAL: OpcoesFormatoTelefone = { espaco: true, gratuito: true, curto: 'grupos', incompleto: 'digitando' };

/** The "tel:" link of a displayed phone, dialled by the app's one rule. */
export function linkDiscagem(telefoneExibido: string | null | undefined): string {
  return `tel:${numeroParaDiscar(telefoneExibido) ?? ''}`;
}

/** The messaging-app number of a displayed phone: 55 and its digits. */
export function numeroWhatsapp(telefoneExibido: string | null | undefined): string {
  return `55${somenteDigitos(telefoneExibido)}`;
}
