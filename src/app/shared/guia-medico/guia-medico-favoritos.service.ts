import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { calcularDistancia, deg2rad } from '../../core/utils/calcular-distancia';
import { Credenciado, tratarCamposCredenciado } from './credenciado.model';
import { Favorito, ModelCredenciadoBusca, RespostaGuiaMedicoEdicao } from './favorito.model';

/** The page number of a favourites list: a number other than 0, else the first page. */
export function paginaDaLista(pagina: unknown): number {
  return typeof pagina === 'number' && Number.isFinite(pagina) && pagina !== 0 ? pagina : 1;
}

/** One page of the member's favourites in the common V2 directory. */
export interface PaginaFavoritosV2 {
  Credenciados?: Credenciado[] | null;
  [campo: string]: unknown;
}

/**
 * The common directory's favourites at the app API, the unsuffixed provider search and card
 * favourites, and the common provider normalisation and distance. Holds no state.
 */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoFavoritosService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  private get base(): string {
    return `${this.config.url}/api/guiamedico`;
  }

  /** One page of the member's favourites, narrowed by name when `filtro` is not empty. */
  obterFavoritos(filtro?: string | null, pagina?: number | null): Observable<PaginaFavoritosV2> {
    const nome = filtro ? `&nome=${encodeURIComponent(filtro)}` : '';
    return this.http.get<PaginaFavoritosV2>(`${this.base}/v2/favoritos?pagina=${paginaDaLista(pagina)}${nome}`);
  }

  adicionarFavorito(favorito: Favorito): Observable<unknown> {
    return this.http.post(`${this.base}/v2/favoritos`, favorito);
  }

  removerFavorito(favorito: Favorito): Observable<unknown> {
    return this.http.post(`${this.base}/v2/favoritos/remove`, favorito);
  }

  buscarCredenciadosGuiaMedico(credenciadoBusca: ModelCredenciadoBusca): Observable<Credenciado[]> {
    return this.http.post<Credenciado[]>(`${this.base}/buscarCredenciadosGuiaMedico`, credenciadoBusca);
  }

  buscarFavoritosGuiaMedico(carteira: string): Observable<Credenciado[]> {
    return this.http.get<Credenciado[]>(`${this.base}/buscarFavoritosGuiaMedico/${encodeURIComponent(carteira)}`);
  }

  enviarFavoritoGuiaMedico(modelo: unknown): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/enviarFavoritoGuiaMedico`, modelo);
  }

  removerFavoritoGuiaMedico(modelo: unknown): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/removerFavoritoGuiaMedico`, modelo);
  }

  /** The common normalisation, in place. */
  tratarCamposObjetoFavoritos<T extends Credenciado>(credenciado: T): T {
    return tratarCamposCredenciado(credenciado, 'comum');
  }

  calcularDistancia(lat1: number, lon1: number, lat2: number, lon2: number): string {
    return calcularDistancia(lat1, lon1, lat2, lon2);
  }

  deg2rad(graus: number): number {
    return deg2rad(graus);
  }
}
