import { Pipe, PipeTransform, inject } from '@angular/core';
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
