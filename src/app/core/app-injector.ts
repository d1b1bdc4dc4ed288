import { Injector } from '@angular/core';

/**
 * The app's root injector, set by the root component. Only the static section lookup that the
 * root still calls reaches it. TODO(raiz): remove once the root injects ListaDePaginas.
 */
export class AppInjector {
  private static raiz: Injector | null = null;

  static definir(injector: Injector): void {
    AppInjector.raiz = injector;
  }

  static get injector(): Injector {
    if (!AppInjector.raiz) {
      throw new Error('AppInjector usado antes do início do aplicativo');
    }
    return AppInjector.raiz;
  }
}
