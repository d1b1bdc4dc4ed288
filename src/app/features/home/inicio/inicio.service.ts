import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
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

/** The card-grid start page's highlights. The area travels in the request headers. */
@Injectable({ providedIn: 'root' })
export class InicioService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  getListaDestaque(): Observable<Destaque[]> {
    return this.http.get<Destaque[]>(`${this.config.url}/api/conteudos/destaques`);
  }
}
