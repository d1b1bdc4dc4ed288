import { Injector } from '@angular/core';

/**
 * The app's root injector, for plain classes that are not created by injection
 * (the tenant page base fetches its rating service through it).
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
