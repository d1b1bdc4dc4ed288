import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { TipoHome } from '../../core/store/tipo-home.enum';
import { DestaqueComSecao } from '../bloqueio/bloqueio-componente.service';
import { RespostaTema } from './home-qeb.model';

/** The themed home's theme and the start page's highlights. Keeps nothing, caches nothing. */
@Injectable({ providedIn: 'root' })
export class HomeQebService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** The home theme of a theme code; an empty answer when the code has none. */
  obter(codigoRef: string): Observable<RespostaTema | null> {
    return this.http.get<RespostaTema | null>(`${this.config.url}/api/homeQeb/${TipoHome.HomeQeb}/${encodeURIComponent(codigoRef)}`);
  }

  /** The highlights of the start page for the current area. */
  getListaDestaque(): Observable<DestaqueComSecao[]> {
    return this.http.get<DestaqueComSecao[]>(`${this.config.url}/api/conteudos/destaques`);
  }
}
