import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { Observable, firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CacheService, TTL_PADRAO_SEGUNDOS } from '../../core/cache';
import { Parametros } from '../../core/config/parametros';
import { LogService } from '../../plataforma/log/log.service';
import { mesmoId } from '../comum/comparacao';
import { Onboarding, chaveOnboarding } from './onboarding.model';

/** Response-cache key of the onboarding list. */
const CHAVE_CACHE_ONBOARDINGS = 'onboarding/buscarOnboardings';

/** Decides whether a place of the app must first show its onboarding carousel. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly cache = inject(CacheService);
  private readonly log = inject(LogService);

  /**
   * The operator's onboarding list, kept for the response cache's lifetime: every tap on a
   * section asks whether its carousel is due, and the list changes far more seldom than that.
   * A change shows once the entry expires, or at the next start.
   */
  buscarOnboarding(): Observable<Onboarding[]> {
    return this.cache.obterOuBuscar(
      CHAVE_CACHE_ONBOARDINGS,
      this.http.get<Onboarding[]>(`${Parametros.url}/api/onboarding/buscarOnboardings`),
      TTL_PADRAO_SEGUNDOS,
    );
  }

  /** The first entry of `id` ("12" finds 12), or null; a list that cannot be fetched has none. */
  async retornarOnboarding(id: number | string): Promise<Onboarding | null> {
    let lista: unknown;
    try {
      lista = await firstValueFrom(this.buscarOnboarding());
    } catch (erro) {
      this.log.aviso('Não foi possível buscar os onboardings', erro);
      return null;
    }
    if (!Array.isArray(lista)) {
      return null;
    }
    return (lista as Onboarding[]).find((entrada) => !!entrada && mesmoId(entrada.Secao, id)) ?? null;
  }

  /** True when the onboarding of `id` must show now. */
  async verificarExibicaoOnboarding(id: number | string): Promise<boolean> {
    const entrada = await this.retornarOnboarding(id);
    if (!entrada) {
      return false;
    }
    if (entrada.SempreExibir === true) {
      return true;
    }
    const exibidoEm = await this.lerUltimaExibicao(id);
    if (!exibidoEm) {
      return true;
    }
    if (entrada.ExibirQuandoHouverAlteracoes !== true || !entrada.DataAtualizacao) {
      return false;
    }
    // dayjs reads a date-time without an offset as device-local time.
    const alteradoEm = dayjs(entrada.DataAtualizacao);
    return alteradoEm.isValid() && alteradoEm.isAfter(exibidoEm);
  }

  /** When the carousel was last left; a missing or unreadable date counts as never shown. */
  private async lerUltimaExibicao(id: number | string): Promise<dayjs.Dayjs | null> {
    try {
      const valor = await this.storage.get<unknown>(chaveOnboarding(id));
      if (typeof valor !== 'string' || !valor) {
        return null;
      }
      const data = dayjs(valor);
      return data.isValid() ? data : null;
    } catch {
      return null;
    }
  }
}
