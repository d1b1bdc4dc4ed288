/*
 * Pins how a suggestion is cut into marked and plain pieces, with case ignored, markup kept as
 * text and an empty term marking nothing.
 */
import { partesDestacadas } from './destaque-termo';

describe('the suggestion highlight', () => {
  it.each([
    ['Cardiologia', 'cardio', [['Cardio', true], ['logia', false]]],
    ['Pediatria', 'IA', [['Ped', false], ['ia', true], ['tr', false], ['ia', true]]],
    ['<b>Pediatria</b>', 'ped', [['<b>', false], ['Ped', true], ['iatria</b>', false]]],
    ['Pediatria', '', [['Pediatria', false]]],
  ])('%j with %j', (texto, termo, esperado) => {
    expect(partesDestacadas(texto, termo).map((p) => [p.texto, p.destaque])).toEqual(esperado);
  });

  // "ia" is found at index 3, and the search stops there, so "tria" stays one plain piece.
  it('marks only the first occurrence when asked, keeping the suggestion\'s own letters', () => {
    expect(partesDestacadas('Pediatria', 'IA', true).map((p) => [p.texto, p.destaque])).toEqual([['Ped', false], ['ia', true], ['tria', false]]);
  });
});
