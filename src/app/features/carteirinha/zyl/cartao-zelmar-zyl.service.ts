import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, tap } from 'rxjs';
import { CacheService } from '../../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { ttlDeMinutos } from '../../../sessao/contrato/dados-contrato.service';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { DadosCartao, TokenCartao } from '../../../sessao/modelos/cartao.model';
import { pedirTokenLocalizado } from '../../../sessao/cartao/pedido-token-localizado';

/**
 * The tenant card's service: the card record of one card of the signed-in family, cached per
 * card and per signed-in user, and the presence token from the back end.
 *
 * A caller's cache time sets the lifetime of the entry it stores, never the cache's default,
 * which belongs to every service of the app.
 */
@Injectable({ providedIn: 'root' })
export class CartaoZelmarZylService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly copia = inject(CartaoZelmarBrasilService);

  /**
   * The card record of `carteira` (the signed-in card without one), cached under the path and
   * the signed-in card. Offline: the stored copy when it is of that card, else nothing. An empty
   * answer is a failed read and is never kept: kept, it would stand for the card for the whole
   * lifetime of the entry, and "Tentar novamente" would only read it back.
   */
  recuperarDados(carteira?: string | null, tempo?: number | null): Observable<DadosCartao | null> {
    return defer(() => {
      if (!this.rede.checarSeOnline()) {
        return this.copia.recuperarDados(carteira ?? this.parametrosService.usuario()?.socialNumber ?? '');
      }
      const caminho = `/api/cartaozelmar/dados/${carteira ? encodeURIComponent(String(carteira)) : ''}`;
      const chave = `${caminho}/${this.parametrosService.usuario()?.socialNumber ?? ''}`;
      return this.cache
        .obterOuBuscarNaoVazio(chave, this.http.get<DadosCartao>(this.config.url + caminho), ttlDeMinutos(tempo))
        .pipe(tap((registro) => void this.copia.guardarCopiaOffline(registro)));
    });
  }

  /**
   * A token for `carteira`, with the device's id and model and the position (an absent
   * coordinate goes as the text "null"). Never cached.
   */
  gerarToken(carteira: string, latitude?: number | null, longitude?: number | null): Observable<TokenCartao> {
    return pedirTokenLocalizado(this.dispositivo, String(carteira ?? ''), latitude, longitude, (params) =>
      this.http.get<TokenCartao>(`${this.config.url}/api/cartaozelmar/token/v21/`, { params }),
    );
  }
}
