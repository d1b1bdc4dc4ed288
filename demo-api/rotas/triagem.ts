/*
 * Registers two sets of Fastify handlers that check the session, validate the body and then read
 * or append to in-memory lists. The lists hang off the current demo state through estadoTriagem,
 * so requests on the same state see each other's entries. One set is mounted under both prefixes
 * with separate results for each; the other is mounted once. Validation comes before the write in
 * the saving handlers, so a refused body leaves nothing stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro, origemDa } from '../apoio';
import {
  CONTRATO_COLABORADORES,
  DICAS,
  EMAIL_SAUDE_OCUPACIONAL,
  IDS_RESPOSTAS,
  MENSAGEM_COLABORADOR,
  NOTICIAS,
  PERGUNTAS_POR_VERSAO,
  PERGUNTAS_PRIMEIRA_VERSAO,
  PERGUNTAS_QEB_POR_VERSAO,
} from '../dados/triagem';
import { naoEncontrado, requisicaoInvalida } from '../erros';
import type { EstadoDemo, SessaoDemo } from '../estado';
import { localizarCarteira } from '../familias';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/**
 * Health screening (below "/api/covid19" and the national operator's "/api/covid19qeb"): tips,
 * news, question sets, the saving of answers with their history entries, the employee check
 * and the employee's alert e-mail, which is recorded and never sent. Histories belong to the
 * sign-in token's person, or to a card of the token's families.
 */

/** One screening result of a person (the V3 editions' yes/no entry). */
interface ResultadoSalvo {
  /**
   * Kept as the body sent it, with no check of the format; a missing value becomes empty text.
   */
  DataHora: string;
  Resultado: boolean;
}

/** One entry of an employee card's history. */
interface EntradaColaborador {
  /**
   * Set by lerEntrada from the server's clock, not taken from the body.
   */
  DataHora: string;
  Status: string;
  /**
   * Checked against the three risk levels only when Status is "Saída"; an "Entrada" keeps whatever
   * text was sent, even none.
   */
  Risco: string;
  Telefone: string;
  /**
   * Coordinates stay as text, and "0" stands in for a missing or empty one.
   */
  Latitude: string;
  Longitude: string;
}

/** An alert e-mail the app asked for. */
export interface EmailTriagem {
  para: string;
  corpo: string;
  /**
   * Empty text when the app sent no position, unlike the "0" used in an employee entry.
   */
  lat: string;
  lng: string;
  idPessoa: number;
}

interface EstadoTriagem {
  /** Results by base ("covid19" or "covid19qeb"), then by person id. */
  resultados: Map<string, Map<number, ResultadoSalvo[]>>;
  /** Employee histories by card. */
  historicos: Map<string, EntradaColaborador[]>;
  /**
   * Number of answers in a person's latest first-version submission, by person id; a new
   * submission overwrites the count.
   */
  respostasV1: Map<number, number>;
  emails: EmailTriagem[];
}

/**
 * Keyed by the state object itself, so a new state object has no entry yet, and a discarded one
 * can be garbage collected together with its lists.
 */
const estados = new WeakMap<EstadoDemo, EstadoTriagem>();

/** This subsystem's part of the demo state; a reset starts it afresh. */
export function estadoTriagem(estado: EstadoDemo): EstadoTriagem {
  let proprio = estados.get(estado);
  if (!proprio) {
    proprio = { resultados: new Map(), historicos: new Map(), respostasV1: new Map(), emails: [] };
    estados.set(estado, proprio);
  }
  return proprio;
}

/** True when the session's card is a plan holder's of the employees' company contract. */
function ehColaborador(estado: EstadoDemo, sessao: SessaoDemo): boolean {
  // The session's own card decides, not the person: a dependant's card on the same contract gives
  // false, and so does a card that cannot be located.
  const local = localizarCarteira(estado, sessao.carteira);
  return !!local && local.contrato.numero === CONTRATO_COLABORADORES && local.beneficiario.tipo === 'TITULAR';
}

/** A list of questions answered; every chosen answer must be an option of the sets. */
function lerRespostas(corpo: Record<string, unknown>): number {
  const respostas = corpo['respostas'];
  if (!Array.isArray(respostas) || respostas.length === 0) {
    throw requisicaoInvalida('Respostas ausentes.');
  }
  let escolhidas = 0;
  for (const pergunta of respostas) {
    const lista = corpoComoRegistro(pergunta)['RespostaUsuario'];
    // A question without an answer list adds nothing and is not refused, so a body whose questions
    // all lack answers passes with a count of 0.
    for (const resposta of Array.isArray(lista) ? lista : []) {
      // Number() lets an id arrive as a number or as numeric text, so 12 and "12" are looked up
      // alike.
      if (!IDS_RESPOSTAS.has(Number(corpoComoRegistro(resposta)['IdResposta']))) {
        throw requisicaoInvalida('Resposta inválida.');
      }
      escolhidas++;
    }
  }
  return escolhidas;
}

