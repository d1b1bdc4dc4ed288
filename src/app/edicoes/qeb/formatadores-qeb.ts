import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { capitalizarPalavras } from '../../core/utils/capitalizar-palavras';
import { somenteDigitos } from '../../core/utils/somente-digitos';
import { vazio } from '../../core/utils/vazio';

/**
 * A CPF as "000.000.000-00". Digits after the eleventh follow unchanged, so a mistyped value
 * stays visible; with fewer than eleven digits the bare digits come back, unformatted.
 */
export function formatarCpf(cpf: unknown): string {
  const d = somenteDigitos(cpf);
  if (d.length < 11) {
    return d;
  }
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9, 11)}${d.slice(11)}`;
}

/** The text with every character but the digits 0 to 9 removed; no value gives "". */
export function retornarApenasNumeros(valor: unknown): string {
  return somenteDigitos(valor);
}

/** Integer and decimal parts of an amount, read the way the back end writes them. */
function partesDoValor(valor: unknown): { inteiro: string; decimal: string | null } {
  let texto = String(valor);
  // With both separators the text is in Brazilian notation: the dots group thousands.
  if (texto.includes('.') && texto.includes(',')) {
    texto = texto.replace(/\./g, '');
  }
  const separador = texto.includes('.') ? '.' : ',';
  const pedacos = texto.split(separador);
  return { inteiro: pedacos[0], decimal: pedacos.length > 1 ? pedacos[1] : null };
}

/**
 * Display helpers of the national operator's edition. Templates of every derived screen reach
 * them through the page base's `Formatadores`.
 */
export class FormatadoresQeb {
  /** Each blank-separated word with a capital first letter and the rest in lower case ("DA" becomes "Da"). */
  static capitalize<T>(texto: T): T | string {
    return capitalizarPalavras(texto);
  }

  /** The first character in upper case, the rest untouched; anything but a text gives "". */
  static capitalizeUpper(valor: unknown): string {
    if (typeof valor !== 'string') {
      return '';
    }
    return valor.charAt(0).toUpperCase() + valor.slice(1);
  }

  /** The value, or `padrao` when it is null or absent; zero, false and "" are values. */
  static coalesceNumber<T, P>(valor: T | null | undefined, padrao: P): T | P {
    return valor ?? padrao;
  }

  /**
   * A CNPJ as "00 000 000/0000-00" (blanks where the usual form has dots); fewer than
   * fourteen digits come back bare.
   */
  static formatarCnpj(cnpj: unknown): string {
    const d = somenteDigitos(cnpj);
    if (d.length < 14) {
      return d;
    }
    return `${d.slice(0, 2)} ${d.slice(2, 5)} ${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12, 14)}${d.slice(14)}`;
  }

  /** The same as the free function `formatarCpf`. */
  static formatarCpf(cpf: unknown): string {
    return formatarCpf(cpf);
  }

  /** The integer part of an amount followed by "," (1234.5 gives "1234,"); no amount gives "0,". */
  static extrairInteiro(valor: unknown): string {
    if (vazio(valor)) {
      return '0,';
    }
    return `${partesDoValor(valor).inteiro},`;
  }

  /** The two cents digits of an amount, cut and never rounded ("10,5" gives "50"); none gives "00". */
  static extrairMonetario(valor: unknown): string {
    if (vazio(valor)) {
      return '00';
    }
    const { decimal } = partesDoValor(valor);
    if (!decimal) {
      return '00';
    }
    return `${decimal.slice(0, 2)}0`.slice(0, 2);
  }

  /** The area code of a mobile number written as 10 or 11 digits; null for any other length. */
  static extrairDddCelular(celular: string | null | undefined): string | null {
    if (!celular) {
      return null;
    }
    return celular.length === 10 || celular.length === 11 ? celular.slice(0, 2) : null;
  }

  /** The number without its area code (10 or 11 characters), or the whole of an 8- or 9-character one. */
  static extrairCelular(celular: string | null | undefined): string | null {
    if (!celular) {
      return null;
    }
    if (celular.length === 10 || celular.length === 11) {
      return celular.slice(2);
    }
    return celular.length === 8 || celular.length === 9 ? celular : null;
  }

  /**
   * "05 de mar 2024". Only the date part of a date-time text is read, as a local date, so the
   * time of day (or its offset) never shifts the day shown.
   */
  static formatarDataLonga(data: string | Date | null | undefined): string {
    if (vazio(data)) {
      return '';
    }
    const dia = data instanceof Date ? dayjs(data) : dayjs(String(data).slice(0, 10));
    return dia.locale('pt-br').format('DD [de] MMM YYYY');
  }
}
