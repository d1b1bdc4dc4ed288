import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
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

/** Store key of the last card record of the signed-in card, for use without a connection. */
export const CHAVE_DADOS_CARTAO = 'dadosCartao';

/** A coordinate that counts: present and not exactly zero. */
function coordenada(valor: number | null | undefined): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor) && valor !== 0;
}

/** The data printed on a member's card and the card's presence token. */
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
   * The card record of `carteira` (cached under its address), or of the signed-in card when
   * none is given (never cached). Offline it is the stored copy, and only when that copy is
   * of the card asked for: another card's data is never shown in its place.
   */
  recuperarDados(carteira?: string | null, tempo?: number | string | null): Observable<DadosCartao | null> {
    return defer(() => {
      if (!this.rede.checarSeOnline()) {
        return from(this.copiaOffline(carteira));
      }
      const base = `${this.apiBaseUrl}/api/cartaozelmar/dados/`;
      if (carteira === undefined || carteira === null) {
        return this.http.get<DadosCartao>(base);
      }
      const url = base + encodeURIComponent(String(carteira));
      return this.cache.obterOuBuscar(url, this.http.get<DadosCartao>(url), ttlDeMinutos(tempo));
    });
  }

  private async copiaOffline(carteira: string | null | undefined): Promise<DadosCartao | null> {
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
    const simples = () => this.http.get<TokenCartao>(`${this.apiBaseUrl}/api/cartaozelmar/token/v2/${encodeURIComponent(numero)}`);
    if (!numero || !coordenada(latitude) || !coordenada(longitude)) {
      return defer(simples);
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
        return this.http.get<TokenCartao>(`${this.apiBaseUrl}/api/cartaozelmar/token/v21/${encodeURIComponent(numero)}`, { params });
      }),
    );
  }
}
