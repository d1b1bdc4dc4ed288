import { Pipe, PipeTransform } from '@angular/core';

/** Puts a blank before each capital that follows a non-capital: NumeroCarteiraCPF → Numero Carteira CPF. */
export function separarCamelCase<T>(valor: T): T | string {
  if (typeof valor !== 'string' || valor === '') {
    return valor;
  }
  return valor.replace(/([^A-Z])(?=[A-Z])/g, '$1 ');
}

@Pipe({ name: 'separarCamelCase' })
export class SepararCamelCasePipe implements PipeTransform {
  transform<T>(valor: T): T | string {
    return separarCamelCase(valor);
  }
}
