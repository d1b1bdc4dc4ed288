import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, timeout } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { ServicosMedicosService } from '../../../core/servicos-medicos/servicos-medicos.service';

/** How long a page of services may take before the call fails. */
const LIMITE_PAGINA_SERVICOS_MS = 15000;

/** The body of the months-with-records calls; the year travels as four-digit text. */
export interface AnoQebResponseModel {
  tipo: string;
  carteira: string;
  ano: string;
}

/** One usage record of a month; only the keys that lead to its detail are named. */
export interface RegistroUtilizacaoQeb {
  numeroSolicitacao?: string | number | null;
  guia?: string | number | null;
  /** The request-detail answer, stored here by the month screen, as received. */
  Servicos?: unknown[];
  [campo: string]: unknown;
}

/** The records of one month; `anoMes` begins with the four-digit year. */
export interface GrupoMesQeb {
  anoMes?: string;
  itens?: RegistroUtilizacaoQeb[];
}

/** The months-with-records answer (keys after `camelizeKeys`): one list per kind. */
export interface MesesComRegistrosQeb {
  consulta?: GrupoMesQeb[];
  exame?: GrupoMesQeb[];
  internacao?: GrupoMesQeb[];
}

/** An answer with no month in any kind. */
export function semMeses(): MesesComRegistrosQeb {
  return { consulta: [], exame: [], internacao: [] };
}

/**
 * The national operator's usage history: in which months of a year a card had consultations,
 * exams and hospitalisations, and the services behind one record. No state, no cache and no
 * retry: every call goes to the network and a failure reaches the caller.
 */
@Injectable({ providedIn: 'root' })
export class ServicosMedicosQebService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(CONFIGURACAO_APP).url;
  private readonly servicosMedicos = inject(ServicosMedicosService);

  /** The years in which `tipo` has records for the card. */
  buscarAnosCom(tipo: string, carteira: string): Observable<unknown> {
    return this.http.get(`${this.base}/api/ServicosMedicosQeb/buscarAnosCom?tipo=${encodeURIComponent(tipo)}&carteira=${encodeURIComponent(carteira)}`);
  }

  /** The months of one year with their records, all three kinds in one answer. */
  buscarMesesCom(pedido: AnoQebResponseModel): Observable<unknown> {
    const corpo: AnoQebResponseModel = { tipo: pedido.tipo, carteira: pedido.carteira, ano: String(pedido.ano) };
    return this.http.post(`${this.base}/api/ServicosMedicosQeb/buscarMesesCom`, corpo);
  }

  /** One page of the services of `tipo`; without a page number the first page is asked. */
  obterServicosV2(tipo: string, idPagina: number | null | undefined, anoMes: string | null | undefined, carteira: string): Observable<unknown> {
    const pagina = idPagina ? idPagina : 1;
    const mes = idPagina || anoMes ? `&anoMes=${encodeURIComponent(String(anoMes ?? ''))}` : '';
    const endereco = `${this.base}/Api/ServicosMedicos/${encodeURIComponent(tipo)}qeb?pagina=${pagina}${mes}&carteira=${encodeURIComponent(carteira)}`;
    return this.http.get(endereco).pipe(timeout(LIMITE_PAGINA_SERVICOS_MS));
  }

  /** The services of one record, asked by its request number or, without one, by its guide. */
  obterDetalheServicoV2(guia: string, carteira: string): Observable<unknown[]> {
    return this.servicosMedicos.obterDetalheServico(guia, carteira);
  }
}
