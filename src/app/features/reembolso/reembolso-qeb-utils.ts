import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { OpcoesMascaraDinheiro, formatarMoeda, lerDinheiro, mascararDinheiro } from '../../shared/pipes/formatar-currency.pipe';
import { InputMasks, aplicarMascara } from '../../shared/validadores/input-masks';
import { cpfIsValid, cnpjIsValid } from '../../shared/validadores/validadores';
import { vazio } from '../../core/utils/vazio';

/** The settings of one of the wizard's masked fields. */
export interface ConfiguracaoMascara extends OpcoesMascaraDinheiro {
  /** Money: the digits typed are the cents of the amount. */
  readonly dinheiro?: boolean;
  /** A person's or a company's document: up to 11 digits as a CPF, more as a CNPJ. */
  readonly documentoPessoa?: boolean;
}

/**
 * Money and document texts of the wizard's masked fields. A money text has "." between
 * thousands and "," before two decimals (1.234,56).
 */
export class ReembolsoQebUtils {
  /** The money fields: 1.234,56. */
  static readonly configMoneyMask: ConfiguracaoMascara = { dinheiro: true, casasDecimais: 2, separadorMilhares: '.', separadorDecimal: ',' };

  /** The provider's document: 000.000.000-00 (14 characters) up to 11 digits, 00.000.000/0000-00 (18) beyond. */
  static readonly configCpfCnpj: ConfiguracaoMascara = { documentoPessoa: true };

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

  /**
   * The money text read as a number: thousands dots dropped, the comma taken as the decimal
   * point, the longest number at its start read (1.234,56 is 1234.56); 0 when absent, NaN
   * when it does not begin with a number ("R$ 10,00").
   */
  static toNumber(value: unknown): number {
    if (value === null || value === undefined) {
      return 0;
    }
    return Number.parseFloat(ReembolsoQebUtils.replaceAll(ReembolsoQebUtils.replaceAll(String(value), '.', ''), ',', '.'));
  }
}

/**
 * A money text read as a number, counting at most two decimals (1.234,567 reads as 1234.56);
 * NaN when the text holds no number.
 */
export function lerValorDuasCasas(valor: string | null | undefined): number {
  const numero = lerDinheiro(valor ?? '');
  return Number.isNaN(numero) ? Number.NaN : Math.trunc(numero * 100 + 1e-9) / 100;
}

/** The sum of money texts, each read as the mask writes it; absent or unreadable texts count 0. */
export function somarValores(valores: readonly (string | null | undefined)[]): number {
  const centavos = valores.reduce((soma, valor) => {
    const numero = lerDinheiro(valor ?? '');
    return soma + (Number.isNaN(numero) ? 0 : Math.round(numero * 100));
  }, 0);
  return centavos / 100;
}

/**
 * The amount for display, "R$ 1.750,50": a number (the sums of therapies, surgery and
 * childbirth) always with two decimals; a typed text as typed, with ",00" when it has no
 * decimals. Empty for no amount. A number is not written as its own text with ",00" after it:
 * a sum of 1750.5 would read "R$ 1750.5,00", a wrong amount.
 */
export function textoMoeda(valor: string | number | null | undefined): string {
  if (vazio(valor) || valor === 0) {
    return '';
  }
  if (typeof valor === 'number') {
    return Number.isFinite(valor) ? `R$ ${formatarMoeda(valor)}` : '';
  }
  return `R$ ${valor.includes(',') ? valor : `${valor},00`}`;
}

/** What a masked field shows of `texto` under `configuracao`; a field of neither kind shows it as typed. */
export function mascararComConfiguracao(texto: string | null | undefined, configuracao: ConfiguracaoMascara): string {
  if (configuracao.dinheiro) {
    return mascararDinheiro(texto, configuracao);
  }
  if (configuracao.documentoPessoa) {
    return aplicarMascara(texto, InputMasks.obterMascaraCpfOuCnpj(texto));
  }
  return texto ?? '';
}

/** What the document field shows: 000.000.000-00 up to 11 digits, 00.000.000/0000-00 beyond. */
export function mascararCpfCnpj(texto: string | null | undefined): string {
  return mascararComConfiguracao(texto, ReembolsoQebUtils.configCpfCnpj);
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
  if (vazio(data)) {
    return '';
  }
  const lida = dayjs(data).locale('pt-br');
  return lida.isValid() ? `${lida.format('DD')} de ${lida.format('MMM YYYY')}` : '';
}
