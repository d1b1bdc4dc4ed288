/*
 * Fetches tutorials over HTTP, by id or by type and platform, and turns a failed request into one
 * logged message. Both requests go out only on subscription, once per subscriber, and share the
 * same error path.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { LogService } from '../../plataforma/log/log.service';
import { mensagemDeErro } from '../comum/erro-requisicao';
import { Tutorial } from './tutorial.model';

/** The two requests for a tutorial; neither is cached. */
@Injectable({ providedIn: 'root' })
export class TutorialService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly log = inject(LogService);

  /** A tutorial by its id. */
  get(idTutorial: number | string): Observable<Tutorial> {
    // Encoding keeps the id inside one path segment: "a/b" is sent as "a%2Fb" and adds no level to
    // the path.
    return this.http
      .get<Tutorial>(`${this.config.url}/api/tutorial/${encodeURIComponent(String(idTutorial))}`)
      .pipe(catchError((erro: unknown) => this.handleError(erro)));
  }

  /** The tutorial of a type for a platform (1 Android, 2 iOS). */
  getPorTipo(tipo: number, plataforma: number): Observable<Tutorial> {
    return this.http
      .get<Tutorial>(
        `${this.config.url}/api/tutorial/tipo/${encodeURIComponent(String(tipo))}/plataforma/${encodeURIComponent(String(plataforma))}`,
      )
      .pipe(catchError((erro: unknown) => this.handleError(erro)));
  }

  private handleError(erro: unknown): Observable<never> {
    const mensagem = mensagemDeErro(erro);
    this.log.erro(mensagem);
    // Fails again rather than completing, so subscribers get what `mensagemDeErro` returned in
    // their error callback, not the original HTTP error.
    return throwError(() => mensagem);
  }
}
