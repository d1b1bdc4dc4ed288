import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, defer, finalize, firstValueFrom, share } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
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

/**
 * Decides whether a place of the app must first show its onboarding carousel, and is the only
 * writer of when each carousel was last left.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly log = inject(LogService);
  /** The request on its way, which a check made meanwhile waits for instead of sending another. */
  private emCurso: Observable<Onboarding[]> | null = null;

  /**
   * The operator's onboarding list, asked of the back end at every call and kept nowhere, so a
   * change made there shows at the next check. A call made while a request is on its way takes
   * that request's answer.
   */
  buscarOnboarding(): Observable<Onboarding[]> {
    return defer(() => {
      this.emCurso ??= this.http.get<Onboarding[]>(`${this.config.url}/api/onboarding/buscarOnboardings`).pipe(
        finalize(() => (this.emCurso = null)),
        share({ connector: () => new ReplaySubject<Onboarding[]>(1), resetOnError: true, resetOnComplete: true, resetOnRefCountZero: true }),
      );
      return this.emCurso;
    });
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
    // A date-time without an offset is the device's local time.
    const alteradoEm = lerDataLocal(entrada.DataAtualizacao).getTime();
    return !Number.isNaN(alteradoEm) && alteradoEm > exibidoEm.getTime();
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
