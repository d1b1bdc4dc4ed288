import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { exigirLista } from '../../core/utils/exigir-lista';
import { AtendimentosRequest, Identificacao, LaudoMedicoRequest, TermoRequest } from './resultado-exames-zyl.model';

/** The token request: the section's system id and password go nowhere else. */
export interface AutenticacaoRequest {
  idSistemaRequisitanteApp?: unknown;
  senhaSistemaRequisitanteApp?: unknown;
  dispositivo: string;
}

/**
 * The client of the tenant's exam integration: one POST per operation, nothing kept between
 * calls. The integration token belongs to the screen that asked for it.
 */
@Injectable()
export class ResultadoExamesZylService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  private endereco(operacao: string): string {
    return `${this.config.url}/Api/resultadoexames/zyl/${operacao}`;
  }

  solicitarAutenticacao(requisicao: AutenticacaoRequest): Observable<unknown> {
    return this.http.post(this.endereco('solicitarAutenticacao'), requisicao);
  }

  buscarAtendimentos(requisicao: AtendimentosRequest): Observable<unknown> {
    return this.http.post(this.endereco('buscarAtendimentos'), JSON.stringify(requisicao));
  }

  buscarLaudo(requisicao: LaudoMedicoRequest): Observable<unknown> {
    return this.http.post(this.endereco('buscarLaudo'), JSON.stringify(requisicao));
  }

  buscarTermo(requisicao: TermoRequest): Observable<unknown> {
    return this.http.post(this.endereco('buscarTermo'), JSON.stringify(requisicao));
  }

  aceitarTermo(requisicao: TermoRequest): Observable<unknown> {
    return this.http.post(this.endereco('aceitarTermo'), JSON.stringify(requisicao));
  }

  recusarTermo(requisicao: TermoRequest): Observable<unknown> {
    return this.http.post(this.endereco('recusarTermo'), JSON.stringify(requisicao));
  }

  validarRotaColeta(requisicao: { identificacao: Identificacao; bairro: string; cidade: string }): Observable<RespostaColeta | null> {
    return this.http.post<RespostaColeta | null>(this.endereco('validarRotaColeta'), JSON.stringify(requisicao));
  }

  registrarColetaDomiciliar(requisicao: object): Observable<RespostaColeta | null> {
    return this.http.post<RespostaColeta | null>(this.endereco('registrarColetaDomiciliar'), JSON.stringify(requisicao));
  }

  /** The address of the collection request with its medical order, a multipart form. */
  get registrarColetaDomiciliarFormApiUrl(): string {
    return this.endereco('registrarColetaDomiciliarForm');
  }

  /**
   * Sends the request with its medical order as a multipart form through the app's HTTP
   * client, which sets the multipart type and its boundary; the answer is read as JSON text.
   */
  registrarColetaDomiciliarComArquivo(requisicao: object, arquivo: File): Observable<string> {
    const formulario = new FormData();
    formulario.append('dados', JSON.stringify(requisicao));
    formulario.append('file', arquivo, arquivo.name);
    return this.http.post(this.registrarColetaDomiciliarFormApiUrl, formulario, { headers: { Accept: 'application/json', 'Content-Type': 'auto' }, responseType: 'text' });
  }

  buscarExamesProcedimentos(requisicao: { numeroCarteira: string; dataInicio?: string; dataFim?: string }): Observable<unknown> {
    // Guides that came back with no list were not read: a failed load, never "no guides".
    return this.http.post(this.endereco('buscarExamesProcedimentos'), requisicao).pipe(exigirLista());
  }
}

/** The route check's and the registration's answer, read as it comes. */
export interface RespostaColeta {
  Sucesso?: boolean;
  Mensagem?: string | null;
}
