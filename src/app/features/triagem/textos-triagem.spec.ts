/*
 * Checks the pure text and employee helpers of the screening with plain values, without Angular's
 * test bed or any request. The cases cover filling and escaping the alert e-mail, choosing between
 * employee and general result texts, and deriving an employee's e-mail address, phone and CPF
 * format. Many inputs sit just beside a rule's edge, so the expected values also record what must
 * stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { cpfPontuado, emailDoColaborador, telefoneDoContrato, telefoneValido } from './colaborador-triagem';
import { corpoEmailAlerta, textosComMensagemColaborador } from './textos-triagem';

describe('the alert e-mail body', () => {
  const dados = { nome: 'Ana <b>Cardoso</b>', cpf: '038.164.257.71', carteira: '00150012300001065', telefone: '(27)9"9999-0000', faixa: 'Baixo' as const };

  it('fills each placeholder at its first occurrence only, escaping what it puts in', () => {
    const corpo = corpoEmailAlerta('<p>@NOME / @nome @NOME, @cart&atilde;o @CARTÃO, @telefone, @RISCO @RISCO</p>', dados);
    expect(corpo).toBe('<p>Ana &lt;b&gt;Cardoso&lt;/b&gt; / Ana &lt;b&gt;Cardoso&lt;/b&gt; @NOME, 00150012300001065 @CARTÃO, (27)9&quot;9999-0000, Risco Baixo @RISCO</p>');
  });
});

describe('the V3 result texts', () => {
  // The general severe text carries the placeholder twice, so its expected result shows that only
  // the first one is removed.
  const config = {
    casoNaoSuspeito: 'Sem suspeita',
    casoSuspeito: 'Grave(mensagemcolaborador)(mensagemcolaborador)',
    casoSuspeitoLeve: 'Leve(mensagemcolaborador)',
    casoSuspeitoColaborador: 'Grave colaborador: (mensagemcolaborador)',
    casoSuspeitoLeveColaborador: 'Leve colaborador: (mensagemcolaborador)',
  };

  // An empty message counts as none: the employee in the second case gets the same general texts
  // as someone who is not an employee.
  it.each([
    ['an employee with a message', true, 'Fale com o RH', 'Grave colaborador: Fale com o RH', 'Leve colaborador: Fale com o RH'],
    ['an employee with an empty message', true, '', 'Grave(mensagemcolaborador)', 'Leve'],
    ['someone else', false, 'Fale com o RH', 'Grave(mensagemcolaborador)', 'Leve'],
  ])('for %s', (_caso, colaborador, mensagem, grave, leve) => {
    expect(textosComMensagemColaborador(config, colaborador, mensagem)).toEqual({ semSuspeita: 'Sem suspeita', suspeitaGrave: grave, suspeitaLeve: leve });
  });

  it.each([
    ['an employee with a message', true, 'Fale com o RH', 'Leve colaborador: Fale com o RH'],
    ['someone else', false, 'Fale com o RH', 'Leve'],
  ])('without a severe text, still fills the mild one for %s', (_caso, colaborador, mensagem, leve) => {
    // Drops both severe texts, so the severe result is null while the mild one must still have its
    // placeholder filled or removed.
    const { casoSuspeito: _grave, casoSuspeitoColaborador: _graveColaborador, ...semGrave } = config;
    expect(textosComMensagemColaborador(semGrave, colaborador, mensagem)).toEqual({ semSuspeita: 'Sem suspeita', suspeitaGrave: null, suspeitaLeve: leve });
  });

  it('never shows an employee text whose general text is not configured', () => {
    expect(textosComMensagemColaborador({ casoSuspeitoColaborador: 'Só colaborador' }, true, 'x').suspeitaGrave).toBeNull();
  });
});

describe('the employee of a screening section', () => {
  const emails = [{ contrato: 890, email: 'saude@demo.zelmar.test' }];

  // The contract is matched by number, so "00890" finds 890, and "TITULAR" is accepted in
  // capitals. A dependant gets null even on a listed contract.
  it.each([
    ['a holder of a listed contract, its number given as text', '00890', 'TITULAR', 'saude@demo.zelmar.test'],
    ['a dependant of a listed contract', '00890', 'dependente', null],
    ['a holder of a contract not listed', '00123', 'Titular', null],
  ])('is %s: %j', (_caso, Numero, tipo, esperado) => {
    expect(emailDoColaborador(emails, { Numero }, tipo)).toBe(esperado);
  });

  // The residential entry wins when both have a mobile, and an empty one falls through to billing.
  // An 8-digit number gets 27 in front: "33210000" becomes "2733210000".
  it.each([
    ['the residential mobile', [{ TipoEndereco: 'RESIDENCIAL', Celular: '27999990000' }, { TipoEndereco: 'COBRANCA', Celular: '27988880000' }], '27999990000'],
    ['the billing mobile when the residential has none', [{ TipoEndereco: 'RESIDENCIAL', Celular: '' }, { TipoEndereco: 'COBRANCA', Celular: '27988880000' }], '27988880000'],
    ['an 8-digit number with the area code 27', [{ TipoEndereco: 'RESIDENCIAL', Celular: '33210000' }], '2733210000'],
  ])('takes %s as the phone', (_caso, EnderecosBeneficiario, esperado) => {
    expect(telefoneDoContrato({ EnderecosBeneficiario })).toBe(esperado);
  });

  // With the area code, both the 10-digit and the 11-digit number pass; the same 8 digits without
  // it do not.
  it.each([
    ['(27)3321-0000', true],
    ['(27)99999-0000', true],
    ['3321-0000', false],
    ['', false],
  ])('accepts the phone %j: %s', (telefone, esperado) => {
    expect(telefoneValido(telefone)).toBe(esperado);
  });

  it('writes the CPF with dots only', () => {
    expect(cpfPontuado('184.629.370-78')).toBe('184.629.370.78');
  });
});
