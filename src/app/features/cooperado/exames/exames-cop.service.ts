import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';

/** A service of an exam request. */
export interface ServicoExame {
  Codigo?: string;
  Descricao?: string;
  Quantidade?: number;
  Situacao?: string;
  [campo: string]: unknown;
}

/** An exam the doctor requested; `Servicos` may come only with the detail. */
export interface ExameCooperado {
  Guia: string | number;
  Servicos?: ServicoExame[] | null;
  [campo: string]: unknown;
}

/** The month's totals, shown as the server gives them. */
export type TotaisExames = Record<string, unknown>;

/** The exams the signed-in doctor requested; the doctor is named by the common headers only. */
@Injectable({ providedIn: 'root' })
export class ExamesCopService {
  private readonly http = inject(HttpClient);
  private readonly url = inject(CONFIGURACAO_APP).url;

  /** One page (from 1) of a period ("YYYYMM"). */
  obterExames(periodo: string, pagina = 1): Observable<ExameCooperado[] | null> {
    const parametros = `periodo=${encodeURIComponent(periodo)}&pagina=${encodeURIComponent(String(pagina))}`;
    return this.http.get<ExameCooperado[] | null>(`${this.url}/Api/ServicosMedicos/Exames/cooperado?${parametros}`);
  }

  obterTotalExames(periodo: string): Observable<TotaisExames | null> {
    return this.http.get<TotaisExames | null>(`${this.url}/Api/ServicosMedicos/TotalExames/cooperado?periodo=${encodeURIComponent(periodo)}`);
  }

  /** The services of the exam of `guia`. */
  obterDetalheServico(guia: string | number): Observable<ServicoExame[] | null> {
    return this.http.get<ServicoExame[] | null>(`${this.url}/api/solicitacao/cooperado/detalhes/${encodeURIComponent(String(guia))}`);
  }
}
