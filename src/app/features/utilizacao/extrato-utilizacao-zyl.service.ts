import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { MesPeriodo } from '../../core/modelos/mes-periodo';
import { PeriodoCoparticipacao } from './coparticipacao.model';

/** Lifetime of stored statements. */
const TTL_SEGUNDOS = 1800;

/** One medical service a card used (keys after `camelizeKeys`). */
export interface ItemUtilizacao {
  nomeServico?: string;
  codigoServico?: string | number;
  dataDigitacao?: string;
  nomeSolicitante?: string;
}

/** The body of the co-payment PDF. */
export interface GerarPdfRequest {
  carteiras: string[];
  dataInicio: string;
  dataFim: string;
}

/** The co-payment PDF's answer (keys after `camelizeKeys`). */
export interface GerarPdfResponse {
  sucesso?: boolean;
  retorno?: string | null;
  mensagemErro?: string | null;
}

/** A range of months, as the statement screen hands it to its components. */
export interface PeriodoExtrato {
  anoInicial: string;
  mesInicial: MesPeriodo;
  anoFinal: string;
  mesFinal: MesPeriodo;
}

/** First day of the first month and last day of the last month, "YYYY-MM-DD" (February 2024 ends on the 29th). */
export function limitesDoPeriodo(periodo: PeriodoExtrato): { periodoInicial: string; periodoFinal: string } {
  const ano = Number(periodo.anoFinal);
  const mes = Number(periodo.mesFinal.numero);
  // Day 0 of the next month is the last day of this one.
  const ultimoDia = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  return {
    periodoInicial: `${periodo.anoInicial}-${periodo.mesInicial.numero}-01`,
    periodoFinal: `${periodo.anoFinal}-${periodo.mesFinal.numero}-${String(ultimoDia).padStart(2, '0')}`,
  };
}

/** The period of one month. */
export function periodoDoMes(ano: number, indiceMes: number): PeriodoExtrato {
  const mes = MesPeriodo.getMes(indiceMes)!;
  return { anoInicial: String(ano), mesInicial: mes, anoFinal: String(ano), mesFinal: mes };
}

/** The tenant's usage and co-payment statements and the co-payment PDF. */
@Injectable({ providedIn: 'root' })
export class ExtratoUtilizacaoZylService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly base = inject(CONFIGURACAO_APP).url;

  /** A card's medical services in the period, stored per address (card included). */
  obterExtrato(carteira: string, periodoInicial: string, periodoFinal: string): Observable<ItemUtilizacao[] | null> {
    const url = `${this.base}/Api/ServicosMedicos/extratocompletoperiodo?periodoInicial=${encodeURIComponent(periodoInicial)}&periodoFinal=${encodeURIComponent(periodoFinal)}&carteira=${encodeURIComponent(carteira)}`;
    return this.cache.obterOuBuscar(`cache-utilizacao-zyl:${url}`, this.http.get<ItemUtilizacao[] | null>(url), TTL_SEGUNDOS);
  }

  /** The contract's co-payments month by month (the back end reads the card from the headers); stored per card. */
  obterCoparticipacao(carteira: string, periodoInicial: string, periodoFinal: string): Observable<PeriodoCoparticipacao[] | null> {
    const url = `${this.base}/api/coparticipacoes/zyl/periodo?periodoInicial=${encodeURIComponent(periodoInicial)}&periodoFinal=${encodeURIComponent(periodoFinal)}`;
    const chave = `cache-utilizacao-zyl:${url}/${carteira}`;
    // An answer with no list is a failed read: it is handed on but not kept, so a new try asks again.
    return this.cache.obterOuBuscar(chave, this.http.get<PeriodoCoparticipacao[] | null>(url), TTL_SEGUNDOS).pipe(
      tap((resposta) => {
        if (!Array.isArray(resposta)) {
          this.cache.remover(chave);
        }
      }),
    );
  }

  /** The co-payment statement of some cards as a PDF; asked anew every time. */
  gerarPdfCoparticipacao(requisicao: GerarPdfRequest): Observable<unknown> {
    return this.http.post(`${this.base}/api/coparticipacoes/gerarpdf`, requisicao);
  }
}
