import { ChangeDetectionStrategy, Component, ElementRef, EnvironmentInjector, Injector, inject } from '@angular/core';
import { mdTransitionAnimation } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { DelegadoDePaginas } from './delegado-de-paginas';

/**
 * The app's navigation stack: Ionic's `ion-nav`, whose screens are drawn by `DelegadoDePaginas`.
 * The stack is driven through the element itself (`PilhaNavegacao`). Its screens come in with the
 * transition of the app's one mode, given here: left to itself, the stack fetches it as a file of
 * its own (that only points back into the main file) at the first change of screen, the tap on
 * the card, while the home's requests keep the page busy.
 */
@Component({
  selector: 'ion-nav',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavPaginas {
  constructor() {
    defineCustomElement();
    const elemento = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;
    elemento.delegate = inject(DelegadoDePaginas).criar(inject(EnvironmentInjector), inject(Injector));
    elemento.animation = mdTransitionAnimation;
  }
}
