import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { AvaliarServicoRequest } from './avaliar-servico.request';

/** Sends service and consultation ratings to the back end. */
@Injectable({ providedIn: 'root' })
export class AvaliarServicoService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** True once a consultation rating has been sent in this run of the app. */
  houveConsultaAvaliada = false;

  /** Posts the rating; callers do not read the answer. */
  avaliar(request: AvaliarServicoRequest): Observable<unknown> {
    return this.http.post(`${this.config.url}/api/avaliarServico/avaliar`, request);
  }

  /** Posts a consultation rating and remembers that one was sent. */
  avaliarConsulta(request: AvaliarServicoRequest): Observable<unknown> {
    this.houveConsultaAvaliada = true;
    return this.avaliar(request);
  }
}
