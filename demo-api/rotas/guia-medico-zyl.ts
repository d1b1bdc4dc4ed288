import type { FastifyInstance } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { CONTRATOS_ACESSO } from '../dados/acesso';
import { CONTRATOS } from '../dados/contratos';
import { CIDADES_GUIA, DOCUMENTOS_CREDENCIADOS, ESPECIALIDADES_GUIA, enderecoDoDocumento, partesDoTelefone, type CidadeGuia, type DocumentoCredenciado } from '../dados/guia-medico';
import { naoEncontrado } from '../erros';
import { carteiraDaRequisicao, exigirCarteiraDaFamilia, exigirLogin, sessaoDaRequisicao } from '../sessao';
import { alterarFavoritoPrestador, distanciaKm, dobrar, favoritosPorCartao, favoritosV1DoCartao as favoritosV1ComunsDoCartao, registroGuiaV1, registroQeb } from './guia-medico-edicoes';
import { SERVICOS_GUIA_QUZ, realizaServico, servicosDoPrestador } from '../dados/servicos-guia-quz';

/**
 * The build tenant's own directory API (its V2 directory) over the one provider fixture: plans,
 * specialty suggestions by kind, providers with the plans each specialty serves, profiles with
 * curriculum and accessibility, and favourites by card.
 */

/** Providers per answer of a search. */
export const LIMITE_BUSCA_ZYL = 40;
/** Radius, in km, of a search around the member's position. */
export const RAIO_BUSCA_ZYL_KM = 30;

/** The operator's plans: every contract's plan name, once. */
export const PLANOS_ZYL: readonly string[] = [...new Set([...CONTRATOS, ...CONTRATOS_ACESSO].map((c) => c.nomePlano))];

/** Favourite provider codes of the tenant directory (V2), by card. */
const favoritosDoCartao = favoritosPorCartao();
/** Favourite provider codes of the tenant's V1 directory, by card. */
const favoritosV1DoCartao = favoritosPorCartao();
/** Providers per answer of a V1 search. */
export const LIMITE_BUSCA_ZYL_V1 = 30;
/** The specialties the V1 lists as urgency and emergency. */
const URGENCIAS_V1 = ['17', '18'];

/**
 * The tenant's name for hospital emergency care among the hospitals' specialties (the one the
 * plan page's "Urgências hospitalares" pre-fills): the urgency specialty of the fixture.
 */
const URGENCIAS_HOSPITALARES_ZYL = { codigo: '18', nome: 'Urgências Hospitalares' };

/** A provider of the V1 directory: the operator's shape, with its kind and its favourite flag. */
function registroZylV1(documento: DocumentoCredenciado, favoritos: Set<string>, distancia: number | null): Record<string, unknown> {
  return { ...registroGuiaV1(documento, favoritos, distancia), tipoRecurso: { nome: TIPOS[documento.tipoRecurso] ?? 'medico' }, rating: documento.rating };
}

/** The plans one specialty of a provider serves: most of them, the same at every start. */
function planosDe(documento: DocumentoCredenciado, codigoEspecialidade: string): string[] {
  return PLANOS_ZYL.filter((_, i) => (documento.codigo + Number(codigoEspecialidade) + i * 7) % 4 !== 0);
}

const TIPOS: Record<string, string> = { Médico: 'medico', Hospital: 'hospital', Clínica: 'clinica', Laboratório: 'laboratorio' };

/** "(27) 3100-2000" as the tenant API writes a contact. */
function contato(telefone: string): { ddd: string; telefone: string } {
  const { ddd, numero } = partesDoTelefone(telefone);
  return { ddd, telefone: numero };
}

function endereco(documento: DocumentoCredenciado): Record<string, unknown> {
  return {
    seqEndereco: documento.codigoEndereco,
    ...enderecoDoDocumento(documento),
    contatos: documento.contatos.map(contato),
    especialidades: documento.especialidades.map((nome) => {
      const e = ESPECIALIDADES_GUIA.find((x) => x.nome === nome)!;
      return { codigo: e.codigo, nome, planos: planosDe(documento, e.codigo) };
    }),
    acessibilidades: [1, 2, 3, 4, 5].filter((c) => (documento.codigo + c) % 3 === 0),
  };
}

