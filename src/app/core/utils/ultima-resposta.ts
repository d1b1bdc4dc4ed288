import { Observable, Subject, filter, takeUntil } from 'rxjs';

/**
 * Where a screen can ask again before an earlier answer came (a filter, a search, a period, a
 * person), only the answer to the latest ask applies: an older one that lands later is dropped,
 * never shown over the newer one. One instance per stream of asks of a screen.
 */
export class UltimaResposta {
  private vez = 0;
  private readonly novaVez = new Subject<void>();

  /**
   * Opens a new ask, which ends every earlier one. The returned check holds until a later ask
   * or `descartar`: an `await`ed answer is applied only while it says true.
   */
  pedir(): () => boolean {
    const minha = this.nova();
    return () => minha === this.vez;
  }

  /**
   * Opens a new ask answered by `resposta`: its values and its failure reach the subscriber only
   * while no later ask began, and a later ask (or `descartar`) unsubscribes it, which cancels the
   * request still under way.
   */
  seguir<T>(resposta: Observable<T>): Observable<T> {
    const vigente = this.pedir();
    return resposta.pipe(
      takeUntil(this.novaVez),
      filter(() => vigente()),
    );
  }

  /** Ends every ask in flight: a choice that replaced the search, a screen that was left. */
  descartar(): void {
    this.nova();
  }

  private nova(): number {
    this.vez++;
    this.novaVez.next();
    return this.vez;
  }
}
