/*
 * Answers the app's navigation and content requests from the demo state: sections, cards,
 * sub-menus, articles, slides, blocked sections and the tab bar. Stored records name images by
 * bare file name or by marks, and the handlers turn these into addresses built from the current
 * request. Content and slide routes share one path: find the section or answer not found, ask for
 * login if the section wants it, refuse it if blocked, then read. The blocked-section lists need a
 * session and a card of its family. Nothing here changes the state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { areaDoCabecalho, lerArea, origemDa, urlArquivo } from '../apoio';
import { exigirLoginSeSecaoPede, localizarSecao } from '../catalogo';
import { MARCA_ARQUIVOS } from '../dados/conteudo';
import { MARCA_API } from '../dados/extratos';
import type { SecaoDemo } from '../dados/tipos';
import { naoEncontrado, proibido } from '../erros';
import type { ConteudoPublicado } from '../estado';
import { somenteDigitos } from '../familias';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';
import { recusarSecaoBloqueada } from './navegacao';

const DIA_MS = 24 * 60 * 60 * 1000;

/**
 * Reads a paging number from the query, falling back to the default for anything but a whole
 * number above zero: '3' gives 3, while '0', '-1', '2.5', 'abc' and a missing value give the
 * default.
 */
function inteiroPositivo(texto: unknown, padrao: number): number {
  const numero = Number(texto);
  return Number.isInteger(numero) && numero > 0 ? numero : padrao;
}

/** A content item as the back end sends it. */
function itemDeConteudo(request: FastifyRequest, secao: SecaoDemo, item: ConteudoPublicado) {
  // The image name and diasAtras are taken out so that the spread below does not send them; the
  // image goes out as a full address instead.
  const { imagem, diasAtras: _diasAtras, ...campos } = item;
  // DiasPublicado counts whole days since publication, never below zero: an item published 36
  // hours ago gives 1, and one dated in the future gives 0.
  return {
    ...campos,
    Conteudo: campos.Conteudo.replaceAll('{{imagens}}', urlArquivo(request, 'imagens')),
    IdSecao: secao.Id,
    DiasPublicado: Math.max(0, Math.floor((Date.now() - Date.parse(item.DataPublicacao)) / DIA_MS)),
    LinkImagemLista: urlArquivo(request, `imagens/${imagem}`),
    Endereco: null,
    EstiloDetalhe: secao.EstiloDetalhe,
  };
}

/**
 * Turns a failed lookup into a not-found error, so callers can use the result without testing it.
 */
function secaoOuNaoEncontrada(request: FastifyRequest, id: string): SecaoDemo {
  const encontrada = localizarSecao(request.server.demo.estado, id);
  if (!encontrada) {
    throw naoEncontrado('Seção não encontrada.');
  }
  return encontrada.secao;
}