/** A provider as the search lists it. */
export function registroZyl(documento: DocumentoCredenciado): Record<string, unknown> {
  return { codigo: documento.codigo, nome: documento.nome, endereco: endereco(documento) };
}

/** A provider's profile at one address. */
export function perfilZyl(documento: DocumentoCredenciado, favorito: boolean): Record<string, unknown> {
  const medico = documento.tipoRecurso === 'Médico';
  const especialidade = documento.especialidades[0];
  return {
    ...registroZyl(documento),
    favorito,
    tipoRecurso: { nome: TIPOS[documento.tipoRecurso] ?? 'medico' },
    curriculo: medico
      ? [
          { tipo: 1, descricao: `Médico assistente de ${especialidade}`, instituicao: 'Hospital Santa Clara', periodo: '2016 - atual' },
          { tipo: 2, descricao: `Residência em ${especialidade}`, instituicao: 'Universidade Federal do Espírito Santo', periodo: '2012 - 2015' },
          { tipo: 2, descricao: 'Graduação em Medicina', instituicao: 'Escola Superior de Ciências da Saúde', periodo: '2005 - 2011' },
        ]
      : [],
  };
}

function texto(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor).trim() : '';
}

/** How one tenant's search body differs from the others'. */
interface ModoBuscaTenant {
  /** A city search measures from the city's centre (the Quzeria V2 sorts by it). */
  distanciaDaCidade?: boolean;
  /**
   * The build tenant's V2 form: the position comes as text, "0" and "0" when the phone gave
   * none, and a city chosen wins over it (the form sends the position in both of its modes).
   */
  formularioZyl?: boolean;
}

/** The position of a search body; null without one. */
function posicaoDaBusca(corpo: Record<string, unknown>, modo: ModoBuscaTenant): readonly [number, number] | null {
  const numero = (valor: unknown) => (typeof valor === 'number' ? valor : modo.formularioZyl && typeof valor === 'string' && valor.trim() ? Number(valor) : NaN);
  const latitude = numero(corpo['latitude']);
  const longitude = numero(corpo['longitude']);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || (modo.formularioZyl && latitude === 0 && longitude === 0)) {
    return null;
  }
  return [latitude, longitude];
}

/**
 * The providers of a tenant search body (the build tenant's V1 and V2, the Quzeria V2 alike):
 * near its position, else in its city, of its specialty code (an unknown one is left aside) and
 * with its name; none without a place.
 */
function buscaDosTenants(corpo: Record<string, unknown>, documentos: readonly DocumentoCredenciado[], modo: ModoBuscaTenant = {}) {
  const cidade = CIDADES_GUIA.find((c) => c.codigoIbge === texto(corpo['codigoCidadeIbge']));
  const posicao = cidade && modo.formularioZyl ? null : posicaoDaBusca(corpo, modo);
  if (!posicao && !cidade) {
    return [];
  }
  const especialidade = ESPECIALIDADES_GUIA.find((e) => e.codigo === texto(corpo['codigoEspecialidade']));
  const nome = dobrar(corpo['nomePrestador']);
  const origem = posicao ?? (modo.distanciaDaCidade ? ([cidade!.latitude, cidade!.longitude] as const) : null);
  return documentos
    .map((d) => ({ d, distancia: origem ? distanciaKm(origem[0], origem[1], ...d.localizacao.coordinates) : null }))
    .filter(({ d, distancia }) => (posicao ? distancia! <= RAIO_BUSCA_ZYL_KM : dobrar(d.cidade) === dobrar(cidade!.nome)))
    .filter(({ d }) => !especialidade || d.especialidades.includes(especialidade.nome))
    .filter(({ d }) => !nome || dobrar(d.nome).includes(nome));
}

/** Favourite provider codes of the Quzeria V2 directory, by card. */
const favoritosQuzDoCartao = favoritosPorCartao();

/** Paths of one tenant's V1-shaped lists below "/guiamedico/"; a list without a path is not served. */
interface CaminhosGuiaV1 {
  especialidades: string;
  cidades?: string;
  credenciados?: string;
  /** The card's favourites; absent when the tenant keeps them on the unsuffixed paths. */
  favoritos?: string;
}

type FavoritosDoCartao = ReturnType<typeof favoritosPorCartao>;

