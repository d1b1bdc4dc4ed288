/*
 * Runs the same values through all three predicates at once, so each row shows where they differ.
 */
import { ehTextoNaoVazio, vazio, vazioOuEmBranco } from './vazio';

describe('vazio, vazioOuEmBranco and ehTextoNaoVazio', () => {
  it.each([
    ['null', null, true, true, false],
    ['undefined', undefined, true, true, false],
    ['an empty text', '', true, true, false],
    ['blanks only', '  ', false, true, false],
    ['a zero', 0, false, false, false],
    ['false', false, false, false, false],
    ['a text', 'Ana', false, false, true],
  ])('of %s', (_caso, valor, semValor, emBranco, texto) => {
    // Blanks alone separate the first two; zero and false count as filled in, yet are not texts.
    expect([vazio(valor), vazioOuEmBranco(valor), ehTextoNaoVazio(valor)]).toEqual([semValor, emBranco, texto]);
  });
});
