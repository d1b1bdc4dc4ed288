import { NgClass } from '@angular/common';
import { Component, computed, forwardRef, input, linkedSignal } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Mask } from 'maska';
import { EscolhaDeMascara, Mascara } from '../../validadores/input-masks';
import { ErrorMsgComponent } from '../error-msg/error-msg.component';
import { formatarAoDigitar, opcaoMaska } from './mascara-maska';
import { NaTela } from '../../../core/na-tela/na-tela';

/** Input types whose text can be formatted as typed. */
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
export class InputOutlineMdComponent implements ControlValueAccessor {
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

  /** The mask library's formatter of the current mask. */
  private readonly formatador = computed(() => {
    const mascara = this.mask();
    return mascara ? new Mask({ mask: opcaoMaska(mascara) }) : null;
  });

  /** Read-only while `isReadOnly` or while the form disables the control. */
  protected readonly somenteLeitura = linkedSignal(() => this.isReadOnly());
  protected readonly tipoDoCampo = linkedSignal(() => (this.mask() && !TIPOS_COM_MASCARA.includes(this.type()) ? 'text' : this.type()));

  @NaTela() accessor innerValue: unknown = '';
  onChangeCb: (valor: unknown) => void = () => undefined;
  onTouchedCb: () => void = () => undefined;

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
    const campo = evento.target as HTMLInputElement;
    const formatador = this.formatador();
    if (formatador) {
      formatarAoDigitar(campo, formatador);
    }
    this.value = campo.value;
  }
}
