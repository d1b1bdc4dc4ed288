/*
 * Keeps referrers, tokens and referrals in memory and serves them through Fastify routes. A client
 * first gets a token, from the access check if the member is already a referrer or else by
 * registering, and sends it back on the routes guarded by exigirIncentivador. That function
 * resolves the token to a referrer, whose code then selects the referrals to read or extend. The
 * data hangs on the current demo state object, so a replaced state starts again from the seed
 * lists and knows no earlier token. Refusals are thrown as RecusaIncentivador and turned into
 * replies by the plugin's error handler, while failed form checks come back as ordinary results.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import {
  CONTATO_INCENTIVADOR,
  ESTADOS_CIVIS,
  INCENTIVADORES,
  type IncentivadorDemo,
  OPCOES_SEXO,
  PRE_INDICACOES,
} from '../dados/incentivador';
import type { EstadoDemo, SessaoDemo } from '../estado';
import { normalizarCarteira } from '../familias';
import { exigirLogin } from '../sessao';

/**
 * The referral programme (below "/api/incentivadores"). The access check and the registration
 * answer only for the signed-in member's own card and CPF; everything else needs the referral
 * token ("incentivadorOauth": "Bearer " and the token) of that same member, and a referral's
 * referrer is always the token's. Refusals carry their reason the way the programme's back end
 * does: a JSON text holding {mensagem}.
 */

interface EstadoIncentivador {
  incentivadores: IncentivadorDemo[];
  /** Token → referrer code. */
  tokens: Map<string, string>;
  /**
   * Referrer code → that referrer's referrals, in the order they were added. A code without an
   * entry has none yet, so readers fall back to an empty list or zero.
   */
  preIndicacoes: Map<string, Array<Record<string, string>>>;
}

/**
 * Weak keys let the data of a discarded state be collected along with it.
 */
const estados = new WeakMap<EstadoDemo, EstadoIncentivador>();

/**
 * Builds the data on first use. The seed records are copied one by one because the routes push
 * into these lists; sharing them would carry one state's registrations and referrals into the
 * next.
 */
function estadoDe(estado: EstadoDemo): EstadoIncentivador {
  let proprio = estados.get(estado);
  if (!proprio) {
    proprio = {
      incentivadores: INCENTIVADORES.map((i) => ({ ...i })),
      tokens: new Map(),
      preIndicacoes: new Map(Object.entries(PRE_INDICACOES).map(([codigo, lista]) => [codigo, lista.map((item) => ({ ...item }))])),
    };
    estados.set(estado, proprio);
  }
  return proprio;
}

class RecusaIncentivador extends Error {
  constructor(readonly status: number, mensagem: string) {
    super(mensagem);
  }
}

/**
 * Stringified twice on purpose: the inner call makes the object text, the outer one wraps that
 * text as a JSON string. Fastify sends a string payload as it is, so the client parses once to get
 * text and again to get the object.
 */
function recusar(reply: FastifyReply, status: number, mensagem: string) {
  return reply.code(status).type('application/json').send(JSON.stringify(JSON.stringify({ mensagem })));
}

function digitos(valor: unknown): string {
  return String(valor ?? '').replace(/\D/g, '');
}

/** Modulo-11 check digits of a CPF (11 digits) or a CNPJ (14 digits); one repeated digit is invalid. */
export function documentoValido(valor: unknown): boolean {
  const d = digitos(valor);
  // The repeated-digit test is needed because such numbers can satisfy the sums: eleven zeros give
  // 0 for both check digits.
  if (!/^(\d{11}|\d{14})$/.test(d) || /^(\d)\1+$/.test(d)) {
    return false;
  }
  // Sums over the weights, not the digits, so the full number can be passed and digits beyond the
  // last weight are ignored. For CPF 123.456.789-09 the first sum is 210, and 2100 % 11 = 10, then
  // % 10 gives 0; the second is 255, and 2550 % 11 = 9. For a CNPJ, a remainder of 4 gives 7,
  // while 0 or 1 gives 0.
  const verificar = (base: string, pesos: number[]) => {
    const soma = pesos.reduce((total, peso, i) => total + peso * Number(base[i]), 0);
    const resto = soma % 11;
    return d.length === 11 ? ((soma * 10) % 11) % 10 : resto < 2 ? 0 : 11 - resto;
  };
  if (d.length === 11) {
    const p1 = [10, 9, 8, 7, 6, 5, 4, 3, 2];
    const p2 = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
    return verificar(d, p1) === Number(d[9]) && verificar(d, p2) === Number(d[10]);
  }
  const p1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
  const p2 = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
  return verificar(d, p1) === Number(d[12]) && verificar(d, p2) === Number(d[13]);
}

