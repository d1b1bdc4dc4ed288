import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ProtocoloAtendimento } from './protocolo-atendimento.model';

/**
 * The service protocols of the signed-in person. No request carries a body or query: the back
 * end knows the person from the common headers. Nothing is cached.
 */
@Injectable({ providedIn: 'root' })
export class ProtocolosService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  obterProtocolosCliente(): Observable<ProtocoloAtendimento[]> {
    return this.http.get<ProtocoloAtendimento[]>(`${this.config.url}/api/protocolos`);
  }

  obterProtocolosCooperado(): Observable<ProtocoloAtendimento[]> {
    return this.http.get<ProtocoloAtendimento[]>(`${this.config.url}/api/protocolos/Cooperado`);
  }

  obterDetalhesProtocolosCliente(numeroProtocolo: string): Observable<unknown> {
    return this.http.get(`${this.config.url}/api/protocolos/${encodeURIComponent(numeroProtocolo)}`);
  }
}
