import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { BotaoVoltar } from '../../plataforma/botao-voltar';

/**
 * A screen's "Voltar": Ionic's `ion-back-button`, drawn by the element itself. Its tap goes back
 * through the app's stack (`PilhaNavegacao.pop`), not through the element's own pop of the
 * `ion-nav`: a pop the stack did not ask for would go unseen by it, so the arrow and the phone's
 * back key pressed together (or the arrow and a "×") would go back two screens. Its tap is a
 * press of the back key's round: the arrow and the key within one press go back one screen.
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
  private readonly pilha = inject(PilhaNavegacao);
  private readonly botaoVoltar = inject(BotaoVoltar, { optional: true });

  constructor() {
    defineCustomElement();
    // Taken before the element's own listener on the same element, which it then never reaches.
    this.elemento.addEventListener(
      'click',
      (evento) => {
        evento.preventDefault();
        evento.stopImmediatePropagation();
        if (this.botaoVoltar) {
          this.botaoVoltar.comoPressao(() => this.pilha.pop());
        } else {
          void this.pilha.pop();
        }
      },
      { capture: true },
    );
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
