import { ChangeDetectionStrategy, Component, ElementRef, EnvironmentInjector, Injector, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { DelegadoDePaginas } from './delegado-de-paginas';

/**
 * The app's navigation stack: Ionic's `ion-nav`, whose screens are drawn by `DelegadoDePaginas`.
 * The stack is driven through the element itself (`PilhaNavegacao`).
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
  }
}
