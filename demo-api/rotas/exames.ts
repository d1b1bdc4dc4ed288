/*
 * Serves the demo's exam features: annual exam requests, guides still to do, home collection, and
 * an integration that hands out visits, reports, a consent term and an image viewer. An
 * integration token comes from solicitarautenticacao, and later requests send it back in the body,
 * where tokenValido looks it up. The token also gathers state: a visit opened with an access key
 * is noted on it, and buscarlaudo relies on that note. Without a key, the signed-in member and
 * pessoasVisiveis decide whose visits come back. Tokens and received collections hang on the demo
 * state object through weak maps.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro, lerMultipart, origemDa } from '../apoio';
import { ATENDIMENTOS_EXAMES, CARTEIRAS_MIRANT, ROTAS_COLETA, guiasExames, CHAVES_EXAMES, MSG_NAO_MIRANT, SISTEMA_EXAMES, TERMO_EXAMES, TIPOS_EXAMES_ANUAIS, VALIDADE_TOKEN_EXAMES_MS, type AtendimentoDemo } from '../dados/exames';
import { pdfDemo } from '../dados/contrato';
import { naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import { dataLocal, type EstadoDemo } from '../estado';
import { carteirasDaPessoa, idade, localizarCarteira, somenteDigitos } from '../familias';
import { exigirCarteiraDaFamilia, exigirLogin, sessaoDaRequisicao } from '../sessao';
import type { SessaoDemo } from '../estado';

interface TokenExames {
  /**
   * Expiry instant in epoch milliseconds, compared directly with Date.now().
   */
  validade: number;
  /** Visits an access key opened with this token; a visitor reaches no others. */
  chaves: Set<string>;
  /**
   * Stays unset until the member accepts or refuses the term; the latest answer replaces the
   * earlier one.
   */
  termoAceito?: boolean;
}

/** The collection requests each demo state received (a reset forgets them). */
const coletasPorEstado = new WeakMap<EstadoDemo, Array<{ pedido: Record<string, unknown>; arquivos: Array<{ nome: string; tamanho: number }> }>>();
/**
 * Creates the list on first use and returns the stored array itself, so a push by the caller is
 * kept for the next request.
 */
function coletasRecebidas(estado: EstadoDemo) {
  let lista = coletasPorEstado.get(estado);
  if (!lista) {
    lista = [];
    coletasPorEstado.set(estado, lista);
  }
  return lista;
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace then
 * drops the marks. " São José " becomes "sao jose", so typed and configured names meet whatever
 * their accents, case or outer spaces.
 */
function semAcento(texto: string): string {
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '').trim().toLowerCase();
}

/** Whether a collection route serves the neighbourhood and city. */
function temRotaDeColeta(bairro: string, cidade: string): boolean {
  // Both names must match on the same route: a neighbourhood of one city paired with another city
  // is not served.
  return ROTAS_COLETA.some((rota) => semAcento(rota.bairro) === semAcento(bairro) && semAcento(rota.cidade) === semAcento(cidade));
}

/** Integration tokens of each demo state: a reset forgets them with the state. */
const tokensPorEstado = new WeakMap<EstadoDemo, Map<string, TokenExames>>();

/**
 * Hands out the live map of this state, created when first asked for. Callers add tokens to it
 * directly, so it must not be replaced by a copy.
 */
function tokens(estado: EstadoDemo): Map<string, TokenExames> {
  let mapa = tokensPorEstado.get(estado);
  if (!mapa) {
    mapa = new Map();
    tokensPorEstado.set(estado, mapa);
  }
  return mapa;
}

/**
 * Failure envelope of the camel-case routes. It is returned, not thrown, so the app finds the
 * refusal in `result` and `mensagemErro` rather than in an HTTP error status.
 */
const falha = (mensagemErro: string) => ({ result: 0, retorno: null, mensagemErro });

/** The token of a body's identification block while it is valid. */
function tokenValido(estado: EstadoDemo, identificacao: unknown): TokenExames | undefined {
  // A missing token turns into the empty string, which is never a key of the map because issued
  // tokens have 32 characters.
  const token = String(corpoComoRegistro(identificacao)['token'] ?? '');
  const registro = tokens(estado).get(token);
  // An expired token gets the same answer as an unknown one. The comparison is strict, so a token
  // is already refused at the exact millisecond of its expiry.
  return registro && registro.validade > Date.now() ? registro : undefined;
}

