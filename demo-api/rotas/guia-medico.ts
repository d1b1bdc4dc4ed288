/*
 * Answers directory requests from constant lists held in memory, with no database behind them. An
 * index search compiles its filter text into one test per clause and its free text into another,
 * keeps the documents that pass them all, then sorts them, counts facets and cuts out a page. The
 * app routes filter the same documents by query parameters and group them by provider code for the
 * V1 shape. Changeable data hangs off the current demo state object, and the V1 and V2 favourites
 * routes share one key set per person, so a change through one shows in the other. Text matching
 * goes through one folding helper and distances through one great-circle function. The map images
 * are drawn once, when the module loads.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { deflateSync } from 'node:zlib';
import { corpoComoRegistro } from '../apoio';
import {
  AREAS_ATUACAO_GUIA,
  CIDADES_GUIA,
  DOCUMENTOS_CREDENCIADOS,
  ESPECIALIDADES_GUIA,
  LOCAIS_SALVOS_INICIAIS,
  QUALIFICACOES_GUIA,
  REDES_GUIA,
  TIPOS_RECURSO_GUIA,
  redeDoContrato,
  type DocumentoCredenciado,
  type LocalSalvoDemo,
} from '../dados/guia-medico';
import { ESTADOS } from '../dados/estados';
import { ErroHttp, naoEncontrado, requisicaoInvalida } from '../erros';
import type { EstadoDemo } from '../estado';
import { exigirLogin, sessaoDaRequisicao } from '../sessao';

/**
 * The provider directory: the app API's directory routes (below "/api": favourites, V1 search
 * and lists, V2 lists, typeahead, saved places), the hosted search index (below "/busca": the
 * common provider index and the tenants' specialty and city indexes) and the maps services
 * (below "/mapas": generated tiles, the static map image and a route page for the navigation
 * launcher). Favourites and saved places belong to the signed-in person and live in memory.
 */

/** The query keys the search index accepts: the demo builds' production and second keys. */
export const CHAVES_INDICE = ['0A1B2C3D4E5F60718293A4B5C6D7E8F9', 'F9E8D7C6B5A4938271605F4E3D2C1B0A'];
/** Documents per page when a search asks for no page size. */
export const TAMANHO_PAGINA_INDICE = 10;
/** Providers per page of the V1 search and of the favourites lists. */
export const TAMANHO_PAGINA_API = 10;

/**
 * Must stay in lower case, because the requested index name is lowered before it is compared with
 * this.
 */
const INDICE_CREDENCIADOS = 'guia-medico-credenciados';

// ---------------------------------------------------------------- state

interface EstadoGuia {
  /** Favourite keys "codigo|codigoEndereco" ("codigo|*" for a V1 favourite, all addresses), by person. */
  favoritos: Map<number, Set<string>>;
  /**
   * Saved places by person id, in the order they were added.
   */
  locais: Map<number, LocalSalvoDemo[]>;
  /**
   * One counter for all persons, so two people's new places do not share an Id.
   */
  proximoIdLocal: number;
}

/**
 * Keyed by the identity of the state object: a new object gets new directory data, and the old
 * entry can be collected along with its key. Emptying a state object in place would leave its
 * favourites and places here.
 */
const estados = new WeakMap<EstadoDemo, EstadoGuia>();

/** The directory's part of the demo state; a reset starts it afresh. */
export function estadoDoGuia(estado: EstadoDemo): EstadoGuia {
  let proprio = estados.get(estado);
  if (!proprio) {
    // Object.entries gives the person ids as text, so they are turned back into numbers to match
    // the ids used for lookup. The seed lists are cloned because the routes push, splice and
    // assign into them; without the copy, edits would alter the shared constants and outlive a
    // reset.
    proprio = {
      favoritos: new Map(),
      locais: new Map(Object.entries(LOCAIS_SALVOS_INICIAIS).map(([id, lista]) => [Number(id), structuredClone([...lista])])),
      proximoIdLocal: 100,
    };
    estados.set(estado, proprio);
  }
  return proprio;
}

/**
 * Returns the live set, creating and storing it on first use, so callers change the state simply
 * by adding to or deleting from the result.
 */
function favoritosDe(app: FastifyInstance, idPessoa: number): Set<string> {
  const guia = estadoDoGuia(app.demo.estado);
  let lista = guia.favoritos.get(idPessoa);
  if (!lista) {
    lista = new Set();
    guia.favoritos.set(idPessoa, lista);
  }
  return lista;
}

/**
 * For provider 12 at address 3, either "12|3" or "12|*" is enough. An undefined set, as for a
 * visitor without a session, means not a favourite.
 */
function ehFavorito(chaves: Set<string> | undefined, documento: DocumentoCredenciado): boolean {
  return !!chaves && (chaves.has(`${documento.codigo}|${documento.codigoEndereco}`) || chaves.has(`${documento.codigo}|*`));
}

// ---------------------------------------------------------------- text helpers

