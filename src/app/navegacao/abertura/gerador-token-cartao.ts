import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';

/** The card service's answer for a presence token. */
export interface RespostaTokenCartao {
  NumeroToken?: string | null;
  ValidadeSegundos?: number | null;
}

/**
 * Issues a presence token for a card; the shell uses it to fill the "@token" placeholder of
 * outside links. The card subsystem's token service binds here:
 * `{ provide: GeradorTokenCartao, useExisting: <card token service> }`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new GeradorTokenCartaoNaoConfigurado() })
export abstract class GeradorTokenCartao {
  /** GET "/api/cartaozelmar/token/v2/" + card, without a position. */
  abstract gerarToken(carteira: string): Observable<RespostaTokenCartao | null>;
}

/** Until the card service is bound every token request fails, so a link gets an empty token. */
export class GeradorTokenCartaoNaoConfigurado extends GeradorTokenCartao {
  gerarToken(): Observable<RespostaTokenCartao | null> {
    return throwError(() => new Error('O serviço de token da carteira não está configurado neste aplicativo.'));
  }
}
