import { Pipe, PipeTransform, inject } from '@angular/core';
import { somenteDigitos } from '../../core/utils/somente-digitos';
import { LogService } from '../../plataforma/log/log.service';

/** How `formatarMoeda` writes an amount. */
export interface OpcoesFormatoMoeda {
  /** Without the dot between thousands: 1234.5 → 1234,50 (the chart tooltips and the card fee). */
  semMilhares?: boolean;
}

/** An amount with two decimals, a decimal comma and dot thousands: 1234.5 → 1.234,50. */
export function formatarMoeda(valor: number | string, opcoes: OpcoesFormatoMoeda = {}): string {
  const numero = typeof valor === 'number' ? valor : Number.parseFloat(valor);
  if (Number.isNaN(numero)) {
    return 'NaN';
  }
  const texto = numero.toFixed(2).replace('.', ',');
  return opcoes.semMilhares ? texto : texto.replace(/(\d)(?=(\d{3})+,)/g, '$1.');
}

/** The leading decimal number of a text, or NaN. */
export function numeroInicial(texto: string): number {
  const achado = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(texto);
  return achado ? Number(achado[0]) : Number.NaN;
}

/** How `lerDinheiro` reads a money text. */
export interface OpcoesLeituraDinheiro {
  /**
   * As the statements' back end writes amounts (a number, "1.234,56", "12,5" or "1234.5"): a
   * point beside a comma groups thousands, a point alone is the decimal point ("1.234" is
   * 1.234); a number or text is rounded to two decimals, and an absent value is NaN.
   */
  pontoDecimal?: boolean;
}

/**
 * The number a money text in Brazilian notation stands for ("1.234,56" is 1234.56), as the money
 * mask writes it: every "." groups thousands and "," is the decimal point. A number stays as it
 * is, an absent value is 0 and a text that does not start with a number is NaN (see
 * `OpcoesLeituraDinheiro` for the statements' amounts).
 */
export function lerDinheiro(valor: unknown, opcoes: OpcoesLeituraDinheiro = {}): number {
  if (opcoes.pontoDecimal) {
    let texto = String(valor ?? '');
    if (texto.includes(',') && texto.includes('.')) {
      texto = texto.replace(/\./g, '').replace(',', '.');
    } else if (texto.includes(',')) {
      texto = texto.replace(',', '.');
    }
    const numero = numeroInicial(texto);
    return Number.isFinite(numero) ? Number(numero.toFixed(2)) : Number.NaN;
  }
  if (valor === null || valor === undefined) {
    return 0;
  }
  if (typeof valor === 'number') {
    return valor;
  }
  return Number.parseFloat(String(valor).split('.').join('').split(',').join('.'));
}

/** How `mascararDinheiro` lays out an amount: by default two decimals, "." between thousands and "," before the decimals. */
export interface OpcoesMascaraDinheiro {
  readonly casasDecimais?: number;
  readonly separadorMilhares?: string;
  readonly separadorDecimal?: string;
}

/**
 * What a money field shows as the person types: the digits typed, as cents ("123456" shows
 * "1.234,56", "5" shows "0,05"); everything else is dropped, and no digit shows nothing.
 */
export function mascararDinheiro(texto: unknown, opcoes: OpcoesMascaraDinheiro = {}): string {
  const { casasDecimais = 2, separadorMilhares = '.', separadorDecimal = ',' } = opcoes;
  const digitos = somenteDigitos(texto).replace(/^0+(?=\d)/, '');
  if (digitos === '') {
    return '';
  }
  const cheio = digitos.padStart(casasDecimais + 1, '0');
  const inteiro = cheio.slice(0, cheio.length - casasDecimais).replace(/\B(?=(\d{3})+(?!\d))/g, separadorMilhares);
  return casasDecimais > 0 ? `${inteiro}${separadorDecimal}${cheio.slice(-casasDecimais)}` : inteiro;
}

/**
 * Money text without the currency symbol (templates write "R$ " before it). Zero, empty and
 * absent values are returned as they are; a value that is not a number shows NaN.
 */
@Pipe({ name: 'formatarCurrency' })
export class FormatarCurrencyPipe implements PipeTransform {
  private readonly log = inject(LogService);

  transform<T>(valor: T): T | string {
    if (!valor) {
      return valor;
    }
    try {
      return formatarMoeda(valor as number | string);
    } catch (erro) {
      this.log.aviso('Error ao formatar currency.', erro);
      return valor;
    }
  }
}
