/*
 * Pins the display pipes and the two money functions to exact results, mostly through tables of
 * input and expected text. Each group shares one pipe made with a plain `new`, except the currency
 * group, which builds a fresh one per test in an injection context. Groups that depend on the
 * current time freeze the clock and restore it afterwards. describe, it, expect and vi are used as
 * globals, so the test runner has to provide them.
 */
import { TestBed } from '@angular/core/testing';
import { ArraySortPipe } from './array-sort.pipe';
import { CapitalizePipe } from './capitalize.pipe';
import { FiltrarPipe } from './filtrar.pipe';
import { FormatarCurrencyPipe, lerDinheiro, mascararDinheiro } from './formatar-currency.pipe';
import { FormatarDataPipe } from './formatar-data.pipe';
import { KeysPipe } from './keys.pipe';
import { PeriodoPipe } from './periodo.pipe';
import { SegundosParaDataHorarioPipe } from './segundos-para-data-horario.pipe';
import { SepararCamelCasePipe } from './separar-camel-case.pipe';
import { TelefonePipe } from './telefone.pipe';

describe('telefone', () => {
  const pipe = new TelefonePipe();
  // The digit count picks the branch. Nine digits are neither eight or fewer nor exactly ten, so
  // 479876543 is cut into 47, 98765 and 43. Thirteen digits take that same branch, whose last
  // slice ends at index 11 and so loses the final 21. With no digits both slices are empty and
  // only the hyphen remains.
  it.each([
    ['no digits', 'sem número', '-'],
    ['three digits', '123', '123-'],
    ['eight digits', '3232-1234', '3232-1234'],
    ['ten digits', '(47) 3232-1234', '(47) 3232-1234'],
    ['nine digits', '479876543', '(47) 98765-43'],
    ['eleven digits', '47987654321', '(47) 98765-4321'],
    ['thirteen digits, last two dropped', '5547987654321', '(55) 47987-6543'],
  ])('formats %s', (_caso, entrada, esperado) => {
    expect(pipe.transform(entrada)).toBe(esperado);
  });

  it('returns an absent value unchanged', () => {
    expect(pipe.transform(null)).toBeNull();
  });
});

describe('filtrar', () => {
  const pipe = new FiltrarPipe();
  const mariana = { nome: 'Mariana', codigo: 7 };
  const bruno = { nome: 'Bruno', codigo: 312 };
  const aninhado = { nome: 'Carlos', endereco: { cidade: 'Anapolis' } };

  // The search is by containment: 312 holds "12" as text, while 7 does not.
  it('matches a numeric field by its decimal text', () => {
    expect(pipe.transform([mariana, bruno], '12')).toEqual([bruno]);
  });

  it('matches text fields ignoring case', () => {
    expect(pipe.transform([mariana, bruno], 'ANA')).toEqual([mariana]);
  });

  // "ana" occurs in Anapolis, one level down in endereco, but not in Carlos.
  it('leaves out a record that matches only inside a nested record', () => {
    expect(pipe.transform([aninhado], 'ana')).toEqual([]);
  });

  it('adds a record listed twice only once', () => {
    expect(pipe.transform([mariana, mariana], 'mar')).toEqual([mariana]);
  });

  // toBe compares identity: without a search text the caller gets its own array back, not a copy,
  // so changing the result changes the source.
  it('returns the very list without a search text', () => {
    const lista = [mariana];
    expect(pipe.transform(lista, '')).toBe(lista);
  });
});

describe('separarCamelCase', () => {
  const pipe = new SepararCamelCasePipe();
  // A blank goes in only between a non-capital and a capital. NumeroCarteiraCPF therefore gets one
  // after each "o" and "a" that ends a word, and the run CPF stays whole.
  it.each([
    ['a field name', 'NumeroCarteiraCPF', 'Numero Carteira CPF'],
    ['capitals only', 'CPF', 'CPF'],
    ['lower case only', 'nome', 'nome'],
    ['a lower-case start', 'dataDeNascimento', 'data De Nascimento'],
  ])('splits %s', (_caso, entrada, esperado) => {
    expect(pipe.transform(entrada)).toBe(esperado);
  });

  it('returns anything but a text unchanged', () => {
    expect(pipe.transform(12)).toBe(12);
  });
});

describe('keys', () => {
  const pipe = new KeysPipe();
  it('lists own and inherited fields, whole-number keys first', () => {
    const base = { herdado: 1 };
    // Object.create puts herdado on the prototype, and Object.assign adds the other three as own
    // fields. for...in visits whole-number keys first, then text keys in insertion order (b before
    // a), and the prototype's keys last.
    const registro = Object.assign(Object.create(base), { b: 2, 10: 'dez', a: 3 });
    expect(pipe.transform(registro).map((p) => p.key)).toEqual(['10', 'b', 'a', 'herdado']);
  });

  it('gives an empty list for an absent record', () => {
    expect(pipe.transform(undefined)).toEqual([]);
  });
});

