import { Pipe, PipeTransform } from '@angular/core';
import { somenteDigitos } from '../../core/utils/somente-digitos';

/**
 * Phone text from digits with any punctuation: up to eight digits as DDDD-DDDD, ten as
 * (DD) DDDD-DDDD and any other count as (DD) DDDDD-DDDD (digits after the eleventh dropped).
 */
@Pipe({ name: 'telefone' })
export class TelefonePipe implements PipeTransform {
  transform<T>(valor: T): string | T {
    if (valor === null || valor === undefined) {
      return valor;
    }
    const d = somenteDigitos(valor);
    if (d.length <= 8) {
      return `${d.slice(0, 4)}-${d.slice(4, 8)}`;
    }
    if (d.length === 10) {
      return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6, 10)}`;
    }
    return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7, 11)}`;
  }
}
