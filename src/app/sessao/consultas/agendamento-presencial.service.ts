import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { caminho } from './caminhos';
import {
  AgendaMedicoDatasRequest,
  AgendaMedicoDatasRequestV2,
  AgendaMedicoHorariosRequest,
  AgendaMedicoHorariosRequestV2,
  AgendamentoRequest,
  ListarTodosPresenciaisRequest,
  ObterEspecidadesAgendamentoRequest,
  RenovarAtendimentoRequest,
  ServicoTipoAtendimento,
} from './consulta-requests';
import { obterDadosAtendimento } from './video-consulta-v3.service';

/** The return-visit check's body; keys as the back end spells them. */
export interface VerificacaoRetornoBody {
  NomeAplicacao: 'appcliente';
  Modulo: string;
  CarteiraCliente: unknown;
  NomeCliente: unknown;
  Credenciado: unknown;
  CodigoEspecialidade: unknown;
  CodigoServico: unknown;
  CodigoTipoAtendimento: unknown;
  CodigoMedico: unknown;
  DataAgenda: string;
  DiasRetorno: string;
}

/** The return-visit answer, read as sent. */
export interface RespostaRetorno {
  Resultado?: { Retorno?: boolean; Mensagem?: string; Error?: { Msg?: string | null } | null } | null;
}

/** The reschedule body; keys as the back end spells them. */
export type ReagendamentoBody = Record<string, unknown> & { NomeAplicacao: 'appcliente' };

/** What both in-person services share: the member's data, one booking, renewal and the list. */
abstract class AgendamentoPresencialBase {
  protected readonly config = inject(CONFIGURACAO_APP);
  protected readonly http = inject(HttpClient);
  /** Base of this version's addresses. */
  protected abstract readonly base: string;

  protected url(...partes: string[]): string {
    return [`${this.config.url}/api/agendamentoPresencial/cli${this.base}`, ...partes].join('/');
  }

  /** The beneficiary's contact data (envelope, `resultado` a list of rows). */
  obterDadosUsuario(carteira: string): Observable<unknown> {
    return obterDadosAtendimento(this.http, this.config.url, carteira);
  }

  /** One booking (envelope). */
  obterAgendamentoPresencial(requisicao: AgendamentoRequest): Observable<unknown> {
    return this.http.post(this.url('agendamento'), requisicao);
  }

  /** Renews a booking (envelope; `mensagem` of `resultado` is the success text). */
  renovarAtendimento(requisicao: RenovarAtendimentoRequest): Observable<unknown> {
    return this.http.post(this.url('renovarAtendimento'), requisicao);
  }

  /** The bookings of the beneficiaries named (envelope). */
  obterConsultas(requisicao: ListarTodosPresenciaisRequest): Observable<unknown> {
    return this.http.post(this.url('consultas'), requisicao);
  }
}

/** The in-person V2 back end. */
@Injectable({ providedIn: 'root' })
export class AgendamentoPresencialV2Service extends AgendamentoPresencialBase {
  protected readonly base = '/v2';

  /** The bookable specialties (envelope). */
  obterEspecialidades(requisicao: ObterEspecidadesAgendamentoRequest): Observable<unknown> {
    return this.http.post(this.url('especialidades'), requisicao);
  }

  /** The services and attendance types of a specialty (envelope). */
  obterTipoAtendimento(requisicao: ServicoTipoAtendimento): Observable<unknown> {
    return this.http.post(this.url('servicosTipoAtendimento'), requisicao);
  }

  /** The specialties that need a referral, each {`Codigo`}, read as sent. */
  buscarRestricoesEspecialidadeEncaminhamento(): Observable<unknown> {
    return this.http.get(this.url('restricoesEncaminhamento'));
  }

  /** The reference family doctor's places (a plain list). */
  obterLocalMedicoReferenciaV2(carteira: string, totalMedicos: unknown, limiteDias: unknown, modulo: string): Observable<unknown> {
    return this.http.get(caminho(`${this.config.url}/api/videoconsulta/cli/obterLocalMedicoReferenciaV2`, carteira, totalMedicos, limiteDias, modulo));
  }

  /** The agenda days (a plain list). */
  obterAgendaMedicoDatas(requisicao: AgendaMedicoDatasRequestV2): Observable<unknown> {
    return this.http.post(this.url('agendaMedicoDatas'), requisicao);
  }

  /** The free hours of a day (a plain list). */
  obterAgendaMedicoHorarios(requisicao: AgendaMedicoHorariosRequestV2): Observable<unknown> {
    return this.http.post(this.url('agendaMedicoHorarios'), requisicao);
  }

  /** Whether the chosen slot would be a return visit. */
  verificarSeEhConsultaDeRetorno(body: VerificacaoRetornoBody): Observable<RespostaRetorno | null> {
    return this.http.post<RespostaRetorno | null>(this.url('verificarRetorno'), body);
  }

  /** Moves a booking to another slot; any answer but null, false, 0 or "" means done. */
  reagendarConsulta(body: ReagendamentoBody): Observable<unknown> {
    return this.http.post(this.url('reagendar'), body);
  }
}

/** The in-person V1 back end. */
@Injectable({ providedIn: 'root' })
export class AgendamentoPresencialService extends AgendamentoPresencialBase {
  protected readonly base = '';

  /** The consent term of in-person booking ({`TermoId`, `TermoTemplate`}). */
  buscarTermoConsentimento(): Observable<unknown> {
    return this.http.get(this.url('termoConsentimento'));
  }

  /** The agenda days (a plain list). */
  obterAgendaMedicoDatas(requisicao: AgendaMedicoDatasRequest): Observable<unknown> {
    return this.http.post(this.url('agendaMedicoDatas'), requisicao);
  }

  /** The free hours of a day (a plain list). */
  obterAgendaMedicoHorarios(requisicao: AgendaMedicoHorariosRequest): Observable<unknown> {
    return this.http.post(this.url('agendaMedicoHorarios'), requisicao);
  }
}
