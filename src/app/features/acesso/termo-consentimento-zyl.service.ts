/*
 * Builds the two HTTP calls of the consent term, reading the status and recording an answer, on
 * the configured base URL. Both return cold observables, so nothing is sent until the caller
 * subscribes, and errors reach that subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ConsultarTermoResponse, RespostaConsentimento, RespostaConsentirTermo } from './termo-consentimento-zyl.model';

/** The build tenant's privacy consent requests. */
@Injectable({ providedIn: 'root' })
export class TermoConsentimentoZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** The term status of a CPF and card. */
  consultarTermoV2(cpf: string | null | undefined, carteira: string | null | undefined): Observable<ConsultarTermoResponse | null> {
    // Encoding keeps reserved characters inside their value; a missing CPF or card is sent as an
    // empty value, with its key still present.
    const query = `cpf=${encodeURIComponent(cpf ?? '')}&carteira=${encodeURIComponent(carteira ?? '')}`;
    return this.http.get<ConsultarTermoResponse | null>(`${this.config.url}/api/termoconsentimento/consultartermo/v2?${query}`);
  }

  /** Records a consent answer. */
  consentirTermo(resposta: RespostaConsentimento): Observable<RespostaConsentirTermo> {
    return this.http.post<RespostaConsentirTermo>(`${this.config.url}/api/termoconsentimento/consentirtermo`, resposta);
  }
}
