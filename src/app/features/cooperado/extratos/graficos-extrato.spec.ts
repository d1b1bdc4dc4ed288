/*
 * Pins down the pure rules behind the statement screens: money readings, tooltips, chart data,
 * paging, period checks and field labels. The functions are called directly with literal inputs,
 * with no component, HTTP or drawn chart, so a failure points at one rule. Most cases are tables
 * whose last column is the expected result. Several screens share these functions, so a changed
 * expectation here can mean changed amounts or charts on more than one of them.
 */
import { coresDaPaleta, configuracaoIse, lerMoeda, lerMoedaBonificacao, serieIse, tooltipBonificacao, tooltipProducao } from './graficos-extrato';
import { juntarPagina, roscaDaCategoria } from './producao-pagamento';
import { envioCotaCapitalAceito } from './pagina-extrato-pdf';
import { anoDaBonificacao } from './bonificacao';
import { validarPeriodo } from './extrato-ise.page';
import { camposDoExtrato } from './pagina-extrato';
import { competenciaDoGrafico } from './grafico.page';
import { listaEventosExemplo } from './producao-evento';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';

describe('the statements money readings', () => {
  // With a comma present, the points are thousands marks, so '1.234,56' is 1234.56; without one,
  // the point in '1234.5' is the decimal mark. Three decimals are rounded to two, '12,345' to
  // 12.35, and unreadable text gives NaN rather than 0.
  it.each([
    ['1.234,56', 1234.56],
    ['1.234.567,89', 1234567.89],
    ['12,5', 12.5],
    ['1234.5', 1234.5],
    [7, 7],
    ['12,345', 12.35],
    ['abc', Number.NaN],
  ])('reads %p as %p', (valor, esperado) => {
    expect(lerMoeda(valor)).toEqual(esperado);
  });

  // Sets this reading apart from `lerMoeda`: '1500,755' keeps its third decimal, where the other
  // would round to two.
  it.each([
    ['1500,75', 1500.75],
    [1500, 1500],
    ['1500,755', 1500.755],
  ])('the bonus reading takes %p as %p, not rounded', (valor, esperado) => {
    expect(lerMoedaBonificacao(valor)).toBe(esperado);
  });

  // The production line fixes two decimals, so 12.5 becomes '12,50'. The bonus line adds ',00'
  // only to whole numbers and otherwise just swaps the point for a comma, so 1500.5 stays
  // '1500,5'. Neither groups thousands, and both start with a space.
  it.each([
    [tooltipProducao, 12.5, ' R$ 12,50'],
    [tooltipProducao, 1234.56, ' R$ 1234,56'],
    [tooltipBonificacao, 1500, ' R$ 1500,00'],
    [tooltipBonificacao, 1500.5, ' R$ 1500,5'],
    [tooltipBonificacao, 0.75, ' R$ 0,75'],
  ])('writes the tooltip %#: %p → %p', (tooltip, valor, esperado) => {
    expect(tooltip(valor)).toBe(esperado);
  });

  it('a doughnut of 31 parts takes the 30 palette entries in order', () => {
    const cores = coresDaPaleta('alternada');
    expect(cores).toHaveLength(30);
    // The ten base colours repeat, so entry 10 starts the second round.
    expect(cores[10]).toBe(cores[0]);
    // Entry 29 is the tenth colour of the third round (2 × 10 + 9). It also tells the palettes
    // apart, as 'agrupada' ends in another colour.
    expect(cores[29]).toBe('#28D2E1');
  });
});

