/*
 * Serves a health plan's demo authorization data over HTTP: requests, their services and
 * documents, and a medical-service history. Handlers first take the session from `exigirLogin`,
 * then check the card or request against the session's cards, then filter, page and reshape the
 * in-memory records. That data is built on first use for each demo state and shared by the
 * handlers. The two upload routes append to its `envios` list, and `pendentesDe` subtracts those
 * entries from the pending documents, so a sent document leaves the pending list without the
 * request itself being edited.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  JPEG_DOCUMENTO,
  POR_PAGINA_SERVICOS,
  POR_PAGINA_V1,
  POR_PAGINA_V2,
  STATUS_AUTORIZACAO,
  TIPOS_SERVICO_MEDICO,
  documentosDemo,
  historicoDemo,
  linhaDoTempoDemo,
  solicitacoesDemo,
  type RegistroServicoMedicoDemo,
  type ServicoDemo,
  type SolicitacaoDemo,
} from '../dados/autorizacoes';
import { ErroHttp, naoEncontrado, requisicaoInvalida } from '../erros';
import { pdfDeExemplo } from '../pdf';
import type { EstadoDemo, SessaoDemo } from '../estado';
import { localizarCarteira } from '../familias';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/** A document the app sent for a pending slot. */
export interface EnvioDocumentoDemo {
  solicitacao: string;
  servicoCodigo: string;
  documentoCodigo: string;
  nome: string;
  /** "json" for a base64 picture, else the part's content type. */
  tipo: string;
  /**
   * Size of the decoded content; the content itself is not kept.
   */
  bytes: number;
}

/**
 * The routes here change `envios` alone, by appending; what is pending is worked out from it on
 * each read.
 */
interface DadosAutorizacoes {
  solicitacoes: SolicitacaoDemo[];
  historico: RegistroServicoMedicoDemo[];
  envios: EnvioDocumentoDemo[];
}

/** Authorization data of each state: a reset builds a new state, and with it fresh data. */
const porEstado = new WeakMap<EstadoDemo, DadosAutorizacoes>();

/**
 * Returns the live object, not a copy, so a push to `envios` is seen by later requests on the same
 * state. The weak key lets the data go once its state is dropped.
 */
export function dadosAutorizacoes(estado: EstadoDemo): DadosAutorizacoes {
  let dados = porEstado.get(estado);
  if (!dados) {
    // The year is read once per state, so the sample dates do not shift if the process runs past
    // New Year.
    const ano = new Date().getFullYear();
    dados = { solicitacoes: solicitacoesDemo(ano), historico: historicoDemo(ano), envios: [] };
    porEstado.set(estado, dados);
  }
  return dados;
}

/** Part types the upload takes: the app names a JPEG "application/jpg". */
const TIPOS_ENVIO = new Set(['application/pdf', 'application/jpg', 'application/jpeg', 'application/png']);

/**
 * Pages count from 1. `Number` turns "" into 0 and "abc" into NaN, so both are refused along with
 * "0", "-1" and "1.5".
 */
function lerPagina(texto: string): number {
  const pagina = Number(texto);
  if (!Number.isInteger(pagina) || pagina < 1) {
    throw requisicaoInvalida('Página inválida.');
  }
  return pagina;
}

/** A year, or null for every year (absent, empty or the text "null"). */
function lerAno(texto: unknown): number | null {
  if (texto === undefined || texto === '' || texto === 'null') {
    return null;
  }
  // Exactly four digits pass: "2024" does, "24" does not. The type test also refuses the array
  // that a query key given twice produces.
  if (typeof texto !== 'string' || !/^\d{4}$/.test(texto)) {
    throw requisicaoInvalida('Ano inválido.');
  }
  return Number(texto);
}

/**
 * Relies on dates that begin with the year, as "2024-03-05" gives 2024. Text that does not gives
 * NaN or another number, and NaN equals no requested year.
 */
const anoDe = (data: string) => Number(data.slice(0, 4));

