/*
 * Runs the text and colour helpers over tables of inputs and expected results, where the first
 * column mostly just names the case. The colour cases build on each other: brightness and shading
 * of a hex colour first, then a colour darkened until it reads on white, then black or white text
 * for a background. Odd input has a fixed answer too, such as an empty text, NaN or the input
 * itself.
 */
import { capitalizeFirstLetter, contrasteComBranco, corDoTextoSobre, corLegivel, hexToLuma, shadeColor } from './texto-e-cores';

describe('capitalizeFirstLetter', () => {
  it.each([
    ['short words too', 'CLINICA DE OLHOS', 'Clinica De Olhos'],
    ['two blanks kept', 'ana  maria', 'Ana  Maria'],
    ['the empty text', '', ''],
    ['an absent value', undefined, ''],
    ['a number', 42, ''],
  ])('capitalises %s', (_caso, entrada, esperado) => {
    expect(capitalizeFirstLetter(entrada)).toBe(esperado);
  });
});

describe('hexToLuma', () => {
  it.each([
    ['white', '#ffffff', 1],
    ['black', '#000000', 0],
    ['pure red', '#ff0000', 0.299],
    ['white without the number sign', 'ffffff', 1],
    ['extra characters ignored', '#ffffff99', 1],
  ])('of %s', (_caso, cor, esperado) => {
    expect(hexToLuma(cor)).toBeCloseTo(esperado, 5);
  });

  // The three-digit form is not expanded here, so a caller that compares the result with a
  // threshold gets false either way.
  it.each([['#fff'], ['red'], ['']])('is not a number for %s', (cor) => {
    expect(hexToLuma(cor)).toBeNaN();
  });
});

describe('shadeColor', () => {
  // Minus 20 leaves four fifths of each channel: 153 becomes 122 (7a) and 93 becomes 74 (4a).
  it.each([
    ['darkens', '#00995D', -20, '#007a4a'],
    ['lightens, clamped at white', '#f0f0f0', 50, '#ffffff'],
    ['leaves a short colour as it is', '#fff', -20, '#fff'],
  ])('%s', (_caso, cor, percentual, esperado) => {
    expect(shadeColor(cor, percentual)).toBe(esperado);
  });
});

describe('corLegivel', () => {
  it.each([
    ['#00995D', '#007a4a'],
    [' #00995d ', '#007a4a'],
    ['#007A4A', '#007A4A'],
    ['#411564', '#411564'],
    ['rgb(0, 153, 93)', 'rgb(0, 153, 93)'],
    [null, null],
    [undefined, undefined],
  ])('draws %j as %j', (cor, esperada) => {
    expect(corLegivel(cor)).toBe(esperada);
  });

  // 4.5 is the WCAG minimum contrast for normal-size text; the ceiling of 5.5 catches a colour
  // darkened more than it needs.
  it.each(['#ff5933', '#f90', '#9ecb00', '#b1d34b', '#f53d3d'])('darkens %s until small text reads against white, and no further than that', (cor) => {
    const legivel = String(corLegivel(cor));
    expect(contrasteComBranco(legivel)).toBeGreaterThanOrEqual(4.5);
    expect(contrasteComBranco(legivel)).toBeLessThan(5.5);
  });
});

describe('corDoTextoSobre', () => {
  it.each([
    ['the brand green', '#00995D', '#000000'],
    ['the hospital stay orange', '#FF5933', '#000000'],
    ['the dark request greens', '#005F55', '#FFFFFF'],
    ['the darker green', '#006343', '#FFFFFF'],
    ['a short light colour', '#ff0', '#000000'],
    ['a short dark colour', '#036', '#FFFFFF'],
    ['white', ' #ffffff ', '#000000'],
    ['a colour in another notation', 'rgb(0, 153, 93)', '#FFFFFF'],
    ['no colour', null, '#FFFFFF'],
  ])('writes on %s (%j) in %s', (_caso, fundo, esperada) => {
    expect(corDoTextoSobre(fundo)).toBe(esperada);
  });
});
