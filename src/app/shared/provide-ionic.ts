import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';

/**
 * Ionic for this app: its configuration, the start of its components and the delegate that
 * draws the app's screens inside them. Ionic's own `provideIonicAngular` also provides its modal
 * and popover controllers, whose overlays' code would then come with the first page, and a
 * router binding this app (one navigation stack, no router) never uses: the modal controller
 * comes with the first modal (`ModaisPorNome`), the popover's with the screen that opens one.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's custom-element build hides no element while it upgrades (it has no hydration).
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