/**
 * Turns a day offset into a date of the current year, so the demo visits never grow old. Day 0 is
 * 1 January and day 31 is 1 February, both at 09:30. Starting in mid-morning keeps the calendar
 * day right even if a clock change moves the result by an hour.
 */
function dataDoDia(dia: number): string {
  const inicio = new Date(new Date().getFullYear(), 0, 1, 9, 30);
  return dataLocal(new Date(inicio.getTime() + dia * 24 * 60 * 60 * 1000));
}

/** Person ids a signed-in member may see: the holder's family, the member, the family's minors. */
function pessoasVisiveis(estado: EstadoDemo, sessao: SessaoDemo): Set<number> {
  // The member's own id goes in first, so somebody without any card still sees their own visits.
  const ids = new Set<number>([sessao.pessoa.id]);
  for (const local of carteirasDaPessoa(estado, sessao.pessoa.id)) {
    for (const beneficiario of local.familia.beneficiarios) {
      const outro = localizarCarteira(estado, beneficiario.carteira);
      // The rule depends on the member's role on each card. A holder sees the whole family; a
      // dependant adds only those under 18, so a 17-year-old sibling is included and an
      // 18-year-old is not. Someone who is a holder on one card and a dependant on another gets
      // the union of both.
      if (outro && (local.beneficiario.tipo === 'TITULAR' || idade(outro.pessoa.dataNascimento) < 18)) {
        ids.add(outro.pessoa.id);
      }
    }
  }
  return ids;
}

/**
 * Shapes a visit with the integration's capitalised keys. Delivery is five days after the visit:
 * `dia` 10 gives 11 January and an `Entrega` of 16 January. An image's address is percent-encoded
 * and then put in base64, so a reader must undo the two steps in reverse order. An image without a
 * viewer keeps its description and gets an empty `Url`.
 */
function comoAtendimento(request: FastifyRequest, atendimento: AtendimentoDemo) {
  return {
    Data: dataDoDia(atendimento.dia),
    Talao: atendimento.talao,
    Tipo: atendimento.tipo,
    Status: atendimento.status,
    Entrega: dataDoDia(atendimento.dia + 5),
    Paciente: { IdPaciente: `P${atendimento.idPessoa}` },
    UrlExames: (atendimento.imagens ?? []).map((imagem) => ({
      DescricaoExame: imagem.descricao,
      Url: imagem.visualizador
        ? Buffer.from(encodeURIComponent(`${origemDa(request)}/Api/resultadoexames/zyl/visualizador/${imagem.visualizador}`)).toString('base64')
        : '',
    })),
  };
}

/** "YYYY-MM-DD" of a birth date written as ISO or as "DD/MM/YYYY". */
function diaDe(valor: unknown): string {
  const texto = String(valor ?? '');
  const br = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(texto);
  // "07/03/1980" becomes "1980-03-07". Any other text is cut to ten characters, which strips the
  // time from an ISO date. The pattern is anchored only at the start, so a time after a Brazilian
  // date is ignored too.
  return br ? `${br[3]}-${br[2]}-${br[1]}` : texto.slice(0, 10);
}

