import { Directive, inject } from '@angular/core';
import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import { LogService } from '../../plataforma/log/log.service';

/**
 * Base of components built on a reactive form: a valid form is submitted; an invalid one gets
 * every field marked touched and changed, so each shows its error, and the subclass reacts.
 */
@Directive()
export abstract class BaseFormComponent {
  private readonly logFormulario = inject(LogService);

  /** The screen's form; the subclass builds it, in its constructor or `ngOnInit`. */
  formulario!: FormGroup;

  /** The action for a valid form. */
  abstract submit(): void;
  /** The reaction to an invalid submit. */
  abstract onError(): void;

  /** The submit button's handler. */
  onSubmit(): void {
    if (this.formulario.valid) {
      this.submit();
      return;
    }
    this.logFormulario.info('formulario invalido');
    this.verificaValidacoesForm(this.formulario);
    this.onError();
  }

  /** Marks every control dirty and touched, descending into nested groups and lists. */
  verificaValidacoesForm(grupo: FormGroup | FormArray): void {
    for (const [nome, controle] of Object.entries(grupo.controls)) {
      this.logFormulario.info(nome);
      controle.markAsDirty();
      controle.markAsTouched();
      if (controle instanceof FormGroup || controle instanceof FormArray) {
        this.verificaValidacoesForm(controle);
      }
    }
  }

  /** Empties every field and makes the form untouched and pristine again. */
  resetar(): void {
    this.formulario.reset();
    this.formulario.markAsUntouched();
    this.formulario.markAsPristine();
  }

  /** True when the field is invalid and was touched or changed. */
  verificaValidTouched(campo: string): boolean {
    const controle = this.campo(campo);
    return !!controle && controle.invalid && (controle.touched || controle.dirty);
  }

  /** True when the field misses a required value and was touched or changed. */
  verificaRequired(campo: string): boolean {
    const controle = this.campo(campo);
    return !!controle && controle.hasError('required') && (controle.touched || controle.dirty);
  }

  /** For the field "email": true when its address is malformed and it was touched; undefined without errors. */
  verificaEmailInvalido(): boolean | undefined {
    const controle = this.campo('email');
    if (!controle?.errors) {
      return undefined;
    }
    return !!controle.errors['email'] && controle.touched;
  }

  /** The error classes the outlined inputs take. */
  aplicaCssErro(campo: string): Record<string, boolean> {
    const erro = this.verificaValidTouched(campo);
    return { 'has-error': erro, 'has-feedback': erro };
  }

  private campo(nome: string): AbstractControl | null {
    return this.formulario?.get(nome) ?? null;
  }
}
