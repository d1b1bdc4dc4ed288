import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../config/configuracao';

/** Kinds of medical-service history that the authorization screens list. */
export type TipoServicoMedico =
  | 'consultas'
  | 'exames'
  | 'internacoes'
  | 'OutrasDespesas'
  | 'opmes'
  | 'prorrogacoes'
  | 'quimioterapias'
  | 'radioterapias';

/**
 * One record of a service history. Only the fields that lead to its detail are named; the
 * rest differ by kind and are read by each list screen.
 */
export interface ServicoMedico {
  Guia?: string | number | null;
  NumeroSolicitacao?: string | number | null;
  /** Filled by the caller with the answer of `obterDetalheServico`. */
  Servicos?: unknown[];
  [campo: string]: unknown;
}

/**
 * A beneficiary's history of medical services, page by page, and the services of one guide.
 * No state, no cache and no retry: a failure reaches the caller, who closes its loading dialog.
 */
@Injectable({ providedIn: 'root' })
export class ServicosMedicosService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /**
   * One page of the history of `tipo`, optionally of one year. A page of 0 or none asks for
   * page 1; with a page number and no year the year goes as "null". Callers append pages and
   * stop when one comes back empty.
   */
  obterServicos<T = ServicoMedico>(
    tipo: TipoServicoMedico | string,
    pagina: number | null | undefined,
    ano: string | number | null | undefined,
    carteira: string,
  ): Observable<T[]> {
    // The back end routes this path with a capital A; the other addresses use "/api/".
    const paginaPedida = pagina ? pagina : 1;
    const temAno = ano !== null && ano !== undefined && ano !== '';
    // With a page the back end expects the year key always, the text "null" meaning every year.
    const filtroAno = temAno ? `&ano=${encodeURIComponent(String(ano))}` : pagina !== null && pagina !== undefined ? '&ano=null' : '';
    const endereco = `${this.config.url}/Api/ServicosMedicos/${encodeURIComponent(tipo)}?pagina=${paginaPedida}${filtroAno}&carteira=${encodeURIComponent(carteira)}`;
    return this.http.get<T[]>(endereco);
  }

  /**
   * The services of one guide or request: callers pass the record's `NumeroSolicitacao` when
   * it has one, else its `Guia`, and keep the answer in the record's `Servicos`.
   */
  obterDetalheServico<T = unknown>(numero: string | number | null | undefined, carteira: string): Observable<T[]> {
    return this.http.get<T[]>(`${this.config.url}/api/solicitacao/detalhes/${encodeURIComponent(String(numero))}?carteira=${encodeURIComponent(carteira)}`);
  }
}
