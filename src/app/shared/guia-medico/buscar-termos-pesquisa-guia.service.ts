import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** A typeahead suggestion: the name shown and the code kept. */
export interface SugestaoTermoGuia {
  nome: string;
  codigo: string | number;
}

/** Typeahead of city and specialty names as the person types. Holds no state. */
@Injectable({ providedIn: 'root' })
export class BuscarTermosPesquisaGuiaService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  /** Cities whose name matches `termo`; the term is one path segment. */
  obterCidades(termo: string): Observable<SugestaoTermoGuia[]> {
    return this.http.get<SugestaoTermoGuia[]>(`${this.config.url}/api/guiamedicosearchstring/buscarCidadesGuiaMedico/${encodeURIComponent(termo)}`);
  }

  /** Specialties whose name matches `termo`. */
  obterEspecialidades(termo: string): Observable<SugestaoTermoGuia[]> {
    return this.http.get<SugestaoTermoGuia[]>(`${this.config.url}/api/guiamedicosearchstring/buscarEspecialidadesGuiaMedico/${encodeURIComponent(termo)}`);
  }
}
