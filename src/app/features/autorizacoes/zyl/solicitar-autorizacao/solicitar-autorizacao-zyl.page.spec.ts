import { usarFusoHorario } from '../../../../core/testing/fuso-horario';
import { dataUtc, idadeEmAnos, lerNascimento } from './solicitar-autorizacao-zyl.page';

// The contract writes birth dates as a day at midnight without an offset: east of UTC that
// midnight is the day before in UTC, which the patient's dates are read in.
describe.each(['America/Sao_Paulo', 'Europe/Lisbon', 'Asia/Tokyo'])("the patient's dates on a phone in %s", (fuso) => {
  usarFusoHorario(fuso);

  it.each([
    ['1991-08-17T00:00:00', '17/08/1991'],
    ['1991-08-17', '17/08/1991'],
    ['1991-08-17T00:00:00Z', '17/08/1991'],
    ['nada', 'nada'],
  ])("writes the holder's %s as %s", (texto, dia) => {
    expect(dataUtc(texto)).toBe(dia);
  });

  it.each([
    ['the day before the 18th birthday', Date.UTC(2026, 4, 9, 12), 17],
    ['the 18th birthday', Date.UTC(2026, 4, 10, 12), 18],
    // 21:30 in São Paulo (UTC-3) is already 00:30 of the birthday in UTC.
    ['21:30 in São Paulo on the day before the 18th birthday', Date.UTC(2026, 4, 10, 0, 30), 17],
    ['00:30 in São Paulo on the 18th birthday', Date.UTC(2026, 4, 10, 3, 30), 18],
  ])('counts a dependant born at midnight of 10/05/2008 as of age only from the birthday: %s', (_caso, hoje, idade) => {
    const nascimento = lerNascimento('2008-05-10T00:00:00');
    expect(nascimento && idadeEmAnos(nascimento, new Date(hoje))).toBe(idade);
  });
});
