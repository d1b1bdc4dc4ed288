import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * The side menu's controller: Ionic's own, without the Angular entry that comes with Angular's
 * router and forms.
 */
@Injectable({ providedIn: 'root' })
export class MenuController {
  open(menu?: string): Promise<boolean> {
    return menuController.open(menu);
  }

  close(menu?: string): Promise<boolean> {
    return menuController.close(menu);
  }

  toggle(menu?: string): Promise<boolean> {
    return menuController.toggle(menu);
  }

  isOpen(menu?: string): Promise<boolean> {
    return menuController.isOpen(menu);
  }

  enable(habilitar: boolean, menu?: string): Promise<HTMLIonMenuElement | undefined> {
    return menuController.enable(habilitar, menu);
  }
}
