import { inject, signal } from '@angular/core';
import { UtilsService } from '../../core/utils/utils.service';

/**
 * Whether the signed-in screens take their tablet arrangement; false until known and when the
 * check fails. Call it in a field initialiser of the screen.
 */
export function layoutTablet() {
  const tablet = signal(false);
  inject(UtilsService)
    .verificarUsaLayoutTablet()
    .then((valor) => tablet.set(valor))
    .catch(() => tablet.set(false));
  return tablet.asReadonly();
}
