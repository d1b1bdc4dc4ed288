import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** A named address the member keeps at the back end; the back end assigns its coordinates. */
export interface LocalSalvo {
  Id?: string | number;
  Nome?: string | null;
  Logradouro?: string | null;
  Numero?: string | null;
  Complemento?: string | null;
  Bairro?: string | null;
  Cidade?: string | null;
  Estado?: string | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  /** A freshly saved place may come back in lower case. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  nome?: string | null;
  [campo: string]: unknown;
}

/** The save body: `id` empty (or absent) creates a place, otherwise updates that place. */
export interface DadosLocalFavorito {
  id?: string | number;
  nome: string;
  logradouro: string;
  numero: string;
  complemento?: string;
  bairro: string;
  estado: string;
  cidade: string;
}

/** The member's saved places (V1 pages and form). Nothing is cached: every screen asks again. */
@Injectable({ providedIn: 'root' })
export class LocalFavoritoService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  private get base(): string {
    return `${this.config.url}/api/locaisFavoritos`;
  }

  obter(): Observable<LocalSalvo[]> {
    return this.http.get<LocalSalvo[]>(this.base);
  }

  salvar(dados: DadosLocalFavorito): Observable<LocalSalvo> {
    return this.http.post<LocalSalvo>(this.base, dados);
  }

  deletar(id: string | number): Observable<unknown> {
    return this.http.delete(`${this.base}/delete/${encodeURIComponent(String(id))}`);
  }
}

/** The same saved places, as the V2 sheets name the client. */
@Injectable({ providedIn: 'root' })
export class MeusLocaisService extends LocalFavoritoService {}
