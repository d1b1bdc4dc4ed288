import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { camelizeKeys } from '../../../core/utils/camelize-keys';

/** A kind of annual exam, as the kinds endpoint sends it (keys camelized). */
export interface TipoExamesAnuais {
  cdCodigo?: string | number;
  dsDescricao?: string;
  [campo: string]: unknown;
}

/** The request body. */
export class SolicitarExame {
  codigoCarteira = '';
  codigoMotivacao: unknown = null;
  descricao = '';
  arquivos = '';
  codigoOrigemAtendimento = 56;
}

export interface RespostaSolicitacaoExameAnual {
  status?: number | string;
  mensagem?: string;
  numeroProtocolo?: string | number;
}

export interface RespostaVerificaClienteMirant {
  mirant?: boolean;
  msg?: string;
}

/** The annual exam request of the Quz members of the Mirant plan line; nothing is cached. */
@Injectable()
export class SolicitacaoExameAnualQuzService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  private endereco(operacao: string): string {
    return `${this.config.url}/api/solicitarExamesAnuais/${operacao}`;
  }

  obterTiposExamesAnuais(): Observable<TipoExamesAnuais[] | null> {
    return this.http.get(this.endereco('tipos')).pipe(map((resposta) => camelizeKeys(resposta) as TipoExamesAnuais[] | null));
  }

  verificarClienteMirant(carteira: string): Observable<RespostaVerificaClienteMirant | null> {
    return this.http
      .get(this.endereco('mirant'), { params: new HttpParams().set('carteira', carteira) })
      .pipe(map((resposta) => camelizeKeys(resposta) as RespostaVerificaClienteMirant | null));
  }

  solicitarExameAnual(solicitarExame: SolicitarExame): Observable<RespostaSolicitacaoExameAnual | null> {
    return this.http.post(this.endereco('solicitar'), solicitarExame).pipe(map((resposta) => camelizeKeys(resposta) as RespostaSolicitacaoExameAnual | null));
  }
}

/** The text of an answer: with a protocol (status 2, as a number or as text) the message is followed by it. */
export function mensagemDaSolicitacao(resposta: RespostaSolicitacaoExameAnual): string {
  const mensagem = resposta.mensagem ?? '';
  return Number(resposta.status) === 2 ? `${mensagem} Para esta solicitação, foi registrado o protocolo: ${resposta.numeroProtocolo ?? ''}` : mensagem;
}

/** True for an answer with a body: anything but null, an empty text or an empty record. */
export function temCorpo(resposta: unknown): boolean {
  return resposta !== null && resposta !== undefined && resposta !== '' && !(typeof resposta === 'object' && !Array.isArray(resposta) && Object.keys(resposta as object).length === 0);
}
