/*
 * Pins the exact text the Qeb formatters give, using tables of inputs with their expected results,
 * short, missing and already punctuated values among them. Where two methods split one value
 * between them, as with an amount or a phone number, both are checked on the same row so that the
 * halves stay consistent.
 */
import { FormatadoresQeb, formatarCpf, retornarApenasNumeros } from './formatadores-qeb';

describe('formatarCpf and retornarApenasNumeros', () => {
  // From eleven digits on, the surplus is appended: 1234567890123 ends in "-01" followed by "23".
  // Below eleven the formatted and bare columns are equal, as in the CRM row, where only six
  // digits remain.
  it.each([
    ['eleven bare digits', '12345678901', '123.456.789-01', '12345678901'],
    ['eleven digits with punctuation', '123.456.789-01', '123.456.789-01', '12345678901'],
    ['more than eleven digits', '1234567890123', '123.456.789-0123', '1234567890123'],
    ['ten digits', '1234567890', '1234567890', '1234567890'],
    ['a CRM with its state', 'CRM/SP 123.456', '123456', '123456'],
    ['no value', undefined, '', ''],
  ])('formats %s and keeps its digits', (_caso, entrada, esperado, digitos) => {
    expect(formatarCpf(entrada)).toBe(esperado);
    // The static method is held to the same rows as the free function, so the two cannot drift
    // apart.
    expect(FormatadoresQeb.formatarCpf(entrada)).toBe(esperado);
    expect(retornarApenasNumeros(entrada)).toBe(digitos);
  });
});

describe('FormatadoresQeb', () => {
  // Only a blank starts a new word: after the tab "maria" still belongs to the first word and is
  // put in lower case. The double blank survives.
  it.each([
    ['a name in capitals with a double blank', 'MARIA DA  SILVA', 'Maria Da  Silva'],
    ['a tab that does not separate words', 'ANA\tMARIA', 'Ana\tmaria'],
    ['an empty text', '', ''],
  ])('capitalize: %s', (_caso, entrada, esperado) => {
    expect(FormatadoresQeb.capitalize(entrada)).toBe(esperado);
  });

  it('capitalize hands back a value that is not a text unchanged', () => {
    const objeto = { nome: 'x' };
    // toBe compares identity, so the very same object must come back, not a copy or its text.
    expect(FormatadoresQeb.capitalize(objeto)).toBe(objeto);
    expect(FormatadoresQeb.capitalize(null)).toBeNull();
  });

  // Unlike capitalize, a value that is not a text is not passed through: 12 gives "", not 12 or
  // "12".
  it.each([
    ['a text', 'aBC', 'ABC'],
    ['an empty text', '', ''],
    ['a number', 12, ''],
    ['no value', undefined, ''],
  ])('capitalizeUpper: %s', (_caso, entrada, esperado) => {
    expect(FormatadoresQeb.capitalizeUpper(entrada)).toBe(esperado);
  });

  // Only null and undefined fall back to 5. A truthiness test in the method would turn 0, false
  // and "" into 5 as well.
  it.each([
    [0, 0],
    [false, false],
    ['', ''],
    [null, 5],
    [undefined, 5],
  ])('coalesceNumber(%s, 5) gives %s', (entrada, esperado) => {
    expect(FormatadoresQeb.coalesceNumber(entrada, 5)).toBe(esperado);
  });

  // Fourteen digits are cut 2, 3, 3, 4 and 2 long: 12, 345, 678, 0001, 90. Punctuation is removed
  // before counting, so both spellings give the same text.
  it.each([
    ['fourteen digits', '12345678000190', '12 345 678/0001-90'],
    ['a punctuated CNPJ', '12.345.678/0001-90', '12 345 678/0001-90'],
    ['thirteen digits', '1234567800019', '1234567800019'],
    ['no value', null, ''],
  ])('formatarCnpj: %s', (_caso, entrada, esperado) => {
    expect(FormatadoresQeb.formatarCnpj(entrada)).toBe(esperado);
  });

  // A lone separator marks the decimals: 1234.5 splits into "1234" and "5", padded to "50". With
  // both present the dots go first, so 1.234.567,89 becomes 1234567,89 and splits at the comma.
  // 12.345 keeps "34" of "345".
  it.each([
    ['the number 1234.5', 1234.5, '1234,', '50'],
    ['the Brazilian text 1.234.567,89', '1.234.567,89', '1234567,', '89'],
    ['the number 7', 7, '7,', '00'],
    ['the number 12.345 (cut, not rounded)', 12.345, '12,', '34'],
    ['the text 10,5', '10,5', '10,', '50'],
    ['the text 10', '10', '10,', '00'],
    ['null', null, '0,', '00'],
    ['no value', undefined, '0,', '00'],
  ])('splits %s into integer and cents', (_caso, entrada, inteiro, centavos) => {
    expect(FormatadoresQeb.extrairInteiro(entrada)).toBe(inteiro);
    expect(FormatadoresQeb.extrairMonetario(entrada)).toBe(centavos);
  });

  // Length is counted in characters, not digits: "(11) 98765-4321" has 15, which fits no accepted
  // length, so both halves are null. Callers must strip punctuation first. With eight or nine
  // characters there is a number but no area code.
  it.each([
    ['eleven digits', '11987654321', '11', '987654321'],
    ['ten digits', '1133334444', '11', '33334444'],
    ['nine digits', '987654321', null, '987654321'],
    ['eight digits', '33334444', null, '33334444'],
    ['a number with parentheses, blank and hyphen', '(11) 98765-4321', null, null],
    ['seven digits', '3333444', null, null],
    ['an empty text', '', null, null],
    ['no value', undefined, null, null],
  ])('splits the mobile number of %s', (_caso, entrada, ddd, numero) => {
    expect(FormatadoresQeb.extrairDddCelular(entrada)).toBe(ddd);
    expect(FormatadoresQeb.extrairCelular(entrada)).toBe(numero);
  });

  // Only the first ten characters count. 22:30 at -03:00 is already 01:30 on 6 March in UTC, yet
  // the day shown stays the 5th, whatever time zone the tests run in.
  it.each([
    ['a date', '2024-03-05', '05 de mar 2024'],
    ['a date-time late at night', '2024-03-05T23:59:59', '05 de mar 2024'],
    ['a date-time with an offset that would cross midnight in UTC', '2024-03-05T22:30:00-03:00', '05 de mar 2024'],
    ['a date-time just after midnight', '2024-12-01T00:10:00.000Z', '01 de dez 2024'],
    ['no value', undefined, ''],
  ])('formatarDataLonga: %s', (_caso, entrada, esperado) => {
    expect(FormatadoresQeb.formatarDataLonga(entrada)).toBe(esperado);
  });
});