/** Lower case without accents, for the demo's lenient matching. */
function dobrar(texto: unknown): string {
  // NFD splits an accented letter into its base letter and a combining mark, which the next step
  // strips: "São" becomes "sao". Null and undefined become empty text instead of the words "null"
  // and "undefined".
  return String(texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Haversine distance. 6371 is the Earth's mean radius in kilometres, so the result is in
 * kilometres too: one degree of latitude comes to about 111.2.
 */
function distanciaKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (g: number) => (g * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * The documents hold latitude first, the reverse of GeoJSON's usual order. Swapping the two here
 * would distort the distance filters, the sorting and the V1 distances together.
 */
function distanciaAte(documento: DocumentoCredenciado, lat: number, lng: number): number {
  const [latitude, longitude] = documento.localizacao.coordinates;
  return distanciaKm(lat, lng, latitude, longitude);
}

/**
 * Tells whether one insertion, deletion or substitution at most separates two words, in a single
 * pass over both. Two swapped letters count as two substitutions, so "ab" and "ba" do not match.
 */
function editaAteUm(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  let j = 0;
  let diferencas = 0;
  while (i < a.length && j < b.length) {
    if (a[i] === b[j]) {
      i++;
      j++;
      continue;
    }
    if (++diferencas > 1) return false;
    // On a mismatch the extra letter is assumed to be in the longer word, so only that side
    // advances. For "cardio" and "cadio" the "r" is skipped and the rest lines up, giving one
    // difference.
    if (a.length > b.length) i++;
    else if (b.length > a.length) j++;
    else {
      i++;
      j++;
    }
  }
  // Letters left over at the end count as differences: "rua" and "ruas" leave the loop with none,
  // and the remaining "s" makes one.
  return diferencas + (a.length - i) + (b.length - j) <= 1;
}

// ---------------------------------------------------------------- the search index

/** A document list of one index, each as a plain record. */
function documentosDoIndice(indice: string): Array<Record<string, unknown>> | undefined {
  // An undefined result means an unknown index, which both index routes turn into a 404.
  const nome = indice.toLowerCase();
  if (nome === INDICE_CREDENCIADOS) {
    return DOCUMENTOS_CREDENCIADOS as unknown as Array<Record<string, unknown>>;
  }
  // The middle part of the name is the tenant. It has to be plain letters but does not select
  // anything, so all tenants get the same lists.
  if (/^guia-medico-[a-z]+-especialidade$/.test(nome)) {
    return ESPECIALIDADES_GUIA.map((e) => ({ id: e.codigo, codigo: e.codigo, especialidade: e.nome }));
  }
  if (/^guia-medico-[a-z]+-cidade$/.test(nome)) {
    return CIDADES_GUIA.map((c) => ({ id: c.codigoIbge, codigoIbge: c.codigoIbge, cidade: c.nome.toUpperCase() }));
  }
  return undefined;
}

/** The index's own error shape. */
function erroIndice(status: number, mensagem: string): ErroHttp {
  return new ErroHttp(status, mensagem, { error: { code: '', message: mensagem } });
}

/**
 * Runs first in both index routes, so a bad key gets 403 before the index name is looked at. Node
 * lowers incoming header names, hence "api-key"; the type test rules out a missing or repeated
 * header.
 */
function exigirChaveDoIndice(request: FastifyRequest): void {
  const chave = request.headers['api-key'];
  if (typeof chave !== 'string' || !CHAVES_INDICE.includes(chave)) {
    throw erroIndice(403, 'Chave de consulta inválida.');
  }
}

/** Searchable text of a document. */
function textoPesquisavel(documento: Record<string, unknown>): string {
  // The field names cover all three kinds of index; those a document lacks are dropped. flat()
  // opens list fields such as the specialties, and the joining spaces keep neighbouring values
  // from running into one word.
  return ['nome', 'especialidades', 'tipoRecurso', 'cidade', 'bairro', 'especialidade', 'areasAtuacao']
    .map((campo) => documento[campo])
    .flat()
    .filter((v) => v !== undefined && v !== null)
    .map(dobrar)
    .join(' ');
}

/** Every word must match (search mode "all"); "~" after the last word lets it differ by one letter. */
function casaComBusca(busca: string): (documento: Record<string, unknown>) => boolean {
  const texto = busca.trim();
  if (texto === '' || texto === '*') {
    return () => true;
  }
  // A tilde after a backslash is an ordinary character, so only an unescaped one at the very end
  // switches the fuzzy match on.
  const difuso = /(?<!\\)~$/.test(texto);
  const semTil = difuso ? texto.slice(0, -1) : texto;
  // Escapes are undone after the fuzzy tilde has been cut off; the other way round, an escaped
  // tilde would look like the operator. The text "cardio\~" thus searches for "cardio~" exactly.
  const palavras = semTil
    .replace(/\\(.)/g, '$1')
    .split(/\s+/)
    .map(dobrar)
    .filter(Boolean);
  return (documento) => {
    const conteudo = textoPesquisavel(documento);
    const tokens = conteudo.split(/[^a-z0-9]+/).filter(Boolean);
    // A word may match inside a longer one, so "cardio" finds "cardiologia". The fuzzy attempt
    // applies to the last word alone, needs at least four letters and compares whole tokens:
    // "cadiologia~" also finds "cardiologia", but "cadio~" does not.
    return palavras.every((palavra, i) => {
      if (conteudo.includes(palavra)) return true;
      return difuso && i === palavras.length - 1 && palavra.length >= 4 && tokens.some((t) => editaAteUm(t, palavra));
    });
  };
}

/** Splits a filter at " and " outside quoted texts. */
function clausulas(filtro: string): string[] {
  // For "ativo eq true and nome eq 'a and b'" the result is two clauses, since the second "and"
  // sits inside quotes.
  const partes: string[] = [];
  let atual = '';
  let aspas = false;
  for (let i = 0; i < filtro.length; i++) {
    const c = filtro[i];
    // A doubled quote inside a text flips the flag twice, which leaves the scan inside the text
    // where it belongs.
    if (c === "'") {
      aspas = !aspas;
    }
    if (!aspas && filtro.slice(i, i + 5).toLowerCase() === ' and ') {
      partes.push(atual.trim());
      atual = '';
      // Together with the loop's own step this passes the five characters of the separator.
      i += 4;
      continue;
    }
    atual += c;
  }
  // Blank text adds nothing, so an empty filter yields no clauses and hence no restriction.
  if (atual.trim()) partes.push(atual.trim());
  return partes;
}

/**
 * Regular expression source for a quoted text with '' as the escaped quote. It brings one capture
 * group of its own, which the patterns built from it must count when they read their matches.
 */
const TEXTO = "'((?:[^']|'')*)'";
const texto = (bruto: string) => bruto.replace(/''/g, "'");
/**
 * Anchored at the start only, because its source is extended with " le" and a radius in filters
 * and with " asc" in orderings. Groups 1 and 2 are the point's two numbers, in the order written.
 */
const PONTO = /^geo\.distance\(localizacao, geography'POINT\((-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)\)'\)/;

/** One condition of a filter, as a test on a document. */
function condicao(clausula: string): (documento: Record<string, unknown>) => boolean {
  // The known clause shapes are tried in turn and the first match returns its test; a clause
  // fitting none of them ends in a 400. This first one compares strictly, so a document without
  // the field fails for true and for false alike.
  let m = new RegExp(`^(\\w+) eq (true|false)$`).exec(clausula);
  if (m) {
    const [, campo, valor] = m;
    return (d) => d[campo] === (valor === 'true');
  }
  // Both sides are folded, so case and accents do not matter, and a numeric field can equal its
  // quoted digits.
  m = new RegExp(`^(\\w+) eq ${TEXTO}$`).exec(clausula);
  if (m) {
    const [, campo, bruto] = m;
    return (d) => dobrar(d[campo]) === dobrar(texto(bruto));
  }
  // The back reference makes the variable after the colon the same as the one declared before it,
  // as in "redes/any(r: r eq 'X')". A field that is not a list does not match.
  m = new RegExp(`^(\\w+)/any\\((\\w+): \\2 eq ${TEXTO}\\)$`).exec(clausula);
  if (m) {
    const [, campo, , bruto] = m;
    return (d) => Array.isArray(d[campo]) && (d[campo] as unknown[]).some((v) => dobrar(v) === dobrar(texto(bruto)));
  }
  // The third argument is the one-character separator: "search.in(cidade, 'A|B', '|')" accepts A
  // or B. Values are not trimmed, so a space after a separator becomes part of the next value.
  m = new RegExp(`^search\\.in\\((\\w+), ${TEXTO}, '(.)'\\)$`).exec(clausula);
  if (m) {
    const [, campo, bruto, separador] = m;
    const valores = texto(bruto).split(separador).map(dobrar);
    return (d) => valores.includes(dobrar(d[campo]));
  }
  // The radius is in kilometres, as distanciaAte returns, and a document exactly on the edge is
  // included.
  m = new RegExp(`${PONTO.source} le (\\d+(?:\\.\\d+)?)$`).exec(clausula);
  if (m) {
    const [lat, lng, raio] = [Number(m[1]), Number(m[2]), Number(m[3])];
    return (d) => distanciaAte(d as unknown as DocumentoCredenciado, lat, lng) <= raio;
  }
  throw erroIndice(400, `Filtro inválido: ${clausula}`);
}

/** The order of an "orderby" text (latitude first in the point, as the index holds it). */
function ordem(orderby: string): ((a: Record<string, unknown>, b: Record<string, unknown>) => number) | null {
  // Null tells the caller to leave the matches in list order. Only the exact forms below are
  // accepted, and anything else is a 400.
  const texto = orderby.trim();
  if (texto === '') return null;
  const ponto = new RegExp(`${PONTO.source} asc$`).exec(texto);
  if (ponto) {
    const [lat, lng] = [Number(ponto[1]), Number(ponto[2])];
    return (a, b) => distanciaAte(a as unknown as DocumentoCredenciado, lat, lng) - distanciaAte(b as unknown as DocumentoCredenciado, lat, lng);
  }
  if (texto === 'rating desc') return (a, b) => Number(b['rating']) - Number(a['rating']);
  if (texto === 'nome asc') return (a, b) => String(a['nome']).localeCompare(String(b['nome']), 'pt-BR');
  throw erroIndice(400, `Ordenação inválida: ${orderby}`);
}

/**
 * Counts over all matches, not just the returned page, and keeps the three most frequent
 * specialties. Ties stay in the order first met because the sort is stable. A provider counts once
 * per address, and documents without specialties give an empty list.
 */
function facetas(documentos: Array<Record<string, unknown>>): Record<string, unknown> {
  const contagem = new Map<string, number>();
  for (const d of documentos) {
    for (const e of (d['especialidades'] as string[] | undefined) ?? []) contagem.set(e, (contagem.get(e) ?? 0) + 1);
  }
  const especialidades = [...contagem].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([value, count]) => ({ value, count }));
  return { especialidades };
}

async function rotasIndice(app: FastifyInstance): Promise<void> {
  app.post<{ Params: { indice: string } }>('/indexes/:indice/docs/search', async (request) => {
    exigirChaveDoIndice(request);
    const documentos = documentosDoIndice(request.params.indice);
    if (!documentos) throw erroIndice(404, 'Índice não encontrado.');
    const corpo = corpoComoRegistro(request.body);
    const filtro = typeof corpo['filter'] === 'string' ? corpo['filter'] : '';
    // Clauses are compiled before any document is tested, so a malformed filter fails even when
    // the text search would find nothing.
    const testes = clausulas(filtro).map(condicao);
    const casa = casaComBusca(typeof corpo['search'] === 'string' ? corpo['search'] : '*');
    const encontrados = documentos.filter((d) => casa(d) && testes.every((t) => t(d)));
    const ordenar = ordem(typeof corpo['orderby'] === 'string' ? corpo['orderby'] : '');
    // Sorting in place is fine here because filter() made a new array; sorting the source would
    // reorder the shared list for later requests.
    if (ordenar) encontrados.sort(ordenar);
    // Text that is not a number falls back to 0 and a negative skip is raised to 0, which keeps
    // slice() from counting from the end.
    const skip = Math.max(0, Number(corpo['skip'] ?? 0) || 0);
    const top = typeof corpo['top'] === 'number' ? corpo['top'] : undefined;
    const tamanho = top ?? TAMANHO_PAGINA_INDICE;
    // All hits carry the same score, as no relevance is worked out; order comes from orderby or
    // from the list.
    const pagina = encontrados.slice(skip, skip + tamanho).map((d) => ({ '@search.score': 1, ...d }));
    const resposta: Record<string, unknown> = { '@search.facets': facetas(encontrados), value: pagina };
    // Continuation is offered only when the caller set no page size. With 23 matches, the first
    // answer points to skip 10 and the second to skip 20; the third holds the last three and
    // offers nothing more. The parameters repeat the whole body, so filter and order carry over.
    if (top === undefined && skip + tamanho < encontrados.length) {
      resposta['@odata.nextLink'] = `${request.protocol}://${request.host}${request.url}`;
      resposta['@search.nextPageParameters'] = { ...corpo, skip: skip + tamanho };
    }
    return resposta;
  });

  app.get<{ Params: { indice: string }; Querystring: Record<string, string> }>('/indexes/:indice/docs/suggest', async (request) => {
    exigirChaveDoIndice(request);
    const documentos = documentosDoIndice(request.params.indice);
    if (!documentos) throw erroIndice(404, 'Índice não encontrado.');
    if (request.query['suggesterName'] !== 'sugestaoPadrao') throw erroIndice(400, 'Sugestor desconhecido.');
    const termo = dobrar(request.query['search'] ?? '').trim();
    // Several fields may be given, separated by commas; without any, names are searched.
    const campos = String(request.query['searchFields'] ?? 'nome').split(',').map((c) => c.trim());
    const sugestoes: Array<Record<string, unknown>> = [];
    // An empty term would be contained in every value, so it gets an empty list instead.
    if (termo.length > 0) {
      for (const d of documentos) {
        for (const campo of campos) {
          // Wrapping and flattening treats a single value and a list alike, so each specialty of a
          // provider can be suggested separately.
          for (const valor of [d[campo]].flat()) {
            // The limit of eight counts suggestions, not documents, and the same text can appear
            // more than once when several documents share it.
            if (typeof valor === 'string' && dobrar(valor).includes(termo) && sugestoes.length < 8) {
              sugestoes.push({ '@search.text': valor, id: d['idCredenciadoEndereco'] ?? d['id'] });
            }
          }
        }
      }
    }
    return { value: sugestoes };
  });
}

// ---------------------------------------------------------------- maps

const TABELA_CRC = Array.from({ length: 256 }, (_, n) => {
  // Standard table for the reflected CRC-32 that PNG chunks require. The closing shift makes the
  // entry unsigned, since JavaScript's bitwise operators give signed results.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(dados: Buffer): number {
  let c = 0xffffffff;
  for (const byte of dados) c = TABELA_CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final inversion is part of the CRC definition, and the unsigned shift is needed because
  // writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk. The length counts the data alone while the checksum covers type and data,
 * so an empty IEND chunk is 12 bytes long with a length of 0.
 */
function bloco(tipo: string, dados: Buffer): Buffer {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'latin1'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

/** A PNG drawn pixel by pixel (RGBA). */
export function gerarPng(largura: number, altura: number, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  // Each row takes one filter byte plus four bytes per pixel: a tile 256 wide has rows of 1025
  // bytes, 262400 in all before compression.
  const linhas = Buffer.alloc((largura * 4 + 1) * altura);
  for (let y = 0; y < altura; y++) {
    const inicio = y * (largura * 4 + 1);
    // Filter type 0 means the row's bytes are stored as they are.
    linhas[inicio] = 0;
    for (let x = 0; x < largura; x++) {
      const [r, g, b, a] = pixel(x, y);
      linhas.set([r, g, b, a], inicio + 1 + x * 4);
    }
  }
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(largura, 0);
  cabecalho.writeUInt32BE(altura, 4);
  // Eight bits per channel and colour type 6 (RGBA), then the standard compression and filter
  // methods and no interlacing. The four-channel rows above depend on these values.
  cabecalho.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), bloco('IHDR', cabecalho), bloco('IDAT', deflateSync(linhas)), bloco('IEND', Buffer.alloc(0))]);
}

/** One tile for every address: a light ground with a street grid. */
const TILE = gerarPng(256, 256, (x, y) => (x % 64 < 3 || y % 64 < 3 ? [255, 255, 255, 255] : [226, 234, 228, 255]));

/** The static map image: the same ground with a green marker in the middle. */
const MAPA_ESTATICO = gerarPng(600, 600, (x, y) => {
  const dx = x - 300;
  const dy = y - 280;
  // The marker is tested before the grid so that it covers the lines: a disc of radius 18 around
  // (300, 280), then a stem 7 pixels wide running down to row 319.
  if (dx * dx + dy * dy < 18 * 18) return [42, 153, 90, 255];
  if (Math.abs(dx) < 4 && y > 280 && y < 320) return [42, 153, 90, 255];
  return x % 60 < 3 || y % 60 < 3 ? [255, 255, 255, 255] : [226, 234, 228, 255];
});

/**
 * A single pass over the text, so the ampersands it inserts are not escaped a second time.
 */
function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

async function rotasMapas(app: FastifyInstance): Promise<void> {
  app.get('/tiles/:z/:x/:y.png', async (_request, reply) => reply.type('image/png').header('Cache-Control', 'max-age=3600').send(TILE));

  app.get<{ Querystring: Record<string, string> }>('/maps/api/staticmap', async (request, reply) => {
    // Only the form of the marker is checked, with a one-character label and a decimal point in
    // the coordinates. The picture is the same for every position, and a missing marker is a 400.
    if (!/^size:mid\|color:0x[0-9a-f]{6}\|label:\w\|-?\d+(\.\d+)?,-?\d+(\.\d+)?$/i.test(request.query['markers'] ?? '')) {
      throw requisicaoInvalida('Marcador inválido.');
    }
    return reply.type('image/png').send(MAPA_ESTATICO);
  });

  app.get<{ Querystring: Record<string, string> }>('/rota', async (request, reply) => {
    // The destination comes from the query and is placed inside HTML, so it has to be escaped
    // first.
    const destino = escaparHtml(String(request.query['destino'] ?? ''));
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Rota</title></head><body><h1>Rota até ${destino}</h1></body></html>`);
  });
}

// ---------------------------------------------------------------- app API

/** A provider of the V1 API: the documents of one code, each address with its distance in metres. */
function credenciadoV1(documentos: DocumentoCredenciado[], favorito: boolean, ponto?: { lat: number; lng: number }) {
  // Needs a non-empty list of documents sharing one code, as agruparPorCodigo builds it. Name and
  // main specialty are read from the first document, and each document becomes one address. The
  // phone keeps only digits and loses the first two, so "(27) 3200-1000" gives "32001000". Without
  // a point the distance is 0.
  const primeiro = documentos[0];
  return {
    Codigo: primeiro.codigo,
    IdCredenciado: primeiro.codigo * 10,
    GuiaMedicoNacional: false,
    Nome: primeiro.nome,
    Especialidade: primeiro.especialidades[0],
    Favorito: favorito,
    Enderecos: documentos.map((d) => ({
      Logradouro: d.logradouro,
      Numero: d.numero,
      Bairro: d.bairro,
      Cidade: d.cidade,
      Estado: d.estado,
      Cep: d.cep,
      Telefone: d.contatos[0].replace(/\D/g, '').slice(2),
      Ddd: '027',
      Distancia: ponto ? Math.round(distanciaAte(d, ponto.lat, ponto.lng) * 1000) : 0,
      Latitude: d.localizacao.coordinates[0],
      Longitude: d.localizacao.coordinates[1],
      Localizacao: '',
    })),
  };
}

/**
 * Groups come out in the order their codes first appear, and none is empty, which lets callers
 * read the first element without a check.
 */
function agruparPorCodigo(documentos: readonly DocumentoCredenciado[]): DocumentoCredenciado[][] {
  const grupos = new Map<number, DocumentoCredenciado[]>();
  for (const d of documentos) {
    grupos.set(d.codigo, [...(grupos.get(d.codigo) ?? []), d]);
  }
  return [...grupos.values()];
}

/**
 * Pages count from 1, so page 2 is items 10 to 19 by index. Missing, zero or unreadable numbers
 * give page 1, and a page past the end is empty.
 */
function pagina<T>(lista: T[], numero: unknown): T[] {
  const n = Math.max(1, Number(numero) || 1);
  return lista.slice((n - 1) * TAMANHO_PAGINA_API, n * TAMANHO_PAGINA_API);
}

function pontoDaConsulta(query: Record<string, string>): { lat: number; lng: number } | undefined {
  const lat = Number(query['latitude']);
  const lng = Number(query['longitude']);
  // Zero in either coordinate counts as no position. That also covers a blank parameter, which
  // Number() turns into 0, while a missing one becomes NaN.
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 ? { lat, lng } : undefined;
}

/**
 * Accepts the code as a number or as digits in text. It confirms that the provider exists but does
 * not check the address.
 */
function codigoDoCorpo(corpo: Record<string, unknown>): number {
  const codigo = Number(corpo['Codigo']);
  if (!DOCUMENTOS_CREDENCIADOS.some((d) => d.codigo === codigo)) {
    throw requisicaoInvalida('Prestador não encontrado.');
  }
  return codigo;
}

/** Coordinates the back end assigns to a saved place: its city's centre, nudged by the street. */
function geocodificar(cidade: string, logradouro: string, numero: string): { Latitude: number; Longitude: number } | undefined {
  const encontrada = CIDADES_GUIA.find((c) => dobrar(c.nome) === dobrar(cidade));
  if (!encontrada) return undefined;
  // A small hash of street and number gives a repeatable offset from -0.5 up to 0.499, scaled to
  // at most 0.01 degree. For "A1" the sum goes 5, 230, 639, so the offset is 0.139 and the point
  // moves 0.00278 degree north and as much west. The same address lands on the same spot each
  // time.
  const desvio = [...`${logradouro}${numero}`].reduce((s, c) => (s * 33 + c.charCodeAt(0)) % 1000, 5) / 1000 - 0.5;
  return { Latitude: Math.round((encontrada.latitude + desvio * 0.02) * 1e6) / 1e6, Longitude: Math.round((encontrada.longitude - desvio * 0.02) * 1e6) / 1e6 };
}

async function rotasApi(app: FastifyInstance): Promise<void> {
  // The app sends "Content-Type: application/json" on every request, a body-less DELETE included.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, corpo, pronto) => {
    // Fastify's default JSON parser rejects an empty body, so blank text is passed on as undefined
    // here.
    const texto = String(corpo ?? '');
    if (texto.trim() === '') {
      pronto(null, undefined);
      return;
    }
    try {
      pronto(null, JSON.parse(texto));
    } catch (erro) {
      // Without a status code on the error, Fastify would answer malformed JSON with a 500.
      pronto(Object.assign(erro as Error, { statusCode: 400 }), undefined);
    }
  });
  // Favourites of the common V2 directory: one provider at one address.
  app.get<{ Querystring: Record<string, string> }>('/guiamedico/v2/favoritos', async (request) => {
    const sessao = exigirLogin(request);
    const chaves = favoritosDe(app, sessao.pessoa.id);
    // A missing name folds to empty text, which every name contains, so the list is not narrowed.
    const nome = dobrar(request.query['nome'] ?? '');
    const lista = DOCUMENTOS_CREDENCIADOS.filter((d) => ehFavorito(chaves, d) && dobrar(d.nome).includes(nome)).map((d) => ({
      Codigo: d.codigo,
      codigoEndereco: d.codigoEndereco,
      Nome: d.nome,
      Rating: d.rating,
      Logradouro: d.logradouro,
      Bairro: d.bairro,
      Cidade: d.cidade,
      Estado: d.estado,
      Latitude: d.localizacao.coordinates[0],
      Longitude: d.localizacao.coordinates[1],
      contatos: d.contatos,
    }));
    return { Credenciados: pagina(lista, request.query['pagina']) };
  });

  // Builds the handler for four routes: the first flag chooses adding or removing, the second
  // widens the change to all addresses of the provider. Repeating a request does no harm, as
  // adding a present key or removing an absent one still succeeds.
  const alterarFavorito = (incluir: boolean, todosEnderecos: boolean) => async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const codigo = codigoDoCorpo(corpo);
    const chaves = favoritosDe(app, sessao.pessoa.id);
    // A V2 request without an address falls back to the key for all addresses.
    const endereco = todosEnderecos || corpo['CodigoEndereco'] === undefined || corpo['CodigoEndereco'] === null ? '*' : String(corpo['CodigoEndereco']);
    if (incluir) {
      chaves.add(`${codigo}|${endereco}`);
    } else {
      for (const chave of [...chaves]) {
        if (chave === `${codigo}|${endereco}` || chave === `${codigo}|*` || (todosEnderecos && chave.startsWith(`${codigo}|`))) chaves.delete(chave);
      }
    }
    return { Sucesso: true };
  };
  app.post('/guiamedico/v2/favoritos', alterarFavorito(true, false));
  app.post('/guiamedico/v2/favoritos/remove', alterarFavorito(false, false));
  // V1: a favourite is the provider with all its addresses.
  app.post('/guiamedico/favoritos/v2', alterarFavorito(true, true));
  app.post('/guiamedico/favoritos/remove', alterarFavorito(false, true));

  app.get<{ Querystring: Record<string, string> }>('/guiamedico/favoritos', async (request) => {
    const sessao = exigirLogin(request);
    const chaves = favoritosDe(app, sessao.pessoa.id);
    const nome = dobrar(request.query['nome'] ?? '');
    // Without a usable position, distances are measured from the first city in the list, whereas
    // the V1 search reports 0.
    const ponto = pontoDaConsulta(request.query) ?? { lat: CIDADES_GUIA[0].latitude, lng: CIDADES_GUIA[0].longitude };
    // Filtering comes before grouping, so a provider favourited at one address appears with that
    // address alone.
    const grupos = agruparPorCodigo(DOCUMENTOS_CREDENCIADOS.filter((d) => ehFavorito(chaves, d))).filter((g) => dobrar(g[0].nome).includes(nome));
    return { Credenciados: pagina(grupos, request.query['pagina']).map((g) => credenciadoV1(g, true, ponto)) };
  });

  app.get('/guiamedico/filtros', async () => ({
    TiposRecursos: TIPOS_RECURSO_GUIA.map((t) => ({ Codigo: t.codigo, Nome: t.nome })),
    Especialidades: ESPECIALIDADES_GUIA.map((e) => ({ Codigo: e.codigo, Nome: e.nome })),
    AreasAtuacao: AREAS_ATUACAO_GUIA.map((a) => ({ Codigo: a.codigo, Nome: a.nome })),
    Qualificacoes: QUALIFICACOES_GUIA.map((q) => ({ Codigo: q.codigo, Nome: q.nome })),
  }));

  // The V1 search: every condition of the query narrows the list; nearest address first.
  app.get<{ Querystring: Record<string, string> }>('/guiamedico', async (request) => {
    const q = request.query;
    // A session is optional here: without one the search still works and no provider is marked as
    // a favourite.
    const sessao = sessaoDaRequisicao(request);
    // Reads the map directly instead of through favoritosDe, so that a mere search does not store
    // an empty set.
    const chaves = sessao ? estadoDoGuia(app.demo.estado).favoritos.get(sessao.pessoa.id) : undefined;
    // An unknown code finds nothing and then acts like a missing one: the condition is skipped,
    // not failed. The same holds for the type, area, qualification and network lookups.
    const especialidade = ESPECIALIDADES_GUIA.find((e) => e.codigo === q['especialidadeCodigo']);
    const tipo = TIPOS_RECURSO_GUIA.find((t) => t.codigo === q['tipoRecursoCodigo']);
    const area = AREAS_ATUACAO_GUIA.find((a) => a.codigo === q['areaAtuacaoCodigo']);
    const qualificacao = QUALIFICACOES_GUIA.find((x) => x.codigo === q['qualificacaoCodigo']);
    // Comma-separated names, each of which must equal a whole city name after folding, unlike the
    // name and district filters, which accept a part.
    const cidades = q['cidades'] ? q['cidades'].split(',').map(dobrar) : null;
    const rede = REDES_GUIA.find((r) => r.Codigo === q['RedeCodigo']);
    const documentos = DOCUMENTOS_CREDENCIADOS.filter(
      (d) =>
        (!especialidade || d.especialidades.includes(especialidade.nome)) &&
        (!tipo || d.tipoRecurso === tipo.nome) &&
        (!area || d.areasAtuacao.includes(area.nome)) &&
        (!qualificacao || d.qualificacoes.includes(qualificacao.nome)) &&
        (!rede || d.redes.includes(rede.Nome)) &&
        (!cidades || cidades.includes(dobrar(d.cidade))) &&
        (!q['nome'] || dobrar(d.nome).includes(dobrar(q['nome']))) &&
        (!q['bairro'] || dobrar(d.bairro).includes(dobrar(q['bairro']))),
    );
    const ponto = pontoDaConsulta(q);
    let grupos = agruparPorCodigo(documentos);
    if (ponto) {
      // A provider ranks by its closest address: one with addresses at 9 and 2 km comes before one
      // at 3 km. The addresses inside a group keep their list order.
      const maisPerto = (g: DocumentoCredenciado[]) => Math.min(...g.map((d) => distanciaAte(d, ponto.lat, ponto.lng)));
      grupos = grupos.sort((a, b) => maisPerto(a) - maisPerto(b));
    }
    // The groups hold only addresses that passed the filters, so the favourite mark depends on
    // those addresses too.
    return { Credenciados: pagina(grupos, q['pagina']).map((g) => credenciadoV1(g, !!chaves && g.some((d) => ehFavorito(chaves, d)), ponto)) };
  });

  app.get<{ Params: { codigo: string } }>('/areasatuacao/areaAtuacaoEspecialidade/:codigo', async (request) => {
    const especialidade = ESPECIALIDADES_GUIA.find((e) => e.codigo === request.params.codigo);
    // An unknown specialty gives an empty list. Every area code listed under a specialty has to
    // exist in AREAS_ATUACAO_GUIA, or reading the name throws.
    return (especialidade?.areas ?? []).map((c) => ({ Codigo: c, Nome: AREAS_ATUACAO_GUIA.find((a) => a.codigo === c)!.nome }));
  });

  // The Id is the position in the list plus one, so reordering the cities changes the ids clients
  // receive.
  app.get('/areaabrangencias', async () => CIDADES_GUIA.map((c, i) => ({ Id: i + 1, NomeCidade: c.nome, RegiaoMetropolitana: c.regiaoMetropolitana, Uf: c.uf })));
  app.get('/areaabrangencias/qualificacoes', async () => QUALIFICACOES_GUIA.map((q) => ({ Codigo: q.codigo, Nome: q.nome })));

  app.get('/redes', async () => REDES_GUIA.map((r) => ({ ...r })));
  app.get<{ Params: { plano: string } }>('/redes/:plano', async (request) => {
    // The plan is found by its exact name and the first matching contract decides; an unknown plan
    // gives an empty list, not an error.
    const contrato = app.demo.estado.contratos.find((c) => c.nomePlano === request.params.plano);
    return contrato ? [redeDoContrato(contrato.rede)] : [];
  });

  // Lists of the V2 advanced form.
  app.get('/guiamedico/v2/redes', async () => REDES_GUIA.map((r) => ({ codigo: r.Codigo, nome: r.Nome })));
  app.get('/guiamedico/v2/estados', async () => ESTADOS.map((e) => ({ codigo: e.Id, nome: e.Nome, uf: e.Uf })));
  app.get<{ Params: { codigo: string } }>('/guiamedico/v2/estados/:codigo/cidades', async (request) => {
    // The path parameter is text while the ids may be numbers, hence the conversion. An unknown
    // state is a 404, unlike an unknown specialty below.
    const estado = ESTADOS.find((e) => String(e.Id) === request.params.codigo);
    if (!estado) throw naoEncontrado('Estado não encontrado.');
    return estado.cidades.map((nome) => ({ nome }));
  });
  const cidadesDoTenant = async () => CIDADES_GUIA.map((c) => ({ codigo: c.codigoIbge, nome: c.nome }));
  app.get('/guiamedico/v2/cidadesComCredenciados', cidadesDoTenant);
  app.get('/guiamedico/v2/tenant/cidades', cidadesDoTenant);
  app.get('/guiamedico/v2/areasatuacao', async () => AREAS_ATUACAO_GUIA.map((a) => ({ ...a })));
  app.get<{ Params: { codigo: string } }>('/guiamedico/v2/especialidades/:codigo/areasatuacao', async (request) => {
    const especialidade = ESPECIALIDADES_GUIA.find((e) => e.codigo === request.params.codigo);
    return (especialidade?.areas ?? []).map((c) => ({ ...AREAS_ATUACAO_GUIA.find((a) => a.codigo === c)! }));
  });
  app.get('/guiamedico/v2/tiposrecurso', async () => TIPOS_RECURSO_GUIA.map((t) => ({ ...t })));
  app.get('/guiamedico/v2/especialidades', async () => ESPECIALIDADES_GUIA.map((e) => ({ codigo: e.codigo, nome: e.nome })));

  // Typeahead.
  app.get<{ Params: { termo: string } }>('/guiamedicosearchstring/buscarCidadesGuiaMedico/:termo', async (request) =>
    CIDADES_GUIA.filter((c) => dobrar(c.nome).includes(dobrar(request.params.termo))).map((c) => ({ codigo: c.codigoIbge, nome: c.nome })),
  );
  // The term may sit anywhere in the name, ignoring case and accents, and the result is neither
  // limited nor sorted.
  app.get<{ Params: { termo: string } }>('/guiamedicosearchstring/buscarEspecialidadesGuiaMedico/:termo', async (request) =>
    ESPECIALIDADES_GUIA.filter((e) => dobrar(e.nome).includes(dobrar(request.params.termo))).map((e) => ({ codigo: e.codigo, nome: e.nome })),
  );

  // Saved places of the signed-in person.
  const locaisDe = (idPessoa: number): LocalSalvoDemo[] => {
    // The returned array is the stored one, so the push and splice in the routes below change the
    // state directly.
    const guia = estadoDoGuia(app.demo.estado);
    let lista = guia.locais.get(idPessoa);
    if (!lista) {
      lista = [];
      guia.locais.set(idPessoa, lista);
    }
    return lista;
  };
  app.get('/locaisFavoritos', async (request) => locaisDe(exigirLogin(request).pessoa.id));
  // Creates a place, or replaces the fields of an existing one when the body carries an id. All
  // checks come before the first change, so a rejected request leaves the list as it was.
  app.post('/locaisFavoritos', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    // Values that are not text read as empty, so the number has to arrive as a string to be kept.
    // Number and complement may be blank; the five fields below may not.
    const campo = (nome: string) => (typeof corpo[nome] === 'string' ? (corpo[nome] as string).trim() : '');
    for (const obrigatorio of ['nome', 'logradouro', 'bairro', 'estado', 'cidade']) {
      if (!campo(obrigatorio)) throw requisicaoInvalida('Preencha todos os campos do endereço.', { ExceptionMessage: 'Preencha todos os campos do endereço.' });
    }
    // Coordinates are worked out again on every save, so an edited address moves its point. A city
    // outside CIDADES_GUIA cannot be located and is refused.
    const coordenadas = geocodificar(campo('cidade'), campo('logradouro'), campo('numero'));
    if (!coordenadas) {
      throw requisicaoInvalida('Não foi possível localizar o endereço informado.', { ExceptionMessage: 'Não foi possível localizar o endereço informado.' });
    }
    const lista = locaisDe(sessao.pessoa.id);
    const id = corpo['id'];
    // Null and blank ids mean a new place. The search covers the person's own list only, so
    // another person's id ends in the 404 below.
    const existente = id !== undefined && id !== null && id !== '' ? lista.find((l) => String(l.Id) === String(id)) : undefined;
    if (id !== undefined && id !== null && id !== '' && !existente) throw naoEncontrado('Local não encontrado.');
    const dados = {
      Nome: campo('nome'),
      Logradouro: campo('logradouro'),
      Numero: campo('numero'),
      Complemento: campo('complemento'),
      Bairro: campo('bairro'),
      Cidade: campo('cidade'),
      Estado: campo('estado'),
      ...coordenadas,
    };
    if (existente) {
      // Updates the stored object in place, which keeps its Id and its position in the list.
      Object.assign(existente, dados);
      return existente;
    }
    // The number is taken only after all checks have passed, so refused requests use none up.
    const novo: LocalSalvoDemo = { Id: estadoDoGuia(app.demo.estado).proximoIdLocal++, ...dados };
    lista.push(novo);
    return novo;
  });
  app.delete<{ Params: { id: string } }>('/locaisFavoritos/delete/:id', async (request) => {
    const lista = locaisDe(exigirLogin(request).pessoa.id);
    // Ids are compared as text because the path parameter is a string. Deleting the same place
    // twice gives a 404 the second time.
    const indice = lista.findIndex((l) => String(l.Id) === request.params.id);
    if (indice < 0) throw naoEncontrado('Local não encontrado.');
    lista.splice(indice, 1);
    return true;
  });
}

/** Registers the three parts of the directory under their prefixes. */
export async function rotasGuiaMedico(app: FastifyInstance, opcoes: { prefixos: { api: string; busca: string; mapas: string } }): Promise<void> {
  // Each register call opens its own Fastify scope, so the lenient JSON parser added in rotasApi
  // does not reach the index and map routes.
  await app.register(rotasApi, { prefix: opcoes.prefixos.api });
  await app.register(rotasIndice, { prefix: opcoes.prefixos.busca });
  await app.register(rotasMapas, { prefix: opcoes.prefixos.mapas });
}
