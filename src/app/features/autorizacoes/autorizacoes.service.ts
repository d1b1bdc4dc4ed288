import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { segmento } from './enderecos';
import { AutorizacaoV1, ServicoAutorizacaoV1 } from './modelos';

/** The older authorization list: pages of a card's requests, by year or not, and a request's services. */
@Injectable()
export class AutorizacoesService {
  protected readonly http = inject(HttpClient);
  protected readonly base = `${inject(CONFIGURACAO_APP).url}/api/solicitacao`;

  /** One page of every year; a missing or zero page asks for page 1. Empty after the last page. */
  obterAutorizacoes(pagina: number | null | undefined, carteira: string): Observable<AutorizacaoV1[]> {
    return this.http.get<AutorizacaoV1[]>(`${this.base}/solicitacoes/${segmento(pagina || 1)}/${segmento(carteira)}`);
  }

  /** One page of one year's requests. */
  obterAutorizacoesAno(pagina: number, ano: number | string, carteira: string): Observable<AutorizacaoV1[]> {
    return this.http.get<AutorizacaoV1[]>(`${this.base}/solicitacoes/${segmento(pagina)}/${segmento(ano)}/${segmento(carteira)}`);
  }

  /** The services of one request; the build tenant's older list names its year too. */
  obterDetalhesAutorizacao(numero: string | number, carteira: string, ano?: number | string | null): Observable<ServicoAutorizacaoV1[]> {
    const doAno = ano ? `&ano=${segmento(ano)}` : '';
    return this.http.get<ServicoAutorizacaoV1[]>(`${this.base}/detalhes/${segmento(numero)}?carteira=${segmento(carteira)}${doAno}`);
  }
}
