import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { IdDispositivoService } from '../../../sessao/login/id-dispositivo.service';
import { AutenticacaoColab, RespostaLoginColab } from '../colaborador.model';

/**
 * The employee sign-in's requests. The device id is the installation's one (the platform's, or
 * the one drawn once and kept), the same every sign-in of this device sends: one drawn anew at
 * each start would make the device lock take this phone for another device every time.
 */
@Injectable({ providedIn: 'root' })
export class LoginColabService {
  private readonly http = inject(HttpClient);
  private readonly idDispositivo = inject(IdDispositivoService);
  private readonly base = `${inject(CONFIGURACAO_APP).url}/api`;

  /** Posts the registration number and password with the device id. Stores nothing. */
  login(autenticacao: AutenticacaoColab): Observable<RespostaLoginColab | null> {
    return from(this.idDispositivo.preparar()).pipe(
      switchMap((nomeDispositivo) =>
        this.http.post<RespostaLoginColab | null>(`${this.base}/login/v1.0/Colaborador/`, {
          usuario: autenticacao.usuario,
          senha: autenticacao.senha,
          nomeDispositivo,
        }),
      ),
    );
  }

  /** The employee's data by id; no screen of the employee app reads it. */
  buscaDadosCooperado(id: string): Observable<unknown> {
    return this.http.get(`${this.base}/extratos/v1.0/ConsultaDadosColaborador/${encodeURIComponent(id)}`);
  }
}
