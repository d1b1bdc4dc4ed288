import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MenuController } from '../../../shared/ionic/menu-controller';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { LogService } from '../../../plataforma/log/log.service';
import { TabbarMenuService } from '../tabbar-menu.service';

/**
 * The side menu's button for screens that have no tab bar over them (the tab bar carries its
 * own "Menu"): drawn only while the bar is hidden, so a screen never offers the menu twice and
 * never offers it only by an edge swipe. The host page colours it through `--botao-menu-cor`
 * and `--botao-menu-fundo`.
 */
@Component({
  selector: 'app-botao-menu',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!tabbarVisivel()) {
      <button type="button" class="botao-menu" aria-label="Abrir menu" (click)="abrirMenu()">
        <app-icone icone="menu-outline" />
      </button>
    }
  `,
  styles: `
    :host { display: contents; }
    .botao-menu {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      border: 0;
      border-radius: 22px;
      background: var(--botao-menu-fundo, transparent);
      color: var(--botao-menu-cor, currentColor);
      font-size: 1.5rem;
      cursor: pointer;
    }
  `,
})
export class BotaoMenuComponent {
  private readonly tabbar = inject(TabbarMenuService);
  private readonly menu = inject(MenuController);
  private readonly log = inject(LogService);

  protected readonly tabbarVisivel = toSignal(this.tabbar.exibirTabbar$, { initialValue: false });

  async abrirMenu(): Promise<void> {
    try {
      await this.menu.toggle();
    } catch (erro) {
      this.log.aviso('Não foi possível abrir o menu', erro);
    }
  }
}
