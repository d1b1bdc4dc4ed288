import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { FormValidations } from '../../validadores/form-validations';

/**
 * The message of a control's first error, once the control was touched. Only the first error
 * counts: when the table has no text for it, nothing shows, even if a later one has.
 */
@Component({
  selector: 'error-msg',
  template: `
    @if (errorMessage; as mensagem) {
      <p class="mensagemError" role="alert">{{ mensagem }}</p>
    }
  `,
  styles: `
    .mensagemError { margin: 4px 2px 0; color: var(--ion-color-danger, #f53d3d); font-size: 0.8rem; }
  `,
})
export class ErrorMsgComponent {
  /** The control whose error shows. */
  readonly control = input.required<AbstractControl>();
  /** The field's name in the messages. */
  readonly label = input<string | null | undefined>();

  /** Read at every check pass, so the line follows the control. */
  get errorMessage(): string | undefined {
    const controle = this.control();
    const erros = controle?.errors;
    if (!erros || !controle.touched) {
      return undefined;
    }
    const [nome, valor] = Object.entries(erros)[0] ?? [];
    return nome === undefined ? undefined : FormValidations.getErrorMsg(this.label(), nome, valor);
  }
}
