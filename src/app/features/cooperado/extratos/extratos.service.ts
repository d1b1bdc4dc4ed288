/*
 * Gives the statement screens their back-end reads, with one root-provided service per kind of
 * statement. Most methods hand a versioned route and a list of values to the shared
 * `ExtratosCooperadoHttp` and return its Observable as it is; `GraficoService` goes to
 * `HttpClient` itself, because its address arrives whole. The services keep no state and catch no
 * errors, so a failed request reaches the subscriber. The response types are compile-time
 * descriptions only, with optional fields and often a null answer, so a screen must check what
 * came before using it.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ExtratosCooperadoHttp } from '../../../shared/servicos/extratos-cooperado-http.service';
import { PeriodoIse } from './graficos-extrato';

/** A payment of the production statement by payment. */
export interface PagamentoProducao {
  NumeroPagamento?: number | string;
  DataPagamento?: string;
  /**
   * Money comes as text here, so it has to go through a money reading such as `lerMoeda` before
   * any sum or chart.
   */
  Total?: string;
  ListaCategorias?: CategoriaPagamento[];
  /**
   * Admits fields beyond the named ones; they read as `unknown`, so a caller must narrow them
   * before use.
   */
  [campo: string]: unknown;
}

export interface CategoriaPagamento {
  NomeCategoria?: string;
  Total?: string;
  /**
   * `Valor` may be text or a number; `lerMoeda` takes both, while adding the raw values could join
   * texts instead of summing.
   */
  ListaEventos?: Array<{ NomeEvento?: string; Valor?: string | number }>;
  [campo: string]: unknown;
}

/** An attendance of a service detail page; the labels take part in comparing pages. */
export interface AtendimentoServico {
  LabelNomeCliente?: unknown;
  NomeCliente?: unknown;
  LabelNumeroGuia?: unknown;
  NumeroGuia?: unknown;
  LabelValor?: unknown;
  Valor?: unknown;
  LabelDataAtendimento?: unknown;
  DataAtendimento?: unknown;
}

/**
 * One page of a service's attendances. The list may be absent, which a caller joining pages has to
 * take as no rows.
 */
export interface PaginaDetalheServico {
  NomeServico?: string;
  ListaAtendimento?: AtendimentoServico[];
}

/** The production statement by payment: the payments of a year, a payment's analytic part and a service's attendances. */
@Injectable({ providedIn: 'root' })
export class ExtratoProducaoMedicaService {
  private readonly extratos = inject(ExtratosCooperadoHttp);

  getExtratoSintetico(ano: number | string): Observable<PagamentoProducao[] | null> {
    return this.extratos.get('extratos/v1.0/RecuperaRelatorioSintetico', [ano]);
  }

  getExtratoAnalitico(numeroPagamento: number | string): Observable<unknown> {
    return this.extratos.get('extratos/v1.0/RecuperaRelatorioAnalitico', [numeroPagamento]);
  }

  /** Page `pagina` (none when 0 or absent) of a service's attendances. */
  getDetalheExtrato(numeroPagamento: number | string, idExtrato: number | string, pagina?: number): Observable<PaginaDetalheServico | null> {
    // The values are positional: payment, statement, then page. Payment 5, statement 9 and page 2
    // send [5, 9, 2]; page 0 is falsy and sends [5, 9], the same request as no page at all.
    return this.extratos.get('extratos/v1.0/RecuperaDetalheServicos', pagina ? [numeroPagamento, idExtrato, pagina] : [numeroPagamento, idExtrato]);
  }
}

/** The address of a month's production PDF; the period goes before the CRM. */
@Injectable({ providedIn: 'root' })
export class ExtratoProducaoMedicaPdfService {
  private readonly extratos = inject(ExtratosCooperadoHttp);

  getExtrato(periodo: string): Observable<unknown> {
    // The ordinary value list stays empty because the period travels in `antes`; moving it into
    // the list would change its place in the address.
    return this.extratos.get('extratos/v1.0/RecuperaRelatorioSinteticoPdf', [], { antes: [periodo] });
  }
}

/** The doctor's ISE index against the specialty's; without a range the back end chooses one. */
@Injectable({ providedIn: 'root' })
export class ExtratoIseService {
  private readonly extratos = inject(ExtratosCooperadoHttp);

