import { NgClass } from '@angular/common';
import { Component, forwardRef, input, linkedSignal } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ErrorMsgComponent } from '../error-msg/error-msg.component';
import { ClassesCss } from '../input-outline-md/input-outline-md.component';
import { NaTela } from '../../../core/na-tela/na-tela';
import { vazio } from '../../../core/utils/vazio';

/** A multi-line field in the outlined style, with an optional character limit and its counter. */
@Component({
  selector: 'textarea-outline-md',
  imports: [NgClass, ErrorMsgComponent],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TextareaOutlineMdComponent), multi: true }],
  template: `
    <div class="md-textarea" [class.has-value]="!!innerValue" [ngClass]="classeCss() ?? ''">
      <textarea
        [id]="id() ?? null"
        [attr.name]="id() ?? null"
        [attr.rows]="rows() ?? null"
        [attr.cols]="cols() ?? null"
        [attr.maxlength]="limit() ?? null"
        [readOnly]="somenteLeitura()"
        [value]="innerValue ?? ''"
        (input)="aoDigitar($event)"
      ></textarea>
      @if (label()) {
        <label [attr.for]="id() ?? null">{{ label() }}</label>
      }
    </div>
    <div class="feedback">
      @if (control(); as controle) {
        <error-msg [control]="controle" [label]="label()" />
      }
      @if (limit() !== null && limit() !== undefined) {
        <span class="contador" aria-live="polite">{{ tamanho() }}/{{ limit() }}</span>
      }
    </div>
  `,
  styleUrl: '../input-outline-md/outline-md.scss',
})
export class TextareaOutlineMdComponent implements ControlValueAccessor {
  readonly label = input<string | null>();
  readonly classeCss = input<ClassesCss>();
  /** Id and name of the inner text area. */
  readonly id = input<string | null>();
  readonly control = input<AbstractControl | null>();
  readonly isReadOnly = input<boolean>(false);
  readonly rows = input<number | null>();
  readonly cols = input<number | null>();
  /** Characters allowed; no limit and no counter when absent. */
  readonly limit = input<number | null>();

  protected readonly somenteLeitura = linkedSignal(() => this.isReadOnly());

  @NaTela() accessor innerValue: unknown = '';
  onChangeCb: (valor: unknown) => void = () => undefined;
  onTouchedCb: () => void = () => undefined;

  get value(): unknown {
    return this.innerValue;
  }

  /** Keeps the value (cut at the limit) and reports what it holds, so form and field agree. */
  set value(valor: unknown) {
    const guardado = this.limitar(valor);
    if (guardado !== this.innerValue) {
      this.innerValue = guardado;
      this.onChangeCb(guardado);
    }
  }

  /**
   * The form's write is shown; it is reported back only when the limit cut it. Reporting every
   * write would mark the control as changed by the user and light the error style on a field
   * nobody touched, and a form reset would show its errors again at once.
   */
  writeValue(valor: unknown): void {
    const guardado = this.limitar(valor);
    this.innerValue = guardado;
    if (guardado !== valor) {
      this.onChangeCb(guardado);
    }
  }

  registerOnChange(fn: (valor: unknown) => void): void {
    this.onChangeCb = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouchedCb = fn;
  }

  setDisabledState(desabilitado: boolean): void {
    this.somenteLeitura.set(desabilitado);
  }

  /** Length of the held text in UTF-16 units, 0 when empty. */
  protected tamanho(): number {
    return this.innerValue ? String(this.innerValue).length : 0;
  }

  protected aoDigitar(evento: Event): void {
    this.value = (evento.target as HTMLTextAreaElement).value;
  }

  private limitar(valor: unknown): unknown {
    const limite = this.limit();
    if (limite === null || limite === undefined || vazio(valor)) {
      return valor;
    }
    return String(valor).slice(0, limite);
  }
}
