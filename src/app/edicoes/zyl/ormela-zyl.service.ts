import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** Lifetime of the programme's cached answers: 30 minutes. */
export const TTL_ORMELA_SEGUNDOS = 1800;

/** Filter of posts and events; every field is text, "" when that filter is not used. */
export class RequestOrmela {
  constructor(
    /** The `title` of one programme. */
    public programa = '',
    /** First day, DD/MM/YYYY. */
    public dataInicio = '',
    /** Last day, DD/MM/YYYY. */
    public dataFim = '',
    /** The `id` of one city, as text. */
    public cidade = '',
  ) {}
}

/** Sign-up of one person for one event. */
export interface RequestInscricaoOrmela {
  idEvento: string;
  nome: string;
  email: string;
  /** Digits only, 10 or 11. */
  telefone: string;
  dataInicio: string;
  dataTermino: string;
  /** The 17-digit card number. */
  carteira: string;
}

/** The programme's answer envelope, as the server sends it (callers camel-case the keys). */
export interface RespostaOrmela {
  Result?: number;
  Retorno?: Record<string, unknown> | null;
  [campo: string]: unknown;
}

/**
 * Text in front of this client's cache keys. The portal gives its own client "cache-ormela",
 * so its entries never share keys with the home's.
 */
export const PREFIXO_CACHE_ORMELA = new InjectionToken<string>('PREFIXO_CACHE_ORMELA', { providedIn: 'root', factory: () => '' });

/**
 * Client of the tenant's health programme (posts, programmes, cities, events and sign-up).
 * Answers come as the server sends them; callers convert the keys.
 */
@Injectable({ providedIn: 'root' })
export class OrmelaZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly prefixo = inject(PREFIXO_CACHE_ORMELA);
  private readonly base = `${this.config.url}/api/ormela`;

  /** The lists are kept for their lifetime; an answer with no body never is, so a new try asks again. */
  obterCidades(): Observable<RespostaOrmela> {
    const url = `${this.base}/cidades`;
    return this.cache.obterOuBuscarNaoVazio(this.prefixo + url, this.http.get<RespostaOrmela>(url), TTL_ORMELA_SEGUNDOS);
  }

  /**
   * The posts; cached by the address alone, so within the lifetime every caller gets the first
   * answer whatever filter it sends. Callers always send the empty filter.
   */
  obterPosts(filtro: RequestOrmela): Observable<RespostaOrmela> {
    const url = `${this.base}/posts`;
    return this.cache.obterOuBuscarNaoVazio(this.prefixo + url, this.http.post<RespostaOrmela>(url, JSON.stringify(filtro)), TTL_ORMELA_SEGUNDOS);
  }

  obterProgramas(): Observable<RespostaOrmela> {
    const url = `${this.base}/programas`;
    return this.cache.obterOuBuscarNaoVazio(this.prefixo + url, this.http.get<RespostaOrmela>(url), TTL_ORMELA_SEGUNDOS);
  }

  /** The events of a filter; never cached. */
  obterEventos(filtro: RequestOrmela): Observable<RespostaOrmela> {
    return this.http.post<RespostaOrmela>(`${this.base}/eventos`, JSON.stringify(filtro));
  }

  inscreverEvento(inscricao: RequestInscricaoOrmela): Observable<RespostaOrmela> {
    return this.http.post<RespostaOrmela>(`${this.base}/eventos/inscrever`, JSON.stringify(inscricao));
  }
}
