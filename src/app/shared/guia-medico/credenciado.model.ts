import { calcularDistancia } from '../../core/utils/calcular-distancia';

/** A position as the directory holds it: latitude first, then longitude (not GeoJSON's order). */
export interface LocalizacaoCredenciado {
  coordinates: number[];
}

/** Nested address of the app API's provider records. */
export interface EnderecoCredenciado {
  logradouro?: string | null;
  numero?: string | number | null;
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
  cep?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  contatos?: unknown[] | null;
  codigoEndereco?: string | number | null;
  [campo: string]: unknown;
}

/**
 * One provider (doctor, hospital, clinic, laboratory) at one address, as every directory screen
 * reads it after `tratarCamposCredenciado`. Every field is optional: a screen shows what is there.
 */
export interface Credenciado {
  /** Key of a search-index document; marks a record that is already flat. */
  idCredenciadoEndereco?: string | null;
  codigo?: string | number | null;
  codigoEndereco?: string | number | null;
  nome?: string | null;
  foto?: string | null;
  rating?: number | null;
  /** A text in index documents ("Médico"); an object with `nome` in API records. */
  tipoRecurso?: string | { nome?: string | null; [campo: string]: unknown } | null;
  recursoProprio?: boolean | null;
  logradouro?: string | null;
  numero?: string | number | null;
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
  contatos?: unknown[] | null;
  localizacao?: LocalizacaoCredenciado | null;
  favorito?: boolean | null;
  /** The flag the screens read and toggle. */
  Favorito?: boolean | null;
  distancia?: number | null;
  especialidades?: Array<{ nome?: string | null; [campo: string]: unknown } | string> | null;
  qualificacoes?: Array<{ codigo?: unknown; [campo: string]: unknown }> | null;
  permitirAgendamentoOnline?: boolean | null;
  endereco?: EnderecoCredenciado | null;
  Nome?: string | null;
  Rating?: number | null;
  Logradouro?: string | null;
  Cidade?: string | null;
  Estado?: string | null;
  Bairro?: string | null;
  Codigo?: string | number | null;
  Latitude?: string | number | null;
  Longitude?: string | number | null;
  [campo: string]: unknown;
}

/**
 * Which normalisation: the common directory's, or the one the tenant editions' clients share
 * (type-based placeholder pictures, `tipoRecurso` kept as the API's object).
 */
export type VarianteCredenciado = 'comum' | 'edicao';

export const FOTO_PADRAO_COMUM = 'assets/img/user-profile-pic-placeholder.png';
export const FOTO_PADRAO_MEDICO = 'assets/img/medico-profile-pic-placeholder.png';
export const FOTO_PADRAO_HOSPITAL = 'assets/img/hospital-profile-pic-placeholder.png';
export const FOTO_PADRAO_LABORATORIO = 'assets/img/lab-profile-pic-placeholder.png';

/** Plain, locale-independent lower case of a text, or of a number's decimal text. */
function minusculas(valor: unknown): string {
  return String(valor).toLowerCase();
}

function presente(valor: unknown): boolean {
  return valor !== undefined && valor !== null;
}

function copiarMinusculo(destino: Credenciado, campo: string, valor: unknown): void {
  if (presente(valor)) {
    destino[campo] = minusculas(valor);
  }
}

function fotoPadrao(credenciado: Credenciado, variante: VarianteCredenciado): string {
  if (variante === 'comum') {
    return FOTO_PADRAO_COMUM;
  }
  const tipo = credenciado.tipoRecurso;
  const nome = tipo && typeof tipo === 'object' && typeof tipo.nome === 'string' ? tipo.nome.toLowerCase() : '';
  if (nome === 'hospital') {
    return FOTO_PADRAO_HOSPITAL;
  }
  if (nome === 'laboratorio') {
    return FOTO_PADRAO_LABORATORIO;
  }
  return FOTO_PADRAO_MEDICO;
}

/**
 * Brings a provider record of any of its three shapes (flat index document, API record with a
 * nested address, older capitalised record) to the flat fields the screens read. Changes the
 * record it is given and returns that same record.
 */
export function tratarCamposCredenciado<T extends Credenciado>(credenciado: T, variante: VarianteCredenciado): T {
  if (!credenciado || typeof credenciado !== 'object') {
    return credenciado;
  }
  if (!credenciado.foto) {
    credenciado.foto = fotoPadrao(credenciado, variante);
  }
  if (presente(credenciado.idCredenciadoEndereco) && credenciado.idCredenciadoEndereco !== '') {
    return credenciado;
  }
  const endereco = credenciado.endereco;
  if (endereco && typeof endereco === 'object') {
    for (const campo of ['logradouro', 'cidade', 'estado', 'bairro', 'numero'] as const) {
      copiarMinusculo(credenciado, campo, endereco[campo]);
    }
    const tipo = credenciado.tipoRecurso;
    if (variante === 'comum' && tipo && typeof tipo === 'object') {
      credenciado.tipoRecurso = tipo.nome ?? null;
    }
    credenciado.Favorito = credenciado.favorito;
    if (presente(endereco.contatos)) {
      credenciado.contatos = endereco.contatos;
    }
    return credenciado;
  }
  if (presente(credenciado.Nome)) credenciado.nome = credenciado.Nome;
  if (presente(credenciado.Rating)) credenciado.rating = credenciado.Rating;
  if (presente(credenciado.Codigo)) credenciado.codigo = credenciado.Codigo;
  copiarMinusculo(credenciado, 'logradouro', credenciado.Logradouro);
  copiarMinusculo(credenciado, 'cidade', credenciado.Cidade);
  copiarMinusculo(credenciado, 'estado', credenciado.Estado);
  copiarMinusculo(credenciado, 'bairro', credenciado.Bairro);
  const latitude = presente(credenciado.Latitude) ? Number(credenciado.Latitude) : NaN;
  const longitude = presente(credenciado.Longitude) ? Number(credenciado.Longitude) : NaN;
  // A coordinate that is not a number is as good as none: no pin, no distance.
  if (Number.isFinite(latitude) && Number.isFinite(longitude) && latitude !== 0 && longitude !== 0) {
    credenciado.localizacao = { coordinates: [latitude, longitude] };
  }
  return credenciado;
}

/** The provider's point, [latitude, longitude], when it holds exactly two numbers. */
export function coordenadasDoCredenciado(credenciado: Credenciado | null | undefined): [number, number] | null {
  const endereco = credenciado?.endereco;
  // The tenant editions' records keep the point in their nested address.
  const coordenadas =
    credenciado?.localizacao?.coordinates ??
    (endereco && endereco.latitude !== undefined && endereco.latitude !== null && endereco.longitude !== undefined && endereco.longitude !== null
      ? [endereco.latitude, endereco.longitude]
      : undefined);
  if (!Array.isArray(coordenadas) || coordenadas.length !== 2) {
    return null;
  }
  const [lat, lng] = coordenadas.map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

/** A member's position as the directory screens hand it over. */
export interface PosicaoMembro {
  latLng: { lat: number; lng: number };
}

/**
 * The distance shown beside a provider ("3.4"), from the member's position; the empty text
 * when either point is unknown.
 */
export function distanciaAte(posicao: PosicaoMembro | null | undefined, credenciado: Credenciado | null | undefined): string {
  const ponto = coordenadasDoCredenciado(credenciado);
  const lat = posicao?.latLng?.lat;
  const lng = posicao?.latLng?.lng;
  if (!ponto || typeof lat !== 'number' || typeof lng !== 'number') {
    return '';
  }
  return calcularDistancia(lat, lng, ponto[0], ponto[1]);
}
