import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { formatarTelefone, numeroParaDiscar, type OpcoesFormatoTelefone } from '../../../core/utils/telefone';

/** The useful-phones display form of a number of eleven digits or more: (XX) XXXXX-XXXX, cut after the eleventh. */
export const FORMATO_TELEFONE_UTIL: OpcoesFormatoTelefone = { espaco: true };

/**
 * A useful phone as the list shows it: up to ten digits as (XX) XXXX-XXXX, the parts of a shorter
 * one cut short ("65333312" as "(65) 3333-12"); eleven or more as (XX) XXXXX-XXXX, or as
 * "0800- XXX-XXXX" for a toll-free line. A service number of three or four digits ("190") shows
 * as it is: laid out the same way it would read "(19) 0-", a number nobody could tell or dial.
 */
export function formatarTelefoneUtil(telefone: string): string {
  const d = somenteDigitos(telefone);
  if (d.length >= 11) {
    return d.startsWith('0800') ? `${d.slice(0, 4)}- ${d.slice(4, 7)}-${d.slice(7, 11)}` : formatarTelefone(d, FORMATO_TELEFONE_UTIL);
  }
  if (d.length <= 4) {
    return d;
  }
  return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6, 10)}`;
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
