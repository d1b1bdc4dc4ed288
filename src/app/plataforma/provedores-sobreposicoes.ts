import type { Provider } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { CONFIG_IONIC } from './config-ionic';

/**
 * What Ionic's modal and popover controllers need beside them: Ionic's delegate, which draws an
 * Angular component inside the overlay, and the app's Ionic settings. Given with the controller
 * (in the screen's or the controller's own injector), not at the app's root: Ionic's Angular entry
 * that holds that delegate also holds Angular's router and forms bindings, and comes with the first
 * overlay rather than with the first page (whose screens the app's own delegate draws).
 */
export const PROVEDORES_SOBREPOSICOES: Provider[] = [AngularDelegate, { provide: ConfigToken, useValue: CONFIG_IONIC }];
