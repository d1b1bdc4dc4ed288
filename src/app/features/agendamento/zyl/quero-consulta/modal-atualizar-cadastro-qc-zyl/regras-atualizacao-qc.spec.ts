/*
 * Pins the two pure rules behind the update modal: which fields a typed number is sent in, and
 * when the member may proceed.
 */
import { dadosAlterados, podeProsseguir } from './regras-atualizacao-qc';

describe('the registration update before a consultation request', () => {
  // With both numbers on record, the kind of number typed picks the field. With neither it fills
  // both, and with one it fills the missing one, whatever its kind.
  it.each([
    ['mobile and phone, a mobile number', '27995012290', '2733334444', '(27)99501-2290', { email: 'A@b.com', celular: '27995012290' }],
    ['mobile and phone, a landline number', '27995012290', '2733334444', '(27)3333-4444', { email: 'A@b.com', telefone: '2733334444' }],
    ['neither phone', '', null, '(27)3333-4444', { email: 'A@b.com', celular: '2733334444', telefone: '2733334444' }],
    ['only a phone', null, '2733334444', '(27)3333-4444', { email: 'A@b.com', celular: '2733334444' }],
    ['only a mobile', '27995012290', '', '(27)3333-4444', { email: 'A@b.com', telefone: '2733334444' }],
    ['only a mobile, a mobile number typed', '27995012290', '', '(27)99501-2290', { email: 'A@b.com', telefone: '27995012290' }],
  ])('with %s sends the right fields', (_caso, celular, telefone, numero, esperado) => {
    expect(dadosAlterados('A@b.com', numero, celular, telefone)).toEqual(esperado);
  });

  // The phone limit lies between (27)9950, six digits and refused, and (27)99501, seven and
  // accepted. Spaces around the e-mail are refused, not trimmed.
  it.each([
    ['Juliana@Demo.com', '(27)9950', false],
    ['Juliana@Demo.com', '(27)99501', true],
    [' juliana@demo.com ', '(27)99501', false],
    ['juliana@demo.abcde', '(27)99501-2290', false],
    ['', '(27)99501-2290', false],
  ])('enables "Prosseguir" for %j and %j: %s', (email, numero, esperado) => {
    expect(podeProsseguir(email, numero)).toBe(esperado);
  });
});