/** The card of a favourites request, when it is of the signed-in family. */
function cartaoDaFamilia(request: Parameters<typeof exigirLogin>[0], carteira: unknown): string {
  return exigirCarteiraDaFamilia(exigirLogin(request), carteira);
}

/**
 * One tenant's V1 directory: its specialty and city lists, one search by specialty code, city
 * code or position (no paging), and the favourites of a card. The Quzeria V2 serves its
 * specialty and favourites lists the same way.
 */
function rotasGuiaV1(app: FastifyInstance, caminhos: CaminhosGuiaV1, favoritosDoCartao: FavoritosDoCartao): void {
  app.get(`/guiamedico/${caminhos.especialidades}`, async () =>
    ESPECIALIDADES_GUIA.map((e) => ({ codigo: e.codigo, especialidade: e.nome, urgenciaEmergencia: URGENCIAS_V1.includes(e.codigo) })),
  );
  if (caminhos.cidades) {
    app.get(`/guiamedico/${caminhos.cidades}`, async () => CIDADES_GUIA.map((c) => ({ cidade: c.nome.toUpperCase(), codigoIbge: c.codigoIbge })));
  }

  if (caminhos.credenciados) {
    app.post(`/guiamedico/${caminhos.credenciados}`, async (request) => {
      const corpo = corpoComoRegistro(request.body);
      const sessao = sessaoDaRequisicao(request);
      const carteira = sessao && texto(corpo['carteira']) ? exigirCarteiraDaFamilia(sessao, corpo['carteira']) : '';
      const favoritos = carteira ? favoritosDoCartao(app.demo.estado, carteira) : new Set<string>();
      return buscaDosTenants(corpo, DOCUMENTOS_CREDENCIADOS)
        .slice(0, LIMITE_BUSCA_ZYL_V1)
        .map(({ d, distancia }) => registroZylV1(d, favoritos, distancia));
    });
  }

  if (caminhos.favoritos) {
    app.get<{ Params: { carteira: string } }>(`/guiamedico/${caminhos.favoritos}/:carteira`, async (request) => {
      const favoritos = favoritosDoCartao(app.demo.estado, cartaoDaFamilia(request, request.params.carteira));
      return DOCUMENTOS_CREDENCIADOS.filter((d) => d.codigoEndereco === 1 && favoritos.has(String(d.codigo))).map((d) => registroZylV1(d, favoritos, null));
    });
  }
}

/**
 * The cities the nearest-office finder knows: the directory's, and smaller towns of the state
 * without a unit of their own ("vi" suggests five of them).
 */
const CIDADES_MAIS_PROXIMA: readonly Pick<CidadeGuia, 'nome' | 'codigoIbge' | 'latitude' | 'longitude'>[] = [
  ...CIDADES_GUIA,
  { nome: 'Viana', codigoIbge: '3205101', latitude: -20.3906, longitude: -40.4961 },
  { nome: 'Vila Pavão', codigoIbge: '3205150', latitude: -18.6091, longitude: -40.6089 },
  { nome: 'Vila Valério', codigoIbge: '3205176', latitude: -18.9958, longitude: -40.3849 },
];

