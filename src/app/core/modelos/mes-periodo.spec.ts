/*
 * Checks the fixed month table and the period record built on it. The cases go from the table's
 * exact contents to lookup by zero-based index, then to the freezing that protects the shared
 * entries. The Periodo cases take their months from the same lookup, so they depend on it too.
 */
import { MesPeriodo } from './mes-periodo';
import { Periodo } from './periodo';

describe('MesPeriodo', () => {
  it('lists the twelve months in calendar order with their names, abbreviations and numbers', () => {
    expect(MesPeriodo.listaMeses.map((mes) => [mes.nome, mes.sigla, mes.numero])).toEqual([
      ['JANEIRO', 'JAN', '01'],
      ['Fevereiro', 'FEV', '02'],
      ['Março', 'MAR', '03'],
      ['Abril', 'ABR', '04'],
      ['MAIO', 'MAI', '05'],
      ['JUNHO', 'JUN', '06'],
      ['JULHO', 'JUL', '07'],
      ['AGOSTO', 'AGO', '08'],
      ['SETEMBRO', 'SET', '09'],
      ['OUTUBRO', 'OUT', '10'],
      ['NOVEMBRO', 'NOV', '11'],
      ['DEZEMBRO', 'DEZ', '12'],
    ]);
  });

  it.each([
    ['0', 0, { nome: 'JANEIRO', sigla: 'JAN', numero: '01' }],
    ['11', 11, { nome: 'DEZEMBRO', sigla: 'DEZ', numero: '12' }],
    ["a date's month field", new Date(2024, 2, 10).getMonth(), { nome: 'Março', sigla: 'MAR', numero: '03' }],
  ])('gives the month record for index %s', (_caso, indice, esperado) => {
    expect(MesPeriodo.getMes(indice)).toEqual(esperado);
  });

  // Two guards are covered: 1.5 and NaN fail the integer check, while 12 and -1 pass it and find
  // no array element.
  it.each([
    ['12', 12],
    ['minus 1', -1],
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
  ])('gives no month for index %s', (_caso, indice) => {
    expect(MesPeriodo.getMes(indice)).toBeUndefined();
  });

  it('keeps the shared list from being changed by a screen', () => {
    // The cast only lifts the compile-time readonly; the TypeErrors come from the frozen array and
    // the frozen record at run time.
    const lista = MesPeriodo.listaMeses as MesPeriodo[];
    expect(() => lista.push(new MesPeriodo('X', 'X', '13'))).toThrow(TypeError);
    expect(() => ((lista[0] as { nome: string }).nome = 'outro')).toThrow(TypeError);
    expect(MesPeriodo.listaMeses).toHaveLength(12);
    expect(MesPeriodo.getMes(0)?.nome).toBe('JANEIRO');
  });
});

describe('Periodo', () => {
  it('forms the six-character request text from a four-digit year and February', () => {
    // Index 1 is February, whose number is "02", so "2024" and "02" join into "202402".
    const periodo = new Periodo('2024', MesPeriodo.getMes(1)!);
    expect(periodo.anoMes()).toBe('202402');
  });

  it('keeps the year as the caller gives it', () => {
    expect(new Periodo(2023, MesPeriodo.getMes(11)!).ano).toBe(2023);
  });
});
