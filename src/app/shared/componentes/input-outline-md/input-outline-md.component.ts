import { NgClass } from '@angular/common';
import { Component, ElementRef, OnDestroy, effect, forwardRef, input, linkedSignal, viewChild } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { MaskInput } from 'maska';
import { EscolhaDeMascara, Mascara } from '../../validadores/input-masks';
import { ErrorMsgComponent } from '../error-msg/error-msg.component';
import { opcaoMaska } from './mascara-maska';

/** Input types the mask library can format. */
const TIPOS_COM_MASCARA = ['text', 'search', 'url', 'tel', 'password'];

/** Style classes as `ngClass` takes them. */
export type ClassesCss = string | string[] | Set<string> | Record<string, unknown> | null | undefined;

/** A one-line field in the outlined style, optionally masked, with its control's error line below. */
@Component({
  selector: 'input-outline-md',
  imports: [NgClass, ErrorMsgComponent],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputOutlineMdComponent), multi: true }],
  template: `
    <div class="md-textfield" [class.has-value]="!!innerValue" [class.selectable]="selectable()" [ngClass]="classeCss() ?? ''">
      <input
        #campo
        [id]="id() ?? null"
        [attr.type]="tipoDoCampo()"
        [attr.inputmode]="mask() ? 'numeric' : null"
        [readOnly]="somenteLeitura()"
        [value]="innerValue ?? ''"
        (input)="aoDigitar($event)"
      />
      @if (label()) {
        <label [attr.for]="id() ?? null">{{ label() }}</label>
      }
    </div>
    @if (control(); as controle) {
      <error-msg [control]="controle" [label]="label()" />
    }
  `,
  styleUrl: './outline-md.scss',
})
export class InputOutlineMdComponent implements ControlValueAccessor, OnDestroy {
  /** The label inside the outline, and the field's name in error messages. */
  readonly label = input<string | null>();
  /** Extra classes of the outline ("has-error" from the form bases). */
  readonly classeCss = input<ClassesCss>();
  /** Id of the inner input. */
  readonly id = input<string | null>();
  readonly type = input<string>('text');
  /** The control whose error shows below the field; no error line without it. */
  readonly control = input<AbstractControl | null>();
  readonly isReadOnly = input<boolean>(false);
  /** A fixed mask, or a chooser that picks it from the text typed so far. */
  readonly mask = input<Mascara | EscolhaDeMascara | null>();
  readonly selectable = input<boolean>(false);

  private readonly campo = viewChild<ElementRef<HTMLInputElement>>('campo');
  private mascara?: MaskInput;

  /** Read-only while `isReadOnly` or while the form disables the control. */
  protected readonly somenteLeitura = linkedSignal(() => this.isReadOnly());
  protected readonly tipoDoCampo = linkedSignal(() => (this.mask() && !TIPOS_COM_MASCARA.includes(this.type()) ? 'text' : this.type()));

  innerValue: unknown = '';
  onChangeCb: (valor: unknown) => void = () => undefined;
  onTouchedCb: () => void = () => undefined;

  constructor() {
    effect(() => {
      const mascara = this.mask();
      const elemento = this.campo()?.nativeElement;
      this.mascara?.destroy();
      this.mascara = mascara && elemento ? new MaskInput(elemento, { mask: opcaoMaska(mascara) }) : undefined;
    });
  }

  get value(): unknown {
    return this.innerValue;
  }

  /** A new value (by identity) is kept and reported to the form; the same value changes nothing. */
  set value(valor: unknown) {
    if (valor !== this.innerValue) {
      this.innerValue = valor;
      this.onChangeCb(valor);
    }
  }

  /**
   * The form's own write is shown without being reported back: reporting it would mark the
   * control as changed by the user and light the error style on fields nobody touched.
   */
  writeValue(valor: unknown): void {
    this.innerValue = valor;
  }

  registerOnChange(fn: (valor: unknown) => void): void {
    this.onChangeCb = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouchedCb = fn;
  }

  /** A disabled control shows a read-only field, its text still visible. */
  setDisabledState(desabilitado: boolean): void {
    this.somenteLeitura.set(desabilitado);
  }

  protected aoDigitar(evento: Event): void {
    this.value = (evento.target as HTMLInputElement).value;
  }

  ngOnDestroy(): void {
    this.mascara?.destroy();
  }
}
