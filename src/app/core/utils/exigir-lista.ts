import { OperatorFunction, map } from 'rxjs';

/**
 * Fails the read when the answer holds no list (an empty body, a record, a text): the screen
 * then tells its load failed, as for an error, instead of showing a list that was never read as
 * an empty one. An empty list is an answer and passes.
 */
export function exigirLista<T>(): OperatorFunction<unknown, T[]> {
  return map((resposta) => {
    if (!Array.isArray(resposta)) {
      throw new Error('Resposta sem lista');
    }
    return resposta as T[];
  });
}
