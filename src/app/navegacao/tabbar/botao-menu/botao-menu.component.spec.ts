/*
 * Checks that the menu button and the tab bar take turns: the service's state decides whether the
 * button is in the page, and a tap reaches the menu controller. That controller is a counting
 * double, made anew for each test.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../../../shared/ionic/menu-controller';
import { encerrarNavegacao, prepararNavegacao } from '../../testing/preparar-testes';
import { TabbarMenuService } from '../tabbar-menu.service';
import { BotaoMenuComponent } from './botao-menu.component';

class MenuFalso {
  alternado = 0;
  toggle(): Promise<boolean> {
    this.alternado++;
    return Promise.resolve(true);
  }
}

describe('BotaoMenuComponent', () => {
  let menu: MenuFalso;

  beforeEach(async () => {
    menu = new MenuFalso();
    await prepararNavegacao([{ provide: MenuController, useValue: menu }]);
  });

  afterEach(() => encerrarNavegacao());

  function montar() {
    const fixture = TestBed.createComponent(BotaoMenuComponent);
    fixture.detectChanges();
    // Looked up again at each call, because the template creates and removes the button; a kept
    // element would go stale.
    const botao = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[aria-label="Abrir menu"]');
    return { fixture, botao };
  }

  it('offers the menu while no tab bar is shown, and a tap opens it', () => {
    TestBed.inject(TabbarMenuService).setExibicaoTabbar(false);
    const { botao } = montar();
    expect(botao()).not.toBeNull();
    botao()!.click();
    expect(menu.alternado).toBe(1);
  });

  it('leaves the menu to the tab bar while the bar is shown, and comes back when it hides', () => {
    const tabbar = TestBed.inject(TabbarMenuService);
    // Set before the component is made, so the first draw already sees the bar.
    tabbar.setExibicaoTabbar(true);
    const { fixture, botao } = montar();
    expect(botao()).toBeNull();
    tabbar.setExibicaoTabbar(false);
    // The signal marks the view as changed, but the test has to ask for the redraw.
    fixture.detectChanges();
    expect(botao()).not.toBeNull();
  });
});
