import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** The Quz digital invoice: whether the member may adhere, the contract's state, the billing e-mail and the toggle. */
@Injectable({ providedIn: 'root' })
export class FaturaDigitalQuzService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(CONFIGURACAO_APP).url + '/Api/faturadigital/';

  obterUsuarioPodeAderir(): Observable<unknown> {
    return this.http.get(`${this.base}usuario-pode-aderir-fatura-digital`);
  }

  obterUsuarioAderiuFaturaDigital(contrato: string): Observable<unknown> {
    return this.http.get(`${this.base}usuario-aderiu-fatura-digital?contrato=${encodeURIComponent(contrato)}`);
  }

  obterUsuarioEmailFaturaDigital(): Observable<unknown> {
    return this.http.get(`${this.base}usuario-email-fatura-digital`);
  }

  /** Adheres or cancels, whichever the contract's state is: one request toggles it. */
  aderirFaturaDigital(contrato: string): Observable<unknown> {
    return this.http.get(`${this.base}aderir-fatura-digital?contrato=${encodeURIComponent(contrato)}`);
  }
}
