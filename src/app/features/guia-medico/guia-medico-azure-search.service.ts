import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, combineLatest, filter, map, of, startWith, throwError } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import {
  CorpoPesquisaIndice,
  FACETA_ESPECIALIDADES,
  FiltroBuscaAvancada,
  PARTE_PESQUISA,
  PARTE_SUGESTAO,
  RespostaPesquisaIndice,
  RespostaSugestaoIndice,
  filtroDoIndice,
  ordemPorDistancia,
  removerDuplicados,
  semSugestoesRepetidas,
  termoDaConsulta,
} from './busca-indice.model';

/** Index of the common directory's provider documents. */
export const INDICE_CREDENCIADOS = 'guia-medico-credenciados';
/** Radius of the nearby search, in km, and how many documents it brings. */
export const RAIO_PROXIMIDADE_KM = 10;
export const QUANTIDADE_PROXIMIDADE = 50;

/** One search service: where it is and the query key it takes. */
interface ServicoBusca {
  base: string;
  chave: string;
}

/**
 * What every index client shares: its own headers (the query key and "Content-Type", never the
 * sign-in headers), the search body, and next pages followed only on the configured host.
 */
abstract class ClienteIndiceBusca {
  protected readonly http = inject(HttpClient);
  protected readonly configuracao = inject(CONFIGURACAO_APP);
  protected abstract readonly servico: ServicoBusca;

  protected get headers(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', 'api-key': this.servico.chave });
  }

  protected documentos(indice: string): string {
    return `${this.servico.base}/indexes/${encodeURIComponent(indice)}/docs`;
  }

  protected corpo(termo: string | null | undefined, ordenacao: string, filtro = ''): CorpoPesquisaIndice {
    const corpo: CorpoPesquisaIndice = {
      search: termoDaConsulta(termo),
      queryType: 'full',
      searchMode: 'all',
      facets: [FACETA_ESPECIALIDADES],
      orderby: ordenacao ?? '',
    };
    if (filtro) {
      corpo.filter = filtro;
    }
    return corpo;
  }

  protected postar<T>(endereco: string, corpo: CorpoPesquisaIndice): Observable<RespostaPesquisaIndice<T>> {
    return this.http.post<RespostaPesquisaIndice<T>>(endereco, corpo, { headers: this.headers });
  }

  protected sugerir(indice: string, termo: string, campos: string): Observable<RespostaSugestaoIndice> {
    const endereco = `${this.documentos(indice)}${PARTE_SUGESTAO}&searchFields=${encodeURIComponent(campos)}&search=${encodeURIComponent(termo)}`;
    return this.http.get<RespostaSugestaoIndice>(endereco, { headers: this.headers }).pipe(map(semSugestoesRepetidas));
  }

  /**
   * The next page of `resposta`: its next-page parameters posted to its next link. A link that
   * leads anywhere but the configured search service is refused, so a reply cannot send the
   * query key elsewhere.
   */
  pesquisarProximo<T>(resposta: RespostaPesquisaIndice<T>): Observable<RespostaPesquisaIndice<T>> {
    const link = resposta?.['@odata.nextLink'];
    const parametros = resposta?.['@search.nextPageParameters'];
    if (!link || !parametros) {
      return throwError(() => new Error('Não há próxima página'));
    }
    if (!this.noServicoConfigurado(link)) {
      return throwError(() => new Error('Próxima página fora do serviço de busca configurado'));
    }
    return this.postar<T>(link, parametros);
  }

  private noServicoConfigurado(link: string): boolean {
    try {
      const destino = new URL(link);
      const base = new URL(this.servico.base);
      const caminhoBase = base.pathname.replace(/\/$/, '') + '/';
      return destino.origin === base.origin && destino.pathname.startsWith(caminhoBase);
    } catch {
      return false;
    }
  }
}

/**
 * The common V2 directory's client of the provider index: suggestions, free-text search with
 * order and filters, next pages and providers near a point.
 */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoAzureSearchService extends ClienteIndiceBusca {
  protected get servico(): ServicoBusca {
    return { base: this.configuracao.buscaGuiaMedico.urlHomologacao, chave: this.configuracao.buscaGuiaMedico.chaveSecundaria };
  }

  /** Provider names and specialties suggested for the typed term, without repeated texts. */
  obterSugestao(termo: string): Observable<RespostaSugestaoIndice> {
    return this.sugerir(INDICE_CREDENCIADOS, termo, 'nome,especialidades');
  }

  /** Providers matching `termo`, in `ordenacao` (empty: the index's own order), narrowed by the advanced form's value. */
  pesquisar(termo: string, ordenacao = '', filtro: FiltroBuscaAvancada | null = {}): Observable<RespostaPesquisaIndice> {
    return this.postar(`${this.documentos(INDICE_CREDENCIADOS)}${PARTE_PESQUISA}`, this.corpo(termo, ordenacao, filtroDoIndice(filtro)));
  }

  /** Up to fifty providers within ten km of the point, nearest first. */
  pesquisarPorLocalizacao(latitude: number, longitude: number): Observable<RespostaPesquisaIndice> {
    const corpo = this.corpo('', ordemPorDistancia(latitude, longitude), `geo.distance(localizacao, geography'POINT(${latitude} ${longitude})') le ${RAIO_PROXIMIDADE_KM}`);
    corpo.top = QUANTIDADE_PROXIMIDADE;
    return this.postar(`${this.documentos(INDICE_CREDENCIADOS)}${PARTE_PESQUISA}`, corpo);
  }
}