/** A request of the session's families; 404 for one that does not exist or belongs to another family. */
function solicitacaoDaFamilia(request: FastifyRequest, sessao: SessaoDemo, numero: string): SolicitacaoDemo {
  const solicitacao = dadosAutorizacoes(request.server.demo.estado).solicitacoes.find((s) => s.numero === numero);
  // Both cases share one error, so the answer does not reveal that a number exists in another
  // family.
  if (!solicitacao || !sessao.carteiras.includes(solicitacao.carteira)) {
    throw naoEncontrado('Solicitação não encontrada.');
  }
  return solicitacao;
}

/**
 * Falls back to an empty name when the card is not found, so one unknown card does not fail a
 * whole list.
 */
function nomeDaCarteira(estado: EstadoDemo, carteira: string): string {
  return localizarCarteira(estado, carteira)?.pessoa.nome ?? '';
}

const PREFIXO_DATA_URI_JPEG = 'data:image/jpeg;base64,';

/**
 * The balance counts approved minus executed and ignores the requested quantity: 10 requested, 8
 * approved and 3 executed leave 5.
 */
const servicoV1 = (s: ServicoDemo) => ({
  CDSERVICO: s.codigo,
  DSSERVICO: s.descricao,
  QTSOLICITADA: s.solicitada,
  QTEXECUTADA: s.executada,
  QTAPROVADA: s.aprovada,
  SALDO: s.aprovada - s.executada,
});

/**
 * Lists what a service still lacks. An upload counts only when request number, service code and
 * document code all match exactly, so sending a document for one service leaves the same document
 * pending for another.
 */
function pendentesDe(dados: DadosAutorizacoes, s: SolicitacaoDemo, codigoServico: string) {
  // A Set makes repeated uploads of one document harmless here.
  const enviados = new Set(dados.envios.filter((e) => e.solicitacao === s.numero && e.servicoCodigo === codigoServico).map((e) => e.documentoCodigo));
  // May find nothing; the description is then empty while the pending documents are still listed.
  const servico = s.servicos.find((item) => item.codigo === codigoServico);
  return (s.pendentes[codigoServico] ?? [])
    .filter((p) => !enviados.has(p.codigo))
    .map((p) => ({
      Chave: p.chave,
      DocumentoCodigo: p.codigo,
      DocumentoNome: p.nome,
      DocumentoDescricao: p.descricao,
      DocumentoDestinoNome: p.destino,
      DocumentoDestinoDescricao: p.destinoDescricao,
      ServicoCodigo: codigoServico,
      ServicoDescricao: servico?.descricao ?? '',
      Pendente: true,
    }));
}

/** The named parts of a multipart body; enough for the app's uploads (no nested multiparts). */
function lerMultipart(corpo: Buffer, tipo: string): Array<{ nome: string; arquivo?: string; tipo?: string; conteudo: Buffer }> {
  // The boundary may be quoted (first group) or bare up to the next semicolon (second group).
  const limite = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(tipo);
  if (!limite) {
    throw requisicaoInvalida('Multipart sem boundary.');
  }
  // In the body each delimiter is the boundary with two dashes in front. The closing one starts
  // with the same bytes, so the same search finds it and it ends the last part.
  const separador = Buffer.from(`--${limite[1] ?? limite[2]}`);
  const partes = [];
  let inicio = corpo.indexOf(separador);
  while (inicio >= 0) {
    const proximo = corpo.indexOf(separador, inicio + separador.length);
    // No delimiter follows, so this was the closing one, or the body was cut short and its
    // unfinished last part is dropped.
    if (proximo < 0) {
      break;
    }
    // Skips the line break after the delimiter and drops the one before the next, which belongs to
    // the delimiter. Without the second cut every file would be two bytes too long. With boundary
    // "abc", a part between "--abc" and "--abc--" yields its headers, a blank line and its exact
    // content.
    const bloco = corpo.subarray(inicio + separador.length + 2, proximo - 2);
    const fimCabecalho = bloco.indexOf('\r\n\r\n');
    // A block without the blank line that ends its headers is skipped, as is a part without a
    // name.
    if (fimCabecalho >= 0) {
      const cabecalho = bloco.subarray(0, fimCabecalho).toString('utf8');
      const nome = /name="([^"]*)"/i.exec(cabecalho)?.[1];
      if (nome !== undefined) {
        partes.push({
          nome,
          arquivo: /filename="([^"]*)"/i.exec(cabecalho)?.[1],
          tipo: /content-type:\s*([^\r\n]+)/i.exec(cabecalho)?.[1]?.trim(),
          conteudo: bloco.subarray(fimCabecalho + 4),
        });
      }
    }
    // The delimiter that ended this part also opens the next one.
    inicio = proximo;
  }
  return partes;
}

