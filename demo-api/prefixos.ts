/**
 * Prefix of each service the app reaches; each base URL of the app is a setting pointed here.
 * The search index, postal-code and maps services get prefixes of their own beside these.
 */
export const PREFIXOS = {
  /** App API: the app's `url` + "/api/...". */
  api: '/api',
  /** Function host: the app's `url_push` is "http://localhost:PORT/funcoes/api/". */
  funcoes: '/funcoes/api',
  /** Images and files the fixtures point at. */
  arquivos: '/arquivos',
  /** Hosted search index of the provider directory (the app's search base URLs). */
  busca: '/busca',
  /** Maps services: tiles, the static map image and the navigation route page. */
  mapas: '/mapas',
  /** The video room host of teleconsultation. */
  salas: '/salas',
  /** The public postal-code lookup of the reimbursement's provider step. */
  cep: '/cep',
  /** Control route of the tests. */
  controle: '/__demo',
} as const;
