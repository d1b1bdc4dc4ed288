import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** The Zyl ombudsman record: one JSON post with the pictures inline; the back end opens a protocol. */
@Injectable({ providedIn: 'root' })
export class OuvidoriaZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  gerarProtocolo(request: Record<string, unknown>): Observable<unknown> {
    return this.http.post(`${this.config.url}/api/ouvidoria/zyl`, request);
  }
}

/** The review of a denied authorization: both kinds go to one path. */
@Injectable({ providedIn: 'root' })
export class AnaliseNegativaZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  incluir(request: Record<string, unknown>): Observable<unknown> {
    return this.http.post(`${this.config.url}/api/analisesolicitacoes/formalizacao`, request);
  }
}

/** The basic edition's message to the ombudsman about one service protocol; answers a new protocol number. */
@Injectable({ providedIn: 'root' })
export class OuvidoriaService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  enviar(dados: Record<string, unknown>): Observable<unknown> {
    return this.http.post(`${this.config.url}/api/contatos/ouvidoria`, dados);
  }
}
