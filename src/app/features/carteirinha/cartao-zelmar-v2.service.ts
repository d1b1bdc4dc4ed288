import { Injectable, inject } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { NetworkAvaliableService } from '../../core/rede/network-avaliable.service';
import { CartaoZelmarBrasilService } from '../../sessao/cartao/cartao-zelmar-brasil.service';
import { TokenCartao } from '../../sessao/modelos/cartao.model';
import { GeradorTokenService, GeradorTokenServiceV2, segundosRestantesDoPasso } from './gerador-token.service';

/** Remote parameter that lets the card show the token computed on the device while offline. */
export const PARAMETRO_TOKEN_OFFLINE = 'tokenOffline';

/** The token shown offline when the device may not compute one. */
export const TOKEN_OFFLINE_DESLIGADO: TokenCartao = { NumeroToken: '--', ValidadeSegundos: 0 };

/**
 * The card token of the common edition's card component. Online it is the back end's (through
 * the card-data owner); offline the token is computed on the device when the remote parameter
 * "tokenOffline" is "true" (the placeholder "--" otherwise). The card data themselves come from
 * `CartaoZelmarBrasilService`.
 */
@Injectable({ providedIn: 'root' })
export class CartaoZelmarServiceV2 {
  private readonly rede = inject(NetworkAvaliableService);
  private readonly parametros = inject(ParametrosService);
  private readonly dados = inject(CartaoZelmarBrasilService);
  private readonly log = inject(LogService);
  protected readonly gerador: GeradorTokenServiceV2 | GeradorTokenService = inject(GeradorTokenServiceV2);

  /**
   * A token for `carteira`. Online: the card's token from the back end (located when a card, a
   * position and a device id are known). Offline: the token computed on the device, valid until
   * its step ends, or the placeholder "--" with no validity.
   */
  gerarToken(carteira?: string | null, latitude?: number | null, longitude?: number | null): Observable<TokenCartao> {
    return defer(() => (this.rede.checarSeOnline() ? this.dados.gerarTokenCartao(carteira, latitude, longitude) : from(this.tokenOffline(carteira))));
  }

  private async tokenOffline(carteira: string | null | undefined): Promise<TokenCartao> {
    return (await this.tokenDoDispositivo(carteira)) ?? { ...TOKEN_OFFLINE_DESLIGADO };
  }

  /**
   * The token computed on the device, valid until its step ends, when "tokenOffline" lets the
   * device compute one; null otherwise. Needs no network, so the card can show it at once.
   */
  async tokenDoDispositivo(carteira: string | null | undefined): Promise<TokenCartao | null> {
    let permitido: unknown = null;
    try {
      permitido = await this.parametros.getValorParametro(PARAMETRO_TOKEN_OFFLINE);
    } catch (erro) {
      this.log.aviso('Parâmetro do token offline não lido', erro);
    }
    if (permitido !== 'true') {
      return null;
    }
    // The generator ignores its argument; it gets what the back end's cards always gave it.
    const agora = this.gerador.agora();
    const codigo = await this.gerador.getOTP(carteira ? String(carteira).substring(1) : '');
    // Valid until its step ends: a countdown of a whole step would keep showing it after it changed.
    return { NumeroToken: codigo, ValidadeSegundos: segundosRestantesDoPasso(agora) };
  }
}

/**
 * The older card service of the first card page: the same token, with the older generator (the
 * same computation).
 */
@Injectable({ providedIn: 'root' })
export class CartaoZelmarService extends CartaoZelmarServiceV2 {
  protected override readonly gerador = inject(GeradorTokenService);
}
