/*
 * Checks table by table how the wizard's money texts, document numbers and day texts are read and
 * shown. Each row pairs an input with its expected result, and the helpers share no changing
 * state, so rows can run in any order. Text is read into numbers for the sums, while the mask rows
 * take their layout from the settings on ReembolsoQebUtils. The 365-day rows pass in their own
 * clock, so the date of the run does not matter.
 */
import {
  ReembolsoQebUtils,
  dataAnteriorA365Dias,
  indicadorInscricaoFiscal,
  lerValorDuasCasas,
  mascararComConfiguracao,
  mascararCpfCnpj,
  somarValores,
  textoMoeda,
  validadorCnpj,
  validadorCpf,
} from './reembolso-qeb-utils';
import { lerDiaMesAno, formatarDiaLocal } from '../../core/utils/datas';

describe('money texts', () => {
  it.each<[unknown, string]>([
    [null, '0,00'],
    [undefined, '0,00'],
    ['', ''],
    [0, '0'],
    ['1.234.567,89', '1234567,89'],
    [1234.5, '12345'],
  ])('toString(%j) is %j', (valor, esperado) => {
    // A number goes through String first, so its decimal point is dropped like a thousands dot:
    // 1234.5 gives "12345".
    expect(ReembolsoQebUtils.toString(valor)).toBe(esperado);
  });

  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ['', Number.NaN],
    ['R$ 10,00', Number.NaN],
    ['1.234,56', 1234.56],
    ['12,5', 12.5],
    ['  7,25 reais', 7.25],
  ])('toNumber(%j) is %d', (valor, esperado) => {
    // parseFloat skips leading blanks and stops at the first character that fits no number; toBe
    // uses Object.is, so NaN matches NaN.
    expect(ReembolsoQebUtils.toNumber(valor)).toBe(esperado);
  });

  it('replaceAll replaces what a replacement creates too', () => {
    // The loop goes aaaa, aaa, aa, a; one split and join would stop at "aa".
    expect(ReembolsoQebUtils.replaceAll('aaaa', 'aa', 'a')).toBe('a');
  });

  it.each<[string | number | null, string]>([
    // The summed kinds hold a number: always two decimals, never "R$ 1750.5,00".
    [1750.5, 'R$ 1.750,50'],
    [12345, 'R$ 12.345,00'],
    [1384.56, 'R$ 1.384,56'],
    ['1.234,56', 'R$ 1.234,56'],
    ['150', 'R$ 150,00'],
    ['150,5', 'R$ 150,5'],
    [0, ''],
    [null, ''],
  ])('textoMoeda(%j) shows %j', (valor, esperado) => {
    expect(textoMoeda(valor)).toBe(esperado);
  });

  it.each([
    [['1.500,00', '250,50'], 1750.5],
    [['150,00', '1.234,56'], 1384.56],
    [['0,10', '0,20'], 0.3],
    [[null, '10,00'], 10],
  ])('the sum of %j is %d', (valores, esperado) => {
    // Exact equality holds because whole cents are added: 10 + 20 = 30, then 30 / 100 = 0.3, while
    // 0.1 + 0.2 is 0.30000000000000004.
    expect(somarValores(valores)).toBe(esperado);
  });

  it.each([
    ['0,50', 0.5],
    ['0,00', 0],
    ['1.234,567', 1234.56],
  ])('a section amount %j counts as %d', (valor, esperado) => {
    // Further decimals are cut, not rounded: 1234.567 becomes 123456.7 cents, then 123456, then
    // 1234.56.
    expect(lerValorDuasCasas(valor)).toBe(esperado);
  });
});

describe('provider documents', () => {
  it.each([
    ['123.456.789-09', true, false, 'F'],
    ['12345678909', true, false, 'F'],
    ['123.456.789-10', false, false, ''],
    ['000.000.000-00', false, false, ''],
    ['11.222.333/0001-81', false, true, 'J'],
    ['11222333000181', false, true, 'J'],
    ['11.222.333/0001-80', false, false, ''],
    ['00.000.000/0000-00', false, false, ''],
    ['', false, false, ''],
  ])('%j: CPF %s, CNPJ %s, kind %j', (documento, cpf, cnpj, tipo) => {
    // The all-zero numbers satisfy the check-digit arithmetic, so they have to be refused
    // separately.
    expect([validadorCpf(documento), validadorCnpj(documento), indicadorInscricaoFiscal(documento)]).toEqual([cpf, cnpj, tipo]);
  });

  it.each([
    ['12345678909', '123.456.789-09'],
    ['1234', '123.4'],
    ['112223330001', '11.222.333/0001'],
    ['11222333000181', '11.222.333/0001-81'],
  ])('the document field shows %j as %j', (digitado, esperado) => {
    expect(mascararCpfCnpj(digitado)).toBe(esperado);
  });

  it.each([
    ['configMoneyMask', '123456', '1.234,56'],
    ['configMoneyMask', 'R$ 150,5a0', '150,50'],
    ['configMoneyMask', '5', '0,05'],
    // A CPF fits the wizard's 14 characters; a CNPJ is longer.
    ['configCpfCnpj', '12345678909', '123.456.789-09'],
    ['configCpfCnpj', '11222333000181', '11.222.333/0001-81'],
  ] as const)('the settings %s lay %j out as %j', (configuracao, digitado, esperado) => {
    expect(mascararComConfiguracao(digitado, ReembolsoQebUtils[configuracao])).toBe(esperado);
  });
});

describe('the 365-day rule', () => {
  it.each([
    ['2025-03-01', '01/03/2024', false],
    ['2025-03-01', '29/02/2024', true],
    ['2024-03-01', '02/03/2023', false],
    ['2024-03-01', '01/03/2023', true],
    ['2024-03-01', '01/03/2024', false],
  ])('today %s: the day %s refused %s', (hoje, dia, recusado) => {
    const [a, m, d] = hoje.split('-').map(Number);
    // The afternoon hour shows that the limit is taken at midnight: with 15:30 kept, the day
    // exactly 365 days back would be refused.
    const agora = new Date(a, m - 1, d, 15, 30);
    expect(dataAnteriorA365Dias(lerDiaMesAno(dia)!, agora)).toBe(recusado);
  });

  // A plain Date would roll 31/02/2024 over to 2 March instead of refusing it.
  it.each([
    ['31/02/2024', null],
    ['2024-02-01', null],
  ])('%j is no day', (texto, esperado) => {
    expect(lerDiaMesAno(texto)).toBe(esperado);
  });

  it('shows a stored day, date or its stored text, in the local calendar', () => {
    // Months count from 0, so this is 5 March at local midnight; east of UTC its ISO text already
    // names 4 March.
    const dia = new Date(2021, 2, 5);
    expect([formatarDiaLocal(dia), formatarDiaLocal(dia.toISOString()), formatarDiaLocal(null)]).toEqual(['05/03/2021', '05/03/2021', '']);
  });
});
