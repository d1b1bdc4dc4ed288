/*
 * Registers the GET routes that answer a signed-in caller with content built from shared fixtures.
 * Each handler calls `exigirLogin` first, then, where the route needs it, compares a section id,
 * card or CPF with what is expected before building the answer. Files take two steps: one route
 * answers a full address, and a PDF route registered here builds the document when that address is
 * fetched. Handlers copy the fixtures instead of changing them, and store nothing between
 * requests.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { urlArquivo } from '../apoio';
import { DIRECIONADOR_DE_LINKS, EDITORIAIS, ID_SECAO_CONTEUDO, PROMOCAO } from '../dados/conteudo';
import { naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import { somenteDigitos } from '../familias';
import { pdfDeExemplo } from '../pdf';
import { carteiraDaRequisicao, exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/** Address of this server's API, as the caller sees it. */
function urlApi(request: FastifyRequest, caminho: string): string {
  // `caminho` takes no leading slash, since the prefix already ends in one.
  return `${request.protocol}://${request.host}/api/${caminho}`;
}

/**
 * The content subsystem (below "/api"): resolved links, section files, the link directory,
 * promotions, editions and their PDFs, the check-in and health-map tokens (the health
 * programme's routes are the home's). Each answer is tied to the signed-in person of the token.
 */
export async function rotasConteudo(app: FastifyInstance): Promise<void> {
  // ---- resolved links -------------------------------------------------------------------

  app.get('/linkinterno/boleto', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = carteiraDaRequisicao(request, sessao);
    return { Sucesso: true, Url: `https://boletos.zelmar-serrakyvane.example/segunda-via?carteira=${carteira}`, Mensagem: '' };
  });
  app.get<{ Params: { crm: string } }>('/linkinterno/boleto/:crm', async (request) => {
    exigirLogin(request);
    // The path parameter arrives decoded, so it is encoded again: "12&x" becomes "12%26x" and
    // stays inside the one query value.
    return { Sucesso: true, Url: `https://boletos.zelmar-serrakyvane.example/cooperado?crm=${encodeURIComponent(request.params.crm)}`, Mensagem: '' };
  });
  app.get('/linkinterno/indisponivel', async (request) => {
    exigirLogin(request);
    return { Sucesso: false, Url: null, Mensagem: 'Extrato ainda não processado para esta carteira.' };
  });

  // ---- section files ----------------------------------------------------------------------

  app.get<{ Params: { idSecao: string } }>('/arquivo/:idSecao', async (request) => {
    exigirLogin(request);
    // The parameter is text; a non-numeric one becomes NaN, which equals no id and so ends in the
    // same error.
    if (Number(request.params.idSecao) !== ID_SECAO_CONTEUDO.extratoAnual) {
      throw naoEncontrado('Arquivo não encontrado.');
    }
    return { Arquivo: urlApi(request, `arquivo/${ID_SECAO_CONTEUDO.extratoAnual}/documento`), Extensao: 'pdf', MimeType: 'application/pdf' };
  });
  app.get<{ Params: { idSecao: string } }>('/arquivo/:idSecao/documento', async (request, reply) => {
    const sessao = exigirLogin(request);
    return reply.type('application/pdf').send(pdfDeExemplo(`Extrato anual - ${sessao.pessoa.nome}`));
  });

  // ---- link directory ---------------------------------------------------------------------

  app.get<{ Querystring: { carteira?: string } }>('/direcionadorDeLinks/buscarComponentesUrl', async (request) => {
    const sessao = exigirLogin(request);
    // Called for its check alone: the card it returns is dropped, because the directory answered
    // is the same for every card.
    exigirCarteiraDaFamilia(sessao, request.query.carteira);
    return DIRECIONADOR_DE_LINKS;
  });

  // ---- promotion --------------------------------------------------------------------------

  app.get<{ Params: { idSecao: string } }>('/promocoes/:idSecao', async (request) => {
    exigirLogin(request);
    if (Number(request.params.idSecao) !== ID_SECAO_CONTEUDO.promocao) {
      throw naoEncontrado('Promoção não encontrada.');
    }
    // `Imagem` must follow the spread to replace the bare file name with the full address.
    return { ...PROMOCAO, Imagem: urlArquivo(request, `imagens/${PROMOCAO.Imagem}`) };
  });

  // ---- editions ---------------------------------------------------------------------------

  app.get<{ Querystring: { idSecao?: string } }>('/conteudos/editoriais', async (request) => {
    exigirLogin(request);
    // A missing `idSecao` becomes NaN and is answered null too, not with an error as in the
    // promotion route.
    if (Number(request.query.idSecao) !== ID_SECAO_CONTEUDO.revista) {
      return null;
    }
    // Every level that changes is copied. Writing into `EDITORIAIS` would prefix already prefixed
    // names on the next request.
    return {
      ...EDITORIAIS,
      Imagem: urlArquivo(request, `imagens/${EDITORIAIS.Imagem}`),
      Anos: EDITORIAIS.Anos.map((ano) => ({
        ...ano,
        ItensEditorial: ano.ItensEditorial.map((item) => ({
          ...item,
          Imagem: urlArquivo(request, `imagens/${item.Imagem}`),
          Arquivo: urlApi(request, `editoriais/pdf/${item.Arquivo}`),
        })),
      })),
    };
  });
  app.get<{ Params: { nome: string } }>('/editoriais/pdf/:nome', async (request, reply) => {
    exigirLogin(request);
    // The whole name must match: "revista-12.pdf" yields "12", while "revista-.pdf" yields
    // undefined and is refused below.
    const edicao = /^revista-(\d+)\.pdf$/.exec(request.params.nome)?.[1];
    if (!edicao) {
      throw naoEncontrado('Edição não encontrada.');
    }
    return reply.type('application/pdf').send(pdfDeExemplo(`Revista Zelmar - edicao ${edicao}`));
  });

  // ---- check-in and health map ------------------------------------------------------------

  app.get<{ Querystring: { idsecao?: string } }>('/checkin', async (request) => {
    exigirLogin(request);
    // The query key is all lower case here, and keys are case-sensitive: `idSecao` would leave it
    // undefined and get the refusal.
    if (Number(request.query.idsecao) !== ID_SECAO_CONTEUDO.checkIn) {
      return { Sucesso: false, Token: null };
    }
    // A UUID's 36 characters less its four hyphens leave 32 hexadecimal digits, new on each call.
    return { Sucesso: true, Token: randomUUID().replace(/-/g, '') };
  });

  app.get<{ Querystring: { cpf?: string } }>('/healthmap/buscarToken', async (request) => {
    const sessao = exigirLogin(request);
    const cpf = somenteDigitos(String(request.query.cpf ?? ''));
    if (!cpf) {
      throw requisicaoInvalida('CPF obrigatório.');
    }
    // Stricter than the card checks: another family member's CPF is refused as well.
    if (cpf !== sessao.pessoa.cpf) {
      throw proibido('CPF de outra pessoa.');
    }
    return { Token: randomUUID().replace(/-/g, ''), Mensagem: '' };
  });
}
