import { OperatorFunction, map } from 'rxjs';
import { Credenciado } from '../../shared/guia-medico/credenciado.model';

/** API version of the hosted search index. */
export const VERSAO_API_BUSCA = '2019-05-06-Preview';
/** Fixed part of a search address. */
export const PARTE_PESQUISA = `/search?api-version=${VERSAO_API_BUSCA}`;
/** Fixed part of a suggestion address; "q" and "type" travel as they stand. */
export const PARTE_SUGESTAO = `/suggest?api-version=${VERSAO_API_BUSCA}&q=%QUERY&type=name&suggesterName=sugestaoPadrao&fuzzy=true`;
/** The only facet the searches ask for. */
export const FACETA_ESPECIALIDADES = 'especialidades,count:3,sort:count';

/** The body of a search, in the order the index receives it. */
export interface CorpoPesquisaIndice {
  search: string;
  queryType: 'full';
  searchMode: 'all';
  facets: string[];
  orderby: string;
  filter?: string;
  top?: number;
  skip?: number;
}

/** A search reply of the index. */
export interface RespostaPesquisaIndice<T = Credenciado> {
  value: T[];
  '@odata.nextLink'?: string;
  '@search.nextPageParameters'?: CorpoPesquisaIndice;
  '@search.facets'?: unknown;
}

/**
 * Fails the read when the index's answer holds no list of documents (an empty body, a text): a
 * search told as failed, never one that found nothing, and a next page asked again, never the end.
 */
export function exigirPaginaDoIndice<T>(): OperatorFunction<RespostaPesquisaIndice<T> | null | undefined, RespostaPesquisaIndice<T>> {
  return map((resposta) => {
    if (!resposta || !Array.isArray(resposta.value)) {
      throw new Error('Resposta do índice sem lista');
    }
    return resposta;
  });
}

/** One suggestion: the suggested text and the key of the suggested document. */
export interface SugestaoIndice {
  '@search.text': string;
  [campo: string]: unknown;
}

/** A suggestion reply of the index. */
export interface RespostaSugestaoIndice {
  value: SugestaoIndice[];
  [campo: string]: unknown;
}

/** The advanced search form's value, as the result list keeps it. */
export interface FiltroBuscaAvancada {
  urgenciaEmergencia?: boolean | null;
  especialidade?: string | null;
  tipoRecurso?: string | null;
  area?: string | null;
  rede?: string | null;
  /** City names joined by ", ". */
  cidades?: string | null;
}

/** Characters with a meaning in the index's full query syntax. */
const ESPECIAIS_CONSULTA = /[+\-&|!(){}[\]^"~*?:\\/]/g;

/**
 * The typed term escaped for the full query syntax, then "~" (fuzzy match of the last word).
 * Typed text is never query syntax: raw, a quote, bracket, colon or slash makes the index refuse
 * the whole query (a plain name such as "Clínica (Centro)" would end as a failed search), and a
 * typed operator would change what is searched. A blank term, which as "~" alone the index also
 * refuses, searches everything.
 */
export function termoDaConsulta(termo: string | null | undefined): string {
  const texto = (termo ?? '').trim();
  if (texto === '') {
    return '*';
  }
  return `${texto.replace(ESPECIAIS_CONSULTA, (c) => `\\${c}`)}~`;
}

/** A text for an index filter: quoted, an apostrophe doubled. */
export function textoDoFiltro(valor: string): string {
  return `'${valor.replace(/'/g, "''")}'`;
}

/** The order expression "by distance from the point", latitude first as the index holds its points. */
export function ordemPorDistancia(latitude: number, longitude: number): string {
  return `geo.distance(localizacao, geography'POINT(${latitude} ${longitude})') asc`;
}

/**
 * The index filter of the advanced search form's value: one condition per filled field, joined
 * by "and"; names are quoted and escaped, the cities become one `search.in` over their names.
 * An empty value gives the empty text (no filter).
 */
export function filtroDoIndice(filtro: FiltroBuscaAvancada | null | undefined): string {
  if (!filtro) {
    return '';
  }
  const condicoes: string[] = [];
  const texto = (valor: unknown) => (typeof valor === 'string' ? valor.trim() : '');
  if (filtro.urgenciaEmergencia === true) {
    condicoes.push('urgenciaEmergencia eq true');
  }
  if (texto(filtro.especialidade)) {
    condicoes.push(`especialidades/any(e: e eq ${textoDoFiltro(texto(filtro.especialidade))})`);
  }
  if (texto(filtro.tipoRecurso)) {
    condicoes.push(`tipoRecurso eq ${textoDoFiltro(texto(filtro.tipoRecurso))}`);
  }
  if (texto(filtro.area)) {
    condicoes.push(`areasAtuacao/any(a: a eq ${textoDoFiltro(texto(filtro.area))})`);
  }
  if (texto(filtro.rede)) {
    condicoes.push(`redes/any(r: r eq ${textoDoFiltro(texto(filtro.rede))})`);
  }
  const cidades = texto(filtro.cidades)
    .split(',')
    .map((cidade) => cidade.trim().replace(/\|/g, ''))
    .filter(Boolean);
  if (cidades.length > 0) {
    condicoes.push(`search.in(cidade, ${textoDoFiltro(cidades.join('|'))}, '|')`);
  }
  return condicoes.join(' and ');
}

/** The suggestions without a later repeat of an earlier text (plain equality, case and accents included). */
export function semSugestoesRepetidas<T extends RespostaSugestaoIndice>(resposta: T): T {
  return { ...resposta, value: removerDuplicados(resposta?.value ?? [], '@search.text') };
}

/** `lista` without later elements whose `campo` equals an earlier one's. */
export function removerDuplicados<T>(lista: readonly T[], campo: string): T[] {
  const vistos = new Set<unknown>();
  return lista.filter((item) => {
    const valor = (item as Record<string, unknown>)?.[campo];
    if (vistos.has(valor)) {
      return false;
    }
    vistos.add(valor);
    return true;
  });
}
