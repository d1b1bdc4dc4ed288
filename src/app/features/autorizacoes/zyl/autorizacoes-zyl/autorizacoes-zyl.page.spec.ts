/*
 * Checks the month filter by the request numbers it returns: a match looks at the month part
 * alone, so November 2024 and November 2025 both pass for '11', while the undated request shows
 * only without a month.
 */
import { filtrarMes } from './autorizacoes-zyl.page';

describe('the month of the build tenant\'s older list', () => {
  const carregadas = [
    { NRREQUISICAO: 1, DTREQUISICAO: '2025-11-10T09:30:00' },
    { NRREQUISICAO: 2, DTREQUISICAO: '2025-10-02' },
    { NRREQUISICAO: 3, DTREQUISICAO: '2024-11-20' },
    { NRREQUISICAO: 4, DTREQUISICAO: null },
  ];

  it.each<[string, string | null, number[]]>([
    ['the requests of the month chosen, whatever their day', '11', [1, 3]],
    ['none for a month without requests', '02', []],
    ['every request without a month', null, [1, 2, 3, 4]],
  ])('shows %s', (_caso, mes, numeros) => {
    expect(filtrarMes(carregadas, mes).map((a) => a.NRREQUISICAO)).toEqual(numeros);
  });
});
