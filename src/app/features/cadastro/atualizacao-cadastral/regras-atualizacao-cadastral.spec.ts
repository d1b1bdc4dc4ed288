/*
 * Table of e-mail, phone text and expected answer for podeConfirmarDados. The phone boundary lies
 * between "(27) 99-", eight characters and refused, and "(27) 99-1", nine and accepted, as
 * brackets, blank and hyphen count too.
 */
import { podeConfirmarDados } from './regras-atualizacao-cadastral';

describe('the update prompt', () => {
  it.each([
    ['a landline and an e-mail in capitals', 'Ana@Demo.com.br', '(27) 3341-2200', true],
    ['a mobile', 'ana@demo.com.br', '(27) 99812-3401', true],
    ['nine characters of mask but four digits, counted as characters', 'ana@demo.com.br', '(27) 99-1', true],
    ['eight characters', 'ana@demo.com.br', '(27) 99-', false],
    ['twelve digits', 'ana@demo.com.br', '279981234012', true],
    ['no e-mail', '', '(27) 99812-3401', false],
    ['an e-mail with a blank after it, which lower case does not mend', 'ana@demo.com.br ', '(27) 99812-3401', false],
  ])('confirms %s: %s', (_caso, email, telefone, esperado) => expect(podeConfirmarDados(email, telefone)).toBe(esperado));
});
