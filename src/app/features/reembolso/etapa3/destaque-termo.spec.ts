/*
 * Table tests for two text helpers: the one that splits a suggestion into marked and unmarked
 * parts, and the prefix filter of the full specialty list.
 */
import { filtrarPorInicio } from '../etapa3-especialidade/nova-solicitacao-reembolso-qeb3-especialidade.page';
import { partesDestacadas } from './destaque-termo';

describe('the suggestion highlight', () => {
  it.each([
    ['Cardiologia', 'cardio', [['Cardio', true], ['logia', false]]],
    ['Pediatria', 'IA', [['Ped', false], ['ia', true], ['tr', false], ['ia', true]]],
    ['<b>Pediatria</b>', 'ped', [['<b>', false], ['Ped', true], ['iatria</b>', false]]],
    ['Pediatria', '', [['Pediatria', false]]],
  ])('%j with %j', (texto, termo, esperado) => {
    // Each part is reduced to a pair of text and flag, so order and original casing are checked
    // too: "IA" in Pediatria marks both occurrences, and the tags in the third row stay plain
    // text.
    expect(partesDestacadas(texto, termo).map((p) => [p.texto, p.destaque])).toEqual(esperado);
  });
});

describe('the filter of the full lists', () => {
  const nomes = ['Cardiologia', 'Clínica Médica', 'Dermatologia'];
  // The filter matches only at the start and respects accents: "clinica" does not begin "Clínica
  // Médica", so the whole list returns, whereas "Clí" keeps that one name.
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
