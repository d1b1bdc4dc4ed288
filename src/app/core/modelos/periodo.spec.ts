/*
 * Checks that the previous month is counted from the month's first day, so 31 May gives 202404
 * although April has no 31st, and January gives December.
 */
import { mesAnterior } from './periodo';

describe('mesAnterior', () => {
  it.each([
    ['31 May', new Date(2024, 4, 31), '202404'],
    ['1 January', new Date(2024, 0, 1), '202312'],
    ['31 January', new Date(2024, 0, 31), '202312'],
    ['31 March', new Date(2023, 2, 31), '202302'],
    ['1 October', new Date(2023, 9, 1), '202309'],
  ])('on %s gives the previous calendar month', (_caso, hoje, esperado) => {
    const periodo = mesAnterior(hoje);
    expect(periodo.anoMes()).toBe(esperado);
    expect(typeof periodo.ano).toBe('string');
  });
});
