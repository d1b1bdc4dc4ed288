/*
 * Turns the teleconsultation operations into HTTP calls below one base address taken from the
 * app's configuration. Two prefixes divide the paths: `cli` for the calls shared with video
 * consultation's address, and `v4`, which extends it, for the rest. Lookups by a few values are
 * GETs whose path parts go through `caminho`; searches and changes are POSTs that carry the
 * request object as it was given. Reading the user's data and the beneficiary's sex is delegated
 * to the video consultation code.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { RenovarAtendimentoRequest, VideoConsultaV3Service } from '../../sessao/consultas';
import { obterDadosAtendimento } from '../../sessao/consultas/video-consulta-v3.service';
import { caminho } from '../../sessao/consultas/caminhos';
import {
  ConfirmarAgendamentoRequestV4,
  EnvioQuestionario,
  EspecialidadeRequest,
  NovaConsultaV4,
  ReagendarConsulta,
  SolicitarCancelamentoV4,
} from './teleconsulta.models';

/**
 * The teleconsultation back end. Every call sends one request when subscribed and hands the
 * answer on as sent; the screens camel-case it. Nothing here is cached: a consultation's state
 * changes from one minute to the next, so no entry of the app's response cache is touched.
 */
@Injectable({ providedIn: 'root' })
export class TeleconsultaV4Service {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly videoConsulta = inject(VideoConsultaV3Service);

  /**
   * Reads `config` while the instance is being built, so it has to stay below the `inject` line
   * that fills it: field initialisers run from top to bottom.
   */
  readonly apiBaseUrl = this.config.url;
  readonly termoConsentimentoUrl = '';
  /**
   * This text and the one in `modulo` are also written out in `BaseRequestV4`, which puts them in
   * the request bodies; changing them here leaves those bodies as they were.
   */
  readonly nomeAplicacao = 'AppCliente';
  readonly modulo = 'TeleconsultaAgendada';

  private get cli(): string {
    return `${this.apiBaseUrl}/api/videoconsulta/cli`;
  }

  /**
   * Built on `cli`, so a path such as `termoConsentimento` ends up as the base address plus
   * `/api/videoconsulta/cli/v4/termoConsentimento`.
   */
  private get v4(): string {
    return `${this.cli}/v4`;
  }

  /**
   * The booking id is a path part, while the card travels in the query string, where HttpClient
   * encodes it.
   */
  obterConsulta(agendamentoId: unknown, carteira: string): Observable<unknown> {
    return this.http.get(caminho(`${this.cli}/buscarConsultaV2`, agendamentoId), { params: { carteira } });
  }

  obterDadosUsuario(carteira: string): Observable<unknown> {
    return obterDadosAtendimento(this.http, this.apiBaseUrl, carteira);
  }

  /**
   * The trailing slash belongs to this path, unlike the other POST paths of the service.
   */
  obterEspecialidades(requisicao: object): Observable<unknown> {
    return this.http.post(`${this.cli}/especialidadesV4/`, requisicao);
  }

  /**
   * The four values are positional path parts, so their order here is the order the address
   * carries; swapping two would still compile where the types are `unknown`.
   */
  obterLocalMedicoReferenciaV2(carteira: string, totalMedicos: unknown, limiteDias: unknown, modulo: string): Observable<unknown> {
    return this.http.get(caminho(`${this.cli}/obterLocalMedicoReferenciaV2`, carteira, totalMedicos, limiteDias, modulo));
  }

  /**
   * Five positional path parts, starting with the application name. The `v4` check of similar name
   * below asks by card alone.
   */
  verificarExisteConsultaPresencialV2(
    nomeAplicacao: string,
    carteira: string,
    especialidade: unknown,
    servico: unknown,
    tipoAtendimento: unknown,
  ): Observable<unknown> {
    return this.http.get(caminho(`${this.cli}/verificarExisteConsultaPresencialV2`, nomeAplicacao, carteira, especialidade, servico, tipoAtendimento));
  }

