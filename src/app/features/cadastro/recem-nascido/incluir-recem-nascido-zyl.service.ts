import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { InclusaoRecemNascidoRequest, Response } from './recem-nascido.model';

/** Sends the newborn inclusion request. */
@Injectable({ providedIn: 'root' })
export class IncluirRecemNascidoZylService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(CONFIGURACAO_APP).url}/api/adesaorecemnascido/adesao`;

  /** JSON drops the fields whose value is absent, so a routing key the section lacks is not sent. */
  incluir(dados: InclusaoRecemNascidoRequest): Observable<Response | null> {
    return this.http.post<Response | null>(this.url, dados);
  }
}
