import type { FastifyInstance } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { CIDADES_GUIA, DOCUMENTOS_CREDENCIADOS, ESPECIALIDADES_GUIA, QUALIFICACOES_GUIA, enderecoDoDocumento, partesDoTelefone, type DocumentoCredenciado } from '../dados/guia-medico';
import { requisicaoInvalida } from '../erros';
import type { EstadoDemo } from '../estado';
import { exigirCarteiraDaFamilia, exigirLogin, sessaoDaRequisicao } from '../sessao';

/**
 * The tenant editions' directories over the one provider fixture of the common directory: the
 * national operator's V2 search, favourites by card, facilities and qualification badges, and
 * the typeahead resolutions (city with its state, specialty, procedures) the search forms use.
 */

/** Providers per answer of the national operator's V2 search. */
export const LIMITE_BUSCA_QEB = 60;
/** Radius, in km, of a search near the member. */
export const RAIO_BUSCA_QEB_KM = 30;

/** Procedures of the typeahead, by their code (`itemMedico`). */
export const PROCEDIMENTOS_GUIA = [
  { itemMedico: '10101012', descricao: 'Consulta em consultório' },
  { itemMedico: '40301630', descricao: 'Hemograma completo' },
  { itemMedico: '40901114', descricao: 'Ultrassonografia de abdome total' },
  { itemMedico: '41001010', descricao: 'Ressonância magnética de joelho' },
  { itemMedico: '41101014', descricao: 'Ressonância magnética de crânio' },
] as const;

export const FACILIDADES_GUIA = [
  { Codigo: 1, Descricao: 'ACESSO PARA CADEIRANTES' },
  { Codigo: 2, Descricao: 'ESTACIONAMENTO' },
  { Codigo: 3, Descricao: 'ATENDIMENTO EM LIBRAS' },
] as const;

/**
 * Favourites kept by card, one store per demo state: each directory keeps its own keys
 * ("codigo|codigoEndereco" here, the provider code in the tenant's own directory).
 */
export function favoritosPorCartao(): (estado: EstadoDemo, carteira: string) => Set<string> {
  const porEstado = new WeakMap<EstadoDemo, Map<string, Set<string>>>();
  return (estado, carteira) => {
    let porCartao = porEstado.get(estado);
    if (!porCartao) {
      porCartao = new Map();
      porEstado.set(estado, porCartao);
    }
    let chaves = porCartao.get(carteira);
    if (!chaves) {
      chaves = new Set();
      porCartao.set(carteira, chaves);
    }
    return chaves;
  };
}

/** The problem reports of the national directory, per demo state (a reset forgets them). */
const relatosPorEstado = new WeakMap<EstadoDemo, Array<{ carteira: string; codigoPrestador: string; descricao: string }>>();
function relatosDoEstado(estado: EstadoDemo) {
  let relatos = relatosPorEstado.get(estado);
  if (!relatos) {
    relatos = [];
    relatosPorEstado.set(estado, relatos);
  }
  return relatos;
}

/** Favourites of the national operator's directory (its booking lists read them too). */
export const favoritosDoCartao = favoritosPorCartao();
/**
 * Favourite provider codes of the V1 directories that keep them on the unsuffixed paths (the
 * national operator's and the Quzeria tenant's), by card.
 */
export const favoritosV1DoCartao = favoritosPorCartao();

/** A favourite of a V1 directory: the provider for the body's card, at any address. */
export function alterarFavoritoPrestador(app: FastifyInstance, favoritosDoCartao: ReturnType<typeof favoritosPorCartao>, incluir: boolean) {
  return async (request: Parameters<typeof exigirLogin>[0]) => {
    const corpo = corpoComoRegistro(request.body);
    const favoritos = favoritosDoCartao(app.demo.estado, exigirCarteiraDaFamilia(exigirLogin(request), corpo['carteira']));
    const codigo = texto(corpo['codigoPrestador']);
    if (!DOCUMENTOS_CREDENCIADOS.some((d) => String(d.codigo) === codigo)) {
      return { sucesso: false, mensagem: 'Prestador não encontrado.' };
    }
    if (incluir) favoritos.add(codigo);
    else favoritos.delete(codigo);
    return { sucesso: true, mensagem: null };
  };
}

