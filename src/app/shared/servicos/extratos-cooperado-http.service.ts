import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';

/** Raised before any request when nobody signed in as a doctor: every statement address needs the CRM. */
export class SemCooperadoError extends Error {
  constructor() {
    super('Nenhum cooperado logado');
    this.name = 'SemCooperadoError';
  }
}

/**
 * The doctor statements' one way to the back end: a GET of the API base URL + "/api/" + the
 * operation's path, the signed-in doctor's CRM (read at each call) and the segments after it.
 * Each segment is encoded, so a value can never reach another route; nothing is cached.
 */
@Injectable({ providedIn: 'root' })
export class ExtratosCooperadoHttp {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** The signed-in doctor's CRM, or null when nobody signed in as a doctor. */
  crm(): string | null {
    const crm = this.parametrosService.usuario()?.dados?.CRM;
    return crm === null || crm === undefined || String(crm).trim() === '' ? null : String(crm);
  }

  /** GET `caminho`/CRM/`segmentos...` (`antes`: segments that go before the CRM). */
  get<T>(caminho: string, segmentos: ReadonlyArray<string | number> = [], opcoes: { antes?: ReadonlyArray<string | number>; query?: Record<string, string> } = {}): Observable<T> {
    const crm = this.crm();
    if (!crm) {
      return throwError(() => new SemCooperadoError());
    }
    const partes = [...(opcoes.antes ?? []), crm, ...segmentos].map((parte) => encodeURIComponent(String(parte)));
    const params = opcoes.query ? new HttpParams({ fromObject: opcoes.query }) : undefined;
    return this.http.get<T>(`${this.config.url}/api/${caminho}/${partes.join('/')}`, { params });
  }
}