export async function rotasGuiaMedicoZyl(app: FastifyInstance): Promise<void> {
  // The national operator's nearest-office finder: the cooperative's own units of a city.
  app.get<{ Params: { termo: string } }>('/ZelmarMaisProximaQeb/buscarCidades/:termo', async (request) =>
    CIDADES_MAIS_PROXIMA.filter((c) => dobrar(c.nome).includes(dobrar(request.params.termo))).map((c) => ({ codigo: c.codigoIbge, nome: c.nome })),
  );
  app.get<{ Params: { termo: string } }>('/ZelmarMaisProximaQeb/buscarCidade/:termo', async (request, reply) => {
    const cidade = CIDADES_MAIS_PROXIMA.find((c) => dobrar(c.nome) === dobrar(request.params.termo));
    return cidade ? { Codigo: cidade.codigoIbge, Nome: cidade.nome } : reply.code(204).send();
  });
  app.get<{ Params: { cidade: string } }>('/ZelmarMaisProximaQeb/buscarZelmarProxima/:cidade', async (request) => {
    const cidade = CIDADES_MAIS_PROXIMA.find((c) => c.codigoIbge === request.params.cidade);
    if (!cidade) return [];
    const proprias = DOCUMENTOS_CREDENCIADOS.filter((d) => d.recursoProprio);
    const daCidade = proprias.filter((d) => dobrar(d.cidade) === dobrar(cidade.nome));
    // A city without a unit of its own gets the one nearest to it.
    const distancia = (d: DocumentoCredenciado) => distanciaKm(cidade.latitude, cidade.longitude, ...d.localizacao.coordinates);
    const escolhidas = daCidade.length ? daCidade : [...proprias].sort((a, b) => distancia(a) - distancia(b)).slice(0, 1);
    return escolhidas.map((d) => registroQeb(d, new Set(), null));
  });

  // The Quzeria V2 directory: the V1 lists of specialties and favourites, and pages of the
  // search that leave out the providers already shown.
  rotasGuiaV1(app, { especialidades: 'quzeria/v2/especialidades', favoritos: 'quzeria/v2/favoritos' }, favoritosQuzDoCartao);
  app.post('/guiamedico/quzeria/v3/credenciados', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const sessao = exigirLogin(request);
    // The hearts are those of the card the search acts for (a dependant's chosen on the home).
    const favoritos = favoritosQuzDoCartao(app.demo.estado, carteiraDaRequisicao(request, sessao));
    const presentes = new Set((Array.isArray(corpo['credenciadosPresentes']) ? corpo['credenciadosPresentes'] : []).map(String));
    const tamanho = Math.min(50, Math.max(1, Number(corpo['qtdItems']) || 20));
    const porNome = dobrar(corpo['ordem']) === 'nome';
    // Services asked for: the providers that perform at least one of them.
    const servicos = (Array.isArray(corpo['servicosCodigo']) ? corpo['servicosCodigo'] : []).map(texto).filter(Boolean);
    const daBusca = DOCUMENTOS_CREDENCIADOS.filter((d) => d.codigoEndereco === 1 && (!servicos.length || servicos.some((s) => realizaServico(String(d.codigo), d.tipoRecurso, s))));
    const encontrados = buscaDosTenants(corpo, daBusca, { distanciaDaCidade: true }).sort((a, b) =>
      porNome ? dobrar(a.d.nome).localeCompare(dobrar(b.d.nome)) : (a.distancia ?? 0) - (b.distancia ?? 0),
    );
    return encontrados
      .filter(({ d }) => !presentes.has(String(d.codigo)))
      .slice(0, tamanho)
      .map(({ d, distancia }) => registroZylV1(d, favoritos, distancia));
  });
  // Service suggestions of the V2 search: the catalogue's services whose name holds the term.
  app.get<{ Params: { termo: string } }>('/guiamedico/quzeria/v2.0/BuscarServicosAutocomplete/:termo', async (request) => {
    const termo = dobrar(request.params.termo);
    return termo ? SERVICOS_GUIA_QUZ.filter((s) => dobrar(s.ServicoDescricao).includes(termo)).slice(0, 10).map((s) => ({ codigoServico: s.ServicoCodigo, descricao: s.ServicoDescricao })) : [];
  });
  app.post('/guiamedico/quzeria/v2/filtrar', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const lista = Array.isArray(corpo['credenciados']) ? (corpo['credenciados'] as Array<Record<string, unknown>>) : [];
    const itens = Array.isArray(corpo['items']) ? (corpo['items'] as Array<{ criterio?: string; termo?: string }>) : [];
    const campo = (c: Record<string, unknown>, criterio: string): string => {
      const endereco = (c['endereco'] ?? {}) as Record<string, unknown>;
      const especialidades = Array.isArray(c['especialidades']) ? (c['especialidades'] as Array<{ nome?: string }>).map((e) => e.nome).join(' ') : '';
      if (criterio === 'especialidade') return especialidades;
      if (criterio === 'nome') return String(c['nome'] ?? '');
      if (criterio === 'bairro') return String(endereco['bairro'] ?? '');
      return [c['nome'], especialidades, endereco['bairro'], endereco['logradouro']].join(' ');
    };
    return lista.filter((c) => itens.every((i) => dobrar(campo(c, String(i.criterio))).includes(dobrar(i.termo))));
  });
  app.post('/guiamedico/quzeria/v2/favoritos/adicionar', alterarFavoritoPrestador(app, favoritosQuzDoCartao, true));
  app.post('/guiamedico/quzeria/v2/favoritos/remover', alterarFavoritoPrestador(app, favoritosQuzDoCartao, false));
  // The services one provider performs: a page of them, or every one whose name holds the text.
  app.get<{ Params: { codigo: string; nome: string; pagina: string; qtd: string } }>(
    '/guiamedico/quzeria/BuscarServicosPorPrestador/:codigo/:nome/:pagina/:qtd',
    async (request, reply) => {
      const { codigo, nome, pagina, qtd } = request.params;
      const numeroPagina = Number(pagina);
      const tamanho = Number(qtd);
      if (!Number.isInteger(numeroPagina) || numeroPagina < 1 || !Number.isInteger(tamanho) || tamanho < 1 || tamanho > 500) {
        return reply.code(400).send({ mensagem: 'Página ou tamanho inválido.' });
      }
      const todos = servicosDoPrestador(codigo);
      const termo = nome === '_' ? '' : dobrar(nome);
      if (termo) {
        const achados = todos.filter((s) => dobrar(s.ServicoDescricao).includes(termo));
        return { QtdItems: achados.length, Servicos: achados };
      }
      return { QtdItems: todos.length, Servicos: todos.slice((numeroPagina - 1) * tamanho, numeroPagina * tamanho) };
    },
  );

  // The V1 directories, on the tenant-suffixed paths of the app API.
  rotasGuiaV1(app, { especialidades: 'BuscarEspecialidadesGuiaMedicoZYL', cidades: 'BuscarCidadesGuiaMedicoZYL', credenciados: 'buscarCredenciadosGuiaMedicoZYL', favoritos: 'buscarFavoritosGuiaMedicoZYL' }, favoritosV1DoCartao);
  app.post('/guiamedico/enviarFavoritoGuiaMedicoZYL', alterarFavoritoPrestador(app, favoritosV1DoCartao, true));
  app.post('/guiamedico/removerFavoritoGuiaMedicoZYL', alterarFavoritoPrestador(app, favoritosV1DoCartao, false));
  // The Quzeria V1 directory: its favourites are the national V1 directory's, on the unsuffixed
  // paths (see guia-medico-edicoes.ts).
  rotasGuiaV1(app, { especialidades: 'BuscarEspecialidadesGuiaMedicoQuzeria', cidades: 'BuscarCidadesGuiaMedicoQuzeria', credenciados: 'buscarCredenciadosGuiaMedicoQuzeria' }, favoritosV1ComunsDoCartao);

  app.post<{ Params: { criterio: string } }>('/guiamedico/ordenarResultadoGuiaMedicoZYL/:criterio', async (request) => {
    const lista = Array.isArray(request.body) ? (request.body as Array<Record<string, unknown>>) : [];
    const criterio = request.params.criterio;
    const chave = (c: Record<string, unknown>) => (criterio === 'Distancia' ? Number(c['distancia'] ?? Infinity) : dobrar(c['nome']));
    return [...lista].sort((a, b) => (chave(a) < chave(b) ? -1 : chave(a) > chave(b) ? 1 : 0));
  });

  // The V1 advanced form narrows the list it sends, one criterion a call; what a provider is
  // (its specialties, plans, district) comes from the fixture, never from the body sent.
  app.post<{ Params: { criterio: string; termo: string } }>('/guiamedico/filtrarResultadoGuiaMedicoZYL/:criterio/:termo', async (request, reply) => {
    const lista = Array.isArray(request.body) ? (request.body as Array<Record<string, unknown>>) : [];
    const { criterio } = request.params;
    const termo = dobrar(request.params.termo);
    const campos = (d: DocumentoCredenciado): string[] | null => {
      switch (criterio) {
        case 'especialidade':
          return d.especialidades;
        case 'nome':
          return [d.nome];
        case 'bairro':
          return [d.bairro];
        case 'plano':
          return [...new Set(d.especialidades.flatMap((nome) => planosDe(d, ESPECIALIDADES_GUIA.find((e) => e.nome === nome)!.codigo)))];
        case 'filtro':
          return [d.nome, d.bairro, d.logradouro, ...d.especialidades];
        default:
          return null;
      }
    };
    if (!campos(DOCUMENTOS_CREDENCIADOS[0])) {
      return reply.code(400).send({ Message: `Critério de filtro desconhecido: ${criterio}` });
    }
    // The plan is chosen from the list whole; the other criteria match a part of the text.
    const casa = (valor: string) => (criterio === 'plano' ? dobrar(valor) === termo : dobrar(valor).includes(termo));
    return lista.filter((c) => {
      const endereco = (c['endereco'] ?? {}) as Record<string, unknown>;
      const documento = DOCUMENTOS_CREDENCIADOS.find((d) => String(d.codigo) === String(c['codigo']) && String(d.codigoEndereco) === String(endereco['codigoEndereco'] ?? d.codigoEndereco));
      return !!documento && campos(documento)!.some(casa);
    });
  });

  app.get('/planos/getPlanosBanco', async () => PLANOS_ZYL.map((nome, i) => ({ Codigo: String(i + 1), Nome: nome })));

  app.get<{ Querystring: { tipoRecurso?: string; termoPesquisa?: string } }>('/guiamedico/zyl/buscarEspecialidadesGuiaMedico', async (request) => {
    const termo = dobrar(request.query.termoPesquisa);
    const lista = request.query.tipoRecurso === '2' ? [...ESPECIALIDADES_GUIA, URGENCIAS_HOSPITALARES_ZYL] : ESPECIALIDADES_GUIA;
    return termo ? lista.filter((e) => dobrar(e.nome).includes(termo)).map((e) => ({ Codigo: e.codigo, Especialidade: e.nome })) : [];
  });

  app.post('/guiamedico/zyl/buscarCredenciados', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const especialidade = ESPECIALIDADES_GUIA.find((e) => e.codigo === texto(corpo['codigoEspecialidade']));
    const plano = texto(corpo['planos']);
    const tipo = texto(corpo['tipoRecurso']);
    return buscaDosTenants(corpo, DOCUMENTOS_CREDENCIADOS, { formularioZyl: true })
      .map(({ d }) => d)
      .filter((d) => (tipo === '1' ? d.tipoRecurso === 'Médico' : tipo === '2' ? d.tipoRecurso !== 'Médico' : true))
      .filter((d) => {
        const codigos = especialidade ? [especialidade.codigo] : d.especialidades.map((n) => ESPECIALIDADES_GUIA.find((e) => e.nome === n)!.codigo);
        return !plano || codigos.some((c) => planosDe(d, c).includes(plano));
      })
      .slice(0, LIMITE_BUSCA_ZYL)
      .map(registroZyl);
  });

  app.get<{ Params: { codigo: string }; Querystring: { endereco?: string } }>('/guiamedico/zyl/buscarPerfilCredenciado/:codigo', async (request) => {
    const documento = DOCUMENTOS_CREDENCIADOS.find((d) => String(d.codigo) === request.params.codigo && String(d.codigoEndereco) === texto(request.query.endereco));
    if (!documento) {
      throw naoEncontrado('Prestador não encontrado.');
    }
    const sessao = sessaoDaRequisicao(request);
    const favorito = !!sessao && favoritosDoCartao(app.demo.estado, sessao.carteira).has(String(documento.codigo));
    return perfilZyl(documento, favorito);
  });

  app.get<{ Params: { carteira: string } }>('/guiamedico/zyl/buscarFavoritos/:carteira', async (request) => {
    const carteira = exigirCarteiraDaFamilia(exigirLogin(request), request.params.carteira);
    const favoritos = favoritosDoCartao(app.demo.estado, carteira);
    return [...favoritos].map((codigo) => {
      const d = DOCUMENTOS_CREDENCIADOS.find((x) => String(x.codigo) === codigo)!;
      return { Codigo: d.codigo, Nome: d.nome, SeqEndereco: d.codigoEndereco, Especialidade: d.especialidades[0] };
    });
  });

  app.post('/guiamedico/zyl/favoritar', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(exigirLogin(request), corpo['carteira']);
    const codigo = texto(corpo['codigoPrestador']);
    if (!DOCUMENTOS_CREDENCIADOS.some((d) => String(d.codigo) === codigo)) {
      return { Sucesso: false, Mensagem: 'Prestador não encontrado.' };
    }
    const favoritos = favoritosDoCartao(app.demo.estado, carteira);
    if (corpo['favoritar'] === true) favoritos.add(codigo);
    else favoritos.delete(codigo);
    return { Sucesso: true, Mensagem: '' };
  });
}
