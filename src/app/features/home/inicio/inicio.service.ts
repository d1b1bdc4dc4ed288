import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { DestaqueComSecao } from '../../../navegacao/bloqueio/bloqueio-componente.service';

/** A highlight of the start page's carousel. */
export interface Destaque extends DestaqueComSecao {
  Id?: number | string;
  Titulo?: string | null;
  /** Image address. */
  UrlImagem?: string | null;
  /** Image address, as older back ends name it. */
  Imagem?: string | null;
  [campo: string]: unknown;
}

/** Key-value key of an area's start-page highlights, shown when the request fails: a `Destaque[]`. */
export function chaveListaDestaque(area: string): string {
  return 'listaDestaque' + area;
}

/**
 * The card-grid start page's highlights, and the only writer of their stored copy. The area
 * travels in the request headers.
 */
@Injectable({ providedIn: 'root' })
export class InicioService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);

  /** The stored highlights of `area` (the acting one unless given), null when none. */
  async destaquesGuardados(area: string = this.areaAtual.area()): Promise<Destaque[] | null> {
    const guardados = await this.storage.get<Destaque[] | null>(chaveListaDestaque(area));
    return Array.isArray(guardados) ? guardados : null;
  }

  /** Stores the highlights of `area` (the acting one unless given). */
  async guardarDestaques(destaques: Destaque[], area: string = this.areaAtual.area()): Promise<void> {
    await this.storage.set(chaveListaDestaque(area), destaques);
  }

  getListaDestaque(): Observable<Destaque[]> {
    return this.http.get<Destaque[]>(`${this.config.url}/api/conteudos/destaques`);
  }
}
