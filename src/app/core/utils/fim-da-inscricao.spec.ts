/*
 * Checks that the promise made from a subscription stays pending while values arrive and resolves,
 * without rejecting, on completion, error or unsubscribe.
 */
import { Subject, Subscription, of, throwError } from 'rxjs';
import { fimDaInscricao } from './fim-da-inscricao';

/** Whether `promessa` has settled once the pending callbacks have run. */
async function resolvida(promessa: Promise<void>): Promise<boolean> {
  let fim = false;
  void promessa.then(() => (fim = true));
  // A timer callback runs after the promise callbacks already queued, so a settled promise has set
  // the flag by then.
  await new Promise((pronto) => setTimeout(pronto, 0));
  return fim;
}

describe('fimDaInscricao', () => {
  it.each<[string, (fonte: Subject<number>, inscricao: Subscription) => void]>([
    ['its source completes', (fonte) => fonte.complete()],
    ['its source fails', (fonte) => fonte.error(new Error('503'))],
    ['the screen lets it go', (_fonte, inscricao) => inscricao.unsubscribe()],
  ])('waits while the source still answers and resolves once %s', async (_caso, encerrar) => {
    const fonte = new Subject<number>();
    // Without an error handler, RxJS would rethrow the failure as an uncaught error.
    const inscricao = fonte.subscribe({ error: () => undefined });
    const fim = fimDaInscricao(inscricao);

    fonte.next(1);
    expect(await resolvida(fim)).toBe(false);
    encerrar(fonte, inscricao);
    expect(await resolvida(fim)).toBe(true);
  });

  it.each([
    ['answered', of(1)],
    ['failed', throwError(() => new Error('404'))],
  ])('resolves for a source that had already %s when it was subscribed', async (_caso, fonte) => {
    // Both sources end during subscribe, so the subscription is already closed when fimDaInscricao
    // receives it.
    expect(await resolvida(fimDaInscricao(fonte.subscribe({ error: () => undefined })))).toBe(true);
  });
});
