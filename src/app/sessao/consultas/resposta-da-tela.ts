import { Observable, Subscription, take, takeUntil } from 'rxjs';
import { camelizeKeys } from '../../core/utils/camelize-keys';

/**
 * The first answer of `pedido` with its keys camel-cased (`cru` keeps them); a failure rejects.
 * Once `saida` emits (the screen was left) it never settles, so nothing of it runs on a screen
 * that is gone. The subscription joins `inscricoes`, which the screen ends when it is left.
 */
export function respostaDaTela<T>(pedido: Observable<unknown>, saida: Observable<void>, inscricoes: Subscription[], cru = false): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    inscricoes.push(
      pedido.pipe(take(1), takeUntil(saida)).subscribe({
        next: (valor) => resolve((cru ? valor : camelizeKeys(valor)) as T),
        error: (erro: unknown) => reject(erro),
      }),
    );
  });
}
