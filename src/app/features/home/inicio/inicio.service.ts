import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Parametros } from '../../../core/config/parametros';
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

/** The card-grid start page's highlights. The area travels in the request headers. */
@Injectable({ providedIn: 'root' })
export class InicioService {
  private readonly http = inject(HttpClient);

  getListaDestaque(): Observable<Destaque[]> {
    return this.http.get<Destaque[]>(`${Parametros.url}/api/conteudos/destaques`);
  }
}
