/*
 * Drives the two form bases: the reactive one through a small concrete subclass that counts its
 * callbacks, the map-based one built directly with new. The reactive cases follow a submit into
 * either submit or marking plus onError, then read those marks back through the error helpers. A
 * new instance before each test keeps counters, marks and maps from carrying over.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BaseFormComponent } from './base-form.component';
import { ValidationBase } from './validation-base';

@Component({ selector: 'app-form-teste', template: '' })
class FormTeste extends BaseFormComponent {
  enviados = 0;
  erros = 0;
  /**
   * Built with the instance, so the tests need no change detection first. An empty email passes
   * Validators.email, which leaves nome and endereco.cep as the causes of the initial invalid
   * state.
   */
  override formulario = new FormGroup({
    nome: new FormControl('', Validators.required),
    email: new FormControl('', Validators.email),
    endereco: new FormGroup({ cep: new FormControl('', Validators.required) }),
  });
  submit(): void {
    this.enviados++;
  }
  onError(): void {
    this.erros++;
  }
}

describe('BaseFormComponent', () => {
  let form: FormTeste;
  beforeEach(() => (form = TestBed.createComponent(FormTeste).componentInstance));

  describe('given a valid form', () => {
    beforeEach(() => form.formulario.setValue({ nome: 'Ana', email: 'ana@zelmar.coop', endereco: { cep: '89010025' } }));

    it('submits once and marks nothing', () => {
      form.onSubmit();
      expect([form.enviados, form.erros, form.formulario.touched]).toEqual([1, 0, false]);
    });
  });

  describe('given an invalid form with a nested group', () => {
    it('marks the nested controls touched and dirty and reports the error once', () => {
      form.onSubmit();
      // Marking a group does not mark its children, so this nested control turns touched and dirty
      // only through the recursive call for endereco.
      const cep = form.formulario.get('endereco.cep')!;
      expect([form.enviados, form.erros, cep.touched, cep.dirty]).toEqual([0, 1, true, true]);
    });

    it('shows the error classes of an invalid field after the submit', () => {
      expect(form.aplicaCssErro('nome')).toEqual({ 'has-error': false, 'has-feedback': false });
      form.onSubmit();
      expect(form.aplicaCssErro('nome')).toEqual({ 'has-error': true, 'has-feedback': true });
      expect(form.verificaRequired('nome')).toBe(true);
    });

    it('shows no error again after resetar', () => {
      // The empty cep still fails the submit, so nome is marked although it holds Ana. The reset
      // sets nome to null, invalid again, but without marks the error stays hidden.
      form.formulario.get('nome')!.setValue('Ana');
      form.onSubmit();
      form.resetar();
      expect([form.verificaValidTouched('nome'), form.formulario.get('nome')!.value, form.formulario.pristine]).toEqual([false, null, true]);
    });
  });

  it('does not flag a malformed e-mail that was never touched', () => {
    // Setting a value from code leaves the control untouched, so the error exists yet the answer
    // is false; undefined is kept for a control without errors.
    form.formulario.get('email')!.setValue('nao-e-email');
    expect(form.verificaEmailInvalido()).toBe(false);
    form.formulario.get('email')!.markAsTouched();
    expect(form.verificaEmailInvalido()).toBe(true);
  });

  it('answers nothing for an e-mail without errors', () => {
    expect(form.verificaEmailInvalido()).toBeUndefined();
  });
});

describe('ValidationBase', () => {
  let base: ValidationBase;
  beforeEach(() => (base = new ValidationBase()));

  it('gives both classes off before any check', () => {
    expect(base.getValidationClass('nome')).toEqual({ invalid: false, valid: false });
  });

  it('marks a field invalid after a check in which its entry is not valid', () => {
    base.formValidate = { nome: { valid: false }, documento: { valid: true } };
    // With a map present, outro counts as valid for lack of an entry; without a map both classes
    // stay off.
    expect([base.getValidationClass('nome'), base.getValidationClass('documento'), base.getValidationClass('outro')]).toEqual([
      { invalid: true, valid: false },
      { invalid: false, valid: true },
      { invalid: false, valid: true },
    ]);
  });

  it('gives "valid" to a field that is not required', () => {
    base.formValidate = { nome: { valid: false } };
    expect(base.getValidationClass('nome', false)).toBe('valid');
  });

  it.each([
    ['no map yet', undefined, true],
    ['an empty text', { nome: { valid: '' } }, false],
    ['zero', { idade: { valid: 0 } }, false],
    ['a record', { conselho: { valid: { sigla: 'CRM' } } }, true],
    ['all true', { a: { valid: true }, b: { valid: 'x' } }, true],
  ])('validateForm with %s', (_caso, mapa, esperado) => {
    // Entries count by truthiness: '' and 0 fail, the sigla object and 'x' pass.
    base.formValidate = mapa as ValidationBase['formValidate'];
    expect(base.validateForm()).toBe(esperado);
  });
});
