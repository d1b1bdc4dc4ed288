import { Pipe, PipeTransform } from '@angular/core';

/** One field of a record as the templates list it. */
export interface ChaveValor {
  key: string;
  value: unknown;
}

/** The record's enumerable fields, own and inherited, in enumeration order. */
@Pipe({ name: 'keys' })
export class KeysPipe implements PipeTransform {
  transform(registro: unknown): ChaveValor[] {
    const pares: ChaveValor[] = [];
    if (registro === null || registro === undefined) {
      return pares;
    }
    const objeto = Object(registro) as Record<string, unknown>;
    for (const key in objeto) {
      pares.push({ key, value: objeto[key] });
    }
    return pares;
  }
}
