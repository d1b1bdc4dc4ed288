import { HttpClient, HttpHeaders } from '@angular/common/http';
import { comSessaoPendente } from '../../core/http/sessao-pendente';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** The acceptance of the Quz edition's term of use. */
export interface InserirTermoDeAceiteModel {
  CarteiraDoUsuario?: string | null;
  DispositivoUsado?: string | null;
  /** The whole HTML text of the accepted term. */
  TermoAceito?: string | null;
  VersaoTermoAceito?: string | null;
  /** Latitude and longitude joined by "|"; "null|null" when no position was obtained. */
  Localizacao?: string;
}

/** The sign-in that waits for the acceptance. */
export interface SessaoPendente {
  token?: string | null;
  idUsuario?: number | string | null;
  carteira?: string | null;
}

/** Answer of the acceptance request. */
export interface RespostaTermoAceiteQuz {
  TermoAceiteInseridoComSucesso?: boolean;
}

/** The Quz edition's acceptance-term request. */
@Injectable({ providedIn: 'root' })
export class TermoAceiteQuzService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /**
   * Records the acceptance. `sessao` carries the sign-in that waits for it: nothing of that
   * sign-in is stored until the server has recorded the acceptance, so its token goes with this
   * request only.
   */
  InserirTermoDeAceiteQuz(modelo: InserirTermoDeAceiteModel, sessao?: SessaoPendente): Observable<RespostaTermoAceiteQuz> {
    let headers = new HttpHeaders();
    if (sessao?.token) {
      headers = headers.set('AuthenticationToken', sessao.token);
    }
    if (sessao?.idUsuario !== null && sessao?.idUsuario !== undefined && sessao.idUsuario !== '') {
      headers = headers.set('idUsuario', String(sessao.idUsuario));
    }
    if (sessao?.carteira) {
      headers = headers.set('carteira', sessao.carteira);
    }
    return this.http.post<RespostaTermoAceiteQuz>(`${this.config.url}/api/TermoAceiteQuz/InserirTermoDeAceiteQuz`, modelo, { headers, ...comSessaoPendente() });
  }
}
