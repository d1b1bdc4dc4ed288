/*
 * Runs masked, plain, numeric and absent values through the digit filter and compares the exact
 * text that comes back.
 */
import { somenteDigitos } from './somente-digitos';

describe('somenteDigitos', () => {
  it.each([
    ['a masked CPF', '529.982.247-25', '52998224725'],
    ['a card number with blanks', '0015 1234 5678 9001 7', '00151234567890017'],
    ['a text with letters', 'ab1c2', '12'],
    ['a CNPJ', '12.345.678/0001-90', '12345678000190'],
    ['a council number with letters', 'CRM-SP 12345', '12345'],
    ['a text without digits', 'abc', ''],
    ['a number', 123, '123'],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('keeps only the digits of %s', (_caso, texto, esperado) => {
    // The comparison is strict, so 123 must come back as the text '123', not as a number.
    expect(somenteDigitos(texto)).toBe(esperado);
  });
});
