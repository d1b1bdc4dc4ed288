import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * A screen's "Voltar": Ionic's `ion-back-button`, which pops the stack (`ion-nav`) it is in. The
 * element does it all by itself; this component only defines it and hands it its inputs.
 *
 * Ionic's own Angular wrapper also sends a tap to Angular's router (`defaultHref`), which this app
 * does not use: it created the router and Ionic's navigation controller on the first screen
 * with a back button, the card's on a daily start, for nothing.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotaoVoltarDaTela {
  private readonly elemento = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  /** Where a screen with nothing under it goes back to; its presence also keeps the button shown there. */
  @Input() set defaultHref(valor: string | undefined) {
    this.elemento.defaultHref = valor;
  }

  /** The caption beside the arrow ("" for the arrow alone). */
  @Input() set text(valor: string | null | undefined) {
    this.elemento.text = valor;
  }
}
