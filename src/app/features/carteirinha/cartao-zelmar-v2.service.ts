import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap, tap } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { NetworkAvaliableService } from '../../core/rede/network-avaliable.service';
import { Dispositivo } from '../../plataforma/dispositivo';
import { CartaoZelmarBrasilService } from '../../sessao/cartao/cartao-zelmar-brasil.service';
import { DadosCartao, TokenCartao } from '../../sessao/modelos/cartao.model';
import { GeradorTokenService, GeradorTokenServiceV2, segundosRestantesDoPasso } from './gerador-token.service';
import { CopiaOfflineCartaoService } from './servicos/copia-offline-cartao.service';

/** Remote parameter that lets the card show the token computed on the device while offline. */
export const PARAMETRO_TOKEN_OFFLINE = 'tokenOffline';

/** The token shown offline when the device may not compute one. */
export const TOKEN_OFFLINE_DESLIGADO: TokenCartao = { NumeroToken: '--', ValidadeSegundos: 0 };

function coordenada(valor: number | null | undefined): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor) && valor !== 0;
}

/**
 * Card data and card token of the common edition's card component. Online both come from the
 * back end; offline the card is the stored copy of the card asked for and the token is computed
 * on the device when the remote parameter "tokenOffline" is "true" (the placeholder "--"
 * otherwise).
 */
@Injectable({ providedIn: 'root' })
export class CartaoZelmarServiceV2 {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly parametros = inject(ParametrosService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly dados = inject(CartaoZelmarBrasilService);
  private readonly log = inject(LogService);
  private readonly copia = inject(CopiaOfflineCartaoService);
  protected readonly gerador: GeradorTokenServiceV2 | GeradorTokenService = inject(GeradorTokenServiceV2);

  readonly apiBaseUrl = this.config.url;
  /** Lifetime of cached card records when the caller names none, in minutes. */
  readonly tempoCache = 30;

  /**
   * The card record of `carteira` (through the response cache, `tempo` minutes when given), or of
   * the signed-in card without one. Offline: the stored copy when it is of that card, else
   * nothing, so another card's data never stands in for the one asked. A record of the
   * signed-in card received online becomes the offline copy.
   */
  recuperarDados(carteira?: string | null, tempo?: number | null): Observable<DadosCartao | null> {
    const online = this.rede.checarSeOnline();
    return this.dados.recuperarDados(carteira, tempo).pipe(tap((registro) => online && void this.copia.guardar(registro)));
  }

  /**
   * A token for `carteira`. Online: with a position (neither coordinate zero), a card and a device
   * id, the located request; otherwise the card's plain one. Offline: the token computed on the
   * device, valid until its step ends, or the placeholder "--" with no validity.
   */
  gerarToken(carteira?: string | null, latitude?: number | null, longitude?: number | null): Observable<TokenCartao> {
    return defer(() => {
      if (!this.rede.checarSeOnline()) {
        return from(this.tokenOffline(carteira));
      }
      const numero = carteira === null || carteira === undefined ? null : String(carteira);
      const simples = () =>
        this.http.get<TokenCartao>(
          numero === null ? `${this.apiBaseUrl}/api/cartaozelmar` : `${this.apiBaseUrl}/api/cartaozelmar/${encodeURIComponent(numero)}`,
        );
      if (!numero || !coordenada(latitude) || !coordenada(longitude)) {
        return simples();
      }
      return from(this.dispositivo.obterId().catch(() => null)).pipe(
        switchMap((uuid) => {
          if (!uuid) {
            return simples();
          }
          const params = new HttpParams()
            .append('carteira', numero)
            .append('uuid', uuid)
            .append('model', this.dispositivo.modelo() ?? '')
            .append('latitude', String(latitude))
            .append('longitude', String(longitude));
          return this.http.get<TokenCartao>(`${this.apiBaseUrl}/api/cartaozelmar/token`, { params });
        }),
      );
    });
  }

  private async tokenOffline(carteira: string | null | undefined): Promise<TokenCartao> {
    let permitido: unknown = null;
    try {
      permitido = await this.parametros.getValorParametro(PARAMETRO_TOKEN_OFFLINE);
    } catch (erro) {
      this.log.aviso('Parâmetro do token offline não lido', erro);
    }
    if (permitido !== 'true') {
      return { ...TOKEN_OFFLINE_DESLIGADO };
    }
    // The generator ignores its argument; it gets what the back end's cards always gave it.
    const agora = this.gerador.agora();
    const codigo = await this.gerador.getOTP(carteira ? String(carteira).substring(1) : '');
    // Valid until its step ends: a countdown of a whole step would keep showing it after it changed.
    return { NumeroToken: codigo, ValidadeSegundos: segundosRestantesDoPasso(agora) };
  }
}

/**
 * The older card service of the first card page and the card-grid start page: the same card
 * data and token, with the older generator (the same computation).
 */
@Injectable({ providedIn: 'root' })
export class CartaoZelmarService extends CartaoZelmarServiceV2 {
  protected override readonly gerador = inject(GeradorTokenService);
}
