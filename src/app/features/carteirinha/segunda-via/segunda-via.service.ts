import { HttpClient } from '@angular/common/http';
import { Injectable, WritableSignal, inject } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { RespostaSolicitacao } from '../../../core/modelos/resposta-solicitacao';
import { exigirLista } from '../../../core/utils/exigir-lista';
import {
  CartaoSegundaVia,
  MotivoSegundaVia,
  MotivoSegundaViaV1,
  MotivoSolicitacaoSegundaViaCartaoCliV2,
  RespostaSegundaViaCartaoCliV2,
  SolicitacaoSegundaVia,
  SolicitacaoSegundaViaCartaoCliV2,
} from './segunda-via.model';

/**
 * Reads one list of a second-copy form: the list, or undefined with `falhou` set (and the
 * failure handed to `aviso`) when it could not be read, an answer without a list (an empty
 * body) included, so the form says so instead of offering an empty picker.
 */
export async function lerListaSegundaVia<T>(pedido: Observable<T[]>, falhou: WritableSignal<boolean>, aviso: (erro: unknown) => void): Promise<T[] | undefined> {
  falhou.set(false);
  try {
    return await lastValueFrom(pedido.pipe(exigirLista<T>()));
  } catch (erro) {
    aviso(erro);
    falhou.set(true);
    return undefined;
  }
}

/** The common edition's second-copy request: its reasons and the request; nothing cached. */
@Injectable({ providedIn: 'root' })
export class SegundaViaCartaoCliV2Service {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly base = `${this.config.url}/api/cartoes/v2`;

  obterMotivos(): Observable<MotivoSolicitacaoSegundaViaCartaoCliV2[]> {
    return this.http.get<MotivoSolicitacaoSegundaViaCartaoCliV2[]>(`${this.base}/motivos`);
  }

  enviarSolicitacao(solicitacao: SolicitacaoSegundaViaCartaoCliV2): Observable<RespostaSegundaViaCartaoCliV2> {
    return this.http.post<RespostaSegundaViaCartaoCliV2>(`${this.base}/segundaVia`, solicitacao);
  }
}

/** The basic edition's second-copy request, by registration number; nothing cached. */
@Injectable({ providedIn: 'root' })
export class SegundaViaCartaoV2Service {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  obterCartoes(): Observable<CartaoSegundaVia[]> {
    return this.http.get<CartaoSegundaVia[]>(`${this.config.url}/api/cartoes/segunda-via`);
  }

  obterMotivos(): Observable<MotivoSegundaVia[]> {
    return this.http.get<MotivoSegundaVia[]>(`${this.config.url}/api/cartoes/segunda-via/motivos`);
  }

  enviarSolicitacao(solicitacao: SolicitacaoSegundaVia): Observable<RespostaSolicitacao> {
    return this.http.post<RespostaSolicitacao>(`${this.config.url}/api/cartoes/v2/solicitar`, solicitacao);
  }
}

/** The older second-copy request, by card number, answered with a protocol; nothing cached. */
@Injectable({ providedIn: 'root' })
export class SegundaViaCartaoService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  obterMotivos(): Observable<MotivoSegundaViaV1[]> {
    return this.http.get<MotivoSegundaViaV1[]>(`${this.config.url}/api/cartoes`);
  }

  enviarSolicitacao(solicitacao: SolicitacaoSegundaVia): Observable<string | number | null> {
    return this.http.post<string | number | null>(`${this.config.url}/api/cartoes`, solicitacao);
  }
}