/** Sections, home cards, sub-menus, contents, blocked sections, tab bar and onboarding (below "/api"). */
export async function rotasSecoes(app: FastifyInstance): Promise<void> {
  const secoesDaArea = async (request: FastifyRequest<{ Params: { area: string } }>) => {
    const area = lerArea(request.params.area);
    // The trailing slash is cut because this address replaces a mark inside longer texts, where a
    // following '/' would otherwise be doubled.
    const arquivos = urlArquivo(request, '').replace(/\/$/, '');
    // An area that lerArea does not accept gives an empty list, not an error. ImagemCard is split
    // off so that it is sent back only when the section has one.
    return (area ? app.demo.estado.secoes[area] : []).map(({ ImagemCard, ...secao }) => {
      // Configurations name this server's files with a mark, as the address differs per run.
      const comArquivos = { ...secao, Configuracao: secao.Configuracao.replaceAll(MARCA_ARQUIVOS, arquivos).replaceAll(MARCA_API, `${origemDa(request)}/api`) };
      return ImagemCard ? { ...comArquivos, ImagemCard: urlArquivo(request, `imagens/${ImagemCard}`) } : comArquivos;
    });
  };
  app.get('/conteudos/secoes/:area', secoesDaArea);
  // The themed edition asks with its theme code; every theme sees the same sections here.
  app.get('/conteudos/secoesqeb/:area', secoesDaArea);

  app.get<{ Params: { area: string } }>('/conteudos/cardsativos/:area', async (request) => {
    const area = lerArea(request.params.area);
    return area ? app.demo.estado.cardsAtivos[area] : [];
  });

  // An unknown parent is a not-found error, while a known section without sub-menus answers an
  // empty list.
  app.get<{ Params: { idPai: string } }>('/conteudos/submenus/:idPai/itens', async (request) => {
    secaoOuNaoEncontrada(request, request.params.idPai);
    return app.demo.estado.subMenus[Number(request.params.idPai)] ?? [];
  });

  /** A page of a content section's items, newest first. */
  app.get<{ Params: { idSecao: string }; Querystring: { idPagina?: string; quantidade?: string } }>(
    '/conteudos/:idSecao',
    async (request) => {
      const secao = secaoOuNaoEncontrada(request, request.params.idSecao);
      exigirLoginSeSecaoPede(request, secao);
      recusarSecaoBloqueada(request, secao);
      const pagina = inteiroPositivo(request.query.idPagina, 1);
      // A page size from the query wins over the section's own; a section whose size is zero or
      // unset uses 10.
      const quantidade = inteiroPositivo(request.query.quantidade, secao.QuantidadeArtigo || 10);
      const itens = app.demo.estado.conteudos[secao.Id] ?? [];
      // Page 2 with size 10 takes positions 10 to 19, and a page past the end is empty. No sorting
      // happens here, so the stored order is the order shown.
      return itens.slice((pagina - 1) * quantidade, pagina * quantidade).map((item) => itemDeConteudo(request, secao, item));
    },
  );

  // Fastify matches fixed path parts before parameters, so '/conteudos/secoes/...' and
  // '/conteudos/cardsativos/...' do not land here although they have the same shape.
  app.get<{ Params: { idSecao: string; idItem: string } }>('/conteudos/:idSecao/:idItem', async (request) => {
    const secao = secaoOuNaoEncontrada(request, request.params.idSecao);
    exigirLoginSeSecaoPede(request, secao);
    recusarSecaoBloqueada(request, secao);
    // An id that is not numeric becomes NaN, which equals no item, so it ends in the same
    // not-found answer as an unknown id.
    const item = (app.demo.estado.conteudos[secao.Id] ?? []).find((candidato) => candidato.Id === Number(request.params.idItem));
    if (!item) {
      throw naoEncontrado('Conteúdo não encontrado.');
    }
    return itemDeConteudo(request, secao, item);
  });

  /** Slide groups of a "Slides" section. */
  app.get<{ Params: { idSecao: string } }>('/slides/:idSecao', async (request) => {
    const secao = secaoOuNaoEncontrada(request, request.params.idSecao);
    exigirLoginSeSecaoPede(request, secao);
    recusarSecaoBloqueada(request, secao);
    const slides = app.demo.estado.slides[secao.Id] ?? [];
    // The client expects groups, so the slides are wrapped in a single group, present even when
    // the section has no slides.
    return [
      {
        IdSecao: secao.Id,
        Slides: slides.map(({ imagem, ...slide }) => ({ ...slide, Imagem: urlArquivo(request, `imagens/${imagem}`) })),
      },
    ];
  });

  /** Sections barred for a person and card (older list); only for the signed-in family. */
  app.get<{ Params: { cpf: string }; Querystring: { carteira?: string } }>('/bloqueiocomponente/:cpf', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = exigirCarteiraDaFamilia(sessao, request.query.carteira);
    // Leading zeros lost when a CPF was handled as a number are put back: '1234567890' becomes
    // '01234567890'.
    const cpf = somenteDigitos(request.params.cpf).padStart(11, '0');
    const estado = app.demo.estado;
    const doCpf = estado.pessoas.find((pessoa) => pessoa.cpf === cpf);
    // The CPF must belong to a person who holds at least one of the session's cards. The card was
    // already checked above, so both values are verified before the list is read.
    const daFamilia = doCpf && estado.contratos.some((contrato) =>
      contrato.familias.some((familia) =>
        familia.beneficiarios.some((b) => b.idPessoa === doCpf.id && sessao.carteiras.includes(b.carteira)),
      ),
    );
    if (!daFamilia) {
      // An unknown CPF and one from another family get the same refusal.
      throw proibido('Este CPF não pertence à família do usuário.');
    }
    // The list is chosen by the card alone; a card without an entry has nothing blocked.
    return estado.bloqueios.v1[carteira] ?? [];
  });

  /** Sections barred for a card (newer list). */
  app.get<{ Querystring: { carteira?: string } }>('/bloqueiocomponentev11', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = exigirCarteiraDaFamilia(sessao, request.query.carteira);
    return app.demo.estado.bloqueios.v11[carteira] ?? [];
  });

  /** Tab bar of the request's area ("app" header); the lists go as JSON texts, as the back end sends them. */
  app.get('/tabbar', async (request) => {
    const tabbar = app.demo.estado.tabbar[areaDoCabecalho(request)];
    return {
      Ativo: tabbar.Ativo,
      BotoesUsuarioLogado: JSON.stringify(tabbar.BotoesUsuarioLogado),
      BotoesUsuarioNaoLogado: JSON.stringify(tabbar.BotoesUsuarioNaoLogado),
      ExibirTabbarDiferenteUsuarioNaoLogado: tabbar.ExibirTabbarDiferenteUsuarioNaoLogado,
      IdSecoesOcultarTabbar: JSON.stringify(tabbar.IdSecoesOcultarTabbar),
    };
  });

  // Needs no session, so the introduction can be loaded before sign-in.
  app.get('/onboarding/buscaronboardings', async () => app.demo.estado.onboardings);
}
