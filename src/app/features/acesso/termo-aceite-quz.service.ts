import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Parametros } from '../../core/config/parametros';

/** The acceptance of the Quz edition's term of use. */
export interface InserirTermoDeAceiteModel {
  CarteiraDoUsuario?: string | null;
  DispositivoUsado?: string | null;
  /** The whole HTML text of the accepted term. */
  TermoAceito?: string | null;
  VersaoTermoAceito?: string | null;
  /** Latitude and longitude joined by "|"; "null|null" when no position was obtained. */
  Localizacao?: string;
}

/** Answer of the acceptance request. */
export interface RespostaTermoAceiteQuz {
  TermoAceiteInseridoComSucesso?: boolean;
}

/** The Quz edition's acceptance-term request. */
@Injectable({ providedIn: 'root' })
export class TermoAceiteQuzService {
  private readonly http = inject(HttpClient);

  InserirTermoDeAceiteQuz(modelo: InserirTermoDeAceiteModel): Observable<RespostaTermoAceiteQuz> {
    return this.http.post<RespostaTermoAceiteQuz>(`${Parametros.url}/api/TermoAceiteQuz/InserirTermoDeAceiteQuz`, modelo);
  }
}
