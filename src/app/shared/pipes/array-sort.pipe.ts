import { Pipe, PipeTransform } from '@angular/core';

/** Sorts the list in place, ascending by one field (texts by character code), and returns it. */
@Pipe({ name: 'sort' })
export class ArraySortPipe implements PipeTransform {
  transform<T>(lista: T[] | null | undefined, campo: string): T[] | null | undefined {
    if (!Array.isArray(lista)) {
      return lista;
    }
    return lista.sort((a, b) => {
      const x = (a as Record<string, never>)?.[campo];
      const y = (b as Record<string, never>)?.[campo];
      if (x < y) {
        return -1;
      }
      if (x > y) {
        return 1;
      }
      return 0;
    });
  }
}
