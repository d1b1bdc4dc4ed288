import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from './shared/ionic/menu-controller';
import { NavPaginas } from './shared/ionic/nav-paginas.component';
import { PilhaNavegacao } from './core/registro/pilha-navegacao';
import { VoltarPadrao } from './core/registro/voltar-padrao';
import { MenuPadraoComponent } from './navegacao/menus/menu-padrao/menu-padrao.component';
import { MenuQebPage } from './navegacao/menus/menu-qeb/menu-qeb.page';
import { MenuZylPage } from './navegacao/menus/menu-zyl/menu-zyl.page';
import { TabbarMenu } from './navegacao/tabbar/tabbar-menu';
import { RaizAppService } from './raiz/raiz-app.service';

/**
 * The root: one navigation stack, the side menu and the tab bar, around the start-up of
 * `RaizAppService`. The side menu's code loads when the menu first opens (fetched ahead once
 * the app is idle), so the first page does not wait for it.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, NavPaginas, IonMenu, MenuPadraoComponent, MenuZylPage, MenuQebPage, TabbarMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-app.html',
  styleUrl: './my-app.scss',
})
export class MyApp implements AfterViewInit {
  private readonly pilha = inject(PilhaNavegacao);
  private readonly menus = inject(MenuController);
  private readonly voltarPadrao = inject(VoltarPadrao);
  protected readonly raiz = inject(RaizAppService);
  protected readonly estado = this.raiz.estado;
  /** The side menu was asked for: its content is shown from then on. */
  protected readonly menuPedido = signal(false);
  @ViewChild('nav', { static: true, read: ElementRef }) nav!: ElementRef<HTMLIonNavElement>;

  /** Closes the side menu, then runs what the user chose in it. */
  protected menu(acao: () => unknown): void {
    void this.menus.close().then(() => acao());
  }

  ngAfterViewInit(): void {
    this.pilha.anexar(this.nav.nativeElement);
    // The phone's back key goes back in this stack unless a screen or an overlay takes it.
    this.voltarPadrao.instalar();
    this.raiz.iniciarApp();
  }
}
