/*
 * Turns the basic booking section's calls into HTTP requests under one base address. Values placed
 * in an address go through `texto`, except page numbers, while booking requests, status changes
 * and survey answers travel as POST bodies. The methods return the client's observables untouched,
 * so a request leaves only on subscription, a second subscription sends it again, and failures
 * reach the caller. No method depends on another having run first.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import {
  AgendaApiModel,
  AgendamentoApiModel,
  ItemFiltro,
  Melhoria,
  RespostaPesquisaSatisfacao,
  SolicitacaoAgendamentoApiModel,
  SolicitarAlteracaoStatusAgendamento,
} from './agendamento-basico.model';

/**
 * A query value, percent-encoded: written raw, a provider name with "&", "#" or "=" would end its
 * value early and send the rest as a parameter of its own (a wrong search).
 */
function texto(valor: unknown): string {
  // Null and undefined become an empty value instead of the words "null" or "undefined", while 0
  // is kept as "0". "São & Cia" becomes "S%C3%A3o%20%26%20Cia".
  return encodeURIComponent(String(valor ?? ''));
}

/**
 * The basic edition's booking: the agenda search, booking, status changes, history and survey
 * at "/api/agendamentos". Holds nothing but its base address; the reminders of a booking are
 * kept by `AgendamentoConsultaService`.
 */
@Injectable()
export class AgendamentoConsultaBasicoService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  private get base(): string {
    return `${this.config.url}/api/agendamentos`;
  }

  /** One page of free agendas; the provider name and the other filter only when given. */
  getAgendas(
    especialidade: ItemFiltro,
    periodo: ItemFiltro,
    dataInicio: Date,
    dataFim: Date,
    prestador: string,
    tipoAgendamento: ItemFiltro | null,
    pagina = 1,
    itemOrdenar: unknown = 'Nome',
  ): Observable<AgendaApiModel[]> {
    // The dates are sent as UTC instants, so midnight on a device at UTC-3 is written as 03:00Z of
    // the same day. An invalid date makes `toISOString` throw here, before there is an observable
    // to carry the error.
    let url =
      `${this.base}?especialidade=${texto(especialidade.Codigo)}&periodo=${texto(periodo.Codigo)}` +
      `&dataInicio=${texto(dataInicio.toISOString())}&dataFim=${texto(dataFim.toISOString())}&pagina=${pagina}&itemOrdenar=${texto(itemOrdenar)}`;
    if (prestador) {
      url += `&prestador=${texto(prestador)}`;
    }
    // Tests for null, undefined and empty text instead of truthiness, so a filter whose code is 0
    // is still sent. An entry such as "--" with a null code adds no parameter.
    if (tipoAgendamento?.Codigo !== null && tipoAgendamento?.Codigo !== undefined && tipoAgendamento.Codigo !== '') {
      url += `&tipoAgendamento=${texto(tipoAgendamento.Codigo)}`;
    }
    return this.http.get<AgendaApiModel[]>(url);
  }

  getEspecialidades(): Observable<ItemFiltro[]> {
    return this.http.get<ItemFiltro[]>(`${this.base}/especialidades`);
  }

  getPeriodos(): Observable<ItemFiltro[]> {
    return this.http.get<ItemFiltro[]>(`${this.base}/periodos`);
  }

  getOutrosFiltros(): Observable<ItemFiltro[]> {
    return this.http.get<ItemFiltro[]>(`${this.base}/outrosFiltros`);
  }

  getOrdenacoes(): Observable<ItemFiltro[]> {
    return this.http.get<ItemFiltro[]>(`${this.base}/ordenacoes`);
  }

  agendarConsulta(solicitacao: SolicitacaoAgendamentoApiModel): Observable<AgendamentoApiModel | null> {
    // The answer may be null; the booking page takes an answer without a code as a failed booking.
    return this.http.post<AgendamentoApiModel | null>(`${this.base}/agendar`, solicitacao);
  }

  getConsulta(codigo: unknown): Observable<AgendamentoApiModel | null> {
    // Encoding keeps the code within one path segment: a "/" in it becomes "%2F" instead of
    // starting another segment.
    return this.http.get<AgendamentoApiModel | null>(`${this.base}/consulta/${texto(codigo)}`);
  }

  alterarStatusAgendamento(alteracao: SolicitarAlteracaoStatusAgendamento): Observable<boolean | null> {
    // Refusal can arrive as a normal answer, false or null, so callers must check the value and
    // not rely on an error alone.
    return this.http.post<boolean | null>(`${this.base}/status`, alteracao);
  }

  getConsultasAgendadas(carteira: string, pagina: number): Observable<AgendamentoApiModel[]> {
    // Unlike the agenda search, the page number has no default here.
    return this.http.get<AgendamentoApiModel[]>(`${this.base}/agendadas/${texto(carteira)}?pagina=${pagina}`);
  }

  getHistoricoAgendamentos(carteira: string, anoMes: string, pagina: number): Observable<AgendamentoApiModel[]> {
    return this.http.get<AgendamentoApiModel[]>(`${this.base}/historico/${texto(carteira)}/${texto(anoMes)}?pagina=${pagina}`);
  }

  getMelhorias(): Observable<Melhoria[]> {
    return this.http.get<Melhoria[]>(`${this.base}/pesquisa/melhorias`);
  }

  getRespostaPesquisaSatisfacao(codigo: unknown, carteira: string): Observable<RespostaPesquisaSatisfacao | null> {
    return this.http.get<RespostaPesquisaSatisfacao | null>(`${this.base}/pesquisa/${texto(codigo)}?carteira=${texto(carteira)}`);
  }

  postRespostaPesquisaSatisfacao(resposta: RespostaPesquisaSatisfacao, carteira: string): Observable<boolean | null> {
    // The card number goes in the address as well as in the answer's own `carteira` field; the two
    // arguments are not compared here.
    return this.http.post<boolean | null>(`${this.base}/pesquisa?carteira=${texto(carteira)}`, resposta);
  }
}
