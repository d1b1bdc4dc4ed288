import { AfterViewInit, ChangeDetectionStrategy, Component, Injector, ViewChild, inject } from '@angular/core';
import { IonApp, IonMenu, IonNav } from '@ionic/angular';
import { AppInjector } from './core/app-injector';
import { PilhaNavegacao } from './navegacao/registro/pilha-navegacao';
import { RaizAppService } from './raiz/raiz-app.service';

/** The root: one navigation stack, the side menu and the tab bar, around the start-up of `RaizAppService`. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav, IonMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-app.html',
  styleUrl: './my-app.scss',
})
export class MyApp implements AfterViewInit {
  private readonly pilha = inject(PilhaNavegacao);
  protected readonly raiz = inject(RaizAppService);
  @ViewChild('nav', { static: true }) nav!: IonNav;

  constructor() {
    AppInjector.definir(inject(Injector));
  }

  ngAfterViewInit(): void {
    this.pilha.anexar(this.nav);
    this.raiz.iniciarApp();
  }
}
