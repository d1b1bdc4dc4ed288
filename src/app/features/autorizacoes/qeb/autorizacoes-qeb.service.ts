import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { CacheService } from '../../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { segmento } from '../enderecos';

/** Lifetime of the status list in the response cache. */
export const TTL_STATUS_QEB_SEGUNDOS = 60 * 60 * 24;

/** The months request; `tipo` is "Consulta" for authorizations as well. */
export interface AnoQebResponseModel {
  tipo: string;
  carteira: string;
  ano: string;
}

/** A request of a month, with the server's keys. */
export interface AutorizacaoQeb {
  NRREQUISICAO?: string | number;
  TPREQUISICAO?: string;
  INDSITUACAO?: string | number;
  OBSERVACAO?: string;
  Servicos?: ServicoAutorizacaoQeb[];
  [campo: string]: unknown;
}

/** A service line of a request. */
export interface ServicoAutorizacaoQeb {
  CDSERVICO?: string | number;
  QTSERVICO_APROVADO?: number;
  [campo: string]: unknown;
}

/** A month with requests: `AnoMes` begins with the year. */
export interface MesAutorizacoesQeb {
  AnoMes?: string;
  Itens?: AutorizacaoQeb[];
  [campo: string]: unknown;
}

/** A status option, after camel-casing. */
export interface StatusAutorizacaoQeb {
  indSituacao?: string | number;
  situacao?: string;
}

/**
 * The national operator's authorizations: the months of a year with their requests, the
 * services of a request, and the statuses (kept 24 hours for every user: they are the same).
 */
@Injectable()
export class AutorizacoesQebService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly base = `${inject(CONFIGURACAO_APP).url}/api/solicitacaoQeb`;

  buscarMesesCom(pedido: AnoQebResponseModel): Observable<MesAutorizacoesQeb[] | null> {
    return this.http.post<MesAutorizacoesQeb[] | null>(`${this.base}/buscarMesesCom`, { tipo: pedido.tipo, carteira: pedido.carteira, ano: pedido.ano });
  }

  obterAutorizacoesAno(anoMes: string, carteira: string): Observable<unknown> {
    return this.http.get(`${this.base}/GetSolicitacoes?carteira=${segmento(carteira)}&anoMes=${segmento(anoMes)}`);
  }

  obterDetalhesAutorizacao(numero: string | number, carteira: string): Observable<ServicoAutorizacaoQeb[] | null> {
    return this.http.get<ServicoAutorizacaoQeb[] | null>(`${this.base}/GetDetalhesSolicitacao/${segmento(numero)}?carteira=${segmento(carteira)}`);
  }

  /** The statuses; an empty answer is not kept, so that the next call asks again. */
  buscarStatus(): Observable<unknown[] | null> {
    const url = `${this.base}/buscarStatus`;
    return this.cache.obterOuBuscar(url, this.http.get<unknown[] | null>(url), TTL_STATUS_QEB_SEGUNDOS).pipe(
      tap((lista) => {
        if (!Array.isArray(lista) || lista.length === 0) {
          this.cache.remover(url);
        }
      }),
    );
  }
}
