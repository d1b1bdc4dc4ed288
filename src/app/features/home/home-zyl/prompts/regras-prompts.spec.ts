/*
 * Checks the store-rating and text-zoom rules with tables of inputs and expected results. The
 * rules are plain functions that keep no state, so each row stands alone.
 */
import { avaliacaoLojaDevida, lerLimiar, proximaNavegacao, proximoZoom } from './regras-prompts';

describe('store-rating thresholds', () => {
  // After the first prompt only the step counts: with a first threshold of 10, the second prompt
  // needs 30 × (2 − 1) = 30 navigations, so 29 is not enough. The third needs 30 × 2 = 60.
  it.each([
    ['defaults, 29 navigations, first prompt', 29, 1, 30, 30, false],
    ['defaults, 30 navigations, first prompt', 30, 1, 30, 30, true],
    ['defaults, 30 navigations, second prompt', 30, 2, 30, 30, true],
    ['defaults, 30 navigations, third prompt', 30, 3, 30, 30, false],
    ['defaults, 60 navigations, third prompt', 60, 3, 30, 30, true],
    ['first 10, 10 navigations', 10, 1, 10, 30, true],
    ['first 10, 29 navigations, second prompt', 29, 2, 10, 30, false],
    ['first 10, 30 navigations, second prompt', 30, 2, 10, 30, true],
    ['absent counters', null, null, 30, 30, false],
    ['a threshold that is not a number', 500, 1, Number.NaN, 30, false],
  ])('%s: %p', (_caso, navegacoes, exibicoes, primeiro, passo, esperado) => {
    expect(avaliacaoLojaDevida(navegacoes, exibicoes, primeiro, passo)).toBe(esperado);
  });

  it.each([
    ['', 30],
    [null, 30],
    ['10', 10],
    ['dez', Number.NaN],
    ['10.5', Number.NaN],
  ])('reads the parameter %p as %p', (valor, esperado) => {
    expect(lerLimiar(valor)).toEqual(esperado);
  });

  it.each([
    [null, 1],
    [0, 1],
    [29, 30],
  ])('counts a departure from %p as %p', (atual, esperado) => {
    expect(proximaNavegacao(atual)).toBe(esperado);
  });
});

describe('text-zoom steps', () => {
  // A step past either end gives null, not the limit: 130 + 5 = 135 is refused, and an absent
  // level starts at 100, so stepping down would reach 95.
  it.each([
    [null, 1, 105],
    [125, 1, 130],
    [130, 1, null],
    [100, -1, null],
    [null, -1, null],
    [115, -1, 110],
    ['120', -1, 115],
  ])('from %p a step of %p gives %p', (armazenado, direcao, esperado) => {
    expect(proximoZoom(armazenado, direcao as 1 | -1)).toBe(esperado);
  });
});
