import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, from, tap } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { NetworkAvaliableService } from '../../core/rede/network-avaliable.service';
import { somenteDigitos } from '../../core/utils/somente-digitos';
import { Dispositivo } from '../../plataforma/dispositivo';
import { ttlDeMinutos } from '../contrato/dados-contrato.service';
import { DadosCartao, TokenCartao } from '../modelos/cartao.model';
import { pedirTokenLocalizado } from './pedido-token-localizado';

/**
 * Key-value key of the offline copy of the signed-in card: the last `DadosCartao` of that card
 * received online (never a dependant's).
 */
export const CHAVE_DADOS_CARTAO = 'dadosCartao';

/** A coordinate that counts: present and not exactly zero. */
function coordenada(valor: number | null | undefined): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor) && valor !== 0;
}

/**
 * The app's one owner of card data: the data printed on a member's card, its offline copy (the
 * only writer of "dadosCartao") and the card's presence tokens from the back end.
 */
@Injectable({ providedIn: 'root' })
export class CartaoZelmarBrasilService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly storage = inject(SqliteStorageService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  readonly apiBaseUrl = this.config.url;
  /** Default lifetime of cached card records, in minutes. */
  readonly tempoCache = 30;

  /**
   * The card record of `carteira` (cached under its address, `tempo` minutes when given), or of
   * the signed-in card when none is given (never cached). Offline it is the stored copy, and only
   * when that copy is of the card asked for: another card's data is never shown in its place.
   * A record of the signed-in card received online becomes the offline copy: were the copy
   * written only at a change to the beneficiary area, a member who never changes area would find
   * no card to show at a counter without a connection.
   */
  recuperarDados(carteira?: string | null, tempo?: number | string | null): Observable<DadosCartao | null> {
    return defer(() =>
      this.rede.checarSeOnline()
        ? this.buscarDados(carteira, tempo).pipe(tap((registro) => void this.guardarCopiaOffline(registro)))
        : from(this.copiaGuardada(carteira)),
    );
  }

  /** Fetches the signed-in card's record and makes it the offline copy; resolves once it is stored. Offline nothing changes. */
  async atualizarCopiaOffline(): Promise<void> {
    const carteira = this.parametrosService.usuario()?.socialNumber;
    if (!carteira || !this.rede.checarSeOnline()) {
      return;
    }
    await this.guardarCopiaOffline(await firstValueFrom(this.buscarDados(carteira), { defaultValue: null }));
  }

  private buscarDados(carteira: string | null | undefined, tempo?: number | string | null): Observable<DadosCartao | null> {
    const base = `${this.apiBaseUrl}/api/cartaozelmar/dados/`;
    if (carteira === undefined || carteira === null) {
      return this.http.get<DadosCartao>(base);
    }
    const url = base + encodeURIComponent(String(carteira));
    // An empty answer is a failed read: kept, it would stand for the card for the whole lifetime.
    return this.cache.obterOuBuscarNaoVazio(url, this.http.get<DadosCartao>(url), ttlDeMinutos(tempo));
  }

  /**
   * Makes `registro` the offline copy when it is the signed-in card's own (compared by digits);
   * a dependant's record, an empty one or nobody signed in leave the copy as it is. Never fails.
   */
  async guardarCopiaOffline(registro: DadosCartao | null | undefined): Promise<void> {
    const logada = somenteDigitos(this.parametrosService.usuario()?.socialNumber);
    if (!registro || typeof registro !== 'object' || !logada || somenteDigitos(registro.Carteira) !== logada) {
      return;
    }
    try {
      await this.storage.set(CHAVE_DADOS_CARTAO, registro);
    } catch (erro) {
      this.log.aviso('Cópia offline da carteirinha não guardada', erro);
    }
  }

  /** The stored copy of the card, only when it is of `carteira` (the signed-in card when none is given). */
  async copiaGuardada(carteira?: string | null): Promise<DadosCartao | null> {
    let copia: DadosCartao | null = null;
    try {
      copia = await this.storage.get<DadosCartao | null>(CHAVE_DADOS_CARTAO);
    } catch (erro) {
      this.log.aviso('Cópia da carteira não lida', erro);
      return null;
    }
    if (!copia || typeof copia !== 'object') {
      return null;
    }
    const pedida = carteira ?? this.parametrosService.usuario()?.socialNumber;
    const daCopia = somenteDigitos(copia.Carteira);
    return daCopia !== '' && daCopia === somenteDigitos(pedida) ? copia : null;
  }

  /**
   * A presence token for `carteira`. With a position (neither coordinate zero) and a device
   * id, the located request; otherwise the plain one. Never cached; query values are encoded.
   */
  gerarToken(carteira: string, latitude?: number | null, longitude?: number | null): Observable<TokenCartao> {
    const numero = carteira ? String(carteira) : '';
    return this.tokenComPosicao(
      numero,
      latitude,
      longitude,
      () => this.http.get<TokenCartao>(`${this.apiBaseUrl}/api/cartaozelmar/token/v2/${encodeURIComponent(numero)}`),
      `${this.apiBaseUrl}/api/cartaozelmar/token/v21/${encodeURIComponent(numero)}`,
    );
  }

  /**
   * The token of the common edition's card, at its own addresses: the signed-in card's without a
   * card, else the card's; with a card, a position (neither coordinate zero) and a device id, the
   * located request. Never cached.
   */
  gerarTokenCartao(carteira?: string | null, latitude?: number | null, longitude?: number | null): Observable<TokenCartao> {
    const numero = carteira === null || carteira === undefined ? '' : String(carteira);
    return this.tokenComPosicao(
      numero,
      latitude,
      longitude,
      () =>
        this.http.get<TokenCartao>(
          carteira === null || carteira === undefined
            ? `${this.apiBaseUrl}/api/cartaozelmar`
            : `${this.apiBaseUrl}/api/cartaozelmar/${encodeURIComponent(numero)}`,
        ),
      `${this.apiBaseUrl}/api/cartaozelmar/token`,
    );
  }

  /**
   * The located token request at `localizado` when there are a card, a position and a device id
   * (card, device id and model, latitude, longitude, in this order); `simples` otherwise.
   */
  private tokenComPosicao(
    numero: string,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    simples: () => Observable<TokenCartao>,
    localizado: string,
  ): Observable<TokenCartao> {
    if (!numero || !coordenada(latitude) || !coordenada(longitude)) {
      return defer(simples);
    }
    return pedirTokenLocalizado(this.dispositivo, numero, latitude, longitude, (params, uuid) =>
      uuid ? this.http.get<TokenCartao>(localizado, { params }) : simples(),
    );
  }
}
