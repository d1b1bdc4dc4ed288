import { Pipe, PipeTransform, inject } from '@angular/core';
import { somenteDigitos } from '../../core/utils/somente-digitos';
import { LogService } from '../../plataforma/log/log.service';

/** An amount with two decimals, a decimal comma and dot thousands: 1234.5 → 1.234,50. */
export function formatarMoeda(valor: number | string): string {
  const numero = typeof valor === 'number' ? valor : Number.parseFloat(valor);
  if (Number.isNaN(numero)) {
    return 'NaN';
  }
  return numero
    .toFixed(2)
    .replace('.', ',')
    .replace(/(\d)(?=(\d{3})+,)/g, '$1.');
}

/**
 * The number a money text in Brazilian notation stands for ("1.234,56" is 1234.56): every "."
 * groups thousands and "," is the decimal point. A number stays as it is, an absent value is 0
 * and a text that does not start with a number is NaN.
 */
export function lerDinheiro(valor: unknown): number {
  if (valor === null || valor === undefined) {
    return 0;
  }
  if (typeof valor === 'number') {
    return valor;
  }
  return Number.parseFloat(String(valor).split('.').join('').split(',').join('.'));
}

/**
 * What a money field shows as the person types: the digits typed, as cents ("123456" shows
 * "1.234,56", "5" shows "0,05"); everything else is dropped, and no digit shows nothing.
 */
export function mascararDinheiro(texto: unknown): string {
  const digitos = somenteDigitos(texto).replace(/^0+(?=\d)/, '');
  if (digitos === '') {
    return '';
  }
  const cheio = digitos.padStart(3, '0');
  return `${cheio.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cheio.slice(-2)}`;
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