/** The referrer of the request's referral token, who must be the signed-in member. */
function exigirIncentivador(app: FastifyInstance, request: FastifyRequest): { sessao: SessaoDemo; incentivador: IncentivadorDemo } {
  const sessao = exigirLogin(request);
  const proprio = estadoDe(app.demo.estado);
  // Node lower-cases incoming header names, so the key must be written in lower case here.
  const cabecalho = request.headers['incentivadoroauth'];
  const token = typeof cabecalho === 'string' && cabecalho.startsWith('Bearer ') ? cabecalho.slice('Bearer '.length) : '';
  const codigo = proprio.tokens.get(token);
  const incentivador = proprio.incentivadores.find((i) => i.codigo === codigo);
  // A missing or unknown token finds no code and therefore no referrer. A known one must still
  // match both the session's CPF and one of its cards, so a token does not work under another
  // member's login.
  if (!incentivador || incentivador.cpf !== sessao.pessoa.cpf || !sessao.carteiras.includes(incentivador.carteira)) {
    throw new RecusaIncentivador(403, 'Acesso ao programa não autorizado.');
  }
  return { sessao, incentivador };
}

/**
 * Adds a token without removing earlier ones, so several can be valid for the same code at once.
 */
function emitirToken(proprio: EstadoIncentivador, codigo: string): string {
  const token = randomUUID().replace(/-/g, '');
  proprio.tokens.set(token, codigo);
  return token;
}

const CAMPOS_OBRIGATORIOS = ['cpf', 'nome', 'nome_mae', 'dtnascimento', 'sexo', 'estado_civil', 'empresa', 'cargo', 'endereco', 'numero', 'bairro', 'cidade', 'estado', 'beneficiario', 'email', 'cep'];
const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

/** The registration's refusals, one entry per field. */
function errosDoCadastro(corpo: Record<string, unknown>, sessao: SessaoDemo): Record<string, string> {
  const erros: Record<string, string> = {};
  for (const campo of CAMPOS_OBRIGATORIOS) {
    if (corpo[campo] === null || corpo[campo] === undefined || String(corpo[campo]).trim() === '') {
      erros[campo] = 'Campo obrigatório.';
    }
  }
  // This and the following format checks skip a field already marked as missing, so its "Campo
  // obrigatório." is not overwritten.
  if (!erros['cpf'] && digitos(corpo['cpf']) !== sessao.pessoa.cpf) {
    erros['cpf'] = 'O CPF deve ser o do beneficiário conectado.';
  }
  if (!erros['beneficiario'] && !sessao.carteiras.includes(normalizarCarteira(corpo['beneficiario']))) {
    erros['beneficiario'] = 'Carteira de outra família.';
  }
  if (!erros['dtnascimento'] && !/^\d{2}\/\d{2}\/\d{4}$/.test(String(corpo['dtnascimento']))) {
    erros['dtnascimento'] = 'Data de nascimento inválida.';
  }
  if (!erros['email'] && !EMAIL.test(String(corpo['email']))) {
    erros['email'] = 'Email inválido.';
  }
  // Punctuation is dropped before counting: "12345-678" has eight digits and passes.
  if (!erros['cep'] && digitos(corpo['cep']).length !== 8) {
    erros['cep'] = 'CEP inválido.';
  }
  // Only the boolean true counts as acceptance; the text "true" is refused.
  if (corpo['regulamento'] !== true) {
    erros['regulamento'] = 'É necessário aceitar o regulamento.';
  }
  return erros;
}

