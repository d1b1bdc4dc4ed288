import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Injector, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuPadraoComponent, MenuQebPage, MenuZylPage, TabbarMenu } from './navegacao';
import { AppInjector } from './core/app-injector';
import { PilhaNavegacao } from './core/registro/pilha-navegacao';
import { RaizAppService } from './raiz/raiz-app.service';

/** The root: one navigation stack, the side menu and the tab bar, around the start-up of `RaizAppService`. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav, IonMenu, MenuPadraoComponent, MenuZylPage, MenuQebPage, TabbarMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-app.html',
  styleUrl: './my-app.scss',
})
export class MyApp implements AfterViewInit {
  private readonly pilha = inject(PilhaNavegacao);
  private readonly menus = inject(MenuController);
  protected readonly raiz = inject(RaizAppService);
  @ViewChild('nav', { static: true, read: ElementRef }) nav!: ElementRef<HTMLIonNavElement>;

  constructor() {
    AppInjector.definir(inject(Injector));
  }

  /** Closes the side menu, then runs what the user chose in it. */
  protected menu(acao: () => unknown): void {
    void this.menus.close().then(() => acao());
  }

  ngAfterViewInit(): void {
    this.pilha.anexar(this.nav.nativeElement);
    this.raiz.iniciarApp();
  }
}
