/*
 * Posts the reset form's values unchanged to the back end's reset address. The request goes out
 * only when the page subscribes, and the answer or failure reaches the caller as it came.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { DadosRecuperarSenhaColab } from '../colaborador.model';

/** The employee's password reset without signing in. */
@Injectable({ providedIn: 'root' })
export class RecuperarSenhaColabService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(CONFIGURACAO_APP).url}/api/login/v1.0/Colaborador/RecuperarSenha`;

  redefinirSenha(dados: DadosRecuperarSenhaColab): Observable<unknown> {
    return this.http.post(this.url, dados);
  }
}
