/*
 * Fetches the option lists of a search form, one GET per list, all under a shared base address.
 * Nothing is sent until a caller subscribes, and each subscription sends its own request. Errors
 * reach the subscriber unhandled.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** An entry of the V2 advanced form's lists. */
export interface ItemBuscaAvancada {
  nome: string;
  codigo?: string | number | null;
  Selecionado?: boolean;
  /**
   * Other fields pass through as `unknown`, so callers must narrow them before use.
   */
  [campo: string]: unknown;
}

/** The lists of the V2 advanced search forms. Holds no state besides its base address. */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoBuscaAvancadaService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);
  /**
   * Field initialisers run in order, so `config` must stay declared above; the address is fixed at
   * construction.
   */
  private readonly base = `${this.config.url}/api/guiamedico/v2`;

  getRedes(): Observable<ItemBuscaAvancada[]> {
    // The type argument is compile-time only: the body is not checked against it.
    return this.http.get<ItemBuscaAvancada[]>(`${this.base}/redes`);
  }

  getEstados(): Observable<ItemBuscaAvancada[]> {
    return this.http.get<ItemBuscaAvancada[]>(`${this.base}/estados`);
  }

  getCidades(codigoEstado: string | number): Observable<ItemBuscaAvancada[]> {
    // Encoding keeps the code within one path segment: "A/1" becomes "A%2F1".
    return this.http.get<ItemBuscaAvancada[]>(`${this.base}/estados/${encodeURIComponent(String(codigoEstado))}/cidades`);
  }

  getCidadesComCredenciados(): Observable<ItemBuscaAvancada[]> {
    return this.http.get<ItemBuscaAvancada[]>(`${this.base}/cidadesComCredenciados`);
  }

  getCidadesPorTenant(): Observable<ItemBuscaAvancada[]> {
    return this.http.get<ItemBuscaAvancada[]>(`${this.base}/tenant/cidades`);
  }

  getAreasAtuacao(): Observable<ItemBuscaAvancada[]> {
    return this.http.get<ItemBuscaAvancada[]>(`${this.base}/areasatuacao`);
  }

  getAreasAtuacaoPorEspecialidade(codigoEspecialidade: string | number): Observable<ItemBuscaAvancada[]> {
    // Code 12 requests `/especialidades/12/areasatuacao`; `String` lets numeric codes be encoded
    // too.
    return this.http.get<ItemBuscaAvancada[]>(`${this.base}/especialidades/${encodeURIComponent(String(codigoEspecialidade))}/areasatuacao`);
  }

  getTiposRecurso(): Observable<ItemBuscaAvancada[]> {
    return this.http.get<ItemBuscaAvancada[]>(`${this.base}/tiposrecurso`);
  }

  getEspecialidades(): Observable<ItemBuscaAvancada[]> {
    return this.http.get<ItemBuscaAvancada[]>(`${this.base}/especialidades`);
  }
}
