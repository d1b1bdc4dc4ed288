import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../../../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../../../../core/config/configuracao';

/** The plan list changes seldom: every opening of the search form reads it from the cache. */
export const TTL_PLANOS_SEGUNDOS = 1800;

/** The operator's plan list, for the plan pickers of the directory. */
@Injectable()
export class PlanosService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly cache = inject(CacheService);

  obterPlanos(): Observable<unknown> {
    const endereco = `${this.config.url}/api/planos/getPlanosBanco`;
    return this.cache.obterOuBuscar(endereco, this.http.get(endereco), TTL_PLANOS_SEGUNDOS);
  }
}
