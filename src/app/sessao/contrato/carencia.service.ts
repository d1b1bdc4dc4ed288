import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { exigirLista } from '../../core/utils/exigir-lista';

/** One waiting period: a coverage category and when it ends. */
export interface CarenciaItem {
  DescricaoCategoria: string;
  /** ISO 8601 date-time; null in the tenant's answer once the period is over. */
  DataVencimentoCarencia: string | null;
}

/** Lifetime of stored waiting periods. */
export const TTL_CARENCIAS_SEGUNDOS = 30 * 60;

/**
 * Waiting periods of the signed-in card, read by the contract and the card screens alike. The
 * back end reads the card from the request headers, so the stored answer is kept under the
 * acting card: two people on one phone never see each other's periods. An answer with no list
 * is a failed read, never "no waiting periods", and is not stored.
 */
@Injectable({ providedIn: 'root' })
export class CarenciaService {
  private readonly http = inject(HttpClient);
  private readonly parametros = inject(ParametrosService);
  private readonly cache = inject(CacheService);
  private readonly base = inject(CONFIGURACAO_APP).url;

  obterCarencias(): Observable<CarenciaItem[]> {
    const url = `${this.base}/Api/Carencias`;
    const carteira = this.parametros.usuario()?.socialNumber ?? '';
    return this.cache.obterOuBuscar(`${url}#${carteira}`, this.http.get<unknown>(url).pipe(exigirLista<CarenciaItem>()), TTL_CARENCIAS_SEGUNDOS);
  }
}
