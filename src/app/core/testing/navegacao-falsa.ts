import { Provider } from '@angular/core';
import { provideModaisPorNomeFalso } from './modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from './pilha-navegacao-falsa';

/** The fake stack and the fake modals in place of the real ones. */
export function provideNavegacaoFalsa(): Provider[] {
  return [providePilhaNavegacaoFalsa(), provideModaisPorNomeFalso()];
}
