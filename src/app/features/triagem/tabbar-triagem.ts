import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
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
  private guarda: Subscription | null = null;

  ocultar(): void {
    this.abertas++;
    // The shell shows the bar again once a section's screen has opened: while a screening
    // screen is open, the bar stays down whoever asks for it.
    this.guarda ??= this.tabbar.exibirTabbar$.subscribe((exibir) => {
      if (exibir) {
        this.tabbar.setExibicaoTabbar(false);
      }
    });
  }

  liberar(): void {
    this.abertas = Math.max(0, this.abertas - 1);
    if (this.abertas === 0) {
      this.guarda?.unsubscribe();
      this.guarda = null;
      this.tabbar.verificarExibicaoTabbar();
    }
  }
}
