import { Injectable, inject } from '@angular/core';
import { TabbarMenuService } from '../../navegacao/tabbar/tabbar-menu.service';

/**
 * The tab bar while screening screens are open. Each one hides it on opening and lets go on
 * leaving; the bar shows again only when the last of them has gone, so a tip closed back onto
 * its questionnaire keeps the bar hidden, and leaving the questionnaire brings it back.
 */
@Injectable({ providedIn: 'root' })
export class TabbarTriagem {
  private readonly tabbar = inject(TabbarMenuService);
  private abertas = 0;

  ocultar(): void {
    this.abertas++;
    this.tabbar.setExibicaoTabbar(false);
  }

  liberar(): void {
    this.abertas = Math.max(0, this.abertas - 1);
    if (this.abertas === 0) {
      this.tabbar.verificarExibicaoTabbar();
    }
  }
}
