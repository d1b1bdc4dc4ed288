/*
 * Checks that the specialty filter ignores case, respects accents, matches only the start of a
 * name and falls back to the full list when nothing matches.
 */
import { filtrarPorInicio } from '../etapa3-especialidade/nova-solicitacao-reembolso-qeb3-especialidade.page';

describe('the filter of the full lists', () => {
  const nomes = ['Cardiologia', 'Clínica Médica', 'Dermatologia'];
  it.each([
    ['CARD', ['Cardiologia']],
    ['diologia', nomes],
    ['clinica', nomes],
    ['Clí', ['Clínica Médica']],
    ['', nomes],
  ])('%j keeps %j', (filtro, esperado) => {
    expect(filtrarPorInicio(nomes, filtro, (n) => n)).toEqual(esperado);
  });
});