export function dobrar(texto: unknown): string {
  return String(texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

export function distanciaKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (g: number) => (g * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** A provider of the fixture as the national operator's API sends it. */
export function registroQeb(documento: DocumentoCredenciado, favoritos: Set<string>, distancia: number | null): Record<string, unknown> {
  return {
    codigo: documento.codigo,
    nome: documento.nome,
    tipoRecurso: { nome: documento.tipoRecurso },
    especialidades: documento.especialidades.map((nome) => {
      const e = ESPECIALIDADES_GUIA.find((x) => x.nome === nome)!;
      return { codigo: e.codigo, nome: nome.toUpperCase(), subespecialidade: e.areas.length > 1 };
    }),
    qualificacoes: documento.qualificacoes.map((nome) => ({ codigo: QUALIFICACOES_GUIA.find((q) => q.nome === nome)!.codigo })),
    endereco: { codigoEndereco: documento.codigoEndereco, ...enderecoDoDocumento(documento), contatos: documento.contatos.map(partesDoTelefone) },
    distancia: distancia === null ? null : Math.round(distancia * 10) / 10,
    favorito: favoritos.has(`${documento.codigo}|${documento.codigoEndereco}`),
    permitirAgendamentoOnline: documento.tipoRecurso === 'Médico' && documento.codigo % 3 === 0,
    observacao: documento.urgenciaEmergencia ? 'Atendimento de urgência 24 horas.' : null,
  };
}

/** A provider of a V1 directory, where a favourite is the provider (any of its addresses) of one card. */
export function registroGuiaV1(documento: DocumentoCredenciado, favoritos: Set<string>, distancia: number | null): Record<string, unknown> {
  return registroQeb(documento, favoritos.has(String(documento.codigo)) ? new Set([`${documento.codigo}|${documento.codigoEndereco}`]) : new Set(), distancia);
}

function texto(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor).trim() : '';
}

export async function rotasGuiaMedicoEdicoes(app: FastifyInstance): Promise<void> {
  const cidadeComEstado = (termo: string) => {
    const alvo = dobrar(termo).replace(/\s*[-/]\s*/g, ' - ');
    return CIDADES_GUIA.find((c) => dobrar(`${c.nome} - ${c.uf}`) === alvo || dobrar(c.nome) === alvo);
  };

  // Typeahead resolutions: no content (204) when nothing matches.
  app.get<{ Params: { termo: string } }>('/guiamedicosearchstring/buscarCidadeGuiaMedico/:termo', async (request, reply) => {
    const cidade = CIDADES_GUIA.find((c) => dobrar(c.nome) === dobrar(request.params.termo));
    return cidade ? { Codigo: cidade.codigoIbge, Nome: cidade.nome } : reply.code(204).send();
  });
  app.get<{ Params: { termo: string } }>('/guiamedicosearchstring/buscarCidadeGuiaMedicov2/:termo', async (request, reply) => {
    const cidade = cidadeComEstado(request.params.termo);
    return cidade ? { Codigo: cidade.codigoIbge, Nome: `${cidade.nome} - ${cidade.uf}` } : reply.code(204).send();
  });
  app.get<{ Params: { termo: string } }>('/guiamedicosearchstring/buscarEspecialidadeGuiaMedico/:termo', async (request, reply) => {
    // "kc47" stands for the first "/" of the name.
    const nome = dobrar(request.params.termo.replace('kc47', '/'));
    const especialidade = ESPECIALIDADES_GUIA.find((e) => dobrar(e.nome) === nome);
    if (!especialidade) return reply.code(204).send();
    return { Codigo: especialidade.codigo, Nome: especialidade.nome, SubEspecialidadeTratado: JSON.stringify(especialidade.areas.map((codigo) => ({ codigo }))) };
  });
  app.get<{ Params: { termo: string } }>('/guiamedicosearchstring/buscarProcedimentos/:termo', async (request) =>
    PROCEDIMENTOS_GUIA.filter((p) => p.itemMedico.startsWith(request.params.termo) || dobrar(p.descricao).includes(dobrar(request.params.termo))).map((p) => ({ ...p })),
  );
  app.get<{ Params: { termo: string } }>('/guiamedicosearchstring/buscarProcedimento/:termo', async (request, reply) => {
    const termo = dobrar(request.params.termo);
    const procedimento = PROCEDIMENTOS_GUIA.find((p) => p.itemMedico === termo || dobrar(p.descricao) === termo);
    return procedimento ? { ...procedimento } : reply.code(204).send();
  });

  // The national operator's lists.
  app.get<{ Querystring: { urgenciaEmergencia?: string } }>('/guiamedico/BuscarEspecialidadesGuiaMedicoQEB', async (request) =>
    ESPECIALIDADES_GUIA.filter((e) => request.query.urgenciaEmergencia !== 'true' || ['17', '18', '10', '15'].includes(e.codigo)).map((e) => ({
      codigo: e.codigo,
      especialidade: e.nome,
      urgenciaEmergencia: request.query.urgenciaEmergencia === 'true',
      subEspecialidadeTratado: JSON.stringify(e.areas.map((codigo) => ({ codigo }))),
    })),
  );
  // The directory's city names are held in capitals without accents ("VITORIA").
  app.get('/guiamedico/BuscarCidadesGuiaMedicoQEB', async () => CIDADES_GUIA.map((c) => ({ cidade: dobrar(c.nome).toUpperCase(), codigoIbge: c.codigoIbge })));
  app.get('/guiamedico/facilidadesQEB', async () => FACILIDADES_GUIA.map((f) => ({ ...f })));
  app.get('/qualificacaoIconeQeb', async () =>
    QUALIFICACOES_GUIA.map((q) => ({ codigoRef: q.codigo, descricao: q.nome, icone: 'fa fa-certificate' })),
  );

  /** The card the favourites belong to: the body's, when it is of the signed-in family. */
  const cartaoDe = (request: Parameters<typeof exigirLogin>[0], carteira: unknown) => {
    const sessao = exigirLogin(request);
    return texto(carteira) ? exigirCarteiraDaFamilia(sessao, carteira) : sessao.carteira;
  };

  /** The card a search is for: the body's, when it is of the signed-in family; none signed out. */
  const cartaoDaBusca = (request: Parameters<typeof sessaoDaRequisicao>[0], carteira: unknown) => {
    const sessao = sessaoDaRequisicao(request);
    return sessao ? (texto(carteira) ? exigirCarteiraDaFamilia(sessao, carteira) : sessao.carteira) : '';
  };

  /** The providers of a search body: near its position, else in its city; a body with neither is refused. */
  const buscarNoGuia = (corpo: Record<string, unknown>) => {
    const latitude = Number(corpo['latitude']);
    const longitude = Number(corpo['longitude']);
    const temPosicao = Number.isFinite(latitude) && Number.isFinite(longitude) && corpo['latitude'] !== undefined && corpo['latitude'] !== null;
    const cidade = CIDADES_GUIA.find((c) => c.codigoIbge === texto(corpo['codigoCidadeIbge']));
    if (!temPosicao && !cidade) {
      throw requisicaoInvalida('Informe a cidade ou a localização.', { ExceptionMessage: 'Informe a cidade ou a localização.' });
    }
    const especialidade = ESPECIALIDADES_GUIA.find((e) => e.codigo === texto(corpo['codigoEspecialidade']));
    const nome = dobrar(corpo['nomePrestador']);
    const urgencia = corpo['urgenciaEmergencia'] === true;
    const encontrados = DOCUMENTOS_CREDENCIADOS.map((d) => ({ d, distancia: temPosicao ? distanciaKm(latitude, longitude, ...d.localizacao.coordinates) : null }))
      .filter(({ d, distancia }) => (temPosicao ? distancia! <= RAIO_BUSCA_QEB_KM : dobrar(d.cidade) === dobrar(cidade!.nome)))
      .filter(({ d }) => !especialidade || d.especialidades.includes(especialidade.nome))
      .filter(({ d }) => !nome || dobrar(d.nome).includes(nome))
      .filter(({ d }) => !urgencia || !!especialidade || d.urgenciaEmergencia);
    return encontrados.slice(0, LIMITE_BUSCA_QEB);
  };

  app.post('/guiamedico/v2/buscarCredenciadosGuiaMedicoQEB', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = cartaoDaBusca(request, corpo['carteira']);
    const favoritos = carteira ? favoritosDoCartao(app.demo.estado, carteira) : new Set<string>();
    return buscarNoGuia(corpo).map(({ d, distancia }) => registroQeb(d, favoritos, distancia));
  });

  // The V1 directory: a favourite is a provider (no address) of one card, kept apart.
  app.post('/guiamedico/buscarCredenciadosGuiaMedicoQEB', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = cartaoDaBusca(request, corpo['carteira']);
    const favoritos = carteira ? favoritosV1DoCartao(app.demo.estado, carteira) : new Set<string>();
    return buscarNoGuia({ ...corpo, urgenciaEmergencia: false }).map(({ d, distancia }) => registroGuiaV1(d, favoritos, distancia));
  });
  app.get<{ Params: { carteira: string } }>('/guiamedico/buscarFavoritosGuiaMedico/:carteira', async (request) => {
    const favoritos = favoritosV1DoCartao(app.demo.estado, cartaoDe(request, request.params.carteira));
    // One entry per provider: its first address.
    return [...favoritos].flatMap((codigo) => {
      const d = DOCUMENTOS_CREDENCIADOS.find((x) => String(x.codigo) === codigo);
      return d ? [registroGuiaV1(d, favoritos, null)] : [];
    });
  });

  app.get<{ Params: { carteira: string } }>('/guiamedico/v2/buscarFavoritosGuiaMedicoQEB/:carteira', async (request) => {
    const favoritos = favoritosDoCartao(app.demo.estado, cartaoDe(request, request.params.carteira));
    return DOCUMENTOS_CREDENCIADOS.filter((d) => favoritos.has(`${d.codigo}|${d.codigoEndereco}`)).map((d) => registroQeb(d, favoritos, null));
  });

  const alterarFavorito = (incluir: boolean) => async (request: Parameters<typeof exigirLogin>[0]) => {
    const corpo = corpoComoRegistro(request.body);
    // The V1 body names the provider only: {carteira, codigoPrestador}.
    if (!('cep' in corpo) && !('numero' in corpo)) {
      return alterarFavoritoPrestador(app, favoritosV1DoCartao, incluir)(request);
    }
    const favoritos = favoritosDoCartao(app.demo.estado, cartaoDe(request, corpo['carteira']));
    const documento = DOCUMENTOS_CREDENCIADOS.find((d) => String(d.codigo) === texto(corpo['codigoPrestador']) && d.cep === texto(corpo['cep']) && d.numero === texto(corpo['numero']));
    if (!documento) {
      return { sucesso: false, mensagem: 'Prestador não encontrado neste endereço.' };
    }
    const chave = `${documento.codigo}|${documento.codigoEndereco}`;
    if (incluir) favoritos.add(chave);
    else favoritos.delete(chave);
    return { sucesso: true, mensagem: null };
  };
  app.post('/guiamedico/v2/enviarFavoritoGuiaMedicoQEB', alterarFavorito(true));
  app.post('/guiamedico/v2/removerFavoritoGuiaMedicoQEB', alterarFavorito(false));
  // A member's report of a wrong entry of the directory, kept for the card that sent it.
  app.post('/guiamedico/v2/reportarProblemaQEB', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = cartaoDe(request, corpo['carteira']);
    const descricao = texto(corpo['descricao']);
    if (!descricao) {
      return { sucesso: false, mensagem: 'Descreva o problema encontrado.' };
    }
    relatosDoEstado(app.demo.estado).push({ carteira, codigoPrestador: texto(corpo['codigoPrestador']), descricao });
    return { sucesso: true, mensagem: null };
  });
  app.get('/guiamedico/v2/reportarProblemaQEB', async (request) => {
    const sessao = exigirLogin(request);
    return relatosDoEstado(app.demo.estado).filter((r) => sessao.carteiras.includes(r.carteira));
  });
  // The appointment screens of the online scheduling send the same body to the unsuffixed paths;
  // the V1 directory sends its own, without the address.
  app.post('/guiamedico/enviarFavoritoGuiaMedico', alterarFavorito(true));
  app.post('/guiamedico/removerFavoritoGuiaMedico', alterarFavorito(false));
}
