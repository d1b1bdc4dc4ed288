import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { PilhaNavegacao } from './navegacao/registro/pilha-navegacao';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav id="main-content"></ion-nav></ion-app>`,
})
export class MyApp implements AfterViewInit {
  private readonly pilha = inject(PilhaNavegacao);
  @ViewChild('nav', { static: true }) nav!: IonNav;

  ngAfterViewInit(): void {
    this.pilha.anexar(this.nav);
  }
}