/** Whom a visits request names: by CPF, by name, birth date and mother, or by an access key. */
function atendimentosPedidos(estado: EstadoDemo, request: FastifyRequest, corpo: Record<string, unknown>, token: TokenExames): AtendimentoDemo[] | string {
  // The result is either the list of visits or a text saying why there is none; the route tells
  // them apart by type.
  const chave = corpoComoRegistro(corpo['chaveAcesso']);
  // A filled key block settles the request alone: no sign-in is asked for, and any CPF or personal
  // data in the same body is not looked at.
  if (Object.keys(chave).length > 0) {
    // The key is trimmed and upper-cased before comparing. The birth date sent only has to begin
    // with the stored one, so a time after it does no harm.
    const achada = CHAVES_EXAMES.find((c) => c.chave === String(chave['chaveAcesso'] ?? '').trim().toUpperCase() && String(chave['nascimento'] ?? '').startsWith(c.nascimento));
    if (!achada) {
      return 'Chave de acesso ou data de nascimento não conferem.';
    }
    // Noted on the token so that a later buscarlaudo call, which sends no key, can still reach
    // this visit.
    token.chaves.add(achada.talao);
    return ATENDIMENTOS_EXAMES.filter((a) => a.talao === achada.talao);
  }
  const sessao = exigirLogin(request);
  const visiveis = pessoasVisiveis(estado, sessao);
  const cpf = somenteDigitos(corpo['cpf']);
  const dados = corpoComoRegistro(corpo['dadosPessoais']);
  // A CPF with digits takes precedence, and the personal data is then ignored. Otherwise name,
  // mother's name and birth date must all agree; the names ignore case but not accents.
  const pessoa = cpf
    ? estado.pessoas.find((p) => p.cpf === cpf)
    : estado.pessoas.find(
        (p) =>
          p.nome.toLowerCase() === String(dados['nome'] ?? '').toLowerCase() &&
          p.nomeMae.toLowerCase() === String(dados['nomeMae'] ?? '').toLowerCase() &&
          diaDe(dados['nascimento']) === p.dataNascimento.slice(0, 10),
      );
  // An unknown person and one the member may not see get the same message, so the reply does not
  // reveal which case it was.
  if (!pessoa || !visiveis.has(pessoa.id)) {
    return 'Paciente não encontrado.';
  }
  return ATENDIMENTOS_EXAMES.filter((a) => a.idPessoa === pessoa.id);
}

/** Whether the caller reached this visit: a key it opened, or a patient the member may see. */
function alcanca(estado: EstadoDemo, request: FastifyRequest, token: TokenExames, atendimento: AtendimentoDemo): boolean {
  if (token.chaves.has(atendimento.talao)) {
    return true;
  }
  // Uses the lookup whose result can be absent instead of exigirLogin, because a visitor who came
  // with an access key may have no session.
  const sessao = sessaoDaRequisicao(request);
  return !!sessao && pessoasVisiveis(estado, sessao).has(atendimento.idPessoa);
}

/**
 * The tenant's exam integration (below "/Api/resultadoexames/zyl"). Its own tokens are issued
 * only to the configured requesting system; the sign-in token decides whose visits come back.
 */
