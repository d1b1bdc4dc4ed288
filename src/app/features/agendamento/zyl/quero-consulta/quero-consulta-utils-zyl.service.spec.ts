/*
 * Checks the texts the scheduling screens show for a consultation and the calendar event built
 * from the same pieces. The service is created directly, without TestBed, because it injects
 * nothing and keeps no state between calls.
 */
import { CalendarioModel } from '../../../../edicoes/zyl';
import { QueroConsultaUtilsZylService } from './quero-consulta-utils-zyl.service';

describe('QueroConsultaUtilsZylService', () => {
  const utils = new QueroConsultaUtilsZylService();

  // Toll-free is tested before length: 08009876543 has 11 digits and would otherwise come out as
  // (08) 00987-6543. A leading 00800 first loses one zero.
  it.each([
    ['', ''],
    ['08001234567', '0800 123 4567'],
    ['008001234567', '0800 123 4567'],
    ['08009876543', '0800 987 6543'],
    ['2733334444', '(27) 3333-4444'],
    ['27995012290', '(27) 99501-2290'],
    ['1234567', '1234567'],
  ])('lays the phone %j out as %j', (telefone, esperado) => {
    expect(utils.formatarTelefone(telefone)).toBe(esperado);
  });

  it.each([
    ['2024-05-10T14:30:00', '14h30'],
    ['2024-05-10T14:00:00', '14h'],
    ['2024-05-10T09:05:00', '09h05'],
    ['2024-05-10T00:00:00', '00h'],
  ])('writes the time of %s as %s, read as local time', (dataHora, esperado) => {
    expect(utils.formatarHorarioConsulta(dataHora)).toBe(esperado);
    expect(utils.formatarDataConsulta(dataHora)).toBe('10/05/2024');
  });

  // Each part brings its own separator in front, so a line whose first parts are missing starts
  // with " - " or ", ".
  it.each([
    ['a full address', { logradouro: 'Rua A', numero: '10', bairro: 'Centro', cep: '29160000', cidade: 'Serra', uf: 'ES' }, 'Rua A, 10 - Centro - 29160-000 - Serra / ES'],
    ['a nine-character postal code', { logradouro: 'Rua A', cep: '29160-000' }, 'Rua A - 29160-000'],
    ['only city and state', { cidade: 'Serra', uf: 'ES' }, ' - Serra / ES'],
    ['no street', { numero: '10', bairro: 'Centro' }, ', 10 - Centro'],
    ['no address', null, ''],
  ])('writes %s as one line', (_caso, endereco, esperado) => {
    expect(utils.formatarEndereco(endereco)).toBe(esperado);
  });

  // The 23:45 start makes the event end at 00:15 the next day, so the length is compared in
  // milliseconds, not by clock hours.
  it('builds a 30-minute event whose notes hold the phone and the arrival advice, even without a phone', () => {
    const evento = utils.criarModelCalendarioV2(
      { especialidadePrestador: 'Cardiologia', nomePrestador: 'Dra. Lia', enderecoPrestador: { cidade: 'Serra', uf: 'ES' }, telefonePrestador: '' },
      '2024-05-10T23:45:00',
    );
    expect(evento).toBeInstanceOf(CalendarioModel);
    expect(evento.title).toBe('Consulta - Cardiologia - Dra. Lia');
    expect(evento.location).toBe(' - Serra / ES');
    expect(evento.subtitle).toBe('Telefone: .\nProcure chegar no local da consulta pelo menos 15 minutos antes do horário marcado.');
    expect((evento.endDate as Date).getTime() - (evento.startDate as Date).getTime()).toBe(30 * 60 * 1000);
    expect((evento.startDate as Date).getHours()).toBe(23);
  });
});
