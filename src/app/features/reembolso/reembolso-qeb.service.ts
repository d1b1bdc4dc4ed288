import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { exigirLista } from '../../core/utils/exigir-lista';
import { exigirRegistro } from '../../core/http/registro-esperado';
import {
  ContaReembolsoQebResponseModel,
  EnvioReembolsoQebRequestModel,
  ExcluirContaReembolsoQebRequestModel,
  AnexosReembolsoQebRequestModel,
  CalculoPreviaQebRequestModel,
  ExcluirPrestadorReembolsoQebRequestModel,
  PrestadorReembolsoQebResponseModel,
  PreviaAnoQebRequestModel,
  ReembolsoAnoQebRequestModel,
  ReembolsoPreviaMesQebRequestModel,
} from './reembolso-qeb.model';

/**
 * Client of the national operator's reimbursement back end, under "/api/reembolsoQeb/" and the
 * operation's name. Answers come back as sent; callers camel-case them. Document numbers and
 * typed texts go as encoded query values or in the body, never raw in a path. A list read whose
 * answer holds no list (an empty body) fails as an error does: the screens tell the load failed
 * instead of showing no months, no requests or no statuses that were never read; a detail
 * answered with no record likewise, never a request shown without its status and pending documents.
 */
@Injectable({ providedIn: 'root' })
export class ReembolsoQebService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly config = inject(CONFIGURACAO_APP);

  /** The address of an operation. */
  url(operacao: string): string {
    return `${this.config.url}/api/reembolsoQeb/${operacao}`;
  }

  /** Boards, through the shared cache; an empty answer is dropped from it at once. */
  buscarConselhosReembolso(): Observable<unknown> {
    return this.listaEmCache(this.url('buscarConselhosReembolso'));
  }

  /** States, through the shared cache; an empty answer is dropped from it at once. */
  buscarEstadosReembolso(): Observable<unknown> {
    return this.listaEmCache(this.url('buscarEstadosReembolso'));
  }

  reembolsoContrato(carteira: string): Observable<unknown> {
    return this.http.get(this.url('reembolsoContrato'), { params: { carteira } });
  }

  /** The procedure types: "1" for reimbursements, "2" for prior estimates. */
  buscarTipoProcedimentoReembolso(tipo: string): Observable<unknown> {
    return this.http.get(this.url('buscarTipoProcedimentoReembolso'), { params: { tipo } }).pipe(exigirLista());
  }

  buscarEspecialidadesReembolso(codigoProcedimento: string | number): Observable<unknown> {
    return this.http.get(this.url('buscarEspecialidadesReembolso'), { params: { codigoProcedimento: String(codigoProcedimento) } }).pipe(exigirLista());
  }

  buscarEspecialidadesReembolsoSearchString(codigoProcedimento: string | number, texto: string): Observable<unknown> {
    const params = new HttpParams().set('codigoProcedimento', String(codigoProcedimento)).set('texto', texto);
    return this.http.get(this.url('buscarEspecialidadesReembolsoSearchString'), { params }).pipe(exigirLista());
  }

  buscarMembrosEquipe(): Observable<unknown> {
    return this.http.get(this.url('buscarMembrosEquipe'));
  }

  /** The provider known for a CPF or CNPJ as typed (a masked CNPJ holds "/", so it goes in the body). */
  buscarDadosPrestadorReembolso(cpfCnpj: string): Observable<unknown> {
    return this.http.post(this.url('buscarDadosPrestadorReembolso'), { cpfCnpj });
  }

  buscarPrestadoresReembolso(carteira: string): Observable<unknown> {
    return this.http.get(this.url('buscarPrestadoresReembolso'), { params: { carteira } }).pipe(exigirLista());
  }

  salvarPrestadorReembolso(prestador: PrestadorReembolsoQebResponseModel): Observable<unknown> {
    return this.http.post(this.url('salvarPrestadorReembolso'), prestador);
  }

  excluirPrestadorReembolso(pedido: ExcluirPrestadorReembolsoQebRequestModel): Observable<unknown> {
    return this.http.post(this.url('excluirPrestadorReembolso'), pedido);
  }

  buscarContaReembolso(carteira: string): Observable<unknown> {
    return this.http.get(this.url('buscarContaReembolso'), { params: { carteira } }).pipe(exigirLista());
  }

  salvarContaReembolso(conta: ContaReembolsoQebResponseModel & { numAssociado: string }): Observable<unknown> {
    return this.http.post(this.url('salvarContaReembolso'), conta);
  }

  excluirContaReembolso(pedido: ExcluirContaReembolsoQebRequestModel): Observable<unknown> {
    return this.http.post(this.url('excluirContaReembolso'), pedido);
  }

  validarContaReembolso(conta: ContaReembolsoQebResponseModel): Observable<unknown> {
    return this.http.post(this.url('validarContaReembolso'), conta);
  }

  buscarBancosReembolso(): Observable<unknown> {
    return this.http.get(this.url('buscarBancosReembolso')).pipe(exigirLista());
  }

  /** Sends a completed request with its six attachment lists; answers `codRetorno`, `msgRetorno` and `protocolo`. */
  enviarSolicitacaoReembolso(solicitacao: EnvioReembolsoQebRequestModel): Observable<unknown> {
    return this.http.post(this.url('enviarSolicitacaoReembolso'), solicitacao);
  }

  buscarMesesComReembolsos(pedido: ReembolsoAnoQebRequestModel): Observable<unknown> {
    return this.http.post(this.url('buscarMesesComReembolsos'), pedido).pipe(exigirLista());
  }

  buscarMesesComPreviasReembolsos(pedido: PreviaAnoQebRequestModel): Observable<unknown> {
    return this.http.post(this.url('buscarMesesComPreviasReembolsos'), pedido).pipe(exigirLista());
  }

  /** The years with requests of the card, as the year picker takes them ({Ano}). */
  buscarAnosComReembolsos(carteira: string): Observable<unknown> {
    return this.http.get(this.url('buscarAnosComReembolsos'), { params: { carteira } }).pipe(exigirLista());
  }

  buscarAnosComPreviasReembolsos(carteira: string): Observable<unknown> {
    return this.http.get(this.url('buscarAnosComPreviasReembolsos'), { params: { carteira } }).pipe(exigirLista());
  }

  /** The card's requests of one month ({carteira, mesAno "2024/março"}). */
  buscarReembolsos(pedido: ReembolsoPreviaMesQebRequestModel): Observable<unknown> {
    return this.http.post(this.url('buscarReembolsos'), pedido).pipe(exigirLista());
  }

  /** The card's prior estimates of one month. */
  buscarPreviasReembolsos(pedido: ReembolsoPreviaMesQebRequestModel): Observable<unknown> {
    return this.http.post(this.url('buscarPreviasReembolsos'), pedido).pipe(exigirLista());
  }

  /** The statuses of requests ({IndSituacao, Situacao}). */
  buscarReembolsosStatus(): Observable<unknown> {
    return this.http.get(this.url('buscarReembolsosStatus')).pipe(exigirLista());
  }

  /** The statuses of prior estimates. */
  buscarStatusPreviaReembolso(): Observable<unknown> {
    return this.http.get(this.url('buscarStatusPreviaReembolso')).pipe(exigirLista());
  }

  /** One prior estimate with its documents and the documents asked for again. */
  buscarDetalhesPreviaReembolso(numero: string | number): Observable<unknown> {
    return this.http.get<object>(this.url('buscarDetalhesPreviaReembolso'), { params: { numero: String(numero) } }).pipe(exigirRegistro('detalhe'));
  }

  /** One request with its documents by kind and the documents asked for again. */
  buscarDetalhesReembolso(numero: string | number): Observable<unknown> {
    return this.http.get<object>(this.url('buscarDetalhesReembolso'), { params: { numero: String(numero) } }).pipe(exigirRegistro('detalhe'));
  }

  /** Sends the re-attached documents; answers {IndErro, MsgRetorno} with these keys. */
  enviarImagens(anexos: AnexosReembolsoQebRequestModel): Observable<unknown> {
    return this.http.post(this.url('enviarImagens'), anexos);
  }

  /** A list whose first element is the card's reimbursement table. */
  buscarTabelaReembolso(carteira: string): Observable<unknown> {
    return this.http.get(this.url('buscarTabelaReembolso'), { params: { carteira } }).pipe(exigirLista());
  }

  buscarTipoAtendimento(): Observable<unknown> {
    return this.http.get(this.url('buscarTipoAtendimento')).pipe(exigirLista());
  }

  /** The procedures that match a typed text. */
  obterProcedimentos(texto: string): Observable<unknown> {
    return this.http.get(this.url('obterProcedimentos'), { params: { texto } }).pipe(exigirLista());
  }

  /** The table's calculation of one procedure; `codRetorno` "0" when accepted. */
  calcularPrevia(pedido: CalculoPreviaQebRequestModel): Observable<unknown> {
    return this.http.post(this.url('calcularPrevia'), pedido);
  }

  /** Registers a prior estimate (and calculates a consultation); its budget photos travel in the body. */
  enviarPrevia(previa: Record<string, unknown>): Observable<unknown> {
    return this.http.post(this.url('enviarPrevia'), previa);
  }

  /** The questions and answers of a section. */
  obterFaqs(idSecao: string | number): Observable<unknown> {
    return this.http.get(this.url('obterFaqs'), { params: { idSecao: String(idSecao) } }).pipe(exigirLista());
  }

  private listaEmCache(url: string): Observable<unknown> {
    return this.cache.obterOuBuscar<unknown>(url, this.http.get(url)).pipe(
      tap((resposta) => {
        if (resposta === null || resposta === undefined || (Array.isArray(resposta) && resposta.length === 0)) {
          this.cache.remover(url);
        }
      }),
      exigirLista(),
    );
  }
}
