import { lerDinheiro, mascararDinheiro } from '../../shared/pipes/formatar-currency.pipe';

/**
 * Number utilities of the reimbursement's money texts, typed in Brazilian notation ("." between
 * thousands, "," before the cents).
 */
export class ReembolsoUtils {
  /**
   * `strBase` with every occurrence of the literal `searchValue` replaced, again and again while
   * one is left (so a removal that brings two halves together removes that one too). A
   * replacement that holds the searched text would never end that way: it gets one pass.
   */
  static replaceAll(strBase: string, searchValue: string, replaceValue: string): string {
    const texto = String(strBase ?? '');
    if (searchValue === '') {
      return texto;
    }
    if (replaceValue.includes(searchValue)) {
      return texto.split(searchValue).join(replaceValue);
    }
    let resultado = texto;
    while (resultado.includes(searchValue)) {
      resultado = resultado.split(searchValue).join(replaceValue);
    }
    return resultado;
  }

  /**
   * The number a money text typed in the request stands for: every thousands "." dropped, the
   * "," read as the decimal point (1.234.567,89 is 1234567.89); 0 when absent, NaN when the text
   * does not start with a number.
   */
  static toNumber(value: unknown): number {
    return lerDinheiro(value);
  }

  /** A number shown in the money mask's form (600.5 → "600,50"). */
  static numeroParaTexto(valor: number): string {
    return mascararDinheiro(Math.round(valor * 100).toString());
  }
}

