/**
 * Number utilities of the reimbursement's money texts, typed in Brazilian notation ("." between
 * thousands, "," before the cents).
 */
export class ReembolsoUtils {
  /** Settings of the money fields: two decimals after a comma, digits grouped by three with ".". */
  static readonly configMoneyMask = { money: true, decimal: 2, type: 'num', thousand: '.' } as const;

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

  /** The number a money text stands for: 0 when absent, NaN for a text that is not a number. */
  static toNumber(value: unknown): number {
    if (value === null || value === undefined) {
      return 0;
    }
    if (typeof value === 'number') {
      return value;
    }
    const texto = ReembolsoUtils.replaceAll(ReembolsoUtils.replaceAll(String(value), '.', ''), ',', '.');
    return Number.parseFloat(texto);
  }

  /** A money amount kept as the number it stands for: texts are read, numbers stay. */
  static paraNumero(value: unknown): number {
    return typeof value === 'number' ? value : ReembolsoUtils.toNumber(value);
  }

  /** The money mask: the digits typed, as reais with two decimals ("123456" → "1.234,56"). */
  static mascararDinheiro(texto: unknown): string {
    const digitos = String(texto ?? '').replace(/\D/g, '').replace(/^0+(?=\d)/, '');
    if (digitos === '') {
      return '';
    }
    const cheio = digitos.padStart(3, '0');
    const inteiros = cheio.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ReembolsoUtils.configMoneyMask.thousand);
    return `${inteiros},${cheio.slice(-2)}`;
  }

  /** A number shown in the money mask's form (600.5 → "600,50"). */
  static numeroParaTexto(valor: number): string {
    return ReembolsoUtils.mascararDinheiro(Math.round(valor * 100).toString());
  }
}

/** `texto`'s digits laid into `mascara` (digit slots are patterns, other positions are written as they are). */
export function aplicarMascara(texto: unknown, mascara: readonly (RegExp | string)[]): string {
  const digitos = String(texto ?? '').replace(/\D/g, '');
  let resultado = '';
  let i = 0;
  for (const posicao of mascara) {
    if (i >= digitos.length) {
      break;
    }
    if (typeof posicao === 'string') {
      resultado += posicao;
    } else {
      resultado += digitos[i++];
    }
  }
  return mascara.length ? resultado : digitos;
}

