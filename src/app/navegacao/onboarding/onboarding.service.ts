import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, tap } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CacheService, TTL_PADRAO_SEGUNDOS } from '../../core/cache';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { lerDataLocal } from '../../core/utils/datas';
import { LogService } from '../../plataforma/log/log.service';
import { mesmoId } from '../comum/comparacao';
import { Onboarding } from './onboarding.model';

/** Key-value key of the last time the onboarding of `secao` was left: a UTC date-time text, "2024-05-01T13:45:10Z". */
export function chaveOnboarding(secao: number | string): string {
  return 'onboarding_' + String(secao);
}

/** Now, in UTC, to the second: 2024-05-01T13:45:10Z. */
function agoraUtc(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** Response-cache key of the onboarding list. */
const CHAVE_CACHE_ONBOARDINGS = 'onboarding/buscarOnboardings';

/** Key-value key of the last onboarding list the back end gave in `area`, for the next run's first section taps. */
export function chaveOnboardingsGuardados(area: string): string {
  return 'listaOnboardings_' + area;
}

/** How a check may go by the list the last run kept (see `OnboardingService.lista`). */
export interface OpcoesOnboarding {
  /** A section tap: until this run has had the back end's list, the kept one answers at once. */
  copiaGuardada?: boolean;
}

/**
 * Decides whether a place of the app must first show its onboarding carousel, and is the only
 * writer of when each carousel was last left.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly cache = inject(CacheService);
  private readonly log = inject(LogService);
  private readonly areaAtual = inject(AreaAtualService);
  /**
   * True once this run has had the back end's word on the list, an answer or a failure: from then
   * on only its requests count, and a failed one means no onboarding.
   */
  private respondida = false;

  /**
   * The operator's onboarding list, kept for the response cache's lifetime: every tap on a
   * section asks whether its carousel is due, and the list changes far more seldom than that.
   * A change shows once the entry expires, or at the next start.
   */
  buscarOnboarding(): Observable<Onboarding[]> {
    return this.cache.obterOuBuscar(
      CHAVE_CACHE_ONBOARDINGS,
      defer(() => {
        // The list of the area the request is sent for.
        const chave = chaveOnboardingsGuardados(this.areaAtual.area());
        return this.http.get<Onboarding[]>(`${this.config.url}/api/onboarding/buscarOnboardings`).pipe(
          tap({
            next: (lista) => {
              this.respondida = true;
              if (Array.isArray(lista)) {
                void this.storage.set(chave, lista).catch(() => undefined);
              }
            },
            error: () => (this.respondida = true),
          }),
        );
      }),
      TTL_PADRAO_SEGUNDOS,
    );
  }

  /** The first entry of `id` ("12" finds 12), or null; a list that cannot be fetched has none. */
  async retornarOnboarding(id: number | string, opcoes: OpcoesOnboarding = {}): Promise<Onboarding | null> {
    let lista: unknown;
    try {
      lista = await this.lista(opcoes);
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
  async verificarExibicaoOnboarding(id: number | string, opcoes: OpcoesOnboarding = {}): Promise<boolean> {
    const entrada = await this.retornarOnboarding(id, opcoes);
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
    // A date-time without an offset is the device's local time.
    const alteradoEm = lerDataLocal(entrada.DataAtualizacao).getTime();
    return !Number.isNaN(alteradoEm) && alteradoEm > exibidoEm.getTime();
  }

  /**
   * The list a check goes by: the back end's. For a section tap (`copiaGuardada`), until this run
   * has had the back end's word, the one the device kept from the last run in this area answers as
   * soon as it is read, while the request is on its way: a card tapped as the app opens does not
   * wait for the network. A request that fails before the kept list is read, or any time earlier
   * in the run, means no onboarding (the caller's failure), never the kept list; without a kept
   * list the request's answer is waited for.
   */
  private lista({ copiaGuardada = false }: OpcoesOnboarding): Promise<unknown> {
    const pedido = firstValueFrom(this.buscarOnboarding());
    if (this.respondida || !copiaGuardada) {
      return pedido;
    }
    const guardada = this.storage.get<unknown>(chaveOnboardingsGuardados(this.areaAtual.area())).then(
      (lista) => (Array.isArray(lista) ? lista : pedido),
      () => pedido,
    );
    return Promise.race([pedido, guardada]);
  }

  /** Records that the onboarding of `secao` was left now. */
  async registrarExibicao(secao: number | string): Promise<void> {
    await this.storage.set(chaveOnboarding(secao), agoraUtc());
  }

  /** When the carousel was last left; a missing or unreadable date counts as never shown. */
  private async lerUltimaExibicao(id: number | string): Promise<Date | null> {
    try {
      const valor = await this.storage.get<unknown>(chaveOnboarding(id));
      if (typeof valor !== 'string' || !valor) {
        return null;
      }
      const data = lerDataLocal(valor);
      return Number.isNaN(data.getTime()) ? null : data;
    } catch {
      return null;
    }
  }
}