describe('the ISE line', () => {
  // Holds the different kinds of gap: a numeric zero in month 02, a null group and an empty text
  // in month 03. Month 04 has real values again, which shows whether later points keep their
  // place.
  const periodos = [
    { Descricao: '01', Cooperado: { Valor: '0,8' }, Especialidade: { Valor: '0,9' } },
    { Descricao: '02', Cooperado: { Valor: 0 }, Especialidade: { Valor: '0,91' } },
    { Descricao: '03', Cooperado: null, Especialidade: { Valor: '' } },
    { Descricao: '04', Cooperado: { Valor: '0,85' }, Especialidade: { Valor: 0.93 } },
  ];

  it('leaves a gap at the month of a missing, empty or zero value and keeps later values on their months', () => {
    // The result has one entry per period. If the gaps were dropped instead of kept as null, 0.85
    // would move from month 04 to month 02.
    expect(serieIse(periodos, 'Cooperado')).toEqual([0.8, null, null, 0.85]);
    expect(serieIse(periodos, 'Especialidade')).toEqual([0.9, 0.91, null, 0.93]);
    const grafico = configuracaoIse(['01', '02', '03', '04'], periodos);
    // With `spanGaps` false, Chart.js breaks the line at a null instead of joining its neighbours.
    // The cast is only for the compiler, to reach the property through the dataset type.
    expect(grafico.data.datasets.map((serie) => [serie.label, (serie as { spanGaps?: boolean }).spanGaps])).toEqual([
      ['Cooperado', false],
      ['Especialidade', false],
    ]);
  });

  // The year has to weigh before the month: December 2023 to January 2024 is valid although 12 is
  // greater than 1. The same-month case mixes '2024' and 2024, so text and number years must
  // compare as equal.
  it.each([
    ['May then March', ['2024', '05'], ['2024', '03'], false],
    ['the same month', ['2024', '03'], [2024, '03'], true],
    ['December then January', ['2023', '12'], ['2024', '01'], true],
  ])('a range of %s is %s', (_caso, [ai, mi], [af, mf], esperado) => {
    // `getMes` is given a zero-based month, so '05' becomes 4. The `!` only tells the compiler
    // that a month was found.
    const mes = (numero: unknown) => MesPeriodo.getMes(Number(numero) - 1)!;
    expect(validarPeriodo({ ano: ai, mes: mes(mi) }, { ano: af, mes: mes(mf) })).toBe(esperado);
  });
});

describe('the production charts', () => {
  // A lone event or a zero total gives no chart, even when events exist. The last case leaves
  // `ListaEventos` out altogether, so the function must cope with a missing list.
  it.each([
    ['three events and a total', { Total: '10,00', ListaEventos: [{ Valor: '1' }, { Valor: '2' }, { Valor: '3' }] }, true],
    ['one event', { Total: '10,00', ListaEventos: [{ Valor: '1' }] }, false],
    ['two events and a total of "0,00"', { Total: '0,00', ListaEventos: [{ Valor: '0' }, { Valor: '0' }] }, false],
    ['no events', { Total: '10,00' }, false],
  ])('a category with %s draws: %s', (_caso, categoria, desenha) => {
    expect(roscaDaCategoria(categoria) !== null).toBe(desenha);
  });
});

describe('the service detail paging', () => {
  // Builds `n` distinct rows numbered from `de`: `linhas(3, 20)` gives p20, p21 and p22. Two calls
  // with the same arguments give equal but separate objects, so a repeated page can only be
  // recognised by its contents.
  const linhas = (n: number, de = 0) => Array.from({ length: n }, (_, i) => ({ NomeCliente: `p${de + i}`, Valor: '1,00' }));

  it('goes on while a page brings 10 new rows and ends at a short one (10 + 10 + 3)', () => {
    const primeira = linhas(10);
    // The arguments are the rows held so far, the last page received and the new page. After the
    // first page the first two are the same.
    const segunda = juntarPagina(primeira, primeira, linhas(10, 10));
    expect(segunda).toMatchObject({ continuar: true });
    // The held rows are now 20 while the last page is only p10 to p19; 20 + 3 gives 23, and the
    // short page ends the paging.
    const terceira = juntarPagina(segunda.linhas, linhas(10, 10), linhas(3, 20));
    expect(terceira.linhas).toHaveLength(23);
    expect(terceira.continuar).toBe(false);
  });

  // A repeated page ends the paging and adds no rows, even with 10 or 20 held. An empty or null
  // page is no repeat: with 10 rows held, the next page is still asked. Seven rows plus three
  // others make 10 and go on too, so a page under ten rows does not end it by itself.
  it.each([
    ['10 rows and a repeated page', linhas(10), linhas(10), linhas(10), 10, false],
    ['10 rows and an empty page: the next page is asked', linhas(10), linhas(10), [], 10, true],
    ['10 rows and no page: the next page is asked', linhas(10), linhas(10), null, 10, true],
    ['7 rows and the same 7 again', linhas(7), linhas(7), linhas(7), 7, false],
    ['7 rows and 3 others: the next page is asked', linhas(7), linhas(7), linhas(3, 7), 10, true],
    ['10 rows and 10 others: the next page is asked', linhas(10), linhas(10), linhas(10, 10), 20, true],
    ['20 rows and their last page again', linhas(20), linhas(10, 10), linhas(10, 10), 20, false],
  ])('%s', (_caso, held, ultima, nova, total, continuar) => {
    // Compares the whole result, so both the joined rows with their order and the decision to go
    // on are checked.
    expect(juntarPagina(held, ultima, nova)).toEqual({ linhas: linhas(total), continuar });
  });
});

