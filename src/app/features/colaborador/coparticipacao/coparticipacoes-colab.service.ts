/*
 * Reads the statement with one GET to an address fixed when the service is created; each
 * subscription to what `obter` returns sends its own request, and errors reach the subscriber
 * untouched.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { PeriodoCoparticipacao } from './coparticipacao-colab';

/** The signed-in employee's co-payment statement; no cache. */
@Injectable({ providedIn: 'root' })
export class CoparticipacoesColabService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(CONFIGURACAO_APP).url}/api/coparticipacoes/colaborador`;

  obter(): Observable<PeriodoCoparticipacao[] | null> {
    return this.http.get<PeriodoCoparticipacao[] | null>(this.url);
  }
}
