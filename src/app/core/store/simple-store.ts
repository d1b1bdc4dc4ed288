import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';

/**
 * A minimal observable holder of one state record.
 *
 * One owner changes a piece of app-wide state with `setState`; any screen or service follows
 * the whole record through `state` or one field through `select`. Streams replay the current
 * value to a new listener and never complete: listeners end their own subscriptions.
 */
export class SimpleStore<T extends object> {
  private readonly estado$: BehaviorSubject<T>;

  /** Whole states: the current one at once, then every later one (one per `setState`). */
  readonly state: Observable<T>;

  constructor(estadoInicial: T) {
    this.estado$ = new BehaviorSubject<T>(estadoInicial);
    this.state = this.estado$.asObservable();
  }

  /** The current state object itself, not a copy: treat it as read-only. */
  getSnapshot(): T {
    return this.estado$.getValue();
  }

  /**
   * The value of one field: the current value at once, then only values that differ from the
   * last one delivered. The comparison is by identity, so a new record with equal contents
   * counts as a change while the same number, text or reference does not.
   */
  select<K extends keyof T>(campo: K): Observable<T[K]> {
    return this.estado$.pipe(
      map((estado) => estado[campo]),
      distinctUntilChanged(),
    );
  }

  /**
   * Shallow merge: fields of `parcial` win, fields it lacks stay, nested records are replaced
   * whole. Always publishes a new object, even when nothing changed, so `state` listeners hear
   * every call while `select` listeners only hear real changes of their field.
   */
  setState(parcial: Partial<T>): void {
    this.estado$.next({ ...this.estado$.getValue(), ...parcial });
  }
}