describe('the statements other rules', () => {
  // Success must be stated, by a bare `true` or by `Sucesso: true`. An empty object, an empty text
  // or null counts as not sent, so an unclear answer is not reported as a success.
  it.each([
    [true, true],
    [{ Sucesso: true }, true],
    [{ Sucesso: false, Mensagem: 'x' }, false],
    [null, false],
    ['', false],
    [{}, false],
  ])('a capital-quota e-mail answer %p counts as sent: %p', (resposta, esperado) => {
    expect(envioCotaCapitalAceito(resposta)).toBe(esperado);
  });

  // The year is the piece after the first slash, so a further piece such as 'ajuste' is ignored.
  // No slash, or a piece that is no number, gives null and not NaN.
  it.each([
    ['1º semestre/2023', 2023],
    ['2º semestre/2024/ajuste', 2024],
    ['sem barra', null],
    ['ano/ x', null],
  ])('reads the bonus competence year of %p as %p', (Descricao, esperado) => {
    expect(anoDaBonificacao({ Pagamento: { Descricao } })).toBe(esperado);
  });

  // `Date` months count from 0: `new Date(2025, 0, 15)` is 15 January 2025, so the previous month
  // is 202412. A missing kind takes the previous month, like kind 2.
  it.each([
    [1, new Date(2024, 5, 3), '2024'],
    ['1', new Date(2024, 5, 3), '2024'],
    [2, new Date(2025, 0, 15), '202412'],
    [undefined, new Date(2024, 2, 1), '202402'],
  ])('the chart page with tipoCompetencia %p on %s asks for %p', (tipo, hoje, esperado) => {
    expect(competenciaDoGrafico(tipo, hoje)).toBe(esperado);
  });

  it('the example statement by event adds up: the net is the credits less both deductions', () => {
    // The destructuring relies on the example's order of categories; reordering them would put the
    // wrong totals into the net check.
    const [liquido, creditos, autorizados, legais, informativo] = listaEventosExemplo().map((categoria) => ({
      total: lerMoeda(categoria.valorTotal),
      soma: categoria.eventos.reduce((s, e) => s + lerMoeda(e.valorTotal), 0),
    }));
    for (const categoria of [liquido, creditos, autorizados, legais, informativo]) {
      // Adding decimals in floating point can leave tiny differences, hence the close comparison
      // instead of an exact one.
      expect(categoria.soma).toBeCloseTo(categoria.total);
    }
    // The informative category is left out: its own sum must match its total, but it does not
    // change the net.
    expect(liquido.total).toBeCloseTo(creditos.total - autorizados.total - legais.total);
  });
});

describe('the month statements\' fields', () => {
  it('labels the known fields in words and shows their amounts after "R$ " as the app writes money', () => {
    // The amounts mix text already grouped, text without thousands marks and a number: '13000,00'
    // comes out as 'R$ 13.000,00' and 4820.5 as 'R$ 4.820,50'. `Competencia` and `Aliquota` are
    // not money and get no prefix. The result keeps the order of the fields received.
    const { campos } = camposDoExtrato({ Competencia: '11/2026', BaseDeCalculo: '10.500,00', Aliquota: '11%', ValorRetido: '1.155,00', SaldoAtual: '13000,00', ValorPago: 4820.5, ValorOutro: 'a definir' });
    expect(campos).toEqual([
      { rotulo: 'Competência', valor: '11/2026' },
      { rotulo: 'Base de cálculo', valor: 'R$ 10.500,00' },
      { rotulo: 'Alíquota', valor: '11%' },
      { rotulo: 'Valor retido', valor: 'R$ 1.155,00' },
      { rotulo: 'Saldo atual', valor: 'R$ 13.000,00' },
      { rotulo: 'Valor pago', valor: 'R$ 4.820,50' },
      // An amount that reads as no number is shown as sent.
      { rotulo: 'Valor outro', valor: 'R$ a definir' },
    ]);
  });

  it('labels a group and its rows, and spaces a field it does not know', () => {
    // `PontosTotal` is a plain count, so it shows as '184' without 'R$ '. The unknown `OutroCampo`
    // is split at its inner capital into 'Outro campo'.
    const { campos, grupos } = camposDoExtrato({ PontosTotal: 184, OutroCampo: 'x', Composicao: [{ Descricao: 'Consultas', Pontos: 120 }] });
    expect(campos).toEqual([
      { rotulo: 'Total de pontos', valor: '184' },
      { rotulo: 'Outro campo', valor: 'x' },
    ]);
    // An array field becomes a group and does not appear among the plain fields. Each of its rows
    // turns into a list of label and value pairs, with the number 120 written as text.
    expect(grupos).toEqual([{ rotulo: 'Composição', linhas: [[{ rotulo: 'Descrição', valor: 'Consultas' }, { rotulo: 'Pontos', valor: '120' }]] }]);
  });
});
