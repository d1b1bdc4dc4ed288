import { Pipe, PipeTransform } from '@angular/core';
import { vazio } from '../../core/utils/vazio';

/**
 * Word-by-word capitals for names: words longer than three letters start upper case, shorter
 * ones (DA, DOS) go lower case; every word, the last included, is followed by one blank.
 */
@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform<T>(valor: T): T | string {
    if (vazio(valor)) {
      return valor;
    }
    return String(valor)
      .split(' ')
      .map((palavra) => (palavra.length > 3 ? palavra.charAt(0).toUpperCase() + palavra.slice(1).toLowerCase() : palavra.toLowerCase()) + ' ')
      .join('');
  }
}
