/*
 * Checks the period text built from the first offer's slots, and what replaces it when there are
 * no offers, slots or request.
 */
import { periodoDasOfertas } from './periodo-ofertas';

const oferta = (...datas: string[]) => ({ idStatus: 2, idConsulta: 1, horarios: datas.map((dataHora) => ({ dataHora, idSolicitacaoConsulta: 1, idModalidadeAtendimento: 1 })) });

describe('periodoDasOfertas', () => {
  // Days are compared, not hours: 23:30 and 00:30 are one hour apart yet span two days. The first
  // row lists its later slot first, so it also depends on the sort.
  it.each([
    ['slots on two consecutive days', [oferta('2026-03-11T14:00:00', '2026-03-10T09:00:00')], '10/03 à 11/03'],
    ['slots on one day', [oferta('2026-03-10T09:00:00', '2026-03-10T15:00:00')], '10/03'],
    ['slots two days apart', [oferta('2026-03-10T09:00:00', '2026-03-12T09:00:00')], '10/03'],
    ['late evening slots on consecutive days', [oferta('2026-03-10T23:30:00', '2026-03-11T00:30:00')], '10/03 à 11/03'],
    ['no offer left', [], '05/03'],
    ['a first offer without slots', [oferta()], ''],
  ])('with %s', (_caso, consultas, esperado) => {
    expect(periodoDasOfertas({ data: '2026-03-05T10:00:00', consultas })).toBe(esperado);
  });

  it('is empty before the request has come', () => {
    expect(periodoDasOfertas(null)).toBe('');
  });
});
