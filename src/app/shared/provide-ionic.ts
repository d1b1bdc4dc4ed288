import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';
import { CONFIG_IONIC } from '../plataforma/config-ionic';

/**
 * Ionic for this app: the start of its components with the app's settings. The screens are drawn
 * by the app's own delegate (`shared/ionic/delegado-de-paginas.ts`). Ionic's Angular entry that
 * holds its delegate for overlays also holds Angular's router and forms bindings, which the first
 * page draws nothing with: its delegate comes with the overlays that use it
 * (`plataforma/provedores-sobreposicoes.ts`).
 */
export function provideIonic(config: IonicConfig = CONFIG_IONIC): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Ionic's custom-element build hides no element while it upgrades (it has no hydration).
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
