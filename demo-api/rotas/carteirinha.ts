import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { buscarParametro } from '../catalogo';
import { requisicaoInvalida } from '../erros';
import { dataLocal, type EstadoDemo, type SessaoDemo } from '../estado';
import { CARENCIAS as CARENCIAS_DO_CONTRATO } from '../dados/contrato';
import { estaAtiva, localizarCarteira, normalizarCarteira } from '../familias';
import { carteiraDaRequisicao, exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/**
 * Routes of the digital card (below "/api") that the signed-in user's routes do not answer:
 * the token of the common card's service ("/cartaozelmar/{card}", "/cartaozelmar/token" with the
 * position) and of the tenant card ("/cartaozelmar/token/v21/" with the card in the query), the
 * plan logo, the card's waiting periods and the second-copy requests of the three editions. A token or a second copy is
 * answered only for a card of the signed-in person's own families.
 *
 * Demo switch: the remote parameter "demoValidadeTokenSegundos" of the beneficiary area (set
 * with POST /__demo/config {"parametros": {"CLI": {"demoValidadeTokenSegundos": "5"}}}) gives
 * the validity of the tokens issued here, so a browser test can watch one run out; 240 by default.
 */

const VALIDADE_PADRAO_SEGUNDOS = 240;
/** Answer to a token asked for a card that is not in force. */
export const MENSAGEM_CARTEIRA_INATIVA = 'Carteira inativa: não é possível gerar o token.';
const CHAVE_VALIDADE_DEMO = 'demoValidadeTokenSegundos';

/** A 1x1 PNG in Base64: the plan logo of every demo card. */
const LOGOTIPO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFhgJ+J8fBNAAAAABJRU5ErkJggg==';

const DIA_MS = 24 * 60 * 60 * 1000;

/**
 * Waiting periods of a demo card without a list of its own in the contract fixtures, in days
 * after the card's inclusion; a card with one answers it, so the card and the contract screens
 * show the same end dates.
 */
const CARENCIAS = [
  { categoria: 'Consultas e exames simples', dias: 30 },
  { categoria: 'Exames complexos', dias: 180 },
  { categoria: 'Internações', dias: 180 },
  { categoria: 'Parto a termo', dias: 300 },
];

/** Reasons of the common edition's second copy. */
const MOTIVOS_CLI_V2 = [
  { Codigo: 1, Motivo: 'Perda ou extravio', Taxado: true, Custo: 15 },
  { Codigo: 2, Motivo: 'Dados incorretos no cartão', Taxado: false, Custo: 0 },
  { Codigo: 3, Motivo: 'Cartão danificado', Taxado: true, Custo: 15 },
];

/** Cards and reasons of the basic edition's second copy. */
const CARTOES_BASICO = [
  { Codigo: 1, Descricao: 'Cartão do plano de saúde' },
  { Codigo: 2, Descricao: 'Cartão odontológico' },
];
const MOTIVOS_BASICO = [
  { Codigo: 10, Descricao: 'Perda ou extravio', Taxado: true, Mensagem: 'A segunda via por perda tem custo de R$ 15,00.' },
  { Codigo: 11, Descricao: 'Dados incorretos', Taxado: false, Mensagem: null },
];

/** Reasons of the older second copy, sent back by name. */
const MOTIVOS_V1 = [
  { Nome: 'Perda ou extravio', Mensagem: 'A segunda via por perda tem custo de R$ 15,00.' },
  { Nome: 'Dados incorretos', Mensagem: '' },
  { Nome: 'Cartão danificado', Mensagem: '' },
];

/** One second-copy request the demo keeps, so a like request is refused while it is open. */
interface SolicitacaoDemo {
  protocolo: string;
  carteira: string;
  motivo: string;
  email: string;
  telefone: string;
  criadaEm: string;
}

/** State of these routes beside the demo state: a reset starts it afresh. */
const estados = new WeakMap<EstadoDemo, { solicitacoes: SolicitacaoDemo[] }>();

function estadoDoCartao(app: FastifyInstance) {
  let proprio = estados.get(app.demo.estado);
  if (!proprio) {
    proprio = { solicitacoes: [] };
    estados.set(app.demo.estado, proprio);
  }
  return proprio;
}

function validadeDosTokens(app: FastifyInstance): number {
  const valor = Number(buscarParametro(app.demo.estado, 'CLI', CHAVE_VALIDADE_DEMO).Valor);
  return Number.isInteger(valor) && valor > 0 ? valor : VALIDADE_PADRAO_SEGUNDOS;
}

function novoToken(app: FastifyInstance) {
  return { NumeroToken: String(randomInt(0, 1_000_000)).padStart(6, '0'), ValidadeSegundos: validadeDosTokens(app) };
}

/** The card a token is asked for: in the path, else in the query, else the request's card. */
function carteiraDoToken(request: FastifyRequest<{ Params: { carteira?: string }; Querystring: { carteira?: string } }>, sessao: SessaoDemo): string {
  const doCaminho = request.params.carteira;
  const daConsulta = request.query.carteira;
  if (doCaminho && daConsulta && normalizarCarteira(doCaminho) !== normalizarCarteira(daConsulta)) {
    throw requisicaoInvalida('A carteira da consulta difere da carteira do endereço.');
  }
  const pedida = doCaminho || daConsulta;
  return pedida ? exigirCarteiraDaFamilia(sessao, pedida) : carteiraDaRequisicao(request, sessao);
}

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor.trim() : valor === null || valor === undefined ? '' : String(valor);
}

