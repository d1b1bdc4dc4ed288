/*
 * Builds the HTTP requests behind the doctor's consultation pages and returns them as observables
 * typed unknown, leaving callers to state the shape of the answer. Each page that uses it lists it
 * in its own providers, since it is not registered in the root injector.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { obterDadosAtendimento } from '../../../sessao/consultas/video-consulta-v3.service';
import { MENSAGEM_RETORNO_MEDICO } from '../video-consulta-extra.service';
import type { BuscarConsultas, FinalizarConsulta, NovaConsulta } from './video-consulta-cop.models';

/** The doctor area's teleconsultation requests; nothing is cached or retried. */
@Injectable()
export class VideoConsultaService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  private get v1(): string {
    return `${this.config.url}/api/videoconsulta/v1`;
  }

  /**
   * As with the other posts here, HttpClient sends nothing until the observable is subscribed to,
   * and each subscription sends a new request.
   */
  obterConsultas(dados: BuscarConsultas): Observable<unknown> {
    return this.http.post(`${this.v1}/buscarConsultas`, dados);
  }

  novaConsulta(dados: NovaConsulta): Observable<unknown> {
    return this.http.post(`${this.v1}/novaConsulta`, dados);
  }

  finalizarConsulta(dados: FinalizarConsulta): Observable<unknown> {
    return this.http.post(`${this.v1}/finalizarConsulta`, dados);
  }

  /**
   * Takes the base address, not the v1 path, because the shared function receives the address and
   * the card separately.
   */
  obterDadosUsuario(carteira: string): Observable<unknown> {
    return obterDadosAtendimento(this.http, this.config.url, carteira);
  }

  getMensagemModalErro(): string {
    return MENSAGEM_RETORNO_MEDICO;
  }
}
