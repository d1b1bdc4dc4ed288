/** Mean Earth radius in km used for every distance the app shows. */
const RAIO_TERRA_KM = 6371;

/** Degrees to radians. */
export function deg2rad(graus: number): number {
  return graus * (Math.PI / 180);
}

/**
 * Great-circle distance (haversine) between two points in degrees, in km as a text with
 * exactly one decimal and a point ("0.0", "360.7"), which is how the directory screens show
 * it beside a provider. Halfway values round up.
 */
export function calcularDistancia(lat1: number, lon1: number, lat2: number, lon2: number): string {
  const dLat = deg2rad(lat2 - lat1);
  const dLon = deg2rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(deg2rad(lat1)) * Math.cos(deg2rad(lat2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  const km = RAIO_TERRA_KM * c;
  return (Math.round(km * 10) / 10).toFixed(1);
}
