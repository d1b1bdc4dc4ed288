/*
 * Exercises the pure functions behind the employee's co-payment statement: ordering the periods,
 * flattening one period into its people, adding up amounts, and filling in the people who had no
 * charge. Data is built in memory, so no service or screen takes part. The zero-line cases share
 * one employee and two dependants, and differ in who was charged or in what the dependants' answer
 * holds.
 */
import { BeneficiarioCoparticipacao, comLinhasZeradas, entradasDoPeriodo, ordenarPeriodos, somar } from './coparticipacao-colab';

/**
 * The single guide carries the same total as its person, so a charged entry differs from a zero
 * line both in its amount and in having a guide.
 */
const entrada = (NomeBeneficiario: string, TotalCoparticipacaoBeneficiario: number): BeneficiarioCoparticipacao => ({
  NomeBeneficiario,
  Carteira: 'x',
  TotalCoparticipacaoBeneficiario,
  Guia: [{ TotalCoparticipacaoGuia: TotalCoparticipacaoBeneficiario, Servicos: [] }],
});

const colaborador = { Nome: 'Patrícia Vieira', Matricula: '2023' };
const dependentes = [
  { NomeDependente: 'Bruno Vieira', Matricula: '2023-01' },
  { NomeDependente: 'Clara Vieira', Matricula: '2023-02' },
];

describe('employee co-payment statement', () => {
  it('lists the periods newest first, by their dates', () => {
    const periodos = ['2021-03-01T00:00:00', '2021-05-01T00:00:00', '2021-04-01T00:00:00'].map((NumeroPeriodo) => ({ NumeroPeriodo }));
    expect(ordenarPeriodos(periodos).map((p) => p.NumeroPeriodo)).toEqual(['2021-05-01T00:00:00', '2021-04-01T00:00:00', '2021-03-01T00:00:00']);
  });

  it('joins the families of a period in order and totals them to the cent', () => {
    // The amounts include 0.1 and 0.2, whose plain floating-point sum is not exactly 0.3. Since
    // toBe allows no tolerance, the total has to come out as exactly 11.75.
    const periodo = { Familia: [{ Beneficiario: [entrada('A', 0.1), entrada('B', 0.2)] }, { Beneficiario: [entrada('C', 10.35), entrada('D', 1.1)] }] };
    const entradas = entradasDoPeriodo(periodo);
    expect(entradas.map((e) => e.NomeBeneficiario)).toEqual(['A', 'B', 'C', 'D']);
    expect(somar(entradas, 'TotalCoparticipacaoBeneficiario')).toBe(11.75);
  });

  // Names are matched by their exact text: one written in other capitals or with outer spaces
  // is another name, which gets a zero line of its own.
  it.each([
    ['only one dependant was charged', [entrada('Bruno Vieira', 30)], ['Bruno Vieira', 'Clara Vieira', 'Patrícia Vieira']],
    ['a name differs only in letter case', [entrada('BRUNO VIEIRA', 30), entrada('patrícia vieira', 5)], ['BRUNO VIEIRA', 'patrícia vieira', 'Bruno Vieira', 'Clara Vieira', 'Patrícia Vieira']],
    ['a name carries outer spaces', [entrada(' Bruno Vieira ', 30)], [' Bruno Vieira ', 'Bruno Vieira', 'Clara Vieira', 'Patrícia Vieira']],
    ['everyone was charged', [entrada('Patrícia Vieira', 1), entrada('Clara Vieira', 2), entrada('Bruno Vieira', 3)], ['Patrícia Vieira', 'Clara Vieira', 'Bruno Vieira']],
  ])('adds a zero line for each person without a charge when %s', (_caso, entradas, nomes) => {
    const lista = comLinhasZeradas(entradas, dependentes, colaborador);
    expect(lista.map((e) => e.NomeBeneficiario)).toEqual(nomes);
    // Charged entries keep their place at the front, so everything past their count is an added
    // line. With two charged names in other capitals, the list has five lines and the last three
    // are zero lines.
    const zeradas = lista.slice(entradas.length);
    expect(zeradas.every((e) => e.TotalCoparticipacaoBeneficiario === 0 && e.Guia?.length === 0)).toBe(true);
  });

  it('gives a zero line the person\'s registration number, the employee\'s from the signed-in user', () => {
    const lista = comLinhasZeradas([entrada('Bruno Vieira', 30)], dependentes, colaborador);
    // Bruno was charged and is skipped, which leaves Clara with 2023-02 and then the employee, who
    // comes after the dependants, with 2023.
    expect(lista.slice(1).map((e) => e.Carteira)).toEqual(['2023-02', '2023']);
  });

  it('adds a zero line for a person who has no name, since an entry without a name matches nobody', () => {
    // The second entry's missing name is not treated as equal to the dependant's empty one, so
    // that dependant still gets a line with number 2023-03.
    const lista = comLinhasZeradas([entrada('Bruno Vieira', 30), { Carteira: 'y', TotalCoparticipacaoBeneficiario: 4, Guia: [] }], [{ NomeDependente: '', Matricula: '2023-03' }], colaborador);
    expect(lista.slice(2).map((e) => [e.NomeBeneficiario, e.Carteira])).toEqual([['', '2023-03'], ['Patrícia Vieira', '2023']]);
  });

  it.each([
    ['no dependant', []],
    ['no answer', null],
  ])('adds nothing, not even the employee, with %s', (_caso, resposta) => {
    // The employee was not charged here either, yet gets no line: an empty or null list of
    // dependants leaves just the one charged entry.
    expect(comLinhasZeradas([entrada('Bruno Vieira', 30)], resposta, colaborador)).toHaveLength(1);
  });
});
