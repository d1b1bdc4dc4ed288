/*
 * Checks the document, e-mail and phone rules at three levels: the plain functions, the masks with
 * their choosers, and the form validators built on both. The plain document and e-mail checks
 * answer null for an empty text, and each form validator turns such answers into null for a pass
 * or an error object for a failure. Those error keys are what `getErrorMsg` later looks up, so a
 * renamed key loses its message. The two e-mail rules differ on purpose in these tables: one
 * accepts only lower case and short final parts, the other follows Angular's own check.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { FormValidations } from './form-validations';
import { InputMasks } from './input-masks';
import { cpfIsValid, cpfOuCnpjIsValid, emailBemFormado, emailIsValid, emailValidoEmMinusculas } from './validadores';

describe('cpfIsValid', () => {
  // For 529982247 the weights 10 down to 2 give 295, and 2950 % 11 is 2, the first check digit;
  // with that 2 included, weights 11 down to 2 give 347, and 3470 % 11 is 5, the second. Eleven
  // ones would pass this arithmetic, so only the repeated-digit test turns them down.
  it.each([
    ['empty', '', null],
    ['absent', null, null],
    ['valid with mask', '529.982.247-25', true],
    ['valid bare', '52998224725', true],
    ['first check digit wrong', '52998224735', false],
    ['second check digit wrong', '52998224726', false],
    ['ten digits', '5299822472', false],
    ['twelve digits', '529982247250', false],
    ['one digit repeated (check digits add up)', '11111111111', false],
    ['zeros', '000.000.000-00', false],
    ['a check digit of zero from a remainder of ten', '111.444.777-35', true],
  ])('%s', (_caso, entrada, esperado) => {
    // `toBe` keeps null (nothing typed) apart from false (typed and wrong).
    expect(cpfIsValid(entrada)).toBe(esperado);
  });
});

describe('cpfOuCnpjIsValid', () => {
  // Length decides which rule can apply: 11 digits for a CPF, 14 for a CNPJ, so 12 or 13 digits
  // fail both. For 112223330001 the weights 2 to 9, restarting from the right, give 102; 102 % 11
  // is 3 and 11 - 3 is the first check digit, 8. With the 8 included the sum is 120, the remainder
  // 10, and the second digit 1.
  it.each([
    ['empty', '', null],
    ['a valid CPF', '529.982.247-25', true],
    ['a valid CNPJ with mask', '11.222.333/0001-81', true],
    ['a valid CNPJ bare', '11222333000181', true],
    ['a CNPJ with its first check digit wrong', '11222333000191', false],
    ['a CNPJ with its second check digit wrong', '11222333000182', false],
    ['twelve digits', '112223330001', false],
    ['thirteen digits', '1122233300018', false],
    ['one digit repeated fourteen times', '22222222222222', false],
  ])('%s', (_caso, entrada, esperado) => {
    expect(cpfOuCnpjIsValid(entrada)).toBe(esperado);
  });
});

describe('emailIsValid', () => {
  // The pattern is anchored at both ends and nothing is trimmed or lower-cased beforehand, so one
  // capital or blank is enough to fail.
  it.each([
    ['empty', '', null],
    ['a plain address', 'maria.silva@zelmar.coop', true],
    ['a plus sign before the at sign', 'maria+app@zelmar.com.br', true],
    ['a capital letter', 'Maria@zelmar.coop', false],
    ['a final part of five letters', 'maria@zelmar.comer', false],
    ['a final part of one letter', 'maria@zelmar.c', false],
    ['a blank', 'maria silva@zelmar.coop', false],
    ['an accent', 'joão@zelmar.coop', false],
    ['no at sign', 'maria.zelmar.coop', false],
  ])('%s', (_caso, entrada, esperado) => {
    expect(emailIsValid(entrada)).toBe(esperado);
  });
});

describe('InputMasks choosers', () => {
  // Only digits are counted, so the punctuation of a CPF mask already in the field does not delay
  // the switch to the CNPJ layout at the twelfth digit.
  it.each([
    ['empty', '', []],
    ['letters only', 'abc', []],
    ['eleven digits', '52998224725', InputMasks.mascaraCpf],
    ['twelve digits bare', '529982247251', InputMasks.mascaraCnpj],
    ['twelve digits masked as a CPF', '529.982.247-251', InputMasks.mascaraCnpj],
  ])('CPF or CNPJ for %s', (_caso, entrada, esperada) => {
    expect(InputMasks.obterMascaraCpfOuCnpj(entrada)).toEqual(esperada);
  });

  // The switch comes at the eleventh digit, area code included; ten digits still take the shorter
  // layout.
  it.each([
    ['no digit', '()', []],
    ['ten digits', '(47)3232-1234', InputMasks.mascarasCelularOitoDigitosMaisCodigo],
    ['eleven digits', '(47)98765-4321', InputMasks.mascarasCelularNoveDigitosMaisCodigo],
  ])('mobile for %s', (_caso, entrada, esperada) => {
    expect(InputMasks.obterMascaraCelularComCodigo(entrada)).toEqual(esperada);
  });

  it('describes the documented layouts', () => {
    // Writes each digit slot as D and keeps the fixed characters, so a mask can be compared with
    // its layout as plain text.
    const escrever = (mascara: readonly (RegExp | string)[]) => mascara.map((p) => (p instanceof RegExp ? 'D' : p)).join('');
    expect([InputMasks.mascaraCpf, InputMasks.mascaraCnpj, InputMasks.mascarasCelularOitoDigitosMaisCodigo, InputMasks.mascarasCelularNoveDigitosMaisCodigo].map(escrever)).toEqual([
      'DDD.DDD.DDD-DD',
      'DD.DDD.DDD/DDDD-DD',
      '(DD)DDDD-DDDD',
      '(DD)DDDDD-DDDD',
    ]);
  });
});

describe('FormValidations', () => {
  // A control with no parent, enough for validators that look only at their own value.
  const controle = (valor: unknown) => new FormControl(valor);

  // The value is checked as typed, so a trailing blank fails. Empty passes because Angular's check
  // leaves that to a required rule.
  it.each([
    ['a blank after it, as a phone keyboard leaves', 'ana@zelmar.coop ', { email: true }],
    ['a capital and blanks around it', '  Ana@Zelmar.online', { email: true }],
    ['capitals and a long final part', 'Ana@Zelmar.online', null],
    ['empty', '', null],
    ['a blank inside', 'ana b@zelmar.coop', { email: true }],
    ['no @', 'ana.zelmar.coop', { email: true }],
  ])('emailValidator: %s', (_caso, valor, esperado) => {
    expect(FormValidations.emailValidator(controle(valor))).toEqual(esperado);
  });

  it.each([
    ['eight bare digits', '89010025', null],
    ['empty', '', null],
    ['a dash', '89010-025', { cepInvalido: true }],
    ['seven digits', '8901002', { cepInvalido: true }],
  ])('cepValidator: %s', (_caso, valor, esperado) => {
    expect(FormValidations.cepValidator(controle(valor))).toEqual(esperado);
  });

  // The null that `cpfOuCnpjIsValid` gives for an empty text is falsy, so it becomes an error
  // here. 123.456.789-00 gets past its first check digit, since 2100 % 11 is 10 and counts as 0,
  // but the second should be 9.
  it.each([
    ['a valid CPF', '529.982.247-25', null],
    ['empty, unlike the other validators', '', { cpfOuCnpjInvalido: true }],
    ['an invalid number', '123.456.789-00', { cpfOuCnpjInvalido: true }],
  ])('cpfOuCnpjValidator: %s', (_caso, valor, esperado) => {
    expect(FormValidations.cpfOuCnpjValidator(controle(valor))).toEqual(esperado);
  });

  // The patterns come from the phone masks, so parentheses and dash must be there and a blank the
  // mask lacks is refused.
  it.each([
    ['eight-digit masked', '(47)3232-1234', null],
    ['nine-digit masked', '(47)98765-4321', null],
    ['empty', '', null],
    ['bare digits', '47987654321', { celularInvalido: true }],
    ['a blank after the parenthesis', '(47) 98765-4321', { celularInvalido: true }],
  ])('celularComCodigoValidator: %s', (_caso, valor, esperado) => {
    expect(FormValidations.celularComCodigoValidator(controle(valor))).toEqual(esperado);
  });

  it('createRegexFromArray matches the whole text only', () => {
    const padrao = FormValidations.createRegexFromArray(InputMasks.mascaraCnpj);
    // The second text has one character too many in front and the third one at the end; without
    // both anchors they would match.
    expect([padrao.test('11.222.333/0001-81'), padrao.test('x11.222.333/0001-81'), padrao.test('11.222.333/0001-811')]).toEqual([true, false, false]);
  });

  it('createRegexFromArray lets a blank of the mask stand for any white space', () => {
    expect(FormValidations.createRegexFromArray(['(', /\d/, ')', ' ', /\d/]).test('(1)\t2')).toBe(true);
  });

  // The fallback pattern makes a field with no usable mask fail validation instead of throwing.
  it('createRegexFromArray without a mask matches only "null"', () => {
    const padrao = FormValidations.createRegexFromArray(undefined);
    expect([padrao.test('null'), padrao.test('')]).toEqual([true, false]);
  });

  // Only boxes whose value is exactly true count, and the error uses the `required` key, so it
  // shares that message.
  it.each([
    ['none ticked', [false, false], 1, { required: true }],
    ['one ticked', [false, true], 1, null],
    ['one of two required', [true, false], 2, { required: true }],
  ])('requiredMinCheckbox: %s', (_caso, valores, minimo, esperado) => {
    const lista = new FormArray(valores.map((v) => new FormControl(v)));
    expect(FormValidations.requiredMinCheckbox(minimo)(lista)).toEqual(esperado);
  });

  describe('equalsTo', () => {
    it('fails when the same digits are a number and a text', () => {
      // Typed as unknown so that a number and a text can be compared; the validator uses strict
      // equality and converts neither.
      const form = new FormGroup({ senha: new FormControl<unknown>(1234), confirmacao: new FormControl<unknown>('1234') });
      expect(FormValidations.equalsTo('senha')(form.get('confirmacao')!)).toEqual({ equalsTo: 'senha' });
    });

    it('passes for identical values', () => {
      const form = new FormGroup({ senha: new FormControl('abc'), confirmacao: new FormControl('abc') });
      expect(FormValidations.equalsTo('senha')(form.get('confirmacao')!)).toBeNull();
    });

    // A control outside a form is its own root, so there is no other field to look up and the
    // check passes.
    it('passes while the field is not in a form', () => {
      expect(FormValidations.equalsTo('senha')(new FormControl('x'))).toBeNull();
    });

    it.each([
      ['no field is named', '', 'É necessário informar um campo.'],
      ['the form has no such field', 'inexistente', 'É necessário informar um campo válido.'],
    ])('raises when %s', (_caso, outro, mensagem) => {
      const form = new FormGroup({ confirmacao: new FormControl('x') });
      // The call is wrapped so that `toThrow` can catch it. It looks for the message as a
      // substring, and the full stop after "campo" keeps the first message from matching the
      // second.
      expect(() => FormValidations.equalsTo(outro)(form.get('confirmacao')!)).toThrow(mensagem);
    });
  });

  // The length rows read `requiredLength` from the error's value, `customValidator` shows the
  // value itself as the message, and a key outside the table gives undefined.
  it.each([
    ['minlength', 'CPF', 'minlength', { requiredLength: 11 }, 'CPF precisa ter no mínimo 11 caracteres.'],
    ['maxlength', 'Nome', 'maxlength', { requiredLength: 60 }, 'Nome precisa ter no máximo 60 caracteres.'],
    ['required', 'Nome', 'required', true, 'Nome é obrigatório.'],
    ['email', 'Email', 'email', true, 'Email inválido'],
    ['customValidator', 'CPF', 'customValidator', 'CPF já indicado', 'CPF já indicado'],
    ['cpfOuCnpjInvalido', 'Documento', 'cpfOuCnpjInvalido', true, 'Este campo deve ter 11 ou 14 caracteres'],
    ['celularInvalido', 'Celular', 'celularInvalido', true, 'Celular inválido'],
    ['a key not in the table', 'Nome', 'min', { min: 1 }, undefined],
  ])('getErrorMsg for %s', (_caso, campo, chave, valor, esperado) => {
    expect(FormValidations.getErrorMsg(campo, chave, valor)).toBe(esperado);
  });
});

describe('emailBemFormado', () => {
  // Angular's check accepts an empty text, so the function refuses it separately; null is first
  // turned into an empty text and ends the same way.
  it.each([
    ['capitals, as typed', 'Ana@Zelmar.coop', true],
    ['a long final part', 'ana@zelmar.online', true],
    ['blanks at its ends', '  ana@zelmar.coop ', false],
    ['a blank inside', 'ana b@zelmar.coop', false],
    ['no at sign', 'ana.zelmar.coop', false],
    ['nothing', null, false],
    ['an empty text', '', false],
  ])('%s', (_caso, entrada, esperado) => {
    expect(emailBemFormado(entrada)).toBe(esperado);
  });
});

describe('emailValidoEmMinusculas', () => {
  // Lower-casing is the only change made before the strict pattern runs. An absent address yields
  // null there, which this function reports as plain false.
  it.each([
    ['capitals, which it lower-cases', 'Ana@Zelmar.COOP', true],
    ['a blank at an end, which it keeps', 'ana@zelmar.coop ', false],
    ['a final part of five letters', 'ana@zelmar.comer', false],
    ['nothing', null, false],
  ])('%s', (_caso, entrada, esperado) => {
    expect(emailValidoEmMinusculas(entrada)).toBe(esperado);
  });
});
