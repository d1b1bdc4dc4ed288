import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { formatarMoeda } from '../../shared/pipes/formatar-currency.pipe';
import { cpfIsValid, cnpjIsValid } from '../../shared/validadores/validadores';

/**
 * Money and document texts of the wizard's masked fields. A money text has "." between
 * thousands and "," before two decimals (1.234,56).
 */
export class ReembolsoQebUtils {
  /** Money mask: two decimals, "." thousands, "," decimals. */
  static readonly configMoneyMask = { money: true, decimais: 2, separadorMilhar: '.', separadorDecimal: ',' } as const;
  /** Document mask: a CPF up to 11 digits (14 characters masked), a CNPJ beyond (18). */
  static readonly configCpfCnpj = { documento: true } as const;

  /** Replaces `searchValue` until none is left, occurrences made by a replacement included. */
  static replaceAll(strBase: string, searchValue: string, replaceValue: string): string {
    if (searchValue === '' || replaceValue.includes(searchValue)) {
      // Would never end; the class only replaces "." by "" and "," by ".".
      return strBase.split(searchValue).join(replaceValue);
    }
    let resultado = strBase;
    while (resultado.includes(searchValue)) {
      resultado = resultado.replace(searchValue, replaceValue);
    }
    return resultado;
  }

  /** The value's text without thousands dots; "0,00" when absent. */
  static toString(value: unknown): string {
    if (value === null || value === undefined) {
      return '0,00';
    }
    return ReembolsoQebUtils.replaceAll(String(value), '.', '');
  }

  /** A money text (or a number) as a number; 0 when absent, NaN when it does not start with a number. */
  static toNumber(value: unknown): number {
    if (value === null || value === undefined) {
      return 0;
    }
    if (typeof value === 'number') {
      return value;
    }
    const texto = ReembolsoQebUtils.replaceAll(ReembolsoQebUtils.replaceAll(String(value), '.', ''), ',', '.');
    return Number.parseFloat(texto);
  }
}

/**
 * A money text read as a number, counting at most two decimals (1.234,567 reads as 1234.56);
 * NaN when the text holds no number.
 */
export function lerValorDuasCasas(valor: string | null | undefined): number {
  const numero = ReembolsoQebUtils.toNumber(valor ?? '');
  return Number.isNaN(numero) ? Number.NaN : Math.trunc(numero * 100 + 1e-9) / 100;
}

/** The sum of money texts, each read as the mask writes it; absent or unreadable texts count 0. */
export function somarValores(valores: readonly (string | null | undefined)[]): number {
  const centavos = valores.reduce((soma, valor) => {
    const numero = ReembolsoQebUtils.toNumber(valor ?? '');
    return soma + (Number.isNaN(numero) ? 0 : Math.round(numero * 100));
  }, 0);
  return centavos / 100;
}

/**
 * The amount for display, "R$ 1.750,50": a number (the sums of therapies, surgery and
 * childbirth) always with two decimals; a typed text as typed, with ",00" when it has no
 * decimals. Empty for no amount.
 */
export function textoMoeda(valor: string | number | null | undefined): string {
  if (valor === null || valor === undefined || valor === '' || valor === 0) {
    return '';
  }
  if (typeof valor === 'number') {
    return Number.isFinite(valor) ? `R$ ${formatarMoeda(valor)}` : '';
  }
  return `R$ ${valor.includes(',') ? valor : `${valor},00`}`;
}

/** What the money field shows as the person types: the digits as cents, "1.234,56". */
export function mascararDinheiro(texto: string | null | undefined): string {
  const digitos = (texto ?? '').replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digitos === '') {
    return '';
  }
  return formatarMoeda(Number(digitos) / 100);
}

/** What the document field shows: 000.000.000-00 up to 11 digits, 00.000.000/0000-00 beyond. */
export function mascararCpfCnpj(texto: string | null | undefined): string {
  const d = (texto ?? '').replace(/\D/g, '').slice(0, 14);
  if (d.length <= 11) {
    return [d.slice(0, 3), d.slice(3, 6), d.slice(6, 9)].filter(Boolean).join('.') + (d.length > 9 ? `-${d.slice(9)}` : '');
  }
  return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}` + (d.length > 12 ? `-${d.slice(12)}` : '');
}

/** True for a valid CPF, punctuation allowed. */
export function validadorCpf(texto: string | null | undefined): boolean {
  return cpfIsValid(texto) === true;
}

/** True for a valid CNPJ, punctuation allowed. */
export function validadorCnpj(texto: string | null | undefined): boolean {
  return cnpjIsValid(texto) === true;
}

/** "F" for a valid CPF, "J" for a valid CNPJ, "" otherwise. */
export function indicadorInscricaoFiscal(texto: string | null | undefined): 'F' | 'J' | '' {
  return validadorCpf(texto) ? 'F' : validadorCnpj(texto) ? 'J' : '';
}

/**
 * True when the day is older than allowed: the limit is now minus 365 calendar days at local
 * midnight, so the day exactly 365 days back passes and the day before it does not.
 */
export function dataAnteriorA365Dias(dia: Date, agora: Date = new Date()): boolean {
  const limite = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() - 365);
  return limite.getTime() > dia.getTime();
}

/** A stored date as "05 de mar. 2021"; "" for none. */
export function formatarDataLonga(data: Date | string | null | undefined): string {
  if (data === null || data === undefined || data === '') {
    return '';
  }
  const lida = dayjs(data).locale('pt-br');
  return lida.isValid() ? `${lida.format('DD')} de ${lida.format('MMM YYYY')}` : '';
}
