import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** A typeahead suggestion: the name shown and the code kept. */
export interface SugestaoTermoGuia {
  nome: string;
  codigo: string | number;
}

/** A city resolved with its state: `Codigo` is what the provider search takes. */
export interface CidadeResolvidaGuia {
  Codigo: string | number;
  Nome?: string;
}

/** A specialty resolved: its code and its sub-specialties as a JSON text. */
export interface EspecialidadeResolvidaGuia {
  Codigo: string | number;
  Nome?: string;
  SubEspecialidadeTratado?: string | null;
}

/** A procedure of the directory, identified by `itemMedico`. */
export interface ProcedimentoGuia {
  itemMedico: string | number;
  descricao?: string;
}

/** In a specialty name the first "/" travels as this text, so that A/B stays one segment. */
export const BARRA_ESPECIALIDADE = 'kc47';

/** Typeahead of city, specialty and procedure names, and their resolution. Holds no state. */
@Injectable({ providedIn: 'root' })
export class BuscarTermosPesquisaGuiaService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  /** Cities whose name matches `termo`; the term is one path segment. */
  obterCidades(termo: string): Observable<SugestaoTermoGuia[]> {
    return this.get('buscarCidadesGuiaMedico', termo);
  }

  /** The city of that name, searched without its state. */
  obterCidade(termo: string): Observable<CidadeResolvidaGuia | null> {
    return this.get('buscarCidadeGuiaMedico', termo);
  }

  /** The city of that name with its state ("Vitória - ES"); null when none. */
  obterCidadeV2(termo: string): Observable<CidadeResolvidaGuia | null> {
    return this.get('buscarCidadeGuiaMedicov2', termo);
  }

  /** Specialties whose name matches `termo`. */
  obterEspecialidades(termo: string): Observable<SugestaoTermoGuia[]> {
    return this.get('buscarEspecialidadesGuiaMedico', termo);
  }

  /** The specialty of that name; null when none. */
  obterEspecialidade(termo: string): Observable<EspecialidadeResolvidaGuia | null> {
    return this.get('buscarEspecialidadeGuiaMedico', termo.replace('/', BARRA_ESPECIALIDADE));
  }

  /** Procedures whose name or code matches `termo`. */
  obterProcedimentos(termo: string): Observable<ProcedimentoGuia[]> {
    return this.get('buscarProcedimentos', termo);
  }

  /** The procedure whose name or code is `termo`; null when none. */
  obterProcedimento(termo: string): Observable<ProcedimentoGuia | null> {
    return this.get('buscarProcedimento', termo);
  }

  private get<T>(caminho: string, termo: string): Observable<T> {
    return this.http.get<T>(`${this.config.url}/api/guiamedicosearchstring/${caminho}/${encodeURIComponent(termo)}`);
  }
}