export async function rotasIncentivador(app: FastifyInstance): Promise<void> {
  app.setErrorHandler((erro, _request, reply) => {
    if (erro instanceof RecusaIncentivador) {
      return recusar(reply, erro.status, erro.message);
    }
    // Rethrown so that other errors, such as those from exigirLogin, go on to the parent's error
    // handler.
    throw erro;
  });

  app.get<{ Params: { carteira: string; cpf: string } }>('/cadastro/:carteira/:cpf', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = normalizarCarteira(request.params.carteira);
    if (!sessao.carteiras.includes(carteira) || digitos(request.params.cpf) !== sessao.pessoa.cpf) {
      throw new RecusaIncentivador(403, 'Os dados informados não são do beneficiário conectado.');
    }
    const proprio = estadoDe(app.demo.estado);
    const incentivador = proprio.incentivadores.find((i) => i.cpf === sessao.pessoa.cpf);
    if (!incentivador) {
      // Null values tell the client that this member is not registered yet; no token is issued.
      return { CodigoIncentivador: null, Token: null };
    }
    return { CodigoIncentivador: incentivador.codigo, Token: emitirToken(proprio, incentivador.codigo) };
  });

  app.post('/cadastro', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const erros = errosDoCadastro(corpo, sessao);
    if (Object.keys(erros).length > 0) {
      return { Resultado: false, ...erros };
    }
    const proprio = estadoDe(app.demo.estado);
    // Registering again reuses the member's record with its code and original card, and only
    // issues another token.
    let incentivador = proprio.incentivadores.find((i) => i.cpf === sessao.pessoa.cpf);
    if (!incentivador) {
      incentivador = { codigo: `INC-${sessao.pessoa.id}`, carteira: normalizarCarteira(corpo['beneficiario']), cpf: sessao.pessoa.cpf };
      proprio.incentivadores.push(incentivador);
    }
    return { Resultado: true, Token: emitirToken(proprio, incentivador.codigo), CodigoIncentivador: incentivador.codigo };
  });

  app.get<{ Params: { codigo: string } }>('/preIndicacao/:codigo', async (request) => {
    const { incentivador } = exigirIncentivador(app, request);
    if (request.params.codigo !== incentivador.codigo) {
      throw new RecusaIncentivador(403, 'Pré-indicações de outro incentivador.');
    }
    return estadoDe(app.demo.estado).preIndicacoes.get(incentivador.codigo) ?? [];
  });

  app.post('/preIndicacao', async (request) => {
    const { incentivador } = exigirIncentivador(app, request);
    const corpo = corpoComoRegistro(request.body);
    const documento = String(corpo['Cpf_Cnpj'] ?? '');
    if (!documentoValido(documento)) {
      return { Sucesso: false, Mensagem: 'CPF ou CNPJ inválido.' };
    }
    const proprio = estadoDe(app.demo.estado);
    // Searches the referrals of every referrer, comparing digits only, so "123.456.789-09" and
    // "12345678909" count as the same person.
    const jaIndicado = [...proprio.preIndicacoes.values()].flat().some((item) => digitos(item['Cpf_Cnpj']) === digitos(documento));
    if (jaIndicado) {
      return { Sucesso: false, Mensagem: 'Este CPF ou CNPJ já foi indicado ao programa.' };
    }
    const lista = proprio.preIndicacoes.get(incentivador.codigo) ?? [];
    // The referrer is the token's, whatever the body names.
    lista.push({ Nome: String(corpo['Nome'] ?? ''), Cpf_Cnpj: documento, Email: String(corpo['Email'] ?? ''), Celular: String(corpo['Celular'] ?? ''), Intermediador: incentivador.codigo });
    // Needed for a first referral, when the list is a new array that the map does not hold yet.
    proprio.preIndicacoes.set(incentivador.codigo, lista);
    return { Sucesso: true, Mensagem: 'Indicação cadastrada com sucesso! Nossa equipe entrará em contato com o indicado.' };
  });

  app.get<{ Params: { codigo: string } }>('/indicacoesIntermediador/:codigo', async (request) => {
    const { incentivador } = exigirIncentivador(app, request);
    const total = estadoDe(app.demo.estado).preIndicacoes.get(incentivador.codigo)?.length ?? 0;
    return [{ Status: 'Pré-indicação', Total: total }];
  });

  app.get<{ Params: { codigo: string; status: string } }>('/indicacoesIntermediador/:codigo/:status', async (request) => {
    const { incentivador } = exigirIncentivador(app, request);
    return estadoDe(app.demo.estado).preIndicacoes.get(incentivador.codigo) ?? [];
  });

  app.get<{ Params: { codigo: string } }>('/dadosIntermediador/:codigo', async (request) => {
    const { sessao, incentivador } = exigirIncentivador(app, request);
    // Name and e-mail come from the session, since a record created by registration holds only
    // code, card and CPF.
    return { Codigo: incentivador.codigo, Nome: sessao.pessoa.nome, Email: sessao.pessoa.email };
  });

  app.get('/contato', async (request) => {
    exigirIncentivador(app, request);
    return CONTATO_INCENTIVADOR;
  });

  app.get<{ Params: { codigo: string } }>('/divulgacoes/:codigo', async (request) => {
    exigirIncentivador(app, request);
    return [];
  });

  // Asks for a login only, as does the list of marital statuses, so both can be read before the
  // member has a referral token.
  app.get('/opcoesSexo', async (request) => {
    exigirLogin(request);
    return OPCOES_SEXO;
  });

  app.get('/estadosCivil', async (request) => {
    exigirLogin(request);
    return ESTADOS_CIVIS;
  });
}
