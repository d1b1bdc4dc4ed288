import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { exigirLista } from '../../core/utils/exigir-lista';
import { Cidade, Estado } from './estado.model';

/**
 * The Brazilian states and the cities of one state; nothing is kept, every call asks again.
 * An answer that holds no list is a failed read, so the forms tell it as they tell an error
 * instead of offering an empty picker; a real empty list passes as it is.
 */
@Injectable({ providedIn: 'root' })
export class UfService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** The list of states. */
  obter(): Observable<Estado[]> {
    return this.http.get<Estado[]>(`${this.config.url}/api/estados`).pipe(exigirLista<Estado>());
  }

  /** The cities of the state whose `Id` is `idUf`. */
  obterMunicipios(idUf: number | string): Observable<Cidade[]> {
    return this.http.get<Cidade[]>(`${this.config.url}/api/estados/${encodeURIComponent(String(idUf))}/cidades`).pipe(exigirLista<Cidade>());
  }
}

/** The state of `lista` whose `Uf` is `uf`, ignoring case (addresses store it in any case). */
export function encontrarEstadoPorUf<T extends { Uf?: string | null }>(lista: readonly T[] | null | undefined, uf: string | null | undefined): T | undefined {
  const procurado = (uf ?? '').trim().toUpperCase();
  if (!procurado || !lista) {
    return undefined;
  }
  return lista.find((estado) => (estado?.Uf ?? '').toUpperCase() === procurado);
}
