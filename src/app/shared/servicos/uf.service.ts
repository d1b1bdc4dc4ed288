import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { Cidade, Estado } from './estado.model';

/** The Brazilian states and the cities of one state; nothing is kept, every call asks again. */
@Injectable({ providedIn: 'root' })
export class UfService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** The list of states. */
  obter(): Observable<Estado[]> {
    return this.http.get<Estado[]>(`${this.config.url}/api/estados`);
  }

  /** The cities of the state whose `Id` is `idUf`. */
  obterMunicipios(idUf: number | string): Observable<Cidade[]> {
    return this.http.get<Cidade[]>(`${this.config.url}/api/estados/${encodeURIComponent(String(idUf))}/cidades`);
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
