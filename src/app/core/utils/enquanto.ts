import { WritableSignal } from '@angular/core';

/**
 * Runs `tarefa` with `ocupado` on meanwhile (the busy "Tentar novamente" of a new try, say), and
 * turns it off again however the task ends.
 */
export async function enquanto<T>(ocupado: WritableSignal<boolean>, tarefa: () => Promise<T>): Promise<T> {
  ocupado.set(true);
  try {
    return await tarefa();
  } finally {
    ocupado.set(false);
  }
}
