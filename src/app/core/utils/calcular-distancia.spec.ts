/*
 * Checks the haversine distance against known trips, in both directions. Results are compared as
 * texts, so the single decimal counts: 0.0449° of latitude is about 4.993 km and must read "5.0",
 * not "5".
 */
import { calcularDistancia } from './calcular-distancia';

describe('calcularDistancia', () => {
  it.each([
    ['two equal points', [-23.5505, -46.6333, -23.5505, -46.6333], '0.0'],
    ['São Paulo to Rio de Janeiro', [-23.5505, -46.6333, -22.9068, -43.1729], '360.7'],
    ['a hundredth of a degree of latitude', [-10.0, -50.0, -10.01, -50.0], '1.1'],
    ['the same trip the other way', [-22.9068, -43.1729, -23.5505, -46.6333], '360.7'],
    ['a quarter of the equator', [0, 0, 0, 90], '10007.5'],
    ['a distance that rounds to a whole km', [0, 0, 0.0449, 0], '5.0'],
  ])('gives %s in km with one decimal', (_caso, [lat1, lon1, lat2, lon2], esperado) => {
    expect(calcularDistancia(lat1, lon1, lat2, lon2)).toBe(esperado);
  });
});
