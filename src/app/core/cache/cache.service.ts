import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, defer, finalize, of, share, tap } from 'rxjs';

/** Lifetime of read-mostly answers unless a service asks otherwise: 30 minutes. */
export const TTL_PADRAO_SEGUNDOS = 1800;

interface Entrada {
  valor: unknown;
  /** Instant (ms since the epoch) from which the entry no longer answers. */
  expiraEm: number;
}

function ehTtlValido(segundos: unknown): segundos is number {
  return typeof segundos === 'number' && Number.isFinite(segundos) && segundos >= 0;
}

/**
 * The app's response cache: answers kept in memory by key, each with its own lifetime.
 *
 * A service that wants another lifetime for its answers passes `ttlSegundos` for its own
 * entries; the default is one for the whole app, so changing it for one service's sake would
 * silently change everyone else's later entries.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private ttlPadraoSegundos = TTL_PADRAO_SEGUNDOS;
  private readonly entradas = new Map<string, Entrada>();
  /** Requests under way, so that callers asking for the same key at once share one. */
  private readonly emCurso = new Map<string, Observable<unknown>>();

  /**
   * The answer under `chave`: a live entry answers at once without a request; otherwise
   * `requisicao` runs when the result is subscribed, and its last value is stored once it
   * completes (a failed or empty request stores nothing). Callers that subscribe while the
   * request runs share it; when all of them leave, it is cancelled.
   *
   * `ttlSegundos` is this entry's lifetime; without it (or with a value that is not a
   * non-negative number, as a badly written remote parameter would give) the entry takes the
   * default in force when it is stored.
   *
   * Every caller gets the same object: treat it as read-only.
   */
  obterOuBuscar<T>(chave: string, requisicao: Observable<T>, ttlSegundos?: number): Observable<T> {
    return defer(() => {
      const entrada = this.entradas.get(chave);
      if (entrada) {
        if (entrada.expiraEm > Date.now()) {
          return of(entrada.valor as T);
        }
        this.entradas.delete(chave);
      }
      const emCurso = this.emCurso.get(chave);
      if (emCurso) {
        return emCurso as Observable<T>;
      }
      return this.buscar(chave, requisicao, ttlSegundos);
    });
  }

  /**
   * As `obterOuBuscar`, for answers that are worth keeping only when they hold something: an
   * empty one (none, or a list of length 0) is handed to the caller and then removed, so the next
   * call asks the server again.
   */
  obterOuBuscarNaoVazio<T>(chave: string, requisicao: Observable<T>, ttlSegundos?: number): Observable<T> {
    return this.obterOuBuscar(chave, requisicao, ttlSegundos).pipe(
      tap((resposta) => {
        if (resposta === null || resposta === undefined || (Array.isArray(resposta) && resposta.length === 0)) {
          this.remover(chave);
        }
      }),
    );
  }

  /** Sets the lifetime of entries stored from now on without their own; stored entries keep theirs. */
  definirTtlPadrao(segundos: number): void {
    if (!ehTtlValido(segundos)) {
      throw new RangeError(`Tempo de vida inválido para o cache: ${segundos}`);
    }
    this.ttlPadraoSegundos = segundos;
  }

  /** The lifetime that entries stored now without their own take. */
  get ttlPadrao(): number {
    return this.ttlPadraoSegundos;
  }

  /**
   * Forgets one key. A request under way for it still answers its callers but is not stored,
   * so an answer fetched before the removal cannot come back into the cache after it.
   */
  remover(chave: string): void {
    this.entradas.delete(chave);
    this.emCurso.delete(chave);
  }

  /** Forgets every key (sign-out, card switch); requests under way are no longer stored. */
  limpar(): void {
    this.entradas.clear();
    this.emCurso.clear();
  }

  private buscar<T>(chave: string, requisicao: Observable<T>, ttlSegundos?: number): Observable<T> {
    const compartilhada: Observable<T> = requisicao.pipe(
      tap((valor) => {
        // Stored on the answer itself, not on completion: a reader that takes the first value
        // and unsubscribes (firstValueFrom) must still leave the answer cached. Only the request
        // still registered for the key may store: one started before a `remover` or `limpar`
        // belongs to a state the app has left.
        if (this.emCurso.get(chave) === compartilhada) {
          this.guardar(chave, valor, ttlSegundos);
        }
      }),
      finalize(() => {
        if (this.emCurso.get(chave) === compartilhada) {
          this.emCurso.delete(chave);
        }
      }),
      share({
        connector: () => new ReplaySubject<T>(1),
        resetOnError: true,
        resetOnComplete: true,
        resetOnRefCountZero: true,
      }),
    );
    this.emCurso.set(chave, compartilhada);
    return compartilhada;
  }

  private guardar(chave: string, valor: unknown, ttlSegundos?: number): void {
    const segundos = ehTtlValido(ttlSegundos) ? ttlSegundos : this.ttlPadraoSegundos;
    this.entradas.set(chave, { valor, expiraEm: Date.now() + segundos * 1000 });
  }
}
