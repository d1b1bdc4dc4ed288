import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ExtratosCooperadoHttp } from './extratos-cooperado-http.service';

/** An event of a category of the doctor's month statement. */
export interface EventoProducao {
  /** The amount: a Brazilian money text ("1.234,50"), a text with the comma alone, or a number. */
  valor?: number | string;
  nomeEvento?: string;
  [campo: string]: unknown;
}

/** A category of the doctor's synthetic production statement of a month. */
export interface CategoriaProducao {
  categoriaEvento?: string;
  /** The category total: a number, or a text in Brazilian format ("1.234,50"); "0,00" when it holds nothing. */
  total?: number | string;
  listaEventos?: EventoProducao[];
  [campo: string]: unknown;
}

/** One attendance of the services behind a statement item. */
export interface AtendimentoProducao {
  nomeCliente?: string;
  numeroGuia?: string;
  valor?: string;
  dataAtendimento?: string;
}

/** The services behind one item of the month statement. */
export interface DetalheProducao {
  nomeServico?: string;
  listaAtendimentos?: AtendimentoProducao[];
}

/**
 * The signed-in doctor's production statement of a month ("YYYYMM"), for the doctor home's
 * production area and the statement screens. The CRM is read at each call, so a request after
 * another doctor signed in carries the new one; nothing is cached.
 */
@Injectable({ providedIn: 'root' })
export class ExtratoProducaoMedicaServiceV1 {
  private readonly extratos = inject(ExtratosCooperadoHttp);

  /** `_tipo` is the section type, which the back end does not take. */
  getExtratoSintetico(_tipo: string | null | undefined, periodo: string): Observable<CategoriaProducao[] | null> {
    return this.pedir<CategoriaProducao[] | null>('RecuperaRelatorioSinteticoV1', periodo);
  }

  getExtratoAnalitico(_tipo: string | null | undefined, periodo: string): Observable<unknown> {
    return this.pedir('RecuperaRelatorioAnaliticoV1', periodo);
  }

  getDetalheExtrato(_tipo: string | null | undefined, periodo: string, idExtrato: string | number): Observable<DetalheProducao | null> {
    return this.pedir<DetalheProducao | null>('RecuperaDetalheServicosV1', periodo, idExtrato);
  }

  private pedir<T>(operacao: string, ...segmentos: Array<string | number>): Observable<T> {
    return this.extratos.get<T>(`extratos/v1.0/${operacao}`, segmentos);
  }
}
