/*
 * Pins down the rules behind the usage and co-payment statements through plain functions, with no
 * component rendered. A period made of years and month objects becomes first and last ISO dates
 * plus a short label, and bounds of that form decide which months the chart plots. The last group
 * runs one fixed family through the two listing functions, varying the viewer's type, card and
 * flag. Ages come from a function passed in, so those results don't depend on today's date.
 */
import { MesPeriodo } from '../../core/modelos/mes-periodo';
import { limitesDoPeriodo, periodoDoMes } from './extrato-utilizacao-zyl.service';
import { BeneficiarioZylExtrato, beneficiariosDaCoparticipacao, beneficiariosDaUtilizacao } from './visibilidade';
import { mesesEntre, pontosDoGrafico } from './zyl/coparticipacao-zyl.component';
import { periodoDoFiltro, textoDoPeriodo } from './zyl/extrato-utilizacao-zyl.page';

/**
 * getMes counts from zero, so the cases can write months as 1 to 12: 12 asks for index 11,
 * December.
 */
const mes = (numero: number) => MesPeriodo.getMes(numero - 1)!;

describe('period of the tenant statement', () => {
  it.each([
    ['December 2023 to February 2024', '2023', 12, '2024', 2, '2023-12-01', '2024-02-29', 'Dez/2023 - Fev/2024'],
    ['February of a common year', '2023', 2, '2023', 2, '2023-02-01', '2023-02-28', 'Fev/2023 - Fev/2023'],
    ['March to May', '2024', 3, '2024', 5, '2024-03-01', '2024-05-31', 'Mar/2024 - Mai/2024'],
    ['one April', '2026', 4, '2026', 4, '2026-04-01', '2026-04-30', 'Abr/2026 - Abr/2026'],
  ])('gives %s its bounds and chip', (_caso, anoInicial, mesInicial, anoFinal, mesFinal, inicio, fim, chip) => {
    const periodo = { anoInicial, mesInicial: mes(mesInicial), anoFinal, mesFinal: mes(mesFinal) };
    expect([limitesDoPeriodo(periodo), textoDoPeriodo(periodo)]).toEqual([{ periodoInicial: inicio, periodoFinal: fim }, chip]);
  });

  it('reads the filter\'s months as written, with no time-zone shift', () => {
    // Neither timestamp carries an offset, so both are local time. Converted to UTC from three
    // hours behind it, 2024-05-31T23:59:59 would fall on 1 June and stretch the period by a month.
    const periodo = periodoDoFiltro({ aplicarFiltro: true, opcaoSelecionada: null, periodo: { dataInicial: '2024-03-01T00:00:00', dataFinal: '2024-05-31T23:59:59' } });
    expect(periodo && limitesDoPeriodo(periodo)).toEqual({ periodoInicial: '2024-03-01', periodoFinal: '2024-05-31' });
    expect(periodoDoFiltro({ aplicarFiltro: true, opcaoSelecionada: null, periodo: null })).toBeNull();
  });

  it('starts on one month', () => {
    // The month argument is zero-based here, so 1 is February, which has 29 days in 2024.
    expect(limitesDoPeriodo(periodoDoMes(2024, 1))).toEqual({ periodoInicial: '2024-02-01', periodoFinal: '2024-02-29' });
  });
});

describe('chart of the statement', () => {
  it('gives every month of the bounds a point, 0 without co-payment, and ignores months outside', () => {
    const pontos = pontosDoGrafico(
      [{ numeroPeriodo: '202403', totalCoparticipacaoFatura: 10.5 }, { numeroPeriodo: '202405', totalCoparticipacaoFatura: 2 }, { numeroPeriodo: '202407', totalCoparticipacaoFatura: 99 }],
      '2024-03-01',
      '2024-05-31',
    );
    // Labels and values pair up by index. April has no entry and gets 0; July's 99 lies past the
    // last bound and is dropped.
    expect(pontos).toEqual({ labels: ['mar/2024', 'abr/2024', 'mai/2024'], dados: [10.5, 0, 2] });
  });

  it('hides for an answer without months, and crosses a year', () => {
    expect(pontosDoGrafico([], '2024-01-01', '2024-01-31')).toBeNull();
    // Months are numbers of the form year * 100 + month, so the step after 202312 must be 202401;
    // adding 1 would give 202313.
    expect(mesesEntre('2023-11-01', '2024-02-29')).toEqual([202311, 202312, 202401, 202402]);
  });
});

describe('who is listed, and whose data shows', () => {
  const idades: Record<string, number> = { '1984-03-12': 42, '1982-07-25': 44, '2016-05-20': 10, '2008-12-30': 18 };
  // A birth date outside the table gives NaN, which fails every age comparison.
  const idade = (data: string | null | undefined) => idades[String(data)] ?? Number.NaN;
  const b = (carteira: string, tipo: string, dataNascimento: string, situacao = 'Ativo'): BeneficiarioZylExtrato => ({ carteira, nome: carteira, tipo, dataNascimento, situacao });
  // Type casing varies on purpose. The 18-year-old sits exactly on the adult boundary, and the
  // cancelled dependant is 10 like the listed minor, so only the status can exclude that entry.
  const familia = [
    b('titular', 'TITULAR', '1984-03-12'),
    b('adulto', 'Dependente', '1982-07-25'),
    b('menor', 'dependente', '2016-05-20'),
    b('fez18hoje', 'dependente', '2008-12-30'),
    b('patrocinador', 'PATROCINADOR', '1984-03-12'),
    b('inativo', 'dependente', '2016-05-20', 'Cancelado'),
  ];
  const cartoes = (lista: BeneficiarioZylExtrato[]) => lista.map((x) => x.carteira);
  const comDados = (lista: BeneficiarioZylExtrato[]) => lista.filter((x) => x.exibirDados).map((x) => x.carteira);

  it.each([
    ['a holder, flag off', 'titular', 'titular', false, ['titular', 'menor'], ['titular', 'adulto', 'menor', 'fez18hoje', 'patrocinador'], ['titular', 'menor']],
    ['a holder, flag on', 'Titular', 'titular', true, ['titular', 'adulto', 'menor', 'fez18hoje', 'patrocinador'], ['titular', 'adulto', 'menor', 'fez18hoje', 'patrocinador'], ['titular', 'adulto', 'menor', 'fez18hoje', 'patrocinador']],
    ['a dependant, flag on', 'DEPENDENTE', 'adulto', true, ['adulto'], ['adulto'], ['adulto']],
    ['a dependant, flag off', 'dependente', 'adulto', false, ['adulto'], ['adulto'], ['adulto']],
    ['a member without a type, flag off', undefined, 'titular', false, ['titular', 'adulto', 'menor', 'fez18hoje', 'patrocinador'], ['titular', 'adulto', 'menor', 'fez18hoje', 'patrocinador'], ['titular', 'menor']],
  ])('for %s', (_caso, tipo, carteira, flag, utilizacao, coparticipacao, dados) => {
    // With the flag off, a holder's usage list leaves out the other adults, while a viewer without
    // a type still gets every active member.
    expect(cartoes(beneficiariosDaUtilizacao(familia, tipo, carteira, flag, idade))).toEqual(utilizacao);
    const lista = beneficiariosDaCoparticipacao(familia, tipo, carteira, flag, idade);
    // Co-payment separates being listed from showing data: a holder with the flag off sees five
    // names, but exibirDados is set only for the holder and the minor.
    expect([cartoes(lista), comDados(lista)]).toEqual([coparticipacao, dados]);
  });
});
