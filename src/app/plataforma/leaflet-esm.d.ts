/** Leaflet's ES module build carries the same API as its package entry. */
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
