import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { DadosCooperado, DadosLoginCooperado, RespostaLoginUnificado } from '../modelos/login.model';
import { IdDispositivoService } from './id-dispositivo.service';

/** The doctor sign-in: by CRM and password, and the doctor's record. */
@Injectable({ providedIn: 'root' })
export class LoginCooperadoService {
  private readonly http = inject(HttpClient);
  private readonly idDispositivo = inject(IdDispositivoService);
  private readonly base = `${inject(CONFIGURACAO_APP).url}/api/login/cooperado`;

  /** Signs a doctor in; HTTP 412 means the doctor may not use the app. */
  loginUnificado(usuario: DadosLoginCooperado): Observable<RespostaLoginUnificado> {
    return from(this.idDispositivo.preparar()).pipe(
      switchMap((deviceId) =>
        this.http.post<RespostaLoginUnificado>(`${this.base}/unificado/v1`, {
          Usuario: usuario.crm,
          Senha: usuario.senha,
          TipoLogin: 'Cooperado',
          NomeDispositivo: deviceId,
        }),
      ),
    );
  }

  /** The doctor record of a CRM, or an empty answer. */
  buscaDadosCooperado(crm: string): Observable<DadosCooperado | null> {
    return this.http.get<DadosCooperado | null>(`${this.base}/dados/${encodeURIComponent(String(crm ?? ''))}`);
  }
}