/**
 * Null and undefined become empty text instead of the words "null" and "undefined"; other non-text
 * values go through String, so 5 becomes "5".
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : valor === null || valor === undefined ? '' : String(valor));

/** The employee entry of a body, for a card of the session's families. */
function lerEntrada(sessao: SessaoDemo, corpo: Record<string, unknown>): { carteira: string; entrada: EntradaColaborador } {
  // Checked before the other fields; the card returned here, not the raw body value, is the one
  // the history is filed under.
  const carteira = exigirCarteiraDaFamilia(sessao, corpo['IdentificadorUsuario']);
  const status = texto(corpo['Status']);
  if (status !== 'Entrada' && status !== 'Saída') {
    throw requisicaoInvalida('Status inválido.');
  }
  const risco = texto(corpo['Risco']);
  // An exit needs a risk level, while an entry may come without one.
  if (status === 'Saída' && !['Baixo', 'Moderado', 'Alto'].includes(risco)) {
    throw requisicaoInvalida('Risco inválido.');
  }
  // DataHora is the current instant moved back three hours and then written as ISO text: 15:00 UTC
  // is stored as 12:00 with the "Z" suffix still on it. Its digits are therefore the clock time at
  // UTC-3, and parsing it as true UTC gives an instant three hours early.
  return {
    carteira,
    entrada: {
      DataHora: new Date(Date.now() - 3 * 60 * 60 * 1000).toISOString(),
      Status: status,
      Risco: risco,
      Telefone: texto(corpo['Telefone']),
      Latitude: texto(corpo['Latitude']) || '0',
      Longitude: texto(corpo['Longitude']) || '0',
    },
  };
}


/**
 * Handlers shared by both bases. The base option picks the question sets and the results map;
 * tips, news and the employee message are the same for both.
 */
async function rotasDaBase(app: FastifyInstance, opcoes: { base: 'covid19' | 'covid19qeb' }): Promise<void> {
  // Looked up on each call instead of once at registration, so handlers follow whichever state
  // object app.demo.estado holds at that moment.
  const estado = () => estadoTriagem(app.demo.estado);
  // Returns the stored array itself, creating the missing levels on the way, so a push on the
  // result is what saves an entry.
  const resultadosDe = (sessao: SessaoDemo) => {
    const porBase = estado().resultados;
    let porPessoa = porBase.get(opcoes.base);
    if (!porPessoa) {
      porPessoa = new Map();
      porBase.set(opcoes.base, porPessoa);
    }
    let lista = porPessoa.get(sessao.pessoa.id);
    if (!lista) {
      lista = [];
      porPessoa.set(sessao.pessoa.id, lista);
    }
    return lista;
  };
  const conjuntos = opcoes.base === 'covid19' ? PERGUNTAS_POR_VERSAO : PERGUNTAS_QEB_POR_VERSAO;

  app.get('/Dicas', async (request) => {
    exigirLogin(request);
    return DICAS;
  });

  app.get<{ Params: { idSecao: string } }>('/Noticias/:idSecao', async (request) => {
    exigirLogin(request);
    const origem = origemDa(request);
    // An unknown or non-numeric section gives an empty list. The stored imagem name is left out of
    // the answer and replaced by a full address built on the request's own origin.
    return (NOTICIAS[Number(request.params.idSecao)] ?? []).map(({ imagem, ...noticia }) => ({ ...noticia, ImagemFundo: `${origem}/arquivos/imagens/${String(imagem)}` }));
  });

  app.get<{ Params: { versao: string } }>('/Perguntas/v2/:versao', async (request) => {
    exigirLogin(request);
    const perguntas = conjuntos[request.params.versao];
    if (!perguntas) {
      throw naoEncontrado('Versão de perguntas não encontrada.');
    }
    return perguntas;
  });

  app.get('/Mensagem', async (request) => {
    const sessao = exigirLogin(request);
    const colaborador = ehColaborador(app.demo.estado, sessao);
    return { Colaborador: colaborador, Mensagem: colaborador ? MENSAGEM_COLABORADOR : '' };
  });

  app.post('/RespostasV2', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    // Called for its checks alone; it throws before the history entry is touched.
    lerRespostas(corpo);
    const historico = corpoComoRegistro(corpo['historico']);
    // Only a real boolean passes; the text "true" is refused.
    if (typeof historico['Resultado'] !== 'boolean') {
      throw requisicaoInvalida('Histórico inválido.');
    }
    resultadosDe(sessao).push({ DataHora: texto(historico['DataHora']), Resultado: historico['Resultado'] });
    return { Sucesso: true };
  });

  // Entries are stored oldest first and answered newest first. The copy matters, because reverse
  // works in place and would otherwise flip the stored list on every read.
  app.get('/Historico', async (request) => [...resultadosDe(exigirLogin(request))].reverse());
}

