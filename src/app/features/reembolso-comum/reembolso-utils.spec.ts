/*
 * Pins how money texts are cleaned and read as numbers, and what a new reimbursement request
 * holds. The functions under test are static and need no Angular setup.
 */
import { ReembolsoModel } from './reembolso.model';
import { ReembolsoUtils } from './reembolso-utils';

describe('the money texts of the reimbursement', () => {
  // 'aabb' without 'ab' first leaves 'ab', which a second pass empties. Looping on '.' to '..'
  // would never end, hence the single pass.
  it.each([
    ['the point of a postal code', '12.345-678', '.', '', '12345-678'],
    ['its hyphen', '12345-678', '-', '', '12345678'],
    ['two halves brought together', 'aabb', 'ab', '', ''],
    ['a replacement holding the searched text, in one pass', 'a.b.c', '.', '..', 'a..b..c'],
    ['an empty searched text', 'abc', '', 'x', 'abc'],
  ])('replaceAll removes %s and ends', (_caso, base, busca, troca, esperado) => {
    expect(ReembolsoUtils.replaceAll(base, busca, troca)).toBe(esperado);
  });
});

describe('the money texts read as numbers', () => {
  // `toBe` compares with `Object.is`, so NaN matches NaN. Absent values give 0, but an empty text
  // gives NaN.
  it.each([
    ['1.234.567,89', 1234567.89],
    ['12,5', 12.5],
    ['1.000', 1000],
    [null, 0],
    [undefined, 0],
    ['', Number.NaN],
    ['abc', Number.NaN],
  ])('toNumber of %s is %s', (valor, esperado) => {
    expect(ReembolsoUtils.toNumber(valor)).toBe(esperado);
  });
});

describe('a new request', () => {
  it('has an empty receipt list and no key in its body for a field never set', () => {
    // The round trip drops undefined fields and turns the date into ISO text, as in the sent body.
    const corpo = JSON.parse(JSON.stringify(ReembolsoModel.newReembolso()));
    expect(Object.keys(corpo).sort()).toEqual(
      ['anexosNotaFiscal', 'dadoBancario', 'dataSolicitacao', 'enviado', 'especialidade', 'observacao', 'paciente', 'prestador', 'procedimento', 'protocolo', 'reembolso', 'status', 'termoAceite'].sort(),
    );
    expect(corpo.anexosNotaFiscal).toEqual([]);
    expect(corpo.dataSolicitacao).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(corpo.prestador).toEqual({ nome: '', documento: '', conselho: '' });
  });

  it('from a prior estimate carries its patient and procedure as they came, with new specialty, provider and account', () => {
    const paciente = { nome: 'Lucas', numeroCarteira: '00150012300001259' };
    const procedimento = { tipoProcedimentoCodigo: '7', valorTotalProcedimento: 900 };
    const novo = ReembolsoModel.newReembolso({ paciente, procedimento });
    // `toBe` checks identity: the request shares these objects with the estimate, so changing one
    // changes both.
    expect(novo.paciente).toBe(paciente);
    expect(novo.procedimento).toBe(procedimento);
    // `toEqual` ignores the class, so an instance with no field set equals {}.
    expect(novo.especialidade).toEqual({});
    expect(novo.dadoBancario?.banco).toBe('');
    expect(novo.enviado).toBe(false);
  });
});
