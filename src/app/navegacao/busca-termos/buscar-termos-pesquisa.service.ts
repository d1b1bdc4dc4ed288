import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** A city or specialty suggestion; the screens that show them read their own fields. */
export type SugestaoTermo = Record<string, unknown>;

/** The tenant's typeahead suggestions and the report of side-menu filter terms. */
@Injectable({ providedIn: 'root' })
export class BuscarTermosPesquisaService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** Cities that match `termo`; each value stays one path segment whatever it holds. */
  obterCidades(componente: string, termo: string): Observable<SugestaoTermo[]> {
    return this.http.get<SugestaoTermo[]>(
      `${this.config.url}/api/searchstring/buscarCidades/${encodeURIComponent(componente)}/${encodeURIComponent(termo)}`,
    );
  }

  /** Specialties that match `termo`. */
  obterEspecialidades(componente: string, termo: string): Observable<SugestaoTermo[]> {
    return this.http.get<SugestaoTermo[]>(
      `${this.config.url}/api/searchstring/buscarEspecialidades/${encodeURIComponent(componente)}/${encodeURIComponent(termo)}`,
    );
  }

  /** Records a term typed in the tenant's side-menu filter. */
  registrarTextoPesquisaMenuZyl(cpf: string | null | undefined, textoDigitado: string): Observable<unknown> {
    return this.http.post(`${this.config.url}/api/searchstring/registrarTextoPesquisaMenuZyl`, { cpf, textoDigitado });
  }
}
