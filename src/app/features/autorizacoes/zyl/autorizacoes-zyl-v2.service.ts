import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { segmento as seg } from '../enderecos';

/** A month range of the list, as the filter gives it ("YYYY-MM-DDTHH:mm:ss"). */
export interface PeriodoAutorizacoesZyl {
  periodoInicial: string;
  periodoFinal: string;
}

/**
 * The build tenant's newer authorization list: a card's last ten requests or those of a period,
 * and the services of one request. Nothing is cached; every value put into an address is encoded.
 */
@Injectable()
export class AutorizacoesZylService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly base = `${this.config.url}/api/solicitacao`;

  /** The card's last ten requests, or those of `opts`' period. */
  obterAutorizacoes(carteira: string, opts?: PeriodoAutorizacoesZyl | null): Observable<unknown> {
    const periodo = opts ? `?periodoInicial=${seg(opts.periodoInicial)}&periodoFinal=${seg(opts.periodoFinal)}` : '';
    return this.http.get(`${this.base}/zyl/solicitacoes/v2/${seg(carteira)}${periodo}`);
  }

  /** The services of the request whose authorization number is `nrRequisicao`. */
  obterDetalhesAutorizacao(nrRequisicao: string, carteira: string, ano?: string | number | null): Observable<unknown> {
    const doAno = ano ? `&ano=${seg(ano)}` : '';
    return this.http.get(`${this.base}/detalhes/${seg(nrRequisicao)}?carteira=${seg(carteira)}${doAno}`);
  }

  /** The card's requests of one year. */
  obterAutorizacoesAno(ano: string | number, carteira: string): Observable<unknown> {
    return this.http.get(`${this.base}/zyl/solicitacoes/${seg(ano)}/${seg(carteira)}`);
  }
}
