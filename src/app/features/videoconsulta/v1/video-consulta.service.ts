import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { caminho } from '../../../sessao/consultas/caminhos';
import { obterDadosAtendimento } from '../../../sessao/consultas/video-consulta-v3.service';
import type { EnvioQuestionario, EspecialidadeRequest, NovaConsulta, RenovarAtendimentoRequest, SolicitarCancelamento } from '../../../sessao/consultas';

/** Lifetime of this service's cached answers: 30 minutes (the shared default stays as it is). */
export const TTL_VIDEOCONSULTA_SEGUNDOS = 1800;

/**
 * The member's older video consultation flow (immediate consultations only). Every call sends
 * one request when subscribed and hands the answer on as sent; failures reach the caller.
 */
@Injectable()
export class VideoConsultaService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  private get cli(): string {
    return `${this.config.url}/api/videoconsulta/cli`;
  }

  obterConsultas(carteiras: string[]): Observable<unknown> {
    return this.http.post(`${this.cli}/buscarConsultas`, carteiras);
  }

  /** One consultation by its guide number (or a notification's id); the card may be empty. */
  obterConsulta(agendamentoId: unknown, carteira: string): Observable<unknown> {
    return this.http.get(`${caminho(`${this.cli}/buscarConsulta`, agendamentoId)}?carteira=${encodeURIComponent(carteira ?? '')}`);
  }

  obterDadosUsuario(carteira: string): Observable<unknown> {
    return obterDadosAtendimento(this.http, this.config.url, carteira);
  }

  /** The address keeps its closing slash. */
  obterEspecialidades(requisicao: EspecialidadeRequest): Observable<unknown> {
    return this.http.post(`${this.cli}/especialidadesV3/`, requisicao);
  }

  novaConsulta(requisicao: NovaConsulta): Observable<unknown> {
    return this.http.post(`${this.cli}/novaConsulta`, requisicao);
  }

  cancelarAtendimento(requisicao: SolicitarCancelamento): Observable<unknown> {
    return this.http.post(`${this.cli}/cancelarConsulta`, requisicao);
  }

  renovarAtendimento(requisicao: RenovarAtendimentoRequest): Observable<unknown> {
    return this.http.post(`${this.cli}/renovarConsulta`, requisicao);
  }

  /** The questions, a bare list. */
  buscarQuestionario(): Observable<unknown> {
    return this.http.get(`${this.cli}/buscarQuestionario`);
  }

  enviarQuestionario(envio: EnvioQuestionario): Observable<unknown> {
    return this.http.post(`${this.cli}/enviarQuestionario`, envio);
  }

  /** Read through the shared cache, keyed by its address; no screen reads the answer. */
  validarFeriado(): Observable<unknown> {
    const url = `${this.cli}/validarFeriado`;
    return this.cache.obterOuBuscar(url, this.http.get(url), TTL_VIDEOCONSULTA_SEGUNDOS);
  }
}
