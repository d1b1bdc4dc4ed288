import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';

/** One waiting period of a card. */
export interface Carencia {
  DescricaoCategoria?: string;
  DataVencimentoCarencia?: string;
  [campo: string]: unknown;
}

/**
 * The waiting periods of the card the request headers name. The back end reads the card from the
 * headers, so the cache key carries the signed-in card: two people on one phone never see each
 * other's periods.
 */
@Injectable({ providedIn: 'root' })
export class CarenciaService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  obterCarencias(): Observable<Carencia[]> {
    const url = `${this.config.url}/Api/Carencias`;
    const carteira = this.parametrosService.usuario()?.socialNumber ?? '';
    return this.cache.obterOuBuscar(`${url}/${carteira}`, this.http.get<Carencia[]>(url));
  }
}
