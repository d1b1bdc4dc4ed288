import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { DadosContrato } from '../modelos/contrato.model';

/**
 * A caller's cache time in minutes as this entry's own lifetime in seconds; nothing for an
 * absent, zero or unreadable time (the entry then takes the cache's default).
 */
export function ttlDeMinutos(tempo: number | string | null | undefined): number | undefined {
  const minutos = Number(tempo);
  return tempo !== null && tempo !== undefined && tempo !== '' && Number.isFinite(minutos) && minutos > 0 ? minutos * 60 : undefined;
}

/**
 * The health-plan contract of a card, read through the response cache under keys that hold
 * the card number, so two cards or two people never share an entry.
 *
 * A caller's `tempo` sets the lifetime of the entry it stores, never the cache's default:
 * the default belongs to every service of the app. An empty answer holds no contract: it is
 * handed to the caller and never kept, so the next read asks the back end again.
 */
/**
 * Key-value key of when the start next validates the signed-in contract's situation: a local
 * date-time text with its offset, "YYYY-MM-DDTHH:mm:ss+hh:mm".
 */
export const CHAVE_DATA_VALIDACAO_SITUACAO = 'dataValidacaoSituacao';

@Injectable({ providedIn: 'root' })
export class DadosContratoServiceV2 {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  readonly apiBaseUrl = this.config.url;
  readonly uri = '/api/Contrato/v1';
  /** Default lifetime of this service's entries, in minutes. */
  readonly tempoCache: number = 30;
  /** Key of the last entry `obter` or `obterPorCarteira` used. */
  cacheKey = '';

  private get carteiraLogada(): string | null {
    const carteira = this.parametrosService.usuario()?.socialNumber;
    return carteira ? String(carteira) : null;
  }

  /**
   * The contract of the signed-in card (the back end reads it from the request headers),
   * cached under the address and that card; `carteira` names the key only when nobody is
   * signed in. Without either there is nothing to ask for, and it fails.
   */
  obter(tempo?: number | string | null, carteira?: string | null): Observable<DadosContrato> {
    const url = this.apiBaseUrl + this.uri;
    const dono = this.carteiraLogada ?? (carteira ? String(carteira) : null);
    if (!dono) {
      return throwError(() => new Error('Nenhuma carteira para buscar o contrato'));
    }
    this.cacheKey = `${url}/${dono}`;
    return this.cache.obterOuBuscarNaoVazio(this.cacheKey, this.http.get<DadosContrato>(url), ttlDeMinutos(tempo));
  }

  /** The contract of `carteira` (the signed-in card when none is given), cached under its address. */
  obterPorCarteira(tempo?: number | string | null, carteira?: string | null): Observable<DadosContrato> {
    const url = this.urlPorCarteira(carteira || this.carteiraLogada);
    if (!url) {
      return throwError(() => new Error('Nenhuma carteira para buscar o contrato'));
    }
    this.cacheKey = url;
    return this.cache.obterOuBuscarNaoVazio(url, this.http.get<DadosContrato>(url), ttlDeMinutos(tempo));
  }

  /**
   * Forgets the contract of `carteira` (the signed-in card's without it), kept or still asked:
   * the next read asks the back end again. A try after a failure must not join a request that
   * may never answer.
   */
  esquecerPorCarteira(carteira?: string | null): void {
    const url = this.urlPorCarteira(carteira || this.carteiraLogada);
    if (url) {
      this.cache.remover(url);
    }
  }

  /** The contract of `carteira` as the back end has it now; every subscription asks again. */
  obterPorCarteiraNoCache(carteira: string): Observable<DadosContrato> {
    const url = this.urlPorCarteira(carteira);
    return url ? this.http.get<DadosContrato>(url) : throwError(() => new Error('Nenhuma carteira para buscar o contrato'));
  }

  private urlPorCarteira(carteira: string | null | undefined): string | null {
    return carteira ? `${this.apiBaseUrl}${this.uri}/?carteira=${encodeURIComponent(String(carteira))}` : null;
  }
}