export async function rotasExames(app: FastifyInstance): Promise<void> {
  const base = '/resultadoexames/zyl';
  // The collection's medical order comes in a multipart form, read whole here.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 8 * 1024 * 1024 }, (_request, corpo, pronto) => pronto(null, corpo));

  // ---- the Quz annual exam request: only a card of the token's family, only the Mirant line asks
  app.get('/solicitarexamesanuais/tipos', async (request) => {
    exigirLogin(request);
    return TIPOS_EXAMES_ANUAIS;
  });
  app.get('/solicitarexamesanuais/mirant', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = exigirCarteiraDaFamilia(sessao, (request.query as { carteira?: string }).carteira);
    // A card outside the Mirant line is an ordinary answer here, with a message to show; the
    // request route below throws for the same card.
    return CARTEIRAS_MIRANT.includes(carteira) ? { Mirant: true, Msg: null } : { Mirant: false, Msg: MSG_NAO_MIRANT };
  });
  app.post('/solicitarexamesanuais/solicitar', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['codigoCarteira']);
    if (!CARTEIRAS_MIRANT.includes(carteira)) {
      throw proibido('Serviço exclusivo do produto Mirant.');
    }
    // Both codes are compared strictly, so the origin must arrive as the number 32; the text "32"
    // is refused. The refusal is a `Status` of 1 in a normal reply, against 2 for success.
    if (!TIPOS_EXAMES_ANUAIS.some((tipo) => tipo.CdCodigo === corpo['codigoMotivacao']) || corpo['codigoOrigemAtendimento'] !== 32) {
      return { Status: 1, Mensagem: 'Tipo de exame anual inválido.' };
    }
    // The protocol is the year followed by the last six digits of the millisecond clock: in 2025,
    // a clock ending in 123456 gives "2025123456".
    const protocolo = `${new Date().getFullYear()}${String(Date.now()).slice(-6)}`;
    return { Status: 2, Mensagem: 'Sua solicitação foi recebida.', NumeroProtocolo: protocolo };
  });

  // ---- exams to do: a card of the token's family, all its guides or those of a period
  app.post(`${base}/buscarexamesprocedimentos`, async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['numeroCarteira']);
    const [inicio, fim] = [String(corpo['dataInicio'] ?? ''), String(corpo['dataFim'] ?? '')];
    // An empty bound leaves that side open, and both ends are included. The comparison is between
    // texts, so it follows the calendar only for dates written year first.
    return guiasExames(carteira).filter((guia) => (!inicio || String(guia['DataRequisicao']) >= inicio) && (!fim || String(guia['DataRequisicao']) <= fim));
  });

  // ---- home collection: the route check, and the request with or without its medical order
  app.post(`${base}/validarrotacoleta`, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    if (!tokenValido(request.server.demo.estado, corpo['identificacao'])) {
      return { Sucesso: false, Mensagem: 'Token inválido ou expirado.' };
    }
    return temRotaDeColeta(String(corpo['bairro'] ?? ''), String(corpo['cidade'] ?? ''))
      ? { Sucesso: true, Mensagem: null }
      : { Sucesso: false, Mensagem: 'Ainda não atendemos este bairro com a coleta domiciliar.' };
  });
  // Shared by the JSON and the multipart route. Token, collection route and requested time are
  // checked in that order; the first failure is returned, and nothing is stored until all three
  // pass. The block names are capitalised here, unlike those validarrotacoleta reads.
  const registrarColeta = (request: FastifyRequest, corpo: Record<string, unknown>, arquivos: Array<{ nome: string; tamanho: number }>) => {
    if (!tokenValido(request.server.demo.estado, corpo['Identificacao'])) {
      return { Sucesso: false, Mensagem: 'Token inválido ou expirado.' };
    }
    const paciente = corpoComoRegistro(corpo['Paciente']);
    if (!temRotaDeColeta(String(paciente['Bairro'] ?? ''), String(paciente['Cidade'] ?? ''))) {
      return { Sucesso: false, Mensagem: 'Ainda não atendemos este bairro com a coleta domiciliar.' };
    }
    // Accepts only a UTC instant on a whole minute: "2025-03-10T12:30:00.000Z" passes, while the
    // same time with 15 seconds or with an offset such as "-03:00" does not.
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/.test(String(corpo['DataHoraPretendida'] ?? ''))) {
      return { Sucesso: false, Mensagem: 'Data e hora pretendidas inválidas.' };
    }
    coletasRecebidas(request.server.demo.estado).push({ pedido: corpo, arquivos });
    return { Sucesso: true, Mensagem: null, ArquivosRecebidos: arquivos.map((arquivo) => arquivo.nome) };
  };
  app.post(`${base}/registrarcoletadomiciliar`, async (request) => registrarColeta(request, corpoComoRegistro(request.body), []));
  app.post(`${base}/registrarcoletadomiciliarform`, async (request) => {
    const tipo = String(request.headers['content-type'] ?? '');
    // The body is a Buffer when the multipart parser registered above has read it. The header is
    // needed as well, because a multipart content type carries the boundary that separates the
    // parts.
    if (!Buffer.isBuffer(request.body) || !tipo.toLowerCase().startsWith('multipart/form-data')) {
      throw requisicaoInvalida('Envio esperado em multipart/form-data.');
    }
    const { campos, arquivos } = lerMultipart(request.body, tipo);
    let dados: Record<string, unknown>;
    // A missing "dados" part is parsed as an empty text, which JSON.parse rejects, so absent and
    // malformed data end in the same error.
    try {
      dados = corpoComoRegistro(JSON.parse(campos['dados'] ?? ''));
    } catch {
      throw requisicaoInvalida('Parte "dados" ausente ou inválida.');
    }
    // The limit applies to each file, and exactly 3,145,728 bytes still passes. The parser's limit
    // of 8 MiB for the whole body is higher, so a 4 MiB order gets this readable message instead
    // of being cut off earlier.
    if (arquivos.some((arquivo) => arquivo.tamanho > 3 * 1024 * 1024)) {
      return { Sucesso: false, Mensagem: 'O pedido médico excede 3MB.' };
    }
    // Only name and size go on to be stored; the file contents are left behind.
    return registrarColeta(request, dados, arquivos.map(({ nome, tamanho }) => ({ nome, tamanho })));
  });

  // Pascal-case keys here, camel case below: the app reads both.
  app.post(`${base}/solicitarautenticacao`, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    if (corpo['idSistemaRequisitanteApp'] !== SISTEMA_EXAMES.id || corpo['senhaSistemaRequisitanteApp'] !== SISTEMA_EXAMES.senha) {
      return { Result: 0, Retorno: null, MensagemErro: 'Sistema requisitante não autorizado.' };
    }
    const token = randomUUID().replace(/-/g, '');
    const validade = Date.now() + VALIDADE_TOKEN_EXAMES_MS;
    // The token starts with no opened visits, so by itself it reaches no patient's report.
    tokens(request.server.demo.estado).set(token, { validade, chaves: new Set() });
    return { Result: 1, Retorno: { Token: token, Validade: dataLocal(new Date(validade)) }, MensagemErro: null };
  });

  app.post(`${base}/buscaratendimentos`, async (request) => {
    const estado = request.server.demo.estado;
    const corpo = corpoComoRegistro(request.body);
    const token = tokenValido(estado, corpo['identificacao']);
    if (!token) {
      return falha('Token de integração inválido ou expirado.');
    }
    const lista = atendimentosPedidos(estado, request, corpo, token);
    // A text is the reason for a refusal. An empty list is still a success, for a patient without
    // visits.
    return typeof lista === 'string' ? falha(lista) : { result: 1, retorno: { atendimentos: lista.map((a) => comoAtendimento(request, a)) } };
  });

  app.post(`${base}/buscarlaudo`, async (request) => {
    const estado = request.server.demo.estado;
    const corpo = corpoComoRegistro(request.body);
    const token = tokenValido(estado, corpo['identificacao']);
    if (!token) {
      return falha('Token de integração inválido ou expirado.');
    }
    const atendimento = ATENDIMENTOS_EXAMES.find((a) => a.talao === String(corpo['talao'] ?? ''));
    if (!atendimento || !alcanca(estado, request, token, atendimento)) {
      return falha('Atendimento não encontrado.');
    }
    // Whether the report is ready is told only after the reach check above, so a caller who cannot
    // reach the visit just hears that it was not found.
    return atendimento.laudo ? { result: 1, retorno: { laudo: pdfDemo(atendimento.laudo) } } : falha('Laudo ainda não disponível.');
  });

  // Builds the handler for each of the three term routes. They share the token check and differ
  // only in `acao`; the patient id merely has to be filled in.
  const termo = (acao: 'buscar' | 'aceitar' | 'recusar') => async (request: FastifyRequest) => {
    const corpo = corpoComoRegistro(request.body);
    const token = tokenValido(request.server.demo.estado, corpo['identificacaoTransacao']);
    if (!token || !String(corpo['idPaciente'] ?? '')) {
      return falha('Termo não encontrado.');
    }
    if (acao === 'buscar') {
      return { result: 1, retorno: { mensagemTermo: TERMO_EXAMES } };
    }
    // The answer lives on the token, so a new token starts without one.
    token.termoAceito = acao === 'aceitar';
    return { result: 1, retorno: {} };
  };
  app.post(`${base}/buscartermo`, termo('buscar'));
  app.post(`${base}/aceitartermo`, termo('aceitar'));
  app.post(`${base}/recusartermo`, termo('recusar'));

  // The integration's image viewer: a plain page the app frames.
  app.get(`${base}/visualizador/:id`, async (request, reply) => {
    const { id } = request.params as { id: string };
    const imagem = ATENDIMENTOS_EXAMES.flatMap((a) => a.imagens ?? []).find((i) => i.visualizador === id);
    if (!imagem) {
      throw naoEncontrado('Exame não encontrado.');
    }
    // The description is written into the markup twice, so the characters that could start a tag
    // or an entity are dropped: "RX <mão>" becomes "RX mão".
    const texto = imagem.descricao.replace(/[<>&"]/g, '');
    // A second page inside the viewer, as the integration's own navigation between images.
    const segunda = (request.query as { pagina?: string }).pagina === '2';
    // The link holds only a query string, so it stays on the same image id and the page reloads
    // inside its frame.
    const corpo = segunda ? '<h1>Imagem 2 de 2</h1>' : '<h1>Visualizador de imagens</h1><a href="?pagina=2">Próxima imagem</a>';
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${texto}</title></head><body>${corpo}<p>${texto}</p></body></html>`);
  });

}