function novoProtocolo(proprio: { solicitacoes: SolicitacaoDemo[] }): string {
  return `2026${String(proprio.solicitacoes.length + 1).padStart(6, '0')}`;
}

/** Records a second copy of `carteira`; a like request still open answers 409 with its text. */
function registrarSegundaVia(
  app: FastifyInstance,
  reply: FastifyReply,
  dados: Omit<SolicitacaoDemo, 'protocolo' | 'criadaEm'>,
): { conflito: true } | { protocolo: string } {
  const proprio = estadoDoCartao(app);
  if (proprio.solicitacoes.some((s) => s.carteira === dados.carteira)) {
    void reply.code(409).type('application/json').send(JSON.stringify('Já existe uma solicitação de segunda via em aberto para este cartão.'));
    return { conflito: true };
  }
  const protocolo = novoProtocolo(proprio);
  proprio.solicitacoes.push({ ...dados, protocolo, criadaEm: new Date().toISOString() });
  return { protocolo };
}

export async function rotasCarteirinha(app: FastifyInstance): Promise<void> {
  // ---- tokens of the common card's service and of the tenant card ------------------------

  const token = async (request: FastifyRequest<{ Params: { carteira?: string }; Querystring: { carteira?: string } }>) => {
    const sessao = exigirLogin(request);
    const local = localizarCarteira(app.demo.estado, carteiraDoToken(request, sessao));
    // A presence token stands for a card in force: none is issued for an inactive one.
    if (local && !estaAtiva(local)) {
      throw requisicaoInvalida(MENSAGEM_CARTEIRA_INATIVA);
    }
    return novoToken(app);
  };
  app.get('/cartaozelmar', token);
  app.get('/cartaozelmar/:carteira', token);
  app.get('/cartaozelmar/token', token);
  app.get('/cartaozelmar/token/v21', token);

  /** The plan logo of a card of the family. */
  app.get<{ Params: { carteira: string } }>('/cartaozelmar/logotipo/:carteira', async (request) => {
    const sessao = exigirLogin(request);
    exigirCarteiraDaFamilia(sessao, request.params.carteira);
    return { Anexo: LOGOTIPO_PNG };
  });

  /** The waiting periods of the request's card (the card header, else the acting card). */
  app.get('/carencias', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = carteiraDaRequisicao(request, sessao);
    const local = localizarCarteira(app.demo.estado, carteira);
    const inclusao = local ? new Date(local.beneficiario.dataInclusao) : new Date();
    const aposInclusao = (dias: number) => dataLocal(new Date(inclusao.getTime() + dias * DIA_MS));
    const doContrato = CARENCIAS_DO_CONTRATO[normalizarCarteira(carteira)];
    if (doContrato) {
      // A period already over has no date in the contract's list: its end is counted from the inclusion.
      return doContrato.map(({ DescricaoCategoria, DataVencimentoCarencia }) => ({
        DescricaoCategoria,
        DataVencimentoCarencia: DataVencimentoCarencia ?? aposInclusao(CARENCIAS.find((c) => c.categoria === DescricaoCategoria)?.dias ?? 0),
      }));
    }
    return CARENCIAS.map(({ categoria, dias }) => ({ DescricaoCategoria: categoria, DataVencimentoCarencia: aposInclusao(dias) }));
  });

  // ---- second copy, common edition -------------------------------------------------------

  app.get('/cartoes/v2/motivos', async (request) => {
    exigirLogin(request);
    return MOTIVOS_CLI_V2;
  });

  app.post('/cartoes/v2/segundaVia', async (request, reply) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['Carteira']);
    const motivo = MOTIVOS_CLI_V2.find((m) => m.Codigo === Number(corpo['CodigoMotivo']));
    if (!motivo) {
      return { Sucesso: false, Mensagem: 'Motivo da solicitação inválido.', ProtocoloGerado: null };
    }
    const email = texto(corpo['EmailRetorno']);
    const telefone = texto(corpo['TelefoneRetorno']);
    if (!email || !telefone) {
      return { Sucesso: false, Mensagem: 'Informe o e-mail e o telefone para retorno.', ProtocoloGerado: null };
    }
    const resultado = registrarSegundaVia(app, reply, { carteira, motivo: motivo.Motivo, email, telefone });
    return 'conflito' in resultado ? reply : { Sucesso: true, Mensagem: 'Solicitação registrada.', ProtocoloGerado: resultado.protocolo };
  });

  // ---- second copy, basic edition (by registration number) --------------------------------

  app.get('/cartoes/segunda-via', async (request) => {
    exigirLogin(request);
    return CARTOES_BASICO;
  });

  app.get('/cartoes/segunda-via/motivos', async (request) => {
    exigirLogin(request);
    return MOTIVOS_BASICO;
  });

  app.post('/cartoes/v2/solicitar', async (request) => {
    exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const matricula = texto(corpo['Matricula']);
    const cartao = CARTOES_BASICO.find((c) => c.Codigo === Number(corpo['Cartao']));
    const motivo = MOTIVOS_BASICO.find((m) => m.Codigo === Number(corpo['Motivo']));
    if (!matricula || !cartao || !motivo) {
      return { Retorno: false, Mensagem: 'Dados da solicitação incompletos.' };
    }
    return { Retorno: true, Mensagem: `Solicitação da segunda via do ${cartao.Descricao.toLowerCase()} registrada.` };
  });

  // ---- second copy, older common edition ---------------------------------------------------

  app.get('/cartoes', async (request) => {
    exigirLogin(request);
    return MOTIVOS_V1;
  });

  app.post('/cartoes', async (request, reply) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['Carteira']);
    const motivo = MOTIVOS_V1.find((m) => m.Nome === texto(corpo['Motivo']));
    if (!motivo) {
      throw requisicaoInvalida('Motivo da solicitação inválido.');
    }
    const resultado = registrarSegundaVia(app, reply, {
      carteira,
      motivo: motivo.Nome,
      email: texto(corpo['EmailRetorno']),
      telefone: texto(corpo['TelefoneRetorno']),
    });
    return 'conflito' in resultado ? reply : reply.type('application/json').send(JSON.stringify(resultado.protocolo));
  });
}
