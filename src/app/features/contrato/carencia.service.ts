import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { CarenciaItem, TTL_CARENCIAS_SEGUNDOS } from '../../sessao/contrato/carencia.service';
import { exigirLista } from '../../core/utils/exigir-lista';
import { somenteDigitos } from '../../core/utils/somente-digitos';

export { CarenciaService, type CarenciaItem } from '../../sessao/contrato/carencia.service';

/** The card as one path segment: digits only, encoded. */
function segmentoCarteira(carteira: string): string {
  return encodeURIComponent(somenteDigitos(carteira));
}

/**
 * Waiting periods of a named card, asked afresh each time (common V2 and Qeb editions). Here as
 * in the tenant's service, an answer with no list is a failed read, never "no waiting periods".
 */
@Injectable({ providedIn: 'root' })
export class CarenciaV2Service {
  private readonly http = inject(HttpClient);
  private readonly base = inject(CONFIGURACAO_APP).url;

  obterCarencias(carteira: string): Observable<CarenciaItem[]> {
    return this.http.get<unknown>(`${this.base}/Api/Carencias/${segmentoCarteira(carteira)}`).pipe(exigirLista<CarenciaItem>());
  }
}

/** The Qeb edition's waiting periods: the same request as the common V2 edition. */
@Injectable({ providedIn: 'root' })
export class CarenciaQebV2Service extends CarenciaV2Service {}

/** The tenant's waiting periods of a card, every category included, stored one entry per card. */
@Injectable({ providedIn: 'root' })
export class CarenciaV2ZylService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly base = inject(CONFIGURACAO_APP).url;

  obterCarencias(carteira: string): Observable<CarenciaItem[]> {
    const url = `${this.base}/Api/Carencias/getAll/${segmentoCarteira(carteira)}`;
    return this.cache.obterOuBuscar(url, this.http.get<unknown>(url).pipe(exigirLista<CarenciaItem>()), TTL_CARENCIAS_SEGUNDOS);
  }
}
