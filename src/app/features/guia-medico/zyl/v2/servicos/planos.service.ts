import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../../../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../../../../core/config/configuracao';
import { exigirLista } from '../../../../../core/utils/exigir-lista';

/** The plan list changes seldom: every opening of the search form reads it from the cache. */
export const TTL_PLANOS_SEGUNDOS = 1800;

/** The operator's plan list, for the plan pickers of the directory. */
@Injectable()
export class PlanosService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly cache = inject(CacheService);

  /** An answer without a list is a failed read: told by the caller, and never kept in the cache. */
  obterPlanos(): Observable<unknown[]> {
    const endereco = `${this.config.url}/api/planos/getPlanosBanco`;
    return this.cache.obterOuBuscar(endereco, this.http.get(endereco).pipe(exigirLista<unknown>()), TTL_PLANOS_SEGUNDOS);
  }
}
