import { Injectable, inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { Localizacao } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { TokenCartao } from '../../../sessao/modelos/cartao.model';
import { CartaoZelmarServiceV2 } from '../cartao-zelmar-v2.service';
import { ContadorToken } from '../token/contador-token';
import { EstadoCartaoV2 } from './estado-cartao-v2';

/** How long a token request waits for the phone's position before going without it. */
const LIMITE_POSICAO_MS = 1000;

/**
 * The token side of the common card: the token with its countdown (online, the one computed on
 * the device shows at once and the back end's replaces it).
 */
@Injectable()
export class TokenCartaoV2 {
  private readonly estado = inject(EstadoCartaoV2);
  private readonly cartaoService = inject(CartaoZelmarServiceV2);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly localizacao = inject(Localizacao);
  private readonly log = inject(LogService);

  /** The section sends the phone's position with each token request. */
  utilizarGeolocalizacao = false;
  latitude: number | undefined;
  longitude: number | undefined;
  /** The card the running token was asked for. */
  private cartaoDoToken: string | null = null;
  /**
   * The device's token computed ahead of `gerar` (`adiantarProvisorio`), for its card, with the
   * instant (ms) its step ends.
   */
  private adiantado: { carteira: string; token: Promise<{ token: TokenCartao; fimDoPasso: number } | null> } | null = null;

  /**
   * A token that runs out says so and waits for the member to ask a new one. Offline the token is
   * the one computed on the device, valid only to the end of its step, so it may show a second
   * before it ends: the next step's is computed there again, with no request, rather than leave a
   * member with no network an expired token a moment after it showed. Online or not, the count
   * ends at 1: offline the next step's token replaces the code where its 0 would show.
   */
  readonly contador = new ContadorToken({
    buscar: () => this.pedirToken(),
    log: this.log,
    provisorio: () => this.provisorio(),
    renovarAoExpirar: () => !this.rede.checarSeOnline(),
    ultimoSegundo: 1,
  });

  /**
   * Starts computing the device's token for `carteira` while the card's checks run: the first
   * `gerar` for that card shows it without computing it then.
   */
  adiantarProvisorio(carteira: string): void {
    const token = this.tokenDoDispositivo(carteira).then((calculado) =>
      calculado ? { token: calculado, fimDoPasso: Date.now() + Number(calculado.ValidadeSegundos) * 1000 } : null,
    );
    // Its failure is told by the request that uses it.
    token.catch(() => undefined);
    this.adiantado = { carteira, token };
  }

  /**
   * The device's token for the card shown: the one computed ahead for it, with the seconds its
   * step has left now; computed again once that step is over (the checks took longer).
   */
  private provisorio(): Promise<TokenCartao | null> {
    const adiantado = this.adiantado;
    this.adiantado = null;
    const carteira = this.estado.carteira();
    if (adiantado?.carteira !== carteira) {
      return this.tokenDoDispositivo(carteira);
    }
    return adiantado.token.then((calculado) => {
      if (!calculado) {
        return null;
      }
      const restantes = Math.round((calculado.fimDoPasso - Date.now()) / 1000);
      return restantes >= 1 ? { ...calculado.token, ValidadeSegundos: restantes } : this.tokenDoDispositivo(carteira);
    });
  }

  private tokenDoDispositivo(carteira: string): Promise<TokenCartao | null> {
    return this.rede.checarSeOnline() ? this.cartaoService.tokenDoDispositivo(carteira) : Promise.resolve(null);
  }

  /** A new token for the card shown; its countdown starts with the answer. */
  gerar(): Promise<void> {
    this.cartaoDoToken = this.estado.carteira();
    return this.contador.gerar();
  }

  /** Asks a token for the card shown unless the running one is already its. */
  seguirCartao(): void {
    if (this.estado.exibirToken() && this.cartaoDoToken !== this.estado.carteira()) {
      void this.gerar();
    }
  }

  private async pedirToken(): Promise<TokenCartao> {
    let latitude: number | undefined;
    let longitude: number | undefined;
    if (this.utilizarGeolocalizacao) {
      try {
        const posicao = await this.localizacao.obterPosicao({ tempoLimiteMs: LIMITE_POSICAO_MS, altaPrecisao: false });
        latitude = this.latitude = posicao.latitude;
        longitude = this.longitude = posicao.longitude;
      } catch (erro) {
        this.log.aviso('Posição não obtida para o token; segue sem ela', erro);
      }
    }
    return lastValueFrom(this.cartaoService.gerarToken(this.estado.carteira(), latitude, longitude));
  }
}
