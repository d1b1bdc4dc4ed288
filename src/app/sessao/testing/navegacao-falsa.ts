import { Provider } from '@angular/core';
import { provideNavegacaoFalsa as provideRegistroFalso } from '../../core/testing/navegacao-falsa';
import { provideControladoresFalsos } from '../../shared/testing/controladores-falsos';

// Kept for the sign-in service's spec, which has not moved to the fakes of core/testing and
// shared/testing yet; nothing else imports this file.
export { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';

/** The fake stack, modals and overlay controllers. */
export function provideNavegacaoFalsa(): Provider[] {
  return [...provideRegistroFalso(), ...provideControladoresFalsos()];
}
