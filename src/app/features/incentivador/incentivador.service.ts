import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { LogService } from '../../plataforma/log/log.service';
import {
  Contato,
  DadoIntermediador,
  Divulgacao,
  Intermediador,
  Opcao,
  PerfilTitular,
  PreIndicacao,
  ResultadoCadastroIntermediador,
  ResultadoPreIndicacao,
  ResultadoValidacao,
} from './incentivador.model';

/** The text of a failure that cannot be read. */
export const ERRO_INTERNO = 'Error interno!';

/**
 * The text a failed referral request ends with. The back end sends its reason as an object
 * encoded twice (a JSON string holding `{mensagem}`); any other body cannot be read. Without a
 * body, the failure's message, else its status and status text.
 */
export function mensagemErroIncentivador(erro: unknown): string {
  const resposta = erro instanceof HttpErrorResponse ? erro : null;
  const corpo: unknown = resposta?.error;
  if (corpo !== null && corpo !== undefined && corpo !== '') {
    if (typeof corpo !== 'string') {
      return ERRO_INTERNO;
    }
    try {
      const decodificado: unknown = JSON.parse(corpo);
      if (!decodificado || typeof decodificado !== 'object' || Array.isArray(decodificado)) {
        return ERRO_INTERNO;
      }
      const mensagem = (decodificado as Record<string, unknown>)['mensagem'];
      return typeof mensagem === 'string' ? mensagem : '';
    } catch {
      return ERRO_INTERNO;
    }
  }
  if (resposta?.message) {
    return resposta.message;
  }
  if (resposta?.status) {
    return `${resposta.status} - ${resposta.statusText}`;
  }
  return erro instanceof Error ? erro.message : String(erro ?? '');
}

/** Each argument as one path segment. */
const segmento = (valor: unknown) => encodeURIComponent(String(valor ?? ''));

/**
 * The referral programme's back end. Every request carries the app's common headers, the
 * referral token among them while it is stored; nothing is kept between calls.
 */
@Injectable({ providedIn: 'root' })
export class IncentivadorService {
  private readonly http = inject(HttpClient);
  private readonly log = inject(LogService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly base = `${this.config.url}/api/incentivadores`;

  /** Whether the card and CPF belong to a registered referrer. */
  validarCadastro(codigoBeneficiario: string, cpf: string): Observable<ResultadoValidacao | null> {
    return this.tratar(this.http.get<ResultadoValidacao | null>(`${this.base}/cadastro/${segmento(codigoBeneficiario)}/${segmento(cpf)}`));
  }

  cadastrarIntermediador(intermediador: Intermediador): Observable<ResultadoCadastroIntermediador | null> {
    return this.tratar(this.http.post<ResultadoCadastroIntermediador | null>(`${this.base}/cadastro`, intermediador));
  }

  /** The referrer's totals of referrals per status. */
  getIndicacoesIntermediador(codigoIntermediador: unknown): Observable<unknown> {
    return this.tratar(this.http.get(`${this.base}/indicacoesIntermediador/${segmento(codigoIntermediador)}`));
  }

  getIndicacoesIntermediadorDetalhe(codigoIntermediador: unknown, status: unknown): Observable<unknown> {
    return this.tratar(this.http.get(`${this.base}/indicacoesIntermediador/${segmento(codigoIntermediador)}/${segmento(status)}`));
  }

  /** The referrer's pre-referrals: a list of the pre-referral records sent. */
  getPreIndicacoes(codigoIntermediador: unknown): Observable<PreIndicacao[] | null> {
    return this.tratar(this.http.get<PreIndicacao[] | null>(`${this.base}/preIndicacao/${segmento(codigoIntermediador)}`));
  }

  getDadosIntermediador(codigoIntermediador: unknown): Observable<DadoIntermediador | null> {
    return this.tratar(this.http.get<DadoIntermediador | null>(`${this.base}/dadosIntermediador/${segmento(codigoIntermediador)}`));
  }

  getDadosContato(): Observable<Contato | null> {
    return this.tratar(this.http.get<Contato | null>(`${this.base}/contato`));
  }

  getDivulgacoes(codigoIntermediador: unknown): Observable<Divulgacao[] | null> {
    return this.tratar(this.http.get<Divulgacao[] | null>(`${this.base}/divulgacoes/${segmento(codigoIntermediador)}`));
  }

  cadastrarPreIndicacao(preIndicacao: PreIndicacao): Observable<ResultadoPreIndicacao | null> {
    return this.tratar(this.http.post<ResultadoPreIndicacao | null>(`${this.base}/preIndicacao`, preIndicacao));
  }

  getOpcoesSexo(): Observable<Opcao[] | null> {
    return this.tratar(this.http.get<Opcao[] | null>(`${this.base}/opcoesSexo`));
  }

  getEstadosCivil(): Observable<Opcao[] | null> {
    return this.tratar(this.http.get<Opcao[] | null>(`${this.base}/estadosCivil`));
  }

  /** The plan holder's profile, which pre-fills the registration. */
  obterDadosTitular(): Observable<PerfilTitular | null> {
    return this.http.get<PerfilTitular | null>(`${this.config.url}/api/perfil`);
  }

  /** A failure reaches the caller as one text. */
  private tratar<T>(pedido: Observable<T>): Observable<T> {
    return pedido.pipe(
      catchError((erro: unknown) => {
        const mensagem = mensagemErroIncentivador(erro);
        if (mensagem !== ERRO_INTERNO) {
          this.log.aviso('Programa de indicação', mensagem);
        }
        return throwError(() => mensagem);
      }),
    );
  }
}