/** The routes only the common base has: the first version, the employee flow and its e-mail. */
async function rotasComuns(app: FastifyInstance): Promise<void> {
  const estado = () => estadoTriagem(app.demo.estado);
  // Hands out the live array for a card, like resultadosDe, so callers push to save and must copy
  // before reordering.
  const historicoDe = (carteira: string) => {
    let lista = estado().historicos.get(carteira);
    if (!lista) {
      lista = [];
      estado().historicos.set(carteira, lista);
    }
    return lista;
  };
  const exigirColaborador = (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    if (!ehColaborador(app.demo.estado, sessao)) {
      throw requisicaoInvalida('A triagem do colaborador é só para colaboradores.');
    }
    return sessao;
  };

  app.get('/Perguntas', async (request) => {
    exigirLogin(request);
    return PERGUNTAS_PRIMEIRA_VERSAO;
  });

  app.post('/Respostas', async (request) => {
    const sessao = exigirLogin(request);
    const respostas = request.body;
    // An empty array passes here, unlike in lerRespostas, and is recorded as 0 answers.
    if (!Array.isArray(respostas) || respostas.some((r) => !IDS_RESPOSTAS.has(Number(corpoComoRegistro(r)['IdResposta'])))) {
      throw requisicaoInvalida('Respostas inválidas.');
    }
    estado().respostasV1.set(sessao.pessoa.id, respostas.length);
    return { Sucesso: true };
  });

  app.post('/v2/SalvarHistorico', async (request) => {
    const sessao = exigirColaborador(request);
    // Accepts both statuses, whereas the questionnaire route below takes only "Saída".
    const { carteira, entrada } = lerEntrada(sessao, corpoComoRegistro(request.body));
    historicoDe(carteira).push(entrada);
    return { Sucesso: true };
  });

  app.post('/RespostasQuzColaborador', async (request) => {
    const sessao = exigirColaborador(request);
    const corpo = corpoComoRegistro(request.body);
    lerRespostas(corpo);
    // The answers sit at the top of the body and the entry under historicoQuz; both must pass
    // before the push.
    const { carteira, entrada } = lerEntrada(sessao, corpoComoRegistro(corpo['historicoQuz']));
    if (entrada.Status !== 'Saída') {
      throw requisicaoInvalida('Status inválido.');
    }
    historicoDe(carteira).push(entrada);
    return { Sucesso: true };
  });

  app.post('/EnviarEmail', async (request) => {
    const sessao = exigirColaborador(request);
    const corpo = corpoComoRegistro(request.body);
    // The recipient must match exactly. Trimming serves only the emptiness test; the text is
    // recorded as sent.
    if (texto(corpo['emailDestinatario']) !== EMAIL_SAUDE_OCUPACIONAL || texto(corpo['body']).trim() === '') {
      throw requisicaoInvalida('E-mail de alerta inválido.');
    }
    estado().emails.push({ para: EMAIL_SAUDE_OCUPACIONAL, corpo: texto(corpo['body']), lat: texto(corpo['lat']), lng: texto(corpo['lng']), idPessoa: sessao.pessoa.id });
    return true;
  });

  // Needs a sign-in and a card of the family but not employee status, so a dependant can read it
  // too; a card without entries gives an empty list.
  app.get<{ Params: { carteira: string } }>('/quz/Historico/:carteira', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = exigirCarteiraDaFamilia(sessao, request.params.carteira);
    return [...historicoDe(carteira)].reverse();
  });
}

/**
 * The first two registrations share a prefix, which works only while their method and path pairs
 * stay distinct, since Fastify refuses a duplicate route.
 */
export async function rotasTriagem(app: FastifyInstance): Promise<void> {
  await app.register(rotasDaBase, { prefix: '/covid19', base: 'covid19' });
  await app.register(rotasComuns, { prefix: '/covid19' });
  await app.register(rotasDaBase, { prefix: '/covid19qeb', base: 'covid19qeb' });
}