/**
 * Authorizations (below "/api"): the older list by page and year, the newer list by status and
 * year with its statuses, services, timelines, issued documents and the sending of pending
 * documents (JSON pictures and multipart files), and the medical-service history. Every route
 * needs a sign-in and answers a card or request only to its own family.
 */
export async function rotasAutorizacoes(app: FastifyInstance): Promise<void> {
  // Fastify has no parser of its own for multipart and would refuse such a body. This one hands
  // over the raw bytes, up to 30 MiB, and leaves the splitting to `lerMultipart` in the route.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 30 * 1024 * 1024 }, (_request, corpo, feito) => feito(null, corpo));

  // Shared by the two older list routes, which differ in whether the path carries a year.
  const listaV1 = (request: FastifyRequest, pagina: string, ano: string | null, carteira: string) => {
    const sessao = exigirLogin(request);
    const alvo = exigirCarteiraDaFamilia(sessao, carteira);
    const n = lerPagina(pagina);
    // `lerAno` takes undefined as every year but would refuse null, hence the conversion.
    const doAno = lerAno(ano ?? undefined);
    // The filter runs before the slice, so pages count matching requests only. With a page size of
    // 10, page 2 takes indexes 10 to 19; a page past the end is an empty list.
    return dadosAutorizacoes(app.demo.estado)
      .solicitacoes.filter((s) => s.carteira === alvo && (doAno === null || anoDe(s.data) === doAno))
      .slice((n - 1) * POR_PAGINA_V1, n * POR_PAGINA_V1)
      .map((s) => ({ NRREQUISICAO: s.numero, TPREQUISICAO: s.tipo.toUpperCase(), DTREQUISICAO: s.data, SENHA: s.senha, NMPRESTADOR: s.prestador }));
  };

  app.get<{ Params: { pagina: string; carteira: string } }>('/solicitacao/solicitacoes/:pagina/:carteira', async (request) =>
    listaV1(request, request.params.pagina, null, request.params.carteira),
  );
  // The extra path segment tells this route from the one above. The text "null" in the year's
  // place lists every year.
  app.get<{ Params: { pagina: string; ano: string; carteira: string } }>('/solicitacao/solicitacoes/:pagina/:ano/:carteira', async (request) =>
    listaV1(request, request.params.pagina, request.params.ano, request.params.carteira),
  );

  /** Services of a request or of a medical-service record (by its request number or its guide). */
  app.get<{ Params: { numero: string }; Querystring: { carteira?: string } }>('/solicitacao/detalhes/:numero', async (request) => {
    const sessao = exigirLogin(request);
    // This card also limits the second lookup below, by authorization number, while the lookup by
    // request number accepts any card of the session.
    const carteira = exigirCarteiraDaFamilia(sessao, request.query.carteira);
    const dados = dadosAutorizacoes(app.demo.estado);
    const numero = request.params.numero;
    // The build tenant's newer list names a request by its authorization number (of that card).
    const solicitacao =
      dados.solicitacoes.find((s) => s.numero === numero && sessao.carteiras.includes(s.carteira)) ??
      dados.solicitacoes.find((s) => s.senha === numero && s.carteira === carteira);
    // Requests win over history records when a number fits both.
    if (solicitacao) {
      return solicitacao.servicos.map(servicoV1);
    }
    // `NumeroSolicitacao` is turned into text before comparing because the path parameter is text;
    // `Guia` is compared as it stands.
    const registro = dados.historico.find(
      (h) => sessao.carteiras.includes(h.carteira) && (String(h.registro['NumeroSolicitacao']) === numero || h.registro['Guia'] === numero),
    );
    if (!registro) {
      throw naoEncontrado('Solicitação não encontrada.');
    }
    return registro.servicos.map(servicoV1);
  });

  app.get('/solicitacao-v2/status', async (request) => {
    exigirLogin(request);
    return STATUS_AUTORIZACAO;
  });

  /** Pages overlap by one request, as a list that moves between two reads does. */
  app.get<{ Params: { pagina: string; carteira: string }; Querystring: { codigoStatusExibicao?: string; ano?: string } }>(
    '/solicitacao-v2/solicitacoes/:pagina/:carteira',
    async (request) => {
      const sessao = exigirLogin(request);
      const alvo = exigirCarteiraDaFamilia(sessao, request.params.carteira);
      const n = lerPagina(request.params.pagina);
      const ano = lerAno(request.query.ano);
      // Absent or empty means no status filter. An unknown code is not an error and gives an empty
      // page.
      const status = request.query.codigoStatusExibicao;
      // With a page size of 10, page 1 covers indexes 0 to 9, page 2 covers 9 to 18 and page 3
      // starts at 19. Index 9 therefore comes twice, and a client has to drop repeats by request
      // number.
      const inicio = n === 1 ? 0 : (n - 1) * POR_PAGINA_V2 - 1;
      return dadosAutorizacoes(app.demo.estado)
        .solicitacoes.filter((s) => s.carteira === alvo && (ano === null || anoDe(s.data) === ano) && (!status || s.status === status))
        .slice(inicio, inicio + POR_PAGINA_V2)
        .map((s) => ({
          NumeroRequisicao: s.numero,
          CodigoStatusExibicao: s.status,
          DescricaoStatusExibicao: STATUS_AUTORIZACAO.find((st) => st.Codigo === s.status)?.Nome ?? '',
          TipoRequisicao: s.tipo,
          DataRequisicao: s.data,
          NomeBeneficiario: nomeDaCarteira(app.demo.estado, s.carteira),
          NomePrestador: s.prestador,
          Senha: s.senha,
        }));
    },
  );

  app.get<{ Params: { numero: string }; Querystring: { carteira?: string } }>('/solicitacao-v2/detalhes/:numero', async (request) => {
    const sessao = exigirLogin(request);
    // Called for its check alone. The request is then looked up among all the session's cards, so
    // it may belong to another card of the family than the one in the query.
    exigirCarteiraDaFamilia(sessao, request.query.carteira);
    const s = solicitacaoDaFamilia(request, sessao, request.params.numero);
    // The authorization number belongs to the request, so every service row repeats it.
    return s.servicos.map((servico) => ({
      CodigoServico: servico.codigo,
      DescricaoServico: servico.descricao,
      QuantidadeSolicitada: servico.solicitada,
      QuantidadeExecutada: servico.executada,
      QuantidadeAprovada: servico.aprovada,
      Saldo: servico.aprovada - servico.executada,
      Senha: s.senha,
    }));
  });

  app.get<{ Params: { numero: string } }>('/solicitacao-v2/linha-do-tempo/:numero', async (request) => {
    const sessao = exigirLogin(request);
    return linhaDoTempoDemo(solicitacaoDaFamilia(request, sessao, request.params.numero));
  });

  app.get<{ Params: { numero: string } }>('/solicitacao-v2/documentosautorizacao/:numero', async (request) => {
    const sessao = exigirLogin(request);
    return documentosDemo(solicitacaoDaFamilia(request, sessao, request.params.numero));
  });

  /** The file's bytes in base64, as a JSON text value, the way the operator's back end answers it. */
  app.get<{ Params: { nomeArquivo: string; nomePersonalizado: string; extensao: string } }>(
    '/solicitacao-v2/downloadarquivo/:nomeArquivo/:nomePersonalizado/:extensao',
    async (request, reply) => {
      const sessao = exigirLogin(request);
      const { nomeArquivo, extensao } = request.params;
      // Takes the request number out of the file name: "guia-123" gives "123". Any other shape
      // ends in 404 before a lookup, and the custom name in the path is not read.
      const numero = /^(?:guia|pedido)-(\d+)$/.exec(nomeArquivo)?.[1];
      if (!numero) {
        throw naoEncontrado('Arquivo não encontrado.');
      }
      const s = solicitacaoDaFamilia(request, sessao, numero);
      // Fastify sends a ready-made string unchanged, so `JSON.stringify` is what adds the quotes:
      // the bytes of "abc" go out as "YWJj" inside quotes.
      const emBase64 = (bytes: Buffer | string) => reply.type('application/json').send(JSON.stringify(Buffer.from(bytes).toString('base64')));
      // Each prefix has one format. A "guia-" name asked for as jpg, or a "pedido-" name as pdf,
      // falls through to the last 404.
      if (extensao.toLowerCase() === 'pdf' && nomeArquivo.startsWith('guia-')) {
        return emBase64(pdfDeExemplo(`Guia de autorizacao ${s.numero} - senha ${s.senha}`));
      }
      if (extensao.toLowerCase() === 'jpg' && nomeArquivo.startsWith('pedido-')) {
        return emBase64(JPEG_DOCUMENTO);
      }
      throw naoEncontrado('Arquivo não encontrado.');
    },
  );

  /** Pending documents of one service; a service with none answers `Valido` false with the reason. */
  app.get<{ Params: { numero: string; servico: string } }>('/solicitacao/documentospendentes/:numero/:servico', async (request) => {
    const sessao = exigirLogin(request);
    const dados = dadosAutorizacoes(app.demo.estado);
    const s = solicitacaoDaFamilia(request, sessao, request.params.numero);
    // Empty also when the service code is unknown or its documents have all been sent; all these
    // cases give the same `Valido` false answer.
    const resultado = pendentesDe(dados, s, request.params.servico);
    return resultado.length
      ? { Valido: true, MensagemErro: null, Resultado: resultado }
      : { Valido: false, MensagemErro: 'Não há documentos pendentes para este serviço.', Resultado: [] };
  });

  /** Pictures sent as base64 inside the record. */
  app.post('/solicitacao/enviardocumentospendentes', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = (request.body ?? {}) as Record<string, unknown>;
    exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    const s = solicitacaoDaFamilia(request, sessao, String(corpo['solicitacao'] ?? ''));
    // Anything but a list counts as no attachments and is refused just below.
    const anexos = Array.isArray(corpo['anexos']) ? (corpo['anexos'] as Record<string, unknown>[]) : [];
    if (anexos.length === 0) {
      throw requisicaoInvalida('Nenhum anexo enviado.', { Resultado: false });
    }
    // Gathered apart and stored after the loop, so one bad picture refuses the whole batch and
    // records nothing.
    const recebidos: EnvioDocumentoDemo[] = [];
    for (const anexo of anexos) {
      // Bare base64 (the common list) or a JPEG data URI (the Quz tenant's list); any other header,
      // or anything that is not a JPEG, is refused.
      const texto = typeof anexo['anexo'] === 'string' ? anexo['anexo'] : '';
      const base64 = texto.startsWith(PREFIXO_DATA_URI_JPEG) ? texto.slice(PREFIXO_DATA_URI_JPEG.length) : texto;
      // Node skips characters that are not base64 instead of throwing, so bad text shows up only
      // in the decoded bytes checked next.
      const bytes = Buffer.from(base64, 'base64');
      // A comma left over means a data URI with another header. A JPEG starts with the bytes FF
      // D8, and empty text decodes to no bytes, so it fails here too.
      if (base64.includes(',') || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
        throw requisicaoInvalida('Anexo não é uma imagem JPEG em base64.', { Resultado: false });
      }
      recebidos.push({
        solicitacao: s.numero,
        servicoCodigo: String(corpo['servicoCodigo'] ?? ''),
        documentoCodigo: String(anexo['documentoCodigo'] ?? ''),
        nome: String(anexo['documentoNome'] ?? ''),
        tipo: 'json',
        bytes: bytes.length,
      });
    }
    // From here on `pendentesDe` leaves these documents out.
    dadosAutorizacoes(app.demo.estado).envios.push(...recebidos);
    return { Resultado: true };
  });

  /** One file per request, in the part "files", with the record's fields beside it. */
  app.post('/solicitacao-v2/enviardocumentospendentes', async (request) => {
    const sessao = exigirLogin(request);
    const tipo = String(request.headers['content-type'] ?? '');
    // The body is a Buffer only if the multipart parser took it. Lower case is used for this test
    // alone: `tipo` keeps its case because boundaries are case-sensitive.
    if (!Buffer.isBuffer(request.body) || !tipo.toLowerCase().startsWith('multipart/form-data')) {
      throw requisicaoInvalida('Envio esperado em multipart/form-data.');
    }
    const partes = lerMultipart(request.body, tipo);
    // Reads a text field, passing over parts that carry a file name; a missing field reads as
    // empty text.
    const campo = (nome: string) => partes.find((p) => p.nome === nome && p.arquivo === undefined)?.conteudo.toString('utf8') ?? '';
    exigirCarteiraDaFamilia(sessao, campo('carteira'));
    const s = solicitacaoDaFamilia(request, sessao, campo('solicitacao'));
    const arquivo = partes.find((p) => p.nome === 'files' && p.arquivo !== undefined);
    if (!arquivo || arquivo.conteudo.length === 0) {
      throw requisicaoInvalida('Arquivo ausente na parte "files".');
    }
    // The whole header value must match, so a type with parameters after it is refused with 415.
    // Case is ignored for the test, but the record keeps the type as sent.
    if (!arquivo.tipo || !TIPOS_ENVIO.has(arquivo.tipo.toLowerCase())) {
      throw new ErroHttp(415, `Tipo de arquivo não aceito: ${arquivo.tipo ?? 'nenhum'}.`);
    }
    dadosAutorizacoes(app.demo.estado).envios.push({
      solicitacao: s.numero,
      servicoCodigo: campo('servicoCodigo'),
      documentoCodigo: campo('documentoCodigo'),
      nome: arquivo.arquivo ?? '',
      tipo: arquivo.tipo,
      bytes: arquivo.conteudo.length,
    });
    return { Resultado: true };
  });

  /** The medical-service history of one kind; `ano` "null" or absent lists every year. */
  app.get<{ Params: { tipo: string }; Querystring: { pagina?: string; ano?: string; carteira?: string } }>('/servicosmedicos/:tipo', async (request) => {
    const sessao = exigirLogin(request);
    const alvo = exigirCarteiraDaFamilia(sessao, request.query.carteira);
    const tipo = request.params.tipo.toLowerCase();
    if (!(TIPOS_SERVICO_MEDICO as readonly string[]).includes(tipo)) {
      throw naoEncontrado('Tipo de serviço desconhecido.');
    }
    // A missing page means the first, but an empty one is refused by `lerPagina`.
    const n = lerPagina(request.query.pagina ?? '1');
    const ano = lerAno(request.query.ano);
    // Returns just the inner `registro`. The services stay out of this answer and come from
    // "/solicitacao/detalhes", by the record's request number or guide.
    return dadosAutorizacoes(app.demo.estado)
      .historico.filter((h) => h.carteira === alvo && h.tipo === tipo && (ano === null || h.ano === ano))
      .slice((n - 1) * POR_PAGINA_SERVICOS, n * POR_PAGINA_SERVICOS)
      .map((h) => h.registro);
  });
}
