/*
 * Checks that VUZ gives the CRM heading, while CLI and COLAB give CARTEIRA.
 */
import { colunaIdentificadorGanhador } from './regras-sorteio';

describe('the winners\' identifier column', () => {
  it.each([
    ['VUZ', 'CRM'],
    ['CLI', 'CARTEIRA'],
    ['COLAB', 'CARTEIRA'],
  ])('in the area %s reads %s', (area, coluna) => {
    expect(colunaIdentificadorGanhador(area)).toBe(coluna);
  });
});
