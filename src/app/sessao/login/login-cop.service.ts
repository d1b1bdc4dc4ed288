import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { DadosCooperado, DadosLoginCooperado, RespostaLoginUnificado } from '../modelos/login.model';
import { LoginService as LoginBeneficiarioService } from './login.service';

/**
 * The doctor sign-in: by CRM and password, and the doctor's record. Named like the
 * beneficiary service, as the doctor screens know it; import it as `LoginCopService`.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  // The beneficiary service prepares the device id that this sign-in also carries.
  private readonly beneficiario = inject(LoginBeneficiarioService);
  private readonly base = `${this.config.url}/api/login/cooperado`;

  /** Signs a doctor in; HTTP 412 means the doctor may not use the app. */
  loginUnificado(usuario: DadosLoginCooperado): Observable<RespostaLoginUnificado> {
    return from(this.beneficiario.pronto).pipe(
      switchMap(() =>
        this.http.post<RespostaLoginUnificado>(`${this.base}/unificado/v1`, {
          Usuario: usuario.crm,
          Senha: usuario.senha,
          TipoLogin: 'Cooperado',
          NomeDispositivo: this.parametrosService.idDispositivo() ?? '',
        }),
      ),
    );
  }

  /** The doctor record of a CRM, or an empty answer. */
  buscaDadosCooperado(crm: string): Observable<DadosCooperado | null> {
    return this.http.get<DadosCooperado | null>(`${this.base}/dados/${encodeURIComponent(String(crm ?? ''))}`);
  }
}
