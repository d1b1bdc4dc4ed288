/*
 * Covers the date helpers in two parts. The first reads and writes day texts and moments in
 * whatever zone the tests run in, building expected values from local date parts. The second
 * repeats the back end's calendar days under several phone zones, where a day must survive
 * reading, display, storing as JSON and reading back.
 */
import { usarFusoHorario } from '../testing/fuso-horario';
import {
  dataHoraComFuso,
  dataIsoLocal,
  diaMesAnoParaIso,
  formatarDataDoBeneficiario,
  formatarDiaLocal,
  isoParaDiaMesAno,
  lerDataDoServidor,
  lerDataLocal,
  lerDiaMesAno,
} from './datas';

describe('the day texts', () => {
  it.each([
    ['a plain day', '05/03/2024', new Date(2024, 2, 5)],
    ['a leap day', '29/02/2024', new Date(2024, 1, 29)],
    ['blanks around it', ' 05/03/2024 ', new Date(2024, 2, 5)],
    ['a day that does not exist', '31/02/2024', null],
    ['the 29th of a common year', '29/02/2023', null],
    ['month 13', '01/13/2024', null],
    ['an ISO day', '2024-03-05', null],
    ['single digits', '5/3/2024', null],
    ['nothing', undefined, null],
  ])('reads %s', (_caso, texto, esperado) => {
    expect(lerDiaMesAno(texto)).toEqual(esperado);
  });

  // The hours sit at the edges of the day on purpose: a version going through UTC would give the
  // neighbouring day in zones away from UTC, while local parts do not.
  it.each([
    [new Date(2024, 0, 9, 23, 59), '2024-01-09'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
  ])('writes %s of the phone calendar as %s', (data, esperado) => {
    expect(dataIsoLocal(data)).toBe(esperado);
  });

  it.each([
    ['1980-03-15T00:00:00', '15/03/1980'],
    ['1980-03-15', '15/03/1980'],
    ['15/03/1980', ''],
    [null, ''],
  ])('shows the back end date %j as %j', (texto, esperado) => {
    expect(isoParaDiaMesAno(texto)).toBe(esperado);
  });

  it.each([
    ['05/03/2025', '2025-03-05'],
    ['2025-03-05', ''],
    ['5/3/2025', ''],
    ['', ''],
  ])('sends the typed day %j as %j', (texto, esperado) => {
    expect(diaMesAnoParaIso(texto)).toBe(esperado);
  });

  it.each([
    ['5/3/2025', '2025-03-05', new Date(2025, 2, 5)],
    ['05/3/2025', '2025-03-05', new Date(2025, 2, 5)],
    ['31/2/2025', '2025-02-31', null],
    ['5/3/25', '', null],
  ])('with one-digit parts allowed reads %j as %j', (texto, iso, dia) => {
    // The two functions differ on purpose for "31/2/2025": diaMesAnoParaIso only rearranges and
    // pads the parts, while lerDiaMesAno builds the date and refuses it because it rolls over into
    // March. A two-digit year fails the pattern of both.
    expect([diaMesAnoParaIso(texto, { umDigito: true }), lerDiaMesAno(texto, { umDigito: true })]).toEqual([iso, dia]);
  });

  it.each([
    ['a local date', new Date(2021, 2, 5, 22, 30), '05/03/2021'],
    ['a time without offset, as the phone keeps it', '2021-03-05T23:30:00', '05/03/2021'],
    ['a text that is no date', 'amanhã', ''],
    ['none', null, ''],
    ['an empty text', '', ''],
    ['an invalid date', new Date(Number.NaN), ''],
    ['a number, which is neither a date nor a text', 1700000000000, ''],
  ])('shows %s in the phone calendar', (_caso, data, esperado) => {
    expect(formatarDiaLocal(data)).toBe(esperado);
  });

  // A day alone is the delicate case: the Date constructor takes "2021-03-05" as midnight UTC, so
  // lerDataLocal has to split the text into local parts itself.
  it.each([
    ['a time without offset, in the phone zone', '2021-03-05T23:30:00', new Date(2021, 2, 5, 23, 30)],
    ['a day alone, at the phone midnight', '2021-03-05', new Date(2021, 2, 5)],
    ['a time with fractions', '2021-03-05 23:30:15.250', new Date(2021, 2, 5, 23, 30, 15, 250)],
    ['an instant in UTC', '2021-03-05T12:00:00Z', new Date(Date.UTC(2021, 2, 5, 12))],
    ['an instant with an offset', '2021-03-05T12:00:00-03:00', new Date(Date.UTC(2021, 2, 5, 15))],
  ])('reads %s', (_caso, texto, esperado) => {
    expect(lerDataLocal(texto).getTime()).toBe(esperado.getTime());
  });

  it('reads a text that is no date as an invalid date', () => {
    expect(Number.isNaN(lerDataLocal('amanhã').getTime())).toBe(true);
  });

  it('writes a moment with the phone offset, which reads back as the same moment', () => {
    const momento = new Date(2024, 4, 1, 10, 5, 9);
    const texto = dataHoraComFuso(momento);
    expect(texto).toMatch(/^2024-05-01T10:05:09[+-]\d{2}:\d{2}$/);
    // The text stops at seconds, so the round trip is exact only because this moment has no
    // milliseconds.
    expect(new Date(texto).getTime()).toBe(momento.getTime());
  });
});

// West and east of São Paulo, across the date line, and on days São Paulo or the phone changed its clock.
describe.each([
  'America/Sao_Paulo',
  'America/Noronha',
  'America/Rio_Branco',
  'America/Los_Angeles',
  'Europe/Lisbon',
  'Asia/Tokyo',
  'Pacific/Auckland',
  'Pacific/Kiritimati',
])('a calendar day of the back end, on a phone in %s', (fuso) => {
  usarFusoHorario(fuso);

  it.each([
    ['1984-03-12T00:00:00', '12/03/1984'],
    ['1984-03-12', '12/03/1984'],
    ['2012-03-12 00:00:00.000', '12/03/2012'],
    // São Paulo's clocks went from 00:00 to 01:00 that night; Lisbon's and Auckland's changed in these weeks.
    ['2018-11-04T00:00:00', '04/11/2018'],
    ['2019-03-31T00:00:00', '31/03/2019'],
    ['2019-09-29', '29/09/2019'],
  ])('%s is %s in the member\'s calendar, in the phone\'s, and once stored and read back', (texto, dia) => {
    const data = lerDataDoServidor(texto);
    // JSON writes the date as a UTC text ending in "Z", the form in which a stored copy comes
    // back.
    const guardada = JSON.parse(JSON.stringify({ data })).data as string;
    // In Tokyo, midnight of 12/03/1984 is 15:00 UTC on the 11th, so the later 03:00 UTC on the
    // 12th is taken: noon in Tokyo, midnight in São Paulo. In Los Angeles the phone's midnight,
    // 08:00 UTC, is the later one. The last reading takes the day straight from the UTC text, so
    // the instant must also fall on that day in UTC.
    expect([formatarDataDoBeneficiario(data), formatarDiaLocal(data), formatarDataDoBeneficiario(guardada), formatarDiaLocal(guardada), isoParaDiaMesAno(guardada)]).toEqual([dia, dia, dia, dia, dia]);
  });

  // The expected moments are functions so that local ones are built while the test runs, in the
  // same zone as the reading, and not when the table is collected.
  it.each([
    ['a time of day', '1984-03-12T10:30:00', () => new Date(1984, 2, 12, 10, 30)],
    ['an instant in UTC', '1984-03-12T00:00:00Z', () => new Date(Date.UTC(1984, 2, 12))],
    ['an instant with an offset', '1984-03-12T00:00:00-03:00', () => new Date(Date.UTC(1984, 2, 12, 3))],
  ])('keeps %s a moment', (_caso, texto, momento) => {
    expect(lerDataDoServidor(texto).getTime()).toBe(momento().getTime());
  });

  // "1984-02-30" has the shape of a day but rolls over to 1 March, which the reader notices by
  // comparing the parts. The number 42 is refused for its type, before any parsing.
  it.each([['1984-02-30'], ['nada'], [null], [42]])('gives an invalid date for %s', (valor) => {
    expect(Number.isNaN(lerDataDoServidor(valor).getTime())).toBe(true);
  });
});
