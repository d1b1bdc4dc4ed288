import { vazio, vazioOuEmBranco } from './vazio';

describe('vazio and vazioOuEmBranco', () => {
  it.each([
    ['null', null, true, true],
    ['undefined', undefined, true, true],
    ['an empty text', '', true, true],
    ['blanks only', '  ', false, true],
    ['a zero', 0, false, false],
    ['false', false, false, false],
    ['a text', 'Ana', false, false],
  ])('of %s', (_caso, valor, semValor, emBranco) => {
    expect([vazio(valor), vazioOuEmBranco(valor)]).toEqual([semValor, emBranco]);
  });
});
