/*
 * Fetches a card's token with a single GET, on a path built from the configured base URL and the
 * card number.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import type { RespostaTokenCartao } from '../../navegacao/abertura/gerador-token-cartao';
import { caminho } from '../../sessao/consultas/caminhos';

/** The card's presence token, issued just before a booking. */
@Injectable({ providedIn: 'root' })
export class CartaoZelmarBrasilService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /**
   * Nothing is sent until the caller subscribes, and each subscription sends its own request. The
   * body may be null.
   */
  gerarToken(carteira: string): Observable<RespostaTokenCartao | null> {
    return this.http.get<RespostaTokenCartao | null>(caminho(`${this.config.url}/api/cartaozelmar/token/v2`, carteira));
  }
}
