import { Subscription } from 'rxjs';

/**
 * Resolves once `inscricao` has ended, however it ends: its source completed or failed, or the
 * screen that holds it let it go. A load that follows a source by subscription can then be awaited
 * whole (a new try that must not run twice at once, say).
 */
export function fimDaInscricao(inscricao: Subscription): Promise<void> {
  return new Promise((encerrada) => {
    inscricao.add(() => encerrada());
  });
}
