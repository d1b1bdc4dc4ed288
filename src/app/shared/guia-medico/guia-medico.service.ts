import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { Cidade, Estado } from '../servicos/estado.model';
import { Favorito } from './favorito.model';

/** An entry of the V1 filter lists. */
export interface ItemFiltroV1 {
  Codigo: string | number | null;
  Nome: string;
  [campo: string]: unknown;
}

/** The V1 form's four filter lists. */
export interface FiltrosGuiaMedicoV1 {
  TiposRecursos?: ItemFiltroV1[] | null;
  Especialidades?: ItemFiltroV1[] | null;
  AreasAtuacao?: ItemFiltroV1[] | null;
  Qualificacoes?: ItemFiltroV1[] | null;
}

/** A city of the V1 lists. */
export interface CidadeV1 extends Cidade {
  RegiaoMetropolitana?: boolean;
  Selecionado?: boolean;
  Exclusivo?: boolean;
}

/** An address of a V1 provider. */
export interface EnderecoV1 {
  Logradouro?: string | null;
  Numero?: string | null;
  Bairro?: string | null;
  Cidade?: string | null;
  Estado?: string | null;
  Cep?: string | null;
  Telefone?: string | null;
  Ddd?: string | number | null;
  Distancia?: number | null;
  Latitude?: number | null;
  Longitude?: number | null;
  Localizacao?: string | null;
  TelefoneFormatado?: string;
  DadosEndereco?: string;
  DistanciaFormatada?: string;
  EnderecoCompleto?: string;
  [campo: string]: unknown;
}

/** A V1 provider record. */
export interface CredenciadoV1 {
  Codigo?: string | number | null;
  IdCredenciado?: string | number | null;
  GuiaMedicoNacional?: boolean | null;
  Nome?: string | null;
  Favorito?: boolean | null;
  Especialidade?: string | null;
  Enderecos?: EnderecoV1[] | null;
  EnderecoSelecionado?: EnderecoV1 | null;
  exibirEndereco?: boolean;
  selecionado?: boolean;
  [campo: string]: unknown;
}

/** A page of the V1 search or of the V1 favourites. */
export interface PaginaCredenciadosV1 {
  Credenciados?: CredenciadoV1[] | null;
}

/**
 * A text value of the V1 queries: "%" and "+" escaped, white space as "+", and "/", "&", "=",
 * "#", "?" escaped so that a value never ends or adds a pair; letters outside ASCII in UTF-8.
 */
export function codificarTextoV1(texto: string): string {
  let saida = '';
  for (const caractere of texto) {
    // Unicode's own white-space class: JavaScript's \s misses the next-line mark and takes the byte-order mark.
    if (/\p{White_Space}/u.test(caractere)) {
      saida += '+';
    } else if ('%+/&=#?'.includes(caractere) || caractere.codePointAt(0)! > 0x7e) {
      saida += encodeURIComponent(caractere);
    } else {
      saida += caractere;
    }
  }
  return saida;
}

/** Values the V1 search query leaves out. */
function valorOmitido(valor: unknown): boolean {
  return (
    valor === null ||
    valor === undefined ||
    valor === false ||
    valor === 0 ||
    valor === '' ||
    valor === 'null' ||
    (typeof valor === 'number' && Number.isNaN(valor))
  );
}

/** The V1 directory's filter lists, paged search, states and cities, and V1 favourites. Holds no state. */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  private get api(): string {
    return `${this.config.url}/api`;
  }

  getFiltros(codigoRede: string | null | undefined, nomePlano: string | null | undefined, idEstado: number, idEstadoPadrao: number): Observable<FiltrosGuiaMedicoV1> {
    const consulta =
      `nomePlano=${codificarTextoV1(nomePlano ?? '')}&codigoRede=${codificarTextoV1(String(codigoRede ?? ''))}` +
      `&idEstado=${Number(idEstado) || 0}&idEstadoPadrao=${Number(idEstadoPadrao) || 0}`;
    return this.http.get<FiltrosGuiaMedicoV1>(`${this.api}/guiamedico/filtros?${consulta}`);
  }

  getResultado(filtro: Record<string, unknown>): Observable<PaginaCredenciadosV1> {
    return this.http.get<PaginaCredenciadosV1>(`${this.api}/guiamedico?${this.gerarQueryString(filtro)}`);
  }

  getAreasAtuacao(codigoEspecialidade: string | number): Observable<ItemFiltroV1[]> {
    return this.http.get<ItemFiltroV1[]>(`${this.api}/areasatuacao/areaAtuacaoEspecialidade/${encodeURIComponent(String(codigoEspecialidade))}`);
  }

  getAbrangencias(): Observable<CidadeV1[]> {
    return this.http.get<CidadeV1[]>(`${this.api}/areaabrangencias`);
  }

  getQualificacoes(): Observable<ItemFiltroV1[]> {
    return this.http.get<ItemFiltroV1[]>(`${this.api}/areaabrangencias/qualificacoes`);
  }

  obterFavoritos(filtro: string | null | undefined, pagina?: number | null): Observable<PaginaCredenciadosV1> {
    const numero = typeof pagina === 'number' && pagina !== 0 ? pagina : 1;
    const nome = filtro ? `&nome=${encodeURIComponent(filtro)}` : '';
    return this.http.get<PaginaCredenciadosV1>(`${this.api}/guiamedico/favoritos?pagina=${numero}${nome}`);
  }

  adicionarFavorito(favorito: Favorito): Observable<unknown> {
    return this.http.post(`${this.api}/guiamedico/favoritos/v2`, favorito);
  }

  /** Takes a `Favorito` or the listed V1 favourite itself; both carry the three codes. */
  removerFavorito(favorito: Favorito | CredenciadoV1): Observable<unknown> {
    return this.http.post(`${this.api}/guiamedico/favoritos/remove`, favorito);
  }

  obterEstados(): Observable<Estado[]> {
    return this.http.get<Estado[]>(`${this.api}/estados`);
  }

  obterCidadesPorEstado(idEstado: number | string): Observable<CidadeV1[]> {
    return this.http.get<CidadeV1[]>(`${this.api}/estados/${encodeURIComponent(String(idEstado))}/cidades`);
  }

  /**
   * The V1 search query of `objeto`: its keys in the order they were set, each empty, zero,
   * false or "null" value left out, texts encoded as the V1 queries are, lists joined by ",".
   */
  gerarQueryString(objeto: Record<string, unknown>): string {
    return Object.entries(objeto ?? {})
      .filter(([, valor]) => !valorOmitido(valor))
      .map(([chave, valor]) => `${chave}=${typeof valor === 'string' ? codificarTextoV1(valor) : String(valor)}`)
      .join('&');
  }
}

/** A provider network. */
export interface Rede {
  Codigo: string;
  Nome: string;
  IdRede?: string | number | null;
  [campo: string]: unknown;
}

/** The provider networks, and the network of a plan. */
@Injectable({ providedIn: 'root' })
export class RedeService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  getRedes(): Observable<Rede[]> {
    return this.http.get<Rede[]>(`${this.config.url}/api/redes`);
  }

  /**
   * The plan name travels URI-encoded as the last path segment; "/", "?" and "#" are escaped
   * too, so that a name holding them can neither add a segment nor cut the address short.
   */
  getRedePorPlano(nomePlano: string): Observable<Rede[]> {
    const segmento = encodeURI(nomePlano ?? '').replace(/[/?#]/g, (c) => encodeURIComponent(c));
    return this.http.get<Rede[]>(`${this.config.url}/api/redes/${segmento}`);
  }
}
