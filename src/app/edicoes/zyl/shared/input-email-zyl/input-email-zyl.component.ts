import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * The Zyl e-mail field, bound with `ngModel` or as a reactive-form control. It does not judge
 * the address: the hosting screen validates it and sets `markAsInvalid` to show the refusal.
 */
@Component({
  selector: 'input-email-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputEmailZylComponent), multi: true }],
  // The id belongs to the inner input (its label points there), never to the host as well.
  host: { '[attr.id]': 'null', '[attr.name]': 'null' },
  template: `
    <input
      class="email"
      type="email"
      inputmode="email"
      autocomplete="email"
      autocapitalize="off"
      spellcheck="false"
      [attr.id]="id() || null"
      [attr.name]="name() || null"
      [attr.placeholder]="placeholder() || null"
      [attr.aria-invalid]="markAsInvalid() ? 'true' : null"
      [class.invalido]="markAsInvalid()"
      [value]="valor()"
      [disabled]="desabilitado()"
      (input)="digitar($any($event.target).value)"
      (blur)="tocado()"
    />
  `,
  styles: `
    :host { display: block; }
    .email { width: 100%; min-height: 44px; padding: 0 12px; border: 1px solid #c4cbcf; border-radius: 8px; background: #fff; color: #411564; font: inherit; font-size: 1rem; box-sizing: border-box; }
    .email:focus { outline: none; border-color: #007a4a; }
    .email.invalido { border-color: #f53d3d; }
  `,
})
export class InputEmailZylComponent implements ControlValueAccessor {
  /** Id of the inner input. */
  readonly id = input<string | null>();
  /** Name of the inner input. */
  readonly name = input<string | null>();
  readonly placeholder = input<string | null>('seuemail@exemplo.com');
  /** Set by the screen after its own check refused the address. */
  readonly markAsInvalid = input<boolean | null>(false);

  protected readonly valor = signal('');
  protected readonly desabilitado = signal(false);
  private aoMudar: (valor: string) => void = () => undefined;
  private aoTocar: () => void = () => undefined;

  writeValue(valor: unknown): void {
    this.valor.set(valor == null ? '' : String(valor));
  }

  registerOnChange(fn: (valor: string) => void): void {
    this.aoMudar = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.aoTocar = fn;
  }

  setDisabledState(desabilitado: boolean): void {
    this.desabilitado.set(desabilitado);
  }

  protected digitar(valor: string): void {
    this.valor.set(valor);
    this.aoMudar(valor);
  }

  protected tocado(): void {
    this.aoTocar();
  }
}
