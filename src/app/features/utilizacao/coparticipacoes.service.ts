import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { PeriodoCoparticipacao } from './coparticipacao.model';

/** The year as one path segment; a missing or unreadable year leaves the segment empty (no year named). */
export function segmentoAno(ano: unknown): string {
  const numero = Number(ano);
  return ano !== null && ano !== undefined && ano !== '' && Number.isInteger(numero) && numero > 0 ? encodeURIComponent(String(numero)) : '';
}

/** Co-payments of a year of the card in the request headers (common edition). Nothing is cached. */
@Injectable({ providedIn: 'root' })
export class CoparticipacoesService {
  protected readonly http = inject(HttpClient);
  protected readonly base = inject(CONFIGURACAO_APP).url;

  obter(ano?: number | null): Observable<PeriodoCoparticipacao[]> {
    return this.http.get<PeriodoCoparticipacao[]>(`${this.base}/api/coparticipacoes/${segmentoAno(ano)}`);
  }

  obterV2(ano?: number | null): Observable<PeriodoCoparticipacao[]> {
    return this.http.get<PeriodoCoparticipacao[]>(`${this.base}/api/coparticipacoes/v2/${segmentoAno(ano)}`);
  }
}

/** The Qeb edition's co-payments of a year: the first version of the request. */
@Injectable({ providedIn: 'root' })
export class ExtratoCoparticipacaoQebV2Service extends CoparticipacoesService {}
