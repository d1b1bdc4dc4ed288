import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';

/** The attachment types change seldom: a day, for this service's own entry only. */
export const TTL_TIPOS_ANEXO_OUVIDORIA_QEB_SEGUNDOS = 60 * 60 * 24;

/** The Qeb ombudsman entry's client: the record and the attachment types. */
@Injectable({ providedIn: 'root' })
export class OuvidoriaQebService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  /** Sends a record as it is. */
  enviar(registro: unknown): Observable<unknown> {
    return this.http.post(`${this.config.url}/api/contatos/ouvidoria`, registro);
  }

  /**
   * The attachment types, kept a day under their full address (which has no "/api" segment);
   * an empty answer is not kept, so the next call asks the server again.
   */
  buscarTipoAnexo(): Observable<unknown> {
    const url = `${this.config.url}/BuscarTipoAnexoCopart`;
    return this.cache.obterOuBuscarNaoVazio(url, this.http.get(url), TTL_TIPOS_ANEXO_OUVIDORIA_QEB_SEGUNDOS);
  }
}