  getExtrato(inicio?: string | null, fim?: string | null): Observable<RespostaIse | null> {
    // The range goes only when both ends are filled. A start without an end is dropped silently
    // and the request equals one with no range, so a screen that needs both must check them first.
    return this.extratos.get('extratos/v1.0/ise', [], inicio && fim ? { query: { inicio, fim } } : {});
  }
}

export interface RespostaIse {
  Relatorios?: Array<{ Titulo?: string; Periodos?: PeriodoIse[] }>;
  /**
   * Years and months may come as numbers or as text, so convert them before comparing: as text,
   * '10' sorts before '9'.
   */
  AnoInicial?: number | string;
  MesInicial?: number | string;
  AnoFinal?: number | string;
  MesFinal?: number | string;
}

/** A bonus statement. */
export interface ExtratoBonificacao {
  Id?: number | string;
  /**
   * The competence year is read out of `Descricao`, for example 2023 from '1º semestre/2023'.
   */
  Pagamento?: { Descricao?: string; DescricaoCalendario?: string; Data?: string };
  Valores?: Array<{ Descricao?: string; Valor?: number | string }>;
  [campo: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class ExtratoBonificacaoCooperadoService {
  private readonly extratos = inject(ExtratosCooperadoHttp);

  getExtratosBonificacao(): Observable<ExtratoBonificacao[] | null> {
    return this.extratos.get('extratos/v1.0/RecuperaExtratosBonificacao');
  }

  getDetalheExtrato(idExtrato: number | string): Observable<Record<string, unknown> | null> {
    return this.extratos.get('extratos/v1.0/RecuperaDetalheExtratoBonificacao', [idExtrato]);
  }
}

/** The configurable chart page's data, from the whole address its section names. */
@Injectable({ providedIn: 'root' })
export class GraficoService {
  private readonly http = inject(HttpClient);

  obterGraficos(url: string, identificador: string, competencia?: string | null): Observable<unknown> {
    // `HttpParams` is immutable: `set` returns a new object, so the result must be assigned back,
    // as the `competencia` step does, or the added key is lost.
    let params = new HttpParams().set('identificador', identificador);
    // An empty text counts as not given, so the key is left out rather than sent blank.
    if (competencia) {
      params = params.set('competencia', competencia);
    }
    return this.http.get(url, { params });
  }
}

@Injectable({ providedIn: 'root' })
export class ExtratoInssService {
  private readonly extratos = inject(ExtratosCooperadoHttp);

  getExtrato(periodo: string): Observable<unknown> {
    return this.extratos.get('extratos/v1.0/RecuperaRelatorioINSS', [periodo]);
  }
}

@Injectable({ providedIn: 'root' })
export class ExtratoPPVService {
  private readonly extratos = inject(ExtratosCooperadoHttp);

  getExtrato(periodo: string): Observable<unknown> {
    return this.extratos.get('extratos/v1.0/ConsultaPontosPPV', [periodo]);
  }
}

@Injectable({ providedIn: 'root' })
export class ExtratoPPVV2Service {
  private readonly extratos = inject(ExtratosCooperadoHttp);

  /** Both keys always go, empty when not given. */
  getExtrato(periodo?: string | null, tipoPeriodo?: string | null): Observable<unknown> {
    // Unlike the ISE range, one value may go without the other: '2024' alone sends `periodo` as
    // '2024' and `tipoPeriodo` as an empty text. Null and undefined both become that empty text.
    return this.extratos.get('extratos/v1.1/ConsultaPontosPPV', [], { query: { periodo: periodo || '', tipoPeriodo: tipoPeriodo || '' } });
  }
}

@Injectable({ providedIn: 'root' })
export class ExtratoIrpfService {
  private readonly extratos = inject(ExtratosCooperadoHttp);

  /**
   * Takes no year or period. Both the answer and its `Arquivo` may be missing, so check the two
   * before opening anything.
   */
  getExtrato(): Observable<{ Arquivo?: string } | null> {
    return this.extratos.get('extratos/v1.1/ConsultaImpostoRendaCooperado');
  }
}

@Injectable({ providedIn: 'root' })
export class CotaCapitalService {
  private readonly extratos = inject(ExtratosCooperadoHttp);

  getExtrato(ano: number | string): Observable<unknown> {
    return this.extratos.get('cotacapital/v2.0/ConsultaCotaCapitalCooperado', [ano]);
  }
}
