import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, tap } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { NetworkAvaliableService } from '../../core/rede/network-avaliable.service';
import { LogService } from '../../plataforma/log/log.service';
import { Aniversariante } from './aniversariantes';

/** Key-value keys of the last lists read online, shown offline. */
export const CHAVE_ANIVERSARIANTES = 'aniverv1';
export const CHAVE_ANIVERSARIANTES_COLABORADOR = 'anivercolab';

/** A birthday of the employee list. */
export interface AniversarianteColaborador {
  Nome: string;
  Data: string;
  [campo: string]: unknown;
}

/**
 * The birthdays of the doctor area and of the employee app. The month lists are kept on the
 * device after each online read (this service is the only writer of their keys) and shown from
 * there offline; the day lists always ask the server.
 */
@Injectable({ providedIn: 'root' })
export class AniversariantesService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly log = inject(LogService);
  private readonly base = `${inject(CONFIGURACAO_APP).url}/Api/Aniversariantes`;

  /** The doctor area's list: online (and stored), or the stored one offline (null when none). */
  obterAniversariantes(): Observable<Aniversariante[] | null> {
    return this.rede.checarSeOnline() ? this.obterOnline(this.base, CHAVE_ANIVERSARIANTES) : this.obterLocal(CHAVE_ANIVERSARIANTES);
  }

  /** The birthdays of a day ("YYYY-MM-DD"). */
  obterAniversariantesPorDia(data: string): Observable<Aniversariante[] | null> {
    return this.http.get<Aniversariante[] | null>(`${this.base}/PorDia/${encodeURIComponent(data)}`);
  }

  /** The cooperative's list of a day ("YYYY-MM-DD"). */
  obterAniversariantesCooperativaPorDia(data: string): Observable<Aniversariante[] | null> {
    return this.http.get<Aniversariante[] | null>(`${this.base}/CooperativaPorDia/${encodeURIComponent(data)}`);
  }

  /** The employees' birthdays of a month (1 to 12, no leading zero) and year, online or stored. */
  obterAniversariantesColaborador(mes: string, ano: string): Observable<AniversarianteColaborador[] | null> {
    const url = `${this.base}/Colaborador/${encodeURIComponent(mes)}/${encodeURIComponent(ano)}`;
    return this.rede.checarSeOnline() ? this.obterOnline(url, CHAVE_ANIVERSARIANTES_COLABORADOR) : this.obterLocal(CHAVE_ANIVERSARIANTES_COLABORADOR);
  }

  /**
   * One request; the list is stored without waiting and handed on. A failure, or an answer that
   * is no list, fails the read and leaves the stored list.
   */
  private obterOnline<T>(url: string, chave: string): Observable<T[] | null> {
    return this.http.get<unknown>(url).pipe(
      map((lista) => {
        if (!Array.isArray(lista)) {
          throw new Error('Resposta de aniversariantes sem lista');
        }
        return lista as T[];
      }),
      tap((lista) => this.armazenarConteudo(chave, lista)),
    );
  }

  private armazenarConteudo(chave: string, lista: unknown): void {
    this.storage.set(chave, lista).catch((erro: unknown) => this.log.aviso('Aniversariantes não guardados', erro));
  }

  private obterLocal<T>(chave: string): Observable<T[] | null> {
    return from(this.storage.get<T[] | null>(chave));
  }
}
