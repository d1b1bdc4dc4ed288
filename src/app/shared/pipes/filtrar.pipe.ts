import { Pipe, PipeTransform } from '@angular/core';

/**
 * The records with a top-level text or number field that holds the search text, ignoring case
 * (accents are not folded). Nested records, lists and flags never match.
 */
@Pipe({ name: 'filtrar' })
export class FiltrarPipe implements PipeTransform {
  transform<T extends object>(lista: readonly T[] | null | undefined, busca?: string | null): readonly T[] | null | undefined {
    if (!busca || !lista) {
      return lista;
    }
    const procurado = String(busca).toLocaleLowerCase();
    const resultado: T[] = [];
    for (const registro of lista) {
      if (registro === null || typeof registro !== 'object' || resultado.includes(registro)) {
        continue;
      }
      const casa = Object.values(registro).some((valor) => {
        if (typeof valor === 'number') {
          return String(valor).includes(procurado);
        }
        return typeof valor === 'string' && valor.toLocaleLowerCase().includes(procurado);
      });
      if (casa) {
        resultado.push(registro);
      }
    }
    return resultado;
  }
}
