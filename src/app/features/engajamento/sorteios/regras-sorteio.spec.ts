import { colunaIdentificadorGanhador, mascaraTelefoneSorteio } from './regras-sorteio';

describe('the sign-up phone mask', () => {
  it.each([
    ['ten digits', '2799990000', '(27)9999-0000'],
    ['eleven digits', '27999990000', '(27)99999-0000'],
    ['a twelfth digit, dropped', '279999900001', '(27)99999-0000'],
    ['a pasted masked number, masked again from its digits', '(27) 99999-0000', '(27)99999-0000'],
    ['nine digits, bare', '999990000', '999990000'],
    ['letters only', 'abc', ''],
  ])('%s', (_caso, digitado, esperado) => {
    expect(mascaraTelefoneSorteio(digitado)).toBe(esperado);
  });
});

describe('the winners\' identifier column', () => {
  it.each([
    ['VUZ', 'CRM'],
    ['CLI', 'CARTEIRA'],
    ['COLAB', 'CARTEIRA'],
  ])('in the area %s reads %s', (area, coluna) => {
    expect(colunaIdentificadorGanhador(area)).toBe(coluna);
  });
});
