import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { DadosContrato, DadosContratoServiceV2, ttlDeMinutos } from '../../sessao';

/** Lifetime of a stored contract, in minutes, until a caller asks for another. */
const TEMPO_CACHE_MINUTOS = 30;

/**
 * The common edition's contract of the signed-in card ("/api/Contrato"; the back end reads the
 * card from the request headers). Stored only under the card it belongs to, so a change of
 * card never reads another card's contract.
 */
@Injectable({ providedIn: 'root' })
export class DadosContratoService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  readonly uri = '/api/Contrato';
  /** Lifetime of this service's entries in minutes; a call with `tempo` changes it for later calls. */
  tempoCache = TEMPO_CACHE_MINUTOS;

  /** The contract of the signed-in card; fails when nobody is signed in. */
  obter(tempo?: number | null): Observable<DadosContrato> {
    if (tempo) {
      this.tempoCache = tempo;
    }
    const carteira = this.parametrosService.usuario()?.socialNumber;
    if (!carteira) {
      return throwError(() => new Error('Nenhum usuário logado'));
    }
    const url = this.config.url + this.uri;
    // An empty answer holds no contract: it is handed on and never kept, so the next read asks again.
    return this.cache.obterOuBuscarNaoVazio(`${url}/${carteira}`, this.http.get<DadosContrato>(url), this.tempoCache * 60);
  }
}

/**
 * The Qeb edition's contract service: the core contract service's three operations, keyed by
 * the card as that one is (the same address and card give the same contract in any edition).
 * Its stored contracts live `tempoCache` minutes; a call with `tempo` changes that for this
 * service's later calls too, as the common edition's service does.
 */
@Injectable({ providedIn: 'root' })
export class DadosContratoQebServiceV2 extends DadosContratoServiceV2 {
  override tempoCache: number = TEMPO_CACHE_MINUTOS;

  override obter(tempo?: number | string | null, carteira?: string | null): Observable<DadosContrato> {
    return super.obter(this.tempoDaChamada(tempo), carteira);
  }

  override obterPorCarteira(tempo?: number | string | null, carteira?: string | null): Observable<DadosContrato> {
    return super.obterPorCarteira(this.tempoDaChamada(tempo), carteira);
  }

  /** A call's own time, not zero, becomes this service's lifetime from now on. */
  private tempoDaChamada(tempo: number | string | null | undefined): number {
    if (ttlDeMinutos(tempo) !== undefined) {
      this.tempoCache = Number(tempo);
    }
    return this.tempoCache;
  }
}