/** A specialty document of a tenant's index. */
export interface EspecialidadeIndice {
  especialidade: string;
  codigo?: string | number;
  [campo: string]: unknown;
}

/** A city document of a tenant's index. */
export interface CidadeIndice {
  cidade: string;
  codigoIbge?: string | number;
  [campo: string]: unknown;
}

/** Where a tenant's indexes live: their names and which search service holds them. */
interface IndicesTenant {
  especialidades: string;
  cidades: string;
  /** The production service with its key, or the staging one with the second key. */
  servico: 'producao' | 'homologacao';
}

/** The tenant clients: one design over an index of specialties and one of cities each. */
abstract class ClienteIndiceTenant extends ClienteIndiceBusca {
  protected abstract readonly indices: IndicesTenant;

  protected get servico(): ServicoBusca {
    const busca = this.configuracao.buscaGuiaMedico;
    return this.indices.servico === 'producao' ? { base: busca.urlProducao, chave: busca.chaveProducao } : { base: busca.urlHomologacao, chave: busca.chaveSecundaria };
  }

  /** Specialties (`especialidade` true) or cities matching `termo`. */
  pesquisar(termo: string, especialidade: boolean, ordenacao = ''): Observable<RespostaPesquisaIndice<EspecialidadeIndice & CidadeIndice>> {
    const indice = especialidade ? this.indices.especialidades : this.indices.cidades;
    return this.postar(`${this.documentos(indice)}${PARTE_PESQUISA}`, this.corpo(termo, ordenacao));
  }

  obterSugestaoEspecialidade(termo: string, campo = 'especialidade'): Observable<RespostaSugestaoIndice> {
    return this.sugerir(this.indices.especialidades, termo, campo);
  }

  obterSugestaoCidade(termo: string, campo = 'cidade'): Observable<RespostaSugestaoIndice> {
    return this.sugerir(this.indices.cidades, termo, campo);
  }

  /**
   * What a typeahead offers for `termo` on the specialty index (`especialidade`) or the city
   * index: the suggester's texts, then the names the full search of the term finds (sent
   * followed by "~", a fuzzy match), each name once. Names are offered as soon as either lookup
   * brings some, and once more when both have answered; a lookup that fails is told to
   * `aoFalhar` and leaves the other's names.
   */
  sugerirEPesquisar(termo: string, especialidade: boolean, aoFalhar?: (erro: unknown) => void): Observable<string[]> {
    const sugestao = especialidade ? this.obterSugestaoEspecialidade(termo) : this.obterSugestaoCidade(termo);
    const sugeridos = sugestao.pipe(map((r) => (r?.value ?? []).map((s) => s['@search.text'])));
    const achados = this.pesquisar(termo, especialidade).pipe(
      map((r) => (r?.value ?? []).map((d) => (especialidade ? d.especialidade : d.cidade)).filter((nome): nome is string => typeof nome === 'string' && nome !== '')),
    );
    const semFalha = (lista: Observable<string[]>) =>
      lista.pipe(
        catchError((erro: unknown) => {
          aoFalhar?.(erro);
          return of([] as string[]);
        }),
      );
    const aguardando = (lista: Observable<string[]>) => semFalha(lista).pipe(startWith(null));
    return combineLatest([aguardando(sugeridos), aguardando(achados)]).pipe(
      filter(([a, b]) => (a !== null && b !== null) || (a?.length ?? 0) + (b?.length ?? 0) > 0),
      map(([a, b]) => [...new Set([...(a ?? []), ...(b ?? [])])]),
    );
  }

  removerDuplicados<T>(lista: readonly T[], campo: string): T[] {
    return removerDuplicados(lista, campo);
  }
}

/** The Quzeria tenant's indexes, on the production service. */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoQuzeriaAzureSearchService extends ClienteIndiceTenant {
  protected readonly indices: IndicesTenant = {
    especialidades: 'guia-medico-zelmarquzeria-especialidade',
    cidades: 'guia-medico-zelmarquzeria-cidade',
    servico: 'producao',
  };
}

/** The national operator's indexes, on the staging service with the second key. */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoQebAzureSearchService extends ClienteIndiceTenant {
  protected readonly indices: IndicesTenant = { especialidades: 'guia-medico-qeb-especialidade', cidades: 'guia-medico-qeb-cidade', servico: 'homologacao' };
}

/** The build tenant's indexes, on the production service. */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoZylAzureSearchService extends ClienteIndiceTenant {
  protected readonly indices: IndicesTenant = {
    especialidades: 'guia-medico-zelmarserrakyvane-especialidade',
    cidades: 'guia-medico-zelmarserrakyvane-cidade',
    servico: 'producao',
  };
}
