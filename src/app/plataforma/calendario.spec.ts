/*
 * Splits the text from `montarIcs` at CRLF to compare whole lines, then checks that the UID
 * survives a cancellation but changes with the start time. Every instant comes from `Date.UTC`, so
 * the results don't depend on the machine's time zone.
 */
import { EventoCalendario, montarIcs, uidDoEvento } from './calendario';

describe('montarIcs', () => {
  // Months count from zero, so 2 is March and the start is written as 20250310T173000Z.
  const evento: EventoCalendario = { titulo: 'Consulta com Dr. Silva; retorno, sala 2', local: '', notas: null, inicio: new Date(Date.UTC(2025, 2, 10, 17, 30)), fim: new Date(Date.UTC(2025, 2, 10, 17, 30)) };
  const agora = new Date(Date.UTC(2025, 0, 1, 12, 0, 0));

  it('writes the event in UTC with its separators escaped', () => {
    const linhas = montarIcs(evento, false, agora).split('\r\n');
    expect(linhas).toEqual(
      expect.arrayContaining(['METHOD:PUBLISH', 'DTSTART:20250310T173000Z', 'DTEND:20250310T173000Z', 'DTSTAMP:20250101T120000Z', 'SUMMARY:Consulta com Dr. Silva\\; retorno\\, sala 2']),
    );
    // An empty place is falsy, so `montarIcs` leaves the line out instead of writing a blank one.
    expect(linhas.some((l) => l.startsWith('LOCATION'))).toBe(false);
  });

  it('cancels with the same identity as the event it created', () => {
    const criado = montarIcs(evento, false, agora);
    const cancelado = montarIcs(evento, true, agora);
    const uid = (texto: string) => texto.split('\r\n').find((l) => l.startsWith('UID:'));
    expect(uid(cancelado)).toBe(uid(criado));
    expect(cancelado).toContain('METHOD:CANCEL');
    expect(cancelado).toContain('STATUS:CANCELLED');
  });

  it('gives another identity to an event at another time', () => {
    expect(uidDoEvento({ ...evento, inicio: new Date(Date.UTC(2025, 2, 10, 18)) })).not.toBe(uidDoEvento(evento));
  });
});