describe('capitalize', () => {
  const pipe = new CapitalizePipe();
  // The trailing blank belongs to the expected result, so code that compares or joins the text has
  // to allow for it. Short words come out in lower case even when they stand alone, as ANA does.
  it.each([
    ['a name with a short word', 'JOSE DE ABREU', 'Jose de Abreu '],
    ['a full name', 'MARIA DA SILVA', 'Maria da Silva '],
    ['a single blank', ' ', '  '],
    ['a short name', 'ANA', 'ana '],
  ])('capitalises %s', (_caso, entrada, esperado) => {
    expect(pipe.transform(entrada)).toBe(esperado);
  });

  it('returns an empty value unchanged', () => {
    expect(pipe.transform('')).toBe('');
  });
});

describe('segundosParaDataHorario', () => {
  const pipe = new SegundosParaDataHorarioPipe();
  // Runs after a failed test too, so a frozen clock cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('adds the seconds to today at midnight', () => {
    vi.useFakeTimers();
    // Months count from zero, so this is 10 May. The 500 milliseconds prove that the pipe clears
    // them.
    vi.setSystemTime(new Date(2024, 4, 10, 15, 30, 42, 500));
    expect(pipe.transform(3600)).toEqual(new Date(2024, 4, 10, 1, 0, 0, 0));
  });

  // 86400 + 60 seconds is one day and one minute; setSeconds carries the excess over to 00:01 on
  // 11 May.
  it('moves to a later day for a count of a day or more', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 10, 15, 30, 42));
    expect(pipe.transform(86400 + 60)).toEqual(new Date(2024, 4, 11, 0, 1, 0, 0));
  });

  // setHours(0, 0) resets only hours and minutes. Without a count setSeconds is skipped, so the
  // clock's 42 seconds remain.
  it('keeps the current second without a count', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 10, 15, 30, 42));
    expect(pipe.transform(undefined)).toEqual(new Date(2024, 4, 10, 0, 0, 42, 0));
  });
});

describe('formatarPeriodo', () => {
  const pipe = new PeriodoPipe();
  afterEach(() => vi.useRealTimers());

  // February 2023 has 28 days, so day 31 is clamped to 28. Unclamped, setFullYear would roll over
  // to 3 March. Month 1 in the expected list is February.
  it('stays in February on the 31st of another month', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 31, 9, 15));
    const data = pipe.transform('202302') as Date;
    expect([data.getFullYear(), data.getMonth(), data.getDate(), data.getHours()]).toEqual([2023, 1, 28, 9]);
  });

  // slice(4) of "2023" is empty, so parseInt gives NaN and the pipe returns an invalid Date
  // instead of guessing a month.
  it('gives an invalid date when the month part is missing', () => {
    expect(Number.isNaN((pipe.transform('2023') as Date).getTime())).toBe(true);
  });

  it('returns an empty value unchanged', () => {
    expect(pipe.transform('')).toBe('');
  });
});

describe('sort', () => {
  const pipe = new ArraySortPipe();
  // "Z" has code 90 and "a" 97, hence Zeca first. The result is the given array itself, so the
  // caller's list is reordered as well.
  it('sorts in place by character code, so capitals come first', () => {
    const lista = [{ nome: 'ana' }, { nome: 'Zeca' }, { nome: 'bia' }];
    const resultado = pipe.transform(lista, 'nome');
    expect(resultado).toBe(lista);
    expect(lista.map((p) => p.nome)).toEqual(['Zeca', 'ana', 'bia']);
  });

  // Compared as text, the order would be 10, 100, 9.
  it('sorts numbers by value', () => {
    expect(pipe.transform([{ n: 10 }, { n: 9 }, { n: 100 }], 'n')!.map((p) => p.n)).toEqual([9, 10, 100]);
  });
});

describe('formatarCurrency', () => {
  let pipe: FormatarCurrencyPipe;
  // The injection context lets any inject() call made during construction resolve outside a
  // component.
  beforeEach(() => (pipe = TestBed.runInInjectionContext(() => new FormatarCurrencyPipe())));

  // Only the number 0 passes through as a number; the text "0" is formatted. 999.999 shows that
  // thousands are grouped after rounding, since the point appears only once the value has become
  // 1000.00.
  it.each([
    ['the number 0 unchanged', 0, 0],
    ['the text 0', '0', '0,00'],
    ['a thousand', 1000, '1.000,00'],
    ['one and a half', 1.5, '1,50'],
    ['a value that rounds up to a thousand', 999.999, '1.000,00'],
    ['a negative amount', -1234.5, '-1.234,50'],
    ['millions', 1234567.891, '1.234.567,89'],
    ['a text with a decimal comma, cut at the comma', '12,75', '12,00'],
    ['a text that is not a number', 'abc', 'NaN'],
    ['an empty text unchanged', '', ''],
  ])('formats %s', (_caso, entrada, esperado) => {
    expect(pipe.transform(entrada)).toBe(esperado);
  });
});

