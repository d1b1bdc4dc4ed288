/*
 * Exercises the outlined input and text area inside a real reactive form, in both directions: text
 * typed by the user reaching the control, and values written by the form reaching the screen. A
 * host form built on the shared form base supplies five controls, and a harness finds each field
 * by its label to type in it and read its state. Validation messages, masks, the disabled state
 * and the text area's limit are covered.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { BaseFormComponent } from '../formularios/base-form.component';
import { InputOutlineMdHarness } from '../testing/input-outline-md.harness';
import { FormValidations } from '../validadores/form-validations';
import { InputMasks } from '../validadores/input-masks';
import { InputOutlineMdComponent } from './input-outline-md/input-outline-md.component';
import { TextareaOutlineMdComponent } from './textarea-outline-md/textarea-outline-md.component';

/**
 * The fields differ on purpose of coverage: Nome alone binds `classeCss`, two fields have masks,
 * Mensagem has a limit of 10, and Observação has neither a limit nor a `control` input.
 */
@Component({
  imports: [ReactiveFormsModule, InputOutlineMdComponent, TextareaOutlineMdComponent],
  template: `
    <form [formGroup]="formulario">
      <input-outline-md label="Nome" id="nome" formControlName="nome" [control]="formulario.controls.nome" [classeCss]="aplicaCssErro('nome')" />
      <input-outline-md label="CPF ou CNPJ" id="doc" formControlName="documento" [mask]="mascaraDocumento" [control]="formulario.controls.documento" />
      <input-outline-md label="Celular" id="cel" type="tel" formControlName="celular" [mask]="mascaraCelular" [control]="formulario.controls.celular" />
      <textarea-outline-md label="Mensagem" id="msg" formControlName="mensagem" [limit]="10" [control]="formulario.controls.mensagem" />
      <textarea-outline-md label="Observação" id="obs" formControlName="observacao" />
    </form>
  `,
})
class FormularioIndicacao extends BaseFormComponent {
  /**
   * The mask functions are handed over uncalled. They are kept as members because a template can
   * reach only what its component exposes.
   */
  readonly mascaraDocumento = InputMasks.obterMascaraCpfOuCnpj;
  readonly mascaraCelular = InputMasks.obterMascaraCelularComCodigo;
  /**
   * Set by `submit`, so a test can tell whether a submission got through validation.
   */
  enviado = false;
  override formulario = new FormGroup({
    nome: new FormControl('', Validators.required),
    documento: new FormControl('', [Validators.required, FormValidations.cpfOuCnpjValidator]),
    celular: new FormControl('', FormValidations.celularComCodigoValidator),
    mensagem: new FormControl<string | null>(''),
    observacao: new FormControl<string | null>(''),
  });
  submit(): void {
    this.enviado = true;
  }
  onError(): void {
    // the fields show their own errors
  }
}

describe('outlined fields in a form', () => {
  let fixture: ComponentFixture<FormularioIndicacao>;
  let form: FormularioIndicacao;
  // Looks the field up by its visible label, so these texts must match the labels in the template
  // above.
  const campo = (rotulo: string) => InputOutlineMdHarness.porRotulo(fixture, rotulo);

  beforeEach(async () => {
    fixture = TestBed.createComponent(FormularioIndicacao);
    form = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // A required control is already invalid when it is created, yet its message waits for a touch or
  // a submit. `enviado` staying false shows that `onSubmit` did not go on to `submit` with the
  // invalid form.
  it('shows no error on a required field nobody touched, and its message after an invalid submit', async () => {
    expect(campo('Nome').mensagemErro()).toBeNull();
    form.onSubmit();
    fixture.detectChanges();
    expect([campo('Nome').mensagemErro(), campo('Nome').marcadoComErro(), form.enviado]).toEqual(['Nome é obrigatório.', true, false]);
  });

  // The empty text fails both validators, so the control holds two errors at once, and the field
  // shows the required one.
  it('shows only the first error of a control with two', () => {
    form.onSubmit();
    fixture.detectChanges();
    expect(form.formulario.controls.documento.errors).toEqual({ required: true, cpfOuCnpjInvalido: true });
    expect(campo('CPF ou CNPJ').mensagemErro()).toBe('CPF ou CNPJ é obrigatório.');
  });

  // Eleven digits are laid out as a CPF, 529.982.247-25. Twelve switch to the CNPJ layout, and the
  // unfinished number stops at 11.222.333/0001 with no trailing dash.
  it('formats a CPF while typed and turns it into a CNPJ at the twelfth digit', async () => {
    await campo('CPF ou CNPJ').digitar('52998224725');
    expect([campo('CPF ou CNPJ').valor(), form.formulario.controls.documento.value]).toEqual(['529.982.247-25', '529.982.247-25']);
    await campo('CPF ou CNPJ').digitar('112223330001');
    expect(campo('CPF ou CNPJ').valor()).toBe('11.222.333/0001');
  });

  // Ten digits split four and four after the area code; the eleventh makes it five and four. The
  // control's value includes the punctuation, so its validator receives the masked text.
  it('switches the mobile layout at the eleventh digit and keeps the masked text as the value', async () => {
    await campo('Celular').digitar('4732321234');
    expect(form.formulario.controls.celular.value).toBe('(47)3232-1234');
    await campo('Celular').digitar('47987654321');
    expect([form.formulario.controls.celular.value, form.formulario.controls.celular.valid]).toEqual(['(47)98765-4321', true]);
  });

  // `dirty` records edits made by the user, so a value patched in by code must appear on screen
  // and leave it false.
  it('shows a value the form writes without marking the field changed', () => {
    form.formulario.patchValue({ nome: 'Ana' });
    fixture.detectChanges();
    expect([campo('Nome').valor(), campo('Nome').temValor(), form.formulario.controls.nome.dirty]).toEqual(['Ana', true, false]);
  });

  // The subscription starts before the typing. A field that wrote its text back to the control
  // with a second event would add another entry to the list.
  it('reports one change for what the user types', async () => {
    const valores: unknown[] = [];
    form.formulario.controls.nome.valueChanges.subscribe((v) => valores.push(v));
    await campo('Nome').digitar('Bia');
    expect(valores).toEqual(['Bia']);
  });

  it('leaves the outline without "has-value" for the empty text', () => {
    expect(campo('Nome').temValor()).toBe(false);
  });

  // The text is written before the control is disabled, and must survive the switch to read-only.
  it('makes a disabled control read-only with its text still visible', () => {
    form.formulario.patchValue({ nome: 'Ana' });
    form.formulario.controls.nome.disable();
    fixture.detectChanges();
    expect([campo('Nome').somenteLeitura(), campo('Nome').valor()]).toEqual([true, 'Ana']);
  });

  // Fifteen characters against a limit of 10: the control itself ends up with the first ten, so
  // the form's value and the text on screen agree.
  it('cuts a longer text the form writes at the limit and hands the cut text back', () => {
    form.formulario.patchValue({ mensagem: '123456789012345' });
    fixture.detectChanges();
    expect([form.formulario.controls.mensagem.value, campo('Mensagem').contador()]).toEqual(['1234567890', '10/10']);
  });

  it('counts from 0 in an empty text area with a limit', () => {
    expect(campo('Mensagem').contador()).toBe('0/10');
  });

  // Without a limit the counter is absent, read as null and not as "0/…", and all 700 characters
  // reach the control.
  it('shows no counter and cuts nothing without a limit', async () => {
    const longo = 'x'.repeat(700);
    await campo('Observação').digitar(longo);
    expect([campo('Observação').contador(), form.formulario.controls.observacao.value]).toEqual([null, longo]);
  });
});
