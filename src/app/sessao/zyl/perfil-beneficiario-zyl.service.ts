import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { exigirLista } from '../../core/utils/exigir-lista';

/** A sex option of the profile. */
export interface OpcaoSexo {
  Codigo: string | number;
  Nome: string;
}

/** A registration update request. */
export interface AtualizacaoDadosTitular {
  /** Only the profile fields that changed (and the attached documents). */
  dadosAlterados: Record<string, unknown>;
  areaInteresse?: unknown;
  canal?: unknown;
  desejo?: unknown;
  motivo?: unknown;
  origemOcorrencia?: unknown;
  perfil?: unknown;
  utilizarApiProtocolo?: unknown;
  [campo: string]: unknown;
}

/** The Zyl edition's registration profile of the signed-in beneficiary. */
@Injectable({ providedIn: 'root' })
export class PerfilBeneficiarioZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly base = `${this.config.url}/api/perfil`;

  obterDadosTitular(): Observable<Record<string, unknown>> {
    return this.http.get<Record<string, unknown>>(`${this.base}/v3`);
  }

  /** Sends the update; the answer is the request's protocol number (409: one is already open). */
  atualizarDadosTitular(requisicao: AtualizacaoDadosTitular): Observable<unknown> {
    return this.http.post(`${this.base}/zyl`, requisicao);
  }

  /**
   * The sex options, cached with the default lifetime. An answer without a list fails before the
   * cache: kept, it would leave the profile without its sex for half an hour.
   */
  obterSexo(): Observable<OpcaoSexo[]> {
    const url = `${this.base}/sexo`;
    return this.cache.obterOuBuscar(url, this.http.get<OpcaoSexo[]>(url).pipe(exigirLista<OpcaoSexo>()));
  }

  /** True when the registration data must be brought up to date; asked afresh every time. */
  checarSePrecisaAtualizacao(): Observable<boolean> {
    return this.http.get<boolean>(`${this.base}/zyl/checarSePrecisaAtualizacao`);
  }
}
