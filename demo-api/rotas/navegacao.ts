import type { FastifyInstance, FastifyRequest } from 'fastify';
import { areaDoCabecalho, corpoComoRegistro, lerArea, urlArquivo } from '../apoio';
import { localizarSecao, secaoExigeLogin } from '../catalogo';
import { CIDADES, DESTAQUES, ESPECIALIDADES, ONBOARDINGS_DEMO, TEMAS_HOME, TEMAS_MENU, TUTORIAIS, type TemaDemo } from '../dados/navegacao';
import type { SecaoDemo } from '../dados/tipos';
import { naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import { dataLocal } from '../estado';
import { normalizarCarteira, somenteDigitos } from '../familias';
import { PREFIXOS } from '../prefixos';
import { carteiraDaRequisicao, exigirCarteiraDaFamilia, exigirLogin, sessaoDaRequisicao } from '../sessao';

/** Answer of the back end when a signed-in card is barred from a section. */
export const MENSAGEM_SECAO_BLOQUEADA = 'Esta seção não está disponível para a sua carteira.';

/** Value of the theme types in the theme paths ("/homeQeb/3/...", "/menuQeb/3/..."). */
const TIPO_TEMA_QEB = '3';

/**
 * Refuses (403) the data of a section barred for the request's card (either blocked list).
 * Requests without a session pass here; the sign-in check of the section decides for them.
 */
export function recusarSecaoBloqueada(request: FastifyRequest, secao: SecaoDemo): void {
  const sessao = sessaoDaRequisicao(request);
  if (!sessao) {
    return;
  }
  const carteira = carteiraDaRequisicao(request, sessao);
  const { v1, v11 } = request.server.demo.estado.bloqueios;
  if ((v11[carteira] ?? []).includes(secao.Id) || (v1[carteira] ?? []).includes(secao.Id)) {
    throw proibido(MENSAGEM_SECAO_BLOQUEADA);
  }
}

/** Lower case without accents, for the typeahead searches. */
function dobrar(texto: string): string {
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** A theme as the back end sends it: its JSON text under `Configuracao`, image names as addresses. */
function respostaTema(request: FastifyRequest, tema: TemaDemo | undefined) {
  if (!tema) {
    return null;
  }
  const { imagem, imagemLogo, ...cores } = tema;
  const configuracao = {
    ...cores,
    ...(imagem ? { imagem: { url: urlArquivo(request, `imagens/${imagem}`) } } : {}),
    ...(imagemLogo ? { imagemLogo: { url: urlArquivo(request, `imagens/${imagemLogo}`) } } : {}),
  };
  return { Tipo: Number(TIPO_TEMA_QEB), Configuracao: JSON.stringify(configuracao) };
}

/** Highlights, themes, search terms, tutorials, content search and registration deletion (below "/api"). */
async function rotasApiNavegacao(app: FastifyInstance): Promise<void> {
  /** Highlights of the start page of the request's area ("app" header). */
  app.get('/conteudos/destaques', async (request) =>
    DESTAQUES[areaDoCabecalho(request)].map(({ imagem, ...destaque }) => ({
      ...destaque,
      UrlImagem: urlArquivo(request, `imagens/${String(imagem)}`),
    })),
  );

  app.get<{ Params: { tipo: string; codigoRef: string } }>('/homeqeb/:tipo/:codigoRef', async (request) => {
    if (request.params.tipo !== TIPO_TEMA_QEB) {
      throw naoEncontrado('Tipo de home desconhecido.');
    }
    return respostaTema(request, TEMAS_HOME[request.params.codigoRef]);
  });

  app.get<{ Params: { tipo: string; codigoRef: string } }>('/menuqeb/:tipo/:codigoRef', async (request) => {
    if (request.params.tipo !== TIPO_TEMA_QEB) {
      throw naoEncontrado('Tipo de menu desconhecido.');
    }
    return respostaTema(request, TEMAS_MENU[request.params.codigoRef]);
  });

  app.get<{ Params: { componente: string; termo: string } }>('/searchstring/buscarcidades/:componente/:termo', async (request) => {
    const termo = dobrar(request.params.termo);
    return CIDADES.filter((cidade) => dobrar(cidade.Nome).includes(termo));
  });

  app.get<{ Params: { componente: string; termo: string } }>('/searchstring/buscarespecialidades/:componente/:termo', async (request) => {
    const termo = dobrar(request.params.termo);
    return ESPECIALIDADES.filter((especialidade) => dobrar(especialidade.Nome).includes(termo));
  });

  /** A side-menu filter term of the signed-in person; nothing is answered that the app reads. */
  app.post('/searchstring/registrartextopesquisamenuzyl', async (request) => {
    const sessao = exigirLogin(request);
    const { cpf, textoDigitado } = corpoComoRegistro(request.body);
    if (typeof textoDigitado !== 'string' || textoDigitado.trim() === '') {
      throw requisicaoInvalida('"textoDigitado" deve ser um texto.');
    }
    if (somenteDigitos(cpf) !== sessao.pessoa.cpf) {
      throw proibido('O CPF não é o do usuário logado.');
    }
    return { Sucesso: true };
  });

  app.get<{ Params: { tipo: string; plataforma: string } }>('/tutorial/tipo/:tipo/plataforma/:plataforma', async (request) => {
    const tutorial = TUTORIAIS.find(
      (candidato) => String(candidato.tipo) === request.params.tipo && String(candidato.plataforma) === request.params.plataforma,
    );
    if (!tutorial) {
      throw naoEncontrado('Tutorial não encontrado.');
    }
    return tutorialComImagens(request, tutorial);
  });

  app.get<{ Params: { id: string } }>('/tutorial/:id', async (request) => {
    const tutorial = TUTORIAIS.find((candidato) => String(candidato.id) === request.params.id);
    if (!tutorial) {
      throw naoEncontrado('Tutorial não encontrado.');
    }
    return tutorialComImagens(request, tutorial);
  });

  /** Text search over the items of several content sections: {Key: total, Value: the page}. */
  app.post('/conteudos/conteudoshomezylsearch', async (request) => {
    const { idSecoes, quantidade, filtro, idPagina } = corpoComoRegistro(request.body);
    if (!Array.isArray(idSecoes)) {
      throw requisicaoInvalida('"idSecoes" deve ser uma lista.');
    }
    const estado = app.demo.estado;
    const termo = dobrar(typeof filtro === 'string' ? filtro : '');
    const itens = [];
    for (const id of idSecoes) {
      const encontrada = localizarSecao(estado, id);
      if (!encontrada) {
        continue;
      }
      if (secaoExigeLogin(encontrada.secao)) {
        exigirLogin(request);
      }
      recusarSecaoBloqueada(request, encontrada.secao);
      for (const item of estado.conteudos[encontrada.secao.Id] ?? []) {
        const { imagem, diasAtras: _dias, ...campos } = item;
        if (dobrar(`${item.Titulo ?? ''} ${item.Subtitulo ?? ''} ${item.Conteudo ?? ''}`).includes(termo)) {
          itens.push({ ...campos, IdSecao: encontrada.secao.Id, LinkImagemLista: urlArquivo(request, `imagens/${imagem}`) });
        }
      }
    }
    const porPagina = Number.isInteger(quantidade) && (quantidade as number) > 0 ? (quantidade as number) : 3;
    const pagina = Number.isInteger(idPagina) && (idPagina as number) > 0 ? (idPagina as number) : 1;
    return { Key: itens.length, Value: itens.slice((pagina - 1) * porPagina, pagina * porPagina) };
  });

  /** Deletes the signed-in person's registration: every session of the person ends. */
  app.get<{ Params: { carteira: string; cpf: string } }>('/login/excluircadastro/:carteira/:cpf', async (request) => {
    const sessao = exigirLogin(request);
    exigirCarteiraDaFamilia(sessao, request.params.carteira);
    if (somenteDigitos(request.params.cpf) !== sessao.pessoa.cpf) {
      throw proibido('O CPF não é o do usuário logado.');
    }
    for (const [token, outra] of app.demo.estado.sessoes) {
      if (outra.pessoa.id === sessao.pessoa.id) {
        app.demo.estado.sessoes.delete(token);
      }
    }
    return { Sucesso: true, Mensagem: 'Cadastro excluído.' };
  });
}

function tutorialComImagens(request: FastifyRequest, tutorial: (typeof TUTORIAIS)[number]) {
  return {
    Slides: tutorial.Slides.map((slide) => ({ ...slide, UrlImage: urlArquivo(request, `imagens/${slide.UrlImage}`) })),
    ExibirFormSuporte: tutorial.ExibirFormSuporte,
  };
}

/** Reads {carteira: [section ids]} of the control body. */
function lerBloqueios(valor: unknown, nome: string): Record<string, number[]> {
  const lidos: Record<string, number[]> = {};
  for (const [carteira, ids] of Object.entries(corpoComoRegistro(valor))) {
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      throw requisicaoInvalida(`"${nome}.${carteira}" deve ser uma lista de ids de seção.`);
    }
    lidos[normalizarCarteira(carteira)] = ids as number[];
  }
  return lidos;
}

/**
 * Control of the navigation shell's data (below "/__demo"). "/onboarding": {padrao: true}
 * switches the demo carousels on, {onboardings: [...]} sets the list, {atualizar: idSecao}
 * marks one as changed now. "/bloqueios": {v1?, v11?: {carteira: [ids]}} bars sections for
 * cards (replacing those cards' lists). "/tabbar": replaces fields of an area's tab bar.
 * A reset undoes them all.
 */
async function rotasControleNavegacao(app: FastifyInstance): Promise<void> {
  /** Replaces fields of an area's tab bar: {area?: "CLI", Ativo?, BotoesUsuarioLogado?, BotoesUsuarioNaoLogado?, IdSecoesOcultarTabbar?, ...}. */
  app.post('/tabbar', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const area = lerArea(corpo['area'] ?? 'CLI');
    if (!area) {
      throw requisicaoInvalida('Área desconhecida.');
    }
    const tabbar = app.demo.estado.tabbar[area];
    for (const campo of ['BotoesUsuarioLogado', 'BotoesUsuarioNaoLogado', 'IdSecoesOcultarTabbar'] as const) {
      if (corpo[campo] !== undefined) {
        if (!Array.isArray(corpo[campo])) {
          throw requisicaoInvalida(`"${campo}" deve ser uma lista.`);
        }
        (tabbar as unknown as Record<string, unknown>)[campo] = structuredClone(corpo[campo]);
      }
    }
    for (const campo of ['Ativo', 'ExibirTabbarDiferenteUsuarioNaoLogado'] as const) {
      if (typeof corpo[campo] === 'boolean') {
        tabbar[campo] = corpo[campo] as boolean;
      }
    }
    return { Sucesso: true, tabbar };
  });

  app.post('/bloqueios', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const bloqueios = app.demo.estado.bloqueios;
    Object.assign(bloqueios.v1, lerBloqueios(corpo['v1'], 'v1'));
    Object.assign(bloqueios.v11, lerBloqueios(corpo['v11'], 'v11'));
    return { Sucesso: true, bloqueios };
  });

  app.post('/onboarding', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const estado = app.demo.estado;
    if (corpo['padrao'] === true) {
      estado.onboardings = structuredClone(ONBOARDINGS_DEMO);
    }
    if (corpo['onboardings'] !== undefined) {
      if (!Array.isArray(corpo['onboardings'])) {
        throw requisicaoInvalida('"onboardings" deve ser uma lista.');
      }
      estado.onboardings = structuredClone(corpo['onboardings']);
    }
    if (corpo['atualizar'] !== undefined) {
      const entrada = (estado.onboardings as Array<{ Secao?: unknown; DataAtualizacao?: string }>).find(
        (candidata) => Number(candidata.Secao) === Number(corpo['atualizar']),
      );
      if (!entrada) {
        throw naoEncontrado('Onboarding não encontrado.');
      }
      entrada.DataAtualizacao = dataLocal(new Date());
    }
    return { Sucesso: true, onboardings: estado.onboardings };
  });
}

export interface OpcoesRotasNavegacao {
  /** Mounts the control route as well (the server's demo control is on). */
  controle?: boolean;
}

/** Routes of the navigation shell: the app API below "/api" and, with the demo control, its control route. */
export async function rotasNavegacao(app: FastifyInstance, opcoes: OpcoesRotasNavegacao): Promise<void> {
  await app.register(rotasApiNavegacao, { prefix: PREFIXOS.api });
  if (opcoes.controle) {
    await app.register(rotasControleNavegacao, { prefix: PREFIXOS.controle });
  }
}