describe('the money field', () => {
  // The digits are read as a count of cents, so "5" is 0,05 and "000100000" is 1.000,00. The
  // 17-digit row exceeds 2^53, beyond which a number can no longer hold every integer, so its
  // digits have to stay text.
  it.each([
    ['five cents', '5', '0,05'],
    ['one cent', '1', '0,01'],
    ['hundreds', '12345', '123,45'],
    ['a thousand', '123456', '1.234,56'],
    ['millions', '123456789', '1.234.567,89'],
    ['leading zeros', '000100000', '1.000,00'],
    ['a pasted text with a symbol and a letter', 'R$ 0012,3a4', '12,34'],
    ['more digits than a number holds exactly, each kept', '12345678901234567', '123.456.789.012.345,67'],
    ['nothing typed', '', ''],
    ['no value', null, ''],
  ])('shows %s', (_caso, digitado, esperado) => {
    expect(mascararDinheiro(digitado)).toBe(esperado);
  });

  // A missing value reads as 0 but an empty text as NaN, so callers must tell the two apart. toBe
  // uses Object.is, which lets NaN match NaN.
  it.each([
    ['every thousands point', '1.234.567,89', 1234567.89],
    ['a thousand with cents', '1.234,56', 1234.56],
    ['a decimal comma alone', '12,5', 12.5],
    ['a thousand without cents', '1.000', 1000],
    ['no value', null, 0],
    ['a number already read', 600.5, 600.5],
    ['an empty text', '', Number.NaN],
    ['a text that is no number', 'abc', Number.NaN],
    ['a text with the currency symbol', 'R$ 10,00', Number.NaN],
  ])('reads %s', (_caso, texto, esperado) => {
    expect(lerDinheiro(texto)).toBe(esperado);
  });

  // With pontoDecimal a lone point separates decimals, so "1.234" is 1.23 rather than a
  // thousand-odd, and a missing value is NaN instead of 0.
  it.each([
    ['a point alone is the decimal point, rounded', '1.234', 1.23],
    ['a point beside a comma groups thousands', '1.234,56', 1234.56],
    ['rounded to two decimals', '1234.567', 1234.57],
    ['a number rounded too', 7.125, 7.13],
    ['no value', null, Number.NaN],
  ])('the statements reading: %s', (_caso, texto, esperado) => {
    expect(lerDinheiro(texto, { pontoDecimal: true })).toBe(esperado);
  });
});

describe('formatarData', () => {
  const pipe = new FormatarDataPipe();
  const texto = '2024-03-15T14:05:09-03:00';
  it.each([
    ['the plain date', undefined, '15/03/2024'],
    ['"full", without seconds or offset', 'full', '15/03/2024 14:05'],
    ['"HHmm"', 'HHmm', '14:05'],
    ['"HHmmss"', 'HHmmss', '14:05:09'],
    ['"DDmm"', 'DDmm', '15 de Mar'],
    ['an unknown format as the plain date', 'outro', '15/03/2024'],
  ])('writes %s', (_caso, formato, esperado) => {
    expect(pipe.transform(texto, formato)).toBe(esperado);
  });

  // Only a hyphen cuts off the offset for "full". With "+05:30" or "Z" the tail stays on, but only
  // the first two colon-separated pieces are used, so it never shows.
  it.each([
    ['a positive offset', '2024-03-15T23:59:01+05:30', '15/03/2024 23:59'],
    ['a UTC date-time', '2024-12-01T08:00:00Z', '01/12/2024 08:00'],
    ['fractions of a second', '2024-12-01T08:00:00.123', '01/12/2024 08:00'],
  ])('writes the time as written with %s', (_caso, entrada, esperado) => {
    expect(pipe.transform(entrada, 'full')).toBe(esperado);
  });

  it('gives an empty time for a date without time part', () => {
    expect(pipe.transform('2024-03-15', 'HHmm')).toBe('');
  });

  // "13" is not a key of the month table, so the abbreviation is empty and the blank after "de"
  // remains.
  it('gives an empty abbreviation for a month out of range', () => {
    expect(pipe.transform('2024-13-15', 'DDmm')).toBe('15 de ');
  });

  it('returns an absent value unchanged', () => {
    expect(pipe.transform(null)).toBeNull();
  });

  // The Date is built and written in local time, so the result holds in any time zone.
  it('writes a Date by its local date', () => {
    expect(pipe.transform(new Date(2024, 1, 3, 22, 10), 'full')).toBe('03/02/2024 22:10');
  });
});
