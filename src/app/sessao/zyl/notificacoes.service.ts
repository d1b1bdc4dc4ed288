import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';

/** A notification of the inbox, as the back end keeps it. */
export interface Notificacao {
  Id: number;
  Tenant?: string;
  Titulo?: string;
  Mensagem?: string;
  DataHoraEnvio?: string;
  Perfil?: string;
  IdUsuario?: number | string;
  Visualizada?: boolean;
  DataHoraExclusao?: string | null;
  IdConteudo?: number;
  IdSecao?: number;
  Tipo?: string;
  ExtraData?: string | null;
  TituloBotaoConfirmarAcaoModal?: string | null;
  [campo: string]: unknown;
}

/**
 * The signed-in user's notification inbox at the back end. The user id is read at each call,
 * so after a switch of card or area the next call names the new user.
 */
@Injectable({ providedIn: 'root' })
export class NotificacoesService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly parametros = inject(ParametrosService);
  private readonly base = `${this.config.url}/api/notificacoes`;

  /**
   * The signed-in user's id for the address, or null when there is none (a doctor signed in
   * without a member login has no inbox of their own): nothing is asked then.
   */
  private idUsuario(): string | null {
    const id = this.parametros.getIdUsuarioAtual();
    if (id === null || id === undefined || String(id).trim() === '' || String(id) === '0') {
      return null;
    }
    return encodeURIComponent(String(id));
  }

  /** The inbox; empty, without asking, for a user without an id. */
  getNotificacoes(): Observable<Notificacao[]> {
    const id = this.idUsuario();
    return id === null ? of([]) : this.http.get<Notificacao[]>(`${this.base}/recebidas/${id}`);
  }

  /** Deletes the given notifications; a true answer means they are gone. */
  excluirNotificacoes(notificacoes: Notificacao[]): Observable<boolean> {
    return this.http.post<boolean>(`${this.base}/excluir`, notificacoes);
  }

  marcarNotificacoesVisualizadas(notificacoes: Notificacao[]): Observable<unknown> {
    return this.http.post(`${this.base}/visualizar`, notificacoes);
  }

  /** The user comes from the request headers. */
  marcarTodasNotificoesComoVisualizada(): Observable<unknown> {
    return this.http.get(`${this.base}/marcarTodasNotificoesComoVisualizada`);
  }

  /** The user comes from the request headers. */
  excluirTodasNotificacoes(): Observable<unknown> {
    return this.http.get(`${this.base}/excluirTodasNotificacoes`);
  }

  /** The number of unread notifications; 0, without asking, for a user without an id. */
  getTotalNotificacoesNaoVisualizadas(): Observable<number> {
    const id = this.idUsuario();
    return id === null ? of(0) : this.http.get<number>(`${this.base}/quantidade/${id}`);
  }
}