  /** The beneficiary's sex from the contract's first family; "" when anything is missing. */
  obterSexoPorCarteira(contrato: unknown, carteira: string | null | undefined): string {
    // Answers at once with a text and not with an Observable: it works on the contract the caller
    // already holds.
    return this.videoConsulta.obterSexoPorCarteira(contrato, carteira);
  }

  buscarTermoConsentimento(): Observable<unknown> {
    return this.http.get(`${this.v4}/termoConsentimento`);
  }

  buscarRestricoesContratoTipo(numeroContrato: unknown): Observable<unknown> {
    return this.http.get(caminho(`${this.v4}/restricoesContrato`, numeroContrato));
  }

  verificarPlanoMirant(codigoProduto: unknown): Observable<unknown> {
    return this.http.get(caminho(`${this.v4}/planoMirant`, codigoProduto));
  }

  verificarExisteConsultaPresencial(carteira: string): Observable<unknown> {
    return this.http.get(caminho(`${this.v4}/existeConsultaPresencial`, carteira));
  }

  obterEspecialidadesV5(requisicao: EspecialidadeRequest): Observable<unknown> {
    return this.http.post(`${this.v4}/especialidades`, requisicao);
  }

  buscarRestricoesEspecialidadeEncaminhamento(): Observable<unknown> {
    return this.http.get(`${this.v4}/especialidadesEncaminhamento`);
  }

  /**
   * HttpClient sends the POST again for every subscription, so subscribing twice to the returned
   * Observable would ask for two bookings.
   */
  novaTeleconsulta(requisicao: NovaConsultaV4): Observable<unknown> {
    return this.http.post(`${this.v4}/novaTeleconsulta`, requisicao);
  }

  /**
   * Takes the body that names both the old and the new slot, so one request covers the move.
   */
  reagendarConsulta(requisicao: ReagendarConsulta): Observable<unknown> {
    return this.http.post(`${this.v4}/reagendarConsulta`, requisicao);
  }

  obterAgendaMedicoDatasV2(requisicao: object): Observable<unknown> {
    return this.http.post(`${this.v4}/agendaMedicoDatas`, requisicao);
  }

  obterAgendaMedicoHorariosV2(requisicao: object): Observable<unknown> {
    return this.http.post(`${this.v4}/agendaMedicoHorarios`, requisicao);
  }

  verificarSeTeleconsultaEhRetorno(requisicao: object): Observable<unknown> {
    return this.http.post(`${this.v4}/consultaRetorno`, requisicao);
  }

  /**
   * Shares its path with `enviarQuestionario`: the GET adds the section id, the POST sends the
   * answers in the body.
   */
  buscarQuestionarioV3(idSecao: unknown): Observable<unknown> {
    return this.http.get(caminho(`${this.v4}/questionario`, idSecao));
  }

  enviarQuestionario(envio: EnvioQuestionario): Observable<unknown> {
    return this.http.post(`${this.v4}/questionario`, envio);
  }

  /**
   * Same split as `obterConsulta`, id in the path and card in the query, but below the `v4`
   * prefix.
   */
  obterAtendimentoV2(agendamentoId: unknown, carteira: string): Observable<unknown> {
    return this.http.get(caminho(`${this.v4}/atendimento`, agendamentoId), { params: { carteira } });
  }

  renovarAtendimento(requisicao: RenovarAtendimentoRequest): Observable<unknown> {
    return this.http.post(`${this.v4}/renovarAtendimento`, requisicao);
  }

  cancelarAtendimento(requisicao: SolicitarCancelamentoV4): Observable<unknown> {
    return this.http.post(`${this.v4}/cancelarAtendimento`, requisicao);
  }

  confirmarAgendamento(requisicao: ConfirmarAgendamentoRequestV4): Observable<unknown> {
    return this.http.post(`${this.v4}/confirmarAgendamento`, requisicao);
  }
}
